/*
 * Feeds keyboard heights one after another through `onKeyboardHeight` and checks the full-screen
 * flag after each.
 */
import { describe, expect, it } from 'vitest'
import { initialFullScreen, onKeyboardHeight, type FullScreenState } from './fullScreen'

/** Full screen after each keyboard height, starting from `start` (the toolbar may have set it). */
function walk(start: boolean, heights: number[]): boolean[] {
  // Only the flag is set by hand. `fullScreenAtKeyboard` starts as true, so a height of 0 with no
  // keyboard before it takes the branch that leaves the flag alone.
  let state: FullScreenState = { ...initialFullScreen(), fullScreen: start }
  return heights.map(h => {
    state = onKeyboardHeight(state, h)
    return state.fullScreen
  })
}

describe('full screen with the keyboard', () => {
  it.each<[string, boolean, number[], boolean[]]>([
    ['up enters full screen, down leaves it', false, [300, 0], [true, false]],
    ['full screen chosen before the keyboard stays after it', true, [300, 0], [true, true]],
    ['a height change while up changes nothing', false, [300, 320, 0], [true, true, false]],
    ['a keyboard going down that never came up changes nothing', false, [0], [false]],
  ])('%s', (_name, start, heights, expected) => {
    expect(walk(start, heights)).toEqual(expected)
  })
})
