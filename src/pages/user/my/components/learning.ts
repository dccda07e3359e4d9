// The older my page's entrances: the two for everybody, and the learning ones for
// aesthetic-education students (user type 11).
import type { RoutePath } from '@/shell'

export interface LegacyEntrance {
  title: string
  /** Class of the icon font's glyph. */
  icon: string
  route: RoutePath
}

export interface LearningEntrance {
  title: string
  subtitle: string
  picture: string
  route: RoutePath
}

export const LEGACY_ENTRANCES: readonly LegacyEntrance[] = [
  { title: '作品确权', icon: 'icon-protect-fill', route: '/pages/digital-copyright/index' },
  { title: '我的积分', icon: 'icon-integral-fill', route: '/pages/user/points/index' },
]

/** The user type of aesthetic-education students. */
export const MEIYU_STUDENT = 11

const LEARNING: readonly LearningEntrance[] = [
  { title: '学习档案', subtitle: '学习历程/证书下载', picture: '/static/my/learning-record/learning-archives.png', route: '/pages/my/study-archives/index' },
  { title: '学分档案', subtitle: '领取学分/兑换好物', picture: '/static/my/learning-record/learning-points.png', route: '/pages/index/notFound' },
]

export function learningEntrances(userType: number | null | undefined): readonly LearningEntrance[] {
  return Number(userType) === MEIYU_STUDENT ? LEARNING : []
}
