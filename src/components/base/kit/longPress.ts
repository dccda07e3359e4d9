// A long press on a picture: a finger (or the left button) held still for 500 ms, or the context
// menu (a mouse's right button, a desktop's long press). The click that ends a long press is not a tap.
import { useRelease } from './owned'

export const LONG_PRESS_MS = 500
/** A finger that moves further than this is scrolling or swiping, not pressing. */
export const MOVE_TOLERANCE_PX = 10

export interface LongPress {
  /** Starts the wait; `fire` runs when the finger stays put long enough. */
  down(e: PointerEvent, fire: () => void): void
  move(e: PointerEvent): void
  /** Lifted, cancelled or left: no long press. */
  cancel(): void
  contextmenu(fire: () => void): void
  /** For the click that follows: false when it ends a long press (and is to be ignored). */
  tap(): boolean
}

/** Call in setup: a pending wait ends with its component. */
export function useLongPress(): LongPress {
  let press: { timer: ReturnType<typeof setTimeout>; x: number; y: number } | null = null
  let pressed = false

  function cancel(): void {
    if (press) clearTimeout(press.timer)
    press = null
  }
  useRelease(cancel)

  return {
    down(e, fire) {
      cancel()
      pressed = false
      if (e.button !== 0) return
      press = {
        x: e.clientX,
        y: e.clientY,
        timer: setTimeout(() => {
          press = null
          pressed = true
          fire()
        }, LONG_PRESS_MS),
      }
    },
    move(e) {
      if (press && Math.hypot(e.clientX - press.x, e.clientY - press.y) > MOVE_TOLERANCE_PX) cancel()
    },
    cancel,
    contextmenu(fire) {
      cancel()
      if (!pressed) fire()
      pressed = false
    },
    tap() {
      if (!pressed) return true
      pressed = false
      return false
    },
  }
}
