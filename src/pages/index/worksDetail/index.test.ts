import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import { _cdnUrl } from '@/config'
import { answer, answerActionSheet, HttpResponse, imagePreview, pressPreviewPicture, standIn, toastTitles } from '@/test/kit'
import { fakeAlbum, usePageTests, type PageHarness } from '../../news/harness'
import SwiperPage from './index.vue'

const SWIPER = '/pages/index/worksDetail/index'
const PIC = (name: string) => `${_cdnUrl}lumora/works/${name}@w600_h800.png`

const pages = usePageTests(standIn)

async function open(id?: string): Promise<PageHarness> {
  // With no id the query stays empty, which is a case of its own and not a failed load.
  return pages.open({ [SWIPER]: SwiperPage }, buildUrl(SWIPER, id ? { id } : {}))
}

const slides = (p: PageHarness) => p.top().findAll('.works-swiper__slide')
const fullButton = (p: PageHarness) => p.top().find('.works-swiper__full')

async function swipeTo(p: PageHarness, index: number): Promise<void> {
  const swipe = p.top().findComponent({ name: 'van-swipe' }) as VueWrapper<{ swipeTo: (i: number, o?: { immediate?: boolean }) => void }>
  // The jump skips the animation. The short real wait lets timers run that flushing promises does
  // not reach, and the second flush handles what those timers set off.
  swipe.vm.swipeTo(index, { immediate: true })
  await flushPromises()
  await new Promise(r => setTimeout(r, 50))
  await flushPromises()
}

describe('the works picture swiper', () => {
  it('loads the works by id: two pictures and the video, the model left out', async () => {
    const p = await open('70001')
    expect(p.sent.map(s => [s.path, s.body])).toEqual([['/work/getDetails', { worksId: '70001' }]])
    const imgs = slides(p).map(s => s.get('img').attributes('src'))
    // The order follows the works record. Pictures carry the JPEG style, while the video slide
    // shows a snapshot address without that style.
    expect(imgs).toEqual([
      `${PIC('xihu-1')}?x-oss-process=style/to_jpg_95`,
      `${_cdnUrl}video/lumora/xihu-walk.mp4?x-oss-process=video/snapshot,t_0,f_jpg`,
      `${PIC('xihu-2')}?x-oss-process=style/to_jpg_95`,
    ])
    expect(slides(p)[1]?.find('[aria-label="播放视频"]').exists()).toBe(true)
    // The first slide is a picture: no full-screen button.
    expect(fullButton(p).exists()).toBe(false)
  })

  it('previews the two pictures from the one tapped and saves the watermarked copy once the album has it', async () => {
    // `finish` is replaced once the album is called and holds that save open, so the test can look
    // at the page while the save is still pending.
    let finish = (): void => undefined
    const saved = fakeAlbum(() => new Promise<void>(r => { finish = r }))
    const p = await open('70001')
    await slides(p)[0]?.get('img').trigger('click')
    const pictures = [`${PIC('xihu-1')}?x-oss-process=style/to_jpg_95`, `${PIC('xihu-2')}?x-oss-process=style/to_jpg_95`]
    expect(imagePreview()).toEqual({ show: true, urls: pictures, index: 0, actions: ['保存到相册'] })
    // The press is not awaited yet: the sheet has to be answered while it is pending. Index 1 is
    // the viewer's second picture, xihu-2, although that is the third slide.
    const pressed = pressPreviewPicture(1)
    answerActionSheet(0)
    await pressed
    await flushPromises()
    // The watermark style replaces the JPEG style of the shown address instead of being added to
    // it.
    expect(saved).toEqual([`${PIC('xihu-2')}?x-oss-process=style/watermark`])
    // Success may be announced only after the album has finished, so the toast must be absent
    // until `finish` runs.
    expect(toastTitles()).not.toContain('保存成功')
    finish()
    await flushPromises()
    expect(toastTitles()).toContain('保存成功')
  })

  it('a failed album save says so instead of success', async () => {
    fakeAlbum(() => Promise.reject(new Error('saveImageToPhotosAlbum:fail')))
    const p = await open('70001')
    await slides(p)[0]?.get('img').trigger('click')
    const pressed = pressPreviewPicture(0)
    answerActionSheet(0)
    await pressed
    await flushPromises()
    expect(toastTitles()).toContain('保存失败')
    expect(toastTitles()).not.toContain('保存成功')
  })

  it('a works that may not be saved refuses with the graduation message and asks no album', async () => {
    // This album would accept a picture, so an empty `saved` proves that the refusal came before
    // the album was asked.
    const saved = fakeAlbum(() => Promise.resolve())
    const p = await open('70005')
    await slides(p)[0]?.get('img').trigger('click')
    const pressed = pressPreviewPicture(0)
    answerActionSheet(0)
    await pressed
    await flushPromises()
    expect(toastTitles()).toContain('毕业季作品禁止保存')
    expect(saved).toEqual([])
  })

  it('"全屏显示" shows on the video only and opens the video page with autoplay, fullscreen and the full address', async () => {
    const p = await open('70001')
    // Slide 1 is the video; the button is missing on slide 0, so the test has to move first.
    await swipeTo(p, 1)
    await fullButton(p).trigger('click')
    await flushPromises()
    expect(p.current()).toEqual({
      route: '/pages/index/worksVideo/index',
      options: { autoplay: 'true', fullscreen: 'true', src: `${_cdnUrl}video/lumora/xihu-walk.mp4` },
    })
  })

  it('the play picture opens the video page without full screen', async () => {
    const p = await open('70001')
    await slides(p)[1]?.get('[aria-label="播放视频"]').trigger('click')
    await flushPromises()
    // The exact comparison proves that `fullscreen` is left out altogether, not sent as false.
    expect(p.current().options).toEqual({ autoplay: 'true', src: `${_cdnUrl}video/lumora/xihu-walk.mp4` })
  })

  it('without an id shows an empty area and asks nothing', async () => {
    const p = await open()
    expect(p.sent).toEqual([])
    expect(slides(p)).toHaveLength(0)
    expect(fullButton(p).exists()).toBe(false)
    // A missing id must not look like a failed load, which does show the full-page state.
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
  })

  it.each([
    ['an unknown works', undefined],
    ['no answer at all', () => HttpResponse.error()],
  ])('%s: the full-page empty state, which the back button still leaves', async (_name, resolver) => {
    // The first case keeps the server's own answer for an unknown id; the second replaces it with
    // a network error.
    if (resolver) answer('/work/getDetails', resolver)
    const p = await open('99999')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(true)
    await p.top().get('.works-swiper-page__back').trigger('click')
    await flushPromises()
    expect(p.routes()).toEqual(['/pages/square/index/index'])
  })
})
