// The snapping carousel of recommended creators: cards scale and fade with their distance from
// the focus, and the strip settles on a card after a swipe or a glide. The driver runs on the
// strip's own touch and scroll events and writes the cards' transforms itself, without a round
// trip through the component's state per scroll event.

/** Half a card: the snap points are its multiples (px). */
export const SNAP = 247
export const CARD_WIDTH = 494
const FADE_DISTANCE = 1300
/** A released swipe moves on past this much of a half card; backwards past SNAP - 187 = 60 px. */
const FORWARD_EDGE = 67
const BACKWARD_EDGE = 187
/** A glide that has slowed to a stop settles on the nearer point past this. */
const GLIDE_EDGE = 124
const SETTLE_AFTER_TOUCH_MS = 100
const SNAP_MS = 100
const SNAP_STEP_MS = 10
const GLIDE_GUARD_MS = 300
/** A step of at most this many px counts as still. */
const STILL_STEP = 2

/** Scale and opacity of card k with the strip at offset P in a window W px wide. */
export function cardLook(k: number, offset: number, windowWidth: number): { scale: number; opacity: number } {
  const focus = 2 * offset + windowWidth / 2 + 40
  const centre = CARD_WIDTH * k + CARD_WIDTH / 2
  const d = Math.abs(focus - centre)
  return { scale: 1 - Math.min(d / FADE_DISTANCE, 0.2), opacity: 1 - Math.min(d / FADE_DISTANCE, 0.5) }
}

/**
 * Where the strip settles from offset P: after a released swipe that went back (`startOffset` >
 * P), after any other released swipe, or after a glide that came to rest.
 */
export function snapTarget(offset: number, how: { release: true; startOffset: number } | { release: false }): number {
  const e = ((offset % SNAP) + SNAP) % SNAP
  const base = offset - e
  let edge = GLIDE_EDGE
  if (how.release) edge = how.startOffset > offset ? BACKWARD_EDGE : FORWARD_EDGE
  return e > edge ? base + SNAP : base
}

export interface CarouselHost {
  /** Moves the strip (its scroll offset, px). */
  scrollTo(offset: number): void
  /** Redraws the cards for the offset. */
  draw(offset: number): void
}

export interface CarouselDriver {
  touchStart(offset: number): void
  touchEnd(): void
  scroll(offset: number): void
  /** Stops its timers. */
  stop(): void
}

export function createCarouselDriver(host: CarouselHost): CarouselDriver {
  let touching = false
  let startOffset = 0
  let lastSeen = 0
  let lastRecorded = 0
  let steps: number[] = []
  let snapping = false
  let guard = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function animate(to: number): void {
    const from = lastSeen
    const count = SNAP_MS / SNAP_STEP_MS
    snapping = true
    for (let i = 1; i <= count; i++) {
      later(() => {
        host.scrollTo(from + ((to - from) * i) / count)
        if (i === count) snapping = false
      }, i * SNAP_STEP_MS)
    }
  }

  return {
    touchStart(offset) {
      steps = []
      startOffset = offset
      lastSeen = offset
      touching = true
    },
    touchEnd() {
      touching = false
      later(() => {
        if (steps.length > 2) return
        steps = []
        animate(snapTarget(lastSeen, { release: true, startOffset }))
      }, SETTLE_AFTER_TOUCH_MS)
    },
    scroll(offset) {
      lastSeen = offset
      host.draw(offset)
      if (touching || snapping) return
      steps.push(offset - lastRecorded)
      lastRecorded = offset
      const recent = steps.slice(-3)
      if (recent.length === 3 && recent.every(s => Math.abs(s) <= STILL_STEP) && !guard) {
        guard = true
        animate(snapTarget(offset, { release: false }))
        steps = []
        later(() => {
          guard = false
        }, GLIDE_GUARD_MS)
      }
    },
    stop() {
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
