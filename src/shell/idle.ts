// Work that the first screen does not need waits until that screen is on the glass and the
// browser has a moment: it keeps big chunks and long tasks out of the start.

/** The longest wait for an idle moment once the first frame is painted, ms. */
export const IDLE_TIMEOUT_MS = 2000
/** The longest wait for the browser to report its first paint, ms. */
export const PAINT_TIMEOUT_MS = 3000

let afterPaint: Promise<void> | null = null

function painted(): Promise<void> {
  // No window (tests in Node), or a hidden tab, which paints nothing until it is shown.
  if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') {
    return Promise.resolve()
  }
  return new Promise(resolve => {
    let observer: PerformanceObserver | null = null
    let timer: ReturnType<typeof setTimeout> | null = null
    const done = (): void => {
      observer?.disconnect()
      if (timer !== null) clearTimeout(timer)
      resolve()
    }
    if (typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      // The browser's own record of the first paint, with the time it reached the screen.
      observer = new PerformanceObserver(done)
      observer.observe({ type: 'paint', buffered: true })
      timer = setTimeout(done, PAINT_TIMEOUT_MS)
    } else {
      // The next frame's callback runs once the first frame has gone to the screen.
      requestAnimationFrame(() => requestAnimationFrame(done))
    }
  })
}

/** Settles when the browser is next idle (at most 2 s later). */
export function nextIdle(): Promise<void> {
  return new Promise(resolve => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(resolve, 0)
  })
}

/**
 * Settles in a task of its own after the next frame: what runs then does not lengthen the
 * task that called, and the frame before it (the start screen, say) is drawn first.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise(resolve => {
    const task = (): void => {
      setTimeout(resolve, 0)
    }
    // No window (tests in Node), or a hidden tab, which draws no frame until it is shown.
    if (typeof requestAnimationFrame !== 'function' || typeof document === 'undefined' || document.visibilityState === 'hidden') task()
    else requestAnimationFrame(task)
  })
}

/** Settles once the first frame has been painted and the browser is next idle; at once ever after. */
export function afterFirstPaint(): Promise<void> {
  afterPaint ??= painted().then(nextIdle)
  return afterPaint
}
