// Artworks: the recommended list of the home feeds, the detail page's record with the viewer's
// flags, the author's pin and visibility, and the professional evaluations. A signed-in user sees
// the ones they like and the ones they wrote marked as such, and their own private works, which
// nobody else is shown; a mutual-friends work shows to the author's mutual friends only.
import type { ArtworkSeed } from '../data/artworks'
import type { UserSeed } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text } from '../params'
import type { StandInState } from '../state'
import type { ArtworkCardItem, ArtworkRecord, EvaluationRecord, PageResult } from '../types'
import { collectIdOf } from './collect'
import { currentUser, type RouteContext } from './context'
import { follows } from './friend'
import { artworkAccess, maySee, visibleArtwork } from './visibility'

/** The largest page the stand-in hands out, as a server would cap it. */
const MAX_PAGE_SIZE = 1000
const ARTWORK_COLLECT = 3
export const ARTWORK_NOT_FOUND = '作品不存在'
const PRIVACY_CODES = new Set([0, 1, 2])
const MAX_VIEW_LENGTH = 500

/** The artwork's card as `uid` (none: a visitor) is shown it. */
export function artworkFor(a: ArtworkSeed, uid: string | undefined): ArtworkCardItem {
  return {
    id: a.id, cover: a.cover, width: a.width, height: a.height, title: a.title,
    authorUid: a.authorUid, authorAvatar: a.authorAvatar, authorNickName: a.authorNickName,
    authorCopywriting: a.authorCopywriting, authorType: a.authorType, workType: a.workType,
    chatNumber: a.chatNumber, likeCount: a.likeCount, privacyPolicyId: a.privacyPolicyId, pinnedSort: a.pinnedSort,
    isLike: uid !== undefined && a.likedBy.includes(uid), author: a.authorUid === uid,
  }
}

/** Whether `uid` (none: a visitor) may see the artwork: public, their own, or a mutual friend's. */
export function canSee(state: StandInState, a: ArtworkSeed, uid: string | undefined): boolean {
  return maySee(state, artworkAccess(a), uid)
}

/** The artworks the feeds list: all but those kept to their author's profile. */
export function feedArtworks(state: StandInState): ArtworkSeed[] {
  return state.artworks.filter(a => !a.profileOnly)
}

export function recommendList(params: unknown, ctx: RouteContext): PageResult<ArtworkCardItem> {
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const uid = ctx.user?.uid
  const visible = feedArtworks(ctx.state).filter(a => canSee(ctx.state, a, uid))
  const from = (pageNo - 1) * pageSize
  const list = visible.slice(from, from + pageSize).map(a => artworkFor(a, uid))
  return { list, hasNext: from + pageSize < visible.length, total: visible.length }
}

/** The artwork `uid` may see, or the refusal a server gives for an unknown or hidden one. */
function seenArtwork(state: StandInState, id: string, uid: string | undefined): ArtworkSeed {
  const a = visibleArtwork(state, id, uid)
  if (!a) throw new ApiError(API_CODES.BAD_REQUEST, ARTWORK_NOT_FOUND)
  return a
}

/** One of the signed-in user's own artworks. */
function ownArtwork(params: unknown, ctx: RouteContext): ArtworkSeed {
  const me = currentUser(ctx)
  const a = seenArtwork(ctx.state, requireText(fieldsOf(params), 'artworkId', '缺少作品'), me.uid)
  if (a.authorUid !== me.uid) throw new ApiError(API_CODES.BAD_REQUEST, '只能操作自己的作品')
  return a
}

export function artworkDetail(params: unknown, ctx: RouteContext): ArtworkRecord {
  const uid = ctx.user?.uid
  const a = seenArtwork(ctx.state, requireText(fieldsOf(params), 'id', ARTWORK_NOT_FOUND), uid)
  const collectId = uid ? collectIdOf(ctx.state, uid, ARTWORK_COLLECT, a.id) : ''
  const record: ArtworkRecord = {
    id: a.id, title: a.title, cover: a.cover, fileList: [...a.fileList], description: a.description,
    createTime: a.createTime, confirmed: a.confirmed,
    authorUid: a.authorUid, authorAvatar: a.authorAvatar, authorNickName: a.authorNickName,
    authorType: a.authorType, authorCopyWriting: a.authorCopywriting, authorWidgetCover: a.authorWidgetCover,
    isAuthor: uid === a.authorUid,
    isAttention: uid !== undefined && uid !== a.authorUid && follows(ctx.state, uid, a.authorUid),
    privacyPolicyId: a.privacyPolicyId,
    isLike: uid !== undefined && a.likedBy.includes(uid), likeCount: a.likeCount,
    isCollect: collectId !== '', collectId, collectSum: a.collectSum, pinnedSort: a.pinnedSort,
  }
  if (a.artworkGoodsSimpleVO) record.artworkGoodsSimpleVO = { ...a.artworkGoodsSimpleVO }
  if (a.artworkExhibitionSimpleVO) record.artworkExhibitionSimpleVO = { ...a.artworkExhibitionSimpleVO }
  if (a.artworkSavingsBoardSimpleVO) record.artworkSavingsBoardSimpleVO = { ...a.artworkSavingsBoardSimpleVO }
  if (a.artworkTicketSimpleVO) record.artworkTicketSimpleVO = { ...a.artworkTicketSimpleVO }
  return record
}

/** Pins the artwork above the author's others (the latest pin first), or unpins it. */
export function pinnedArtwork(params: unknown, ctx: RouteContext): null {
  const a = ownArtwork(params, ctx)
  const pin = text(fieldsOf(params), 'isPinned') === 'true'
  if (!pin) {
    a.pinnedSort = 0
    return null
  }
  const top = Math.max(0, ...ctx.state.artworks.filter(x => x.authorUid === a.authorUid).map(x => x.pinnedSort))
  a.pinnedSort = top + 1
  return null
}

export function updatePrivacyPolicy(params: unknown, ctx: RouteContext): null {
  const a = ownArtwork(params, ctx)
  const code = int(fieldsOf(params), 'privacyPolicyId', -1)
  if (!PRIVACY_CODES.has(code)) throw new ApiError(API_CODES.BAD_REQUEST, '请选择可见范围')
  a.privacyPolicyId = code
  return null
}

function evaluationFor(state: StandInState, e: ArtworkSeed['evaluations'][number], uid: string | undefined): EvaluationRecord {
  const writer = state.user(e.uid)
  const byArtwork = state.artworks.find(a => a.authorUid === e.uid)
  return {
    id: e.id, view: e.view, createTime: e.createTime, authorUid: e.uid,
    authorAvatar: writer?.avatar ?? byArtwork?.authorAvatar ?? 'lumora/avatar/default@w200_h200.png',
    authorNickName: writer?.nickname ?? byArtwork?.authorNickName ?? '匿名评审',
    authorType: writer?.userType ?? byArtwork?.authorType ?? 0,
    authorCopyWriting: byArtwork?.authorCopywriting ?? '',
    authorWidgetCover: writer?.graduationStudentBackgroundUrl ?? byArtwork?.authorWidgetCover ?? '',
    isAuthor: uid === e.uid,
  }
}

/** Newest first. */
export function listView(params: unknown, ctx: RouteContext): { list: EvaluationRecord[]; total: number } {
  const fields = fieldsOf(params)
  const uid = ctx.user?.uid
  const a = seenArtwork(ctx.state, requireText(fields, 'artworkId', ARTWORK_NOT_FOUND), uid)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const all = [...a.evaluations].reverse()
  const from = (pageNo - 1) * pageSize
  return { list: all.slice(from, from + pageSize).map(e => evaluationFor(ctx.state, e, uid)), total: all.length }
}

export function writeView(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const a = seenArtwork(ctx.state, requireText(fields, 'artworkId', ARTWORK_NOT_FOUND), me.uid)
  const view = text(fields, 'view')
  if (!view) throw new ApiError(API_CODES.BAD_REQUEST, '评价内容不能为空')
  if ([...view].length > MAX_VIEW_LENGTH) throw new ApiError(API_CODES.BAD_REQUEST, `评价不能超过${MAX_VIEW_LENGTH}字`)
  const n = ctx.state.artworks.reduce((sum, x) => sum + x.evaluations.length, 0)
  a.evaluations.push({ id: String(96001 + n), uid: me.uid, view, createTime: '刚刚' })
  return null
}

/** What the publisher hands over for a published artwork. */
export interface PublishedArtwork {
  id: string
  cover: string
  fileList: string[]
  title: string
  description: string
  privacyPolicyId: number
}

function sizeOf(path: string): { width: number; height: number } {
  const m = /@w(\d+)_h(\d+)/.exec(path)
  return m ? { width: Number(m[1]), height: Number(m[2]) } : { width: 300, height: 300 }
}

/**
 * Adds a published artwork at the head of the feeds, or replaces the stored one of that id
 * (keeping its likes, collects, pin and evaluations), as the publisher's submit does.
 */
export function storeArtwork(state: StandInState, author: UserSeed, p: PublishedArtwork): ArtworkSeed {
  const old = state.artworks.find(a => a.id === p.id)
  const { width, height } = sizeOf(p.cover)
  const now = new Date()
  const stamp = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`
  const seed: ArtworkSeed = {
    ...(old ?? {
      likeCount: 0, likedBy: [], collectSum: 0, pinnedSort: 0, evaluations: [], confirmed: false,
      workType: 1, chatNumber: 0, createTime: stamp,
    }),
    id: p.id, cover: p.cover, width, height, title: p.title, fileList: [...p.fileList], description: p.description,
    privacyPolicyId: PRIVACY_CODES.has(p.privacyPolicyId) ? p.privacyPolicyId : 1,
    authorUid: author.uid, authorAvatar: author.avatar, authorNickName: author.nickname,
    authorCopywriting: old?.authorCopywriting ?? '', authorType: author.userType ?? 0,
    authorWidgetCover: author.graduationStudentBackgroundUrl,
  }
  if (old) state.artworks.splice(state.artworks.indexOf(old), 1, seed)
  else state.artworks.unshift(seed)
  return seed
}

/** Takes an artwork out of the feeds and the detail page (its collects go with it). */
export function removeArtwork(state: StandInState, id: string): void {
  state.artworks = state.artworks.filter(a => a.id !== id)
  state.collects = state.collects.filter(c => !(c.type === ARTWORK_COLLECT && c.beCollectId === id))
}
