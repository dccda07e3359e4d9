/*
 * Tests the change-password rules at two levels: `firstProblem` and `changeBody` called directly
 * on hand-made forms, then the mounted page driven through its inputs. For the page, the method is
 * stored first and the page is opened over the security page; the tests then type by field label,
 * submit, and read the toasts, the recorded request bodies and the route stack. The recorder, the
 * open app and the user store are shared by the whole file, so the hooks clear them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell'
import { answer, delay, standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { recordRequests } from '@/pages/user/login/harness'
import type { PwdMethod } from '../handoff'
import { CHANGE_PWD, HOME, SECURITY, openAccount, settle, type AccountHarness } from '../harness'
import { changeBody, emptyPwdForm, firstProblem, type PwdForm } from './changePwd'

const requests = recordRequests(standIn)
let app: AccountHarness | null = null

beforeEach(() => {
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  // Real timers come back first: the phone-code test leaves fake ones installed, and under them
  // the 20 ms wait below would never end.
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, 20))
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})

async function open(uid: string, method: PwdMethod | null): Promise<AccountHarness> {
  // Must be written before the page opens, since the page takes the method once; null stores
  // nothing, as when the security page was skipped.
  if (method) setStorageSync('cache_changePwdMethod', method)
  app = await openAccount(standIn, requests, uid, SECURITY, CHANGE_PWD)
  return app
}

const form = (f: Partial<PwdForm>): PwdForm => ({ ...emptyPwdForm(), ...f })
const full = { newPassword: 'huajia2026', confirmPassword: 'huajia2026' }

describe('the checks, in order', () => {
  // Several rows break more than one rule, to pin which message wins. 'short' has 5 characters,
  // but the missing old password is reported first. 'huajia2' has 7 characters and differs from
  // its confirmation, and the length is reported; 'huajia26' has exactly 8, so only the mismatch
  // is left to report.
  it.each<[PwdMethod, Partial<PwdForm>, string | null]>([
    ['password', {}, '请输入原密码'],
    ['password', { newPassword: 'short' }, '请输入原密码'],
    ['password', { password: 'lumora123' }, '请输入新密码'],
    ['email', { ...full }, '请输入邮箱'],
    ['email', { email: 'linjian@example.com', ...full }, '请输入验证码'],
    ['mobile', { ...full }, '请输入手机号'],
    ['mobile', { mobile: '13800000001', ...full }, '请输入验证码'],
    ['mobile', { mobile: '13800000001', code: '1234', newPassword: 'huajia2026' }, '请再次输入新密码'],
    ['setup', { newPassword: 'huajia2', confirmPassword: 'huajia3' }, '新密码长度不能小于8位'],
    ['setup', { newPassword: 'huajia26', confirmPassword: 'huajia27' }, '两次输入密码不一致'],
    ['setup', { newPassword: 'huajia26', confirmPassword: 'huajia26' }, null],
    ['setup', { password: '', ...full }, null],
    ['password', { password: 'x', ...full }, null],
  ])('%s with %j → %s', (mode, f, expected) => {
    expect(firstProblem(mode, form(f))).toBe(expected)
  })

  it.each<[PwdMethod, number]>([['password', 1], ['mobile', 2], ['email', 4], ['setup', 5]])(
    '%s sends type %i with all six fields, the unused ones empty',
    (mode, type) => {
      // The form is filled completely, so an empty string in the body shows that the mode dropped
      // the value: 'password' keeps 'old' but sends '' for mobile, email and code.
      const body = changeBody(mode, form({ password: 'old', mobile: '13800000001', email: 'a@b.cn', code: '1234', ...full }))
      expect(body).toEqual({
        type,
        password: mode === 'password' ? 'old' : '',
        mobile: mode === 'mobile' ? '13800000001' : '',
        email: mode === 'email' ? 'a@b.cn' : '',
        code: mode === 'mobile' || mode === 'email' ? '1234' : '',
        ...full,
      })
    },
  )
})

describe('the page', () => {
  it.each<[PwdMethod, string, string[]]>([
    ['password', '修改密码', ['原密码', '新密码', '确认新密码']],
    ['mobile', '修改密码', ['手机号', '验证码', '新密码', '确认新密码']],
    ['email', '修改密码', ['邮箱', '验证码', '新密码', '确认新密码']],
    ['setup', '设置密码', ['新密码', '确认新密码']],
  ])('%s: heading "%s", fields %j; the hand-off is gone', async (mode, heading, fields) => {
    const a = await open('20001', mode)
    expect(a.top().get('h1').text()).toBe(heading)
    expect(a.top().findAll('input').map(i => i.attributes('aria-label'))).toEqual(fields)
    expect(getStorageSync('cache_changePwdMethod')).toBe('')
  })

  it('without the hand-off: "参数错误" and back at once', async () => {
    const a = await open('20001', null)
    expect(toastTitles()).toEqual(['参数错误'])
    expect(a.routes()).toEqual([HOME, SECURITY])
  })

  it('by phone code: the code goes to the bound phone, then "修改成功", the new password signs in, back after 1000 ms', async () => {
    const a = await open('20001', 'mobile')
    await a.type('手机号', '13800000001')
    await a.top().get('.base-code__button').trigger('click')
    await settle()
    expect(requests.sent('/smsCode/sendAccountCode')).toEqual([{ mobile: '13800000001', email: '' }])
    expect(toastTitles()).toEqual(['验证码已发送到您的手机'])
    await a.type('验证码', '1234')
    await a.type('新密码', 'huajia2026')
    await a.type('确认新密码', 'huajia2026')
    // Faked only now, so the steps above run in real time; from here the wait before going back
    // passes only when the test advances the clock.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await a.top().get('form').trigger('submit')
    await settle()
    expect(requests.sent('/user/changePassword')).toEqual([{ type: 2, password: '', mobile: '13800000001', email: '', code: '1234', ...full }])
    expect(toastTitles().at(-1)).toBe('修改成功')
    expect(standIn.standIn.state.user('20001')?.password).toBe('huajia2026')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(a.routes()).toEqual([HOME, SECURITY])
  })

  it('by e-mail the code toast names the e-mail; a wrong old password keeps the form filled', async () => {
    const a = await open('20001', 'email')
    await a.type('邮箱', 'linjian@example.com')
    await a.top().get('.base-code__button').trigger('click')
    await settle()
    expect(toastTitles()).toEqual(['验证码已发送到您的邮箱'])
    a.close()
    const b = await open('20001', 'password')
    await b.type('原密码', 'lumora321')
    await b.type('新密码', 'huajia2026')
    await b.type('确认新密码', 'huajia2026')
    await b.top().get('form').trigger('submit')
    await settle()
    expect(toastTitles().at(-1)).toBe('原密码错误')
    expect(b.field('原密码').element.value).toBe('lumora321')
    expect(b.routes()).toEqual([HOME, SECURITY, CHANGE_PWD])
  })

  it('setup: type 5, and the security page turns "登录密码" to "已设置"; a second tap while it is out sends nothing', async () => {
    // The stand-in's answer, a little late.
    answer('/user/changePassword', async ({ request }) => {
      const body = await request.json() as { newPassword: string }
      // Keeps the first request out for 60 ms, so the second submit below meets it still
      // unanswered.
      await delay(60)
      const user = standIn.standIn.state.user('20003')
      if (user) user.password = body.newPassword
      return null
    })
    const a = await open('20003', 'setup')
    await a.type('新密码', 'huajia2026')
    await a.type('确认新密码', 'huajia2026')
    await Promise.all([a.top().get('form').trigger('submit'), a.top().get('form').trigger('submit')])
    // Real time, long enough for the 60 ms answer plus the 1000 ms before the page goes back: 1060
    // of the 1200 ms.
    await new Promise(resolve => setTimeout(resolve, 1200))
    await settle()
    expect(requests.sent('/user/changePassword')).toHaveLength(1)
    expect(requests.sent('/user/changePassword')[0]).toMatchObject({ type: 5, password: '' })
    expect(a.routes()).toEqual([HOME, SECURITY])
    expect(a.cell('登录密码')).toBe('已设置')
  })
})
