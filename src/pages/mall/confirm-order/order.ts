// The confirm-order page's rules: which rows a goods kind shows and needs, the total in the pay
// type's unit (cash in whole cents, never a float times the quantity), the result views, and
// the routes of the road on from here.
import { buildUrl, type RouteUrl } from '@/shell'
import type { GoodsDetail } from '@/contract'
import { centsToYuan, yuanToCents } from '@/utils/func/money'

export const CONFIRM_ORDER_ROUTE = '/pages/mall/confirm-order/index'
export const ADD_REMARK_ROUTE = '/pages/mall/confirm-order/add-remark'
export const REMARK_MAX = 200

export type OrderGoods = Pick<GoodsDetail, 'payType' | 'itemType' | 'sellPriceView' | 'sellGold' | 'sellCredit'>

/** Coupons are redeemed in a shop: no address row. */
export const showsAddress = (itemType: number | undefined): boolean => itemType !== 2
/** Only physical goods need an address before the order is placed. */
export const needsAddress = (itemType: number | undefined): boolean => itemType === 1
/** The kind without a shipping form takes no remark. */
export const showsRemark = (itemType: number | undefined): boolean => itemType !== 3

const AMOUNT_LABELS: Readonly<Record<number, string>> = { 1: '订单金额', 2: '消耗积分', 3: '消耗学分' }
export const amountLabel = (payType: number | undefined): string => AMOUNT_LABELS[payType ?? 0] ?? ''

/** The unit price as `basePrice` takes it: yuan text for cash, the count for points and credits. */
export function unitPrice(g: OrderGoods): string | number {
  if (g.payType === 1) return centsToYuan(yuanToCents(g.sellPriceView))
  return g.payType === 2 ? g.sellGold : g.payType === 3 ? g.sellCredit : ''
}

/** The whole order: cash as yuan with two decimals from integer cents, points and credits as counts. */
export function totalPrice(g: OrderGoods, quantity: number): string | number {
  if (g.payType === 1) return centsToYuan(yuanToCents(g.sellPriceView) * quantity)
  if (g.payType === 2) return g.sellGold * quantity
  if (g.payType === 3) return g.sellCredit * quantity
  return ''
}

export const paymentUrl = (orderId: string): RouteUrl => buildUrl('/pages/mall/payment/index', { id: orderId })
export const orderDetailUrl = (orderId: string): RouteUrl => buildUrl('/pages/mall/order/detail/index', { id: orderId })

export interface SubmitResult {
  visible: boolean
  type: 'success' | 'fail'
  title: string
  desc: string
  btnText: string
  url: RouteUrl | ''
  /** The extra "返回首页". */
  actions: boolean
}

export const NO_RESULT: SubmitResult = { visible: false, type: 'success', title: '', desc: '', btnText: '', url: '', actions: false }

export const successResult = (orderId: string): SubmitResult => ({
  visible: true, type: 'success', title: '购买成功', desc: '您已完成支付', btnText: '查看订单', url: orderDetailUrl(orderId), actions: true,
})

export const PAY_NOT_DONE = '抱歉，订单支付未完成'

/** The server's words of a refusal; a failure without an answer (the network) has none. */
export function refusalMessage(e: unknown): string {
  if (e && typeof e === 'object' && 'code' in e && 'msg' in e && typeof e.msg === 'string') return e.msg
  return ''
}

export const failResult = (msg: string): SubmitResult => ({
  visible: true, type: 'fail', title: '很抱歉，购买失败', desc: msg || PAY_NOT_DONE, btnText: '', url: '', actions: true,
})
