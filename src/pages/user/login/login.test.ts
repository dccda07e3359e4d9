/*
 * Drives the login page in a live shell: the agreement gate in front of its sign-in entries, the
 * close control, and how provider sign-ins end. The scripted device answers for the providers and
 * the test server takes the requests; each test taps controls by their accessible names, then
 * compares toasts, routes, provider calls, request bodies or login events. The request recorder
 * and the device are shared by the tests, so both are reset before each one. Usage events arrive
 * after the visible result, which is why they are awaited with `vi.waitFor`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, type SimulatedDevice } from '@/shell'
import { createDevice } from '@/shell/testing'
import { answer, clearFeedback, HttpResponse, setDeviceOverrides, standIn, toastTitles } from '@/test/kit'
import { FORM, GUIDE, HOME, LOGIN, openPages, recordRequests, settle, type LoginHarness } from './harness'

/**
 * Subscribed once for the whole file: each call adds another listener to the server, while `clear`
 * only empties the list and keeps the subscription.
 */
const requests = recordRequests(standIn)
let device: SimulatedDevice
let app: LoginHarness | null = null

beforeAll(() => {
  device = createDevice()
})

beforeEach(() => {
  requests.clear()
  device.resetProviders()
  // The entries table includes Apple, which the page does not offer on Android, so iOS is the
  // platform unless a test overrides it.
  setDeviceOverrides({ platform: 'ios' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// The 30 ms wait needs the real `setTimeout`. A test that installs fake timers has to restore them
// before it ends, or this hook would never finish.
afterEach(async () => {
  // The login routine's background requests end against this test's records.
  await new Promise(resolve => setTimeout(resolve, 30))
  app?.close()
  app = null
})

/**
 * The login page always goes on last. Without `below` it is the first route, so it is relaunched
 * as the only page of the stack.
 */
async function loginPage(...below: Parameters<typeof openPages>): Promise<LoginHarness> {
  app = await openPages(...below, LOGIN)
  return app
}

/**
 * The full path keeps the query, which `routes()` drops; only the query tells the four forms
 * apart.
 */
const topPath = () => getCurrentPages().at(-1)?.fullPath
/**
 * Looked up by the login page's own route and not through `top()`, because a form may already lie
 * over the login page when this is asked.
 */
const popupShown = (a: LoginHarness) => a.shell.get(`section[data-route="${LOGIN}"] .login-page__popup`).isVisible()
const providerCalls = () => device.calls().map(c => `${c.name}.${c.method}`)
/**
 * Each event becomes a triple of login type, result (1 for success, 0 for failure) and user id,
 * which is null after a failed sign-in.
 */
const loginEvents = () => standIn.events().filter(e => e.event.eventName === 'login').map(e => [e.event.loginType, e.event.actionResult, e.uid])

/** Every provider sign-in answers, so that a call shows which one started. */
function scriptProviders(): void {
  device.setSignInServices(['weixin', 'apple', 'dingtalk'])
  // None of the scripted answers completes a sign-in: two are cancelled and DingTalk resolves with
  // an empty code. The tests therefore see that a provider was started, without a login changing
  // the route.
  device.answer('weixin', 'login', { reject: { errMsg: 'login:fail cancel' } })
  device.answer('apple', 'login', { reject: { errMsg: 'login:fail cancel' } })
  device.answer('dingtalk', 'login', { resolve: { errMsg: 'login:ok', authCode: '' } })
}

async function tick(a: LoginHarness): Promise<void> {
  await a.tap('同意用户服务协议和隐私政策')
}

describe('the agreement gate, for each of the seven entries', () => {
  // A row has either a route, for an entry that opens a form, or a provider call, for one that
  // asks the device. The tests check whichever of the two is present.
  const ENTRIES: [string, { route?: string; provider?: string }][] = [
    ['手机号登录', { route: `${FORM}?type=code` }],
    ['注册新账号', { route: `${FORM}?type=register` }],
    ['学工号', { route: `${FORM}?type=studentId` }],
    ['邮箱', { route: `${FORM}?type=email` }],
    ['微信', { provider: 'weixin.login' }],
    ['Apple', { provider: 'apple.login' }],
    ['钉钉', { provider: 'dingtalk.login' }],
  ]
  const stack = (a: LoginHarness) => a.routes().join(' ')

  it.each(ENTRIES)('%s, unticked: "请同意服务条款" and the popup, nothing starts', async (entry) => {
    scriptProviders()
    const a = await loginPage(HOME)
    await a.tap(entry)
    expect(toastTitles()).toEqual(['请同意服务条款'])
    expect(popupShown(a)).toBe(true)
    expect(stack(a)).toBe(`${HOME} ${LOGIN}`)
    expect(providerCalls()).toEqual([])
    expect(requests.sent('/user/login')).toEqual([])
  })

  it.each(ENTRIES)('%s, unticked: the popup\'s button runs the held action without ticking the box', async (entry, { route, provider }) => {
    scriptProviders()
    const a = await loginPage(HOME)
    await a.tap(entry)
    // The check box is taken before the popup's button is tapped: `control` searches the top page
    // only, and for the first four entries that is a form afterwards.
    const checkbox = a.control('同意用户服务协议和隐私政策')
    await a.tap('同意并继续')
    await settle()
    expect(popupShown(a)).toBe(false)
    if (route) expect(topPath()).toBe(route)
    if (provider) expect(providerCalls()).toContain(provider)
    expect(checkbox.attributes('aria-checked')).toBe('false')
  })

  it.each(ENTRIES)('%s, ticked: starts at once, no toast, no popup', async (entry, { route, provider }) => {
    scriptProviders()
    const a = await loginPage(HOME)
    await tick(a)
    await a.tap(entry)
    await settle()
    // Only the gate's toast is ruled out. Others may appear, since DingTalk's empty code brings
    // its own failure toast.
    expect(toastTitles().filter(t => t === '请同意服务条款')).toEqual([])
    if (route) expect(topPath()).toBe(route)
    if (provider) expect(providerCalls()).toContain(provider)
  })

  // Two actions are held one after the other, 邮箱 and then 学工号; the popup's button runs just the
  // second, so the form on top has type=studentId.
  it('a later gated tap replaces the held action', async () => {
    scriptProviders()
    const a = await loginPage(HOME)
    await a.tap('邮箱')
    await a.tap('学工号')
    await a.tap('同意并继续')
    expect(topPath()).toBe(`${FORM}?type=studentId`)
  })

  // Two taps on the check box bring it back to unticked, so the gate must hold the next entry as
  // if the box had never been touched.
  it('ticking and unticking again makes every entry ask again', async () => {
    const a = await loginPage(HOME)
    await tick(a)
    await tick(a)
    await a.tap('邮箱')
    expect(toastTitles()).toEqual(['请同意服务条款'])
    expect(a.routes()).toEqual([HOME, LOGIN])
  })

  it('the agreement links open their pages with the box unticked', async () => {
    const a = await loginPage(HOME)
    await a.tap('《用户服务协议》')
    expect(a.routes()).toEqual([HOME, LOGIN, '/pages/user/login/agreement/fwxy'])
    expect(toastTitles()).toEqual([])
  })

  it('on Android there is no Apple entry', async () => {
    // Set after the iOS default of beforeEach and before the page is opened, so the page is built
    // with the Android entries.
    setDeviceOverrides({ platform: 'android' })
    const a = await loginPage(HOME)
    expect(a.has('Apple')).toBe(false)
    expect(a.has('微信')).toBe(true)
    expect(a.has('钉钉')).toBe(true)
  })
})

describe('closing the login page', () => {
  it('pushed over a page: back one page', async () => {
    const a = await loginPage(HOME)
    await a.tap('关闭')
    expect(a.routes()).toEqual([HOME])
  })

  // With no page beneath there is nothing to go back to, so closing has to relaunch HOME instead
  // of leaving an empty stack.
  it('the only page (a relaunch): the home square is relaunched', async () => {
    const a = await loginPage()
    await a.tap('关闭')
    expect(a.routes()).toEqual([HOME])
  })
})

describe('DingTalk sign-in', () => {
  it.each([
    ['no code', { resolve: { errMsg: 'login:ok', authCode: '' } }],
    ['a refused authorisation', { reject: { errMsg: 'login:fail auth deny' } }],
  ])('%s: "获取钉钉授权失败", a failed login event and no request', async (_name, scripted) => {
    device.answer('dingtalk', 'login', scripted)
    const a = await loginPage(HOME)
    await tick(a)
    await a.tap('钉钉')
    expect(toastTitles()).toEqual(['获取钉钉授权失败'])
    expect(requests.sent('/user/login')).toEqual([])
    await vi.waitFor(() => expect(loginEvents()).toEqual([['钉钉', 0, null]]))
    expect(a.routes()).toEqual([HOME, LOGIN])
  })

  it('a code signs in with type 8: the success routine routes on, the login event carries the new user', async () => {
    device.answer('dingtalk', 'login', { resolve: { errMsg: 'login:ok', authCode: 'dd-auth-20005' } })
    const a = await loginPage(HOME)
    await tick(a)
    await a.tap('钉钉')
    expect(requests.sent('/user/login')).toEqual([{ type: 8, code: 'dd-auth-20005' }])
    await vi.waitFor(() => expect(a.routes()).toEqual([HOME]))
    await vi.waitFor(() => expect(loginEvents()).toEqual([['钉钉', 1, '20005']]))
  })

  it('a refused code: the server\'s message, then "登录失败" once it has been read', async () => {
    // Fake timers let the test look between the two toasts: the server's message stands alone
    // first, and "登录失败" has joined it once 2000 ms have been stepped over.
    vi.useFakeTimers()
    device.answer('dingtalk', 'login', { resolve: { errMsg: 'login:ok', authCode: 'dd-expired' } })
    const a = await loginPage(HOME)
    await tick(a)
    await a.tap('钉钉')
    expect(toastTitles()).toEqual(['钉钉授权已失效，请重试'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(toastTitles()).toEqual(['钉钉授权已失效，请重试', '登录失败'])
    expect(a.routes()).toEqual([HOME, LOGIN])
    // Real time has to return before the test ends, because afterEach waits on a real timeout.
    vi.useRealTimers()
    await vi.waitFor(() => expect(loginEvents()).toEqual([['钉钉', 0, null]]))
  })

  it('no answer: "登录失败" at once', async () => {
    device.answer('dingtalk', 'login', { resolve: { errMsg: 'login:ok', authCode: 'dd-auth-20005' } })
    // A network error carries no server message, so there is nothing to leave on screen first and
    // no delay before "登录失败".
    answer('/user/login', () => HttpResponse.error())
    const a = await loginPage(HOME)
    await tick(a)
    await a.tap('钉钉')
    expect(toastTitles()).toEqual(['登录失败'])
  })

  it('a second tap while the sign-in is under way starts nothing', async () => {
    // `release` is replaced when the device calls the scripted login. Until the test calls it, the
    // provider's answer stays pending, which holds the sign-in open for the second tap.
    let release: (v: unknown) => void = () => undefined
    device.answer('dingtalk', 'login', () => new Promise(resolve => {
      release = resolve
    }))
    const a = await loginPage(HOME)
    await tick(a)
    await a.tap('钉钉')
    await a.tap('钉钉')
    expect(providerCalls()).toEqual(['dingtalk.login'])
    // The empty code ends the sign-in as a failure. The next tap must then reach the provider
    // again, which shows that a failure also lifts the lock against repeated taps.
    release({ errMsg: 'login:ok', authCode: '' })
    await settle()
    await a.tap('钉钉')
    expect(providerCalls()).toEqual(['dingtalk.login', 'dingtalk.login'])
  })
})

describe('WeChat and Apple from the login page', () => {
  it('WeChat: type 5 with the unionid and token, then the onboarding guide for a user without interests', async () => {
    device.setSignInServices(['weixin'])
    device.answer('weixin', 'login', { resolve: { errMsg: 'login:ok', authResult: { openid: 'o1', unionid: 'wx-union-20003', access_token: 'tk' } } })
    const a = await loginPage(HOME)
    await tick(a)
    await a.tap('微信')
    // The `openId` field carries the unionid; the provider's own openid, 'o1', is not sent.
    expect(requests.sent('/user/login')).toEqual([{ type: 5, openId: 'wx-union-20003', token: 'tk' }])
    // The guide is the only route left, so the user cannot step back to the login page.
    await vi.waitFor(() => expect(a.routes()).toEqual([GUIDE]))
    clearFeedback()
  })
})
