// Who each sample user has blocked, in the order the server lists them (latest first).
// 20001 has blocked 21 people: a full page of 20 and one more. Some have no certification
// (no `userType`) or no caption, as real accounts do.
import type { BlacklistEntry } from '../types'

const AVATARS = [
  'lumora/avatar/avatar-1@w200_h200.png',
  'lumora/avatar/avatar-2@w200_h200.png',
  'lumora/avatar/avatar-3@w200_h200.png',
  'lumora/avatar/avatar-4@w200_h200.png',
  'lumora/avatar/default@w200_h200.png',
]

/** nickname, user type (0: none), caption. */
const PEOPLE: readonly (readonly [string, number, string])[] = [
  ['墨染青衫', 4, '独立艺术家 · 水墨'],
  ['橘子汽水', 0, ''],
  ['南山画廊', 5, '公司机构'],
  ['夜航船', 1, '油画系在读'],
  ['木心', 8, '创作者身份'],
  ['小鹿斑比', 0, ''],
  ['宋一帆', 2, '雕塑系教师'],
  ['画画的阿九', 1, ''],
  ['北岛以北', 3, '2019届校友'],
  ['知了', 0, ''],
  ['陶然居', 5, '陶艺工作室'],
  ['林深见鹿', 8, '插画创作者'],
  ['顾小满', 1, '版画系在读'],
  ['一只猫头鹰', 0, ''],
  ['苏木', 4, '当代艺术家'],
  ['青柠', 0, ''],
  ['江海寄余生', 3, ''],
  ['沈清和', 2, '设计学院讲师'],
  ['白日梦想家', 8, ''],
  ['赵小棠', 1, '国画系在读'],
  ['拾光者', 0, ''],
]

function entry(i: number): BlacklistEntry {
  const [nickname, userType, caption] = PEOPLE[i] ?? ['', 0, '']
  return {
    uid: String(22001 + i),
    // Every seventh person never set an avatar.
    avatar: i % 7 === 5 ? '' : (AVATARS[i % AVATARS.length] ?? ''),
    nickname,
    ...(userType ? { userType } : {}),
    ...(caption ? { userCopywriting: caption } : {}),
  }
}

/** A generated list of `count` blocked users (22001 on), for lists of a chosen length. */
export function blockedUsers(count: number): BlacklistEntry[] {
  return Array.from({ length: count }, (_, i) => (i < PEOPLE.length ? entry(i) : {
    uid: String(22001 + i), avatar: AVATARS[i % AVATARS.length] ?? '', nickname: `黑名单用户${i + 1}`,
  }))
}

export const BLACKLISTS: Readonly<Record<string, readonly BlacklistEntry[]>> = {
  20001: blockedUsers(PEOPLE.length),
  20004: blockedUsers(2),
}
