// The light-dot character's state: the figure's picture, the board, up to eight floating dots and
// the "+1 灵感值" messages, driven by timers that `dispose` cancels all at once. The older web
// page's form (`web`) lets each dot drift up and down and flies a collected one to the board by a
// translation instead of moving it.
import { reactive } from 'vue'

export type Figure = 'thinking' | 'idle' | 'drawing'

export interface LightDot {
  id: number
  size: number
  top: number
  left: number
  /** Web form: the vertical drift from its place (px). */
  drift?: number
  /** Web form: the translation towards the board once collected (px). */
  flight?: { x: number; y: number }
}

export interface InspirationMessage {
  id: number
  top: number
  left: number
  opacity: number
}

export const MAX_DOTS = 8
export const IDLE_AFTER = 3000
export const DOT_REMOVED_AFTER = 700
export const DOT_RENEWED_AFTER = 300
export const MESSAGE_MOVES_AFTER = 100
export const MESSAGE_LIVES = 1100
/** Where a collected dot flies: the figure's hand. */
export const COLLECT_AT = { top: 160, left: 180 } as const
/** Web form: a new drift every 800 ms, at most 2 px up or down; a collected dot flies towards the board. */
export const DRIFT_EVERY = 800
export const DRIFT_RANGE = 2
export const BOARD_AT = { top: 40, left: 160 } as const
const MESSAGE_FROM = { top: 120, left: 110 } as const
const MESSAGE_TO = { top: 40, left: 140, opacity: 0.1 } as const

export interface LightDotsState {
  figure: Figure
  boardShown: boolean
  dots: LightDot[]
  messages: InspirationMessage[]
}

export interface LightDots {
  state: LightDotsState
  collectLight(): void
  /** Cancels every pending timer; nothing changes afterwards. */
  dispose(): void
}

/** A value in [from, to) of the random source. */
function between(random: () => number, from: number, to: number): number {
  return from + random() * (to - from)
}

export function createLightDots(random: () => number = Math.random, options: { web?: boolean } = {}): LightDots {
  const web = options.web === true
  const state = reactive<LightDotsState>({ figure: 'thinking', boardShown: true, dots: [], messages: [] })
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let idleTimer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  // The time and a random fraction, kept rising so that two made in one millisecond never share an id.
  let lastId = 0
  const newId = () => (lastId = Math.max(Date.now() + random(), lastId + 0.001))

  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      timers.delete(t)
      run()
    }, ms)
    timers.add(t)
    return t
  }

  /** Web form: a new offset every 800 ms until the dot is collected or gone. */
  function drift(id: number): void {
    later(DRIFT_EVERY, () => {
      const dot = state.dots.find(d => d.id === id)
      if (!dot || dot.flight) return
      dot.drift = between(random, -DRIFT_RANGE, DRIFT_RANGE)
      drift(id)
    })
  }

  function createDot(): void {
    if (state.dots.length >= MAX_DOTS) return
    const dot: LightDot = {
      id: newId(),
      size: between(random, 6, 11),
      top: between(random, 110, 130),
      left: between(random, 40, 200),
    }
    if (web) dot.drift = 0
    state.dots.push(dot)
    if (web) drift(dot.id)
  }

  function armIdle(): void {
    if (idleTimer !== undefined) {
      clearTimeout(idleTimer)
      timers.delete(idleTimer)
    }
    idleTimer = later(IDLE_AFTER, () => {
      idleTimer = undefined
      state.figure = 'idle'
      state.boardShown = true
    })
  }

  function showMessage(): void {
    const message: InspirationMessage = { id: newId(), ...MESSAGE_FROM, opacity: 1 }
    state.messages.push(message)
    const id = message.id
    later(MESSAGE_MOVES_AFTER, () => {
      const m = state.messages.find(x => x.id === id)
      if (m) Object.assign(m, MESSAGE_TO)
    })
    later(MESSAGE_LIVES, () => {
      state.messages = state.messages.filter(x => x.id !== id)
    })
  }

  function collectLight(): void {
    if (disposed) return
    if (idleTimer !== undefined) {
      clearTimeout(idleTimer)
      timers.delete(idleTimer)
      idleTimer = undefined
    }
    // With every dot on its way out the tap collects nothing, but the count to idle still restarts:
    // cancelling it alone would leave the figure drawing for good.
    if (!state.dots.length) {
      armIdle()
      return
    }
    const picked = state.dots[Math.min(state.dots.length - 1, Math.floor(random() * state.dots.length))]
    if (!picked) return
    state.figure = 'drawing'
    state.boardShown = false
    if (web) picked.flight = { x: BOARD_AT.left - picked.left - picked.size / 2, y: BOARD_AT.top - picked.size / 2 }
    else {
      picked.top = COLLECT_AT.top
      picked.left = COLLECT_AT.left
    }
    const id = picked.id
    later(DOT_REMOVED_AFTER, () => {
      state.dots = state.dots.filter(d => d.id !== id)
      later(DOT_RENEWED_AFTER, createDot)
    })
    showMessage()
    armIdle()
  }

  function dispose(): void {
    disposed = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
    idleTimer = undefined
  }

  for (let i = 0; i < MAX_DOTS; i++) createDot()
  armIdle()
  return { state, collectLight, dispose }
}
