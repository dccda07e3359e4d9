// Mall orders: a buyer places one for goods on sale (not their own, within the stock; physical
// goods need one of the buyer's addresses), pays points and credits at once or asks for a cash
// provider's order string, and reads it back; the seller reads it too, nobody else. The control
// endpoint marks a cash order paid, as the provider's notice to the platform would.
import { PAY_WINDOW_SECONDS, type OrderSeed } from '../data/mallOrders'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, rawText, requireText, text } from '../params'
import type { StandInState } from '../state'
import type { MallGoodsSeed } from '../data/mallGoods'
import type { MarketOrderRecord, OrderParty, PayOrderAnswer } from '../types'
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
const BAD_QUANTITY = '请选择购买数量'
const UNKNOWN_ADDRESS = '地址不存在'
const MAX_REMARK = 200

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

const STATUS_NAMES: Readonly<Record<number, string>> = { 1: '待付款', 3: '待发货', 4: '待收货', 5: '已完成', [-1]: '已关闭' }
const BUYER_SUBTITLES: Readonly<Record<number, string>> = { 1: '请尽快完成支付，超时订单将自动取消', 3: '卖家正在备货，发货后会通知您', [-1]: '订单已关闭' }
const SELLER_SUBTITLES: Readonly<Record<number, string>> = { 1: '等待买家付款', 3: '买家已付款，请尽快发货', [-1]: '订单已关闭' }

const pad = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Whole cents as yuan with two decimals. */
const yuanOf = (cents: number) => `${Math.floor(cents / 100)}.${pad(cents % 100)}`

function setStatus(order: OrderSeed, status: number): void {
  order.orderStatus = status
  order.status = status
  order.orderStatusName = STATUS_NAMES[status] ?? ''
  order.buyerSubtitle = BUYER_SUBTITLES[status] ?? ''
  order.sellerSubtitle = SELLER_SUBTITLES[status] ?? ''
}

function party(state: StandInState, uid: string, fallback?: { nickname: string; avatar: string }): OrderParty {
  const u = state.user(uid)
  return { uid, nickname: u?.nickname ?? fallback?.nickname ?? '', avatar: u?.avatar ?? fallback?.avatar ?? '' }
}

function unitOf(goods: MallGoodsSeed): number {
  return goods.payType === 1 ? goods.sellPrice : goods.payType === 2 ? goods.sellGold : goods.sellCredit
}

export function placeOrder(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const itemId = requireText(fields, 'itemId', UNKNOWN_GOODS)
  const goods = ctx.state.mallGoods.find(g => g.itemId === itemId)
  if (!goods) throw refuse(UNKNOWN_GOODS)
  if (goods.status !== 1) throw refuse(OFF_SALE)
  if (goods.seller?.uid === me.uid) throw refuse(OWN_GOODS)
  const quantity = int(fields, 'quantity', 0)
  if (!Number.isInteger(quantity) || quantity < 1) throw refuse(BAD_QUANTITY)
  if (quantity > goods.stock) throw refuse(OUT_OF_STOCK)
  const addressId = text(fields, 'addressId')
  if (goods.itemType === 1 && !addressId) throw refuse(NO_ADDRESS)
  let address
  if (addressId && goods.itemType !== 2) {
    address = ctx.state.addresses.get(me.uid)?.find(a => a.id === addressId)
    if (!address) throw refuse(UNKNOWN_ADDRESS)
  }
  const remark = rawText(fields, 'remark').trim().slice(0, MAX_REMARK)
  const total = unitOf(goods) * quantity
  const now = Date.now()
  const sellerUid = goods.seller?.uid ?? ''
  const order: OrderSeed = {
    orderId: ctx.state.newOrderId(),
    createdTime: timeText(now),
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
  setStatus(order, 1)
  goods.stock -= quantity
  ctx.state.mallOrders.push(order)
  return order.orderId
}

/** The order of one of its two parties; to anyone else it is unknown. */
function partyOrder(ctx: RouteContext, orderId: string): OrderSeed {
  const me = currentUser(ctx).uid
  const order = ctx.state.mallOrders.find(o => o.orderId === orderId)
  if (!order || (order.buyerUid !== me && order.sellerUid !== me)) throw refuse(UNKNOWN_ORDER)
  return order
}

function markPaid(order: OrderSeed): void {
  order.realFee = order.payType === 1 ? Number(yuanOf(order.total)) : order.total
  setStatus(order, 3)
}

export function payOrder(params: unknown, ctx: RouteContext): PayOrderAnswer {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const order = partyOrder(ctx, requireText(fields, 'orderId', UNKNOWN_ORDER))
  if (order.buyerUid !== me.uid) throw refuse(UNKNOWN_ORDER)
  if (order.orderStatus !== 1) throw refuse(NOT_UNPAID)
  const channel = text(fields, 'payChannel')
  if (order.payType === 1) {
    if (channel !== '1' && channel !== '2') throw refuse(BAD_CHANNEL)
    const provider = channel === '1' ? 'wxpay' : 'alipay'
    return { from: `${provider}:order=${order.orderId}&amount=${yuanOf(order.total)}&nonce=${ctx.state.newMessageId()}` }
  }
  if (channel !== '1') throw refuse(BAD_CHANNEL)
  const balance = ctx.state.balanceOf(me.uid)
  const field = order.payType === 2 ? 'gold' : 'credit'
  if (balance[field] < order.total) throw refuse(order.payType === 2 ? NOT_ENOUGH_POINTS : NOT_ENOUGH_CREDITS)
  balance[field] -= order.total
  markPaid(order)
  return {}
}

export function orderDetail(params: unknown, ctx: RouteContext): MarketOrderRecord {
  const me = currentUser(ctx).uid
  const order = partyOrder(ctx, requireText(fieldsOf(params), 'orderId', UNKNOWN_ORDER))
  const record: Partial<OrderSeed> = structuredClone(order)
  delete record.payBy
  delete record.total
  return {
    ...(record as Omit<OrderSeed, 'payBy' | 'total'>),
    isBuyer: order.buyerUid === me,
    isSeller: order.sellerUid === me,
    toEndPay: order.orderStatus === 1 ? Math.max(0, Math.round((order.payBy - Date.now()) / 1000)) : 0,
  }
}

/** The control endpoint's road: the provider told the platform that a cash order is paid. */
export function markCashOrderPaid(state: StandInState, orderId: string): 'paid' | 'unknown' | 'not-cash' | 'not-unpaid' {
  const order = state.mallOrders.find(o => o.orderId === orderId)
  if (!order) return 'unknown'
  if (order.payType !== 1) return 'not-cash'
  if (order.orderStatus !== 1) return 'not-unpaid'
  markPaid(order)
  return 'paid'
}
