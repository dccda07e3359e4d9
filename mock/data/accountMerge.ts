// Sample identities for linking WeChat and Apple to an account. Deterministic, so tests and browser
// runs can name them.

/** A WeChat union id that no account holds yet: linking it merges nothing. */
export const FREE_WECHAT_ID = 'wx-union-30001'
/** An Apple user identifier, in Apple's own form, that no account holds yet. */
export const FREE_APPLE_ID = '001024.5c1f0e7a9b2d4c6e8f0a1b3c5d7e9f21.0917'

/**
 * A WeChat identity whose account cannot be moved: the gateway's transfer refuses it with this
 * message, so the merge stops before `/user/combinedAccount`.
 */
export const LOCKED_WECHAT_ID = 'wx-union-30002'
export const LOCKED_TRANSFER_MSG = '该微信账号存在未完成的订单，暂时无法合并'

/** Apple's user identifiers: six digits, 32 hex digits and four digits, joined by dots. */
const APPLE_ID_FORM = /^\d{6}\.[0-9a-f]{32}\.\d{4}$/
/** The stand-in's own Apple identities (the sample users) start so. */
const APPLE_SAMPLE_PREFIX = 'apple-'

/** Whether an identity no account holds is an Apple one; anything else is taken for a WeChat union id. */
export function looksLikeAppleId(id: string): boolean {
  return id.startsWith(APPLE_SAMPLE_PREFIX) || APPLE_ID_FORM.test(id)
}
