// How an art-circle post draws its media: nothing, one tile (a video's first frame or a picture,
// sized to the picture within 220 px and never below 100 × 100), or a grid of two to nine cells
// whose shape depends on the count. The publisher stores at most nine; more show the first nine.
import type { WorkPicture } from '@/contract'
import { _cdnUrl } from '@/config'
import {
  calculateImageStyle, getFileType, getFullOSSUrlByPath, getImageSizeByUrl, getVideoCoverByUrl, getWatermarkAssetUrl, type ImageBoxStyle,
} from '@/utils/func/media'

export const MAX_MEDIA = 9
const SINGLE_BOX_HEIGHT = 220
const SINGLE_MIN = 100
const SINGLE_STYLE = 'style/auto-h_grid-1_x2'
const GRID_STYLE = 'style/auto-h_grid-2_x2'
/** The card's side padding: the media box is the window less 32 px. */
const CARD_PADDING = 32

export interface GridCell {
  /** Index of the item in the post's list (the preview starts there). */
  index: number
  url: string
  isVideo: boolean
}

export type MediaLayout =
  | { kind: 'none' }
  | { kind: 'video'; cover: string; style: ImageBoxStyle; path: string }
  | { kind: 'picture'; url: string; style: ImageBoxStyle }
  | { kind: 'grid'; rows: number; columns: number; heightRpx: number; rowGapRpx: number; columnGapRpx: number; cells: GridCell[] }

function isVideo(item: WorkPicture): boolean {
  return getFileType(item.pictureUrl) === 'video'
}

function sizeOf(item: WorkPicture): { width: number; height: number } {
  if (item.width && item.height) return { width: item.width, height: item.height }
  const named = getImageSizeByUrl(item.pictureUrl)
  // A size the record lacks and the name does not tell: drawn square.
  return named.width && named.height ? named : { width: 1, height: 1 }
}

/** Rows, columns, grid height and gaps for n cells (n from 2 to 9); g is the window width less 32. */
export function gridShape(n: number, g: number): { rows: number; columns: number; heightRpx: number; rowGapRpx: number; columnGapRpx: number } {
  if (n <= 2) return { rows: 1, columns: 2, heightRpx: g, rowGapRpx: 0, columnGapRpx: 10 }
  if (n <= 4) return { rows: 2, columns: 2, heightRpx: 2 * g, rowGapRpx: 12, columnGapRpx: 10 }
  if (n <= 6) return { rows: 2, columns: 3, heightRpx: (g * 4) / 3, rowGapRpx: 10, columnGapRpx: 10 }
  return { rows: 3, columns: 3, heightRpx: 2 * g, rowGapRpx: 10, columnGapRpx: 10 }
}

/** The items drawn: the first nine. */
export function shownMedia(pictures: readonly WorkPicture[] | null | undefined): WorkPicture[] {
  return (pictures ?? []).filter(p => !!p?.pictureUrl).slice(0, MAX_MEDIA)
}

export function mediaLayout(pictures: readonly WorkPicture[] | null | undefined, windowWidth: number): MediaLayout {
  const items = shownMedia(pictures)
  const first = items[0]
  if (!first) return { kind: 'none' }
  const g = windowWidth - CARD_PADDING
  if (items.length === 1) {
    const { width, height } = sizeOf(first)
    const style = calculateImageStyle(g, SINGLE_BOX_HEIGHT, width, height, SINGLE_MIN, SINGLE_MIN)
    if (isVideo(first)) return { kind: 'video', cover: getVideoCoverByUrl(first.pictureUrl), style, path: first.pictureUrl }
    return { kind: 'picture', url: getFullOSSUrlByPath(first.pictureUrl, SINGLE_STYLE) ?? '', style }
  }
  return {
    kind: 'grid',
    ...gridShape(items.length, g),
    cells: items.map((item, index) => ({ index, url: getFullOSSUrlByPath(item.pictureUrl, GRID_STYLE) ?? '', isVideo: isVideo(item) })),
  }
}

/** The preview's addresses: every item drawn, whole. */
export function previewUrls(pictures: readonly WorkPicture[] | null | undefined): string[] {
  return shownMedia(pictures).map(p => `${_cdnUrl}${p.pictureUrl}`)
}

/** What "保存到相册" saves: the watermarked copy of the full address. */
export function savedPictureUrl(fullUrl: string): string {
  return getWatermarkAssetUrl(fullUrl, true) ?? ''
}
