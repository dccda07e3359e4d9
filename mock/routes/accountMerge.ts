// Linking a WeChat or Apple identity to the signed-in account, and merging the account that holds
// it: who holds an identity, and the link itself. The gateway's transfer step is in
// mock/gateway/accountMerge.ts.
import { looksLikeAppleId } from '../data/accountMerge'
import { holderRecord, type UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, text, type Fields } from '../params'
import type { StandInState } from '../state'
import type { UserRecord } from '../types'
import { currentUser, type RouteContext } from './context'
import { combinedAccount } from './user'

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

type IdentityField = 'wechatUnionId' | 'appleOpenId'

const KINDS: Readonly<Record<IdentityField, string>> = { wechatUnionId: '微信', appleOpenId: '苹果' }

/** The account holding the identity, in either field. */
function holderOf(state: StandInState, id: string): { user: UserSeed; field: IdentityField } | null {
  const wechat = state.findUser(u => u.wechatUnionId === id)
  if (wechat) return { user: wechat, field: 'wechatUnionId' }
  const apple = state.findUser(u => u.appleOpenId === id)
  return apple ? { user: apple, field: 'appleOpenId' } : null
}

/** `/user/isBindingAccount` {appleId} or {unionid}: the nickname of the account that holds it, or null. */
export function isBindingAccount(params: unknown, ctx: RouteContext): UserRecord | null {
  currentUser(ctx)
  const fields = fieldsOf(params)
  const apple = text(fields, 'appleId')
  const wechat = text(fields, 'unionid')
  if (!apple && !wechat) throw refuse('缺少账号标识')
  const field: IdentityField = apple ? 'appleOpenId' : 'wechatUnionId'
  const id = apple || wechat
  const holder = ctx.state.findUser(u => u[field] === id)
  return holder ? holderRecord(holder) : null
}

/** Whether a `/user/combinedAccount` body links an identity rather than a phone or e-mail address. */
function linksIdentity(fields: Fields): boolean {
  return 'appleId' in fields || 'openId' in fields
}

/**
 * Links the identity in `appleId` and `openId` (the same value) to the signed-in account, taking it
 * from the account that holds it. Its kind is the holder's link, else its form.
 */
function linkIdentity(fields: Fields, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const id = text(fields, 'openId') || text(fields, 'appleId')
  if (!id) throw refuse('缺少账号标识')
  if (text(fields, 'appleId') && text(fields, 'openId') && text(fields, 'appleId') !== text(fields, 'openId')) {
    throw refuse('账号标识不一致')
  }
  const holder = holderOf(ctx.state, id)
  const field: IdentityField = holder?.field ?? (looksLikeAppleId(id) ? 'appleOpenId' : 'wechatUnionId')
  if (holder?.user.uid === me.uid) return null
  if (me[field]) throw refuse(`当前账号已绑定其他${KINDS[field]}账号`)
  if (holder) holder.user[field] = ''
  me[field] = id
  return null
}

/** `/user/combinedAccount`: an identity to link (the merge), or a phone or e-mail address to bind. */
export function combinedAccountOrIdentity(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  return linksIdentity(fields) ? linkIdentity(fields, ctx) : combinedAccount(params, ctx)
}
