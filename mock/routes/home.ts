// The home square's own answers: the carousel, the suggested creators and the like of an item.
import { FEATURES, RECOMMENDED_USERS } from '../data/home'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, text } from '../params'
import type { HomeFeatureItem, RecommendedUser } from '../types'
import { likeComment } from './comment'
import { currentUser, type RouteContext } from './context'
import { follows } from './friend'
import { likeGraduationWork } from './graduation'
import { likeRankedWork } from './leaderboard'
import { visibleArtwork } from './visibility'
import { likeWork } from './work'

/** The kinds of like: 2 a graduation work, 3 a comment, 5 an artwork or art-circle post. */
const LIKE_TYPES = new Set([2, 3, 5])
const ARTWORK_LIKE = 5
const COMMENT_LIKE = 3
const GRADUATION_LIKE = 2

export function diamondList(params: unknown): HomeFeatureItem[] {
  const fields = fieldsOf(params)
  const size = Math.max(0, int(fields, 'size', 100))
  // The home square's slides are `homeType` 2; no other home area has any.
  if (int(fields, 'homeType', 0) !== 2) return []
  return FEATURES.slice(0, size).map(f => ({ ...f }))
}

export function userRecommendList(params: unknown, ctx?: RouteContext): RecommendedUser[] {
  const fields = fieldsOf(params)
  const pageSize = Math.max(1, int(fields, 'pageSize', 30))
  const withWorks = int(fields, 'withWorks', 0) === 1
  const worksSize = Math.max(0, int(fields, 'worksSize', 3))
  const viewer = ctx?.user?.uid
  return RECOMMENDED_USERS.slice(0, pageSize).map(({ worksSimpleList, ...one }) => {
    // The viewer's follow flag and the creator's avatar frame, as the art circle's rows draw them.
    const u = { ...one, isAttention: !!viewer && !!ctx && follows(ctx.state, viewer, one.uid), userWidgetCover: one.userWidgetCover ?? '' }
    return withWorks ? { ...u, worksSimpleList: (worksSimpleList ?? []).slice(0, worksSize).map(w => ({ ...w })) } : u
  })
}

/** Likes the item, or takes the like back; artworks keep who likes them and their count. */
export function likeAndUnlike(params: unknown, ctx: RouteContext): null {
  const user = currentUser(ctx)
  const fields = fieldsOf(params)
  const id = text(fields, 'id')
  const type = int(fields, 'type', 0)
  if (!id || !LIKE_TYPES.has(type)) throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  if (type === COMMENT_LIKE) return likeComment(id, ctx)
  // A graduation works of the feed keeps its likes; one kept elsewhere is taken as it comes.
  if (type === GRADUATION_LIKE) {
    if (!likeGraduationWork(id, user.uid, ctx)) likeRankedWork(id, user.uid, ctx)
    return null
  }
  if (type !== ARTWORK_LIKE) return null
  // Works of the works detail page share the artworks' like code.
  if (likeWork(id, ctx)) return null
  const artwork = visibleArtwork(ctx.state, id, user.uid)
  // An unknown or hidden artwork is refused as the detail page refuses it.
  if (!artwork) throw new ApiError(API_CODES.BAD_REQUEST, '作品不存在')
  const at = artwork.likedBy.indexOf(user.uid)
  if (at >= 0) {
    artwork.likedBy.splice(at, 1)
    artwork.likeCount = Math.max(0, artwork.likeCount - 1)
  } else {
    artwork.likedBy.push(user.uid)
    artwork.likeCount += 1
  }
  return null
}
