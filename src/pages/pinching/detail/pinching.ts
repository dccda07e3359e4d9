// The pinching record as the detail page keeps it, and the rules the page draws by: the main
// button's text, the date texts, the fee, the schedule read from `extend`, the place route and
// the cover box. Pure functions of the record and a clock, so each rule has its table test.
import dayjs from 'dayjs'
import type { RouteUrl } from '@/shell'
import type { SavingsBoardRecord } from '@/contract'
import { calculateImageStyle, getWeekByDate, type ImageBoxStyle } from '@/utils/func'
import { addressLine, placeRoute as newsPlaceRoute } from '@/pages/exhibition-news/detail/news'

/** `state`: 7 approved and open, 4 rejected by review; the button reads every other code (13 too) as under review. */
export const PINCHING_STATE_ENUM = Object.freeze({ APPROVED: 7, REJECTED: 4 })

export const PINCHING_PREVIEW_KEY = 'cache_pinchingPreviewData'
export const PREVIEW_TOAST = '预览模式无法操作'
export const COMMENT_TYPE = 6
export const ACTIVITY_COMMENT_TYPE = 7
export const REPORT_TYPE = 5
/** The first comments shown on the page. */
export const FIRST_COMMENTS = 3

export interface ScheduleEntry {
  date: string
  content: string
}

/** The record with its pictures as a list and its schedule read (null: no schedule section). */
export type PinchingRecord = Omit<Partial<SavingsBoardRecord>, 'images'> & {
  images: string[]
  schedule: ScheduleEntry[] | null
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** `extend` as a schedule: only a JSON list is one; "", unreadable text or another value is none. */
export function parseSchedule(extend: unknown): ScheduleEntry[] | null {
  let value: unknown = extend
  if (typeof extend === 'string') {
    if (extend.trim() === '') return null
    try {
      value = JSON.parse(extend)
    } catch {
      return null
    }
  }
  if (!Array.isArray(value)) return null
  return value.filter(isRecord).map(e => ({ date: String(e.date ?? ''), content: String(e.content ?? '') }))
}

function splitImages(images: unknown): string[] {
  if (Array.isArray(images)) return images.filter((p): p is string => typeof p === 'string' && p !== '')
  if (typeof images === 'string') return images.split(',').map(p => p.trim()).filter(Boolean)
  return []
}

export function emptyPinching(): PinchingRecord {
  return { images: [], schedule: null }
}

export function pinchingFromAnswer(answer: SavingsBoardRecord): PinchingRecord {
  return { ...answer, images: splitImages(answer.images), schedule: parseSchedule(answer.extend) }
}

/** The publish form's hand-off; null when the stored value is not a record. */
export function pinchingFromPreview(stored: unknown): PinchingRecord | null {
  if (!isRecord(stored)) return null
  const rec = stored as Partial<SavingsBoardRecord> & { images?: unknown }
  return { ...rec, images: splitImages(rec.images), schedule: parseSchedule(rec.extend) }
}

/** A count read as a number; missing or not numeric counts as 0. */
export function toCount(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A time in ms: the API sends ms, the preview "YYYY-MM-DD HH:mm:ss" text; NaN when unreadable. */
export function toTime(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string' || v.trim() === '') return Number.NaN
  if (/^\d+$/.test(v.trim())) return Number(v)
  const d = dayjs(v.trim().replace(' ', 'T'))
  return d.isValid() ? d.valueOf() : Number.NaN
}

export interface MainButton {
  text: string
  enabled: boolean
  /** What a tap does when enabled. */
  action?: 'chat' | 'apply'
}

/** The main button: the first rule that holds, with `now` the device clock at the time. */
export function mainButton(rec: PinchingRecord, preview: boolean, now: number): MainButton {
  const off = (text: string): MainButton => ({ text, enabled: false })
  if (preview) return off('预览状态')
  if (rec.state === PINCHING_STATE_ENUM.REJECTED) return off('攒局被驳回')
  if (rec.state !== PINCHING_STATE_ENUM.APPROVED) return off('审核中')
  if (rec.isJoin && rec.dialogStatus === -1) return off('群聊已解散')
  if (rec.isJoin) return { text: '进入群聊', enabled: true, action: 'chat' }
  if (now > toTime(rec.endTime)) return off('已结束')
  if (rec.isApply) return off('攒长审核中')
  if (toCount(rec.number) >= toCount(rec.totalNumber)) return off('已满员')
  const pastDeadline = now > toTime(rec.offTime)
  if (pastDeadline && Number(rec.isJoinHalfway) === 1) return { text: '申请加入', enabled: true, action: 'apply' }
  if (pastDeadline) return off('报名已结束')
  return { text: '立即报名', enabled: true, action: 'apply' }
}

/** "3月05日 周二 18:00" in the current year, "2024年3月05日 周二 18:00" in any other. */
export function deadlineText(offTime: unknown, now: number): string {
  const t = toTime(offTime)
  if (Number.isNaN(t)) return ''
  const d = dayjs(t)
  const day = d.year() === dayjs(now).year() ? d.format('M月DD日') : d.format('YYYY年M月DD日')
  return `${day} ${getWeekByDate(t)} ${d.format('HH:mm')}`
}

/** "YYYY.MM.DD HH:mm"; empty for an unreadable time. */
export function dotTime(v: unknown): string {
  const t = toTime(v)
  return Number.isNaN(t) ? '' : dayjs(t).format('YYYY.MM.DD HH:mm')
}

export function activityText(startTime: unknown, endTime: unknown): string {
  return `${dotTime(startTime)} - ${dotTime(endTime)}`
}

export function pinchingFeeText(money: unknown): string {
  const m = money === null || money === undefined || money === '' ? 0 : money
  return `预估${String(m)}￥/人`
}

/** The place line under the place name: city, district and street run together. */
export function pinchingPlaceLine(rec: PinchingRecord): string {
  return addressLine({ cityName: rec.cityName ?? '', adName: rec.adName ?? '', detailedAddress: rec.detailedAddress ?? '' })
}

/** The place viewer for the meet-up's place, built like every other place link. */
export function pinchingPlaceRoute(rec: PinchingRecord): RouteUrl {
  return newsPlaceRoute({
    location: rec.location ?? '', cityName: rec.cityName ?? '', adName: rec.adName ?? '',
    detailedAddress: rec.detailedAddress ?? '', detailedName: rec.detailedName ?? '',
  })
}

const COVER_HEIGHT = 457
const COVER_MIN_WIDTH = 343
const COVER_MIN_HEIGHT = 193
const COVER_MARGIN = 32

/** The cover box on a window `windowWidth` px wide for a picture w × h. */
export function pinchingCoverBox(windowWidth: number, w: number, h: number): ImageBoxStyle {
  return calculateImageStyle(windowWidth - COVER_MARGIN, COVER_HEIGHT, w, h, COVER_MIN_WIDTH, COVER_MIN_HEIGHT)
}

/** A failure's code and message, when the server answered one. */
export function pinchingRefusal(e: unknown): { code?: number; msg: string } {
  if (!isRecord(e)) return { msg: '' }
  return { code: typeof e.code === 'number' ? e.code : undefined, msg: typeof e.msg === 'string' ? e.msg : '' }
}
