// Which cells of a column are drawn: those from `margin` screens above the visible part of the
// list to `margin` screens below it. `tops` holds each cell's top and, last, the column's height.
import type { ScrollWindow } from '@/shell'

/** The first cell whose bottom is below `y`. */
function firstBelow(tops: readonly number[], y: number): number {
  let lo = 0
  let hi = tops.length - 1
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if ((tops[mid + 1] ?? Infinity) <= y) lo = mid + 1
    else hi = mid
  }
  return lo
}

/** Cells `from` (inclusive) to `to` (exclusive). Without layout (no height) every cell is drawn. */
export function drawnRange(tops: readonly number[], view: ScrollWindow, margin = 1): [from: number, to: number] {
  const count = Math.max(0, tops.length - 1)
  if (!view.height) return [0, count]
  const top = view.scrollTop - view.offset
  const from = firstBelow(tops, top - margin * view.height)
  const to = Math.min(count, firstBelow(tops, top + (1 + margin) * view.height) + 1)
  return [Math.min(from, to), to]
}
