// Money as the app counts it: whole cents. A yuan amount arrives as decimal text ("19.99"), is read
// digit by digit into cents (never through a float times 100), multiplied as integers and written
// back as yuan with two decimals for the price display.

const YUAN_TEXT = /^(\d+)(?:\.(\d*))?$/

/** Cents of a yuan amount ("19.99", 0.1, "68"); a third decimal rounds half up; anything else is 0. */
export function yuanToCents(yuan: string | number | null | undefined): number {
  if (yuan === null || yuan === undefined) return 0
  const text = String(yuan).trim()
  const m = YUAN_TEXT.exec(text)
  if (!m) return 0
  const [, whole = '0', decimals = ''] = m
  const digits = decimals.padEnd(3, '0')
  const cents = Number(whole) * 100 + Number(digits.slice(0, 2))
  return Number(digits[2]) >= 5 ? cents + 1 : cents
}

/** Yuan with exactly two decimals ("139.93") of a whole number of cents. */
export function centsToYuan(cents: number): string {
  const n = Number.isFinite(cents) ? Math.round(cents) : 0
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(n)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Yuan as typed into a price field: no trailing zeros ("9.9", "68", "0.05"). */
export function centsToPlainYuan(cents: number): string {
  return centsToYuan(cents).replace(/\.?0+$/, '')
}
