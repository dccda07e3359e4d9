// The works detail page's rules: which variant a query opens, the kind of each item, the slides
// built from a record, the author row, the menu by ownership, and the two gates (the works' state
// and its save permission). The page stays the wiring.
import type { LastYearItem, WorkPicture, WorkRecord } from '@/contract'
import { _cdnUrl } from '@/config'
import { VIDEO_SNAPSHOT, getWatermarkAssetUrl } from '@/utils/func'
import { modelBoxId } from './worksModelView'

export type Variant = 'normal' | 'lastYear' | 'preview'
export type MediaKind = 'image' | 'video' | 'glb'

export const LAST_YEAR = '2022'
export const DEFAULT_AVATAR = '/static/images/avatar.png'
const AVATAR_STYLE = '?x-oss-process=style/avatar'

/** Which page a query opens: `yltype` 1 the preview, `year` 2022 the works of that season. */
export function variantOf(query: { yltype?: string; year?: string }): Variant {
  if (query.yltype === '1') return 'preview'
  return query.year === LAST_YEAR ? 'lastYear' : 'normal'
}

/**
 * The kind of an item. Normally from its path: a video lies under "video/" or ends in "mp4"
 * (lower case only), a model ends in "glb"; a works of the earlier season has only its address,
 * whose "mp4" or "MP4" makes a video.
 */
export function getWorksPictureType(url: string, variant: Variant): MediaKind {
  const ext = url.includes('.') ? url.slice(url.lastIndexOf('.') + 1) : ''
  if (variant === 'lastYear') {
    if (ext === 'mp4' || ext === 'MP4') return 'video'
    return ext === 'glb' ? 'glb' : 'image'
  }
  if (url.split('/')[0] === 'video' || ext === 'mp4') return 'video'
  return ext === 'glb' ? 'glb' : 'image'
}

/** An item of the last season as the page keeps it: the address stands where a path would. */
export type ShownPicture = WorkPicture & { title?: string }

export function lastYearPictures(items: readonly LastYearItem[]): ShownPicture[] {
  return items.map((item, i) => ({ worksPictureId: `ly-${i}`, pictureUrl: item.url, pictureName: item.title, title: item.title }))
}

export interface Slide {
  key: string
  kind: MediaKind
  /** The item's full address. */
  address: string
  /** What an image or video slide draws (a video's first frame). */
  picture: string
  caption: string
  /** The model's box id ("three-view-" and the item's id); models only. */
  boxId: string
}


function addressOf(p: ShownPicture, variant: Variant): string {
  return variant === 'lastYear' ? p.pictureUrl : `${_cdnUrl}${p.pictureUrl}`
}

/** One slide per item, in order. */
export function slidesOf(pictures: readonly ShownPicture[] | undefined, variant: Variant): Slide[] {
  return (pictures ?? []).map(p => {
    const kind = getWorksPictureType(p.pictureUrl ?? '', variant)
    const address = addressOf(p, variant)
    return {
      key: String(p.worksPictureId),
      kind,
      address,
      // The first frame is asked of the CDN for a full address too: the video itself is no picture.
      picture: kind === 'video' ? `${address}${VIDEO_SNAPSHOT}` : address,
      caption: (variant === 'lastYear' ? p.title : p.pictureName) ?? '',
      boxId: kind === 'glb' ? modelBoxId(String(p.worksPictureId)) : '',
    }
  })
}

/** What the model viewer is handed: every item with its full address as `source`. */
export function modelListOf(pictures: readonly ShownPicture[] | undefined, variant: Variant): (ShownPicture & { source: string })[] {
  return (pictures ?? []).map(p => ({ ...p, source: addressOf(p, variant) }))
}

/** The picture viewer's list (pictures only, in slide order) and where a tapped slide starts it. */
export function previewListOf(slides: readonly Slide[], tapped: string): { urls: string[]; current: number } {
  const pictures = slides.filter(s => s.kind === 'image')
  return { urls: pictures.map(s => s.address), current: Math.max(0, pictures.findIndex(s => s.key === tapped)) }
}

/** The watermarked copy that is saved to the album. */
export function saveAddressOf(address: string): string {
  return getWatermarkAssetUrl(address, true) ?? ''
}

/** The index of the item with `worksPictureId`, or null when none has it. */
export function slideIndexOf(pictures: readonly ShownPicture[] | undefined, worksPictureId: string | undefined): number | null {
  if (!worksPictureId) return null
  const i = (pictures ?? []).findIndex(p => String(p.worksPictureId) === worksPictureId)
  return i >= 0 ? i : null
}

/** States in which nothing can be done with a works (under review, taken down). */
const LOCKED_STATES = new Set([3, -1])

export function canAction(record: Partial<WorkRecord>): boolean {
  return record.state === undefined || record.state === null || !LOCKED_STATES.has(Number(record.state))
}

/** Only an explicit 0 lets viewers save; a record without the field (the last season's) forbids it. */
export function canDownload(record: Partial<WorkRecord>): boolean {
  const v: unknown = record.isDownload
  return (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number(v) === 0
}

export type MenuValue = 'share' | 'reportWorks' | 'reportUser' | 'contact' | 'delete'
export interface MenuEntry {
  text: string
  value: MenuValue
}

const VISITOR_MENU: readonly MenuEntry[] = [
  { text: '分享', value: 'share' },
  { text: '反馈不良信息', value: 'reportWorks' },
  { text: '举报用户', value: 'reportUser' },
  { text: '联系我们', value: 'contact' },
]
const OWNER_MENU: readonly MenuEntry[] = [
  { text: '删除', value: 'delete' },
  { text: '联系我们', value: 'contact' },
]

export function menuOf(isOwner: boolean): MenuEntry[] {
  return (isOwner ? OWNER_MENU : VISITOR_MENU).map(e => ({ ...e }))
}

/** The hand-off of a works of the earlier season, as the major page leaves it in storage. */
export interface LastYearHandOff {
  username?: string
  avatar?: string
  title?: string
  worksName?: string
  worksIntroduce?: string
  worksType?: string
  heat?: number
  isMe?: boolean
}

/** The page's record: a works, or the hand-off of the earlier season while it is one. */
export type ShownRecord = Partial<Omit<WorkRecord, 'worksPictures'>> & LastYearHandOff & { worksPictures?: ShownPicture[] }

export interface AuthorRow {
  name: string
  avatar: string
  /** A tap on the avatar opens the author (not for the default picture, nor the earlier season). */
  tappable: boolean
}

export function authorRowOf(record: ShownRecord, variant: Variant): AuthorRow {
  if (variant === 'lastYear') {
    return { name: record.username || '作者', avatar: record.avatar || DEFAULT_AVATAR, tappable: false }
  }
  const name = record.createdName || record.authorName || '作者'
  if (!record.avatar) return { name, avatar: DEFAULT_AVATAR, tappable: false }
  return { name, avatar: `${_cdnUrl}${record.avatar}${AVATAR_STYLE}`, tappable: true }
}

export function tagsOf(record: ShownRecord, variant: Variant): string[] {
  if (variant === 'preview' || !record.worksType) return []
  return String(record.worksType).split(',').map(t => t.trim()).filter(Boolean)
}

/** The follow button's text: 1 is "not following"; anything else, also no answer yet, reads followed. */
export function followText(state: number | null): string {
  return state === 1 ? '关注' : '已关注'
}

/**
 * The record of a preview from its storage text: null for an empty hand-off, 'unreadable' for
 * text that is no works record. Its heat starts at 0 and its first item gets a time.
 */
export function previewRecordOf(stored: unknown, now: number): ShownRecord | null | 'unreadable' {
  if (stored === '' || stored === null || stored === undefined) return null
  let value: unknown = stored
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored)
    } catch {
      return 'unreadable'
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'unreadable'
  const record = { ...(value as ShownRecord) }
  // A works kept without pictures (saved from the editor's leave prompt) may carry null for them.
  if ((record.worksPictures as unknown) === null) record.worksPictures = []
  const pictures = record.worksPictures
  if (pictures !== undefined && (!Array.isArray(pictures) || pictures.some(p => !p || typeof p !== 'object' || typeof p.pictureUrl !== 'string'))) {
    return 'unreadable'
  }
  record.heat = 0
  if (pictures?.length) {
    // Items not saved yet have no id: each gets one of its own, so a tap opens that item and
    // each model its own box.
    const own = pictures.map((p, i) => (p.worksPictureId ? p : { ...p, worksPictureId: `local-${i}` }))
    const [first, ...rest] = own
    record.worksPictures = [first && !first.createdTime ? { ...first, createdTime: now } : first, ...rest].filter((p): p is ShownPicture => !!p)
  }
  return record
}
