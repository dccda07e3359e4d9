/*
 * Renders share posters against a recording canvas and checks which pictures are loaded, which
 * texts are drawn and what the user sees on success or failure. Each test sets up its canvas, and
 * its server answer where it needs one, before mounting, because drawing starts with the mount.
 * The helper then waits until either the finished picture or an error message is there, so
 * successful and failing posters go through the same path.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch, setCanvasBackend, setProvider, setStorageSync } from '@/shell'
import { _cdnUrl } from '@/config'
import type { UserRecord } from '@/contract'
import { answer, configurePages, HttpResponse, isLoadingShown, loadings, standIn, toastTitles } from '@/test/kit'
import { recordingCanvas } from '@/components/base/base-share-poster/testing'
import KxSharePoster from './kx-share-poster.vue'

const Blank = defineComponent(() => () => h('div'))
const MEDAL = { backdrop: 'lumora/sample/picture-3@w600_h600.png', lightenCover: 'lumora/pendant/graduation@w284_h284.png', title: '毕业季年度创作之星奖章' }
const ITEM = { itemCover: 'lumora/market/item-1@w300_h400.png' }

// The pages are configured before reLaunch, which resolves its page through the fallback. The
// session is stored before a test mounts the poster, whose request for the user follows at once.
beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/user/my/medalWall' })
  setStorageSync('sessionId_key', standIn.session('20001').sessionId)
})
// The canvas backend is shared by the tests of this module; clearing it keeps one test's recording
// from reaching the next.
afterEach(() => setCanvasBackend(null))

async function poster(props: Record<string, unknown>) {
  const w = mount(KxSharePoster, { props })
  // vi.waitFor retries as long as the function throws. The alert counts as an end too, otherwise a
  // failing poster would run into the timeout.
  await vi.waitFor(() => {
    if (!w.find('[data-testid="share-poster-picture"]').exists() && !w.find('[role="alert"]').exists()) throw new Error('still drawing')
  })
  await flushPromises()
  return w
}

function userAnswer(changes: Partial<UserRecord>): void {
  answer('/user/getUserInfo', () => ({ ...(standIn.standIn.state.user('20001') as UserRecord), ...changes }))
}

describe('kxSharePoster', () => {
  it('"medal": asks the server for the user, then draws backdrop, lit medal and avatar under "分享海报生成中"', async () => {
    const canvas = recordingCanvas()
    const w = await poster({ type: 'medal', info: MEDAL })
    // The paths in info and the avatar are relative and get the CDN prefix, while the static
    // background is used as it stands. The comparison also fixes the order of loading.
    expect(canvas.loaded).toEqual([
      `${_cdnUrl}${MEDAL.backdrop}`, `${_cdnUrl}${MEDAL.lightenCover}`, `${_cdnUrl}lumora/avatar/avatar-1@w200_h200.png`,
      '/static/poster/bg.png',
    ])
    // The title has 11 characters, so its first 8 are drawn, followed by '...'.
    expect(canvas.texts()).toEqual(['林间画师', '毕业季年度创作之...'])
    expect(loadings()).toEqual([{ title: '分享海报生成中', mask: true }])
    expect(isLoadingShown()).toBe(false)
    expect(w.get('[data-testid="share-poster-picture"]').attributes('src')).toBe('blob:poster-1')
  })

  // The limit is 10 characters. The 11 of '十一个字的签名多了一个' are cut to the first 8, '十一个字的签名多', plus
  // three dots, so a signature loses at least three characters once it is too long.
  it.each([
    ['a signature of 10 characters is drawn whole', '十个字的签名刚好十个', '十个字的签名刚好十个'],
    ['one of 11 becomes its first 8 and "..."', '十一个字的签名多了一个', '十一个字的签名多...'],
    ['none draws no second line', '', undefined],
  ])('the market poster: %s', async (_name, signature, drawn) => {
    userAnswer({ signature })
    const canvas = recordingCanvas()
    await poster({ type: 'market', info: ITEM })
    expect(canvas.loaded.slice(0, 2)).toEqual([`${_cdnUrl}${ITEM.itemCover}`, `${_cdnUrl}lumora/avatar/avatar-1@w200_h200.png`])
    // The first two texts are not the subject here and are skipped. With an empty signature no
    // draw call is made at all, rather than one with an empty text.
    expect(canvas.texts().slice(2)).toEqual(drawn ? ['林间画师', drawn] : ['林间画师'])
  })

  it('a failed user request: the client\'s toast, nothing drawn, no loading left, nothing to save', async () => {
    answer('/user/getUserInfo', () => HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }))
    const canvas = recordingCanvas()
    const w = await poster({ type: 'medal', info: MEDAL })
    expect(canvas.loaded).toEqual([])
    expect(toastTitles()).toEqual(['服务器开小差了'])
    expect(isLoadingShown()).toBe(false)
    expect(w.get('[role="alert"]').text()).toBe('海报生成失败，请稍后重试')
    // A boolean attribute is present with an empty value, so the test asks whether it is defined,
    // not whether it is truthy.
    expect(w.findAll('.base-share-poster__target').every(t => t.attributes('disabled') !== undefined)).toBe(true)
  })

  it('a picture that cannot be fetched stops the drawing and hides the loading indicator', async () => {
    const canvas = recordingCanvas()
    const w = await poster({ type: 'medal', info: { ...MEDAL, lightenCover: 'lumora/medal/missing.png' } })
    // One missing picture leaves the canvas untouched, although the others can be loaded: no
    // half-finished poster is drawn.
    expect(canvas.drawings).toEqual([])
    expect(isLoadingShown()).toBe(false)
    expect(toastTitles()).toEqual(['海报生成失败，请稍后重试'])
    await w.get('.base-share-poster__cancel').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a failed WeChat share shows the platform\'s whole text', async () => {
    recordingCanvas()
    // Compression succeeds, so the failure under test comes from the share provider. The expected
    // toast is that provider's errMsg, not the text 'unused'.
    setProvider('image', {
      getImageInfo: () => Promise.reject({ errMsg: 'unused' }),
      compressImage: ({ src }) => Promise.resolve({ tempFilePath: `${src}-small` }),
    })
    setProvider('share', { share: () => Promise.reject({ errMsg: 'share:fail [微信:-3]发送失败, 请稍后重试' }) })
    const w = await poster({ type: 'market', info: ITEM })
    const wechat = w.findAll('.base-share-poster__target').find(t => t.text() === '微信')
    await wechat?.trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['share:fail [微信:-3]发送失败, 请稍后重试'])
  })
})
