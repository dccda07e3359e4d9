import type { UserSeed } from '../data/users'
import type { Fields } from '../params'
import type { Session } from '../sessions'
import type { StandInState } from '../state'
import type { GatewayMethodName, GatewayMethods, GatewayModel } from '../types'

export interface GatewayContext {
  state: StandInState
  /** The live session named by `_se`, and its user. */
  session: Session | undefined
  user: UserSeed | undefined
}

/**
 * A gateway method: answers the reply's `model` as the contract types it, or throws a
 * GatewayError. The fields arrive as sent, so each method checks what it reads.
 */
export type GatewayMethod<Model = unknown> = (fields: Fields, ctx: GatewayContext) => Model

export interface GatewayEntry<M extends GatewayMethodName = GatewayMethodName> {
  run: GatewayMethod<GatewayModel<M>>
  /** 'user': needs a live `_se` (else msgCode "5"); 'visitor': answers without one. */
  auth: GatewayMethods[M]['auth']
}

/** A method for every gateway method of the contract, none besides. */
export type GatewayMap = { readonly [M in GatewayMethodName]: GatewayEntry<M> }
