// Members of the academy who can be named as the authors of an online exhibition's works, beside
// the sample users. Generated from a few name parts so that a search finds several ("画" finds most).
import type { ExhibitionWorkAuthor } from '../types'

const SURNAMES = ['林', '苏', '陈', '周', '许', '沈', '顾', '叶', '温', '程', '陆', '宋'] as const
const GIVEN = ['画晴', '墨白', '青禾', '远山', '一帆', '小满', '知秋', '听雨', '南星', '清和', '子衿', '晚舟'] as const
const SIGNATURES = [
  '油画系 · 风景写生', '版画工作室', '雕塑系在读', '摄影与影像', '书法篆刻', '陶艺与器物',
  '水彩，慢慢画', '新媒体艺术', '装置与空间', '', '插画师', '策展与写作',
] as const
const AVATARS = [
  'lumora/avatar/avatar-1@w200_h200.png', 'lumora/avatar/avatar-2@w200_h200.png',
  'lumora/avatar/avatar-3@w200_h200.png', 'lumora/avatar/avatar-4@w200_h200.png',
] as const

export const FIRST_MEMBER_UID = 24001

/** Twelve members, uids 24001 to 24012, one with an empty signature. */
export const ACADEMY_MEMBERS: readonly ExhibitionWorkAuthor[] = SURNAMES.map((surname, i) => ({
  uid: String(FIRST_MEMBER_UID + i),
  nickname: `${surname}${GIVEN[i] ?? ''}`,
  avatar: AVATARS[i % AVATARS.length] ?? AVATARS[0],
  signature: SIGNATURES[i] ?? '',
}))
