// The wheels of the date-time field: the 21 years around the value's year, the months, the days
// of the chosen month, and hours, minutes and seconds; where the wheels stand for a value; and
// the moment they show, as the form's text.
import dayjs, { type Dayjs } from 'dayjs'

export const MOMENT_FORMAT = 'YYYY-MM-DD HH:mm:ss'
/** Years on either side of the centre year. */
export const YEAR_SPAN = 10
export const DATE_SUFFIX = ['年', '月', '日'] as const
export const TIME_SUFFIX = ['时', '分', '秒'] as const

export type Wheels = [number, number, number]

export interface WheelPositions {
  /** The year in the middle of the year wheel. */
  centre: number
  /** Indexes of year, month and day. */
  date: Wheels
  /** Hour, minute and second (each its own index). */
  time: Wheels
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

export const MONTHS = range(1, 12)
export const HOURS = range(0, 24)
export const MINUTES = range(0, 60)
export const SECONDS = MINUTES

/** A form text read as a local moment; null for empty or unreadable text. */
export function readMoment(value: string): Dayjs | null {
  const text = value.trim()
  if (!text) return null
  const d = dayjs(text.replace(' ', 'T'))
  return d.isValid() ? d : null
}

export function yearColumn(centre: number): number[] {
  return range(centre - YEAR_SPAN, YEAR_SPAN * 2 + 1)
}

export function daysIn(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth()
}

/** Where the wheels stand for `value`, or for `now` while the value is empty. */
export function positionsOf(value: string, now: Date): WheelPositions {
  const d = readMoment(value) ?? dayjs(now)
  return {
    centre: d.year(),
    date: [YEAR_SPAN, d.month(), d.date() - 1],
    time: [d.hour(), d.minute(), d.second()],
  }
}

/** The date wheels with the day kept within the chosen month (31 January, then February: its last day). */
export function fitDate(centre: number, date: readonly number[]): Wheels {
  const years = yearColumn(centre)
  const y = Math.min(Math.max(0, date[0] ?? YEAR_SPAN), years.length - 1)
  const m = Math.min(Math.max(0, date[1] ?? 0), 11)
  const last = daysIn(years[y] ?? centre, m + 1)
  const d = Math.min(Math.max(0, date[2] ?? 0), last - 1)
  return [y, m, d]
}

export function dateColumns(centre: number, date: readonly number[]): number[][] {
  const [y, m] = fitDate(centre, date)
  return [yearColumn(centre), MONTHS, range(1, daysIn(yearColumn(centre)[y] ?? centre, m + 1))]
}

export const TIME_COLUMNS: number[][] = [HOURS, MINUTES, SECONDS]

/** The moment the wheels show, zero-padded on the 24-hour clock. */
export function composeMoment(centre: number, date: readonly number[], time: readonly number[]): string {
  const [y, m, d] = fitDate(centre, date)
  const year = yearColumn(centre)[y] ?? centre
  const at = new Date(year, m, d + 1, time[0] ?? 0, time[1] ?? 0, time[2] ?? 0)
  return dayjs(at).format(MOMENT_FORMAT)
}
