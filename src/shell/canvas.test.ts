/*
 * Exercises the canvas module through its public functions, with the browser backend and with a
 * substitute. The backend is module state shared by the tests, so it is put back after each one.
 * The test environment gives no 2D context, which is why real rendering is only checked for its
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { IMAGE_LOAD_TIMEOUT, loadCanvasImage, renderCanvas, setCanvasBackend, type CanvasBackend } from './canvas'

// A 2 × 3 transparent PNG.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAADCAYAAAC56t6BAAAAC0lEQVR4nGNgwAkAABsAAco8Sg0AAAAASUVORK5CYII='

afterEach(() => setCanvasBackend(null))

describe('canvas', () => {
  it('loads a picture with its natural size', async () => {
    // The sides differ, 2 and 3, so swapped width and height would show.
    await expect(loadCanvasImage(PNG)).resolves.toMatchObject({ src: PNG, width: 2, height: 3 })
  })

  it('a picture that never arrives fails after the time-out, so no drawing waits for ever', async () => {
    vi.useFakeTimers()
    const loading = loadCanvasImage('http://localhost:3100/cdn/lumora/artwork/cover-1@w300_h400.png')
    // The rejection is turned into a value before the clock moves; otherwise it would fire with no
    // handler attached.
    const settled = loading.then(() => 'loaded', (e: unknown) => e)
    // Advancing by exactly 15000 ms is enough for the timer set at that delay to fire.
    await vi.advanceTimersByTimeAsync(IMAGE_LOAD_TIMEOUT)
    await expect(settled).resolves.toEqual({ errMsg: 'loadImage:fail timeout http://localhost:3100/cdn/lumora/artwork/cover-1@w300_h400.png' })
  })

  it('without a 2D context the export fails in the platform\'s words', async () => {
    await expect(renderCanvas({ width: 10, height: 10, ops: [] })).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail not supported' })
  })

  it('another backend takes the calls until null puts the browser\'s back', async () => {
    const drawn: number[] = []
    const other: CanvasBackend = {
      loadImage: src => Promise.resolve({ src, width: 1, height: 1 }),
      render: d => {
        drawn.push(d.ops.length)
        return Promise.resolve({ tempFilePath: 'blob:drawn' })
      },
    }
    setCanvasBackend(other)
    await expect(renderCanvas({ width: 10, height: 10, ops: [{ op: 'fillRect', x: 0, y: 0, w: 10, h: 10 }] })).resolves.toEqual({ tempFilePath: 'blob:drawn' })
    expect(drawn).toEqual([1])
    setCanvasBackend(null)
    await expect(renderCanvas({ width: 10, height: 10, ops: [] })).rejects.toMatchObject({ errMsg: expect.stringContaining('not supported') })
  })
})
