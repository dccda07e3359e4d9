// Reading request fields. JSON bodies, queries and forms all arrive here; values may be texts,
// numbers, flags or files.
import { ApiError, API_CODES } from './errors'

export type Fields = Record<string, unknown>

/** The body as a record; anything else (a list, a value) reads as no fields. */
export function fieldsOf(params: unknown): Fields {
  return params !== null && typeof params === 'object' && !Array.isArray(params) ? (params as Fields) : {}
}

/** A field as text: numbers and flags in their text form; absent, null and objects give the empty text. */
export function text(fields: Fields, name: string): string {
  const v = fields[name]
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  return ''
}

export function requireText(fields: Fields, name: string, msg: string): string {
  const v = text(fields, name)
  if (!v) throw new ApiError(API_CODES.BAD_REQUEST, msg)
  return v
}

/** A whole number field, or the fallback when it is absent or not a whole number. */
export function int(fields: Fields, name: string, fallback: number): number {
  const v = text(fields, name)
  if (v === '') return fallback
  const n = Number(v)
  return Number.isInteger(n) ? n : fallback
}

/** A file part of a form. Tested by shape: test environments bring their own File classes. */
export function isFile(v: unknown): v is File {
  return v !== null && typeof v === 'object' && typeof (v as Partial<File>).arrayBuffer === 'function'
    && typeof (v as Partial<File>).name === 'string'
}
