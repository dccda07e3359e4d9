// The details box's fold: pictures inside it load late, so its height is measured at once and
// then every 350 ms until two measurements agree; only then is it folded (tall) or left whole.
import { useRelease } from '@/components/base/kit/owned'
import { FOLD_AT_PX } from './news'

export const POLL_MS = 350

export interface HeightPoll {
  /** Measures from the start; a poll still running stops first. */
  start(): void
  stop(): void
}

/**
 * `measure` answers the content's height in px (null while it is not on the page); `settled`
 * hears whether the fold stays (true) or goes. Stopped when the page or component closes.
 */
export function useHeightPoll(measure: () => number | null, settled: (fold: boolean) => void): HeightPoll {
  let timer: ReturnType<typeof setTimeout> | null = null
  let last: number | null = null

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function step(): void {
    timer = null
    const height = measure()
    if (height !== null && last !== null && height === last) {
      settled(height >= FOLD_AT_PX)
      return
    }
    last = height
    timer = setTimeout(step, POLL_MS)
  }

  useRelease(stop)

  return {
    start() {
      stop()
      last = null
      step()
    },
    stop,
  }
}
