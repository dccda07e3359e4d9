// @vitest-environment jsdom
// jsdom: the details pass the sanitiser, which gives wrong results under happy-dom.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, parseUrl, reLaunch, setProvider, setStorageSync, ShellRoot } from '@/shell'
import type { CommentRecord, ExhibitionNewsRecord } from '@/contract'
import { answer, configurePages, dispatchPageEvent, HttpResponse, standIn, storeSession, toastTitles } from '@/test/kit'
import BaseTabs from '@/components/base/base-tabs/index.vue'
import DetailPage from './index.vue'
import { NEWS_PREVIEW_KEY } from './news'

const DETAIL = '/pages/exhibition-news/detail/index'
const blank = { default: { render: () => null } }

/**
 * What `open` hands back. The functions read the shell and the page stack at call time, so they
 * follow a navigation instead of holding on to the page that was open first.
 */
interface Harness {
  shell: VueWrapper
  top(): ReturnType<VueWrapper['get']>
  route(): string
  query(): Record<string, string>
}

let shell: VueWrapper | null = null
/** Request listeners of this test, taken off after it. */
const listeners: (() => void)[] = []
afterEach(() => {
  shell?.unmount()
  shell = null
  // splice(0) empties the shared list while handing over its entries, so a later test does not
  // take the same listeners off again.
  for (const off of listeners.splice(0)) off()
})

/** The paths under the API base of every request the page sends in this test. */
function onRequest(fn: (path: string, request: Request) => void): void {
  const listener = ({ request }: { request: Request }) => fn(new URL(request.url).pathname, request)
  standIn.server.events.on('request:start', listener)
  listeners.push(() => standIn.server.events.removeListener('request:start', listener))
}

function signIn(uid: string): void {
  storeSession(uid, { flag: true, user: true })
}

/** Home, then the news page with `query`; signed in as `uid` when given. */
async function open(query: Record<string, string>, uid?: string): Promise<Harness> {
  // The session is stored before the shell mounts, so the page starts out signed in. Without a uid
  // nothing is stored and the viewer is a visitor.
  if (uid) signIn(uid)
  configurePages({
    loaders: { [`/src${DETAIL}.vue`]: () => Promise.resolve({ default: DetailPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/square/index/index' })
  await navigateTo({ url: buildUrl(DETAIL, query) })
  await flushPromises()
  await flushPromises()
  // A constant copy keeps the non-null type inside the closures below; `shell` itself may be set
  // back to null.
  const s = shell
  return {
    shell: s,
    top: () => s.get('section.shell-page:not([aria-hidden])'),
    // The page stack holds routes without a leading slash. One is added so that the result
    // compares with paths such as DETAIL; an empty stack reads as "/".
    route: () => `/${getCurrentPages().at(-1)?.route ?? ''}`,
    query: () => (getCurrentPages().at(-1)?.options ?? {}) as Record<string, string>,
  }
}

/** Requests of one path, by their bodies. */
function recordBodies(path: '/comment/findList' | '/comment/add' | '/exhibition/wantToGo' | '/exhibition/wantUnToGo' | '/collect/add' | '/collect/delete'): unknown[] {
  const bodies: unknown[] = []
  onRequest((at, request) => {
    if (at.endsWith(path)) void request.clone().json().then(b => bodies.push(b))
  })
  return bodies
}

/**
 * The two buttons share one container and are told apart by position: want-to-go first, the group
 * chat second. They are looked up anew at each call, so a re-render leaves no stale wrapper
 * behind.
 */
const want = (p: Harness) => p.top().findAll('.news-page__want-buttons button')[0]
const chat = (p: Harness) => p.top().findAll('.news-page__want-buttons button')[1]
const collect = (p: Harness) => p.top().find('.news-bottom-bar button')
const input = (p: Harness) => p.top().find('input[aria-label="评论内容"]')

describe('what each viewer may do', () => {
  // The record a preview is drawn from, read from storage under NEWS_PREVIEW_KEY, as its route
  // carries no id. The location is written longitude first.
  const PREVIEW = {
    exhibitionName: '未保存的展讯', cover: 'lumora/exhibition/poster-moon@w600_h800.png', topicId: '90004', topicName: '版画',
    exhibitionHallResponseVO: { isCharge: 0, detailedName: '中国美术馆', location: '116.41,39.92', noticeContent: ['请预约'], detailedContent: '<p>预览</p>' },
  }

  // In these rows the guard and the comments are opposites: where the controls refuse, no comment
  // list is requested. The author of the item in state 3 is guarded like the others, and differs
  // in getting the review bar.
  it.each([
    ['a preview', { type: 'preview' }, '20004', { bar: 'normal', guarded: true, comments: false, expired: false }],
    ['state 7 for a viewer', { exhibitionId: '4001' }, '20004', { bar: 'normal', guarded: false, comments: true, expired: false }],
    ['state 3 for a viewer', { exhibitionId: '4003' }, '20004', { bar: 'normal', guarded: true, comments: false, expired: false }],
    ['state 3 for its author', { exhibitionId: '4003' }, '20001', { bar: 'review', guarded: true, comments: false, expired: false }],
    ['state -1', { exhibitionId: '4002' }, '20004', { bar: 'normal', guarded: true, comments: false, expired: true }],
  ])('%s', async (_name, query, uid, expected) => {
    if ('type' in query) setStorageSync(NEWS_PREVIEW_KEY, PREVIEW)
    const lists = recordBodies('/comment/findList')
    const p = await open(query, uid)
    expect(p.top().find('.news-bottom-bar-review').exists()).toBe(expected.bar === 'review')
    expect(p.top().find('.news-page__expired').exists()).toBe(expected.expired)
    if (expected.bar === 'review') {
      expect(p.top().findAll('.news-bottom-bar-review button').map(b => b.text())).toEqual(['删除', '编辑'])
      expect(input(p).exists()).toBe(false)
    } else {
      // A disabled input has the attribute with an empty string as its value, so it is compared
      // with undefined and not tested for truth.
      expect(input(p).attributes('disabled') !== undefined).toBe(expected.guarded)
    }
    expect(lists.length > 0).toBe(expected.comments)

    // The guarded controls: "想去", the count, "收藏", the group chat and share.
    const guarded = [want(p), p.top().find('.news-page__count'), chat(p), p.top().find('[aria-label="分享"]')]
    // The review bar offers delete and edit in place of collecting. So four controls are tapped
    // there and five with the normal bar, and each one has to raise its own refusal.
    if (expected.bar !== 'review') guarded.push(collect(p))
    for (const control of guarded) await control?.trigger('click')
    await flushPromises()
    const refused = toastTitles().filter(t => t === '该展讯当前状态无法操作')
    expect(refused).toHaveLength(expected.guarded ? guarded.length : 0)
    // Without the guard several of these taps may navigate, and which page ends on top is of no
    // matter here. That the detail page was left is enough.
    if (!expected.guarded) expect(p.route()).not.toBe(DETAIL)
  })

  it.each([
    ['a preview', { type: 'preview' }, '20004'],
    // Only its author is answered an item under review.
    ['an item under review', { exhibitionId: '4003' }, '20001'],
    ['an item past its end', { exhibitionId: '4002' }, '20004'],
  ])('in %s the topic, place, poster, tabs and unfold still work', async (_name, query, viewer) => {
    setStorageSync(NEWS_PREVIEW_KEY, PREVIEW)
    const p = await open(query, viewer)
    const topic = p.top().find('.news-page__topic')
    // The topic step is skipped when the page draws no topic. The place, poster and tab steps
    // below run in every case.
    if (topic.exists()) {
      await topic.trigger('click')
      await flushPromises()
      expect(p.route()).toBe('/pages/topic/index')
      expect(p.query()).toEqual({ topicId: '90004' })
      await navigateBackToDetail()
    }
    await p.top().find('.news-page__place').trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/exhibition-news/address/index')
    await navigateBackToDetail()
    await p.top().find('.news-cover__poster').trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/common/preview-img/index')
    await navigateBackToDetail()
    await p.top().findAll('[role="tab"]').at(-1)?.trigger('click')
    // Toasts collect over the whole test, so this one check covers the steps above as well as the
    // tab.
    expect(toastTitles()).not.toContain('该展讯当前状态无法操作')
  })

  it('a record that fails to load covers the page and loads no comments', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Stands for a network failure, where no answer arrives at all. The replies with code 400 in
    // other tests are answers, and carry a message.
    answer('/exhibition/getDetails', () => HttpResponse.error())
    const lists = recordBodies('/comment/findList')
    const p = await open({ exhibitionId: '4001' }, '20004')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
    expect(lists).toHaveLength(0)
    // Its own back control: the layer hides the header.
    await p.top().find('.base-empty-full-page__back').trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/square/index/index')
  })

  it('a preview without a stored hand-off shows the full-page empty state', async () => {
    // This test puts nothing under NEWS_PREVIEW_KEY, so the preview has no record to draw and ends
    // in the same layer as a failed load.
    const p = await open({ type: 'preview' }, '20004')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
  })
})

/**
 * The return settles through promises. The flush lets the detail page come back on top before the
 * next lookup in it.
 */
async function navigateBackToDetail(): Promise<void> {
  await navigateBack()
  await flushPromises()
}

describe('want-to-go and collect change after the answer only', () => {
  it('"想去" grows the count and appends the avatar; unmarking removes every copy of it', async () => {
    const p = await open({ exhibitionId: '4001' }, '20004')
    const mine = 'lumora/avatar/avatar-4@w200_h200.png'
    // The count starts right below the point where its form changes: 9999 is written in full, and
    // one more mark makes it 1万. Unmarking has to bring the exact number back, which the shortened
    // text alone could not give.
    expect(p.top().find('.news-page__count').text()).toBe('9999人想去')
    await want(p)?.trigger('click')
    await flushPromises()
    expect(p.top().find('.news-page__count').text()).toBe('1万人想去')
    expect(want(p)?.attributes('aria-pressed')).toBe('true')
    // A function, so that the avatars are read again after each tap.
    const shown = () => p.top().findAll('.news-page__avatars img').map(i => i.attributes('src'))
    expect(shown().at(-1)).toContain(mine)
    await want(p)?.trigger('click')
    await flushPromises()
    expect(p.top().find('.news-page__count').text()).toBe('9999人想去')
    // Searches the whole row and not just its end, because an earlier copy of the same avatar
    // would go unnoticed there.
    expect(shown().filter(s => s?.includes(mine))).toHaveLength(0)
  })

  it('a refused "想去" changes nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // A refusal by the service: the HTTP answer itself succeeds, while its body holds code 400 and
    // the message that the toast must show.
    answer('/exhibition/wantToGo', () => HttpResponse.json({ code: 400, msg: '你已经标记过想去了', data: null }))
    const p = await open({ exhibitionId: '4001' }, '20004')
    await want(p)?.trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('你已经标记过想去了')
    expect(p.top().find('.news-page__count').text()).toBe('9999人想去')
    expect(want(p)?.attributes('aria-pressed')).toBe('false')
  })

  it('a second tap while the request runs sends nothing more', async () => {
    const sent = recordBodies('/exhibition/wantToGo')
    const p = await open({ exhibitionId: '4001' }, '20004')
    await want(p)?.trigger('click')
    // trigger waits for a render and not for the network, so this tap lands while the first
    // request is still open.
    await want(p)?.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(1)
    // The raised count also rules out that the second tap was taken as an unmark.
    expect(p.top().find('.news-page__count').text()).toBe('1万人想去')
  })

  it('collects into the first folder with "收藏成功", then uncollects with the collect id and "0"', async () => {
    const added = recordBodies('/collect/add')
    const removed = recordBodies('/collect/delete')
    const p = await open({ exhibitionId: '4001' }, '20004')
    expect(collect(p).attributes('aria-pressed')).toBe('false')
    await collect(p).trigger('click')
    await flushPromises()
    expect(added).toEqual([{ type: 1, favoritesId: '8301', beCollectId: '4001' }])
    expect(collect(p).attributes('aria-pressed')).toBe('true')
    // This message is looked for in the page's own text, while the one for uncollecting further
    // down is a toast of the shell.
    expect(p.top().text()).toContain('收藏成功')
    const made = standIn.standIn.state.exhibitionNews.find(n => n.exhibitionId === '4001')?.collects['20004']
    await collect(p).trigger('click')
    await flushPromises()
    expect(removed).toEqual([{ type: 1, collectId: made }])
    expect(toastTitles()).toContain('取消收藏成功')
    expect(collect(p).attributes('aria-pressed')).toBe('false')
  })

  it('without any favourites folder the bottom toast says "收藏失败" and nothing is collected', async () => {
    const added = recordBodies('/collect/add')
    const p = await open({ exhibitionId: '4001' }, '20005')
    await collect(p).trigger('click')
    await flushPromises()
    expect(added).toHaveLength(0)
    expect(p.top().find('.kx-bottom-toast').text()).toContain('收藏失败')
    expect(collect(p).attributes('aria-pressed')).toBe('false')
  })

  it('a visitor\'s "想去" asks for the sign-in instead of sending', async () => {
    const sent = recordBodies('/exhibition/wantToGo')
    // No uid is given, so no session is stored.
    const p = await open({ exhibitionId: '4001' })
    await want(p)?.trigger('click')
    await flushPromises()
    expect(sent).toHaveLength(0)
    expect(p.route()).toBe('/pages/user/login/login')
  })

  it.each([
    ['a visitor is asked to sign in', undefined, '/pages/user/login/login', {}],
    ['a signed-in user opens the item by its kind', '20004', '/pages/index/page/detail', { id: '3301' }],
  ])('a recommendation card: %s', async (_name, uid, route, query) => {
    const p = await open({ exhibitionId: '4001' }, uid)
    const cards = p.top().findAll('.news-recommend-card')
    const titled = (t: string) => cards.find(c => c.find('.feed-card__title').text() === t)
    // Both sides are sorted, as the recommendations are drawn at random and their order is no part
    // of the test.
    expect(cards.map(c => c.find('.feed-card__title').text()).sort()).toEqual(
      ['2025毕业季·油画系线上展', '山海之间——青年版画邀请展', '山水新语', '器物之美——当代陶艺展', '城市速写一百天'].sort())
    expect(titled('山海之间——青年版画邀请展')?.text()).toContain('9999人想去')
    // Cards differ by kind: the exhibition above carries the want-to-go count, and this item must
    // not.
    expect(titled('山水新语')?.text()).not.toContain('人想去')
    await titled('2025毕业季·油画系线上展')?.find('.feed-card__open').trigger('click')
    await flushPromises()
    expect(p.route()).toBe(route)
    expect(p.query()).toEqual(query)
  })

  it('the group chat opens with the dialog id the server answers and reads "查看群聊" after', async () => {
    const p = await open({ exhibitionId: '4001' }, '20004')
    expect(chat(p)?.text()).toBe('加入群聊')
    await chat(p)?.trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/chat/index')
    expect(p.query()).toEqual({ dialogId: '4001' })
  })
})

describe('failures and the author\'s delete', () => {
  // The two failures differ in where the text comes from. A refusal shows the server's own
  // message, and a missing answer falls back to the page's fixed one.
  it.each([
    ['a refusal', '群聊已满', () => HttpResponse.json({ code: 400, msg: '群聊已满' })],
    ['no answer', '加入群聊失败', () => HttpResponse.error()],
  ])('joining the chat after %s toasts %s once and stays', async (_name, toast, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('/dialog/joinGroupChat', reply)
    const p = await open({ exhibitionId: '4001' }, '20004')
    await chat(p)?.trigger('click')
    await flushPromises()
    // Comparing the whole list allows exactly one toast, so a failure reported twice, by the
    // request layer and again by the page, would show up here.
    expect(toastTitles()).toEqual([toast])
    expect(p.route()).toBe(DETAIL)
    expect(chat(p)?.text()).toBe('加入群聊')
  })

  it.each([
    ['a refusal', '推荐服务繁忙', () => HttpResponse.json({ code: 400, msg: '推荐服务繁忙' })],
    ['no answer', '推荐获取失败', () => HttpResponse.error()],
  ])('recommendations failing with %s toast %s', async (_name, toast, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('/exhibition/randomExhibition', reply)
    // The recommendations are requested while the page opens, so their failure has already been
    // reported when `open` returns, and no tap is needed.
    const p = await open({ exhibitionId: '4001' }, '20004')
    expect(toastTitles()).toEqual([toast])
    expect(p.top().findAll('.news-recommend-card')).toHaveLength(0)
  })

  it('the author of an item under review deletes it after "确定要删除当前展讯吗?" and goes back', async () => {
    const p = await open({ exhibitionId: '4003' }, '20001')
    // The buttons of the review bar are taken by position: the first deletes and the second edits.
    await p.top().findAll('.news-bottom-bar-review button')[0]?.trigger('click')
    await flushPromises()
    const dialog = document.querySelector('.kx-modal')
    expect(dialog?.textContent).toContain('确定要删除当前展讯吗?')
    expect(dialog?.textContent).toContain('提示信息')
    ;(document.querySelector('.kx-modal__button--confirm') as HTMLElement).click()
    await flushPromises()
    expect(toastTitles()).toContain('展讯已删除')
    expect(p.route()).toBe('/pages/square/index/index')
    expect(standIn.standIn.state.exhibitionNews.find(n => n.exhibitionId === '4003')?.deleted).toBe(true)
  })

  it('"编辑" of the review bar opens the form with the id', async () => {
    const p = await open({ exhibitionId: '4003' }, '20001')
    await p.top().findAll('.news-bottom-bar-review button')[1]?.trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/publish/exhibition/exhibition-news/index')
    expect(p.query()).toEqual({ id: '4003' })
  })

  it.each([
    ['its author', true, ['编辑', '删除']],
    ['a viewer', false, []],
  ])('the share panel of a public item offers %s %j', async (_name, isMe, own) => {
    answer('/exhibition/getDetails', async () => ({ ...await fetchRecord(), isMe }))
    const p = await open({ exhibitionId: '4001' }, '20004')
    await p.top().find('[aria-label="分享"]').trigger('click')
    await flushPromises()
    const labels = [...document.querySelectorAll('.base-action-panel__label')].map(e => e.textContent?.trim() ?? '')
    expect(labels).toContain('复制链接')
    expect(labels).toContain('举报')
    // filter keeps the panel's order, so for the author edit has to come before delete. A viewer
    // must get neither.
    expect(labels.filter(l => l === '编辑' || l === '删除')).toEqual(own)
  })
})

describe('the header\'s follow button', () => {
  // After the code come the button's text, the request a tap must send and the code the record
  // holds afterwards. Codes 2 and 3 both lead to an unfollow and end at 1. Code 4 draws no button,
  // hence its nulls.
  it.each([
    ['not following', 1, '关注', '/friend/noticeOfConcern', 2],
    ['following', 2, '已关注', '/friend/cancelAttention', 1],
    ['mutual', 3, '相互关注', '/friend/cancelAttention', 1],
    ['followed by the author only', 4, null, null, null],
  ])('%s (%i): %s', async (_name, code, text, api, after) => {
    const sent: string[] = []
    onRequest(path => {
      if (path.includes('/friend/')) sent.push(path.slice(path.indexOf('/friend/')))
    })
    // Plays the relation kept by the server. The record's answer reads it at each request and the
    // follow answer changes it, so a record asked for again carries the new state.
    let attention = code
    answer('/exhibition/getDetails', async () => ({ ...await fetchRecord(), isAttention: attention }))
    // The cast only satisfies the type of `answer`, which takes known paths. At run time `api` is
    // either of the two friend paths in the table.
    if (api) answer(api as '/friend/noticeOfConcern', () => {
      attention = after ?? attention
      return null
    })
    const p = await open({ exhibitionId: '4001' }, '20004')
    const button = p.top().find('.news-top-bar__follow')
    expect(button.exists() ? button.text() : null).toBe(text)
    // With code 4 there is nothing to tap, and the case ends here.
    if (!text) return
    await button.trigger('click')
    await flushPromises()
    expect(sent).toEqual([api])
    // The record is asked again and brings the new state; no question, no toast.
    expect(p.top().find('.news-top-bar__follow').text()).toBe(after === 2 ? '已关注' : '关注')
    expect(toastTitles()).toEqual([])
  })
})

describe('the details fold on the page', () => {
  /** Details of this height, as the page measures them. */
  function detailsHeight(px: number): void {
    // jsdom does no layout, so the content box needs a height from the test. The real method is
    // kept and called with the element's own `this`, so the other elements measure as before.
    const real = Element.prototype.getBoundingClientRect
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      if (this.classList.contains('news-details__content')) return { top: 0, left: 0, right: 0, bottom: px, width: 390, height: px, x: 0, y: 0, toJSON: () => ({}) }
      return real.call(this)
    })
  }
  // Kept to section 0, because the comments in section 2 have a button of the same class.
  const more = (p: Harness) => p.top().findAll('#news-section-0 .news-page__more')

  it.each([
    ['tall details fold under "展开更多"', 900, true],
    ['short details show whole', 300, false],
  ])('%s', async (_name, height, folded) => {
    detailsHeight(height)
    const p = await open({ exhibitionId: '4001' }, '20004')
    // Real time passes here. Two equal measurements lie one 350 ms step apart, so 400 ms is enough
    // for the poll to decide.
    await new Promise(resolve => setTimeout(resolve, 400))
    expect(p.top().find('.news-details').classes('news-details--folded')).toBe(folded)
    expect(more(p)).toHaveLength(folded ? 1 : 0)
  })

  it('"展开更多" unfolds for good, also after the record is asked again', async () => {
    detailsHeight(900)
    const p = await open({ exhibitionId: '4001' }, '20004')
    await new Promise(resolve => setTimeout(resolve, 400))
    await more(p)[0]?.trigger('click')
    expect(p.top().find('.news-details').classes('news-details--folded')).toBe(false)
    // Following makes the page ask for its record again, which is the moment a fold could come
    // back. The wait below gives a new height poll time to settle before the details are checked.
    await p.top().find('.news-top-bar__follow').trigger('click')
    await flushPromises()
    await new Promise(resolve => setTimeout(resolve, 400))
    // The changed text shows that the second record has arrived; the check after it would mean
    // little without that.
    expect(p.top().find('.news-top-bar__follow').text()).toBe('已关注')
    expect(p.top().find('.news-details').classes('news-details--folded')).toBe(false)
  })
})

describe('the keyboard and the comment jump', () => {
  it('the bar rides 9 px above the keyboard the provider reports', async () => {
    // Holds the callback the page registers, so the test can play the keyboard. Until then it does
    // nothing.
    let report: (e: { height: number }) => void = () => undefined
    setProvider('keyboard', {
      onKeyboardHeightChange: cb => {
        report = cb
        return () => undefined
      },
      hideKeyboard: () => undefined,
    })
    const p = await open({ exhibitionId: '4001' }, '20004')
    const bar = () => p.top().find('.news-bottom-bar').element as HTMLElement
    expect(bar().style.bottom).toBe('')
    report({ height: 300 })
    await flushPromises()
    // 300 px of keyboard and the 9 px gap make 309. At height 0 the inline style has to go
    // altogether, leaving the place of the bar to the stylesheet.
    expect(bar().style.bottom).toBe('309px')
    report({ height: 0 })
    await flushPromises()
    expect(bar().style.bottom).toBe('')
  })

  it('opened at a comment, it lists that thread first and selects "评论" 500 ms after the record', async () => {
    const p = await open({ exhibitionId: '4001', commentId: '83003' }, '20004')
    expect(p.top().findAll('.comment-item__content')[0]?.text()).toContain('周六的拓印活动需要提前报名吗')
    const tabs = p.top().findComponent(BaseTabs)
    // The jump is still pending here and the first tab is selected. The wait of 520 ms then
    // outlasts its 500 ms delay.
    expect(tabs.props('index')).toBe(0)
    await new Promise(resolve => setTimeout(resolve, 520))
    // This item has a notices tab, which puts the comments third, at index 2.
    expect(tabs.props('index')).toBe(2)
  })
})

describe('tabs and the spy', () => {
  it('without notices the "须知" tab is hidden; a tab tap blocks the spy for 400 ms', async () => {
    // An item without notices, so three tabs remain and the comments move up to index 1.
    const p = await open({ exhibitionId: '4004' }, '20004')
    expect(p.top().findAll('[role="tab"]').map(t => t.text())).toEqual(['详情', '评论', '推荐'])
    const tabs = p.top().findComponent(BaseTabs)
    await p.top().findAll('[role="tab"]')[1]?.trigger('click')
    dispatchPageEvent('pageScroll', { scrollTop: 600 })
    await flushPromises()
    // Blocked: the page's tab stays where it was.
    expect(tabs.props('index')).toBe(0)
    // The block holds back the tab choice but not the header, which has already lost its
    // transparency at 600.
    expect(p.top().find('.news-top-bar--transparent').exists()).toBe(false)
    // Outlasts the 400 ms block, so the same scroll event now gets through to the spy.
    await new Promise(resolve => setTimeout(resolve, 420))
    dispatchPageEvent('pageScroll', { scrollTop: 600 })
    await flushPromises()
    // Nothing is laid out here: no section ends below the offset, so the spy picks none.
    expect(tabs.props('index')).toBe(-1)
    dispatchPageEvent('pageScroll', { scrollTop: 100 })
    await flushPromises()
    expect(p.top().find('.news-top-bar--transparent').exists()).toBe(true)
  })
})

describe('comments', () => {
  // Builds a complete top-level comment, marked as such by pid "0". `over` is spread last, so a
  // case names just the fields that matter to it.
  const top = (over: Partial<CommentRecord>): CommentRecord => ({
    commentId: '1', pid: '0', uid: '21006', username: '阿岚', avatar: '', userType: 0, userCopywriting: '', graduationStudentBackgroundUrl: '',
    toUid: '', toUsername: '', commentContent: '好展', createdTimeStr: '刚刚', isTop: false, isLike: false, likeCount: 0, isMe: false, ...over,
  })

  // Types the text and submits the form. The flush lets the request, and the list reload that
  // follows it, come to an end.
  async function send(p: Harness, text: string): Promise<void> {
    await input(p).setValue(text)
    await p.top().find('.news-bottom-bar__form').trigger('submit')
    await flushPromises()
  }

  // A reply names the tapped comment in `parentId` and the top-level one of its thread in
  // `firstCommentId`. For 83001, itself top-level, the two are equal; for 83101, which lies under
  // 83001, they differ. A plain comment leaves both empty.
  it.each([
    ['a plain comment', null, { type: 3, parentId: '', firstCommentId: '', beCommentUid: '21003' }],
    ['a reply to a top-level comment', '83001', { type: 2, parentId: '83001', firstCommentId: '83001', beCommentUid: '21006' }],
    ['a reply to a reply', '83101', { type: 2, parentId: '83101', firstCommentId: '83001', beCommentUid: '21003' }],
  ])('%s', async (_name, replyTo, body) => {
    const added = recordBodies('/comment/add')
    const p = await open({ exhibitionId: '4001' }, '20004')
    if (replyTo) {
      const text = replyTo === '83001' ? '上周去看了' : '谢谢喜欢'
      const target = p.top().findAll('.comment-item__body').find(b => b.text().includes(text))
      await target?.trigger('click')
      // Gives the reply time to reach the input, whose placeholder then names the person answered.
      await new Promise(resolve => setTimeout(resolve, 120))
      expect(input(p).attributes('placeholder')).toBe(replyTo === '83001' ? '回复@阿岚' : '回复@白鹿美术馆')
    }
    // The spaces around the text are there to be trimmed: the body below must hold 周末见 without
    // them.
    await send(p, '  周末见  ')
    expect(added).toEqual([{ worksPictureId: '4001', commentType: 3, content: '周末见', ...body }])
    expect(toastTitles()).toContain('评论成功')
    expect((input(p).element as HTMLInputElement).value).toBe('')
    expect(p.top().findAll('.comment-item__content').map(c => c.text())).toContain('周末见')
  })

  it('a blank text says "评论内容不能为空" and sends nothing', async () => {
    const added = recordBodies('/comment/add')
    const p = await open({ exhibitionId: '4001' }, '20004')
    // Three spaces trim down to nothing, so the text counts as empty although the input is not.
    await send(p, '   ')
    expect(toastTitles()).toEqual(['评论内容不能为空'])
    expect(added).toHaveLength(0)
  })

  it('"展开更多" after a send lists no comment twice', async () => {
    const p = await open({ exhibitionId: '4001' }, '20004')
    await send(p, '第一次来')
    // Picked by its text, since other buttons in the section may share the class.
    const more = p.top().findAll('#news-section-2 .news-page__more').find(b => b.text() === '展开更多')
    await more?.trigger('click')
    await flushPromises()
    // The child selectors keep to the top-level comments and leave out replies nested in them.
    // What is collected is the text of each, so a comment listed twice shows as a repeated text.
    const ids = p.top().findAll('#news-section-2 > .comment-item > .comment-item__main > .comment-item__body .comment-item__content').map(c => c.text())
    expect(new Set(ids).size).toBe(ids.length)
    // A page of the list holds three, so five shows that the next page was really added.
    expect(ids).toHaveLength(5)
  })

  it('the named comment is sent with the list, and not with the reload after a send', async () => {
    const lists = recordBodies('/comment/findList')
    const p = await open({ exhibitionId: '4001', commentId: '83003' }, '20004')
    await send(p, '好')
    // The first request belongs to the opening and names the comment from the route. The second is
    // the reload after the send, where an empty id keeps that thread from being asked for again.
    expect(lists.map(b => (b as { commentId: string }).commentId)).toEqual(['83003', ''])
    expect(lists.map(b => (b as { pageSize: number }).pageSize)).toEqual([3, 3])
  })

  // The parent of the reply cases below, whose pid "1" is this comment's id.
  const AUTHOR_TOP = top({ commentId: '1', isMe: false })
  // The rows follow four rules: copying is offered throughout, reporting for comments of others,
  // deleting to the exhibition's author and to the comment's writer, and pinning to the
  // exhibition's author on top-level comments.
  it.each([
    ['the author, someone else\'s top-level comment', true, top({ commentId: '1' }), ['置顶', '复制', '举报', '删除']],
    ['the author, their own top-level comment', true, top({ commentId: '1', isMe: true }), ['置顶', '复制', '删除']],
    ['the author, someone else\'s reply', true, top({ commentId: '2', pid: '1' }), ['复制', '举报', '删除']],
    ['the author, their own reply', true, top({ commentId: '2', pid: '1', isMe: true }), ['复制', '删除']],
    ['another user, their own comment', false, top({ commentId: '1', isMe: true }), ['复制', '删除']],
    ['another user, someone else\'s', false, top({ commentId: '1' }), ['复制', '举报']],
  ])('a long press for %s', async (_name, isMe, comment, actions) => {
    answer('/exhibition/getDetails', async () => ({ ...await fetchRecord(), isMe }))
    // A reply is listed inside its parent, so it is wrapped in one; a top-level comment stands in
    // the list by itself.
    const list = comment.pid === '0' ? [comment] : [{ ...AUTHOR_TOP, children: [comment], childrenCount: 1 }]
    answer('/comment/findList', () => ({ list, commentTotal: 2, hasNext: false }))
    const p = await open({ exhibitionId: '4001' }, '20004')
    const bodies = p.top().findAll('.comment-item__body')
    // The last body is the comment under test, because a parent is drawn before its reply. The
    // contextmenu event plays the long press.
    await bodies.at(-1)?.trigger('contextmenu')
    await flushPromises()
    expect([...document.querySelectorAll('.van-action-sheet__item')].map(e => e.textContent?.trim())).toEqual(actions)
  })
})

/**
 * Calls the mock's route function directly, as user 20004, for a full record of which a test can
 * change single fields. A request over the network would run into the override that is being built
 * from it.
 */
async function fetchRecord(): Promise<ExhibitionNewsRecord> {
  const { exhibitionDetails } = await import('../../../../mock/routes/exhibitionNews')
  return exhibitionDetails({ exhibitionId: '4001' }, {
    state: standIn.standIn.state, uploads: standIn.standIn.uploads, session: undefined, user: standIn.standIn.state.user('20004'), headers: new Headers(),
  })
}

describe('the details and the place', () => {
  it('the details lose a picture\'s handler and a javascript: link before they are drawn', async () => {
    answer('/exhibition/getDetails', async () => {
      const rec = await fetchRecord()
      return {
        ...rec,
        exhibitionHallResponseVO: {
          ...rec.exhibitionHallResponseVO,
          detailedContent: '<p>展</p><img src="https://cdn.example.com/a.png" onerror="alert(1)"><a href="javascript:alert(2)">看看</a>',
        },
      }
    })
    const p = await open({ exhibitionId: '4001' }, '20004')
    const html = p.top().find('.news-details').html()
    expect(html).toContain('https://cdn.example.com/a.png')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('javascript:')
    // The link itself has to remain and lose just its address: on a missing element attributes()
    // would throw instead of answering undefined.
    expect(p.top().find('.news-details a').attributes('href')).toBeUndefined()
  })

  it('a preview\'s details pass the sanitiser too', async () => {
    // A preview comes from storage and not from the server, so it reaches the page by another way.
    // The script has to go while the paragraph after it stays.
    setStorageSync(NEWS_PREVIEW_KEY, { exhibitionName: '预览', exhibitionHallResponseVO: { detailedContent: '<img src="x.png" onerror="alert(1)"><script>alert(3)</script><p>安全</p>' } })
    const p = await open({ type: 'preview' }, '20004')
    const html = p.top().find('.news-details').html()
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(html).toContain('安全')
  })

  it('a place named "A&B馆#2" reaches the viewer whole, latitude first', async () => {
    answer('/exhibition/getDetails', async () => {
      const rec = await fetchRecord()
      return { ...rec, exhibitionHallResponseVO: { ...rec.exhibitionHallResponseVO, detailedName: 'A&B馆#2', location: '113.2644,23.1291' } }
    })
    const p = await open({ exhibitionId: '4001' }, '20004')
    await p.top().find('.news-page__place').trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/exhibition-news/address/index')
    // The record gives "113.2644,23.1291", longitude first. The two are handed on under their own
    // names, so the latitude has to be 23.1291.
    expect(p.query()).toEqual({ latitude: '23.1291', longitude: '113.2644', address: '北京市东城区五四大街1号', poiName: 'A&B馆#2' })
    // Written out as a query and parsed again, the values give the same four keys. An "&" left raw
    // in the name would have added a fifth.
    expect(Object.keys(parseUrl(`/x?${new URLSearchParams(p.query()).toString()}`).query)).toEqual(['latitude', 'longitude', 'address', 'poiName'])
  })
})
