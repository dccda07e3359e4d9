// The goods mall: one goods item as its detail page reads it, and the mall index's cards.

/** The seller of a goods item, as its detail answers it. */
export type GoodsSeller = {
  uid: string
  nickname: string
  /** Relative to the CDN root. */
  avatar: string
  /** The avatar pendant, relative to the CDN root; empty when none is worn. */
  widgetCover: string
  /** 1 to 11; absent when not certified. */
  userType?: number
  /** The certification caption. */
  userCopywriting: string
  /** The viewer is the seller. */
  isAuthor: boolean
}

/** One goods item, as `/marketItem/detailItem` answers it. */
export type GoodsDetail = {
  itemId: string
  itemTitle: string
  description: string
  /** Every picture, relative to the CDN root, joined with ","; a name may carry its size (`@w…_h…`). */
  pictures: string
  /** The first of `pictures`. */
  mainPicture: string
  /** The detail pictures (or videos), relative to the CDN root. */
  content: { pictures: string[] }
  /** 1 cash, 2 points, 3 study credits. */
  payType: number
  payTypeName: string
  /** 1 physical goods shipped free, 2 a coupon redeemed in a shop, 3 the kind without a shipping form. */
  itemType: number
  itemTypeName: string
  /** The cash price in fen; `sellPriceView` is the same in yuan, the one shown. */
  sellPrice: number
  sellPriceView: string
  sellGold: number
  sellCredit: number
  stock: number
  /** 1 on sale; anything else off sale. */
  status: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createdTime: string
  /** The viewer follows the seller. */
  isAttention: boolean
  userSimpleVO?: GoodsSeller
}

/** One card of the mall index (`/goods/marketList`): goods offered with the artwork they sell. */
export type MallGoodsItem = {
  id: string
  /** Relative to the CDN root; its pixel size in `width` and `height` (0 when unknown). */
  cover: string
  width: number
  height: number
  title: string
  /** The cash price in yuan. */
  price: string
  artworkId: string
  userSimpleVO: { avatar: string; nickname: string }
}

/** What the goods form sends to `/marketItem/publishItem` (and, with `itemId`, to `/marketItem/edit`). */
export type GoodsPublishParams = {
  /** The pictures' stored paths joined with ","; the first is `mainPicture`. */
  pictures: string
  mainPicture: string
  itemTitle: string
  description: string
  /** "RMB", "INTEGRAL" or "CREDIT". */
  payType: string
  /** Yuan, at most two decimals; 0 unless paid in cash. */
  sellPrice: number
  sellGold: number
  sellCredit: number
  stock: number
  /** "MATTER_GOODS" or "COUPON" (merchants only). */
  itemType: string
  /** Always "PINKAGE": shipped free. */
  isShipping: string
  /** The detail pictures; an edit leaves it out to keep those stored. */
  marketItemContentVO?: { pictures: string[] }
  /** The artwork the goods sell. */
  relationId?: string
}
