/*
 * Tests the pure wheel functions: from a form text to wheel indexes, from indexes to the columns
 * and a fitted day, and back to a text. Wheel positions are indexes, not values: the year counts
 * from ten years before the centre, and month and day count from 0, so [10, 0, 14] is 15 January
 * of the centre year.
 */
import { describe, expect, it } from 'vitest'
import { composeMoment, dateColumns, fitDate, positionsOf, yearColumn, YEAR_SPAN } from './datePicker'

describe('where the wheels stand', () => {
  it.each<[string, string, { centre: number; date: number[]; time: number[] }]>([
    ['a value', '2031-01-15 08:05:09', { centre: 2031, date: [10, 0, 14], time: [8, 5, 9] }],
    ['the last second of a year', '2024-12-31 23:59:59', { centre: 2024, date: [10, 11, 30], time: [23, 59, 59] }],
    ['an empty value: the moment of placing', '', { centre: 2026, date: [10, 2, 4], time: [14, 30, 0] }],
    ['unreadable text counts as empty', '明天下午', { centre: 2026, date: [10, 2, 4], time: [14, 30, 0] }],
  ])('%s', (_, value, expected) => {
    // The fixed now is 5 March 2026, as Date months count from 0; the rows without a readable
    // value expect it as [10, 2, 4].
    expect(positionsOf(value, new Date(2026, 2, 5, 14, 30, 0))).toEqual(expected)
  })

  it('the year wheel holds the 21 years with the value\'s year in the middle', () => {
    const years = yearColumn(2031)
    expect(years).toHaveLength(21)
    expect([years[0], years[YEAR_SPAN], years[20]]).toEqual([2021, 2031, 2041])
  })
})

describe('the day wheel', () => {
  it.each<[string, number, number, number]>([
    ['February 2024', 2024, 2, 29],
    ['February 2025', 2025, 2, 28],
    ['February 2100 (no leap year)', 2100, 2, 28],
    ['April', 2025, 4, 30],
    ['January', 2025, 1, 31],
  ])('%s has its own days', (_, year, month, days) => {
    // YEAR_SPAN as an index is the middle of the year wheel, so the year tested is the centre
    // itself.
    const columns = dateColumns(year, [YEAR_SPAN, month - 1, 0])
    expect(columns[2]).toHaveLength(days)
    expect(columns[2]?.at(-1)).toBe(days)
  })

  it.each<[string, number, number[], number[]]>([
    ['31 January, then February 2024: the 29th', 2024, [10, 1, 30], [10, 1, 28]],
    ['31 January, then February 2025: the 28th', 2025, [10, 1, 30], [10, 1, 27]],
    ['29 February 2024, then 2025: the 28th', 2024, [11, 1, 28], [11, 1, 27]],
    ['31 March, then April: the 30th', 2025, [10, 3, 30], [10, 3, 29]],
    ['a day within the month stays', 2025, [10, 1, 13], [10, 1, 13]],
  ])('%s', (_, centre, turned, fitted) => {
    // In the leap-year row index 11 is one past the centre, 2025, whose February ends at index 27.
    expect(fitDate(centre, turned)).toEqual(fitted)
  })
})

describe('the moment the wheels show', () => {
  it.each<[string, number, number[], number[], string]>([
    ['zero-padded, 24-hour clock', 2031, [10, 0, 14], [8, 5, 9], '2031-01-15 08:05:09'],
    ['an afternoon', 2025, [10, 10, 2], [18, 0, 0], '2025-11-03 18:00:00'],
    ['a year off the middle', 2025, [0, 5, 0], [0, 0, 0], '2015-06-01 00:00:00'],
    // What the wheels show is what is emitted: 30 February is never carried into March.
    ['30 February 2024 is its last day', 2024, [10, 1, 29], [10, 0, 0], '2024-02-29 10:00:00'],
    ['31 February 2025 is its last day', 2025, [10, 1, 30], [10, 0, 0], '2025-02-28 10:00:00'],
  ])('%s', (_, centre, date, time, text) => {
    // Year index 0 lies ten below the centre: 2025 gives 2015.
    expect(composeMoment(centre, date, time)).toBe(text)
  })
})
