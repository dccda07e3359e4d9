// Banners per kind: 1 splash ad, 2 centre popup, 3 bottom strip.
import type { Banner } from '../types'

export const BANNERS: readonly Banner[] = [
  {
    bannerId: '5001', bannerUrl: 'lumora/banner/splash@w750_h1334.png', bannerLink: '/pages/square/index/index',
    isOnSite: 1, type: 1, bannerPosition: '',
  },
]
