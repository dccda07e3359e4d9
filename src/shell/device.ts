// The simulated device, for development and tests only: `window.__device` sets the platform,
// sends the app to the background and back, starts it from a push payload or a scheme link,
// taps notifications, takes the network away and answers provider calls. Browser tests drive
// it with `page.evaluate(() => window.__device.…)`.
//
// A start from a push or a link happens before the app boots, so it is read from storage:
// `localStorage['__device_launch'] = JSON.stringify({launcher: 'push', arguments: '{"url":"/pages/…"}'})`
// (a Playwright init script can write it), or `__device.launchFromPush(payload)` /
// `__device.launchFromScheme(link)`, which write it and restart the app. `installDevice()`
// consumes the key once, so main.ts calls it before `bootShell`.
import { appToBackground, appToForeground } from './boot'
import { feedbackLog, settleActionSheet, settleModalAnswer, type FeedbackEntry } from './feedback'
import { callIsolated } from './isolate'
import { setSimulatedNetwork } from './network'
import { getProvider, resetProviders, setProvider } from './providers'
import { browserHooks, type BrowserPushState } from './providers/browser'
import type {
  OAuthServiceName, ProviderMap, ProviderName, UniverifyAuthResult, UniverifyButtonEvent, UniverifyPhoneAnswer,
} from './providers/types'
import { setLaunchInfo } from './splash'
import { setDeviceOverrides } from './system'
import type { LaunchInfo, NetworkStatus, Platform, SafeAreaInsets } from './types'
import { restartApp, windowState } from './window'

export const DEVICE_LAUNCH_KEY = '__device_launch'

/** A scripted answer: a value to resolve with, a value to reject with, or a function. */
export type ScriptedAnswer = { resolve?: unknown } | { reject: unknown } | ((...args: unknown[]) => unknown)

export interface ProviderCall {
  name: ProviderName
  method: string
  args: unknown[]
}

export interface SimulatedUniverify {
  /** The consent sheet is open (its `login` is waiting). */
  readonly open: boolean
  /** The user consents: the waiting `login` resolves with this auth result. */
  consent(authResult?: UniverifyAuthResult): boolean
  /** The sheet ends with an error code (30002, 30003, 30006, 30008...). */
  fail(code: number, errMsg?: string): boolean
  /** An extra button of the sheet is tapped. */
  tap(provider: string): void
  setCheckBox(state: boolean): void
  /** The cloud function's answer. */
  setPhoneAnswer(answer: UniverifyPhoneAnswer): void
}

export interface SimulatedDevice {
  setPlatform(p: Platform | null): void
  setBrand(brand: string | null): void
  /** The platform name ("app" unless set): another shows the pages as shared-link web pages. */
  setUniPlatform(name: string | null): void
  setInsets(insets: SafeAreaInsets | null): void
  toBackground(): void
  toForeground(): void
  /** Cold start from a tapped push: stores the launch and restarts the app. */
  launchFromPush(payload: Record<string, unknown>): void
  /** Cold start from a scheme link ("qimveldra:///pages/…"): stores the launch and restarts. */
  launchFromScheme(link: string): void
  /** While running: the app leaves to the background and a link brings it back. */
  openSchemeLink(link: string): void
  /** The user taps a notification: the app comes to the front and the browser push's listeners get a click. */
  tapNotification(payload: Record<string, unknown>): void
  /** A push message arrives while the app runs. */
  receivePush(payload: Record<string, unknown>, extra?: Record<string, unknown>): void
  goOffline(): void
  goOnline(networkType?: string): void
  /** null: the browser's own network state again. */
  setNetwork(status: NetworkStatus | null): void
  setKeyboardHeight(h: number): void
  setProvider<K extends ProviderName>(name: K, impl: ProviderMap[K]): void
  /** Replaces one method of a provider with a scripted answer; the call is recorded. */
  answer(name: ProviderName, method: string, answer: ScriptedAnswer): void
  /** The sign-in services the device lists. */
  setSignInServices(services: OAuthServiceName[]): void
  /** Installs a scriptable one-click login sheet (and lists "univerify"). */
  enableUniverify(): SimulatedUniverify
  resetProviders(): void
  /** Calls made to scripted methods, in order. */
  calls(): ProviderCall[]
  feedback(): FeedbackEntry[]
  toasts(): string[]
  answerModal(confirm: boolean): boolean
  answerActionSheet(tapIndex: number | null): boolean
  push(): BrowserPushState
  window(): { orientation: string | null; tabBarHidden: boolean; androidNavigationBarColor: string | null; openedUrls: string[]; restarts: number }
  /** What the app chose to let tests read (see `registerInspector`). */
  inspect(name: string): unknown
}

const inspectors = new Map<string, () => unknown>()

/** Lets the app show a piece of its state to tests and developers through `__device.inspect`. */
export function registerInspector(name: string, read: () => unknown): void {
  inspectors.set(name, read)
}

declare global {
  interface Window {
    __device?: SimulatedDevice
  }
}

const calls: ProviderCall[] = []

function scripted(name: ProviderName, method: string, answer: ScriptedAnswer): (...args: unknown[]) => unknown {
  return (...args: unknown[]) => {
    calls.push({ name, method, args })
    if (typeof answer === 'function') return answer(...args)
    if ('reject' in answer) return Promise.reject(answer.reject)
    return Promise.resolve(answer.resolve)
  }
}

function answerProvider(name: ProviderName, method: string, answer: ScriptedAnswer): void {
  const base = getProvider(name) as unknown as Record<string, unknown>
  const impl = { ...base, [method]: scripted(name, method, answer) }
  setProvider(name, impl as unknown as ProviderMap[typeof name])
}

function storeLaunch(info: LaunchInfo): void {
  localStorage.setItem(DEVICE_LAUNCH_KEY, JSON.stringify(info))
}

/** Reads and removes a launch stored for the next start. */
export function consumeStoredLaunch(): LaunchInfo | null {
  const raw = globalThis.localStorage?.getItem(DEVICE_LAUNCH_KEY)
  if (raw === null || raw === undefined) return null
  localStorage.removeItem(DEVICE_LAUNCH_KEY)
  try {
    const v = JSON.parse(raw) as Partial<LaunchInfo>
    if (typeof v.launcher !== 'string') return null
    return { launcher: v.launcher, arguments: typeof v.arguments === 'string' ? v.arguments : '' }
  } catch {
    console.warn('模拟启动信息无效', raw)
    return null
  }
}

function createUniverify(): SimulatedUniverify {
  const buttons = new Set<(e: UniverifyButtonEvent) => void>()
  let pending: { resolve: (r: { errMsg: string; authResult: UniverifyAuthResult }) => void; reject: (e: unknown) => void } | null = null
  let checkBox = false
  let phone: UniverifyPhoneAnswer = { success: true, phoneNumber: '13800000000' }

  setProvider('univerify', {
    preLogin: () => Promise.resolve(),
    login: () => new Promise((resolve, reject) => {
      pending?.reject({ code: 30003, errMsg: 'login:fail user cancel' })
      pending = { resolve, reject }
    }),
    closeAuthView: () => {
      // Closing an open sheet ends its login as a user cancel, as the platform does.
      const p = pending
      pending = null
      p?.reject({ code: 30003, errMsg: 'login:fail user cancel' })
    },
    onButtonsClick: cb => {
      buttons.add(cb)
    },
    offButtonsClick: cb => {
      buttons.delete(cb)
    },
    getCheckBoxState: () => Promise.resolve({ state: checkBox }),
    univerifyLogin: authResult => {
      calls.push({ name: 'univerify', method: 'univerifyLogin', args: [authResult] })
      return Promise.resolve({ ...phone })
    },
  })
  const services = new Set(['univerify' as const])
  const prev = getProvider('oauth')
  setProvider('oauth', {
    getProviders: async () => [...new Set([...(await prev.getProviders()), ...services])],
  })

  return {
    get open() {
      return pending !== null
    },
    consent(authResult = { openid: 'sim-openid', access_token: 'sim-token' }) {
      const p = pending
      if (!p) return false
      pending = null
      p.resolve({ errMsg: 'login:ok', authResult })
      return true
    },
    fail(code, errMsg = 'login:fail') {
      const p = pending
      if (!p) return false
      pending = null
      p.reject({ code, errMsg })
      return true
    },
    tap(provider) {
      callIsolated(buttons, [{ provider }], e => console.error('一键登录按钮监听出错', e))
    },
    setCheckBox(state) {
      checkBox = state
    },
    setPhoneAnswer(answer) {
      phone = { ...answer }
    },
  }
}

export function createDevice(): SimulatedDevice {
  return {
    inspect: name => JSON.parse(JSON.stringify(inspectors.get(name)?.() ?? null)) as unknown,
    setPlatform: p => setDeviceOverrides({ platform: p }),
    setBrand: brand => setDeviceOverrides({ brand }),
    setUniPlatform: uniPlatform => setDeviceOverrides({ uniPlatform }),
    setInsets: insets => setDeviceOverrides({ insets }),
    toBackground: appToBackground,
    toForeground: appToForeground,
    launchFromPush(payload) {
      storeLaunch({ launcher: 'push', arguments: JSON.stringify(payload) })
      restartApp()
    },
    launchFromScheme(link) {
      storeLaunch({ launcher: 'scheme', arguments: link })
      restartApp()
    },
    openSchemeLink(link) {
      appToBackground()
      setLaunchInfo({ launcher: 'scheme', arguments: link })
      appToForeground()
    },
    tapNotification(payload) {
      appToForeground()
      browserHooks().deliverPush({ type: 'click', data: { payload } })
    },
    receivePush(payload, extra = {}) {
      browserHooks().deliverPush({ type: 'receive', data: { payload }, ...extra })
    },
    goOffline: () => setSimulatedNetwork({ isConnected: false, networkType: 'none' }),
    goOnline: (networkType = 'wifi') => setSimulatedNetwork({ isConnected: true, networkType }),
    setNetwork: status => setSimulatedNetwork(status),
    setKeyboardHeight: h => browserHooks().setKeyboardHeight(h),
    setProvider: (name, impl) => setProvider(name, impl),
    answer: answerProvider,
    setSignInServices(services) {
      setProvider('oauth', { getProviders: () => Promise.resolve([...services]) })
    },
    enableUniverify: createUniverify,
    resetProviders() {
      calls.length = 0
      resetProviders()
    },
    calls: () => calls.map(c => ({ ...c, args: [...c.args] })),
    feedback: () => feedbackLog.map(e => ({ ...e })),
    toasts: () => feedbackLog.flatMap(e => (e.kind === 'toast' ? [e.options.title] : [])),
    answerModal: settleModalAnswer,
    answerActionSheet: settleActionSheet,
    push: () => {
      const s = browserHooks().pushState
      return { ...s, notifications: s.notifications.map(n => ({ ...n })), channels: [...s.channels] }
    },
    window: () => ({
      orientation: windowState.orientation,
      tabBarHidden: windowState.tabBarHidden,
      androidNavigationBarColor: windowState.androidNavigationBarColor,
      openedUrls: [...windowState.openedUrls],
      restarts: windowState.restarts,
    }),
  }
}

/** Development, browser tests and unit tests only; a production build has no `__device`. */
export function deviceAllowed(): boolean {
  return import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test'
}

/** Installs `window.__device` and applies a launch stored for this start. Call before `bootShell`. */
export function installDevice(): SimulatedDevice | null {
  if (!deviceAllowed() || typeof window === 'undefined') return null
  const launch = consumeStoredLaunch()
  if (launch) setLaunchInfo(launch)
  const device = createDevice()
  window.__device = device
  return device
}
