/*
 * Checks the price as the reader sees it, mostly as one joined text, for money, points and
 * credits. Money goes through splitMoney, and that function is also called directly where the
 * place of the split matters more than the text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BasePrice from './index.vue'
import { splitMoney } from './price'

const shown = (props: Record<string, unknown>) => mount(BasePrice, { props }).text()

describe('basePrice', () => {
  // Empty, missing and non-numeric prices all count as 0, so money never shows NaN. Shortening
  // applies to money alone: 15000 points stay in full even with format set.
  it.each([
    ['money 12', { price: 12 }, '￥12.00'],
    ['money 12.5', { price: 12.5 }, '￥12.50'],
    ['money 0.1', { price: 0.1 }, '￥0.10'],
    ['money as text', { price: '88.8' }, '￥88.80'],
    ['an empty price', { price: '' }, '￥0.00'],
    ['no price at all', {}, '￥0.00'],
    ['a price that is no number', { price: '面议' }, '￥0.00'],
    ['format 12', { price: 12, format: true }, '￥12.00'],
    ['format 12.5', { price: 12.5, format: true }, '￥12.5'],
    ['format 12345: floored to 1.23万', { price: 12345, format: true }, '￥1.23万'],
    ['format 10000: the unit alone, no ".00"', { price: 10000, format: true }, '￥1万'],
    ['format 200000000', { price: 200000000, format: true }, '￥2亿'],
    ['points 1500', { price: 1500, type: 2 }, '1500积分'],
    ['points are never shortened', { price: 15000, type: 2, format: true }, '15000积分'],
    ['credits 25', { price: 25, type: 3 }, '25学分'],
    ['credits as given, not split', { price: '2.5', type: 3, format: true }, '2.5学分'],
    ['an unknown pay type draws nothing', { price: 12, type: 4 }, ''],
  ])('%s', (_name, props, text) => {
    expect(shown(props)).toBe(text)
  })

  it('splits money into the integer part and the decimal part drawn smaller', () => {
    const w = mount(BasePrice, { props: { price: 12345, format: true } })
    expect(w.find('.base-price__integer').text()).toBe('1')
    expect(w.find('.base-price__decimal').text()).toBe('.23万')
    // The shortened text has no point, so the trailing non-digits are cut off as the smaller part:
    // 1万 gives 1 and 万.
    expect(splitMoney(10000, true)).toEqual({ integer: '1', decimal: '万' })
    expect(splitMoney(1.2)).toEqual({ integer: '1', decimal: '.20' })
  })

  it('applies the host\'s styles to their parts, sizes in design units', () => {
    const w = mount(BasePrice, { props: { price: 9, integerStyle: { fontSize: '32rpx' }, decimalStyle: { fontSize: '28rpx' }, unitStyle: { color: '#fff' } } })
    // Sizes given in rpx must arrive as a calc on the --rpx variable, because a browser does not
    // know the rpx unit and would drop the declaration.
    expect(w.find('.base-price__integer').attributes('style')).toContain('calc(32 * var(--rpx))')
    expect(w.find('.base-price__decimal').attributes('style')).toContain('calc(28 * var(--rpx))')
    expect(w.find('.base-price__currency').attributes('style')).toContain('color')
  })
})
