/*
 * Runs the navigation helpers against the shell's real router and checks the page stack they leave
 * behind. Each case starts from a fresh home page whose loaders return an empty component, so no
 * page code is needed. Effects outside the router are observed through a mocked window.open, the
 * recorded opened URLs, a haptics provider or the console. Platform-dependent cases override the
 * device before calling the helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  buildUrl, getCurrentPages, navigateTo, pages, parseUrl, reLaunch, resetProviders, setProvider, type HapticsProvider, type RouteUrl,
} from '@/shell'
import { configurePages, resetRouter, resetWindow, routerState, setDeviceOverrides, windowState } from '@/test/kit'
import { H5_BASE_URL, HOME_PAGE_URL } from '@/config'
import {
  navigateBackOrHome, navigateToAutoTry, onFeedTap, openLinkByType, preLoadTabBarPage, WEBVIEW_PAGE, webviewUrl,
} from './navigation'

const Blank = defineComponent({ render: () => h('div') })
/** Routes whose page code was loaded, in order. */
const loadedRoutes: string[] = []
/**
 * Every route in the page table gets a loader under its source path. Calling one records the
 * route, which is how the preload cases see what was fetched and in which order.
 */
const loaders = Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => {
  loadedRoutes.push(p.path)
  return Promise.resolve({ default: Blank })
}]))

const MY = '/pages/my/index/index'
const NEWS = '/pages/news/news'
const DETAIL = '/pages/news/newsdetail'

function stack(): string[] {
  // Page routes carry no leading slash, so it is added to make them comparable with the URL
  // constants. Queries are not part of the result.
  return getCurrentPages().map(p => `/${p.route}`)
}

// The loaders must be in place before the relaunch, which opens a page. The record is emptied
// last, so that loading the home page does not count as a preload.
beforeEach(async () => {
  configurePages({ loaders, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME_PAGE_URL })
  loadedRoutes.length = 0
})

afterEach(() => {
  resetRouter()
  resetProviders()
  resetWindow()
  setDeviceOverrides({ platform: null })
})

describe('navigateToAutoTry', () => {
  it('opens a page route on top of the stack, query included', async () => {
    await navigateToAutoTry(buildUrl(DETAIL, { id: 5 }))
    expect(stack()).toEqual([HOME_PAGE_URL, DETAIL])
    // Options come from the URL's query, so the number 5 arrives as the text "5".
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '5' })
  })

  it('ends in a tab switch for a tab route', async () => {
    // A page is pushed first so the tab switch has something to remove: the stack ends as the tab
    // alone, not as home, news and tab.
    await navigateTo({ url: NEWS })
    await navigateToAutoTry(MY)
    expect(stack()).toEqual([MY])
    // Kept alive beside the stack: it was switched to, not pushed.
    expect(routerState.tabs.map(t => t.instance.entry.path)).toContain(MY)
  })

  it('leaves the stack alone for a route outside the page table', async () => {
    // Past the type on purpose: a route from outside the typed code.
    await navigateToAutoTry('/pages/nowhere/index' as RouteUrl)
    expect(stack()).toEqual([HOME_PAGE_URL])
  })
})

describe('openLinkByType', () => {
  it('kind 1 switches to a tab route', async () => {
    await navigateTo({ url: NEWS })
    await openLinkByType(1, MY)
    expect(stack()).toEqual([MY])
  })

  it('kind 1 opens a page route when the switch fails', async () => {
    // The kind is accepted as text as well as a number. DETAIL is no tab route, so it ends up
    // pushed above home with its query.
    await openLinkByType('1', buildUrl(DETAIL, { id: 7 }))
    expect(stack()).toEqual([HOME_PAGE_URL, DETAIL])
  })

  // These addresses hold what a careless round trip would damage: "&" and "#", which would end the
  // parameter early, unescaped characters with a space, and a "%20" that a second decoding would
  // turn into a space.
  it.each([
    `${H5_BASE_URL}a?x=1&y=2#part`,
    `${H5_BASE_URL}搜索?q=油画 展`,
    `${H5_BASE_URL}already%20encoded`,
  ])('kind 2 opens the in-app web page with the address whole: %s', async address => {
    await openLinkByType(2, address)
    expect(stack()).toEqual([HOME_PAGE_URL, WEBVIEW_PAGE])
    expect(getCurrentPages().at(-1)?.options).toEqual({ webUrl: address })
  })

  it('kind 2 with another site hands it to the system browser', async () => {
    // A browser returns null from window.open when it blocks the window, so the mock returns an
    // object to count as opened.
    vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as unknown as Window)
    await openLinkByType(2, 'https://example.com/a?x=1&y=2')
    expect(stack()).toEqual([HOME_PAGE_URL])
    expect(windowState.openedUrls).toEqual(['https://example.com/a?x=1&y=2'])
  })

  it('builds the web page URL with the address encoded once', () => {
    const url = webviewUrl('https://a.com/p?x=1&y=2#h')
    expect(url).toBe(`${WEBVIEW_PAGE}?webUrl=${encodeURIComponent('https://a.com/p?x=1&y=2#h')}`)
    expect(parseUrl(url).query.webUrl).toBe('https://a.com/p?x=1&y=2#h')
  })

  it('kind 3 hands the address to the system browser', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as unknown as Window)
    await openLinkByType(3, 'https://example.com/x')
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank')
    expect(windowState.openedUrls).toEqual(['https://example.com/x'])
    expect(stack()).toEqual([HOME_PAGE_URL])
  })

  it('kind 3 logs an address the system cannot open and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The helper has to settle normally even though opening failed; the error reaches the log
    // only.
    await expect(openLinkByType(3, 'javascript:alert(1)')).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledWith('打开链接失败：', expect.objectContaining({ errMsg: expect.stringContaining('openURL:fail') }))
  })

  it.each([0, 4, 'x'])('kind %j does nothing', async kind => {
    const open = vi.spyOn(window, 'open')
    // DETAIL is a valid route, so an unchanged stack shows that the kind alone stopped the
    // navigation.
    await openLinkByType(kind, DETAIL)
    expect(stack()).toEqual([HOME_PAGE_URL])
    expect(open).not.toHaveBeenCalled()
  })
})

describe('navigateBackOrHome', () => {
  it('goes back when there are pages below', async () => {
    await navigateTo({ url: NEWS })
    await navigateTo({ url: DETAIL })
    // The stack is home, news, detail at this point, so a delta of 2 leaves just home.
    await navigateBackOrHome({ delta: 2 })
    expect(stack()).toEqual([HOME_PAGE_URL])
  })

  it('does nothing on the home page as the only page', async () => {
    // The stack looks the same after a relaunch of home, so the instance id is compared instead.
    const before = getCurrentPages()[0]?.id
    await navigateBackOrHome()
    // A relaunch would have made a new page instance.
    expect(getCurrentPages()[0]?.id).toBe(before)
  })

  it('relaunches the home page from any other single page', async () => {
    await reLaunch({ url: DETAIL })
    await navigateBackOrHome()
    expect(stack()).toEqual([HOME_PAGE_URL])
  })
})

describe('preLoadTabBarPage', () => {
  // The order is part of the expectation, and iOS loads one page more, ahead of the two shared
  // ones.
  it.each([
    ['ios', ['/pages/dynamic/index/index', '/pages/notice/index/index', MY]],
    ['android', ['/pages/notice/index/index', MY]],
  ] as const)('on %s preloads the native tab pages in order', async (platform, expected) => {
    setDeviceOverrides({ platform })
    preLoadTabBarPage()
    // preLoadTabBarPage is not awaited, so the check repeats until the loaders have run. The stack
    // is compared afterwards, since preloading must not navigate.
    await vi.waitFor(() => expect(loadedRoutes).toEqual(expected))
    expect(stack()).toEqual([HOME_PAGE_URL])
  })
})

describe('onFeedTap', () => {
  it.each([
    ['ios', [{ type: 'medium' }]],
    ['android', []],
  ] as const)('on %s gives a short tap', async (platform, args) => {
    setDeviceOverrides({ platform })
    const calls: unknown[][] = []
    const haptics: HapticsProvider = {
      vibrateShort: (...a) => {
        calls.push(a)
        return Promise.resolve()
      },
      vibrateLong: () => Promise.resolve(),
    }
    setProvider('haptics', haptics)
    onFeedTap()
    // Each call is stored as its argument list, so this demands exactly one call: with the medium
    // type on iOS, and with no argument at all on Android. It is checked without waiting, so the
    // vibration has to start within the tap itself.
    expect(calls).toEqual([args])
  })

  it('logs a device without vibration instead of failing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setProvider('haptics', { vibrateShort: () => Promise.reject({ errMsg: 'vibrateShort:fail not supported' }), vibrateLong: () => Promise.resolve() })
    onFeedTap()
    // onFeedTap is not awaited and the rejection is handled later, so the log entry has to be
    // waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('震动失败：', { errMsg: 'vibrateShort:fail not supported' }))
  })
})
