/*
 * Checks the link gate in two stages. The first groups call its functions directly with tables of
 * links and compare the returned targets. The last group boots the shell with blank pages, sends
 * links in through hash changes, launches, notification taps, sanitised rich text and banners, and
 * reads from the page stack and the recorded browser openings where they led. The same address
 * table feeds both stages, so an address has one expected fate whatever its source. The booted
 * shell is shared, so stack and window are reset after each of those tests.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { H5_BASE_URL, _cdnUrl } from '@/config'
import { bootShell, buildUrl, closeSplashscreen, getCurrentPages, pages, reLaunch, type PushMessage } from '@/shell'
import { deliverPush, resetSplash, resetWindow, setDeviceOverrides, setLaunchInfo, windowState } from '@/shell/testing'
import { openLinkByType } from './func/navigation'
import { handleAppShow, resetLifecycle } from '@/common/lifecycle'
import {
  framedAddress, isWebPageRoute, linkTarget, openLink, outsideLink, outsideLinkRoute, platformHosts, webAddress,
} from './outsideLink'
import { listenUniPush } from '@/common/push'
import { sanitizeHtml } from '@/common/sanitize'

const HOME = '/pages/square/index/index'
const WEB = '/pages/common/webview/index'
/** Every in-app web page of the page table: the rule holds for each, and for any marked later. */
const WEB_PAGES = pages.filter(p => p.webPage).map(p => p.path)
/**
 * The "#" and "?" inside this address would cut a route short if they were not encoded, so it also
 * exercises the encoding of `webUrl`.
 */
const h5Page = `${H5_BASE_URL}wap/#/ticket?id=7`
const cdnFile = `${_cdnUrl}lumora/catalogue/2024.pdf`
const h5 = new URL(H5_BASE_URL)
const web = (webUrl: string, title?: string, route = WEB) => buildUrl(route, { webUrl, title })

describe('webAddress: what the in-app web page may load', () => {
  it.each([
    ['https://example.com/ticket?id=1#top', 'https://example.com/ticket?id=1#top'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('loads %j as %j', (raw, href) => {
    expect(webAddress(raw)).toBe(href)
  })

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'blob:https://example.com/1',
    'about:blank',
    'qimveldra:///pages/my/index/index',
    '/pages/news/news',
    '//example.com/x',
    'example.com',
    'https://',
    '',
    undefined,
  ])('refuses %j', raw => {
    expect(webAddress(raw)).toBeNull()
  })
})

describe('the in-app web pages of the page table', () => {
  it('are both web views, marked so that the rule finds them', () => {
    expect(WEB_PAGES.sort()).toEqual([WEB, '/pages/user/login/agreement/webview'].sort())
    // The added query shows that the lookup goes by the path alone.
    expect(WEB_PAGES.every(p => isWebPageRoute(`${p}?webUrl=x`))).toBe(true)
    expect(isWebPageRoute('/pages/news/news')).toBe(false)
  })

  it('every page that reads a `webUrl` is marked: a new web page cannot slip past the rule', () => {
    // Loads the page components as raw source text, leaving out their `components` folders, so the
    // check follows the files on disk and not a list kept by hand.
    const files = import.meta.glob<string>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'], { query: '?raw', import: 'default', eager: true })
    // Turns a file name into a route by cutting both ends: "/src/pages/news/news.vue" becomes
    // "/pages/news/news".
    const readers = Object.entries(files).filter(([, text]) => /\bwebUrl\b/.test(text)).map(([file]) => file.replace(/^\/src|\.vue$/g, ''))
    // Without this, a glob that matched nothing would let the next expectation pass on an empty
    // list.
    expect(readers.length).toBeGreaterThan(0)
    expect(readers.filter(route => !isWebPageRoute(route))).toEqual([])
  })

  it('the platform\'s hosts are those of the H5 pages and the CDN', () => {
    expect(platformHosts()).toEqual([h5.host, new URL(_cdnUrl).host])
  })

  // An address on another host still comes back, with `inside` false, so that the caller can hand
  // it to the browser; null is kept for what is no web address.
  it.each([
    ['an H5 page', h5Page, { inside: true, address: h5Page }],
    ['a CDN file', cdnFile, { inside: true, address: cdnFile }],
    ['another site', 'https://evil.example/login', { inside: false, address: 'https://evil.example/login' }],
    ['javascript:', 'javascript:alert(1)', null],
    ['nothing', undefined, null],
  ])('a web page shows %s: %j', (_what, address, framed) => {
    expect(framedAddress(address)).toEqual(framed)
  })
})

/** Addresses a web page's route may carry, and where the link then leads. */
const ADDRESSES = [
  ['an H5 page of the platform', h5Page, 'app'],
  ['a file on the CDN', cdnFile, 'app'],
  ['another https site', 'https://evil.example/login', 'browser'],
  ['a host that only begins like the platform\'s', `https://${h5.hostname}.evil.example/`, 'browser'],
  ['the platform\'s name as a user name', `https://${h5.host}@evil.example/`, 'browser'],
  ['the platform\'s host on another port', `${h5.protocol}//${h5.hostname}:9/`, 'browser'],
  ['javascript:', 'javascript:alert(document.cookie)', 'none'],
  ['data:', 'data:text/html,<script>alert(1)</script>', 'none'],
] as const

describe('outsideLink: where a route from outside leads', () => {
  // Crosses the web pages with the addresses: 2 routes by 8 addresses give 16 cases.
  const routeCases = WEB_PAGES.flatMap(route => ADDRESSES.map(([what, address, open]) => [route, what, address, open] as const))

  it.each(routeCases)('%s with %s', (route, _what, address, open) => {
    const link = web(address, '官方客服', route)
    const to = outsideLink(link)
    // A link that stays in the app keeps its whole route, title included. One for the browser is
    // reduced to the bare address, so the title is lost with the route.
    if (open === 'app') expect(to).toEqual({ open: 'app', url: link })
    else if (open === 'browser') expect(to).toEqual({ open: 'browser', url: address })
    else expect(to).toEqual({ open: 'none' })
  })

  // A missing leading "/" is added before the page table is asked. Complete web addresses lead
  // nowhere here, even on the platform's hosts, because this entry takes routes only.
  it.each([
    ['the web page without the leading "/"', web(h5Page).slice(1), { open: 'app', url: web(h5Page) }],
    ['another site without the leading "/"', web('https://evil.example/').slice(1), { open: 'browser', url: 'https://evil.example/' }],
    ['the address written raw, with a title', `${WEB}?webUrl=https://evil.example/login&title=官方客服`, { open: 'browser', url: 'https://evil.example/login' }],
    ['a web page without an address', WEB, { open: 'none' }],
    ['a page of the app', '/pages/news/newsdetail?id=9', { open: 'app', url: '/pages/news/newsdetail?id=9' }],
    ['a page without the leading "/"', 'pages/news/news', { open: 'app', url: '/pages/news/news' }],
    ['no page of the app', '/pages/nowhere/index', { open: 'none' }],
    ['an address posing as a route', '//evil.example/pages/news/news', { open: 'none' }],
    ['a bare web address', 'https://evil.example/pages/news/news', { open: 'none' }],
    ['a bare address of the platform', h5Page, { open: 'none' }],
  ])('%s', (_name, link, to) => {
    expect(outsideLink(link)).toEqual(to)
  })
})

describe('linkTarget: where a link in content or a server\'s web link leads', () => {
  // Unlike the entry for outside routes, this one also accepts bare web addresses: one on the
  // platform's hosts is wrapped in the web page's route, after surrounding blanks are trimmed.
  // What is no web address falls back to the route rule.
  it.each([
    ['an H5 page of the platform', h5Page, { open: 'app', url: web(h5Page) }],
    ['a file on the CDN', `  ${cdnFile}  `, { open: 'app', url: web(cdnFile) }],
    ['another site', 'https://evil.example/login?a=1&b=2', { open: 'browser', url: 'https://evil.example/login?a=1&b=2' }],
    ['a host that only begins like the platform\'s', `https://${h5.hostname}.evil.example/`, { open: 'browser', url: `https://${h5.hostname}.evil.example/` }],
    ['a web page\'s route to another site', web('https://evil.example/login', '官方客服'), { open: 'browser', url: 'https://evil.example/login' }],
    ['a web page\'s route to the platform', web(h5Page, '购票'), { open: 'app', url: web(h5Page, '购票') }],
    ['a page of the app', '/pages/topic/index?topicName=%E6%B0%B4', { open: 'app', url: '/pages/topic/index?topicName=%E6%B0%B4' }],
    ['javascript:', 'javascript:alert(1)', { open: 'none' }],
    ['mailto:', 'mailto:a@example.com', { open: 'none' }],
    ['an address without a scheme', '//evil.example/', { open: 'none' }],
  ])('%s', (_name, link, to) => {
    expect(linkTarget(link)).toEqual(to)
  })
})

describe('links through every source', () => {
  // Stands in for every page, so the tests depend on routes and options and not on what a page
  // renders.
  const blank = defineComponent({ render: () => h('div') })
  const routes = () => getCurrentPages().map(p => `/${p.route}`)
  // The timer runs out first and the promises it started are flushed after it; the other order
  // would miss work begun by the timer.
  const settle = async (ms = 0) => {
    await new Promise(r => setTimeout(r, ms))
    await flushPromises()
  }

  beforeAll(async () => {
    setDeviceOverrides({ platform: 'android' })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Wired as the app entry wires it.
    await bootShell({
      loaders: Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: blank })])),
      fallback: () => Promise.resolve({ default: blank }),
      // The filter does more than answer yes or no: for an address outside the platform,
      // `outsideLinkRoute` opens the browser itself and then returns null, which keeps the route
      // off the stack.
      linkFilter: link => outsideLinkRoute(link) !== null,
    })
    // Needed for the notification cases, whose taps are delivered to a running app.
    listenUniPush()
  })

  // Relaunching home last leaves a stack of one known page, which `outcome` relies on to report
  // "nothing".
  afterEach(async () => {
    resetLifecycle()
    resetSplash()
    resetWindow()
    await reLaunch({ url: HOME })
  })

  /** An H5 link typed or followed: the browser makes a history entry for its hash. */
  async function h5Link(link: string): Promise<void> {
    // pushState does not fire popstate, so the event is dispatched by hand on the next line.
    history.pushState(null, '', `#${link}`)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
  }

  /** The app started from a scheme link or a push payload (followed 200 ms after the show). */
  function launched(launcher: 'scheme' | 'push') {
    return async (link: string): Promise<void> => {
      closeSplashscreen()
      setLaunchInfo({ launcher, arguments: launcher === 'push' ? JSON.stringify({ url: link }) : `qimveldra://${link}` })
      handleAppShow()
      // 250 ms outlasts the 200 ms delay before the link is followed.
      await settle(250)
    }
  }

  /** A notification tapped while the app runs. */
  async function tappedNotification(link: string): Promise<void> {
    deliverPush({ type: 'click', data: { payload: { url: link } } } satisfies PushMessage)
    await settle()
  }

  /** A link in a user's rich text: what the sanitiser keeps is what a tap opens. */
  async function richText(link: string): Promise<void> {
    // The ampersand is escaped before the quote. In the other order the "&" of a fresh "&quot;"
    // would be escaped again and the address would change.
    const html = sanitizeHtml(`<p><a href="${link.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">链接</a></p>`)
    const href = new DOMParser().parseFromString(html, 'text/html').querySelector('a')?.getAttribute('href')
    // When the sanitiser has removed the href there is nothing to tap, so the stack stays at home
    // and the outcome is "nothing".
    if (!href) return
    await openLink(href)
    await settle()
  }

  /** A banner or carousel slide of the given kind. */
  function banner(kind: 1 | 2) {
    return async (link: string): Promise<void> => {
      await openLinkByType(kind, link)
      await settle()
    }
  }

  // Sums up the result as one string: a web page on top of the stack comes first, then the
  // addresses handed to the browser, then the stack itself. A stack holding only the home page
  // counts as "nothing".
  function outcome(): string {
    const top = routes().at(-1) ?? ''
    if (WEB_PAGES.includes(top)) return `in-app web page ${top}`
    if (windowState.openedUrls.length) return `system browser ${windowState.openedUrls.join()}`
    return routes().join() === HOME ? 'nothing' : routes().join()
  }

  /** Sources that take a route: every web page's route with every kind of address. */
  const ROUTE_SOURCES = [
    ['an H5 link', h5Link],
    ['a scheme link', launched('scheme')],
    ['a push launch', launched('push')],
    ['a tapped notification', tappedNotification],
    ['rich text', richText],
    ['a banner of kind 1', banner(1)],
  ] as const

  const expected = (route: string, address: string, open: string) =>
    open === 'app' ? `in-app web page ${route}` : open === 'browser' ? `system browser ${address}` : 'nothing'

  // Six sources, two web pages and eight addresses give 96 cases. The expected text is worked out
  // while the table is built, so it appears in the test name.
  it.each(ROUTE_SOURCES.flatMap(([source, follow]) => WEB_PAGES.flatMap(route =>
    ADDRESSES.map(([what, address, open]) => [source, route, what, expected(route, address, open), follow, address] as const))))(
    '%s to %s with %s opens: %s',
    async (_source, route, _what, to, follow, address) => {
      // Returns an object because window.open gives null when a window was blocked; the stub has
      // to look like one that opened.
      const open = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: {} }) as unknown as Window)
      await follow(web(address, '官方客服', route))
      expect(outcome()).toBe(to)
      if (to.startsWith('system browser')) expect(open).toHaveBeenCalledWith(address, '_blank')
    },
  )

  /** Sources that take a bare web address. */
  const ADDRESS_SOURCES = [['rich text', richText], ['a banner of kind 2', banner(2)]] as const

  // A bare address names no page, so the expected in-app page is the one that `webviewUrl` builds
  // its route for.
  it.each(ADDRESS_SOURCES.flatMap(([source, follow]) => ADDRESSES.map(([what, address, open]) =>
    [source, what, expected(WEB, address, open), follow, address] as const)))(
    '%s with a bare address, %s, opens: %s',
    async (_source, _what, to, follow, address) => {
      vi.spyOn(window, 'open').mockImplementation(() => ({ opener: {} }) as unknown as Window)
      await follow(address)
      expect(outcome()).toBe(to)
      // The page receives the address decoded and exactly as it was sent, with no title, since a
      // bare address brings none.
      if (to.startsWith('in-app')) expect(getCurrentPages().at(-1)?.options).toEqual({ webUrl: address })
    },
  )

  it('a link that stays on the platform keeps its title; the web page reads it', async () => {
    await h5Link(web(h5Page, '购票'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ webUrl: h5Page, title: '购票' })
  })
})
