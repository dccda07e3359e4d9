// The numbers of the image preview's gestures.

/** The pull starts once the finger is this far below where it went down. */
export const PULL_START = 50
/** A pull that ends further down than this closes the preview; up to it, it springs back. */
export const PULL_CLOSE = 80
/** A sideways move of this much starts paging. */
export const SWIPE_START = 10
/** Paging changes the picture after a drag of this share of the screen width. */
export const SWIPE_CHANGE = 0.2
export { LONG_PRESS_MS } from '@/components/base/kit/longPress'
export const ZOOM_MIN = 1
export const ZOOM_MAX = 4

/** What a pull of y px shows: the picture shrinks and the black layer fades while y is positive. */
export function pullFeedback(y: number): { scale: number; opacity: number } {
  if (y <= 0) return { scale: 1, opacity: 1 }
  return { scale: Math.max(0, 1 - Math.abs(y) / 700), opacity: Math.max(0, 1 - Math.abs(y) / 600) }
}

/**
 * A zoomed picture's pan along one side, kept so that its edge never leaves the screen's edge:
 * at a zoom of z it may move by (z − 1) / 2 of the screen's size each way; unzoomed, not at all.
 */
export function clampPan(offset: number, zoom: number, size: number): number {
  const limit = ((zoom - 1) * size) / 2
  return limit > 0 ? Math.min(limit, Math.max(-limit, offset)) : 0
}

export function pullCloses(y: number): boolean {
  return y > PULL_CLOSE
}

/** Parses the `imageList` query: JSON text of a list of picture addresses; anything else is no list. */
export function parseImageList(text: string | undefined): string[] {
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
  } catch {
    return []
  }
}

/** The 1-based `current` query as an index into `count` pictures: absent or below 1 the first, past the end the last. */
export function startIndex(current: string | undefined, count: number): number {
  const n = Number.parseInt(current ?? '', 10)
  if (!Number.isFinite(n) || n < 1 || count < 1) return 0
  return Math.min(n, count) - 1
}
