/*
 * Mounts the share poster over a fake canvas and fake device providers, then checks what was
 * loaded, drawn, saved, shared and said to the user. A test first stores the user and installs the
 * canvas, and the device if it taps a target, and only then mounts, since drawing starts with the
 * mount. The poster helper waits until the drawing has ended either way, and tap presses a target
 * by its words. The fakes write into arrays that the tests read afterwards, so one flow can be
 * followed from the exported file to the album or the chat.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, reLaunch, setCanvasBackend, setProvider, setStorageSync, type ShareRequest } from '@/shell'
import { _cdnUrl } from '@/config'
import { configurePages, standIn, toastTitles } from '@/test/kit'
import BaseSharePoster from './index.vue'
import { recordAlbumSaves, recordShares } from '../kit/testing'
import { recordingCanvas } from './testing'

const Blank = defineComponent(() => () => h('div'))
const NEWS_PAGE = buildUrl('/pages/exhibition-news/detail/index', { exhibitionId: 3301 })
const COVER = 'lumora/artwork/cover-3@w300_h450.png'

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: NEWS_PAGE })
})
// The canvas backend outlives a test, so it is taken out again; otherwise the next test would draw
// on this one's recorder.
afterEach(() => setCanvasBackend(null))

function storeUser(changes: Record<string, unknown> = {}): void {
  setStorageSync('userinfo', { ...standIn.standIn.state.user('20001'), ...changes })
}

interface Device {
  saved: string[]
  compressed: { src: string; quality?: number }[]
  shared: ShareRequest[]
  permissions: string[]
}

/**
 * Installs the fakes and returns the arrays they fill, so a test can read them after its taps.
 * Without options everything succeeds: the permission is refused only when granted is exactly
 * false.
 */
function device(opts: { granted?: boolean; shareError?: string; saveFails?: boolean } = {}): Device {
  const d: Device = { saved: recordAlbumSaves(opts.saveFails), compressed: [], shared: recordShares(opts.shareError), permissions: [] }
  setProvider('permission', {
    checkIosPermission: () => Promise.resolve('authorized'),
    requestAndroidPermission: name => {
      d.permissions.push(name)
      return Promise.resolve(opts.granted === false ? 0 : 1)
    },
    openAppSettings: () => Promise.resolve(),
  })
  setProvider('image', {
    getImageInfo: () => Promise.reject({ errMsg: 'unused' }),
    compressImage: ({ src, quality }) => {
      d.compressed.push({ src, quality })
      // The quality goes into the new path, which lets a test tell the compressed copy from the
      // exported file: blob:poster-1 at 20 becomes blob:poster-1-q20.
      return Promise.resolve({ tempFilePath: `${src}-q${quality}` })
    },
  })
  return d
}

const mountPoster = (props: Record<string, unknown> = {}) =>
  mount(BaseSharePoster, { props: { shareType: 'exhibitionNews', shareInfo: { cover: COVER }, ...props } })

/** A poster once its drawing has finished or failed (its pictures come through the stand-in). */
async function poster(props: Record<string, unknown> = {}) {
  const w = mountPoster(props)
  // waitFor calls this again as long as it throws, so the error only means "not yet". The picture
  // ends the wait on success and the alert on failure; with neither, the test times out.
  await vi.waitFor(() => {
    if (!w.find('[data-testid="share-poster-picture"]').exists() && !w.find('[role="alert"]').exists()) throw new Error('still drawing')
  })
  await flushPromises()
  return w
}

type Poster = Awaited<ReturnType<typeof poster>>
const target = (w: Poster, name: string) => {
  const b = w.findAll('.base-share-poster__target').find(t => t.text() === name)
  // Names the missing target at once, instead of failing later on an undefined wrapper.
  if (!b) throw new Error(`no target ${name}`)
  return b
}
async function tap(w: Poster, name: string): Promise<void> {
  await target(w, name).trigger('click')
  await flushPromises()
}

describe('baseSharePoster', () => {
  it('fetches the cover, then the avatar, then draws the stored user with the kind\'s slogan once', async () => {
    storeUser()
    const canvas = recordingCanvas()
    const w = await poster()
    // Loading and drawing run in different orders: the background is fetched last but drawn
    // beneath the rest. The cover and avatar get the CDN address and an image-processing query,
    // while the shipped background keeps its path.
    expect(canvas.loaded).toEqual([
      `${_cdnUrl}${COVER}?x-oss-process=image/auto-orient,1/resize,m_fill,w_327,h_408/quality,q_95/format,jpg`,
      `${_cdnUrl}lumora/avatar/avatar-1@w200_h200.png?x-oss-process=style/avatar`,
      '/static/poster/bg.png',
    ])
    expect(canvas.drawings).toHaveLength(1)
    // The two lines above the card appear only when itemPosterOps is given a QR code, so this list
    // also shows that one was made.
    expect(canvas.texts()).toEqual(['Lumora艺术', '长按识别二维码，查看详情', '林间画师', '我在Lumora艺术发现了一条展讯！'])
    expect(w.get('[data-testid="share-poster-picture"]').attributes('src')).toBe('blob:poster-1')
    expect(w.findAll('.base-share-poster__target').every(t => t.attributes('disabled') === undefined)).toBe(true)
    expect(w.get('[role="dialog"]').attributes('aria-label')).toBe('分享海报')
  })

  it.each([
    ['exhibition', '我在Lumora艺术发现了一个展览！'],
    ['works', '我在Lumora艺术发现了一个作品！'],
    ['topic', undefined],
  ])('kind %s: second line %j', async (kind, slogan) => {
    storeUser()
    const canvas = recordingCanvas()
    await poster({ shareType: kind })
    // Skips the two QR lines and the nickname. SLOGANS has no entry for topic, so nothing is left
    // there.
    expect(canvas.texts().slice(3)).toEqual(slogan ? [slogan] : [])
  })

  it('a nickname of 9 characters is drawn as its first 8 and "..."; none is drawn without one', async () => {
    storeUser({ nickname: '版画系的许知远同学啊' })
    const canvas = recordingCanvas()
    await poster({ shareType: 'topic' })
    expect(canvas.texts()).toContain('版画系的许知远同...')
    storeUser({ nickname: '' })
    await poster({ shareType: 'topic' })
    // With no nickname and no slogan, the QR lines alone remain; empty texts add no drawing step.
    expect(canvas.texts()).toEqual(['Lumora艺术', '长按识别二维码，查看详情'])
  })

  it('the host\'s background is drawn instead of the default one', async () => {
    storeUser()
    const canvas = recordingCanvas()
    await poster({ shareBg: '/static/empty/base-empty.png' })
    // The background is the first picture drawn, right after the plain black ground.
    expect(canvas.pictures()[0]).toBe('/static/empty/base-empty.png')
  })

  it('"保存图片" asks for the storage permission, then saves the exported poster: "海报保存成功"', async () => {
    storeUser()
    recordingCanvas()
    const d = device()
    const w = await poster()
    await tap(w, '保存图片')
    expect(d.permissions).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE'])
    expect(d.saved).toEqual(['blob:poster-1'])
    // The album gets the exported file itself; only sharing makes a smaller copy.
    expect(d.compressed).toEqual([])
    expect(toastTitles()).toEqual(['海报保存成功'])
  })

  it('a failed album save says "海报保存失败"', async () => {
    storeUser()
    recordingCanvas()
    device({ saveFails: true })
    const w = await poster()
    await tap(w, '保存图片')
    expect(toastTitles()).toEqual(['海报保存失败'])
  })

  it('"微信" sends a copy compressed at quality 20 to a chat as an image, and tells nothing on success', async () => {
    storeUser()
    recordingCanvas()
    const d = device()
    const w = await poster()
    await tap(w, '微信')
    expect(d.compressed).toEqual([{ src: 'blob:poster-1', quality: 20 }])
    expect(d.shared).toEqual([{ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: 'blob:poster-1-q20' }])
    expect(d.saved).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  // The words after the comma don't reach the toast, and an empty message gives the general
  // "分享失败".
  it.each([
    ['share:fail [微信:-2]用户取消, 分享未完成', 'share:fail [微信:-2]用户取消'],
    ['', '分享失败'],
  ])('a failed WeChat share %j toasts %j', async (errMsg, toast) => {
    storeUser()
    recordingCanvas()
    device({ shareError: errMsg })
    const w = await poster()
    await tap(w, '微信')
    expect(toastTitles()).toEqual([toast])
  })

  it('a refused permission runs neither target', async () => {
    storeUser()
    recordingCanvas()
    const d = device({ granted: false })
    const w = await poster()
    await tap(w, '保存图片')
    await tap(w, '微信')
    // Both taps ask: the first refusal is not remembered for the second target.
    expect(d.permissions).toHaveLength(2)
    expect(d.saved).toEqual([])
    expect(d.shared).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  // Each row breaks one picture and leaves the other valid, through the props for the cover and
  // through the stored user for the avatar.
  it.each([
    ['the cover', { shareInfo: { cover: 'lumora/artwork/missing@w300_h400.png' } }, {}],
    ['the avatar', {}, { avatar: 'lumora/avatar/missing@w200_h200.png' }],
  ])('%s that cannot be loaded: nothing is drawn, the poster says so, and nothing can be saved', async (_name, props, user) => {
    storeUser(user)
    const canvas = recordingCanvas()
    const d = device()
    const w = await poster(props)
    // loadPictures rejects before any steps exist, so run goes to its catch and renderCanvas is
    // never reached.
    expect(canvas.drawings).toEqual([])
    expect(w.find('[data-testid="share-poster-picture"]').exists()).toBe(false)
    expect(w.get('[role="alert"]').text()).toBe('海报生成失败，请稍后重试')
    // The exact list shows that the failure is toasted once, beside the same words in the alert.
    expect(toastTitles()).toEqual(['海报生成失败，请稍后重试'])
    expect(target(w, '保存图片').attributes('disabled')).toBeDefined()
    expect(target(w, '微信').attributes('disabled')).toBeDefined()
    // Test utils send no event to a disabled element, so this tap must leave the album and the
    // toasts as they were.
    await tap(w, '保存图片')
    expect(d.saved).toEqual([])
    expect(toastTitles()).not.toContain('海报保存成功')
  })

  it('while drawing, the targets wait; "取消" asks to close at any time', async () => {
    storeUser()
    // A picture that never arrives keeps the poster drawing for the whole test. That is why
    // mountPoster is used here: the poster helper would wait until it timed out.
    setCanvasBackend({ loadImage: () => new Promise(() => undefined), render: () => Promise.reject(new Error('unused')) })
    const w = mountPoster()
    await flushPromises()
    expect(target(w, '保存图片').attributes('disabled')).toBeDefined()
    expect(w.get('[role="status"]').text()).toBe('分享海报生成中…')
    await w.get('.base-share-poster__cancel').trigger('click')
    // The poster only emits close; taking it away is left to its host.
    expect(w.emitted('close')).toHaveLength(1)
  })
})
