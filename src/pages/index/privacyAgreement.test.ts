/*
 * Opens the consent page on top of the home page and follows each way out of it: the two agreement
 * links, consent and refusal. What matters is the route stack together with the storage keys each
 * choice leaves behind. `open` keeps the harness in `app` so that the cleanup can close it after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageInfoSync, getStorageSync, isBackGestureEnabled, isSplashscreenShown, setStorageSync, type RouteUrl } from '@/shell'
import { getCurrentRecord, systemBack, windowState } from '@/test/kit'
import { HOME, openPagesWith, settle, type LoginHarness } from '../user/login/harness'
import PrivacyAgreement from './privacyAgreement.vue'

const PAGE = '/pages/index/privacyAgreement' as RouteUrl
const VIDEO = '/pages/common/launch-video/index'
let app: LoginHarness | null = null

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // `app` is still null when opening failed, hence the optional call.
  app?.close()
  app = null
})

async function open(): Promise<LoginHarness> {
  app = await openPagesWith({ [PAGE]: PrivacyAgreement }, HOME, PAGE)
  return app
}

describe('the privacy consent', () => {
  it('closes the start screen once drawn, and neither the gesture nor the back key leaves it', async () => {
    expect(isSplashscreenShown()).toBe(true)
    const a = await open()
    expect(isSplashscreenShown()).toBe(false)
    expect(isBackGestureEnabled(getCurrentRecord()?.instance.id ?? -1)).toBe(false)
    // The back press also reports true where it does close a page, as in the link test, so only
    // the stack checked after settling proves that this page stayed.
    expect(systemBack()).toBe(true)
    await settle()
    expect(a.routes()).toEqual([HOME, PAGE])
    expect(a.top().get('h1').text()).toBe('用户隐私政策')
    expect(a.top().text()).toContain('2.摄像头、麦克风、相册等敏感权限均不会默认开启')
  })

  it.each([
    ['《用户服务协议》', '/pages/user/login/agreement/fwxy'],
    ['《隐私政策》', '/pages/user/login/agreement/ysxy'],
  ])('%s opens %s on top; coming back finds the page as it was', async (link, route) => {
    const a = await open()
    await a.tap(link)
    expect(a.routes()).toEqual([HOME, PAGE, route])
    expect(systemBack()).toBe(true)
    await settle()
    expect(a.routes()).toEqual([HOME, PAGE])
  })

  it.each([
    ['the launch video seen before: back to the home square', true, [HOME]],
    ['a first install: the launch video takes the page\'s place', '', [HOME, VIDEO]],
  ])('"同意" stores the consent and the reload hint; %s', async (_name, seen, stack) => {
    // An empty `seen` leaves the key unset, which stands for the first install; there the video
    // replaces the consent page and the stack stays two deep.
    if (seen) setStorageSync('storage_launchVideo', seen)
    const a = await open()
    await a.tap('同意')
    await settle()
    expect(getStorageSync('storage_isAgreePrivacyAgreement')).toBe(true)
    expect(getStorageSync('redirectRouteQuery')).toEqual({ reload: true })
    expect(a.routes()).toEqual(stack)
  })

  it('"不同意，退出" quits through the shell and stores nothing; the page stays', async () => {
    const a = await open()
    // Taken after opening, so keys written while the page opens do not count against the refusal.
    const before = getStorageInfoSync().keys
    await a.tap('不同意，退出')
    expect(windowState.quits).toBe(1)
    expect(getStorageInfoSync().keys).toEqual(before)
    expect(getStorageSync('storage_isAgreePrivacyAgreement')).toBe('')
    expect(a.routes()).toEqual([HOME, PAGE])
  })
})
