// Tests only: the two report pages in a live shell above a page the report began on, signed in
// on the test kit's stand-in.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setStorageSync, ShellRoot } from '@/shell'
import { configurePages } from '@/shell/testing'
import type { TestServer } from '@/test/kit'
import ReportDetailPage from './detail/index.vue'
import ReportIndexPage from './index/index.vue'

export const STEP_1 = '/pages/common/report/index/index'
export const STEP_2 = '/pages/common/report/detail/index'
/** The page the report began on. */
export const CHAT = '/pages/chat/chat-detail/index/index'

const blank = { default: { render: () => null } }

export interface Harness {
  shell: VueWrapper
  /** The page on top, as a wrapper. */
  top(): ReturnType<VueWrapper['get']>
  routes(): string[]
  /** The bottom action of the top page ("下一步", "提交"). */
  action(): ReturnType<VueWrapper['get']>
  close(): void
}

/** Home, the chat page, then `route` with `query`; the user 20001 is signed in. */
export async function openOnChat(standIn: TestServer, route: typeof STEP_1 | typeof STEP_2, query: Record<string, string>): Promise<Harness> {
  setStorageSync('sessionId_key', standIn.session('20001').sessionId)
  configurePages({
    loaders: {
      [`/src${STEP_1}.vue`]: () => Promise.resolve({ default: ReportIndexPage }),
      [`/src${STEP_2}.vue`]: () => Promise.resolve({ default: ReportDetailPage }),
    },
    fallback: () => Promise.resolve(blank),
  })
  const shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/square/index/index' })
  await navigateTo({ url: CHAT })
  await navigateTo({ url: buildUrl(route, query) })
  await flushPromises()
  const top = () => shell.get('section.shell-page:not([aria-hidden])')
  return {
    shell,
    top,
    routes: () => getCurrentPages().map(p => `/${p.route}`),
    action: () => top().get('.base-bottom-actions button'),
    close: () => shell.unmount(),
  }
}
