// Drawing a share poster: its pictures fetched one after another (any failure stops the
// drawing), the QR code of the shared page (the qrcode package, loaded only here), and the
// drawing exported as a picture file for the footer to save or share.
import { onScopeDispose, ref, type Ref } from 'vue'
import {
  getSystemInfoSync, loadCanvasImage, releaseCanvasFile, renderCanvas, type CanvasOp, type CanvasPicture,
} from '@/shell'
import { G } from '@/common/httpRequest'
import type { PosterFrame, QrMatrix } from './layout'

/** The default poster background, shipped with the app. */
export const POSTER_BACKGROUND = '/static/poster/bg.png'

/** The canvas is the window, in px. */
export function posterFrame(): PosterFrame {
  const info = getSystemInfoSync()
  return { width: info.windowWidth, height: info.windowHeight }
}

/** The pictures in the order given, each only once the one before has arrived. */
export async function loadPictures<const T extends readonly string[]>(sources: T): Promise<{ [K in keyof T]: CanvasPicture }> {
  const pictures: CanvasPicture[] = []
  for (const src of sources) pictures.push(await loadCanvasImage(src))
  return pictures as { [K in keyof T]: CanvasPicture }
}

/** The QR code of a link. */
export async function qrMatrixOf(text: string): Promise<QrMatrix> {
  const { create } = await import('qrcode')
  const { modules } = create(text, { errorCorrectionLevel: 'M' })
  return { size: modules.size, dark: (row, col) => Boolean(modules.get(row, col)) }
}

/** The finished poster as a picture file (PNG, uncompressed). */
export async function exportPoster(frame: PosterFrame, ops: readonly CanvasOp[]): Promise<string> {
  const { tempFilePath } = await renderCanvas({ width: frame.width, height: frame.height, ops })
  return tempFilePath
}

export interface PosterState {
  /** The finished poster's picture file. */
  file: Readonly<Ref<string | null>>
  failed: Readonly<Ref<boolean>>
  /** Draws once: `make` answers the steps, `finish` then holds the exported file. */
  run(make: (frame: PosterFrame) => Promise<readonly CanvasOp[] | null>): Promise<void>
}

/**
 * One poster's drawing for its component: a failure is said once ("海报生成失败"); a poster
 * closed meanwhile keeps nothing, and its file is let go when it closes.
 */
export function usePosterState(): PosterState {
  const file = ref<string | null>(null)
  const failed = ref(false)
  let closed = false
  onScopeDispose(() => {
    closed = true
    if (file.value) releaseCanvasFile(file.value)
  })

  async function run(make: (frame: PosterFrame) => Promise<readonly CanvasOp[] | null>): Promise<void> {
    const frame = posterFrame()
    try {
      const ops = await make(frame)
      if (!ops) {
        failed.value = true
        return
      }
      const path = await exportPoster(frame, ops)
      if (closed) releaseCanvasFile(path)
      else file.value = path
    } catch (e) {
      console.log('海报绘制失败', e)
      failed.value = true
      if (!closed) G.toast('海报生成失败，请稍后重试')
    }
  }

  return { file, failed, run }
}
