/*
 * Checks that an info item draws caption and value as separate blocks, leaves out a part it was
 * not given, and limits the value's lines when row is set.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import BaseInfoItem from './index.vue'

describe('baseInfoItem', () => {
  it.each([
    ['caption and value', { title: '浏览', content: 1200 }, undefined, ['浏览', '1200']],
    ['the slot replaces content', { title: '作品', content: '不显示' }, '秋日写生', ['作品', '秋日写生']],
    ['neither content nor slot: the caption alone', { title: '售价' }, undefined, ['售价']],
    ['no title: the value alone', { content: '展览' }, undefined, ['展览']],
  ])('%s', (_name, props, slot, texts) => {
    const w = mount(BaseInfoItem, { props, slots: slot ? { default: () => h('span', slot) } : {} })
    // The direct child divs are read in order, so a missing part shortens the list and does not
    // leave an empty string in it. The number 1200 is compared as text.
    expect(w.findAll('.base-info-item > div').map(d => d.text())).toEqual(texts)
  })

  it('row "2" clamps the value to two lines after the host\'s own style', () => {
    const w = mount(BaseInfoItem, { props: { content: '一个很长的标题', row: '2', contentStyle: { color: 'red' } } })
    const value = w.find('.base-info-item__content')
    expect(value.classes()).toContain('base-info-item__content--rows')
    expect(value.attributes('style')).toContain('color: red')
    // The row count travels to the stylesheet as a custom property, next to the host's colour,
    // which must survive. Without row the class is absent as well.
    expect(value.attributes('style')).toContain('--base-info-item-rows: 2')
    expect(mount(BaseInfoItem, { props: { content: 'x' } }).find('.base-info-item__content--rows').exists()).toBe(false)
  })
})
