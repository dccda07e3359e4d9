/*
 * Drives the bottom bar through taps, badges, layout and a live notice, checking the page stack,
 * the tab store and the drawn elements together. A tap is set up by signIn and a starting page,
 * then judged by where the stack, the highlight and the phone reminder end up. The last group runs
 * the app's launch code against an in-process MQTT broker, so a published message travels through
 * the client and store to the dot. Stores, mounted bars, event handlers and the connection outlive
 * a single test, so the teardown hooks clear them.
 */
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startBroker, type RunningBroker } from '../../../../mock/broker'
import { _cdnUrl, MQTT_PASSWORD, MQTT_USERNAME } from '@/config'
import { $emit, $off, closeSplashscreen, getCurrentPages, getStorageSync, reLaunch, setStorageSync } from '@/shell'
import { passthrough } from 'msw'
import { configurePages, http, intercept, setDeviceOverrides, standIn } from '@/test/kit'
import G from '@/common/httpRequest'
import { onAppLaunch, resetLifecycle } from '@/common/lifecycle'
import * as mqtt from '@/common/mqttRequest'
import { useTabBarStore, useUserInfoStore } from '@/store'
import BizTabBar from './index.vue'
// The bar fetches the reminder at its first call: its module is made ready here, not inside a test's wait.
import '@/components/biz/biz-bind-phone-reminder/index.vue'
import { tabBarLayout } from './layout'

// The MQTT client decides at load whether it runs in a browser; in happy-dom it would pick
// worker timers that never fire. Loaded with the window out of sight it takes Node's timers
// and sockets, and talks to the real in-process broker.
vi.mock('mqtt', async importOriginal => {
  const g = globalThis as { window?: unknown }
  const window = g.window
  delete g.window
  try {
    // The await keeps the window hidden until the whole module has been evaluated; returning the
    // bare promise would restore it too early.
    return await importOriginal()
  } finally {
    g.window = window
  }
})

const HOME = '/pages/square/index/index'
const CIRCLE = '/pages/dynamic/index/index'
const PUBLISH_CHOOSER = '/pages/publish/index/index'
const PUBLISH = '/pages/publish/artwork/index'
const NOTICE = '/pages/notice/index/index'
const MY = '/pages/my/index/index'
const LOGIN = '/pages/user/login/login'
const Blank = defineComponent(() => () => h('div'))
const TABS = ['首页', '艺术圈', '消息', '个人Lumora'] as const
type Slot = (typeof TABS)[number] | 'centre'

const mounted: VueWrapper[] = []

beforeEach(() => {
  // No page has its own loader, so each navigation resolves to the blank component and only the
  // stack matters.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Taking the items out with splice empties the shared list, so the next test does not unmount
  // the same bars again.
  for (const w of mounted.splice(0)) w.unmount()
  useTabBarStore().$reset()
  useUserInfoStore().setUserInfo({})
})

function bar(): VueWrapper {
  // Attached to the real document because the reminder is looked up from document and judged by
  // its computed style.
  const w = mount(BizTabBar, { attachTo: document.body })
  mounted.push(w)
  return w
}

function slot(w: VueWrapper, name: Slot): DOMWrapper<Element> {
  // The centre button has no text label, so it is found by class; the others are matched by their
  // exact label.
  if (name === 'centre') return w.find('.biz-tab-bar__publish')
  const found = w.findAll('button.biz-tab-bar__slot').find(b => b.get('.biz-tab-bar__text').text() === name)
  if (!found) throw new Error(`no slot ${name}`)
  return found
}

const stack = () => getCurrentPages().map(p => p.fullPath)
const activeText = (w: VueWrapper) => w.get('[aria-current="page"] .biz-tab-bar__text').text()
const reminderShown = () => {
  const el = document.querySelector<HTMLElement>('.biz-bind-phone-reminder')
  // The reminder may be absent, its code not yet loaded, or present but hidden; both count as not
  // shown.
  return Boolean(el && getComputedStyle(el).display !== 'none')
}

async function settle(): Promise<void> {
  await flushPromises()
  // A short real delay between two flushes lets timer-driven work run, and then the promises it
  // started.
  await new Promise(r => setTimeout(r, 10))
  await flushPromises()
}

type UserState = 'guest' | 'no mobile' | 'mobile stored only' | 'mobile in store'

function signIn(state: UserState): void {
  if (state === 'guest') return
  G.setUserInfo({ mqttId: 'mq20003' }, 'session-20003')
  // The number is put in the store or in storage, never in both, so the two mobile states prove
  // that either source alone is enough to count as bound.
  useUserInfoStore().setUserInfo({ uid: '20003', mobile: state === 'mobile in store' ? '13800000003' : '' })
  setStorageSync('userinfo', { uid: '20003', mobile: state === 'mobile stored only' ? '13800000003' : '' })
}

describe('tapping the bar', () => {
  type Outcome = 'tab' | 'gate' | 'reminder' | 'publish'
  // Twenty cases: five slots for a guest and five for each of three signed-in states. A guest
  // passes only on the home tab. Once signed in, the four tabs always switch, and the mobile
  // number matters only for the centre button.
  const cases: { user: UserState; slot: Slot; outcome: Outcome }[] = [
    ...TABS.map(s => ({ user: 'guest' as const, slot: s, outcome: (s === '首页' ? 'tab' : 'gate') as Outcome })),
    { user: 'guest', slot: 'centre', outcome: 'gate' },
    ...(['no mobile', 'mobile stored only', 'mobile in store'] as const).flatMap(user => [
      ...TABS.map(s => ({ user, slot: s, outcome: 'tab' as Outcome })),
      { user, slot: 'centre' as Slot, outcome: (user === 'no mobile' ? 'reminder' : 'publish') as Outcome },
    ]),
  ]

  const target: Record<Slot, { path: string; index: number }> = {
    首页: { path: HOME, index: 0 }, 艺术圈: { path: CIRCLE, index: 1 }, centre: { path: PUBLISH, index: 2 },
    消息: { path: NOTICE, index: 3 }, 个人Lumora: { path: MY, index: 4 },
  }

  it.each(cases)('$user taps $slot → $outcome', async ({ user, slot: name, outcome }) => {
    signIn(user)
    // Start where the tapped slot is not the active one: the publish chooser (2), or the home square for the centre.
    const start = name === 'centre' ? { path: HOME, index: 0 } : { path: PUBLISH_CHOOSER, index: 2 }
    await reLaunch({ url: start.path as typeof HOME })
    // The store is set by hand after the relaunch so that the highlighted slot agrees with the
    // page the test starts on.
    useTabBarStore().changeActiveIndex(start.index)
    // A leftover viewed user is planted so that its removal can be seen after the tap.
    setStorageSync('uid_key', '20001')
    const w = bar()
    await settle()

    await slot(w, name).trigger('click')
    await settle()

    // The key is removed before the login check, so it is gone even when a guest is turned away at
    // the gate.
    expect(getStorageSync('uid_key')).toBe('')
    const { path, index } = target[name]
    // Only a tab switch replaces the stack and moves the highlight. The login and publish pages
    // are pushed on top, and the reminder leaves the stack alone, so in those three cases the
    // active index stays where it started.
    const want = {
      tab: { stack: [path], active: index, reminder: false },
      gate: { stack: [start.path, LOGIN], active: start.index, reminder: false },
      reminder: { stack: [start.path], active: start.index, reminder: true },
      publish: { stack: [start.path, PUBLISH], active: start.index, reminder: false },
    }[outcome]
    // The reminder's code comes at its first call.
    await vi.waitFor(() => expect({ stack: stack(), active: useTabBarStore().getActiveIndex, reminder: reminderShown() }).toEqual(want))
  })

  it.each([
    { slot: '消息' as Slot, index: 3, path: NOTICE },
    { slot: 'centre' as Slot, index: 2, path: PUBLISH_CHOOSER },
  ])('a tap on the active slot ($slot) does nothing and leaves uid_key', async ({ slot: name, index, path }) => {
    // With a session and a bound number, neither the gate nor the reminder could be the reason
    // that nothing opens.
    signIn('mobile in store')
    await reLaunch({ url: path as typeof HOME })
    useTabBarStore().changeActiveIndex(index)
    setStorageSync('uid_key', '20001')
    const w = bar()
    await slot(w, name).trigger('click')
    await settle()
    expect(stack()).toEqual([path])
    expect(useTabBarStore().getActiveIndex).toBe(index)
    // openTabEntry removes this key for any existing entry, so its survival shows the bar stopped
    // the tap before calling it.
    expect(getStorageSync('uid_key')).toBe('20001')
  })
})

describe('drawing', () => {
  // A positive count wins over the dot, which appears only when the count is 0. With count 5 and
  // dot true only the pill is drawn, and 150 is printed in full, without a cap.
  it.each([
    { name: 'count 5 with dot', badge: { count: 5, dot: true }, pill: '5', dot: false },
    { name: 'count 5 without dot', badge: { count: 5, dot: false }, pill: '5', dot: false },
    { name: 'count 0 with dot', badge: { count: 0, dot: true }, pill: null, dot: true },
    { name: 'count 150', badge: { count: 150 }, pill: '150', dot: false },
    { name: 'nothing', badge: { count: 0, dot: false }, pill: null, dot: false },
  ])('$name → pill $pill, dot $dot', async ({ badge, pill, dot }) => {
    const w = bar()
    useTabBarStore().changeTabBarBadge({ text: '艺术圈', ...badge })
    await nextTick()
    const s = slot(w, '艺术圈')
    expect(s.find('.biz-tab-bar__pill').exists() ? s.get('.biz-tab-bar__pill').text() : null).toBe(pill)
    expect(s.find('.biz-tab-bar__dot').exists()).toBe(dot)
    // Counted over the whole bar, so a badge landing on a wrong slot as well would fail here.
    expect(w.findAll('.biz-tab-bar__pill, .biz-tab-bar__dot')).toHaveLength(pill || dot ? 1 : 0)
  })

  it('the active slot shows its animated picture from the CDN, fetched anew on each drawing; the others their shipped icons', async () => {
    const w = bar()
    const active = () => slot(w, '首页').get('img').attributes('src') ?? ''
    expect(active()).toMatch(new RegExp(`^${_cdnUrl}lumora/tab-bar/a_index\\.gif\\?t=\\d+$`))
    expect(slot(w, '消息').get('img').attributes('src')).toBe('/static/icon/tabBar/u_message.png')
    expect(w.get('.biz-tab-bar__publish img').attributes('src')).toBe('/static/icon/tabBar/a_publish.png')
    expect(slot(w, '首页').classes()).toContain('biz-tab-bar__slot--active')
    const before = active()
    // The query value must differ between two drawings, so a few milliseconds pass before the next
    // one.
    await new Promise(r => setTimeout(r, 5))
    // Another slot's badge is changed on purpose: it redraws the bar while the home slot's own
    // data stays the same.
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: true })
    await nextTick()
    expect(active()).not.toBe(before)
  })

  it('four labelled tabs and the centre button named "发布"; the publish slot has no picture or name', () => {
    const w = bar()
    expect(w.findAll('.biz-tab-bar__text').map(t => t.text())).toEqual([...TABS])
    expect(w.get('.biz-tab-bar__publish').attributes('aria-label')).toBe('发布')
    const centreSlot = w.get('.biz-tab-bar__slot--centre')
    // The slot only holds the place in the row; picture and name belong to the raised button.
    expect(centreSlot.find('img').exists()).toBe(false)
    expect(centreSlot.text()).toBe('')
    expect(w.classes()).toContain('biz-tab-bar--fixed')
    const loose = mount(BizTabBar, { props: { fixed: false } })
    mounted.push(loose)
    expect(loose.classes()).not.toContain('biz-tab-bar--fixed')
  })

  // For Android with an inset of 34 the row is 2 * (34 + 10) + 96 = 184 and the wrapper 184 + 30 =
  // 214. On iOS the 10 is left out: 2 * 34 + 96 = 164, and 194 with the rise.
  it.each([
    { platform: 'ios', inset: 34, row: 164, wrap: 194 },
    { platform: 'android', inset: 0, row: 116, wrap: 146 },
    { platform: 'android', inset: 34, row: 184, wrap: 214 },
    { platform: 'ios', inset: 0, row: 96, wrap: 126 },
  ] as const)('$platform with a bottom inset of $inset px: row $row, wrapper $wrap', ({ platform, inset, row, wrap }) => {
    expect(tabBarLayout(platform, inset)).toEqual({ rowHeight: row, wrapHeight: wrap })
    // The same numbers are checked again through the mounted bar, which has to take platform and
    // inset from the device.
    setDeviceOverrides({ platform, insets: { top: 20, right: 0, bottom: inset, left: 0 } })
    const w = bar()
    expect(w.attributes('style')).toContain(`height: calc(${wrap} * var(--rpx))`)
    expect(w.get('.biz-tab-bar__row').attributes('style')).toContain(`height: calc(${row} * var(--rpx))`)
  })
})

describe('the bar on the app’s roads', () => {
  const EVENTS = ['connectApp', 'onMessage', 'onGetNotice', 'closeSplashscreen']
  let broker: RunningBroker | null = null

  afterEach(async () => {
    // The client is disconnected before its broker closes, and the event handlers go first so that
    // nothing reacts to the shutdown. A test that started no broker leaves null here, hence the
    // optional call.
    resetLifecycle()
    for (const e of EVENTS) $off(e)
    mqtt.unconnect()
    mqtt.setBrokerUrl(null)
    await broker?.close()
    broker = null
  })

  it('logged out: "消息" opens the login page and "首页" stays highlighted', async () => {
    await reLaunch({ url: HOME })
    const w = bar()
    await settle()
    await slot(w, '消息').trigger('click')
    await settle()
    expect(stack()).toEqual([HOME, LOGIN])
    expect(activeText(w)).toBe('首页')
    expect(useTabBarStore().getActiveIndex).toBe(0)
  })

  it('logged in: a notice on the broker with msgCount 2 lights the "消息" dot, and 0 puts it out', async () => {
    // Port 0 lets the system pick a free port; the real one is then read from the running broker
    // for the client's address.
    broker = await startBroker({ port: 0, host: '127.0.0.1', username: MQTT_USERNAME, password: MQTT_PASSWORD })
    mqtt.setBrokerUrl(`ws://127.0.0.1:${broker.port}/mqtt`)
    // The socket's opening request goes to the real broker, past the HTTP stand-in.
    intercept(http.get(`http://127.0.0.1:${broker.port}/mqtt`, () => passthrough()))
    const me = standIn.session('20001')
    G.setUserInfo({ mqttId: String(me.mqttId) }, me.sessionId)
    setStorageSync('sessionId_key', me.sessionId)
    await reLaunch({ url: HOME })
    const w = bar()
    // The launch code has to be in place before the connect event below is emitted.
    onAppLaunch()
    // The first connect waits for the app's first screen.
    closeSplashscreen()

    const topic = mqtt.getNoticeTopic(String(me.mqttId))
    // A constant copy keeps the non-null type inside the callback below, where the reassignable
    // variable could be null again.
    const running = broker
    // The listener is attached before the connect event, otherwise a quick subscription could be
    // missed and the wait would never end.
    const subscribed = new Promise<void>(resolve => {
      running.broker.on('subscribe', subs => {
        if (subs.some(s => s.topic === topic)) resolve()
      })
    })
    $emit('connectApp', { status: 9 })
    await subscribed
    // The broker has seen the subscription, but the client may still be finishing its side of it.
    await new Promise(r => setTimeout(r, 50))

    const dot = () => slot(w, '消息').find('.biz-tab-bar__dot').exists()
    expect(dot()).toBe(false)
    await running.publish(topic, { msgId: 'n-1', msgCount: 2 })
    await vi.waitFor(() => expect(dot()).toBe(true))
    // A notice count of 2 lights only the dot; the number itself is not shown on this slot.
    expect(slot(w, '消息').find('.biz-tab-bar__pill').exists()).toBe(false)
    await running.publish(topic, { msgId: 'n-2', msgCount: 0 })
    await vi.waitFor(() => expect(dot()).toBe(false))
  })
})
