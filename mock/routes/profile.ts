// A profile's lists: a user's artworks (pinned first, then newest), the artworks they collected
// and liked, the goods they sell, and the graduation exhibitions they collected and liked. The
// empty uid is the signed-in user, so a visitor asking for "their own" gets the 401; another
// user's lists answer visitors too. Every item goes through the one visibility rule for the viewer.
import type { ArtworkSeed } from '../data/artworks'
import type { GraduationSeed } from '../data/graduation'
import { GOODS } from '../data/market'
import { ApiError, API_CODES, SESSION_EXPIRED_MSG } from '../errors'
import { fieldsOf, int, text, type Fields } from '../params'
import type { ArtworkCardItem, GoodsItem, PageResult, ProfileExhibitionItem } from '../types'
import { artworkFor, canSee } from './artwork'
import type { RouteContext } from './context'
import { graduationAccess, maySee } from './visibility'

const MAX_PAGE_SIZE = 100
const ARTWORK_COLLECT = 3
const WORKS_COLLECT = 2
/** The only exhibition kind these lists hold: graduation exhibitions. */
const GRADUATION_EXHIBITION = 1

/** Whose list: the named uid, else the signed-in user; nobody is the session's refusal. */
function ownerOf(fields: Fields, name: string, ctx: RouteContext): string {
  const uid = text(fields, name) || ctx.user?.uid
  if (!uid) throw new ApiError(API_CODES.SESSION, SESSION_EXPIRED_MSG)
  return uid
}

function pageOf<T>(fields: Fields, all: readonly T[]): PageResult<T> {
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const from = (pageNo - 1) * pageSize
  return { list: all.slice(from, from + pageSize), hasNext: from + pageSize < all.length }
}

/** The card with its view count; the feeds' sample works count theirs from their likes. */
function cardOf(a: ArtworkSeed, viewer: string | undefined): ArtworkCardItem {
  return { ...artworkFor(a, viewer), pageView: a.pageView ?? a.likeCount * 6 + 20 }
}

function artworkPage(params: unknown, ctx: RouteContext, pick: (owner: string) => ArtworkSeed[]): PageResult<ArtworkCardItem> {
  const fields = fieldsOf(params)
  const owner = ownerOf(fields, 'userId', ctx)
  const viewer = ctx.user?.uid
  return pageOf(fields, pick(owner).filter(a => canSee(ctx.state, a, viewer)).map(a => cardOf(a, viewer)))
}

export function artworkList(params: unknown, ctx: RouteContext): PageResult<ArtworkCardItem> {
  return artworkPage(params, ctx, owner => ctx.state.artworks
    .filter(a => a.authorUid === owner)
    .sort((a, b) => b.pinnedSort - a.pinnedSort || b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id)))
}

/** Latest collect first. */
export function collectArtworkList(params: unknown, ctx: RouteContext): PageResult<ArtworkCardItem> {
  return artworkPage(params, ctx, owner => ctx.state.collects
    .filter(c => c.uid === owner && c.type === ARTWORK_COLLECT)
    .reverse()
    .flatMap(c => ctx.state.artworks.filter(a => a.id === c.beCollectId)))
}

export function likeArtworkList(params: unknown, ctx: RouteContext): PageResult<ArtworkCardItem> {
  return artworkPage(params, ctx, owner => ctx.state.artworks.filter(a => a.likedBy.includes(owner)))
}

export function myMarketItem(params: unknown, ctx: RouteContext): PageResult<GoodsItem> {
  const fields = fieldsOf(params)
  const owner = ownerOf(fields, 'uid', ctx)
  const list = GOODS.filter(g => g.userSimpleVO?.uid === owner).map(g => {
    const item: Partial<typeof g> = structuredClone(g)
    delete item.listedAt
    return item as GoodsItem
  })
  return pageOf(fields, list)
}

function exhibitionItem(w: GraduationSeed): ProfileExhibitionItem {
  return {
    exhibitionId: w.id, worksId: w.worksId, cover: w.cover, exhibitionName: w.title,
    heat: w.likeCount * 9 + 120, createdName: w.nickname, avatar: w.avatar,
  }
}

function exhibitionPage(params: unknown, ctx: RouteContext, pick: (owner: string) => GraduationSeed[]): PageResult<ProfileExhibitionItem> {
  const fields = fieldsOf(params)
  const owner = ownerOf(fields, 'uid', ctx)
  if (int(fields, 'exhibitionType', 0) !== GRADUATION_EXHIBITION) return { list: [], hasNext: false }
  const viewer = ctx.user?.uid
  return pageOf(fields, pick(owner).filter(w => maySee(ctx.state, graduationAccess(w), viewer)).map(exhibitionItem))
}

/** Latest collect first. */
export function collectionExhibition(params: unknown, ctx: RouteContext): PageResult<ProfileExhibitionItem> {
  return exhibitionPage(params, ctx, owner => ctx.state.collects
    .filter(c => c.uid === owner && c.type === WORKS_COLLECT)
    .reverse()
    .flatMap(c => ctx.state.graduationWorks.filter(w => w.worksId === c.beCollectId)))
}

export function likeGraduationExhibition(params: unknown, ctx: RouteContext): PageResult<ProfileExhibitionItem> {
  return exhibitionPage(params, ctx, owner => ctx.state.graduationWorks.filter(w => w.likedBy.includes(owner)))
}
