/*
 * Exercises the bottom bar's store directly: its initial entries, how a badge is matched to an
 * entry by label, and the active index. Each test gets a new pinia, so the entries are built
 * afresh and no badge carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { cloneDeep } from 'lodash-es'
import { useTabBarStore, type TabBarBadge } from './tabBar'

beforeEach(() => {
  setActivePinia(createPinia())
})

/**
 * Looks the entry up at every call, so an assertion after a change sees the current state.
 */
const entry = (text: string) => useTabBarStore().getMenus.find(m => m.text === text)

describe('tabBar', () => {
  it('starts with the five entries in order, no badges, the first one active', () => {
    const bar = useTabBarStore()
    expect(bar.getMenus).toEqual([
      { pagePath: '/pages/square/index/index', iconPath: '/static/icon/tabBar/u_index.png', selectedIconPath: 'lumora/tab-bar/a_index.gif', text: '首页', count: 0, dot: false },
      { pagePath: '/pages/dynamic/index/index', iconPath: '/static/icon/tabBar/u_star.png', selectedIconPath: 'lumora/tab-bar/a_star.gif', text: '艺术圈', count: 0, dot: false },
      { pagePath: '/pages/publish/artwork/index', iconPath: '/static/icon/tabBar/a_publish.png', selectedIconPath: '/static/icon/tabBar/a_publish.png', text: '发布', count: 0, dot: false, hide: true },
      { pagePath: '/pages/notice/index/index', iconPath: '/static/icon/tabBar/u_message.png', selectedIconPath: 'lumora/tab-bar/a_message.gif', text: '消息', count: 0, dot: false },
      { pagePath: '/pages/my/index/index', iconPath: '/static/icon/tabBar/u_user.png', selectedIconPath: 'lumora/tab-bar/a_user.gif', text: '个人Lumora', count: 0, dot: false },
    ])
    expect(bar.getActiveIndex).toBe(0)
  })

  // The three rows separate the two badge fields: any truthy dot is turned into true, while count
  // is stored exactly as passed.
  it.each<[string, TabBarBadge, { count?: number; dot: boolean }]>([
    ['a count as dot lights the dot and passes no count', { text: '消息', dot: 3 }, { count: undefined, dot: true }],
    ['dot true lights the dot', { text: '消息', dot: true }, { count: undefined, dot: true }],
    ['a count is passed on', { text: '消息', count: 5, dot: false }, { count: 5, dot: false }],
  ])('changeTabBarBadge: %s', (_name, badge, expected) => {
    const bar = useTabBarStore()
    bar.changeTabBarBadge(badge)
    expect(entry('消息')).toMatchObject(expected)
    // Counts start at 0, so undefined shows that a badge without a count overwrites the old number
    // instead of keeping it.
    expect(entry('消息')?.count).toBe(expected.count)
    // The other entries keep theirs.
    expect(bar.getMenus.filter(m => m.text !== '消息').every(m => m.count === 0 && !m.dot)).toBe(true)
  })

  it.each([0, false, undefined, null, ''])('changeTabBarBadge with dot %j puts a lit dot out', dot => {
    const bar = useTabBarStore()
    // Lights the dot first; it starts out false, and a call that did nothing would pass otherwise.
    bar.changeTabBarBadge({ text: '消息', dot: 1 })
    bar.changeTabBarBadge({ text: '消息', dot })
    expect(entry('消息')?.dot).toBe(false)
  })

  // An unknown label runs through the loop without a match, while a missing one returns before it.
  // Dot and count are both set in each row, so a wrong match would show.
  it.each<[string, TabBarBadge]>([
    ['an unknown label', { text: '商城', dot: 1, count: 2 }],
    ['no label', { dot: 1, count: 2 }],
    ['an empty label', { text: '', dot: 1, count: 2 }],
  ])('changeTabBarBadge with %s changes nothing', (_name, badge) => {
    const bar = useTabBarStore()
    // getMenus hands out the live array, so without a deep copy the comparison below would be of
    // the array with itself.
    const before = cloneDeep(bar.getMenus)
    bar.changeTabBarBadge(badge)
    expect(bar.getMenus).toEqual(before)
  })

  it('changeActiveIndex sets the highlighted entry', () => {
    const bar = useTabBarStore()
    bar.changeActiveIndex(3)
    expect(bar.getActiveIndex).toBe(3)
    // Going back to 0 shows that a falsy index is stored like any other.
    bar.changeActiveIndex(0)
    expect(bar.getActiveIndex).toBe(0)
  })
})
