// A system notice's body: `content`, or `centent` when `content` is empty.
import type { NoticeRecord } from '@/contract'

export function systemNoticeBody(n: Pick<NoticeRecord, 'content' | 'centent'>): string {
  return n.content || n.centent || ''
}

/** "查看详情" only for a notice that links somewhere. */
export function hasNoticeLink(n: Pick<NoticeRecord, 'jumpUrl'>): boolean {
  return (n.jumpUrl ?? '').trim() !== ''
}
