// The market's goods for the home square's "商城" feed: fourteen items, two pages of ten, sold for
// cash, points or study credits; one official item and one whose seller record is missing.
import type { GoodsItem } from '../types'

/** A goods item as the stand-in keeps it, with when it was listed (the "最新" order). */
export type GoodsSeed = GoodsItem & { listedAt: number }

const SELLERS = {
  linjian: { uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png' },
  chenmo: { uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png' },
  suxiaohe: { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png' },
  shop: { uid: '29001', nickname: 'Lumora艺术商城', avatar: 'lumora/avatar/avatar-4@w200_h200.png' },
} as const

/** Pictures with their pixel size, which the file name carries too. */
const P = {
  m1: ['lumora/market/item-1@w300_h400.png', 300, 400],
  m2: ['lumora/market/item-2@w300_h400.png', 300, 400],
  m3: ['lumora/market/item-3@w300_h400.png', 300, 400],
  m4: ['lumora/market/item-4@w300_h400.png', 300, 400],
  m5: ['lumora/market/item-5@w300_h360.png', 300, 360],
  m6: ['lumora/market/item-6@w300_h440.png', 300, 440],
  m7: ['lumora/market/item-7@w300_h300.png', 300, 300],
} as const satisfies Record<string, readonly [string, number, number]>

interface Entry {
  title: string
  seller?: (typeof SELLERS)[keyof typeof SELLERS]
  picture: readonly [string, number, number]
  payType: 1 | 2 | 3
  /** Yuan for cash, points, or credits, by `payType`. */
  price: number
  views: number
  official?: boolean
}

const DAY = 86_400_000
/** The day the newest item was listed. */
const NEWEST = Date.UTC(2024, 5, 20, 2)

const ENTRIES: readonly Entry[] = [
  { title: '静物油画原作《瓶与果》', seller: SELLERS.chenmo, picture: P.m1, payType: 1, price: 1280, views: 2310 },
  { title: '毕业季限定帆布袋', seller: SELLERS.shop, picture: P.m6, payType: 2, price: 800, views: 5120, official: true },
  { title: '水墨小品《山居》', seller: SELLERS.chenmo, picture: P.m2, payType: 1, price: 460, views: 968 },
  { title: '美育课程 · 素描入门八讲', seller: SELLERS.shop, picture: P.m5, payType: 3, price: 4, views: 1675 },
  { title: '手绘明信片（一套六张）', seller: SELLERS.suxiaohe, picture: P.m3, payType: 1, price: 39.9, views: 3302 },
  { title: '青瓷小杯', seller: SELLERS.suxiaohe, picture: P.m7, payType: 2, price: 1500, views: 744 },
  { title: '版画《远山》限量 30 版', seller: SELLERS.linjian, picture: P.m4, payType: 1, price: 680, views: 1210 },
  { title: '写生速写本 A5', seller: SELLERS.shop, picture: P.m6, payType: 2, price: 300, views: 2890, official: true },
  { title: '色彩构成 · 线上工作坊', seller: SELLERS.shop, picture: P.m5, payType: 3, price: 2, views: 611 },
  // The seller's record went missing: the feed leaves this cell empty.
  { title: '旧画框一组', picture: P.m2, payType: 1, price: 120, views: 87 },
  { title: '丙烯小画《窗台上的猫》', seller: SELLERS.suxiaohe, picture: P.m7, payType: 1, price: 899, views: 1580 },
  { title: '艺术家签名海报', seller: SELLERS.linjian, picture: P.m3, payType: 2, price: 2000, views: 432 },
  { title: '陶艺体验课 · 双人', seller: SELLERS.shop, picture: P.m1, payType: 3, price: 6, views: 1044 },
  { title: '木刻工具套装', seller: SELLERS.shop, picture: P.m4, payType: 1, price: 218, views: 276 },
]

function fromEntry(e: Entry, i: number): GoodsSeed {
  const [mainPicture, width, height] = e.picture
  return {
    itemId: String(90001 + i),
    ...(e.seller ? { userSimpleVO: { ...e.seller } } : {}),
    mainPicture,
    width,
    height,
    itemTitle: e.title,
    payType: e.payType,
    sellPriceView: e.payType === 1 ? e.price.toFixed(2) : '',
    sellGold: e.payType === 2 ? e.price : 0,
    sellCredit: e.payType === 3 ? e.price : 0,
    viewNum: e.views,
    tagCode: e.official ? 'authority' : '',
    tagCodeName: e.official ? '官方' : '',
    privacyPolicyId: 1,
    // Listed on different days, not in the order written, so that "最新" reorders the list.
    listedAt: NEWEST - ((i * 5) % ENTRIES.length) * DAY,
  }
}

export const GOODS: readonly GoodsSeed[] = ENTRIES.map(fromEntry)

/** The price an item is sold for, in its own kind. */
export function priceOf(g: GoodsItem): number {
  if (g.payType === 2) return g.sellGold
  if (g.payType === 3) return g.sellCredit
  return Number(g.sellPriceView) || 0
}
