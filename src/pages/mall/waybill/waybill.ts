// The waybill's rules: the courier's own name and number before what the seller typed, and the
// trace newest first (the courier answers it oldest first).
import type { ExpressDeliveryInfo, ExpressTraceRow, MarketOrderRecord } from '@/contract'

export interface WaybillLine {
  company: string
  number: string
}

/** The courier line: the courier's answer where it has a value, else the order's typed courier and number. */
export function waybillLine(order: Pick<MarketOrderRecord, 'shiippingCom' | 'shiippingCode'> | null, info: Partial<ExpressDeliveryInfo> | null): WaybillLine {
  return {
    company: info?.logisticsCompanyName || order?.shiippingCom || '',
    number: info?.mailNo || order?.shiippingCode || '',
  }
}

/** The trace as shown: the reverse of the order received, a copy. */
export function traceRows(info: Partial<ExpressDeliveryInfo> | null): ExpressTraceRow[] {
  return [...(info?.logisticsTraceDetailList ?? [])].reverse()
}
