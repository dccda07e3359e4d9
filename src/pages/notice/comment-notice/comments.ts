// The comment notices' rules: new entries (`isRead` 2) stand above the divider, the others
// below, each group in load order, so that a new entry of a later page joins the first page's.
import type { NoticeRecord } from '@/contract'

export const COMMENT_NOTICE_EMPTY_TEXT = '还没有消息，快去互动一下吧~'
export const DELETED_COMMENT_TEXT = '[评论已删除]'
export const DELETED_COMMENT_TOAST = '内容在无人星球遨游'

export function isNewNotice(n: Pick<NoticeRecord, 'isRead'>): boolean {
  return Number(n.isRead) === 2
}

/** The entries as shown: the new ones first; `fresh` counts them (the divider follows the last). */
export function splitByNew<T extends Pick<NoticeRecord, 'isRead'>>(items: readonly T[]): { shown: T[]; fresh: number } {
  const fresh = items.filter(isNewNotice)
  return { shown: [...fresh, ...items.filter(n => !isNewNotice(n))], fresh: fresh.length }
}

/** The comment's bubble. */
export function commentText(n: Pick<NoticeRecord, 'delFlag' | 'commentContent'>): string {
  return n.delFlag ? DELETED_COMMENT_TEXT : n.commentContent ?? ''
}
