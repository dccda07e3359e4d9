// Tests only: the media, authors, post and news pages in a live shell above the home square, on
// the test kit's stand-in, with every request the pages send recorded.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { getCurrentPages, navigateTo, reLaunch, setProvider, setStorageSync, ShellRoot, type RouteUrl } from '@/shell'
import { configurePages } from '@/shell/testing'
import type { TestServer } from '@/test/kit'
import { HOME } from '@/pages/user/login/harness'

export { HOME }
const blank = { default: { render: () => null } }

export interface SentRequest {
  path: string
  body: Record<string, unknown>
}

export interface PageHarness {
  shell: VueWrapper
  /** The page on top of the stack. */
  top(): ReturnType<VueWrapper['get']>
  routes(): string[]
  /** The top page's route with its query as the stack keeps it. */
  current(): { route: string; options: Record<string, string> }
  /** API paths the pages asked since the harness opened (usage events left out). */
  sent: SentRequest[]
  close(): void
}

/** Stores the sample user's session, as a sign-in would. */
export function storeNewsSession(standIn: TestServer, uid: string): void {
  const me = standIn.session(uid)
  setStorageSync('sessionId_key', me.sessionId)
  setStorageSync('qimveldra', true)
  setStorageSync('userinfo', me)
}

/**
 * Opens home, then `url`. `pages` maps routes to their components (the others draw nothing).
 * `uid`: signed in as that sample user.
 */
export async function openNewsPage(standIn: TestServer, pages: Record<string, Component>, url: RouteUrl, uid?: string): Promise<PageHarness> {
  if (uid) storeNewsSession(standIn, uid)
  const loaders = Object.fromEntries(Object.entries(pages).map(([route, c]) => [`/src${route}.vue`, () => Promise.resolve({ default: c })]))
  configurePages({ loaders, fallback: () => Promise.resolve(blank) })
  const shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  const sent: SentRequest[] = []
  const listener = ({ request }: { request: Request }): void => {
    const path = new URL(request.url).pathname
    if (!path.startsWith('/api/') || path.startsWith('/api/event/') || path === '/api/banner/checkBanner') return
    const entry: SentRequest = { path: path.replace(/^\/api/, ''), body: {} }
    sent.push(entry)
    // A multipart upload is recorded by its path alone.
    const json = request.headers.get('content-type')?.startsWith('multipart/') !== true
    void request.clone().text().then(t => { entry.body = t && json ? JSON.parse(t) as Record<string, unknown> : {} })
  }
  standIn.server.events.on('request:start', listener)
  await navigateTo({ url })
  await flushPromises()
  await flushPromises()
  const current = () => {
    const p = getCurrentPages().at(-1)
    return { route: `/${p?.route ?? ''}`, options: { ...(p?.options ?? {}) } as Record<string, string> }
  }
  return {
    shell,
    top: () => shell.get('section.shell-page:not([aria-hidden])'),
    routes: () => getCurrentPages().map(p => `/${p.route}`),
    current,
    sent,
    close: () => {
      standIn.server.events.removeListener('request:start', listener)
      shell.unmount()
    },
  }
}

/**
 * The file's page tests: a fresh store and quiet logs before each, the open page closed after it.
 * `open` opens a page for the current test.
 */
export function usePageTests(standIn: TestServer): { open: (pages: Record<string, Component>, url: RouteUrl, uid?: string) => Promise<PageHarness> } {
  let current: PageHarness | null = null
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    current?.close()
    current = null
  })
  return {
    open: async (pages, url, uid) => {
      current = await openNewsPage(standIn, pages, url, uid)
      return current
    },
  }
}

/** The album answers `result()`; the paths asked to save, in order. */
export function fakeAlbum(result: () => Promise<void>): string[] {
  const saved: string[] = []
  setProvider('album', {
    saveImageToPhotosAlbum: ({ filePath }) => {
      saved.push(filePath)
      return result()
    },
    saveVideoToPhotosAlbum: () => Promise.resolve(),
  })
  return saved
}
