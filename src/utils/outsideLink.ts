// The one gate for links, wherever they come from: rich text, H5 share links, scheme links, push
// payloads, banners and the server's routes (`jumpUrl`). A link opens only routes of the page
// table. An in-app web page (a page-table entry marked `webPage`) shows only the platform's own
// hosts, the H5 pages and the CDN: a link must not be able to show another site inside the app,
// under the app's bar and a title of its choosing. Any other http(s) address goes to the system
// browser, where no title of the app stands over it.
import {
  buildUrl, getPageEntry, isRouteUrl, isTabRoute, navigateTo, openURL, parseUrl, routeOf, switchTab,
  type RouteUrl,
} from '@/shell'
import { H5_BASE_URL, _cdnUrl } from '@/config'

/** The in-app web page that the app opens for a web address. */
export const WEBVIEW_PAGE = '/pages/common/webview/index'

/** The in-app web page for an address; the address is encoded once here and decoded once by the page. */
export function webviewUrl(address: string): RouteUrl {
  return buildUrl(WEBVIEW_PAGE, { webUrl: address })
}

/** An http(s) address, normalised by the URL parser; null for anything else. */
export function webAddress(raw: string | undefined | null): string | null {
  if (!raw) return null
  let parsed: URL
  try {
    parsed = new URL(raw)
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  if (!parsed.hostname) return null
  return parsed.href
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host
  } catch {
    return null
  }
}

/** The platform's own hosts (host and port): those of the H5 pages and of the CDN. */
export function platformHosts(): string[] {
  return [H5_BASE_URL, _cdnUrl].map(hostOf).filter((h): h is string => !!h)
}

/** Whether a route (with or without its query) is an in-app web page. */
export function isWebPageRoute(route: string): boolean {
  return getPageEntry(parseUrl(route).path)?.webPage === true
}

export type LinkTarget =
  /** Open this route in the app. */
  | { open: 'app'; url: RouteUrl }
  /** Hand this web address to the system browser. */
  | { open: 'browser'; url: string }
  | { open: 'none' }

const NONE: LinkTarget = { open: 'none' }

/** A web address and whether it may be shown inside the app (on the platform's hosts only). */
export interface Framed {
  inside: boolean
  address: string
}

/** What an in-app web page does with its `webUrl`: frame it, leave it to the browser, or nothing (null). */
export function framedAddress(raw: string | undefined | null, hosts: readonly string[] = platformHosts()): Framed | null {
  const address = webAddress(raw)
  if (!address) return null
  const host = hostOf(address)
  return { inside: host !== null && hosts.includes(host), address }
}

/** A route given with or without its leading "/"; a web page's address is judged. */
function routeTarget(link: string, hosts: readonly string[]): LinkTarget {
  // Another scheme, or an address without one ("//host/..."), is no route.
  if (/^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//')) return NONE
  const url = link.startsWith('/') ? link : `/${link}`
  if (!isRouteUrl(url)) return NONE
  if (!isWebPageRoute(url)) return { open: 'app', url }
  const address = (parseUrl(url).query.webUrl ?? '').trim()
  const framed = framedAddress(address, hosts)
  if (!framed) return NONE
  return framed.inside ? { open: 'app', url } : { open: 'browser', url: address }
}

/**
 * Where a link from outside the app leads: H5 and scheme links, push payloads, the server's
 * routes. Only routes come this way, with or without the leading "/".
 */
export function outsideLink(link: string, hosts: readonly string[] = platformHosts()): LinkTarget {
  return routeTarget(link.trim(), hosts)
}

/**
 * Where a link in content or a server's web link leads: a route as from outside, or an http(s)
 * address, which opens in the in-app web page on the platform's hosts and in the browser elsewhere.
 */
export function linkTarget(link: string, hosts: readonly string[] = platformHosts()): LinkTarget {
  const text = link.trim()
  const framed = framedAddress(text, hosts)
  if (!framed) return routeTarget(text, hosts)
  // The address goes on as it came; the web page reads it once.
  return framed.inside ? { open: 'app', url: webviewUrl(text) } : { open: 'browser', url: text }
}

export interface OpenLinkOptions {
  /** The link is a route from outside (no web address). */
  outside?: boolean
  /** Web addresses go to the system browser even on the platform's hosts (a link that asks for a new window). */
  webInBrowser?: boolean
}

export type LinkOpened = LinkTarget & { opened: boolean }

/**
 * Opens a link by the rule: a route on the page stack (a tab route by switching to it), a web
 * address that leaves the platform in the system browser. Failures are logged; `opened` says
 * whether anything opened.
 */
export async function openLink(link: string, options: OpenLinkOptions = {}): Promise<LinkOpened> {
  let to = options.outside ? outsideLink(link) : linkTarget(link)
  if (options.webInBrowser && !options.outside) {
    if (webAddress(link.trim())) to = { open: 'browser', url: link.trim() }
  }
  if (to.open === 'none') {
    console.log('链接不在应用内打开：', link)
    return { ...to, opened: false }
  }
  try {
    if (to.open === 'browser') {
      console.log('链接在系统浏览器中打开：', to.url)
      await openURL(to.url)
    } else if (isTabRoute(routeOf(to.url))) {
      await switchTab({ url: routeOf(to.url) })
    } else {
      await navigateTo({ url: to.url })
    }
    return { ...to, opened: true }
  } catch (e) {
    console.log('链接打开失败：', link, e)
    return { ...to, opened: false }
  }
}

/**
 * The route to open in the app for a link from outside, or null. A web address that may not be
 * shown in the app goes to the system browser here.
 */
export function outsideLinkRoute(link: string): RouteUrl | null {
  const to = outsideLink(link)
  if (to.open === 'app') return to.url
  console.log('外部链接不在应用内打开：', link)
  if (to.open === 'browser') openURL(to.url).catch((e: unknown) => console.log('打开链接失败：', e))
  return null
}
