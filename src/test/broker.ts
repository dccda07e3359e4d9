// Tests only, in Node: a signed-in user whose MQTT client has connected to an in-process broker
// and subscribed its two topics, through the app's own launch and connect steps. Node has no
// localStorage, where the shell's storage lives: `MemoryStorage` stands in for it.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { startBroker, type RunningBroker } from '../../mock/broker'
import { createTestServer, type TestServer } from '../../mock/msw'
import { MQTT_PASSWORD, MQTT_USERNAME } from '@/config'
import { $off, closeSplashscreen, pages, reLaunch, setStorageSync, type RoutePath } from '@/shell'
import { configurePages, resetRouter } from '@/shell/testing'
import { useTabBarStore, useUserInfoStore } from '@/store'
import G from '@/common/httpRequest'
import { connectForUser, onAppLaunch, resetLifecycle } from '@/common/lifecycle'
import * as mqtt from '@/common/mqttRequest'

const blank = { render: () => null }

export class MemoryStorage implements Storage {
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

export async function until(check: () => boolean, what: string, ms = 5000): Promise<void> {
  const start = Date.now()
  while (!check()) {
    if (Date.now() - start > ms) throw new Error(`timed out waiting for ${what}`)
    await new Promise(resolve => setTimeout(resolve, 10))
  }
}

/** User `uid` signed in (storage and store), the client connected with both topics subscribed. */
export async function signedInOnBroker(api: TestServer, broker: RunningBroker, uid = '20001'): Promise<{ mqttId: string; sessionId: string; clientId: string }> {
  const rec = api.session(uid)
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

export interface BrokerRig {
  readonly api: TestServer
  broker(): RunningBroker
  /** Whether the "消息" tab shows its dot. */
  messagesDot(): boolean
}

/**
 * A file's rig: the stand-in's routes through MSW, a fresh broker per test that the app's client
 * is pointed at, every page a blank one and the stack relaunched at `firstPage`; after each test
 * the client, the app-wide listeners, the stack, the store and storage go back.
 */
export function useBrokerRig(firstPage: RoutePath): BrokerRig {
  const api = createTestServer()
  let broker: RunningBroker | null = null
  beforeAll(() => api.listen('bypass'))
  afterAll(() => api.close())
  beforeEach(async () => {
    broker = await startBroker({ port: 0, username: MQTT_USERNAME, password: MQTT_PASSWORD, host: '127.0.0.1' })
    mqtt.setBrokerUrl(`ws://127.0.0.1:${broker.port}/mqtt`)
    configurePages({ loaders: Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: blank })])), fallback: () => Promise.resolve({ default: blank }) })
    await reLaunch({ url: firstPage })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(async () => {
    mqtt.unconnect()
    mqtt.setBrokerUrl(null)
    for (const name of ['connectApp', 'onMessage', 'onGetNotice', 'onChat', 'closeSplashscreen']) $off(name)
    resetLifecycle()
    resetRouter()
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: 0 })
    useUserInfoStore().setUserInfo({})
    await broker?.close()
    api.reset()
    localStorage.clear()
  })
  return {
    api,
    broker: () => {
      if (!broker) throw new Error('no broker outside a test')
      return broker
    },
    messagesDot: () => Boolean(useTabBarStore().getMenus.find(m => m.text === '消息')?.dot),
  }
}
