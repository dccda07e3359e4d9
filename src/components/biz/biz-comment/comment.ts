// The comment sheet's rules: the body of a new comment or reply, the actions a long press
// offers, the cut of a long text, whose page an author's name opens, and the one like of a comment.
import { buildUrl, getProvider, getStorageSync, navigateTo, switchTab } from '@/shell'
import type { CommentAddParams, CommentRecord } from '@/contract'
import G from '@/common/httpRequest'
import { $request } from '@/common/request'
import { StorageKey } from '@/common/storageRules'
import { defineToggle, flagField } from '@/components/base/kit/toggle'
import { useUserInfoStore } from '@/store'
import { MY_TAB_URL } from '@/utils/login'

/** Texts this long or longer are cut to this many characters (16-bit units) and "...". */
export const CUT_AT = 100
/** Replies a top-level comment brings in the list answer. */
export const SHOWN_REPLIES = 3
export const REPLY_PAGE_SIZE = 5
/** The `type` of /comment/add for a reply; its `commentType` keeps the target's kind. */
export const REPLY_TYPE = 2
/** Like code of a comment. */
export const COMMENT_LIKE_TYPE = 3

export const PLACEHOLDER = '输入新消息...'

/** The record an item shows before it is given one. */
export function emptyComment(): CommentRecord {
  return {
    commentId: '', pid: '0', uid: '', username: '', avatar: '', userType: 0, userCopywriting: '',
    graduationStudentBackgroundUrl: '', toUid: '', toUsername: '', commentContent: '', createdTimeStr: '',
    isTop: false, isLike: false, likeCount: 0, isMe: false,
  }
}

/** The text as shown: whole, or cut with "..." unless expanded; `long` says whether it has the toggle. */
export function cutText(content: string, expanded: boolean): { text: string; long: boolean } {
  const long = content.length >= CUT_AT
  return { text: long && !expanded ? `${content.slice(0, CUT_AT)}...` : content, long }
}

export interface CommentTarget {
  id: string
  type: number | string
  authorUid?: string
}

/** The body of /comment/add for the text, with the reply target last chosen (or none). */
export function addParams(target: CommentTarget, replyTo: CommentRecord | null, content: string): CommentAddParams {
  return {
    worksPictureId: target.id,
    type: replyTo ? REPLY_TYPE : target.type,
    commentType: target.type,
    parentId: replyTo?.commentId ?? '',
    beCommentUid: replyTo?.uid || target.authorUid || '',
    // A reply to a reply belongs to the thread of its top-level comment.
    firstCommentId: replyTo ? replyTo.parentCommentId || replyTo.commentId : '',
    content: content.trim(),
  }
}

export type CommentAction = '置顶' | '复制' | '举报' | '删除'

/** What a long press offers, in order: by whether the viewer owns the target and wrote the comment. */
export function actionsFor(comment: Pick<CommentRecord, 'isMe' | 'pid'>, isOwner: boolean): CommentAction[] {
  const own = Boolean(comment.isMe)
  const actions: CommentAction[] = []
  if (isOwner && String(comment.pid) === '0') actions.push('置顶')
  actions.push('复制')
  if (!own) actions.push('举报')
  if (isOwner || own) actions.push('删除')
  return actions
}

/**
 * Whether a uid named in a reply is the current user's: the stored MQTT id, as the platform
 * compares it, or the user's own uid (the two differ on the stand-in, and may on the platform).
 */
export function isCurrentUser(uid: string): boolean {
  if (!uid) return false
  const stored = getStorageSync<{ uid?: unknown }>(StorageKey.userinfo)
  const mine = useUserInfoStore().getUserInfo.uid ?? (stored && typeof stored === 'object' ? stored.uid : undefined)
  return uid === G.getMqttID() || (mine !== undefined && mine !== null && uid === String(mine))
}

/** "复制": the comment's text on the clipboard, and whether it went. */
export function copyComment(comment: Pick<CommentRecord, 'commentContent'>): Promise<void> {
  return getProvider('clipboard').setClipboardData({ data: comment.commentContent }).then(
    () => G.toast('复制成功'),
    (e: unknown) => {
      console.log('复制失败', e)
      G.toast('复制失败')
    },
  )
}

/** The author's page: the my tab for the current user, else their home page. */
export function openUser(uid: string, isMe: boolean): void {
  const opened = isMe ? switchTab({ url: MY_TAB_URL }) : navigateTo({ url: buildUrl('/pages/my/other-home/index/index', { uid }) })
  opened.catch((e: unknown) => console.log('用户主页打开失败', uid, e))
}

/** What a comment's heart shows: its own copy of the record's flag and count. */
export interface CommentLike {
  commentId: string
  isLike: boolean
  likeCount: number
}

export const commentLike = defineToggle<CommentLike>({
  name: 'comment-like',
  id: c => c.commentId,
  ...flagField<CommentLike>('isLike', 'likeCount'),
  send: c => $request({ api: '/like/likeAndUnlike', params: { id: c.commentId, type: COMMENT_LIKE_TYPE }, toast: false }),
})
