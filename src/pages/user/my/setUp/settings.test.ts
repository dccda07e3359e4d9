/*
 * Checks what the two settings actions leave behind in storage, the store, the page stack and the
 * requests sent. The key table drives the cache test, while the log-out tests start from a
 * signed-in user written to storage and vary what else is stored. Before each test blank pages are
 * configured and the home square is launched, so navigation is real but no page code interferes.
 * Where a delay matters, fake timers stop one millisecond before it and then step onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $off, $on, getCurrentPages, getStorageInfoSync, getStorageSync, navigateTo, pages, reLaunch, setStorageSync } from '@/shell'
import { globalData } from '@/common/app'
import { useTabBarStore, useUserInfoStore } from '@/store'
import { configurePages, isLoadingShown, loadings, standIn, toastTitles, toasts } from '@/test/kit'
import { recordRequests, settle } from '@/pages/user/login/harness'
import { storeSignedInUser } from './harness'
import { clearCache, CLEAR_CACHE_DELAY, logOut, LOGOUT_DELAY } from './settings'

const HOME = '/pages/square/index/index'
const SETTINGS = '/pages/user/my/setUp/index'
/**
 * An empty component used for every route, so the page stack can be checked without mounting real
 * pages.
 */
const blank = { default: { render: () => null } }

const CACHE_LOGIN = JSON.stringify({ loginType: '手机验证码', loginTime: 1_700_000_000_000 })

/** Every key the device may hold, and whether "clear cache" keeps it. */
const KEYS: readonly [string, unknown, boolean][] = [
  ['qimveldra', true, true],
  ['veldra', 's-1', true],
  ['sessionId_key', 's-1', true],
  ['kxMQTT', 'mq20001', true],
  ['storeId', '10000', true],
  ['userinfo', { uid: '20001', nickname: '林间画师' }, true],
  ['userIdData', { dciId: 'DCI2024000120001', mobile: '13800000001' }, true],
  ['storage_isAgreePrivacyAgreement', true, true],
  ['storage_launchVideo', true, true],
  ['storage_appVersionCode', 301901, true],
  ['storage_notFirstOpenApp', true, true],
  ['history_storage_search', ['水墨'], true],
  ['cache_login', CACHE_LOGIN, false],
  ['cache_splashScreenAds', { bannerId: '1' }, false],
  ['cache_/notice/quantitySummary', { msgCount: 2 }, false],
  ['redirectRouteQuery', { reload: true }, false],
  ['topDialogList', [1], false],
  ['searchHistory', ['山居秋暝'], false],
  ['appleOrderId', 'o-1', false],
]

const events = () => standIn.events().map(e => e.event.eventName)

/** The Authorization header of each request to `path`, in order. */
function sessionsSentTo(path: string): string[] {
  // The array is returned at once and fills as requests start, so the function has to be called
  // before the action under test.
  const seen: string[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) seen.push(request.headers.get('Authorization') ?? '')
  })
  return seen
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Each known page gets a loader under its source path, and the fallback covers other paths; this
  // has to be in place before the launch below.
  configurePages({ loaders: Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve(blank)])), fallback: () => Promise.resolve(blank) })
  await reLaunch({ url: HOME })
})

afterEach(() => {
  // Store and `globalData` are module-wide and outlive a test, so what a log-out test changed is
  // put back here.
  useUserInfoStore().setUserInfo({})
  useTabBarStore().changeActiveIndex(0)
  globalData.uniVerifyWatching = false
})

describe('clear cache', () => {
  it('keeps the session keys and every "storage_" key; everything else goes; the store stays', () => {
    // The table marks 'history_storage_search' as kept: "storage_" counts even when it stands in
    // the middle of a key.
    for (const [key, value] of KEYS) setStorageSync(key, value)
    useUserInfoStore().setUserInfo({ uid: '20001', nickname: '林间画师' })
    // Not awaited, because `clearCache` empties storage before its first await; the result can be
    // read on the next line without sitting out the 800 ms.
    void clearCache()
    expect(getStorageInfoSync().keys.sort()).toEqual(KEYS.filter(k => k[2]).map(k => k[0]).sort())
    expect(useUserInfoStore().getUserInfo.uid).toBe('20001')
  })

  it('shows the loading indicator without text, and "清除成功" after 800 ms', async () => {
    // Only the two timeout functions are faked, so everything else that keeps time runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const done = clearCache()
    expect(loadings()).toEqual([{ title: '', mask: false }])
    expect(isLoadingShown()).toBe(true)
    // At 799 ms the indicator must still be up with no toast; the one millisecond added below
    // reaches 800 and ends the wait.
    await vi.advanceTimersByTimeAsync(CLEAR_CACHE_DELAY - 1)
    expect(toastTitles()).toEqual([])
    expect(isLoadingShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(isLoadingShown()).toBe(false)
    expect(toastTitles()).toEqual(['清除成功'])
  })

  it('a log-out after it posts no usage event: the last login went with the cache', async () => {
    storeSignedInUser(standIn)
    setStorageSync('cache_login', CACHE_LOGIN)
    // Clearing the cache removes `cache_login` but keeps `userinfo`, so the event is missing
    // because of the last login alone.
    await clearCache()
    await logOut()
    await settle()
    expect(events()).not.toContain('logout')
    expect(getStorageSync('sessionId_key')).toBe('')
  })
})

describe('log-out', () => {
  // The last two columns say whether `userinfo` and `cache_login` are stored; the event needs
  // both, while the push client id is given back in all three cases.
  it.each([
    ['both userinfo and cache_login', ['logout'], true, true],
    ['no cache_login', [], true, false],
    ['no userinfo', [], false, true],
  ] as const)('with %s, the usage events posted are %j', async (_name, expected, user, cached) => {
    const { sessionId } = storeSignedInUser(standIn)
    // Blanks the user after the helper has signed in, leaving the session itself in place.
    if (!user) setStorageSync('userinfo', '')
    if (cached) setStorageSync('cache_login', CACHE_LOGIN)
    // Both recorders are attached before `logOut`, since they see only requests that start
    // afterwards.
    const recorded = recordRequests(standIn)
    const sessions = sessionsSentTo('/user/updatePushClientId')
    await logOut()
    // `logOut` does not wait for the usage event to be posted, so it gets time to arrive before
    // the events are read.
    await settle()
    expect(events().filter(n => n === 'logout')).toEqual(expected)
    if (expected.length) {
      expect(standIn.events().find(e => e.event.eventName === 'logout')).toMatchObject({
        uid: '20001', event: { eventType: 1, actionResult: 1, loginType: '手机验证码' },
      })
    }
    // The push client id is given back with the old session, before storage lets it go.
    expect(recorded.sent('/user/updatePushClientId')).toEqual([{ pushClientId: '' }])
    // The header carries the old session id, which shows the request left before the session key
    // was removed.
    expect(sessions).toEqual([sessionId])
  })

  it('emits onLogoutSuccess at once; after 500 ms: storage, the store, the hint, the home tab, index 0, the gate flag', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storeSignedInUser(standIn)
    setStorageSync('cache_login', CACHE_LOGIN)
    setStorageSync('storage_launchVideo', true)
    setStorageSync('cache_splashScreenAds', { bannerId: '1' })
    await reLaunch({ url: '/pages/my/index/index' })
    // Tab index 4 here and the flag set to true below differ from the values expected at the end,
    // so the resets are really seen.
    useTabBarStore().changeActiveIndex(4)
    await navigateTo({ url: SETTINGS })
    globalData.uniVerifyWatching = true
    const heard: unknown[] = []
    const onLogout = (p: unknown) => heard.push(p ?? null)
    $on('onLogoutSuccess', onLogout)
    try {
      const done = logOut()
      // The event is emitted in the part of `logOut` that runs before its first await, so the
      // listener has been called by now. `onLogout` turns a missing payload into null.
      expect(heard).toEqual([null])
      // At 499 ms the session, the store and both pages must be untouched.
      await vi.advanceTimersByTimeAsync(LOGOUT_DELAY - 1)
      // Nothing has changed yet.
      expect(getStorageSync('sessionId_key')).not.toBe('')
      expect(useUserInfoStore().getUserInfo.uid).toBe('20001')
      expect(getCurrentPages().map(p => `/${p.route}`)).toEqual(['/pages/my/index/index', SETTINGS])
      await vi.advanceTimersByTimeAsync(1)
      await done
      // `redirectRouteQuery` is left because `logOut` writes it after the sign-out; written
      // earlier, it would be swept away with the rest.
      expect(getStorageInfoSync().keys.sort()).toEqual(['redirectRouteQuery', 'storage_launchVideo'])
      expect(getStorageSync('redirectRouteQuery')).toEqual({ openLogin: true })
      expect(useUserInfoStore().getUserInfo).toEqual({})
      expect(getCurrentPages().map(p => `/${p.route}`)).toEqual([HOME])
      expect(useTabBarStore().getActiveIndex).toBe(0)
      expect(globalData.uniVerifyWatching).toBe(false)
      expect(toasts()).toEqual([])
    } finally {
      // Removed in `finally`, so a failed check does not leave this listener on the shared event
      // bus for later tests.
      $off('onLogoutSuccess', onLogout)
    }
  })

  it('a second call while the first runs starts nothing twice', async () => {
    storeSignedInUser(standIn)
    setStorageSync('cache_login', CACHE_LOGIN)
    const recorded = recordRequests(standIn)
    let emitted = 0
    const count = () => {
      emitted += 1
    }
    $on('onLogoutSuccess', count)
    try {
      const first = logOut()
      const second = logOut()
      // The very same promise, not just an equal result: if `logOut` were an async function, each
      // call would wrap it in a new one and this would fail.
      expect(second).toBe(first)
      await Promise.all([first, second])
      await settle()
      expect(emitted).toBe(1)
      expect(events().filter(n => n === 'logout')).toHaveLength(1)
      // One request shows that the second call joined the running log-out and did not begin its
      // own.
      expect(recorded.sent('/user/updatePushClientId')).toHaveLength(1)
    } finally {
      $off('onLogoutSuccess', count)
    }
  })
})
