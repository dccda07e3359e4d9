/*
 * Checks that the back control of three navigation bars asks the page's onBackPress before
 * leaving. One page component draws whichever bar the module variable names, so a test sets bar
 * and keeps before navigating to it. A page that returns true keeps the stack at two entries; one
 * that returns false lets the tap go back to home.
 */
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, onBackPress, reLaunch, ShellRoot } from '@/shell'
import { configurePages, resetRouter } from '@/test/kit'
import BaseNavigationBar from '../base-navigation-bar/index.vue'
import BaseNavbar from '../base-navbar/index.vue'
import KxNavigationBar from '@/components/veldra/kx-navigation-bar/kx-navigation-bar.vue'

const HOME = '/pages/square/index/index'
const PAGE = '/pages/news/news'

/** A page with the bar under test; `keeps` makes it take every back over. */
let bar: 'base-navigation-bar' | 'base-navbar' | 'kx-navigation-bar' = 'base-navigation-bar'
let keeps = false
let asked = 0

const BarPage = defineComponent(() => {
  onBackPress(() => {
    // Counting the questions makes a bar that asks twice, or not at all, fail even when the stack
    // ends up right.
    asked += 1
    return keeps
  })
  return () => (bar === 'base-navigation-bar'
    ? h(BaseNavigationBar, { autoBack: true })
    : bar === 'base-navbar' ? h(BaseNavbar, { autoBack: true }) : h(KxNavigationBar))
})

let shell: VueWrapper

async function settle(): Promise<void> {
  // Navigation and the redraw it causes may need more than one tick.
  for (let i = 0; i < 4; i++) await nextTick()
}

const routes = () => getCurrentPages().map(p => `/${p.route}`)
const BACK = { 'base-navigation-bar': '[data-testid="navbar-left"]', 'base-navbar': '.base-navbar__left', 'kx-navigation-bar': '[data-testid="navbar-left"]' } as const

beforeEach(async () => {
  configurePages({ loaders: { [`/src${PAGE}.vue`]: () => Promise.resolve({ default: BarPage }) }, fallback: () => Promise.resolve({ default: { render: () => null } }) })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  asked = 0
})

afterEach(() => {
  resetRouter()
  shell.unmount()
})

describe('the bars\' back arrows ask the page first', () => {
  // Three bars by two answers give six rows.
  const rows = (['base-navigation-bar', 'base-navbar', 'kx-navigation-bar'] as const).flatMap(b => [
    { bar: b, keeps: true, stack: [HOME, PAGE] },
    { bar: b, keeps: false, stack: [HOME] },
  ])
  it.each(rows)('$bar, the page taking the back over: $keeps', async row => {
    bar = row.bar
    keeps = row.keeps
    await navigateTo({ url: PAGE })
    await settle()
    // The last section is taken as the page on top, so a control on a page below cannot receive
    // the tap.
    await shell.get(`section:last-of-type ${BACK[row.bar]}`).trigger('click')
    await settle()
    expect(asked).toBe(1)
    expect(routes()).toEqual(row.stack)
  })
})
