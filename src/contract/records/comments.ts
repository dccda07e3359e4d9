// Comments and their replies.
import type { PageQuery } from './app'

/**
 * A comment as the API answers it, two levels deep: a top-level comment (`pid` "0") carries its
 * first replies in `children` (the first three) and their number in `childrenCount`.
 */
export type CommentRecord = {
  commentId: string
  /** "0" for a top-level comment; a reply carries the id of its thread's top-level comment. */
  pid: string
  /** Set by the app on the copy handed over for a reply: the thread's top-level comment ("" for one). */
  parentCommentId?: string
  /** The author. */
  uid: string
  username: string
  /** Avatar path relative to the CDN root. */
  avatar: string
  userType: number
  /** Certification caption; the mark shows only when it is not empty. */
  userCopywriting: string
  /** Pendant frame path relative to the CDN root; may be empty. */
  graduationStudentBackgroundUrl: string
  /** The user a reply to a reply answers ("" otherwise). */
  toUid: string
  toUsername: string
  commentContent: string
  /** The time as the server words it ("3分钟前", "昨天 18:05", "03-12"), shown as it comes. */
  createdTimeStr: string
  isTop: boolean
  /** The current user likes it (false for visitors). */
  isLike: boolean
  likeCount: number
  /** The current user wrote it (false for visitors). */
  isMe: boolean
  children?: CommentRecord[]
  childrenCount?: number
}

/**
 * The target whose comments are asked for: its id and kind (1 art-circle post, 3 exhibition news,
 * 4 work, 6 meet-up, 7 meet-up activity post, 14 artwork), and a comment named by a notice link.
 */
export type CommentListQuery = PageQuery & {
  worksPictureId: string
  type: number | string
  /** Its thread comes first; "" or left out for none. */
  commentId?: string
}

/** A further page of replies of the top-level comment `commentId`. */
export type CommentReplyQuery = PageQuery & {
  worksPictureId: string
  commentId: string
  type: number | string
  /** The comment the sheet was opened at; "" for none. */
  topCommentId: string
}

/**
 * The body of /comment/add. A top-level comment: `type` = `commentType` = the target's kind,
 * `parentId` and `firstCommentId` empty. A reply: `type` 2, `parentId` the comment answered,
 * `firstCommentId` its thread's top-level comment.
 */
export type CommentAddParams = {
  worksPictureId: string
  type: number | string
  /** The target's kind, also for replies. */
  commentType: number | string
  parentId: string
  /** Whom it addresses: the author answered, else the target's author ("" for none). */
  beCommentUid: string
  firstCommentId: string
  content: string
}
