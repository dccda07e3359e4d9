// The online exhibition form: its start values, the rule table behind the tabs and their gates,
// the form built from a published exhibition or from a draft, the body of `/exhibition/add`, and
// whether the form differs from the state it was built in.
import dayjs from 'dayjs'
import { cloneDeep, isEqual } from 'lodash-es'
import type { ExhibitionAddParams, ExhibitionRecord, ExhibitionWork, ExhibitionWorkSubmit } from '@/contract'
import { validation, type ValidationRule } from '@/utils/validation'
import type { TabItem } from '@/components/base/base-tabs/indicator'

/** The preview's hand-off: the form as JSON text. */
export const EXHIBITION_PREVIEW_KEY = 'zlylInfo'
/** The published exhibition the detail page hands over for "修改". */
export const MODIFY_RECORD_KEY = 'modifyInfo'

export const PUBLISH_TAB_TITLES = ['海报', '展讯', '作品'] as const

/** What the form edits and sends. Fields of a loaded draft that are not named here ride along. */
export type ExhibitionForm = {
  rawId: string
  exhibitionId?: string
  createdName?: string
  type: string
  name: string
  cover: string
  detailCover: string
  introduce: string
  participant?: string
  exhibitionType: string[]
  authorName?: string
  otherAuthorName?: string
  /** "YYYY-MM-DD HH:mm:ss", epoch ms, or the empty text. */
  startTime: string | number
  endTime: string | number
  themeColor?: number
  isOriginal?: number
  originalDescription?: string
  works: ExhibitionWork[]
  topicId?: string | number
  isDownload: number
  isOpen: number
  [field: string]: unknown
}

export function emptyExhibitionForm(): ExhibitionForm {
  return {
    rawId: '', createdName: '', type: '2', name: '', cover: '', detailCover: '', introduce: '', participant: '',
    exhibitionType: [], authorName: '', otherAuthorName: '', startTime: '', endTime: '', themeColor: 0, isOriginal: 0,
    originalDescription: '', works: [], topicId: '', isDownload: 1, isOpen: 1,
  }
}

type RuleField = 'cover' | 'name' | 'introduce' | 'works'

/** The rule table, by tab, in order. */
const TAB_RULES: readonly (readonly ValidationRule<RuleField>[])[] = [
  [{ name: 'cover', rule: ['required'], msg: ['请上传展览封面'] }],
  [
    { name: 'name', rule: ['required'], msg: ['请输入展览名称'] },
    { name: 'introduce', rule: ['required'], msg: ['请输入展览介绍'] },
  ],
  [{ name: 'works', rule: ['required'], msg: ['请添加展览作品'] }],
]
const NO_WORKS = '请添加展览作品'

/** Each tab's first failing message, or the empty text. */
export function tabErrors(form: ExhibitionForm): [string, string, string] {
  const values = { cover: form.cover, name: form.name, introduce: form.introduce, works: form.works }
  const [cover = [], info = [], works = []] = TAB_RULES
  const worksError = validation(values, works) || (Array.isArray(form.works) && form.works.length ? '' : NO_WORKS)
  return [validation(values, cover), validation(values, info), worksError]
}

/** The tab row: "展讯" waits for the cover, "作品" for the cover and the texts. */
export function tabItems(errors: readonly [string, string, string]): TabItem[] {
  const [cover, info] = errors
  return [
    { title: PUBLISH_TAB_TITLES[0] },
    { title: PUBLISH_TAB_TITLES[1], disabled: !!cover, disabledMessage: cover },
    { title: PUBLISH_TAB_TITLES[2], disabled: !!(cover || info), disabledMessage: cover || info },
  ]
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** A form time as epoch ms: a text read as local date and time, a number as it is; null for anything else. */
export function timeToMillis(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const m = DATE_TIME.exec(value.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number]
  const date = new Date(y, mo - 1, d, h, mi, s)
  // 2026-02-30 is no date: the parts must come back as they went in.
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h) return null
  return date.getTime()
}

/** The local day of a stored time, or the empty text when there is none. */
function dayOf(value: unknown): string {
  const ms = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return ''
  return dayjs(ms).format('YYYY-MM-DD')
}

/** The first and last moment of the exhibition's days; the empty text for a missing time. */
function period(start: unknown, end: unknown): { startTime: string; endTime: string } {
  const from = dayOf(start)
  const to = dayOf(end)
  return { startTime: from ? `${from} 00:00:00` : '', endTime: to ? `${to} 23:59:59` : '' }
}

function tagsOf(joined: unknown): string[] {
  return typeof joined === 'string' && joined ? joined.split(',').map(t => t.trim()).filter(Boolean) : []
}

/** The form of a published exhibition to modify: only these fields; no topic, no draft fields. */
export function exhibitionFormFromRecord(record: ExhibitionRecord): ExhibitionForm {
  return {
    rawId: String(record.exhibitionId),
    exhibitionId: String(record.exhibitionId),
    type: '2',
    name: record.exhibitionName ?? '',
    cover: record.cover ?? '',
    detailCover: record.detailCover ?? '',
    introduce: record.introduce ?? '',
    participant: record.participant ?? '',
    exhibitionType: tagsOf(record.exhibitionType),
    authorName: record.authorName ?? '',
    ...period(record.startTime, record.endTime),
    works: Array.isArray(record.worksS) && record.worksS.length ? cloneDeep(record.worksS) : [],
    isDownload: record.isDownload,
    isOpen: record.isOpen,
  }
}

/** A draft as the drafts page hands it back: the record with lists for the covers and the tags. */
export type DraftRecord = Record<string, unknown> & {
  exhibitionId?: string | number
  cover?: unknown
  detailCover?: unknown
  worksS?: ExhibitionWork[]
  startTime?: unknown
  endTime?: unknown
  isOriginal?: unknown
}

function firstPath(value: unknown): string {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : ''
  return typeof value === 'string' ? value : ''
}

function hasTime(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}

/** The form filled from a draft: the current form with every field of the draft over it. */
export function formFromDraft(form: ExhibitionForm, draft: DraftRecord): ExhibitionForm {
  const next: ExhibitionForm = { ...cloneDeep(form), ...cloneDeep(draft) } as ExhibitionForm
  next.rawId = draft.exhibitionId === undefined ? '' : String(draft.exhibitionId)
  next.cover = firstPath(draft.cover)
  next.detailCover = firstPath(draft.detailCover)
  next.isOriginal = draft.isOriginal ? 1 : 0
  next.works = Array.isArray(draft.worksS) ? cloneDeep(draft.worksS) : []
  delete next.worksS
  if (!Array.isArray(next.exhibitionType)) next.exhibitionType = tagsOf(next.exhibitionType)
  if (hasTime(draft.startTime) && hasTime(draft.endTime)) Object.assign(next, period(draft.startTime, draft.endTime))
  return next
}

function submitWork(work: ExhibitionWork): ExhibitionWorkSubmit {
  const { authorList, ...rest } = work
  return { ...rest, authorId: (authorList ?? []).map(a => String(a.uid)).join(',') }
}

/** The body of `/exhibition/add`: the form with its times in ms, its tags joined and its authors as uids. */
export function exhibitionAddBody(form: ExhibitionForm, draft: boolean): ExhibitionAddParams {
  const { works, exhibitionType, startTime, endTime, ...rest } = form
  delete rest.id
  const body: ExhibitionAddParams = {
    ...rest,
    exhibitionType: exhibitionType.join(','),
    startTime: timeToMillis(startTime),
    endTime: timeToMillis(endTime),
    works: works.map(submitWork),
    topicId: rest.topicId === undefined ? undefined : String(rest.topicId),
  }
  if (rest.topicId === undefined) delete body.topicId
  if (draft) body.publicationType = 1
  return body
}

/** Whether anything of the form differs from its baseline, deep inside the works too. */
export function formChanged(baseline: ExhibitionForm, form: ExhibitionForm): boolean {
  return !isEqual(baseline, form)
}

/** Whether a topic chip is the chosen one: an id and the text of its digits match. */
export function sameTopic(a: unknown, b: unknown): boolean {
  return a !== '' && a !== undefined && a !== null && String(a) === String(b)
}
