// The picture swiper's rules: a works record's items as slides (videos with their first frame,
// models left out), the addresses shown and saved, the picture viewer's list, and the video
// page's route with its parameters in their fixed order.
import { buildUrl, type RouteUrl } from '@/shell'
import type { WorkPicture } from '@/contract'
import { _cdnUrl } from '@/config'
import { OSS_PROCESS, VIDEO_SNAPSHOT, getFileType, getWatermarkAssetUrl } from '@/utils/func/media'

export interface WorksSwiperItem {
  worksPictureId: string
  isVideo: boolean
  /** Below the CDN root: the picture, or the video's first frame. */
  cover: string
  /** Below the CDN root: the video. */
  source: string
}

const PICTURE_STYLE = `${OSS_PROCESS}style/to_jpg_95`
export const VIDEO_PAGE = '/pages/index/worksVideo/index'

/** A video lies under "video/" or has a video extension; a model ends in "glb". */
export function isVideoPath(path: string): boolean {
  return path.split('/')[0] === 'video' || getFileType(path) === 'video'
}

/** The slides of a works, in order; 3D models have no place in a picture swiper. */
export function swiperItemsOf(pictures: readonly WorkPicture[] | undefined): WorksSwiperItem[] {
  return (pictures ?? [])
    .filter(p => p.pictureUrl && getFileType(p.pictureUrl) !== 'glb')
    .map(p => {
      const isVideo = isVideoPath(p.pictureUrl)
      return {
        worksPictureId: String(p.worksPictureId),
        isVideo,
        cover: isVideo ? `${p.pictureUrl}${VIDEO_SNAPSHOT}` : p.pictureUrl,
        source: p.pictureUrl,
      }
    })
}

/** What a slide draws: a picture in the CDN's JPEG style, a video's first frame as it is. */
export function shownAddressOf(item: WorksSwiperItem): string {
  return item.isVideo ? `${_cdnUrl}${item.cover}` : `${_cdnUrl}${item.cover}${PICTURE_STYLE}`
}

/** The viewer's list (pictures only) and where it starts: at the current item, else the first. */
export function previewOf(items: readonly WorksSwiperItem[], current: number): { urls: string[]; current: number; pictures: WorksSwiperItem[] } {
  const pictures = items.filter(i => !i.isVideo)
  const at = pictures.indexOf(items[current] as WorksSwiperItem)
  return { urls: pictures.map(shownAddressOf), current: Math.max(0, at), pictures }
}

/** The watermarked copy saved to the album. */
export function swiperSaveAddress(item: WorksSwiperItem): string {
  return getWatermarkAssetUrl(item.cover) ?? ''
}

/** The video page for an item: `autoplay`, then `fullscreen` when asked, then the full `src`. */
export function videoPageUrl(item: WorksSwiperItem, fullscreen: boolean): RouteUrl {
  return buildUrl(VIDEO_PAGE, { autoplay: 'true', ...(fullscreen ? { fullscreen: 'true' } : {}), src: `${_cdnUrl}${item.source}` })
}

/** Only an explicit 0 lets viewers save. */
export function canSave(isDownload: unknown): boolean {
  return (typeof isDownload === 'number' || (typeof isDownload === 'string' && isDownload.trim() !== '')) && Number(isDownload) === 0
}
