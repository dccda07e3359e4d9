/*
 * Runs the art-circle page inside the real shell against a mocked server, and checks which
 * requests, usage events and visible changes follow from tabs, swipes, pulls and scrolling. Each
 * test opens the page through one helper, which signs in, registers the page and returns functions
 * that look up its parts afresh. Request counters start at 0 when created, so where a test creates
 * them decides whether the first load is counted.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, navigateBack, reLaunch, ShellRoot } from '@/shell'
import type { ApiPath } from '@/contract'
import { answer, configurePages, delay, HttpResponse, standIn, storeSession } from '@/test/kit'
import DynamicPage from './index.vue'

/**
 * Serves as the address, as part of the loader's key and as the section's `data-route`, so the
 * three must agree.
 */
const CIRCLE = '/pages/dynamic/index/index'
const Blank = { render: () => h('div', { class: 'blank-page' }) }
let shell: VueWrapper | null = null

beforeEach(() => {
  vi.stubGlobal('innerHeight', 100_000)
})

afterEach(() => {
  // The shell is taken down after each test, so its page and listeners don't reach into the next
  // one.
  shell?.unmount()
  shell = null
  vi.unstubAllGlobals()
})

/** Page-1 requests of a path, counted as they start. */
function firstPages(path: ApiPath): { readonly count: number } {
  let n = 0
  // Counting starts here, so earlier requests of the path are not included.
  standIn.server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return
    // The body is read from a clone, because a body can be read only once and the handler needs it
    // too. A request without `pageNo` counts as a first page; a body that isn't JSON is not
    // counted.
    void request.clone().json().then((b: { pageNo?: number } | null) => {
      if (!b || b.pageNo === undefined || b.pageNo === 1) n += 1
    }, () => undefined)
  })
  // A getter, so each reading gives the current number; a plain property would stay at 0.
  return { get count() { return n } }
}

async function openCircle() {
  // The session is stored before the shell is mounted, so the page's first requests already run
  // signed in.
  storeSession('20004')
  configurePages({ loaders: { [`/src${CIRCLE}.vue`]: () => Promise.resolve({ default: DynamicPage }) }, fallback: () => Promise.resolve({ default: Blank }) })
  shell = mount(ShellRoot, { attachTo: document.body })
  const root = shell
  await reLaunch({ url: CIRCLE })
  await flushPromises()
  // Looked up by route, since other pages may be in the stack at the same time.
  const page = () => root.get(`section[data-route="${CIRCLE}"]`)
  const tab = (label: string) => {
    const found = page().findAll('[role="tab"]').find(t => t.text() === label)
    if (!found) throw new Error(`no tab ${label}`)
    return found
  }
  const pane = (label: string) => page().get(`.dynamic-page__pane[aria-label="${label}动态"]`)
  const vm = () => page().findComponent(DynamicPage).vm as unknown as { refreshing: boolean; current: number }
  const pull = async () => {
    // The same order as a real pull: the indicator's model turns true first, then the refresh is
    // announced.
    page().findComponent({ name: 'van-pull-refresh' }).vm.$emit('update:modelValue', true)
    page().findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
  }
  return { page, tab, pane, vm, pull }
}

describe('the art-circle tab', () => {
  it('opens on "最新" with only that feed asked for; "热门" is asked for when first shown, with its usage click', async () => {
    const hot = firstPages('/artwork/dynamicState')
    const fresh = firstPages('/artwork/dynamicNew')
    const topics = firstPages('/topic/findList')
    const c = await openCircle()
    expect(c.tab('最新').attributes('aria-selected')).toBe('true')
    // The hidden feed has sent nothing yet; its first request waits until its tab is shown.
    expect([hot.count, fresh.count, topics.count]).toEqual([0, 1, 1])
    expect(c.pane('最新').findAll('article').length).toBeGreaterThan(0)

    await c.tab('热门').trigger('click')
    await flushPromises()
    expect(c.vm().current).toBe(0)
    expect([hot.count, fresh.count]).toEqual([1, 1])
    // Usage events arrive some time after the click, hence the wait. Events without a tab name are
    // filtered out, so the list also proves that opening on "最新" reported none.
    await vi.waitFor(() => expect(standIn.events().map(e => e.event.pageTabName).filter(Boolean)).toEqual(['热门']))

    // Back and forth, and away and back: nothing is asked again.
    await c.tab('最新').trigger('click')
    await c.tab('热门').trigger('click')
    await navigateTo({ url: '/pages/common/search/index' })
    await navigateBack()
    await flushPromises()
    expect([hot.count, fresh.count, topics.count]).toEqual([1, 1, 1])
  })

  it('a swipe of the pager changes the tab without a usage click', async () => {
    const c = await openCircle()
    // Index 0 is "热门". The pager reports the change itself, so no tab is clicked.
    c.page().findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    await flushPromises()
    expect(c.tab('热门').attributes('aria-selected')).toBe('true')
    // Gives a late event time to arrive; without the pause an empty list would prove nothing.
    await delay(20)
    expect(standIn.events().map(e => e.event.pageTabName).filter(Boolean)).toEqual([])
  })

  it('a pull makes a new header and reloads the current feed only; the old header\'s rows stop', async () => {
    const c = await openCircle()
    await c.tab('热门').trigger('click')
    await flushPromises()
    // Created after both feeds have loaded, so these count the pull's requests alone. The topics
    // are asked for again because the header is built anew.
    const hot = firstPages('/artwork/dynamicState')
    const fresh = firstPages('/artwork/dynamicNew')
    const topics = firstPages('/topic/findList')
    // The elements themselves are kept, as a later query would find only the new header's rows.
    const oldRows = c.page().findAll('.dynamic-header__row').map(r => r.element)
    expect(oldRows.map(r => r.classList.contains('is-running'))).toEqual([true, true])
    await c.pull()
    expect([hot.count, fresh.count, topics.count]).toEqual([1, 0, 1])
    // False means both that the old row has left the document and that its animation class is
    // gone.
    expect(oldRows.map(r => r.isConnected || r.classList.contains('is-running'))).toEqual([false, false])
    const newRows = c.page().findAll('.dynamic-header__row')
    expect(newRows.map(r => r.classes().includes('is-running'))).toEqual([true, true])
    expect(c.vm().refreshing).toBe(false)
  })

  it.each([
    ['an error answer', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('the refresh indicator ends once the request has ended, also on %s', async (_case, reply) => {
    const c = await openCircle()
    let release = () => {}
    // The promise holds the reply back until `release` is called, so the indicator can be seen
    // still on while the request runs. The first load is answered before this, which provides the
    // entries that must outlast the failure.
    const held = new Promise<void>(resolve => { release = resolve })
    answer('/artwork/dynamicNew', async () => {
      await held
      return reply()
    })
    await c.pull()
    expect(c.vm().refreshing).toBe(true)
    release()
    await vi.waitFor(() => expect(c.vm().refreshing).toBe(false), { timeout: 5000 })
    // The entries of before stay on screen.
    expect(c.pane('最新').findAll('article').length).toBeGreaterThan(0)
  })

  // The bar turns at 204 − 64 = 140 px, so 139 and 140 lie on either side of it.
  it.each([
    [0, '艺术圈', '#000000'],
    [139, '艺术圈', '#000000'],
    [140, '动态', '#ffffff'],
  ])('scrolled %i px under a 204 px header: the bar shows %s with the %s search icon', async (top, shows, colour) => {
    // jsdom does no layout and reports each offset as 0, so the block is given the 204 px that the
    // page takes as its header's height.
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('dynamic-page__block') ? 204 : 0
    })
    const c = await openCircle()
    const outer = c.page().get('.dynamic-page__outer')
    Object.defineProperty(outer.element, 'scrollTop', { value: top, configurable: true })
    await outer.trigger('scroll')
    const bar = c.page().get('[data-testid="dynamic-bar"]')
    const title = bar.find('.dynamic-page__bar-title')
    // The unscrolled bar shows its name as a picture, so the picture's alt text is read when there
    // is no title element.
    expect(title.exists() ? title.text() : bar.get('img').attributes('alt')).toBe(shows)
    expect((bar.get('.dynamic-page__search').element as HTMLElement).style.color).toMatch(colour === '#ffffff' ? /#ffffff|rgb\(255, 255, 255\)/ : /#000000|rgb\(0, 0, 0\)/)
    // At 139 px this is 129 / 140: the first 10 px add nothing, and the fade runs over the 140 px
    // up to the turning point.
    expect((bar.element as HTMLElement).style.background).toBe(top === 0 ? 'transparent' : `rgba(42, 45, 49, ${Math.floor(top - 10) / 140})`)
  })
})
