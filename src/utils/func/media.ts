// Media on the object-storage CDN: full URLs with processing suffixes, kinds by extension,
// picture sizes from stored file names and picture box sizing.
import { getProvider } from '@/shell'
import { _cdnUrl } from '@/config'

export const OSS_PROCESS = '?x-oss-process='
export const VIDEO_SNAPSHOT = `${OSS_PROCESS}video/snapshot,t_0,f_jpg`
export const WATERMARK = `${OSS_PROCESS}style/watermark`

const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'avi', 'mpg', 'mpeg', 'wmv', 'rmvb'])
const IMAGE_EXTENSIONS = new Set(['jpg', 'png', 'jpeg', 'gif', 'webp', 'dng', 'raw'])

/** "image", "video", "glb", or the extension itself; nothing for an empty path. */
export function getFileType(path?: string | null): string | undefined {
  if (!path) return undefined
  const ext = (path.split('.').pop() ?? '').toLowerCase()
  if (ext === 'glb') return 'glb'
  if (VIDEO_EXTENSIONS.has(ext)) return 'video'
  if (IMAGE_EXTENSIONS.has(ext)) return 'image'
  return ext
}

/** A picture (with an optional named style) or a video's first frame; nothing for other kinds. */
export function getFullOSSUrlByPath(path?: string | null, style = ''): string | undefined {
  if (!path) return undefined
  switch (getFileType(path)) {
    case 'image':
      return style ? `${_cdnUrl}${path}${OSS_PROCESS}${style}` : `${_cdnUrl}${path}`
    case 'video':
      return `${_cdnUrl}${path}${VIDEO_SNAPSHOT}`
    default:
      return undefined
  }
}

/** The watermarked picture; `isFull` when the path is a whole URL already. */
export function getWatermarkAssetUrl(path?: string | null, isFull = false): string | undefined {
  if (!path) return undefined
  return `${isFull ? '' : _cdnUrl}${path}${WATERMARK}`
}

/** The first frame of a video as a JPEG picture. */
export function getVideoCoverByUrl(path: string): string {
  return `${_cdnUrl}${path}${VIDEO_SNAPSHOT}`
}

export interface ImageSize {
  width: number
  height: number
}

const SIZE_MARK = /@w(\d+)_h(\d+)/

/** Width and height from the first "@w<W>_h<H>" mark of a stored name; 0 × 0 without one. */
export function getImageSizeByUrl(url?: string | null): ImageSize {
  const m = SIZE_MARK.exec(url ?? '')
  if (!m) return { width: 0, height: 0 }
  return { width: Number(m[1]), height: Number(m[2]) }
}

export interface ImageBoxStyle {
  width: string
  height: string
  backgroundSize: 'cover' | 'contain'
  backgroundPosition?: 'center'
}

/** Fits a picture into a box, never narrower than minW nor lower than minH (then cropped to cover). */
export function calculateImageStyle(
  boxW: number, boxH: number, imgW: number, imgH: number, minW: number, minH: number,
): ImageBoxStyle {
  if (boxW / boxH > imgW / imgH) {
    const width = (boxH * imgW) / imgH
    if (width < minW) return { height: `${boxH}px`, width: `${minW}px`, backgroundSize: 'cover', backgroundPosition: 'center' }
    return { height: `${boxH}px`, width: `${width}px`, backgroundSize: 'contain' }
  }
  const height = (boxW / imgW) * imgH
  if (height < minH) return { width: `${boxW}px`, height: `${minH}px`, backgroundSize: 'cover', backgroundPosition: 'center' }
  return { width: `${boxW}px`, height: `${height}px`, backgroundSize: 'contain' }
}

/** Size in bytes of a local file; rejects with the platform's error. */
export async function getFileSize(path: string): Promise<number> {
  const info = await getProvider('file').getFileInfo({ filePath: path })
  return info.size
}

/** Whether a picker failed only because the user picked nothing. */
export function isPickCancelled(e: unknown): boolean {
  return /cancel/i.test(e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : '')
}

/** A picked video's size: the file provider's, else what the picker reported. */
export async function pickedVideoSize(path: string, reported: number): Promise<number> {
  try {
    return await getFileSize(path)
  } catch (e) {
    console.log('读取视频大小失败', e)
    return reported
  }
}
