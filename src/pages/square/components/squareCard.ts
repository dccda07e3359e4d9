// The plaza card's rules: what each kind of plaza content shows under its cover and which page
// it opens, the cover and avatar addresses on the CDN, and the cover box of a column.
import { buildUrl, type RouteUrl } from '@/shell'
import { _cdnUrl } from '@/config'
import { calculateImageStyle, getFileType, OSS_PROCESS, VIDEO_SNAPSHOT, type ImageBoxStyle } from '@/utils/func/media'

/** What the card draws under its title. */
export type LowerRow =
  | { kind: 'author'; heat: boolean }
  | { kind: 'people'; max: number; suffix: string }
  /** Graduation works: the co-creators when there are several, else the author; then the heat. */
  | { kind: 'graduation' }
  | { kind: 'none' }

/** A row as drawn: the graduation works' choice made. */
export type DrawnRow = Exclude<LowerRow, { kind: 'graduation' }>

/** The row a card draws, given its co-creators' avatars. */
export function drawnRow(row: LowerRow, avatars: readonly string[]): DrawnRow {
  return row.kind === 'graduation' ? graduationRow(avatars) : row
}

export interface KindRule {
  /** The pill over the cover (only with `withTag`); the empty text: none. */
  tag: string
  row: LowerRow
  /** The detail page and the query field that carries the card's id; none: nothing opens. */
  open?: (id: string | number) => RouteUrl
}

const NOTHING: KindRule = { tag: '', row: { kind: 'none' } }

/** Kind 3's sub-kinds. */
const EXHIBITION_SIDE: Readonly<Record<number, KindRule>> = {
  1: { tag: '24毕业季', row: { kind: 'graduation' }, open: id => buildUrl('/pages/index/worksDetail/index', { id }) },
  2: { tag: '', row: { kind: 'author', heat: true }, open: id => buildUrl('/pages/index/page/detail', { id }) },
  4: {
    tag: '展讯', row: { kind: 'people', max: 6, suffix: '人想去' },
    open: id => buildUrl('/pages/exhibition-news/detail/index', { exhibitionId: id }),
  },
}

const KINDS: Readonly<Record<number, KindRule>> = {
  1: { tag: '艺术圈', row: { kind: 'author', heat: true }, open: id => buildUrl('/pages/works/detail/index', { id }) },
  2: { tag: '攒局', row: { kind: 'people', max: 6, suffix: '人参与' }, open: id => buildUrl('/pages/pinching/detail/index', { id }) },
  4: { tag: '', row: { kind: 'author', heat: false }, open: id => buildUrl('/pages/news/newsdetail', { id }) },
  5: { tag: '作品', row: { kind: 'author', heat: true }, open: id => buildUrl('/pages/artwork/detail/index', { id }) },
  99: { tag: '', row: { kind: 'none' }, open: id => buildUrl('/pages/index/worksDetail/index', { id }) },
}

/** The rule of a card's kind (`plazaType`) and, for kind 3, its sub-kind (`type`). */
export function kindRule(cardType: number, contentType?: number): KindRule {
  if (cardType === 3) return EXHIBITION_SIDE[contentType ?? -1] ?? NOTHING
  return KINDS[cardType] ?? NOTHING
}

/** A graduation works shows its co-creators only when there are several of them. */
export const GRADUATION_GROUP_MAX = 2

/** The resolved lower row of a graduation works: the avatar group or the author. */
export function graduationRow(avatars: readonly string[]): DrawnRow {
  return avatars.length > 1 ? { kind: 'people', max: GRADUATION_GROUP_MAX, suffix: '人共创' } : { kind: 'author', heat: true }
}

/** Pictures fitted into 712 px width without enlarging, quality 30, as JPEG. */
export const SQUARE_COVER_STYLE = `${OSS_PROCESS}image/auto-orient,1/resize,m_lfit,w_712,limit_0/quality,Q_30/format,jpg`
export const SQUARE_AVATAR_STYLE = `${OSS_PROCESS}style/avatar_mini`

/** The cover: a video's first frame, else the picture scaled for the grid. */
export function squareCoverUrl(cover?: string | null): string {
  if (!cover) return ''
  return `${_cdnUrl}${cover}${getFileType(cover) === 'video' ? VIDEO_SNAPSHOT : SQUARE_COVER_STYLE}`
}

/** Every avatar of a card, the author's and the group's, in the mini avatar style. */
export function squareAvatarUrl(path?: string | null): string {
  return path ? `${_cdnUrl}${path}${SQUARE_AVATAR_STYLE}` : ''
}

export interface CoverSize {
  width?: number | string | null
  height?: number | string | null
}

/**
 * The cover box of a column: as wide as the column, as high as the picture's proportions ask,
 * between a square and 3:4; a picture outside that range is cropped, centred. A cover without a
 * usable size is drawn square.
 */
export function squareCoverStyle(columnWidth: number, info?: CoverSize | null): ImageBoxStyle {
  const w = Math.max(0, columnWidth)
  const pw = Number(info?.width)
  const ph = Number(info?.height)
  if (!(pw > 0) || !(ph > 0) || !(w > 0)) return { width: `${w}px`, height: `${w}px`, backgroundSize: 'cover', backgroundPosition: 'center' }
  return calculateImageStyle(w, (w * 4) / 3, pw, ph, w, w)
}

/** A count or heat as shown: 0 when missing. */
export function countText(n?: number | string | null): string {
  return n === undefined || n === null || n === '' ? '0' : String(n)
}
