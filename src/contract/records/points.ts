// Points: the balance, the bill, the goods of the older points exchange and the exchanges made.

/** `/userAccount/newDetail`: the signed-in user's points. */
export type PointsBalance = {
  gold: number
}

/** One row of the points bill. */
export type PointsBillRecord = {
  id: string
  /** 1 gained, 2 spent. */
  tradeType: number
  /** The points moved, unsigned. */
  accFee: number
  /** "YYYY-MM-DD HH:mm:ss" or a time stamp. */
  createdTime: string | number
  /** A JSON text whose `msg` is the row's caption; may be empty. */
  extend: string
}

export type PointsBillQuery = {
  pageNo: number
  pageSize: number
  /** The last answer's `total`, 0 at first. */
  count: number
  /** 2: points. */
  accType: number
}

/** The points-exchange fields an item record of `/item/get` carries for goods sold for points. */
export type PointsGoodsFields = {
  itemIntroduce?: string
  /** The price in points. */
  cube?: number | null
  /** The user's points balance. */
  sum?: number | null
}

/** An exchange of points for goods, shipped to the address given. */
export type PointsExchangeParams = {
  consignee: string
  mobile: string
  /** Province, city and district names joined with "-". */
  address: string
  detailsAddress: string
  itemId: string
}

export type PointsExchangeRecord = {
  userCubeInfoId: string
  itemCover: string
  itemTitle: string
  cube?: number | null
  createdTime: string
  consignee: string
  mobile: string
  address: string
  detailsAddress: string
  /** The courier's number, empty until shipped. */
  orderNumber: string
}

/** A page of exchanges, or the one exchange named. */
export type PointsExchangeQuery = { pageNo: number; pageSize: number } | { userCubeInfoId: string }
