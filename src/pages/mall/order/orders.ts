// The mall orders' rules, shared by the two lists, the card, the order detail and the waybill: the
// tabs and their status values, the card's buttons and the detail's actions by state, role and
// goods kind, the pay count-down's text, which information rows an order shows, and the routes.
import { buildUrl, type RouteUrl } from '@/shell'
import type { MarketOrderListItem, MarketOrderRecord, OrderGoodsSnapshot } from '@/contract'
import { getFullOSSUrlByPath } from '@/utils/func'
import { priceOf } from '../detail/goods'

export const ORDER_BUY_ROUTE = '/pages/mall/order/buy/index'
export const ORDER_SALE_ROUTE = '/pages/mall/order/sale/index'
export const WALLET_ROUTE = '/pages/my/my-wallet/index/index'
export const ORDER_CONTACT_ROUTE = '/pages/user/my/setUp/contactUs/contactUs'
export const waybillUrl = (orderId: string): RouteUrl => buildUrl('/pages/mall/waybill/index', { id: orderId })
export const orderGoodsUrl = (itemId: string): RouteUrl => buildUrl('/pages/mall/detail/index', { id: itemId })

/** The order lists' tabs and the `status` each sends: "全部" an empty text, "已关闭" the text "-1". */
export const ORDER_TABS: readonly { name: string; status: string | number }[] = [
  { name: '全部', status: '' },
  { name: '待付款', status: 1 },
  { name: '待发货', status: 3 },
  { name: '待收货', status: 4 },
  { name: '已完成', status: 5 },
  { name: '已关闭', status: '-1' },
]

export const ORDER_PAGE_SIZE = 10
/** The pager's slide between tabs. */
export const ORDER_SWIPE_MS = 300
/** A tab's list is made this long after the render that first selects it. */
export const ORDER_LIST_DELAY_MS = 100
/** A detail that did not load goes back this long after. */
export const ORDER_FAILED_BACK_MS = 1000

export const CANCEL_QUESTION = '确定取消该订单吗？'

/** The new tab: the pager's `current`, else the tapped tab's `index`, else the first. */
export function changedTab(e: { current?: number; index?: number } | null | undefined): number {
  return e?.current ?? e?.index ?? 0
}

/** A list row's or a detail's goods snapshot. */
export function goodsOf(o: Partial<Pick<MarketOrderRecord, 'marketItemVO'> & Pick<MarketOrderListItem, 'marketItemResponseVO'>>): OrderGoodsSnapshot | undefined {
  return o.marketItemVO ?? o.marketItemResponseVO
}

/** The card's state: the server's name, or "交易关闭" for every closed (or unknown, ≤ 0) code. */
export const cardStatusText = (o: Pick<MarketOrderRecord, 'orderStatus' | 'orderStatusName'>): string =>
  o.orderStatus > 0 ? o.orderStatusName : '交易关闭'

export type OrderRole = Pick<MarketOrderRecord, 'orderStatus' | 'isBuyer' | 'isSeller'>

export type OrderStep = 'cancel' | 'pay' | 'chatSeller' | 'chatBuyer' | 'ship' | 'logistics' | 'receipt' | 'use'

export interface CardButton {
  text: string
  /** The main look; otherwise outlined. */
  filled: boolean
  step: OrderStep
}

const outlined = (text: string, step: OrderStep): CardButton => ({ text, filled: false, step })
const filled = (text: string, step: OrderStep): CardButton => ({ text, filled: true, step })

/** The card's buttons, left to right; the buyer's role is tested first. */
export function cardButtons(o: OrderRole, itemType: number | undefined): CardButton[] {
  const physical = itemType === 1
  if (!o.isBuyer && !o.isSeller) return []
  switch (o.orderStatus) {
    case 1:
      return o.isBuyer ? [outlined('取消订单', 'cancel'), filled('去支付', 'pay')] : [outlined('联系买家', 'chatBuyer')]
    case 3:
      if (o.isBuyer) return [outlined('联系卖家', 'chatSeller')]
      return physical ? [filled('去发货', 'ship')] : []
    case 4:
      if (!o.isBuyer) return [filled('联系买家', 'chatBuyer')]
      if (physical) return [outlined('查看物流', 'logistics'), filled('确认收货', 'receipt')]
      return itemType === 2 ? [filled('去使用', 'use')] : []
    case 5:
      return physical ? [filled('查看物流', 'logistics')] : []
    default:
      return []
  }
}

export interface DetailAction {
  name: string
  look: 'text' | 'ghost' | 'confirm'
  step: OrderStep
}

const act = (name: string, look: DetailAction['look'], step: OrderStep): DetailAction => ({ name, look, step })

/** The detail's bottom actions, left to right; coupons have none after payment (the voucher serves). */
export function detailActions(o: OrderRole, itemType: number | undefined): DetailAction[] {
  const coupon = itemType === 2
  if (o.isBuyer) {
    switch (o.orderStatus) {
      case 1: return [act('取消订单', 'text', 'cancel'), act('联系卖家', 'ghost', 'chatSeller'), act('去支付', 'confirm', 'pay')]
      case 3: return coupon ? [] : [act('联系卖家', 'confirm', 'chatSeller')]
      case 4: return coupon ? [] : [act('联系卖家', 'text', 'chatSeller'), act('查看物流', 'ghost', 'logistics'), act('确认收货', 'confirm', 'receipt')]
      case 5: return coupon ? [] : [act('联系卖家', 'text', 'chatSeller'), act('查看物流', 'confirm', 'logistics')]
      default: return []
    }
  }
  if (o.isSeller) {
    switch (o.orderStatus) {
      case 1: return [act('联系买家', 'confirm', 'chatBuyer')]
      case 3:
        if (coupon) return []
        return itemType === 1 ? [act('联系买家', 'ghost', 'chatBuyer'), act('发货', 'confirm', 'ship')] : [act('联系买家', 'ghost', 'chatBuyer')]
      case 4: return coupon ? [] : [act('联系买家', 'text', 'chatBuyer'), act('查看物流', 'confirm', 'logistics')]
      default: return []
    }
  }
  return []
}

/** The voucher is the buyer's, for a coupon awaiting redemption. */
export const showsVoucher = (o: OrderRole, itemType: number | undefined): boolean => itemType === 2 && o.orderStatus === 4 && o.isBuyer

const pad2 = (n: number) => String(n).padStart(2, '0')

/** "mm分ss秒" of what is left; an hour or more keeps counting minutes ("62分05秒"). */
export function payCountDownText(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / 1000))
  return `${pad2(Math.floor(s / 60))}分${pad2(s % 60)}秒`
}

/** The pay count-down runs for a positive number of seconds only. */
export const hasPayCountDown = (toEndPay: unknown): toEndPay is number => typeof toEndPay === 'number' && toEndPay > 0

/** The other party: the buyer for the seller, the seller for the buyer, nobody for anyone else. */
export function otherParty(o: Pick<MarketOrderRecord, 'isBuyer' | 'isSeller' | 'buyerUserSimpleVO' | 'sellerUserSimpleVO'>): MarketOrderRecord['buyerUserSimpleVO'] | undefined {
  if (o.isSeller) return o.buyerUserSimpleVO
  if (o.isBuyer) return o.sellerUserSimpleVO
  return undefined
}

/** The subtitle under the state: the buyer's line for the buyer, the seller's for everybody else. */
export const orderSubtitle = (o: Pick<MarketOrderRecord, 'isBuyer' | 'buyerSubtitle' | 'sellerSubtitle'>): string =>
  o.isBuyer ? o.buyerSubtitle : o.sellerSubtitle

/** The order's own amount (the whole order) in its pay type's field. */
export const orderAmount = (o: Pick<MarketOrderRecord, 'payType' | 'sellPriceView' | 'sellGold' | 'sellCredit'>): string | number => priceOf(o)

/** The snapshot's unit price in the order's pay type. */
export const unitAmount = (payType: number, g: OrderGoodsSnapshot): string | number => priceOf({ payType, ...g })

export interface InfoRow {
  title: string
  value: string
  copy?: boolean
}

/** The detail's information rows: the address for physical goods, the number, the time, the remark when there is one. */
export function infoRows(o: Pick<MarketOrderRecord, 'orderId' | 'createdTime' | 'message' | 'addressSnapshot'>, itemType: number | undefined): InfoRow[] {
  const rows: InfoRow[] = []
  const a = o.addressSnapshot
  if (itemType === 1) rows.push({ title: '收货信息', value: a ? `${a.recipient} ${a.mobile} \n ${a.areaFullName}${a.detail}` : '' })
  rows.push({ title: '订单编号', value: o.orderId, copy: true })
  rows.push({ title: '下单时间', value: o.createdTime })
  if (o.message) rows.push({ title: '订单备注', value: o.message })
  return rows
}

export const orderCoverUrl = (path: string | undefined): string => getFullOSSUrlByPath(path, 'style/avatar') ?? ''
export const orderAvatarUrl = (path: string | undefined): string => getFullOSSUrlByPath(path, 'style/avatar_mini') ?? ''
