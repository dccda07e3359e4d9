// The end of a session on this device, one routine for every way it ends: a server answer that
// the session is no longer valid, log-out and account closing.
import { useUserInfoStore } from '@/store'
import { leave } from './mqttRequest'
import { $push } from './push'
import { clearAppStorage } from './storageRules'

/** `expired`: the server no longer knows the session (401); the store keeps the last user record then. */
export type SessionEnd = 'expired' | 'logout' | 'closed'

/**
 * Closes the old user's channels first (the MQTT client takes its subscriptions back and ends,
 * their notifications and the app-icon badge go), then clears storage except the "storage_"
 * keys, and on log-out and account closing empties the store's user.
 */
export function endSession(reason: SessionEnd): void {
  leave()
  // The push service keeps this device's client id: what is the old user's here is their notifications.
  void $push.remove()
  clearAppStorage(true)
  if (reason !== 'expired') useUserInfoStore().setUserInfo({})
}
