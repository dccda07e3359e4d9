// The mall's orders: 林间画师's purchases in every state (an unpaid canvas bag, 苹果用户's paid cup,
// a shipped celadon cup, a coupon of 白鹿美术馆 ready to redeem, an original to fetch in person,
// a completed bag and two closed orders) and her two sales; what the buyers can spend on points and
// credits goods. 林间画师 holds enough points for a few canvas bags and four credits; 苹果用户 has
// no points at all.
import type { AddressRecord, MarketOrderRecord, OrderGoodsSnapshot, OrderParty } from '../types'
import { MALL_GOODS } from './mallGoods'

/** An order as the stand-in keeps it: the record, less the viewer's flags. */
export type OrderSeed = Omit<MarketOrderRecord, 'isBuyer' | 'isSeller' | 'toEndPay'> & {
  /** Epoch ms by which it must be paid. */
  payBy: number
  /** The whole amount in its unit: cents for cash. */
  total: number
  /** Epoch ms of the shipment, once shipped. */
  shippedAt?: number
}

export interface Balance {
  /** Points. */
  gold: number
  /** Study credits. */
  credit: number
}

export const BALANCES: Readonly<Record<string, Balance>> = {
  '20001': { gold: 1280, credit: 4 },
  '20002': { gold: 600, credit: 12 },
  '20004': { gold: 0, credit: 0 },
}

/** The first order number the stand-in hands out. */
export const FIRST_ORDER_ID = 2026123100001

/** Seconds a new cash order may wait for its payment. */
export const PAY_WINDOW_SECONDS = 900

const NAMES: Readonly<Record<number, string>> = { 1: '待付款', 3: '待发货', 4: '待收货', 5: '已完成', [-1]: '已关闭', [-2]: '已关闭', [-3]: '已关闭' }

/** The line under the state, for the buyer and for the seller; coupons have their own at 4. */
const SUBTITLES: Readonly<Record<number, readonly [string, string]>> = {
  1: ['请尽快完成支付，超时订单将自动取消', '等待买家付款'],
  3: ['卖家正在备货，发货后会通知您', '买家已付款，请尽快发货'],
  4: ['卖家已发货，请留意物流信息', '已发货，等待买家确认收货'],
  5: ['交易已完成，感谢您的支持', '交易已完成'],
  [-1]: ['订单已取消', '买家已取消订单'],
  [-2]: ['超时未支付，订单已关闭', '买家超时未支付，订单已关闭'],
}
const COUPON_READY: readonly [string, string] = ['请到店出示券码，由商户滑动完成兑换', '等待买家到店兑换']

/** Puts the order in a state, with the names and lines that go with it. */
export function setOrderStatus(order: OrderSeed, status: number): void {
  const lines = status === 4 && order.marketItemVO.itemType === 2 ? COUPON_READY : SUBTITLES[status] ?? ['', '']
  order.orderStatus = status
  order.status = status
  order.orderStatusName = NAMES[status] ?? ''
  order.buyerSubtitle = lines[0]
  order.sellerSubtitle = lines[1]
}

const pad = (n: number) => String(n).padStart(2, '0')
export function orderTimeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Whole cents as yuan with two decimals. */
export const yuanOf = (cents: number) => `${Math.floor(cents / 100)}.${pad(cents % 100)}`

export function goodsSnapshot(itemId: string, itemType?: number): OrderGoodsSnapshot {
  const g = MALL_GOODS.find(x => x.itemId === itemId)
  if (!g) throw new Error(`no goods ${itemId}`)
  return {
    itemId: g.itemId, itemType: itemType ?? g.itemType, mainPicture: g.mainPicture, itemTitle: g.itemTitle,
    description: g.description, sellPriceView: g.sellPriceView, sellGold: g.sellGold, sellCredit: g.sellCredit,
  }
}

const PEOPLE: Readonly<Record<string, OrderParty>> = {
  '20001': { uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png' },
  '20004': { uid: '20004', nickname: '苹果用户', avatar: 'lumora/avatar/avatar-4@w200_h200.png' },
  '21001': { uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png' },
  '21002': { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png' },
  '21003': { uid: '21003', nickname: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png' },
}

const LINJIAN_HOME: AddressRecord = {
  id: '7001', recipient: '林间画师', mobile: '13800000001', areaId: '330100', areaFullName: '浙江省 杭州市',
  detail: '西湖区转塘街道象山艺术公社2号楼', top: 1,
}
const APPLE_HOME: AddressRecord = {
  id: '7101', recipient: '苹果用户', mobile: '13800000004', areaId: '310100', areaFullName: '上海市 上海市',
  detail: '徐汇区漕溪北路88号3楼', top: 1,
}

interface Entry {
  orderId: string
  itemId: string
  /** Overrides the goods' kind in the snapshot. */
  itemType?: number
  buyer: string
  seller: string
  quantity: number
  status: number
  /** Hours before now the order was placed. */
  placedHoursAgo: number
  address?: AddressRecord
  message?: string
  shipping?: { com: string; code: string; hoursAgo: number }
  /** Seconds left to pay (status 1). */
  payLeft?: number
}

const HOUR = 3600_000

const ENTRIES: readonly Entry[] = [
  { orderId: '2026122900007', itemId: '3002', buyer: '20001', seller: '21002', quantity: 1, status: 1, placedHoursAgo: 0.05, address: LINJIAN_HOME, payLeft: 725 },
  { orderId: '2026122800006', itemId: '92001', buyer: '20001', seller: '20004', quantity: 1, status: 3, placedHoursAgo: 20, address: LINJIAN_HOME, message: '请用防震包装，周末送到前台' },
  { orderId: '2026122600005', itemId: '92004', buyer: '20001', seller: '21002', quantity: 1, status: 4, placedHoursAgo: 70, address: LINJIAN_HOME, shipping: { com: '顺丰', code: 'SF1460338271025', hoursAgo: 30 } },
  { orderId: '2026122500004', itemId: '92003', buyer: '20001', seller: '21003', quantity: 1, status: 4, placedHoursAgo: 96 },
  { orderId: '2026122200003', itemId: '3003', itemType: 3, buyer: '20001', seller: '21001', quantity: 1, status: 4, placedHoursAgo: 170, message: '周六下午到工作室自取' },
  { orderId: '2026121500002', itemId: '92002', buyer: '20001', seller: '21003', quantity: 2, status: 5, placedHoursAgo: 340, address: LINJIAN_HOME, shipping: { com: '中通快递', code: '78312094465521', hoursAgo: 320 } },
  { orderId: '2026121200009', itemId: '92004', buyer: '20001', seller: '21002', quantity: 1, status: -1, placedHoursAgo: 410, address: LINJIAN_HOME },
  { orderId: '2026121000001', itemId: '3002', buyer: '20001', seller: '21002', quantity: 2, status: -2, placedHoursAgo: 460, address: LINJIAN_HOME },
  { orderId: '2026122700011', itemId: '92005', buyer: '20004', seller: '20001', quantity: 1, status: 3, placedHoursAgo: 44, address: APPLE_HOME, message: '想要带框的，谢谢' },
  { orderId: '2026120800010', itemId: '3001', buyer: '21002', seller: '20001', quantity: 1, status: 5, placedHoursAgo: 520 },
]

function unitOf(s: OrderGoodsSnapshot, payType: number): number {
  return payType === 1 ? Math.round(Number(s.sellPriceView) * 100) : payType === 2 ? s.sellGold : s.sellCredit
}

function fromEntry(e: Entry, now: number): OrderSeed {
  const goods = MALL_GOODS.find(g => g.itemId === e.itemId)
  const snapshot = goodsSnapshot(e.itemId, e.itemType)
  const payType = goods?.payType ?? 1
  const total = unitOf(snapshot, payType) * e.quantity
  const paid = e.status >= 3
  const placed = now - e.placedHoursAgo * HOUR
  const order: OrderSeed = {
    orderId: e.orderId,
    createdTime: orderTimeText(placed),
    orderStatus: e.status, orderStatusName: '', buyerSubtitle: '', sellerSubtitle: '', status: e.status,
    buyerUid: e.buyer,
    sellerUid: e.seller,
    buyerUserSimpleVO: { ...PEOPLE[e.buyer] ?? { uid: e.buyer, nickname: '', avatar: '' } },
    sellerUserSimpleVO: { ...PEOPLE[e.seller] ?? { uid: e.seller, nickname: '', avatar: '' } },
    marketItemVO: snapshot,
    buyNum: e.quantity,
    payType,
    sellPriceView: payType === 1 ? yuanOf(total) : '',
    sellGold: payType === 2 ? total : 0,
    sellCredit: payType === 3 ? total : 0,
    realFee: paid ? (payType === 1 ? Number(yuanOf(total)) : total) : 0,
    ...(e.address ? { addressSnapshot: { ...e.address } } : {}),
    message: e.message ?? '',
    shiippingCom: e.shipping?.com ?? '',
    shiippingCode: e.shipping?.code ?? '',
    payBy: e.status === 1 ? now + (e.payLeft ?? PAY_WINDOW_SECONDS) * 1000 : placed + PAY_WINDOW_SECONDS * 1000,
    total,
    ...(e.shipping ? { shippedAt: now - e.shipping.hoursAgo * HOUR } : {}),
  }
  setOrderStatus(order, e.status)
  return order
}

/** The sample orders, newest first, as of `now`. */
export function orderSeeds(now: number): OrderSeed[] {
  return ENTRIES.map(e => fromEntry(e, now)).sort((a, b) => (a.createdTime < b.createdTime ? 1 : -1))
}
