// @vitest-environment node
// The end of a session against the real parts: the stand-in's routes through MSW, an in-process
// broker, the app's own connect and subscribe steps.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { connect as rawConnect, type MqttClient } from 'mqtt'
import { startBroker, type RunningBroker } from '../../mock/broker'
import { createTestServer } from '../../mock/msw'
import { MQTT_PASSWORD, MQTT_USERNAME } from '@/config'
import { $off, $on, getCurrentPages, getStorageInfoSync, getStorageSync, pages, reLaunch, setStorageSync } from '@/shell'
import { configurePages, pushState, resetRouter } from '@/shell/testing'
import { useTabBarStore, useUserInfoStore } from '@/store'
import G from './httpRequest'
import { resetLifecycle } from './lifecycle'
import * as mqtt from './mqttRequest'
import { $push } from './push'
import { $request } from './request'
import { signOut } from '@/common/login'
import { endSession, expireSession, onSessionEnd, resetSessionEnd, sessionMark, type SessionMark } from './session'
import { MemoryStorage, signedInOnBroker, until } from '@/test/broker'

// Runs once the imports have been evaluated. One storage object serves all the tests, and
// afterEach empties it between them.
vi.stubGlobal('localStorage', new MemoryStorage())

const api = createTestServer()
const blank = { render: () => null }
let broker: RunningBroker
/**
 * Clients a test opens beside the app's own connection. They are collected here so that afterEach
 * can end them even when the test fails halfway.
 */
const extra: MqttClient[] = []

/**
 * Reads broker when called, not when defined: beforeEach puts a new one there for each test.
 */
const signedIn = () => signedInOnBroker(api, broker)

/**
 * A missing menu entry reads as false, just like a dot that is off. A false therefore says more
 * after the dot has been seen on, as the first test makes sure.
 */
const messagesDot = () => Boolean(useTabBarStore().getMenus.find(m => m.text === '消息')?.dot)

beforeAll(() => api.listen('bypass'))
afterAll(() => api.close())

beforeEach(async () => {
  // Port 0 lets the system choose a free port, so the address for the app can only be set after
  // the broker is up.
  broker = await startBroker({ port: 0, username: MQTT_USERNAME, password: MQTT_PASSWORD, host: '127.0.0.1' })
  mqtt.setBrokerUrl(`ws://127.0.0.1:${broker.port}/mqtt`)
  // Each page of the table gets an empty component under the key of its source file, so routes and
  // the page stack work without loading real pages. This has to come before reLaunch opens the
  // first one.
  configurePages({ loaders: Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: blank })])), fallback: () => Promise.resolve({ default: blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  resetSessionEnd()
  mqtt.unconnect()
  mqtt.setBrokerUrl(null)
  // The tests listen to onGetNotice and never take their listeners off themselves, so it is done
  // here by name.
  for (const name of ['connectApp', 'onMessage', 'onGetNotice', 'closeSplashscreen']) $off(name)
  resetLifecycle()
  resetRouter()
  useTabBarStore().changeTabBarBadge({ text: '消息', dot: 0 })
  useUserInfoStore().setUserInfo({})
  // splice empties the list and hands over its clients in one step. They are ended by force, and
  // before the broker closes.
  await Promise.all(extra.splice(0).map(c => c.endAsync(true)))
  await broker.close()
  api.reset()
  localStorage.clear()
  vi.useRealTimers()
})

describe('a 401 ends the session on this device', () => {
  it('the broker sees the old user\'s client go, and a notice to the old user afterwards lights nothing', async () => {
    const { mqttId, sessionId, clientId } = await signedIn()
    // The channel works before the session ends.
    await broker.publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n1', msgCount: 2 })
    await until(messagesDot, 'the dot of the first notice')
    // Puts the dot out again, so that a lit dot at the end could only come from the second notice.
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: 0 })

    // Listens before the session ends, since an event that fired earlier would be missed and the
    // await below would hang. The id is compared because the event fires for whichever client
    // leaves.
    const gone = new Promise<void>(resolve => {
      broker.broker.on('clientDisconnect', client => {
        if (client.id === clientId) resolve()
      })
    })
    const notices: unknown[] = []
    $on('onGetNotice', n => notices.push(n))
    // Only the server forgets the session. The device still stores its id, so the id sent and the
    // id stored are equal when the 401 arrives, which is the condition for $request to call
    // expireSession.
    api.standIn.state.sessions.expire(sessionId)
    // $request throws the envelope itself on a refusal, so the code is read straight from the
    // rejected value.
    await expect($request({ api: '/user/getUserInfo', toast: false })).rejects.toMatchObject({ code: 401 })
    await gone
    expect(mqtt.getConnected()).toBe(false)

    await broker.publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n2', msgCount: 5 })
    // Something that must not arrive cannot be awaited, so the notice gets a fixed time to show
    // up.
    await new Promise(resolve => setTimeout(resolve, 100))
    expect(messagesDot()).toBe(false)
    expect(notices).toEqual([])
    // The store keeps the last user record on a 401; storage keeps only the "storage_" keys.
    expect(useUserInfoStore().getUserInfo.uid).toBe('20001')
    expect(getStorageSync('sessionId_key')).toBe('')
  })

  // A closed connection alone would not prove this: a broker keeps the subscriptions of a
  // persistent session under the client id, ready for its next connection. They have to be given
  // up before the client goes.
  it('the broker keeps no subscription for the ended client: its id connecting again hears nothing', async () => {
    const { mqttId, clientId } = await signedIn()
    const gone = new Promise<void>(resolve => {
      broker.broker.on('clientDisconnect', client => {
        if (client.id === clientId) resolve()
      })
    })
    endSession('expired')
    // The old connection must be gone before its id is used again. A second client with the same
    // id would make the broker drop the first, and the event would then prove nothing about
    // endSession.
    await gone

    // The same persistent session, picked up again: the broker would deliver what it still holds.
    const again = rawConnect(`ws://127.0.0.1:${broker.port}/mqtt`, {
      clientId, clean: false, username: MQTT_USERNAME, password: MQTT_PASSWORD, protocolVersion: 4, reconnectPeriod: 0,
    })
    extra.push(again)
    const heard: string[] = []
    // Attached before the connection is up, because held messages can follow straight after the
    // connect.
    again.on('message', topic => heard.push(topic))
    await new Promise(resolve => again.once('connect', resolve))
    await broker.publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n3', msgCount: 1 })
    await broker.publish(`/kx/chat/app/${mqttId}/msg/7`, { msgId: 'c1' })
    await new Promise(resolve => setTimeout(resolve, 150))
    expect(heard).toEqual([])
  })
})

describe('endSession', () => {
  // Of the three reasons only expired leaves the user record in the store; after logout and closed
  // its uid is undefined.
  it.each([
    ['expired', '20001'],
    ['logout', undefined],
    ['closed', undefined],
  ] as const)('%s: clears storage but the "storage_" keys, clears the notification centre; the store keeps the user: %s', async (reason, uid) => {
    const rec = api.session('20001')
    G.setUserInfo(rec as never, rec.sessionId)
    setStorageSync('sessionId_key', rec.sessionId)
    setStorageSync('storage_launchVideo', true)
    setStorageSync('cache_login', '{}')
    useUserInfoStore().setUserInfo(rec as never)
    await $push.create('旧用户的通知', { msgId: 'p1' }, {}, true)
    // Makes sure there is a notification to clear; with none, the wait below would end at once and
    // show nothing.
    expect(pushState().notifications).toHaveLength(1)

    endSession(reason)
    // The notifications go some time after endSession has returned, hence the wait.
    await until(() => pushState().notifications.length === 0, 'the notifications to go')
    expect(getStorageInfoSync().keys).toEqual(['storage_launchVideo'])
    expect(pushState().badge).toBe(-1)
    expect(useUserInfoStore().getUserInfo.uid).toBe(uid)
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('signOut', () => {
  it('unbinds push while the session counts, the broker sees the client go, and a notice to the old MQTT id reaches nobody', async () => {
    const { mqttId, clientId } = await signedIn()
    // Binds a push id on the server by hand, so that its absence later shows the unbind request
    // was accepted, which takes a session the server still knows.
    api.standIn.state.pushClientIds.set('20001', 'cid-20001')
    setStorageSync('storage_launchVideo', true)
    await $push.create('旧用户的通知', { msgId: 'p1' }, {}, true)
    const gone = new Promise<void>(resolve => {
      broker.broker.on('clientDisconnect', client => {
        if (client.id === clientId) resolve()
      })
    })
    const notices: unknown[] = []
    $on('onGetNotice', n => notices.push(n))

    await signOut()
    await gone
    expect(api.standIn.state.pushClientIds.has('20001')).toBe(false)
    expect(mqtt.getConnected()).toBe(false)
    await until(() => pushState().notifications.length === 0, 'the notifications to go')
    expect(pushState().badge).toBe(-1)
    expect(getStorageInfoSync().keys.every(k => k.startsWith('storage_'))).toBe(true)
    // The check above also holds for an empty list, so this one shows that the kept key really
    // survived.
    expect(getStorageSync('storage_launchVideo')).toBe(true)
    expect(getStorageSync('sessionId_key')).toBe('')
    expect(useUserInfoStore().getUserInfo.uid).toBeUndefined()

    await broker.publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n9', msgCount: 4 })
    await broker.publish(`/kx/chat/app/${mqttId}/msg/7`, { msgId: 'c9' })
    await new Promise(resolve => setTimeout(resolve, 150))
    expect(messagesDot()).toBe(false)
    expect(notices).toEqual([])
  })

  it('with a session the server no longer knows: the unbind is refused quietly and the device signs out all the same', async () => {
    const rec = api.session('20001')
    G.setUserInfo(rec as never, rec.sessionId)
    setStorageSync('sessionId_key', rec.sessionId)
    useUserInfoStore().setUserInfo(rec as never)
    // Expired before signing out, so that the unbind request meets a session the server refuses.
    api.standIn.state.sessions.expire(rec.sessionId)
    const before = getCurrentPages().map(p => p.route)

    await signOut({ reason: 'closed' })
    // Time for a late page change to happen. Had the refusal been handled like an ordinary 401,
    // expireSession would have led to the login page and the routes would differ.
    await new Promise(resolve => setTimeout(resolve, 400))
    expect(getCurrentPages().map(p => p.route)).toEqual(before)
    expect(getStorageSync('sessionId_key')).toBe('')
    expect(useUserInfoStore().getUserInfo.uid).toBeUndefined()
  })
})

describe('session marks and end hooks', () => {
  // The rows hold functions, not marks, so that each mark is taken inside its test, after
  // beforeEach. A log-out kills the marks taken before it, and a new one lives at once; after
  // expireSession even a new mark is dead while the pages are leaving.
  it.each([
    ['taken before a log-out', (): SessionMark => {
      const m = sessionMark()
      endSession('logout')
      return m
    }, false],
    ['taken after a log-out', (): SessionMark => {
      endSession('logout')
      return sessionMark()
    }, true],
    ['taken by a leaving page after a 401', (): SessionMark => {
      expireSession()
      return sessionMark()
    }, false],
  ] as const)('a mark %s: alive %s', (_, take, alive) => {
    expect(take().alive()).toBe(alive)
  })

  it('a mark taken while the pages leave stays dead once the login page is open; one taken there lives', async () => {
    expireSession()
    const leaving = sessionMark()
    await until(() => getCurrentPages()[0]?.route === 'pages/user/login/login', 'the login page')
    // The login route can show before the leaving is over, so this is a second wait. Each try
    // takes a fresh mark, while the one in leaving has to stay dead for good.
    await until(() => sessionMark().alive(), 'the pages to have left')
    expect(leaving.alive()).toBe(false)
    expect(sessionMark().alive()).toBe(true)
  })

  it('every hook runs before the clear, in order, with the reason; one that throws stops neither the others nor the clear; a hook taken off runs no more', () => {
    // A key without the storage_ prefix, so the clear removes it. The first hook reads it, and tok
    // in its entry proves that hooks run while storage is still filled.
    setStorageSync('veldra', 'tok')
    const seen: string[] = []
    const offs = [
      onSessionEnd(r => seen.push(`a:${r}:${String(getStorageSync('veldra'))}`)),
      onSessionEnd(() => {
        // Throws between the two recording hooks, so the entry b:closed shows that the run went on
        // after the failure.
        throw new Error('refused')
      }),
      onSessionEnd(r => seen.push(`b:${r}`)),
    ]
    endSession('closed')
    expect(seen).toEqual(['a:closed:tok', 'b:closed'])
    expect(getStorageSync('veldra')).toBe('')
    offs.forEach(off => off())
    // With the hooks taken off, a second end adds no entry and the count stays at two.
    endSession('logout')
    expect(seen).toHaveLength(2)
  })
})
