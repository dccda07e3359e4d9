// Sample friends and favourites folders of the sample users, for the share panel's friends row
// and the favourites picker. Covers and avatars are the stand-in's own pictures.
import type { BuddyRecord, FavoritesFolder } from '../types'

const avatar = (n: number | 'default') => (n === 'default' ? 'lumora/avatar/default@w200_h200.png' : `lumora/avatar/avatar-${n}@w200_h200.png`)

/** Mutual friends by uid; a user not listed has none (微信用户3). */
export const FRIENDS: Readonly<Record<string, readonly BuddyRecord[]>> = {
  '20001': [
    { uid: '20002', nickname: '美育学员小周', avatar: avatar(2) },
    { uid: '21001', nickname: '陈墨', avatar: avatar(3) },
    { uid: '21002', nickname: '苏小禾', avatar: avatar(2) },
    { uid: '20004', nickname: '苹果用户', avatar: avatar(4) },
    { uid: '21004', nickname: '周以安', avatar: avatar(1) },
    { uid: '20005', nickname: '钉钉老师', avatar: avatar('default') },
    { uid: '21005', nickname: '版画系·许知远同学', avatar: avatar(3) },
  ],
  '20002': [
    { uid: '20001', nickname: '林间画师', avatar: avatar(1) },
    { uid: '20005', nickname: '钉钉老师', avatar: avatar('default') },
  ],
  '20004': [{ uid: '20001', nickname: '林间画师', avatar: avatar(1) }],
  '20005': [
    { uid: '20001', nickname: '林间画师', avatar: avatar(1) },
    { uid: '20002', nickname: '美育学员小周', avatar: avatar(2) },
  ],
}

const COVERS = [
  'lumora/artwork/cover-1@w300_h400.png', 'lumora/artwork/cover-2@w300_h300.png', 'lumora/artwork/cover-3@w300_h450.png',
  'lumora/artwork/cover-4@w400_h300.png', 'lumora/artwork/cover-5@w300_h380.png', 'lumora/artwork/cover-6@w300_h520.png',
  'lumora/artwork/cover-7@w300_h360.png', 'lumora/artwork/cover-8@w300_h420.png',
] as const

/** The cover the stand-in shows for a collected item: one of its pictures, by the item's id. */
export function coverOf(itemId: string): string {
  let sum = 0
  for (const ch of itemId) sum = (sum * 31 + ch.charCodeAt(0)) % 9973
  return COVERS[sum % COVERS.length] ?? COVERS[0]
}

function folder(id: number, name: string, items: number[]): FavoritesFolder {
  return {
    favoritesId: String(id),
    favoritesName: name,
    exhibitionList: items.map(i => ({ exhibitionId: String(60000 + i), cover: coverOf(String(60000 + i)) })),
  }
}

/** Favourites folders by uid, first folder first. 林间画师 has twelve, one of them still empty; 钉钉老师 none. */
export const FAVORITES: Readonly<Record<string, readonly FavoritesFolder[]>> = {
  '20001': [
    folder(8001, '默认收藏夹', [1, 2, 3]),
    folder(8002, '想去的展览', [4, 5]),
    folder(8003, '2025毕业季·油画', [6]),
    folder(8004, '版画与丝网', [7, 8]),
    folder(8005, '水墨与书法', [9]),
    folder(8006, '雕塑装置', []),
    folder(8007, '摄影灵感', [10, 11]),
    folder(8008, '插画参考', [12]),
    folder(8009, '设计展合集', [13, 14, 15]),
    folder(8010, '周末看展清单', [16]),
    folder(8011, '校友作品', [17]),
    folder(8012, '色彩研究', [18, 19]),
  ],
  '20002': [folder(8101, '默认收藏夹', [20]), folder(8102, '美育课程展', [21])],
  // One folder each; 钉钉老师 (20005) has none.
  '20003': [folder(8201, '默认收藏夹', [])],
  '20004': [folder(8301, '默认收藏夹', [22])],
}

/** Where the ids of new folders start. */
export const FIRST_NEW_FOLDER = 9001
