// How an amount of money is split for drawing: the integer part large, the rest smaller.
import { formatNumber } from '@/utils/func/format'

export interface MoneyParts {
  integer: string
  /** The point and the decimals ("." and digits), the unit of a shortened amount, or both. */
  decimal: string
}

/**
 * Without `format`: always two decimals (12 → 12 / .00). With `format`: the count text of
 * `formatNumber` as it is (12.5 → 12 / .5, 1.23万 → 1 / .23万); a round shortened amount keeps
 * its unit without a point (1万 → 1 / 万), since "1万.00" reads as a wrong number.
 */
export function splitMoney(price: unknown, format = false): MoneyParts {
  const n = Number(price ?? 0)
  const value = Number.isFinite(n) ? n : 0
  if (!format) {
    const [integer = '', decimals = ''] = value.toFixed(2).split('.')
    return { integer: integer || '0', decimal: `.${decimals || '00'}` }
  }
  const text = String(formatNumber(value))
  const at = text.indexOf('.')
  if (at >= 0) return { integer: text.slice(0, at) || '0', decimal: `.${text.slice(at + 1)}` }
  const unit = /\D+$/.exec(text)?.[0]
  if (unit) return { integer: text.slice(0, -unit.length) || '0', decimal: unit }
  return { integer: text || '0', decimal: '.00' }
}
