// The like and collect notices' rules: the tab labels with their totals, the relation label of a
// recent entry, the names line of a gathered one, the stacked avatars and the kind badge.
import type { NoticeKindQuery, NoticeRecord } from '@/contract'
import { getFullOSSUrlByPath } from '@/utils/func/media'

/** Likes and collects, the kinds both lists ask for, as numbers. */
export const LIKE_NOTICE_TYPES = [13, 15] as const
export const LIKE_NOTICE_EMPTY_TEXT = '空空如也，待艺术来填满~'

export function likeNoticeQuery(q: { pageNo: number; pageSize: number }): NoticeKindQuery {
  return { pageNo: q.pageNo, pageSize: q.pageSize, msgTypes: [...LIKE_NOTICE_TYPES] }
}

/** "最新(n)" and "累计(n)". */
export function likeNoticeTabs(newTotal: number, historyTotal: number): [string, string] {
  return [`最新(${newTotal})`, `累计(${historyTotal})`]
}

/** A total as the answer gives it (a number or its text); anything else keeps the one before. */
export function answerTotal(answer: unknown, before: number): number {
  const t = (answer as { total?: unknown } | null)?.total
  const n = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t) : NaN
  return Number.isFinite(n) && n >= 0 ? n : before
}

/** "你的好友" for mutual followers, "你的粉丝" for one who follows the user only, else none. */
export function relationLabel(isAttention: unknown): string {
  const code = Number(isAttention)
  if (code === 3) return '你的好友'
  if (code === 4) return '你的粉丝'
  return ''
}

/** The names of a gathered entry, and "等n人" when more than one acted. */
export function gatheredNames(n: Pick<NoticeRecord, 'nicknames' | 'msgCount'>): { names: string; more: string } {
  const names = (n.nicknames ?? []).join('、')
  const count = Number(n.msgCount) || 0
  return { names, more: count > 1 ? `等${count}人` : '' }
}

/** The first two avatars, small: one fills the square, two share it. */
export function stackedAvatars(paths: readonly string[] | null | undefined): string[] {
  return (paths ?? []).slice(0, 2).map(p => getFullOSSUrlByPath(p, 'style/avatar_mini') ?? '')
}

export interface KindBadge {
  icon: string
  color: string
}

const BADGES: Readonly<Record<number, KindBadge>> = {
  13: { icon: 'icon-love-fill', color: '#FF4C4C' },
  15: { icon: 'icon-collection-fill', color: '#FFA24C' },
}

/** The badge of a like or a collect; none for any other kind. */
export function kindBadge(msgType: unknown): KindBadge | null {
  return typeof msgType === 'number' ? BADGES[msgType] ?? null : null
}
