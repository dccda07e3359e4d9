// The comment sheet's rules: the body of a new comment or reply, the actions a long press
// offers and its sheet, the cut of a long text, whose page an author's name opens, and the one like of a comment.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { buildUrl, getProvider, getStorageSync, navigateTo, switchTab } from '@/shell'
import type { CommentAddParams, CommentRecord } from '@/contract'
import G from '@/common/httpRequest'
import { $request } from '@/common/request'
import { StorageKey } from '@/utils/storageRules'
import { defineToggle, flagField } from '@/components/base/kit/toggle'
import { hasBoundMobile } from '@/components/biz/biz-bind-phone-reminder/boundMobile'
import { useUserInfoStore } from '@/store'
import { MY_TAB_URL } from '@/common/login'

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

/**
 * The text a send box may post, trimmed; null once the user is told why not: no bound mobile
 * (`remind` opens the reminder) or nothing written.
 */
export function sendableText(text: string, remind: () => void): string | null {
  if (!hasBoundMobile()) {
    remind()
    return null
  }
  const content = text.trim()
  if (!content) {
    G.toast('评论内容不能为空')
    return null
  }
  return content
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

export type CommentActionTable = Record<CommentAction, (c: CommentRecord) => void | Promise<void>>

export interface CommentActions {
  /** The sheet is open. */
  shown: Ref<boolean>
  /** Its rows for the comment pressed. */
  actions: ComputedRef<{ name: CommentAction }[]>
  /** A long press on `record`: it becomes the target and the sheet opens. */
  open: (record: CommentRecord) => void
  /** The row chosen, run on the target through the holder's table. */
  choose: (row: { name?: string }) => void
}

/** A long press's action sheet on the holder's `target` (which replying may share). */
export function useCommentActions(opts: {
  target: Ref<CommentRecord | null>
  isOwner: () => boolean
  run: CommentActionTable
}): CommentActions {
  const shown = ref(false)
  const actions = computed(() => (opts.target.value ? actionsFor(opts.target.value, opts.isOwner()).map(name => ({ name })) : []))
  return {
    shown,
    actions,
    open: record => {
      opts.target.value = record
      shown.value = true
    },
    choose: row => {
      const comment = opts.target.value
      const action = row.name === undefined ? undefined : (opts.run[row.name as CommentAction] as CommentActionTable[CommentAction] | undefined)
      if (comment && action) void action(comment)
    },
  }
}

const CHANGES = {
  置顶: { api: '/comment/pinned', done: '置顶成功', failed: '评论置顶失败' },
  删除: { api: '/comment/delete', done: '删除成功', failed: '评论删除失败' },
} as const

/** "置顶" or "删除" on the server, then its toast; answers whether it went (the client has told the user otherwise). */
export async function changeComment(action: keyof typeof CHANGES, comment: Pick<CommentRecord, 'commentId'>): Promise<boolean> {
  const { api, done, failed } = CHANGES[action]
  try {
    await $request({ api, params: { commentId: comment.commentId } })
  } catch (e) {
    console.log(failed, e)
    return false
  }
  G.toast(done)
  return true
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
