/*
 * Checks formatNumber against fixed examples and a sweep of whole counts, then weekday names and
 * the emptiness test of records. The sweeps build the expected label apart from the helper, so a
 * rounding slip there shows up as a mismatch.
 */
import { describe, expect, it } from 'vitest'
import { formatNumber, getWeekByDate, isObjectPropertyEmpty } from './format'

describe('formatNumber', () => {
  it.each([
    [0, 0],
    [9999, 9999],
    ['9999', '9999'],
    [10000, '1万'],
    [11500, '1.15万'],
    [12999, '1.29万'],
    [10100, '1.01万'],
    [123456, '12.34万'],
    [99999999, '9999.99万'],
    [100000000, '1亿'],
    [123456789, '1.23亿'],
    [1e12, '1万亿'],
    [1.5e12, '1.5万亿'],
    [123456789012345, '123.45万亿'],
    ['11500', '1.15万'],
    [10000.99, '1万'],
    [null, 0],
    [undefined, 0],
    ['abc', 'abc'],
  ])('%j gives %j', (n, expected) => {
    expect(formatNumber(n)).toBe(expected)
  })

  it('floors on the exact value wherever floating-point division would drift', () => {
    // Every whole count from 10000 to 10100 and each hundredth step of 万 and 亿.
    for (let n = 10000; n <= 20000; n += 1) {
      // For 11500 this is 115, which splits into 1 and 15 for "1.15万". 10500 gives 105, padded to
      // "1.05万", and 11000 loses its last zero to become "1.1万".
      const exact = Math.floor(n / 100)
      const expected = `${Math.floor(exact / 100)}${exact % 100 ? `.${String(exact % 100).padStart(2, '0').replace(/0$/, '')}` : ''}万`
      expect(formatNumber(n)).toBe(expected)
    }
    for (let c = 100; c < 200; c += 1) expect(formatNumber(c * 1e6)).toBe(`${String(c / 100)}亿`)
  })
})

describe('getWeekByDate', () => {
  it.each([
    ['2024-01-07', '周日'],
    ['2024-01-08', '周一'],
    ['2024-01-10', '周三'],
    ['2024-01-13', '周六'],
  ])('%s is %s', (date, text) => {
    expect(getWeekByDate(date)).toBe(text)
    // The noon time has no zone, so it is read as local time. A bare date given to Date would mean
    // UTC midnight, still the previous day west of Greenwich.
    expect(getWeekByDate(new Date(`${date}T12:00:00`))).toBe(text)
  })
})

describe('isObjectPropertyEmpty', () => {
  // One filled value is enough for false; [0] counts as filled because the array's length is
  // tested, not its items.
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ a: '', b: [], c: {}, d: null, e: undefined, f: new Map(), g: new Set() }, true],
    // Numbers and flags count as empty for the deep-comparison utility.
    [{ n: 5, t: true }, true],
    [{ a: '', b: 'x' }, false],
    [{ list: [0] }, false],
    [{ rec: { k: 1 } }, false],
  ])('%j is %j', (rec, empty) => {
    expect(isObjectPropertyEmpty(rec as Record<string, unknown> | null | undefined)).toBe(empty)
  })
})
