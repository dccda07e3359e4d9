/*
 * Mounts the user item with a base set of props plus per-test overrides and checks where the type
 * mark and the caption appear. In the tested rows the mark is drawn in at most one place: beside
 * the caption for detail, on the avatar for simple, and nowhere when the caption is empty. The
 * remaining tests cover sizes, image addresses and fallbacks.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { USER_TYPE_MARK_ICON_ENUM } from '@/utils/tables'
import BaseUserItem from './index.vue'

const base = { title: '林间画师', avatar: 'https://cdn.example/a.png', userType: 1, desc: '画下每一片落叶' }

function parts(props: Record<string, unknown>) {
  const w = mount(BaseUserItem, { props: { ...base, ...props } })
  // Absence is turned into false or null first, so a whole row can be compared in one go and a
  // missing caption differs from an empty one.
  return {
    w,
    avatarMark: w.find('.base-avatar-wrap__mark').exists(),
    captionMark: w.find('.base-user-item__check-mark').exists(),
    caption: w.find('.base-user-item__check-title').exists() ? w.get('.base-user-item__check-title').text() : null,
  }
}

describe('baseUserItem', () => {
  it.each([
    { type: 'detail', checkTitle: '艺术学生', avatarMark: false, captionMark: true, caption: '艺术学生' },
    { type: 'simple', checkTitle: '艺术学生', avatarMark: true, captionMark: false, caption: null },
    { type: 'detail', checkTitle: '', avatarMark: false, captionMark: false, caption: null },
    { type: 'simple', checkTitle: '', avatarMark: false, captionMark: false, caption: null },
  ])('$type with caption "$checkTitle": mark on avatar $avatarMark, beside the caption $captionMark', ({ type, checkTitle, ...want }) => {
    // Whatever fields a row has besides type and checkTitle form want, so a column added to the
    // table must also be collected here.
    const { avatarMark, captionMark, caption } = parts({ type, checkTitle })
    expect({ avatarMark, captionMark, caption }).toEqual(want)
  })

  it('draws name, avatar at its size, the pendant, the mark of the type and the description', () => {
    const { w } = parts({ checkTitle: '艺术学生', avatarSize: '80', markSize: '28', graduationStudentBackgroundUrl: 'lumora/pendant/laurel@w284_h284.png' })
    expect(w.get('.base-user-item__title').text()).toBe('林间画师')
    expect(w.get('.base-user-item__desc').text()).toBe('画下每一片落叶')
    const avatar = w.get('.base-user-item__avatar')
    expect(avatar.attributes('src')).toBe(base.avatar)
    // A size given as the string 80 becomes 80 times the --rpx unit, not 80 pixels.
    expect(avatar.attributes('style')).toContain('width: calc(80 * var(--rpx))')
    // The pendant comes as a relative path and gets the CDN root, while the avatar above is
    // already a full address and is used unchanged.
    expect(w.get('.base-avatar-wrap__pendant').attributes('src')).toBe(`${_cdnUrl}lumora/pendant/laurel@w284_h284.png`)
    const mark = w.get('.base-user-item__check-mark')
    expect(mark.attributes('src')).toBe(USER_TYPE_MARK_ICON_ENUM[1])
    expect(mark.attributes('style')).toContain('width: calc(28 * var(--rpx))')
  })

  it('the caption mark is 24 when no size is given; an empty description draws no line', () => {
    const { w } = parts({ checkTitle: '艺术教师', userType: 2, desc: '' })
    expect(w.get('.base-user-item__check-mark').attributes('style')).toContain('width: calc(24 * var(--rpx))')
    expect(w.find('.base-user-item__desc').exists()).toBe(false)
  })
})
