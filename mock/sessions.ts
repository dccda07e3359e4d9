// Sessions: a login answers a `sessionId`; requests carry it in `Authorization` (JSON API) or `_se`
// (gateway). A session lives until the stand-in is reset or a test expires it.
import { randomBytes } from 'node:crypto'

export interface Session {
  id: string
  uid: string
  createdAt: number
  expired: boolean
  /** The account's own contacts proven with a code in this session (`/smsCode/checkCode`). */
  proven?: Set<'mobile' | 'email'>
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>()

  create(uid: string): Session {
    const session: Session = { id: randomBytes(16).toString('hex'), uid, createdAt: Date.now(), expired: false }
    this.sessions.set(session.id, session)
    return session
  }

  /** The live session of this token; none for an unknown, empty or expired one. */
  find(token: string | null | undefined): Session | undefined {
    const id = token?.trim()
    if (!id) return undefined
    const session = this.sessions.get(id)
    return session && !session.expired ? session : undefined
  }

  /** Marks the session expired; false when there is no such session. */
  expire(id: string): boolean {
    const session = this.sessions.get(id)
    if (!session) return false
    session.expired = true
    return true
  }

  /** Ends every session of the user (a closed account). */
  expireUser(uid: string): void {
    for (const session of this.sessions.values()) if (session.uid === uid) session.expired = true
  }

  clear(): void {
    this.sessions.clear()
  }
}
