// Counts with 万/亿/万亿, weekdays, and the emptiness test of records.
import dayjs, { type ConfigType } from 'dayjs'

const UNITS = ['', '万', '亿', '万亿'] as const

/**
 * Counts of likes, views, fans: below 10000 unchanged, otherwise floored to two decimals in
 * 万 (10^4), 亿 (10^8) or 万亿 (10^12). The digits are cut with integer arithmetic on the
 * exact value, so 11500 gives "1.15万" (dividing in floating point would give 1.14).
 * The unit is picked by exact powers too: a ratio of logarithms falls short of 3 at 10^12.
 * A missing count counts as 0; text holding a number is scaled as that number.
 */
export function formatNumber(n: number | string | null | undefined): number | string {
  if (n === null || n === undefined) return 0
  const value = typeof n === 'number' ? n : Number(n)
  if (!Number.isFinite(value) || value < 10000) return n
  const k = value >= 1e12 ? 3 : value >= 1e8 ? 2 : 1
  // Flooring first changes nothing: the divisor below is a whole number.
  const hundredths = BigInt(Math.floor(value)) / 10n ** BigInt(4 * k - 2)
  const whole = hundredths / 100n
  const cents = Number(hundredths % 100n)
  let text = whole.toString()
  if (cents !== 0) text += `.${String(cents).padStart(2, '0').replace(/0$/, '')}`
  return `${text}${UNITS[k]}`
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** "周" and the weekday, Sunday first. */
export function getWeekByDate(date: ConfigType): string {
  return `周${WEEKDAYS[dayjs(date).day()] ?? ''}`
}

/** True when the record is missing or every value is empty (numbers and flags count as empty). */
export function isObjectPropertyEmpty(record?: Record<string, unknown> | null): boolean {
  if (!record) return true
  return Object.values(record).every(isEmptyValue)
}

/** Empty as lodash's `isEmpty` has it: no text, items, entries or own keys; numbers and flags count as empty. */
function isEmptyValue(v: unknown): boolean {
  if (v === null || v === undefined) return true
  if (typeof v === 'string' || Array.isArray(v)) return v.length === 0
  if (v instanceof Map || v instanceof Set) return v.size === 0
  if (typeof v === 'object') return Object.keys(v).length === 0
  return true
}
