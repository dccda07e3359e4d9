// The signed gateway: every request is checked (signature, app id, method, session) before its
// method runs, and every answer is a GatewayResponse.
import type { StandInConfig } from '../config'
import { GatewayError, GATEWAY_CODES, GATEWAY_MESSAGES } from '../errors'
import type { StandInState } from '../state'
import type { GatewayMethodName, GatewayResponse, UploadMethod } from '../types'
import type { GatewayContext, GatewayMap } from './context'
import { accountMergeMethods } from './accountMerge'
import { marketMethods } from './market'
import { signature } from './sign'

export type { GatewayContext, GatewayEntry, GatewayMap, GatewayMethod } from './context'

export const gatewayMethods: GatewayMap = { ...marketMethods, ...accountMergeMethods }

/** A method of the gateway map (own keys only). */
const isMethod = (name: string): name is GatewayMethodName => Object.hasOwn(gatewayMethods, name)

/** The method name of single-file uploads, which go to the API base but are signed the same way. */
export const UPLOAD_API: UploadMethod = 'kx.file.upload'

export function ok<T>(model: T): GatewayResponse<T> {
  return { success: true, model, msgInfo: '', msgCode: '' }
}

export function refusal(msgCode: string, msgInfo: string): GatewayResponse<null> {
  return { success: false, model: null, msgInfo, msgCode }
}

/**
 * Checks the signed fields and finds the session: `_se`, or the `Authorization` header when the
 * request carries no `_se`. Throws a GatewayError for a wrong signature or app id.
 */
export function verify(
  fields: Readonly<Record<string, string>>,
  authorization: string | null,
  state: StandInState,
  config: StandInConfig,
): GatewayContext {
  const at = fields._at ?? ''
  if (!at || at !== signature(fields, config.appSecret)) throw new GatewayError(GATEWAY_CODES.SIGN, GATEWAY_MESSAGES.SIGN)
  if (fields._appId !== config.appId) throw new GatewayError(GATEWAY_CODES.APP, GATEWAY_MESSAGES.APP)
  const session = state.sessions.find(fields._se || authorization)
  return { state, session, user: session ? state.user(session.uid) : undefined }
}

export function requireUser(ctx: GatewayContext): void {
  if (!ctx.user) throw new GatewayError(GATEWAY_CODES.SESSION, GATEWAY_MESSAGES.SESSION)
}

/** Runs the work and turns a GatewayError into a refusal; any other fault answers "ERROR". */
export async function answer(work: () => unknown): Promise<GatewayResponse> {
  try {
    return ok(await work())
  } catch (e) {
    if (e instanceof GatewayError) return refusal(e.msgCode, e.message)
    console.error('gateway fault', e)
    return refusal(GATEWAY_CODES.ERROR, GATEWAY_MESSAGES.ERROR)
  }
}

/** One gateway call, from its form fields to its reply. */
export function callGateway(
  fields: Readonly<Record<string, string>>,
  authorization: string | null,
  state: StandInState,
  config: StandInConfig,
): Promise<GatewayResponse> {
  return answer(() => {
    const ctx = verify(fields, authorization, state, config)
    const name = fields._api ?? ''
    const entry = isMethod(name) ? gatewayMethods[name] : undefined
    if (!entry) throw new GatewayError(GATEWAY_CODES.API, GATEWAY_MESSAGES.API)
    if (entry.auth === 'user') requireUser(ctx)
    return entry.run(fields, ctx)
  })
}
