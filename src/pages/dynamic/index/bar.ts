// The art circle's bar and content block as the page scrolls: s the scroll offset, h the header
// height and n the bar's height, in px; radii and paddings in rpx.

/** Past this scroll the bar reads "动态" with a white search icon. */
export function isSticky(s: number, h: number, n: number): boolean {
  return s !== 0 && s >= h - n
}

/** The bar's background fades in over the header's scroll: none at the top. */
export function barBackground(s: number, h: number, n: number): string {
  if (s === 0) return 'transparent'
  const span = h - n
  const a = span > 0 ? Math.min(1, Math.max(0, Math.floor(s - 10) / span)) : 1
  return `rgba(42, 45, 49, ${a})`
}

export interface BlockShape {
  /** Top corners' radius (rpx). */
  radius: number
  /** Top padding (rpx). */
  padding: number
}

/** The content block's top corners and padding: 32 and 12 at the top, gone as the header scrolls off. */
export function blockShape(s: number, h: number): BlockShape {
  if (s === 0 || !(h > 0)) return { radius: 32, padding: 12 }
  return {
    radius: Math.max(0, Math.ceil(32 - (44 * s) / h)),
    padding: Math.max(0, Math.ceil(12 - (12 * s) / h)),
  }
}

/** The scroll as the bar reads it: a pull past the top counts for nothing, else whole px up. */
export function scrollOffset(scrollTop: number): number | undefined {
  if (scrollTop < 0) return undefined
  return Math.ceil(Math.abs(scrollTop))
}

/** The bar: 44 px under the status bar. */
export function barHeight(statusBarHeight: number): number {
  return statusBarHeight + 44
}

/** The block of the tabs and lists: the window on iOS, the window below the bar elsewhere. */
export function pageHeight(ios: boolean, windowHeight: number, n: number): number {
  return ios ? windowHeight : windowHeight - n
}

/** The header's scroll distance from its measured block: on iOS less the bar and 21 more. */
export function headerHeight(ios: boolean, measured: number, n: number): number {
  if (!(measured > 0)) return 0
  return ios ? measured - n - 21 : measured
}
