// The artwork publisher's endpoints: the people to mention, the artwork types, the record to edit
// (or the latest draft), submitting a draft or a published artwork, and deleting one.
import { COMMENTERS } from '../data/commenters'
import { FRIENDS } from '../data/sharing'
import { ARTWORK_TYPES, type PublishedSeed } from '../data/publish'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, text, type Fields } from '../params'
import type { ArtworkEditRecord, ArtworkType, RelationUser } from '../types'
import type { StandInState } from '../state'
import { removeArtwork, storeArtwork } from './artwork'
import { currentUser, type RouteContext } from './context'
import { attentionOf, followingOf } from './friend'

/**
 * Inclusive: 18 files pass, 19 are refused.
 */
export const MAX_MEDIA = 18
const MAX_TITLE = 20
/**
 * Counted on the raw description, so markup such as `<p>` uses up part of it.
 */
const MAX_DESCRIPTION = 20000

export interface Profile {
  nickname: string
  avatar: string
  userType: number
  userCopywriting: string
  graduationStudentBackgroundUrl: string
}

/** Name and picture of anyone the stand-in knows: a sample user, an author, or a friend. */
export function profileOf(state: StandInState, uid: string): Profile | undefined {
  const user = state.user(uid)
  // Looked up before the user check because it also supplies the `userCopywriting` of a known
  // user.
  const extra = COMMENTERS[uid]
  if (user) {
    return {
      nickname: user.nickname, avatar: user.avatar, userType: user.userType ?? 0,
      userCopywriting: extra?.userCopywriting ?? '', graduationStudentBackgroundUrl: user.graduationStudentBackgroundUrl,
    }
  }
  // An entry without a username can't name anyone, so the search goes on to the friends.
  if (extra?.username) {
    return {
      nickname: extra.username, avatar: extra.avatar ?? '', userType: extra.userType,
      userCopywriting: extra.userCopywriting, graduationStudentBackgroundUrl: extra.graduationStudentBackgroundUrl,
    }
  }
  // Searches the friends of all users, not just the viewer's. If nobody matches, the result is
  // undefined and callers have to skip the uid.
  const friend = Object.values(FRIENDS).flat().find(f => f.uid === uid)
  return friend && { nickname: friend.nickname, avatar: friend.avatar, userType: 0, userCopywriting: '', graduationStudentBackgroundUrl: '' }
}

/** Everyone the viewer follows or is followed by (mutual friends too), in that order, once each. */
function relatedTo(state: StandInState, me: string): string[] {
  // `follows` maps a user to the set of those they follow, so finding followers means scanning
  // every entry for `me`.
  const followers = [...state.follows].filter(([, to]) => to.has(me)).map(([from]) => from)
  const friends = (FRIENDS[me] ?? []).map(f => f.uid)
  // A `Set` keeps the place of the first insertion: following A, B with followers B, C and friends
  // A, D gives A, B, C, D.
  return [...new Set([...followingOf(state, me), ...followers, ...friends])].filter(uid => uid !== me)
}

export function getFollowingAndFollowed(params: unknown, ctx: RouteContext): RelationUser[] {
  const me = currentUser(ctx).uid
  const keyword = text(fieldsOf(params), 'nickname').toLowerCase()
  const list: RelationUser[] = []
  for (const uid of relatedTo(ctx.state, me)) {
    const p = profileOf(ctx.state, uid)
    // Both sides are lower-cased, so the match ignores case. Uids without a profile are left out.
    if (!p || !p.nickname.toLowerCase().includes(keyword)) continue
    list.push({ uid, ...p, isMe: false, isAttention: attentionOf(ctx.state, me, uid) })
  }
  return list
}

export function listType(): ArtworkType[] {
  // Copies, so that changing an answer can't alter the shared constant.
  return ARTWORK_TYPES.map(t => ({ ...t }))
}

function editRecord(a: PublishedSeed): ArtworkEditRecord {
  // The deletes must hit a clone: the stored record needs `uid` for the ownership check and
  // `updatedAt` to find the latest draft.
  const record: ArtworkEditRecord & Partial<Pick<PublishedSeed, 'uid' | 'updatedAt'>> = structuredClone(a)
  delete record.uid
  delete record.updatedAt
  return record
}

/** The user's own artwork of that id, written through the publisher or one of the feeds' seeds. */
function ownArtwork(state: StandInState, uid: string, id: string): PublishedSeed {
  // `published` is asked first, since a published artwork is also handed to the feeds and this is
  // the copy that holds the full form.
  const stored = state.published.get(id)
  if (stored) {
    if (stored.uid !== uid) throw new ApiError(API_CODES.BAD_REQUEST, '无权编辑该作品')
    return stored
  }
  const seed = state.artworks.find(a => a.id === id)
  if (!seed) throw new ApiError(API_CODES.NOT_FOUND, '作品不存在')
  if (seed.authorUid !== uid) throw new ApiError(API_CODES.BAD_REQUEST, '无权编辑该作品')
  // Built on the spot for a feed artwork that never went through the publisher; nothing is stored
  // until it is submitted. A seed without files offers its cover as the only one, and form fields
  // the seed isn't read for get the empty form's defaults. Status 1 means `artworkSubmit` won't
  // turn it back into a draft.
  return {
    id, uid, status: 1, updatedAt: 0, fileList: seed.fileList.length ? [...seed.fileList] : [seed.cover], cover: seed.cover,
    title: seed.title, description: seed.description, artworkTypeId: '', initialReleased: 0,
    openRating: 1, openView: 1, privacyPolicyId: seed.privacyPolicyId, topicNameList: [],
  }
}

export function artworkEdit(params: unknown, ctx: RouteContext): ArtworkEditRecord {
  const me = currentUser(ctx).uid
  const id = text(fieldsOf(params), 'id')
  if (id) return editRecord(ownArtwork(ctx.state, me, id))
  const drafts = [...ctx.state.published.values()].filter(a => a.uid === me && a.status === 0)
  // The draft saved last comes first; with no drafts this is undefined.
  const latest = drafts.sort((a, b) => b.updatedAt - a.updatedAt)[0]
  if (latest) return editRecord(latest)
  // No draft: the empty form, without an id.
  return { fileList: [], title: '', description: '', artworkTypeId: '', initialReleased: 0, openRating: 1, openView: 1, privacyPolicyId: 1, topicNameList: [] }
}

/**
 * A missing list counts as empty, which a draft may have. Entries must be relative paths:
 * `uploads/a.png` passes, while a leading slash, a `..` anywhere or a scheme such as `https:`
 * refuses the whole list.
 */
function mediaList(fields: Fields): string[] {
  const raw = fields.fileList
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw) || raw.some(p => typeof p !== 'string' || p === '' || p.startsWith('/') || p.includes('..') || /^[a-z]+:/i.test(p))) {
    throw new ApiError(API_CODES.BAD_REQUEST, '作品内容有误')
  }
  if (raw.length > MAX_MEDIA) throw new ApiError(API_CODES.BAD_REQUEST, `作品内容最多${MAX_MEDIA}个`)
  return raw as string[]
}

/**
 * Optional, but one entry that isn't a string refuses the whole submission.
 */
function topicNames(fields: Fields): string[] {
  const raw = fields.topicNameList
  if (raw === undefined || raw === null) return []
  if (!Array.isArray(raw) || raw.some(t => typeof t !== 'string')) throw new ApiError(API_CODES.BAD_REQUEST, '话题有误')
  return raw as string[]
}

/**
 * All checks throw before anything is stored, so a refused submission leaves the earlier draft or
 * artwork as it was. Answers the artwork's id, which the client needs to save the same draft
 * again.
 */
export function artworkSubmit(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx).uid
  const fields = fieldsOf(params)
  // The default -1 makes a missing status fail the next check instead of passing as a draft.
  const status = int(fields, 'status', -1)
  if (status !== 0 && status !== 1) throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  const fileList = mediaList(fields)
  if (status === 1 && fileList.length === 0) throw new ApiError(API_CODES.BAD_REQUEST, '请上传作品内容')
  const title = text(fields, 'title')
  if (title.length > MAX_TITLE) throw new ApiError(API_CODES.BAD_REQUEST, `标题不能超过${MAX_TITLE}个字`)
  const description = rawText(fields, 'description')
  if (description.length > MAX_DESCRIPTION) throw new ApiError(API_CODES.BAD_REQUEST, '作品描述过长')
  const privacy = int(fields, 'privacyPolicyId', 1)
  if (![0, 1, 2].includes(privacy)) throw new ApiError(API_CODES.BAD_REQUEST, '隐私设置有误')
  const asked = text(fields, 'id')
  // With an id this also checks that the artwork exists and belongs to the user; without one a new
  // artwork is made.
  const before = asked ? ownArtwork(ctx.state, me, asked) : undefined
  if (before?.status === 1 && status === 0) throw new ApiError(API_CODES.BAD_REQUEST, '已发布的作品不能存为草稿')
  // The id of an earlier record is kept, so the `set` below replaces it instead of adding a second
  // one. The cover is always the first file, whatever the request sent, and empty for a draft
  // without media. `topicNames` can still throw here, which is before the store.
  const artwork: PublishedSeed = {
    id: before?.id ?? ctx.state.newArtworkId(),
    uid: me,
    status,
    updatedAt: Date.now(),
    fileList,
    cover: fileList[0] ?? '',
    title,
    description,
    artworkTypeId: text(fields, 'artworkTypeId'),
    initialReleased: int(fields, 'initialReleased', 0),
    openRating: int(fields, 'openRating', 1),
    openView: int(fields, 'openView', 1),
    privacyPolicyId: privacy,
    topicNameList: topicNames(fields),
  }
  ctx.state.published.set(artwork.id, artwork)
  // Published: the feeds and the detail page show it from now on.
  if (status === 1) storeArtwork(ctx.state, currentUser(ctx), artwork)
  return artwork.id
}

export function artworkDelete(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx).uid
  const id = text(fieldsOf(params), 'id')
  if (!id) throw new ApiError(API_CODES.BAD_REQUEST, '参数错误')
  // Called only for its refusals: an unknown id or someone else's artwork ends the request here.
  ownArtwork(ctx.state, me, id)
  // Both places have to be cleared, because `ownArtwork` falls back to `artworks` when `published`
  // has no entry. For a seeded artwork never edited this first delete does nothing.
  ctx.state.published.delete(id)
  removeArtwork(ctx.state, id)
  return null
}
