// The market: exchange items and goods.

/** One item of the exchange market, as the gateway answers it. */
export type ExchangeItem = {
  itemId: string
  itemTitle: string
  /** The cover picture, relative to the CDN root. */
  itemCover: string
  /** Every picture, relative to the CDN root, joined with ",". */
  detailsCover: string
  introduce: string
  peopleNum: number
  uid: string
  nickName: string
  avatar: string
  isMe: boolean
  /** 0 listed, -1 taken down by the owner. */
  status: number
  type: number
  createTime: number
}

/** A market goods item as the market lists answer it. */
export type GoodsItem = {
  itemId: string
  /** The seller; some items come without one. */
  userSimpleVO?: { uid: string; avatar: string; nickname: string }
  /** Relative to the CDN root; its pixel size in `width` and `height`. */
  mainPicture: string
  width: number
  height: number
  itemTitle: string
  /** 1 cash (`sellPriceView`), 2 points (`sellGold`), 3 study credits (`sellCredit`). */
  payType: number
  sellPriceView: string
  sellGold: number
  sellCredit: number
  viewNum: number
  /** "authority": an official item, named by `tagCodeName`. */
  tagCode: string
  tagCodeName: string
  privacyPolicyId: number
}
