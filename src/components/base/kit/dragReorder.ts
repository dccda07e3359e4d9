// Press-and-drag reordering of a grid of square tiles, on pointer events: a press held 250 ms
// lifts the tile (moving sooner scrolls the page instead), the tile follows the finger, and the
// slot under it is where it lands. The host owns the list and applies `onDrop(from, to)`.
import { ref, type Ref } from 'vue'
import { useRelease } from './owned'

/** A press held this long picks the tile up. */
const HOLD_MS = 250
/** Moving further than this before then is a scroll. */
const MOVE_SLOP = 8

export interface DragState {
  from: number
  to: number
  dx: number
  dy: number
}

/** `list` with the entry at `from` moved to `to`, the others keeping their order. */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  const [item] = next.splice(from, 1)
  if (item === undefined || from < 0) return [...list]
  next.splice(Math.max(0, Math.min(to, next.length)), 0, item)
  return next
}

export interface DragReorderOptions {
  grid: Readonly<Ref<HTMLElement | null>>
  /** The tiles that take part, in their drawn order. */
  tileSelector: string
  count: () => number
  columns: number
  disabled?: () => boolean
  onDrop: (from: number, to: number) => void
}

export function useDragReorder(opts: DragReorderOptions) {
  const drag = ref<DragState | null>(null)
  let press: { x: number; y: number; timer: ReturnType<typeof setTimeout> | null } | null = null

  function cancelPress(): void {
    if (press?.timer) clearTimeout(press.timer)
    press = null
  }

  useRelease(cancelPress)

  /** The slot under the pointer, measured from the drawn tiles. */
  function slotAt(x: number, y: number): number {
    const tiles = opts.grid.value?.querySelectorAll<HTMLElement>(opts.tileSelector)
    const first = tiles?.[0]?.getBoundingClientRect()
    if (!tiles || !first) return 0
    const second = tiles[1]?.getBoundingClientRect()
    const pitch = second && second.left > first.left ? second.left - first.left : first.width
    if (!pitch) return 0
    const col = Math.min(opts.columns - 1, Math.max(0, Math.floor((x - first.left) / pitch)))
    const row = Math.max(0, Math.floor((y - first.top) / pitch))
    return Math.min(opts.count() - 1, row * opts.columns + col)
  }

  function onDown(ev: PointerEvent, index: number): void {
    if (opts.disabled?.() || ev.button !== 0) return
    cancelPress()
    const target = ev.currentTarget as HTMLElement | null
    const pointerId = ev.pointerId
    press = {
      x: ev.clientX,
      y: ev.clientY,
      timer: setTimeout(() => {
        if (!press) return
        press.timer = null
        target?.setPointerCapture?.(pointerId)
        drag.value = { from: index, to: index, dx: 0, dy: 0 }
      }, HOLD_MS),
    }
  }

  function onMove(ev: PointerEvent): void {
    if (!press) return
    const dx = ev.clientX - press.x
    const dy = ev.clientY - press.y
    if (!drag.value) {
      if (Math.abs(dx) > MOVE_SLOP || Math.abs(dy) > MOVE_SLOP) cancelPress()
      return
    }
    drag.value = { ...drag.value, dx, dy, to: slotAt(ev.clientX, ev.clientY) }
  }

  function onUp(): void {
    const d = drag.value
    cancelPress()
    drag.value = null
    if (d && d.from !== d.to) opts.onDrop(d.from, d.to)
  }

  /** While a tile is carried the page must not scroll under it. */
  function onTouchMove(ev: TouchEvent): void {
    if (drag.value) ev.preventDefault()
  }

  /** The drawing order of `n` tiles while one is carried. */
  function order(n: number): number[] {
    const indexes = Array.from({ length: n }, (_, i) => i)
    const d = drag.value
    return d ? reorder(indexes, d.from, d.to) : indexes
  }

  function tileStyle(index: number): Record<string, string> | undefined {
    const d = drag.value
    if (!d || d.from !== index) return undefined
    return { transform: `translate(${d.dx}px, ${d.dy}px) scale(1.05)`, zIndex: '2' }
  }

  return { drag, onDown, onMove, onUp, onTouchMove, order, tileStyle }
}
