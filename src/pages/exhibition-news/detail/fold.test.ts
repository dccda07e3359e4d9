/*
 * Drives the height poll with fake timers and a scripted list of heights, and checks when it
 * settles, what it decides and what stops it. The poll runs inside an effect scope that plays the
 * page's lifetime, so stopping the scope must also end the timer.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { POLL_MS, useHeightPoll } from './fold'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

/** A poll over the heights in turn (the last one repeated), and what it decided. */
function poll(heights: (number | null)[]) {
  const scope = effectScope()
  let i = 0
  // Past its end the list repeats its last height, on which the poll can settle.
  const measure = vi.fn(() => heights[Math.min(i++, heights.length - 1)] ?? null)
  const settled = vi.fn<(fold: boolean) => void>()
  const p = scope.run(() => useHeightPoll(measure, settled))
  if (!p) throw new Error('no poll')
  return { p, measure, settled, scope }
}

describe('the details fold', () => {
  // Two nulls in a row are no agreement: null, null, 200, 200 settles at the fourth measurement,
  // not the second.
  it.each([
    ['short details, once the pictures are in', [300, 420, 420], false, 3],
    ['long details', [640, 900, 900], true, 3],
    ['details that settle at once', [800, 800], true, 2],
    ['a box not on the page yet, then short', [null, null, 200, 200], false, 4],
    ['exactly the threshold folds', [500, 500], true, 2],
  ])('%s: heights %j → folded %s after %i measurements', (_name, heights, folded, measurements) => {
    const { p, measure, settled } = poll(heights)
    p.start()
    expect(measure).toHaveBeenCalledTimes(1)
    // The first measurement is immediate, so n of them take n - 1 waits: three end at 700 ms, and
    // nothing may be settled at 699 ms.
    vi.advanceTimersByTime(POLL_MS * (measurements - 1) - 1)
    expect(settled).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(settled.mock.calls).toEqual([[folded]])
    expect(measure).toHaveBeenCalledTimes(measurements)
    vi.advanceTimersByTime(POLL_MS * 5)
    expect(measure).toHaveBeenCalledTimes(measurements)
  })

  it('stops when the page closes', () => {
    const { p, measure, settled, scope } = poll([100, 200, 300, 400, 500, 600])
    p.start()
    vi.advanceTimersByTime(POLL_MS)
    scope.stop()
    vi.advanceTimersByTime(POLL_MS * 10)
    expect(measure).toHaveBeenCalledTimes(2)
    expect(settled).not.toHaveBeenCalled()
  })

  it('a new start stops the poll still running and measures afresh', () => {
    const { p, measure, settled } = poll([100, 200, 700, 700])
    p.start()
    vi.advanceTimersByTime(POLL_MS)
    p.start()
    expect(measure).toHaveBeenCalledTimes(3)
    // The second start measured 700, and this step measures 700 again. A timer left from the first
    // start would add another call to `settled`.
    vi.advanceTimersByTime(POLL_MS)
    expect(settled.mock.calls).toEqual([[true]])
  })
})
