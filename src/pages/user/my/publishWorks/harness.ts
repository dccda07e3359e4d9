// Tests only: the post publisher (and its drafts page) in a live shell above the home square,
// signed in on the test kit's stand-in, with a postDevice whose album, camera and uploads answer.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setProvider, setStorageSync, ShellRoot, type LocalFile } from '@/shell'
import { configurePages } from '@/shell/testing'
import { answer, type TestServer } from '@/test/kit'
import PublishPage from './publishWorks.vue'
import DraftsPage from './drafts.vue'

export const POST_PUBLISH = '/pages/user/my/publishWorks/publishWorks'
export const POST_DRAFTS = '/pages/user/my/publishWorks/drafts'
export const POST_HOME = '/pages/square/index/index'

const blank = { default: { render: () => null } }

export interface PostHarness {
  shell: VueWrapper
  top(): ReturnType<VueWrapper['get']>
  routes(): string[]
  close(): void
}

/** Lets requests answer and the page settlePostPage. */
export async function settlePostPage(ms = 30): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, ms))
  await flushPromises()
}

/** Home, then `route` with `query`; 20001 (林间画师) unless told. */
export async function openPostPage(standIn: TestServer, query: Record<string, string> = {}, route: typeof POST_PUBLISH | typeof POST_DRAFTS = POST_PUBLISH, uid = '20001'): Promise<PostHarness> {
  const session = standIn.session(uid)
  setStorageSync('sessionId_key', session.sessionId)
  setStorageSync('userinfo', { uid, nickname: session.nickname, avatar: session.avatar, mobile: session.mobile })
  configurePages({
    loaders: {
      [`/src${POST_PUBLISH}.vue`]: () => Promise.resolve({ default: PublishPage }),
      [`/src${POST_DRAFTS}.vue`]: () => Promise.resolve({ default: DraftsPage }),
    },
    fallback: () => Promise.resolve(blank),
  })
  const shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: POST_HOME })
  await navigateTo({ url: buildUrl(route, query) })
  await settlePostPage()
  return {
    shell,
    top: () => shell.get('section.shell-page:not([aria-hidden])'),
    routes: () => getCurrentPages().map(p => `/${p.route}`),
    close: () => shell.unmount(),
  }
}

export interface PostDevice {
  /** What each picture pick asked for. */
  asked: { count?: number; sourceType?: string[] }[]
  /** The number of files each upload carried. */
  uploaded: number[]
}

/** The album and camera hand back more pictures than asked, the video is `videoSize` bytes; uploads answer up/1.png … */
export function postDevice(videoSize = 1024): PostDevice {
  const asked: PostDevice['asked'] = []
  const uploaded: number[] = []
  let stored = 0
  setProvider('media', {
    chooseImage: (opts = {}) => {
      asked.push({ count: opts.count, sourceType: opts.sourceType })
      const files: LocalFile[] = Array.from({ length: (opts.count ?? 9) + 2 }, (_, i) => ({ name: `IMG_${i}.png`, size: 4, file: new Blob(['png']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => {
      const tempFile: LocalFile = { name: 'clip.mp4', size: 1, file: new Blob(['mp4']) }
      return Promise.resolve({ tempFilePath: 'blob:clip', tempFile, size: 1 })
    },
  })
  // The size that counts is the file provider's.
  setProvider('file', { getFileInfo: () => Promise.resolve({ size: videoSize }) })
  answer('/oss/uploads', async ({ request }) => {
    const parts = [...(await request.formData()).entries()]
    uploaded.push(parts.length)
    return parts.map(([, f]) => `up/${++stored}.${String((f as File).name).endsWith('.mp4') ? 'mp4' : 'png'}`)
  })
  return { asked, uploaded }
}
