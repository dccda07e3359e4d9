// The follow lists: whom a user follows, who follows them, and the caller's mutual friends, each
// as one whole list with the caller's own follow code on every row.
import { OCCUPATIONS } from '../data/follows'
import { fieldsOf, text } from '../params'
import type { StandInState } from '../state'
import type { RelationUser } from '../types'
import { currentUser, type RouteContext } from './context'
import { attentionOf, follows, followingOf } from './friend'
import { profileOf } from './publish'

/** Rows carry the public profile only: no contact, legal name or school number. */
function rowsOf(state: StandInState, me: string, uids: readonly string[]): RelationUser[] {
  const rows: RelationUser[] = []
  for (const uid of uids) {
    const p = profileOf(state, uid)
    if (!p) continue
    rows.push({ uid, ...p, occupation: OCCUPATIONS[uid] ?? '', isMe: uid === me, isAttention: attentionOf(state, me, uid) })
  }
  return rows
}

/** The listed user: the body's `uid`, the caller for the empty text. */
function ownerOf(params: unknown, ctx: RouteContext): { me: string; owner: string } {
  const me = currentUser(ctx).uid
  return { me, owner: text(fieldsOf(params), 'uid') || me }
}

function followersOf(state: StandInState, uid: string): string[] {
  return [...state.follows].filter(([from, to]) => from !== uid && to.has(uid)).map(([from]) => from)
}

export function getAttention(params: unknown, ctx: RouteContext): RelationUser[] {
  const { me, owner } = ownerOf(params, ctx)
  return rowsOf(ctx.state, me, followingOf(ctx.state, owner))
}

export function getFans(params: unknown, ctx: RouteContext): RelationUser[] {
  const { me, owner } = ownerOf(params, ctx)
  return rowsOf(ctx.state, me, followersOf(ctx.state, owner))
}

export function getFriend(_params: unknown, ctx: RouteContext): RelationUser[] {
  const me = currentUser(ctx).uid
  return rowsOf(ctx.state, me, followingOf(ctx.state, me).filter(uid => follows(ctx.state, uid, me)))
}
