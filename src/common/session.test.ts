// @vitest-environment node
// The end of a session against the real parts: the stand-in's routes through MSW, an in-process
// broker, the app's own connect and subscribe steps.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { connect as rawConnect, type MqttClient } from 'mqtt'
import { startBroker, type RunningBroker } from '../../mock/broker'
import { createTestServer } from '../../mock/msw'
import { MQTT_PASSWORD, MQTT_USERNAME } from '@/config'
import { $off, $on, closeSplashscreen, getCurrentPages, getStorageInfoSync, getStorageSync, pages, reLaunch, setStorageSync } from '@/shell'
import { configurePages, pushState, resetRouter } from '@/shell/testing'
import { useTabBarStore, useUserInfoStore } from '@/store'
import G from './httpRequest'
import { connectForUser, onAppLaunch, resetLifecycle } from './lifecycle'
import * as mqtt from './mqttRequest'
import { $push } from './push'
import { $request } from './request'
import { endSession } from './session'

/** localStorage for Node, where the shell's storage lives. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>()
  get length(): number {
    return this.map.size
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null
  }
  setItem(k: string, v: string): void {
    this.map.set(k, String(v))
  }
  removeItem(k: string): void {
    this.map.delete(k)
  }
  clear(): void {
    this.map.clear()
  }
}

vi.stubGlobal('localStorage', new MemoryStorage())

const api = createTestServer()
const blank = { render: () => null }
let broker: RunningBroker
const extra: MqttClient[] = []

async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const start = Date.now()
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`)
    await new Promise(resolve => setTimeout(resolve, 10))
  }
}

/** A signed-in user whose client is connected and has subscribed its two topics. */
async function signedIn(): Promise<{ mqttId: string; sessionId: string; clientId: string }> {
  const rec = api.session('20001')
  G.setUserInfo(rec as never, rec.sessionId)
  setStorageSync('sessionId_key', rec.sessionId)
  setStorageSync('userinfo', rec)
  useUserInfoStore().setUserInfo(rec as never)
  const mqttId = String(rec.mqttId)
  const clientId = `${mqttId}_${rec.sessionId}`
  const topics = new Set([`/kx/chat/app/${mqttId}/#`, `/kx/chat/app/notice/${mqttId}`])
  const subscribed = new Promise<void>(resolve => {
    broker.broker.on('subscribe', (subs, client) => {
      if (client?.id !== clientId) return
      for (const s of subs) topics.delete(s.topic)
      if (topics.size === 0) resolve()
    })
  })
  onAppLaunch()
  connectForUser()
  // The first connect waits for the first screen.
  closeSplashscreen()
  await subscribed
  return { mqttId, sessionId: rec.sessionId, clientId }
}

const messagesDot = () => Boolean(useTabBarStore().getMenus.find(m => m.text === '消息')?.dot)

beforeAll(() => api.listen('bypass'))
afterAll(() => api.close())

beforeEach(async () => {
  broker = await startBroker({ port: 0, username: MQTT_USERNAME, password: MQTT_PASSWORD, host: '127.0.0.1' })
  mqtt.setBrokerUrl(`ws://127.0.0.1:${broker.port}/mqtt`)
  configurePages({ loaders: Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: blank })])), fallback: () => Promise.resolve({ default: blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  mqtt.unconnect()
  mqtt.setBrokerUrl(null)
  for (const name of ['connectApp', 'onMessage', 'onGetNotice', 'closeSplashscreen']) $off(name)
  resetLifecycle()
  resetRouter()
  useTabBarStore().changeTabBarBadge({ text: '消息', dot: 0 })
  useUserInfoStore().setUserInfo({})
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
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: 0 })

    const gone = new Promise<void>(resolve => {
      broker.broker.on('clientDisconnect', client => {
        if (client.id === clientId) resolve()
      })
    })
    const notices: unknown[] = []
    $on('onGetNotice', n => notices.push(n))
    api.standIn.state.sessions.expire(sessionId)
    await expect($request({ api: '/user/getUserInfo', toast: false })).rejects.toMatchObject({ code: 401 })
    await gone
    expect(mqtt.getConnected()).toBe(false)

    await broker.publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n2', msgCount: 5 })
    await new Promise(resolve => setTimeout(resolve, 100))
    expect(messagesDot()).toBe(false)
    expect(notices).toEqual([])
    // The store keeps the last user record on a 401; storage keeps only the "storage_" keys.
    expect(useUserInfoStore().getUserInfo.uid).toBe('20001')
    expect(getStorageSync('sessionId_key')).toBe('')
  })

  it('the broker keeps no subscription for the ended client: its id connecting again hears nothing', async () => {
    const { mqttId, clientId } = await signedIn()
    const gone = new Promise<void>(resolve => {
      broker.broker.on('clientDisconnect', client => {
        if (client.id === clientId) resolve()
      })
    })
    endSession('expired')
    await gone

    // The same persistent session, picked up again: the broker would deliver what it still holds.
    const again = rawConnect(`ws://127.0.0.1:${broker.port}/mqtt`, {
      clientId, clean: false, username: MQTT_USERNAME, password: MQTT_PASSWORD, protocolVersion: 4, reconnectPeriod: 0,
    })
    extra.push(again)
    const heard: string[] = []
    again.on('message', topic => heard.push(topic))
    await new Promise(resolve => again.once('connect', resolve))
    await broker.publish(`/kx/chat/app/notice/${mqttId}`, { msgId: 'n3', msgCount: 1 })
    await broker.publish(`/kx/chat/app/${mqttId}/msg/7`, { msgId: 'c1' })
    await new Promise(resolve => setTimeout(resolve, 150))
    expect(heard).toEqual([])
  })
})

describe('endSession', () => {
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
    expect(pushState().notifications).toHaveLength(1)

    endSession(reason)
    await until(() => pushState().notifications.length === 0, 'the notifications to go')
    expect(getStorageInfoSync().keys).toEqual(['storage_launchVideo'])
    expect(pushState().badge).toBe(-1)
    expect(useUserInfoStore().getUserInfo.uid).toBe(uid)
    expect(getCurrentPages()).toHaveLength(1)
  })
})
