// Heights of the bottom bar in design units, from the bottom safe-area inset (px). Android
// gets 10 more on each side of the inset, so its bar is 20 taller for the same inset.
import type { Platform } from '@/shell'

/** The publish entry's place in the tab menu: drawn as the centre button, opening a page instead of a tab. */
export const PUBLISH_INDEX = 2

/** How far the centre button rises above the tab row. */
export const CENTRE_RISE = 30
const ROW_BASE = 96

export interface TabBarLayout {
  /** The tab row. */
  rowHeight: number
  /** The row and the centre button's rise above it. */
  wrapHeight: number
}

export function tabBarLayout(platform: Platform, bottomInset: number): TabBarLayout {
  const b = Number.isFinite(bottomInset) && bottomInset > 0 ? bottomInset : 0
  const rowHeight = platform === 'ios' ? 2 * b + ROW_BASE : 2 * (b + 10) + ROW_BASE
  return { rowHeight, wrapHeight: rowHeight + CENTRE_RISE }
}
