/*
 * Checks the slide arithmetic alone, with no page mounted: how far a thumb can travel, and where
 * it sits and whether it is armed.
 */
import { describe, expect, it } from 'vitest'
import { THUMB_SIZE, slideTo, slideTravel } from './slider'

describe('the voucher slide', () => {
  it.each([
    [300, 52, 248],
    [300, 54, 246],
    [300, 0, 300 - THUMB_SIZE],
    [40, 52, 0],
  ])('a bar of %i px with a thumb of %i px travels %i px', (bar, thumb, travel) => {
    expect(slideTravel(bar, thumb)).toBe(travel)
  })

  it.each([
    [0, 0, false],
    [120, 120, false],
    [247, 247, false],
    [248, 248, true],
    [400, 248, true],
    [-30, 0, false],
  ])('an offset of %i px puts the thumb at %i px, armed: %s', (offset, left, armed) => {
    // With a travel of 248, an offset of 247 stays unarmed and 400 is clamped to 248.
    expect(slideTo(offset, 248)).toEqual({ thumbLeft: left, armed })
  })

  it('a bar with no travel never arms', () => {
    expect(slideTo(10, 0)).toEqual({ thumbLeft: 0, armed: false })
  })
})
