import { h, nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ShellRoot from './ShellRoot.vue'
import { appToBackground, appToForeground } from './boot'
import {
  onHide, onLoad, onReady, onShow, onUnload, onBackPress, onPageScroll, onReachBottom, onResize, onAppHide, onAppShow,
} from './hooks'
import {
  configurePages, getCurrentPages, navigateBack, navigateTo, preloadPage, reLaunch, redirectTo, resetRouter,
  switchTab, systemBack, pages, loaderFor, PAGE_LOAD_FAILED_TEXT,
} from './router'
import { clearFeedback, toastTitles } from './testing'

const log: string[] = []

/** Every route gets a page that records its hooks under its own route. */
function recordingPage(route: string): Component {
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

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await nextTick()
    await Promise.resolve()
  }
}

function routes(): string[] {
  return getCurrentPages().map(p => `/${p.route}`)
}

beforeEach(async () => {
  configurePages({ loaders, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
  wrapper = mount(ShellRoot)
  await reLaunch({ url: HOME })
  await settle()
  log.length = 0
})

afterEach(() => {
  resetRouter()
  wrapper.unmount()
})

describe('page stack', () => {
  type Step = [op: 'open' | 'redirect' | 'relaunch' | 'tab' | 'back', arg: string | number]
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
      if (op === 'open') await navigateTo({ url: String(arg) })
      else if (op === 'redirect') await redirectTo({ url: String(arg) })
      else if (op === 'relaunch') await reLaunch({ url: String(arg) })
      else if (op === 'tab') await switchTab({ url: String(arg) })
      else await navigateBack({ delta: Number(arg) })
      await settle()
    }
    expect(routes()).toEqual(stack)
  })

  it.each([
    ['navigateTo of a tab route', () => navigateTo({ url: MY }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['switchTab of a non-tab route', () => switchTab({ url: NEWS }), 'switchTab:fail can not switch to no-tabBar page'],
    ['redirectTo of a tab route', () => redirectTo({ url: MY }), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['a route outside the table', () => navigateTo({ url: '/pages/nowhere/index' }), 'navigateTo:fail page `/pages/nowhere/index` is not found'],
    ['back on the only page', () => navigateBack(), 'navigateBack:fail cannot navigate back at first page.'],
  ])('%s rejects with errMsg', async (_name, call, errMsg) => {
    await expect(call()).rejects.toEqual({ errMsg })
    expect(routes()).toEqual([HOME])
  })

  it('keeps tab pages alive across switches and unloads them only on relaunch', async () => {
    await switchTab({ url: MY })
    await settle()
    await switchTab({ url: HOME })
    await settle()
    expect(log).toEqual([`${HOME} hide`, `${MY} load {}`, `${MY} show`, `${MY} ready`, `${MY} hide`, `${HOME} show`])
    expect(wrapper.findAll('.page').map(p => p.text())).toEqual([MY, HOME])
    log.length = 0
    await reLaunch({ url: NEWS })
    await settle()
    expect(log).toContain(`${MY} unload`)
    expect(log).toContain(`${HOME} unload`)
  })

  it('a switch carries no query', async () => {
    await switchTab({ url: `${MY}?a=1` })
    expect(getCurrentPages()[0]?.options).toEqual({})
  })

  it('preloading loads the code without opening the page', async () => {
    await preloadPage({ url: NEWS })
    expect(routes()).toEqual([HOME])
    await expect(preloadPage({ url: '/pages/x' })).rejects.toHaveProperty('errMsg')
  })
})

describe('a page whose code cannot be fetched', () => {
  let broken = true
  beforeEach(async () => {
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
    expect(wrapper.findAll('section').filter(s => (s.element as HTMLElement).style.display !== 'none').map(s => s.attributes('data-route'))).toEqual([NEWS])
    expect(toastTitles()).toEqual([PAGE_LOAD_FAILED_TEXT])
    expect(log.filter(l => l.includes('unload') || l.includes('hide'))).toEqual([])
    broken = false
    await open()
    expect(routes().at(-1)).toBe(route)
  })

  it('preloading reports the failure to its caller only', async () => {
    await expect(preloadPage({ url: DETAIL })).rejects.toEqual({ errMsg: `preloadPage:fail page \`${DETAIL}\` failed to load` })
    expect(toastTitles()).toEqual([])
  })
})

describe('page hooks', () => {
  it('fire in order: load with the decoded query, show, ready; hide when covered; show when uncovered; unload when closed', async () => {
    await navigateTo({ url: `${NEWS}?title=${encodeURIComponent('a&b=c 艺术')}&id=9` })
    await settle()
    await navigateTo({ url: DETAIL })
    await settle()
    await navigateBack()
    await settle()
    await navigateBack()
    await settle()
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
    appToForeground()
    const offHide = onAppHide(() => log.push('app hide'))
    const offShow = onAppShow(() => log.push('app show'))
    log.length = 0
    appToBackground()
    appToForeground()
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
    expect(systemBack()).toBe(true)
    expect(routes()).toEqual([HOME, NEWS])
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

  beforeEach(async () => {
    seen.length = 0
    configurePages({ loaders: { ...loaders, [`/src${NEWS}.vue`]: () => Promise.resolve({ default: listening }) }, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    await navigateTo({ url: NEWS })
    await settle()
  })

  /** Scrolls the body of the route's page in a 600 px view of 2000 px of content. */
  function scrollBody(route: string, scrollTop: number): void {
    const body = wrapper.find(`[data-route="${route}"] .shell-page__body`).element as HTMLElement
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    body.scrollTop = scrollTop
    body.dispatchEvent(new Event('scroll'))
  }

  it('scrolling reports the offset, and reaching within 50 px of the end fires once per arrival', () => {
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
    scrollBody(NEWS, 1500)
    window.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([])
  })
})

describe('window of a page', () => {
  it.each([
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
    expect((wrapper.find(`[data-route="${NEWS}"]`).element as HTMLElement).style.background).toBe('')
  })
})

describe('page files', () => {
  it('a route finds the file of the same path under src/', () => {
    const own = () => Promise.resolve({ default: recordingPage('own') })
    configurePages({ loaders: { '/src/pages/news/news.vue': own }, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    expect(loaderFor('/pages/news/news')).toBe(own)
  })

  it('every route resolves to a page component: its own file, or the shared fallback', () => {
    configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: recordingPage('fallback') }) })
    for (const p of pages) expect(loaderFor(p.path), p.path).toBeTypeOf('function')
  })
})
