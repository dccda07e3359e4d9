// The market's goods list: pages of the goods in the default order, or sorted by the code the
// client sends ("HOT" views, "NEW" listing day, "PRICE_DESC"/"PRICE_UP" the price in its own kind).
import { GOODS, priceOf, type GoodsSeed } from '../data/market'
import { fieldsOf, int, text } from '../params'
import type { GoodsItem, PageResult } from '../types'

const MAX_PAGE_SIZE = 100

const ORDERS: Readonly<Record<string, (a: GoodsSeed, b: GoodsSeed) => number>> = {
  HOT: (a, b) => b.viewNum - a.viewNum,
  NEW: (a, b) => b.listedAt - a.listedAt,
  PRICE_DESC: (a, b) => priceOf(b) - priceOf(a),
  PRICE_UP: (a, b) => priceOf(a) - priceOf(b),
}

export function marketItemList(params: unknown): PageResult<GoodsItem> {
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const order = ORDERS[text(fields, 'searchType')]
  // An unknown code is the default order, as for none.
  const sorted = order ? [...GOODS].sort(order) : [...GOODS]
  const from = (pageNo - 1) * pageSize
  const list = sorted.slice(from, from + pageSize).map(g => {
    const item: Partial<GoodsSeed> = structuredClone(g)
    delete item.listedAt
    return item as GoodsItem
  })
  return { list, hasNext: from + pageSize < sorted.length, total: sorted.length }
}
