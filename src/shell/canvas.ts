// Drawing on a 2D canvas and exporting the drawing as a picture file, as the platform's canvas
// context and canvas-to-file offer it (share posters). A drawing is a list of steps, so the app
// composes it without touching a canvas. Pictures are loaded with CORS, so that a canvas holding
// them can still be exported. A native wrapper or a test installs another backend.
import { notSupported } from './providers/browser/common'
import { registerLocalFile, releaseLocalFile } from './providers/localFiles'
import type { ProviderError } from './providers/types'

/** A picture ready to be drawn: its address and natural size in pixels. */
export interface CanvasPicture {
  readonly src: string
  readonly width: number
  readonly height: number
}

/** One step of a path, as the canvas context takes it. */
export type PathStep =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'arcTo'; x1: number; y1: number; x2: number; y2: number; r: number }
  | { op: 'arc'; x: number; y: number; r: number; start: number; end: number }
  | { op: 'bezierCurveTo'; cp1x: number; cp1y: number; cp2x: number; cp2y: number; x: number; y: number }
  | { op: 'closePath' }

/** One drawing step; positions and sizes in the drawing's px. */
export type CanvasOp =
  | { op: 'fillRect'; x: number; y: number; w: number; h: number; color?: string }
  | { op: 'drawImage'; picture: CanvasPicture; x: number; y: number; w: number; h: number }
  /** Fills and/or outlines a path. */
  | { op: 'path'; path: readonly PathStep[]; fill?: string; stroke?: string; lineWidth?: number }
  /** Draws `ops` inside the path only; the path is filled first when `fill` is given. */
  | { op: 'clip'; path: readonly PathStep[]; fill?: string; ops: readonly CanvasOp[] }
  /** Left-aligned text from (x, y) on the alphabetic baseline. */
  | { op: 'fillText'; text: string; x: number; y: number; size: number; color: string; weight?: number }

export interface CanvasDrawing {
  width: number
  height: number
  ops: readonly CanvasOp[]
}

export interface CanvasExportOptions {
  fileType?: 'png' | 'jpg'
  /** 0–1, for jpg. */
  quality?: number
}

export interface CanvasBackend {
  /** Rejects `{errMsg}` when the picture cannot be loaded (or is refused by CORS). */
  loadImage(src: string): Promise<CanvasPicture>
  /** Draws the steps and exports the result; resolves with the picture file's local path. */
  render(drawing: CanvasDrawing, opts?: CanvasExportOptions): Promise<{ tempFilePath: string }>
}

/** A picture that has not arrived by then counts as failed, so no poster waits for ever. */
export const IMAGE_LOAD_TIMEOUT = 15000
const FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif'

function fail(api: string, text: string): ProviderError {
  return { errMsg: `${api}:fail ${text}` }
}

function tracePath(ctx: CanvasRenderingContext2D, path: readonly PathStep[]): void {
  ctx.beginPath()
  for (const s of path) {
    switch (s.op) {
      case 'moveTo': ctx.moveTo(s.x, s.y); break
      case 'lineTo': ctx.lineTo(s.x, s.y); break
      case 'arcTo': ctx.arcTo(s.x1, s.y1, s.x2, s.y2, s.r); break
      case 'arc': ctx.arc(s.x, s.y, s.r, s.start, s.end); break
      case 'bezierCurveTo': ctx.bezierCurveTo(s.cp1x, s.cp1y, s.cp2x, s.cp2y, s.x, s.y); break
      case 'closePath': ctx.closePath(); break
    }
  }
}

/** Fills the traced path, when a colour is given. */
function fillPath(ctx: CanvasRenderingContext2D, fill: string | undefined): void {
  if (!fill) return
  ctx.fillStyle = fill
  ctx.fill()
}

function browserCanvas(): CanvasBackend {
  const elements = new WeakMap<CanvasPicture, HTMLImageElement>()

  function draw(ctx: CanvasRenderingContext2D, ops: readonly CanvasOp[]): void {
    for (const o of ops) {
      switch (o.op) {
        case 'fillRect':
          ctx.save()
          if (o.color) ctx.fillStyle = o.color
          ctx.fillRect(o.x, o.y, o.w, o.h)
          ctx.restore()
          break
        case 'drawImage': {
          const img = elements.get(o.picture)
          if (!img) throw fail('drawImage', 'unknown picture')
          ctx.drawImage(img, o.x, o.y, o.w, o.h)
          break
        }
        case 'path':
          ctx.save()
          tracePath(ctx, o.path)
          fillPath(ctx, o.fill)
          if (o.stroke) {
            ctx.strokeStyle = o.stroke
            ctx.lineWidth = o.lineWidth ?? 1
            ctx.stroke()
          }
          ctx.restore()
          break
        case 'clip':
          ctx.save()
          tracePath(ctx, o.path)
          fillPath(ctx, o.fill)
          ctx.clip()
          draw(ctx, o.ops)
          ctx.restore()
          break
        case 'fillText':
          ctx.save()
          ctx.fillStyle = o.color
          ctx.font = `${o.weight ?? 500} ${o.size}px ${FONT_FAMILY}`
          ctx.textAlign = 'left'
          ctx.textBaseline = 'alphabetic'
          ctx.fillText(o.text, o.x, o.y)
          ctx.restore()
          break
      }
    }
  }

  return {
    loadImage(src) {
      if (typeof Image === 'undefined') return Promise.reject(notSupported('loadImage'))
      return new Promise((resolve, reject) => {
        const img = new Image()
        const timer = setTimeout(() => {
          img.onload = null
          img.onerror = null
          reject(fail('loadImage', `timeout ${src}`))
        }, IMAGE_LOAD_TIMEOUT)
        img.crossOrigin = 'anonymous'
        img.onload = () => {
          clearTimeout(timer)
          const picture: CanvasPicture = Object.freeze({ src, width: img.naturalWidth, height: img.naturalHeight })
          elements.set(picture, img)
          resolve(picture)
        }
        img.onerror = () => {
          clearTimeout(timer)
          reject(fail('loadImage', src))
        }
        img.src = src
      })
    },
    async render(drawing, opts = {}) {
      if (typeof document === 'undefined') throw notSupported('canvasToTempFilePath')
      const canvas = document.createElement('canvas')
      // Drawn at the screen's density, so the exported poster is as sharp as the screen.
      const ratio = Math.min(3, Math.max(1, typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1))
      canvas.width = Math.max(1, Math.round(drawing.width * ratio))
      canvas.height = Math.max(1, Math.round(drawing.height * ratio))
      const ctx = canvas.getContext('2d')
      if (!ctx) throw notSupported('canvasToTempFilePath')
      ctx.scale(ratio, ratio)
      draw(ctx, drawing.ops)
      const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
      const blob = await new Promise<Blob | null>((resolve, reject) => {
        try {
          canvas.toBlob(resolve, type, opts.quality)
        } catch (e) {
          // A picture without CORS taints the canvas: the browser refuses the export.
          reject(fail('canvasToTempFilePath', e instanceof Error ? e.message : 'export refused'))
        }
      })
      if (!blob) throw fail('canvasToTempFilePath', 'export failed')
      return { tempFilePath: registerLocalFile(blob, `poster.${opts.fileType ?? 'png'}`).path }
    },
  }
}

let backend: CanvasBackend = browserCanvas()

/** Loads a picture for drawing; rejects `{errMsg}` when it fails or takes too long. */
export function loadCanvasImage(src: string): Promise<CanvasPicture> {
  return backend.loadImage(src)
}

/** Draws the steps on a canvas of the given size and exports it as a picture file. */
export function renderCanvas(drawing: CanvasDrawing, opts?: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  return backend.render(drawing, opts)
}

/** Installs another backend (a native wrapper, a test); null puts the browser's back. */
export function setCanvasBackend(next: CanvasBackend | null): void {
  backend = next ?? browserCanvas()
}

/** Lets go of an exported picture file that is no longer shown. */
export function releaseCanvasFile(path: string): void {
  releaseLocalFile(path)
}
