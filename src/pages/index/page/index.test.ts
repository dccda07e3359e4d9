import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type SetupContext } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, getStorageSync, navigateBack, navigateTo, reLaunch, setStorageSync, ShellRoot } from '@/shell'
import { answerModal, configurePages, openModal, standIn, toastTitles } from '@/test/kit'
import { useTabBarStore } from '@/store'
import CirclePage from './index.vue'

const CIRCLE = '/pages/index/page/index'
const OTHER = '/pages/news/news'
const Blank = { render: () => h('div', { class: 'blank-page' }) }

/**
 * The stubs push into whichever array this variable holds at the moment of the call, so the fresh
 * one from `beforeEach` reaches them. Entries stand in call order, which the feed tests compare
 * exactly.
 */
let calls: string[] = []
let shell: VueWrapper | null = null

/** A feed that records what the page asks of it and lets the test raise its events. */
const FeedStub = defineComponent({
  name: 'ArtCircleList',
  props: { isAttention: Boolean, show: Boolean, showRecommend: Boolean },
  emits: ['more', 'comment', 'login', 'getData', 'onCloseRecommendPeople'],
  setup(props, { expose }) {
    // Worked out from the current prop at each call, so one stub serves both feeds: `isAttention`
    // true logs `follow.reload`, false logs `discover.reload`.
    const name = () => (props.isAttention ? 'follow' : 'discover')
    // `setup` returns a render function, so a parent holding a ref can call only what is exposed
    // here.
    expose({ reload: () => calls.push(`${name()}.reload`), refresh: () => calls.push(`${name()}.refresh`) })
    return () => h('div', { class: 'feed-stub' }, [h('button', { class: 'interested-header-close' }, '关闭')])
  },
})
const GateStub = {
  setup(_: unknown, { expose }: SetupContext) {
    expose({ onLogin: () => calls.push('login') })
    return () => h('div')
  },
}

/**
 * `true` is enough for the ad popups, which just need to stay out of the way; the gate needs its
 * own stub because the page calls `onLogin` on it.
 */
const STUBS = { BizUniVerify: GateStub, BizAdPopup: true, BizAdBottomPopup: true }

beforeEach(() => {
  calls = []
})
// Unmounting comes first, so the page's teardown still meets the stubbed globals it was mounted
// with.
afterEach(() => {
  shell?.unmount()
  shell = null
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Works before or after mounting: the comment test signs in midway and the same event then takes
 * the other path. The default uid is the one `OWN` carries.
 */
function signIn(uid = '20001'): void {
  const me = standIn.session(uid)
  setStorageSync('sessionId_key', me.sessionId)
  setStorageSync('qimveldra', true)
  setStorageSync('userinfo', me)
}

async function openCircle(opts: { stubFeeds?: boolean; storage?: Record<string, unknown> } = {}) {
  // Written before the mount, so that the page finds these values when it loads.
  for (const [k, v] of Object.entries(opts.storage ?? {})) setStorageSync(k, v)
  configurePages({ loaders: { [`/src${CIRCLE}.vue`]: () => Promise.resolve({ default: CirclePage }) }, fallback: () => Promise.resolve({ default: Blank }) })
  shell = mount(ShellRoot, {
    attachTo: document.body,
    global: { stubs: opts.stubFeeds === false ? { ...STUBS } : { ...STUBS, ArtCircleList: FeedStub } },
  })
  const root = shell
  await reLaunch({ url: CIRCLE })
  await flushPromises()
  // Work that only starts during the first flush gets a turn of its own here.
  await flushPromises()
  const page = () => root.get(`section[data-route="${CIRCLE}"]`)
  const feed = (which: 'follow' | 'discover') => {
    const all = page().findAllComponents({ name: 'ArtCircleList' })
    // Both feeds are the same component, told apart by this prop alone; `Boolean` lets an
    // undefined value count as discover.
    const found = all.find((f: VueWrapper) => Boolean((f.props() as Record<string, unknown>).isAttention) === (which === 'follow'))
    if (!found) throw new Error(`no ${which} feed`)
    return found
  }
  // Gives undefined while no such sheet is showing. Tests then skip their `select` through `?.`
  // and fail at the next expectation.
  const sheet = () => page().findAllComponents({ name: 'BaseActionSheet' }).find((s: VueWrapper) => (s.props() as Record<string, unknown>).cancelText === '取消' && (s.props() as Record<string, unknown>).show)
  return { root, page, feed, sheet }
}

/**
 * Tests emit a spread copy of these posts, because the page writes to the object it is handed and
 * the constants are shared.
 */
const OWN = { worksId: '77002', uid: '20001', isMe: true, isOpen: 1, isDownload: 0, worksName: '晨练速写三张', commentCount: 0 }
const OTHERS = { worksId: '77001', uid: '21001', isMe: false, isOpen: 1, isDownload: 0, worksName: '西湖九宫格', commentCount: 3 }

describe('the page', () => {
  it('opens on "发现" and marks the art-circle entry of the tab bar', async () => {
    const p = await openCircle()
    expect(p.feed('discover').props('show')).toBe(true)
    expect(p.feed('follow').props('show')).toBe(false)
    expect(useTabBarStore().getActiveIndex).toBe(1)
  })

  it.each([
    ['the author', OWN, ['分享', '隐私设置', '删除']],
    ['anyone else', OTHERS, ['分享', '举报']],
  ])('the sheet of %s has its entries and never "编辑"', async (_who, post, names) => {
    signIn()
    const p = await openCircle()
    p.feed('follow').vm.$emit('more', { ...post })
    await flushPromises()
    // The whole list is compared, so the order of the entries counts as well as the absence of
    // "编辑".
    expect((p.sheet()?.props('actions') as { name: string }[]).map(a => a.name)).toEqual(names)
  })

  it('a deletion asks first and then refreshes only the discover feed, whichever feed the post came from', async () => {
    signIn()
    const p = await openCircle()
    p.feed('follow').vm.$emit('more', { ...OWN })
    await flushPromises()
    p.sheet()?.vm.$emit('select', { name: '删除', value: 'delete' })
    await flushPromises()
    expect(openModal()?.content).toBe('删除后无法恢复，确定要删除吗？')
    answerModal(true)
    await flushPromises()
    expect(toastTitles()).toContain('删除成功')
    // Exact equality also rules out a `follow.refresh` for the feed that raised the event, and a
    // full reload in place of the refresh.
    expect(calls).toEqual(['discover.refresh'])
    expect(standIn.standIn.state.works.some(w => w.worksId === '77002')).toBe(false)
  })

  it('a failed privacy save puts back the values held before the popup opened', async () => {
    signIn('20004')
    const p = await openCircle()
    // Kept in a variable because the page changes this very object, and the test reads it again at
    // the end.
    const post = { ...OWN }
    p.feed('discover').vm.$emit('more', post)
    await flushPromises()
    p.sheet()?.vm.$emit('select', { name: '隐私设置', value: 'privacy' })
    await flushPromises()
    const popup = p.page().findComponent({ name: 'BizPrivacySettingsPopup' })
    // The popup's change lands on the post at once: `isOpen` goes from 1 to 0 here, before any
    // save. Closing sends the save, the refusal follows, and the value returns to 1.
    popup.vm.$emit('update:isOpen', 0)
    expect(post.isOpen).toBe(0)
    popup.vm.$emit('close')
    await flushPromises()
    // 20004 does not own it: the server refuses.
    expect(toastTitles()).toContain('无权修改该作品')
    expect({ isOpen: post.isOpen, isDownload: post.isDownload }).toEqual({ isOpen: 1, isDownload: 0 })
  })

  // The limit is exclusive: 61 s reloads both feeds, 60 s none.
  it.each([
    [61, ['discover.reload', 'follow.reload']],
    [60, []],
  ])('back after %i s in the background: %j', async (seconds, reloads) => {
    const p = await openCircle()
    expect(p.feed('discover').exists()).toBe(true)
    $emit('appShow', seconds)
    await navigateTo({ url: OTHER })
    await navigateBack()
    await flushPromises()
    // Outlasts the 500 ms by which the second feed trails the first. For 60 s it also shows that
    // no late reload arrives.
    await new Promise(r => setTimeout(r, 550))
    expect(calls).toEqual(reloads)
  })

  // `reload` and `current` are used up like `openLogin`, yet leave the log empty, so neither of
  // them reloads a feed.
  it.each([
    [{ openLogin: true }, ['login']],
    [{ reload: true }, []],
    [{ current: 3 }, []],
  ])('the hint %j is removed on show and acted on only for openLogin', async (hint, expected) => {
    await openCircle({ storage: { redirectRouteQuery: hint } })
    await flushPromises()
    expect(calls).toEqual(expected)
    expect(getStorageSync('redirectRouteQuery')).toBe('')
  })

  it.each([
    ['直接关闭', false],
    ['不再推荐', true],
  ])('"%s" hides the recommendations row (stored for good: %s)', async (label, stored) => {
    const p = await openCircle()
    expect(p.feed('discover').props('showRecommend')).toBe(true)
    p.feed('discover').vm.$emit('onCloseRecommendPeople')
    await flushPromises()
    const option = p.page().findAll('.atom-popup-select__option').find(o => o.text() === label)
    // With no option of that label the click is skipped, and the next line fails because the row
    // is still shown.
    await option?.trigger('click')
    expect(p.feed('discover').props('showRecommend')).toBe(false)
    expect(getStorageSync('storage_hideArtCircleRecommendPeople')).toBe(stored ? true : '')
  })

  it('a stored "不再推荐" keeps the row hidden at the next load', async () => {
    const p = await openCircle({ storage: { storage_hideArtCircleRecommendPeople: true } })
    expect(p.feed('discover').props('showRecommend')).toBe(false)
  })

  it('a comment: a visitor gets the sign-in sheet; a user the sheet on the post, whose count follows additions and deletions', async () => {
    const p = await openCircle()
    const post = { ...OTHERS, authorUid: '21001' }
    p.feed('discover').vm.$emit('comment', post)
    await flushPromises()
    expect(calls).toEqual(['login'])
    signIn()
    p.feed('discover').vm.$emit('comment', post)
    await flushPromises()
    const sheet = p.page().findComponent({ name: 'BizComment' })
    expect(sheet.props()).toMatchObject({ show: true, id: '77001', type: 1, authorUid: '21001', isOwner: false })
    sheet.vm.$emit('add')
    sheet.vm.$emit('add')
    sheet.vm.$emit('delete')
    // The page counts on the emitted object itself: 3 + 1 + 1 - 1 = 4.
    expect(post.commentCount).toBe(4)
    sheet.vm.$emit('close', true)
    await flushPromises()
    expect(p.page().findComponent({ name: 'BizComment' }).props('show')).toBe(false)
  })

  it('a sign-in refreshes both feeds: the one on screen first, the other 500 ms later', async () => {
    await openCircle()
    $emit('onLoginSuccess')
    await flushPromises()
    // Flushing does not wait out the 500 ms, so the hidden feed must still be missing here.
    expect(calls).toEqual(['discover.reload'])
    await new Promise(r => setTimeout(r, 550))
    expect(calls).toEqual(['discover.reload', 'follow.reload'])
  })

  it.each([
    ['the list icon', '.base-navigation-bar__left'],
    ['the search icon', '.base-navigation-bar__right'],
  ])('a visitor tapping %s gets the sign-in sheet', async (_name, selector) => {
    const p = await openCircle()
    await p.page().get(selector).trigger('click')
    expect(calls).toEqual(['login'])
  })
})

describe('exposure of the posts', () => {
  type Entry = { target: Element; intersectionRatio: number }
  // One record per observer the page creates. The fake does not fire by itself; `see` calls the
  // stored callbacks.
  let observers: { cb: (entries: Entry[]) => void; targets: Element[] }[]
  let now = 1_000_000

  beforeEach(() => {
    observers = []
    now = 1_000_000
    // Just `Date.now` is faked. `setTimeout` keeps running in real time, so the waits below are
    // real while the length of a stay is plain arithmetic.
    vi.spyOn(Date, 'now').mockImplementation(() => now)
    vi.stubGlobal('innerHeight', 100_000)
    vi.stubGlobal('IntersectionObserver', class {
      private readonly rec: (typeof observers)[number]
      constructor(cb: (entries: Entry[]) => void) {
        this.rec = { cb, targets: [] }
        observers.push(this.rec)
      }
      observe(el: Element): void {
        this.rec.targets.push(el)
      }
      unobserve(el: Element): void {
        // Builds a new array, so a callback that unobserves its own target does not disturb the
        // loop in `see` still running over the old one.
        this.rec.targets = this.rec.targets.filter(t => t !== el)
      }
      disconnect(): void {
        this.rec.targets = []
      }
    })
  })

  // Reports the ratio to each observer that currently watches a matching element; elements no
  // longer observed get nothing.
  function see(selector: string, ratio: number): void {
    for (const o of observers) for (const t of o.targets) if (t.matches(selector)) o.cb([{ target: t, intersectionRatio: ratio }])
  }

  // Plays one visit to a post: in view at 0.85, clock moved on by `stay` ms, then down to 0.3.
  // `beforeLeaving` runs once the time has passed but before the post leaves.
  async function viewsAfter(stay: number, beforeLeaving?: (p: Awaited<ReturnType<typeof openCircle>>) => Promise<void>) {
    signIn()
    const p = await openCircle({ stubFeeds: false })
    // Posts are registered a second after their page arrived.
    await new Promise(r => setTimeout(r, 1100))
    see('.art-circle-item-77001', 0.85)
    now += stay
    await beforeLeaving?.(p)
    see('.art-circle-item-77001', 0.3)
    await flushPromises()
    await new Promise(r => setTimeout(r, 50))
    // Other events may be recorded too, so just the views are kept.
    return standIn.events().filter(e => e.event.eventName === 'view_works')
  }

  it('3000 ms at 80 % then leaving sends one "view_works" with the post as its business id', async () => {
    const views = await viewsAfter(3000)
    expect(views).toHaveLength(1)
    // The clock goes from 1,000,000 to 1,003,000 between the two sightings, hence 3000.
    expect(views[0]?.event).toMatchObject({
      eventType: 2, eventDuration: 3000, pageBusinessId: '77001', pageAuthorId: '21001', pageTitle: '西湖九宫格 · 一周写生', pageTopic: '水彩风景',
    })
  })

  it('a shorter stay sends nothing', async () => {
    // One millisecond under the stay that is reported above, so 3000 itself still counts.
    expect(await viewsAfter(2999)).toEqual([])
  })

  it('leaving while "关注" is current sends nothing', async () => {
    // 5000 ms would be long enough, so the silence can only come from the tab switch.
    const views = await viewsAfter(5000, async p => {
      await p.page().findAll('[role="tab"]').find(t => t.text() === '关注')?.trigger('click')
      await flushPromises()
    })
    expect(views).toEqual([])
  })
})
