// The end of a session on this device, one routine for every way it ends: a server answer that
// the session is no longer valid, log-out and account closing. The parts that hold something of
// the user (the MQTT client, the notifications, the store) hang their own clean-up on the end
// with `onSessionEnd`, so that this module needs none of them and the clients can call it.
//
// Work of a session that outlives it (a reply still on its way, a permission prompt, a timer)
// holds a `SessionMark` taken when it began and does nothing more once the mark is dead: it
// writes no storage, starts no request and opens no page for a user who is gone.
import { reLaunch } from '@/shell'
import { LOGIN_PAGE_URL } from '@/config'
import { clearAppStorage } from '@/utils/storageRules'

/** `expired`: the server no longer knows the session (401); the store keeps the last user record then. */
export type SessionEnd = 'expired' | 'logout' | 'closed'

export type SessionEndHook = (reason: SessionEnd) => void

/** The work it was given belongs to a session that has ended. */
export class SessionEndedError extends Error {
  constructor() {
    super('the session ended')
    this.name = 'SessionEndedError'
  }
}

/** The session of some work under way: `alive()` turns false for good once that session ends. */
export interface SessionMark {
  alive(): boolean
}

/** The login page opens this long after a 401, so that its toast is read. */
export const LOGIN_RELAUNCH_DELAY_MS = 300

const hooks: SessionEndHook[] = []
// One more with every end: a mark remembers the one it was taken in.
let epoch = 0
// From an expiry until the login page has replaced the ended session's pages: what those pages
// start in the meantime is theirs too.
let leaving: ReturnType<typeof setTimeout> | Promise<void> | null = null

/** Runs `hook` at every end of a session, before storage is cleared; the answer takes it off again. */
export function onSessionEnd(hook: SessionEndHook): () => void {
  hooks.push(hook)
  return () => {
    const at = hooks.indexOf(hook)
    if (at >= 0) hooks.splice(at, 1)
  }
}

/** The mark of the session now on; taken while an ended session's pages are still leaving, it is dead at once. */
export function sessionMark(): SessionMark {
  const at = leaving === null ? epoch : -1
  return { alive: () => at === epoch && leaving === null }
}

/**
 * Closes the old user's channels first (the hooks: the MQTT client takes its subscriptions back and
 * ends, their notifications and the app-icon badge go, the store forgets the user unless the session
 * merely expired), then clears storage except the "storage_" keys. Every mark taken before is dead.
 */
export function endSession(reason: SessionEnd): void {
  epoch += 1
  for (const hook of [...hooks]) {
    try {
      hook(reason)
    } catch (e) {
      // One part failing to let go must not keep the others, or the storage, from it.
      console.log('会话结束处理失败', e)
    }
  }
  clearAppStorage(true)
}

/**
 * The server no longer knows the session: it ends at once, and the login page replaces the stack
 * `LOGIN_RELAUNCH_DELAY_MS` later. Expiries arriving together end it once and relaunch once.
 */
export function expireSession(): void {
  if (leaving !== null) return
  endSession('expired')
  leaving = setTimeout(() => {
    void leave(reLaunch({ url: LOGIN_PAGE_URL }))
  }, LOGIN_RELAUNCH_DELAY_MS)
}

/**
 * The server no longer knows the session, and `open` takes the user to sign in again (a question
 * first, say): the session ends at once, and its pages count as leaving until `open` has settled.
 */
export function expireSessionThen(open: () => Promise<unknown>): Promise<void> {
  if (leaving !== null) return Promise.resolve()
  endSession('expired')
  let opened: Promise<unknown>
  try {
    opened = open()
  } catch (e) {
    opened = Promise.reject(e)
  }
  return leave(opened)
}

function leave(opened: Promise<unknown>): Promise<void> {
  const done = opened.then(
    () => undefined,
    (e: unknown) => console.log('登录页打开失败', e),
  ).finally(() => {
    if (leaving === done) leaving = null
  })
  leaving = done
  return done
}

/** Tests: drops a relaunch still waiting, so that one test's 401 does not land in the next. */
export function resetSessionEnd(): void {
  if (leaving !== null && !(leaving instanceof Promise)) clearTimeout(leaving)
  leaving = null
}
