// The goods mall: one goods item for its detail page (visitors too), the seller's sale switch and
// delete, and the mall index's pages of goods with the artworks they sell.
import { MALL_LIST, type MallGoodsSeed } from '../data/mallGoods'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText } from '../params'
import type { GoodsDetail, MallGoodsItem } from '../types'
import { currentUser, type RouteContext } from './context'
import { follows } from './friend'

export const UNKNOWN_GOODS = '商品不存在'
export const NOT_THE_SELLER = '无权操作'
const MAX_PAGE_SIZE = 100

export function goodsOf(params: unknown, ctx: RouteContext): MallGoodsSeed {
  const itemId = requireText(fieldsOf(params), 'itemId', UNKNOWN_GOODS)
  const goods = ctx.state.mallGoods.find(g => g.itemId === itemId)
  // Goods in review are their seller's alone.
  if (!goods || (goods.reviewing && goods.seller?.uid !== ctx.user?.uid)) throw new ApiError(API_CODES.BAD_REQUEST, UNKNOWN_GOODS)
  return goods
}

/** The seller's own goods, for a change; anyone else is refused. */
export function ownGoods(params: unknown, ctx: RouteContext): MallGoodsSeed {
  const me = currentUser(ctx).uid
  const goods = goodsOf(params, ctx)
  if (goods.seller?.uid !== me) throw new ApiError(API_CODES.BAD_REQUEST, NOT_THE_SELLER)
  return goods
}

export function detailItem(params: unknown, ctx: RouteContext): GoodsDetail {
  const g = goodsOf(params, ctx)
  const viewer = ctx.user?.uid
  const { seller, ...rest } = structuredClone(g)
  // The review mark and the artwork link are the stand-in's own.
  const kept: Partial<MallGoodsSeed> = rest
  delete kept.reviewing
  delete kept.relationId
  const own = viewer !== undefined && seller?.uid === viewer
  return {
    ...rest,
    isAttention: Boolean(seller && viewer !== undefined && !own && follows(ctx.state, viewer, seller.uid)),
    ...(seller ? { userSimpleVO: { ...seller, isAuthor: own } } : {}),
  }
}

export function deleteItem(params: unknown, ctx: RouteContext): null {
  const goods = ownGoods(params, ctx)
  ctx.state.mallGoods = ctx.state.mallGoods.filter(g => g !== goods)
  return null
}

export function itemOn(params: unknown, ctx: RouteContext): null {
  ownGoods(params, ctx).status = 1
  return null
}

export function itemOff(params: unknown, ctx: RouteContext): null {
  ownGoods(params, ctx).status = 0
  return null
}

export function marketList(params: unknown): { list: MallGoodsItem[]; hasNext: boolean } {
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 20)))
  const from = (pageNo - 1) * pageSize
  return { list: structuredClone(MALL_LIST.slice(from, from + pageSize)), hasNext: from + pageSize < MALL_LIST.length }
}
