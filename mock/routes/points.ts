// Points: the balance (the same points the mall's points goods cost), the bill, the rules, the
// goods sold for points in the mall list, and the older points exchange with its records.
import { FIRST_NEW_EXCHANGE, POINTS_GOODS, type PointsGoodsSeed } from '../data/points'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, list, text } from '../params'
import type { ExchangeItem, GoodsItem, PageResult, PointsBalance, PointsBillRecord, PointsExchangeRecord, PointsGoodsFields } from '../types'
import { currentUser, type RouteContext } from './context'
import { itemGet } from './exchange'
import { marketItemList } from './market'

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)
/**
 * Upper bound for the page size a client may ask for; a `pageSize` of 500 is cut to 100.
 */
const MAX_PAGE_SIZE = 100

/**
 * Turns page number and size into a slice start. Page 2 of size 20 starts at 20; a page number or
 * size below 1 counts as 1, so `from` cannot become negative. `fallback` is the size used when the
 * client sends none.
 */
function page(fields: Record<string, unknown>, fallback: number): { from: number; size: number } {
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', fallback)))
  return { from: (pageNo - 1) * size, size }
}

function goldOf(ctx: RouteContext): number {
  // `currentUser` refuses a visitor, so callers that also serve visitors must test `ctx.user`
  // first. A user without a balance entry has 0.
  return ctx.state.balances.get(currentUser(ctx).uid)?.gold ?? 0
}

export function newDetail(_params: unknown, ctx: RouteContext): PointsBalance {
  return { gold: goldOf(ctx) }
}

export function billList(params: unknown, ctx: RouteContext): { list: PointsBillRecord[]; total: number } {
  const fields = fieldsOf(params)
  if (int(fields, 'accType', 2) !== 2) return { list: [], total: 0 }
  const rows = ctx.state.pointsBills.get(currentUser(ctx).uid) ?? []
  const { from, size } = page(fields, 20)
  // The rows are cloned so that a change to the answer cannot reach the stored bill. `total` is
  // the length before slicing.
  return { list: structuredClone(rows.slice(from, from + size)), total: rows.length }
}

/** A picture's pixel size from its file name ("…@w400_h520.png"); 0 when it carries none. */
function sizeOf(path: string): { width: number; height: number } {
  const m = /@w(\d+)_h(\d+)/.exec(path)
  return { width: Number(m?.[1] ?? 0), height: Number(m?.[2] ?? 0) }
}

/** The mall's goods on sale for points, as the market list draws them. */
function pointsGoodsPage(fields: Record<string, unknown>, ctx: RouteContext): PageResult<GoodsItem> {
  // Filtering comes before paging, so `total` and `hasNext` count only goods that are really
  // listed.
  const all = ctx.state.mallGoods.filter(g => g.payType === 2 && g.status === 1 && !g.reviewing)
  const { from, size } = page(fields, 10)
  const list = all.slice(from, from + size).map(g => ({
    itemId: g.itemId, mainPicture: g.mainPicture, ...sizeOf(g.mainPicture), itemTitle: g.itemTitle, payType: g.payType,
    sellPriceView: g.sellPriceView, sellGold: g.sellGold, sellCredit: g.sellCredit, viewNum: 0, tagCode: '', tagCodeName: '', privacyPolicyId: 1,
    ...(g.seller ? { userSimpleVO: { uid: g.seller.uid, avatar: g.seller.avatar, nickname: g.seller.nickname } } : {}),
  }))
  // With 12 goods at 10 a page, page 1 gives 10 < 12 and has a next page; page 2 gives 20 < 12 and
  // has none.
  return { list, hasNext: from + size < all.length, total: all.length }
}

/** The market list, or with `itemPayType` ["INTEGRAL"] the goods sold for points. */
export function marketOrPointsGoods(params: unknown, ctx: RouteContext): PageResult<GoodsItem> {
  const fields = fieldsOf(params)
  // The presence of the key decides, not its value: an `itemPayType` without INTEGRAL gives an
  // empty page and does not fall back to the market list.
  if (!('itemPayType' in fields)) return marketItemList(params)
  return list(fields, 'itemPayType').includes('INTEGRAL') ? pointsGoodsPage(fields, ctx) : { list: [], hasNext: false, total: 0 }
}

/**
 * Fills the shape shared with exchange-market items, leaving the owner's fields empty. A visitor
 * may open the item too and sees a `sum` of 0, since `goldOf` would refuse them.
 */
function pointsItem(g: PointsGoodsSeed, ctx: RouteContext): ExchangeItem & PointsGoodsFields {
  return {
    itemId: g.itemId, itemTitle: g.itemTitle, itemCover: g.itemCover, detailsCover: g.detailsCover, introduce: g.itemIntroduce,
    itemIntroduce: g.itemIntroduce, cube: g.cube, sum: ctx.user ? goldOf(ctx) : 0,
    peopleNum: 0, uid: '', nickName: '', avatar: '', isMe: false, status: 0, type: 0, createTime: 0,
  }
}

/** An item record: a points-exchange goods item with its price and the user's balance, or an exchange-market item. */
export function itemOrPointsGoods(params: unknown, ctx: RouteContext): ExchangeItem & PointsGoodsFields {
  // Points goods are looked up first, so an id present in both sources would answer the points
  // goods item.
  const g = POINTS_GOODS.find(p => p.itemId === text(fieldsOf(params), 'itemId'))
  return g ? pointsItem(g, ctx) : itemGet(params, ctx)
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, with the month raised by one because `getMonth` counts from 0. Padding keeps the
 * width fixed: minute 7 becomes "07".
 */
const stamp = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * Every check comes before the first write, so a refused exchange leaves balance, records and bill
 * untouched. Nothing here awaits, so no other request can change the balance between reading and
 * lowering it.
 */
export function usercubeExchange(params: unknown, ctx: RouteContext): null {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const consignee = text(fields, 'consignee')
  if (!consignee) throw refuse('请输入收货人')
  const mobile = text(fields, 'mobile')
  if (!mobile) throw refuse('请输入手机号')
  const address = text(fields, 'address')
  if (!address) throw refuse('请选择所在地区')
  const detailsAddress = text(fields, 'detailsAddress')
  if (!detailsAddress) throw refuse('请输入详细地址')
  const g = POINTS_GOODS.find(p => p.itemId === text(fields, 'itemId'))
  if (!g) throw refuse('商品不存在')
  // A user without a balance entry counts as having nothing and is refused for any goods with a
  // price.
  const balance = ctx.state.balances.get(me.uid) ?? { gold: 0, credit: 0 }
  if (balance.gold < g.cube) throw refuse('积分不足')
  // The spread keeps `credit`; only the gold goes down. A balance equal to the price is enough and
  // ends at 0.
  ctx.state.balances.set(me.uid, { ...balance, gold: balance.gold - g.cube })
  const now = new Date()
  const records = ctx.state.pointsExchanges.get(me.uid) ?? []
  // The front of the list is the newest, which `integralRecord` relies on when it pages.
  records.unshift({
    userCubeInfoId: ctx.state.newExchangeId(), itemCover: g.itemCover, itemTitle: g.itemTitle, cube: g.cube, createdTime: stamp(now),
    consignee, mobile, address, detailsAddress, orderNumber: '',
  })
  // Needed for a first exchange, when the array was created here and is not in the map yet.
  ctx.state.pointsExchanges.set(me.uid, records)
  const bill = ctx.state.pointsBills.get(me.uid) ?? []
  // `records[0]` is the record added above, so the bill row's id is tied to that exchange.
  // `accFee` holds the price as a positive number, and `extend` carries the caption as JSON text.
  bill.unshift({ id: `x${records[0]?.userCubeInfoId ?? FIRST_NEW_EXCHANGE}`, tradeType: 2, accFee: g.cube, createdTime: stamp(now), extend: JSON.stringify({ msg: `积分兑换：${g.itemTitle}` }) })
  ctx.state.pointsBills.set(me.uid, bill)
  return null
}

export function integralRecord(params: unknown, ctx: RouteContext): PointsExchangeRecord[] {
  const fields = fieldsOf(params)
  const all = ctx.state.pointsExchanges.get(currentUser(ctx).uid) ?? []
  // Searches only the user's own records and skips paging. An unknown id, or one of another user,
  // gives an empty list and no refusal.
  if ('userCubeInfoId' in fields) return structuredClone(all.filter(r => r.userCubeInfoId === text(fields, 'userCubeInfoId')))
  const { from, size } = page(fields, 10)
  return structuredClone(all.slice(from, from + size))
}
