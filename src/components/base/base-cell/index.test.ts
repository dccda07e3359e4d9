/*
 * Tests a list row as a thing to tap, as a holder of title, content and glyph, and inside its
 * group. Whether the row acts as a button matters most: a row showing its arrow has the role and
 * the keyboard behaviour, while one without it leaves these to the control in its slot.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseCellGroup from '../base-cell-group/index.vue'
import BaseCell from './index.vue'

describe('baseCell', () => {
  // Both flags grey the content, but `disabledMode` still emits the click, so the host can respond
  // to a tap on a greyed row.
  it.each([
    ['a plain row', {}, 1, false],
    ['disabled', { disabled: true }, 0, true],
    ['disabledMode', { disabledMode: true }, 1, true],
  ])('%s: clicks %i, grey content %s', async (_name, props, clicks, grey) => {
    const w = mount(BaseCell, { props: { title: '实名认证', content: '未实名', ...props } })
    await w.trigger('click')
    expect(w.emitted('click')?.length ?? 0).toBe(clicks)
    expect(w.get('.base-cell__content').classes('base-cell__content--grey')).toBe(grey)
  })

  it('maxLine "3" cuts the content after three lines; 0 does not', () => {
    const cut = mount(BaseCell, { props: { title: '简介', content: '长'.repeat(200), maxLine: '3' } }).get('.base-cell__content')
    expect(cut.classes()).toContain('base-cell__content--clamped')
    // The line count reaches the stylesheet as a custom property, and the text '3' works like a
    // number.
    expect(cut.attributes('style')).toContain('--base-cell-lines: 3')
    expect(mount(BaseCell, { props: { content: '短' } }).get('.base-cell__content').classes()).not.toContain('base-cell__content--clamped')
  })

  // With a button role the row would wrap one control in another, the switch inside it.
  it('a switch row without the glyph is no button; a row with the arrow is, and Enter taps it', async () => {
    const row = mount(BaseCell, { props: { title: '置顶聊天', showIcon: false }, slots: { default: '<button role="switch">开关</button>' } })
    expect(row.attributes('role')).toBeUndefined()
    expect(row.find('.base-cell__icon').exists()).toBe(false)
    const link = mount(BaseCell, { props: { title: '手机号', content: '138****0001' } })
    expect(link.attributes('role')).toBe('button')
    expect(link.get('.base-cell__icon i').classes()).toContain('icon-right')
    // A role attribute brings no key handling with it, so Enter has to be turned into a click by
    // the component. One emit shows that it is not counted twice.
    await link.trigger('keydown', { key: 'Enter' })
    expect(link.emitted('click')).toHaveLength(1)
  })

  it('slots replace the title and the glyph; a prefix glyph comes before the title', () => {
    const w = mount(BaseCell, { props: { title: '门票', prefixIcon: 'icon-ticket' } })
    expect(w.get('.base-cell__title i').classes()).toContain('icon-ticket')
    const s = mount(BaseCell, { slots: { title: '<b>自定</b>', icon: '<em>›</em>' } })
    expect(s.get('.base-cell__title').text()).toBe('自定')
    expect(s.get('.base-cell__icon').text()).toBe('›')
  })

  it('the group shows its title above the rows only when given', () => {
    const g = mount(BaseCellGroup, { props: { title: '账号' }, slots: { default: '<div class="row">行</div>' } })
    expect(g.get('.base-cell-group__title').text()).toBe('账号')
    expect(g.get('.base-cell-group__body .row').text()).toBe('行')
    expect(mount(BaseCellGroup).find('.base-cell-group__title').exists()).toBe(false)
  })
})
