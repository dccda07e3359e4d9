// Tests only: the news form (and its drafts page) in a live shell above the home square, signed in
// on the test kit's stand-in. The detail page is a blank stand-in: only its route matters here.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setStorageSync, ShellRoot } from '@/shell'
import { configurePages } from '@/shell/testing'
import { SQUARE } from '../../artwork/harness'
import type { TestServer } from '@/test/kit'
import DraftsPage from './drafts.vue'
import FormPage from './index.vue'

export const NEWS_FORM = '/pages/publish/exhibition/exhibition-news/index'
export const DRAFTS = '/pages/publish/exhibition/exhibition-news/drafts'
export { SQUARE }

const blank = { default: { render: () => null } }

export interface FormHarness {
  shell: VueWrapper
  top(): ReturnType<VueWrapper['get']>
  routes(): string[]
  close(): void
}

/** Home, then the form with `query`; `uid` is signed in with a stored user record. */
export async function openForm(standIn: TestServer, uid: string, query: Record<string, string> = {}): Promise<FormHarness> {
  const session = standIn.session(uid)
  setStorageSync('sessionId_key', session.sessionId)
  setStorageSync('userinfo', { uid, nickname: uid === '20001' ? '林间画师' : '苹果用户', avatar: 'lumora/avatar/avatar-1@w200_h200.png', mobile: '13800000001' })
  configurePages({
    loaders: {
      [`/src${NEWS_FORM}.vue`]: () => Promise.resolve({ default: FormPage }),
      [`/src${DRAFTS}.vue`]: () => Promise.resolve({ default: DraftsPage }),
    },
    fallback: () => Promise.resolve(blank),
  })
  const shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: SQUARE })
  await navigateTo({ url: buildUrl(NEWS_FORM, query) })
  await flushPromises()
  const top = () => shell.get('section.shell-page:not([aria-hidden])')
  return {
    shell,
    top,
    routes: () => getCurrentPages().map(p => `/${p.route}`),
    close: () => shell.unmount(),
  }
}
