// The custom bottom bar: its five entries with their badges, and the highlighted entry.
import { defineStore } from 'pinia'
import type { RoutePath } from '@/shell'

export interface TabMenuItem {
  /** Route the entry opens. */
  pagePath: RoutePath
  /** Shipped picture shown while the entry is not active. */
  iconPath: string
  /** Shown while active: an animated picture relative to the CDN root, or a shipped one. */
  selectedIconPath: string
  /** Label, and the key by which badges are set. */
  text: string
  /** Number badge; 0 or absent shows none. */
  count?: number
  /** Red dot, shown when there is no number badge. */
  dot: boolean
  /** Only on the publish entry: drawn as the centre button. */
  hide?: boolean
}

export interface TabBarBadge {
  text?: string
  count?: number
  /** Any truthy value lights the dot (callers pass an unread count). */
  dot?: unknown
}

function initialMenus(): TabMenuItem[] {
  return [
    { pagePath: '/pages/square/index/index', iconPath: '/static/icon/tabBar/u_index.png', selectedIconPath: 'lumora/tab-bar/a_index.gif', text: '首页', count: 0, dot: false },
    { pagePath: '/pages/dynamic/index/index', iconPath: '/static/icon/tabBar/u_star.png', selectedIconPath: 'lumora/tab-bar/a_star.gif', text: '艺术圈', count: 0, dot: false },
    { pagePath: '/pages/publish/artwork/index', iconPath: '/static/icon/tabBar/a_publish.png', selectedIconPath: '/static/icon/tabBar/a_publish.png', text: '发布', count: 0, dot: false, hide: true },
    { pagePath: '/pages/notice/index/index', iconPath: '/static/icon/tabBar/u_message.png', selectedIconPath: 'lumora/tab-bar/a_message.gif', text: '消息', count: 0, dot: false },
    { pagePath: '/pages/my/index/index', iconPath: '/static/icon/tabBar/u_user.png', selectedIconPath: 'lumora/tab-bar/a_user.gif', text: '个人Lumora', count: 0, dot: false },
  ]
}

export const useTabBarStore = defineStore('tabBar', {
  state: () => ({
    menus: initialMenus(),
    activeIndex: 0,
  }),
  getters: {
    getMenus: (state): TabMenuItem[] => state.menus,
    getActiveIndex: (state): number => state.activeIndex,
  },
  actions: {
    /** Sets the badge of every entry labelled `text`; without a count the number badge goes. */
    changeTabBarBadge(badge: TabBarBadge): void {
      const text = badge?.text
      if (!text) return
      for (const menu of this.menus) {
        if (menu.text !== text) continue
        menu.count = badge.count
        menu.dot = Boolean(badge.dot)
      }
    },
    changeActiveIndex(index: number): void {
      this.activeIndex = index
    },
  },
})
