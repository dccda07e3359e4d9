/*
 * Drives a `Track` through a mounted page shell and checks what reaches the two event endpoints:
 * how many posts, in which order, and with which page, user and duration fields. A test raises
 * events or moves between pages, waits with `posts(n)` for the answers, then reads the records
 * through `events()`. The recorded posts, the server's delay and answer, and what a page does at
 * load are shared variables, set back before each test. Tests that check durations fake only
 * `Date`, so the clock moves just when told to while requests and waits run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h, nextTick, type ComponentPublicInstance } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import {
  getCurrentPages, getStorageSync, getSystemInfoSync, navigateBack, navigateTo, pages, reLaunch, setStorageSync,
  ShellRoot,
} from '@/shell'
import { buildUrl, onLoad } from '@/shell'
import { answer, appToBackground, appToForeground, configurePages, HttpResponse, resetRouter, toasts } from '@/test/kit'
import { installPageViewHook } from './install'
import { $track, SELECTOR_ERROR, Track, type IntersectHandle, type TrackEvent } from './track'

const HOME = '/pages/square/index/index'
const NEWS = '/pages/news/news'
const DETAIL = '/pages/news/newsdetail'
/**
 * Which events go where is settled by `eventType`, as the table in 'serial sender' shows: type 1
 * (open, install) is posted here, types 2 and 3 (views and clicks) to the other endpoint.
 */
const CLICK_API = '/event/saveBatchEventClick'
const VIEW_API = '/event/saveBatchEventView'

/**
 * One request as the server saw it. The times come from `performance.now()`, which the tests never
 * fake, and `end` stays 0 until the answer is due; `answered()` relies on that 0.
 */
interface Posted {
  api: string
  body: unknown
  start: number
  end: number
}

const posted: Posted[] = []
/** How long the server takes to answer, ms (real time). */
let latency = 0
/** Envelope the event endpoints answer with. */
let reply: { status: number; body: object } = { status: 200, body: { code: 200, msg: '', data: null } }

/** The event endpoints record each post and answer `reply` after `latency`. */
function answerEventEndpoints(): void {
  for (const api of [CLICK_API, VIEW_API] as const) {
    // The entry is recorded before the delay, so `posted` keeps the order of arrival and also
    // shows requests still waiting. `reply` is read only after the delay, so a test should change
    // it once the earlier posts are answered.
    answer(api, async ({ request }) => {
      const entry: Posted = { api, body: await request.json(), start: performance.now(), end: 0 }
      posted.push(entry)
      if (latency) await new Promise(r => setTimeout(r, latency))
      entry.end = performance.now()
      return HttpResponse.json(reply.body, { status: reply.status })
    })
  }
}

/**
 * Unwraps the records and at the same time checks that every body is a list of exactly one, so
 * each test that reads events checks this format as well.
 */
function events(): TrackEvent[] {
  return posted.map(p => {
    expect(Array.isArray(p.body) && p.body.length === 1).toBe(true)
    return (p.body as TrackEvent[])[0] as TrackEvent
  })
}

/**
 * Six rounds of Vue ticks and microtasks let navigation and page hooks finish. No timer is
 * involved, so it works with faked timers too, but it does not wait for a request to be answered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

/** `ms` later (on the faked clock), back one page. */
async function backAfter(ms: number): Promise<void> {
  // The clock moves before the navigation, so `ms` counts towards the page being left and not the
  // one shown next.
  vi.setSystemTime(Date.now() + ms)
  await navigateBack()
  await settle()
}

/**
 * Error answers count as well: a 500 sets `end` just as a 200 does.
 */
function answered(): number {
  return posted.filter(p => p.end > 0).length
}

/**
 * Waits (in real time, leaving fake timers alone) until the tracker has had `n` events
 * answered, then a little longer, so that an event too many would show.
 */
async function posts(n: number): Promise<void> {
  // `n` is the total since the test began, not the number of new posts. After three seconds the
  // loop gives up and the count below fails, instead of the test hanging.
  const until = performance.now() + 3000
  while (answered() < n && performance.now() < until) await new Promise(r => setImmediate(r))
  for (let i = 0; i < 20; i++) await new Promise(r => setImmediate(r))
  expect(answered()).toBe(n)
}

/**
 * A new instance for each test, so queue, global fields and holds do not carry over. The test of
 * the page-load hook is the exception and works on the shared `$track`.
 */
let tracker: Track
/** What each page does at its load; the component instance is handed over for exposure tests. */
let atLoad: (that: ComponentPublicInstance | null) => void = () => undefined
let wrapper: VueWrapper

/**
 * Every route draws this one component. The instance is fetched in `setup` because
 * `getCurrentInstance` gives null in later callbacks, and `atLoad` is looked up only when the page
 * loads, so a test can set it after mounting. The list with its two cards is what the exposure
 * tests observe.
 */
const Page = defineComponent({
  setup() {
    const that = getCurrentInstance()?.proxy ?? null
    onLoad(() => atLoad(that))
    return () => h('div', { class: 'page' }, [h('div', { class: 'discover-circle-list' }, [h('div', { class: 'card-1' }), h('div', { class: 'card-2' })])])
  },
})
const loaders = Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: Page })]))

beforeEach(async () => {
  // Emptied in place, since the endpoint handlers push into this same array.
  posted.length = 0
  latency = 0
  reply = { status: 200, body: { code: 200, msg: '', data: null } }
  answerEventEndpoints()
  atLoad = () => undefined
  tracker = new Track()
  // The app is in front at the start of each test.
  appToForeground()
  configurePages({ loaders, fallback: () => Promise.resolve({ default: Page }) })
  wrapper = mount(ShellRoot)
  // Leaves the home page alone on the stack, so a page opened by `navigateTo` has it below as
  // referrer. `atLoad` does nothing at this point, so the home page is never tracked by the test's
  // own tracker.
  await reLaunch({ url: HOME })
  await settle()
})

afterEach(() => {
  // The stack goes before the root that draws it.
  resetRouter()
  wrapper.unmount()
  // Takes away the `IntersectionObserver` stubs of the exposure tests.
  vi.unstubAllGlobals()
})

describe('serial sender', () => {
  it('posts three quick clicks as three requests, each started after the previous one settled', async () => {
    // With a 30 ms answer, requests sent side by side would overlap and the comparison of `start`
    // with the previous `end` would fail.
    latency = 30
    tracker.click('首页')
    tracker.click('艺术圈')
    tracker.click('我的')
    await posts(3)
    expect(events().map(e => e.pageTabName)).toEqual(['首页', '艺术圈', '我的'])
    for (let i = 1; i < 3; i++) {
      const prev = posted[i - 1] as Posted
      const cur = posted[i] as Posted
      expect(cur.start).toBeGreaterThanOrEqual(prev.end)
    }
    // Each record is assembled when its turn comes, not at the tap.
    const [a, b] = events()
    // Records built at the tap would lie about 0 ms apart. Built in turn, the second waits for the
    // first answer, some 30 ms; 25 leaves room for timer rounding.
    expect((b as TrackEvent).eventTime - (a as TrackEvent).eventTime).toBeGreaterThanOrEqual(25)
  })

  it('goes on with the next event after a failed one', async () => {
    reply = { status: 500, body: { code: 500, msg: '服务器忙', data: null } }
    tracker.click('a')
    await posts(1)
    // Changed only after the first post has been answered, so 'a' surely gets the 500 and 'b' the
    // 200.
    reply = { status: 200, body: { code: 200, msg: '', data: null } }
    tracker.click('b')
    await posts(2)
    expect(events().map(e => e.pageTabName)).toEqual(['a', 'b'])
  })

  // Each row gives the call, the endpoint, and the type and name expected. A click given as a bare
  // string is filled up to type 3 with the name 'click'.
  it.each([
    ['a click', () => tracker.click('x'), VIEW_API, 3, 'click'],
    ['a view given whole', () => tracker.track({ eventType: 2, eventName: 'view_works', pageBusinessId: 'w1' }), VIEW_API, 2, 'view_works'],
    ['an open', () => tracker.track({ eventType: 1, eventName: 'open' }), CLICK_API, 1, 'open'],
    ['an install', () => tracker.track({ eventType: 1, eventName: 'install' }), CLICK_API, 1, 'install'],
  ] as const)('sends %s to its endpoint as a one-record list', async (_n, raise, api, type, name) => {
    raise()
    await posts(1)
    expect(posted[0]?.api).toBe(api)
    expect(events()[0]).toMatchObject({ eventType: type, eventName: name })
  })

  it('sends the device fields and the stored user with every event', async () => {
    // `userId` is taken from `mqttId`: 'mq-7' is expected although `uid` is '7'.
    setStorageSync('userinfo', { mqttId: 'mq-7', nickname: '小画家', uid: '7' })
    tracker.track({ eventType: 1, eventName: 'open' })
    await posts(1)
    const info = getSystemInfoSync()
    const e = events()[0] as TrackEvent
    // Two fields do not carry what their names suggest: `appOsVersion` holds the device model and
    // `appChannelName` the device brand.
    expect(e).toMatchObject({
      userId: 'mq-7', username: '小画家', deviceId: info.deviceId, appOs: info.osName, appChannelName: info.deviceBrand,
      appOsVersion: info.deviceModel, appVersion: '3.19.1', osVersion: info.osVersion,
    })
    expect(typeof e.eventTime).toBe('number')
    // App events carry no page fields.
    expect(e).not.toHaveProperty('pageRoute')
  })

  it('leaves the user fields out when nobody is stored, and merges global fields', async () => {
    tracker.setGlobalData({ channel: 'test' })
    // Given an object, `click` lets its fields win over the defaults: the name becomes 'tap_menu',
    // while the type, not given, stays 3.
    tracker.click({ pageTabName: 'x', eventName: 'tap_menu' })
    await posts(1)
    const e = events()[0] as TrackEvent
    expect(e).not.toHaveProperty('userId')
    expect(e).not.toHaveProperty('username')
    expect(e).toMatchObject({ channel: 'test', eventType: 3, eventName: 'tap_menu', pageTabName: 'x' })
  })
})

describe('page fields', () => {
  it('reports the route without "/" and with its query, and empty referrers on a one-page stack', async () => {
    // `reLaunch` replaces the whole stack, so no page lies below. The referrer fields are then
    // sent as empty strings rather than left out.
    await reLaunch({ url: buildUrl(DETAIL, { id: 5, type: 2 }) })
    await settle()
    tracker.click('分享')
    await posts(1)
    expect(events()[0]).toMatchObject({
      pageRoute: 'pages/news/newsdetail?id=5&type=2',
      pageName: getCurrentPages()[0]?.entry.navigationBarTitleText,
      referrerPageRoute: '',
      referrerPageName: '',
    })
  })

  it('takes the referrer from the page below, values not encoded', async () => {
    // The value holds spaces and an '&' on purpose. They come back plain in the referrer route, so
    // that string cannot be split into its parameters again with certainty.
    await navigateTo({ url: buildUrl(NEWS, { q: '油画 & 版画' }) })
    await navigateTo({ url: buildUrl(DETAIL, { id: 9 }) })
    await settle()
    tracker.click('x')
    await posts(1)
    expect(events()[0]).toMatchObject({
      pageRoute: 'pages/news/newsdetail?id=9',
      referrerPageRoute: 'pages/news/news?q=油画 & 版画',
      referrerPageName: pages.find(p => p.path === NEWS)?.navigationBarTitleText,
    })
  })
})

describe('page views', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` has already loaded the home page, so only pages opened by
    // the test register a view. Going back to the home page adds no event of its own.
    atLoad = () => tracker.onPageHide({ eventType: 2, eventName: 'view' })
  })

  it('sends one view per visible stretch, with the route and referrer of the load', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await navigateTo({ url: buildUrl(DETAIL, { id: 3 }) })
    await settle()
    vi.setSystemTime(Date.now() + 1200)
    await navigateTo({ url: NEWS })
    await settle()
    await posts(1)
    expect(events()[0]).toMatchObject({
      eventType: 2, eventName: 'view', eventDuration: 1200,
      pageRoute: 'pages/news/newsdetail?id=3', referrerPageRoute: 'pages/square/index/index',
    })
    // Back on the detail page: a new stretch, closed by leaving the page.
    await navigateBack()
    await settle()
    vi.setSystemTime(Date.now() + 500)
    await navigateBack()
    await settle()
    // Three posts, not two: the news page that covered the detail page sends a view as well. The
    // filter below leaves the two stretches of the detail page.
    await posts(3)
    const views = events().filter(e => e.pageRoute === 'pages/news/newsdetail?id=3')
    expect(views.map(e => e.eventDuration)).toEqual([1200, 500])
  })

  it('ends a stretch when the app goes to the background and starts one when it returns', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await navigateTo({ url: DETAIL })
    await settle()
    vi.setSystemTime(Date.now() + 700)
    appToBackground()
    await posts(1)
    // The minute in the background belongs to no stretch: the first ended at 700 and the second
    // starts on return, so 300 is expected and not 60300.
    vi.setSystemTime(Date.now() + 60000)
    appToForeground()
    vi.setSystemTime(Date.now() + 300)
    await navigateBack()
    await settle()
    await posts(2)
    expect(events().filter(e => e.pageRoute === 'pages/news/newsdetail').map(e => e.eventDuration)).toEqual([700, 300])
  })

  it('after stopNextLifeCycle a trip to the background (a picker) leaves the view unbroken; login and logout still go', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    setStorageSync('userinfo', { mqttId: 'mq-1', nickname: 'n' })
    await navigateTo({ url: DETAIL })
    await settle()
    vi.setSystemTime(Date.now() + 1000)
    tracker.stopNextLifeCycle()
    // The picker takes the app to the background and back.
    appToBackground()
    // The order matters: this login writes `cache_login`, without which the logout after it would
    // send nothing. Both are raised while the view is on hold, which must not hold them back.
    tracker.loginSuccess('微信')
    tracker.logout()
    vi.setSystemTime(Date.now() + 5000)
    appToForeground()
    await settle()
    await posts(2)
    expect(events().map(e => e.eventName)).toEqual(['login', 'logout'])
    vi.setSystemTime(Date.now() + 1000)
    await navigateTo({ url: NEWS })
    await settle()
    await posts(3)
    // 1000 before the background, 5000 in it and 1000 after make 7000: the held trip counts as
    // part of the view.
    expect(events()[2]).toMatchObject({ eventName: 'view', pageRoute: 'pages/news/newsdetail', eventDuration: 7000 })
    // Released after that pair: the next trip ends the stretch again.
    await navigateBack()
    await settle()
    vi.setSystemTime(Date.now() + 300)
    appToBackground()
    // Three earlier posts, the news page's view on going back, and the detail page's 300 ms
    // stretch that this trip ends.
    await posts(5)
    expect(events().filter(e => e.pageRoute === 'pages/news/newsdetail').map(e => e.eventDuration)).toEqual([7000, 300])
    appToForeground()
  })

  it('a preview opened after stopNextLifeCycle and closed: one unbroken view of the page under it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await navigateTo({ url: DETAIL })
    await settle()
    vi.setSystemTime(Date.now() + 1000)
    // The hold takes in the next hide and show of this page, whatever causes them. Here that is
    // the preview opening and closing, not the app leaving the front.
    tracker.stopNextLifeCycle()
    // In a browser the preview covers the page; the app stays in front.
    await navigateTo({ url: '/pages/common/preview-img/index' })
    await settle()
    await backAfter(3000)
    await backAfter(500)
    await posts(2)
    // 1000 before the preview, 3000 under it and 500 after it make one stretch of 4500.
    expect(events().filter(e => e.pageRoute === 'pages/news/newsdetail').map(e => e.eventDuration)).toEqual([4500])
    // The preview's own stretch is its own.
    expect(events().filter(e => e.pageRoute === 'pages/common/preview-img/index').map(e => e.eventDuration)).toEqual([3000])
  })

  it.each([
    ['called again and again: one hold, released by one pair', 5],
    ['called once', 1],
  ])('stopNextLifeCycle %s', async (_name, calls) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await navigateTo({ url: DETAIL })
    await settle()
    // Were the holds counted, five calls would also swallow the second hide below and no view
    // would be posted. With a single hold the first pair releases it, and the view is 100 + 100 =
    // 200 long.
    for (let i = 0; i < calls; i++) tracker.stopNextLifeCycle()
    vi.setSystemTime(Date.now() + 100)
    appToBackground()
    appToForeground()
    await settle()
    vi.setSystemTime(Date.now() + 100)
    // The pair has passed: this hide ends the stretch.
    appToBackground()
    await posts(1)
    expect(events().map(e => [e.pageRoute, e.eventDuration])).toEqual([['pages/news/newsdetail', 200]])
    appToForeground()
  })

  it('the hold is the page\'s own: a page opened over it keeps its views, and the held page closing sends its stretch', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    await navigateTo({ url: DETAIL })
    await settle()
    // Holds the detail page, which is on top at this moment. The news page opened next causes its
    // hide, but the show that would complete the pair never comes.
    tracker.stopNextLifeCycle()
    vi.setSystemTime(Date.now() + 100)
    await navigateTo({ url: NEWS })
    await settle()
    vi.setSystemTime(Date.now() + 200)
    // The page over it is not held: leaving it for the background ends its stretch.
    appToBackground()
    await posts(1)
    expect(events()[0]).toMatchObject({ pageRoute: 'pages/news/news', eventDuration: 200 })
    appToForeground()
    // Both close in one go, the held one before it was shown again: nothing of it is lost.
    vi.setSystemTime(Date.now() + 50)
    await navigateBack({ delta: 2 })
    await settle()
    // The news page sends two views, 200 before the background and 50 after it. The detail page
    // sends one of 100 + 200 + 50 = 350, since its stretch was never broken.
    await posts(3)
    expect(events().filter(e => e.pageRoute === 'pages/news/newsdetail').map(e => e.eventDuration)).toEqual([350])
  })
})

describe('page views through the app\'s page-load hook', () => {
  it('two pages opened in one turn, then back twice: one view each, on the right page', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The hook works on the exported `$track`, not on this test's `tracker`. The home page loaded
    // before the hook was installed, so two calls are expected and not three.
    const spy = vi.spyOn($track, 'onPageHide')
    const remove = installPageViewHook()
    try {
      await Promise.all([navigateTo({ url: NEWS }), navigateTo({ url: DETAIL })])
      await settle()
      await backAfter(400)
      await backAfter(250)
      await posts(2)
      expect(spy).toHaveBeenCalledTimes(2)
      // The page on top closes first. The news page's view is 250 and not 650, so the 400 ms it
      // lay covered are not counted.
      expect(events().map(e => [e.pageRoute, e.referrerPageRoute, e.eventDuration])).toEqual([
        ['pages/news/newsdetail', 'pages/news/news', 400],
        ['pages/news/news', 'pages/square/index/index', 250],
      ])
    } finally {
      // In `finally`, so that a failed expectation does not leave the hook in place for the pages
      // of later tests.
      remove()
    }
  })
})

describe('exposure', () => {
  type Entry = { target: Element; intersectionRatio: number }
  let observers: { cb: (entries: Entry[]) => void; root: Element | null; thresholds: number[]; targets: Element[] }[]

  beforeEach(() => {
    observers = []
    // Stands in for the browser's observer and reports nothing by itself; `see` plays its part.
    // Each instance stays in `observers` even after `disconnect`, which only empties its targets,
    // so a test can still inspect it.
    vi.stubGlobal('IntersectionObserver', class {
      private readonly rec: (typeof observers)[number]
      constructor(cb: (entries: Entry[]) => void, opts: { root: Element | null; threshold: number[] }) {
        this.rec = { cb, root: opts.root, thresholds: opts.threshold, targets: [] }
        observers.push(this.rec)
      }
      observe(el: Element): void {
        this.rec.targets.push(el)
      }
      unobserve(el: Element): void {
        // Makes a new array instead of removing in place, so a callback that stops observing does
        // not disturb the loop in `see`.
        this.rec.targets = this.rec.targets.filter(t => t !== el)
      }
      disconnect(): void {
        this.rec.targets = []
      }
    })
  })

  // Hands each matching watched element to its observer as an entry of its own. If nothing is
  // watching a match, it does nothing and raises no error.
  function see(selector: string, ratio: number): void {
    for (const o of observers) for (const t of o.targets) if (t.matches(selector)) o.cb([{ target: t, intersectionRatio: ratio }])
  }

  // Opens the detail page with a watcher set up in its load. The handle is assigned inside
  // `atLoad`, so it can be returned only after the navigation has settled.
  async function openCircle(condition?: () => boolean): Promise<IntersectHandle | undefined> {
    let handle: IntersectHandle | undefined
    atLoad = that => {
      handle = tracker.onIntersect({ container: '.discover-circle-list', that, ratio: 0.8, duration: 3000, condition })
    }
    await navigateTo({ url: buildUrl(DETAIL, { id: 1 }) })
    await settle()
    return handle
  }

  it.each(['.a .b', '#a', '.list #card'])('a container %j logs the error and observes nothing', async container => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Starts as 'unset' so that `undefined` below proves `onIntersect` ran and returned nothing; a
    // load callback that never ran would leave 'unset'.
    let handle: IntersectHandle | undefined | 'unset' = 'unset'
    atLoad = that => {
      handle = tracker.onIntersect({ container, that, ratio: 0.8, duration: 3000 })
    }
    await navigateTo({ url: DETAIL })
    await settle()
    expect(handle).toBeUndefined()
    expect(observers).toEqual([])
    expect(err).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: SELECTOR_ERROR }))
  })

  it('observes relative to the container with the one threshold and throws for a nested selector', async () => {
    const handle = await openCircle()
    expect(observers).toHaveLength(1)
    expect(observers[0]?.root?.className).toBe('discover-circle-list')
    expect(observers[0]?.thresholds).toEqual([0.8])
    // A bad selector is treated differently here: `onIntersect` logs it and returns nothing,
    // whereas `observe` throws to its caller.
    expect(() => handle?.observe('.discover-circle-list .card-1', {})).toThrow(SELECTOR_ERROR)
    expect(() => handle?.observe('#card', {})).toThrow(SELECTOR_ERROR)
  })

  it('sends an exposure that lasted at least the duration, and nothing for a shorter one', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const handle = await openCircle()
    handle?.observe('.card-1', { eventType: 2, eventName: 'view_works', pageBusinessId: 'w1' })
    handle?.observe('.card-2', { eventType: 2, eventName: 'view_works', pageBusinessId: 'w2' })
    see('.card-1', 0.9)
    see('.card-2', 1)
    // One millisecond short of the 3000 required, so card-2 leaving now sends nothing.
    vi.setSystemTime(Date.now() + 2999)
    see('.card-2', 0.1)
    vi.setSystemTime(Date.now() + 1)
    see('.card-1', 0.9) // still in view: the earliest start is kept
    // Now 4000 after card-1 came into view. The next ratio, 0.5, is below the threshold of 0.8 and
    // ends the exposure, which is sent with 4000; counted from the second sighting it would be
    // only 1000.
    vi.setSystemTime(Date.now() + 1000)
    see('.card-1', 0.5)
    await posts(1)
    expect(events()).toEqual([expect.objectContaining({
      eventType: 2, eventName: 'view_works', pageBusinessId: 'w1', eventDuration: 4000,
      pageRoute: 'pages/news/newsdetail?id=1', referrerPageRoute: 'pages/square/index/index',
    })])
    // card-2's start was cleared: leaving again sends nothing.
    see('.card-2', 0)
    // With no further post to wait for, a few rounds give an unwanted event the chance to show up.
    for (let i = 0; i < 5; i++) await settle()
    expect(posted).toHaveLength(1)
  })

  it('sends nothing while the condition does not hold', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const handle = await openCircle(() => false)
    handle?.observe('.card-1', { eventType: 2, eventName: 'view_works' })
    see('.card-1', 1)
    // Well over the 3000 required, so only the condition can be what stops the event.
    vi.setSystemTime(Date.now() + 5000)
    see('.card-1', 0)
    for (let i = 0; i < 5; i++) await settle()
    expect(posted).toEqual([])
  })

  it('a watcher that cannot be made is logged when the page is ready, and observing then watches nothing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Replaces the recording stub of `beforeEach` and must be in place before the page opens,
    // because that is when the observer is created.
    vi.stubGlobal('IntersectionObserver', vi.fn(function refuse() {
      throw new RangeError('threshold out of range')
    }))
    const handle = await openCircle()
    expect(err).toHaveBeenCalledWith('埋点失败（onIntersect）：', expect.any(RangeError))
    expect(() => handle?.observe('.card-1', {})).not.toThrow()
    expect(posted).toEqual([])
  })

  it('stops watching when the page closes', async () => {
    const handle = await openCircle()
    handle?.observe('.card-1', {})
    expect(observers[0]?.targets).toHaveLength(1)
    await navigateBack()
    await settle()
    // The observer is still listed but has no targets. Either `unobserve` for the card or
    // `disconnect` would satisfy this.
    expect(observers[0]?.targets).toEqual([])
  })
})

describe('login and logout', () => {
  it('records a login with its type and keeps it in cache_login', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_700_000_000_000)
    tracker.loginSuccess('一键登录')
    await posts(1)
    expect(events()[0]).toMatchObject({ eventType: 1, eventName: 'login', actionResult: 1, loginType: '一键登录' })
    // Stored as a JSON string, hence the parse. `loginTime` is exactly the faked clock, which
    // stands still during the test.
    expect(JSON.parse(getStorageSync<string>('cache_login') as string)).toEqual({ loginType: '一键登录', loginTime: 1_700_000_000_000 })
  })

  it('re-sends the last login for a stored user, and the logout with the stretch since then', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    setStorageSync('userinfo', { mqttId: 'm', nickname: 'n' })
    setStorageSync('cache_login', JSON.stringify({ loginType: '微信', loginTime: 0 }))
    vi.setSystemTime(10_000)
    // Called without a type, it takes 微信 from `cache_login`. It also moves the login time from 0
    // to 10000: the logout at 25000 reports 15000, where the old time would give 25000.
    tracker.loginSuccess()
    vi.setSystemTime(25_000)
    tracker.logout()
    await posts(2)
    expect(events()).toEqual([
      expect.objectContaining({ eventName: 'login', actionResult: 1, loginType: '微信' }),
      expect.objectContaining({ eventName: 'logout', actionResult: 1, loginType: '微信', eventDuration: 15_000 }),
    ])
  })

  it('records a failed login', async () => {
    tracker.loginFailed('apple')
    await posts(1)
    expect(events()[0]).toMatchObject({ eventType: 1, eventName: 'login', actionResult: 0, loginType: 'apple' })
  })

  it.each([
    ['a re-sent login without a stored user', () => tracker.loginSuccess()],
    ['a logout without cache_login', () => {
      setStorageSync('userinfo', { mqttId: 'm' })
      tracker.logout()
    }],
    ['a logout without a stored user', () => {
      setStorageSync('cache_login', JSON.stringify({ loginType: '微信', loginTime: 1 }))
      tracker.logout()
    }],
  ])('%s sends nothing', async (_n, act) => {
    act()
    // A marker sent through the same serial queue: an event wrongly raised by `act` would be
    // posted before it and make the count two.
    tracker.click('after')
    await posts(1)
    expect(events().map(e => e.eventName)).toEqual(['click'])
  })
})

describe('never disturbing the user', () => {
  it.each([
    ['an error code', 200, { code: 500, msg: '服务器忙', data: null }],
    ['an ended session', 401, { code: 401, msg: '登录已失效', data: null }],
  ])('a failing event endpoint (%s) shows no toast and keeps the session', async (_n, status, body) => {
    // Only the timeouts are faked, so a relaunch set for later can be brought on at once by moving
    // 1000 ms ahead, more than the 300 ms an expired session waits. `posts` uses `setImmediate`
    // and still runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    reply = { status, body }
    setStorageSync('sessionId_key', 's-1')
    setStorageSync('qimveldra', true)
    setStorageSync('userinfo', { mqttId: 'm' })
    tracker.track({ eventType: 1, eventName: 'open' })
    await posts(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(toasts()).toEqual([])
    expect(getStorageSync('sessionId_key')).toBe('s-1')
    expect(getStorageSync('qimveldra')).toBe(true)
    // Still the home page: the 401 has not led to the login page.
    expect(getCurrentPages().map(p => p.route)).toEqual(['pages/square/index/index'])
  })

  it('a network failure is logged, not thrown', async () => {
    // This handler replaces the recording one, so the failed request never appears in `posted`.
    // The test therefore waits for the log and not with `posts`.
    answer(VIEW_API, () => HttpResponse.error())
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    tracker.click('x')
    await vi.waitFor(() => expect(err).toHaveBeenCalled())
    expect(toasts()).toEqual([])
    // Puts the recording handler back. Only 'y' is then counted, which also shows that the queue
    // survived the network failure.
    answerEventEndpoints()
    tracker.click('y')
    await posts(1)
    expect(events()[0]?.pageTabName).toBe('y')
  })
})
