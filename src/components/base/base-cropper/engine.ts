// The cutting engine behind baseCropper: cropperjs, loaded on first use so that only the forms
// that cut a poster download it. The frame stays put in the middle of the box; the picture moves
// and zooms under it (never rotates) and always covers the box, so the frame is never empty.
import type Cropper from 'cropperjs'

export interface CropSession {
  /** Resolves once the picture has loaded; rejects when it cannot be loaded. */
  ready(): Promise<void>
  /** The framed part of the picture drawn at this size, as a file of this type. */
  cut(width: number, height: number, type: string, quality: number): Promise<Blob>
  destroy(): void
}

/** Share of the box the frame takes (a 600 px frame in a 750 px wide box). */
const FRAME_COVERAGE = 0.8
/** The largest denominator looked for in a frame's proportions. */
const MAX_DENOMINATOR = 1024

const template = (aspect: number): string => '<cropper-canvas background>'
  + '<cropper-image translatable scalable initial-center-size="cover" min-fit="cover" max-inset="0"></cropper-image>'
  + '<cropper-shade></cropper-shade>'
  + '<cropper-handle action="move" plain></cropper-handle>'
  + `<cropper-selection aspect-ratio="${aspect}" initial-aspect-ratio="${aspect}" initial-coverage="${FRAME_COVERAGE}" outlined>`
  + '<cropper-grid role="grid" bordered covered></cropper-grid>'
  + '<cropper-handle action="move" plain></cropper-handle>'
  + '</cropper-selection>'
  + '</cropper-canvas>'

/**
 * The frame in whole px of exactly `aspect`, centred in a box of `boxW` by `boxH`; the cut is drawn
 * at the frame's proportions, so a frame off by a fraction would cut 600 by 799.
 */
export function frameIn(boxW: number, boxH: number, aspect: number): { x: number; y: number; width: number; height: number } {
  // aspect = num / den in the smallest whole numbers (3:4, 283:128 for a 849 by 384 cut), so
  // that both sides are whole.
  let den = 1
  while (den < MAX_DENOMINATOR && !Number.isInteger(Math.round(aspect * den * 1e6) / 1e6)) den++
  const num = Math.round(aspect * den)
  const unit = Math.max(1, Math.floor(Math.min(boxW * FRAME_COVERAGE / num, boxH * FRAME_COVERAGE / den)))
  const width = unit * num
  const height = unit * den
  return { x: (boxW - width) / 2, y: (boxH - height) / 2, width, height }
}

let loading: Promise<typeof Cropper> | null = null

/** cropperjs; a failed download is tried again on the next call. */
export function loadCropper(): Promise<typeof Cropper> {
  loading ??= import('cropperjs')
    .then(m => m.default)
    .catch((e: unknown) => {
      loading = null
      throw e
    })
  return loading
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(blob => (blob ? resolve(blob) : reject(new Error('裁剪失败'))), type, quality)
  })
}

/** Starts a cropper on `image` (shown inside `host`) with a frame of `aspect` (width / height). */
export async function startCropper(image: HTMLImageElement, host: HTMLElement, aspect: number): Promise<CropSession> {
  const CropperClass = await loadCropper()
  const cropper = new CropperClass(image, { container: host, template: template(aspect) })
  const canvas = cropper.getCropperCanvas()
  const selection = cropper.getCropperSelection()
  const picture = cropper.getCropperImage()
  if (!canvas || !selection || !picture) {
    cropper.destroy()
    throw new Error('裁剪器未就绪')
  }
  return {
    ready: async () => {
      await picture.$ready()
      const f = frameIn(canvas.offsetWidth, canvas.offsetHeight, aspect)
      selection.$change(f.x, f.y, f.width, f.height)
    },
    cut: async (width, height, type, quality) => toBlob(await selection.$toCanvas({ width, height }), type, quality),
    destroy: () => cropper.destroy(),
  }
}
