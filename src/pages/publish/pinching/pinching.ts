// The rules of the pinching form: the empty form, filling it from a stored pinching, the people
// field, the theme change, each field's rules, the submit body and the preview hand-off.
import dayjs from 'dayjs'
import { cloneDeep } from 'lodash-es'
import type { PinchingTheme, SavingsBoardAddParams, SavingsBoardRecord } from '@/contract'
import { MOMENT_FORMAT, readMoment } from '@/components/base/base-date-picker/datePicker'
import type { PlaceRecord } from '@/components/base/base-address-select/place'
import type { TagOption } from '@/components/base/base-tag-select-tags/tags'
import { removeHTMLTags } from '@/utils/func/richText'
import type { ScheduleEntry } from '@/pages/pinching/detail/pinching'

export type { ScheduleEntry }

export const MAX_PINCHING_PICTURES = 12
export const MIN_PEOPLE = 2
export const MAX_PEOPLE = 200
export const DESCRIPTION_MAX = 4500
export const PREVIEW_STATE_NAME = '预览状态'

export interface PinchingForm {
  savingsBoardName: string
  labelId: string
  number: number | ''
  startTime: string
  endTime: string
  offTime: string
  isJoinHalfway: number
  location: PlaceRecord | null
  isStudent: number
  isCharge: number
  /** Text as typed; a loaded pinching may give a number. */
  money: string | number
  images: string[]
  description: string
  extend: ScheduleEntry[]
}

/** The form with whatever else a loaded pinching carried, sent back as it came. */
export type PinchingFormState = PinchingForm & Record<string, unknown>

/** A theme as the chips take it: the server's record with `label` and `value`. */
export type ThemeChip = PinchingTheme & TagOption & { label: string; value: string }

export function emptyPinchingForm(): PinchingFormState {
  return {
    savingsBoardName: '', labelId: '', number: '', startTime: '', endTime: '', offTime: '', isJoinHalfway: 0,
    location: null, isStudent: 0, isCharge: 0, money: '', images: [], description: '', extend: [],
  }
}

export function themeChips(list: readonly PinchingTheme[]): ThemeChip[] {
  return list.map(t => ({ ...t, label: t.labelName, value: t.savingsBoardLabelId }))
}

/** What typing in the people field leaves: a whole number, else nothing. */
export function readPeople(typed: string): number | '' {
  if (typed.trim() === '') return ''
  const n = Number(typed)
  return Number.isInteger(n) ? n : ''
}

/** The theme tapped (or '' when the chosen one was tapped again): the new theme, flag and schedule. */
export function themeChange(choice: TagOption | '', extend: readonly ScheduleEntry[]): { labelId: string; isCompetition: boolean; extend: ScheduleEntry[] } {
  const isCompetition = choice !== '' && Boolean(choice.isCompetition)
  return {
    labelId: choice === '' ? '' : String(choice.value),
    isCompetition,
    // Between two competitions the rows stay; anything else has no schedule.
    extend: isCompetition ? [...extend] : [],
  }
}

export function pinchingPictureRoom(present: number): number {
  return Math.max(0, MAX_PINCHING_PICTURES - present)
}

/** A stored time (ms) as the form's text; nothing for an empty or zero time. */
function timeText(v: unknown): string {
  if (v === null || v === undefined || v === '' || v === 0 || v === '0') return ''
  if (typeof v === 'string' && !/^\d+$/.test(v.trim())) return readMoment(v) ? v.trim() : ''
  const ms = Number(v)
  return Number.isFinite(ms) && ms > 0 ? dayjs(ms).format(MOMENT_FORMAT) : ''
}

/** The form's text as ms, read as local time; null while empty. */
function timeMs(text: string): number | null {
  return readMoment(text)?.valueOf() ?? null
}

function flag(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v)
}

function placeOf(rec: Record<string, unknown>): PlaceRecord | null {
  const location = textOf(rec.location)
  if (!location) return null
  const comma = location.indexOf(',')
  // A text without its comma has no latitude: the place then has no coordinates to send back.
  return {
    longitude: comma < 0 ? location : location.slice(0, comma),
    latitude: comma < 0 ? '' : location.slice(comma + 1),
    province: textOf(rec.provinceName),
    city: textOf(rec.cityName),
    district: textOf(rec.adName),
    address: textOf(rec.detailedAddress),
    poiName: textOf(rec.detailedName),
  }
}

function scheduleOf(extend: unknown): ScheduleEntry[] {
  if (typeof extend !== 'string' || extend.trim() === '') return []
  try {
    const rows: unknown = JSON.parse(extend)
    if (!Array.isArray(rows)) return []
    return rows.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
      .map(r => ({ date: textOf(r.date), content: textOf(r.content) }))
  } catch {
    return []
  }
}

function imagesOf(rec: Record<string, unknown>): string[] {
  const images = textOf(rec.images)
  const cover = textOf(rec.cover)
  if (cover && !images) return [cover]
  return images.split(',').map(p => p.trim()).filter(Boolean)
}

/** The form filled from a stored pinching; its other fields are kept as they arrived. */
export function pinchingFormFromRecord(record: Partial<SavingsBoardRecord> | Record<string, unknown>): PinchingFormState {
  const rec = cloneDeep(record) as Record<string, unknown>
  const people = Number(rec.totalNumber)
  return {
    ...emptyPinchingForm(),
    ...rec,
    savingsBoardName: textOf(rec.savingsBoardName),
    labelId: textOf(rec.labelId),
    // The record's own `number` counts who joined; the quota is `totalNumber`.
    number: Number.isFinite(people) && people !== 0 && textOf(rec.totalNumber) !== '' ? people : '',
    startTime: timeText(rec.startTime),
    endTime: timeText(rec.endTime),
    offTime: timeText(rec.offTime),
    isJoinHalfway: flag(rec.isJoinHalfway),
    isStudent: flag(rec.isStudent),
    isCharge: flag(rec.isCharge),
    money: typeof rec.money === 'number' ? rec.money : textOf(rec.money),
    location: placeOf(rec),
    images: imagesOf(rec),
    description: textOf(rec.description),
    extend: scheduleOf(rec.extend),
  }
}

/** "longitude,latitude" when the place has both, else "". */
function flatLocation(place: PlaceRecord | null): string {
  if (!place) return ''
  const { longitude, latitude } = place
  const has = (v: unknown) => v !== null && v !== undefined && String(v) !== ''
  return has(longitude) && has(latitude) ? `${String(longitude)},${String(latitude)}` : ''
}

function placeFields(place: PlaceRecord | null): Partial<Record<'provinceName' | 'cityName' | 'adName' | 'detailedAddress' | 'detailedName', string>> {
  if (!place) return {}
  return {
    provinceName: place.province, cityName: place.city, adName: place.district,
    detailedAddress: place.address, detailedName: place.poiName,
  }
}

/** The body of `/savingsBoard/add`: the form spread out, `publicationType` 1 for a draft. */
export function pinchingSubmitBody(form: PinchingFormState, rawId: string, publicationType?: 1): SavingsBoardAddParams {
  const copy = cloneDeep(form) as Record<string, unknown>
  delete copy.publicationType
  const body: SavingsBoardAddParams = {
    ...copy,
    savingsBoardName: form.savingsBoardName,
    labelId: form.labelId,
    number: form.number,
    startTime: timeMs(form.startTime),
    endTime: timeMs(form.endTime),
    offTime: timeMs(form.offTime),
    isJoinHalfway: flag(form.isJoinHalfway),
    isStudent: flag(form.isStudent),
    isCharge: flag(form.isCharge),
    money: textOf(form.money),
    images: form.images.join(','),
    cover: form.images[0] ?? '',
    description: form.description,
    extend: form.extend.length ? JSON.stringify(form.extend) : '',
    location: flatLocation(form.location),
    ...placeFields(form.location),
    rawId,
  }
  if (publicationType === 1) body.publicationType = 1
  return body
}

/** What the detail page shows in preview mode. */
export function pinchingPreviewRecord(
  form: PinchingFormState,
  user: { avatar?: unknown; nickname?: unknown },
  themes: readonly ThemeChip[],
): Record<string, unknown> {
  const record: Record<string, unknown> = {
    ...cloneDeep(form),
    images: [...form.images],
    extend: form.extend.length ? JSON.stringify(form.extend) : '',
    location: flatLocation(form.location),
    ...placeFields(form.location),
    avatar: user.avatar ?? '',
    nickname: user.nickname ?? '',
    isMe: true,
    stateName: PREVIEW_STATE_NAME,
    labelName: themes.find(t => t.value === form.labelId)?.label ?? '',
  }
  return record
}

// ---- rules -----------------------------------------------------------------------------------

export interface RuleContext {
  isCompetition: boolean
  /** The moment of checking, ms. */
  now: number
}

/** Instants to the second: a comparison with an empty time passes. */
function seconds(text: string): number | null {
  const d = readMoment(text)
  return d ? Math.floor(d.valueOf() / 1000) : null
}

const AMOUNT = /^(?:(?:[1-9]\d{0,2}(?:,\d{3})+|[1-9]\d*)(?:\.\d{1,2})?|0\.\d{1,2})$/

export function isAmount(text: string): boolean {
  return AMOUNT.test(text)
}

/** Details count as written once they hold text or a picture, not a bare empty paragraph. */
function hasDetails(html: string): boolean {
  return (removeHTMLTags(html) ?? '').replace(/&nbsp;|\u00a0/g, ' ').trim() !== ''
}

export type PinchingField = keyof PinchingForm

/** The message of the field's first failing rule, or "" when it passes. */
export function pinchingFieldError(field: PinchingField, form: PinchingForm, ctx: RuleContext): string {
  switch (field) {
    case 'savingsBoardName':
      return form.savingsBoardName.trim() ? '' : '请输入攒局名称'
    case 'labelId':
      return form.labelId ? '' : '请选择攒局主题'
    case 'number': {
      if (form.number === '') return '请输入攒局人数'
      const n = Number(form.number)
      return n >= MIN_PEOPLE && n <= MAX_PEOPLE ? '' : `攒局人数至少需要${MIN_PEOPLE}且不超过${MAX_PEOPLE}人`
    }
    case 'startTime':
      return form.startTime ? '' : '请选择活动开始时间'
    case 'endTime': {
      if (!form.endTime) return '请选择活动结束时间'
      const end = seconds(form.endTime)
      const start = seconds(form.startTime)
      if (end !== null && end < Math.floor(ctx.now / 1000)) return '活动结束时间不能早于今天'
      if (end !== null && start !== null && end < start) return '活动结束时间不能早于开始时间'
      return ''
    }
    case 'offTime': {
      if (!form.offTime) return '请选择报名截止时间'
      const off = seconds(form.offTime)
      const start = seconds(form.startTime)
      return off !== null && start !== null && off > start ? '报名截止时间必须在活动开始时间之前' : ''
    }
    case 'money': {
      const money = textOf(form.money).trim()
      if (!money) return Number(form.isCharge) === 1 ? '请输入参展费用' : ''
      return isAmount(money) ? '' : '请输入正确的金额格式，最多两位小数'
    }
    case 'images':
      return form.images.length > 0 ? '' : '请上传攒局图片'
    case 'description':
      if (!hasDetails(form.description)) return '请输入攒局详情'
      return form.description.length > DESCRIPTION_MAX ? '详情不能超过4500字' : ''
    case 'extend':
      return ctx.isCompetition && form.extend.length === 0 ? '请填写赛事流程' : ''
    default:
      return ''
  }
}

export function scheduleRowError(row: ScheduleEntry, member: keyof ScheduleEntry): string {
  if (member === 'date') return row.date ? '' : '请选择时间点'
  return row.content.trim() ? '' : '请填写计划的活动内容'
}
