// The online exhibition drafts: what a card shows, the record handed back to the publish form,
// and which pages a later load asks so that deleting cards never makes the server's pages skip
// a draft.
import dayjs from 'dayjs'
import type { ExhibitionDraftItem, ExhibitionRecord } from '@/contract'
import { _cdnUrl } from '@/config'

export const DRAFTS_PAGE_SIZE = 10
export const DRAFT_NO_TITLE = '未填写展览名称'
export const DRAFT_NO_DETAILS = '未填写展览详情'

export interface DraftCard {
  id: string
  cover: string
  title: string
  details: string
  /** The texts are the placeholders. */
  untitled: boolean
  undetailed: boolean
}

export function draftCardOf(item: ExhibitionDraftItem): DraftCard {
  const title = (item.title ?? '').trim()
  const details = (item.introduce ?? '').trim()
  return {
    id: String(item.id),
    cover: item.cover ? `${_cdnUrl}${item.cover}` : '',
    title: title || DRAFT_NO_TITLE,
    details: details || DRAFT_NO_DETAILS,
    untitled: !title,
    undetailed: !details,
  }
}

/** The draft as the publish form takes it back: lists for the covers and tags, times as numbers. */
export type ExhibitionDraftHandover = Omit<ExhibitionRecord, 'cover' | 'detailCover' | 'exhibitionType' | 'startTime' | 'endTime'> & {
  name: string
  auth: string
  cover: string[]
  detailCover: string[]
  exhibitionType: string[]
  startTime: number | ''
  endTime: number | ''
  worksIds: string[]
}

const DIGITS = /^\d+$/

/** A time as epoch milliseconds: numbers and digit texts as they are, a date text read locally; "" for none. */
export function draftTimeOf(value: unknown): number | '' {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : ''
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!text) return ''
  if (DIGITS.test(text)) return Number(text)
  const parsed = dayjs(text)
  return parsed.isValid() ? parsed.valueOf() : ''
}

const listOf = (path: unknown): string[] => (typeof path === 'string' && path ? [path] : [])

export function handoverOf(record: ExhibitionRecord): ExhibitionDraftHandover {
  const name = record.exhibitionName || ''
  const tags = typeof record.exhibitionType === 'string' && record.exhibitionType
    ? record.exhibitionType.split(',').map(t => t.trim()).filter(Boolean)
    : []
  const works = Array.isArray(record.worksS) ? record.worksS : []
  return {
    ...record,
    name,
    auth: name,
    cover: listOf(record.cover),
    detailCover: listOf(record.detailCover),
    exhibitionType: tags,
    startTime: draftTimeOf(record.startTime),
    endTime: draftTimeOf(record.endTime),
    worksIds: works.map(w => String(w.worksId)).filter(Boolean),
  }
}

/**
 * The pages to ask for page `pageNo` when `removed` shown drafts have been deleted since page 1:
 * the server's list has moved up by that many, so the next unseen draft may sit on an earlier
 * page. The repeats are dropped by id.
 */
export function pagesToAsk(pageNo: number, removed: number, pageSize = DRAFTS_PAGE_SIZE): number[] {
  if (pageNo <= 1 || removed <= 0) return [pageNo]
  const firstUnseen = Math.max(0, (pageNo - 1) * pageSize - removed)
  const first = Math.floor(firstUnseen / pageSize) + 1
  const pages: number[] = []
  for (let p = first; p <= pageNo; p++) pages.push(p)
  return pages
}
