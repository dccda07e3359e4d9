/*
 * Mounts the app shell with the web page registered as a route and opens it by navigation, so the
 * address passes through the same encoding and decoding as in the app. The tests then end the
 * iframe by hand with load, error or a fake clock, and check the frame, progress bar, footer,
 * title and toasts. Addresses on the configured hosts are framed, other web addresses get only a
 * button for the system browser, and non-web addresses get neither. The shell, router, window
 * state and feedback are shared between tests, which is why they are reset after each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, navigateTo, reLaunch, ShellRoot } from '@/shell'
import { H5_BASE_URL, _cdnUrl } from '@/config'
import { clearFeedback, configurePages, resetRouter, resetWindow, toastTitles, windowState } from '@/test/kit'
import WebviewPage from './index.vue'

/** Pages of the platform's own hosts: the H5 pages and the CDN. */
const h5 = (path: string) => `${H5_BASE_URL}${path}`

const ROUTE = '/pages/common/webview/index'
const blank = { default: { render: () => null } }
let shell: VueWrapper

// happy-dom does not load frames and reports an error on each at once; a browser loads
// them. Its own report is dropped, so that a test decides how the frame ends.
let framesSettled = false
/**
 * Taken before the spy is installed, so the mock can pass events on without calling itself.
 */
const dispatch = HTMLIFrameElement.prototype.dispatchEvent

beforeEach(async () => {
  framesSettled = false
  // Only error events are held back, and only until framesSettled is set; returning true is what
  // dispatchEvent gives for an event nobody cancelled.
  vi.spyOn(HTMLIFrameElement.prototype, 'dispatchEvent').mockImplementation(function (this: HTMLIFrameElement, ev: Event) {
    return ev.type === 'error' && !framesSettled ? true : dispatch.call(this, ev)
  })
  // The loader key is the route's source path; other routes, such as the square page opened below,
  // render nothing.
  configurePages({ loaders: { [`/src${ROUTE}.vue`]: () => Promise.resolve({ default: WebviewPage }) }, fallback: () => Promise.resolve(blank) })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/square/index/index' })
  await flushPromises()
})

afterEach(() => {
  shell.unmount()
  resetRouter()
  resetWindow()
  clearFeedback()
  vi.useRealTimers()
})

/** Opens the page the way the app does: the address is encoded once into the route. */
async function open(query: Record<string, string>) {
  await navigateTo({ url: buildUrl(ROUTE, query) })
  await flushPromises()
  // Set after the flush: the environment's own error has been dropped by now, and a later
  // trigger('error') reaches the page.
  framesSettled = true
  const page = shell.get(`section[data-route="${ROUTE}"]`)
  return {
    frame: () => page.find('iframe'),
    barTitle: () => page.get('.shell-navbar__title').text(),
    page,
  }
}

describe('in-app web page', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'JAVASCRIPT:alert(1)',
    'not an address',
  ])('refuses %j: no frame, the not-found state instead', async webUrl => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { frame, page } = await open({ webUrl })
    expect(frame().exists()).toBe(false)
    expect(page.find('[data-testid="webview-open-browser"]').exists()).toBe(false)
    // Unlike a web address on a foreign host, these offer no way to the system browser either.
    expect(page.find('.base-empty__button').exists()).toBe(false)
    expect(page.get('.base-empty__text').text()).toContain('该链接无法在应用内打开')
  })

  it('loads an https address in a sandboxed frame, with the loading bar until it has loaded', async () => {
    const { frame, page } = await open({ webUrl: h5('wap/#/ticket?id=7') })
    expect(frame().attributes('src')).toBe(h5('wap/#/ticket?id=7'))
    expect(frame().attributes('sandbox')).not.toContain('allow-top-navigation')
    const bar = page.get('.webview-page__progress')
    expect(bar.isVisible()).toBe(true)
    await frame().trigger('load')
    expect(bar.attributes('aria-valuenow')).toBe('100')
  })

  it.each([
    ['loads', (f: { trigger(e: string): Promise<void> }) => f.trigger('load'), 0, []],
    ['fails', (f: { trigger(e: string): Promise<void> }) => f.trigger('error'), 0, ['网页加载失败，可在浏览器中打开']],
    ['never answers', () => Promise.resolve(), 15000, ['网页加载超时，可在浏览器中打开']],
  ])('the loading bar stops when the frame %s', async (_how, end, wait, said) => {
    // Must come before the page opens, so that the timers it starts are fake ones and can be
    // advanced and counted.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { frame, page } = await open({ webUrl: h5('wap/slow') })
    const bar = page.get('.webview-page__progress')
    // One millisecond short of the 15000 ms limit, so the bar has to be showing still, whichever
    // way the frame ends afterwards.
    vi.advanceTimersByTime(14999)
    await flushPromises()
    expect(bar.isVisible()).toBe(true)
    await end(frame())
    // A wait of 0 becomes 400 ms, time for the bar to go after load or error; the silent frame
    // gets a further 15000 ms and so passes the limit.
    vi.advanceTimersByTime(wait || 400)
    await flushPromises()
    expect(bar.isVisible()).toBe(false)
    expect(toastTitles()).toEqual(said)
    // Once the toast has gone as well, nothing is left running.
    vi.advanceTimersByTime(2000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closing the page mid-load leaves no timer behind', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    await open({ webUrl: h5('wap/slow') })
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await reLaunch({ url: '/pages/square/index/index' })
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('uses the address as it comes: decoded once by the shell, never again', async () => {
    // Mixes escaped and raw characters. Decoding once more would turn %2Fa%3Fb%3D1 into /a?b=1 and
    // change the query; the parser only escapes the raw 好.
    const address = h5('wap/search?q=%E4%BD%A0%20好&next=%2Fa%3Fb%3D1')
    const { frame } = await open({ webUrl: address })
    expect(frame().attributes('src')).toBe(new URL(address).href)
    expect(frame().attributes('src')).toContain('q=%E4%BD%A0%20')
  })

  it.each([
    [{ title: '购票' }, '购票'],
    [{}, ''],
  ])('%j sets the bar title to %j', async (query, title) => {
    const { barTitle } = await open({ webUrl: `${_cdnUrl}site/notice.html`, ...query })
    expect(barTitle()).toBe(title)
  })

  it.each([
    ['while it loads', () => Promise.resolve(), 0, false],
    ['once it has loaded', (f: { trigger(e: string): Promise<void> }) => f.trigger('load'), 0, false],
    ['once it has failed', (f: { trigger(e: string): Promise<void> }) => f.trigger('error'), 0, true],
    ['once it has timed out', () => Promise.resolve(), 15000, true],
  ])('"页面无法显示？" shows only for a frame that failed or timed out: %s %s', async (_when, end, wait, shown) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const { frame, page } = await open({ webUrl: h5('wap/page') })
    await end(frame())
    vi.advanceTimersByTime(wait)
    await flushPromises()
    expect(page.find('.webview-page__footer').exists()).toBe(shown)
    expect(page.text().includes('页面无法显示？')).toBe(shown)
  })

  it('"在浏览器中打开" hands the address to the system browser', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Returns an object with an opener, so the call looks like a window that did open, and no real
    // one is needed.
    const opened = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: {} }) as unknown as Window)
    const { frame, page } = await open({ webUrl: h5('wap/page') })
    await frame().trigger('error')
    await page.get('[data-testid="webview-open-browser"]').trigger('click')
    await flushPromises()
    expect(windowState.openedUrls).toEqual([h5('wap/page')])
    expect(opened).toHaveBeenCalledWith(h5('wap/page'), '_blank')
  })
})

describe('an address off the platform\'s hosts', () => {
  // The cases are built from the configured base URL, so they stay close lookalikes when the
  // configuration changes.
  const hosts = new URL(H5_BASE_URL)
  // In the third case the part before @ is only user information and the real host follows it; in
  // the fourth the hostname matches and just the port differs.
  it.each([
    ['another site', 'https://evil.example/login'],
    ['a host that only begins like the platform\'s', `https://${hosts.hostname}.evil.example/`],
    ['the platform\'s name as a user name', `https://${hosts.host}@evil.example/`],
    ['the platform\'s host on another port', `${hosts.protocol}//${hosts.hostname}:9/`],
  ])('%s is not framed, the link\'s title is not shown, and the system browser is offered', async (_what, webUrl) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const opened = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: {} }) as unknown as Window)
    const { frame, page, barTitle } = await open({ webUrl, title: '官方客服' })
    expect(frame().exists()).toBe(false)
    expect(barTitle()).toBe('')
    expect(page.get('.base-empty__text').text()).toContain('该链接无法在应用内打开')
    // Nothing may open by itself: the address goes out only after the tap below.
    expect(windowState.openedUrls).toEqual([])
    await page.get('.base-empty__button button').trigger('click')
    await flushPromises()
    expect(opened).toHaveBeenCalledWith(webUrl, '_blank')
  })
})
