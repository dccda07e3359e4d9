// The cash payment page's rules: the two channels, what a provider's failure says, where "放弃"
// and "查看订单" lead, and the server's word on whether the order is paid, asked a few times
// after the provider reports success (the provider's callback alone proves nothing).
import type { RouteUrl } from '@/shell'
import type { MarketOrderRecord } from '@/contract'
import { orderDetailUrl } from '../confirm-order/order'

export const ORDER_DETAIL_PAGE = 'pages/mall/order/detail/index'
export const CONTACT_ROUTE = '/pages/user/my/setUp/contactUs/contactUs'
export const MISSING_ID_BACK_MS = 1500
export const PAY_REFUSED_BACK_MS = 1000
/** How often and how far apart the page asks the server whether the order is paid. */
export const PAID_CHECKS = 3
export const PAID_CHECK_GAP_MS = 1000

export interface PayChannel {
  key: '1' | '2'
  name: string
  icon: string
  provider: 'wxpay' | 'alipay'
}

export const PAYMENT_LIST: readonly PayChannel[] = [
  { key: '1', name: '微信支付', icon: '/static/images/other/wechat.png', provider: 'wxpay' },
  { key: '2', name: '支付宝', icon: '/static/images/other/alipay.png', provider: 'alipay' },
]

/** The provider's error text, as it arrives. */
export function providerError(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e && typeof e.errMsg === 'string') return e.errMsg
  return e instanceof Error ? e.message : String(e ?? '')
}

/** A cancel in WeChat Pay ("-2") or in Alipay ("62001"); any other failure is told with its text. */
export function payFailText(errMsg: string): string {
  return errMsg.includes('-2') || errMsg.includes('62001') ? '用户中途取消支付' : `支付失败：${errMsg}`
}

/** Paid and on from there: awaiting shipment, shipped or completed. */
export const isPaid = (order: Pick<MarketOrderRecord, 'orderStatus'> | null | undefined): boolean => (order?.orderStatus ?? 0) >= 3

/** Where "放弃" and "查看订单" go: back to the order detail below, or the detail in this page's place. */
export function leaveTarget(belowRoute: string | undefined, orderId: string): { back: true } | { back: false; url: RouteUrl } {
  return belowRoute === ORDER_DETAIL_PAGE ? { back: true } : { back: false, url: orderDetailUrl(orderId) }
}

/**
 * Asks `read` until the order reads as paid, at most `PAID_CHECKS` times with `wait` between;
 * a read that fails counts as not paid yet.
 */
export async function confirmPaid(read: () => Promise<MarketOrderRecord>, wait: (ms: number) => Promise<void>): Promise<boolean> {
  for (let i = 0; i < PAID_CHECKS; i++) {
    if (i > 0) await wait(PAID_CHECK_GAP_MS)
    try {
      if (isPaid(await read())) return true
    } catch (e) {
      console.log('订单状态查询失败', e)
    }
  }
  return false
}
