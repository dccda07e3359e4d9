// The rules of the exhibition news page: which record is in preview mode, what the bar and the
// sections show, the place viewer's route, the change a want-to-go answer makes, where the
// sections stand for the scroll spy, and the one-at-a-time guard of its changing taps.
import dayjs from 'dayjs'
import { buildUrl, type RouteUrl } from '@/shell'
import type { ExhibitionHallRecord, ExhibitionNewsRecord } from '@/contract'

/** The state of a public item: every action is open. */
export const PUBLIC_STATE = 7
export const EXPIRED_STATE = -1
/** Under review: the author's bar holds only "删除" and "编辑". */
export const REVIEW_STATES: readonly number[] = [3, 4]
export const NOT_OPEN_TOAST = '该展讯当前状态无法操作'
/** The comment target kind and the report code of a news item. */
export const NEWS_COMMENT_TYPE = 3
export const NEWS_COLLECT_TYPE = 1
export const NEWS_COMMENT_PAGE_SIZE = 3
export const COMMENT_PLACEHOLDER = '发送评论...'
/** Where the publish form leaves the record its preview shows. */
export const NEWS_PREVIEW_KEY = 'cache_exhibition-news-preview-data'
/** The details fold below this many px (half of the 1000rpx the folded box shows). */
export const FOLD_AT_PX = 500
export const FOLD_HEIGHT = '1000rpx'
/** The header turns solid once the page is scrolled this far. */
export const TRANSPARENT_UNTIL_PX = 450
/** The header and the tab row together: a section is reached when it meets their foot. */
export const BARS_PX = 88
export const TAB_TITLES = ['详情', '须知', '评论', '推荐'] as const
export const NOTICES_TAB = 1
export const COMMENTS_TAB = 2

/** A record as the page holds it: the notices already a list, the avatars always a list. */
export type NewsHall = Omit<ExhibitionHallRecord, 'noticeContent'> & { noticeContent: string[] }
export type ExhibitionNewsView = Omit<ExhibitionNewsRecord, 'exhibitionHallResponseVO' | 'state'> & {
  /** Missing while the record loads, and in a preview. */
  state?: number
  exhibitionHallResponseVO: NewsHall
}

/** What the page shows before a record arrives. */
export function emptyRecord(): ExhibitionNewsView {
  return {
    exhibitionId: '', type: 4, exhibitionName: '', cover: '', uid: '', avatar: '', createdName: '', userCopywriting: '',
    userType: 0, isMe: false, topicId: '', topicName: '', heat: 0, startTime: 0, endTime: 0, isCollect: '0',
    exhibitionHallResponseVO: {
      isCharge: 0, money: '', exhibitionHall: '', detailedName: '', provinceName: '', cityName: '', adName: '',
      detailedAddress: '', location: '', peopleNum: 0, isWantTo: false, avatars: [], isJoin: false,
      noticeContent: [], configIds: [], detailedContent: '',
    },
  }
}

/** The notices of the answer: JSON text of a list of texts; empty, missing or unreadable text is none. */
export function parseNotices(raw: unknown): string[] {
  if (Array.isArray(raw)) return raw.filter((t): t is string => typeof t === 'string')
  if (typeof raw !== 'string' || raw.trim() === '') return []
  try {
    const value: unknown = JSON.parse(raw)
    return Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : []
  } catch {
    return []
  }
}

/** The answer of the server as the page holds it. */
export function fromAnswer(answer: ExhibitionNewsRecord): ExhibitionNewsView {
  const hall = answer.exhibitionHallResponseVO ?? emptyRecord().exhibitionHallResponseVO
  return {
    ...answer,
    exhibitionHallResponseVO: {
      ...hall,
      noticeContent: parseNotices(hall.noticeContent),
      avatars: Array.isArray(hall.avatars) ? hall.avatars : [],
    },
  }
}

/**
 * The form's preview hand-off as a record: it carries no state, no author flags and no counts,
 * so the page shows it in preview mode. Its place arrives already flattened in the hall block.
 */
export function fromPreview(stored: unknown): ExhibitionNewsView | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const s = stored as Record<string, unknown>
  const base = emptyRecord()
  const hall = (s.exhibitionHallResponseVO && typeof s.exhibitionHallResponseVO === 'object' ? s.exhibitionHallResponseVO : {}) as Partial<NewsHall> & Record<string, unknown>
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return {
    ...base,
    exhibitionName: str(s.exhibitionName),
    cover: str(s.cover),
    avatar: str(s.avatar),
    createdName: str(s.createdName),
    topicId: str(s.topicId),
    topicName: str(s.topicName),
    startTime: toTime(s.startTime),
    endTime: toTime(s.endTime),
    exhibitionHallResponseVO: {
      ...base.exhibitionHallResponseVO,
      isCharge: Number(hall.isCharge) === 1 ? 1 : 0,
      money: str(hall.money),
      exhibitionHall: str(hall.exhibitionHall),
      detailedName: str(hall.detailedName),
      provinceName: str(hall.provinceName),
      cityName: str(hall.cityName),
      adName: str(hall.adName),
      detailedAddress: str(hall.detailedAddress),
      location: str(hall.location),
      noticeContent: parseNotices(hall.noticeContent),
      detailedContent: str(hall.detailedContent),
    },
  }
}

/** A time as ms: the API's numbers, or the form's "YYYY-MM-DD HH:mm:ss" texts. */
function toTime(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string' || v === '') return 0
  const parsed = dayjs(v)
  return parsed.isValid() ? parsed.valueOf() : 0
}

/** Preview mode: opened as a preview, or a record whose state is not public (also while it loads). */
export function isPreview(type: string | undefined, state: number | undefined): boolean {
  return type === 'preview' || state !== PUBLIC_STATE
}

/** The author looking at an item under review: the bar holds only "删除" and "编辑". */
export function isReviewing(record: Pick<ExhibitionNewsView, 'isMe' | 'state'>): boolean {
  return record.isMe && record.state !== undefined && REVIEW_STATES.includes(record.state)
}

export function formatPeriod(start: number, end: number): string {
  if (!start && !end) return ''
  const day = (t: number) => (t ? dayjs(t).format('YYYY.MM.DD') : '')
  return `${day(start)}-${day(end)}`
}

export function feeText(hall: Pick<NewsHall, 'isCharge' | 'money'>): string {
  return Number(hall.isCharge) === 1 ? `￥${String(hall.money)}` : '免费'
}

/** The address line under the place's name: city, district and street, without separators. */
export function addressLine(hall: Pick<NewsHall, 'cityName' | 'adName' | 'detailedAddress'>): string {
  return `${hall.cityName ?? ''}${hall.adName ?? ''}${hall.detailedAddress ?? ''}`
}

/**
 * The place viewer's route. Each value is encoded once by the one URL builder and read decoded
 * once, so a name with "&", "=" or "#" arrives whole; latitude first, as the viewer reads it.
 */
export function placeRoute(hall: Pick<NewsHall, 'location' | 'cityName' | 'adName' | 'detailedAddress' | 'detailedName'>): RouteUrl {
  const [longitude = '', latitude = ''] = (hall.location ?? '').split(',')
  return buildUrl('/pages/exhibition-news/address/index', {
    latitude: latitude.trim(),
    longitude: longitude.trim(),
    address: addressLine(hall),
    poiName: hall.detailedName ?? '',
  })
}

const CIRCLED = Array.from({ length: 50 }, (_, i) => {
  const n = i + 1
  if (n <= 20) return String.fromCodePoint(0x2460 + i)
  if (n <= 35) return String.fromCodePoint(0x3251 + (n - 21))
  return String.fromCodePoint(0x32b1 + (n - 36))
})

/** "观展事项" and the circled numeral of notice n (from 1): ① to ㊿. */
export function noticeTitle(n: number): string {
  return `观展事项${CIRCLED[n - 1] ?? ''}`
}

/**
 * What a want-to-go answer changes, and only after it: the flag, the count (as a number) and the
 * viewer's avatar, appended, or every copy of it removed.
 */
export function applyWantTo(hall: NewsHall, viewerAvatar: string): void {
  const was = Boolean(hall.isWantTo)
  const count = Number(hall.peopleNum) || 0
  const avatars = hall.avatars ?? []
  hall.isWantTo = !was
  hall.peopleNum = Math.max(0, count + (was ? -1 : 1))
  hall.avatars = was ? avatars.filter(a => a !== viewerAvatar) : viewerAvatar ? [...avatars, viewerAvatar] : avatars
}

export interface SectionBox {
  top: number
  height: number
}

/**
 * Where each tab's section ends, as a page offset at the foot of the bars: 0 for a hidden tab or
 * a section not on the page.
 */
export function sectionEnds(boxes: readonly (SectionBox | null)[], hidden: readonly boolean[], scrollTop: number, statusBar: number): number[] {
  return boxes.map((box, k) => (hidden[k] || !box ? 0 : box.top + box.height + scrollTop - statusBar - BARS_PX))
}

/** The tab the spy selects at offset y: the first shown tab whose section ends at or below it; -1 for none. */
export function spyTab(ends: readonly number[], hidden: readonly boolean[], y: number): number {
  return ends.findIndex((end, k) => !hidden[k] && end >= y)
}

/** The offset a tab tap scrolls to: the section's top just under the bars. */
export function jumpOffset(sectionTop: number, scrollTop: number, statusBar: number): number {
  return sectionTop + scrollTop - statusBar - BARS_PX
}

/**
 * One request at a time per action: a tap while its request runs is ignored. `run(key, fn)`
 * answers undefined for an ignored tap.
 */
export function createOneAtATime(): { run<R>(key: string, fn: () => Promise<R>): Promise<R | undefined>; busy(key: string): boolean } {
  const running = new Set<string>()
  return {
    busy: key => running.has(key),
    async run(key, fn) {
      if (running.has(key)) return undefined
      running.add(key)
      try {
        return await fn()
      } finally {
        running.delete(key)
      }
    },
  }
}
