// Tests only: the artwork publisher in a live shell above the home square, signed in on the
// test kit's stand-in, with the editor's layout stubs that a test DOM lacks.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setStorageSync, ShellRoot } from '@/shell'
import { configurePages } from '@/shell/testing'
import type { TestServer } from '@/test/kit'
import PublishPage from './index.vue'

export const PUBLISH = '/pages/publish/artwork/index'
export const SQUARE = '/pages/square/index/index'

const blank = { default: { render: () => null } }

/** Quill asks where the cursor is drawn; a test DOM lays nothing out. */
export function stubLayout(): void {
  const rect = () => ({ x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) }) as DOMRect
  Range.prototype.getBoundingClientRect = rect
  Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList
}

export interface PublisherHarness {
  shell: VueWrapper
  top(): ReturnType<VueWrapper['get']>
  routes(): string[]
  close(): void
}

/** Home, then the publisher with `query`; `uid` is signed in. */
export async function openPublisher(standIn: TestServer, uid: string, query: Record<string, string> = {}): Promise<PublisherHarness> {
  const session = standIn.session(uid)
  setStorageSync('sessionId_key', session.sessionId)
  setStorageSync('userinfo', { uid, nickname: uid === '20001' ? '林间画师' : '苹果用户', avatar: 'lumora/avatar/avatar-1@w200_h200.png', mobile: '13800000001' })
  configurePages({
    loaders: { [`/src${PUBLISH}.vue`]: () => Promise.resolve({ default: PublishPage }) },
    fallback: () => Promise.resolve(blank),
  })
  const shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: SQUARE })
  await navigateTo({ url: buildUrl(PUBLISH, query) })
  await flushPromises()
  const top = () => shell.get('section.shell-page:not([aria-hidden])')
  return {
    shell,
    top,
    routes: () => getCurrentPages().map(p => `/${p.route}`),
    close: () => shell.unmount(),
  }
}
