// Enum tables, read by key or in their order. Constant: nothing changes them at run time.

/** Certification mark beside an avatar, by `userType`; a type without an entry has no mark. */
export const USER_TYPE_MARK_ICON_ENUM: Readonly<Record<number, string>> = Object.freeze({
  1: '/static/icon/check-mark_red.png',
  2: '/static/icon/check-mark_red.png',
  3: '/static/icon/check-mark_red.png',
  4: '/static/icon/check-mark_yellow.png',
  5: '/static/icon/check-mark_blue.png',
  6: '/static/icon/check-mark_red.png',
  7: '/static/icon/check-mark_green.png',
  8: '/static/icon/check-mark_viridity.png',
  9: '/static/icon/check-mark_pink.png',
  10: '/static/icon/check-mark_pink.png',
  11: '/static/icon/check-mark_red.png',
})

/** Artwork category tags offered when an online exhibition is published. */
export const CATEGORY_TYPE: readonly string[] = Object.freeze([
  '绘画', '影像', '手工艺', '装置', '现场表演', '多媒体', '混合媒介', '实验性', '书法', '其他',
])

export interface WorkTypeOption {
  readonly name: string
  readonly code: string
}

/** Work types offered when a work is submitted for copyright registration. */
export const CATEGORY_WORK_TYPE: readonly WorkTypeOption[] = Object.freeze([
  { name: '美术作品', code: 'ART' },
  { name: '摄影作品', code: 'PHOTOGRAPHY' },
  { name: '工程|产品', code: 'DESIGN' },
  { name: '示意图', code: 'DIAGRAM' },
  { name: '模型', code: 'MODAL' },
].map(o => Object.freeze(o)))

/** Label of a copyright work's type code. */
export const COPYRIGHT_WORK_TYPE_ENUM: Readonly<Record<string, string>> = Object.freeze({
  MODAL: '模型',
  WORD: '文字作品',
  ORAL: '口述作品',
  MUSIC: '音乐作品',
  DRAMA: '戏剧作品',
  QUYI: '曲艺作品',
  DANCE: '舞蹈作品',
  ACRABATICS: '杂技作品',
  ART: '美术作品',
  ARCHITECTURE: '建筑作品',
  PHOTOGRAPHY: '摄影作品',
  MOVIE: '电影作品',
  AUDIOVISUAL: '视听作品',
  DESIGN: '工程|产品',
  DIAGRAM: '示意图',
})

/** The field of a goods record that holds the price to show. */
export type GoodsPriceField = 'sellPriceView' | 'sellGold' | 'sellCredit'

/** By `payType`: 1 cash, 2 points, 3 study credits. */
export const MALL_GOODS_PAY_TYPE_ENUM: Readonly<Record<number, GoodsPriceField>> = Object.freeze({
  1: 'sellPriceView',
  2: 'sellGold',
  3: 'sellCredit',
})
