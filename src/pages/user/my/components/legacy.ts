// The older web-view profile pages' rules: the four tabs and their marker, where the tab strip
// pins, when the bar turns light, the counters, the worn medal's picture and the medal pill.
import { buildUrl, type RouteUrl } from '@/shell'
import { _cdnUrl } from '@/config'
import type { UserCount } from '@/contract'
import { $request } from '@/common/request'

export const LEGACY_TABS = ['创作', '攒局', '点赞', '收藏'] as const

/** Layout units (rpx) in px for a window `windowWidth` px wide. */
const px = (rpx: number, windowWidth: number) => (rpx * windowWidth) / 750

/** Where the tab strip pins: (84 + 2 × status-bar height) rpx, in px. */
export function legacyStickyTop(statusBarHeight: number, windowWidth: number): number {
  return px(84 + 2 * statusBarHeight, windowWidth)
}

/** The marker's left offset under tab `i` (px): centred under the tab, 144 rpx wide. */
export function legacyMarkerOffset(i: number, tabWidth: number, windowWidth: number): number {
  return (tabWidth - px(244, windowWidth)) / 2 + px(50, windowWidth) + i * tabWidth
}

/** The scroll offset from which the bar and the strip take their light look. */
export function legacyHeaderTop(stripTop: number, stripHeight: number): number {
  return stripTop - 2 * stripHeight + 6
}

/** The worn medal's picture; a missing one keeps the picture shown before. */
export function legacyMedalUrl(lightenCover: string | null | undefined, previous: string): string {
  return lightenCover ? `${_cdnUrl}${lightenCover}` : previous
}

/**
 * The worn medal of `uid` (none: the signed-in user's) after `previous`. A failure is only logged:
 * the medal is an ornament of the header, and the record's own failure has said enough.
 */
export async function fetchLegacyMedal(uid: string, previous: string): Promise<string> {
  try {
    const worn = await $request({ api: '/medal/getWear', params: uid ? { uid } : {}, toast: false })
    return legacyMedalUrl(worn?.lightenCover, previous)
  } catch (e) {
    console.log('佩戴勋章获取失败', e)
    return previous
  }
}

/** "我的徽章", with "·", the count and "枚" when there is a count. */
export function legacyMedalPill(medalCount: number | null | undefined): string {
  return medalCount ? `我的徽章·${medalCount}枚` : '我的徽章'
}

export type LegacyCounterType = 'attention' | 'fans' | 'bePraised'

export interface LegacyCounter {
  name: string
  type: LegacyCounterType
  /** As the server counts, unformatted. */
  count: number | string
}

/** The three counters in order; the likes are "获赞与收藏" on one's own page, "点赞" on another's. */
export function legacyCounters(count: Partial<UserCount> | null | undefined, likesName: '获赞与收藏' | '点赞'): LegacyCounter[] {
  return [
    { name: '关注', type: 'attention', count: count?.attention ?? 0 },
    { name: '粉丝', type: 'fans', count: count?.fans ?? 0 },
    { name: likesName, type: 'bePraised', count: count?.bePraised ?? 0 },
  ]
}

/** A counter's follow list ("关注" 0, "粉丝" 1), of `uid` when given; the likes open nothing. */
export function legacyCounterUrl(c: LegacyCounter, uid?: string): RouteUrl | undefined {
  if (c.type === 'bePraised') return undefined
  const currentTabIndex = c.type === 'attention' ? 0 : 1
  return uid ? buildUrl('/pages/my/follow-fans-list/index', { currentTabIndex, uid }) : buildUrl('/pages/my/follow-fans-list/index', { currentTabIndex })
}
