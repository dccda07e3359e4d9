/*
 * Checks, without mounting a card, which state text an entry shows and when it offers the update
 * button. The clock is passed in as a number, so each case sets its distance from the start.
 */
import { describe, expect, it } from 'vitest'
import { cardStateText, hasStarted, showsUpdateButton } from './entry'

const START = Date.UTC(2026, 11, 30, 9)

describe('a card of the viewer\'s lists', () => {
  // An empty or missing application text falls back to the pinching's own state, while an own
  // entry shows its state even when that is empty.
  it.each([
    ['own, with an application text it ignores', { isMe: true, stateName: '招募中', applyStateName: '待审核' }, '招募中'],
    ['own, no state text', { isMe: true, stateName: '', applyStateName: '待审核' }, ''],
    ['joined, waiting', { isMe: false, stateName: '招募中', applyStateName: '待审核' }, '待审核'],
    ['joined, admitted (no application text)', { isMe: false, stateName: '进行中', applyStateName: '' }, '进行中'],
    ['joined, the field missing', { isMe: false, stateName: '已结束' }, '已结束'],
    ['joined, neither', { isMe: false, stateName: '', applyStateName: '' }, ''],
  ])('state text, %s: "%s"', (_what, item, text) => {
    expect(cardStateText(item)).toBe(text)
  })

  // The start itself does not count as begun, so START gives false and one millisecond later gives
  // true.
  it.each([
    ['own, approved, started', { state: 7, isMe: true }, START + 1, true],
    ['own, approved, at the very start', { state: 7, isMe: true }, START, false],
    ['own, approved, not started', { state: 7, isMe: true }, START - 60_000, false],
    ['own, rejected, started', { state: 4, isMe: true }, START + 1, false],
    ['own, under review, started', { state: 1, isMe: true }, START + 1, false],
    ['own, finished', { state: 13, isMe: true }, START + 86_400_000, false],
    ['joined, approved, started', { state: 7, isMe: false }, START + 1, false],
  ])('"更新动态", %s: %s', (_what, item, now, shown) => {
    expect(showsUpdateButton({ ...item, startTime: START }, now)).toBe(shown)
  })

  it('a start that is no time has not begun', () => {
    // Every comparison with NaN is false, so an unreadable start keeps the button hidden.
    expect(hasStarted({ startTime: Number.NaN }, START)).toBe(false)
    expect(showsUpdateButton({ state: 7, isMe: true, startTime: Number.NaN }, START)).toBe(false)
  })
})
