import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getStorageSync, type RouteUrl } from '@/shell'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { HOME, LOGIN, openPagesWith, recordRequests, settle, type LoginHarness } from '../../../login/harness'
import PasswordPage from './bindingOrReplacingPw.vue'
import { storeSignedInUser } from '../harness'

const PAGE = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacingPw'
const OVERVIEW = '/pages/user/my/setUp/accountAndSecurity'
const requests = recordRequests(standIn)
let app: LoginHarness | null = null

beforeEach(() => {
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, 30))
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})


async function open(query: Record<string, string> = { openType: '3', bdType: '1', replaceType: '2', mobile: '13800000001' }): Promise<LoginHarness> {
  storeSignedInUser(standIn, '20001')
  app = await openPagesWith({ [PAGE]: PasswordPage }, HOME, OVERVIEW, buildUrl(PAGE as RouteUrl, query) as RouteUrl)
  return app
}

const submit = (a: LoginHarness) => a.top().get<HTMLButtonElement>('.binding-page__submit')
const codeText = (a: LoginHarness) => a.top().get('.base-code__button').text()
const tapCode = (a: LoginHarness) => a.top().get('.base-code__button').trigger('click').then(settle)
const tapSubmit = (a: LoginHarness) => submit(a).trigger('click').then(settle)

describe('the form', () => {
  it('the query\'s number read-only; the strip "修改密码"; button and eye wait for the first keystroke in the password', async () => {
    const a = await open()
    expect(a.field('手机号').element.value).toBe('13800000001')
    expect(a.field('手机号').element.disabled).toBe(true)
    expect(a.top().get('[role="tab"]').text()).toBe('修改密码')
    expect(a.field('验证码').attributes('placeholder')).toBe('请输入验证码')
    expect(a.field('新密码').attributes('placeholder')).toBe('请输入密码')
    expect(submit(a).element.disabled).toBe(true)
    expect(a.has('显示密码')).toBe(false)

    await a.type('新密码', 'l')
    expect(submit(a).element.disabled).toBe(false)
    expect(a.field('新密码').element.type).toBe('password')
    await a.tap('显示密码')
    expect(a.field('新密码').element.type).toBe('text')
    await a.type('新密码', '')
    // Erased again: still enabled, the eye stays.
    expect(submit(a).element.disabled).toBe(false)
    expect(a.has('隐藏密码')).toBe(true)
  })

  it.each([
    ['', 'lumora2025', '请输入验证码'],
    ['1234', '', '请输入新密码'],
    ['1234', 'lumora2', '新密码长度不能小于8位'],
  ])('code %j and password %j: "%s", nothing sent', async (code, password, msg) => {
    const a = await open()
    await a.type('新密码', 'x')
    await a.type('新密码', password)
    if (code) await a.type('验证码', code)
    await tapSubmit(a)
    expect(toastTitles()).toEqual([msg])
    expect(requests.sent('/user/changePassword')).toEqual([])
  })

  it('the button looks ready only with four code digits and a password', async () => {
    const a = await open()
    await a.type('新密码', 'lumora2025')
    await a.type('验证码', '123')
    expect(submit(a).classes()).not.toContain('binding-page__submit--active')
    await a.type('验证码', '1234')
    expect(submit(a).classes()).toContain('binding-page__submit--active')
  })
})

describe('the code', () => {
  it('goes to the query\'s number; accepted, "验证码发送成功" and 60 s of "重新发送(X)", taps meanwhile send nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const a = await open()
    expect(codeText(a)).toBe('获取验证码')
    await tapCode(a)
    expect(requests.sent('/smsCode/sendCode')).toEqual([{ mobile: '13800000001' }])
    expect(toastTitles()).toEqual(['验证码发送成功'])
    expect(codeText(a)).toBe('重新发送(60)')
    await vi.advanceTimersByTimeAsync(1100)
    expect(codeText(a)).toBe('重新发送(59)')
    await tapCode(a)
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59_000)
    await settle()
    expect(codeText(a)).toBe('重新发送')
    await tapCode(a)
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(2)
  })

  it('opened without a number: the request goes out without one, the refusal leaves the button ready', async () => {
    const a = await open({ openType: '3' })
    expect(a.field('手机号').element.value).toBe('')
    await tapCode(a)
    expect(requests.sent('/smsCode/sendCode')).toEqual([{ mobile: '' }])
    expect(toastTitles()).not.toContain('验证码发送成功')
    expect(codeText(a)).toBe('获取验证码')
  })

  it('a second tap while the first send is out sends nothing', async () => {
    answer('/smsCode/sendCode', async () => {
      await delay(100)
      return null
    })
    const a = await open()
    await tapCode(a)
    await tapCode(a)
    await new Promise(resolve => setTimeout(resolve, 150))
    await settle()
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(1)
  })
})

describe('the change', () => {
  it('sends type 2 with the code; "密码修改成功，请重新登录", signed out, and 1000 ms later the login page alone', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const a = await open()
    await a.type('验证码', '1234')
    await a.type('新密码', 'lumora2025')
    await a.tap('显示密码')
    await tapSubmit(a)
    expect(requests.sent('/user/changePassword')).toEqual([
      { mobile: '13800000001', email: '', newPassword: 'lumora2025', type: 2, code: '1234' },
    ])
    expect(toastTitles()).toEqual(['密码修改成功，请重新登录'])
    expect(a.field('新密码').element.type).toBe('password')
    expect(standIn.standIn.state.user('20001')?.password).toBe('lumora2025')
    await vi.advanceTimersByTimeAsync(900)
    expect(a.routes()).toEqual([HOME, OVERVIEW, PAGE])
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    expect(a.routes()).toEqual([LOGIN])
    expect(getStorageSync('sessionId_key')).toBe('')
    expect(getStorageSync('userinfo')).toBe('')
    expect(useUserInfoStore().getUserInfo).toEqual({})
  })

  it('taps while the change is out send it once', async () => {
    // Refused, so that no relaunch outlives the test.
    answer('/user/changePassword', async () => {
      await delay(100)
      return HttpResponse.json({ code: 400, msg: '验证码错误', data: null })
    })
    const a = await open()
    await a.type('验证码', '1234')
    await a.type('新密码', 'lumora2025')
    await tapSubmit(a)
    await tapSubmit(a)
    await new Promise(resolve => setTimeout(resolve, 150))
    await settle()
    expect(requests.sent('/user/changePassword')).toHaveLength(1)
  })

  it('a refused change shows the server\'s message and keeps the form and the page', async () => {
    const b = await open()
    await b.type('验证码', '4321')
    await b.type('新密码', 'lumora2025')
    await tapSubmit(b)
    expect(toastTitles().at(-1)).toBe('验证码错误')
    expect(b.field('新密码').element.value).toBe('lumora2025')
    expect(b.routes()).toEqual([HOME, OVERVIEW, PAGE])
    expect(standIn.standIn.state.user('20001')?.password).toBe('lumora123')
  })
})
