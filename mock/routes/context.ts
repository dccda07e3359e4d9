import { ApiError, API_CODES, SESSION_EXPIRED_MSG } from '../errors'
import type { UserSeed } from '../data/users'
import type { Session } from '../sessions'
import type { StandInState } from '../state'
import type { ApiAuth, ApiPath, ApiReply } from '../types'
import type { UploadStore } from '../uploads'

export interface RouteContext {
  state: StandInState
  uploads: UploadStore
  /** The request's live session and its user, when it carries one. */
  session: Session | undefined
  user: UserSeed | undefined
  headers: Headers
  /** Publishes on the broker as the platform; absent where no broker runs (unit tests). */
  publish?: (topic: string, payload: string) => unknown
}

/**
 * A JSON API handler: answers the envelope's `data` as the contract types it, or throws an
 * ApiError. The params arrive as sent (anything at all), so each handler checks what it reads.
 */
export type Handler<Reply = unknown> = (params: unknown, ctx: RouteContext) => Reply | Promise<Reply>

export interface Route<P extends ApiPath = ApiPath> {
  handler: Handler<ApiReply<P>>
  /** 'user': needs a live session (else the 401 envelope); 'visitor': answers without one. */
  auth: ApiAuth<P>
}

/** A handler for every endpoint of the contract, none besides. */
export type RouteMap = { readonly [P in ApiPath]: Route<P> }

/** The signed-in user of a 'user' route (the dispatcher has checked the session already). */
export function currentUser(ctx: RouteContext): UserSeed {
  if (!ctx.user) throw new ApiError(API_CODES.SESSION, SESSION_EXPIRED_MSG)
  return ctx.user
}
