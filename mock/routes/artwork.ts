// Artworks of the home feeds. The recommended list pages through the stand-in's artworks; a
// signed-in user sees the ones they like and the ones they wrote marked as such, and their own
// private works, which nobody else is shown.
import type { ArtworkSeed } from '../data/artworks'
import { fieldsOf, int } from '../params'
import type { ArtworkCardItem, PageResult } from '../types'
import type { RouteContext } from './context'

/** The largest page the stand-in hands out, as a server would cap it. */
const MAX_PAGE_SIZE = 1000

/** The artwork as `uid` (none: a visitor) is shown it. */
export function artworkFor(a: ArtworkSeed, uid: string | undefined): ArtworkCardItem {
  const { likedBy, ...shown } = a
  return { ...shown, isLike: uid !== undefined && likedBy.includes(uid), author: a.authorUid === uid }
}

export function recommendList(params: unknown, ctx: RouteContext): PageResult<ArtworkCardItem> {
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const uid = ctx.user?.uid
  const visible = ctx.state.artworks.filter(a => a.privacyPolicyId !== 0 || a.authorUid === uid)
  const from = (pageNo - 1) * pageSize
  const list = visible.slice(from, from + pageSize).map(a => artworkFor(a, uid))
  return { list, hasNext: from + pageSize < visible.length, total: visible.length }
}
