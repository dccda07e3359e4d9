import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getStorageSync, setStorageSync, type RouteUrl } from '@/shell'
import { G } from '@/common/httpRequest'
import { answer, createDevice, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { HOME, LOGIN, openPagesWith, recordRequests, settle, type LoginHarness } from '../../../login/harness'
import BindingPage from './bindingOrReplacing.vue'

const PAGE = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing'
const LOG_OFF = '/pages/user/my/setUp/logOff/index'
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

/** A signed-in sample user, as the login-success routine leaves storage. */
function signedIn(uid: string): string {
  const rec = standIn.session(uid)
  G.setUserInfo({ mqttId: rec.mqttId } as never, rec.sessionId)
  setStorageSync('sessionId_key', rec.sessionId)
  setStorageSync('userinfo', rec)
  useUserInfoStore().setUserInfo(rec as never)
  return rec.sessionId
}

async function open(query: Record<string, string>): Promise<LoginHarness> {
  app = await openPagesWith({ [PAGE]: BindingPage }, HOME, buildUrl(PAGE as RouteUrl, query) as RouteUrl)
  return app
}

const REMINDER = { openType: '1', bdType: '1', replaceType: '1', mode: 'bindPhone' }
const submit = (a: LoginHarness) => a.top().get<HTMLButtonElement>('.binding-page__submit')
const codeText = (a: LoginHarness) => a.top().get('.base-code__button').text()
const storedMobile = () => (getStorageSync('userinfo') as { mobile?: string }).mobile
const tapCode = (a: LoginHarness) => a.top().get('.base-code__button').trigger('click').then(settle)

describe('the form', () => {
  it.each([
    [REMINDER, '手机号认证', '绑定手机', '确定绑定', '请输入手机', true],
    [{ openType: '2', bdType: '2', replaceType: '2' }, '邮箱认证', '更换邮箱', '确定更换', '请输入新邮箱', true],
    [{ openType: '1', bdType: '1', replaceType: '1', mode: 'enforce' }, '手机号认证', null, '确定绑定', '请输入手机', false],
  ])('%j: header, strip, button and placeholder; the bar only outside "enforce"', async (query, header, strip, button, placeholder, bar) => {
    signedIn('20003')
    const a = await open(query)
    expect(a.top().get('.binding-page__header').text()).toBe(header)
    expect(a.top().find('[role="tab"]').exists() ? a.top().get('[role="tab"]').text() : null).toBe(strip)
    expect(submit(a).text()).toBe(button)
    expect(a.top().get('input').attributes('placeholder')).toBe(placeholder)
    expect(a.has('返回')).toBe(bar)
    expect(a.top().text().includes('请完善手机号码后登录Lumora艺术社区')).toBe(!bar)
  })

  it('4 code digits enable the button; without a number it is not active and a tap toasts "请输入手机号"', async () => {
    signedIn('20003')
    const a = await open(REMINDER)
    await a.type('验证码', '123')
    expect(submit(a).element.disabled).toBe(true)
    await a.type('验证码', '1234')
    expect(submit(a).element.disabled).toBe(false)
    expect(submit(a).classes()).not.toContain('binding-page__submit--active')
    await submit(a).trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['请输入手机号'])
    expect(requests.sent('/user/combinedAccount')).toEqual([])
  })

  it('the clear icon empties the contact; account closing keeps the query\'s number read-only', async () => {
    signedIn('20001')
    const a = await open(REMINDER)
    expect(a.has('清空')).toBe(false)
    await a.type('手机号', '139')
    await a.tap('清空')
    expect(a.field('手机号').element.value).toBe('')
    expect(a.has('清空')).toBe(false)
    a.close()
    const closing = await open({ openType: '99', bdType: '1', replaceType: '0', mobile: '13800000001' })
    expect(closing.field('手机号').element.value).toBe('13800000001')
    expect(closing.field('手机号').element.disabled).toBe(true)
  })

  it.each([
    [REMINDER, 'bottom: 302px;'],
    [{ ...REMINDER, mode: 'enforce' }, 'top: calc(var(--status-bar-height) + 68px);'],
  ])('%j: the form rests at %s and sits on an open keyboard', async (query, resting) => {
    signedIn('20003')
    const a = await open(query)
    const box = () => a.top().get('.binding-page__box').attributes('style')
    expect(box()).toContain(resting)
    createDevice().setKeyboardHeight(280)
    await settle()
    expect(box()).toContain('bottom: 280px;')
    createDevice().setKeyboardHeight(0)
    await settle()
    expect(box()).toContain(resting)
  })
})

describe('sending a code', () => {
  it('phone: the server judges the number; accepted, the count runs 60 → 1 and ends in "重新发送"; taps meanwhile send nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false })
    signedIn('20003')
    const a = await open(REMINDER)
    expect(codeText(a)).toBe('获取验证码')
    await a.type('手机号', '139')
    await tapCode(a)
    expect(requests.sent('/smsCode/sendCode')).toEqual([{ mobile: '139' }])
    expect(codeText(a)).toBe('获取验证码')
    await a.type('手机号', '13912345678')
    await tapCode(a)
    expect(toastTitles().at(-1)).toBe('验证码已发送到您的手机')
    expect(codeText(a)).toBe('重新发送(60)')
    await vi.advanceTimersByTimeAsync(1100)
    expect(codeText(a)).toBe('重新发送(59)')
    await tapCode(a)
    await vi.advanceTimersByTimeAsync(58_400)
    expect(codeText(a)).toBe('重新发送(1)')
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(codeText(a)).toBe('重新发送')
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(2)
  })

  it.each([['', '请输入邮箱'], ['a@b', '邮箱不正确']])('e-mail %j is stopped before sending with %s', async (email, msg) => {
    signedIn('20003')
    const a = await open({ openType: '2', bdType: '2', replaceType: '1' })
    if (email) await a.type('邮箱', email)
    await tapCode(a)
    expect(toastTitles()).toEqual([msg])
    expect(requests.sent('/smsCode/sendEmailCode')).toEqual([])
  })

  it('a second tap while the send is out sends nothing', async () => {
    signedIn('20003')
    answer('/smsCode/sendCode', async () => {
      await delay(100)
      return null
    })
    const a = await open(REMINDER)
    await a.type('手机号', '13912345678')
    await tapCode(a)
    await tapCode(a)
    await new Promise(resolve => setTimeout(resolve, 150))
    await settle()
    expect(requests.sent('/smsCode/sendCode')).toHaveLength(1)
    expect(codeText(a)).toBe('重新发送(60)')
  })
})

describe('confirming', () => {
  async function bound(query: Record<string, string>, mobile = '13912345678'): Promise<LoginHarness> {
    const a = await open(query)
    await a.type('手机号', mobile)
    await a.type('验证码', '1234')
    return a
  }

  it('"bindPhone": "绑定成功", the store refreshed with the number, back one page after 1000 ms', async () => {
    signedIn('20003')
    const a = await bound(REMINDER)
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await submit(a).trigger('click')
    await settle()
    expect(requests.sent('/user/combinedAccount')).toEqual([{ mobile: '13912345678', code: '1234' }])
    expect(toastTitles().at(-1)).toBe('绑定成功')
    expect(useUserInfoStore().getUserInfo.mobile).toBe('13912345678')
    expect(storedMobile()).toBe('13912345678')
    await vi.advanceTimersByTimeAsync(999)
    expect(a.routes()).toEqual([HOME, PAGE])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(a.routes()).toEqual([HOME])
  })

  it('"enforce": the stored user carries the number, the store does not; the home page after 500 ms', async () => {
    signedIn('20003')
    const a = await bound({ ...REMINDER, mode: 'enforce' })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await submit(a).trigger('click')
    await settle()
    expect(toastTitles().at(-1)).toBe('绑定成功')
    expect(storedMobile()).toBe('13912345678')
    expect(useUserInfoStore().getUserInfo.mobile).toBe('')
    await vi.advanceTimersByTimeAsync(499)
    expect(a.routes()).toEqual([HOME, PAGE])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(a.routes()).toEqual([HOME])
  })

  it('no mode: "修改成功请重新登录", signed out (push unbound, storage and store emptied), the login page after 1000 ms', async () => {
    signedIn('20001')
    setStorageSync('storage_launchVideo', true)
    standIn.standIn.state.pushClientIds.set('20001', 'cid-20001')
    const a = await bound({ openType: '1', bdType: '1', replaceType: '2' })
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await submit(a).trigger('click')
    await settle()
    expect(requests.sent('/user/combinedAccount')).toEqual([{ mobile: '13912345678', code: '1234', type: 5 }])
    expect(toastTitles().at(-1)).toBe('修改成功请重新登录')
    expect(requests.sent('/user/updatePushClientId')).toEqual([{ pushClientId: '' }])
    expect(standIn.standIn.state.pushClientIds.has('20001')).toBe(false)
    expect(getStorageSync('sessionId_key')).toBe('')
    expect(getStorageSync('storage_launchVideo')).toBe(true)
    expect(useUserInfoStore().getUserInfo.uid).toBeUndefined()
    await vi.advanceTimersByTimeAsync(999)
    expect(a.routes()).toEqual([HOME, PAGE])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(a.routes()).toEqual([LOGIN])
  })

  it.each([
    [{ bdType: '1' }, { mobile: '13800000001', code: '1234' }, '手机号'],
    [{ bdType: '2' }, { email: 'linjian@example.com', code: '1234' }, '邮箱'],
  ])('account closing %j checks the code of its contact, "验证成功！", then the notice page after 1000 ms', async (extra, body, label) => {
    signedIn('20001')
    const a = await open({ openType: '99', replaceType: '0', mobile: '13800000001', ...extra })
    if (label === '邮箱') await a.type('邮箱', 'linjian@example.com')
    await a.type('验证码', '1234')
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await submit(a).trigger('click')
    await settle()
    expect(requests.sent('/smsCode/checkCode')).toEqual([body])
    expect(toastTitles().at(-1)).toBe('验证成功！')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(a.routes()).toEqual([HOME, PAGE, LOG_OFF])
  })

  it('a refusal keeps the fields and a running count; a second tap while the request is out sends nothing', async () => {
    signedIn('20003')
    const a = await bound(REMINDER, '13800000001')
    await tapCode(a)
    await submit(a).trigger('click')
    await settle()
    expect(toastTitles().at(-1)).toBe('该手机号已绑定其他账号')
    expect(a.field('手机号').element.value).toBe('13800000001')
    expect(a.field('验证码').element.value).toBe('1234')
    expect(codeText(a)).toMatch(/^重新发送\(\d+\)$/)
    answer('/user/combinedAccount', async () => {
      await delay(80)
      return HttpResponse.json({ code: 500, msg: '系统繁忙', data: null })
    })
    await submit(a).trigger('click')
    await submit(a).trigger('click')
    await new Promise(resolve => setTimeout(resolve, 120))
    await settle()
    expect(requests.sent('/user/combinedAccount')).toHaveLength(2)
    expect(a.routes()).toEqual([HOME, PAGE])
  })

  it('a job the table does not know sends nothing', async () => {
    signedIn('20003')
    const a = await bound({ openType: '3', bdType: '1', replaceType: '1' })
    await submit(a).trigger('click')
    await settle()
    expect(requests.all().filter(r => r.path === '/user/combinedAccount' || r.path === '/smsCode/checkCode')).toEqual([])
    expect(toastTitles()).toEqual([])
  })
})
