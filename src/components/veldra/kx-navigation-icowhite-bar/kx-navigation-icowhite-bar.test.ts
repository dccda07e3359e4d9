/*
 * Mounts the bar alone and checks what its props and slot draw, how its two buttons are named and
 * how they are pressed. Taps and keys are expected to come out as leftClick and rightClick events,
 * which leaves any navigation to the host. No shell or page setup is needed for that.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxNavigationIcowhiteBar from './kx-navigation-icowhite-bar.vue'

describe('kxNavigationIcowhiteBar', () => {
  it('an empty customTitle shows neither a title nor the slot', () => {
    // The slot sits inside the title element, so without a title its content has no place to
    // appear, even though the host supplied it.
    const w = mount(KxNavigationIcowhiteBar, { slots: { default: '<i class="extra">3</i>' } })
    expect(w.find('.kx-navigation-icowhite-bar__title').exists()).toBe(false)
    expect(w.find('.extra').exists()).toBe(false)
  })

  it('shows the title followed by the slot', () => {
    const w = mount(KxNavigationIcowhiteBar, { props: { customTitle: '草稿箱' }, slots: { default: '<i class="extra">3</i>' } })
    // The text is '草稿箱' followed by the slot's '3', both read from the one title element.
    expect(w.get('.kx-navigation-icowhite-bar__title').text()).toBe('草稿箱3')
  })

  // Both buttons are drawn by default, and each flag takes away its own side without touching the
  // other.
  it.each([
    [{}, true, true],
    [{ RighticoShow: false }, true, false],
    [{ LefticoShow: false, RighticoShow: false }, false, false],
  ])('%j: left button %s, right button %s', (props, left, right) => {
    const w = mount(KxNavigationIcowhiteBar, { props })
    expect(w.find('[data-testid="navbar-left"]').exists()).toBe(left)
    expect(w.find('[data-testid="navbar-right"]').exists()).toBe(right)
  })

  it('its buttons carry the host classes and report taps; it never navigates itself', async () => {
    const w = mount(KxNavigationIcowhiteBar, { props: { rightIcon: 'my-share-picture' } })
    expect(w.get('[data-testid="navbar-left"]').classes()).toContain('arrowleft')
    // The rightIcon value becomes a class on the button, so the host chooses the picture through
    // its own style for that class. The left button has 'arrowleft' without being given anything.
    expect(w.get('[data-testid="navbar-right"]').classes()).toContain('my-share-picture')
    await w.get('[data-testid="navbar-left"]').trigger('click')
    await w.get('[data-testid="navbar-right"]').trigger('click')
    expect(w.emitted('leftClick')).toHaveLength(1)
    expect(w.emitted('rightClick')).toHaveLength(1)
  })

  it('transparent hides the spacer', () => {
    expect(mount(KxNavigationIcowhiteBar).find('.kx-navigation-icowhite-bar__spacer').exists()).toBe(true)
    expect(mount(KxNavigationIcowhiteBar, { props: { transparent: true } }).find('.kx-navigation-icowhite-bar__spacer').exists()).toBe(false)
  })

  // The default right button is named '草稿箱'. That name belongs to the default picture, so it is
  // dropped once rightIcon changes, and the host has to give rightLabel.
  it.each([
    [{}, '返回', '草稿箱'],
    [{ rightIcon: 'my-share-picture', rightLabel: '分享' }, '返回', '分享'],
    [{ leftLabel: '关闭' }, '关闭', '草稿箱'],
    // Another picture without a name stays unnamed: the browser tests then point at the host.
    [{ rightIcon: 'my-share-picture' }, '返回', undefined],
  ])('%j: buttons named "%s" and "%s"', (props, left, right) => {
    const w = mount(KxNavigationIcowhiteBar, { props })
    expect(w.get('[data-testid="navbar-left"]').attributes('aria-label')).toBe(left)
    expect(w.get('[data-testid="navbar-right"]').attributes('aria-label')).toBe(right)
  })

  // The string ' ' is the key value that browsers report for the space bar. Each button gets one
  // keydown, so exactly one event per side shows that a press is not reported twice.
  it.each(['Enter', ' '])('the buttons take focus and %j presses them', async key => {
    const w = mount(KxNavigationIcowhiteBar)
    for (const side of ['left', 'right']) {
      const b = w.get(`[data-testid="navbar-${side}"]`)
      expect(b.attributes('tabindex')).toBe('0')
      await b.trigger('keydown', { key })
    }
    expect(w.emitted('leftClick')).toHaveLength(1)
    expect(w.emitted('rightClick')).toHaveLength(1)
  })
})
