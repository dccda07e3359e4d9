// Following: one graph for every page that shows or changes a follow state.
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, text } from '../params'
import type { StandInState } from '../state'
import { currentUser, type RouteContext } from './context'

/** The follow codes: 1 not following, 2 following, 3 mutual, 4 follows me only. */
export const ATTENTION = Object.freeze({ NONE: 1, FOLLOWING: 2, MUTUAL: 3, FOLLOWER: 4 })

export function follows(state: StandInState, from: string, to: string): boolean {
  return state.follows.get(from)?.has(to) ?? false
}

/** The follow code of `viewer` towards `target`; a visitor (no viewer) or oneself reads 1. */
export function attentionOf(state: StandInState, viewer: string | undefined, target: string): number {
  if (!viewer || viewer === target) return ATTENTION.NONE
  const out = follows(state, viewer, target)
  const back = follows(state, target, viewer)
  if (out && back) return ATTENTION.MUTUAL
  if (out) return ATTENTION.FOLLOWING
  return back ? ATTENTION.FOLLOWER : ATTENTION.NONE
}

/** The uids `uid` follows, in the order followed. */
export function followingOf(state: StandInState, uid: string): string[] {
  return [...(state.follows.get(uid) ?? [])]
}

function friendOf(params: unknown, ctx: RouteContext): { me: string; friend: string } {
  const me = currentUser(ctx).uid
  const friend = text(fieldsOf(params), 'friendId')
  if (!friend) throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  if (friend === me) throw new ApiError(API_CODES.BAD_REQUEST, '不能关注自己')
  return { me, friend }
}

export function noticeOfConcern(params: unknown, ctx: RouteContext): null {
  const { me, friend } = friendOf(params, ctx)
  const set = ctx.state.follows.get(me) ?? new Set<string>()
  set.add(friend)
  ctx.state.follows.set(me, set)
  return null
}

export function cancelAttention(params: unknown, ctx: RouteContext): null {
  const { me, friend } = friendOf(params, ctx)
  ctx.state.follows.get(me)?.delete(friend)
  return null
}

/** A visitor reads "not following" rather than a 401, so opening a page never bounces to sign-in. */
export function isFollow(params: unknown, ctx: RouteContext): { isAttention: number } {
  const friend = text(fieldsOf(params), 'friendId')
  return { isAttention: attentionOf(ctx.state, ctx.user?.uid, friend) }
}
