// The messages tab's rules: the four notice tiles with their badges, and how a conversation row
// reads its record (title cut, type label, avatar, unread badge).
import type { DialogRecord, NoticeSummary } from '@/contract'
import { getFullOSSUrlByPath } from '@/utils/func'

export type { DialogRecord }

/** The conversation page a row opens. */
export const CHAT_PAGE = '/pages/chat/index'
export const SEARCH_PAGE = '/pages/notice/search/index'
export const DIALOGS_EMPTY_TEXT = '还没有消息，快去互动一下吧~'
export const DIALOG_PAGE_SIZE = 20

/** A count as a number; anything else (absent, text, NaN) is none. */
function asCount(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null
}

/** 99 and below as the number, more as "99+". */
export function cappedBadge(v: unknown): string {
  const n = asCount(v) ?? 0
  return n > 99 ? '99+' : String(n)
}

/** The follower tile: "+" and the exact number, no cap; 0 when there is none. */
export function followerBadge(v: unknown): string {
  const n = asCount(v) ?? 0
  return n > 0 ? `+${n}` : '0'
}

export interface NoticeTile {
  icon: string
  title: string
  url: '/pages/notice/like-notice/index' | '/pages/notice/comment-notice/index' | '/pages/notice/new-follower/index' | '/pages/notice/system/index'
  /** The badge's text. */
  count: string
  /** Whether anything is unread: a tile with nothing draws no badge. */
  unread: boolean
}

/** The four tiles, left to right, with the summary's counts (an empty summary: all none). */
export function noticeTiles(summary: Partial<NoticeSummary> | null): NoticeTile[] {
  const s = summary ?? {}
  const has = (v: unknown) => (asCount(v) ?? 0) > 0
  return [
    { icon: '/static/notice/like&collect.png', title: '赞&收藏', url: '/pages/notice/like-notice/index', count: cappedBadge(s.likeOrCollectCount), unread: has(s.likeOrCollectCount) },
    { icon: '/static/notice/comment.png', title: '评论回复', url: '/pages/notice/comment-notice/index', count: cappedBadge(s.commentCount), unread: has(s.commentCount) },
    { icon: '/static/notice/follow.png', title: '新增关注', url: '/pages/notice/new-follower/index', count: followerBadge(s.attentionCount), unread: has(s.attentionCount) },
    { icon: '/static/notice/system.png', title: '系统通知', url: '/pages/notice/system/index', count: cappedBadge(s.newSystemCount), unread: has(s.newSystemCount) },
  ]
}

const TITLE_LIMIT = 10

/** Ten UTF-16 units of the title and "..." when it is longer. */
export function rowTitle(title: unknown): string {
  const t = typeof title === 'string' ? title : ''
  return t.length > TITLE_LIMIT ? `${t.slice(0, TITLE_LIMIT)}...` : t
}

const TYPE_LABELS: Readonly<Record<number, string>> = { 2: '攒局', 4: '私信', 5: '展讯', 6: '话题' }

/** The label box's text by `DialogType`; "" for a type without one. */
export function typeLabel(type: unknown): string {
  return typeof type === 'number' ? TYPE_LABELS[type] ?? '' : ''
}

/** The unread badge of a row: only for a count that is a number above 0; above 99 "99+". */
export function rowBadge(count: unknown): string {
  const n = asCount(count)
  if (n === null || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

const AVATAR_STYLE = 'image/auto-orient,1/resize,m_fill,w_200,h_200/quality,q_50/format,webp'

/** The row's avatar: 200 by 200, quality 50, WebP. */
export function rowAvatar(icon: unknown): string | undefined {
  return getFullOSSUrlByPath(typeof icon === 'string' ? icon : '', AVATAR_STYLE)
}
