// Tests only: a preview page opened above the home square, signed in as a sample user, with its
// hand-offs stored first; the page closes after each test.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setStorageSync, ShellRoot, type RoutePath } from '@/shell'
import { configurePages, standIn } from '@/test/kit'

const HOME = '/pages/square/index/index'
const blank = { default: { render: () => null } }

export interface PreviewPage {
  /** Opens the page with `query`, after storing `storage`, as the user `uid`. */
  open(query: Record<string, string>, storage?: Record<string, unknown>, uid?: string): Promise<void>
  /** The page on top of the stack. */
  top(): ReturnType<VueWrapper['get']>
  /** The top page's route and query. */
  current(): { route: string; options: Record<string, string> }
}

export function usePreviewPage(route: RoutePath, page: Component): PreviewPage {
  let shell: VueWrapper | null = null
  beforeEach(() => {
    setActivePinia(createPinia())
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    shell?.unmount()
    shell = null
  })
  return {
    async open(query, storage = {}, uid = '20001') {
      setStorageSync('sessionId_key', standIn.session(uid).sessionId)
      for (const [key, value] of Object.entries(storage)) setStorageSync(key, value)
      configurePages({
        loaders: { [`/src${route}.vue`]: () => Promise.resolve({ default: page }) },
        fallback: () => Promise.resolve(blank),
      })
      shell = mount(ShellRoot, { attachTo: document.body })
      await reLaunch({ url: HOME })
      await navigateTo({ url: buildUrl(route, query) })
      await flushPromises()
      await flushPromises()
    },
    top() {
      if (!shell) throw new Error('no page open')
      return shell.get('section.shell-page:not([aria-hidden])')
    },
    current() {
      const p = getCurrentPages().at(-1)
      return { route: `/${p?.route ?? ''}`, options: { ...(p?.options ?? {}) } as Record<string, string> }
    },
  }
}
