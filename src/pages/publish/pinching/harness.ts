// Tests only: one of the pinching publishing pages in a live shell, above a page that exposes
// (or does not expose) the hand-off methods, signed in on the test kit's stand-in, with every
// API request recorded with its body.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setStorageSync, ShellRoot, type RoutePath } from '@/shell'
import { configurePages } from '@/shell/testing'
import type { TestServer } from '@/test/kit'
import { SQUARE } from '../artwork/harness'
export { SQUARE }

const blank = { default: { render: () => null } }

/** A page that offers the pages above it these methods, and shows `text`. */
export function pageExposing(text: string, methods: Record<string, unknown>): Component {
  return defineComponent({
    name: 'ExposingPage',
    setup(_, { expose }) {
      expose(methods)
      return () => h('p', { class: 'page-below' }, text)
    },
  })
}

export interface StackHarness {
  shell: VueWrapper
  /** The page on top. */
  top(): ReturnType<VueWrapper['get']>
  routes(): string[]
  /** Every API path requested since the page opened, with its JSON body. */
  sent: { path: string; body: Record<string, unknown> }[]
  close(): void
}

export interface StackOptions {
  uid: string
  /** Route → page component; the others are blank. */
  pages: Record<string, Component>
  /** Routes opened one above the other, after the home square; the last is the page tested. */
  stack: { route: RoutePath; query?: Record<string, string> }[]
}

export async function openStack(standIn: TestServer, opts: StackOptions): Promise<StackHarness> {
  const session = standIn.session(opts.uid)
  setStorageSync('sessionId_key', session.sessionId)
  setStorageSync('qimveldra', true)
  setStorageSync('userinfo', session)
  configurePages({
    loaders: Object.fromEntries(Object.entries(opts.pages).map(([route, page]) => [`/src${route}.vue`, () => Promise.resolve({ default: page })])),
    fallback: () => Promise.resolve(blank),
  })
  const sent: StackHarness['sent'] = []
  const listener = ({ request }: { request: Request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '')
    if (!request.headers.get('content-type')?.includes('json')) {
      sent.push({ path, body: {} })
      return
    }
    void request.clone().text().then(t => sent.push({ path, body: t ? JSON.parse(t) as Record<string, unknown> : {} }))
  }
  standIn.server.events.on('request:start', listener)
  const shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: SQUARE })
  for (const { route, query } of opts.stack) {
    await navigateTo({ url: buildUrl(route, query ?? {}) })
    await flushPromises()
  }
  await flushPromises()
  return {
    shell,
    top: () => shell.get('section.shell-page:not([aria-hidden])'),
    routes: () => getCurrentPages().map(p => `/${p.route}`),
    sent,
    close: () => {
      standIn.server.events.removeListener('request:start', listener)
      shell.unmount()
    },
  }
}
