// Comments of a target, two levels deep: the paged list of top-level comments with their first
// three replies, further pages of replies, writing, deleting and pinning, and the like of a
// comment (for the like endpoint). Visitors read; `isMe` and `isLike` are the viewer's.
import { COMMENTERS, type CommentSeed } from '../data/commenters'
import { BLOCKED_WORDS, COMMENT_TARGETS } from '../data/comments'
import { DEFAULT_AVATAR } from '../data/users'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText, text, type Fields } from '../params'
import type { CommentRecord, PageResult } from '../types'
import { currentUser, type RouteContext } from './context'
import { commentTargetOwner } from './visibility'

/** Replies a top-level comment carries in the list answer. */
const FIRST_REPLIES = 3
const MAX_PAGE_SIZE = 50
const MAX_CONTENT = 500
/** The `type` of /comment/add that makes it a reply. */
const REPLY = 2

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)
const GONE = '评论不存在或已删除'
const TARGET_GONE = '内容不存在或已删除'

function page(fields: Fields, fallbackSize: number): { from: number; size: number } {
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', fallbackSize)))
  return { from: (pageNo - 1) * size, size }
}

function onTarget(c: CommentSeed, type: number, id: string): boolean {
  return c.targetType === type && c.targetId === id
}

/**
 * The target's author when `viewer` may see the target (a kind the stand-in keeps no items of is
 * taken as it comes), null when it is hidden from them or unknown.
 */
function targetOwner(ctx: RouteContext, type: number, id: string): string | null {
  const owner = commentTargetOwner(ctx.state, type, id, ctx.user?.uid)
  if (owner !== undefined) return owner
  return COMMENT_TARGETS.find(t => t.type === type && t.id === id)?.ownerUid ?? ''
}

const ownerOf = (ctx: RouteContext, c: CommentSeed) => targetOwner(ctx, c.targetType, c.targetId)

/** Pinned first, then newest first. */
function topsOf(ctx: RouteContext, type: number, id: string): CommentSeed[] {
  return ctx.state.comments
    .filter(c => onTarget(c, type, id) && c.firstCommentId === '')
    .sort((a, b) => Number(b.isTop) - Number(a.isTop) || b.seq - a.seq)
}

/** Oldest first. */
function repliesOf(ctx: RouteContext, top: CommentSeed): CommentSeed[] {
  return ctx.state.comments.filter(c => c.firstCommentId === top.commentId).sort((a, b) => a.seq - b.seq)
}

function nameOf(ctx: RouteContext, uid: string): string {
  return ctx.state.user(uid)?.nickname ?? COMMENTERS[uid]?.username ?? `用户${uid.slice(-4)}`
}

function record(ctx: RouteContext, c: CommentSeed): CommentRecord {
  const viewer = ctx.user?.uid
  const person = COMMENTERS[c.uid]
  const user = ctx.state.user(c.uid)
  return {
    commentId: c.commentId,
    pid: c.firstCommentId || '0',
    parentCommentId: '',
    uid: c.uid,
    username: nameOf(ctx, c.uid),
    avatar: user?.avatar ?? person?.avatar ?? DEFAULT_AVATAR,
    userType: person?.userType ?? user?.userType ?? 0,
    userCopywriting: person?.userCopywriting ?? '',
    graduationStudentBackgroundUrl: person?.graduationStudentBackgroundUrl ?? user?.graduationStudentBackgroundUrl ?? '',
    toUid: c.toUid,
    toUsername: c.toUid ? nameOf(ctx, c.toUid) : '',
    commentContent: c.content,
    createdTimeStr: c.createdTimeStr,
    isTop: c.isTop,
    isLike: viewer !== undefined && c.likedBy.includes(viewer),
    likeCount: c.otherLikes + c.likedBy.length,
    isMe: viewer !== undefined && viewer === c.uid,
  }
}

function target(fields: Fields): { type: number; id: string } {
  return { type: int(fields, 'type', 0), id: requireText(fields, 'worksPictureId', '缺少评论对象') }
}

export function findList(params: unknown, ctx: RouteContext): { list: CommentRecord[]; commentTotal: number; hasNext: boolean } {
  const fields = fieldsOf(params)
  const { type, id } = target(fields)
  // A hidden target reads as an unknown one: no comments.
  if (targetOwner(ctx, type, id) === null) return { list: [], commentTotal: 0, hasNext: false }
  let tops = topsOf(ctx, type, id)
  // A notice's link names a comment: its thread comes first.
  const named = ctx.state.comments.find(c => c.commentId === text(fields, 'commentId') && onTarget(c, type, id))
  if (named) {
    const thread = named.firstCommentId || named.commentId
    tops = [...tops.filter(c => c.commentId === thread), ...tops.filter(c => c.commentId !== thread)]
  }
  const { from, size } = page(fields, 10)
  const list = tops.slice(from, from + size).map(top => {
    const replies = repliesOf(ctx, top)
    return { ...record(ctx, top), children: replies.slice(0, FIRST_REPLIES).map(r => record(ctx, r)), childrenCount: replies.length }
  })
  return { list, commentTotal: ctx.state.comments.filter(c => onTarget(c, type, id)).length, hasNext: from + size < tops.length }
}

export function findSecondList(params: unknown, ctx: RouteContext): PageResult<CommentRecord> {
  const fields = fieldsOf(params)
  const { type, id } = target(fields)
  if (targetOwner(ctx, type, id) === null) throw refuse(GONE)
  const top = ctx.state.comments.find(c => c.commentId === text(fields, 'commentId') && c.firstCommentId === '' && onTarget(c, type, id))
  if (!top) throw refuse(GONE)
  const replies = repliesOf(ctx, top)
  const { from, size } = page(fields, 5)
  return { list: replies.slice(from, from + size).map(r => record(ctx, r)), hasNext: from + size < replies.length, total: replies.length }
}

export function commentAdd(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  if (!me.mobile) throw refuse('请先绑定手机号')
  const fields = fieldsOf(params)
  const content = text(fields, 'content')
  if (!content) throw refuse('评论内容不能为空')
  if ([...content].length > MAX_CONTENT) throw refuse(`评论内容不能超过${MAX_CONTENT}字`)
  if (BLOCKED_WORDS.some(w => content.includes(w))) throw refuse('评论包含敏感内容，请修改后再发')
  const reply = int(fields, 'type', 0) === REPLY
  const kind = { type: int(fields, reply ? 'commentType' : 'type', 0), id: requireText(fields, 'worksPictureId', '缺少评论对象') }
  if (targetOwner(ctx, kind.type, kind.id) === null) throw refuse(TARGET_GONE)
  let firstCommentId = ''
  let toUid = ''
  if (reply) {
    const parent = ctx.state.comments.find(c => c.commentId === text(fields, 'parentId') && onTarget(c, kind.type, kind.id))
    if (!parent) throw refuse(GONE)
    firstCommentId = parent.firstCommentId || parent.commentId
    if (text(fields, 'firstCommentId') !== firstCommentId) throw refuse('回复对象有误')
    // A reply to a reply names whom it answers; one to the thread's top comment does not.
    if (parent.firstCommentId) toUid = parent.uid
  }
  const seq = Math.max(0, ...ctx.state.comments.map(c => c.seq)) + 1
  ctx.state.comments.push({
    commentId: ctx.state.newCommentId(), targetType: kind.type, targetId: kind.id, firstCommentId, uid: me.uid, toUid,
    content, createdTimeStr: '刚刚', seq, isTop: false, likedBy: [], otherLikes: 0,
  })
  return null
}

function existing(ctx: RouteContext, fields: Fields): CommentSeed {
  const id = requireText(fields, 'commentId', '缺少评论')
  const found = ctx.state.comments.find(c => c.commentId === id)
  if (!found || ownerOf(ctx, found) === null) throw refuse(GONE)
  return found
}

export function commentDelete(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const c = existing(ctx, fieldsOf(params))
  if (c.uid !== me.uid && ownerOf(ctx, c) !== me.uid) throw refuse('无权删除该评论')
  ctx.state.comments = ctx.state.comments.filter(x => x.commentId !== c.commentId && x.firstCommentId !== c.commentId)
  return null
}

export function commentPinned(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const c = existing(ctx, fieldsOf(params))
  if (c.firstCommentId) throw refuse('只能置顶一级评论')
  if (ownerOf(ctx, c) !== me.uid) throw refuse('只有作者可以置顶评论')
  for (const other of ctx.state.comments) {
    if (onTarget(other, c.targetType, c.targetId) && other.firstCommentId === '') other.isTop = other === c
  }
  return null
}

/**
 * The like of a comment (like code 3): on, or off again when the user likes it already. A comment
 * the stand-in does not keep is liked as it comes.
 */
export function likeComment(commentId: string, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const c = ctx.state.comments.find(x => x.commentId === commentId)
  if (!c || ownerOf(ctx, c) === null) return null
  c.likedBy = c.likedBy.includes(me.uid) ? c.likedBy.filter(u => u !== me.uid) : [...c.likedBy, me.uid]
  return null
}
