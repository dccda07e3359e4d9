// The user blacklist: who the signed-in user has blocked, and unblocking one of them.
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, text } from '../params'
import type { BlacklistEntry } from '../types'
import { currentUser, type RouteContext } from './context'

/** The blacklist kind of users (other kinds block content). */
const USER_BLACKLIST = 4
const MAX_PAGE_SIZE = 50

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

export function listUser(params: unknown, ctx: RouteContext): { list: BlacklistEntry[] } {
  const me = currentUser(ctx).uid
  const fields = fieldsOf(params)
  const pageNo = int(fields, 'pageNo', 1)
  const pageSize = int(fields, 'pageSize', 20)
  if (pageNo < 1 || pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw refuse('分页参数错误')
  const all = ctx.state.blacklists.get(me) ?? []
  return { list: structuredClone(all.slice((pageNo - 1) * pageSize, pageNo * pageSize)) }
}

/** Blocks a sample user: the pair is kept, latest first, and a second block of the same user changes nothing. */
export function add(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx).uid
  const fields = fieldsOf(params)
  if (int(fields, 'type', 0) !== USER_BLACKLIST) throw refuse('拉黑类型错误')
  const target = text(fields, 'beBlacklistId')
  if (!target) throw refuse('缺少拉黑对象')
  if (target === me) throw refuse('不能拉黑自己')
  const user = ctx.state.user(target)
  if (!user) throw refuse('用户不存在')
  const all = ctx.state.blacklists.get(me) ?? []
  if (all.some(e => e.uid === target)) return null
  const entry: BlacklistEntry = {
    uid: user.uid, avatar: user.avatar, nickname: user.nickname,
    ...(user.userType ? { userType: user.userType } : {}),
    ...(user.userCopywriting ? { userCopywriting: user.userCopywriting } : {}),
  }
  ctx.state.blacklists.set(me, [entry, ...all])
  return null
}

/** Whether `by` has blocked `uid`. */
export function hasBlocked(ctx: RouteContext, by: string, uid: string): boolean {
  return (ctx.state.blacklists.get(by) ?? []).some(e => e.uid === uid)
}

/** Whether the signed-in user has blocked the user named by `uid`, or by `beBlacklistId` (the chat settings). */
export function isBlacklist(params: unknown, ctx: RouteContext): boolean {
  const me = currentUser(ctx).uid
  const fields = fieldsOf(params)
  const target = text(fields, 'uid') || text(fields, 'beBlacklistId')
  if (!target) throw refuse('缺少用户')
  return hasBlocked(ctx, me, target)
}

/** Unblocks a user; an absent `type` is the user blacklist too (the older home page sends none). */
export function cancelBlack(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx).uid
  const fields = fieldsOf(params)
  if (int(fields, 'type', USER_BLACKLIST) !== USER_BLACKLIST) throw refuse('拉黑类型错误')
  const target = text(fields, 'beBlacklistId')
  if (!target) throw refuse('缺少解除对象')
  const all = ctx.state.blacklists.get(me) ?? []
  const left = all.filter(e => e.uid !== target)
  if (left.length === all.length) throw refuse('该用户不在黑名单中')
  ctx.state.blacklists.set(me, left)
  return null
}
