// The voucher's slide bar: where the thumb is for a finger's offset from where it went down, and
// whether letting go there redeems. Only an offset that reaches the whole travel arms it.

/** The thumb's width in px when it cannot be measured (104 design units on a 375 px screen). */
export const THUMB_SIZE = 52

export interface SlideState {
  thumbLeft: number
  armed: boolean
}

/** The travel: the bar's width less the thumb's, never below 0. */
export function slideTravel(barWidth: number, thumbWidth: number): number {
  return Math.max(0, barWidth - (thumbWidth > 0 ? thumbWidth : THUMB_SIZE))
}

/** The thumb for a finger `offset` px right of where it went down. */
export function slideTo(offset: number, travel: number): SlideState {
  return { thumbLeft: Math.min(Math.max(offset, 0), travel), armed: travel > 0 && offset >= travel }
}
