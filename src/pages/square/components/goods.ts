// The mall feed's rules: the sort codes of its two controls, what each control reads and
// whether it is lit, and the card of a goods item.
import type { GoodsItem } from '@/contract'
import type { CoverInfo } from '@/components/base/kit/feedCard'
import { MALL_GOODS_PAY_TYPE_ENUM } from '@/utils/tables/enums'
import type { WithCover } from './feed'

export interface GoodsOption {
  label: string
  /** The empty text is the default order, left out of the request. */
  value: string
}

export const SORT_OPTIONS: readonly GoodsOption[] = [
  { label: '综合', value: '' },
  { label: '最热', value: 'HOT' },
  { label: '最新', value: 'NEW' },
]

export const PRICE_OPTIONS: readonly GoodsOption[] = [
  { label: '价格从高到低', value: 'PRICE_DESC' },
  { label: '价格从低到高', value: 'PRICE_UP' },
]

export const LIT_COLOUR = '#daff4f'
export const UNLIT_COLOUR = '#999'

export interface ControlFace {
  label: string
  colour: string
}

/** What the sort and the price control read for the current code. */
export function filterFaces(value: string): { sort: ControlFace; price: ControlFace } {
  const sort = SORT_OPTIONS.find(o => o.value === value)
  const price = PRICE_OPTIONS.find(o => o.value === value)
  return {
    sort: { label: sort?.label ?? '综合', colour: sort && sort.value !== '' ? LIT_COLOUR : UNLIT_COLOUR },
    price: { label: price?.label ?? '价格', colour: price ? LIT_COLOUR : UNLIT_COLOUR },
  }
}

/** The request of one page: `searchType` only when an order is chosen. */
export function goodsQuery(page: { pageNo: number; pageSize: number }, searchType: string): { pageNo: number; pageSize: number; searchType?: string } {
  return searchType ? { ...page, searchType } : { ...page }
}

export type FeedGoods = WithCover<GoodsItem>

/** The price the item is sold for, by its pay type. */
export function priceByPayType(item: GoodsItem): string | number | undefined {
  const field = MALL_GOODS_PAY_TYPE_ENUM[item.payType]
  return field ? item[field] : undefined
}

/** The kit's goods card's properties; none for an item without its seller (an empty cell). */
export function goodsCardProps(item: FeedGoods) {
  if (!item.userSimpleVO) return null
  return {
    id: item.itemId,
    avatar: item.userSimpleVO.avatar,
    nickName: item.userSimpleVO.nickname,
    cover: item.mainPicture,
    coverInfo: item.coverInfo as CoverInfo,
    title: item.itemTitle,
    price: priceByPayType(item),
    payType: item.payType,
    viewCount: item.viewNum,
    tagCode: item.tagCode,
    tagCodeName: item.tagCodeName,
  }
}
