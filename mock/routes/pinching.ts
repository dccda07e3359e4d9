// Pinching meet-ups: the record with the viewer's flags, signing up, the creator's delete, a
// user's list for the creator popup, and the activity posts with their delete. Visitors read with
// every flag false; the changes need a user and refuse what the platform refuses.
import { COMMENTERS } from '../data/commenters'
import type { ActivityPostSeed, PinchingSeed } from '../data/pinching'
import { APPLY, APPLY_STATUS_NAMES, membersOf, participation, PINCHING_CROWD } from '../data/pinchingMembers'
import { DEFAULT_AVATAR } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text } from '../params'
import type { ActivityNewsRecord, SavingsBoardListItem, SavingsBoardRecord } from '../types'
import { visibleActivityPost, visiblePinching } from './visibility'
import { currentUser, type RouteContext } from './context'
import { follows } from './friend'

/**
 * The only state whose text also depends on the clock, and the only one that accepts applications.
 */
const OPEN = 7
const REJECTED = 4
const FINISHED = 13
/** The user type of a certified art student. */
const ART_STUDENT = 6
/** The code of a sign-up refused because the meet-up admits certified students only. */
export const STUDENTS_ONLY_CODE = 701
/** `buttonType` of a user's own public list. */
const BY_USER = 7
/** `buttonType`s of the signed-in user's own lists. */
const MINE = Object.freeze({ ALL: 6, JOINED: 4, PUBLISHED: 5 })
const POST_COMMENT_KIND = 7
const MAX_PAGE_SIZE = 50

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)
const GONE = '攒局不存在或已删除'

/**
 * The stored state decides first, and the times matter only for an open meet-up. The end is tested
 * before the start, because after the end both comparisons are true. At exactly `endTime` it still
 * reads as running.
 */
export function stateName(p: PinchingSeed, now: number): string {
  if (p.state === REJECTED) return '已驳回'
  if (p.state === FINISHED) return '已结束'
  if (p.state !== OPEN) return '审核中'
  if (now > p.endTime) return '已结束'
  if (now > p.startTime) return '进行中'
  return '招募中'
}

/**
 * Loads a meet-up for the current viewer, or refuses. What the viewer may not see gets the same
 * message as an unknown id. Handlers that take a meet-up id go through here before their own
 * checks.
 */
export function findPinching(ctx: RouteContext, id: string): PinchingSeed {
  const p = visiblePinching(ctx.state, id, ctx.user?.uid)
  if (!p) throw refuse(GONE)
  return p
}

/**
 * Each field falls back separately: the user record, then the commenters, then a default. `??`
 * keeps a stored empty string or 0. For a uid found in neither, such as 21011, the nickname
 * becomes 用户1011.
 */
export function creatorOf(ctx: RouteContext, uid: string): Pick<SavingsBoardRecord, 'avatar' | 'nickname' | 'userType' | 'graduationStudentBackgroundUrl'> {
  const user = ctx.state.user(uid)
  const person = COMMENTERS[uid]
  return {
    avatar: user?.avatar ?? person?.avatar ?? DEFAULT_AVATAR,
    nickname: user?.nickname ?? person?.username ?? `用户${uid.slice(-4)}`,
    userType: user?.userType ?? person?.userType ?? 0,
    graduationStudentBackgroundUrl: user?.graduationStudentBackgroundUrl ?? person?.graduationStudentBackgroundUrl ?? '',
  }
}

/** Who has joined: the members page's list less the creator, so that the two always agree. */
function joined(ctx: RouteContext, p: PinchingSeed): string[] {
  return membersOf(ctx.state, p).filter(uid => uid !== p.createdId)
}

export function memberCount(ctx: RouteContext, p: PinchingSeed): number {
  return joined(ctx, p).length
}

function memberAvatars(ctx: RouteContext, p: PinchingSeed): string[] {
  // Maps the same list that `memberCount` counts, so there is one avatar per person, with the
  // default for those without a known one.
  return joined(ctx, p).map(uid => ctx.state.user(uid)?.avatar ?? PINCHING_CROWD.find(c => c.uid === uid)?.avatar ?? DEFAULT_AVATAR)
}

export function pinchingDetails(params: unknown, ctx: RouteContext): SavingsBoardRecord {
  const p = findPinching(ctx, requireText(fieldsOf(params), 'savingsBoardId', '缺少攒局'))
  const viewer = ctx.user?.uid
  // A draft is its creator's alone.
  if (p.publicationType === 1 && viewer !== p.createdId) throw refuse(GONE)
  // The creator is in the group chat from the start.
  const isJoin = viewer !== undefined && (p.members.includes(viewer) || viewer === p.createdId)
  // For a visitor `viewer` is undefined: the comparison with `createdId` is then false, and the
  // other flags test for undefined explicitly.
  return {
    savingsBoardId: p.savingsBoardId,
    savingsBoardName: p.savingsBoardName,
    state: p.state,
    stateName: stateName(p, Date.now()),
    labelId: p.labelId,
    labelName: p.labelName,
    labelType: p.labelType,
    number: memberCount(ctx, p),
    totalNumber: p.totalNumber,
    startTime: p.startTime,
    endTime: p.endTime,
    offTime: p.offTime,
    isJoinHalfway: p.isJoinHalfway,
    isStudent: p.isStudent,
    isCharge: p.isCharge,
    money: p.money,
    location: p.location,
    provinceName: p.provinceName,
    cityName: p.cityName,
    adName: p.adName,
    detailedAddress: p.detailedAddress,
    detailedName: p.detailedName,
    images: p.images.join(','),
    cover: p.images[0] ?? '',
    description: p.description,
    extend: p.extend,
    createdId: p.createdId,
    ...creatorOf(ctx, p.createdId),
    isMe: viewer === p.createdId,
    isFollow: viewer !== undefined && follows(ctx.state, viewer, p.createdId),
    isJoin,
    isApply: viewer !== undefined && p.applicants.includes(viewer),
    dialogStatus: p.dialogStatus,
    savingsBoardResourcesNumber: isJoin ? p.newPosts : 0,
  }
}

/**
 * Puts the user on the waiting list. The order of the checks decides which message is shown when
 * several apply, and nothing is changed until all have passed.
 */
export function applyFor(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const p = findPinching(ctx, requireText(fieldsOf(params), 'savingsBoardId', '缺少攒局'))
  // Read once, so the end and the deadline are judged at the same instant.
  const now = Date.now()
  if (p.createdId === me.uid) throw refuse('不能报名自己发起的攒局')
  if (p.state !== OPEN || now > p.endTime) throw refuse('该攒局当前无法报名')
  if (p.members.includes(me.uid)) throw refuse('您已在该攒局中')
  if (p.applicants.includes(me.uid)) throw refuse('您已申请过该攒局')
  // Has its own code, so a client can tell this refusal from the ordinary ones.
  if (p.isStudent === 1 && me.userType !== ART_STUDENT) throw new ApiError(STUDENTS_ONLY_CODE, '该攒局仅限学生认证用户参加')
  // An empty limit is refused as full. Waiting applicants are not in this count: with 4 joined and
  // a limit of 10, more than six people can apply.
  if (p.totalNumber === '' || memberCount(ctx, p) >= p.totalNumber) throw refuse('攒局已满员')
  // After the deadline, only a meet-up that allows joining halfway still takes applications, and
  // then until its end.
  if (now > p.offTime && p.isJoinHalfway !== 1) throw refuse('报名已截止')
  // Only the applicants grow; `members` stays as it is, so `isApply` turns true while `isJoin`
  // remains false.
  p.applicants.push(me.uid)
  return null
}

export function deletePinching(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const p = findPinching(ctx, requireText(fieldsOf(params), 'savingsBoardId', '缺少攒局'))
  if (p.createdId !== me.uid) throw refuse('只能删除自己发起的攒局')
  // The record stays in the array with a mark, so code that reads `pinchings` directly has to
  // filter on `deleted`, as the lists here do.
  p.deleted = true
  return null
}

/**
 * Turns page number and size into a slice start and length. The size is held between 1 and 50
 * before the start is computed, so page 3 with size 999 starts at 100.
 */
export function page(params: unknown): { from: number; size: number } {
  const fields = fieldsOf(params)
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  return { from: (Math.max(1, int(fields, 'pageNo', 1)) - 1) * size, size }
}

function listItem(ctx: RouteContext, p: PinchingSeed, now: number, applyStateName?: string): SavingsBoardListItem {
  // Matches `stateName`: the button stays live up to and including `endTime`, the last instant
  // before the text changes to ended.
  const live = p.state === OPEN && now <= p.endTime
  const creator = creatorOf(ctx, p.createdId)
  return {
    id: p.savingsBoardId,
    title: p.savingsBoardName,
    cover: p.images[0] ?? '',
    avatars: memberAvatars(ctx, p),
    peopleNumber: memberCount(ctx, p),
    nickname: creator.nickname,
    avatar: creator.avatar,
    stateName: stateName(p, now),
    ...(applyStateName === undefined ? {} : { applyStateName }),
    stateButtonType: live ? 0 : 1,
    isStudent: p.isStudent,
    labelName: p.labelName,
    labelType: p.labelType,
    state: p.state,
    isMe: ctx.user?.uid === p.createdId,
    startTime: p.startTime,
  }
}

/**
 * The signed-in user's own lists, newest start first: all (6), those joined or applied for (4),
 * those published (5, also under review or rejected). A joined one carries the application's text.
 */
function viewerPinchingList(params: unknown, ctx: RouteContext, kind: number): { list: SavingsBoardListItem[]; total: number } {
  // A missing `buttonType` arrives here as 0 and is refused. This happens before the sign-in
  // check, so a visitor with an unsupported kind gets this message and not a 401.
  if (kind !== MINE.ALL && kind !== MINE.JOINED && kind !== MINE.PUBLISHED) throw refuse('不支持的列表类型')
  const me = currentUser(ctx).uid
  const now = Date.now()
  // Each entry carries whether it is the viewer's own and, if not, their part in it; undefined
  // means no part. `filter` returns a new array, so the sort leaves the stored order alone.
  const all = ctx.state.pinchings
    .filter(p => !p.deleted && p.publicationType !== 1)
    .map(p => ({ p, own: p.createdId === me, part: p.createdId !== me ? participation(ctx.state, p, me, now) : undefined }))
    .filter(x => (kind === MINE.PUBLISHED ? x.own : kind === MINE.JOINED ? x.part !== undefined : x.own || x.part !== undefined))
    .sort((a, b) => b.p.startTime - a.p.startTime)
  const { from, size } = page(params)
  const list = all.slice(from, from + size).map(x => {
    // For the viewer's own meet-ups `part` is undefined, and `listItem` then leaves
    // `applyStateName` out altogether.
    const item = listItem(ctx, x.p, now, x.part)
    // A turned-down application reads dimmed, whatever the pinching's own state.
    if (x.part === APPLY_STATUS_NAMES[APPLY.REJECTED]) item.stateButtonType = 1
    return item
  })
  return { list, total: all.length }
}

/** A user's pinchings, newest start first: to others only the approved and the finished ones. */
export function findPinchingList(params: unknown, ctx: RouteContext): { list: SavingsBoardListItem[]; total: number } {
  const fields = fieldsOf(params)
  const kind = int(fields, 'buttonType', 0)
  // Only kind 7 is open to visitors; every other value goes to the signed-in user's lists.
  if (kind !== BY_USER) return viewerPinchingList(params, ctx, kind)
  const uid = requireText(fields, 'userId', '缺少用户')
  const viewer = ctx.user?.uid
  const now = Date.now()
  // Owners looking at their own list skip the state filter and so also see rejected ones; deleted
  // ones and drafts are left out even for them.
  const all = ctx.state.pinchings
    .filter(p => !p.deleted && p.publicationType !== 1 && p.createdId === uid && (viewer === uid || p.state === OPEN || p.state === FINISHED))
    .sort((a, b) => b.startTime - a.startTime)
  const { from, size } = page(params)
  // The total is the length before slicing, counted after the visibility filter, so it never hints
  // at hidden meet-ups.
  return { list: all.slice(from, from + size).map(p => listItem(ctx, p, now)), total: all.length }
}

/**
 * Builds the answer for one post. The comment number is counted from the stored comments on each
 * request instead of being kept on the post, and `urls` is copied so that the answer does not
 * share the stored array.
 */
export function postRecord(ctx: RouteContext, post: ActivityPostSeed): ActivityNewsRecord {
  return {
    savingsResourcesId: post.savingsResourcesId,
    uid: post.uid,
    isMe: ctx.user?.uid === post.uid,
    createdTime: post.createdTime,
    description: post.description,
    urls: [...post.urls],
    commentNumber: ctx.state.comments.filter(c => c.targetType === POST_COMMENT_KIND && c.targetId === post.savingsResourcesId).length,
  }
}

/** A pinching's posts, newest first; a page shorter than asked is the last. */
export function dynamicList(params: unknown, ctx: RouteContext): { list: ActivityNewsRecord[] } {
  // The meet-up is looked up first, so the posts of one the viewer cannot see are refused, while a
  // visible one without posts gives an empty list.
  const p = findPinching(ctx, requireText(fieldsOf(params), 'savingsBoardId', '缺少攒局'))
  const posts = ctx.state.activityPosts
    .filter(x => x.savingsBoardId === p.savingsBoardId && !x.deleted)
    .sort((a, b) => b.createdTime - a.createdTime)
  const { from, size } = page(params)
  return { list: posts.slice(from, from + size).map(x => postRecord(ctx, x)) }
}

export function deleteDynamic(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const id = text(fieldsOf(params), 'savingsResourcesId')
  const post = visibleActivityPost(ctx.state, id, me.uid)
  // Tested before ownership, so a second delete by the author is told that the post is gone.
  if (!post || post.deleted) throw refuse('动态不存在或已删除')
  if (post.uid !== me.uid) throw refuse('只能删除自己发布的动态')
  post.deleted = true
  return null
}
