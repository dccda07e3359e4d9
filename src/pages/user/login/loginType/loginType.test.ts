/*
 * Runs the form page in each of its four types: which tabs and fields appear, what signing in and
 * registering send, how the code control counts down, and how the user leaves the page. `openForm`
 * puts the form over the pages given, `fill` types the values, and the small readers below turn
 * the top page's state into plain values to compare. Requests reach the test server and are
 * recorded, with the record cleared before each test. A registration is followed by a sign-in with
 * the same credentials, so those tests check both bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, getStorageSync, type RouteUrl } from '@/shell'
import { createDevice } from '@/shell/testing'
import { answer, delay, HttpResponse, setDeviceOverrides, standIn, toastTitles } from '@/test/kit'
import { FORGET, FORM, GUIDE, HOME, LOGIN, openPages, recordRequests, settle, type LoginHarness } from '../harness'

const requests = recordRequests(standIn)
let app: LoginHarness | null = null

beforeEach(() => {
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  // Has to come before the wait below, which under fake timers would never end.
  vi.useRealTimers()
  // Requests still under way after the last assertion get 30 ms to finish before the shell is
  // unmounted.
  await new Promise(resolve => setTimeout(resolve, 30))
  app?.close()
  app = null
})

const form = (query: Record<string, string>) => buildUrl(FORM, query)

/**
 * By default the form lies over home and login, as when an entry of the login page opened it.
 * `below` replaces that for forms reached another way.
 */
async function openForm(query: Record<string, string>, below: RouteUrl[] = [HOME, LOGIN]): Promise<LoginHarness> {
  app = await openPages(...below, form(query))
  return app
}

/**
 * The user id is left out; each event is the pair of label and result, 1 for success and 0 for
 * failure.
 */
const events = (name: string) => standIn.events().filter(e => e.event.eventName === name).map(e => [e.event.loginType, e.event.actionResult])
const active = (a: LoginHarness) => a.top().get('.login-submit').classes('login-submit--active')
const codeText = (a: LoginHarness) => a.top().get('.base-code__button').text()
const codeReady = (a: LoginHarness) => a.top().get('.base-code').classes('login-code--ready')
/**
 * Pairs of tab text and the `aria-selected` attribute, which is the string 'true' or 'false' and
 * not a boolean.
 */
const tabs = (a: LoginHarness) => a.top().findAll('[role="tab"]').map(t => [t.text(), t.attributes('aria-selected')])
/**
 * Labels in document order, so comparing the list checks the order of the fields as well as their
 * presence.
 */
const fields = (a: LoginHarness) => a.top().findAll('input').map(i => i.attributes('aria-label'))
const sendCode = (a: LoginHarness) => a.top().get('.base-code__button').trigger('click').then(settle)

/** Types each field, or taps keys of the ID keyboard for `keys`. */
async function fill(a: LoginHarness, values: Record<string, string>): Promise<void> {
  // Fields are filled in the order the object lists them. That matters for the student form, where
  // focusing the student number closes the ID keyboard.
  for (const [label, text] of Object.entries(values)) {
    if (label !== '身份证后6位') {
      await a.type(label, text)
      continue
    }
    // A click opens the page's own ID keyboard, whose keys are buttons named by their character.
    // The text is tapped key by key, so it is added to what the field holds, whereas `type`
    // replaces the value.
    await a.field(label).trigger('click')
    await settle()
    for (const key of text) await a.tap(key)
  }
}

describe('the forms by type', () => {
  it.each([
    ['code', ['验证码登录', '密码登录'], ['手机号', '验证码']],
    ['register', ['手机号注册', '邮箱注册'], ['手机号', '验证码', '密码']],
    ['email', ['邮箱登录'], ['邮箱', '密码']],
    ['studentId', ['学工号登录'], ['学号或工号', '身份证后6位']],
  ])('%s: tabs %j, fields %j', async (type, names, labels) => {
    const a = await openForm({ type })
    // The first tab starts selected: for `code` this gives 验证码登录 with 'true' and 密码登录 with
    // 'false'.
    expect(tabs(a)).toEqual(names.map((n, i) => [n, String(i === 0)]))
    expect(fields(a)).toEqual(labels)
    expect(a.control(type === 'register' ? '注册' : '登录').exists()).toBe(true)
  })

  // A missing type and an unknown one end alike: no tabs, so no fields and no body to send. The
  // submit button is still there and must answer with a toast instead of a request.
  it.each([[{}], [{ type: 'wechat' }]])('type %j: no tabs and no fields; "登录" only toasts', async (query) => {
    const a = await openForm(query)
    expect(tabs(a)).toEqual([])
    expect(fields(a)).toEqual([])
    await a.tap('登录')
    expect(toastTitles()).toEqual(['提交的信息有误，请检查！'])
    expect(requests.all().filter(r => r.path.startsWith('/user/'))).toEqual([])
  })

  it('the code tab tells that new numbers are registered; the password tab does not', async () => {
    const a = await openForm({ type: 'code' })
    expect(a.top().get('.login-type-page__hint').text()).toBe('未注册的账号将在成功登录后自动完成注册')
    await a.tap('密码登录')
    // `get` throws when nothing matches, so the hint element has to remain on the password tab,
    // only without text.
    expect(a.top().get('.login-type-page__hint').text()).toBe('')
  })
})

describe('signing in', () => {
  // A null tab stays on the first one. The last column is the route left on the stack after
  // success: the student number leads to the "my" tab, the others to the home square.
  it.each([
    ['code', null, { 手机号: '13800000001', 验证码: '1234' }, { type: 1, mobile: '13800000001', code: '1234' }, '手机号', HOME],
    ['code', '密码登录', { 手机号: '13800000004', 密码: 'lumora123' }, { type: 3, mobile: '13800000004', password: 'lumora123' }, '手机号', HOME],
    ['email', null, { 邮箱: 'linjian@example.com', 密码: 'lumora123' }, { type: 4, email: 'linjian@example.com', password: 'lumora123' }, '邮箱', HOME],
    ['studentId', null, { 学号或工号: '2023110002', 身份证后6位: '12345X' }, { type: 2, studentNo: '2023110002', password: '12345X' }, '学工号', '/pages/my/index/index'],
  ])('%s %s: sends %j, the success routine routes on, the login event follows', async (type, tab, values, body, _label, landing) => {
    const a = await openForm({ type })
    if (tab) await a.tap(tab)
    await fill(a, values)
    expect(active(a)).toBe(true)
    await a.tap('登录')
    expect(requests.sent('/user/login')).toEqual([body])
    // The landing page is the only one left, so neither the form nor the login page can be reached
    // by going back.
    await vi.waitFor(() => expect(getCurrentPages().map(p => `/${p.route}`)).toEqual([landing]))
    await vi.waitFor(() => expect(events('login')).toEqual([[_label, 1]]))
  })

  // Each row breaks one field: a ten-digit number, a three-digit code, no password, a domain
  // without a dot, five ID characters, and no student number.
  it.each([
    ['code', null, { 手机号: '1380000000', 验证码: '1234' }],
    ['code', null, { 手机号: '13800000001', 验证码: '123' }],
    ['code', '密码登录', { 手机号: '13800000001' }],
    ['email', null, { 邮箱: 'linjian@example', 密码: 'lumora123' }],
    ['studentId', null, { 学号或工号: '2020010101', 身份证后6位: '20341' }],
    ['studentId', null, { 身份证后6位: '203416' }],
  ])('%s %s with %j: inactive, "提交的信息有误，请检查！", nothing sent', async (type, tab, values) => {
    const a = await openForm({ type })
    if (tab) await a.tap(tab)
    await fill(a, values)
    expect(active(a)).toBe(false)
    // The inactive button is tapped all the same: being dimmed does not stop the tap, and the
    // check on submit is what keeps the request back.
    await a.tap('登录')
    expect(toastTitles()).toEqual(['提交的信息有误，请检查！'])
    expect(requests.sent('/user/login')).toEqual([])
  })

  it('a refused sign-in: the server\'s message, a failed login event, the form keeps its values', async () => {
    const a = await openForm({ type: 'code' })
    await a.tap('密码登录')
    await fill(a, { 手机号: '13800000001', 密码: 'wrongpass' })
    await a.tap('登录')
    expect(toastTitles()).toEqual(['账号或密码错误'])
    expect(a.routes().at(-1)).toBe(FORM)
    expect(a.field('手机号').element.value).toBe('13800000001')
    await vi.waitFor(() => expect(events('login')).toEqual([['手机号', 0]]))
  })

  it('no answer: the network toast; a tap while the request runs is ignored', async () => {
    // The delay keeps the first request open for 50 ms, long enough for the second click to arrive
    // while it runs.
    answer('/user/login', async () => {
      await delay(50)
      return HttpResponse.error()
    })
    const a = await openForm({ type: 'email' })
    await fill(a, { 邮箱: 'linjian@example.com', 密码: 'lumora123' })
    const button = a.control('登录')
    // Plain clicks instead of `tap`, so that nothing is settled between the two. The button was
    // looked up once beforehand and is used for both.
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['网络不给力，请稍后再试~']))
    expect(requests.sent('/user/login')).toHaveLength(1)
  })

  it('studentId: active only with a student number and exactly six ID characters, typed on the ID keyboard', async () => {
    const a = await openForm({ type: 'studentId' })
    // The value 'none' keeps the system keyboard from opening beside the page's own one.
    expect(a.field('身份证后6位').attributes('inputmode')).toBe('none')
    // Five characters without a student number, then five with one, are both inactive; only 'X' as
    // the sixth, giving '12345X', completes the form.
    await fill(a, { 身份证后6位: '12345' })
    expect(active(a)).toBe(false)
    await fill(a, { 学号或工号: '2023110002' })
    expect(active(a)).toBe(false)
    // Focusing the student number closed the ID keyboard; it opens again on a tap.
    expect(a.top().find('.base-input-idcard__keyboard').exists()).toBe(false)
    await fill(a, { 身份证后6位: 'X' })
    expect(a.field('身份证后6位').element.value).toBe('12345X')
    expect(active(a)).toBe(true)
    // The sixth character closes the keyboard by itself.
    expect(a.top().find('.base-input-idcard__keyboard').exists()).toBe(false)
  })
})

describe('sending a code', () => {
  it('an invalid number: "请先输入正确的手机号码", nothing sent', async () => {
    const a = await openForm({ type: 'code' })
    await a.type('手机号', '1380000')
    expect(codeReady(a)).toBe(false)
    await sendCode(a)
    expect(toastTitles()).toEqual(['请先输入正确的手机号码'])
    expect(requests.sent('/smsCode/sendCode')).toEqual([])
  })

  // The clock is moved in two steps. At 59 s a tap is still refused and the count of requests
  // stays at 1; at 60.5 s the control reads "重新获取" and the next tap makes it 2.
  it('a valid number: the SMS request, then 60 s in which a tap only says "倒计时结束后再发送"', async () => {
    vi.useFakeTimers()
    const a = await openForm({ type: 'code' })
    await a.type('手机号', '13800000001')
    expect(codeReady(a)).toBe(true)
    await sendCode(a)
    expect(requests.sent('/smsCode/sendCode')).toEqual([{ mobile: '13800000001', email: '', sign: 'login' }])
    expect(codeText(a)).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(59_000)
    await sendCode(a)
    expect(toastTitles()).toEqual(['倒计时结束后再发送'])
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1_500)
    await settle()
    expect(codeText(a)).toBe('重新获取')
    await sendCode(a)
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(2)
  })

  it('a refused send leaves the control idle: a tap asks again at once', async () => {
    vi.useFakeTimers()
    // The refusal comes as a code and message in the body of an answer that did arrive, unlike the
    // network errors simulated elsewhere.
    answer('/smsCode/sendCode', () => HttpResponse.json({ code: 400, msg: '发送过于频繁，请稍后再试', data: null }))
    const a = await openForm({ type: 'code' })
    await a.type('手机号', '13800000001')
    await sendCode(a)
    expect(toastTitles()).toEqual(['发送过于频繁，请稍后再试'])
    // The text is the initial one, so no count-down started: it begins after a successful send,
    // not with the tap.
    expect(codeText(a)).toBe('获取验证码')
    await sendCode(a)
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(2)
  })

  // Until the server has answered there is no count-down to hold back a second tap, so the pending
  // request itself has to. The 50 ms delay makes room for both clicks.
  it('a tap while the send is out sends no second code', async () => {
    answer('/smsCode/sendCode', async () => {
      await delay(50)
      return null
    })
    const a = await openForm({ type: 'code' })
    await a.type('手机号', '13800000001')
    const button = a.top().get('.base-code__button')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(codeText(a)).toBe('60s后重新获取'))
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(1)
  })

  it('a tab switch empties the form and drops its count-down', async () => {
    vi.useFakeTimers()
    const a = await openForm({ type: 'code' })
    await fill(a, { 手机号: '13800000001', 验证码: '12' })
    await sendCode(a)
    expect(codeText(a)).toBe('60s后重新获取')
    await a.tap('密码登录')
    expect(a.field('手机号').element.value).toBe('')
    await a.tap('验证码登录')
    expect(a.field('手机号').element.value).toBe('')
    expect(a.field('验证码').element.value).toBe('')
    // The fake clock was never moved past the 60 s, so the count-down cannot have run out; the
    // switch of tabs dropped it.
    expect(codeText(a)).toBe('获取验证码')
    expect(codeReady(a)).toBe(false)
    expect(active(a)).toBe(false)
  })

  it('the e-mail registration tab sends an e-mail code', async () => {
    const a = await openForm({ type: 'register' })
    await a.tap('邮箱注册')
    await a.type('邮箱', 'new-artist@example.com')
    await sendCode(a)
    // Registration asks for its code with the sign 'login' too; only the path and the filled
    // contact differ from the SMS request.
    expect(requests.sent('/smsCode/sendEmailCode')).toEqual([{ mobile: '', email: 'new-artist@example.com', sign: 'login' }])
  })
})

describe('registration', () => {
  // Two requests in a row: the registration with number, password and code, then a sign-in by
  // password. The code is not sent a second time.
  it('by phone: registers, then signs in with type 3 and the same number and password; a new user reaches the guide', async () => {
    const a = await openForm({ type: 'register' })
    await fill(a, { 手机号: '13912345678', 验证码: '1234', 密码: 'lumora2025' })
    await a.tap('注册')
    expect(requests.sent('/user/register')).toEqual([{ mobile: '13912345678', password: 'lumora2025', code: '1234' }])
    await vi.waitFor(() => expect(requests.sent('/user/login')).toEqual([{ type: 3, mobile: '13912345678', password: 'lumora2025' }]))
    await vi.waitFor(() => expect(getCurrentPages().map(p => `/${p.route}`)).toEqual([GUIDE]))
    await vi.waitFor(() => expect(events('register')).toEqual([['手机号', 1]]))
    // Registration has no login label.
    expect(events('login')).toEqual([])
  })

  // On this tab a refusal shows two toasts: the server's reason at first, and "注册失败" after it
  // within the 2000 ms stepped over here. The failed registration also has to stop the sign-in
  // that would follow.
  it('by phone, refused: the server\'s message, then "注册失败"; no sign-in', async () => {
    vi.useFakeTimers()
    const a = await openForm({ type: 'register' })
    await fill(a, { 手机号: '13800000001', 验证码: '1234', 密码: 'lumora2025' })
    await a.tap('注册')
    expect(toastTitles()).toEqual(['该账号已注册'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(toastTitles()).toEqual(['该账号已注册', '注册失败'])
    expect(requests.sent('/user/login')).toEqual([])
    vi.useRealTimers()
    await vi.waitFor(() => expect(events('register')).toEqual([['手机号', 0]]))
  })

  it('by phone, no answer: "注册失败" at once', async () => {
    // No answer means no reason to display, so "注册失败" comes without the wait seen after a refusal.
    answer('/user/register', () => HttpResponse.error())
    const a = await openForm({ type: 'register' })
    await fill(a, { 手机号: '13912345678', 验证码: '1234', 密码: 'lumora2025' })
    await a.tap('注册')
    expect(toastTitles()).toEqual(['注册失败'])
  })

  it('by e-mail: signs in with type 4 after it', async () => {
    const a = await openForm({ type: 'register' })
    await a.tap('邮箱注册')
    await fill(a, { 邮箱: 'new-artist@example.com', 验证码: '1234', 密码: 'lumora2025' })
    await a.tap('注册')
    await vi.waitFor(() => expect(requests.sent('/user/login')).toEqual([{ type: 4, email: 'new-artist@example.com', password: 'lumora2025' }]))
    await vi.waitFor(() => expect(events('register')).toEqual([['邮箱', 1]]))
  })

  // Unlike the phone tab, this one adds no "注册失败". The 3000 ms go past the point where the phone
  // tab has shown its second toast, so a late one would be caught.
  it('by e-mail, refused: only the server\'s message', async () => {
    vi.useFakeTimers()
    const a = await openForm({ type: 'register' })
    await a.tap('邮箱注册')
    await fill(a, { 邮箱: 'linjian@example.com', 验证码: '1234', 密码: 'lumora2025' })
    await a.tap('注册')
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastTitles()).toEqual(['该账号已注册'])
    expect(requests.sent('/user/login')).toEqual([])
  })

  it.each([['手机号注册'], ['邮箱注册']])('%s with a 7-character password: inactive, "新密码长度不能小于8位", nothing sent', async (tab) => {
    const a = await openForm({ type: 'register' })
    await a.tap(tab)
    // The two tabs name their contact field differently, so each needs its own set of labels; the
    // password 'lumora2' has 7 characters in both.
    await fill(a, tab === '邮箱注册'
      ? { 邮箱: 'new-artist@example.com', 验证码: '1234', 密码: 'lumora2' }
      : { 手机号: '13912345678', 验证码: '1234', 密码: 'lumora2' })
    expect(active(a)).toBe(false)
    await a.tap('注册')
    expect(toastTitles()).toEqual(['新密码长度不能小于8位'])
    expect(requests.sent('/user/register')).toEqual([])
    // One more character makes 8, and the button turns active with no other change, so the length
    // was the only thing in the way.
    await a.type('密码', 'lumora20')
    expect(active(a)).toBe(true)
  })

  // `passwordRules` is asked for the stricter set only when the type is `register`. Even one
  // character passes here, so accounts with a short password are not locked out by the form.
  it('sign-in takes a short password: the rule is only where one is set', async () => {
    const a = await openForm({ type: 'email' })
    await fill(a, { 邮箱: 'linjian@example.com', 密码: 'x' })
    expect(active(a)).toBe(true)
  })
})

describe('"去注册" of the e-mail form', () => {
  // Changing tabs by hand empties the form, but this way must carry the values over. It opens the
  // second registration tab, and the kept address is valid, so the code control is ready without
  // typing.
  it('opens "邮箱注册" with the address and password kept, ready to send a code', async () => {
    const a = await openForm({ type: 'email' })
    await fill(a, { 邮箱: 'new-artist@example.com', 密码: 'lumora2025' })
    await a.tap('去注册')
    expect(tabs(a)).toEqual([['手机号注册', 'false'], ['邮箱注册', 'true']])
    expect(a.field('邮箱').element.value).toBe('new-artist@example.com')
    expect(a.field('密码').element.value).toBe('lumora2025')
    expect(codeReady(a)).toBe(true)
    expect(a.top().find('.login-tabs__line').exists()).toBe(true)
    expect(a.control('注册').exists()).toBe(true)
  })
})

describe('going back', () => {
  it('opened by the one-click sheet: the hint for the home square, and back', async () => {
    // Only HOME lies beneath, and `from` marks where the form was opened. Going back then leaves a
    // stored hint for the home square as well as popping the page.
    const a = await openForm({ type: 'code', from: 'uniVerify' }, [HOME])
    await a.tap('返回')
    expect(getStorageSync('redirectRouteQuery')).toEqual({ openLogin: true })
    expect(a.routes()).toEqual([HOME])
  })

  it('opened by the login page: no hint', async () => {
    const a = await openForm({ type: 'code' })
    await a.tap('返回')
    // An absent key reads as the empty string, so this asserts that nothing was stored.
    expect(getStorageSync('redirectRouteQuery')).toBe('')
    expect(a.routes()).toEqual([HOME, LOGIN])
  })

  // Three pages are stacked, so a second step back would reach HOME alone. Finding LOGIN still on
  // top shows that only one of the two clicks counted.
  it('taps within 2000 ms go back once', async () => {
    const a = await openForm({ type: 'code', from: 'uniVerify' })
    // Held before the first click, because afterwards `control` would search whichever page is
    // then on top.
    const back = a.control('返回')
    await back.trigger('click')
    await back.trigger('click')
    await settle()
    expect(a.routes()).toEqual([HOME, LOGIN])
  })

  it('"忘记密码" opens the forgotten-password page', async () => {
    const a = await openForm({ type: 'email' })
    await a.tap('忘记密码')
    expect(a.routes()).toEqual([HOME, LOGIN, FORM, FORGET])
  })
})

describe('password eye and keyboard', () => {
  // This form shows the eye on iOS only, whereas the forgotten-password page shows it on Android
  // too.
  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the eye shows: %s, and only while the field is not empty', async (platform, shows) => {
    setDeviceOverrides({ platform })
    const a = await openForm({ type: 'email' })
    expect(a.has('显示密码')).toBe(false)
    await a.type('密码', 'l')
    expect(a.has('显示密码')).toBe(shows)
    if (shows) {
      await a.tap('显示密码')
      expect(a.field('密码').attributes('type')).toBe('text')
      expect(a.has('隐藏密码')).toBe(true)
    }
    await a.type('密码', '')
    // Both names are checked, since on iOS the password was just made visible and the eye would
    // now be called "隐藏密码".
    expect(a.has('显示密码') || a.has('隐藏密码')).toBe(false)
  })

  it('the form rises by the keyboard\'s height and comes down when it closes', async () => {
    const a = await openForm({ type: 'code' })
    // A function, so that the style is read afresh after each change of the keyboard's height.
    const body = () => (a.top().get('.login-form-layout__body').element as HTMLElement).style.bottom
    createDevice().setKeyboardHeight(320)
    await settle()
    expect(body()).toBe('320px')
    // Height 0 stands for a closed keyboard; the offset returns to '0px' and is not removed.
    createDevice().setKeyboardHeight(0)
    await settle()
    expect(body()).toBe('0px')
  })
})
