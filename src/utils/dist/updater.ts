// The one frame loop of the 3D scenes: every piece of per-frame work is an `Updater` task of the
// one `UpdaterManager`, run from one animation-frame chain, each task at its own rate, in a fixed
// order, with a step of at most 0.1 s. A task that throws is logged and the loop goes on.

export type UpdaterHandler = (this: Updater, delta: number, elapsed: number) => void

interface RenderEntry {
  update: Updater
  fps: number | undefined
  interval: number
  renderLast: number
  last: number
}

/** A step never exceeds this (ms): a starved task does not take one huge step. */
const MAX_STEP_MS = 100

const now = (): number => performance.now()

export class UpdaterManager {
  static readonly DEFAULT_FPS = 60
  static readonly DEFAULT_FPS_KEY = 'dFps'

  _rendersOrder: RenderEntry[] = []
  _isRunning = false
  _fps: number | undefined = undefined
  /** The animation frame asked for and not yet come: at most one. */
  private _frame = 0
  /** A pass is running: it asks for the next frame itself when it ends. */
  private _inPass = false
  private readonly _pass = (): void => {
    this._frame = 0
    this._update()
  }

  get dFps(): number {
    return this._fps ?? UpdaterManager.DEFAULT_FPS
  }

  set dFps(rate: number) {
    this._fps = rate
    for (const entry of this._rendersOrder) if (entry.fps === undefined) entry.interval = 1000 / rate
  }

  /** How many tasks are running. */
  get size(): number {
    return this._rendersOrder.length
  }

  start(updater: Updater): void {
    if (!this._isRunning) {
      this._isRunning = true
      // A frame asked for by an earlier pass, or the pass now running, carries the loop on:
      // never a second chain.
      if (!this._frame && !this._inPass) this._update()
    }
    this.changeRender(updater)
  }

  stop(updater: Updater): void {
    this._removeRender(updater)
    if (!this._rendersOrder.length) this._isRunning = false
  }

  _removeRender(updater: Updater): void {
    const i = this._rendersOrder.findIndex(e => e.update === updater)
    if (i >= 0) this._rendersOrder.splice(i, 1)
  }

  changeRender(updater: Updater): void {
    const fps = updater.fps
    this._removeRender(updater)
    const t = now()
    this._rendersOrder.push({ update: updater, fps, interval: 1000 / (fps ?? this.dFps), renderLast: t, last: t })
    // Array sort is stable: a task registered again goes behind the others of its order.
    this._rendersOrder.sort((a, b) => a.update.order - b.update.order)
  }

  _update(): void {
    if (!this._isRunning) return
    const t = now()
    this._inPass = true
    for (const entry of [...this._rendersOrder]) {
      // Stopped by an earlier task of this pass.
      if (!this._rendersOrder.includes(entry)) continue
      const elapsed = t - entry.last
      if (elapsed < entry.interval) continue
      const delta = Math.min(t - entry.renderLast, MAX_STEP_MS) / 1000
      try {
        entry.update.update(delta)
      } catch (e) {
        console.error('三维任务出错', e)
      }
      entry.renderLast = t
      entry.last = t - (elapsed % entry.interval)
    }
    this._inPass = false
    this._frame = requestAnimationFrame(this._pass)
  }
}

/** The app's one frame loop. */
export const updaterManager = new UpdaterManager()

export interface UpdaterOptions {
  order?: number
  fps?: number
  handler?: UpdaterHandler
}

export class Updater {
  _isRunning = false
  _startTime = -1
  _duration = 0
  _order: number
  _fps: number | undefined
  _handler: UpdaterHandler | undefined
  _updaterManager: UpdaterManager = updaterManager

  constructor(options: UpdaterOptions = {}) {
    this._order = options.order ?? -1
    this._fps = options.fps
    this._handler = options.handler
  }

  static start(options: UpdaterOptions = {}): Updater {
    const task = new Updater(options)
    task.start()
    return task
  }

  get isRunning(): boolean {
    return this._isRunning
  }

  get startTime(): number {
    return this._startTime
  }

  get duration(): number {
    return this._duration
  }

  get order(): number {
    return this._order
  }

  set order(value: number) {
    this._order = value
    if (this._isRunning) this._updaterManager.changeRender(this)
  }

  get fps(): number | undefined {
    return this._fps
  }

  set fps(value: number | undefined) {
    this._fps = value
    if (this._isRunning) this._updaterManager.changeRender(this)
  }

  getDFps(): number {
    return this._updaterManager.dFps
  }

  setDFps(rate?: number): void {
    this._updaterManager.dFps = rate ?? UpdaterManager.DEFAULT_FPS
  }

  start(): void {
    if (this._isRunning) return
    this._isRunning = true
    this._startTime = now()
    this._updaterManager.start(this)
  }

  stop(): void {
    if (!this._isRunning) return
    this._isRunning = false
    this._startTime = -1
    this._updaterManager.stop(this)
  }

  update(delta: number): void {
    const elapsed = now() - this._startTime
    this._duration = elapsed
    this._handler?.call(this, delta, elapsed)
  }
}
