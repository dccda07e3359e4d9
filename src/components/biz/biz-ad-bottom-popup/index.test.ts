import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { _cdnUrl } from '@/config'
import { answer, configurePages, setDeviceOverrides } from '@/test/kit'
import type { Banner } from '@/contract'
import BizAdBottomPopup from './index.vue'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'
/**
 * The shell's routes come without the leading slash; adding it lets them be compared with the urls
 * used to open pages.
 */
const stack = () => getCurrentPages().map(p => `/${p.route}`)

/**
 * The given fields are spread last and so replace the defaults. The default has an empty link, so
 * a tap opens nothing unless a test sets one.
 */
const banner = (fields: Partial<Banner>): Banner => ({
  bannerId: '9', bannerName: '签到', bannerUrl: 'lumora/banner/strip-points@w1372_h216.webp', bannerLink: '',
  isOnSite: 1, type: 3, bannerPosition: '2', ...fields,
})

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})

/**
 * Flushing lets the banner request settle, so callers get the strip as it stands after the answer.
 */
async function mountStrip(positionType = '2') {
  const w = mount(BizAdBottomPopup, { props: { positionType } })
  await flushPromises()
  return w
}

describe('bizAdBottomPopup', () => {
  it('asks for the bottom strip of its slot and shows the first banner', async () => {
    const sent: unknown[] = []
    answer('/banner/checkBanner', async ({ request }) => {
      sent.push(await request.json())
      return [banner({ bannerName: '第一条' }), banner({ bannerName: '第二条' })]
    })
    const w = await mountStrip('2')
    expect(sent).toEqual([{ type: 3, bannerPosition: '2' }])
    expect(w.findAll('.biz-ad-bottom-popup__picture')).toHaveLength(1)
    expect(w.get('.biz-ad-bottom-popup__picture').attributes('aria-label')).toBe('第一条')
    expect(w.get('.biz-ad-bottom-popup__picture img').attributes('src')).toBe(`${_cdnUrl}lumora/banner/strip-points@w1372_h216.webp`)
  })

  it('an empty answer draws no strip', async () => {
    answer('/banner/checkBanner', () => [])
    const w = await mountStrip()
    expect(w.find('.biz-ad-bottom-popup__strip').exists()).toBe(false)
  })

  // The strip sits 72 px above the bottom inset: 72 + 34 = 106, and 72 + 0 = 72.
  it.each([
    [34, '106px'],
    [0, '72px'],
  ])('with a bottom inset of %i px it sits %s above the bottom', async (bottom, expected) => {
    setDeviceOverrides({ insets: { top: 0, right: 0, bottom, left: 0 } })
    const w = await mountStrip()
    expect((w.element as HTMLElement).style.bottom).toBe(expected)
  })

  it.each<[string, Partial<Banner>, string[]]>([
    ['a page link opens the page', { isOnSite: 1, bannerLink: '/pages/user/points/index' }, [HOME, '/pages/user/points/index']],
    ['isOnSite 4 opens nothing', { isOnSite: 4, bannerLink: '/pages/user/points/index' }, [HOME]],
    ['an empty link opens nothing', { isOnSite: 1, bannerLink: '' }, [HOME]],
  ])('a tap on the picture leaves the strip; %s', async (_name, fields, routes) => {
    answer('/banner/checkBanner', () => [banner(fields)])
    const w = await mountStrip()
    await w.get('.biz-ad-bottom-popup__picture').trigger('click')
    await flushPromises()
    // Unlike the centre popup, the strip stays after a tap on its picture; only the close button
    // takes it away.
    expect(w.find('.biz-ad-bottom-popup__strip').exists()).toBe(true)
    expect(stack()).toEqual(routes)
  })

  it('tells the page the height it covers while it shows, and 0 once closed; no strip tells nothing', async () => {
    answer('/banner/checkBanner', () => [banner({})])
    const w = await mountStrip()
    // 144 design units of the window (the frame is at most 430 px wide).
    const px = (144 * Math.min(window.innerWidth, 430)) / 750
    // With a window of 430 px or wider this is 144 * 430 / 750 = 82.56 px.
    expect(w.emitted('cover')).toEqual([[px]])
    await w.get('[aria-label="关闭"]').trigger('click')
    // The emitted list accumulates, so the first height is still there and closing adds only the
    // 0.
    expect(w.emitted('cover')).toEqual([[px], [0]])
    answer('/banner/checkBanner', () => [])
    // The new answer applies to a second mount. With no banner the event must be absent
    // altogether, not sent with 0.
    expect((await mountStrip()).emitted('cover')).toBeUndefined()
  })

  it('the close button hides the strip without the tap reaching what is around it', async () => {
    const around = vi.fn()
    // The parent listens for clicks, so a tap on the close button that bubbled out of the strip
    // would call it.
    const Host = defineComponent(() => () => h('div', { onClick: around }, [h(BizAdBottomPopup, { positionType: '2' })]))
    const w = mount(Host)
    await flushPromises()
    await w.get('[aria-label="关闭"]').trigger('click')
    expect(w.find('.biz-ad-bottom-popup__strip').exists()).toBe(false)
    expect(around).not.toHaveBeenCalled()
  })
})
