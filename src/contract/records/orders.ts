// Mall orders: placing one for a goods item, paying it, and the order as its buyer or seller reads it.
import type { AddressRecord } from './addresses'

/** What the confirm-order page places: `addressId` and `remark` empty when there is none. */
export type PlaceOrderParams = {
  addressId: string
  itemId: string
  quantity: number
  remark: string
}

/** A payment: "1" WeChat Pay (and every points or credits payment), "2" Alipay. */
export type PayOrderParams = {
  orderId: string
  payChannel: string
}

/** The answer of a payment: a cash order gets the provider's order string; points and credits are paid already. */
export type PayOrderAnswer = {
  from?: string
}

/** The goods as the order keeps them from the moment it was placed. */
export type OrderGoodsSnapshot = {
  itemId: string
  itemType: number
  mainPicture: string
  itemTitle: string
  description: string
  /** Unit price in yuan (cash), points or credits, by the order's pay type. */
  sellPriceView: string
  sellGold: number
  sellCredit: number
}

/** The people of an order as it names them. */
export type OrderParty = { uid: string; nickname: string; avatar: string }

/** One mall order, as `/marketOrder/detail` answers it to its buyer or its seller. */
export type MarketOrderRecord = {
  orderId: string
  createdTime: string
  /** 1 awaiting payment, 3 paid and awaiting shipment, 4 shipped, 5 completed, -1 … -3 closed. */
  orderStatus: number
  orderStatusName: string
  buyerSubtitle: string
  sellerSubtitle: string
  /** Seconds left to pay. */
  toEndPay: number
  isBuyer: boolean
  isSeller: boolean
  buyerUid: string
  sellerUid: string
  buyerUserSimpleVO: OrderParty
  sellerUserSimpleVO: OrderParty
  marketItemVO: OrderGoodsSnapshot
  buyNum: number
  /** 1 cash, 2 points, 3 credits. */
  payType: number
  /** The whole order in its pay type's unit: yuan with two decimals for cash. */
  sellPriceView: string
  sellGold: number
  sellCredit: number
  /** The amount paid; 0 until paid. */
  realFee: number
  /** The address as it was when the order was placed; absent for goods that need none. */
  addressSnapshot?: AddressRecord
  /** The buyer's remark. */
  message: string
  shiippingCom: string
  shiippingCode: string
  status: number
}

/** One row of the order lists: the order as its detail reads, its goods snapshot under the lists' own name. */
export type MarketOrderListItem = Omit<MarketOrderRecord, 'marketItemVO'> & { marketItemResponseVO: OrderGoodsSnapshot }

/** A page of one state's orders: `status` empty for all, "-1" for every closed one. */
export type OrderListQuery = {
  pageNo: number
  pageSize: number
  status: string | number
}

/** What the seller typed when shipping (the wire spells both with a double i). */
export type DeliverParams = {
  orderId: string
  shiippingCom: string
  shiippingCode: string
}

/** One step of the courier's trace. */
export type ExpressTraceRow = {
  logisticsStatusName: string
  /** The time as the courier writes it. */
  timeDesc: string
  desc: string
}

/** The courier's record of a shipped order; the trace oldest first. */
export type ExpressDeliveryInfo = {
  logisticsCompanyName: string
  mailNo: string
  logisticsTraceDetailList: ExpressTraceRow[]
}
