/*
 * Runs bootShell against loaders whose fetches the tests control, and checks what is on screen, in
 * what order pages are set up, and when other fetches happen. The first test uses the statically
 * imported modules and a loader that fails twice. The link tests each go through startOn, which
 * puts the hash in the address, imports the shell modules afresh, mounts the root view and then
 * boots. The arrays startOn returns keep filling while boot runs, so a test waits for `booted()`
 * before comparing them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { bootShell } from './boot'
import { getCurrentPages, pages, PAGE_LOAD_FAILED_TEXT, resetRouter } from './router'
import { answerModal, clearFeedback, openModal } from './testing'

afterEach(() => {
  resetRouter()
  clearFeedback()
})

it('an entry page whose code cannot be fetched is offered again until it loads', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const entry = pages[0]?.path ?? ''
  // The counter is compared before it drops: 2 and 1 reject, 0 resolves. The third fetch succeeds,
  // so the user is asked exactly twice.
  let failures = 2
  const loader = () => (failures-- > 0
    ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    : Promise.resolve({ default: { render: () => null } }))
  let booted = false
  // Not awaited, because boot stays in its retry loop until the modal is answered below. With
  // `hash: false` no link is looked at and no history listener is added.
  void bootShell({ loaders: { [`/src${entry}.vue`]: loader }, fallback: loader, hash: false }).then(() => { booted = true })
  for (let asked = 0; asked < 2; asked++) {
    await flushPromises()
    expect(openModal()).toMatchObject({ content: PAGE_LOAD_FAILED_TEXT, showCancel: false, confirmText: '重试' })
    expect(getCurrentPages()).toEqual([])
    // Answering resolves the awaited showModal, which sends openEntryPage round its loop for
    // another fetch.
    answerModal(true)
  }
  await flushPromises()
  expect(booted).toBe(true)
  expect(getCurrentPages().map(p => `/${p.route}`)).toEqual([entry])
  expect(openModal()).toBeNull()
})

describe('a start on a link', () => {
  const LINKED = '/pages/artwork/detail/index'
  const TAB = '/pages/my/index/index'

  /** A fresh shell started on `#${hash}`, drawn by its root view; `setups` records each page's setup. */
  async function startOn(hash: string, linked: (page: (name: string) => Component) => Promise<{ default: Component }>, atLaunch?: (router: typeof import('./router')) => void) {
    // The hash has to be in place before the import, since boot.ts reads it once, while the module
    // is evaluated.
    history.replaceState(null, '', `/#${hash}`)
    // Without this the import would return the already evaluated boot module, with the hash and
    // booting state of an earlier start.
    vi.resetModules()
    const [{ bootShell: boot }, router, events, { default: ShellRoot }, hooks] = await Promise.all([
      import('./boot'), import('./router'), import('./events'), import('./ShellRoot.vue'), import('./hooks'),
    ])
    // Registered before boot, which fires the launch hook before it opens the entry page. On a
    // link start, preloads are already held by then.
    if (atLaunch) hooks.onLaunch(() => atLaunch(router))
    const setups: string[] = []
    const page = (name: string): Component => defineComponent({
      setup() {
        setups.push(name)
        return () => h('div', { class: `page-${name}` })
      },
    })
    const entry = router.pages[0]?.path ?? ''
    const closed: string[] = []
    const fetched: string[] = []
    // Snapshots the pages set up by the time the start screen closes: `linked` alone means the
    // entry page had not been drawn yet.
    events.$on('closeSplashscreen', () => closed.push(setups.join(',')))
    // Mounted before boot so that opened pages are really drawn; attached to the document because
    // isVisible depends on it.
    const root = mount(ShellRoot, { attachTo: document.body })
    let booted = false
    void boot({
      loaders: {
        [`/src${entry}.vue`]: () => Promise.resolve({ default: page('entry') }),
        [`/src${LINKED}.vue`]: () => linked(page),
        [`/src${TAB}.vue`]: () => {
          // Records which pages had been set up when this fetch began, so one string proves the
          // order.
          fetched.push(`tab after ${setups.join(',')}`)
          return Promise.resolve({ default: page('tab') })
        },
      },
      fallback: () => Promise.resolve({ default: page('fallback') }),
    }).then(() => { booted = true })
    // `booted` is a function so that callers read the current value, not the false it held on
    // return.
    return { router, root, setups, closed, fetched, entry, booted: () => booted }
  }

  afterEach(() => {
    document.body.innerHTML = ''
    history.replaceState(null, '', '/')
  })

  it('draws the linked page first, closes the start screen with it, and the entry page below it after', async () => {
    const s = await startOn(`${LINKED}?id=60002`, page => Promise.resolve({ default: page('linked') }))
    await vi.waitFor(() => expect(s.booted()).toBe(true))
    // Boot resolves right after releasing the held entry page; Vue draws it in the following tick.
    await nextTick()
    // The start screen closed when only the linked page had been drawn; the entry page, drawn
    // after it, is the bottom of the stack.
    expect(s.closed).toEqual(['linked'])
    expect(s.setups).toEqual(['linked', 'entry'])
    expect(s.router.getCurrentPages().map(p => `/${p.route}`)).toEqual([s.entry, LINKED])
    expect(s.root.find('.page-entry').isVisible()).toBe(false)
    s.root.unmount()
  })

  it('a page preloaded at launch fetches its code once the linked page and the entry page are drawn', async () => {
    const s = await startOn(`${LINKED}?id=60002`, page => Promise.resolve({ default: page('linked') }), router => {
      void router.preloadPage({ url: TAB })
    })
    await vi.waitFor(() => expect(s.booted()).toBe(true))
    await flushPromises()
    expect(s.fetched).toEqual(['tab after linked,entry'])
    s.root.unmount()
  })

  it('a page preloaded at a start without a link fetches its code at once', async () => {
    // An empty hash is no route, so nothing is held and the linked loader should not be called.
    const s = await startOn('', () => Promise.reject(new Error('not asked')), router => {
      void router.preloadPage({ url: TAB })
    })
    await flushPromises()
    // Nothing follows "after " because the launch hook ran before any page was set up.
    expect(s.fetched).toEqual(['tab after '])
    await vi.waitFor(() => expect(s.booted()).toBe(true))
    s.root.unmount()
  })

  it('a link whose page cannot be fetched leaves the entry page on screen, drawn at once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The same loader serves the early preload, whose rejection boot swallows, and the later
    // opening of the link.
    const s = await startOn(`${LINKED}?id=60002`, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')), router => {
      void router.preloadPage({ url: TAB })
    })
    await vi.waitFor(() => expect(s.booted()).toBe(true))
    await flushPromises()
    expect(s.router.getCurrentPages().map(p => `/${p.route}`)).toEqual([s.entry])
    expect(s.setups).toEqual(['entry'])
    // The preload held for the link is let go with the entry page.
    expect(s.fetched).toEqual(['tab after entry'])
    expect(s.root.find('.page-entry').isVisible()).toBe(true)
    s.root.unmount()
  })
})
