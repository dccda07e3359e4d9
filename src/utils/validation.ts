// The kit's form check: the one mobile-number test and the one e-mail test of the app, and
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

const TESTS = { required, isMobile, isEmail } as const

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
