/*
 * Runs the window settings against the real router and page table. Each test begins with the stack
 * relaunched at HOME and blank page components, and ends with router and window state reset, since
 * both live in modules shared by the tests. Settings are asserted through two maps keyed by page
 * instance id, navbarOverrides and windowState.backGesture. A test that navigates therefore takes
 * the id while its page is on top and uses it for lookups afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navbarOverrides } from './navbar'
import type { RouteUrl } from './pageTable'
import { configurePages, getCurrentRecord, navigateBack, navigateTo, pages, reLaunch, redirectTo, resetRouter, switchTab } from './router'
import {
  hideTabBar, isBackGestureEnabled, openURL, resetWindow, restartApp, setAndroidNavigationBarColor, setBackGestureEnabled,
  setNavigationBarColor, setNavigationBarTitle, setRestartHandler, setScreenOrientation, showTabBar, windowState,
} from './window'

const blank = { default: { render: () => null } }
// Routes read from the table itself.
const HOME = (pages[0]?.path ?? '') as RouteUrl
/**
 * A page outside the tab bar, for the tests that push a page or replace one.
 */
const OTHER = (pages.find(p => !p.isTabBar)?.path ?? '') as RouteUrl
/**
 * Must differ from HOME: otherwise the tab-switch tests would switch to the page the stack was
 * launched with, and no page would be hidden.
 */
const TAB = (pages.find(p => p.isTabBar && p.path !== HOME)?.path ?? '') as RouteUrl

/**
 * Throws when there is no page, so that a broken setup fails here. A lookup with an undefined id
 * would find nothing and let the "entry is gone" checks pass.
 */
function topId(): number {
  const rec = getCurrentRecord()
  if (!rec) throw new Error('no page')
  return rec.instance.id
}

beforeEach(async () => {
  // Comes before the relaunch, which already opens a page and needs the blank component to be in
  // place.
  configurePages({ loaders: {}, fallback: () => Promise.resolve(blank) })
  await reLaunch({ url: HOME })
})

afterEach(() => {
  resetRouter()
  resetWindow()
})

describe('navigation bar of the top page', () => {
  it('sets the title and colours of the top page only', async () => {
    // Taken before navigateTo, because afterwards topId answers for the pushed page.
    const home = topId()
    await navigateTo({ url: OTHER })
    const other = topId()
    setNavigationBarTitle({ title: '作品详情' })
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#0d0d0d' })
    expect(navbarOverrides.get(other)).toEqual({ title: '作品详情', frontColor: '#ffffff', backgroundColor: '#0d0d0d' })
    expect(navbarOverrides.has(home)).toBe(false)
  })

  it('a colour call keeps the title and an absent colour keeps the old one', () => {
    setNavigationBarTitle({ title: 'A' })
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#ffffff' })
    // No frontColor here, so the setter leaves that key out of its patch. Spreading {
    // backgroundColor: '#111111' } over the stored entry changes the background and keeps 'A' and
    // '#000000'; a key present with undefined would have wiped the old text colour.
    setNavigationBarColor({ backgroundColor: '#111111' })
    expect(navbarOverrides.get(topId())).toEqual({ title: 'A', frontColor: '#000000', backgroundColor: '#111111' })
  })

  it('does nothing without a page', () => {
    // Empties the stack that beforeEach filled, so the setter finds no current record, warns and
    // returns before it touches the map.
    resetRouter()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    setNavigationBarTitle({ title: 'x' })
    expect(navbarOverrides.size).toBe(0)
  })
})

describe('a page that closes takes its settings along', () => {
  // The navigations are wrapped in functions because they may start only inside the test, once the
  // page to be closed is open and has its settings.
  it.each([
    ['going back', () => navigateBack()],
    ['being replaced', () => redirectTo({ url: OTHER })],
    ['a relaunch', () => reLaunch({ url: OTHER })],
    ['a tab switch', () => switchTab({ url: TAB })],
  ])('by %s', async (_how, close) => {
    await navigateTo({ url: OTHER })
    // Remembered before close(): afterwards another page is on top, and its id would have no
    // entries whether or not the cleanup ran.
    const id = topId()
    setNavigationBarTitle({ title: '作品详情' })
    setBackGestureEnabled(false)
    await close()
    expect(navbarOverrides.has(id)).toBe(false)
    // Removed by the onPageClosed listener that window.ts registers when it loads.
    expect(windowState.backGesture.has(id)).toBe(false)
  })

  it('a tab page that is only hidden keeps them', async () => {
    const home = topId()
    setNavigationBarTitle({ title: '首页' })
    setBackGestureEnabled(false)
    // HOME stays alive behind the other tab, so no close is reported for it and both entries must
    // survive under its id.
    await switchTab({ url: TAB })
    expect(navbarOverrides.get(home)).toEqual({ title: '首页' })
    expect(isBackGestureEnabled(home)).toBe(false)
  })
})

describe('recorded window settings', () => {
  it('records orientation, tab bar and Android navigation bar', () => {
    setScreenOrientation('portrait-primary')
    hideTabBar()
    setAndroidNavigationBarColor('#0d0d0d')
    expect(windowState.orientation).toBe('portrait-primary')
    expect(windowState.tabBarHidden).toBe(true)
    expect(windowState.androidNavigationBarColor).toBe('#0d0d0d')
    showTabBar()
    expect(windowState.tabBarHidden).toBe(false)
  })

  // Covers both call forms. The first row ignores the id it is handed and lets the setter look up
  // the top page, which is the same page here.
  it.each([
    ['the top page', () => setBackGestureEnabled(false)],
    ['a page by id', (id: number) => setBackGestureEnabled(id, false)],
  ])('switches the back gesture off for %s and on again', (_what, off) => {
    const id = topId()
    off(id)
    expect(isBackGestureEnabled(id)).toBe(false)
    // Switching on deletes the entry instead of storing true; a page without an entry counts as
    // enabled.
    setBackGestureEnabled(id, true)
    expect(isBackGestureEnabled(id)).toBe(true)
  })
})

describe('openURL', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com'])('opens %s in a new browser window', async url => {
    // Starts with a non-null opener, so the null found below can only come from openURL cutting
    // the link.
    const fake = { opener: {} as unknown }
    const open = vi.spyOn(window, 'open').mockReturnValue(fake as Window)
    await expect(openURL(url)).resolves.toBeUndefined()
    expect(open).toHaveBeenCalledWith(url, '_blank')
    expect(fake.opener).toBeNull()
    expect(windowState.openedUrls).toEqual([url])
  })

  it.each(['javascript:alert(1)', 'qimveldra:///pages/x', 'file:///etc/passwd', '/pages/x', ''])('refuses %s', async url => {
    const open = vi.spyOn(window, 'open')
    await expect(openURL(url)).rejects.toEqual({ errMsg: 'openURL:fail invalid url' })
    expect(open).not.toHaveBeenCalled()
  })

  it('rejects when the browser blocks the window', async () => {
    // window.open answers null when a popup is blocked. The address itself is valid, so this
    // rejection comes after the protocol check and carries a different message.
    vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(openURL('https://example.com')).rejects.toEqual({ errMsg: 'openURL:fail blocked' })
  })
})

it('restartApp runs the restart and counts it', () => {
  const handler = vi.fn()
  // Keeps the default handler from replacing the location. resetWindow does not restore handlers,
  // so the previous one is put back by hand, before the assertions, where a failing one cannot
  // skip it.
  const prev = setRestartHandler(handler)
  restartApp()
  setRestartHandler(prev)
  expect(handler).toHaveBeenCalledOnce()
  expect(windowState.restarts).toBe(1)
})

describe('the shell navigation bar', () => {
  it('draws the title and colours set at run time', async () => {
    const { mount } = await import('@vue/test-utils')
    const { default: ShellNavBar } = await import('./ShellNavBar.vue')
    const rec = getCurrentRecord()
    if (!rec) throw new Error('no page')
    const bar = mount(ShellNavBar, { props: { rec } })
    // With no override set yet, the bar falls back on the title from the page's table entry.
    expect(bar.find('h1').text()).toBe(rec.instance.entry.navigationBarTitleText)
    setNavigationBarTitle({ title: '新标题' })
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#0d0d0d' })
    // Vue batches re-rendering, so the new title and colours reach the DOM only on the next tick.
    await bar.vm.$nextTick()
    expect(bar.find('h1').text()).toBe('新标题')
    const style = bar.find('header').attributes('style') ?? ''
    // The DOM may give a colour back as written or as rgb(); 0x0d is 13, hence the second form.
    expect(style).toMatch(/background: (#0d0d0d|rgb\(13, 13, 13\))/)
    expect(style).toMatch(/color: (#ffffff|rgb\(255, 255, 255\))/)
    bar.unmount()
  })
})
