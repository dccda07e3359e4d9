/*
 * Checks the carousel's arithmetic and its timing separately. The pure functions turn an offset
 * into a resting place or a card's look; the driver takes touches and scroll offsets and decides
 * when to move there. Fake timers make its delays exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cardLook, createCarouselDriver, snapTarget, SNAP } from './carousel'

describe('where the carousel settles', () => {
  // The thresholds differ by direction: forward needs more than 67 px, back needs at least 60.
  it.each([
    // [from, to]: released swipes
    ['a short swipe forward (67 px) springs back', 0, 67, 0],
    ['a swipe forward past 67 px moves on', 0, 68, SNAP],
    ['a short swipe back (less than 60 px) returns to its card', SNAP, SNAP - 59, SNAP],
    ['a swipe back of 60 px moves to the previous card', SNAP, SNAP - 60, 0],
    ['a swipe forward from the second card moves to the third', SNAP, SNAP + 100, 2 * SNAP],
  ])('%s', (_name, start, end, target) => {
    expect(snapTarget(end, { release: true, startOffset: start })).toBe(target)
  })

  it.each([
    [124, 0],
    [125, SNAP],
    [SNAP + 124, SNAP],
    [SNAP + 200, 2 * SNAP],
  ])('a glide at rest at %i px settles on %i', (offset, target) => {
    expect(snapTarget(offset, { release: false })).toBe(target)
  })

  // Card 0 at offset 0 is |247 - 235| = 12 from the focus, card 1 is 741 - 235 = 506. Scale stops
  // falling at 0.8 and opacity at 0.5, which card 3, 1494 away, has reached.
  it.each([
    // W 390: the focus is at 2P + 235; card k's centre at 494k + 247.
    [0, 0, 390, 1 - 12 / 1300, 1 - 12 / 1300],
    [1, 0, 390, 0.8, 1 - 506 / 1300],
    [1, SNAP, 390, 1 - 12 / 1300, 1 - 12 / 1300],
    [3, 0, 390, 0.8, 0.5],
  ])('card %i at offset %i (window %i): scale %f, opacity %f', (k, offset, w, scale, opacity) => {
    const look = cardLook(k, offset, w)
    expect(look.scale).toBeCloseTo(scale)
    expect(look.opacity).toBeCloseTo(opacity)
  })
})

describe('the carousel driver', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  function strip() {
    vi.useFakeTimers()
    const moves: number[] = []
    const draws: number[] = []
    let offset = 0
    const driver = createCarouselDriver({
      scrollTo: x => {
        moves.push(x)
        offset = x
        // Feeds the driver's own moves back to it, as a real scroller reports every scroll whoever
        // caused it.
        driver.scroll(x)
      },
      draw: x => draws.push(x),
    })
    const scrollBy = (to: number) => {
      offset = to
      driver.scroll(to)
    }
    return { driver, moves, draws, scrollBy, at: () => offset }
  }

  it('a released swipe snaps in ten 10 ms steps, 100 ms after the finger lifts', () => {
    const s = strip()
    s.driver.touchStart(0)
    for (const x of [20, 50, 90]) s.scrollBy(x)
    s.driver.touchEnd()
    vi.advanceTimersByTime(99)
    expect(s.moves).toEqual([])
    // 99 + 101 = 200 ms: the 100 ms wait plus ten steps of 10 ms.
    vi.advanceTimersByTime(101)
    expect(s.moves).toHaveLength(10)
    expect(s.at()).toBe(SNAP)
    expect(s.draws.at(-1)).toBe(SNAP)
  })

  it('a short swipe back springs back to its card', () => {
    const s = strip()
    s.driver.touchStart(SNAP)
    s.scrollBy(SNAP - 30)
    s.driver.touchEnd()
    vi.advanceTimersByTime(300)
    expect(s.at()).toBe(SNAP)
  })

  it('a flick glides on (no snap at the lift), then settles by the 124 px rule once it slows to a stop', () => {
    const s = strip()
    s.driver.touchStart(0)
    s.scrollBy(40)
    s.driver.touchEnd()
    // The glide: large steps while no finger is down.
    for (const x of [90, 150, 200, 290, 330]) s.scrollBy(x)
    vi.advanceTimersByTime(100)
    expect(s.moves).toEqual([])
    // Slowing to a stop: three steps of at most 2 px.
    for (const x of [331, 333, 334]) s.scrollBy(x)
    vi.advanceTimersByTime(100)
    expect(s.at()).toBe(SNAP)
  })

  it('stop() ends its timers', () => {
    const s = strip()
    s.driver.touchStart(0)
    s.scrollBy(100)
    s.driver.touchEnd()
    // Called inside the 100 ms wait, so the pending snap must not run.
    s.driver.stop()
    vi.advanceTimersByTime(500)
    expect(s.moves).toEqual([])
  })
})
