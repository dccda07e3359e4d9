// The loading bar of a framed web page. A frame reports only its end, so the bar creeps towards
// 90 % until then, and ends once however the frame ends: loaded, failed, or silent past the time-out.
import { ref, type Ref } from 'vue'
import { useRelease } from './owned'

export type FrameOutcome = 'load' | 'error' | 'timeout'

export interface FrameProgressOptions {
  /** A frame that has not answered by then is taken as ended with 'timeout'. */
  timeoutMs: number
  /** After a load the full bar stays this long before it goes; 0: it goes at once. */
  fadeMs?: number
  onEnd?: (outcome: FrameOutcome) => void
}

export interface FrameProgress {
  /** Width in per cent. */
  progress: Ref<number>
  shown: Ref<boolean>
  start: () => void
  end: (outcome: FrameOutcome) => void
  /** Stops every timer of the bar, as its page or component closing does. */
  stop: () => void
}

export function useFrameProgress(opts: FrameProgressOptions): FrameProgress {
  const progress = ref(0)
  const shown = ref(false)
  let ticker: ReturnType<typeof setInterval> | null = null
  let fader: ReturnType<typeof setTimeout> | null = null
  let deadline: ReturnType<typeof setTimeout> | null = null

  function stop(): void {
    if (ticker !== null) clearInterval(ticker)
    if (fader !== null) clearTimeout(fader)
    if (deadline !== null) clearTimeout(deadline)
    ticker = null
    fader = null
    deadline = null
  }
  useRelease(stop)

  function start(): void {
    stop()
    progress.value = 8
    shown.value = true
    ticker = setInterval(() => {
      progress.value += (90 - progress.value) * 0.12
    }, 200)
    deadline = setTimeout(() => end('timeout'), opts.timeoutMs)
  }

  function end(outcome: FrameOutcome): void {
    if (!shown.value || fader !== null) return
    stop()
    if (outcome === 'load') {
      progress.value = 100
      if (opts.fadeMs) {
        fader = setTimeout(() => {
          shown.value = false
          fader = null
        }, opts.fadeMs)
      } else {
        shown.value = false
      }
    } else {
      shown.value = false
    }
    opts.onEnd?.(outcome)
  }

  return { progress, shown, start, end, stop }
}
