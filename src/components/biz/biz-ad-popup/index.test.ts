/*
 * Mounts the centre banner popup against a simulated server and follows it from request to
 * closing. The popup opens by itself once a banner arrives, so tests register their answer first,
 * mount, and let the request settle before looking. Closing hides the dialog but leaves it in the
 * DOM, so open and closed are told apart by its style as well as its presence. Later tests cover
 * what a tap does on the backdrop, the close button and the picture, and where focus goes.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { _cdnUrl } from '@/config'
import { answer, configurePages } from '@/test/kit'
import type { Banner } from '@/contract'
import BizAdPopup from './index.vue'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'
const stack = () => getCurrentPages().map(p => `/${p.route}`)

const banner = (fields: Partial<Banner>): Banner => ({
  bannerId: '9', bannerName: '毕业季', bannerUrl: 'lumora/banner/popup-graduation@w600_h800.webp', bannerLink: '',
  isOnSite: 1, type: 2, bannerPosition: '1', ...fields,
})

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})

/**
 * Without the flush the popup would be seen before its banner has arrived, and so still closed.
 */
async function mountPopup(positionType = '1') {
  const w = mount(BizAdPopup, { props: { positionType } })
  await flushPromises()
  return w
}

/**
 * Looked up anew at each call, so it reflects the current DOM. find does not throw when nothing
 * matches, which lets isOpen ask for existence first.
 */
const dialog = (w: Awaited<ReturnType<typeof mountPopup>>) => w.find('[role="dialog"]')
/** Drawn and not hidden by the popup's v-show. */
const isOpen = (w: Awaited<ReturnType<typeof mountPopup>>) => dialog(w).exists() && !dialog(w).attributes('style')?.includes('display: none')

describe('bizAdPopup', () => {
  it('asks for the centre popup of its slot and shows the first banner over the dark backdrop', async () => {
    const sent: unknown[] = []
    answer('/banner/checkBanner', async ({ request }) => {
      sent.push(await request.json())
      return [banner({ bannerId: '1', bannerName: '第一张' }), banner({ bannerId: '2', bannerName: '第二张', bannerUrl: 'b.png' })]
    })
    const w = await mountPopup('1')
    expect(sent).toEqual([{ type: 2, bannerPosition: '1' }])
    expect(isOpen(w)).toBe(true)
    expect(dialog(w).attributes('aria-label')).toBeTruthy()
    expect(w.findAll('.biz-ad-popup__picture')).toHaveLength(1)
    expect(w.get('.biz-ad-popup__picture').attributes('aria-label')).toBe('第一张')
    expect(w.get('.biz-ad-popup__picture img').attributes('src')).toBe(`${_cdnUrl}lumora/banner/popup-graduation@w600_h800.webp`)
    expect(w.get('.biz-ad-popup__picture img').attributes()).toMatchObject({ width: '600', height: '800' })
    expect(w.get('.van-overlay').attributes('style')).toContain('rgba(0, 0, 0, 0.8)')
  })

  it('shows the stand-in\'s home-square banner', async () => {
    const w = await mountPopup('1')
    expect(w.get('.biz-ad-popup__picture').attributes('aria-label')).toBe('2025届毕业作品线上展')
  })

  // The size comes only from the mark in the path. Without one the attributes must be left out,
  // not set to 0 or to a guess.
  it('a picture without a size mark gets no size of its own', async () => {
    answer('/banner/checkBanner', () => [banner({ bannerUrl: 'lumora/banner/plain.webp' })])
    const w = await mountPopup()
    const img = w.get('.biz-ad-popup__picture img')
    expect(img.attributes('width')).toBeUndefined()
    expect(img.attributes('height')).toBeUndefined()
  })

  it('an empty answer shows nothing at all', async () => {
    answer('/banner/checkBanner', () => [])
    const w = await mountPopup()
    expect(isOpen(w)).toBe(false)
    expect(w.find('.biz-ad-popup__picture').exists()).toBe(false)
  })

  // The tap is on the overlay itself, which must not close the popup; closing takes the close
  // button or a tap on the picture.
  it('a tap on the backdrop leaves it open', async () => {
    const w = await mountPopup()
    await w.get('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(true)
  })

  it('the close button closes it without the tap reaching what is around it', async () => {
    const around = vi.fn()
    // The wrapper's click handler would run if the tap on the close button bubbled out of the
    // popup.
    const Host = defineComponent(() => () => h('div', { onClick: around }, [h(BizAdPopup, { positionType: '1' })]))
    const w = mount(Host)
    await flushPromises()
    await w.get('[aria-label="关闭"]').trigger('click')
    // The dialog still exists after closing and is only hidden, so a check for its absence would
    // fail here.
    expect(w.get('[role="dialog"]').attributes('style')).toContain('display: none')
    expect(around).not.toHaveBeenCalled()
    // The close tap must not follow the banner's link either, so the stack stays as it was.
    expect(stack()).toEqual([HOME])
  })

  // The popup closes on each of these taps, also when the banner's kind or empty link means that
  // no page opens.
  it.each<[string, Partial<Banner>, string[]]>([
    ['a page link opens the page', { isOnSite: 1, bannerLink: '/pages/news/news' }, [HOME, '/pages/news/news']],
    ['isOnSite 4 opens nothing', { isOnSite: 4, bannerLink: '/pages/news/news' }, [HOME]],
    ['an empty link opens nothing', { isOnSite: 1, bannerLink: '' }, [HOME]],
  ])('a tap on the picture closes it; %s', async (_name, fields, routes) => {
    answer('/banner/checkBanner', () => [banner(fields)])
    const w = await mountPopup()
    await w.get('.biz-ad-popup__picture').trigger('click')
    await flushPromises()
    expect(isOpen(w)).toBe(false)
    expect(stack()).toEqual(routes)
  })

  it('focus moves into the popup when it opens and back when it closes', async () => {
    const opener = document.createElement('button')
    document.body.append(opener)
    // The opener must have focus before the mount, because the popup opens as soon as its banner
    // arrives and has to know where to return focus.
    opener.focus()
    // Attached to the body, since an element outside the document can't take focus.
    const w = mount(BizAdPopup, { props: { positionType: '1' }, attachTo: document.body })
    await flushPromises()
    expect(w.get('[role="dialog"]').element.contains(document.activeElement)).toBe(true)
    await w.get('[aria-label="关闭"]').trigger('click')
    await flushPromises()
    expect(document.activeElement).toBe(opener)
    w.unmount()
    // The button was added to the body by hand, so unmounting the popup does not remove it.
    opener.remove()
  })
})
