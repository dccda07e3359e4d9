/*
 * Checks the rule for outside links at three levels: which addresses `webAddress` normalises or
 * refuses, which destination `outsideLink` picks, and what opens when a link enters the booted
 * shell. The last group boots the shell once with `outsideLinkRoute` as its link filter, then
 * sends the same addresses through a hash change and a scheme launch. The result is read from the
 * page stack and the recorded browser openings, so both are reset after each test. A push launch
 * ends the file as the counterexample.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { H5_BASE_URL, _cdnUrl } from '@/config'
import { bootShell, buildUrl, closeSplashscreen, getCurrentPages, pages, reLaunch } from '@/shell'
import { resetSplash, resetWindow, setDeviceOverrides, setLaunchInfo, windowState } from '@/shell/testing'
import { handleAppShow, resetLifecycle } from './lifecycle'
import { outsideLink, outsideLinkRoute, platformHosts, webAddress } from './outsideLink'

const HOME = '/pages/square/index/index'
const WEB = '/pages/common/webview/index'
const h5Page = `${H5_BASE_URL}wap/#/ticket?id=7`
const cdnFile = `${_cdnUrl}lumora/catalogue/2024.pdf`
/**
 * The address travels as the `webUrl` query value, which `outsideLink` reads back before it judges
 * the host.
 */
const web = (webUrl: string, title?: string) => buildUrl(WEB, { webUrl, title })

describe('webAddress: what the in-app web page may load', () => {
  // The right column is the URL parser's `href`: scheme and host in lower case, outer spaces gone,
  // an inner space as %20, and "/" for an empty path.
  it.each([
    ['https://example.com/ticket?id=1#top', 'https://example.com/ticket?id=1#top'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
    ['  https://example.com/x  ', 'https://example.com/x'],
  ])('loads %j as %j', (raw, href) => {
    expect(webAddress(raw)).toBe(href)
  })

  // These fail in three ways. The empty string and undefined return at once; addresses without a
  // scheme or host make the parser throw, as no base is given; the others parse but have another
  // protocol. The parser drops tabs and leading spaces, so 'java\tscript:' is seen as
  // 'javascript:' and refused.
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

describe('outsideLink: where a link from outside leads', () => {
  it('the platform\'s hosts are those of the H5 pages and the CDN', () => {
    expect(platformHosts()).toEqual([new URL(H5_BASE_URL).host, new URL(_cdnUrl).host])
  })

  // Taken apart so that the look-alike rows are built from the configured host.
  const h5 = new URL(H5_BASE_URL)
  it.each([
    ['an H5 page of the platform', web(h5Page, '购票'), { open: 'app', url: web(h5Page, '购票') }],
    ['a file on the CDN', web(cdnFile), { open: 'app', url: web(cdnFile) }],
    ['the same without the leading "/"', web(h5Page).slice(1), { open: 'app', url: web(h5Page) }],
    ['another https site', web('https://evil.example/login', '官方活动'), { open: 'browser', url: 'https://evil.example/login' }],
    ['another site without the leading "/"', web('https://evil.example/').slice(1), { open: 'browser', url: 'https://evil.example/' }],
    ['a host that only begins like the platform\'s', web(`https://${h5.hostname}.evil.example/`), { open: 'browser', url: `https://${h5.hostname}.evil.example/` }],
    ['the platform\'s name as a user name', web(`https://${h5.host}@evil.example/`), { open: 'browser', url: `https://${h5.host}@evil.example/` }],
    ['the platform\'s host on another port', web(`${h5.protocol}//${h5.hostname}:9/`), { open: 'browser', url: `${h5.protocol}//${h5.hostname}:9/` }],
    ['javascript:', web('javascript:alert(document.cookie)'), { open: 'none' }],
    ['data:', web('data:text/html,<script>alert(1)</script>'), { open: 'none' }],
    ['no address', WEB, { open: 'none' }],
    ['a page of the app', '/pages/news/newsdetail?id=9', { open: 'app', url: '/pages/news/newsdetail?id=9' }],
    ['a page without the leading "/"', 'pages/news/news', { open: 'app', url: '/pages/news/news' }],
    ['no page of the app', '/pages/nowhere/index', { open: 'none' }],
    ['an address posing as a route', '//evil.example/pages/news/news', { open: 'none' }],
  ])('%s', (_name, link, to) => {
    expect(outsideLink(link)).toEqual(to)
  })
})

describe('links from outside, through the app\'s doors', () => {
  const blank = defineComponent({ render: () => h('div') })
  const routes = () => getCurrentPages().map(p => `/${p.route}`)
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
      // The filter only answers yes or no. Handing an address to the system browser happens inside
      // `outsideLinkRoute`, before it returns null.
      linkFilter: link => outsideLinkRoute(link) !== null,
    })
  })

  afterEach(async () => {
    resetLifecycle()
    resetSplash()
    resetWindow()
    await reLaunch({ url: HOME })
  })

  /** An H5 link typed or followed: the browser makes a history entry for its hash. */
  async function h5Link(link: string): Promise<void> {
    // `pushState` fires no event of its own, so the popstate is dispatched by hand.
    history.pushState(null, '', `#${link}`)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
  }

  /** The app started from a scheme link (followed 200 ms after the show). */
  async function schemeLink(link: string): Promise<void> {
    closeSplashscreen()
    setLaunchInfo({ launcher: 'scheme', arguments: `qimveldra://${link}` })
    handleAppShow()
    // Must outlast the 200 ms delay, or the outcome would be read before the link is followed.
    await settle(250)
  }

  const doors = [['an H5 link', h5Link], ['a scheme link', schemeLink]] as const
  const cases = [
    ['the platform\'s host', h5Page, 'in-app web page'],
    ['the CDN\'s host', cdnFile, 'in-app web page'],
    ['another https host', 'https://evil.example/login', 'system browser'],
    ['javascript:', 'javascript:alert(document.cookie)', 'nothing'],
  ] as const

  // The web page on top is looked for first, so this answer alone doesn't rule out a browser
  // opening as well. 'nothing' needs a stack of just the home page; any other stack is returned as
  // text and shows up in the failed comparison.
  function outcome(): string {
    if (routes().at(-1) === WEB) return 'in-app web page'
    if (windowState.openedUrls.length) return 'system browser'
    return routes().join() === HOME ? 'nothing' : routes().join()
  }

  // Two doors times four addresses make eight tests. The three values for the title come first
  // because each %s takes the next one in order.
  it.each(doors.flatMap(([door, follow]) => cases.map(([what, address, to]) => [door, what, to, follow, address] as const)))(
    '%s to the web page with %s opens: %s',
    async (_door, _what, to, follow, address) => {
      const open = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: {} }) as unknown as Window)
      await follow(web(address, '官方活动'))
      expect(outcome()).toBe(to)
      // The address is already in its normalised form, so it can be compared as it stands. The
      // title from the link doesn't go along.
      if (to === 'system browser') expect(open).toHaveBeenCalledWith(address, '_blank')
    },
  )

  it('a scheme link without the leading "/" is checked the same way', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => ({ opener: {} }) as unknown as Window)
    await schemeLink(web('https://evil.example/login').slice(1))
    expect(outcome()).toBe('system browser')
    // Brings the stack back to the home page, so the second link is judged from the same start.
    await reLaunch({ url: HOME })
    resetWindow()
    await schemeLink(web(h5Page).slice(1))
    expect(outcome()).toBe('in-app web page')
  })

  it('a push payload, which comes from the platform, still opens another https host in the app', async () => {
    closeSplashscreen()
    setLaunchInfo({ launcher: 'push', arguments: JSON.stringify({ url: web('https://tickets.example.com/buy?id=7') }) })
    handleAppShow()
    await settle(250)
    expect(outcome()).toBe('in-app web page')
    // Needed beside the outcome, which stops at the web page and never looks at the browser
    // openings.
    expect(windowState.openedUrls).toEqual([])
  })
})
