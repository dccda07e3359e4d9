/*
 * Drives the placeholder page through the real shell, so the tab bar, the back button and the page
 * stack are checked together. The page table and store are set up before the shell mounts. A test
 * then builds a stack with `open`, acts on the page on top and compares the routes left. The
 * mounted shell is shared through `shell` and removed after the test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, ShellRoot, type RouteUrl } from '@/shell'
import { configurePages } from '@/shell/testing'
import { useTabBarStore } from '@/store'
import BizFallbackPage from './index.vue'

const HOME = '/pages/square/index/index'
const MESSAGES = '/pages/notice/index/index'
const MY_TAB = '/pages/my/index/index'
const NOTICES = '/pages/notice/system/index'

let shell: VueWrapper | null = null
beforeEach(() => {
  setActivePinia(createPinia())
  // No page is built: every route is the placeholder.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: BizFallbackPage }) })
  shell = mount(ShellRoot, { attachTo: document.body })
})
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * One flush can render a component that starts further promises, so flushing and rendering
 * alternate for three rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * The first route replaces the whole stack and the others are pushed in order: `open(HOME,
 * NOTICES)` leaves HOME below NOTICES.
 */
async function open(...stack: RouteUrl[]): Promise<void> {
  const [first, ...rest] = stack
  if (first) await reLaunch({ url: first })
  for (const url of rest) await navigateTo({ url })
  await settle()
}

/**
 * Pages lower in the stack stay in the DOM with `aria-hidden`, so the selector leaves them out.
 */
const top = () => {
  if (!shell) throw new Error('no shell')
  return shell.get('section.shell-page:not([aria-hidden])')
}
const routes = () => getCurrentPages().map(p => `/${p.route}`)
/**
 * Undefined when the page on top has no such button. The clicks below use `?.`, so a missing
 * button shows as an unchanged stack.
 */
const backButton = () => top().findAll('button').find(b => b.text() === '返回')

describe('the placeholder of a page not built yet', () => {
  it.each<[string, RouteUrl, number]>([
    ['the messages tab', MESSAGES, 3],
    ['the my tab, where a 美育 user lands after signing in', MY_TAB, 4],
  ])('on %s: the tab bar with that tab lit, and no back', async (_name, route, index) => {
    await open(route)
    expect(top().find('nav[aria-label="底部导航"]').exists()).toBe(true)
    expect(top().find('[aria-current="page"]').text()).toContain(index === 3 ? '消息' : '个人Lumora')
    expect(useTabBarStore().getActiveIndex).toBe(index)
    expect(backButton()).toBeUndefined()
  })

  it('elsewhere: no tab bar, and "返回" goes back to the page below', async () => {
    await open(HOME, NOTICES)
    expect(top().text()).toContain(NOTICES)
    expect(top().find('nav[aria-label="底部导航"]').exists()).toBe(false)
    await backButton()?.trigger('click')
    await settle()
    expect(routes()).toEqual([HOME])
  })

  it('elsewhere as the only page: "返回" leads to the home square instead of out of the app', async () => {
    await open(NOTICES)
    expect(routes()).toEqual([NOTICES])
    await backButton()?.trigger('click')
    await settle()
    expect(routes()).toEqual([HOME])
  })
})
