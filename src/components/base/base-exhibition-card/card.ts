// What the exhibition card draws from its fields: the round cover (a video shows its first
// frame), the date range of a news item, the want-to-go row, and which blocks a kind shows.
import dayjs from 'dayjs'
import { formatNumber } from '@/utils/func/format'
import { getFullOSSUrlByPath } from '@/utils/func/media'

/** The card's kinds: graduation works, online exhibition, exhibition news. */
export const EXHIBITION_CARD_KIND = { GRADUATION: 1, ONLINE: 2, NEWS: 4 } as const

/** At most this many want-to-go avatars are drawn. */
export const WANT_AVATARS_MAX = 5

export function exhibitionCoverUrl(cover: string): string {
  return getFullOSSUrlByPath(cover, 'style/1-1_cover_x3') ?? ''
}

const day = (t: number | string) => dayjs(typeof t === 'string' && /^\d+$/.test(t) ? Number(t) : t)

/** "YYYY.MM.DD-YYYY.MM.DD" when both dates are there and readable; else empty. */
export function exhibitionDateRange(start?: number | string | null, end?: number | string | null): string {
  if (start === undefined || start === null || start === '' || end === undefined || end === null || end === '') return ''
  const [a, b] = [day(start), day(end)]
  if (!a.isValid() || !b.isValid()) return ''
  return `${a.format('YYYY.MM.DD')}-${b.format('YYYY.MM.DD')}`
}

/** The want-to-go count as drawn ("1.2万"), or empty when nobody wants to go. */
export function wantCountText(count: number): string {
  return count > 0 ? `${formatNumber(count)}人想去` : ''
}

/** The blocks of a kind: news draws place and dates, graduation works and exhibitions the creator. */
export function cardBlocksOf(type: number): 'news' | 'creator' | 'title' {
  if (type === EXHIBITION_CARD_KIND.NEWS) return 'news'
  if (type === EXHIBITION_CARD_KIND.GRADUATION || type === EXHIBITION_CARD_KIND.ONLINE) return 'creator'
  return 'title'
}
