/*
 * Checks the frame arithmetic on plain numbers, without a picture or a DOM.
 */
import { describe, expect, it } from 'vitest'
import { frameIn } from './engine'

describe('frameIn', () => {
  it.each([
    ['a 390 px phone box, 3:4', 390, 520, 0.75, { x: 39, y: 52, width: 312, height: 416 }],
    ['a box whose 80 % is no multiple of 3', 375, 500, 0.75, { x: 37.5, y: 50, width: 300, height: 400 }],
    ['a wide box, 3:4 bounded by height', 800, 400, 0.75, { x: 280, y: 40, width: 240, height: 320 }],
    ['a square frame', 333, 333, 1, { x: 33.5, y: 33.5, width: 266, height: 266 }],
    ['16:9', 390, 300, 16 / 9, { x: 43, y: 64.5, width: 304, height: 171 }],
    ['a profile cover, 849:384 (283:128)', 390, 600, 849 / 384, { x: 53.5, y: 236, width: 283, height: 128 }],
    ['a profile cover on a wider box', 750, 600, 849 / 384, { x: 92, y: 172, width: 566, height: 256 }],
  ])('%s: a centred frame of whole px and the exact proportions', (_name, w, h, aspect, frame) => {
    // For 390 by 300 at 16:9 the unit is the floor of min(312 / 16, 240 / 9) = 19, so the frame is
    // 304 by 171 and its offsets are 43 and 64.5.
    const f = frameIn(w, h, aspect)
    expect(f).toEqual(frame)
    expect(f.width / f.height).toBeCloseTo(aspect, 12)
  })
})
