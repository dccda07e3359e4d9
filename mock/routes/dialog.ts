// Private letters: the conversation of two users has one id, the same whoever opens it first.
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, text } from '../params'
import { currentUser, type RouteContext } from './context'

/** One id per pair of users, in either order. */
export function dialogIdOf(a: string, b: string): string {
  const [x, y] = [a, b].sort()
  return `pl_${x}_${y}`
}

export function personalLetter(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx).uid
  const friend = text(fieldsOf(params), 'friendId')
  if (!friend) throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  if (friend === me) throw new ApiError(API_CODES.BAD_REQUEST, '不能给自己发私信')
  return dialogIdOf(me, friend)
}
