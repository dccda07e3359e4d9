// The mall's goods as their detail page reads them: six goods of our own (林间画师 sells one on sale
// and one taken off; 苹果用户 the wood-fired cup with three pictures and a detail video; one goods
// paid in points, one in credits, one sold out), the goods the artworks link, and every goods of the
// home square's "商城" feed. And the mall index's 25 cards, each selling one of the feed's artworks.
import { GOODS, type GoodsSeed } from './market'
import type { GoodsDetail, GoodsSeller, MallGoodsItem } from '../types'

/** A goods item as the stand-in keeps it: the detail less the viewer's flags, and the seller's uid. */
export type MallGoodsSeed = Omit<GoodsDetail, 'isAttention' | 'userSimpleVO'> & {
  seller?: Omit<GoodsSeller, 'isAuthor'>
  /** Published or edited and not yet approved: only the seller sees it. */
  reviewing?: boolean
  /** The artwork the goods sell, as the form sent it. */
  relationId?: string
}

const SELLERS = {
  linjian: { uid: '20001', nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png', widgetCover: 'lumora/pendant/graduation@w284_h284.png', userType: 1, userCopywriting: '艺术学生' },
  alumnus: { uid: '20004', nickname: '苹果用户', avatar: 'lumora/avatar/avatar-4@w200_h200.png', widgetCover: '', userType: 3, userCopywriting: '校友' },
  suxiaohe: { uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png', widgetCover: '', userType: 8, userCopywriting: '创作者身份' },
  chenmo: { uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', widgetCover: '', userType: 4, userCopywriting: '艺术家身份' },
  bailu: { uid: '21003', nickname: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png', widgetCover: '', userType: 5, userCopywriting: '公司机构' },
} as const satisfies Record<string, Omit<GoodsSeller, 'isAuthor'>>

const PAY_NAMES: Readonly<Record<number, string>> = { 1: 'RMB', 2: 'INTEGRAL', 3: 'CREDIT' }
const ITEM_NAMES: Readonly<Record<number, string>> = { 1: 'MATTER_GOODS', 2: 'COUPON' }

interface Entry {
  itemId: string
  title: string
  description: string
  pictures: string[]
  details?: string[]
  seller?: Omit<GoodsSeller, 'isAuthor'>
  payType: 1 | 2 | 3
  /** Yuan for cash, points, or credits, by `payType`. */
  price: number
  stock: number
  itemType?: number
  status?: number
  createdTime: string
}

function fromEntry(e: Entry): MallGoodsSeed {
  const itemType = e.itemType ?? 1
  return {
    itemId: e.itemId,
    itemTitle: e.title,
    description: e.description,
    pictures: e.pictures.join(','),
    mainPicture: e.pictures[0] ?? '',
    content: { pictures: e.details ?? [] },
    payType: e.payType,
    payTypeName: PAY_NAMES[e.payType] ?? '',
    itemType,
    itemTypeName: ITEM_NAMES[itemType] ?? '',
    sellPrice: e.payType === 1 ? Math.round(e.price * 100) : 0,
    sellPriceView: e.payType === 1 ? String(e.price) : '',
    sellGold: e.payType === 2 ? e.price : 0,
    sellCredit: e.payType === 3 ? e.price : 0,
    stock: e.stock,
    status: e.status ?? 1,
    createdTime: e.createdTime,
    ...(e.seller ? { seller: { ...e.seller } } : {}),
  }
}

const CUP = 'lumora/mall/wood-fired-cup'

const OWN: readonly Entry[] = [
  {
    itemId: '92001', title: '手工柴烧陶艺杯', seller: SELLERS.alumnus, payType: 1, price: 68, stock: 5,
    description: '龙窑柴烧七十二小时，落灰自然成釉，每一只的火痕都不一样。容量约 180 毫升，适合茶与咖啡。',
    pictures: [`${CUP}-1@w600_h800.png`, `${CUP}-2@w800_h600.png`, `${CUP}-3@w600_h600.png`],
    details: ['lumora/mall/cup-detail-foot@w750_h500.png', 'video/lumora/xihu-walk.mp4', 'lumora/mall/cup-detail-kiln@w750_h900.png'],
    createdTime: '2026-12-18 10:24:00',
  },
  {
    itemId: '92002', title: '美院帆布袋', seller: SELLERS.bailu, payType: 2, price: 150, stock: 120,
    description: '加厚帆布，正面丝印学院圆标，可装下 A3 速写本。',
    pictures: ['lumora/mall/tote-bag@w400_h520.png'], details: ['lumora/mall/tote-bag@w400_h520.png'],
    createdTime: '2026-12-02 09:00:00',
  },
  {
    itemId: '92003', title: '素描入门课礼包', seller: SELLERS.bailu, payType: 3, price: 4, stock: 30, itemType: 2,
    description: '八讲线上素描课与一套速写工具，到店核销后领取。',
    pictures: ['lumora/market/item-5@w300_h360.png'], details: ['lumora/market/item-5@w300_h360.png'],
    createdTime: '2026-11-26 14:30:00',
  },
  {
    itemId: '92004', title: '青瓷小杯 · 釉下彩', seller: SELLERS.suxiaohe, payType: 1, price: 128, stock: 0,
    description: '龙泉青瓷，釉下手绘兰草。',
    pictures: ['lumora/mall/celadon-cup@w400_h400.png'], details: ['lumora/mall/celadon-cup@w400_h400.png'],
    createdTime: '2026-10-08 16:12:00',
  },
  {
    itemId: '92005', title: '版画《色域》签名版', seller: SELLERS.linjian, payType: 1, price: 260, stock: 8,
    description: '丝网版画，限量 30 版，附作者签名与版号。',
    pictures: ['lumora/mall/field-print@w400_h500.png'], details: ['lumora/mall/field-print@w400_h500.png'],
    createdTime: '2026-12-20 11:00:00',
  },
  {
    itemId: '92006', title: '手工装帧水彩写生本', seller: SELLERS.linjian, payType: 1, price: 45.5, stock: 12, status: 0,
    description: '300g 棉浆水彩纸，线装可平摊，封面手绘每本不同。',
    pictures: ['lumora/market/item-3@w300_h400.png'], details: ['lumora/market/item-3@w300_h400.png'],
    createdTime: '2026-11-15 08:45:00',
  },
]

/** The goods the artworks link (mock/data/artworks.ts). */
const LINKED: readonly Entry[] = [
  {
    itemId: '3001', title: '《晨雾里的湖》限量微喷版画', seller: SELLERS.linjian, payType: 2, price: 12800, stock: 20,
    description: '原作高清微喷，德国哈内姆勒版画纸，限量 50 张。', pictures: ['lumora/artwork/cover-1@w300_h400.png'],
    createdTime: '2026-12-10 10:00:00',
  },
  {
    itemId: '3002', title: '《海边的风》帆布袋', seller: SELLERS.suxiaohe, payType: 1, price: 89, stock: 40,
    description: '印有作品《海边的风》的帆布袋。', pictures: ['lumora/sample/picture-2@w400_h300.png'],
    createdTime: '2026-12-05 10:00:00',
  },
  {
    itemId: '3003', title: '《庭院深深》原作', seller: SELLERS.chenmo, payType: 3, price: 560, stock: 1,
    description: '水墨原作，68 × 68 厘米，已装裱。', pictures: ['lumora/artwork/cover-8@w300_h420.png'],
    createdTime: '2026-12-12 08:00:00',
  },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** A goods of the home square's feed, with the detail the feed leaves out. */
function fromFeed(g: GoodsSeed): MallGoodsSeed {
  const d = new Date(g.listedAt)
  const price = g.payType === 1 ? Number(g.sellPriceView) : g.payType === 2 ? g.sellGold : g.sellCredit
  return fromEntry({
    itemId: g.itemId, title: g.itemTitle, description: `${g.itemTitle}，欢迎私信了解细节。`,
    pictures: [g.mainPicture], details: [g.mainPicture],
    ...(g.userSimpleVO ? { seller: { ...g.userSimpleVO, widgetCover: '', userCopywriting: '' } } : {}),
    payType: g.payType === 2 || g.payType === 3 ? g.payType : 1, price, stock: 10,
    createdTime: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 10:00:00`,
  })
}

export const MALL_GOODS: readonly MallGoodsSeed[] = [...OWN, ...LINKED].map(fromEntry).concat(GOODS.map(fromFeed))

/** Covers of the mall index with their pixel size; one without a size in its name. */
const COVERS: readonly (readonly [string, number, number])[] = [
  ['lumora/artwork/cover-1@w300_h400.png', 300, 400],
  ['lumora/artwork/cover-4@w400_h300.png', 400, 300],
  ['lumora/artwork/cover-6@w300_h520.png', 300, 520],
  ['lumora/market/item-5@w300_h360.png', 300, 360],
  ['lumora/artwork/cover-2@w300_h300.png', 300, 300],
  ['lumora/mall/wood-fired-cup-1@w600_h800.png', 600, 800],
  ['lumora/sample/picture-2@w400_h300.png', 400, 300],
  ['lumora/artwork/cover-3@w300_h450.png', 300, 450],
  ['lumora/mall/tote-bag@w400_h520.png', 400, 520],
  ['sample.jpg', 0, 0],
]

const LIST_TITLES = [
  '晨雾里的湖 · 微喷版画', '城市切片 · 原作', '星野 · 限量复刻', '春日速写本 · 原稿', '窗台上的猫 · 装饰画',
  '手工柴烧陶艺杯', '海边的风 · 帆布袋', '秋水长天 · 水墨小品', '美院帆布袋', '旧物新生 · 装置草图',
  '雨后的渡口 · 油画原作', '夜航船 · 丝网版画', '花与叶的对话 · 明信片', '远山的呼吸 · 微喷', '庭院深深 · 原作',
  '色块练习第七号', '静物 · 瓶与果', '山居 · 水墨小品', '版画《远山》', '写生速写本 A5',
  '青瓷小杯', '木刻工具套装', '艺术家签名海报', '陶艺体验课 · 双人', '丙烯小画《窗台上的猫》',
]

const LIST_SELLERS = [SELLERS.linjian, SELLERS.suxiaohe, SELLERS.chenmo, SELLERS.alumnus, SELLERS.bailu]
/** The feed's public artworks with a full detail (60009 is private). */
const ARTWORK_IDS = ['60001', '60002', '60003', '60004', '60005', '60006', '60007', '60008', '60010', '60011', '60012']

export const MALL_LIST: readonly MallGoodsItem[] = LIST_TITLES.map((title, i) => {
  const [cover, width, height] = COVERS[i % COVERS.length] ?? ['sample.jpg', 0, 0]
  const seller = LIST_SELLERS[i % LIST_SELLERS.length] ?? SELLERS.linjian
  return {
    id: String(93001 + i),
    cover, width, height, title,
    price: ((i * 37) % 900 + 19 + (i % 3) * 0.5).toFixed(2),
    artworkId: ARTWORK_IDS[i % ARTWORK_IDS.length] ?? '60001',
    userSimpleVO: { avatar: seller.avatar, nickname: seller.nickname },
  }
})
