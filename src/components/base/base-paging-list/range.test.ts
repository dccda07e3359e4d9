/*
 * Checks which cells of a column are drawn for a given scroll position, from plain arrays of cell
 * tops and no DOM. Ranges are half-open, so the second number is one past the last cell drawn.
 */
import { describe, expect, it } from 'vitest'
import { drawnRange } from './range'

/** A column of `n` cells of `h` px. */
const column = (n: number, h: number) => Array.from({ length: n + 1 }, (_, i) => i * h)

describe('drawnRange', () => {
  // At the top the window ends at 0 + 2 × 800 = 1600 px. Cell 16 is the first whose bottom, 1700,
  // lies below that, hence 17.
  it.each([
    ['the top of a long list: its first three screens', column(1000, 100), { scrollTop: 0, height: 800, offset: 0 }, [0, 17]],
    ['scrolled into the middle: a screen either side', column(1000, 100), { scrollTop: 50_000, height: 800, offset: 0 }, [492, 517]],
    ['the list below a header of 400 px', column(1000, 100), { scrollTop: 400, height: 800, offset: 400 }, [0, 17]],
    ['scrolled past the end: the last cells', column(10, 100), { scrollTop: 5000, height: 800, offset: 0 }, [10, 10]],
    ['a short list: all of it', column(3, 100), { scrollTop: 0, height: 800, offset: 0 }, [0, 3]],
    ['no layout: every cell', column(1000, 100), { scrollTop: 0, height: 0, offset: 0 }, [0, 1000]],
    ['an empty column', [0], { scrollTop: 0, height: 800, offset: 0 }, [0, 0]],
  ])('%s', (_name, tops, view, range) => {
    expect(drawnRange(tops, view)).toEqual(range)
  })

  it('cells of different heights: the window is found by their tops', () => {
    const tops = [0, 50, 450, 500, 1500, 1600, 3000]
    // Drawn from 800 to 1400 px: the tall cell 3 (500–1500) alone covers it.
    expect(drawnRange(tops, { scrollTop: 1000, height: 200, offset: 0 })).toEqual([3, 4])
    // The window is 1100 to 1700 px: cell 3 ends at 1500 and cell 5 at 3000, so cells 3 to 5 are
    // drawn.
    expect(drawnRange(tops, { scrollTop: 1300, height: 200, offset: 0 })).toEqual([3, 6])
  })

  it('without a margin: only the visible part', () => {
    expect(drawnRange(column(1000, 100), { scrollTop: 50_000, height: 800, offset: 0 }, 0)).toEqual([500, 509])
  })
})
