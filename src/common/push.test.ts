/*
 * Runs the push module against a scripted provider and recorded endpoints, covering the client-id
 * binding, the Android channels, the page opened by a tap and the `$push` notification helper.
 * `beforeEach` empties the recorded requests, restores the channel answer, captures the console
 * and relaunches the home page. A test then sets the provider, the device and, where needed, the
 * login key before it calls the module, which looks these up at the time of the call. Results are
 * read from the provider's log, the recorded requests and the page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  getCurrentPages, navigateTo, pages, reLaunch, setProvider, setStorageSync,
  type LocalNotification, type PushMessage, type PushProvider,
} from '@/shell'
import { answer, configurePages, HttpResponse, routerState, setDeviceOverrides } from '@/test/kit'
import { $push, initUniPush, listenUniPush } from './push'
import { endSession } from './session'

const HOME = '/pages/square/index/index'
const MY = '/pages/my/index/index'
const DETAIL = '/pages/news/newsdetail'

/**
 * Keyed by the codes that `PUSH_VENDOR_CODES` gives, not by brand. XM has two entries, so the
 * order of the channel calls can be checked. There is no VV key, so brand vivo finds a code but
 * gets an empty list.
 */
const CHANNELS = {
  HW: [{ id: 'hw_message' }],
  XM: [{ id: 'xm_message', importance: 4 }, { id: 'xm_notice', importance: 3 }],
  OP: [{ id: 'op_message' }],
}

const calls: { api: string; body: unknown }[] = []
/**
 * Read when the request arrives, so a test can still replace it after `beforeEach` has registered
 * the handler.
 */
let channelReply: { status: number; body: object } = { status: 200, body: { code: 200, msg: '', data: CHANNELS } }

/** The two push endpoints record what they were sent; the channels answer `channelReply`. */
function answerPushEndpoints(): void {
  answer('/user/updatePushClientId', async ({ request }) => {
    calls.push({ api: '/user/updatePushClientId', body: await request.json() })
    return HttpResponse.json({ code: 200, msg: '', data: null })
  })
  answer('/config/pushChannelConfig', async ({ request }) => {
    calls.push({ api: '/config/pushChannelConfig', body: await request.json() })
    return HttpResponse.json(channelReply.body, { status: channelReply.status })
  })
}

/** A push service whose client id, notification centre and badge the test controls. */
function scriptedPush(cid: string | null = 'cid-123') {
  // Unsubscribing removes from this same array, so its length tells how many registrations are
  // live.
  const listeners: ((m: PushMessage) => void)[] = []
  const log = {
    clientInfoAsked: 0,
    channels: [] as Record<string, unknown>[],
    notifications: [] as LocalNotification[],
    badges: [] as number[],
    auto: false,
  }
  let next = 1
  const provider: PushProvider = {
    getClientInfo: () => {
      log.clientInfoAsked += 1
      return cid ? Promise.resolve({ cid }) : Promise.reject({ errMsg: 'getClientInfo:fail not supported' })
    },
    onMessage: cb => {
      listeners.push(cb)
      return () => listeners.splice(listeners.indexOf(cb), 1)
    },
    setAutoNotification: on => {
      log.auto = on
    },
    createMessage: (content, payload, options = {}) => {
      // Ids count up from '1' for each scripted provider; the remove test relies on this to
      // address the first notification.
      const n = { id: String(next++), content, payload, options }
      log.notifications.push(n)
      return Promise.resolve(n)
    },
    // Hands out a copy, because `createMessage` pushes into the live array and would otherwise
    // change a list the caller already holds.
    getAllNotifications: () => Promise.resolve([...log.notifications]),
    removeNotification: id => {
      // Replaces the array instead of emptying it, so tests must read `push.log.notifications`
      // afresh and not keep a reference to it.
      log.notifications = id === undefined ? [] : log.notifications.filter(n => n.id !== id)
      return Promise.resolve()
    },
    setBadge: n => {
      log.badges.push(n)
    },
    setNotificationChannel: def => {
      log.channels.push(def)
      return Promise.resolve()
    },
    getNotificationPermission: () => Promise.resolve('authorized'),
    openNotificationSettings: () => Promise.resolve(),
  }
  // `deliver` walks a copy of the list, so a listener that unsubscribes during delivery does not
  // make the loop skip another. It returns before the asynchronous work of the listeners is done,
  // hence the `flush()` after it.
  return { provider, log, deliver: (m: PushMessage) => [...listeners].forEach(l => l(m)), listeners }
}

const Blank = defineComponent({ render: () => h('div') })
const loaders = Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: Blank })]))

function stack(): string[] {
  return getCurrentPages().map(p => `/${p.route}`)
}

/**
 * Lets pending promise chains and page loads finish without waiting on a timer. It uses
 * `setImmediate`, which stays real in the badge test, where `setTimeout` alone is faked.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise(r => setImmediate(r))
}

let log: ReturnType<typeof vi.spyOn>

beforeEach(async () => {
  // Emptied in place, since the endpoint handlers push into this very array.
  calls.length = 0
  channelReply = { status: 200, body: { code: 200, msg: '', data: CHANNELS } }
  answerPushEndpoints()
  // The module catches its errors and logs them, so the captured arguments are how a test tells a
  // success from a failure.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  configurePages({ loaders, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})

describe('initUniPush', () => {
  it('does nothing without a logged-in user', async () => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    // Android with a known brand would trigger both requests, so an empty `calls` shows that the
    // login check stops the binding and the channels alike.
    setDeviceOverrides({ platform: 'android', brand: 'Xiaomi' })
    await initUniPush()
    await flush()
    expect(push.log.clientInfoAsked).toBe(0)
    expect(calls).toEqual([])
  })

  it('on iOS binds the client id and asks for no channels', async () => {
    // Makes `G.isLogin()` true; without this key `initUniPush` returns before it asks for
    // anything.
    setStorageSync('qimveldra', true)
    const push = scriptedPush('cid-ios')
    setProvider('push', push.provider)
    setDeviceOverrides({ platform: 'ios', brand: 'Apple' })
    await initUniPush()
    // Comparing the whole list also proves that the channel configuration was not requested.
    expect(calls).toEqual([{ api: '/user/updatePushClientId', body: { pushClientId: 'cid-ios' } }])
    expect(push.log.channels).toEqual([])
    expect(log).toHaveBeenCalledWith('绑定 pushClientId 成功：', 'cid-ios')
  })

  // Brands are looked up in lower case: 'HUAWEI' becomes 'huawei', then code HW, then the one
  // `hw_message` channel. An empty list still counts as success and is logged as such.
  it.each([
    ['Xiaomi', CHANNELS.XM],
    ['HUAWEI', CHANNELS.HW],
    ['oppo', CHANNELS.OP],
    // A vendor the answer has no list for, and a brand outside the table.
    ['vivo', []],
    ['Samsung', []],
  ])('on Android brand %s sets its vendor channels in order', async (brand, expected) => {
    setStorageSync('qimveldra', true)
    const push = scriptedPush()
    setProvider('push', push.provider)
    setDeviceOverrides({ platform: 'android', brand })
    await initUniPush()
    // The two requests run side by side, so their order of arrival is not fixed and the names are
    // sorted before comparing.
    expect(calls.map(c => c.api).sort()).toEqual(['/config/pushChannelConfig', '/user/updatePushClientId'])
    expect(calls.find(c => c.api === '/config/pushChannelConfig')?.body).toEqual({})
    expect(push.log.channels).toEqual(expected)
    expect(log).toHaveBeenCalledWith('设置推送渠道成功：', expected)
  })

  it('in a browser there is no client id: the failure is logged and nothing is bound', async () => {
    setStorageSync('qimveldra', true)
    // No scripted provider is set, so the rejection comes from the shell's own. iOS keeps the
    // channel request out, which leaves `calls` to the binding alone.
    setDeviceOverrides({ platform: 'ios' })
    await initUniPush()
    expect(calls).toEqual([])
    expect(log).toHaveBeenCalledWith('获取 pushClientId 失败：', { errMsg: 'getClientInfo:fail not supported' })
  })

  it('a client id that arrives after the user signed out is bound to no one', async () => {
    setStorageSync('qimveldra', true)
    const push = scriptedPush()
    // A placeholder until `getClientInfo` runs and puts the real resolver here; the `flush()`
    // before `arrive` makes sure that has happened.
    let arrive: (cid: string) => void = () => undefined
    setProvider('push', { ...push.provider, getClientInfo: () => new Promise(resolve => {
      arrive = cid => resolve({ cid })
    }) })
    setDeviceOverrides({ platform: 'ios' })
    const binding = initUniPush()
    await flush()
    // Ends the session between the question for the id and its answer, so `session.alive()` is
    // false when `bindClientId` goes on.
    endSession('logout')
    arrive('cid-late')
    await binding
    await flush()
    expect(calls).toEqual([])
  })

  it('logs a failed channel request and still binds', async () => {
    setStorageSync('qimveldra', true)
    // The HTTP status is 200: it is the code in the body that makes `$request` reject.
    // `setVendorChannels` catches that itself, so the binding beside it still completes.
    channelReply = { status: 200, body: { code: 500, msg: '配置错误', data: null } }
    const push = scriptedPush()
    setProvider('push', push.provider)
    setDeviceOverrides({ platform: 'android', brand: 'Xiaomi' })
    await initUniPush()
    expect(push.log.channels).toEqual([])
    expect(log).toHaveBeenCalledWith('设置推送渠道失败：', expect.objectContaining({ code: 500 }))
    expect(log).toHaveBeenCalledWith('绑定 pushClientId 成功：', 'cid-123')
  })
})

describe('listenUniPush', () => {
  // The cast admits payload forms outside the declared type, such as JSON text or undefined.
  function click(payload: unknown): PushMessage {
    return { type: 'click', data: { payload: payload as Record<string, unknown> } }
  }

  it('a tapped notification whose url is a tab page switches to that tab', async () => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    listenUniPush()
    // Puts a second page on the stack, so the switch to the tab also has to drop it: [HOME,
    // DETAIL] becomes [MY].
    await navigateTo({ url: DETAIL })
    push.deliver(click({ url: MY }))
    await flush()
    expect(stack()).toEqual([MY])
    expect(routerState.tabs.map(t => t.instance.entry.path)).toContain(MY)
  })

  it.each([
    ['a record', { url: `${DETAIL}?id=8` }],
    ['JSON text', JSON.stringify({ url: `${DETAIL}?id=8` })],
  ])('a tapped notification (payload as %s) opens another route on top, query included', async (_n, payload) => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    listenUniPush()
    push.deliver(click(payload))
    await flush()
    expect(stack()).toEqual([HOME, DETAIL])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '8' })
  })

  // The first three have a text url, which reaches `openLink` and is turned down under `outside:
  // true`. The last two leave the url undefined, and `openTarget` returns before that call.
  it.each([
    ['an unknown route', { url: '/pages/nowhere/index' }],
    ['an outside address', { url: 'https://evil.example.com/pages/news/newsdetail' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['no url', { title: '通知' }],
    ['no payload', undefined],
  ])('%s opens nothing', async (_n, payload) => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    listenUniPush()
    push.deliver(click(payload))
    await flush()
    expect(stack()).toEqual([HOME])
  })

  it('a received message only logs', async () => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    listenUniPush()
    // The url is one that a tap would open, so the type 'receive' is what keeps the page closed.
    const msg: PushMessage = { type: 'receive', data: { payload: { url: DETAIL } } }
    push.deliver(msg)
    await flush()
    expect(stack()).toEqual([HOME])
    expect(log).toHaveBeenCalledWith('收到 receive 消息', msg)
  })

  it('registers one listener, also when called again', () => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    listenUniPush()
    listenUniPush()
    // The second call unsubscribes the first listener before it registers its own; otherwise one
    // tap would open the page twice.
    expect(push.listeners).toHaveLength(1)
  })
})

describe('$push', () => {
  it('skips a message already in the notification centre by its id (loosely equal)', async () => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    // The ids are compared as text, so 7 and '7' are the same message and the second is dropped,
    // while 8 is new.
    await $push.create('一', { msgId: 7 }, { title: 't' })
    await $push.create('二', { msgId: '7' }, { title: 't' })
    await $push.create('三', { msgId: 8 })
    expect(push.log.notifications.map(n => n.content)).toEqual(['一', '三'])
  })

  it('does not take two messages without an id for the same one', async () => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    // Without a payload the id is undefined on both sides, which `sameMsgId` treats as different.
    await $push.create('一')
    await $push.create('二')
    expect(push.log.notifications.map(n => n.content)).toEqual(['一', '二'])
  })

  it('sets the badge to the number shown after the delay', async () => {
    // Promises and `setImmediate` keep running for real, so `create` and `flush` work while the
    // delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      const push = scriptedPush()
      setProvider('push', push.provider)
      await $push.create('一', { msgId: 1 }, { delay: 4 }, true)
      expect(push.log.badges).toEqual([])
      // The delay is in seconds: 4 becomes a timer of 4000 ms. `create` resolves once that timer
      // is set, which is why the badge list was still empty.
      vi.advanceTimersByTime(4000)
      await flush()
      expect(push.log.badges).toEqual([1])
    } finally {
      vi.useRealTimers()
    }
  })

  // Two notifications are shown. A count of 5 is taken as given, while 0 and undefined are both
  // falsy and fall back to the number shown, 2.
  it.each([
    [5, 5],
    [0, 2],
    [undefined, 2],
  ])('changeBadge(%j) sets %j', async (count, badge) => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    await $push.create('一', { msgId: 1 })
    await $push.create('二', { msgId: 2 })
    await $push.changeBadge(count)
    expect(push.log.badges).toEqual([badge])
  })

  it('remove clears the notifications and resets the badge', async () => {
    const push = scriptedPush()
    setProvider('push', push.provider)
    await $push.create('一', { msgId: 1 })
    await $push.create('二', { msgId: 2 })
    await $push.remove('1', true)
    expect((await $push.getAllMessage()).map(n => n.content)).toEqual(['二'])
    // With the flag set, the badge first goes to the one notification left, then to 0 and -1,
    // which follow every successful removal.
    expect(push.log.badges).toEqual([1, 0, -1])
    await $push.remove()
    expect(await $push.getAllMessage()).toEqual([])
  })

  it('init shows Android messages once each and clears everything on a tap', async () => {
    setDeviceOverrides({ platform: 'android' })
    const push = scriptedPush()
    setProvider('push', push.provider)
    $push.init()
    expect(push.log.auto).toBe(true)
    const content = JSON.stringify({ title: '新消息', content: '你有一条私信', payload: 'm-1' })
    push.deliver({ type: 'receive', data: { content } })
    // Delivered before the first message has been created. The queue in `create` makes this one
    // wait, so it finds 'm-1' in the centre and is skipped.
    push.deliver({ type: 'receive', data: { content } })
    await flush()
    expect(push.log.notifications).toEqual([
      expect.objectContaining({ content: '你有一条私信', payload: { msgId: 'm-1' }, options: { title: '新消息', delay: 4, cover: true } }),
    ])
    push.deliver({ type: 'click', data: {} })
    await flush()
    expect(push.log.notifications).toEqual([])
    // A tap calls `remove()` without the badge flag, so no count comes before the closing 0 and
    // -1.
    expect(push.log.badges.slice(-2)).toEqual([0, -1])
  })

  it('init on iOS shows a message without an aps part from its payload', async () => {
    setDeviceOverrides({ platform: 'ios' })
    const push = scriptedPush()
    setProvider('push', push.provider)
    $push.init()
    const payload = { title: '通知', content: '有人关注了你' }
    push.deliver({ type: 'receive', data: { payload } })
    // An `aps` part makes the listener return early, so just the message before it is shown.
    push.deliver({ type: 'receive', data: { payload }, aps: { alert: 'x' } })
    await flush()
    // On iOS the payload is stored as JSON text and the options hold the title alone, with no
    // delay or cover as on Android.
    expect(push.log.notifications).toEqual([
      expect.objectContaining({ content: '有人关注了你', payload: JSON.stringify(payload), options: { title: '通知' } }),
    ])
  })
})
