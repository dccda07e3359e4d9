import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildUrl, getCurrentPages, reLaunch } from '@/shell'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { usePageTests, type PageHarness } from '@/pages/news/harness'
import FollowFansListPage from './index.vue'

const LISTS = '/pages/my/follow-fans-list/index'
/**
 * The paths that count as list loads; loads drops other requests, so its length tells how often a
 * list was fetched.
 */
const LIST_PATHS = ['/friend/getAttention', '/friend/getFans', '/friend/getFriend']

const pages = usePageTests(standIn)

/**
 * Four rounds of flushed promises and 5 ms of real time, about 20 ms together, so that a chain
 * such as change, reload and redraw gets several turns. An answer delayed for longer needs its own
 * wait before this.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 5))
  }
}

/**
 * The uid parameter is the viewer, while a uid inside the query names the user whose lists are
 * shown. The two are independent: a test can view the lists of 20002 as 20001.
 */
async function open(query: Record<string, string>, uid = '20001'): Promise<PageHarness> {
  const p = await pages.open({ [LISTS]: FollowFansListPage }, buildUrl(LISTS, query), uid)
  await settle()
  return p
}

/**
 * Path and body of each list request in the order sent, so a test can check both the sequence and
 * whose list was asked for.
 */
const loads = (p: PageHarness) => p.sent.filter(s => LIST_PATHS.includes(s.path)).map(s => [s.path, s.body])
const tabs = (p: PageHarness) => p.top().findAll('.base-tabs__tab').map(t => t.text())
const activeTab = (p: PageHarness) => p.top().get('.base-tabs__tab--active').text()
/** Each row: the name, the line under it and the button's text (or null). */
const rows = (p: PageHarness) => p.top().findAll('.relation-list__row').map(r => [
  r.get('.biz-relation-row__name').text(),
  r.get('.biz-relation-row__sub').text(),
  r.find('.relation-list__button').exists() ? r.get('.relation-list__button').text() : null,
])

/**
 * Finds a row by its exact name in the page as drawn now. Call it again after a reload instead of
 * keeping the wrapper, since the row may have been redrawn or be gone.
 */
function row(p: PageHarness, name: string) {
  const found = p.top().findAll('.relation-list__row').find(r => r.get('.biz-relation-row__name').text() === name)
  if (!found) throw new Error(`no row ${name}`)
  return found
}

async function tapTab(p: PageHarness, title: string): Promise<void> {
  const tab = p.top().findAll('.base-tabs__tab').find(t => t.text() === title)
  if (!tab) throw new Error(`no tab ${title}`)
  await tab.trigger('click')
  await settle()
}

/** The question is drawn on the body, outside the page. */
const modalButton = (label: string) => {
  // An aria-label wins over the button's text, and the search covers every modal in the document,
  // taking the first match.
  const el = [...document.querySelectorAll('.base-modal button')].find(b => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === label)
  if (!el) throw new Error(`no modal button ${label}`)
  return new DOMWrapper(el)
}
const modalText = () => document.querySelector('.base-modal .base-modal__message')?.textContent?.trim()
/**
 * A closed modal may stay in the document with display none, so visibility is read from the inline
 * style and not from the element's presence.
 */
const modalOpen = () => [...document.querySelectorAll<HTMLElement>('.base-modal')].some(m => m.style.display !== 'none')

/**
 * The occupation is empty by default, which is why rows built here are expected with '' as their
 * second entry.
 */
const relation = (uid: string, nickname: string, isAttention: number, isMe = false) => ({
  uid, nickname, isAttention, isMe, occupation: '', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userType: 0, userCopywriting: '', graduationStudentBackgroundUrl: '',
})

describe('the page', () => {
  it('?currentTabIndex=1 opens 粉丝 with the fans loaded; the own lists have three tabs', async () => {
    const p = await open({ currentTabIndex: '1' })
    expect(tabs(p)).toEqual(['关注', '粉丝', '好友'])
    expect(activeTab(p)).toBe('粉丝')
    // The signed-in user's own lists send an empty uid instead of leaving the field out.
    expect(loads(p)).toEqual([['/friend/getFans', { uid: '' }]])
    expect(rows(p)).toEqual([['美育学员小周', '美育课程学员', '回关'], ['陈墨', '水墨艺术家', '相互关注']])
  })

  it('with a uid two tabs, and the lists ask for that user', async () => {
    const p = await open({ currentTabIndex: '0', uid: '20002' })
    expect(tabs(p)).toEqual(['关注', '粉丝'])
    await tapTab(p, '粉丝')
    expect(loads(p)).toEqual([['/friend/getAttention', { uid: '20002' }], ['/friend/getFans', { uid: '20002' }]])
  })

  // The list left behind is removed rather than hidden, so returning to its tab fetches it afresh:
  // three loads for three visits.
  it('关注 → 粉丝 → 关注 loads the followed list twice, and only the chosen list lives', async () => {
    const p = await open({ currentTabIndex: '0' })
    await tapTab(p, '粉丝')
    expect(p.top().findAll('.relation-list')).toHaveLength(1)
    await tapTab(p, '关注')
    expect(loads(p).map(([path]) => path)).toEqual(['/friend/getAttention', '/friend/getFans', '/friend/getAttention'])
  })

  // The three fallbacks are a missing index, one that is no number, and index 2 with a uid, where
  // just tabs 0 and 1 exist.
  it.each([[{}], [{ currentTabIndex: 'x' }], [{ currentTabIndex: '2', uid: '20002' }]])('a query %j without a tab it has opens 关注', async query => {
    const p = await open(query)
    expect(activeTab(p)).toBe('关注')
    expect(loads(p).map(([path]) => path)).toEqual(['/friend/getAttention'])
  })

  it('the back arrow goes back; opened alone, it switches to the my tab', async () => {
    const p = await open({ currentTabIndex: '0' })
    await p.top().get('[data-testid="navbar-left"]').trigger('click')
    await settle()
    expect(p.routes()).toEqual(['/pages/square/index/index'])
    // After the relaunch the list is the sole page on the stack, so the arrow has nothing to go
    // back to and takes its other path.
    await reLaunch({ url: buildUrl(LISTS, { currentTabIndex: '0' }) })
    await settle()
    await p.top().get('[data-testid="navbar-left"]').trigger('click')
    await settle()
    expect(getCurrentPages().map(pg => `/${pg.route}`)).toEqual(['/pages/my/index/index'])
  })
})

describe('the states of a list', () => {
  it('before the answer the loading mark, then the rows', async () => {
    answer('/friend/getAttention', async () => {
      // 60 ms outlasts the roughly 20 ms of settle inside open, so the page is still waiting for
      // its answer when the loading mark is checked.
      await delay(60)
      return [relation('21001', '陈墨', 3)]
    })
    const p = await open({ currentTabIndex: '0' })
    expect(p.top().find('.relation-list [role="progressbar"]').exists()).toBe(true)
    expect(p.top().find('.base-empty').exists()).toBe(false)
    await new Promise(r => setTimeout(r, 80))
    await settle()
    expect(rows(p)).toEqual([['陈墨', '', '相互关注']])
  })

  it('an empty answer shows the nullData empty state', async () => {
    answer('/friend/getAttention', () => [])
    const p = await open({ currentTabIndex: '0' })
    expect(p.top().text()).toContain('哎呀，迷路啦')
  })

  it('a failed load offers its retry instead of the empty state, and the retry loads', async () => {
    let fail = true
    // The flag is read at each request, so clearing it later makes the retry succeed without a new
    // handler.
    answer('/friend/getFans', () => (fail ? HttpResponse.json({ code: 500, msg: '服务器错误', data: null }) : [relation('20002', '美育学员小周', 4)]))
    const p = await open({ currentTabIndex: '1' })
    expect(p.top().text()).toContain('加载失败，请检查网络后重试')
    expect(p.top().text()).not.toContain('哎呀，迷路啦')
    fail = false
    await p.top().get('.base-empty-failed button').trigger('click')
    await settle()
    expect(rows(p)).toEqual([['美育学员小周', '', '回关']])
  })
})

describe('the buttons', () => {
  // The codes and labels pair up by position. Code 4 differs between the lists: no button among
  // the followed, "回关" among the fans.
  it.each([
    ['Followers', '0', [1, 2, 3, 4], ['关注', '已关注', '相互关注', null]],
    ['Fans', '1', [1, 4, 2, 3], ['关注', '回关', '已关注', '相互关注']],
  ])('%s draws the label of each code', async (_, currentTabIndex, codes, labels) => {
    const list = codes.map((c, i) => relation(`2170${i}`, `用户${i}`, c))
    answer(currentTabIndex === '0' ? '/friend/getAttention' : '/friend/getFans', () => list)
    const p = await open({ currentTabIndex })
    expect(rows(p).map(r => r[2])).toEqual(labels)
    const follow = p.top().findAll('.relation-list__button').map(b => b.classes().includes('relation-list__button--follow'))
    // The highlighted style belongs to the labels that start a follow. Null labels are dropped
    // first because their rows have no button, which keeps the two arrays aligned.
    expect(follow).toEqual(labels.filter(l => l !== null).map(l => l === '关注' || l === '回关'))
  })

  it('the viewer\'s own row has no button and switches to the my tab; another opens their home', async () => {
    // The viewer 20001 appears in the list of 20002 here, so the row is marked as their own and
    // loses its button.
    const p = await open({ currentTabIndex: '0', uid: '20002' })
    expect(rows(p)).toEqual([['林间画师', '油画系 · 研二', null]])
    await row(p, '林间画师').get('.biz-relation-row__who').trigger('click')
    await settle()
    // Switching to a tab page leaves it alone on the stack; neither the list nor the page below it
    // remains.
    expect(p.routes()).toEqual(['/pages/my/index/index'])
  })

  it('another row opens that user\'s home', async () => {
    const p = await open({ currentTabIndex: '0' })
    await row(p, '苏小禾').get('.biz-relation-row__who').trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/my/other-home/index/index', options: { uid: '21002' } })
  })
})

describe('a follow change', () => {
  // Columns after the title: tab index, row name, label before, question, path, the friendId sent,
  // label after the reload, toasts. A null label after means the row has gone, and an empty toast
  // array means the change was silent.
  it.each([
    ['Followers unfollows 已关注: the row leaves the reloaded list', '0', '苏小禾', '已关注', '您确定要取消关注TA吗?', '/friend/cancelAttention', '21002', null, ['已成功取消关注']],
    ['Followers unfollows 相互关注 alike', '0', '陈墨', '相互关注', '您确定要取消关注TA吗?', '/friend/cancelAttention', '21001', null, ['已成功取消关注']],
    ['Fans follows back with 回关, silently', '1', '美育学员小周', '回关', '您确定关注TA吗?', '/friend/noticeOfConcern', '20002', '相互关注', []],
    ['Fans unfollows 相互关注: the fan stays with 回关', '1', '陈墨', '相互关注', '您确定要取消关注TA吗?', '/friend/cancelAttention', '21001', '回关', []],
  ])('%s after the question, the label from the reloaded list', async (_, currentTabIndex, name, before, question, path, friendId, after, toasts) => {
    const p = await open({ currentTabIndex })
    await row(p, name).get('.relation-list__button').trigger('click')
    await settle()
    expect(modalText()).toBe(question)
    // The label must not change while the question is open.
    expect(row(p, name).get('.relation-list__button').text()).toBe(before)
    await modalButton('确定').trigger('click')
    await settle()
    expect(p.sent.filter(s => s.path === path).map(s => s.body)).toEqual([{ friendId }])
    // One load from opening and one after the change: the new label comes from the server's list,
    // not from a local edit of the row.
    expect(loads(p)).toHaveLength(2)
    expect(modalOpen()).toBe(false)
    // The fallback to null covers a missing row as well as a row without a button.
    expect(rows(p).find(r => r[0] === name)?.[2] ?? null).toBe(after)
    expect(toastTitles()).toEqual(toasts)
  })

  it('Followers follows with 关注 and says so', async () => {
    answer('/friend/getAttention', () => [relation('20005', '钉钉老师', standIn.standIn.state.follows.get('20001')?.has('20005') ? 2 : 1)])
    const p = await open({ currentTabIndex: '0' })
    await row(p, '钉钉老师').get('.relation-list__button').trigger('click')
    await settle()
    expect(modalText()).toBe('您确定关注TA吗?')
    await modalButton('确定').trigger('click')
    await settle()
    expect(p.sent.filter(s => s.path === '/friend/noticeOfConcern').map(s => s.body)).toEqual([{ friendId: '20005' }])
    expect(row(p, '钉钉老师').get('.relation-list__button').text()).toBe('已关注')
    expect(toastTitles()).toEqual(['已成功关注'])
  })

  it('取消 sends nothing', async () => {
    const p = await open({ currentTabIndex: '0' })
    await row(p, '苏小禾').get('.relation-list__button').trigger('click')
    await settle()
    await modalButton('取消').trigger('click')
    await settle()
    expect(p.sent.filter(s => s.path === '/friend/cancelAttention')).toEqual([])
    expect(loads(p)).toHaveLength(1)
  })

  it('while the change runs 确定 takes no tap; a failure keeps the question open and the rows as they were', async () => {
    answer('/friend/cancelAttention', async () => {
      // The delay holds the first request open while the second tap arrives; without it the change
      // could be over before that tap.
      await delay(40)
      return HttpResponse.json({ code: 400, msg: '操作失败', data: null })
    })
    const p = await open({ currentTabIndex: '0' })
    await row(p, '苏小禾').get('.relation-list__button').trigger('click')
    await settle()
    await modalButton('确定').trigger('click')
    await modalButton('确定').trigger('click')
    await new Promise(r => setTimeout(r, 60))
    await settle()
    expect(p.sent.filter(s => s.path === '/friend/cancelAttention')).toHaveLength(1)
    expect(modalOpen()).toBe(true)
    expect(toastTitles()).toEqual(['操作失败'])
    // A failed change triggers no reload, so the count stays at the load from opening.
    expect(loads(p)).toHaveLength(1)
    expect(row(p, '苏小禾').get('.relation-list__button').text()).toBe('已关注')
  })
})

describe('the friends list', () => {
  it('asks with no body, and 私信 opens the private conversation', async () => {
    const p = await open({ currentTabIndex: '2' })
    // The friends request has an empty body, unlike the other two lists, which send a uid even
    // when it is blank.
    expect(loads(p)).toEqual([['/friend/getFriend', {}]])
    expect(rows(p)).toEqual([['陈墨', '水墨艺术家', '私信']])
    await row(p, '陈墨').get('.relation-list__button').trigger('click')
    await settle()
    expect(p.sent.filter(s => s.path === '/dialog/personalLetter').map(s => s.body)).toEqual([{ friendId: '21001' }])
    expect(p.current().route).toBe('/pages/chat/index')
    // Just the presence of the conversation's id is checked, not its value.
    expect(p.current().options.dialogId).toBeTruthy()
  })

  it('a failed letter opens nothing', async () => {
    // The refusal comes back as a normal response with an error code, and the page has to stay on
    // the list instead of opening a chat.
    answer('/dialog/personalLetter', () => HttpResponse.json({ code: 400, msg: '参数错误', data: null }))
    const p = await open({ currentTabIndex: '2' })
    await row(p, '陈墨').get('.relation-list__button').trigger('click')
    await settle()
    expect(p.current().route).toBe(LISTS)
  })
})
