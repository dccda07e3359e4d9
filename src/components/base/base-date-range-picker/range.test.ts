/*
 * Tests the range functions in three steps: two picked days become a pair of form texts, the texts
 * become the label, and the texts with today's date become the calendar's limits.
 */
import { describe, expect, it } from 'vitest'
import { calendarBounds, rangeLabel, rangeTexts } from './range'

/**
 * Takes the month from 1, and sets the time to 15:30 so that a time of day left in the result
 * would show.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

describe('rangeTexts', () => {
  it.each([
    ['one day runs from its midnight to its last second', day(2027, 1, 10), day(2027, 1, 10), '2027-01-10 00:00:00', '2027-01-10 23:59:59'],
    ['the first to the third of a month', day(2027, 3, 1), day(2027, 3, 3), '2027-03-01 00:00:00', '2027-03-03 23:59:59'],
    ['across a year end', day(2026, 12, 31), day(2027, 1, 2), '2026-12-31 00:00:00', '2027-01-02 23:59:59'],
    ['ends given the wrong way round', day(2027, 5, 9), day(2027, 5, 2), '2027-05-02 00:00:00', '2027-05-09 23:59:59'],
  ])('%s', (_name, a, b, start, end) => {
    expect(rangeTexts(a, b)).toEqual({ startTime: start, endTime: end })
  })
})

describe('rangeLabel', () => {
  it.each([
    ['2027-03-01 00:00:00', '2027-03-03 23:59:59', '2027-03-01 ~ 2027-03-03'],
    ['2027-03-01 00:00:00', '', ''],
    ['', '2027-03-03 23:59:59', ''],
    ['', '', ''],
    ['not a date', '2027-03-03 23:59:59', ''],
  ])('%j to %j reads %j', (start, end, label) => {
    expect(rangeLabel(start, end)).toBe(label)
  })
})

describe('calendarBounds', () => {
  // 30 December 2026, in the evening: the limits must be whole days whatever the hour.
  const today = new Date(2026, 11, 30, 18, 0)
  it.each([
    ['nothing set: today to two years on', '', '', [2026, 11, 30], [2028, 11, 30], null],
    ['a range already begun starts the calendar at its first day', '2026-12-20 00:00:00', '2027-03-15 23:59:59', [2026, 11, 20], [2029, 2, 15], [[2026, 11, 20], [2027, 2, 15]]],
    ['a range in the past', '2026-10-01 00:00:00', '2026-11-30 23:59:59', [2026, 9, 1], [2028, 11, 30], [[2026, 9, 1], [2026, 10, 30]]],
  ])('%s', (_name, start, end, min, max, chosen) => {
    const b = calendarBounds(start, end, today)
    // Months count from 0 here, as in the rows. The last day allowed is two years after today or
    // after the range's end, whichever is later: an end of 15 March 2027 gives 15 March 2029.
    const ymd = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate()]
    expect(ymd(b.minDate)).toEqual(min)
    expect(ymd(b.maxDate)).toEqual(max)
    // Without a range there is no default date, which the rows write as null.
    expect(b.defaultDate?.map(ymd) ?? null).toEqual(chosen)
    expect(b.minDate.getHours()).toBe(0)
  })
})
