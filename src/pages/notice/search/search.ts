// The conversation search's rules: where the global-search link leads (the words encoded once,
// by the URL builder), and what a result row shows.
import { buildUrl, type RouteUrl } from '@/shell'
import type { DialogRecord } from '@/contract'
import { getFullOSSUrlByPath } from '@/utils/func/media'

export const NOTICE_SEARCH_PLACEHOLDER = '请输入搜索关键字'
export const NOTICE_SEARCH_EMPTY_TEXT = '暂无搜索结果'

export function globalSearchUrl(words: string): RouteUrl {
  return buildUrl('/pages/common/search/index', { keywords: words })
}

/** A row's unread count as it is, only above 0. */
export function resultCount(count: unknown): string {
  const n = Number(count)
  return typeof count === 'number' && n > 0 ? String(n) : ''
}

export function resultAvatar(icon: string | null | undefined): string {
  return getFullOSSUrlByPath(icon ?? '', 'style/avatar') ?? ''
}

/** The check mark goes with a certification caption. */
export function resultMarked(d: Pick<DialogRecord, 'userCopywriting' | 'userType'>): boolean {
  return Boolean(d.userCopywriting) && Boolean(d.userType)
}
