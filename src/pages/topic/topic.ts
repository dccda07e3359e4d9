// The topic page's rules: the header from the topic answer, the share record, the two orders,
// the grid's column, and the id a plaza card opens.
import type { SquareItem, TopicRecord } from '@/contract'
import { formatNumber } from '@/utils/func/format'

export const TABS = [
  { title: '热门', orderBy: 1 },
  { title: '最新', orderBy: 2 },
] as const

export const EMPTY_TEXT = '暂无话题作品, 快去发布吧~'
export const JOIN_FAILED = '加入群聊失败'
/** A pull of this many px refreshes a list. */
export const PULL_DISTANCE = 90
/** The items of a page come in one after another, this far apart. */
export const REVEAL_STEP_MS = 100

/** A plaza item as the list holds it: its cover size for the card and its place in the list. */
export type TopicListItem = SquareItem & {
  coverInfo: { width: number; height: number }
  /** Its place in the whole list, from 0. */
  position: number
  /** How long after its page it comes in. */
  revealDelay: number
}

/** What the header shows. */
export interface TopicHeader {
  topicId: string
  topicName: string
  views: number
  items: number
}

function count(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The header after the topic answer; a missing field counts 0 or empty, the id stays if none comes. */
export function headerFrom(answer: Partial<TopicRecord> | null | undefined, before: TopicHeader): TopicHeader {
  return {
    topicId: answer?.topicId ? String(answer.topicId) : before.topicId,
    topicName: answer?.topicName ?? '',
    views: count(answer?.topicHeatNumber),
    items: count(answer?.topicWorksNumber),
  }
}

/** The share sheet's record: the whole topic with "#" before its name. */
export function shareInfoFrom(answer: Partial<TopicRecord> | null | undefined): Record<string, unknown> {
  return { ...answer, topicName: `#${answer?.topicName ?? ''}` }
}

/** A count as the header shows it: 万, 亿 or 万亿 from ten thousand on; nothing counts as "0". */
export function countLabel(n: number | null | undefined): string {
  return String(formatNumber(n ?? 0) || 0)
}

/** The id a card opens: graduation works inside kind 3 open by their works id. */
export function cardId(item: Pick<SquareItem, 'id' | 'worksId' | 'plazaType' | 'type'>): string | number {
  return item.plazaType === 3 && item.type === 1 ? (item.worksId ?? '') : item.id
}

/** The width of a grid column before it is drawn: 6 px at each side and 14rpx between the two. */
export function columnEstimate(windowWidth: number): number {
  return (windowWidth - 12 - (14 * windowWidth) / 750) / 2
}
