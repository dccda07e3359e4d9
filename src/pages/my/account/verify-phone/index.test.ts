/*
 * Drives the phone check page through the account harness, from the security page beneath it to
 * the page handed over in storage. A test seeds the hand-off key, opens the page, fills the form
 * and submits it, then checks the toasts, the recorded requests and the page stack. The request
 * recorder and the open app are shared by the tests, so the hooks clear the first and close the
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/shell'
import { standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { recordRequests } from '@/pages/user/login/harness'
import { HOME, LOG_OFF, SECURITY, VERIFY_PHONE, openAccount, settle, type AccountHarness } from '../harness'

const requests = recordRequests(standIn)
let app: AccountHarness | null = null

beforeEach(() => {
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  // Real timers come back first: under the fake clock the 20 ms wait below would not end, as
  // nothing advances it there.
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, 20))
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})

/**
 * Null leaves the storage key unset, which is the case of a page opened without a hand-off.
 */
async function open(callback: string | null): Promise<AccountHarness> {
  if (callback !== null) setStorageSync('cache_verifyCallbackUrl', callback)
  app = await openAccount(standIn, requests, '20001', SECURITY, VERIFY_PHONE)
  return app
}

const confirm = (a: AccountHarness) => a.top().get('form').trigger('submit').then(settle)

describe('the phone check', () => {
  it('a passed check replaces it by the handed-over page: back from there is the security page', async () => {
    const a = await open(LOG_OFF)
    // The page has taken the hand-off out of storage by the time it is open.
    expect(getStorageSync('cache_verifyCallbackUrl')).toBe('')
    expect(a.top().get('h1').text()).toBe('验证手机号')
    await a.type('手机号', '13800000001')
    await a.top().get('.base-code__button').trigger('click')
    await settle()
    expect(requests.sent('/smsCode/sendAccountCode')).toEqual([{ mobile: '13800000001' }])
    expect(toastTitles()).toEqual(['验证码已发送到您的手机'])
    await a.type('验证码', '1234')
    await confirm(a)
    expect(requests.sent('/smsCode/checkCode')).toEqual([{ mobile: '13800000001', code: '1234' }])
    expect(a.routes()).toEqual([HOME, SECURITY, LOG_OFF])
  })

  // The last column counts the check requests: an empty field stops the submit before sending,
  // while a wrong code is sent once and refused.
  it.each([
    ['', '', '请输入手机号', 0],
    ['13800000001', '', '请输入验证码', 0],
    ['13800000001', '4321', '验证码错误', 1],
  ])('phone %j, code %j: "%s" and the page stays', async (mobile, code, toast, sent) => {
    const a = await open(LOG_OFF)
    if (mobile) await a.type('手机号', mobile)
    if (code) await a.type('验证码', code)
    await confirm(a)
    expect(toastTitles()).toEqual([toast])
    expect(requests.sent('/smsCode/checkCode')).toHaveLength(sent)
    expect(a.routes()).toEqual([HOME, SECURITY, VERIFY_PHONE])
  })

  it.each([[null], ['https://example.com/evil'], ['/pages/not/a/page']])('hand-off %j: "参数错误", back after 1000 ms', async callback => {
    // The clock is faked before the page opens, so that its delayed return is scheduled on it; 990
    // ms and then 20 more bracket the 1000 ms mark.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const a = await open(callback)
    expect(toastTitles()).toEqual(['参数错误'])
    await vi.advanceTimersByTimeAsync(990)
    expect(a.routes()).toEqual([HOME, SECURITY, VERIFY_PHONE])
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    expect(a.routes()).toEqual([HOME, SECURITY])
  })
})
