// A profile's lists: a user's artworks (pinned first, then newest), the artworks they collected
// and liked, the goods they sell, and the graduation exhibitions they collected and liked. The
// empty uid is the signed-in user, so a visitor asking for "their own" gets the 401; another
// user's lists answer visitors too. Every item goes through the one visibility rule for the viewer.
import type { ArtworkSeed } from '../data/artworks'
import type { CollectSeed } from '../data/collects'
import { creatorOf } from '../data/exhibitions'
import type { GraduationSeed } from '../data/graduation'
import { GOODS } from '../data/market'
import { ApiError, API_CODES, SESSION_EXPIRED_MSG } from '../errors'
import { fieldsOf, int, text, type Fields } from '../params'
import type { ArtworkCardItem, GoodsItem, PageResult, ProfileExhibitionItem } from '../types'
import { artworkFor, canSee } from './artwork'
import type { RouteContext } from './context'
import { EXHIBITION_COLLECT_TYPE, newsWanterAvatars } from './exhibitionNews'
import { exhibitionAccess, graduationAccess, maySee, newsAccess } from './visibility'

const MAX_PAGE_SIZE = 100
const ARTWORK_COLLECT = 3
const WORKS_COLLECT = 2
/** The exhibition kinds: graduation works (the only kind the profile's lists hold), online exhibitions, news. */
const GRADUATION_EXHIBITION = 1
const ONLINE_EXHIBITION = 2
const NEWS_EXHIBITION = 4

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

/** The review states as the collections page names them; 7 is published. */
const STATE_NAMES: Readonly<Record<number, string>> = { 7: '已发布', 3: '审核中', 4: '未通过', [-1]: '已结束' }
const stateNameOf = (state: number) => STATE_NAMES[state] ?? '审核中'

type Collected = { kind: number; item: ProfileExhibitionItem }
type CreatorFields = Pick<ProfileExhibitionItem, 'uid' | 'avatar' | 'createdName' | 'userType' | 'userCopywriting' | 'graduationStudentBackgroundUrl' | 'isMe'>

function creatorFields(ctx: RouteContext, uid: string, viewer: string | undefined): CreatorFields {
  return { uid, ...creatorOf(ctx.state, uid), isMe: uid === viewer }
}

/** One collect of kind 1 (an online exhibition) or 2 (graduation works) as the page shows it. */
function collectedOf(ctx: RouteContext, c: CollectSeed, viewer: string | undefined): Collected | undefined {
  if (c.type === EXHIBITION_COLLECT_TYPE) {
    const e = ctx.state.exhibitions.find(x => x.exhibitionId === c.beCollectId && !x.deleted)
    if (!e || !maySee(ctx.state, exhibitionAccess(e), viewer)) return undefined
    return {
      kind: ONLINE_EXHIBITION,
      item: {
        id: c.collectId, type: ONLINE_EXHIBITION, exhibitionId: e.exhibitionId, worksId: '', cover: e.cover,
        exhibitionName: e.exhibitionName, heat: e.worksS.length * 37 + 86, isOpen: e.isOpen, state: e.state, stateName: stateNameOf(e.state),
        ...creatorFields(ctx, e.uid, viewer),
      },
    }
  }
  if (c.type !== WORKS_COLLECT) return undefined
  const w = ctx.state.graduationWorks.find(x => x.worksId === c.beCollectId)
  if (!w || !maySee(ctx.state, graduationAccess(w), viewer)) return undefined
  return {
    kind: GRADUATION_EXHIBITION,
    item: {
      ...exhibitionItem(w), ...creatorFields(ctx, w.authorUid, viewer), createdName: w.nickname, avatar: w.avatar,
      id: c.collectId, type: GRADUATION_EXHIBITION, isOpen: w.privacyPolicyId, state: 7, stateName: stateNameOf(7),
    },
  }
}

/** The news items `owner` collected, latest collect first. */
function collectedNews(ctx: RouteContext, owner: string, viewer: string | undefined): Collected[] {
  return ctx.state.exhibitionNews
    .filter(n => !n.deleted && n.collects[owner] && maySee(ctx.state, newsAccess(n), viewer))
    .sort((a, b) => Number(b.collects[owner]) - Number(a.collects[owner]))
    .map(n => ({
      kind: NEWS_EXHIBITION,
      item: {
        ...creatorFields(ctx, n.uid, viewer),
        id: n.collects[owner], type: NEWS_EXHIBITION, exhibitionId: n.exhibitionId, worksId: '', cover: n.cover,
        exhibitionName: n.exhibitionName, heat: n.heat, isOpen: 1, state: n.state, stateName: stateNameOf(n.state),
        startTime: n.startTime, endTime: n.endTime,
        exhibitionHallResponseVO: { detailedName: n.detailedName, avatars: newsWanterAvatars(ctx, n), peopleNum: n.otherWanterCount + n.wantBy.length },
      },
    }))
}

/**
 * What a user collected, by kind (`exhibitionType` 1, 2 or 4) or all together (none): the
 * exhibitions and graduation works latest collect first, then the news items; `{list, total}`.
 */
export function collectionExhibition(params: unknown, ctx: RouteContext): { list: ProfileExhibitionItem[]; total: number } {
  const fields = fieldsOf(params)
  const owner = ownerOf(fields, 'uid', ctx)
  const viewer = ctx.user?.uid
  const raw = fields.exhibitionType
  const kind = raw === undefined || raw === null || raw === '' ? 0 : int(fields, 'exhibitionType', -1)
  const all = [
    ...ctx.state.collects.filter(c => c.uid === owner).reverse().map(c => collectedOf(ctx, c, viewer)).filter((c): c is Collected => c !== undefined),
    ...collectedNews(ctx, owner, viewer),
  ].filter(c => kind === 0 || c.kind === kind).map(c => c.item)
  return { list: pageOf(fields, all).list, total: all.length }
}

export function likeGraduationExhibition(params: unknown, ctx: RouteContext): PageResult<ProfileExhibitionItem> {
  return exhibitionPage(params, ctx, owner => ctx.state.graduationWorks.filter(w => w.likedBy.includes(owner)))
}
