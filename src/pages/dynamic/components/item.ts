// What a feed entry shows, worked out from its record: whether the title shows, the description
// made safe and tidied, "全文", the media row with its box sizes, the counters and the date.
import dayjs from 'dayjs'
import type { DynamicItem } from '@/contract'
import { sanitizeHtml } from '@/common/sanitize'
import { getFileType, getFullOSSUrlByPath, getImageSizeByUrl, removeHTMLTags } from '@/utils/func'

/** The title is the description's opening when it is made from it: this many characters. */
export const TITLE_FROM_TEXT = 20
/** A plain text this long (or longer) gets "全文". */
export const FULL_TEXT_AT = 50
/** A single picture fits in this box (rpx). */
export const SINGLE_BOX = { width: 596, height: 384 } as const
/** A single picture of unknown size waits in this box (rpx). */
export const UNKNOWN_BOX = { width: 384, height: 384 } as const
export const SHOWN_MEDIA = 3

export const DISPLAY_STYLE = 'image/auto-orient,1/resize,m_lfit,w_712,limit_0/quality,Q_30/format,webp'
export const AVATAR_STYLE = 'image/auto-orient,1/resize,m_fill,w_200,h_200/quality,Q_50/format,webp'

export interface MediaEntry {
  path: string
  kind: string
  /** The whole picture (a video's first frame), for the preview. */
  preview: string
  /** The picture drawn in the row. */
  display: string
  /** The box of a single entry (rpx); none when the name carries no size. */
  box: Box | undefined
}

export interface Box {
  width: number
  height: number
}

/** The description's plain text, as the title and "全文" read it. */
export function plainText(description: string | null | undefined): string {
  return removeHTMLTags(description ?? '') ?? ''
}

/** The title shows unless it is the first 20 non-blank characters of the text (UTF-16 units). */
export function showsTitle(item: Pick<DynamicItem, 'title' | 'description'>): boolean {
  const opening = plainText(item.description).replace(/\s/g, '').slice(0, TITLE_FROM_TEXT)
  return Boolean(item.title) && opening !== item.title
}

export function showsFullText(description: string | null | undefined): boolean {
  return plainText(description).length >= FULL_TEXT_AT
}

/** Made safe first, then without line breaks and elements that hold only blanks. */
export function cleanDescription(description: string | null | undefined): string {
  let html = sanitizeHtml(description ?? '').replace(/<br\s*\/?>/gi, '')
  const emptyElement = /<([a-z][a-z0-9]*)\b[^>]*>\s*<\/\1>/gi
  // An element emptied by this pass may leave its parent empty too.
  for (let before = ''; before !== html;) {
    before = html
    html = html.replace(emptyElement, '')
  }
  return html.trim()
}

/** Fitted into 596 × 384 rpx, small pictures enlarged; none for a missing or zero size. */
export function fitBox(size: Box): Box | undefined {
  if (!(size.width > 0) || !(size.height > 0)) return undefined
  const scale = Math.min(SINGLE_BOX.width / size.width, SINGLE_BOX.height / size.height)
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) }
}

export function mediaEntries(files: string | null | undefined): MediaEntry[] {
  return (files ?? '').split(',').map(p => p.trim()).filter(Boolean).map(path => ({
    path,
    kind: getFileType(path) ?? '',
    preview: getFullOSSUrlByPath(path) ?? '',
    display: getFullOSSUrlByPath(path, DISPLAY_STYLE) ?? '',
    box: fitBox(getImageSizeByUrl(path)),
  }))
}

/** "+7" under a row of three from seven files: the whole count, not the hidden one. */
export function moreMark(count: number): string {
  return count > SHOWN_MEDIA ? `+${count}` : ''
}

/** "MM-DD" in the current year, "YYYY-MM-DD" otherwise. */
export function dateText(createdTime: string | null | undefined, now: dayjs.ConfigType = undefined): string {
  if (!createdTime) return ''
  const t = dayjs(createdTime)
  if (!t.isValid()) return ''
  return t.format(t.year() === dayjs(now).year() ? 'MM-DD' : 'YYYY-MM-DD')
}

/** A count, or the counter's name while there is none. */
export function counterText(count: number | string | null | undefined, name: string): string {
  const n = Number(count)
  return Number.isFinite(n) && n !== 0 ? String(count) : name
}
