// Push in a browser: no push service (no client id), but a notification centre and a badge
// kept in memory, and listeners the simulated device can reach with taps and arrivals.
import type { LocalNotification, PushMessage, PushPermissionStatus, PushProvider } from '../types'
import { Listeners, rejectNotSupported } from './common'

export interface BrowserPushState {
  badge: number
  autoNotification: boolean
  notifications: LocalNotification[]
  channels: Record<string, unknown>[]
}

export interface BrowserPush {
  provider: PushProvider
  state: BrowserPushState
  /** Hands a message to every listener, as the push service would. */
  deliver(msg: PushMessage): void
}

export function createBrowserPush(): BrowserPush {
  const listeners = new Listeners<[PushMessage]>()
  const state: BrowserPushState = { badge: 0, autoNotification: false, notifications: [], channels: [] }
  let nextId = 1

  const provider: PushProvider = {
    getClientInfo: () => rejectNotSupported('getClientInfo'),
    onMessage: cb => listeners.add(cb),
    setAutoNotification(on) {
      state.autoNotification = on
    },
    createMessage(content, payload, options = {}) {
      const n: LocalNotification = { id: String(nextId++), content, payload, options: { ...options } }
      state.notifications.push(n)
      return Promise.resolve({ ...n })
    },
    getAllNotifications: () => Promise.resolve(state.notifications.map(n => ({ ...n }))),
    removeNotification(id) {
      state.notifications = id === undefined ? [] : state.notifications.filter(n => n.id !== id)
      return Promise.resolve()
    },
    setBadge(n) {
      state.badge = n
    },
    setNotificationChannel(def) {
      state.channels.push(def)
      return Promise.resolve()
    },
    getNotificationPermission(): Promise<PushPermissionStatus> {
      if (typeof Notification === 'undefined') return Promise.resolve('unsupported')
      const p = Notification.permission
      return Promise.resolve(p === 'granted' ? 'authorized' : p === 'denied' ? 'denied' : 'notDetermined')
    },
    openNotificationSettings: () => rejectNotSupported('openNotificationSettings'),
  }
  return { provider, state, deliver: msg => listeners.emit(msg) }
}
