// Reading request fields: the one set of typed readers every route reads its body through. JSON
// bodies, queries and forms all arrive here; values may be texts, numbers, flags, lists or files.
// A field of the wrong type is refused with a 400, as the platform's validation does, so that no
// handler ever works on a value it did not expect.
import { ApiError, API_CODES } from './errors'

export type Fields = Record<string, unknown>

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** The message of a field whose value has the wrong type. */
export const BAD_FIELD = '参数格式不正确'
export const BAD_BODY = '请求格式错误'

/** Names that would reach an object's prototype if a handler copied the body. */
const UNSAFE_NAMES = ['__proto__', 'constructor', 'prototype']

/**
 * The body as a record. A list, a single value or null is refused, and so is a record naming
 * `__proto__` (JSON.parse keeps it as an own field, which a copy would turn into a prototype).
 */
export function fieldsOf(params: unknown): Fields {
  if (params === undefined) return {}
  if (params === null || typeof params !== 'object' || Array.isArray(params)) throw refuse(BAD_BODY)
  if (UNSAFE_NAMES.some(name => Object.hasOwn(params, name))) throw refuse(BAD_BODY)
  return params as Fields
}

/**
 * A field as text: numbers and flags in their text form; absent and null give the empty text. A
 * record, a list or a number that is not finite is refused.
 */
export function text(fields: Fields, name: string): string {
  return rawText(fields, name).trim()
}

/** A field as text, kept as sent (rich text, whose spaces matter); the same types as `text`. */
export function rawText(fields: Fields, name: string): string {
  const v = fields[name]
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'boolean') return String(v)
  throw refuse(BAD_FIELD)
}

export function requireText(fields: Fields, name: string, msg: string): string {
  const v = text(fields, name)
  if (!v) throw refuse(msg)
  return v
}

/**
 * A whole number field, or the fallback when it is absent, empty or not a whole number. One past
 * the exact range (a page number of 1e300) is refused rather than taken.
 */
export function int(fields: Fields, name: string, fallback: number): number {
  const v = text(fields, name)
  if (v === '') return fallback
  const n = Number(v)
  if (!Number.isInteger(n)) return fallback
  if (!Number.isSafeInteger(n)) throw refuse(BAD_FIELD)
  return n
}

/** A list field: absent and null give no items; anything but a list is refused. */
export function list(fields: Fields, name: string): unknown[] {
  const v = fields[name]
  if (v === undefined || v === null) return []
  if (!Array.isArray(v)) throw refuse(BAD_FIELD)
  return v
}

/** A list of texts (numbers in their text form); an item of another type is refused. */
export function textList(fields: Fields, name: string): string[] {
  return list(fields, name).map((_, i, all) => text({ item: all[i] }, 'item'))
}

/** A list of records, each read with the same readers; an item that is no record is refused. */
export function recordList(fields: Fields, name: string): Fields[] {
  return list(fields, name).map(item => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) throw refuse(BAD_FIELD)
    return fieldsOf(item)
  })
}

/** A file part of a form. Tested by shape: test environments bring their own File classes. */
export function isFile(v: unknown): v is File {
  return v !== null && typeof v === 'object' && typeof (v as Partial<File>).arrayBuffer === 'function'
    && typeof (v as Partial<File>).name === 'string'
}
