// The input rules the platform applies to what the publishing forms send: the same rules the app's
// forms check before they send (src/pages/publish/*), written again here because the stand-in
// takes nothing from src/ but the contract.
import { existsSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { ASSETS_DIR } from './cdn'
import { ApiError, API_CODES } from './errors'
import { UPLOADS_PREFIX, type UploadStore } from './uploads'

/** An amount of yuan: digits (or groups of three with commas), at most two decimals; the forms' pattern. */
export const AMOUNT = /^(?:(?:[1-9]\d{0,2}(?:,\d{3})+|[1-9]\d*)(?:\.\d{1,2})?|0\.\d{1,2})$/
export const AMOUNT_FORMAT = '请输入正确的金额格式，最多两位小数'
export const BAD_PICTURE = '图片地址不正确'

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

export function isAmount(text: string): boolean {
  return AMOUNT.test(text)
}

/** The start of the day `now` falls in, local time: the earliest a date picker offers. */
export function startOfDay(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** A path below the CDN root without a scheme, a host, a leading slash or a step up. */
function isRelative(path: string): boolean {
  return path !== '' && !/^[a-z][a-z0-9+.-]*:|^[/\\]|\.\.|[\\\0?#]/i.test(path)
}

/**
 * Whether the path names a stored file: one the upload endpoints handed out, or one of the CDN's
 * own sample media (the sample records name those, and a form edits them).
 */
export function isStoredMedia(path: string, uploads: UploadStore): boolean {
  if (!isRelative(path)) return false
  if (path.startsWith(UPLOADS_PREFIX)) return uploads.has(path)
  const file = join(ASSETS_DIR, path)
  return existsSync(file) && statSync(file).isFile()
}

/** The path when it names a stored file; anything else is refused with `msg`. */
export function storedMedia(path: string, uploads: UploadStore, msg = BAD_PICTURE): string {
  if (!isStoredMedia(path, uploads)) throw refuse(msg)
  return path
}
