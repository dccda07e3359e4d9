/*
 * Mounts the popup alone and plays its host: props go in, and the emitted events are compared with
 * what a tap should report. The popup keeps no choice of its own, so a tap leaves the picture
 * unchanged until `setProps` feeds the new value back. `popup` mounts it shown unless told
 * otherwise and leaves the wrapper in `w` for the cleanup.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { setDeviceOverrides } from '@/test/kit'
import BizPrivacySettingsPopup, { openOptions } from './index.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * The given props are spread last, so `show: false` can override the default. Attaching to the
 * body lets `document.getElementById` resolve the `aria-labelledby` ids.
 */
function popup(props: Record<string, unknown> = {}) {
  w = mount(BizPrivacySettingsPopup, { props: { show: true, ...props }, attachTo: document.body })
  return w
}
const radios = (p: VueWrapper) => p.findAll('[role="radio"]')
const label = (r: ReturnType<typeof radios>[number]) => r.find('span').text()
const checked = (p: VueWrapper) => radios(p).filter(r => r.attributes('aria-checked') === 'true').map(label)
const toggle = (p: VueWrapper) => p.find('[role="switch"]')

describe('bizPrivacySettingsPopup', () => {
  it('is a dialog named "隐私设置" with the three choices in order', () => {
    const p = popup()
    const dialog = p.find('[role="dialog"]')
    expect(document.getElementById(dialog.attributes('aria-labelledby') ?? '')?.textContent).toBe('隐私设置')
    expect(radios(p).map(label)).toEqual(['公开·所有人可见', '朋友·互关朋友可见', '私密·仅自己可见'])
    // The values follow the display order, not their size, so a radio's index is not its value:
    // the third radio reports 0.
    expect(openOptions.map(o => o.value)).toEqual([1, 2, 0])
  })

  // 7 is none of the offered values, so no radio is checked, rather than falling back to a
  // default.
  it.each([
    [2, ['朋友·互关朋友可见']],
    [0, ['私密·仅自己可见']],
    [7, []],
  ])('isOpen %i checks %j', (isOpen, labels) => {
    expect(checked(popup({ isOpen }))).toEqual(labels)
  })

  // The flag runs opposite to the switch: `isDownload` 0 draws it on, and a tap then reports 1.
  it.each([
    [0, 'true', '1'],
    [1, 'false', '0'],
  ])('isDownload %i: the switch is on %s, and turning it reports %s', async (isDownload, on, reported) => {
    const p = popup({ showDownload: true, isDownload })
    expect(toggle(p).attributes('aria-checked')).toBe(on)
    expect(document.getElementById(toggle(p).attributes('aria-labelledby') ?? '')?.textContent).toBe('允许他人下载作品')
    await toggle(p).trigger('click')
    expect(p.emitted('update:isDownload')).toEqual([[Number(reported)]])
    // It shows what the host says until the host feeds the new flag back.
    expect(toggle(p).attributes('aria-checked')).toBe(on)
    await p.setProps({ isDownload: Number(reported) })
    expect(toggle(p).attributes('aria-checked')).toBe(on === 'true' ? 'false' : 'true')
  })

  it('without showDownload there is no switch', () => {
    expect(toggle(popup()).exists()).toBe(false)
  })

  it('autoClose off: a choice is reported, also the one already chosen, and the popup asks nothing more', async () => {
    const p = popup({ isOpen: 1 })
    // The first radio stands for 1, which is already chosen, and is still reported. The third
    // reports 0, yet the first stays checked because the `isOpen` prop was never changed.
    await radios(p)[0]?.trigger('click')
    await radios(p)[2]?.trigger('click')
    expect(p.emitted('update:isOpen')).toEqual([[1], [0]])
    expect(p.emitted('update:show')).toBeUndefined()
    expect(checked(p)).toEqual(['公开·所有人可见'])
  })

  // The second radio stands for value 2; the switch starts off at `isDownload` 1, so turning it on
  // reports 0.
  it.each([
    ['a choice', (p: VueWrapper) => radios(p)[1]?.trigger('click'), 'update:isOpen', [2]],
    ['the switch', (p: VueWrapper) => toggle(p).trigger('click'), 'update:isDownload', [0]],
  ])('autoClose on: %s is reported, then update:show(false)', async (_name, act, event, payload) => {
    const p = popup({ autoClose: true, showDownload: true, isDownload: 1 })
    await act(p)
    expect(p.emitted(event)).toEqual([payload])
    expect(p.emitted('update:show')).toEqual([[false]])
  })

  it('the close button and the backdrop report close; the popup stays until the host hides it', async () => {
    const p = popup()
    await p.find('button[aria-label="关闭"]').trigger('click')
    await p.find('.van-overlay').trigger('click')
    // One event without arguments for the button and one for the backdrop.
    expect(p.emitted('close')).toEqual([[], []])
    expect(p.find('[role="dialog"]').isVisible()).toBe(true)
  })

  // An inset of 0 still leaves 20 px of padding below the content, while 34 is taken over as it
  // is.
  it.each([
    [34, '34px'],
    [0, '20px'],
  ])('keeps clear of a bottom inset of %i px by %s', (bottom, padding) => {
    setDeviceOverrides({ insets: { top: 20, right: 0, bottom, left: 0 } })
    const p = popup()
    expect(p.find<HTMLElement>('.biz-privacy-settings-popup__content').element.style.paddingBottom).toBe(padding)
  })

  it('opens when the host sets show', async () => {
    const p = popup({ show: false })
    // Counts as closed when no radio is drawn or the dialog is hidden; `&&` skips the visibility
    // check when there are no radios.
    expect(p.find('[role="radio"]').exists() && p.find('[role="dialog"]').isVisible()).toBe(false)
    await p.setProps({ show: true })
    await nextTick()
    expect(p.find('[role="dialog"]').isVisible()).toBe(true)
  })
})
