/*
 * Checks the strings built for style bindings: bare numbers and numeric texts get the function's
 * default unit, while texts with their own unit are kept, except that rpx becomes calc().
 */
import { describe, expect, it } from 'vitest'
import { designUnit, pxUnit, rpx } from './units'

describe('design units in inline styles', () => {
  it('rpx', () => {
    expect(rpx(88)).toBe('calc(88 * var(--rpx))')
  })

  it.each([
    [376, 'calc(376 * var(--rpx))'],
    ['-26', 'calc(-26 * var(--rpx))'],
    ['12px', '12px'],
    ['50%', '50%'],
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['', undefined],
    [undefined, undefined],
  ])('designUnit(%j) = %j', (value, expected) => {
    expect(designUnit(value)).toBe(expected)
  })

  // '40rpx' is not numeric, so pxUnit hands it to designUnit for conversion.
  it.each([
    [24, '24px'],
    ['18', '18px'],
    ['1.5em', '1.5em'],
    ['40rpx', 'calc(40 * var(--rpx))'],
    [undefined, undefined],
  ])('pxUnit(%j) = %j', (value, expected) => {
    expect(pxUnit(value)).toBe(expected)
  })
})
