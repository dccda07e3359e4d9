// Where the parts of a framed avatar go, in design units: a frame makes the box 1.42 times
// the avatar, the avatar sits centred in it, and the mark's top-left corner is a third of
// its own size inside the avatar's bottom-right corner.
export const FRAME_SCALE = 1.42

export interface AvatarBox {
  box: number
  /** Offset of the avatar from the box's top-left corner. */
  inset: number
  /** Top and left of the mark. */
  markAt: number
}

/** Two decimals are as exact as a style needs, and keep 1.42 × 128 at 181.76. */
function round(n: number): number {
  return Math.round(n * 100) / 100
}

export function avatarBox(size: number, markSize: number, framed: boolean): AvatarBox {
  const box = framed ? round(size * FRAME_SCALE) : size
  return { box, inset: round((box - size) / 2), markAt: round(size - markSize / 3) }
}

const NUMBER = /^-?\d*\.?\d+$/

/** A size property as a number of design units, or nothing for a text with its own unit. */
export function designNumber(value: number | string | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && NUMBER.test(value.trim())) return Number(value.trim())
  return undefined
}
