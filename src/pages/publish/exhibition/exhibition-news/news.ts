// The rules of the exhibition news form: the empty form, a stored record read into it, the
// field rules (the money format among them), the body it sends, the preview it hands to the
// detail page, and the choice of at most five viewing notices.
import dayjs from 'dayjs'
import { cloneDeep } from 'lodash-es'
import type { FieldRule } from 'vant'
import type { ExhibitionNewsRecord, ExhibitionNewsSubmitParams, ViewingNoticeRecord } from '@/contract'
import type { PlaceRecord } from '@/components/base/base-address-select/place'

export { NEWS_PREVIEW_KEY } from '@/pages/exhibition-news/detail/news'

export const NAME_LENGTH = 20
export const MAX_NOTICES = 5
export const NOTICES_FULL = '最多可勾选5条'
export const COVER_REQUIRED = '请上传海报'
export const MONEY_FORMAT = '请输入正确的金额格式，最多两位小数'
export const MONEY_REQUIRED = '请输入参展费用'
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/**
 * An amount: a whole number without a leading zero (its thousands may be set off by commas),
 * with at most two decimals; or 0 with one or two decimals.
 */
export const MONEY_PATTERN = /^(?:(?:[1-9]\d{0,2}(?:,\d{3})+|[1-9]\d*)(?:\.\d{1,2})?|0\.\d{1,2})$/

/** What the form edits and sends. */
export interface NewsForm {
  cover: string
  name: string
  /** "YYYY-MM-DD HH:mm:ss", the first day at 00:00:00; "" when not chosen. */
  startTime: string
  endTime: string
  location: PlaceRecord | null
  exhibitionHall: string
  isCharge: 0 | 1
  money: string
  topicId: string
  detailedContent: string
  /** The chosen notice options, in the order chosen. */
  noticeContents: string[]
}

export type NewsField = keyof NewsForm

export function emptyNewsForm(topicId = ''): NewsForm {
  return {
    cover: '', name: '', startTime: '', endTime: '', location: null, exhibitionHall: '', isCharge: 0, money: '',
    topicId, detailedContent: '', noticeContents: [],
  }
}

/** Empty text, only spaces, or nothing at all. */
function blank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
}

/** The form's rules, field by field; the amount is required only while the entry costs a fee. */
export function newsRules(isCharge: number): Partial<Record<NewsField, FieldRule[]>> {
  const money: FieldRule[] = [{ validator: (v: unknown) => blank(v) || MONEY_PATTERN.test(String(v).trim()), message: MONEY_FORMAT }]
  if (isCharge === 1) money.unshift({ validator: (v: unknown) => !blank(v), message: MONEY_REQUIRED })
  return {
    name: [{ validator: (v: unknown) => !blank(v), message: '请输入展览名称' }],
    startTime: [{ validator: (v: unknown) => !blank(v), message: '请选择展览时间' }],
    location: [{ validator: (v: unknown) => !blank(v), message: '请选择展览地点' }],
    money,
    detailedContent: [{ validator: (v: unknown) => !blank(v), message: '请输入展览详情' }],
  }
}

/** A date-time text read as local time, in ms; an empty or unreadable text is null. */
export function toMs(text: string): number | null {
  if (!text) return null
  const t = dayjs(text)
  return t.isValid() ? t.valueOf() : null
}

/** A record's time as the form's text; none for 0 or a missing time. */
export function toText(ms: unknown): string {
  const n = Number(ms)
  return ms !== null && ms !== undefined && ms !== '' && Number.isFinite(n) && n > 0 ? dayjs(n).format(TIME_FORMAT) : ''
}

/** "longitude,latitude", or "" without a place or with either coordinate missing. */
export function placeLocation(place: PlaceRecord | null): string {
  if (!place) return ''
  const lng = String(place.longitude ?? '').trim()
  const lat = String(place.latitude ?? '').trim()
  return lng && lat ? `${lng},${lat}` : ''
}

/** The five place texts a body and a preview carry. */
export function placeTexts(place: PlaceRecord): Pick<ExhibitionNewsSubmitParams, 'provinceName' | 'cityName' | 'adName' | 'detailedAddress' | 'detailedName'> {
  return {
    provinceName: place.province ?? '',
    cityName: place.city ?? '',
    adName: place.district ?? '',
    detailedAddress: place.address ?? '',
    detailedName: place.poiName ?? '',
  }
}

/** The record's flattened place as a place record; none when it has no location. */
export function placeOf(hall: Partial<ExhibitionNewsRecord['exhibitionHallResponseVO']>): PlaceRecord | null {
  const location = String(hall.location ?? '').trim()
  if (!location) return null
  const [lng = '', lat = ''] = location.split(',').map(s => s.trim())
  return {
    longitude: lng,
    latitude: lat,
    province: hall.provinceName ?? '',
    city: hall.cityName ?? '',
    district: hall.adName ?? '',
    address: hall.detailedAddress ?? '',
    poiName: hall.detailedName ?? '',
  }
}

/** A stored record as a fresh form, with the topic name it names. */
export function newsFormFromRecord(record: ExhibitionNewsRecord): { form: NewsForm; topicName: string } {
  const hall = record.exhibitionHallResponseVO ?? ({} as Partial<ExhibitionNewsRecord['exhibitionHallResponseVO']>)
  const money = hall.money
  return {
    form: {
      cover: record.cover ?? '',
      name: record.exhibitionName ?? '',
      startTime: toText(record.startTime),
      endTime: toText(record.endTime),
      location: placeOf(hall),
      exhibitionHall: hall.exhibitionHall ?? '',
      isCharge: Number(hall.isCharge) === 1 ? 1 : 0,
      money: money === null || money === undefined ? '' : String(money),
      topicId: record.topicId ? String(record.topicId) : '',
      detailedContent: hall.detailedContent ?? '',
      noticeContents: Array.isArray(hall.configIds) ? hall.configIds.map(String) : [],
    },
    topicName: record.topicName ?? '',
  }
}

/** What "存草稿" (draft) and "发布" send. */
export function newsSubmitBody(form: NewsForm, id: string, draft: boolean): ExhibitionNewsSubmitParams {
  const { location, ...rest } = cloneDeep(form)
  const body: ExhibitionNewsSubmitParams = {
    ...rest,
    startTime: toMs(form.startTime),
    endTime: toMs(form.endTime),
    location: placeLocation(location),
    exhibitionId: id,
  }
  if (location) Object.assign(body, placeTexts(location))
  if (draft) body.publicationType = 1
  return body
}

/** The chosen options as records, in the order chosen; ids without an option are left out. */
export function chosenNotices(ids: readonly string[], options: readonly ViewingNoticeRecord[]): ViewingNoticeRecord[] {
  return ids.flatMap(id => options.filter(o => String(o.configId) === id).slice(0, 1))
}

/** A tap on a notice row: a chosen one leaves, another joins at the end unless five are chosen. */
export function toggleNotice(ids: readonly string[], configId: string): string[] | typeof NOTICES_FULL {
  if (ids.includes(configId)) return ids.filter(id => id !== configId)
  if (ids.length >= MAX_NOTICES) return NOTICES_FULL
  return [...ids, configId]
}

/** The record the detail page shows in preview mode: no state, no author flags, no counts. */
export function newsPreviewRecord(
  form: NewsForm,
  extra: { topicName: string; notices: readonly ViewingNoticeRecord[]; user: { nickname?: unknown; avatar?: unknown } },
): Record<string, unknown> {
  const place = form.location
  return {
    ...cloneDeep(form),
    exhibitionName: form.name,
    topicName: form.topicId ? extra.topicName : '',
    createdName: typeof extra.user.nickname === 'string' ? extra.user.nickname : '',
    avatar: typeof extra.user.avatar === 'string' ? extra.user.avatar : '',
    exhibitionHallResponseVO: {
      ...(place ? placeTexts(place) : { provinceName: '', cityName: '', adName: '', detailedAddress: '', detailedName: '' }),
      isCharge: form.isCharge,
      money: form.money,
      topicId: form.topicId,
      exhibitionHall: form.exhibitionHall,
      location: placeLocation(place),
      noticeContent: chosenNotices(form.noticeContents, extra.notices).map(n => n.cvalue),
      detailedContent: form.detailedContent,
    },
  }
}

/** What the result view says after publishing: a change to a stored item, or a new one in review. */
export function publishResult(hadId: boolean): { title: string; desc: string; btnText: string } {
  return hadId
    ? { title: '修改已提交', desc: '审核通过后将自动更新数据。', btnText: '查看' }
    : { title: '审核中', desc: '审核通过后，将自动发布\n审核进度可在个人Lumora页查看', btnText: '进入个人Lumora' }
}

/** The details an editor report stands for: an editor emptied again holds only its empty line, which is none. */
export function detailsOf(contents: { html: string; text: string }): string {
  const empty = contents.text.trim() === '' && !/<(img|video|iframe)\b/i.test(contents.html)
  return empty ? '' : contents.html
}
