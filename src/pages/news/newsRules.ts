// The art news pages' rules: the card's date, where the list's back arrow leads, where an
// article link goes, and when the to-top button shows.
import dayjs from 'dayjs'
import { isRouteUrl, isTabRoute, type RouteUrl } from '@/shell'
import { linkTarget } from '@/utils/outsideLink'

export const PAGE_SIZE = 10
export const TO_TOP_FROM_PX = 1600
export const TO_TOP_MS = 300

/** "发布日期:" and the creation day as YYYY.MM.DD; nothing for a missing time. */
export function cardDateOf(createdTime: unknown): string {
  const ms = Number(createdTime)
  if (createdTime === undefined || createdTime === null || createdTime === '' || !Number.isFinite(ms)) return ''
  return dayjs(ms).format('YYYY.MM.DD')
}

export function titleOf(title: string | undefined | null): string {
  return title || '--'
}

/** The nearest tab page below the top of the stack (routes as the stack reports them), or null. */
export function tabBelow(routes: readonly string[]): RouteUrl | null {
  for (let i = routes.length - 2; i >= 0; i--) {
    const route = `/${(routes[i] ?? '').replace(/^\//, '')}`
    if (isTabRoute(route) && isRouteUrl(route)) return route
  }
  return null
}

export type LinkAction =
  | { kind: 'page'; url: RouteUrl }
  | { kind: 'browser'; url: string }
  | { kind: 'webview'; url: string }
  | { kind: 'none' }

function decodeOnce(text: string): string {
  try {
    return decodeURI(text)
  } catch {
    return text
  }
}

/**
 * Where a tapped article link goes. The address is URI-encoded once, whether the article wrote it
 * encoded or not; an app page opens only when the page table has it, an outside page only over
 * http(s) (in the system browser for `_blank`, else in the in-app web page); anything else stays put.
 * The outside-link rule has the last word: a web address of another site, bare or inside a web
 * page's route, goes to the system browser.
 */
export function linkActionOf(href: string | null | undefined, target?: string | null): LinkAction {
  const raw = (href ?? '').trim()
  if (!raw) return { kind: 'none' }
  const url = encodeURI(decodeOnce(raw))
  const isPage = url.startsWith('/pages/')
  if (!isPage && !/^https?:\/\//i.test(url)) return { kind: 'none' }
  const to = linkTarget(url)
  if (to.open === 'none') return { kind: 'none' }
  if (to.open === 'browser') return { kind: 'browser', url: to.url }
  if (isPage) return { kind: 'page', url: to.url }
  return encodeURI(decodeOnce(target ?? '')) === '_blank' ? { kind: 'browser', url } : { kind: 'webview', url }
}
