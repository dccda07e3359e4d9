/*
 * Drives the mounted shell against a model of the browser's history and compares the page stack,
 * the route on screen, the history length and the entry index. A back comes in through one of four
 * sources and is offered to the page's overlays, then to its `onBackPress` handler, before the
 * page closes. `settle` has to run between a move and its check, since the browser's moves come by
 * timer. The stub pages report through the shared `log` and `question`, which the tests read and
 * answer.
 */
import { h, nextTick, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import ShellRoot from './ShellRoot.vue'
import { onBackPress } from './hooks'
import { closePage, configurePages, getCurrentPages, navigateBack, navigateTo, openBackLayer, pages, reLaunch, resetRouter, setStackListener, switchTab, systemBack } from './router'
import { showActionSheet, showModal, previewImage } from './feedback'
import { clearFeedback, imagePreview, openModal, startModelHistory, type ModelHistory } from './testing'
import { resetWindow, setBackGestureEnabled } from './window'

const HOME = '/pages/square/index/index'
const MY = '/pages/my/index/index'
/** Pages drawn under the shell's own bar (its arrow). */
const PLAIN = '/pages/exhibition-news/wantto/index'
const FORM = '/pages/user/login/agreement/fwxy'
const OTHER = '/pages/user/login/agreement/ysxy'
const PRIVACY = '/pages/index/privacyAgreement'

const log: string[] = []
/** The question the form page put up, answered by the test. */
let question: ((answer: '保存' | '不保存' | 'cancel') => void) | null = null

function plainPage(route: string): Component {
  return { setup: () => () => h('div', { class: 'page' }, route) }
}

/** Takes a back over while it has something to lose, asks, and leaves by itself once answered. */
const formPage: Component = {
  setup() {
    onBackPress(() => {
      // With a question already up the back is still taken over, but nothing is logged, so a
      // second back leaves a single "asked".
      if (question) return true
      log.push('asked')
      question = answer => {
        // Cleared before the answer is looked at: after "cancel" the page stays, and its next back
        // must ask again instead of stopping at the check above.
        question = null
        if (answer === 'cancel') return
        if (answer === '保存') log.push('draft saved')
        void navigateBack()
      }
      return true
    })
    return () => h('div', { class: 'page' }, FORM)
  },
}

/** As the first-run consent: no way back but its buttons. */
const privacyPage: Component = {
  setup() {
    setBackGestureEnabled(false)
    // Takes over each back without logging, which is why the consent's row expects `asked: 0` and
    // the page still on top.
    onBackPress(() => true)
    return () => h('div', { class: 'page' }, PRIVACY)
  },
}

const special: Record<string, Component> = { [FORM]: formPage, [PRIVACY]: privacyPage }
/**
 * Each known route gets a loader under its source path, answering a stub: the form or consent page
 * for those two routes, a plain page for the rest. No real page component is loaded.
 */
const loaders = Object.fromEntries(
  pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: special[p.path] ?? plainPage(p.path) })]),
)

let wrapper: VueWrapper
let browser: ModelHistory

/** Lets the browser's moves (timers) and the pages' drawing run out. */
async function settle(): Promise<void> {
  // One round lets pending zero timers fire and Vue redraw. A move can set off another, as when a
  // taken-over back has its entry restored, so a single round would be too few.
  for (let i = 0; i < 8; i++) {
    await new Promise(r => setTimeout(r, 0))
    await nextTick()
  }
}

function routes(): string[] {
  return getCurrentPages().map(p => `/${p.route}`)
}

function onScreen(): string | undefined {
  // Pages under the top stay in the document with `display: none`. Should several sections be
  // visible at once, the last in document order counts as the one on screen.
  return wrapper.findAll('section').filter(s => (s.element as HTMLElement).style.display !== 'none').map(s => s.attributes('data-route')).at(-1)
}

/** Stack, page on screen, history length and the browser's entry index, in one line to compare. */
function where(): { stack: string[]; screen: string | undefined; length: number; index: number } {
  return { stack: routes(), screen: onScreen(), length: browser.length, index: browser.index }
}

beforeEach(async () => {
  configurePages({ loaders, fallback: () => Promise.resolve({ default: plainPage('fallback') }) })
  wrapper = mount(ShellRoot)
  await reLaunch({ url: HOME })
  await settle()
  // Started once the home square is up, so that the counts begin at its entry: one page opened on
  // it gives length 2 and index 1.
  browser = startModelHistory()
  log.length = 0
  question = null
})

// Feedback, router and window state is kept outside the component, so unmounting alone would carry
// it into the next test.
afterEach(() => {
  clearFeedback()
  resetRouter()
  setStackListener(null)
  resetWindow()
  wrapper.unmount()
})

type Source = 'back key' | 'browser back' | 'bar arrow' | 'close icon'

/** How each way back reaches the app: the back key and gesture of a phone's browser or web view arrive as history back. */
async function pressBack(source: Source): Promise<void> {
  // The first two sources share one call. The arrow is found with `get`, which throws when there
  // is none, so a page without the shell's bar must leave "bar arrow" out of its sources.
  if (source === 'back key' || source === 'browser back') browser.back()
  else if (source === 'bar arrow') await wrapper.get('section:last-of-type .shell-navbar__back').trigger('click')
  // The kit's bars call the shell's one back for their arrows and close icons.
  else systemBack()
  await settle()
}

const SOURCES: Source[] = ['back key', 'browser back', 'bar arrow', 'close icon']

describe('one back path', () => {
  const onTop = (route: string) => ({ stack: [HOME, route], screen: route, length: 2, index: 1 })
  // Going back lowers the index but cuts nothing: the closed page's entry stays ahead as a forward
  // entry, so the length is still 2.
  const home = { stack: [HOME], screen: HOME, length: 2, index: 0 }
  type Answer = '保存' | '不保存' | 'cancel'
  const cases: { page: string; answer?: Answer; after: ReturnType<typeof onTop>; asked: number; draft: boolean; sources: Source[] }[] = [
    { page: PLAIN, after: home, asked: 0, draft: false, sources: SOURCES },
    { page: FORM, answer: '保存', after: home, asked: 1, draft: true, sources: SOURCES },
    { page: FORM, answer: '不保存', after: home, asked: 1, draft: false, sources: SOURCES },
    { page: FORM, answer: 'cancel', after: onTop(FORM), asked: 1, draft: false, sources: SOURCES },
    // The consent draws no bar of the shell's.
    { page: PRIVACY, after: onTop(PRIVACY), asked: 0, draft: false, sources: ['back key', 'browser back', 'close icon'] },
  ]
  // One row for each page, answer and source: four rows for the plain page, twelve for the form's
  // three answers and three for the consent, 19 in all.
  const rows = cases.flatMap(c => c.sources.map(source => ({ ...c, source, name: `${source} on ${c.page}${c.answer ? `, then "${c.answer}"` : ''}` })))

  it.each(rows)('$name', async ({ page, answer, after, asked, draft, source }) => {
    await navigateTo({ url: page as typeof PLAIN })
    await settle()
    expect(where()).toEqual(onTop(page))
    await pressBack(source)
    if (page === FORM) {
      // Taken over: the form stays on screen and its history entry is back.
      expect(where()).toEqual(onTop(FORM))
      // If the form never asked, the optional call does nothing, and the count of "asked" below
      // fails the row.
      question?.(answer ?? 'cancel')
      await settle()
    }
    expect(where()).toEqual(after)
    expect(log.filter(l => l === 'asked')).toHaveLength(asked)
    expect(log.includes('draft saved')).toBe(draft)
  })

  it.each(SOURCES)('a form kept by "cancel" asks again on the next back (%s)', async source => {
    await navigateTo({ url: FORM })
    await settle()
    await pressBack(source)
    question?.('cancel')
    await pressBack(source)
    expect(log).toEqual(['asked', 'asked'])
    question?.('不保存')
    await settle()
    expect(where()).toEqual(home)
  })

  it('a second back while the question is up asks nothing more and keeps the page', async () => {
    await navigateTo({ url: FORM })
    await settle()
    await pressBack('browser back')
    await pressBack('browser back')
    expect(log).toEqual(['asked'])
    // Index 1 after two backs: both times the browser had left the form's entry and was brought up
    // to it again.
    expect(where()).toEqual(onTop(FORM))
  })
})

describe('an overlay open on the page', () => {
  const onForm = { stack: [HOME, FORM], screen: FORM, length: 2, index: 1 }

  /** An overlay of the page on top: `closed` counts the backs that closed it. */
  function overlay(): { closed: number; off: () => void } {
    const o = { closed: 0 }
    const off = openBackLayer(() => {
      o.closed += 1
    })
    // `Object.assign` returns `o` itself, so the count the callback raises is the one the test
    // reads. A spread copy would stay at 0.
    return Object.assign(o, { off })
  }

  it.each(SOURCES)('the back (%s) closes the overlay and keeps the page; the next reaches the page', async source => {
    await navigateTo({ url: FORM })
    await settle()
    const first = overlay()
    const second = overlay()
    await pressBack(source)
    expect([first.closed, second.closed]).toEqual([0, 1])
    expect(where()).toEqual(onForm)
    // Neither callback calls `off`, so this back reaches the first overlay only if the second was
    // dropped from the page's layers when it closed.
    await pressBack(source)
    expect([first.closed, second.closed]).toEqual([1, 1])
    expect(log).toEqual([])
    await pressBack(source)
    expect(log).toEqual(['asked'])
    question?.('不保存')
    await settle()
    expect(where()).toEqual({ stack: [HOME], screen: HOME, length: 2, index: 0 })
  })

  it('an overlay closed by its own buttons lets the next back reach the page', async () => {
    await navigateTo({ url: FORM })
    await settle()
    const o = overlay()
    o.off()
    await pressBack('browser back')
    expect(o.closed).toBe(0)
    expect(log).toEqual(['asked'])
  })

  it('an overlay of a page under the top is left alone by the top page\'s back', async () => {
    await navigateTo({ url: FORM })
    await settle()
    // Opened while the form is on top, so it belongs to the form. Opened after the next navigation
    // it would belong to the plain page and take the first back.
    const o = overlay()
    await navigateTo({ url: PLAIN })
    await settle()
    await pressBack('browser back')
    expect(o.closed).toBe(0)
    expect(where()).toEqual({ ...onForm, length: 3 })
    await pressBack('browser back')
    expect(o.closed).toBe(1)
    // The length is still 3, with the plain page's entry ahead. Bringing the form's entry back by
    // a push from index 0 would have cut what lay ahead and left 2.
    expect(where()).toEqual({ ...onForm, length: 3 })
    expect(log).toEqual([])
  })

  it('the shell\'s modal, action sheet and picture viewer close on the back as dismissed', async () => {
    await navigateTo({ url: FORM })
    await settle()
    // The rejection is turned into a value at once: the sheet is dismissed well before it is
    // awaited, and a bare promise would count as an unhandled rejection. The three overlays then
    // close in reverse order of opening: modal, viewer, sheet.
    const sheet = showActionSheet({ itemList: ['保存图片'] }).then(r => r, (e: unknown) => e)
    previewImage({ urls: ['/a.png'] })
    const modal = showModal({ title: '删除', content: '确定删除？' })
    await pressBack('back key')
    expect(await modal).toEqual({ confirm: false, cancel: true })
    expect(openModal()).toBeNull()
    expect(imagePreview().show).toBe(true)
    await pressBack('back key')
    expect(imagePreview().show).toBe(false)
    await pressBack('back key')
    expect(await sheet).toEqual({ errMsg: 'showActionSheet:fail cancel' })
    expect(where()).toEqual(onForm)
    expect(log).toEqual([])
    await pressBack('back key')
    expect(log).toEqual(['asked'])
  })
})

describe('history and stack in step', () => {
  it('forward after a back opens nothing: the browser comes back to the page on screen', async () => {
    await navigateTo({ url: PLAIN })
    await settle()
    browser.back()
    await settle()
    browser.forward()
    await settle()
    expect(where()).toEqual({ stack: [HOME], screen: HOME, length: 2, index: 0 })
    // And the next back is a real one again, from the home square: nothing is left to go back to in the app.
    await navigateTo({ url: PLAIN })
    await settle()
    browser.back()
    await settle()
    expect(where()).toEqual({ stack: [HOME], screen: HOME, length: 2, index: 0 })
  })

  it('a hash typed by hand opens its route in the entry the browser made; back closes it', async () => {
    browser.typeHash(OTHER)
    await settle()
    // The browser already made an entry for the typed hash. If the router pushed another, the
    // length would be 3 and one back would not reach home.
    expect(where()).toEqual({ stack: [HOME, OTHER], screen: OTHER, length: 2, index: 1 })
    expect(browser.hash).toBe(OTHER)
    browser.back()
    await settle()
    expect(where()).toEqual({ stack: [HOME], screen: HOME, length: 2, index: 0 })
    expect(browser.hash).toBe(HOME)
  })

  it('a typed hash the app refuses leaves the browser on the page on screen', async () => {
    browser.typeHash('/pages/nowhere/index')
    await settle()
    // The refused entry stays ahead of the home square, hence length 2 with index 0.
    expect(where()).toEqual({ stack: [HOME], screen: HOME, length: 2, index: 0 })
    expect(browser.hash).toBe(HOME)
  })

  it('a page closed below the top takes its entry with it: one back per page left', async () => {
    await navigateTo({ url: PLAIN })
    await settle()
    // Read while the plain page is on top, because the next navigation puts another page over it.
    const below = getCurrentPages().at(-1)?.id ?? 0
    await navigateTo({ url: OTHER })
    await settle()
    await closePage(below)
    await settle()
    // Three entries were made and the browser stood at index 2. It steps down to 1, that entry now
    // carries the top page's hash, and the third stays ahead, so the length is still 3.
    expect(where()).toEqual({ stack: [HOME, OTHER], screen: OTHER, length: 3, index: 1 })
    expect(browser.hash).toBe(OTHER)
    browser.back()
    await settle()
    expect(where()).toEqual({ stack: [HOME], screen: HOME, length: 3, index: 0 })
  })

  it('a back by code of several pages, and a tab switch from deep in the stack, bring the browser down with the stack', async () => {
    await navigateTo({ url: PLAIN })
    await navigateTo({ url: OTHER })
    await navigateTo({ url: FORM })
    await settle()
    expect(browser.index).toBe(3)
    await navigateBack({ delta: 2 })
    await settle()
    expect(where()).toEqual({ stack: [HOME, PLAIN], screen: PLAIN, length: 4, index: 1 })
    await navigateTo({ url: OTHER })
    await settle()
    await switchTab({ url: MY })
    await settle()
    // After the back by two the browser stood at index 1 of 4 entries. Opening a page there cut
    // the two ahead and made index 2, length 3; the tab switch then went down to 0, where the hash
    // changes from the home square's to the tab's.
    expect(where()).toEqual({ stack: [MY], screen: MY, length: 3, index: 0 })
    expect(browser.hash).toBe(MY)
  })

  it('pages opened in one go each get their entry, in order', async () => {
    // Not awaited, so the second open starts while the first is still under way, and the entries
    // must still come out in stack order.
    void navigateTo({ url: PLAIN })
    void navigateTo({ url: OTHER })
    await settle()
    expect(where()).toEqual({ stack: [HOME, PLAIN, OTHER], screen: OTHER, length: 3, index: 2 })
    expect(browser.hash).toBe(OTHER)
  })
})

describe('one tap opens one page', () => {
  it('a second open of the same route while the first is opening answers the first; another route goes ahead', async () => {
    const first = navigateTo({ url: PLAIN })
    const second = navigateTo({ url: PLAIN })
    const other = navigateTo({ url: OTHER })
    await Promise.all([first, second, other])
    await settle()
    expect(routes()).toEqual([HOME, PLAIN, OTHER])
    expect(browser.length).toBe(3)
  })

  it('a second tap during the opening animation opens nothing; one after it opens the page again', async () => {
    await navigateTo({ url: PLAIN })
    // The first open has already finished here, so what holds this one off is the slide-in still
    // running, not a pending call as in the test before.
    await navigateTo({ url: PLAIN })
    expect(routes()).toEqual([HOME, PLAIN])
    // The slide-in lasts 300 ms.
    await new Promise(r => setTimeout(r, 320))
    await navigateTo({ url: PLAIN })
    expect(routes()).toEqual([HOME, PLAIN, PLAIN])
  })

  it('the same route with another query is another page: it opens', async () => {
    await navigateTo({ url: `${PLAIN}?id=1` as typeof PLAIN })
    await navigateTo({ url: `${PLAIN}?id=2` as typeof PLAIN })
    await navigateTo({ url: `${PLAIN}?id=2` as typeof PLAIN })
    // The home square has no id, hence `undefined`. The third call repeats the whole url of the
    // second during its slide-in and is dropped, so "2" appears once.
    expect(getCurrentPages().map(p => p.options.id)).toEqual([undefined, '1', '2'])
  })

  it('a page that left during its opening can be opened again at once', async () => {
    await navigateTo({ url: PLAIN })
    await navigateBack()
    // Well within the 300 ms of the first opening. Were the closed page still counted as opening,
    // this call would be dropped and the stack would hold the home square alone.
    await navigateTo({ url: PLAIN })
    expect(routes()).toEqual([HOME, PLAIN])
  })
})
