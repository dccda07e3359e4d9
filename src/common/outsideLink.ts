// Links that reach the app from outside — H5 share links and scheme links — open only pages of
// the app. The in-app web page loads only http(s) addresses, and from such a link only those of
// the platform's own hosts (the H5 pages and the CDN): a link must not be able to show another
// site inside the app, under the app's bar and a title of its choosing. Any other web address in
// such a link goes to the system browser. Push payloads come from the platform and skip this rule.
import { getPageEntry, openURL, parseUrl } from '@/shell'
import { H5_BASE_URL, _cdnUrl } from '@/config'
import { WEBVIEW_PAGE } from '@/utils/func/navigation'

/** An address the in-app web page may load, normalised by the URL parser; null for anything but http(s). */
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

export type OutsideLink =
  /** Open this route in the app (with its leading "/"). */
  | { open: 'app'; url: string }
  /** Hand this web address to the system browser. */
  | { open: 'browser'; url: string }
  | { open: 'none' }

/** Where a link from outside leads: a route given with or without its leading "/". */
export function outsideLink(link: string, hosts: readonly string[] = platformHosts()): OutsideLink {
  const url = link.startsWith('/') ? link : `/${link}`
  const { path, query } = parseUrl(url)
  if (!getPageEntry(path)) return { open: 'none' }
  if (path !== WEBVIEW_PAGE) return { open: 'app', url }
  const address = webAddress(query.webUrl)
  if (!address) return { open: 'none' }
  const host = hostOf(address)
  return host !== null && hosts.includes(host) ? { open: 'app', url } : { open: 'browser', url: address }
}

/**
 * The route to open in the app for a link from outside, or null. A web address that may not be
 * shown in the app goes to the system browser here.
 */
export function outsideLinkRoute(link: string): string | null {
  const to = outsideLink(link)
  if (to.open === 'app') return to.url
  console.log('外部链接不在应用内打开：', link)
  if (to.open === 'browser') openURL(to.url).catch((e: unknown) => console.log('打开链接失败：', e))
  return null
}
