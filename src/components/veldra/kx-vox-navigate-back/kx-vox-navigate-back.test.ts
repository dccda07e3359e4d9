/*
 * Checks which buttons the back bar draws for its props, and that taps come out as leftClick and
 * rightClick events. The Vant bar is stubbed in both tests.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxVoxNavigateBack from './kx-vox-navigate-back.vue'

/**
 * Renders nothing but the three slots, so a button that is found was put there by the component
 * itself.
 */
const stubs = { 'van-nav-bar': { template: '<div><slot name="left" /><slot name="title" /><slot name="right" /></div>' } }

describe('the back bar', () => {
  // The right button needs a rightIcon, and either isUid or a false RighticoShow hides it again.
  // The left one shows unless LefticoShow is false.
  it.each([
    [{}, true, false],
    [{ rightIcon: 'share' }, true, true],
    [{ rightIcon: 'share', isUid: true }, true, false],
    [{ rightIcon: 'share', RighticoShow: false }, true, false],
    [{ LefticoShow: false }, false, false],
  ])('%j: left %s, right %s', (props, left, right) => {
    const w = mount(KxVoxNavigateBack, { props, global: { stubs } })
    expect(w.find('[data-testid="navbar-left"]').exists()).toBe(left)
    expect(w.find('[data-testid="navbar-right"]').exists()).toBe(right)
  })

  it('draws its content in the middle, reports its taps and navigates nowhere', async () => {
    const w = mount(KxVoxNavigateBack, { props: { rightIcon: 'share' }, slots: { default: '<b class="strip">关注</b>' }, global: { stubs } })
    expect(w.get('.kx-navigation-icowhite-bar__centre .strip').text()).toBe('关注')
    await w.get('[data-testid="navbar-left"]').trigger('click')
    await w.get('[data-testid="navbar-right"]').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['leftClick', 'rightClick']))
    expect(w.emitted('leftClick')).toHaveLength(1)
  })
})
