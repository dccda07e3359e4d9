// Navigation fallbacks, links by kind, tab-page preloading, the haptic tap and scrolling a
// field into view.
import {
  getBoundingRect, getCurrentPages, getPageScrollTop, getPlatform, getProvider, getSystemInfoSync,
  navigateBack, navigateTo, openURL, pageScrollTo, preloadPage, reLaunch, switchTab,
  type ElementScope, type RouteUrl,
} from '@/shell'
import { HOME_PAGE_URL } from '@/config'
import { openLink } from '../outsideLink'

export { WEBVIEW_PAGE, webviewUrl } from '../outsideLink'

/** Back; on the only page, home — unless that page is home already. */
export async function navigateBackOrHome(options: { delta?: number } = {}): Promise<void> {
  const pages = getCurrentPages()
  console.log('页面栈：', pages.map(p => p.route))
  try {
    if (pages.length !== 1) {
      await navigateBack(options)
      return
    }
    // The stack reports routes without the leading "/".
    if (pages[0]?.route === HOME_PAGE_URL.replace(/^\//, '')) return
    await reLaunch({ url: HOME_PAGE_URL })
  } catch (e) {
    console.log('返回失败：', e)
  }
}

/** Push a page; when that fails (a tab route), switch to it as a tab. */
export async function navigateToAutoTry(route: RouteUrl): Promise<void> {
  try {
    await navigateTo({ url: route })
  } catch {
    try {
      await switchTab({ url: route })
    } catch (e) {
      console.log('页面打开失败：', route, e)
    }
  }
}

/**
 * Link kinds the server sends (`isOnSite`): 1 app route, 2 in-app web page, 3 system browser.
 * Kinds 1 and 2 pass the outside-link rule: a route of the page table, a web address inside the
 * app only on the platform's hosts.
 */
export async function openLinkByType(kind: number | string, address: string): Promise<void> {
  switch (Number(kind)) {
    case 1:
      await openLink(address, { outside: true })
      return
    case 2:
      await openLink(address)
      return
    case 3:
      try {
        await openURL(address)
      } catch (e) {
        console.log('打开链接失败：', e)
      }
      return
    default:
  }
}

/** The natively drawn tab pages, loaded ahead so that the first switch is instant. */
export function preLoadTabBarPage(): void {
  const routes: RouteUrl[] = [
    ...(getPlatform() === 'android' ? [] : ['/pages/dynamic/index/index'] as const),
    '/pages/notice/index/index',
    '/pages/my/index/index',
  ]
  for (const url of routes) {
    preloadPage({ url }).catch((e: unknown) => console.log('预加载失败：', url, e))
  }
}

/** A short haptic tap: an impact on iOS, a short vibration on Android. */
export function onFeedTap(): void {
  const haptics = getProvider('haptics')
  const done = getPlatform() === 'ios' ? haptics.vibrateShort({ type: 'medium' }) : haptics.vibrateShort()
  done.catch((e: unknown) => console.log('震动失败：', e))
}

/** Brings the first element matching the selector inside the component into view, below the bars. */
export function scrollToElement(selector: string, component?: ElementScope, offset = 88): void {
  const scrollTop = getPageScrollTop()
  const rect = getBoundingRect(component, selector)
  if (!rect) return
  const { statusBarHeight } = getSystemInfoSync()
  pageScrollTo({ scrollTop: rect.top + scrollTop - statusBarHeight - offset, duration: 150 })
}

/**
 * A method that a page in the stack exposes to the pages above it (`defineExpose`), `below`
 * pages under the top one (0: the top page itself); nothing when that page has no such method,
 * so a page that does not take part in a hand-off is simply left alone.
 */
export function pageMethod<A extends unknown[] = unknown[]>(name: string, below = 1): ((...args: A) => unknown) | undefined {
  const pages = getCurrentPages()
  const fn = pages[pages.length - 1 - below]?.$vm?.[name]
  return typeof fn === 'function' ? (fn as (...args: A) => unknown) : undefined
}
