// @vitest-environment jsdom
// jsdom: the details pass the sanitiser, which gives wrong results under happy-dom.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, navigateBack, navigateTo, reLaunch, setProvider, setStorageSync, ShellRoot } from '@/shell'
import type { ImageProvider } from '@/shell'
import { _cdnUrl } from '@/config'
import {
  answer, configurePages, delay, HttpResponse, imagePreview, pressPreviewPicture, standIn, toastTitles, answerActionSheet,
} from '@/test/kit'
import DetailPage from './index.vue'
import Cover from './components/Cover.vue'
import { PINCHING_PREVIEW_KEY } from './pinching'

/**
 * With the leading slash this is the form that navigation takes and `route()` returns. Entries of
 * `getCurrentPages()` carry the route without it, which is why some checks below spell the path
 * out again.
 */
const DETAIL = '/pages/pinching/detail/index'
/**
 * Stands for the pages other than the detail page. Tests can then check where a tap leads without
 * mounting the target and setting off its requests.
 */
const blank = { default: { render: () => null } }

/**
 * These are functions and not values because navigation changes the top page. Each call reads the
 * page stack or the DOM afresh, so a result kept from before a tap may belong to a page that is
 * now covered.
 */
interface Harness {
  top(): ReturnType<VueWrapper['get']>
  route(): string
  query(): Record<string, string>
}

let shell: VueWrapper | null = null
/**
 * Undo functions collected by `requests()` and run after each test, so that a listener does not go
 * on recording the next test's traffic.
 */
const listeners: (() => void)[] = []

/** Picture sizes as the platform's image information reports them, by the picture's address. */
const SIZES = new Map<string, [number, number]>()
// A picture's size is known only if the test put its address in `SIZES`; any other address is
// rejected, as for a picture that cannot be read. Compressing is rejected too, since nothing here
// is meant to need it.
beforeEach(() => {
  setProvider('image', {
    getImageInfo: ({ src }) => {
      const size = SIZES.get(src)
      return size ? Promise.resolve({ width: size[0], height: size[1], path: src }) : Promise.reject(new Error(`no picture ${src}`))
    },
    compressImage: () => Promise.reject(new Error('unused')),
  } satisfies ImageProvider)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  shell?.unmount()
  shell = null
  // `splice(0)` empties the list while handing its items to the loop, so no listener is removed a
  // second time after a later test.
  for (const off of listeners.splice(0)) off()
  SIZES.clear()
})

/** The API paths requested in this test, with their bodies. */
function requests(): { path: string; body: Record<string, unknown> }[] {
  // The array is live: it is returned empty and fills as requests start. Call this before `open()`
  // to catch the page's first requests, and let promises settle before reading it, because an
  // entry is added only once its body has been read.
  const seen: { path: string; body: Record<string, unknown> }[] = []
  const listener = ({ request }: { request: Request }) => {
    // The greedy pattern drops everything up to and including the last "/api", so a pathname
    // "/x/api/comment/findList" is recorded as "/comment/findList".
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '')
    // The body is read from a clone because a request's body can be consumed only once and the
    // handler needs it too. A request without a body is recorded with `{}`, so checks can read its
    // fields without a guard.
    void request.clone().text().then(t => seen.push({ path, body: t ? JSON.parse(t) as Record<string, unknown> : {} }))
  }
  standIn.server.events.on('request:start', listener)
  listeners.push(() => standIn.server.events.removeListener('request:start', listener))
  return seen
}

/**
 * Writes the session straight into storage instead of going through a login page. `open()` calls
 * it before the shell is mounted, so the detail page already finds the user there when it loads.
 */
function signIn(uid: string): void {
  const me = standIn.session(uid)
  setStorageSync('sessionId_key', me.sessionId)
  setStorageSync('qimveldra', true)
  setStorageSync('userinfo', me)
}

/**
 * Opens the detail page the way a user reaches it, through the shell's own navigation, so the
 * query is encoded and decoded on the way. Answers, stored records and seed changes must be in
 * place before the call, since the page has loaded by the time it returns. Without `uid` nothing
 * is written to storage, and a user signed in earlier in the same test is not replaced.
 */
async function open(query: Record<string, string>, uid?: string): Promise<Harness> {
  if (uid) signIn(uid)
  // The key is the source path of the page, "/src/pages/pinching/detail/index.vue". Routes without
  // a loader of their own get the blank page.
  configurePages({
    loaders: { [`/src${DETAIL}.vue`]: () => Promise.resolve({ default: DetailPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  // Puts a page beneath the detail page, so that going back has somewhere to land; the test of a
  // record that cannot be loaded expects to arrive here.
  await reLaunch({ url: '/pages/square/index/index' })
  await navigateTo({ url: buildUrl(DETAIL, query) })
  // The second flush covers work that is started only when the answers awaited by the first one
  // have come in.
  await flushPromises()
  await flushPromises()
  const s = shell
  return {
    // Covered pages stay in the DOM with `aria-hidden`, so the selector has to leave them out;
    // otherwise it could match a page lower in the stack.
    top: () => s.get('section.shell-page:not([aria-hidden])'),
    route: () => `/${getCurrentPages().at(-1)?.route ?? ''}`,
    query: () => (getCurrentPages().at(-1)?.options ?? {}) as Record<string, string>,
  }
}

async function back(): Promise<void> {
  await navigateBack()
  await flushPromises()
}

const main = (p: Harness) => p.top().get('.pinching-bar__main')
const barTool = (p: Harness, name: string) => p.top().findAll('.pinching-bar__tool').find(b => b.text().includes(name))
/**
 * Being in the DOM does not mean being open: a closed popup may stay there with an inline
 * `display: none`. The search runs over the whole document, not just the top page, and looks at
 * the element's own inline style, not at its ancestors or style sheets.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter(el => el.style.display !== 'none')

describe('signing up', () => {
  it.each([
    ['accepted', '5001', null, { toast: '报名成功，等待攒长审核', modal: false, after: '攒长审核中', disabled: true }],
    ['refused as students only (701)', '5002', null, { toast: null, modal: true, after: '立即报名', disabled: false }],
    ['refused with a message', '5001', () => HttpResponse.json({ code: 400, msg: '攒局已满员', data: null }), { toast: '攒局已满员', modal: false, after: '立即报名', disabled: false }],
    ['refused without a message', '5001', () => HttpResponse.json({ code: 500, msg: '', data: null }), { toast: '出错啦', modal: false, after: '立即报名', disabled: false }],
    ['lost on the network', '5001', () => HttpResponse.error(), { toast: '出错啦', modal: false, after: '立即报名', disabled: false }],
  ])('%s', async (_what, id, override, expected) => {
    if (override) answer('/savingsBoard/applyFor', override)
    const p = await open({ id }, '20004')
    expect(main(p).text()).toContain('立即报名')
    await main(p).trigger('click')
    await flushPromises()
    const shown = toastTitles()
    // The count is compared before the text, so a second toast, or one beside the modal, fails the
    // case as well.
    expect(shown.length).toBe(expected.toast ? 1 : 0)
    if (expected.toast) expect(shown[0]).toBe(expected.toast)
    const dialog = visible('.pinching-student-modal')
    expect(dialog.length > 0).toBe(expected.modal)
    if (expected.modal) expect(dialog[0]?.textContent).toContain('这个攒局只允许\n学生认证用户参加喔')
    expect(main(p).text()).toContain(expected.after)
    // `attributes()` gives the attribute as text, hence the comparison with "true" or "false" and
    // not with a boolean.
    expect(main(p).attributes('aria-disabled')).toBe(String(expected.disabled))
  })

  it('"去认证" in the students-only modal opens the student certification', async () => {
    const p = await open({ id: '5002' }, '20004')
    await main(p).trigger('click')
    await flushPromises()
    // Looked up in the document and clicked natively, because the dialog is not searched for
    // inside the page's own wrapper.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.pinching-student-modal .van-dialog__confirm')].find(b => b.textContent?.includes('去认证'))
    confirm?.click()
    await flushPromises()
    expect(p.route()).toBe('/pages/user/my/myEdit/officialCertification/studentAtSchool')
  })

  it('taps while the application runs send nothing more', async () => {
    // Holding the answer back for 50 ms keeps the first application running while the second and
    // third taps arrive. With an immediate answer the button could already be disabled, and the
    // test would not show that a running request blocks taps.
    answer('/savingsBoard/applyFor', async () => {
      await delay(50)
      return null
    })
    const sent = requests()
    const p = await open({ id: '5001' }, '20004')
    await main(p).trigger('click')
    await main(p).trigger('click')
    await main(p).trigger('click')
    // The delay runs on real time, so flushing promises would not reach its end; the check is
    // repeated until the text changes.
    await vi.waitFor(() => expect(main(p).text()).toContain('攒长审核中'))
    expect(sent.filter(r => r.path === '/savingsBoard/applyFor')).toHaveLength(1)
  })

  // The cases fix which rule wins when several apply: state 13 and a rejection go before the
  // user's own role, so a creator or a member sees the state and not an action. `null` in the last
  // column means that the tap must leave the user on this page.
  it.each([
    ['a member enters the group chat', '5001', '20002', '进入群聊', { route: '/pages/chat/index', query: { dialogId: '5001' } }],
    ['state 13 reads "审核中", even to a member, and takes no tap', '5005', '20004', '审核中', null],
    ['a rejected one reads "攒局被驳回" even to its creator', '5004', '20001', '攒局被驳回', null],
    ['an applicant waits', '5001', '20005', '攒长审核中', null],
  ])('%s', async (_what, id, uid, text, opens) => {
    const sent = requests()
    const p = await open({ id }, uid)
    expect(main(p).text()).toContain(text)
    await main(p).trigger('click')
    await flushPromises()
    if (opens) {
      expect(p.route()).toBe(opens.route)
      expect(p.query()).toEqual(opens.query)
    } else {
      expect(p.route()).toBe(DETAIL)
    }
    // Whatever the button reads in these cases, a tap on it must not send an application, not even
    // the tap that opens the chat.
    expect(sent.filter(r => r.path === '/savingsBoard/applyFor')).toHaveLength(0)
  })
})

describe('what the page shows', () => {
  it('first comments that do not arrive show their failed state, not the empty one; 重新加载 lists them', async () => {
    // Set before `open()`, since the first comments are requested while the page loads. The rest
    // of the page still loads, so the failure has to stay within the comments' part.
    answer('/comment/findList', () => HttpResponse.error())
    const p = await open({ id: '5001' }, '20004')
    expect(p.top().find('.base-empty-failed').exists()).toBe(true)
    expect(p.top().text()).not.toContain('还没有评论哦')
    standIn.server.resetHandlers()
    await p.top().get('.base-empty-failed button').trigger('click')
    await flushPromises()
    expect(p.top().find('.base-empty-failed').exists()).toBe(false)
    expect(p.top().findAll('.comment-item:not(.comment-item--small)').length).toBeGreaterThan(0)
  })

  it('5001: pictures with a counter, tags, rows, the place and the first three comments', async () => {
    // Recording starts before the page opens; the comment request checked further down is sent
    // during loading.
    const sent = requests()
    const p = await open({ id: '5001' }, '20004')
    expect(p.top().get('h1').text()).toBe('周末写生：颐和园秋色')
    expect(p.top().findAll('.van-swipe-item')).toHaveLength(4)
    expect(p.top().get('.pinching-page__counter').text()).toBe('1/4')
    expect(p.top().findAll('.pinching-tag').map(t => t.text())).toEqual(['招募中', '户外写生'])
    expect(p.top().text()).toContain('预估50￥/人')
    expect(p.top().get('.pinching-page__place').text()).toContain('颐和园东宫门')
    expect(p.top().get('.pinching-page__place').text()).toContain('北京市海淀区新建宫门路19号')
    expect(p.top().findAll('.comment-item:not(.comment-item--small)').length).toBeGreaterThan(0)
    expect(p.top().get('.pinching-page__more').text()).toBe('查看更多')
    const list = sent.find(r => r.path === '/comment/findList')
    // Type 6 goes with the id of a meet-up; the comments of an activity post are asked for with
    // type 7 and the post's id. The page takes three for itself, and that page size also tells its
    // request apart from the sheet's in a later test.
    expect(list?.body).toMatchObject({ worksPictureId: '5001', type: 6, pageNo: 1, pageSize: 3 })
    // The video's slide shows its first frame.
    expect(p.top().findAll('.pinching-cover__ground')[1]?.attributes('src')).toBe(`${_cdnUrl}video/lumora/xihu-walk.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)
    // The first slide's picture, the page's largest, goes first on the wire.
    expect(p.top().findAll('.pinching-cover__ground').map(g => g.attributes('fetchpriority'))).toEqual(['high', 'auto', 'auto', 'auto'])
    // This user has only applied for nothing yet and gets no bubble, whereas user 20002, who may
    // enter the group chat of the same meet-up, sees "3条新动态" in a test below.
    expect(p.top().findAll('.pinching-bar__bubble').map(b => b.text())).toEqual([])
  })

  it('the description passes the sanitiser before it is drawn', async () => {
    // The seed itself is changed, before the page loads it. The text mixes a harmless paragraph
    // with three ways of running script: an event attribute, a script element and a `javascript:`
    // link. The paragraph has to survive, so dropping the whole description would not pass.
    const real = standIn.standIn.state.pinchings.find(x => x.savingsBoardId === '5001')
    if (!real) throw new Error('no 5001')
    real.description = '<p>集合</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:alert(1)">点我</a>'
    const p = await open({ id: '5001' }, '20004')
    const html = p.top().get('.pinching-page__description').html()
    expect(html).toContain('集合')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('javascript:')
  })

  it('the competition shows its schedule; "[]" shows the empty schedule; no list, no section', async () => {
    const p = await open({ id: '5003' }, '20004')
    expect(p.top().text()).toContain('赛事流程')
    expect(p.top().findAll('.event-schedule__row')).toHaveLength(3)
    // `open()` overwrites `shell`, and the clean-up after a test unmounts just the last one. An
    // earlier shell left mounted would also keep its popups and pages in the document.
    shell?.unmount()
    const state = standIn.standIn.state.pinchings
    const five = state.find(x => x.savingsBoardId === '5001')
    const two = state.find(x => x.savingsBoardId === '5002')
    if (!five || !two) throw new Error('no seeds')
    // `extend` is JSON text, and the two values differ on purpose: "[]" is a list without entries
    // and keeps the section with its empty text, while "{}" is no list at all and removes the
    // section.
    five.extend = '[]'
    two.extend = '{}'
    const q = await open({ id: '5001' })
    expect(q.top().text()).toContain('暂无赛事信息')
    shell?.unmount()
    const r = await open({ id: '5002' })
    expect(r.top().text()).not.toContain('赛事流程')
    expect(r.top().find('.pinching-page__place').exists()).toBe(false)
    expect(r.top().text()).not.toContain('攒局费用')
  })

  it('a record that cannot be loaded covers the page, with a way back', async () => {
    // No seed is meant to carry this id, so the detail request finds nothing. The cover must bring
    // its own back button, as it lies over the whole page.
    const p = await open({ id: '5999' }, '20004')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
    await p.top().get('.base-empty-full-page__back').trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/square/index/index')
  })

  it('the place opens the viewer with the values encoded once', async () => {
    const p = await open({ id: '5001' }, '20004')
    await p.top().get('.pinching-page__place').trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/exhibition-news/address/index')
    // These are the options after the shell has decoded the query. Had the page encoded the values
    // itself before they were encoded for the address, the Chinese texts would arrive here as
    // percent signs and hex digits.
    expect(p.query()).toEqual({ latitude: '39.99956', longitude: '116.27515', address: '北京市海淀区新建宫门路19号', poiName: '颐和园东宫门' })
  })

  it('a slide opens the kit\'s preview of every slide from the tapped one', async () => {
    const p = await open({ id: '5001' }, '20004')
    // Index 2 is the third slide, and the preview counts from 1, so `current` must be "3". The
    // list travels as JSON text in the query and holds all four slides, not just those from the
    // tapped one on.
    await p.top().findAll('.pinching-page__slide')[2]?.trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/common/preview-img/index')
    expect(p.query().current).toBe('3')
    expect(JSON.parse(p.query().imageList ?? '[]')).toHaveLength(4)
  })
})

describe('the comments', () => {
  it('a commentId in the link opens the sheet at once with that comment named', async () => {
    const sent = requests()
    await open({ id: '5001', commentId: '84003' }, '20004')
    // `open()` has already flushed, but the sheet opens as a result of loading and then asks for
    // its own comments, which takes another round.
    await flushPromises()
    expect(visible('.biz-comment')).toHaveLength(1)
    // `toContain` is used because the page's own first comments are requested from the same path;
    // one request among them has to name the comment.
    expect(sent.filter(r => r.path === '/comment/findList').map(r => r.body.commentId)).toContain('84003')
  })

  it('"发表评论" and "查看更多" open the sheet; closing it reloads the first comments', async () => {
    const sent = requests()
    const p = await open({ id: '5001' }, '20004')
    // The page size of 3 singles out the page's own list, leaving out the sheet's requests to the
    // same path. Opening the page gives 1, and closing the sheet twice adds 2, so the final count
    // is 3.
    const firstLoads = () => sent.filter(r => r.path === '/comment/findList' && r.body.pageSize === 3).length
    expect(firstLoads()).toBe(1)
    for (const name of ['发表评论', '查看更多']) {
      await p.top().findAll('button').find(b => b.text() === name)?.trigger('click')
      await flushPromises()
      expect(visible('.biz-comment')).toHaveLength(1)
      // The sheet is closed through its own button, because the reload hangs on the sheet closing;
      // hiding it from the test would not prove that.
      document.querySelector<HTMLButtonElement>('.biz-comment [aria-label="关闭"]')?.click()
      await flushPromises()
      expect(visible('.biz-comment')).toHaveLength(0)
    }
    expect(firstLoads()).toBe(3)
  })

  it('a reply on the page opens the sheet replying to that comment', async () => {
    const p = await open({ id: '5001' }, '20004')
    await p.top().findAll('.comment-item__body')[0]?.trigger('click')
    // Two rounds, since the sheet has to open first and only then takes over the comment being
    // replied to.
    await flushPromises()
    await flushPromises()
    expect(visible('.biz-comment')).toHaveLength(1)
    const input = document.querySelector<HTMLInputElement>('.biz-comment input[aria-label="评论内容"]')
    // Only the beginning is compared, so the test does not depend on which commenter the seeds put
    // first.
    expect(input?.placeholder).toMatch(/^回复@/)
  })

  it('the page offers the publish page above it a reload of the activity news from its first page', async () => {
    const sent = requests()
    const p = await open({ id: '5001' }, '20004')
    // The popup has to be open already: opening it loads page 1 once, and the call through the
    // page instance must load page 1 again. A result of [1, 2] would mean that the reload went on
    // paging instead of starting over.
    await barTool(p, '动态')?.trigger('click')
    await flushPromises()
    const page = getCurrentPages().at(-1)
    // A page higher in the stack finds the function by this name on the page's instance, so
    // renaming it, or no longer exposing it, breaks the link without a type error on the caller's
    // side.
    const reload = page?.$vm?.onRefreshActivityNewsList
    expect(typeof reload).toBe('function')
    ;(reload as () => void)()
    await flushPromises()
    const lists = sent.filter(r => r.path === '/savingsBoard/dynamicList')
    expect(lists.map(r => r.body.pageNo)).toEqual([1, 1])
  })
})

describe('the creator', () => {
  it('follow changes at once and back when refused; taps while it runs are ignored', async () => {
    // The refusal comes after 30 ms, which leaves time to see the changed button before it is
    // turned back.
    answer('/friend/noticeOfConcern', async () => {
      await delay(30)
      return HttpResponse.json({ code: 400, msg: '关注失败', data: null })
    })
    const sent = requests()
    const p = await open({ id: '5001' }, '20004')
    const follow = () => p.top().get('.creator-row__button')
    expect(follow().text()).toBe('关注')
    await follow().trigger('click')
    await follow().trigger('click')
    // Read while the request is still running, so the new text cannot come from the answer. It
    // also shows that the second tap did not toggle the button back.
    expect(follow().text()).toBe('已关注')
    // After the refusal the text returns to "关注". The wait runs on real time, because the answer
    // is delayed by a timer.
    await vi.waitFor(() => expect(follow().text()).toBe('关注'), { timeout: 2000 })
    expect(sent.filter(r => r.path === '/friend/noticeOfConcern')).toHaveLength(1)
    expect(toastTitles()).toContain('关注失败')
  })

  it('私信 opens the conversation the server names, once per run', async () => {
    const p = await open({ id: '5001' }, '20004')
    // The row's buttons share one class, so this one is found by its text.
    const chat = p.top().findAll('.creator-row__button').find(b => b.text() === '私信')
    await chat?.trigger('click')
    // The second tap follows before the server's answer is awaited. Without a guard each answer
    // would open a chat, and the stack would hold the same conversation twice.
    await chat?.trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/chat/index')
    // The id is the server's; the page passes it on unchanged.
    expect(p.query()).toEqual({ dialogId: 'pl_20001_20004' })
    expect(getCurrentPages().filter(pg => pg.route === 'pages/chat/index')).toHaveLength(1)
  })

  it('the popup lists the creator\'s meet-ups, and a card opens a new detail page', async () => {
    const p = await open({ id: '5001' }, '20004')
    await p.top().get('.creator-row__who').trigger('click')
    await flushPromises()
    // The first round opens the popup, the second lets its list arrive.
    await flushPromises()
    const popup = document.querySelector('.user-detail')
    // The number in the heading must agree with the three cards listed below it, which include the
    // meet-up being viewed.
    expect(popup?.textContent).toContain('Ta发起的攒局(3)')
    const cards = [...document.querySelectorAll<HTMLElement>('.user-detail .pinching-card')]
    expect(cards.map(c => c.getAttribute('aria-label'))).toEqual(['西湖速写大赛·初赛', '素描静物夜读会（仅学生）', '周末写生：颐和园秋色'])
    cards[0]?.click()
    await flushPromises()
    expect(p.route()).toBe(DETAIL)
    expect(p.query()).toEqual({ id: '5003' })
    // The card adds a page rather than replacing the current one, so going back returns to meet-up
    // 5001. Two instances of the page are then alive at once and must not share state.
    expect(getCurrentPages().filter(pg => pg.route === 'pages/pinching/detail/index')).toHaveLength(2)
  })

  it('the creator\'s own row opens nothing and has no follow or 私信', async () => {
    // User 20001 created meet-up 5001, so the row describes the viewer.
    const p = await open({ id: '5001' }, '20001')
    expect(p.top().find('.creator-row__buttons').exists()).toBe(false)
    await p.top().get('.creator-row__who').trigger('click')
    await flushPromises()
    expect(visible('.user-detail')).toHaveLength(0)
  })
})

describe('a preview of the publish form', () => {
  // A record as the publish form would leave it in storage. Its id belongs to a real seed on
  // purpose: a page that fetched it would get an answer, so only the check on requests reveals the
  // mistake. `stateName` becomes the text of the main button, and `location` holds the longitude
  // before the latitude.
  const STORED = {
    savingsBoardName: '未发布的写生局', stateName: '预览状态', labelName: '户外写生', labelType: 1, isMe: true, isStudent: 1,
    number: '8', images: ['lumora/works/xihu-1@w600_h800.png', 'lumora/works/xihu-2@w600_h800.png'],
    offTime: '2026-12-31 18:00:00', startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 17:00:00',
    location: '116.27515,39.99956', cityName: '北京市', adName: '海淀区', detailedAddress: '新建宫门路19号', detailedName: '颐和园东宫门',
    extend: '[{"date":"2027-01-02 09:00:00","content":"集合"}]', description: '<p>预览</p>',
    avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师', savingsBoardId: '5001',
  }

  it('requests nothing, refuses every guarded control, and keeps the pictures and the place', async () => {
    // Must be written before `open()`, as the page takes the record from storage and not from the
    // query, which carries just `isPreview`.
    setStorageSync(PINCHING_PREVIEW_KEY, STORED)
    const sent = requests()
    const p = await open({ isPreview: '1' }, '20001')
    expect(sent).toEqual([])
    expect(main(p).text()).toBe('预览状态')
    expect(p.top().text()).toContain('赛事流程')
    expect(p.top().findAll('.pinching-tag').map(t => t.text())[0]).toContain('仅学生')
    // Each control here has to answer a tap with the same toast and nothing else. The array's
    // length is the expected number of toasts, so a control that is not found is skipped by `?.`
    // and leaves one toast too few, which fails the test as well.
    const guarded = [
      p.top().get('[aria-label="分享"]'),
      p.top().findAll('.pinching-page__link')[0],
      p.top().get('.creator-row__who'),
      p.top().findAll('.pinching-page__ghost').find(b => b.text() === '发表评论'),
      barTool(p, '评论'), barTool(p, '动态'), main(p),
    ]
    for (const control of guarded) await control?.trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(Array(guarded.length).fill('预览模式无法操作'))
    expect(p.route()).toBe(DETAIL)
    expect(visible('.biz-comment, .activity-news, .user-detail')).toHaveLength(0)

    // Pictures and the place stay usable in a preview, because they need nothing but the stored
    // record.
    await p.top().findAll('.pinching-page__slide')[1]?.trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/common/preview-img/index')
    // The picture preview is now on top, and `top()` would search in it; the place row can be
    // reached only after going back.
    await back()
    await p.top().get('.pinching-page__place').trigger('click')
    await flushPromises()
    expect(p.route()).toBe('/pages/exhibition-news/address/index')
    // Checked again at the end, so that the refused taps and the two pages opened since are
    // covered too.
    expect(sent).toEqual([])
  })

  it('a record without pictures has no slides and no counter; a fee without an amount reads 0', async () => {
    // An empty string for the amount is the case of a fee switched on with nothing typed in yet;
    // it has to read 0 and not leave a gap before the currency sign.
    setStorageSync(PINCHING_PREVIEW_KEY, { ...STORED, images: [], isCharge: 1, money: '' })
    const p = await open({ isPreview: '1' }, '20001')
    expect(p.top().find('.van-swipe').exists()).toBe(false)
    expect(p.top().find('.pinching-page__counter').exists()).toBe(false)
    expect(p.top().text()).toContain('预估0￥/人')
    expect(main(p).text()).not.toContain('人已入局')
  })

  it('without a stored record the page is the empty state', async () => {
    // Needs storage without a preview record. One left behind by the tests above would be drawn
    // here, and the empty state would not appear.
    const p = await open({ isPreview: '1' }, '20001')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
  })
})

describe('the activity news', () => {
  /** The meet-up's start moved into the past, so that its creator may open the news. */
  function started(id: string): void {
    const seed = standIn.standIn.state.pinchings.find(x => x.savingsBoardId === id)
    if (!seed) throw new Error(`no ${id}`)
    seed.startTime = Date.now() - 3600_000
  }

  it.each([
    ['its creator', '更新动态', '20001', { route: '/pages/publish/pinching/activity-news', query: { pinchingId: '5003' } }],
    ['anybody else', '去催更', '20004', null],
  ])('an empty list offers %s "%s"', async (_who, button, uid, opens) => {
    // Applied in both cases, though only the creator is held back before the start; this way the
    // user is the one thing that differs between them.
    started('5003')
    const p = await open({ id: '5003' }, uid)
    await barTool(p, '动态')?.trigger('click')
    await flushPromises()
    await flushPromises()
    const popup = document.querySelector('.activity-news')
    expect(popup?.textContent).toContain('这个攒长很懒，没有更新局内动态')
    expect(popup?.querySelector('.activity-news__update')).toBeNull()
    // The text is trimmed and compared whole, so a button that merely contains the wording does
    // not count.
    const btn = [...(popup?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(b => b.textContent?.trim() === button)
    expect(btn).toBeDefined()
    btn?.click()
    await flushPromises()
    if (opens) {
      expect(p.route()).toBe(opens.route)
      expect(p.query()).toEqual(opens.query)
    } else {
      // The popup hands over to the meet-up's own comments.
      expect(visible('.activity-news')).toHaveLength(0)
      expect(visible('.biz-comment')).toHaveLength(1)
      expect(barTool(p, '评论')?.attributes('aria-pressed')).toBe('true')
    }
  })

  it('the creator before the start gets a toast instead of the popup; others open it', async () => {
    // Meet-up 5001 is left as seeded, without `started()`, so its start still lies ahead and the
    // creator is turned away with a toast.
    const own = await open({ id: '5001' }, '20001')
    await barTool(own, '动态')?.trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['攒局尚未开始，稍后再来更新吧~'])
    expect(visible('.activity-news')).toHaveLength(0)
    // Takes the creator's shell out of the document; otherwise the count of open popups below
    // would cover both shells.
    shell?.unmount()
    const other = await open({ id: '5001' }, '20002')
    expect(other.top().get('.pinching-bar__bubble').text()).toBe('3条新动态')
    await barTool(other, '动态')?.trigger('click')
    await flushPromises()
    expect(visible('.activity-news')).toHaveLength(1)
    // The bubble goes away once the news has been opened, without the page being loaded again.
    expect(other.top().find('.pinching-bar__bubble').exists()).toBe(false)
  })

  it('a link with both activity ids opens the popup and that post\'s comments, the named one first', async () => {
    const sent = requests()
    await open({ id: '5001', activityNewsId: '51001', activityNewsCommentId: '84201' }, '20004')
    await flushPromises()
    expect(visible('.activity-news')).toHaveLength(1)
    const sheet = visible('.biz-comment')
    expect(sheet).toHaveLength(1)
    // Type 7 picks the request for the post's comments out of those the page sends for the meet-up
    // itself, which use type 6.
    const list = sent.find(r => r.path === '/comment/findList' && r.body.type === 7)
    expect(list?.body).toMatchObject({ worksPictureId: '51001', commentId: '84201' })
    // The older comment, named by the link, comes before the newer one.
    const texts = [...(sheet[0]?.querySelectorAll('.comment-item') ?? [])].map(c => c.textContent ?? '')
    expect(texts.findIndex(t => t.includes('收到，东宫门见！'))).toBe(0)
    // The comment named by the link is moved to the front, not shown alone: the newer one is still
    // listed after it.
    expect(texts.some(t => t.includes('午饭是在园子里吃吗？'))).toBe(true)
  })

  // The two ids work as a pair. With one missing the link is treated as a plain link to the
  // meet-up, and neither the popup nor a comment sheet opens.
  it.each([
    ['only the post', { activityNewsId: '51001' }],
    ['only the comment', { activityNewsCommentId: '84201' }],
  ])('a link with %s leaves the popup closed', async (_what, ids) => {
    await open({ id: '5001', ...ids }, '20004')
    expect(visible('.activity-news')).toHaveLength(0)
    expect(visible('.biz-comment')).toHaveLength(0)
  })

  it('a post\'s comment icon opens its comments; only the author has the more icon', async () => {
    const sent = requests()
    const p = await open({ id: '5001' }, '20004')
    await barTool(p, '动态')?.trigger('click')
    await flushPromises()
    await flushPromises()
    const items = [...document.querySelectorAll<HTMLElement>('.activity-news .activity-item')]
    expect(items.length).toBeGreaterThan(0)
    // This user wrote none of the posts, so no item may offer the menu that leads to deleting.
    expect(document.querySelectorAll('.activity-news .activity-item__more')).toHaveLength(0)
    items[0]?.querySelector<HTMLButtonElement>('.activity-item__comment')?.click()
    await flushPromises()
    expect(sent.find(r => r.path === '/comment/findList' && r.body.type === 7)?.body).toMatchObject({ worksPictureId: '51001' })
  })

  it('"删除" of a post asks first; only a confirmed delete is sent, then the list reloads', async () => {
    // The creator can open the news only after the start, so without this the popup with the menu
    // would not appear.
    started('5001')
    const sent = requests()
    await open({ id: '5001' }, '20001')
    const p = { top: () => shell?.get('section.shell-page:not([aria-hidden])') }
    await p.top()?.findAll('.pinching-bar__tool').find(b => b.text().includes('动态'))?.trigger('click')
    await flushPromises()
    await flushPromises()
    // A function, because the list is loaded anew after a delete and an element kept from before
    // could be detached by then.
    const more = () => document.querySelector<HTMLElement>('.activity-news .activity-item__more')
    // Goes through the item's menu up to the question and no further. Cancelling or confirming is
    // left to the test, which needs both.
    const pressDelete = async () => {
      more()?.click()
      await flushPromises()
      const del = [...document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')].find(b => b.textContent?.includes('删除'))
      del?.click()
      await flushPromises()
    }
    await pressDelete()
    // A dialog that was cancelled may stay in the DOM hidden, so the filter asks for a visible one
    // with this very question. That makes it usable for the second round too.
    const confirm = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter(d => d.style.display !== 'none' && d.textContent?.includes('删除后无法恢复，确定要删除吗？'))
    expect(confirm()).toHaveLength(1)
    expect(sent.filter(r => r.path === '/savingsBoard/deleteDynamic')).toHaveLength(0)
    confirm()[0]?.querySelector<HTMLButtonElement>('.van-dialog__cancel')?.click()
    await flushPromises()
    // Cancelling must send nothing. The second round starts from the same untouched post, which
    // also shows that the menu still works after a cancel.
    expect(sent.filter(r => r.path === '/savingsBoard/deleteDynamic')).toHaveLength(0)

    await pressDelete()
    confirm()[0]?.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click()
    await flushPromises()
    await flushPromises()
    // One request with the post's id and no other field. Had the cancelled attempt been sent after
    // all, there would be two.
    expect(sent.filter(r => r.path === '/savingsBoard/deleteDynamic').map(r => r.body)).toEqual([{ savingsResourcesId: '51001' }])
    expect(toastTitles()).toContain('删除成功')
    expect(document.querySelector('.activity-news')?.textContent).not.toContain('路线定了')
  })

  it('a post\'s picture opens the whole pictures; a long press saves the watermarked copy', async () => {
    const saved: string[] = []
    // Records the path handed to the album instead of saving anything, which is how the test
    // learns which copy of the picture was chosen.
    setProvider('album', {
      saveImageToPhotosAlbum: ({ filePath }) => { saved.push(filePath); return Promise.resolve() },
      saveVideoToPhotosAlbum: () => Promise.resolve(),
    })
    const p = await open({ id: '5001' }, '20004')
    await barTool(p, '动态')?.trigger('click')
    await flushPromises()
    await flushPromises()
    // Picks a post with exactly two pictures, so that index 1 is the last one and differs from a
    // default of 0.
    const grid = [...document.querySelectorAll<HTMLElement>('.activity-news .activity-item')].find(i => i.querySelectorAll('.activity-item__cell').length === 2)
    grid?.querySelectorAll<HTMLButtonElement>('.activity-item__cell')[1]?.click()
    const shown = imagePreview()
    // This preview counts from 0, unlike the slides' preview page, whose `current` counts from 1.
    expect(shown).toMatchObject({ show: true, index: 1, actions: ['保存到相册'] })
    expect(shown.urls).toEqual([`${_cdnUrl}lumora/works/dusk@w600_h800.png`, `${_cdnUrl}lumora/artwork/cover-1@w300_h400.png`])
    // The press is kept as a promise and awaited only after the action sheet has been answered.
    // Awaiting it at once could wait for a choice that nobody makes.
    const pressed = pressPreviewPicture(1)
    answerActionSheet(0)
    await pressed
    await flushPromises()
    // The preview shows the address without a style, and the saved one adds the watermark style to
    // that same address.
    expect(saved).toEqual([`${_cdnUrl}lumora/artwork/cover-1@w300_h400.png?x-oss-process=style/watermark`])
    expect(toastTitles()).toContain('保存成功')
  })

  it('a single picture without a size mark is sized from the loaded picture', async () => {
    // jsdom has its own window width, so 375 is set by hand. `configurable` lets a later test
    // define the property again, and the resize event tells code that has already stored the
    // width.
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    window.dispatchEvent(new Event('resize'))
    // The key has to include the style, because the size is looked up by the address the picture
    // is drawn from.
    SIZES.set(`${_cdnUrl}sample.jpg?x-oss-process=style/auto-h_grid-1_x2`, [320, 240])
    // Fields shared by both posts; only the id and the picture differ, so a difference in size can
    // come from nothing but the picture.
    const post = { uid: '20001', isMe: false, createdTime: Date.now(), description: '集合点', commentNumber: 0 }
    answer('/savingsBoard/dynamicList', () => ({
      list: [
        { ...post, savingsResourcesId: '51006', urls: ['sample.jpg'] },
        { ...post, savingsResourcesId: '51002', urls: ['lumora/works/xihu-2@w600_h800.png'] },
      ],
    }))
    const p = await open({ id: '5001' }, '20004')
    await barTool(p, '动态')?.trigger('click')
    await flushPromises()
    await flushPromises()
    const singles = [...document.querySelectorAll<HTMLElement>('.activity-news .activity-item__single')]
    const unmarked = singles.find(s => s.querySelector('img')?.getAttribute('src')?.includes('sample.jpg'))
    // The box has no height until the size has been read, so the check is repeated. 320 × 240
    // scaled by 220 / 240 is 293.33 × 220, within the 343 px available.
    await vi.waitFor(() => expect(unmarked?.style.height).toBe('220px'))
    expect(unmarked?.style.width).toBe('293.3333333333333px')
    const marked = singles.find(s => s !== unmarked)
    expect(marked?.style.height).toBe('220px')
    expect(marked?.style.width).toBe('165px')
  })
})

describe('the cover on a 375 px window', () => {
  // The width is 375 − 32 = 343, and the height follows from it within 193 to 457. 800 × 600 gives
  // 257.25 and fits whole. 4000 × 1000 gives 85.75 and is raised to 193, while 100 × 4000 gives
  // 13720 and is cut to 457; both are then cropped to fill the box.
  it.each([
    [100, 4000, '343px', '457px', 'cover'],
    [4000, 1000, '343px', '193px', 'cover'],
    [800, 600, '343px', '257.25px', 'contain'],
  ])('%d × %d: %s × %s, %s', async (w, h, width, height, fit) => {
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    window.dispatchEvent(new Event('resize'))
    const url = `${_cdnUrl}p/picture-${w}x${h}.png`
    // Entered before mounting, because the cover asks for the size as it starts and an unknown
    // address is rejected.
    SIZES.set(url, [w, h])
    const c = mount(Cover, { props: { cover: url } })
    // Until the size is known there is no picture element, so the picture is not first drawn in a
    // wrong box.
    expect(c.find('.pinching-cover__picture').exists()).toBe(false)
    await vi.waitFor(() => expect(c.get('[data-testid="cover-box"]').attributes('style')).toContain(`height: ${height}`))
    expect(c.get('[data-testid="cover-box"]').attributes('style')).toContain(`width: ${width}`)
    expect(c.get('.pinching-cover__picture').classes('pinching-cover__picture--contain')).toBe(fit === 'contain')
    // Mounted without the shell, so the clean-up after each test does not reach it.
    c.unmount()
  })
})
