// What the onboarding guide reads: the platform's default avatars and its interest tags.
import type { DefaultAvatar, InterestGroup } from '../types'

/** Six default avatars; their paths contain "default-avatar", which tells them from an upload. */
export const DEFAULT_AVATARS: readonly DefaultAvatar[] = [1, 2, 3, 4, 5, 6].map(n => ({
  id: String(n),
  url: `lumora/default-avatar/avatar-${n}@w200_h200.png`,
}))

export const INTEREST_GROUPS: readonly InterestGroup[] = [
  {
    type: '绘画',
    interestVOList: [
      { id: '101', name: '油画' }, { id: '102', name: '国画' }, { id: '103', name: '水彩' },
      { id: '104', name: '版画' }, { id: '105', name: '插画' }, { id: '106', name: '素描' },
      { id: '107', name: '丙烯' },
    ],
  },
  {
    type: '设计',
    interestVOList: [
      { id: '201', name: '平面设计' }, { id: '202', name: '服装设计' }, { id: '203', name: '产品设计' },
      { id: '204', name: '建筑设计' }, { id: '205', name: '字体设计' },
    ],
  },
  {
    type: '数字艺术',
    interestVOList: [
      { id: '301', name: '三维建模' }, { id: '302', name: '动画' }, { id: '303', name: '数字绘画' },
      { id: '304', name: '新媒体' },
    ],
  },
  {
    type: '手作与雕塑',
    interestVOList: [
      { id: '401', name: '陶艺' }, { id: '402', name: '雕塑' }, { id: '403', name: '书法' },
      { id: '404', name: '摄影' }, { id: '405', name: '篆刻' }, { id: '406', name: '漆艺' },
    ],
  },
]

/** The longest nickname the platform keeps. */
export const NICKNAME_MAX = 10
