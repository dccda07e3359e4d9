// The home square's carousel slides (pictures of mock/tools/make-features.ts) and its suggested creators.
import { DEFAULT_CDN_BASE } from '../config'
import type { HomeFeatureItem, RecommendedUser } from '../types'

/** The carousel: one slide for each way a link opens (1 a page, 2 the in-app web page, 3 the system browser). */
export const FEATURES: readonly HomeFeatureItem[] = [
  {
    homeFeatureId: '7001', featureUrl: 'lumora/feature/feature-ranking@w360_h432.jpg',
    featureLink: '/pages/index/page/ranking', isOnSite: 1,
  },
  {
    homeFeatureId: '7002', featureUrl: 'lumora/feature/feature-sketch@w360_h432.jpg',
    // The in-app web page shows only the platform's own hosts: the stand-in's CDN serves this one.
    featureLink: `${DEFAULT_CDN_BASE}site/spring-sketch.html`, isOnSite: 2,
  },
  {
    homeFeatureId: '7003', featureUrl: 'lumora/feature/feature-meiyu@w360_h432.jpg',
    featureLink: 'https://www.lumora-art.cn/meiyu', isOnSite: 3,
  },
]

/** Five creators: 苏小禾 has no caption, 周以安 no mark (`colour`). */
export const RECOMMENDED_USERS: readonly RecommendedUser[] = [
  {
    uid: '21001', nickname: '陈墨', avatar: 'lumora/avatar/avatar-3@w200_h200.png', userCopywriting: '独立艺术家 · 水墨',
    colour: 4, userType: 4, signature: '以墨写山，以山写心',
    worksSimpleList: [
      { worksId: '60001', worksCover: 'lumora/artwork/cover-3@w300_h450.png' },
      { worksId: '60011', worksCover: 'lumora/artwork/cover-8@w300_h420.png' },
      { worksId: '60013', worksCover: 'lumora/artwork/cover-1@w300_h400.png' },
    ],
  },
  {
    uid: '21002', nickname: '苏小禾', avatar: 'lumora/avatar/avatar-2@w200_h200.png', userCopywriting: '',
    colour: 8, userType: 8, signature: '',
    worksSimpleList: [{ worksId: '60004', worksCover: 'lumora/artwork/cover-4@w400_h300.png' }],
  },
  {
    uid: '21003', nickname: '白鹿美术馆', avatar: 'lumora/avatar/avatar-4@w200_h200.png', userCopywriting: '白鹿美术馆官方账号',
    colour: 5, userType: 5, signature: '每月一展，欢迎来看',
    worksSimpleList: [{ worksId: '60003', worksCover: 'lumora/sample/picture-3@w600_h600.png' }],
  },
  {
    uid: '21004', nickname: '周以安', avatar: 'lumora/avatar/avatar-1@w200_h200.png', userCopywriting: '油画系 2022 级',
    userType: 1, signature: '色块与光',
    worksSimpleList: [],
  },
  {
    uid: '20005', nickname: '钉钉老师', avatar: 'lumora/avatar/default@w200_h200.png', userCopywriting: '版画系教师',
    colour: 2, userType: 2, signature: '',
    worksSimpleList: [{ worksId: '60005', worksCover: 'lumora/artwork/cover-5@w300_h380.png' }],
  },
]
