/*
 * Pins the onboarding guide's rules through direct calls, without the page: the main button's
 * caption and state, the cutting of authors into columns, and the thumb that follows their
 * scrolling. Several rows sit on both sides of a point where a rule switches, such as 29 and 30 of
 * 30 authors.
 */
import { describe, expect, it } from 'vitest'
import { buttonText, canGoOn, columnsOf, emptyPreferences, thumbOf, toggled } from './guide'

/**
 * The rules under test look only at the list lengths, so the ids are mere counters; avatar and
 * userName stay null.
 */
const form = (tags: number, users: number) => ({
  ...emptyPreferences(),
  interestIdList: Array.from({ length: tags }, (_, i) => `t${i}`),
  userIdList: Array.from({ length: users }, (_, i) => `u${i}`),
})

describe('buttonText', () => {
  it.each([
    [1, 0, 0, 30, '下一步'],
    [2, 0, 0, 30, '（已选0个）下一步'],
    [2, 2, 0, 30, '（已选2个）下一步'],
    [3, 0, 30, 30, '一键关注，进入Lumora'],
    [3, 0, 29, 30, '（已选29个）进入Lumora'],
    [3, 0, 0, 30, '进入Lumora'],
    [3, 0, 0, 0, '进入Lumora'],
  ] as const)('step %s, %s tags, %s of %s authors → %s', (step, tags, users, loaded, text) => {
    // In the last row 0 of 0 authors are chosen: buttonText asks for zero first, or the equal
    // counts would give the "一键关注" caption.
    expect(buttonText(step, form(tags, users), loaded)).toBe(text)
  })
})

describe('canGoOn', () => {
  it.each([
    [1, null, 0, false],
    [1, '', 0, false],
    [1, 'lumora/default-avatar/avatar-1@w200_h200.png', 0, true],
    [2, 'x', 0, false],
    [2, 'x', 1, true],
    [3, null, 0, true],
  ] as const)('step %s, avatar %j, %s tags → %s', (step, avatar, tags, ok) => {
    expect(canGoOn(step, { ...form(tags, 0), avatar })).toBe(ok)
  })
})

describe('columnsOf', () => {
  it.each([
    [30, 12, [3, 2, 3, 2, 3, 2, 3, 2, 3, 2, 3, 2]],
    [7, 3, [3, 2, 2]],
    [6, 3, [3, 2, 1]],
    [5, 2, [3, 2]],
    [1, 1, [1]],
    [0, 0, []],
  ])('%s authors → %s columns of %j, in order', (n, count, sizes) => {
    const list = Array.from({ length: n }, (_, i) => i)
    const cols = columnsOf(list)
    expect(cols).toHaveLength(count)
    expect(cols.map(c => c.length)).toEqual(sizes)
    // Flattening must give the input back, so no author is lost, doubled or moved.
    expect(cols.flat()).toEqual(list)
  })
})

describe('thumbOf', () => {
  it.each([
    [12, 0, 0, 750, { width: 83, left: 0 }],
    [12, 1000, 2750, 750, { width: 83, left: 123.5 }],
    [12, 2000, 2750, 750, { width: 83, left: 247 }],
    [8, 0, 0, 750, { width: 124, left: 0 }],
    [3, 500, 1000, 750, { width: 330, left: 0 }],
    [0, 0, 0, 750, { width: 330, left: 0 }],
  ])('%s columns, scrolled %s of %s in a window of %s → %j', (c, left, width, win, thumb) => {
    // For 12 columns the width is ceil(330 / 4) = 83; 1000 scrolled of 2750 − 750 = 2000 is half,
    // so left is (330 − 83) · 0.5 = 123.5.
    expect(thumbOf(c, left, width, win)).toEqual(thumb)
  })
})

describe('toggled', () => {
  it.each([
    [['a', 'b'], 'a', ['b']],
    [['a', 'b'], 'c', ['a', 'b', 'c']],
    [[], 'a', ['a']],
  ])('%j toggling %s → %j', (list, id, out) => {
    expect(toggled(list, id)).toEqual(out)
  })
})
