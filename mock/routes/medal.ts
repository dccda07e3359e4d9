// The medal wall: every medal with the signed-in user's state, the worn one, and wearing one. The
// worn medal lives on the user's record, so the profile pages show what the wall changed.
import { MEDALS, MEDALS_HELD, type MedalSeed } from '../data/badges'
import type { UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, text } from '../params'
import type { MedalRecord } from '../types'
import { currentUser, type RouteContext } from './context'

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

export const MEDAL_NOT_HELD = '尚未获得该勋章'

const heldBy = (u: UserSeed): Readonly<Record<string, string>> => MEDALS_HELD[u.uid] ?? {}

function medalOf(seed: MedalSeed, u: UserSeed): MedalRecord {
  const acquired = heldBy(u)[seed.medalId]
  return {
    ...seed,
    isGet: acquired !== undefined,
    isWear: u.medalUserWearResponseVO?.medalId === seed.medalId,
    createTime: acquired ?? '',
  }
}

export function myHonor(_params: unknown, ctx: RouteContext): MedalRecord[] {
  const me = currentUser(ctx)
  return MEDALS.map(m => medalOf(m, me))
}

/** The worn medal of `u`, null when none; the profile pages of others ask it too. */
export function wornMedal(u: UserSeed): MedalRecord | null {
  const id = u.medalUserWearResponseVO?.medalId
  const seed = MEDALS.find(m => m.medalId === id)
  return seed ? medalOf(seed, u) : null
}

/** The signed-in user's worn medal; with `uid`, that user's (the older profile pages ask so). */
export function getWear(params: unknown, ctx: RouteContext): MedalRecord | null {
  const me = currentUser(ctx)
  const uid = text(fieldsOf(params), 'uid')
  const user = uid ? ctx.state.user(uid) : me
  if (!user) throw refuse('用户不存在')
  return wornMedal(user)
}

export function wear(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const medalId = text(fields, 'medalId')
  if (int(fields, 'type', 0) !== 1) throw refuse('参数错误')
  const seed = MEDALS.find(m => m.medalId === medalId)
  if (!seed) throw new ApiError(API_CODES.NOT_FOUND, '勋章不存在')
  if (heldBy(me)[medalId] === undefined) throw refuse(MEDAL_NOT_HELD)
  me.medalUserWearResponseVO = { medalId, title: seed.title, lightenCover: seed.lightenCover }
  return null
}
