/*
 * Drives the shared frame loop by hand, with a faked clock and a replaced `requestAnimationFrame`,
 * and checks rate, step, order and the single chain of frames. `frame` moves the clock and then
 * runs the callbacks waiting in `pending`, while `frames` counts the requests, which is how a
 * second chain would show. The tests share `updaterManager`, so each must leave it stopped, with
 * its default rate and no frame outstanding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Updater, updaterManager } from './updater'

/** A 60 Hz display: the clock moves one frame's time, then the frame asked for comes. */
const FRAME_MS = 1000 / 60
/**
 * Counts requests and serves as the returned handle. It is raised before it is returned, so the
 * first handle is 1: the manager reads 0 as no frame pending.
 */
let frames = 0
let pending: FrameRequestCallback[] = []

function frame(n = 1, ms = FRAME_MS): void {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(ms)
    // The queue is swapped out first, so a request made by a callback waits for the next frame.
    const due = pending
    pending = []
    for (const cb of due) cb(performance.now())
  }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['performance'] })
  frames = 0
  pending = []
  vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(cb => {
    frames += 1
    pending.push(cb)
    return frames
  })
})

afterEach(() => {
  // Iterates over a copy, because `stop` removes entries from the array itself.
  for (const { update } of [...updaterManager._rendersOrder]) update.stop()
  updaterManager._fps = undefined
  // Delivers the frame still asked for, while the mocks are in place. Otherwise the manager would
  // keep its handle, and the next test's start would wait for a frame that never comes.
  frame(2)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function recorder(options: { fps?: number; order?: number } = {}): { task: Updater; deltas: number[] } {
  const deltas: number[] = []
  const task = Updater.start({ ...options, handler: d => deltas.push(d) })
  return { task, deltas }
}

describe('the frame loop', () => {
  it('runs a 30 fps task on every second frame of 60 Hz, with a step of about 1/30 s', () => {
    const { deltas } = recorder({ fps: 30 })
    frame(60)
    // 60 frames of 1/60 s: one second, so thirty runs.
    expect(deltas.length).toBeGreaterThanOrEqual(29)
    expect(deltas.length).toBeLessThanOrEqual(30)
    // Two digits allow a difference below 0.005, so a step of one display frame, 0.0167, would
    // fail. The first step is left out because it counts from registration, not from an earlier
    // run.
    for (const d of deltas.slice(1)) expect(d).toBeCloseTo(1 / 30, 2)
  })

  it('bounds the step after a stall to 0.1 s', () => {
    const { deltas } = recorder()
    frame(3)
    // A stall: five seconds between two frames.
    frame(1, 5000)
    // min(5000, 100) / 1000 is exactly 0.1. The run also resets the step's starting point, so the
    // rest of the stall is dropped and the next step is normal.
    expect(deltas.at(-1)).toBe(0.1)
    frame(1)
    expect(deltas.at(-1)).toBeCloseTo(1 / 60, 3)
  })

  it('dFps 30 halves the default tasks at once and setDFps() brings 60 back', () => {
    const { task, deltas } = recorder()
    frame(60)
    const at60 = deltas.length
    expect(at60).toBeGreaterThanOrEqual(58)
    // The rate belongs to the manager: it rewrites the interval of each registered task without an
    // fps of its own, here to 33.3 ms.
    task.setDFps(30)
    expect(task.getDFps()).toBe(30)
    deltas.length = 0
    frame(60)
    expect(deltas.length).toBeGreaterThanOrEqual(29)
    expect(deltas.length).toBeLessThanOrEqual(31)
    task.setDFps()
    expect(task.getDFps()).toBe(60)
    deltas.length = 0
    frame(60)
    expect(deltas.length).toBeGreaterThanOrEqual(59)
  })

  it('runs tasks of equal order as registered; a changed fps moves the first behind the second', () => {
    const seen: string[] = []
    const a = Updater.start({ handler: () => seen.push('a') })
    Updater.start({ handler: () => seen.push('b') })
    frame(3)
    expect(seen.slice(-2)).toEqual(['a', 'b'])
    // Setting fps registers the task anew, even at 60, the rate it already ran at.
    a.fps = 60
    seen.length = 0
    frame(3)
    expect(seen.slice(-2)).toEqual(['b', 'a'])
  })

  it('a lower order runs first whatever the start order', () => {
    const seen: string[] = []
    Updater.start({ order: 2, handler: () => seen.push('late') })
    Updater.start({ order: 1, handler: () => seen.push('early') })
    frame(3)
    expect(seen.slice(-2)).toEqual(['early', 'late'])
  })

  it('keeps one chain of frames when the last task stops and another starts before the pending frame', () => {
    const first = recorder()
    frame(2)
    first.task.stop()
    // The stop left a frame pending, so this start must rely on it instead of asking for another.
    const second = recorder()
    const asked = frames
    frame(10)
    // One frame request per frame: a second chain would ask twice as often.
    expect(frames - asked).toBe(10)
    expect(second.deltas.length).toBeGreaterThanOrEqual(9)
  })

  it('stopping the last task ends the loop; a later start runs again', () => {
    const { task } = recorder()
    frame(2)
    task.stop()
    // The outstanding frame arrives, finds the loop stopped and asks for no more; only then is the
    // count steady.
    frame(1)
    const asked = frames
    frame(10)
    expect(frames).toBe(asked)
    expect(updaterManager._isRunning).toBe(false)
    const again = recorder()
    frame(5)
    expect(again.deltas.length).toBeGreaterThanOrEqual(4)
  })

  it('a task that throws is logged; the others run and the frames go on', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    Updater.start({ handler: () => { throw new Error('坏了') } })
    const { deltas } = recorder()
    frame(10)
    expect(deltas.length).toBeGreaterThanOrEqual(9)
    expect(errors).toHaveBeenCalled()
  })

  it('a task stopped by another in the same pass does not run in it', () => {
    const seen: string[] = []
    let victim: Updater | null = null
    // `victim` is assigned before any frame runs. The pass walks a copy of the list, so it must
    // check that an entry is still registered.
    Updater.start({ handler: () => { seen.push('killer'); victim?.stop() } })
    victim = Updater.start({ handler: () => seen.push('victim') })
    frame(3)
    expect(seen).not.toContain('victim')
  })

  it('reports duration and start time; a second start or stop changes nothing', () => {
    const task = new Updater({ handler: () => undefined })
    expect(task.startTime).toBe(-1)
    task.start()
    const started = task.startTime
    task.start()
    expect(task.startTime).toBe(started)
    expect(updaterManager.size).toBe(1)
    frame(6)
    // Duration is updated only when the task runs: six frames make 100 ms, and a last run one
    // frame earlier would still give 83.
    expect(task.duration).toBeGreaterThan(80)
    task.stop()
    task.stop()
    expect(task.startTime).toBe(-1)
    expect(task.isRunning).toBe(false)
    expect(updaterManager.size).toBe(0)
  })
})

describe('the frame loop, started again from inside a pass', () => {
  it('keeps one chain of frames when the last task stops itself and starts another', () => {
    const next = { deltas: [] as number[] }
    const first = Updater.start({
      handler() {
        // Emptying the list marks the loop as stopped in mid-pass. The start that follows must
        // leave the next request to the end of that pass.
        this.stop()
        next.deltas = recorder().deltas
      },
    })
    frame(3)
    expect(first.isRunning).toBe(false)
    const asked = frames
    frame(10)
    // A second chain would ask for two frames per frame, and run its tasks twice.
    expect(frames - asked).toBe(10)
    expect(next.deltas.length).toBeGreaterThanOrEqual(9)
    expect(next.deltas.length).toBeLessThanOrEqual(10)
  })
})
