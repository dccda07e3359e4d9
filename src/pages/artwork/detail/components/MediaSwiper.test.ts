import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { mediaItems } from '../detail'
import MediaSwiper from './MediaSwiper.vue'

/**
 * Reads the inline style, since jsdom does no layout and would report a height of 0.
 */
const height = (w: ReturnType<typeof mount>) => (w.get('[data-testid="media"]').element as HTMLElement).style.height

describe('the media swiper', () => {
  // The tallest item's height is doubled and capped: 1440 px would give 2880, so 1160 stands. 300
  // px gives 600, and a stretch of 50 adds 100. The unmarked name gets the 750 square box.
  it.each([
    [['a@w300_h400.png', 'b@w800_h1440.png'], 0, 'calc(1160 * var(--rpx))'],
    [['a@w400_h300.png'], 0, 'calc(600 * var(--rpx))'],
    [['a@w400_h300.png'], 50, 'calc(700 * var(--rpx))'],
    [['sample.jpg'], 0, 'calc(750 * var(--rpx))'],
  ])('%j with a stretch of %i px is %s tall', (files, stretch, h) => {
    const w = mount(MediaSwiper, { props: { items: mediaItems(files), stretch } })
    expect(height(w)).toBe(h)
  })

  it('reports the loaded size of a picture without a size mark, and only of that one', async () => {
    const w = mount(MediaSwiper, { props: { items: mediaItems(['sample.jpg', 'a@w300_h400.png']) } })
    const imgs = w.findAll('img')
    for (const img of imgs) {
      // jsdom loads no picture here, so the natural size is planted before the load event is fired
      // by hand.
      Object.defineProperty(img.element, 'naturalWidth', { value: 320 })
      Object.defineProperty(img.element, 'naturalHeight', { value: 240 })
      await img.trigger('load')
    }
    // The second picture also loads as 320 × 240, but its name already says 300 × 400, so its load
    // is not reported.
    expect(w.emitted('measured')).toEqual([[0, { width: 320, height: 240 }]])
  })

  it.each([
    [0, ['high', 'auto', 'auto']],
    [2, ['auto', 'auto', 'high']],
  ])('opened on slide %i, that slide\'s picture is fetched first', (index, priorities) => {
    const w = mount(MediaSwiper, { props: { items: mediaItems(['a@w300_h400.png', 'b@w300_h400.png', 'c@w300_h400.png']), index } })
    expect(w.findAll('img').map(img => img.attributes('fetchpriority'))).toEqual(priorities)
  })

  it('a video shows its first frame with a play mark; a model a placeholder; taps report the index', async () => {
    const w = mount(MediaSwiper, { props: { items: mediaItems(['clip.mp4', 'model.glb']), confirmed: true } })
    const slides = w.findAll('.artwork-media__slide')
    expect(slides[0]?.get('img').attributes('src')).toBe(`${_cdnUrl}clip.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(slides[0]?.find('.artwork-media__play').exists()).toBe(true)
    // The model has no picture to draw, so its slide must hold text alone.
    expect(slides[1]?.find('img').exists()).toBe(false)
    expect(slides[1]?.text()).toContain('该内容暂不支持预览')
    expect(w.text()).toContain('已数字确权，享受版权保护')
    expect(w.get('.artwork-media__position').text()).toBe('1/2')
    await slides[1]?.trigger('click')
    // The event counts from 0 while the position label counts from 1: the second slide reports 1.
    expect(w.emitted('open')).toEqual([[1]])
  })
})
