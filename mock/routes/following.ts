// The following feed's answers: the works of the authors a user follows, the strip of those
// authors, creators to follow next and the user's counts. A visitor follows nobody: empty lists
// and zero counts with code 200, since a 401 here would send the app to the login page at start.
import { NEW_WORKS, SUGGESTED_CREATORS } from '../data/follows'
import { fieldsOf, int, text } from '../params'
import type { StandInState } from '../state'
import type { ArtworkCardItem, FollowedAuthor, PageResult, RecommendedUser, UserCount } from '../types'
import { artworkFor, canSee, feedArtworks } from './artwork'
import type { RouteContext } from './context'
import { followingOf } from './friend'

const MAX_PAGE_SIZE = 100
const MAX_SUGGESTIONS = 20

/** A user's name and picture: a sample user, a suggested creator, else an author of the artworks. */
function profileOf(state: StandInState, uid: string): { nickname: string; avatar: string } | undefined {
  const user = state.user(uid) ?? SUGGESTED_CREATORS.find(u => u.uid === uid)
  if (user) return { nickname: user.nickname, avatar: user.avatar }
  const art = state.artworks.find(a => a.authorUid === uid)
  return art ? { nickname: art.authorNickName, avatar: art.authorAvatar } : undefined
}

function hasNewWorks(state: StandInState, me: string, author: string): boolean {
  return (NEW_WORKS[me] ?? []).includes(author) && !(state.seenNewWorks.get(me)?.has(author) ?? false)
}

function pageOf(fields: Record<string, unknown>): { from: number; size: number } {
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  return { from: (pageNo - 1) * size, size }
}

/** Works of every followed author, or of the one `userId` names; looking at one author's marks their new works seen. */
export function listByFriends(params: unknown, ctx: RouteContext): PageResult<ArtworkCardItem> {
  const me = ctx.user?.uid
  if (!me) return { list: [], hasNext: false, total: 0 }
  const fields = fieldsOf(params)
  const { from, size } = pageOf(fields)
  const author = text(fields, 'userId')
  const followed = new Set(followingOf(ctx.state, me))
  const authors = author ? (followed.has(author) ? new Set([author]) : new Set<string>()) : followed
  const works = feedArtworks(ctx.state).filter(a => authors.has(a.authorUid) && canSee(ctx.state, a, me))
  if (author && authors.size > 0) {
    const seen = ctx.state.seenNewWorks.get(me) ?? new Set<string>()
    seen.add(author)
    ctx.state.seenNewWorks.set(me, seen)
  }
  const list = works.slice(from, from + size).map(a => artworkFor(a, me))
  return { list, hasNext: from + size < works.length, total: works.length }
}

/** The authors the user follows, in the order followed. */
export function listFollowingAuthor(params: unknown, ctx: RouteContext): FollowedAuthor[] {
  const me = ctx.user?.uid
  if (!me) return []
  const { from, size } = pageOf(fieldsOf(params))
  return followingOf(ctx.state, me).slice(from, from + size).flatMap(uid => {
    const p = profileOf(ctx.state, uid)
    return p ? [{ uid, avatar: p.avatar, nickname: p.nickname, isNewWorks: hasNewWorks(ctx.state, me, uid) }] : []
  })
}

/** `number` creators the user does not follow; each call turns to the next batch. */
export function listUnfollowingAuthor(params: unknown, ctx: RouteContext): RecommendedUser[] {
  const me = ctx.user?.uid ?? ''
  const wanted = Math.min(MAX_SUGGESTIONS, Math.max(1, int(fieldsOf(params), 'number', 5)))
  const followed = new Set(me ? followingOf(ctx.state, me) : [])
  const pool = SUGGESTED_CREATORS.filter(u => u.uid !== me && !followed.has(u.uid))
  if (pool.length <= wanted) return pool.map(u => ({ ...u }))
  const turn = ctx.state.suggestionTurns.get(me) ?? 0
  ctx.state.suggestionTurns.set(me, turn + 1)
  const start = (turn * wanted) % pool.length
  return Array.from({ length: wanted }, (_, i) => ({ ...pool[(start + i) % pool.length] as RecommendedUser }))
}

/** A user's counts; the empty `uid` is the signed-in user, or zeros for a visitor. */
export function getCount(params: unknown, ctx: RouteContext): UserCount {
  const uid = text(fieldsOf(params), 'uid') || ctx.user?.uid
  if (!uid) return { attention: 0, fans: 0, bePraised: 0 }
  let fans = 0
  for (const to of ctx.state.follows.values()) if (to.has(uid)) fans += 1
  const bePraised = ctx.state.artworks.filter(a => a.authorUid === uid).reduce((n, a) => n + a.likeCount, 0)
  return { attention: followingOf(ctx.state, uid).length, fans, bePraised }
}
