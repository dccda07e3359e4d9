// What the profile header draws from a user record: the cover, the certification pill, the
// counters' items, the shortcut entries and the profile's share link. The components stay thin;
// these rules get table tests.
import { H5_BASE_URL } from '@/config'
import type { UserRecord } from '@/contract'
import { buildUrl, type RoutePath, type RouteUrl } from '@/shell'
import { userTypeMarkIcon } from '@/components/base/base-avatar-wrap/markIcon'
import { getFullOSSUrlByPath } from '@/utils/func'

/** The part of a user record the header reads; every field may be missing before the record loads. */
export type ProfileUser = Partial<UserRecord>

/** The cover of a user without one of their own. */
export const DEFAULT_COVER = '/static/images/default-custom-bg.png'

export function profileCoverUrl(src: string | undefined): string {
  return (src && getFullOSSUrlByPath(src, 'style/to_jpg_95')) || DEFAULT_COVER
}

/** One counter of the counters row, built by the page. */
export interface CountItem {
  name: string
  /** attention, fans, bePraised, medal: the item's key. */
  type: string
  count: string | number
  /** The page a tap opens; an item without one is inert. */
  url?: RouteUrl
}

export interface EntranceEntry {
  title: string
  /** Class of the icon font's glyph. */
  icon: string
  route: RoutePath
}

const CREDIT_BANK: EntranceEntry = { title: '学分银行', icon: 'icon-hat-fill', route: '/pages/meiyu/index/index' }
const ALWAYS: readonly EntranceEntry[] = [
  { title: '我的积分', icon: 'icon-integral-fill', route: '/pages/user/points/index' },
  { title: '我的订单', icon: 'icon-order-list-fill-large', route: '/pages/mall/order/buy/index' },
]

/** The shortcut entries: the credit bank first for members of the aesthetic-education college. */
export function entranceEntries(user: ProfileUser | undefined): EntranceEntry[] {
  return user?.meiyuCollege ? [CREDIT_BANK, ...ALWAYS] : [...ALWAYS]
}

/** The scroll indicator of the entries row is drawn from this many entries on. */
export const INDICATOR_FROM = 4

export interface CertificationPill {
  shown: boolean
  /** The user type's mark picture, when the user is certified. */
  mark: string | undefined
  caption: string
  /** Own profile only: a switch for a certified user, an arrow towards certification otherwise. */
  trailing: 'switch' | 'arrow' | null
  /** The reminder dot: no user type, and the user has not tapped the pill on this device. */
  dot: boolean
}

export function certificationPill(user: ProfileUser | undefined, editable: boolean, dotHidden: boolean): CertificationPill {
  const userType = user?.userType || 0
  const caption = user?.userCopywriting ?? ''
  return {
    shown: editable || Boolean(caption),
    mark: userType ? userTypeMarkIcon(userType) : undefined,
    caption: caption || '身份认证',
    trailing: editable ? (userType ? 'switch' : 'arrow') : null,
    dot: !userType && !dotHidden,
  }
}

/** A profile's share link: the H5 page of the user's home. */
export function profileShareLink(uid: string): string {
  return `${H5_BASE_URL}#${buildUrl('/pages/my/other-home/index/index', { uid })}`
}
