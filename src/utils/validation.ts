// The kit's form check: the one mobile-number, e-mail, legal-name and ID-card tests of the app, and
// `validation`, which runs an ordered list of field rules and answers the first failing message.

/** A mainland mobile number: 11 digits, "1" and then 3–9. No spaces, no country code. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && /^1[3-9]\d{9}$/.test(value)
}

const EMAIL = /^[A-Za-z0-9_%+-]+(?:\.[A-Za-z0-9_%+-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/

/** An e-mail address: a local part of dot-separated words, "@", a domain with a letter suffix. */
export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value)
}

/** Not empty: text with something other than spaces, or any number. */
export function required(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== ''
  if (typeof value === 'number') return Number.isFinite(value)
  return value !== null && value !== undefined
}

/**
 * A legal name as the real-name check takes it: 2 to 20 Chinese characters, parts of a
 * transcribed foreign name joined by a middle dot ("·").
 */
export function isName(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > 20) return false
  return /^[\u4e00-\u9fa5]+(?:[·•][\u4e00-\u9fa5]+)*$/.test(value) && value.replace(/[·•]/g, '').length >= 2
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const
const ID_CHECK = '10X98765432'

/**
 * A resident ID-card number: 17 digits and a digit or X, a birth date (digits 7–14) that exists
 * and is not in the future, and the national check digit (weighted sum mod 11) as its last character.
 */
export function isIdCard(value: unknown, today: Date = new Date()): boolean {
  if (typeof value !== 'string' || !/^\d{17}[\dX]$/.test(value)) return false
  const y = Number(value.slice(6, 10))
  const m = Number(value.slice(10, 12))
  const d = Number(value.slice(12, 14))
  const birth = new Date(Date.UTC(y, m - 1, d))
  if (y < 1900 || birth.getUTCFullYear() !== y || birth.getUTCMonth() !== m - 1 || birth.getUTCDate() !== d) return false
  if (birth.getTime() > today.getTime()) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(value[i]), 0)
  return ID_CHECK[sum % 11] === value[17]
}

const TESTS = { required, isMobile, isEmail, isName, isIdCard: (v: unknown) => isIdCard(v) } as const

export type RuleName = keyof typeof TESTS

/** One field's rules: the tests in order, with one message each. */
export interface ValidationRule<F extends string = string> {
  name: F
  rule: readonly RuleName[]
  msg: readonly string[]
}

/** The first failing rule's message, in the order given; "" when every field passes. */
export function validation<F extends string>(values: Readonly<Record<F, unknown>>, rules: readonly ValidationRule<F>[]): string {
  for (const { name, rule, msg } of rules) {
    const value = values[name]
    for (const [i, test] of rule.entries()) {
      // A rule without a message of its own reports the last one given.
      if (!TESTS[test](value)) return msg[i] ?? msg.at(-1) ?? ''
    }
  }
  return ''
}
