/*
 * Drives the app's launch, show, hide, start-screen, MQTT and network handling through the same
 * events and device settings that the running app reacts to, then looks at the page stack,
 * storage, posted events and calls to the MQTT module. Most tests call launch or firstScreenUp
 * first, because the listeners under test are attached at launch, and then emit events by hand.
 * Idle callbacks are captured and run on demand, and timers are often faked, so the order of start
 * screen, idle moment and timeouts is set by the test. Storage, globalData and the event bus are
 * shared state, which is why setup and teardown reset listeners and flags.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $emit, $off, $on, closeSplashscreen, FallbackPage, getCurrentPages, getStorageSync, isSplashscreenShown, pages, reLaunch,
  setStorageSync, ShellRoot, type PageLoader,
} from '@/shell'
import { globalData } from './app'
import G from './httpRequest'
import * as mqtt from './mqttRequest'
import {
  deepLinkTarget, handleAppHide, handleAppShow, onAppLaunch, resetLifecycle, startNetworkWatch,
} from './lifecycle'
import { useTabBarStore } from '@/store'
import {
  answer, configurePages, HttpResponse, resetSplash, setDeviceOverrides, setLaunchInfo,
  setSimulatedNetwork, standIn, windowState,
} from '@/test/kit'

const deviceNetwork = (isConnected: boolean) => setSimulatedNetwork({ isConnected, networkType: isConnected ? 'wifi' : 'none' })

const api = standIn
const HOME = '/pages/square/index/index'
const VIDEO = '/pages/common/launch-video/index'
const PRIVACY = '/pages/index/privacyAgreement'
const blank = defineComponent({ render: () => h('div') })
/**
 * The names whose listeners are dropped after each test. A test that listens to a further event
 * must add it here, or its listener stays on the bus for the tests that follow.
 */
const EVENTS = ['connectApp', 'onMessage', 'closeSplashscreen', 'onGetNotice', 'onGetMessage', 'appShow', 'networkChange']

function routes(): string[] {
  return getCurrentPages().map(p => `/${p.route}`)
}

/**
 * Gives back the two ids that tests join with an underscore to get the first argument expected by
 * connect. For the default uid the expected topics contain mq20001 as the MQTT id.
 */
function logIn(uid = '20001'): { mqttId: string; sessionId: string } {
  const rec = api.session(uid)
  G.setUserInfo(rec as never, rec.sessionId)
  // As the login routine stores it: without it the requests at show would end the session.
  setStorageSync('sessionId_key', rec.sessionId)
  return { mqttId: String(rec.mqttId), sessionId: rec.sessionId }
}

/** What the shell does at boot: launch, show, then the entry page. */
async function launch(): Promise<void> {
  onAppLaunch()
  handleAppShow()
  await reLaunch({ url: HOME })
}

const eventNames = () => api.events().map(e => String(e.event.eventName))

/** The browser's idle callbacks, run when a test says the browser is idle. */
let idles: (() => void)[] = []

/**
 * Lets chains of up to a few awaited promises run on. It uses microtasks only, so it also works
 * while setTimeout is faked, where waiting on a timer would hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** The browser has a moment: what waits for it runs. */
async function browserIdle(): Promise<void> {
  // The first settle lets pending promise steps reach their requestIdleCallback call. The splice
  // empties the list before the callbacks run, so one that is registered during the loop waits for
  // the next idle moment.
  await settle()
  for (const cb of idles.splice(0)) cb()
  await settle()
}

/** The app's first screen is up: the start screen closed and the browser idle once. */
async function firstScreenUp(): Promise<void> {
  onAppLaunch()
  closeSplashscreen()
  await browserIdle()
}

beforeEach(() => {
  idles = []
  // Holds the callbacks instead of running them. It has to be stubbed anew for each test because
  // the teardown removes all stubbed globals.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idles.push(cb))
  // Gives each registered page an empty component, so navigation succeeds without loading the real
  // page files. Tests that need a failing or a real page configure the loaders again.
  configurePages({ loaders: Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: blank })])), fallback: () => Promise.resolve({ default: blank }) })
  resetSplash()
  resetLifecycle()
  setDeviceOverrides({ platform: 'android', brand: null })
  // A test that ends with the app hidden would otherwise leave this flag set, and the next one
  // would lose its chat messages.
  globalData.isHide = false
})

afterEach(() => {
  vi.unstubAllGlobals()
  resetLifecycle()
  for (const e of EVENTS) $off(e)
  mqtt.unconnect()
})

describe('launch', () => {
  it('on a first Android launch posts install before open, then shows the launch video over the home square', async () => {
    await launch()
    await vi.waitFor(() => expect(eventNames()).toEqual(expect.arrayContaining(['install', 'open'])))
    const names = eventNames()
    // arrayContaining above ignores order, so the order of the two posts is compared by position
    // here.
    expect(names.indexOf('install')).toBeLessThan(names.indexOf('open'))
    expect(getStorageSync('storage_notFirstOpenApp')).toBe(true)
    expect(getStorageSync('storage_appVersionCode')).toBe(301901)

    // Launch alone opens no page; the choice between closing, video and privacy page is made when
    // this event arrives.
    $emit('closeSplashscreen')
    await vi.waitFor(() => expect(routes()).toEqual([HOME, VIDEO]))
  })

  it('a later launch posts only open', async () => {
    setStorageSync('storage_notFirstOpenApp', true)
    await launch()
    await vi.waitFor(() => expect(eventNames()).toContain('open'))
    expect(eventNames()).not.toContain('install')
  })

  it('stores the first splash ad', async () => {
    await launch()
    await vi.waitFor(() => expect(getStorageSync('cache_splashScreenAds')).toHaveProperty('bannerUrl'))
  })

  it.each([
    ['an empty list', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '失败', data: null })],
    ['a network failure', () => HttpResponse.error()],
  ])('after %s the splash ad stored before stays', async (_name, reply) => {
    const asked = vi.fn()
    answer('/banner/checkBanner', async ({ request }) => {
      asked(await request.json())
      return reply()
    })
    setStorageSync('cache_splashScreenAds', { bannerUrl: 'old.jpg' })
    await launch()
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith({ type: 1 }))
    // The request has been seen, but its reply may not have been handled yet. Without this pause
    // the check below could pass before a wrong overwrite took place.
    await new Promise(r => setTimeout(r, 20))
    expect(getStorageSync('cache_splashScreenAds')).toEqual({ bannerUrl: 'old.jpg' })
  })

  it.each([
    ['android', '#0d0d0d'],
    ['ios', null],
  ] as const)('on %s locks portrait, hides the shell tab bar and colours the navigation bar %s', async (platform, colour) => {
    setDeviceOverrides({ platform })
    await launch()
    expect(windowState.orientation).toBe('portrait-primary')
    expect(windowState.tabBarHidden).toBe(true)
    // Null is the value for no colour set, so the iOS row proves that the call is left out there.
    expect(windowState.androidNavigationBarColor).toBe(colour)
  })
})

describe('log lines', () => {
  const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} \d{3}$/
  // Swaps time stamps such as "2026-12-26 10:00:00 065" for a fixed mark, so a whole log line can
  // be compared exactly while the stamp's format is still checked.
  const logged = (calls: unknown[][]) => calls.map(c => c.map(a => (typeof a === 'string' && TIME.test(a) ? '<time>' : a)))

  it.each<[string, () => void, unknown[]]>([
    ['launch', () => onAppLaunch(), ['App Launch ---------------------', '<time>']],
    ['show', () => handleAppShow(), ['App Show']],
    ['hide', () => handleAppHide(), ['App Hide']],
    ['the start-screen decision', () => { onAppLaunch(); $emit('closeSplashscreen') }, ['监听到关闭开屏页', '<time>']],
    ['connectApp', () => { onAppLaunch(); $emit('connectApp', { status: -1 }) }, ['connectApp', { status: -1 }]],
    ['a notice', () => { onAppLaunch(); $emit('onMessage', { topic: '/kx/chat/app/notice/m1', payload: {} }) }, ['收到通知']],
    ['a chat message', () => { onAppLaunch(); $emit('onMessage', { topic: '/kx/chat/app/m1/msg/5', payload: {} }) }, ['收到消息']],
  ])('%s logs its fixed text', (_name, act, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    act()
    // The same action may log other lines as well, so the expected line only has to be among them.
    expect(logged(log.mock.calls)).toContainEqual(line)
  })

  it('a delivery logs "mqtt" with the message, the topic parts and the extension record', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    onAppLaunch()
    const message = { topic: '/kx/chat/app/m1/msg/5', payload: { msgId: 1 } }
    $emit('onMessage', message)
    // The topic is split at its slashes. It begins with one, so the first part is an empty string
    // and "kx" stands at index 1.
    expect(log).toHaveBeenCalledWith('mqtt', message, ['', 'kx', 'chat', 'app', 'm1', 'msg', '5'], { p: 'app' })
  })

  it('the timer logs before it emits', async () => {
    // Only the two timer functions are faked; promises keep running natively, and the async
    // advance lets them proceed between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    onAppLaunch()
    await vi.advanceTimersByTimeAsync(4000)
    const texts = log.mock.calls.map(c => c[0] as unknown)
    // indexOf gives -1 for a missing text, which would pass the less-than check below, so presence
    // has to be checked first.
    expect(texts.indexOf('定时器触发关闭开屏页')).toBeGreaterThanOrEqual(0)
    expect(texts.indexOf('定时器触发关闭开屏页')).toBeLessThan(texts.indexOf('监听到关闭开屏页'))
  })
})

describe('start-screen decision', () => {
  type Case = { platform: 'ios' | 'android'; agreed: boolean; seen: boolean; sameVersion: boolean; result: 'close' | 'video' | 'privacy' }
  // On iOS without agreement the privacy page wins whatever the other two flags say. In the
  // remaining rows the start screen closes only if the video was seen and the version is the same;
  // either one failing brings the video. The Android rows leave agreement unset and still don't
  // get the privacy page.
  const cases: Case[] = [
    { platform: 'android', agreed: false, seen: true, sameVersion: true, result: 'close' },
    { platform: 'android', agreed: false, seen: true, sameVersion: false, result: 'video' },
    { platform: 'android', agreed: false, seen: false, sameVersion: true, result: 'video' },
    { platform: 'android', agreed: false, seen: false, sameVersion: false, result: 'video' },
    { platform: 'ios', agreed: false, seen: true, sameVersion: true, result: 'privacy' },
    { platform: 'ios', agreed: false, seen: false, sameVersion: false, result: 'privacy' },
    { platform: 'ios', agreed: true, seen: true, sameVersion: true, result: 'close' },
    { platform: 'ios', agreed: true, seen: true, sameVersion: false, result: 'video' },
    { platform: 'ios', agreed: true, seen: false, sameVersion: true, result: 'video' },
  ]

  it.each(cases)('$platform agreed=$agreed seen=$seen sameVersion=$sameVersion → $result, once', async c => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setDeviceOverrides({ platform: c.platform })
    setStorageSync('storage_notFirstOpenApp', true)
    if (c.agreed) setStorageSync('storage_isAgreePrivacyAgreement', true)
    if (c.seen) setStorageSync('storage_launchVideo', true)
    // The launch test above shows 301901 being stored as the current code, so 301800 stands for a
    // start after a version change.
    setStorageSync('storage_appVersionCode', c.sameVersion ? 301901 : 301800)
    const decisions = vi.fn()
    await launch()
    // Counts emissions of the event, not decisions. It is attached after launch, so the handler
    // under test is already in place.
    $on('closeSplashscreen', decisions)

    $emit('closeSplashscreen')
    // Reaches the launch timer's 4000 ms, and the next step gives anything it sets off a little
    // more time to show up.
    await vi.advanceTimersByTimeAsync(4000)
    await vi.advanceTimersByTimeAsync(10)

    // The home square lies at the bottom of the stack; what is left after it was opened by the
    // decision.
    const opened = routes().slice(1)
    if (c.result === 'close') {
      expect(isSplashscreenShown()).toBe(false)
      expect(opened).toEqual([])
    } else {
      expect(opened).toEqual([c.result === 'video' ? VIDEO : PRIVACY])
      // The opened page closes the start screen itself; the timer must not decide again.
      expect(isSplashscreenShown()).toBe(true)
    }
    // When a page was opened over the home square the start screen is still up at 4000 ms, so the
    // timer emits once more; that second emission decides nothing.
    expect(decisions).toHaveBeenCalledTimes(c.result === 'close' ? 1 : 2)
  })

  it('closes the start screen itself when the page it opens cannot load', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    configurePages({
      loaders: { [`/src${HOME}.vue`]: () => Promise.resolve({ default: blank }), [`/src${VIDEO}.vue`]: () => Promise.reject(new Error('offline')) },
      fallback: () => Promise.resolve({ default: blank }),
    })
    await launch()
    $emit('closeSplashscreen')
    await vi.waitFor(() => expect(isSplashscreenShown()).toBe(false))
    expect(routes()).toEqual([HOME])
  })

  it('the 4000 ms timer decides when the home square never does', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setStorageSync('storage_launchVideo', true)
    setStorageSync('storage_appVersionCode', 301901)
    await launch()
    // Stops one millisecond short of the limit, so the pair of checks fixes the timer at 4000 ms
    // exactly.
    await vi.advanceTimersByTimeAsync(3999)
    expect(isSplashscreenShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(isSplashscreenShown()).toBe(false)
    // An emission after the timer has decided must open nothing more.
    $emit('closeSplashscreen')
    expect(routes()).toEqual([HOME])
  })
})

describe('MQTT deliveries', () => {
  it.each([
    [3, true],
    [0, false],
    [undefined, false],
  ])('a notice with msgCount %s sets the 消息 dot to %s and is passed on', async (count, lit) => {
    await launch()
    const notices = vi.fn()
    $on('onGetNotice', notices)
    const payload = count === undefined ? { msgId: 1 } : { msgId: 1, msgCount: count }
    // Lights the dot beforehand, so the rows with a zero or missing count prove that it is
    // cleared, not merely that it was dark from the start.
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: 5 })
    $emit('onMessage', { topic: '/kx/chat/app/notice/mq20001', payload })
    const menu = useTabBarStore().getMenus.find(m => m.text === '消息')
    expect(Boolean(menu?.dot)).toBe(lit)
    expect(notices).toHaveBeenCalledWith(payload)
  })

  it('passes chat messages on only while the app is in front', async () => {
    await launch()
    const messages = vi.fn()
    $on('onGetMessage', messages)
    $emit('onMessage', { topic: '/kx/chat/app/mq20001/msg/77', payload: { msgId: 1 } })
    $emit('onMessage', { topic: '/kx/chat/app/mq20001/delmsg/77', payload: { msgId: 2 } })
    handleAppHide()
    $emit('onMessage', { topic: '/kx/chat/app/mq20001/msg/77', payload: { msgId: 3 } })
    // Both the msg and the delmsg topic are passed on, in order of arrival. The third message
    // comes after the hide and is dropped, not kept for the next show.
    expect(messages.mock.calls).toEqual([[{ msgId: 1 }], [{ msgId: 2 }]])
  })

  it('status 1 records the connected state and subscribes the user topics only for a logged-in user', async () => {
    const steps: string[] = []
    vi.spyOn(mqtt, 'subscribe').mockImplementation(topic => void steps.push(`subscribe ${String(topic)}`))
    vi.spyOn(mqtt, 'consumer').mockImplementation(() => void steps.push('consumer'))
    // Makes the module report a live connection, as the test opens none.
    vi.spyOn(mqtt, 'getConnected').mockReturnValue(true)
    globalData.mqttConnect = false
    await launch()
    $emit('connectApp', { status: 1 })
    expect(globalData.mqttConnect).toBe(true)
    // The connected state is recorded even for a visitor, but with no stored user there is no
    // topic to subscribe to.
    expect(steps).toEqual([])
    logIn()
    $emit('connectApp', { status: 1 })
    $emit('connectApp', { status: 1 })
    // Each status 1 repeats all three steps in this order, so after a reconnect the subscriptions
    // are made again. Two emissions give six entries.
    const once = ['subscribe /kx/chat/app/mq20001/#', 'subscribe /kx/chat/app/notice/mq20001', 'consumer']
    expect(steps).toEqual([...once, ...once])
  })
})

describe('show and hide', () => {
  it('while logged in fetches counts and the user and asks for a connection before appShow', async () => {
    const { mqttId, sessionId } = logIn()
    const connect = vi.spyOn(mqtt, 'connect').mockImplementation(() => undefined)
    const order: string[] = []
    $on('connectApp', p => order.push(`connectApp ${JSON.stringify(p)}`))
    $on('appShow', s => order.push(`appShow ${typeof s}`))
    const seen: string[] = []
    api.server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname))
    onAppLaunch()
    handleAppShow()
    // Nothing is awaited since handleAppShow, so both events must be emitted synchronously, the
    // connect request first.
    expect(order).toEqual(['connectApp {"status":9}', 'appShow number'])
    // The connect itself waits for the first screen.
    expect(connect).not.toHaveBeenCalled()
    closeSplashscreen()
    await browserIdle()
    expect(connect).toHaveBeenCalledWith(`${mqttId}_${sessionId}`, undefined, true)
    await vi.waitFor(() => expect(seen).toEqual(expect.arrayContaining(['/api/notice/quantitySummary', '/api/user/getUserInfo'])))
    // The request listener sits on the shared mock server and would go on recording in later
    // tests.
    api.server.events.removeAllListeners()
  })

  it('logged out: no counts, no user refresh, no connect request', async () => {
    const connect = vi.spyOn(mqtt, 'connect').mockImplementation(() => undefined)
    const status9 = vi.fn()
    $on('connectApp', status9)
    const seen: string[] = []
    api.server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname))
    onAppLaunch()
    handleAppShow()
    // Absence can only be checked after the requests would have had time to start, hence a real
    // wait.
    await new Promise(r => setTimeout(r, 50))
    expect(status9).not.toHaveBeenCalled()
    expect(connect).not.toHaveBeenCalled()
    expect(seen).not.toContain('/api/notice/quantitySummary')
    expect(seen).not.toContain('/api/user/getUserInfo')
    api.server.events.removeAllListeners()
  })

  it('appShow carries the seconds spent in the background', async () => {
    // Date is faked too, because the time in the background comes from the clock and not from a
    // timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date('2026-12-26T10:00:00Z'))
    await launch()
    const shows: unknown[] = []
    // Attached after launch, so the appShow of the launch itself is not in the list.
    $on('appShow', s => shows.push(s))
    handleAppHide()
    expect(globalData.isHide).toBe(true)
    vi.setSystemTime(new Date('2026-12-26T10:01:05Z'))
    handleAppShow({ shareTicket: 't-1' })
    // From 10:00:00 to 10:01:05 is 65, passed on as whole seconds.
    expect(shows).toEqual([65])
    expect(globalData.isHide).toBe(false)
    expect(globalData.shareTicket).toBe('t-1')
    handleAppShow()
    // A show without options clears the ticket, so one from an earlier share does not linger.
    expect(globalData.shareTicket).toBeNull()
  })

  it.each(['connectApp', 'appShow'])('a page listener of %s that throws leaves the app in front and follows the link', async name => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(mqtt, 'connect').mockImplementation(() => undefined)
    setStorageSync('sessionId_key', logIn().sessionId)
    await launch()
    closeSplashscreen()
    // Goes past the 200 ms link delay of the launch's own show, so only the next show can open a
    // page.
    await vi.advanceTimersByTimeAsync(250)
    handleAppHide()
    $on(name, () => {
      throw new Error('page listener failed')
    })
    // Has to come after the hide, which clears the launch arguments.
    setLaunchInfo({ launcher: 'scheme', arguments: 'qimveldra:///pages/news/news' })
    expect(() => handleAppShow({ shareTicket: 't-2' })).not.toThrow()
    expect(globalData.isHide).toBe(false)
    expect(globalData.shareTicket).toBe('t-2')
    await vi.advanceTimersByTimeAsync(250)
    expect(routes()).toEqual([HOME, '/pages/news/news'])
  })

  it.each([
    ['push', '{"url":"/pages/news/news?id=3"}', '/pages/news/news?id=3'],
    ['push', '{"title":"no url"}', ''],
    ['push', 'not json', ''],
    ['scheme', 'qimveldra:///pages/news/newsdetail?id=9', '/pages/news/newsdetail?id=9'],
    ['default', 'qimveldra:///pages/news/news', ''],
    ['scheme', '', ''],
  ])('the target of launcher %s with %s is %s', (launcher, args, target) => {
    expect(deepLinkTarget(launcher, args)).toBe(target)
  })

  it('follows a scheme link 200 ms after the show, once the start screen has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // With the video seen and the version unchanged, the decision is to close, so no other page
    // comes between the home square and the link.
    setStorageSync('storage_launchVideo', true)
    setStorageSync('storage_appVersionCode', 301901)
    setLaunchInfo({ launcher: 'scheme', arguments: 'qimveldra:///pages/news/news' })
    await launch()
    await vi.advanceTimersByTimeAsync(200)
    // The delay is over, but the start screen is still up, so the link has to wait for it.
    expect(routes()).toEqual([HOME])
    $emit('closeSplashscreen')
    // Advancing by zero moves no time on; it only runs what is already due and lets promises
    // finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(isSplashscreenShown()).toBe(false)
    expect(routes()).toEqual([HOME, '/pages/news/news'])
  })

  it('on a first launch from a scheme link, opens the link once the launch video has closed the start screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    setLaunchInfo({ launcher: 'scheme', arguments: 'qimveldra:///pages/news/news' })
    await launch()
    $emit('closeSplashscreen')
    await vi.advanceTimersByTimeAsync(250)
    // At 250 ms the link's delay has passed, yet the video still holds the start screen open, so
    // the link is not on the stack.
    expect(routes()).toEqual([HOME, VIDEO])
    // What the launch-video page does once it is ready.
    closeSplashscreen()
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toEqual([HOME, VIDEO, '/pages/news/news'])
  })

  it('follows a tapped push to a tab page by switching to it, and opens nothing for an unknown route', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await launch()
    closeSplashscreen()
    setLaunchInfo({ launcher: 'push', arguments: '{"url":"/pages/nowhere/index"}' })
    handleAppHide()
    expect(getStorageSync('x')).toBe('')
    // Set again because the hide has just cleared the arguments.
    setLaunchInfo({ launcher: 'push', arguments: '{"url":"/pages/nowhere/index"}' })
    handleAppShow()
    await vi.advanceTimersByTimeAsync(250)
    expect(routes()).toEqual([HOME])
    handleAppHide()
    setLaunchInfo({ launcher: 'push', arguments: '{"url":"/pages/my/index/index"}' })
    handleAppShow()
    await vi.advanceTimersByTimeAsync(250)
    // Switching to a tab replaces the stack, so the home square is gone; an ordinary navigation
    // would have left it below.
    expect(routes()).toEqual(['/pages/my/index/index'])
  })

  it('hide clears the launch arguments so the next show does not follow them again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await launch()
    closeSplashscreen()
    // Set before the hide this time, so the show that follows finds nothing to open.
    setLaunchInfo({ launcher: 'scheme', arguments: 'qimveldra:///pages/news/news' })
    handleAppHide()
    handleAppShow()
    await vi.advanceTimersByTimeAsync(250)
    expect(routes()).toEqual([HOME])
  })
})

describe('network watch', () => {
  it('reports no change in the first 100 ms; then offline ends and online connects the stored user', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const connect = vi.spyOn(mqtt, 'connect').mockImplementation(() => undefined)
    const unconnect = vi.spyOn(mqtt, 'unconnect').mockImplementation(() => undefined)
    const changes = vi.fn()
    $on('networkChange', changes)
    await firstScreenUp()
    startNetworkWatch()
    deviceNetwork(false)
    // The change to offline falls inside the opening window of 100 ms and is swallowed, not
    // delivered late.
    await vi.advanceTimersByTimeAsync(100)
    expect(changes).not.toHaveBeenCalled()

    deviceNetwork(true)
    expect(changes).toHaveBeenLastCalledWith(true)
    // The change is reported, but with no stored user there is nobody to connect.
    expect(connect).not.toHaveBeenCalled()

    const { mqttId, sessionId } = logIn()
    deviceNetwork(false)
    expect(changes).toHaveBeenLastCalledWith(false)
    expect(unconnect).toHaveBeenCalledTimes(1)
    deviceNetwork(true)
    expect(connect).toHaveBeenCalledWith(`${mqttId}_${sessionId}`, undefined, true)
  })

  it('a page listener of networkChange that throws does not keep the connection from following the network', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const connect = vi.spyOn(mqtt, 'connect').mockImplementation(() => undefined)
    const unconnect = vi.spyOn(mqtt, 'unconnect').mockImplementation(() => undefined)
    $on('networkChange', () => {
      throw new Error('page listener failed')
    })
    const { mqttId, sessionId } = logIn()
    await firstScreenUp()
    startNetworkWatch()
    // Gets past the opening window; changes before that would not be reported and the test would
    // show nothing.
    await vi.advanceTimersByTimeAsync(100)
    deviceNetwork(false)
    expect(unconnect).toHaveBeenCalledTimes(1)
    deviceNetwork(true)
    expect(connect).toHaveBeenCalledWith(`${mqttId}_${sessionId}`, undefined, true)
  })
})

describe('the first MQTT connect', () => {
  type Step = 'show' | 'offline' | 'online' | 'close' | 'idle' | 'logIn'
  // Each number is a running total. In the first row an idle moment before the close counts for
  // nothing, and only the one after it connects. In the last row the first screen is already up
  // when the user signs in, so going offline and online connects without another idle.
  const rows: { name: string; steps: Step[]; connects: number[] }[] = [
    // connects: how many connects have been made after each step
    { name: 'waits for the start screen to close, then for the browser\'s idle', steps: ['logIn', 'show', 'idle', 'close', 'idle'], connects: [0, 0, 0, 0, 1] },
    { name: 'a request while the start screen closes waits for the idle too', steps: ['logIn', 'close', 'show', 'idle'], connects: [0, 0, 0, 1] },
    { name: 'an offline before the first screen drops the waiting connect; online asks again', steps: ['logIn', 'show', 'offline', 'close', 'idle', 'online'], connects: [0, 0, 0, 0, 0, 1] },
    { name: 'a visitor connects nothing; the user who signs in later connects at once', steps: ['show', 'close', 'idle', 'logIn', 'offline', 'online'], connects: [0, 0, 0, 0, 0, 1] },
  ]

  it.each(rows)('$name', async ({ steps, connects }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const connect = vi.spyOn(mqtt, 'connect').mockImplementation(() => undefined)
    vi.spyOn(mqtt, 'unconnect').mockImplementation(() => undefined)
    let ids = { mqttId: '', sessionId: '' }
    onAppLaunch()
    startNetworkWatch()
    // Passes the opening window of the network watch, so the offline and online steps take effect.
    await vi.advanceTimersByTimeAsync(100)
    const seen: number[] = []
    for (const step of steps) {
      if (step === 'logIn') ids = logIn()
      if (step === 'show') handleAppShow()
      if (step === 'offline') deviceNetwork(false)
      if (step === 'online') deviceNetwork(true)
      if (step === 'close') closeSplashscreen()
      if (step === 'idle') await browserIdle()
      // Lets promise steps finish before the count is taken, so a connect is booked to the step
      // that caused it.
      await settle()
      seen.push(connect.mock.calls.length)
    }
    expect(seen).toEqual(connects)
    // The ids come from the logIn step, so the connect must use the user stored by then, even if
    // the show came earlier.
    expect(connect).toHaveBeenLastCalledWith(`${ids.mqttId}_${ids.sessionId}`, undefined, true)
  })
})

describe('the start screen over the real pages', () => {
  type Row = { name: string; platform: 'ios' | 'android'; stored: Record<string, unknown>; top: string }
  const rows: Row[] = [
    { name: 'a first iOS start', platform: 'ios', stored: {}, top: PRIVACY },
    { name: 'a first start', platform: 'android', stored: {}, top: VIDEO },
    { name: 'a start after a version change', platform: 'android', stored: { storage_launchVideo: true, storage_appVersionCode: 301800 }, top: VIDEO },
    { name: 'a returning start', platform: 'ios', stored: { storage_isAgreePrivacyAgreement: true, storage_launchVideo: true, storage_appVersionCode: 301901 }, top: HOME },
  ]

  it.each(rows)('$name: the start screen closes with $top on top', async ({ platform, stored, top }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The app's own page files and the shared fallback page, drawn in the phone frame.
    configurePages({ loaders: import.meta.glob('/src/pages/**/*.vue') as Record<string, PageLoader>, fallback: () => Promise.resolve({ default: FallbackPage }) })
    const shell = mount(ShellRoot, { attachTo: document.body })
    try {
      setDeviceOverrides({ platform })
      // The row's own values are spread last and win over the default, which marks the app as
      // opened before.
      for (const [k, v] of Object.entries({ storage_notFirstOpenApp: true, ...stored })) setStorageSync(k, v)
      await launch()
      // The home square (or the 4000 ms timer) asks for the decision.
      $emit('closeSplashscreen')
      // Real timers and real page loads are at work here, so the limit lies above the 4000 ms
      // timer and well above waitFor's default.
      await vi.waitFor(() => expect(isSplashscreenShown()).toBe(false), { timeout: 5000 })
      expect(routes().at(-1)).toBe(top)
      expect(routes()[0]).toBe(HOME)
      await flushPromises()
      expect(shell.find('[data-testid="start-screen"]').exists()).toBe(false)
      // Pages further down may stay in the document with display none, so the selector picks the
      // one that is visible.
      expect(shell.find('section.shell-page:not([style*="display: none"])').attributes('data-route')).toBe(top)
    } finally {
      // Unmounts even if a check fails, so the shell does not stay in the document for the next
      // row.
      shell.unmount()
    }
  })

  it('a page opened by the decision that closes before it is drawn still closes the start screen', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await launch()
    $emit('closeSplashscreen')
    await vi.waitFor(() => expect(routes()).toEqual([HOME, VIDEO]))
    // Nothing draws the pages here; the page goes before it is ever ready (a relaunch).
    expect(isSplashscreenShown()).toBe(true)
    // The relaunch empties the stack, taking the video page with it before it could close the
    // start screen itself.
    await reLaunch({ url: '/pages/user/login/login' })
    await vi.waitFor(() => expect(isSplashscreenShown()).toBe(false))
  })
})
