// Sample items of the exchange market.
import type { ExchangeItem } from '../types'

/**
 * The owner is kept only as `uid`; the name, the face and `isMe` are left out of the stored item.
 */
export type ItemSeed = Omit<ExchangeItem, 'isMe' | 'nickName' | 'avatar'> & {
  /** Who pressed "我想要" (each counts once in `peopleNum`). */
  wantedBy?: string[]
}

const cover = (n: number) => `lumora/market/item-${n}@w300_h400.png`

/**
 * `detailsCover` is one string with its pictures joined by commas, and a single picture stands
 * without one. `createTime` is in milliseconds, each item one day (86400000) after the one before.
 */
export const ITEMS: readonly ItemSeed[] = [
  {
    itemId: '3001', itemTitle: '旧版素描静物石膏像', itemCover: cover(1), detailsCover: [cover(1), cover(2)].join(','),
    introduce: '九成新，附带底座，可面交。', peopleNum: 3, uid: '20001', status: 0, type: 1, createTime: 1714521600000,
  },
  {
    itemId: '3002', itemTitle: '水彩颜料 24 色', itemCover: cover(2), detailsCover: cover(2),
    introduce: '用过两次，想换一套丙烯。', peopleNum: 0, uid: '20004', status: 0, type: 1, createTime: 1714608000000,
  },
  {
    itemId: '3003', itemTitle: '画架（木质，可折叠）', itemCover: cover(3), detailsCover: [cover(3), cover(4)].join(','),
    introduce: '毕业清仓。', peopleNum: 1, uid: '20001', status: -1, type: 1, createTime: 1714694400000,
  },
  {
    itemId: '3004', itemTitle: '篆刻刀一套', itemCover: cover(4), detailsCover: cover(4),
    introduce: '换一本速写本即可。', peopleNum: 5, uid: '20005', status: 0, type: 1, createTime: 1714780800000,
  },
]
