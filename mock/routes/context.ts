import { ApiError, API_CODES, SESSION_EXPIRED_MSG } from '../errors'
import type { UserSeed } from '../data/users'
import type { Session } from '../sessions'
import type { StandInState } from '../state'
import type { UploadStore } from '../uploads'

export interface RouteContext {
  state: StandInState
  uploads: UploadStore
  /** The request's live session and its user, when it carries one. */
  session: Session | undefined
  user: UserSeed | undefined
  headers: Headers
}

/** A JSON API handler: answers the envelope's `data`, or throws an ApiError. */
export type Handler = (params: unknown, ctx: RouteContext) => unknown

export interface Route {
  handler: Handler
  /** 'user': needs a live session (else the 401 envelope); 'visitor': answers without one. */
  auth: 'user' | 'visitor'
}

/** The signed-in user of a 'user' route (the dispatcher has checked the session already). */
export function currentUser(ctx: RouteContext): UserSeed {
  if (!ctx.user) throw new ApiError(API_CODES.SESSION, SESSION_EXPIRED_MSG)
  return ctx.user
}
