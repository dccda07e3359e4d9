/*
 * Runs the launch video page inside the real shell, with the home square under it as a blank page.
 * A test opens the page through the router, fires a click, a video event or a system back, and
 * then reads the page stack and the storage. Two stored values matter: the mark that the video was
 * seen, and the hint that makes a reload known to the next page. The stack, the storage and the
 * start screen outlive a single test, so the hooks around each test set them up and reset them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  buildUrl, getCurrentPages, getStorageSync, getSystemInfoSync, isBackGestureEnabled, isSplashscreenShown, navigateTo,
  redirectTo, reLaunch, setStorageSync, ShellRoot,
} from '@/shell'
import { configurePages, resetRouter, resetSplash, resetWindow, systemBack } from '@/test/kit'
import LaunchVideoPage from './index.vue'

const ROUTE = '/pages/common/launch-video/index'
const HOME = '/pages/square/index/index'
const PRIVACY = '/pages/index/privacyAgreement'
const LOGIN = '/pages/user/login/login'
/**
 * Routes other than the video page load this empty component, so the stack can be tested without
 * their real code.
 */
const blank = { default: { render: () => null } }
let shell: VueWrapper

/**
 * Bottom page first; the slash is added so that the entries compare with the route constants.
 */
const routes = () => getCurrentPages().map(p => `/${p.route}`)

beforeEach(async () => {
  configurePages({ loaders: { [`/src${ROUTE}.vue`]: () => Promise.resolve({ default: LaunchVideoPage }) }, fallback: () => Promise.resolve(blank) })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await flushPromises()
  // Comes after the home square has opened, so whatever that did to the start screen is undone;
  // the start-screen test needs it still up.
  resetSplash()
})

afterEach(() => {
  shell.unmount()
  resetRouter()
  resetWindow()
  resetSplash()
})

/** Opened the way the start-screen decision opens it: over the home square, without animation. */
async function open() {
  await navigateTo({ url: ROUTE, animationType: 'none' })
  // The page component comes from an asynchronous loader, so its section can be looked up only
  // after the flush.
  await flushPromises()
  const page = shell.get(`section[data-route="${ROUTE}"]`)
  return { page, video: page.get('video'), skip: page.get('button') }
}

describe('launch video page', () => {
  it('plays the shipped clip full-window, muted and without controls, the poster until it plays', async () => {
    const { video } = await open()
    const el = video.element as HTMLVideoElement
    const info = getSystemInfoSync()
    expect(video.attributes('src')).toBe('/static/test/kt_1500.mp4')
    expect(video.attributes('poster')).toBe('/static/login/loginBg.png')
    // Read from the element's properties, which hold what the player really does. Browsers
    // commonly refuse to autoplay a clip with sound, so muted and autoplay belong together.
    expect(el.autoplay).toBe(true)
    expect(el.muted).toBe(true)
    expect(el.controls).toBe(false)
    expect(el.style.width).toBe(`${info.windowWidth}px`)
    expect(el.style.height).toBe(`${info.windowHeight}px`)
    expect(video.classes()).toContain('launch-video__player')
  })

  it('shows 跳过 in a layer over the player', async () => {
    const { page, skip } = await open()
    expect(skip.text()).toBe('跳过')
    expect(skip.classes()).toContain('launch-video__skip')
    expect(page.get('.launch-video__layer').element.contains(skip.element)).toBe(true)
  })

  it('closes the start screen on the render tick after it is ready, not before', async () => {
    // Navigates by itself instead of through open(), whose flush would run past the moment to be
    // checked.
    await navigateTo({ url: ROUTE, animationType: 'none' })
    // Mounted, and its ready hook waits a tick itself: the start screen is still up.
    expect(isSplashscreenShown()).toBe(true)
    await flushPromises()
    await nextTick()
    expect(isSplashscreenShown()).toBe(false)
  })

  it('switches the swipe-back gesture off for this page only', async () => {
    await open()
    const [home, video] = getCurrentPages()
    // With no page in the stack the expression is undefined, which is not false, so a missing page
    // fails the test too.
    expect(video && isBackGestureEnabled(video.id)).toBe(false)
    expect(home && isBackGestureEnabled(home.id)).toBe(true)
  })

  // `hint` says whether the reload hint must be stored, `stack` which routes remain, bottom first.
  type Leave = { way: string; leave: (v: Awaited<ReturnType<typeof open>>) => Promise<unknown>; hint: boolean; stack: string[] }
  // Skip and end are the page's own exits and leave a hint. The other three remove the page from
  // outside, so the seen mark has to be set without the page's own exit running.
  const ways: Leave[] = [
    { way: 'the skip button', leave: ({ skip }) => skip.trigger('click'), hint: true, stack: [HOME] },
    { way: 'the end of the video', leave: ({ video }) => video.trigger('ended'), hint: true, stack: [HOME] },
    { way: 'the system back key', leave: () => Promise.resolve(systemBack()), hint: false, stack: [HOME] },
    { way: 'a page replacing it', leave: () => redirectTo({ url: LOGIN }), hint: false, stack: [HOME, LOGIN] },
    { way: 'a relaunch', leave: () => reLaunch({ url: LOGIN }), hint: false, stack: [LOGIN] },
  ]

  it.each(ways)('left by $way: marked as seen; reload hint only on skip or end', async ({ leave, hint, stack }) => {
    const opened = await open()
    // Checked before leaving, to show that opening the page alone does not mark it as seen.
    expect(getStorageSync('storage_launchVideo')).toBe('')
    await leave(opened)
    await flushPromises()
    expect(routes()).toEqual(stack)
    expect(getStorageSync('storage_launchVideo')).toBe(true)
    expect(getStorageSync('redirectRouteQuery')).toEqual(hint ? { reload: true } : '')
  })

  it('a tap on 跳过 as the video ends goes back only one page', async () => {
    // A page between home and the video makes a second step back visible: two steps would leave
    // just the home square.
    await navigateTo({ url: '/pages/news/news' })
    const { skip, video } = await open()
    await skip.trigger('click')
    await video.trigger('ended')
    await flushPromises()
    expect(routes()).toEqual([HOME, '/pages/news/news'])
  })

  it('opened in place of the privacy page, skipping lands on the home square', async () => {
    setStorageSync('storage_isAgreePrivacyAgreement', true)
    await navigateTo({ url: PRIVACY, animationType: 'none' })
    // The redirect replaces the privacy page, so one step back from the video reaches home and not
    // the agreement.
    await redirectTo({ url: ROUTE })
    await flushPromises()
    expect(routes()).toEqual([HOME, ROUTE])
    await shell.get(`section[data-route="${ROUTE}"] button`).trigger('click')
    await flushPromises()
    expect(routes()).toEqual([HOME])
    expect(getStorageSync('storage_launchVideo')).toBe(true)
  })
})

describe('leaving the launch video, whatever is over it', () => {
  it('the video ends under a page a deep link opened over it: its own page closes, the link stays', async () => {
    const { video } = await open()
    await navigateTo({ url: buildUrl('/pages/news/newsdetail', { id: 9 }) })
    await flushPromises()
    // The video page is no longer on top here. A plain step back would close the news page, so the
    // page has to remove itself from the middle of the stack.
    await video.trigger('ended')
    await flushPromises()
    expect(routes()).toEqual([HOME, '/pages/news/newsdetail'])
    expect(getStorageSync('storage_launchVideo')).toBe(true)
    expect(getStorageSync('redirectRouteQuery')).toEqual({ reload: true })
  })

  it('跳过 leaves although the hint cannot be stored (full storage)', async () => {
    const { skip } = await open()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Every write fails from here on, so both the hint and the mark are lost; leaving must depend
    // on neither.
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    await skip.trigger('click')
    await flushPromises()
    expect(routes()).toEqual([HOME])
    // The mark is still attempted after the hint has failed, and in this order.
    expect(write.mock.calls.map(c => c[0])).toEqual(['redirectRouteQuery', 'storage_launchVideo'])
    write.mockRestore()
    expect(getStorageSync('redirectRouteQuery')).toBe('')
  })

  it('as the only page, 跳过 lands on the home square', async () => {
    // With no page beneath, there is nothing to go back to and the page must open home itself.
    await reLaunch({ url: ROUTE })
    await flushPromises()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await shell.get(`section[data-route="${ROUTE}"] button`).trigger('click')
    // Retried until the stack matches, as opening home may take more than one flush.
    await vi.waitFor(() => expect(routes()).toEqual([HOME]))
  })
})
