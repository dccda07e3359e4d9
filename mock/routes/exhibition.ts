// Online exhibitions: the record with the viewer's marks, the creator's privacy and delete, and the
// collect of an exhibition into a favourites folder. An id the store does not hold is a news item's
// (mock/routes/exhibitionNews.ts answers it).
import { creatorOf, exhibitionOf, type ExhibitionSeed } from '../data/exhibitions'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text, type Fields } from '../params'
import type { ExhibitionDetails, ExhibitionRecord } from '../types'
import { visibleExhibition, visibleNews } from './visibility'
import { currentUser, type RouteContext } from './context'
import { deleteNews, exhibitionDetails as newsDetails } from './exhibitionNews'

/** `/exhibition/delete` with this `type` deletes an online exhibition. */
const ONLINE_DELETE = 1
/** The collect type of exhibitions and exhibition news. */
const EXHIBITION_COLLECT = 1
const VISIBILITY = new Set([0, 1, 2])
const DOWNLOAD = new Set([0, 1])
const GONE = '展览不存在或已删除'
const UNKNOWN = '内容不存在或已删除'

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

function mine(ctx: RouteContext, fields: Fields, what: string): ExhibitionSeed {
  const me = currentUser(ctx)
  const seed = exhibitionOf(ctx.state, requireText(fields, 'exhibitionId', '缺少展览'))
  if (!seed) throw refuse(GONE)
  if (seed.uid !== me.uid) throw refuse(`只能${what}自己的展览`)
  return seed
}

/** The collect id of `uid` for the exhibition, or "" when they have not collected it. */
export function exhibitionCollectOf(ctx: RouteContext, uid: string, exhibitionId: string): string {
  return ctx.state.collects.find(c => c.uid === uid && c.type === EXHIBITION_COLLECT && c.beCollectId === exhibitionId)?.collectId ?? ''
}

export function exhibitionRecord(ctx: RouteContext, seed: ExhibitionSeed): ExhibitionRecord {
  const viewer = ctx.user?.uid
  const liked = (worksId: string) => !!viewer && !!ctx.state.works.find(w => w.worksId === worksId)?.likedBy.includes(viewer)
  const stored = structuredClone(seed)
  // Stand-in marks stay here.
  delete stored.deleted
  return {
    ...stored,
    ...creatorOf(ctx.state, seed.uid),
    isMe: viewer === seed.uid,
    isCollect: (viewer && exhibitionCollectOf(ctx, viewer, seed.exhibitionId)) || '0',
    worksS: stored.worksS.map(w => {
      delete w.likedBy
      return { ...w, isLike: liked(w.worksId) }
    }),
  }
}

/** An online exhibition from the store, else the news item of that id. */
export function exhibitionDetails(params: unknown, ctx: RouteContext): ExhibitionDetails {
  const id = text(fieldsOf(params), 'exhibitionId')
  const viewer = ctx.user?.uid
  // Drafts, items in review and private ones read as unknown ids to anyone but their creator.
  const seed = visibleExhibition(ctx.state, id, viewer)
  if (seed) return exhibitionRecord(ctx, seed)
  if (!visibleNews(ctx.state, id, viewer)) throw refuse(UNKNOWN)
  return newsDetails(params, ctx)
}

export function updatePrivacy(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  const seed = mine(ctx, fields, '设置')
  const isOpen = int(fields, 'isOpen', -1)
  const isDownload = int(fields, 'isDownload', -1)
  if (!VISIBILITY.has(isOpen) || !DOWNLOAD.has(isDownload)) throw refuse('参数错误')
  seed.isOpen = isOpen
  seed.isDownload = isDownload
  for (const w of ctx.state.works) if (w.exhibitionId === seed.exhibitionId) w.isDownload = isDownload
  return null
}

/** `type` 1 deletes an online exhibition (its works go with it); without it, a news item. */
export function deleteExhibition(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  if (int(fields, 'type', 0) !== ONLINE_DELETE) return deleteNews(params, ctx)
  const seed = mine(ctx, fields, '删除')
  seed.deleted = true
  ctx.state.works = ctx.state.works.filter(w => w.exhibitionId !== seed.exhibitionId)
  return null
}

/** Collects an online exhibition into one of the user's folders; null when the id is not one. */
export function collectExhibition(fields: Fields, ctx: RouteContext): string | null {
  const me = currentUser(ctx)
  const seed = visibleExhibition(ctx.state, text(fields, 'beCollectId'), me.uid)
  if (!seed) return null
  const folder = (ctx.state.favorites.get(me.uid) ?? []).find(f => f.favoritesId === text(fields, 'favoritesId'))
  if (!folder) throw refuse('收藏夹不存在')
  if (exhibitionCollectOf(ctx, me.uid, seed.exhibitionId)) throw refuse('已经收藏过了')
  const collectId = ctx.state.newCollectId()
  ctx.state.collects.push({ collectId, uid: me.uid, type: EXHIBITION_COLLECT, beCollectId: seed.exhibitionId })
  folder.exhibitionList.push({ exhibitionId: seed.exhibitionId, cover: seed.cover })
  return collectId
}

/** Takes the folder's picture of the exhibition back with its collect. */
export function uncollectExhibition(ctx: RouteContext, uid: string, exhibitionId: string): void {
  if (!ctx.state.exhibitions.some(e => e.exhibitionId === exhibitionId)) return
  for (const f of ctx.state.favorites.get(uid) ?? []) f.exhibitionList = f.exhibitionList.filter(e => e.exhibitionId !== exhibitionId)
}
