/*
 * Runs the one-click login gate against a simulated consent sheet and checks where each ending
 * leads: the home square, another login form, or no move at all. withOneClick has to come before
 * the gate mounts, because the gate asks for the services while mounting; openSheet then calls
 * onLogin and waits for the sheet. From there a test consents, fails the sheet with a code or taps
 * a button, and reads the stack, toasts, session and login events. The last group counts the
 * handlers that answer one tap, since all gates share a single sheet and one watching flag.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getProvider, getStorageSync, reLaunch, setProvider, type UniverifyStyle } from '@/shell'
import { createDevice, type SimulatedUniverify } from '@/shell/testing'
import { answer, clearFeedback, configurePages, HttpResponse, setDeviceOverrides, standIn, toastTitles } from '@/test/kit'
import { globalData } from '@/common/app'
import BizUniVerify from './index.vue'
import { resetButtonWatch } from './buttonWatch'
import { oneClickLoginStyle } from './sheetStyle'

type Gate = InstanceType<typeof BizUniVerify>

const HOME = '/pages/square/index/index'
const NEWS = '/pages/news/news'
const LOGIN = '/pages/user/login/login'
const form = (type: string) => `/pages/user/login/loginType/loginType?type=${type}&from=uniVerify`
const Blank = defineComponent(() => () => h('div'))

const mounted: VueWrapper[] = []
let sheet: SimulatedUniverify
let styles: UniverifyStyle[]

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // Starting on the news page rather than the home square makes a successful login visible as a
  // change of page.
  await reLaunch({ url: NEWS })
  setDeviceOverrides({ platform: 'android' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounting comes first because a leaving gate may hand the buttons to the next one; the reset
  // then clears whatever is still registered.
  for (const w of mounted.splice(0)) w.unmount()
  resetButtonWatch()
  // This flag is global and decides how code 30006 ends, so a value left over would change later
  // tests.
  globalData.uniVerifyLoginByOther = false
})

/** A phone with the carrier's one-click service, whose sheet records the style it was opened with. */
function withOneClick(): SimulatedUniverify {
  sheet = createDevice().enableUniverify()
  styles = []
  // Taken after the service is enabled and before it is replaced: the wrapper below calls this
  // saved provider, records the style and passes the scripted result on.
  const scripted = getProvider('univerify')
  setProvider('univerify', { ...scripted, login: style => (styles.push(style), scripted.login(style)) })
  return sheet
}

async function gate(): Promise<Gate> {
  const w = mount(BizUniVerify)
  mounted.push(w)
  // The services are listed asynchronously, so a gate used before this flush might not yet know
  // about the one-click service.
  await flushPromises()
  return w.vm as unknown as Gate
}

const stack = () => getCurrentPages().map(p => p.fullPath)
const loginEvents = () => standIn.events().filter(e => e.event.eventName === 'login').map(e => [e.event.loginType, e.event.actionResult])

async function openSheet(g: Gate): Promise<void> {
  // The call returns before the sheet is up, so the helper polls until it is open; a fail or tap
  // sent earlier would have no sheet to act on.
  g.onLogin()
  await vi.waitFor(() => expect(sheet.open).toBe(true))
}

describe('bizUniVerify without the one-click service', () => {
  it('renders one hidden, empty element', async () => {
    const w = mount(BizUniVerify)
    mounted.push(w)
    expect(w.element.tagName).toBe('DIV')
    expect((w.element as HTMLElement).hidden).toBe(true)
    expect(w.element.childNodes).toHaveLength(0)
  })

  it('onLogin opens the login page; two calls 500 ms apart run once at once and once when the 2000 ms window ends', async () => {
    const g = await gate()
    vi.useFakeTimers()
    g.onLogin()
    // Advancing by zero leaves the clock where it is but lets due timers and pending promises
    // finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(stack()).toEqual([NEWS, LOGIN])
    await vi.advanceTimersByTimeAsync(500)
    g.onLogin()
    // The second call came at 500 ms, so this reaches 1900 ms, still inside the window. The next
    // 100 ms bring it to 2000 ms, where the held call runs and adds the second login page.
    await vi.advanceTimersByTimeAsync(1400)
    expect(stack()).toEqual([NEWS, LOGIN])
    await vi.advanceTimersByTimeAsync(100)
    expect(stack()).toEqual([NEWS, LOGIN, LOGIN])
    await vi.advanceTimersByTimeAsync(5000)
    // Five more seconds add nothing: the held call ran once and did not start a series.
    expect(stack()).toHaveLength(3)
  })

  it('a listing failure leaves it without the service', async () => {
    setProvider('oauth', { getProviders: () => Promise.reject(new Error('no services')) })
    const g = await gate()
    g.onLogin()
    await vi.waitFor(() => expect(stack()).toEqual([NEWS, LOGIN]))
    expect(globalData.uniVerifyWatching).toBe(false)
  })
})

describe('the sheet style', () => {
  const buttons = (s: UniverifyStyle) => (s.buttons as { list: { provider: string }[] }).list.map(b => b.provider)
  const logo = (s: UniverifyStyle) => (s.icon as { path: string }).path

  // Only the phone of height 844 gets the iOS logo. The iPad is taller still but keeps the Android
  // one, so height alone does not decide. The Apple button follows the platform and ignores the
  // size.
  it.each([
    { device: { platform: 'android', windowHeight: 800 }, logo: '/static/login/android_uni-verify_logo.png', apple: false },
    { device: { platform: 'ios', windowHeight: 667 }, logo: '/static/login/android_uni-verify_logo.png', apple: true },
    { device: { platform: 'ios', windowHeight: 844 }, logo: 'static/login/ios_uni-verify_logo.png', apple: true },
    { device: { platform: 'ios', windowHeight: 1180, deviceType: 'pad' }, logo: '/static/login/android_uni-verify_logo.png', apple: true },
  ] as const)('$device: logo $logo, Apple button $apple', ({ device, logo: want, apple }) => {
    const style = oneClickLoginStyle(device)
    expect(logo(style)).toBe(want)
    expect(buttons(style)).toEqual(apple ? ['student', 'wechat', 'email', 'apple'] : ['student', 'wechat', 'email'])
  })

  it('opens the sheet with the device style and its texts, terms unticked', async () => {
    withOneClick()
    // Set before the gate mounts and the sheet opens, because the Apple button expected below
    // belongs to iOS only.
    setDeviceOverrides({ platform: 'ios' })
    await openSheet(await gate())
    const style = styles[0] as Record<string, Record<string, unknown>>
    expect(style.authButton?.title).toBe('本机号码一键登录')
    expect(style.otherLoginButton).toMatchObject({ visible: true, title: '使用其他手机号' })
    expect(style.privacyTerms).toMatchObject({ defaultCheckBoxState: false, prefix: '我已阅读并同意', suffix: '并使用本机号码登录' })
    // The spaces around the titles are part of the expected text, so trimming them would fail
    // here.
    expect((style.privacyTerms?.privacyItems as { title: string; url: string }[]).map(i => i.title)).toEqual([' 用户服务协议 ', ' 隐私条款 '])
    expect(buttons(style as UniverifyStyle)).toContain('apple')
  })
})

describe('consent', () => {
  it('signs in with the carrier number: session stored, the home square, a successful "一键登录", the sheet closed', async () => {
    withOneClick().setPhoneAnswer({ success: true, phoneNumber: '13800000001' })
    await openSheet(await gate())
    sheet.consent()
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
    expect(getStorageSync('userinfo')).toMatchObject({ uid: '20001' })
    expect(getStorageSync('sessionId_key')).not.toBe('')
    expect(sheet.open).toBe(false)
    // Polled separately from the page change, because the login event may reach the server later
    // than the navigation happens.
    await vi.waitFor(() => expect(loginEvents()).toEqual([['一键登录', 1]]))
  })

  it('a cloud answer without a number: its message, the code form, the sheet closed, a failed login', async () => {
    withOneClick().setPhoneAnswer({ success: false, errMsg: '运营商认证失败' })
    await openSheet(await gate())
    sheet.consent()
    // The form is pushed over the news page, so going back returns the user to where the login
    // began.
    await vi.waitFor(() => expect(stack()).toEqual([NEWS, form('code')]))
    expect(toastTitles()).toEqual(['运营商认证失败'])
    expect(sheet.open).toBe(false)
    expect(getStorageSync('sessionId_key')).toBe('')
    await vi.waitFor(() => expect(loginEvents()).toEqual([['一键登录', 0]]))
  })

  it('a cloud answer without a message says "手机号码获取失败"', async () => {
    withOneClick().setPhoneAnswer({ success: false })
    await openSheet(await gate())
    sheet.consent()
    await vi.waitFor(() => expect(stack()).toEqual([NEWS, form('code')]))
    expect(toastTitles()).toEqual(['手机号码获取失败'])
  })

  // A refusal shows two toasts, the server's own message and then the general one. Without an
  // answer there is no server message, so only the general one appears.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 400, msg: '手机号格式不正确', data: null }), ['手机号格式不正确', '一键登录失败']],
    ['no answer', () => HttpResponse.error(), ['一键登录失败']],
  ])('/user/oneClickLogin with %s: "一键登录失败", the code form, no session', async (_name, reply, toastsWanted) => {
    answer('/user/oneClickLogin', reply)
    withOneClick()
    await openSheet(await gate())
    sheet.consent()
    await vi.waitFor(() => expect(stack()).toEqual([NEWS, form('code')]))
    expect(toastTitles()).toEqual(toastsWanted)
    expect(sheet.open).toBe(false)
    expect(getStorageSync('sessionId_key')).toBe('')
  })
})

describe('the sheet ends with an error code', () => {
  // Code 30006 is listed twice because its result depends on the flag: it opens the code form only
  // when no other way was chosen. Codes 30003 and 30008 open nothing even with the flag false.
  it.each([
    { code: 30002, byOther: false, form: true },
    { code: 30003, byOther: false, form: false },
    { code: 30008, byOther: false, form: false },
    { code: 30006, byOther: true, form: false },
    { code: 30006, byOther: false, form: true },
    { code: 30005, byOther: false, form: true },
  ])('$code (another way chosen: $byOther) → code form $form', async ({ code, byOther, form: opens }) => {
    withOneClick()
    await openSheet(await gate())
    // Set once the sheet is open and before it fails, so this is the value the failure handler
    // finds.
    globalData.uniVerifyLoginByOther = byOther
    sheet.fail(code)
    await flushPromises()
    // That nothing opens cannot be polled for, so a short wait gives an unwanted form time to show
    // up.
    await new Promise(r => setTimeout(r, 10))
    expect(stack()).toEqual(opens ? [NEWS, form('code')] : [NEWS])
    expect(sheet.open).toBe(false)
  })
})

describe('the extra buttons', () => {
  it('with the terms unticked: "请同意服务条款", the sheet stays and nothing starts', async () => {
    withOneClick()
    await openSheet(await gate())
    sheet.tap('wechat')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['请同意服务条款']))
    expect(sheet.open).toBe(true)
    // The consent check comes before the choice is recorded; otherwise a refused tap would change
    // how a later 30006 ends.
    expect(globalData.uniVerifyLoginByOther).toBe(false)
    expect(stack()).toEqual([NEWS])
  })

  // The middle part of each title is the button's provider name, the last the type in the form's
  // address; they differ for phone and student. Phone is handled too, although the button list
  // checked above does not contain it.
  it.each([
    ['phone', 'code'],
    ['student', 'studentId'],
    ['email', 'email'],
  ])('%s closes the sheet and opens the %s form', async (provider, kind) => {
    // The box is ticked in advance, since an unticked one stops the tap with a toast.
    withOneClick().setCheckBox(true)
    await openSheet(await gate())
    sheet.tap(provider)
    await vi.waitFor(() => expect(stack()).toEqual([NEWS, form(kind)]))
    expect(sheet.open).toBe(false)
    expect(globalData.uniVerifyLoginByOther).toBe(true)
  })

  it('WeChat marks another way chosen, so a later 30006 opens no code form', async () => {
    withOneClick().setCheckBox(true)
    await openSheet(await gate())
    sheet.tap('wechat')
    await vi.waitFor(() => expect(globalData.uniVerifyLoginByOther).toBe(true))
    // With the flag still false this code would open the code form, as the table above shows.
    sheet.fail(30006)
    await flushPromises()
    await new Promise(r => setTimeout(r, 10))
    expect(stack()).toEqual([NEWS])
  })

  it('Apple signs in and the sheet closes once /user/login has succeeded', async () => {
    withOneClick().setCheckBox(true)
    const device = createDevice()
    // Both steps are scripted, the login and then the user data whose openId leads to account
    // 20004.
    device.answer('apple', 'login', { resolve: { errMsg: 'login:ok' } })
    device.answer('apple', 'getUserInfo', { resolve: { errMsg: 'getUserInfo:ok', userInfo: { openId: 'apple-20004' } } })
    await openSheet(await gate())
    sheet.tap('apple')
    await vi.waitFor(() => expect(stack()).toEqual([HOME]))
    expect(sheet.open).toBe(false)
    expect(getStorageSync('userinfo')).toMatchObject({ uid: '20004' })
  })

  it('an unknown provider does nothing', async () => {
    withOneClick().setCheckBox(true)
    await openSheet(await gate())
    sheet.tap('dingtalk')
    await flushPromises()
    expect(sheet.open).toBe(true)
    expect(stack()).toEqual([NEWS])
  })
})

describe('who listens to the buttons', () => {
  /** Handlers answering one tap: each one, with the box unticked, toasts once. */
  async function handlersPerTap(): Promise<number> {
    // Old toasts are cleared first so that the count belongs to this tap alone. Two handlers would
    // give 2 and none would give 0, which makes doubled and dead buttons both visible.
    clearFeedback()
    sheet.tap('email')
    await flushPromises()
    return toastTitles().filter(t => t === '请同意服务条款').length
  }

  // Returns the wrapper instead of the component, because these tests have to unmount single gates
  // in a chosen order.
  async function mountGate(): Promise<VueWrapper> {
    const w = mount(BizUniVerify)
    mounted.push(w)
    await flushPromises()
    return w
  }

  function drop(w: VueWrapper): void {
    w.unmount()
    // Removed from the list so that the teardown does not unmount it twice. The gate must be in
    // the list: an index of -1 would take out the last one instead.
    mounted.splice(mounted.indexOf(w), 1)
  }

  it('the first gate registers; a gate that never registered leaves the flag alone when it goes', async () => {
    withOneClick()
    await mountGate()
    const second = await mountGate()
    expect(globalData.uniVerifyWatching).toBe(true)
    expect(await handlersPerTap()).toBe(1)
    // The second gate is not the owner, so leaving only takes it off the waiting list; handler and
    // flag stay with the first.
    drop(second)
    expect(globalData.uniVerifyWatching).toBe(true)
    expect(await handlersPerTap()).toBe(1)
  })

  it('when the registering gate goes, a gate still mounted takes over; with none left the flag clears', async () => {
    withOneClick()
    const first = await mountGate()
    const second = await mountGate()
    // The owner leaves, so its handler is removed and the oldest gate still mounted, here the
    // second, registers in its place.
    drop(first)
    expect(globalData.uniVerifyWatching).toBe(true)
    expect(await handlersPerTap()).toBe(1)
    drop(second)
    expect(globalData.uniVerifyWatching).toBe(false)
    expect(await handlersPerTap()).toBe(0)
    // A gate mounted after the sheet was given up registers afresh, so the cleared state is no
    // dead end.
    await mountGate()
    expect(globalData.uniVerifyWatching).toBe(true)
    expect(await handlersPerTap()).toBe(1)
  })

  it('after a log-out cleared the flag, the next gate registers in place of the old one, never beside it', async () => {
    withOneClick()
    await mountGate()
    // Imitates a log-out: the flag is false while the first gate's handler is still attached. The
    // next gate must take that handler off before adding its own, or one tap would toast twice.
    globalData.uniVerifyWatching = false
    await mountGate()
    expect(globalData.uniVerifyWatching).toBe(true)
    expect(await handlersPerTap()).toBe(1)
  })

  it('a gate destroyed before the services answer registers nothing', async () => {
    withOneClick()
    const w = mount(BizUniVerify)
    // Unmounted before the flush, so the list of services arrives when the gate is already gone.
    // Registering then would leave a handler that no later unmount removes.
    w.unmount()
    await flushPromises()
    expect(globalData.uniVerifyWatching).toBe(false)
    expect(await handlersPerTap()).toBe(0)
  })
})
