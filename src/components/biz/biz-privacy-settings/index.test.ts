/*
 * Tests the settings row inside a small host form that feeds reported values back as props, which
 * closes the loop a parent's v-model makes. A tap on the row opens its popup, a choice there
 * travels through the row's update event into the form's ref, and the re-render changes the label.
 * Tests read both the refs and the DOM, so a value that is reported but not shown, or the reverse,
 * fails.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import BizPrivacySettings from './index.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/** A publish form that stores what the row reports, as forms do with v-model. */
function form(initial: { isOpen?: number; isDownload?: number; showDownload?: boolean } = {}) {
  // `??` rather than `||`, because 0 is a real value here: private for `isOpen`, allowed for
  // `isDownload`.
  const isOpen = ref(initial.isOpen ?? 1)
  const isDownload = ref(initial.isDownload ?? 1)
  // The render function reads both refs, so a write by an update handler renders the row again
  // with the new value.
  const Host = defineComponent(() => () => h(BizPrivacySettings, {
    showDownload: initial.showDownload,
    isOpen: isOpen.value,
    isDownload: isDownload.value,
    'onUpdate:isOpen': (v: number) => { isOpen.value = v },
    'onUpdate:isDownload': (v: number) => { isDownload.value = v },
  }))
  w = mount(Host, { attachTo: document.body })
  return { w, isOpen, isDownload }
}

const line = (f: ReturnType<typeof form>) => f.w.find('.biz-privacy-settings__label')
/**
 * The existence check comes first because the dialog may not be in the DOM, and `isVisible` throws
 * on an empty wrapper.
 */
const dialogShown = (f: ReturnType<typeof form>) => f.w.find('[role="dialog"]').exists() && f.w.find('[role="dialog"]').isVisible()

describe('bizPrivacySettings', () => {
  it.each([
    [1, '公开·所有人可见'],
    [2, '朋友·互关朋友可见'],
    [0, '私密·仅自己可见'],
    [5, ''],
  ])('isOpen %i shows "%s"', (isOpen, text) => {
    expect(line(form({ isOpen })).text()).toBe(text)
  })

  it('a tap opens its popup, without a switch; a choice is passed on and closes the popup', async () => {
    const f = form({ isOpen: 1 })
    await f.w.find('.biz-privacy-settings__line').trigger('click')
    expect(dialogShown(f)).toBe(true)
    expect(f.w.find('[role="dialog"] [role="switch"]').exists()).toBe(false)
    // The second choice has value 2, which the ref and the label below both show.
    await f.w.findAll('[role="radio"]')[1]?.trigger('click')
    await nextTick()
    expect(f.isOpen.value).toBe(2)
    expect(line(f).text()).toBe('朋友·互关朋友可见')
    expect(dialogShown(f)).toBe(false)
  })

  it('the popup\'s close button closes it and changes nothing', async () => {
    const f = form({ isOpen: 0 })
    await f.w.find('.biz-privacy-settings__line').trigger('click')
    await f.w.find('[role="dialog"] button[aria-label="关闭"]').trigger('click')
    await nextTick()
    expect(dialogShown(f)).toBe(false)
    expect(f.isOpen.value).toBe(0)
  })

  it('the download switch is on exactly when isDownload is 0, and turning it reports the flag', async () => {
    const f = form({ isDownload: 0 })
    // The child combinator picks the row's own switch and not one inside the popup. It is a
    // function so that the element is looked up anew after a render.
    const toggle = () => f.w.find('.biz-privacy-settings > .biz-privacy-settings__line--switch [role="switch"]')
    // The round trip is 0 (on), a tap to 1 (off), and a tap back to 0.
    expect(toggle().attributes('aria-checked')).toBe('true')
    await toggle().trigger('click')
    expect(f.isDownload.value).toBe(1)
    expect(toggle().attributes('aria-checked')).toBe('false')
    await toggle().trigger('click')
    expect(f.isDownload.value).toBe(0)
  })

  it('showDownload false leaves the switch out', () => {
    expect(form({ showDownload: false }).w.find('[role="switch"]').exists()).toBe(false)
  })
})
