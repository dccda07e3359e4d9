import type { UserSeed } from '../data/users'
import type { Fields } from '../params'
import type { Session } from '../sessions'
import type { StandInState } from '../state'

export interface GatewayContext {
  state: StandInState
  /** The live session named by `_se`, and its user. */
  session: Session | undefined
  user: UserSeed | undefined
}

/** A gateway method: answers the reply's `model`, or throws a GatewayError. */
export type GatewayMethod = (fields: Fields, ctx: GatewayContext) => unknown

export interface GatewayEntry {
  run: GatewayMethod
  /** 'user': needs a live `_se` (else msgCode "5"); 'visitor': answers without one. */
  auth: 'user' | 'visitor'
}
