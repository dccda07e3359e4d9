// The artwork detail page's rules: media items and the swiper's height, the pull-down that opens
// the current item, where a tapped description link may go, the routes the page opens and the
// owner's entries of the action panel.
import { buildUrl, type RouteUrl } from '@/shell'
import { _cdnUrl } from '@/config'
import type { ArtworkRecord } from '@/contract'
import { getFileType, getFullOSSUrlByPath, getImageSizeByUrl } from '@/utils/func'

export const ROUTE = '/pages/artwork/detail/index'
export const PREVIEW_KEY = 'cache_artworkPreviewData'
export const DELETED_KEY = 'sessionSourceId_key'
export const PREVIEW_REFUSAL = '预览模式无法操作'
/** Comment target kind and collect type of an artwork. */
export const ARTWORK_COMMENT_TYPE = 14
export { ARTWORK_COLLECT_TYPE, ARTWORK_LIKE_TYPE } from '@/components/base/kit/artwork'
export const DELETE_BACK_MS = 500
export const BLANK_REFUSAL = '评论内容不能为空'

/** The bottom bar's box: 1 a comment, 2 a professional evaluation. */
export type CommentMode = 1 | 2

/** The record as the page holds it: the server's, or the publisher's unsaved form in preview. */
export type ArtworkDetail = Partial<ArtworkRecord> & { fileList?: string[] }

export type ArtworkMediaKind = 'image' | 'video' | 'glb' | 'other'

export interface MediaItem {
  src: string
  kind: ArtworkMediaKind
  width: number
  height: number
  /** No size mark in the name: sized from the loaded picture. */
  measured: boolean
}

/** The tallest item counts up to this height (px); the swiper is twice it in rpx. */
export const MAX_MEDIA_HEIGHT = 580
/** A box for an unmarked picture until it has loaded: square, the screen's width (750 rpx). */
export const UNMEASURED_SIZE = 375
/** How far past its start the finger must end (px) for a pull-down to open the item. */
export const PULL_OPEN_DISTANCE = 100

function kindOf(path: string): ArtworkMediaKind {
  const t = getFileType(path)
  return t === 'image' || t === 'video' || t === 'glb' ? t : 'other'
}

export function mediaItems(fileList: readonly string[] | undefined): MediaItem[] {
  return (fileList ?? []).filter(p => typeof p === 'string' && p !== '').map(src => {
    const { width, height } = getImageSizeByUrl(src)
    const marked = width > 0 && height > 0
    return {
      src,
      kind: kindOf(src),
      width: marked ? width : UNMEASURED_SIZE,
      height: marked ? height : UNMEASURED_SIZE,
      measured: !marked,
    }
  })
}

/** The swiper's height in rpx: twice the tallest item (at most 580 px) plus twice the stretch. */
export function mediaHeightRpx(items: readonly Pick<MediaItem, 'height'>[], stretch = 0): number {
  const tallest = items.reduce((m, i) => Math.max(m, i.height || 0), 0)
  return Math.min(tallest, MAX_MEDIA_HEIGHT) * 2 + Math.max(0, stretch) * 2
}

/** The picture a slide shows: the picture itself or a video's first frame; none for a model. */
export function slideUrl(item: Pick<MediaItem, 'src'>): string | undefined {
  return getFullOSSUrlByPath(item.src)
}

/** Cover when the item is taller than wide, else fit inside. */
export function slideFit(item: Pick<MediaItem, 'width' | 'height'>): 'cover' | 'contain' {
  return item.height > item.width ? 'cover' : 'contain'
}

/** What a tap on slide `index` opens: the video page, or the preview over the pictures (models skipped). */
export function openTarget(items: readonly MediaItem[], index: number):
  | { kind: 'video'; url: RouteUrl }
  | { kind: 'preview'; urls: string[]; current: number }
  | { kind: 'none' } {
  const item = items[index]
  if (!item) return { kind: 'none' }
  if (item.kind === 'video') {
    return { kind: 'video', url: buildUrl('/pages/index/worksVideo/index', { autoplay: 'true', src: `${_cdnUrl}${item.src}` }) }
  }
  const shown = items.map((it, i) => ({ i, url: slideUrl(it) })).filter((x): x is { i: number; url: string } => x.url !== undefined)
  const at = shown.findIndex(x => x.i === index)
  if (at < 0) return { kind: 'none' }
  return { kind: 'preview', urls: shown.map(x => x.url), current: at }
}

/** The kit's picture preview page over the urls, at `current` (from 0). */
export function previewUrl(urls: readonly string[], current: number): RouteUrl {
  return buildUrl('/pages/common/preview-img/index', { imageList: JSON.stringify(urls), current: String(current + 1) })
}

export interface PullState {
  /** The page's scroll offset (px). */
  scrollTop: number
  /** How far below its start the finger ended (px). */
  distance: number
  /** A sheet, the panel or the evaluations are open, or the bar's input has focus. */
  blocked: boolean
}

/** A finished pull-down opens the current item: at the top, nothing over the page, more than 100 px. */
export function pullOpens(s: PullState): boolean {
  return !s.blocked && s.scrollTop <= 1 && s.distance > PULL_OPEN_DISTANCE
}

/** The stretch while the finger moves: the distance below the start, only while at the very top. */
export function pullStretch(scrollTop: number, distance: number): number {
  return scrollTop < 1 && distance > 0 ? distance : 0
}

/** The ticket's web address, for the outside-link rule (http(s) only); none for anything else. */
export function ticketAddress(address: string): string | undefined {
  return /^https?:\/\//i.test(address.trim()) ? address.trim() : undefined
}

export function authorPageUrl(uid: string): RouteUrl {
  return buildUrl('/pages/my/other-home/index/index', { uid })
}

export function goodsPageUrl(itemId: string): RouteUrl {
  return buildUrl('/pages/mall/detail/index', { id: itemId })
}

export function exhibitionPageUrl(id: string): RouteUrl {
  return buildUrl('/pages/index/page/detail', { id })
}

export function pinchingPageUrl(id: string): RouteUrl {
  return buildUrl('/pages/pinching/detail/index', { id })
}

export function editPageUrl(id: string): RouteUrl {
  return buildUrl('/pages/publish/artwork/index', { id })
}

export function sellPageUrl(artworkId: string, itemId = ''): RouteUrl {
  return buildUrl('/pages/mall/publish/index', { artworkId, id: itemId })
}

/** The action panel's switches for the viewer. */
export interface PanelSwitches {
  showEdit: boolean
  showSell: boolean
  showEditGoods: boolean
  showTop: boolean
  showCancelTop: boolean
  showPrivacy: boolean
  showDelete: boolean
  showReport: boolean
}

export function panelSwitches(record: ArtworkDetail, isMerchant: boolean): PanelSwitches {
  const own = record.isAuthor === true
  const goods = Boolean(record.artworkGoodsSimpleVO)
  const pinned = Boolean(record.pinnedSort)
  return {
    showEdit: own,
    showSell: own && !goods && isMerchant,
    showEditGoods: own && goods,
    showTop: own && !pinned,
    showCancelTop: own && pinned,
    showPrivacy: own,
    showDelete: own,
    showReport: !own,
  }
}

/** The visibility after the time, for the author only: "· 仅自己可见" or "· 仅互关好友可见". */
export function privacyNote(record: ArtworkDetail): string {
  if (!record.isAuthor || record.privacyPolicyId === undefined || record.privacyPolicyId === 1) return ''
  return record.privacyPolicyId === 0 ? '· 仅自己可见' : '· 仅互关好友可见'
}

/** The price of linked goods in the field its pay type names. */
export function goodsPrice(goods: NonNullable<ArtworkRecord['artworkGoodsSimpleVO']>): string | number {
  if (goods.payType === 2) return goods.sellGold ?? 0
  if (goods.payType === 3) return goods.sellCredit ?? 0
  return goods.sellPriceView ?? ''
}
