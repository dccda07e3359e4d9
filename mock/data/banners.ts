// Banners per kind: 1 splash ad, 2 centre popup, 3 bottom strip. Slots of the popup and strip:
// "1" the home square, "2" the older art-circle page (and the home square's strip), "3" the legacy
// my page.
import { DEFAULT_CDN_BASE } from '../config'
import type { Banner } from '../types'

export const BANNERS: readonly Banner[] = [
  {
    bannerId: '5001', bannerName: '2025毕业季 · 看见新一代的创作', bannerUrl: 'lumora/banner/splash-graduation@w750_h1334.jpg',
    bannerLink: '/pages/index/page/ranking', isOnSite: 1, type: 1, bannerPosition: '',
  },
  {
    bannerId: '5101', bannerName: '2025届毕业作品线上展', bannerUrl: 'lumora/banner/popup-graduation@w600_h800.webp',
    bannerLink: '/pages/index/page/ranking', isOnSite: 1, type: 2, bannerPosition: '1',
  },
  {
    // A second banner of the same slot: only the first is shown.
    bannerId: '5102', bannerName: '春日写生征集', bannerUrl: 'lumora/banner/popup-sketch@w600_h800.webp',
    bannerLink: '/pages/news/news', isOnSite: 1, type: 2, bannerPosition: '1',
  },
  {
    bannerId: '5103', bannerName: '春日写生征集', bannerUrl: 'lumora/banner/popup-sketch@w600_h800.webp',
    bannerLink: `${DEFAULT_CDN_BASE}site/spring-sketch.html`, isOnSite: 2, type: 2, bannerPosition: '2',
  },
  {
    bannerId: '5104', bannerName: '美育学分银行上线', bannerUrl: 'lumora/banner/popup-meiyu@w600_h800.webp',
    bannerLink: '/pages/meiyu/index/index', isOnSite: 1, type: 2, bannerPosition: '3',
  },
  {
    bannerId: '5201', bannerName: '每日签到领积分', bannerUrl: 'lumora/banner/strip-points@w1372_h216.webp',
    bannerLink: '/pages/user/points/index', isOnSite: 1, type: 3, bannerPosition: '2',
  },
  {
    bannerId: '5202', bannerName: '作品确权 · 数字版权登记', bannerUrl: 'lumora/banner/strip-copyright@w1372_h216.webp',
    bannerLink: '/pages/digital-copyright/introduce/index', isOnSite: 1, type: 3, bannerPosition: '3',
  },
]
