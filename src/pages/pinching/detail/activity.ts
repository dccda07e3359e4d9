// How an activity post draws: its date texts, the picture grid's shape by the count, the single
// picture's box (from the size in its name, else from the loaded picture), and the addresses
// its preview shows and its long press saves.
import dayjs from 'dayjs'
import { _cdnUrl } from '@/config'
import { calculateImageStyle, getFullOSSUrlByPath, getImageSizeByUrl, getWatermarkAssetUrl, type ImageBoxStyle } from '@/utils/func'

export const GRID_STYLE = 'style/auto-h_grid-2_x2'
export const SINGLE_STYLE = 'style/auto-h_grid-1_x2'
const SINGLE_HEIGHT = 220
const SINGLE_MIN = 100
const MARGIN = 32

/** Rows, columns, height and gaps of the grid, in design units (750 to the window width). */
export interface GridShape {
  height: number
  rows: number
  columns: number
  rowGap: number
  columnGap: number
}

/** The grid for n pictures (2 to 9); more than 9 have no layout of their own. */
export function activityGridShape(n: number): GridShape | null {
  if (n === 2) return { height: 338, rows: 1, columns: 2, rowGap: 0, columnGap: 10 }
  if (n === 3 || n === 4) return { height: 688, rows: 2, columns: 2, rowGap: 12, columnGap: 10 }
  if (n === 5 || n === 6) return { height: 454, rows: 2, columns: 3, rowGap: 10, columnGap: 10 }
  if (n >= 7 && n <= 9) return { height: 688, rows: 3, columns: 3, rowGap: 10, columnGap: 10 }
  return null
}

/**
 * The single picture's box on a window `windowWidth` px wide. The size comes from the name's
 * "@w_h" mark; without one, from the picture once loaded (`loaded`), and until then none.
 */
export function singleBox(path: string, windowWidth: number, loaded?: { width: number; height: number }): ImageBoxStyle | null {
  const named = getImageSizeByUrl(path)
  const size = named.width && named.height ? named : loaded
  if (!size?.width || !size.height) return null
  return calculateImageStyle(windowWidth - MARGIN, SINGLE_HEIGHT, size.width, size.height, SINGLE_MIN, SINGLE_MIN)
}

/** The day over the month: "DD" and "M月". */
export function postDay(createdTime: number): { day: string; month: string } {
  const d = dayjs(createdTime)
  return { day: d.format('DD'), month: d.format('M月') }
}

export function postTime(createdTime: number): string {
  return dayjs(createdTime).format('YYYY/MM/DD HH:mm')
}

export function gridUrl(path: string): string {
  return getFullOSSUrlByPath(path, GRID_STYLE) ?? ''
}

export function singleUrl(path: string): string {
  return getFullOSSUrlByPath(path, SINGLE_STYLE) ?? ''
}

/** The preview shows the pictures whole, without a style. */
export function activityPreviewUrls(urls: readonly string[]): string[] {
  return urls.map(p => `${_cdnUrl}${p}`)
}

/** "保存到相册" saves the watermarked copy. */
export function savedUrl(fullUrl: string): string {
  return getWatermarkAssetUrl(fullUrl, true) ?? ''
}
