// The goods detail page's rules: the cover list and the header's height, how a picture fits its
// slide, the price and stock lines, the seller's management choices, what a tap on a picture
// opens and the routes the page and its bottom bar open.
import { buildUrl, type RouteUrl } from '@/shell'
import { _cdnUrl } from '@/config'
import type { GoodsDetail } from '@/contract'
import { isVideo } from '@/components/base/kit/feedCard'
import { getFullOSSUrlByPath, getImageSizeByUrl } from '@/utils/func'
import { MALL_GOODS_PAY_TYPE_ENUM } from '@/utils/tables'
import { formatTime } from '@/utils/util'

export const GOODS_DETAIL_ROUTE = '/pages/mall/detail/index'
export const GOODS_DELETE_BACK_MS = 500

export interface CoverEntry {
  src: string
  /** From the size the stored name carries; 0 when it carries none. */
  width: number
  height: number
}

/** The goods as the page holds it: the listing date alone, and the covers with their sizes. */
export type GoodsView = GoodsDetail & { coverList: CoverEntry[] }

/** The tallest cover counts up to this height (px); the header is twice it in rpx. */
export const MAX_COVER_HEIGHT = 580

export function coverList(pictures: string | undefined | null): CoverEntry[] {
  return (pictures ?? '').split(',').filter(Boolean).map(src => ({ src, ...getImageSizeByUrl(src) }))
}

export function toView(record: GoodsDetail): GoodsView {
  return { ...record, createdTime: formatTime(record.createdTime, 'Y-M-D'), coverList: coverList(record.pictures) }
}

export function fileMaxHeight(list: readonly Pick<CoverEntry, 'height'>[]): number {
  return Math.min(MAX_COVER_HEIGHT, list.reduce((m, c) => Math.max(m, c.height || 0), 0))
}

/** A picture narrower than tall fills its slide, cropped; any other is shown whole. */
export function computeImageStyle(c: Pick<CoverEntry, 'width' | 'height'>): 'cover' | 'contain' {
  return c.width < c.height ? 'cover' : 'contain'
}

/** The slide's picture: the picture itself, or a video's first frame. */
export function pictureUrl(path: string): string | undefined {
  return getFullOSSUrlByPath(path)
}

/** The price in the field the pay type names. */
export function priceOf(g: Pick<GoodsDetail, 'payType' | 'sellPriceView' | 'sellGold' | 'sellCredit'>): string | number {
  const field = MALL_GOODS_PAY_TYPE_ENUM[g.payType]
  return field ? g[field] : ''
}

export function stockText(stock: number | undefined): string {
  return (stock ?? 0) > 0 ? `库存：${stock ?? 0}件` : '已售罄'
}

export function buyBtnText(payType: number | undefined): string {
  return payType === 1 ? '去购买' : '去兑换'
}

export type ManageAction = { name: 'edit' | 'off' | 'on'; title: string }

/** The seller's sheet: edit, then take off sale or put on sale by the status. */
export function manageActions(status: number | undefined): ManageAction[] {
  return [{ name: 'edit', title: '编辑' }, status === 1 ? { name: 'off', title: '下架' } : { name: 'on', title: '上架' }]
}

/** The share panel's own switches: the seller edits and deletes, everybody else reports. */
export function goodsPanelSwitches(isAuthor: boolean): { showEditGoods: boolean; showDelete: boolean; showReport: boolean } {
  return { showEditGoods: isAuthor, showDelete: isAuthor, showReport: !isAuthor }
}

/** What a tap on the picture at `index` of a list opens: the video page, or the preview of the list. */
export function previewTarget(paths: readonly string[], index: number):
  | { kind: 'video'; url: RouteUrl }
  | { kind: 'preview'; url: RouteUrl }
  | { kind: 'none' } {
  const path = paths[index]
  if (!path) return { kind: 'none' }
  if (isVideo(path)) return { kind: 'video', url: buildUrl('/pages/index/worksVideo/index', { autoplay: 'true', src: `${_cdnUrl}${path}` }) }
  const urls = paths.map(p => getFullOSSUrlByPath(p) ?? '')
  return { kind: 'preview', url: buildUrl('/pages/common/preview-img/index', { imageList: JSON.stringify(urls), current: index + 1 }) }
}

export const userPageUrl = (uid: string): RouteUrl => buildUrl('/pages/my/other-home/index/index', { uid })
export const chatUrl = (dialogId: string): RouteUrl => buildUrl('/pages/chat/index', { dialogId })
export const publishUrl = (itemId: string): RouteUrl => buildUrl('/pages/mall/publish/index', { id: itemId })
export const confirmOrderUrl = (itemId: string): RouteUrl => buildUrl('/pages/mall/confirm-order/index', { id: itemId })
