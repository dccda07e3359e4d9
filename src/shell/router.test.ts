/*
 * Drives the router's page stack through a mounted ShellRoot and checks the stack, the order of
 * page hooks, overlays, page events and failures. Stub pages built by recordingPage stand in for
 * the real ones and write their hooks to one shared log, which tests empty before the part they
 * assert on. A test usually calls a router function, awaits its promise for the stack change, then
 * calls settle so that Vue can draw the page and run its hooks. Before each test the stack is
 * rebuilt to hold HOME alone; tests that need other page code call configurePages again with one
 * loader replaced.
 */
import { h, nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ShellRoot from './ShellRoot.vue'
import { appToBackground, appToForeground } from './boot'
import {
  onHide, onLoad, onReady, onShow, onUnload, onBackPress, onPageScroll, onReachBottom, onResize, onAppHide, onAppShow,
  useCurrentPage,
} from './hooks'
import { callIsolated } from './isolate'
import { whenPageReady } from './pageEvents'
import {
  closePage, configurePages, getCurrentPages, navigateBack, navigateTo, preloadPage, reLaunch, redirectTo, resetRouter,
  switchTab, systemBack, pages, loaderFor, PAGE_LOAD_FAILED_TEXT, openBackLayer,
} from './router'
import { clearFeedback, toastTitles } from './testing'
import type { RouteUrl } from './pageTable'
import { buildUrl } from './url'

/**
 * Shared by all stub pages and some tests' own handlers. It is emptied in place with `length = 0`,
 * because the closures hold this very array.
 */
const log: string[] = []

/** Every route gets a page that records its hooks under its own route. */
function recordingPage(route: string): Component {
  // The query is logged as JSON so that a whole hook sequence can be compared as plain strings,
  // with value types visible: a number would print as 9, a string as "9".
  return {
    setup() {
      onLoad(q => log.push(`${route} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${route} show`))
      onReady(() => log.push(`${route} ready`))
      onHide(() => log.push(`${route} hide`))
      onUnload(() => log.push(`${route} unload`))
      return () => h('div', { class: 'page' }, route)
    },
  }
}

/**
 * Keyed by source path, so '/pages/news/news' becomes '/src/pages/news/news.vue'. Each value
 * returns a promise of a module with a default export, the shape of a dynamic import. Tests spread
 * this record and override one key to swap a single page.
 */
const loaders = Object.fromEntries(
  pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: recordingPage(p.path) })]),
)

const HOME = '/pages/square/index/index'
const CIRCLE = '/pages/dynamic/index/index'
const MY = '/pages/my/index/index'
const NEWS = '/pages/news/news'
const DETAIL = '/pages/news/newsdetail'
const LOGIN = '/pages/user/login/login'

let wrapper: VueWrapper

/**
 * Lets chained promises and the renders they trigger finish: each round waits for a Vue flush and
 * one more microtask, since one flush may queue another. It waits for no timers or network, so
 * anything slower must be awaited by the test itself.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

/**
 * Stack entries hold the route without its leading slash; it is put back here so results compare
 * directly with the constants above.
 */
function routes(): string[] {
  return getCurrentPages().map(p => `/${p.route}`)
}

// The order matters: loaders must be configured before reLaunch asks for page code, and the log is
// emptied only after settle, or HOME's own load, show and ready would leak into each test's
// expectations.
beforeEach(async () => {
  configurePages({ loaders, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
  wrapper = mount(ShellRoot)
  await reLaunch({ url: HOME })
  await settle()
  log.length = 0
})

// The stack is reached through module functions rather than through the wrapper, so unmounting
// alone would not reset it for the next test.
afterEach(() => {
  resetRouter()
  wrapper.unmount()
})

describe('page stack', () => {
  type Step = [op: 'open' | 'redirect' | 'relaunch' | 'tab' | 'back', arg: RouteUrl | number]
  const cases: { name: string; steps: Step[]; stack: string[] }[] = [
    { name: 'open pushes a page', steps: [['open', NEWS]], stack: [HOME, NEWS] },
    { name: 'redirect replaces the top page', steps: [['open', NEWS], ['redirect', DETAIL]], stack: [HOME, DETAIL] },
    { name: 'relaunch leaves one page', steps: [['open', NEWS], ['open', DETAIL], ['relaunch', LOGIN]], stack: [LOGIN] },
    { name: 'switch tab closes the pages above', steps: [['open', NEWS], ['open', DETAIL], ['tab', MY]], stack: [MY] },
    { name: 'back by delta', steps: [['open', NEWS], ['open', DETAIL], ['open', LOGIN], ['back', 2]], stack: [HOME, NEWS] },
    { name: 'back beyond the bottom stays on the first page', steps: [['open', NEWS], ['open', DETAIL], ['back', 9]], stack: [HOME] },
    { name: 'a tab page opens pages over it', steps: [['tab', CIRCLE], ['open', NEWS]], stack: [CIRCLE, NEWS] },
  ]

  it.each(cases)('$name', async ({ steps, stack }) => {
    for (const [op, arg] of steps) {
      // Back steps are the ones that carry a number. Testing the type first also narrows `arg` to
      // a route for the branches below.
      if (typeof arg === 'number') await navigateBack({ delta: arg })
      else if (op === 'open') await navigateTo({ url: arg })
      else if (op === 'redirect') await redirectTo({ url: arg })
      else if (op === 'relaunch') await reLaunch({ url: arg })
      else if (op === 'tab') await switchTab({ url: arg })
      // Each step is drawn before the next one starts, so these cases cover plain sequences;
      // overlapping calls are tested under 'stack changes in call order'.
      await settle()
    }
    // For 'back by delta' the stack grows to HOME, NEWS, DETAIL, LOGIN and a delta of 2 leaves
    // HOME, NEWS. A delta of 9 on three pages is cut down to what can be closed and leaves HOME.
    expect(routes()).toEqual(stack)
  })

  it.each([
    ['navigateTo of a tab route', () => navigateTo({ url: MY }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['switchTab of a non-tab route', () => switchTab({ url: NEWS }), 'switchTab:fail can not switch to no-tabBar page'],
    ['redirectTo of a tab route', () => redirectTo({ url: MY }), 'redirectTo:fail can not redirectTo a tabbar page'],
    // Past the type on purpose: a URL from outside the typed code.
    ['a route outside the table', () => navigateTo({ url: '/pages/nowhere/index' as RouteUrl }), 'navigateTo:fail page `/pages/nowhere/index` is not found'],
    ['back on the only page', () => navigateBack(), 'navigateBack:fail cannot navigate back at first page.'],
  ])('%s rejects with errMsg', async (_name, call, errMsg) => {
    await expect(call()).rejects.toEqual({ errMsg })
    // A refused call must leave the stack untouched, not merely reject.
    expect(routes()).toEqual([HOME])
  })

  it('keeps tab pages alive across switches and unloads them only on relaunch', async () => {
    await switchTab({ url: MY })
    await settle()
    await switchTab({ url: HOME })
    await settle()
    // Going back to HOME logs a show without load or ready: the kept page is reused, not built
    // again. The page being left is hidden before the new one loads.
    expect(log).toEqual([`${HOME} hide`, `${MY} load {}`, `${MY} show`, `${MY} ready`, `${MY} hide`, `${HOME} show`])
    // Both tab pages are still in the DOM, and the one switched to last comes last, although HOME
    // was opened first.
    expect(wrapper.findAll('.page').map(p => p.text())).toEqual([MY, HOME])
    log.length = 0
    await reLaunch({ url: NEWS })
    await settle()
    // Membership is checked rather than position, so the order in which a relaunch unloads the
    // kept tabs is left open.
    expect(log).toContain(`${MY} unload`)
    expect(log).toContain(`${HOME} unload`)
  })

  it('a switch carries no query', async () => {
    await switchTab({ url: buildUrl(MY, { a: 1 }) })
    // The URL does carry `a=1`; the switch discards it, so the page sees an empty query rather
    // than a stale or partial one.
    expect(getCurrentPages()[0]?.options).toEqual({})
  })

  it('preloading loads the code without opening the page', async () => {
    await preloadPage({ url: NEWS })
    expect(routes()).toEqual([HOME])
    await expect(preloadPage({ url: '/pages/x' as RouteUrl })).rejects.toHaveProperty('errMsg')
  })
})

describe('a page whose code cannot be fetched', () => {
  // Read by `chunk` at call time, so flipping it later makes the same configured loader succeed.
  // The retry therefore works only if the router calls the loader again instead of keeping the
  // failed promise.
  let broken = true
  beforeEach(async () => {
    // NEWS is opened while its loaders still work, which gives the failing navigations a two-page
    // stack to preserve.
    await navigateTo({ url: NEWS })
    await settle()
    clearFeedback()
    log.length = 0
    broken = true
    const chunk = () => (broken ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: recordingPage('late') }))
    configurePages({
      loaders: { ...loaders, [`/src${DETAIL}.vue`]: chunk, [`/src${CIRCLE}.vue`]: chunk },
      fallback: () => Promise.resolve({ default: recordingPage('fallback') }),
    })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => {
    clearFeedback()
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: DETAIL }), DETAIL],
    ['redirectTo', () => redirectTo({ url: DETAIL }), DETAIL],
    ['reLaunch', () => reLaunch({ url: DETAIL }), DETAIL],
    ['switchTab', () => switchTab({ url: CIRCLE }), CIRCLE],
  ])('%s rejects with errMsg, says so, keeps the stack, and works once the code arrives', async (api, open, route) => {
    await expect(open()).rejects.toEqual({ errMsg: `${api}:fail page \`${route}\` failed to load` })
    await settle()
    expect(routes()).toEqual([HOME, NEWS])
    // Covered pages stay in the DOM with display none, so the visible sections are filtered out
    // first. Exactly one must remain, the page the user was on.
    expect(wrapper.findAll('section').filter(s => (s.element as HTMLElement).style.display !== 'none').map(s => s.attributes('data-route'))).toEqual([NEWS])
    expect(toastTitles()).toEqual([PAGE_LOAD_FAILED_TEXT])
    // No hide or unload may have been logged: the current page must not be told it is leaving
    // before the new page's code is there.
    expect(log.filter(l => l.includes('unload') || l.includes('hide'))).toEqual([])
    broken = false
    // The same call is repeated with the code now available. Only the top of the stack is
    // compared, because the four calls leave different pages beneath it.
    await open()
    expect(routes().at(-1)).toBe(route)
  })

  it('preloading reports the failure to its caller only', async () => {
    await expect(preloadPage({ url: DETAIL })).rejects.toEqual({ errMsg: `preloadPage:fail page \`${DETAIL}\` failed to load` })
    // The user did not ask for a preload, so its failure shows no toast, unlike the four
    // navigations above.
    expect(toastTitles()).toEqual([])
  })
})

describe('page hooks', () => {
  it('fire in order: load with the decoded query, show, ready; hide when covered; show when uncovered; unload when closed', async () => {
    await navigateTo({ url: buildUrl(NEWS, { title: 'a&b=c 艺术', id: 9 }) })
    await settle()
    await navigateTo({ url: DETAIL })
    await settle()
    await navigateBack()
    await settle()
    await navigateBack()
    await settle()
    // `id: 9` arrives as "9" because a query carries text, and the `&` and `=` inside the title
    // survive encoding. When a page closes, its hide and unload both come before the show of the
    // page beneath.
    expect(log).toEqual([
      `${HOME} hide`,
      `${NEWS} load {"title":"a&b=c 艺术","id":"9"}`,
      `${NEWS} show`,
      `${NEWS} ready`,
      `${NEWS} hide`,
      `${DETAIL} load {}`,
      `${DETAIL} show`,
      `${DETAIL} ready`,
      `${DETAIL} hide`,
      `${DETAIL} unload`,
      `${NEWS} show`,
      `${NEWS} hide`,
      `${NEWS} unload`,
      `${HOME} show`,
    ])
  })

  it('the page on screen is hidden with the app and shown again with it, after the app hooks', async () => {
    await navigateTo({ url: NEWS })
    await settle()
    // Puts the app in the foreground before the handlers are registered. The log is emptied
    // afterwards, so whatever this call triggers is not counted.
    appToForeground()
    const offHide = onAppHide(() => log.push('app hide'))
    const offShow = onAppShow(() => log.push('app show'))
    log.length = 0
    appToBackground()
    appToForeground()
    // Handlers are removed before the assertion, so a failing expectation cannot leave them
    // registered and writing to the shared log in later tests.
    offHide()
    offShow()
    expect(log).toEqual(['app hide', `${NEWS} hide`, 'app show', `${NEWS} show`])
  })

  it.each(['hide', 'unload'] as const)('a page whose %s hook throws can still be left', async hook => {
    const failing: Component = {
      setup() {
        ;(hook === 'hide' ? onHide : onUnload)(() => {
          throw new Error('boom')
        })
        return () => h('div')
      },
    }
    configurePages({ loaders: { ...loaders, [`/src${NEWS}.vue`]: () => Promise.resolve({ default: failing }) }, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigateTo({ url: NEWS })
    await settle()
    await navigateBack()
    await settle()
    expect(routes()).toEqual([HOME])
    // The failing page logs nothing itself. HOME's show is the proof that the exception did not
    // stop the rest of the back.
    expect(log).toEqual([`${HOME} hide`, `${HOME} show`])
    expect(error).toHaveBeenCalledOnce()
  })

  it('a page that handles the back key keeps its place', async () => {
    const keeper: Component = {
      setup() {
        onBackPress(() => true)
        return () => h('div')
      },
    }
    configurePages({ loaders: { ...loaders, [`/src${NEWS}.vue`]: () => Promise.resolve({ default: keeper }) }, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    await navigateTo({ url: NEWS })
    await settle()
    // True means the back was consumed, not that a page closed: the page's handler returned true,
    // so the stack stays as it was.
    expect(systemBack()).toBe(true)
    expect(routes()).toEqual([HOME, NEWS])
  })
})

describe('overlays and the back', () => {
  it('a back closes the top page\'s last overlay first, then the one under it, then leaves', async () => {
    await navigateTo({ url: NEWS })
    await settle()
    const closed: string[] = []
    // Without a page id the layer goes to the page on top, here NEWS. Layers are closed last
    // opened first, so 'dialog' goes before 'sheet'.
    openBackLayer(() => closed.push('sheet'))
    openBackLayer(() => closed.push('dialog'))
    expect(systemBack()).toBe(true)
    expect(systemBack()).toBe(true)
    await settle()
    expect(closed).toEqual(['dialog', 'sheet'])
    expect(routes()).toEqual([HOME, NEWS])
    // With both layers gone the third back removes the page itself. The return value comes at
    // once, while the stack is checked after settle.
    expect(systemBack()).toBe(true)
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it('an overlay on the only page is closed by the back, which then reports nothing more to do', async () => {
    let closed = 0
    openBackLayer(() => (closed += 1))
    expect(systemBack()).toBe(true)
    // False tells the caller that the shell has nothing left to close. The layer was removed when
    // it was used, so its callback does not run a second time.
    expect(systemBack()).toBe(false)
    expect(closed).toBe(1)
  })

  it('an overlay belongs to its page: another page\'s back leaves it, and it goes when its page closes', async () => {
    await navigateTo({ url: NEWS })
    await settle()
    const news = getCurrentPages().at(-1)?.id
    let closed = 0
    // The two layers add 1 and 10, so a wrong total would show which callback ran.
    openBackLayer(() => (closed += 1), news)
    await navigateTo({ url: DETAIL })
    await settle()
    // Opened for the page below while another is on top.
    openBackLayer(() => (closed += 10), news)
    // DETAIL is on top and has no layer of its own, so the back closes DETAIL and leaves both NEWS
    // layers open.
    expect(systemBack()).toBe(true)
    await settle()
    expect(routes()).toEqual([HOME, NEWS])
    expect(closed).toBe(0)
    // navigateBack leaves the page even with layers open on it. They are dropped without their
    // callbacks being called, so `closed` stays 0, and no layer is left to consume the next system
    // back on HOME.
    await navigateBack()
    await settle()
    expect(systemBack()).toBe(false)
    expect(closed).toBe(0)
  })
})

describe('page events from the page body', () => {
  const seen: unknown[] = []
  const listening: Component = {
    setup() {
      onPageScroll(e => seen.push(['scroll', e.scrollTop]))
      onReachBottom(() => seen.push(['bottom']))
      onResize(e => seen.push(['resize', e]))
      return () => h('div')
    },
  }

  // Runs after the outer beforeEach, so HOME is already open and NEWS is mounted on top of it with
  // the listening page.
  beforeEach(async () => {
    seen.length = 0
    configurePages({ loaders: { ...loaders, [`/src${NEWS}.vue`]: () => Promise.resolve({ default: listening }) }, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    await navigateTo({ url: NEWS })
    await settle()
  })

  /** Scrolls the body of the route's page in a 600 px view of 2000 px of content. */
  function scrollBody(route: string, scrollTop: number): void {
    const body = wrapper.find(`[data-route="${route}"] .shell-page__body`).element as HTMLElement
    // The sizes are pinned by hand so that the distance to the end does not depend on any real
    // layout.
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    body.scrollTop = scrollTop
    body.dispatchEvent(new Event('scroll'))
  }

  it('scrolling reports the offset, and reaching within 50 px of the end fires once per arrival', () => {
    // The end zone starts at 2000 − 600 − 50 = 1350. An offset of 1349 is one pixel short, 1350
    // fires, and 1380 is still inside, so it does not fire again. Moving out to 500 re-arms it and
    // 1400 fires once more. The scroll event comes before the bottom event.
    for (const y of [100, 1349, 1350, 1380, 500, 1400]) scrollBody(NEWS, y)
    expect(seen).toEqual([
      ['scroll', 100], ['scroll', 1349], ['scroll', 1350], ['bottom'], ['scroll', 1380], ['scroll', 500], ['scroll', 1400], ['bottom'],
    ])
  })

  it('a window resize reaches the top page with the window size', () => {
    window.dispatchEvent(new Event('resize'))
    expect(seen).toHaveLength(1)
    expect(seen[0]).toEqual(['resize', { windowWidth: expect.any(Number) as number, windowHeight: expect.any(Number) as number }])
  })

  it('a covered page hears neither scrolls nor resizes', async () => {
    await navigateTo({ url: DETAIL })
    await settle()
    // 1500 lies inside the end zone, so on an uncovered page this would report both a scroll and a
    // bottom.
    scrollBody(NEWS, 1500)
    window.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([])
  })
})

describe('window of a page', () => {
  it.each<[RouteUrl, string]>([
    [LOGIN, '#000000'],
    ['/pages/common/preview-img/index', 'transparent'],
  ])('%s is drawn on its own background %s', async (route, background) => {
    await navigateTo({ url: route })
    await settle()
    expect((wrapper.find(`[data-route="${route}"]`).element as HTMLElement).style.background).toBe(background)
  })

  it('other pages keep the default background of the frame', async () => {
    await navigateTo({ url: NEWS })
    await settle()
    // Empty means no inline background is set, which leaves the frame's styling in effect.
    expect((wrapper.find(`[data-route="${NEWS}"]`).element as HTMLElement).style.background).toBe('')
  })
})

describe('page files', () => {
  it('a route finds the file of the same path under src/', () => {
    const own = () => Promise.resolve({ default: recordingPage('own') })
    configurePages({ loaders: { '/src/pages/news/news.vue': own }, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    // Compared by identity: the configured function itself is returned, not a wrapper around it.
    expect(loaderFor('/pages/news/news')).toBe(own)
  })

  it('every route resolves to a page component: its own file, or the shared fallback', () => {
    configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    // The loaders are empty, so each route must get the fallback. The second argument of `expect`
    // names the route if one fails.
    for (const p of pages) expect(loaderFor(p.path), p.path).toBeTypeOf('function')
  })
})

describe('stack changes in call order', () => {
  /** Page code that arrives when the test says so. */
  function slowCode(route: string) {
    // Does nothing until the loader has been called, because there is no promise to resolve before
    // that.
    let arrive: () => void = () => undefined
    const loader = () => new Promise<{ default: Component }>(resolve => {
      arrive = () => resolve({ default: recordingPage(route) })
    })
    // Wrapped in a new function so that the current `arrive` is looked up when called. Returning
    // the variable directly would hand out the initial no-op.
    return { loader, arrive: () => arrive() }
  }

  function withSlow(route: RouteUrl) {
    const slow = slowCode(route)
    configurePages({ loaders: { ...loaders, [`/src${route}.vue`]: slow.loader }, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    return slow
  }

  it('two navigations, the first with slow page code: the stack ends in call order', async () => {
    const slow = withSlow(NEWS)
    // Neither call is awaited, so both are pending together and the order must come from the
    // router, not from how fast each page's code loads.
    const first = navigateTo({ url: NEWS })
    const second = navigateTo({ url: DETAIL })
    await settle()
    // The second waits for the first, whose code has not arrived.
    expect(routes()).toEqual([HOME])
    slow.arrive()
    await expect(first).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await expect(second).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await settle()
    expect(routes()).toEqual([HOME, NEWS, DETAIL])
  })

  it('a relaunch drops the changes asked before it; those asked after it follow it', async () => {
    const slow = withSlow(NEWS)
    const dropped = navigateTo({ url: NEWS })
    const relaunch = reLaunch({ url: LOGIN })
    const after = navigateTo({ url: DETAIL })
    // The rejection arrives although the slow code has not: an interrupted navigation does not
    // wait for its loader.
    await expect(dropped).rejects.toEqual({ errMsg: 'navigateTo:fail interrupted by reLaunch' })
    await relaunch
    await after
    // The code of the dropped page turns up late. It must not open the page, run its hooks or show
    // a toast.
    slow.arrive()
    await settle()
    expect(routes()).toEqual([LOGIN, DETAIL])
    expect(log.filter(l => l.startsWith(`${NEWS} `))).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it('a back asked while a page is on its way goes back from that page', async () => {
    const slow = withSlow(NEWS)
    const open = navigateTo({ url: NEWS })
    const back = navigateBack()
    // This takes effect only if navigateTo has already called the loader in the same turn. If
    // loading started later, `arrive` would still be the no-op and `open` would never settle.
    slow.arrive()
    await open
    await back
    await settle()
    expect(routes()).toEqual([HOME])
    // Both took effect in one go, before the page was ever drawn.
    expect(log).toEqual([`${HOME} hide`, `${HOME} show`])
  })

  it('a page whose code fails to arrive lets the changes after it go on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    configurePages({
      loaders: { ...loaders, [`/src${NEWS}.vue`]: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')) },
      fallback: () => Promise.resolve({ default: recordingPage('fallback') }),
    })
    const failed = navigateTo({ url: NEWS })
    const next = navigateTo({ url: DETAIL })
    await expect(failed).rejects.toHaveProperty('errMsg')
    // The second navigation was queued behind the failed one. Its success shows that a rejection
    // does not block the queue, and the failed page is simply absent from the stack.
    await next
    expect(routes()).toEqual([HOME, DETAIL])
    expect(toastTitles()).toEqual([PAGE_LOAD_FAILED_TEXT])
    clearFeedback()
  })
})

describe('closing one page wherever it is', () => {
  // Builds HOME, NEWS, DETAIL and returns their ids from bottom to top; the tests pick the page to
  // close by position.
  async function stack(): Promise<number[]> {
    await navigateTo({ url: NEWS })
    await navigateTo({ url: DETAIL })
    await settle()
    log.length = 0
    return getCurrentPages().map(p => p.id)
  }

  it('the page on top: the page below comes back', async () => {
    const [, , detail] = await stack()
    await closePage(detail ?? 0)
    await settle()
    expect(routes()).toEqual([HOME, NEWS])
    expect(log).toEqual([`${DETAIL} hide`, `${DETAIL} unload`, `${NEWS} show`])
  })

  it('a page under the top: it closes under it, the top page stays as it is', async () => {
    const [, news] = await stack()
    await closePage(news ?? 0)
    await settle()
    expect(routes()).toEqual([HOME, DETAIL])
    // There is no hide, since NEWS was already hidden when DETAIL covered it, and DETAIL gets no
    // event because it stays on screen.
    expect(log).toEqual([`${NEWS} unload`])
    await navigateBack()
    expect(routes()).toEqual([HOME])
  })

  it.each([
    ['the only page', async () => (getCurrentPages()[0]?.id ?? 0), 'closePage:fail cannot close the only page'],
    ['a page not in the stack', async () => 99999, 'closePage:fail page is not in the stack'],
  ])('%s cannot close', async (_name, id, errMsg) => {
    // `id` is a function because the case table is built before any test runs; the id of the only
    // page exists only after beforeEach has opened it.
    await expect(closePage(await id())).rejects.toEqual({ errMsg })
    expect(routes()).toEqual([HOME])
  })
})

describe('isolated handlers', () => {
  it('an app show handler that throws keeps neither the next one nor the page on screen from the show', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigateTo({ url: NEWS })
    await settle()
    appToForeground()
    const offs = [
      onAppShow(() => {
        throw new Error('boom')
      }),
      onAppShow(() => log.push('second app show')),
    ]
    // The app goes to the background first, so the next call is a real return to the foreground.
    // The log is emptied in between to drop the hide.
    appToBackground()
    log.length = 0
    appToForeground()
    for (const off of offs) off()
    expect(log).toEqual(['second app show', `${NEWS} show`])
    expect(error).toHaveBeenCalledOnce()
  })

  it.each([
    ['every handler is called in order with the arguments', [(n: number) => n + 1, (n: number) => n * 10], [2, 10]],
    ['one that throws gives undefined and the next still runs', [() => { throw new Error('x') }, (n: number) => n], [undefined, 1]],
  ] as const)('callIsolated: %s', (_name, handlers, results) => {
    const failures: unknown[] = []
    // With the argument 1 the first case gives 1 + 1 = 2 and 1 × 10 = 10. A handler that throws
    // keeps its place as undefined, so results still line up with handlers.
    expect(callIsolated(handlers as readonly ((n: number) => number)[], [1], e => failures.push(e))).toEqual(results)
    // Each undefined result must have been reported through the failure callback.
    expect(failures).toHaveLength(results.filter(r => r === undefined).length)
  })

  it('callIsolated runs over a copy: a handler that adds another does not run it this round', () => {
    const list: (() => void)[] = []
    const ran: string[] = []
    list.push(() => {
      ran.push('a')
      // Added while the round is running. Iterating the live array would reach this handler in the
      // same round, which is how such a loop could go on without end.
      list.push(() => ran.push('b'))
    })
    callIsolated(list, [])
    expect(ran).toEqual(['a'])
  })
})

describe('a page being drawn', () => {
  it('whenPageReady settles true once the page is drawn, at once for a page already drawn', async () => {
    const opened = navigateTo({ url: NEWS })
    // Resolves when the page is in the stack, which may be before it is drawn; settle is left out
    // here so that this gap can be observed.
    await opened
    const id = getCurrentPages().at(-1)?.id ?? 0
    const ready = whenPageReady(id)
    let settled = false
    void ready.then(() => { settled = true })
    expect(settled).toBe(false)
    await expect(ready).resolves.toBe(true)
    expect(log).toContain(`${NEWS} ready`)
    await expect(whenPageReady(id)).resolves.toBe(true)
  })

  it('whenPageReady settles false for a page that closes before it is drawn, or is not live', async () => {
    // Nothing draws the pages for a while.
    wrapper.unmount()
    await navigateTo({ url: NEWS })
    const id = getCurrentPages().at(-1)?.id ?? 0
    const ready = whenPageReady(id)
    await closePage(id)
    await expect(ready).resolves.toBe(false)
    expect(log).not.toContain(`${NEWS} ready`)
    // Mounted again so that the shared afterEach has a live wrapper to unmount. The closed page's
    // id must still answer false with a root present.
    wrapper = mount(ShellRoot)
    await expect(whenPageReady(id)).resolves.toBe(false)
  })

  it('useCurrentPage answers the page a component is drawn in, also a page covered in the same turn', async () => {
    const seen: [string, string | undefined][] = []
    const telling = (route: string): Component => ({
      setup() {
        const page = useCurrentPage()
        // The page is looked up during setup but reported from onLoad, so the value recorded is
        // the one the component captured for itself.
        onLoad(() => seen.push([route, page?.route]))
        return () => h('div')
      },
    })
    configurePages({
      loaders: { ...loaders, [`/src${NEWS}.vue`]: () => Promise.resolve({ default: telling(NEWS) }), [`/src${DETAIL}.vue`]: () => Promise.resolve({ default: telling(DETAIL) }) },
      fallback: () => Promise.resolve({ default: recordingPage('fallback') }),
    })
    // Both pages are pushed before either is drawn, so NEWS is already covered when its setup
    // runs. An answer taken from the top of the stack would report DETAIL for both.
    await Promise.all([navigateTo({ url: NEWS }), navigateTo({ url: DETAIL })])
    await settle()
    expect(seen).toEqual([[NEWS, NEWS.slice(1)], [DETAIL, DETAIL.slice(1)]])
  })
})
