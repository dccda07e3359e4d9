// What both sidebars share: the entry table, the swipe that closes them, opening a page and the
// copyright gate.
import { buildUrl, navigateTo, setStorageSync, type RouteUrl } from '@/shell'
import { $request } from '@/common/request'
import { $track } from '@/common/track'
import { StorageKey } from '@/utils/storageRules'
import { CLOSING_BACKDROP } from '@/components/base/kit/overlay'
import type { UserInfo } from '@/store/userInfo'
import { getFullOSSUrlByPath, navigateToAutoTry } from '@/utils/func'

/** The copyright entry's word in place of a route. */
export const COPYRIGHT_ENTRY = 'authenticRight' as const
export const COPYRIGHT_HOME: RouteUrl = '/pages/digital-copyright/index'
export const COPYRIGHT_INTRODUCE: RouteUrl = '/pages/digital-copyright/introduce/index'
export const PROFILE_EDIT: RouteUrl = '/pages/user/my/myEdit/index'
export const BIND_PHONE: RouteUrl = buildUrl('/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing', { bdType: 1, replaceType: 1, openType: 1 })

export interface SidebarEntry {
  name: string
  /** A shipped picture. */
  icon: string
  /** A route, or the copyright entry's word. */
  url: RouteUrl | typeof COPYRIGHT_ENTRY
}

const icon = (name: string): string => `/static/sidebar/${name}.svg`

const NOTICE: SidebarEntry = { name: '消息通知', icon: icon('notice'), url: '/pages/notice/index/index' }
const COPYRIGHT: SidebarEntry = { name: '作品确权', icon: icon('copyright'), url: COPYRIGHT_ENTRY }
const RANKING: SidebarEntry = { name: '排行榜', icon: icon('ranking'), url: '/pages/index/page/ranking' }
const NEWS: SidebarEntry = { name: '艺术资讯', icon: icon('news'), url: '/pages/news/news' }
const COURSES: SidebarEntry = { name: '在线课程', icon: icon('courses'), url: '/pages/index/notFound' }
const POINTS: RouteUrl = '/pages/user/points/index'
const PUBLISH_GOODS: SidebarEntry = { name: '发布商品', icon: icon('goods'), url: '/pages/mall/publish/index' }
const SETTINGS: SidebarEntry = { name: '设置', icon: icon('settings'), url: buildUrl('/pages/user/my/setUp/index', { type: 99 }) }

export const EDIT_ICON = icon('edit')

/** The web-view sidebar's seven entries. */
export function kxEntries(): SidebarEntry[] {
  return [NOTICE, COPYRIGHT, RANKING, NEWS, COURSES, { name: '积分商城', icon: icon('points'), url: POINTS }, SETTINGS]
}

/** The native sidebar's entries: goods publishing only for merchants. */
export function bizEntries(user: Pick<UserInfo, 'isMerchant'>): SidebarEntry[] {
  return [
    NOTICE, COPYRIGHT, RANKING, NEWS, COURSES, { name: '我的积分', icon: icon('points'), url: POINTS },
    ...(user.isMerchant ? [PUBLISH_GOODS] : []),
    SETTINGS,
  ]
}

/** Both sidebars' popup: from the left, over a light mask that closes it, a named dialog. */
export const DRAWER_ATTRS = Object.freeze({
  position: 'left',
  zIndex: 99999,
  overlayStyle: { background: 'rgba(0, 0, 0, 0.3)' },
  overlayProps: CLOSING_BACKDROP,
  closeOnPopstate: false,
  // Drawn from the start, so that focus can move into it as it opens.
  lazyRender: false,
  role: 'dialog',
  'aria-modal': 'true',
  'aria-label': '侧边栏',
} as const)

/** A move of more than this many px to the left closes the sidebar. */
export const SWIPE_CLOSE_PX = 35

export function isSwipeToClose(startX: number, endX: number): boolean {
  return endX - startX < -SWIPE_CLOSE_PX
}

/**
 * Touch handlers that close on a swipe to the left; `position` picks the window's (client) or
 * the page's horizontal position of the touch.
 */
export function swipeToClose(close: () => void, position: 'client' | 'page'): {
  onTouchStart: (e: TouchEvent) => void
  onTouchEnd: (e: TouchEvent) => void
} {
  let startX = 0
  const x = (touch: Touch): number => (position === 'client' ? touch.clientX : touch.pageX)
  return {
    onTouchStart(e) {
      const touch = e.changedTouches[0]
      startX = touch ? x(touch) : 0
    },
    onTouchEnd(e) {
      const touch = e.changedTouches[0]
      if (touch && isSwipeToClose(startX, x(touch))) close()
    },
  }
}

/** The card's avatar with the avatar style, and its pendant frame; undefined for a missing path. */
export function cardPictures(user: Pick<UserInfo, 'avatar'> & { graduationStudentBackgroundUrl?: unknown }): {
  avatar: string | undefined
  frame: string | undefined
} {
  const frame = user.graduationStudentBackgroundUrl
  return {
    avatar: getFullOSSUrlByPath(user.avatar, 'style/avatar'),
    frame: typeof frame === 'string' ? getFullOSSUrlByPath(frame) : undefined,
  }
}

function accountId(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * A tapped entry: recorded, the sidebar closed, then its page opened (a tab page as a tab), or
 * for the copyright entry the sidebar's own `copyright` gate run.
 */
export function openEntry(entry: SidebarEntry, close: () => void, copyright: () => void): void {
  $track.click(`侧边栏-${entry.name}`)
  close()
  if (entry.url === COPYRIGHT_ENTRY) copyright()
  else void navigateToAutoTry(entry.url)
}

/** Opens a page from the sidebar; a failure is only logged, the sidebar has closed already. */
export async function openPage(url: RouteUrl): Promise<void> {
  try {
    await navigateTo({ url })
  } catch (e) {
    console.log('页面打开失败', url, e)
  }
}

async function openCopyrightHome(dciId: string, mobile: unknown): Promise<void> {
  setStorageSync(StorageKey.userIdData, { dciId, mobile: typeof mobile === 'string' && mobile !== '' ? mobile : undefined })
  await openPage(COPYRIGHT_HOME)
}

/**
 * The copyright gate after the mobile check: a known account opens the copyright home at once;
 * otherwise the account is asked for. An empty answer does nothing; a failure opens the
 * introduction.
 */
export async function openCopyright(user: Pick<UserInfo, 'mobile'> & { dciId?: unknown }): Promise<void> {
  const known = accountId(user.dciId)
  if (known) {
    await openCopyrightHome(known, user.mobile)
    return
  }
  let answer: unknown
  try {
    answer = await $request({ api: '/dci/queryUserId', toast: false })
  } catch (e) {
    console.log('版权账号查询失败', e)
    await openPage(COPYRIGHT_INTRODUCE)
    return
  }
  const queried = accountId(answer)
  if (queried) await openCopyrightHome(queried, user.mobile)
}
