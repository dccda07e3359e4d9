// Notices: the unread counts of the tiles, the like, collect, comment, follower and system lists
// (each user's own: only 林间画师 has any), the notice links' content, and the conversation
// search with its read mark.
import { ApiError, API_CODES } from '../errors'
import { CUMULATIVE_LIKES, FOLLOWER_NOTICES, NOTICE_OWNER, RECENT_LIKES, SYSTEM_NOTICES, USER_APPLY_CONTENT } from '../data/notices'
import { fieldsOf, int, text, textList, type Fields } from '../params'
import type { DialogRecord, NoticePage, NoticeRecord, NoticeSummary, UserApplyRecord } from '../types'
import { currentUser, type RouteContext } from './context'
import { dialogRow } from './dialog'
import { ATTENTION, follows } from './friend'

const PAGE_SIZE_LIMIT = 100
const NOTICE_PAGE_SIZE = 20

export function quantitySummary(_params: unknown, ctx: RouteContext): NoticeSummary {
  return { ...currentUser(ctx).notices }
}

function paging(f: Fields, fallback = NOTICE_PAGE_SIZE): { start: number; size: number } {
  const pageNo = Math.max(1, int(f, 'pageNo', 1))
  const size = Math.min(PAGE_SIZE_LIMIT, Math.max(1, int(f, 'pageSize', fallback)))
  return { start: (pageNo - 1) * size, size }
}

/** One page of the entries of the kinds asked for (all kinds when none is named). */
function kindPage(params: unknown, ctx: RouteContext, all: readonly NoticeRecord[]): NoticePage {
  const me = currentUser(ctx).uid
  const f = fieldsOf(params)
  const kinds = textList(f, 'msgTypes')
  const { start, size } = paging(f)
  const mine = me === NOTICE_OWNER ? all : []
  const wanted = kinds.length ? mine.filter(n => kinds.includes(String(n.msgType))) : mine
  return { list: structuredClone(wanted.slice(start, start + size)), total: wanted.length }
}

export const likeOrCollectList = (params: unknown, ctx: RouteContext): NoticePage => kindPage(params, ctx, RECENT_LIKES)
export const cumulativeNotice = (params: unknown, ctx: RouteContext): NoticePage => kindPage(params, ctx, CUMULATIVE_LIKES)

/**
 * A page of the comment notices, new ones marked as they were. Serving an entry clears its new
 * mark, and the tile counts what is still new: the client sends no read mark for comments.
 */
export function commentList(params: unknown, ctx: RouteContext): { list: NoticeRecord[] } {
  const me = currentUser(ctx)
  const { start, size } = paging(fieldsOf(params), 10)
  const mine = ctx.state.commentNotices.get(me.uid) ?? []
  const page = mine.slice(start, start + size)
  const answer = structuredClone(page)
  for (const n of page) n.isRead = 1
  me.notices.commentCount = mine.filter(n => n.isRead === 2).length
  return { list: answer }
}

/** The new followers, each with today's follow code: they follow the user, so 3 once followed back, else 4. */
export function attentionUserList(params: unknown, ctx: RouteContext): NoticePage {
  const me = currentUser(ctx).uid
  const page = kindPage(params, ctx, FOLLOWER_NOTICES.map(n => ({ ...n })))
  return {
    ...page,
    list: page.list.map(n => ({ ...n, isAttention: follows(ctx.state, me, n.uid) ? ATTENTION.MUTUAL : ATTENTION.FOLLOWER })),
  }
}

export function systemNoticeList(params: unknown, ctx: RouteContext): NoticePage {
  const me = currentUser(ctx).uid
  const { start, size } = paging(fieldsOf(params))
  const mine = me === NOTICE_OWNER ? SYSTEM_NOTICES : []
  return { list: structuredClone(mine.slice(start, start + size)), total: mine.length }
}

/** A notice link's content by `applyType`; an unknown kind has none. */
export function getUserApply(params: unknown, ctx: RouteContext): UserApplyRecord {
  currentUser(ctx)
  const f = fieldsOf(params)
  const type = text(f, 'applyType')
  return { content: USER_APPLY_CONTENT[type] ?? '', title: text(f, 'title') }
}

/** The user's conversations whose name holds the words, latest first. */
export function dialogList(params: unknown, ctx: RouteContext): DialogRecord[] {
  const me = currentUser(ctx).uid
  const name = text(fieldsOf(params), 'dialogName')
  const now = Date.now()
  const lastAt = (sentAt: number | undefined) => sentAt ?? 0
  return ctx.state.dialogs
    .filter(d => d.members.includes(me))
    .sort((a, b) => lastAt(b.history.at(-1)?.sentAt) - lastAt(a.history.at(-1)?.sentAt))
    .map(d => dialogRow(ctx.state, d, me, now))
    .filter(row => name !== '' && row.title.includes(name))
}

/** A conversation read: its unread messages leave the user's counts. */
export function setRead(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const f = fieldsOf(params)
  const d = ctx.state.dialogs.find(x => x.dialogId === text(f, 'noticeId'))
  if (!d || !d.members.includes(me.uid)) throw new ApiError(API_CODES.BAD_REQUEST, '会话不存在')
  if (int(f, 'isRead', 0) !== 1) return null
  me.notices.msgCount = Math.max(0, me.notices.msgCount - (d.unread[me.uid] ?? 0))
  d.unread[me.uid] = 0
  return null
}
