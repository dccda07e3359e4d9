/*
 * Tests pickSuggestions with two kinds of source: a scripted one that makes each draw predictable,
 * and the seeded one, checked for repeatability and range.
 */
import { describe, expect, it } from 'vitest'
import { pickSuggestions, seededRandom } from './suggestions'

/** A source that answers the given numbers in turn. */
const scripted = (...xs: number[]) => {
  // The numbers start over once used up, so a script of one number is a stuck source.
  let i = 0
  return () => xs[i++ % xs.length] ?? 0
}

const five = ['甲', '乙', '丙', '丁', '戊']

describe('pickSuggestions', () => {
  // A number becomes the position floor(number * length): with five names 0.9 gives 4, 0.1 gives 0
  // and 0.5 gives 2, hence 戊, 甲, 丙.
  it.each([
    ['three new positions in the order drawn', five, [0.9, 0.1, 0.5], ['戊', '甲', '丙']],
    ['a position drawn again is dropped and drawn anew', five, [0.1, 0.1, 0.5, 0.5, 0.75], ['甲', '丙', '丁']],
    ['four users: still three of them', five.slice(0, 4), [0.99, 0, 0.3], ['丁', '甲', '乙']],
    ['three users: all, in list order', five.slice(0, 3), [0.9, 0.5, 0.1], ['甲', '乙', '丙']],
    ['two users: both, in list order', five.slice(0, 2), [0.9], ['甲', '乙']],
    ['no users: none', [], [0.5], []],
    ['a source stuck on one number: that user, then the next in list order', five, [0.5], ['丙', '甲', '乙']],
  ])('%s', (_name, list, numbers, shown) => {
    expect(pickSuggestions(list, scripted(...numbers))).toEqual(shown)
  })

  it('a seeded source draws the same three every time, always three different users', () => {
    const users = Array.from({ length: 30 }, (_, i) => `用户${i}`)
    for (const seed of [1, 7, 2024, 99991]) {
      const a = pickSuggestions(users, seededRandom(seed))
      // A source carries its state from draw to draw, so the repeat needs a new one from the same
      // seed.
      expect(pickSuggestions(users, seededRandom(seed))).toEqual(a)
      expect(new Set(a).size).toBe(3)
    }
    expect(pickSuggestions(users, seededRandom(1))).not.toEqual(pickSuggestions(users, seededRandom(2)))
  })

  it('a seeded source gives numbers in [0, 1)', () => {
    const next = seededRandom(42)
    const xs = Array.from({ length: 1000 }, next)
    expect(xs.every(x => x >= 0 && x < 1)).toBe(true)
    expect(new Set(xs).size).toBeGreaterThan(990)
  })
})
