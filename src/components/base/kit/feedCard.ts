// The cover box and media addresses of the native feeds' cards: two columns across the window,
// covers between a square and about four thirds as high as wide.
import { _cdnUrl } from '@/config'
import { getFileType } from '@/utils/func/media'

export interface CoverInfo {
  width?: number | string | null
  height?: number | string | null
}

export interface CoverBox {
  width: number
  height: number
}

/** The width of one column of the two-column feeds, in px. */
export function columnWidth(windowWidth: number): number {
  return (windowWidth - 19) / 2
}

/**
 * The cover box for a picture of the given pixel size. A cover without a usable size gets the
 * square box, the lower bound, so that an unknown picture never stretches the column.
 */
export function coverBox(windowWidth: number, info?: CoverInfo | null): CoverBox {
  const w = columnWidth(windowWidth)
  const max = 4 * Math.ceil(w / 3)
  const pw = Number(info?.width)
  const ph = Number(info?.height)
  if (!(pw > 0) || !(ph > 0)) return { width: w, height: w }
  return { width: w, height: Math.min(max, Math.max(w, Math.ceil((w * ph) / pw))) }
}

const COVER_STYLE = '?x-oss-process=image/auto-orient,1/resize,m_lfit,w_712,limit_0/quality,Q_30/format,webp'
const FIRST_FRAME = '?x-oss-process=video/snapshot,t_0,f_webp'

export function isVideo(path?: string | null): boolean {
  return getFileType(path) === 'video'
}

/** The cover picture: a video's first frame, or the picture scaled for the column. */
export function coverUrl(path?: string | null): string | undefined {
  if (!path) return undefined
  return `${_cdnUrl}${path}${isVideo(path) ? FIRST_FRAME : COVER_STYLE}`
}

/** An author's or seller's round avatar at `size` pixels. */
export function avatarUrl(path: string | null | undefined, size: number): string | undefined {
  if (!path) return undefined
  return `${_cdnUrl}${path}?x-oss-process=image/auto-orient,1/resize,m_lfit,w_${size},h_${size}/quality,Q_90/format,webp`
}
