// A pinching's members and applications: the members with the viewer's follow codes, the
// creator's inbox of applications and the decisions on them, and the viewer's own applications.
// Every one needs a user; only the creator reads or decides the applications to a pinching.
import { COMMENTERS } from '../data/commenters'
import type { PinchingSeed } from '../data/pinching'
import {
  APPLY, APPLY_STATUS_NAMES, PINCHING_CROWD, applicationsOf, applyStatusOf, applyTimeText, membersOf,
  type CrowdPerson, type PinchingApplicationSeed,
} from '../data/pinchingMembers'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, requireText } from '../params'
import type { ApplicantRecord, ApplyInboxEntry, MyApplyRecord, RelationUser } from '../types'
import { currentUser, type RouteContext } from './context'
import { attentionOf } from './friend'
import { creatorOf, findPinching, memberCount, page } from './pinching'

/** The applications an inbox entry carries. */
const FIRST_APPLICANTS = 3

/**
 * Builds the error without throwing it. Callers write the throw themselves, which lets TypeScript
 * narrow the checked value afterwards.
 */
const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/**
 * The uid is left out because callers already hold it and add it to their answers themselves.
 */
type Person = Omit<CrowdPerson, 'uid'>

/**
 * Looks among the crowd first and falls back to creatorOf for anyone else, with an empty
 * userCopywriting when COMMENTERS has no entry for the uid. A crowd person is handed out as a
 * copy, so setting a field on it does not touch the shared data.
 */
function personOf(ctx: RouteContext, uid: string): Person {
  const crowd = PINCHING_CROWD.find(p => p.uid === uid)
  if (crowd) return { ...crowd }
  return { ...creatorOf(ctx, uid), userCopywriting: COMMENTERS[uid]?.userCopywriting ?? '' }
}

/**
 * A missing id is refused here, and an unknown or deleted pinching by findPinching, so callers go
 * on with a live one.
 */
function boardOf(params: unknown, ctx: RouteContext): PinchingSeed {
  return findPinching(ctx, requireText(fieldsOf(params), 'savingsBoardId', '缺少攒局'))
}

/** The creator's pinching, for reading or deciding its applications. */
function ownBoard(params: unknown, ctx: RouteContext): PinchingSeed {
  const p = boardOf(params, ctx)
  if (p.createdId !== currentUser(ctx).uid) throw refuse('只有攒长可以处理该攒局的申请')
  return p
}

/**
 * Shows the stored status, the creator's view. The applicant's own list works out its status at
 * reading time instead and can differ.
 */
function applicant(ctx: RouteContext, a: PinchingApplicationSeed): ApplicantRecord {
  const { avatar, nickname } = personOf(ctx, a.uid)
  return { applyId: a.applyId, uid: a.uid, avatar, nickname, applyTime: applyTimeText(a.appliedAt), status: a.status }
}

export function pinchingMembers(params: unknown, ctx: RouteContext): { list: RelationUser[] } {
  const me = currentUser(ctx).uid
  const p = boardOf(params, ctx)
  const { from, size } = page(params)
  return {
    list: membersOf(ctx.state, p).slice(from, from + size).map((uid): RelationUser => {
      const { nickname, avatar, userType, userCopywriting, graduationStudentBackgroundUrl } = personOf(ctx, uid)
      // The follow code runs from the viewer to the member, so the same member can carry different
      // codes for different viewers.
      return { uid, nickname, avatar, userType, userCopywriting, graduationStudentBackgroundUrl, isMe: uid === me, isAttention: attentionOf(ctx.state, me, uid) }
    }),
  }
}

/** The viewer's pinchings with applications, the latest application first. */
export function applyPage(params: unknown, ctx: RouteContext): { list: ApplyInboxEntry[]; total: number } {
  const me = currentUser(ctx).uid
  const now = Date.now()
  // Drafts and pinchings without applications drop out before paging, so the total counts only
  // real entries. Both the sort and the three applicants shown rely on applicationsOf giving the
  // newest first.
  const entries = ctx.state.pinchings
    .filter(p => !p.deleted && p.publicationType !== 1 && p.createdId === me)
    .map(p => ({ p, apps: applicationsOf(ctx.state, p, now) }))
    .filter(x => x.apps.length > 0)
    .sort((a, b) => (b.apps[0]?.appliedAt ?? 0) - (a.apps[0]?.appliedAt ?? 0))
  const { from, size } = page(params)
  return {
    list: entries.slice(from, from + size).map(({ p, apps }) => ({
      savingsBoardId: p.savingsBoardId,
      savingsBoardName: p.savingsBoardName,
      savingsBoardCover: p.images[0] ?? '',
      count: apps.length,
      applyUsers: apps.slice(0, FIRST_APPLICANTS).map(a => applicant(ctx, a)),
    })),
    total: entries.length,
  }
}

export function applyBySavingsBoardId(params: unknown, ctx: RouteContext): { list: ApplicantRecord[] } {
  const p = ownBoard(params, ctx)
  const { from, size } = page(params)
  // No total is returned; the full number is the `count` of the inbox entry.
  return { list: applicationsOf(ctx.state, p).slice(from, from + size).map(a => applicant(ctx, a)) }
}

/** An application is decided once; an agreed applicant becomes a member. */
function decide(params: unknown, ctx: RouteContext, to: number): null {
  const p = ownBoard(params, ctx)
  const uid = requireText(fieldsOf(params), 'friedId', '缺少申请人')
  // All applications of this person are kept, not just a waiting one, so that an empty result
  // means they never applied and one without a waiting row means it was decided.
  const theirs = applicationsOf(ctx.state, p).filter(a => a.uid === uid)
  const waiting = theirs.find(a => a.status === APPLY.WAITING)
  if (!waiting) throw refuse(theirs.length > 0 ? '该申请已处理' : '没有找到该申请')
  // An empty totalNumber means no limit. With a quota of 4 and four members in, 4 >= 4 refuses the
  // fifth. The check stands before the first change, so a refusal leaves the application waiting.
  if (to === APPLY.AGREED && p.totalNumber !== '' && memberCount(ctx, p) >= p.totalNumber) throw refuse('攒局已满员')
  // This writes to the stored application itself, which is how later lists and a second decision
  // see the new status.
  waiting.status = to
  // Done for both decisions, since the person is no longer waiting either way.
  p.applicants = p.applicants.filter(x => x !== uid)
  // The agreed application makes them a member; a sample user is in the group chat as well.
  if (to === APPLY.AGREED && ctx.state.user(uid)) p.members.push(uid)
  return null
}

export function agreeToJoin(params: unknown, ctx: RouteContext): null {
  return decide(params, ctx, APPLY.AGREED)
}

/**
 * Works on a full pinching too, as the quota only holds back agreements.
 */
export function turnDown(params: unknown, ctx: RouteContext): null {
  return decide(params, ctx, APPLY.REJECTED)
}

/** The viewer's applications, newest first, each as it reads now. */
export function myApplyList(params: unknown, ctx: RouteContext): { list: MyApplyRecord[]; total: number } {
  const me = currentUser(ctx).uid
  const now = Date.now()
  // Called for its effect on the state, with the result dropped: a sign-up known only from
  // `applicants` gets its application record here. It has to run before the filter below, or a new
  // sign-up would be left out.
  for (const p of ctx.state.pinchings) if (p.applicants.includes(me)) applicationsOf(ctx.state, p, now)
  // The filter makes a new array, so sorting does not reorder the stored applications.
  const mine = ctx.state.pinchingApplications.filter(a => a.uid === me).sort((a, b) => b.appliedAt - a.appliedAt)
  const { from, size } = page(params)
  return {
    list: mine.slice(from, from + size).map((a): MyApplyRecord => {
      // Deleted pinchings are not filtered out, so an application to one keeps its name and cover;
      // if none is found, both are empty.
      const p = ctx.state.pinchings.find(x => x.savingsBoardId === a.savingsBoardId)
      // Worked out from the application, its pinching and the present time, so the status can read
      // 已失效 or 已结束 although the creator's decisions only store agreed or rejected.
      const status = applyStatusOf(a, p, now)
      return {
        applyId: a.applyId,
        savingsBoardId: a.savingsBoardId,
        savingsBoardName: p?.savingsBoardName ?? '',
        savingsBoardCover: p?.images[0] ?? '',
        applyTime: applyTimeText(a.appliedAt),
        applyStatus: status,
        applyStatusName: APPLY_STATUS_NAMES[status] ?? '',
      }
    }),
    total: mine.length,
  }
}
