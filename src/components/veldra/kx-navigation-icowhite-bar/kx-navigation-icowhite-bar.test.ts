import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxNavigationIcowhiteBar from './kx-navigation-icowhite-bar.vue'

describe('kxNavigationIcowhiteBar', () => {
  it('an empty customTitle shows neither a title nor the slot', () => {
    const w = mount(KxNavigationIcowhiteBar, { slots: { default: '<i class="extra">3</i>' } })
    expect(w.find('.kx-navigation-icowhite-bar__title').exists()).toBe(false)
    expect(w.find('.extra').exists()).toBe(false)
  })

  it('shows the title followed by the slot', () => {
    const w = mount(KxNavigationIcowhiteBar, { props: { customTitle: '草稿箱' }, slots: { default: '<i class="extra">3</i>' } })
    expect(w.get('.kx-navigation-icowhite-bar__title').text()).toBe('草稿箱3')
  })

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
})
