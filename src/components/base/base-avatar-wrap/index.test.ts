/*
 * Mounts the wrapper around an avatar supplied by the host through the default slot, and checks
 * what is laid over it: the certification mark and the pendant. Both are optional and independent
 * of each other, and the host's own image has to survive in either case.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { USER_TYPE_MARK_ICON_ENUM } from '@/utils/tables'
import BaseAvatarWrap from './index.vue'

const avatar = () => h('img', { class: 'host-avatar', src: 'https://cdn.example/a.png' })

describe('baseAvatarWrap', () => {
  // A mark needs the flag and a type that the table knows. Type 0 counts as no type, and 42 finds
  // no entry; in both cases the element is absent.
  it.each([
    { name: 'showMark and a user type', props: { showMark: true, userType: 4 }, src: USER_TYPE_MARK_ICON_ENUM[4] },
    { name: 'showMark without a user type', props: { showMark: true }, src: null },
    { name: 'showMark with user type 0', props: { showMark: true, userType: 0 }, src: null },
    { name: 'a user type without showMark', props: { userType: 4 }, src: null },
    { name: 'a type the table lacks', props: { showMark: true, userType: 42 }, src: null },
  ])('$name → mark $src', ({ props, src }) => {
    const mark = mount(BaseAvatarWrap, { props, slots: { default: avatar } }).find('.base-avatar-wrap__mark')
    expect(mark.exists() ? mark.attributes('src') : null).toBe(src)
  })

  // The pendant is given as a relative path and gets the CDN prefix. `markSize` is the text '30'
  // and still counts as design units, while `styles` and `containerClass` go to the root and
  // `pendantStyles` to the pendant.
  it('keeps the host avatar, sizes the mark, and puts the pendant from the CDN over it with its styles', async () => {
    const w = mount(BaseAvatarWrap, {
      props: {
        showMark: true, userType: 1, markSize: '30', pendantImg: 'lumora/pendant/laurel@w284_h284.png',
        pendantStyles: { opacity: 0.5 }, containerClass: 'my-wrap', styles: { margin: '4px' },
      },
      slots: { default: avatar },
    })
    expect(w.find('.host-avatar').exists()).toBe(true)
    expect(w.classes()).toContain('my-wrap')
    expect(w.attributes('style')).toContain('margin: 4px')
    const pendant = w.get('.base-avatar-wrap__pendant')
    expect(pendant.attributes('src')).toBe(`${_cdnUrl}lumora/pendant/laurel@w284_h284.png`)
    expect(pendant.attributes('style')).toContain('opacity: 0.5')
    expect(w.get('.base-avatar-wrap__mark').attributes('style')).toContain('width: calc(30 * var(--rpx))')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('without pendantImg there is no frame', () => {
    expect(mount(BaseAvatarWrap, { slots: { default: avatar } }).find('.base-avatar-wrap__pendant').exists()).toBe(false)
  })
})
