// The hot topics' two marquee rows: topics at even positions in the first row, odd in the
// second; one pass of a row takes 2000 ms a chip in the first row and 1800 ms a chip in the
// second. A row runs as a CSS animation of its doubled chips (one pass is −50 % of its width),
// so no frame of it runs in the app's code.
import type { TopicRecord } from '@/contract'

export const ROW_PASS_MS = [2000, 1800] as const

export function splitRows(topics: readonly TopicRecord[]): [TopicRecord[], TopicRecord[]] {
  return [topics.filter((_, i) => i % 2 === 0), topics.filter((_, i) => i % 2 === 1)]
}

/** One pass of a row with `count` chips; 0 for an empty row, which does not move. */
export function passMs(row: 0 | 1, count: number): number {
  return count > 0 ? ROW_PASS_MS[row] * count : 0
}

export interface MarqueeHandle {
  stop(): void
}

const RUNNING = 'is-running'

/** Starts the row's endless pass of `ms`; the handle stops it. */
export function startMarquee(row: HTMLElement, ms: number): MarqueeHandle {
  row.style.animationDuration = `${ms}ms`
  row.classList.add(RUNNING)
  return {
    stop() {
      row.classList.remove(RUNNING)
      row.style.animationDuration = ''
    },
  }
}
