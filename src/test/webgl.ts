// happy-dom has no WebGL: a stand-in for three's renderer that records what a scene asks of it.
// A test puts it in with
//   vi.mock('three', async importOriginal => ({ ...(await importOriginal<typeof import('three')>()), WebGLRenderer: (await import('@/test/webgl')).FakeWebGLRenderer }))
import { vi } from 'vitest'

export class FakeWebGLRenderer {
  /** Every renderer made, in order; the test empties it. */
  static readonly made: FakeWebGLRenderer[] = []
  readonly domElement = document.createElement('canvas')
  readonly dispose = vi.fn()
  readonly forceContextLoss = vi.fn()
  clearColor: [unknown, number] | null = null
  clearAlpha: number | null = null
  pixelRatio = 0
  size: [number, number] = [0, 0]
  /** What each render drew, and with which camera. */
  readonly renders: { scene: unknown; camera: unknown }[] = []

  constructor(readonly options: Record<string, unknown> = {}) {
    FakeWebGLRenderer.made.push(this)
  }

  setClearAlpha(alpha: number): void {
    this.clearAlpha = alpha
  }

  setClearColor(color: unknown, alpha: number): void {
    this.clearColor = [color, alpha]
  }

  setPixelRatio(ratio: number): void {
    this.pixelRatio = ratio
  }

  setSize(width: number, height: number): void {
    this.size = [width, height]
  }

  render(scene: unknown, camera: unknown): void {
    this.renders.push({ scene, camera })
  }
}
