/*
 * Drives the press recogniser with hand-made pointer events and faked timers, checking when a
 * gesture fires and whether the click after it still counts as a tap. A new effect scope per test
 * takes the place of a component's setup, and a shared counter records the calls of `fire`.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress, type LongPress } from './longPress'

const at = (x: number, y: number, button = 0) => ({ clientX: x, clientY: y, button }) as PointerEvent

let scope = effectScope()
let press: LongPress
let fired = 0
const fire = () => { fired += 1 }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fired = 0
  scope = effectScope()
  press = scope.run(() => useLongPress()) as LongPress
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('the long press', () => {
  // The 10 px case moves by 6 and 8, and hypot(6, 8) is exactly 10, which is not above the
  // tolerance, so the wait goes on.
  it.each([
    ['held still for 500 ms', (p: LongPress) => { p.down(at(10, 10), fire); vi.advanceTimersByTime(LONG_PRESS_MS) }, 1, false],
    ['lifted at 499 ms', (p: LongPress) => { p.down(at(10, 10), fire); vi.advanceTimersByTime(LONG_PRESS_MS - 1); p.cancel(); vi.advanceTimersByTime(10) }, 0, true],
    ['moved 11 px', (p: LongPress) => { p.down(at(10, 10), fire); p.move(at(21, 10)); vi.advanceTimersByTime(LONG_PRESS_MS) }, 0, true],
    ['moved 10 px', (p: LongPress) => { p.down(at(10, 10), fire); p.move(at(16, 18)); vi.advanceTimersByTime(LONG_PRESS_MS) }, 1, false],
    ['the right button', (p: LongPress) => { p.down(at(10, 10, 2), fire); vi.advanceTimersByTime(LONG_PRESS_MS) }, 0, true],
    ['the context menu', (p: LongPress) => { p.contextmenu(fire) }, 1, true],
    ['held, then the context menu the browser adds', (p: LongPress) => { p.down(at(10, 10), fire); vi.advanceTimersByTime(LONG_PRESS_MS); p.contextmenu(fire) }, 1, true],
  ])('%s: fires %i time(s); the click after it is a tap: %s', (_name, gesture, times, tap) => {
    gesture(press)
    expect(fired).toBe(times)
    // The first `tap` also clears the mark it reads, so its answer must be checked before the
    // second call.
    expect(press.tap()).toBe(tap)
    // Only the click that ends a long press is swallowed.
    expect(press.tap()).toBe(true)
  })

  it('a wait still running ends with its component', () => {
    press.down(at(10, 10), fire)
    // Stopping the scope runs the release registered in setup, which clears the timer.
    scope.stop()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(fired).toBe(0)
  })
})
