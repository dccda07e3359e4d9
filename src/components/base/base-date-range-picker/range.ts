// The texts of a picked day range: the first day from its midnight, the last to its final second,
// so that a one-day range covers that whole day.
import dayjs from 'dayjs'

export const DAY_START = ' 00:00:00'
export const DAY_END = ' 23:59:59'

export function rangeTexts(first: Date, last: Date): { startTime: string; endTime: string } {
  const [a, b] = first.getTime() <= last.getTime() ? [first, last] : [last, first]
  return { startTime: `${dayjs(a).format('YYYY-MM-DD')}${DAY_START}`, endTime: `${dayjs(b).format('YYYY-MM-DD')}${DAY_END}` }
}

/** What the field shows: "YYYY-MM-DD ~ YYYY-MM-DD" once both ends are set, else nothing. */
export function rangeLabel(startTime: string, endTime: string): string {
  const day = (t: string) => (t && dayjs(t).isValid() ? dayjs(t).format('YYYY-MM-DD') : '')
  const a = day(startTime)
  const b = day(endTime)
  return a && b ? `${a} ~ ${b}` : ''
}

/**
 * The days the calendar offers: from today (or the set start, when earlier, so that an item that
 * has begun can be edited) to two years after the later of today and the set end.
 */
export function calendarBounds(startTime: string, endTime: string, today: Date = new Date()): { minDate: Date; maxDate: Date; defaultDate: Date[] | null } {
  const midnight = dayjs(today).startOf('day')
  const start = startTime ? dayjs(startTime) : null
  const end = endTime ? dayjs(endTime) : null
  const set = start?.isValid() && end?.isValid() ? [start.startOf('day'), end.startOf('day')] : null
  const min = set?.[0] && set[0].isBefore(midnight) ? set[0] : midnight
  const later = set?.[1] && set[1].isAfter(midnight) ? set[1] : midnight
  return {
    minDate: min.toDate(),
    maxDate: later.add(2, 'year').toDate(),
    defaultDate: set ? set.map(d => d.toDate()) : null,
  }
}
