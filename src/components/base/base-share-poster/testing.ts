// A canvas for the posters' component tests, where happy-dom has none: pictures are fetched
// for real (the stand-in's CDN through MSW answers, shipped pictures are looked up on disk),
// and each drawing is kept as its steps. Tests only; no component imports this.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { setCanvasBackend, type CanvasDrawing, type CanvasOp, type CanvasPicture } from '@/shell'

export interface RecordingCanvas {
  /** Every address asked for, in order. */
  loaded: string[]
  drawings: CanvasDrawing[]
  /** The texts of the last drawing, in drawing order. */
  texts(): string[]
  /** The pictures of the last drawing, in drawing order. */
  pictures(): string[]
}

const STATIC_DIR = join(process.cwd(), 'src')

function flat(ops: readonly CanvasOp[]): CanvasOp[] {
  return ops.flatMap(o => (o.op === 'clip' ? [o, ...flat(o.ops)] : [o]))
}

/** Installs the recording canvas until `setCanvasBackend(null)`. */
export function recordingCanvas(): RecordingCanvas {
  const rec: RecordingCanvas = {
    loaded: [],
    drawings: [],
    texts: () => flat(rec.drawings.at(-1)?.ops ?? []).flatMap(o => (o.op === 'fillText' ? [o.text] : [])),
    pictures: () => flat(rec.drawings.at(-1)?.ops ?? []).flatMap(o => (o.op === 'drawImage' ? [o.picture.src] : [])),
  }
  setCanvasBackend({
    async loadImage(src) {
      rec.loaded.push(src)
      if (src.startsWith('/static/')) {
        if (!existsSync(join(STATIC_DIR, src))) throw { errMsg: `loadImage:fail ${src}` }
      } else {
        const res = await fetch(src).catch(() => null)
        if (!res?.ok) throw { errMsg: `loadImage:fail ${src}` }
      }
      const picture: CanvasPicture = { src, width: 100, height: 100 }
      return picture
    },
    render(drawing) {
      rec.drawings.push(drawing)
      return Promise.resolve({ tempFilePath: `blob:poster-${rec.drawings.length}` })
    },
  })
  return rec
}
