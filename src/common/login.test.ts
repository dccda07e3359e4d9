import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import {
  $off, $on, getCurrentPages, getStorageSync, navigateTo, pages, reLaunch, setProvider, setStorageSync,
  type AppleProvider, type WeixinProvider,
} from '@/shell'
import { G } from './httpRequest'
import { $request } from './request'
import { $track } from './track'
import { useTabBarStore, useUserInfoStore } from '@/store'
import {
  answer, configurePages, getCurrentRecord, HttpResponse, pushState, standIn as api, toastTitles,
} from '@/test/kit'
import {
  goToLoginPage, onAppleLogin, onGetNoticeCount, onHandleLoginSuccess, onWechatLogin, whiteListCheck,
  type LoginReply,
} from './login'

const HOME = '/pages/square/index/index'
const MY = '/pages/my/index/index'
const GUIDE = '/pages/common/registered-info-guide/index'
const LOGIN = '/pages/user/login/login'
/**
 * The keys that together make up a login. Tests compare them as one group, so a session stored
 * halfway fails just like a missing one.
 */
const SESSION_KEYS = ['userinfo', 'qimveldra', 'veldra', 'kxMQTT', 'storeId', 'sessionId_key'] as const

const page = defineComponent({ render: () => h('div') })
/**
 * Every page path resolves to the same empty component, because the tests look at which routes are
 * open and not at what the pages render.
 */
const loaders = Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => Promise.resolve({ default: page })]))

/** Paths of the API requests sent, in order, with their JSON bodies as they arrive. */
let sent: { path: string; body: unknown }[] = []

/**
 * The stack's `route` has no leading slash while the constants above do, so it is added here to
 * make the two comparable. The bottom page comes first.
 */
function routes(): string[] {
  return getCurrentPages().map(p => `/${p.route}`)
}

/**
 * Gives undefined when no tab has this text, so an expectation of `false` also fails if the menu
 * entry itself is gone.
 */
function messagesDot(): boolean | undefined {
  return useTabBarStore().getMenus.find(m => m.text === '消息')?.dot
}

function asked(path: string): boolean {
  return sent.some(r => r.path === path)
}

/** A login answer of the stand-in for a sample user, with a new session. */
function reply(uid: string): LoginReply {
  return { ...api.session(uid) }
}

/**
 * Reads storage anew on each call, so the result is a snapshot of that moment and stays unchanged
 * by later writes.
 */
function session(): Record<string, unknown> {
  return Object.fromEntries(SESSION_KEYS.map(k => [k, getStorageSync(k)]))
}

// Registered once for the whole file. The listener reads the variable `sent` when a request
// starts, so it follows the new array that each test assigns.
beforeAll(() => {
  api.server.events.on('request:start', ({ request }) => {
    const entry: { path: string; body: unknown } = { path: new URL(request.url).pathname.replace(/^\/api/, ''), body: undefined }
    // Pushed before the body is read: the list keeps the order in which requests started, and the
    // path can be checked at once. The body arrives later, which is why tests that check it poll
    // with `vi.waitFor`.
    sent.push(entry)
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler that answers. Empty text stays undefined, since `JSON.parse` would throw on it.
    void request.clone().text().then((t: string) => { entry.body = t ? JSON.parse(t) as unknown : undefined })
  })
})

beforeEach(async () => {
  sent = []
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  configurePages({ loaders, fallback: () => Promise.resolve({ default: page }) })
  // Comes after `configurePages`, so that opening the login page already uses the empty
  // components. It also drops any pages the previous test left on the stack.
  await reLaunch({ url: LOGIN })
})

afterEach(async () => {
  // Let the background work of a test (counts, user refresh, push, tracker) finish against its own data.
  await new Promise(resolve => setTimeout(resolve, 30))
})

describe('onHandleLoginSuccess', () => {
  it('stores the whole session before announcing it, then clears the dialog caches', async () => {
    // Leftovers of an earlier user, in the two keys the client id is built from. An announcement
    // made before both are overwritten would show `mq-previous` or `previous-token` in its
    // snapshot.
    setStorageSync('kxMQTT', 'mq-previous')
    setStorageSync('veldra', 'previous-token')
    setStorageSync('topDialogList', [{ dialogId: 1 }])
    setStorageSync('dialogList', [{ dialogId: 2 }])
    const login = reply('20001')
    const seen: { name: string; payload: unknown; session: Record<string, unknown>; clientId: string }[] = []
    const handlers = (['userUpdate', 'connectApp', 'onLoginSuccess'] as const).map(name => {
      // Takes the snapshot inside the listener. Reading storage after the routine has finished
      // could not tell whether the session was complete when the event went out.
      const fn = (payload?: unknown) => seen.push({ name, payload, session: session(), clientId: `${G.getMqttID()}_${G.getToken()}` })
      $on(name, fn)
      return [name, fn] as const
    })
    try {
      await onHandleLoginSuccess(login)
    } finally {
      // `$off` gets the same function that was registered, which is why the pairs were kept;
      // otherwise these listeners would go on recording in later tests.
      for (const [name, fn] of handlers) $off(name, fn)
    }

    // The order matters as well as the payloads. Status 9 makes the app's own `connectApp` handler
    // connect with the stored ids, so they must be in place by then.
    expect(seen.map(e => [e.name, e.payload])).toEqual([
      ['userUpdate', { login: 1 }], ['connectApp', { status: 9 }], ['onLoginSuccess', undefined],
    ])
    // One session id is stored under two keys, `veldra` and `sessionId_key`, and both must match
    // the new login.
    const stored = {
      userinfo: login, qimveldra: true, veldra: login.sessionId, kxMQTT: 'mq20001', storeId: '10000', sessionId_key: login.sessionId,
    }
    for (const e of seen) expect(e.session).toEqual(stored)
    expect(seen[1]?.clientId).toBe(`mq20001_${login.sessionId}`)
    expect(getStorageSync('topDialogList')).toBe('')
    expect(getStorageSync('dialogList')).toBe('')
    expect(G.getStoreId()).toBe('10000')
  })

  it('a listener that calls the API at once is answered as the new user', async () => {
    const login = reply('20001')
    // Starts as a promise of undefined, so a listener that is never called fails the match on
    // `uid` below instead of leaving the test hanging.
    let answered: Promise<unknown> = Promise.resolve()
    const fn = () => { answered = $request({ api: '/user/getUserInfo' }) }
    $on('onLoginSuccess', fn)
    try {
      await onHandleLoginSuccess(login)
    } finally {
      $off('onLoginSuccess', fn)
    }
    await expect(answered).resolves.toMatchObject({ uid: '20001' })
    expect(getStorageSync('sessionId_key')).toBe(login.sessionId)
    expect(toastTitles()).toEqual([])
  })

  it('refreshes the counts and the user in the background', async () => {
    await onHandleLoginSuccess(reply('20001'))
    // Polls because the refresh is not awaited by the login routine: badge, dot and user may
    // arrive after it has resolved.
    await vi.waitFor(() => {
      expect(pushState().badge).toBe(7)
      expect(messagesDot()).toBe(true)
      expect(useUserInfoStore().getUserInfo).toMatchObject({ uid: '20001', nickname: '林间画师' })
    })
    // Push binding ran: a browser has no client id, but Android still asks for its channels.
    expect(asked('/config/pushChannelConfig')).toBe(G.isAndroid())
  })

  // Columns: name, user id, replacement for the preference answer, expected stack, active tab, and
  // whether the preference was asked for. Both failure rows use 20003, who is sent to the guide
  // when the request succeeds, so ending on the home page can only come from the failure.
  it.each([
    ['an aesthetic-education student', '20002', null, [MY], 4, false],
    ['a user who has chosen interests', '20001', null, [HOME], 0, true],
    ['a user who has not chosen interests', '20003', null, [GUIDE], 0, true],
    ['a failed preference request', '20003', () => HttpResponse.error(), [HOME], 0, true],
    ['a refused preference request', '20003', () => HttpResponse.json({ code: 500, msg: '', data: null }), [HOME], 0, true],
  ] as const)('routes %s', async (_name, uid, preference, stack, activeIndex, askedPreference) => {
    if (preference) answer('/user/submitPreferenceCacheFlag', preference)
    await onHandleLoginSuccess(reply(uid))
    expect(routes()).toEqual(stack)
    expect(useTabBarStore().getActiveIndex).toBe(activeIndex)
    expect(asked('/user/submitPreferenceCacheFlag')).toBe(askedPreference)
  })

  it('a listener that throws neither stops the other announcements nor the routing', async () => {
    const seen: string[] = []
    const broken = () => {
      throw new Error('page reload failed')
    }
    const later = () => seen.push('onLoginSuccess')
    // The throwing listener sits on `userUpdate`, the first of the three events, so the later
    // `onLoginSuccess` shows that the sequence went on after the error.
    $on('userUpdate', broken)
    $on('onLoginSuccess', later)
    try {
      await expect(onHandleLoginSuccess(reply('20001'))).resolves.toBeUndefined()
    } finally {
      $off('userUpdate', broken)
      $off('onLoginSuccess', later)
    }
    expect(seen).toEqual(['onLoginSuccess'])
    expect(routes()).toEqual([HOME])
  })

  it('the onboarding guide replaces the whole stack', async () => {
    // Builds a stack of two, home with login on top. Ending with the guide alone shows that
    // neither is left to go back to.
    await reLaunch({ url: HOME })
    await navigateTo({ url: LOGIN })
    await onHandleLoginSuccess(reply('20003'))
    expect(routes()).toEqual([GUIDE])
  })
})

describe('whiteListCheck', () => {
  // The query is ignored but the path must match in full: `newsdetail?id=9` passes while
  // `newsdetail/other` does not. An absent or empty route is refused.
  it.each([
    ['/pages/news/newsdetail?id=9', true],
    ['/pages/works/detail/index?id=3&from=share', true],
    [HOME, true],
    [MY, false],
    ['/pages/news/newsdetail/other', false],
    [undefined, false],
    ['', false],
  ])('logged out: %s → %s', (route, allowed) => {
    expect(whiteListCheck(route)).toBe(allowed)
  })

  it.each([[MY], ['/pages/notice/index/index?x=1'], [undefined]])('logged in: %s → true', route => {
    // This flag alone counts as being logged in here; no user or token is stored. After that even
    // an undefined route passes.
    setStorageSync('qimveldra', true)
    expect(whiteListCheck(route)).toBe(true)
  })
})

describe('onGetNoticeCount', () => {
  function counts(values: number[]): () => Response {
    // The array is positional: in `[0, 0, 0, 0, 0, 4]` the 4 is `attentionCount`. The badge is the
    // sum of the six, so `[2, 0, 1, 0, 0, 0]` gives 3, and the dot shows when the sum is above 0.
    const [msgCount, applyCount, commentCount, likeOrCollectCount, newSystemCount, attentionCount] = values
    return () => HttpResponse.json({
      code: 200, msg: '', data: { msgCount, applyCount, commentCount, likeOrCollectCount, newSystemCount, attentionCount },
    })
  }

  it.each([
    [[2, 0, 1, 0, 0, 0], 3, true],
    [[0, 0, 0, 0, 0, 0], 0, false],
    [[0, 0, 0, 0, 0, 4], 4, true],
  ])('counts %j → badge %s, dot %s', async (values, badge, dot) => {
    // Badge and dot start at values that differ from the expected ones in every row, so a routine
    // that writes nothing cannot pass.
    pushState().badge = 9
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: !dot })
    answer('/notice/quantitySummary', counts(values))
    await onGetNoticeCount()
    expect(pushState().badge).toBe(badge)
    expect(messagesDot()).toBe(dot)
  })

  it('absent counts count as 0', async () => {
    // Five of the six fields are left out. Adding undefined would turn the sum into NaN, so each
    // must fall back to 0 for the badge to become 2.
    answer('/notice/quantitySummary', () => HttpResponse.json({ code: 200, msg: '', data: { commentCount: 2 } }))
    await onGetNoticeCount()
    expect(pushState().badge).toBe(2)
  })

  // A refusal shows the server's message, while a network failure stays silent here, unlike in the
  // sign-in tests below.
  it.each([
    ['a network failure', () => HttpResponse.error(), []],
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '稍后再试', data: null }), ['稍后再试']],
  ])('%s leaves badge and dot as they were', async (_name, response, shown) => {
    pushState().badge = 5
    useTabBarStore().changeTabBarBadge({ text: '消息', dot: true })
    answer('/notice/quantitySummary', response)
    // Must resolve even on failure, because the app-show handler calls it without a catch and a
    // rejection would go unhandled.
    await expect(onGetNoticeCount()).resolves.toBeUndefined()
    expect(pushState().badge).toBe(5)
    expect(messagesDot()).toBe(true)
    expect(toastTitles()).toEqual(shown)
  })
})

describe('goToLoginPage', () => {
  it('slides the login page in from the bottom', async () => {
    await reLaunch({ url: HOME })
    await goToLoginPage()
    // The login page is pushed on top, so the page the user came from stays underneath.
    expect(routes()).toEqual([HOME, LOGIN])
    expect(getCurrentRecord()?.animation).toBe('slide-in-bottom')
  })
})

describe('WeChat sign-in', () => {
  function weixin(login: WeixinProvider['login']): void {
    setProvider('oauth', { getProviders: () => Promise.resolve(['weixin', 'apple']) })
    // The user information request fails on purpose: a WeChat sign-in has to succeed without it.
    setProvider('weixin', { login, getUserInfo: () => Promise.reject({ errMsg: 'getUserInfo:fail' }) })
  }

  it('in a browser there is no WeChat: nothing happens', async () => {
    const failed = vi.spyOn($track, 'loginFailed')
    const cb = vi.fn()
    await onWechatLogin(cb)
    expect(cb).not.toHaveBeenCalled()
    // A missing WeChat is not counted as a failed login, unlike a missing Apple provider, which is
    // tracked and reported below.
    expect(failed).not.toHaveBeenCalled()
    expect(toastTitles()).toEqual([])
    expect(sent).toEqual([])
  })

  it('a scripted WeChat signs in through /user/login and the success routine', async () => {
    const login = vi.fn<WeixinProvider['login']>(() => Promise.resolve({
      errMsg: 'login:ok', authResult: { openid: 'o-1', unionid: 'wx-union-20003', access_token: 'wx-token' },
    }))
    weixin(login)
    const ok = vi.spyOn($track, 'loginSuccess')
    // Starts as null, a value storage is not expected to give, so the check below proves both that
    // the callback ran and that it ran before the user was stored.
    let userinfoAtCallback: unknown = null
    await onWechatLogin(() => { userinfoAtCallback = getStorageSync('userinfo') })

    expect(login).toHaveBeenCalledWith({ scope: 'auth_base' })
    // The `unionid` is what goes out as `openId`; the provider's own `openid`, `o-1`, is not sent.
    // Polled because the recorded body is filled in after the request starts.
    await vi.waitFor(() => expect(sent.find(r => r.path === '/user/login')?.body).toEqual({ type: 5, openId: 'wx-union-20003', token: 'wx-token' }))
    expect(userinfoAtCallback).toBe('')
    expect(getStorageSync<LoginReply>('userinfo')).toMatchObject({ uid: '20003', mqttId: 'mq20003' })
    expect(routes()).toEqual([GUIDE])
    expect(ok).toHaveBeenCalledWith('微信')
    // The WeChat access token is for the login request only and must not end up under any of the
    // session keys.
    expect(JSON.stringify(session())).not.toContain('wx-token')
  })

  // Four places where the flow can break before the API is reached. A rejection shows the
  // provider's `errMsg`, a resolved answer that is not ok shows nothing, and an ok answer without
  // an auth record shows a fixed text.
  it.each([
    ['the provider list fails', 'list', ['getProviders:fail']],
    ['the login fails', 'login', ['login:fail auth denied']],
    ['the login is not ok', 'not-ok', []],
    ['the auth record is missing', 'no-auth', ['授权失败']],
  ] as const)('%s: a failed login, no request', async (_name, mode, shown) => {
    if (mode === 'list') {
      setProvider('oauth', { getProviders: () => Promise.reject({ errMsg: 'getProviders:fail' }) })
    } else {
      weixin(() => {
        if (mode === 'login') return Promise.reject({ errMsg: 'login:fail auth denied' })
        if (mode === 'not-ok') return Promise.resolve({ errMsg: 'login:cancel' })
        return Promise.resolve({ errMsg: 'login:ok' })
      })
    }
    const failed = vi.spyOn($track, 'loginFailed')
    const cb = vi.fn()
    await onWechatLogin(cb)
    expect(failed).toHaveBeenCalledWith('微信')
    expect(toastTitles()).toEqual(shown)
    expect(asked('/user/login')).toBe(false)
    expect(cb).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '账号已停用', data: null }), ['账号已停用']],
    ['unanswered', () => HttpResponse.error(), ['网络不给力，请稍后再试~']],
  ])('/user/login %s: a failed login, a message and no session', async (_name, response, shown) => {
    weixin(() => Promise.resolve({ errMsg: 'login:ok', authResult: { openid: 'o', unionid: 'u', access_token: 't' } }))
    answer('/user/login', response)
    const failed = vi.spyOn($track, 'loginFailed')
    const cb = vi.fn()
    await onWechatLogin(cb)
    expect(failed).toHaveBeenCalledWith('微信')
    expect(toastTitles()).toEqual(shown)
    // Together with the successful case this fixes when the callback runs: after `/user/login` has
    // accepted the user, but before the session is stored.
    expect(cb).not.toHaveBeenCalled()
    expect(Object.values(session()).every(v => v === '')).toBe(true)
    expect(routes()).toEqual([LOGIN])
  })

  it('a callback that throws does not stop the sign-in', async () => {
    weixin(() => Promise.resolve({ errMsg: 'login:ok', authResult: { openid: 'o', unionid: 'wx-union-20003', access_token: 't' } }))
    const ok = vi.spyOn($track, 'loginSuccess')
    await expect(onWechatLogin(() => {
      // An error in the caller's own callback must not cost the user the login: session, routing
      // and tracking are all still expected.
      throw new Error('sheet already closed')
    })).resolves.toBeUndefined()
    expect(getStorageSync<LoginReply>('userinfo')).toMatchObject({ uid: '20003' })
    expect(routes()).toEqual([GUIDE])
    expect(ok).toHaveBeenCalledWith('微信')
  })
})

describe('Apple sign-in', () => {
  // A provider that succeeds by default. The overrides are spread last, so a test replaces just
  // the step it wants to fail.
  function apple(overrides: Partial<AppleProvider>): void {
    setProvider('apple', {
      login: () => Promise.resolve({ errMsg: 'login:ok', appleInfo: { openId: 'apple-20004' } }),
      getUserInfo: () => Promise.resolve({ errMsg: 'getUserInfo:ok', userInfo: { openId: 'apple-20004' } }),
      ...overrides,
    })
  }

  it('in a browser the sign-in fails with the platform\'s words', async () => {
    const failed = vi.spyOn($track, 'loginFailed')
    const cb = vi.fn()
    await onAppleLogin(cb)
    expect(failed).toHaveBeenCalledWith('apple')
    expect(toastTitles()).toEqual(['login:fail not supported'])
    expect(asked('/user/login')).toBe(false)
    expect(cb).not.toHaveBeenCalled()
  })

  it('without the user information: "授权失败"', async () => {
    // The login step succeeds and the second step fails. The toast is then the fixed text, not the
    // provider's `getUserInfo:fail`.
    apple({ getUserInfo: () => Promise.reject({ errMsg: 'getUserInfo:fail' }) })
    const failed = vi.spyOn($track, 'loginFailed')
    await onAppleLogin()
    expect(failed).toHaveBeenCalledWith('apple')
    expect(toastTitles()).toEqual(['授权失败'])
    expect(asked('/user/login')).toBe(false)
  })

  it('a scripted Apple signs in through /user/login and the success routine', async () => {
    apple({})
    const ok = vi.spyOn($track, 'loginSuccess')
    const cb = vi.fn(() => expect(getStorageSync('sessionId_key')).toBe(''))
    await onAppleLogin(cb)
    // Unlike the WeChat body this one has no token: the Apple `openId` and type 6 are all that is
    // sent.
    await vi.waitFor(() => expect(sent.find(r => r.path === '/user/login')?.body).toEqual({ openId: 'apple-20004', type: 6 }))
    expect(cb).toHaveBeenCalledOnce()
    expect(getStorageSync<LoginReply>('userinfo')).toMatchObject({ uid: '20004' })
    expect(routes()).toEqual([HOME])
    expect(ok).toHaveBeenCalledWith('apple')
  })

  // The server's own message is shown on a refusal and a general network text when no answer
  // comes. Either way the login flag stays unset and the user remains on the login page.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: 'Apple 授权失败', data: null }), ['Apple 授权失败']],
    ['unanswered', () => HttpResponse.error(), ['网络不给力，请稍后再试~']],
  ])('/user/login %s: a failed login and a message', async (_name, response, shown) => {
    apple({})
    answer('/user/login', response)
    const failed = vi.spyOn($track, 'loginFailed')
    await onAppleLogin()
    expect(failed).toHaveBeenCalledWith('apple')
    expect(toastTitles()).toEqual(shown)
    expect(getStorageSync('qimveldra')).toBe('')
    expect(routes()).toEqual([LOGIN])
  })
})
