// The two binding pages (one component, two contacts), on the stand-in over the security page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, delay, standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { recordRequests } from '@/pages/user/login/harness'
import { BIND_EMAIL, BIND_PHONE_PAGE, HOME, SECURITY, openAccount, settle, type AccountHarness } from '../harness'

/**
 * One recorder serves all tests, so it is cleared before each one; otherwise the exact request
 * lists would include earlier tests' calls.
 */
const requests = recordRequests(standIn)
let app: AccountHarness | null = null

beforeEach(() => {
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// Real timers come back first, because the wait on the next line needs them. Those 20 ms let work
// still under way finish before the page closes, and the user is cleared last.
afterEach(async () => {
  vi.useRealTimers()
  await new Promise(resolve => setTimeout(resolve, 20))
  app?.close()
  app = null
  useUserInfoStore().setUserInfo({})
})

/**
 * The security page lies beneath the binding page, so going back lands there and its cells can be
 * read.
 */
async function open(uid: string, page: typeof BIND_PHONE_PAGE | typeof BIND_EMAIL): Promise<AccountHarness> {
  app = await openAccount(standIn, requests, uid, SECURITY, page)
  return app
}

const heading = (a: AccountHarness) => a.top().get('h1').text()
const codeText = (a: AccountHarness) => a.top().get('.base-code__button').text()
const tapCode = (a: AccountHarness) => a.top().get('.base-code__button').trigger('click').then(settle)
const confirm = (a: AccountHarness) => a.top().get('form').trigger('submit').then(settle)
const value = (a: AccountHarness, label: string) => a.field(label).element.value

/**
 * `field` is the key the contact has in each request body. `newCode` is the endpoint for a code to
 * the new contact and differs between the tables, while a code to the current contact goes to
 * /smsCode/sendAccountCode for both. `as const` keeps the literal types that `open` expects for
 * `page`.
 */
const PHONE = {
  page: BIND_PHONE_PAGE, label: '手机号', current: '13800000001', next: '13912345678', field: 'mobile',
  checking: '现手机号验证', fresh: '新手机号绑定', newCode: '/smsCode/sendCode', sentToast: '验证码已发送到您的手机',
  empty: '请输入手机号', success: '手机号绑定成功', cell: '手机号',
} as const
const EMAIL = {
  page: BIND_EMAIL, label: '邮箱', current: 'linjian@example.com', next: 'lin.new@example.com', field: 'email',
  checking: '现邮箱号验证', fresh: '新邮箱绑定', newCode: '/smsCode/sendEmailCode', sentToast: '验证码已发送到您的邮箱',
  empty: '请输入邮箱', success: '邮箱绑定成功', cell: '邮箱',
} as const

describe.each([PHONE, EMAIL])('$page', c => {
  it('the field is as the page asks for it', async () => {
    const a = await open('20001', c.page)
    const input = a.field(c.label)
    expect(input.attributes('placeholder')).toBe(c.empty)
    expect(input.attributes('inputmode')).toBe(c.field === 'mobile' ? 'tel' : 'email')
    // The phone field is capped at 11 characters; the email field has no `maxlength` at all.
    expect(input.attributes('maxlength')).toBe(c.field === 'mobile' ? '11' : undefined)
    expect(a.field('验证码').attributes('maxlength')).toBe('4')
  })

  it('replacing: the current contact is proven, both fields empty, then the new one is bound; back after 1000 ms', async () => {
    const a = await open('20001', c.page)
    expect(heading(a)).toBe(c.checking)
    await a.type(c.label, c.current)
    await tapCode(a)
    expect(requests.sent('/smsCode/sendAccountCode')).toEqual([{ [c.field]: c.current }])
    expect(toastTitles()).toEqual([c.sentToast])
    expect(codeText(a)).toBe('重新发送(60s)')
    await a.type('验证码', '1234')
    await confirm(a)
    expect(requests.sent('/smsCode/checkCode')).toEqual([{ [c.field]: c.current, code: '1234' }])
    expect(heading(a)).toBe(c.fresh)
    // The button read 重新发送(60s) a moment ago. The countdown must end with the first step, or the
    // new contact would have to wait for its code.
    expect([value(a, c.label), value(a, '验证码'), codeText(a)]).toEqual(['', '', '发送验证码'])

    await a.type(c.label, c.next)
    await tapCode(a)
    expect(requests.sent(c.newCode)).toEqual([{ [c.field]: c.next }])
    await a.type('验证码', '1234')
    // Switched on just before confirming, so that the timer for going back is created on the fake
    // clock.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await confirm(a)
    expect(requests.sent('/user/combinedAccount')).toEqual([{ [c.field]: c.next, code: '1234' }])
    expect(toastTitles().at(-1)).toBe(c.success)
    // At 990 ms the page is still open; 20 more make 1010, past the 1000 ms limit.
    await vi.advanceTimersByTimeAsync(990)
    expect(a.routes()).toEqual([HOME, SECURITY, c.page])
    await vi.advanceTimersByTimeAsync(20)
    await settle()
    expect(a.routes()).toEqual([HOME, SECURITY])
    // The page beneath must show the new contact, not the one it was opened with.
    expect(a.cell(c.cell)).toBe(c.next)
  })

  it('nothing bound: the page starts at the new step and its first code goes to the new contact', async () => {
    const a = await open('20003', c.page)
    expect(heading(a)).toBe(c.fresh)
    await a.type(c.label, c.next)
    await tapCode(a)
    // With nothing bound there is no current contact to prove, so the endpoint for that is not
    // called.
    expect(requests.sent('/smsCode/sendAccountCode')).toEqual([])
    expect(requests.sent(c.newCode)).toEqual([{ [c.field]: c.next }])
  })

  // The last value says whether the request goes out. With both fields empty the toast names the
  // contact, so that is checked first. A code of three characters passes the page's own checks and
  // is refused by the server.
  it.each([
    ['', '', c.empty, false],
    [c.current, '', '请输入验证码', false],
    [c.current, '123', '验证码错误', true],
  ])('"确定" with %j and code %j: "%s"', async (contact, code, toast, sent) => {
    const a = await open('20001', c.page)
    if (contact) await a.type(c.label, contact)
    if (code) await a.type('验证码', code)
    await confirm(a)
    expect(toastTitles()).toEqual([toast])
    expect(requests.sent('/smsCode/checkCode')).toHaveLength(sent ? 1 : 0)
    // A refusal changes nothing: the step and the fields stay.
    expect([heading(a), value(a, c.label), value(a, '验证码')]).toEqual([c.checking, contact, code])
  })

  it('a code to another contact is refused by the server; the button stays ready', async () => {
    const a = await open('20001', c.page)
    await a.type(c.label, c.next)
    await tapCode(a)
    // The countdown starts on an accepted send; after a refusal the user can correct the contact
    // and tap again at once.
    expect(codeText(a)).toBe('发送验证码')
    expect(toastTitles()).toEqual([c.field === 'mobile' ? '手机号与当前账号绑定的不一致' : '邮箱与当前账号绑定的不一致'])
  })
})

describe('the code button', () => {
  it('counts "重新发送(Xs)" down from 60 after an accepted send, ignores taps meanwhile and ends in "重新发送"', async () => {
    const a = await open('20001', BIND_PHONE_PAGE)
    expect(codeText(a)).toBe('发送验证码')
    await a.type('手机号', '13800000001')
    // Faked before the tap, so the countdown runs on the fake clock from its first second.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    await tapCode(a)
    expect(codeText(a)).toBe('重新发送(60s)')
    await vi.advanceTimersByTimeAsync(1100)
    expect(codeText(a)).toBe('重新发送(59s)')
    await tapCode(a)
    expect(requests.sent('/smsCode/sendAccountCode')).toHaveLength(1)
    // 1100 + 58,000 = 59,100 ms, so 59 seconds have passed and 60 − 59 = 1 is left. Another 1100
    // ms reach 60,200 and end the countdown.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeText(a)).toBe('重新发送(1s)')
    await vi.advanceTimersByTimeAsync(1100)
    await settle()
    expect(codeText(a)).toBe('重新发送')
    // A second request shows that the button works again, not just that its text changed.
    await tapCode(a)
    expect(requests.sent('/smsCode/sendAccountCode')).toHaveLength(2)
  })

  it('a send still out takes no second tap; a refused one leaves the button ready', async () => {
    answer('/smsCode/sendAccountCode', async () => {
      await delay(80)
      return null
    })
    const a = await open('20001', BIND_PHONE_PAGE)
    await a.type('手机号', '13800000001')
    await tapCode(a)
    await tapCode(a)
    // Outlasts the 80 ms answer, so a second request caused by the other tap would have been
    // recorded by now.
    await new Promise(resolve => setTimeout(resolve, 120))
    await settle()
    expect(requests.sent('/smsCode/sendAccountCode')).toHaveLength(1)
    expect(codeText(a)).toBe('重新发送(60s)')
  })

  it('"确定" tapped twice while the check is out sends once', async () => {
    answer('/smsCode/checkCode', async () => {
      await delay(80)
      return null
    })
    const a = await open('20001', BIND_PHONE_PAGE)
    await a.type('手机号', '13800000001')
    await a.type('验证码', '1234')
    // Both submits are fired before either is awaited, so the second arrives while the first check
    // is still out. Awaiting them in turn would put a `settle` between them.
    await Promise.all([confirm(a), confirm(a)])
    await new Promise(resolve => setTimeout(resolve, 120))
    await settle()
    expect(requests.sent('/smsCode/checkCode')).toHaveLength(1)
    // The single check still moves the page on to the step for the new number.
    expect(heading(a)).toBe('新手机号绑定')
  })
})
