/*
 * Tests the framed avatar in two steps: the arithmetic of `avatarBox` on plain numbers, then the
 * styles and pictures of the mounted component, which must show the same figures. Sizes that are
 * numbers or numeric texts are written in design units through `u`, while a size with its own unit
 * is left to CSS. The remaining tables settle which picture the mark shows and what stands in for
 * a missing avatar.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { USER_TYPE_MARK_ICON_ENUM } from '@/utils/tables'
import BaseAvatarN from './index.vue'
import { avatarBox } from './box'

const u = (n: number) => `calc(${n} * var(--rpx))`

describe('baseAvatarN', () => {
  // For 128 with a frame: 128 × 1.42 = 181.76, the inset is (181.76 − 128) / 2 = 26.88 and the
  // mark sits at 128 − 24 / 3 = 120. The mark is measured from the avatar's own size, so its
  // number is the same without a frame; the box component has to add the inset where it needs it.
  it.each([
    { name: 'size 128 with a frame', size: 128, mark: 24, framed: true, box: 181.76, inset: 26.88, markAt: 120 },
    { name: 'size 128 without one', size: 128, mark: 24, framed: false, box: 128, inset: 0, markAt: 120 },
    { name: 'size 64, mark 30, framed', size: 64, mark: 30, framed: true, box: 90.88, inset: 13.44, markAt: 54 },
  ])('$name: box $box, avatar inset $inset, mark at $markAt', ({ size, mark, framed, box, inset, markAt }) => {
    expect(avatarBox(size, mark, framed)).toEqual({ box, inset, markAt })
  })

  // No size is passed, so these numbers also pin the defaults: an avatar of 128 and a mark of 24.
  it('with a frame the box is 181.76 square, the frame fills it and the mark stands at 120', () => {
    const w = mount(BaseAvatarN, {
      props: { avatar: 'https://cdn.example/a.png', frame: 'https://cdn.example/frame.png', userType: 5, showMark: true },
    })
    expect(w.attributes('style')).toContain(`width: ${u(181.76)}`)
    expect(w.attributes('style')).toContain(`height: ${u(181.76)}`)
    const avatar = w.get('.base-avatar-n__avatar')
    expect(avatar.attributes('style')).toContain(`top: ${u(26.88)}`)
    expect(avatar.attributes('style')).toContain(`width: ${u(128)}`)
    expect(w.get('.base-avatar-n__frame').attributes('src')).toBe('https://cdn.example/frame.png')
    const mark = w.get('.base-avatar-n__mark')
    expect(mark.attributes('src')).toBe(USER_TYPE_MARK_ICON_ENUM[5])
    expect(mark.attributes('style')).toContain(`top: ${u(120)}`)
    expect(mark.attributes('style')).toContain(`left: ${u(120)}`)
    expect(mark.attributes('style')).toContain(`width: ${u(24)}`)
  })

  // The text '100' is read as a number, and 100 × 1.42 = 142. The enlarged box depends on the flag
  // and not on having a picture to draw.
  it('showFrame alone gives the frame box without a frame picture; numeric texts count as design units', () => {
    const w = mount(BaseAvatarN, { props: { size: '100', showFrame: true } })
    expect(w.attributes('style')).toContain(`width: ${u(142)}`)
    expect(w.find('.base-avatar-n__frame').exists()).toBe(false)
  })

  // `showMark` gates everything; after that `markIcon` comes before the user type's own mark. Type
  // 0 and a type missing from the table leave the element out, instead of an image without a
  // source.
  it.each([
    { name: 'markIcon without a user type', props: { showMark: true, markIcon: '/static/edit.png' }, src: '/static/edit.png' },
    { name: 'markIcon wins over the user type', props: { showMark: true, markIcon: '/static/edit.png', userType: 1 }, src: '/static/edit.png' },
    { name: 'the user type mark', props: { showMark: true, userType: 8 }, src: USER_TYPE_MARK_ICON_ENUM[8] },
    { name: 'user type 0', props: { showMark: true, userType: 0 }, src: null },
    { name: 'a type without a mark', props: { showMark: true, userType: 99 }, src: null },
    { name: 'no showMark', props: { markIcon: '/static/edit.png', userType: 1 }, src: null },
  ])('$name → mark $src', ({ props, src }) => {
    const mark = mount(BaseAvatarN, { props }).find('.base-avatar-n__mark')
    expect(mark.exists() ? mark.attributes('src') : null).toBe(src)
  })

  it('bordered draws the white ring; a tap emits click', async () => {
    const w = mount(BaseAvatarN, { props: { bordered: true } })
    expect(w.get('.base-avatar-n__avatar').classes()).toContain('base-avatar-n__avatar--bordered')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(mount(BaseAvatarN).get('.base-avatar-n__avatar').classes()).not.toContain('base-avatar-n__avatar--bordered')
  })

  it.each([
    ['a picture: the picture', 'https://cdn.example/a.png', 'IMG'],
    ['none yet: an empty disc, not a broken picture', undefined, 'SPAN'],
  ])('%s', (_name, avatar, tag) => {
    expect(mount(BaseAvatarN, { props: { avatar } }).get('.base-avatar-n__avatar').element.tagName).toBe(tag)
  })

  // '50px' cannot be multiplied as a number, so the formulas of `avatarBox` reappear as `calc`:
  // the box comes to 71px and the mark to 50 − 4 = 46px.
  it('sizes with their own unit use CSS arithmetic', () => {
    const w = mount(BaseAvatarN, { props: { size: '50px', markSize: '12px', showFrame: true, showMark: true, userType: 1 } })
    expect(w.attributes('style')).toContain('width: calc(50px * 1.42)')
    expect(w.get('.base-avatar-n__mark').attributes('style')).toContain('top: calc(50px - 12px / 3)')
  })
})
