// Mall orders: a buyer places one for goods on sale (not their own, within the stock; physical
// goods need one of the buyer's addresses), pays points and credits at once or asks for a cash
// provider's order string, and reads it back; the seller reads it too, nobody else. The control
// endpoint marks a cash order paid, as the provider's notice to the platform would.
import { PAY_WINDOW_SECONDS, orderTimeText, setOrderStatus, yuanOf, type OrderSeed } from '../data/mallOrders'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, requireText, text } from '../params'
import type { StandInState } from '../state'
import type { MallGoodsSeed } from '../data/mallGoods'
import type { ExpressDeliveryInfo, MarketOrderListItem, MarketOrderRecord, OrderParty, PayOrderAnswer } from '../types'
import { currentUser, type RouteContext } from './context'
import { UNKNOWN_GOODS } from './mall'

export const OUT_OF_STOCK = '商品库存不足'
export const NO_ADDRESS = '请选择收货地址'
export const NOT_ENOUGH_POINTS = '积分不足'
export const NOT_ENOUGH_CREDITS = '学分不足'
export const UNKNOWN_ORDER = '订单不存在'
export const OFF_SALE = '商品已下架'
export const OWN_GOODS = '不能购买自己的商品'
export const NOT_UNPAID = '订单不是待付款状态'
export const BAD_CHANNEL = '请选择支付方式'
export const STATE_CHANGED = '订单状态已变更'
export const NOT_ALLOWED = '无权操作'
export const NO_COURIER = '请输入快递公司'
export const NO_WAYBILL = '请输入快递单号'
export const NO_TRACE = '暂无物流信息'
const BAD_QUANTITY = '请选择购买数量'
const UNKNOWN_ADDRESS = '地址不存在'
const MAX_REMARK = 200

/**
 * Returns the error instead of throwing it, so a caller writes `throw refuse(...)` and the type
 * checker sees that the path ends there.
 */
const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/**
 * Prefers the name and avatar of the known user, then those of the fallback, then "". The `??`
 * chain passes over missing values only, so a nickname stored as "" is kept.
 */
function party(state: StandInState, uid: string, fallback?: { nickname: string; avatar: string }): OrderParty {
  const u = state.user(uid)
  return { uid, nickname: u?.nickname ?? fallback?.nickname ?? '', avatar: u?.avatar ?? fallback?.avatar ?? '' }
}

/**
 * The price of one piece in the unit of its pay type: fen for 1, points for 2, credits for
 * anything else. placeOrder multiplies it, so a total means nothing without the order's payType.
 */
function unitOf(goods: MallGoodsSeed): number {
  return goods.payType === 1 ? goods.sellPrice : goods.payType === 2 ? goods.sellGold : goods.sellCredit
}

/**
 * Runs its checks before the first write, so a refused order leaves stock and the order list as
 * they were. The order in which the checks stand decides which message a request with several
 * faults gets.
 */
export function placeOrder(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const itemId = requireText(fields, 'itemId', UNKNOWN_GOODS)
  const goods = ctx.state.mallGoods.find(g => g.itemId === itemId)
  if (!goods) throw refuse(UNKNOWN_GOODS)
  if (goods.status !== 1) throw refuse(OFF_SALE)
  if (goods.seller?.uid === me.uid) throw refuse(OWN_GOODS)
  // The fallback of 0 turns a missing quantity into one the next line refuses.
  const quantity = int(fields, 'quantity', 0)
  if (!Number.isInteger(quantity) || quantity < 1) throw refuse(BAD_QUANTITY)
  if (quantity > goods.stock) throw refuse(OUT_OF_STOCK)
  const addressId = text(fields, 'addressId')
  if (goods.itemType === 1 && !addressId) throw refuse(NO_ADDRESS)
  let address
  // Type 1 has to name an address by now. Type 2 drops one that was sent, without looking it up;
  // for the remaining types a sent address must be among the buyer's own.
  if (addressId && goods.itemType !== 2) {
    address = ctx.state.addresses.get(me.uid)?.find(a => a.id === addressId)
    if (!address) throw refuse(UNKNOWN_ADDRESS)
  }
  const remark = rawText(fields, 'remark').trim().slice(0, MAX_REMARK)
  // In the smallest unit: two pieces at 12850 fen make 25700. The order keeps this number for
  // payment, beside the price fields meant for display.
  const total = unitOf(goods) * quantity
  const now = Date.now()
  const sellerUid = goods.seller?.uid ?? ''
  const order: OrderSeed = {
    orderId: ctx.state.newOrderId(),
    createdTime: orderTimeText(now),
    orderStatus: 1, orderStatusName: '', buyerSubtitle: '', sellerSubtitle: '', status: 1,
    buyerUid: me.uid,
    sellerUid,
    buyerUserSimpleVO: party(ctx.state, me.uid),
    sellerUserSimpleVO: party(ctx.state, sellerUid, goods.seller),
    marketItemVO: {
      itemId: goods.itemId, itemType: goods.itemType, mainPicture: goods.mainPicture, itemTitle: goods.itemTitle,
      description: goods.description, sellPriceView: goods.sellPriceView, sellGold: goods.sellGold, sellCredit: goods.sellCredit,
    },
    buyNum: quantity,
    payType: goods.payType,
    sellPriceView: goods.payType === 1 ? yuanOf(total) : '',
    sellGold: goods.payType === 2 ? total : 0,
    sellCredit: goods.payType === 3 ? total : 0,
    realFee: 0,
    ...(address ? { addressSnapshot: structuredClone(address) } : {}),
    message: remark,
    shiippingCom: '',
    shiippingCode: '',
    payBy: now + PAY_WINDOW_SECONDS * 1000,
    total,
  }
  setOrderStatus(order, 1)
  // Stock is taken when the order is placed, not when it is paid: 3 in stock and 2 ordered leaves
  // 1 for the next buyer. cancelOrder gives the same quantity back.
  goods.stock -= quantity
  // Put at the front because listOf pages through this array without sorting, so new orders come
  // first.
  ctx.state.mallOrders.unshift(order)
  return order.orderId
}

/** An unpaid order past its time closes, as the platform's own clock would close it. */
function settle(order: OrderSeed, now = Date.now()): void {
  // Runs when an order is read, so no timer is needed. The exact moment of payBy already counts as
  // late, and orders in other states are left alone.
  if (order.orderStatus === 1 && order.payBy <= now) setOrderStatus(order, -2)
}

/** The order of one of its two parties; to anyone else it is unknown. */
function partyOrder(ctx: RouteContext, orderId: string): OrderSeed {
  const me = currentUser(ctx).uid
  const order = ctx.state.mallOrders.find(o => o.orderId === orderId)
  // A foreign order gets the same answer as a missing one, so the reply doesn't reveal that the id
  // exists.
  if (!order || (order.buyerUid !== me && order.sellerUid !== me)) throw refuse(UNKNOWN_ORDER)
  // Must come before the return: callers test orderStatus straight away and would otherwise accept
  // an order whose time has run out.
  settle(order)
  return order
}

/**
 * Checks nothing itself: both callers have made sure that the order is unpaid, and payOrder has
 * already taken the balance. realFee is in yuan for cash, else in points or credits.
 */
function markPaid(order: OrderSeed): void {
  order.realFee = order.payType === 1 ? Number(yuanOf(order.total)) : order.total
  setOrderStatus(order, 3)
}

/**
 * Cash only yields a provider string here, and the order stays unpaid until markCashOrderPaid.
 * Points and credits are taken at once, and the answer is then an empty object.
 */
export function payOrder(params: unknown, ctx: RouteContext): PayOrderAnswer {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const order = partyOrder(ctx, requireText(fields, 'orderId', UNKNOWN_ORDER))
  // The seller gets through partyOrder, so this line is what stops them from paying.
  if (order.buyerUid !== me.uid) throw refuse(UNKNOWN_ORDER)
  if (order.orderStatus !== 1) throw refuse(NOT_UNPAID)
  const channel = text(fields, 'payChannel')
  if (order.payType === 1) {
    if (channel !== '1' && channel !== '2') throw refuse(BAD_CHANNEL)
    const provider = channel === '1' ? 'wxpay' : 'alipay'
    return { from: `${provider}:order=${order.orderId}&amount=${yuanOf(order.total)}&nonce=${ctx.state.newMessageId()}` }
  }
  // Points and credits have a single channel, "1"; the "2" that cash accepts is refused.
  if (channel !== '1') throw refuse(BAD_CHANNEL)
  const balance = ctx.state.balanceOf(me.uid)
  const field = order.payType === 2 ? 'gold' : 'credit'
  // Compared before the subtraction, so the balance can't go below zero. An exact match passes:
  // 300 points pay for an order of 300 and leave 0.
  if (balance[field] < order.total) throw refuse(order.payType === 2 ? NOT_ENOUGH_POINTS : NOT_ENOUGH_CREDITS)
  balance[field] -= order.total
  markPaid(order)
  return {}
}

/** The order as one of its parties reads it: the stand-in's own fields left out. */
function recordFor(order: OrderSeed, me: string): MarketOrderRecord {
  // Works on a deep copy, so changing the answer doesn't touch the stored order. The three names
  // are pulled out to keep them from `record`; payBy is still needed for the countdown.
  const { payBy, total, shippedAt, ...record } = structuredClone(order)
  void total
  void shippedAt
  // toEndPay is in whole seconds: 90,400 ms before payBy gives 90. It is 0 once the time is over
  // or the order is in another state.
  return {
    ...record,
    isBuyer: order.buyerUid === me,
    isSeller: order.sellerUid === me,
    toEndPay: order.orderStatus === 1 ? Math.max(0, Math.round((payBy - Date.now()) / 1000)) : 0,
  }
}

export function orderDetail(params: unknown, ctx: RouteContext): MarketOrderRecord {
  const me = currentUser(ctx).uid
  return recordFor(partyOrder(ctx, requireText(fieldsOf(params), 'orderId', UNKNOWN_ORDER)), me)
}

export const ORDER_LIST_SIZE = 10

/** "" every state, "-1" every closed one, else that one state. */
function inState(status: string): (o: OrderSeed) => boolean {
  if (status === '') return () => true
  // Takes in 0, -1 (cancelled by the buyer) and -2 (ran out of time), so "-1" can't ask for
  // cancelled orders alone.
  if (status === '-1') return o => o.orderStatus <= 0
  // Text that is no number becomes NaN, which equals nothing, so the list comes back empty rather
  // than failing.
  const code = Number(status)
  return o => o.orderStatus === code
}

/**
 * Serves both lists; `role` names the order field that must hold the caller's uid.
 */
function listOf(params: unknown, ctx: RouteContext, role: 'buyerUid' | 'sellerUid'): { list: MarketOrderListItem[] } {
  const me = currentUser(ctx).uid
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  // Held between 1 and 50, so a size of 0 gives one order and 500 gives fifty.
  const pageSize = Math.min(50, Math.max(1, int(fields, 'pageSize', ORDER_LIST_SIZE)))
  const now = Date.now()
  const mine = ctx.state.mallOrders.filter(o => o[role] === me)
  // Has to precede the state filter, or an expired order would still be listed as unpaid. One
  // `now` serves the whole list.
  for (const o of mine) settle(o, now)
  // Filtered before it is cut, so pages count matching orders: page 2 of size 10 takes indexes 10
  // to 19. A page past the end is empty.
  const page = mine.filter(inState(text(fields, 'status'))).slice((pageNo - 1) * pageSize, pageNo * pageSize)
  return {
    list: page.map(o => {
      // Lists carry the goods under another key than orderDetail does, so the field is renamed
      // here.
      const { marketItemVO, ...rest } = recordFor(o, me)
      return { ...rest, marketItemResponseVO: marketItemVO }
    }),
  }
}

export const buyerOrderList = (params: unknown, ctx: RouteContext) => listOf(params, ctx, 'buyerUid')
export const sellerOrderList = (params: unknown, ctx: RouteContext) => listOf(params, ctx, 'sellerUid')

/** The buyer's own order; the seller may read it but not do this to it. */
function buyersOrder(params: unknown, ctx: RouteContext): OrderSeed {
  const order = partyOrder(ctx, requireText(fieldsOf(params), 'orderId', UNKNOWN_ORDER))
  // Strangers were already told that the order is unknown; only the seller gets this far and is
  // refused.
  if (order.buyerUid !== currentUser(ctx).uid) throw refuse(NOT_ALLOWED)
  return order
}

export function cancelOrder(params: unknown, ctx: RouteContext): null {
  const order = buyersOrder(params, ctx)
  // An order past its time was closed while being looked up, so it is refused here and its stock
  // isn't touched.
  if (order.orderStatus !== 1) throw refuse(STATE_CHANGED)
  setOrderStatus(order, -1)
  const goods = ctx.state.mallGoods.find(g => g.itemId === order.marketItemVO.itemId)
  if (goods) goods.stock += order.buyNum
  return null
}

export function confirmReceive(params: unknown, ctx: RouteContext): null {
  const order = buyersOrder(params, ctx)
  // State 4 is the one deliverOrder sets, so goods can't be received before they are sent.
  if (order.orderStatus !== 4) throw refuse(STATE_CHANGED)
  setOrderStatus(order, 5)
  return null
}

export function deliverOrder(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  const order = partyOrder(ctx, requireText(fields, 'orderId', UNKNOWN_ORDER))
  // One message covers three conditions: the caller is the seller, the order is paid (3), and the
  // goods are physical (1).
  if (order.sellerUid !== currentUser(ctx).uid || order.orderStatus !== 3 || order.marketItemVO.itemType !== 1) throw refuse(NOT_ALLOWED)
  // Both values are read before either is stored, so a missing waybill number leaves the order
  // unchanged.
  const com = requireText(fields, 'shiippingCom', NO_COURIER)
  const code = requireText(fields, 'shiippingCode', NO_WAYBILL)
  order.shiippingCom = com
  order.shiippingCode = code
  order.shippedAt = Date.now()
  setOrderStatus(order, 4)
  return null
}

/**
 * The last number is the step's place within the span, from 0 at shipping to 1 at its end. Over
 * the full 20 hours the steps fall at 0, 6, 12 and 20 hours.
 */
const TRACE_STEPS: readonly (readonly [string, string, number])[] = [
  ['已揽收', '顺丰速运 已收取快件，揽件员：王师傅', 0],
  ['运输中', '快件已到达【杭州转运中心】', 0.3],
  ['运输中', '快件已从【杭州转运中心】发出，正在发往【杭州西湖区转塘营业点】', 0.6],
  ['派送中', '快递员正在为您派送，请保持电话畅通', 1],
]
const TRACE_SPAN_MS = 20 * 3600_000

/** The courier's trace, oldest first; a fresh shipment's steps crowd into the time since it left. */
export function queryExpressDeliveryInfo(params: unknown, ctx: RouteContext): ExpressDeliveryInfo {
  const order = partyOrder(ctx, requireText(fieldsOf(params), 'orderId', UNKNOWN_ORDER))
  if (!order.shiippingCode || order.shippedAt === undefined) throw refuse(NO_TRACE)
  const shippedAt = order.shippedAt
  // Capped by the time passed, so no step lies in the future: one hour after shipping they stand
  // at 0, 18, 36 and 60 minutes. The lower bound of 0 covers a shipping time ahead of the clock.
  const span = Math.min(TRACE_SPAN_MS, Math.max(0, Date.now() - shippedAt))
  return {
    logisticsCompanyName: '顺丰速运',
    mailNo: order.shiippingCode,
    logisticsTraceDetailList: TRACE_STEPS.map(([logisticsStatusName, desc, at]) => ({
      logisticsStatusName, desc, timeDesc: orderTimeText(shippedAt + Math.round(span * at)),
    })),
  }
}

/** The control endpoint's road: the provider told the platform that a cash order is paid. */
export function markCashOrderPaid(state: StandInState, orderId: string): 'paid' | 'unknown' | 'not-cash' | 'not-unpaid' {
  // Looks the order up directly, since there is no signed-in party here, and reports the outcome
  // as a word instead of throwing. A repeated notice gets "not-unpaid" and changes nothing.
  const order = state.mallOrders.find(o => o.orderId === orderId)
  if (!order) return 'unknown'
  if (order.payType !== 1) return 'not-cash'
  if (order.orderStatus !== 1) return 'not-unpaid'
  markPaid(order)
  return 'paid'
}
