/*
 * Checks when the two waits let their callers go on, by collecting the browser's frame and idle
 * callbacks in `frames` and `idles` and running them by hand. A test starts a wait, lets timers
 * and promises settle with `turns`, checks that nothing finished early, then shifts out the next
 * callback to move the wait on. Zero-delay timers stay real, so the steps that use them need no
 * help.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Idle = typeof import('./idle')

let frames: (() => void)[]
let idles: { cb: () => void; timeout: number | undefined }[]

/**
 * The module keeps its first-paint promise in a module variable, so a second test on the same copy
 * would find it already settled.
 */
async function fresh(): Promise<Idle> {
  vi.resetModules()
  return import('./idle')
}

/**
 * Each turn is one real zero-delay timer, which also lets pending promise callbacks run; several
 * turns cover a chain in which one step schedules the next.
 */
async function turns(n = 5): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise(resolve => setTimeout(resolve, 0))
}

beforeEach(() => {
  frames = []
  idles = []
  // A browser that keeps no paint record; one that does is stubbed where it matters.
  vi.stubGlobal('PerformanceObserver', undefined)
  vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
  vi.stubGlobal('requestIdleCallback', (cb: () => void, opts?: { timeout?: number }) => idles.push({ cb, timeout: opts?.timeout }))
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('work after the first paint', () => {
  it('waits for the first frame, then for an idle moment (at most 2 s); later calls at once', async () => {
    const { afterFirstPaint, IDLE_TIMEOUT_MS } = await fresh()
    let done = false
    void afterFirstPaint().then(() => { done = true })
    await turns()
    expect(done).toBe(false)
    expect(idles).toEqual([])
    frames.shift()?.()
    await turns()
    // The first frame is drawn; its presentation is sure only once the next frame begins.
    expect(idles).toEqual([])
    frames.shift()?.()
    await turns()
    expect(done).toBe(false)
    expect(idles.map(i => i.timeout)).toEqual([IDLE_TIMEOUT_MS])
    idles.shift()?.cb()
    await turns()
    expect(done).toBe(true)

    // The same settled promise is handed back, so one turn is enough and no new frame is asked
    // for.
    let again = false
    void afterFirstPaint().then(() => { again = true })
    await turns(1)
    expect(again).toBe(true)
    expect(frames).toEqual([])
  })

  it('a hidden tab paints nothing: it waits only for the idle moment', async () => {
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const { afterFirstPaint } = await fresh()
    const wait = afterFirstPaint()
    await turns()
    expect(frames).toEqual([])
    idles.shift()?.cb()
    await expect(wait).resolves.toBeUndefined()
    hidden.mockRestore()
  })

  it('a browser without idle callbacks (Safari) goes on after the frame', async () => {
    // Without idle callbacks the wait falls back to a zero-delay timer, so only the two nested
    // frames need running by hand.
    vi.stubGlobal('requestIdleCallback', undefined)
    const { afterFirstPaint } = await fresh()
    const wait = afterFirstPaint()
    await turns()
    frames.shift()?.()
    await turns()
    frames.shift()?.()
    await expect(wait).resolves.toBeUndefined()
  })

  it('where the browser records its first paint, waits for that record, then for the idle moment', async () => {
    const observed: { cb: () => void; opts: unknown }[] = []
    // `supportedEntryTypes` has to be a static of the class: the module looks for 'paint' there
    // before it chooses the observer over frames.
    vi.stubGlobal('PerformanceObserver', Object.assign(class {
      constructor(private readonly cb: () => void) {}
      observe(opts: unknown): void {
        observed.push({ cb: this.cb, opts })
      }
      disconnect(): void {}
    }, { supportedEntryTypes: ['paint', 'longtask'] }))
    const { afterFirstPaint } = await fresh()
    let done = false
    void afterFirstPaint().then(() => { done = true })
    await turns()
    // `buffered` also delivers a paint recorded before the observer began, which would otherwise
    // be waited for until the 3000 ms limit.
    expect(observed.map(o => o.opts)).toEqual([{ type: 'paint', buffered: true }])
    expect(frames).toEqual([])
    expect(idles).toEqual([])
    observed[0]?.cb()
    await turns()
    expect(done).toBe(false)
    idles.shift()?.cb()
    await turns()
    expect(done).toBe(true)
  })
})

describe('work after the next frame', () => {
  it('waits for the frame, then runs in a task of its own, not inside the frame callback', async () => {
    const { afterNextFrame } = await fresh()
    const order: string[] = []
    void afterNextFrame().then(() => order.push('after the frame'))
    await turns()
    expect(order).toEqual([])
    frames.shift()?.()
    order.push('frame callback returned')
    // Drains microtasks only: had the promise been resolved inside the frame callback, its `then`
    // would have run by now.
    await Promise.resolve()
    expect(order).toEqual(['frame callback returned'])
    await turns(1)
    expect(order).toEqual(['frame callback returned', 'after the frame'])
  })

  it('a hidden tab, which draws no frame, does not wait for one', async () => {
    const { afterNextFrame } = await fresh()
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    let done = false
    void afterNextFrame().then(() => { done = true })
    await turns(1)
    expect(done).toBe(true)
    expect(frames).toEqual([])
  })
})
