/*
 * Exercises the forgotten-password page as a user reaches it, on top of home, login and the e-mail
 * form. A contact, a code and a new password are typed, and the tests check which code request and
 * which reset body result, what each invalid field says, and where the user ends up. Requests go
 * to the test server and are recorded; the record is cleared before each test. Tests about the
 * count-down or the delayed relaunch run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { setDeviceOverrides, standIn, toastTitles } from '@/test/kit'
import { FORGET, FORM, HOME, LOGIN, openPages, recordRequests, settle, type LoginHarness } from '../../harness'

const requests = recordRequests(standIn)
let app: LoginHarness | null = null

beforeEach(() => {
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  // Restored here, so a test may install fake timers and also fail midway without passing them on
  // to the next one.
  vi.useRealTimers()
  app?.close()
  app = null
})

async function openForget(): Promise<LoginHarness> {
  app = await openPages(HOME, LOGIN, buildUrl(FORM, { type: 'email' }), FORGET)
  return app
}

/**
 * Read from a class because the dimmed button still takes taps: it answers them with a toast that
 * names the problem.
 */
const active = (a: LoginHarness) => a.top().get('.login-submit').classes('login-submit--active')
const codeReady = (a: LoginHarness) => a.top().get('.base-code').classes('login-code--ready')
/**
 * Found by class, since the control's text changes with the count-down. `settle` then lets the
 * request and the render finish.
 */
const sendCode = (a: LoginHarness) => a.top().get('.base-code__button').trigger('click').then(settle)

async function fill(a: LoginHarness, contact: string, code: string, password: string): Promise<void> {
  await a.type('手机号或邮箱', contact)
  await a.type('验证码', code)
  await a.type('新密码', password)
}

describe('the forgotten password', () => {
  it('has one tab, "忘记密码", and the button "重置密码"', async () => {
    const a = await openForget()
    expect(a.top().findAll('[role="tab"]').map(t => t.text())).toEqual(['忘记密码'])
    expect(a.control('重置密码').exists()).toBe(true)
  })

  // The "@" in the contact decides everything: with it the code goes by e-mail and the reset has
  // type 4, without it by SMS and type 3. The unused contact is sent as an empty string, not left
  // out.
  it.each([
    ['linjian@example.com', '/smsCode/sendEmailCode', { email: 'linjian@example.com', mobile: '', sign: 'login' },
      { type: 4, email: 'linjian@example.com', mobile: '', code: '1234', newPassword: 'newpass88' }],
    ['13800000001', '/smsCode/sendCode', { mobile: '13800000001', email: '', sign: 'login' },
      { type: 3, mobile: '13800000001', email: '', code: '1234', newPassword: 'newpass88' }],
  ])('%s: the code by %s, the reset with its type and the other contact empty', async (contact, path, codeBody, resetBody) => {
    const a = await openForget()
    await a.type('手机号或邮箱', contact)
    expect(codeReady(a)).toBe(true)
    await sendCode(a)
    expect(requests.sent(path)).toEqual([codeBody])
    await a.type('验证码', '1234')
    await a.type('新密码', 'newpass88')
    await a.tap('重置密码')
    expect(requests.sent('/user/changePassword')).toEqual([resetBody])
  })

  it.each([['linjian@'], ['1380000'], ['林间画师']])('a contact that is neither (%s): dimmed, "请先输入正确的手机号码或邮箱"', async (contact) => {
    const a = await openForget()
    await a.type('手机号或邮箱', contact)
    expect(codeReady(a)).toBe(false)
    await sendCode(a)
    expect(toastTitles()).toEqual(['请先输入正确的手机号码或邮箱'])
    // Filtered by prefix, so neither the SMS nor the e-mail path may have been called.
    expect(requests.all().filter(r => r.path.startsWith('/smsCode/'))).toEqual([])
  })

  it('during the count-down a tap says "倒计时结束后再发送"', async () => {
    vi.useFakeTimers()
    const a = await openForget()
    await a.type('手机号或邮箱', '13800000001')
    await sendCode(a)
    // `settle` moves the fake clock by 0 ms, so this second tap falls at the very start of the
    // count-down.
    await sendCode(a)
    expect(toastTitles()).toEqual(['倒计时结束后再发送'])
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(1)
  })

  it('success: "找回成功，请使用新密码登录", and 1000 ms later the login page alone', async () => {
    vi.useFakeTimers()
    const a = await openForget()
    await fill(a, '13800000001', '1234', 'newpass88')
    await a.tap('重置密码')
    expect(toastTitles()).toEqual(['找回成功，请使用新密码登录'])
    // 900 ms is still short of the 1000 ms delay, so all four pages remain; the next 200 ms make
    // 1100 and the relaunch has happened.
    await vi.advanceTimersByTimeAsync(900)
    expect(a.routes()).toEqual([HOME, LOGIN, FORM, FORGET])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(a.routes()).toEqual([LOGIN])
    // The stand-in now takes the new password.
    expect(standIn.standIn.state.findUser(u => u.mobile === '13800000001')?.password).toBe('newpass88')
  })

  it('7 characters are refused: inactive, "新密码长度不能小于8位", nothing sent; 8 pass', async () => {
    const a = await openForget()
    // 'newpass' has 7 characters and 'newpass8' below has 8, which puts the two on either side of
    // the limit.
    await fill(a, '13800000001', '1234', 'newpass')
    expect(active(a)).toBe(false)
    await a.tap('重置密码')
    expect(toastTitles()).toEqual(['新密码长度不能小于8位'])
    expect(requests.sent('/user/changePassword')).toEqual([])
    await a.type('新密码', 'newpass8')
    expect(active(a)).toBe(true)
  })

  it('other invalid fields: "提交的信息有误，请检查！"', async () => {
    const a = await openForget()
    // The password is long enough and the two-digit code is at fault, so the general message
    // appears instead of the one about length.
    await fill(a, '13800000001', '12', 'newpass88')
    await a.tap('重置密码')
    expect(toastTitles()).toEqual(['提交的信息有误，请检查！'])
    expect(requests.sent('/user/changePassword')).toEqual([])
  })

  it('a refused reset: the server\'s message; the fields keep their values and nothing relaunches', async () => {
    vi.useFakeTimers()
    const a = await openForget()
    await fill(a, '13800000001', '4321', 'newpass88')
    await a.tap('重置密码')
    expect(toastTitles()).toEqual(['验证码错误'])
    // 1500 ms goes beyond the delay after which a successful reset relaunches, so a relaunch
    // started by mistake would show here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(a.routes()).toEqual([HOME, LOGIN, FORM, FORGET])
    expect(a.field('验证码').element.value).toBe('4321')
  })

  it('the eye shows on Android too, while the field is not empty', async () => {
    setDeviceOverrides({ platform: 'android' })
    const a = await openForget()
    await a.type('新密码', 'n')
    await a.tap('显示密码')
    expect(a.field('新密码').attributes('type')).toBe('text')
    await a.type('新密码', '')
    // The password was visible, so the eye bore the name "隐藏密码"; emptying the field removes it in
    // that state too.
    expect(a.has('隐藏密码')).toBe(false)
  })

  it('the back control goes back one page', async () => {
    const a = await openForget()
    await a.tap('返回')
    expect(a.routes()).toEqual([HOME, LOGIN, FORM])
  })
})
