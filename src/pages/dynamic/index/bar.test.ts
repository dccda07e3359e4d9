/*
 * Checks the scroll arithmetic behind the bar and the content block with plain numbers, no page
 * mounted. Most scroll cases share one header and bar height, so the turning point lies at 204 −
 * 64 = 140 px.
 */
import { describe, expect, it } from 'vitest'
import { barBackground, barHeight, blockShape, headerHeight, isSticky, pageHeight, scrollOffset } from './bar'

// A header of 204 px under a bar of 64 px (a 20 px status bar).
const h = 204
const n = 64

describe('the bar and the content block as the page scrolls', () => {
  // At 80 px the opacity is (80 − 10) / 140 = 0.5, the radius is 32 − 17.25 rounded up to 15, and
  // the padding is 12 − 4.7 rounded up to 8.
  it.each([
    // s, sticky, background, radius, padding
    [0, false, 'transparent', 32, 12],
    [10, false, 'rgba(42, 45, 49, 0)', 30, 12],
    [80, false, 'rgba(42, 45, 49, 0.5)', 15, 8],
    [h - n - 1, false, `rgba(42, 45, 49, ${(h - n - 11) / (h - n)})`, 3, 4],
    [h - n, true, `rgba(42, 45, 49, ${(h - n - 10) / (h - n)})`, 2, 4],
    [h, true, 'rgba(42, 45, 49, 1)', 0, 0],
    [h + 300, true, 'rgba(42, 45, 49, 1)', 0, 0],
  ])('at a scroll of %i px: sticky %s, background %s, corners %i rpx, padding %i rpx', (s, sticky, bg, radius, padding) => {
    expect(isSticky(s, h, n)).toBe(sticky)
    expect(barBackground(s, h, n)).toBe(bg)
    expect(blockShape(s, h)).toEqual({ radius, padding })
  })

  it('before the header is measured nothing is sticky at the top, and the block keeps its shape', () => {
    // With a header of 0 the threshold is −64, which a scroll of 0 already passes; only the check
    // for 0 keeps the bar from turning sticky.
    expect(isSticky(0, 0, n)).toBe(false)
    expect(blockShape(30, 0)).toEqual({ radius: 32, padding: 12 })
  })

  it.each([
    [-12, undefined],
    [0, 0],
    [12.2, 13],
    [140, 140],
  ])('a scroll top of %d px reads %s', (top, s) => {
    expect(scrollOffset(top)).toBe(s)
  })

  it.each([
    // ios, window, measured header: bar, block, header
    [false, 844, 204, 64, 780, 204],
    [true, 844, 204, 64, 844, 204 - 64 - 21],
    [false, 844, 0, 64, 780, 0],
  ])('ios %s, window %i, header block %i: bar %i, block %i, header %i', (ios, windowHeight, measured, bar, block, header) => {
    expect(barHeight(20)).toBe(bar)
    expect(pageHeight(ios, windowHeight, bar)).toBe(block)
    expect(headerHeight(ios, measured, bar)).toBe(header)
  })
})
