// The gateway's request signature: MD5(MD5(filtered text of the sorted fields) + app secret), both
// digests as lower-case hexadecimal of the UTF-8 text. The app computes the same on its side.
import { createHash } from 'node:crypto'

// Pictographs removed outright, before the second pass.
const PICTOGRAPHS = /[\u{1F300}-\u{1F3FF}\u{1F400}-\u{1F64F}\u{1F680}-\u{1F6FF}]/gu

// Tried left to right, the first alternative that matches at a position wins. The letters of the
// last alternatives are listed in both cases instead of using the `i` flag: with `u`, `i` would fold
// the Kelvin and Ohm signs of U+2122–U+2B55 onto "k" and "ω" and strip those letters too.
const SYMBOLS = new RegExp(
  [
    '[\\u{1F000}-\\u{1FBFF}](?:\\u200D|\\uFE0F|\\|)',
    '[\\u{1F000}-\\u{1FBFF}]',
    '[0-9*#|]\\uFE0F\\u20E3',
    '[0-9#|]\\u20E3',
    '[\\u203C-\\u3299]\\uFE0F\\u200D',
    '[\\u203C-\\u3299]\\uFE0F',
    '[\\u2122-\\u2B55]',
    '\\u303D',
    '[AaEe9|]\\u3030',
    '[Uu][Aa]9',
    '[Uu][Aa][Ee]',
    '\\u3030',
  ].join('|'),
  'gu',
)

/** The text without emoji and symbol characters; an empty text is returned unchanged. */
export function filterEmoji(text: string): string {
  if (!text) return text
  return text.replace(PICTOGRAPHS, '').replace(SYMBOLS, '')
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export type SignValue = string | number | boolean | null | undefined

/** A field value as it enters the signature; empty, null and absent values do not enter at all. */
function valueText(v: SignValue): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'string' ? v : String(v)
}

/** Names and values of the signed fields, sorted by character codes, run together. */
export function signText(fields: Readonly<Record<string, SignValue>>): string {
  return Object.keys(fields)
    .filter(name => name !== '_at' && valueText(fields[name]) !== '')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map(name => `${name}${valueText(fields[name])}`)
    .join('')
}

/** The `_at` of these fields (an `_at` among them is left out). */
export function signature(fields: Readonly<Record<string, SignValue>>, appSecret: string): string {
  return md5(md5(filterEmoji(signText(fields))) + appSecret)
}
