/*
 * Drives the account security page in a live shell and checks what its cells show for the sample
 * users and where a tap leads: a page, a dialog, a sheet of choices or a bind request. A test sets
 * the platform and the sign-in providers it needs before opening the page, taps cells by title,
 * and reads the routes, toasts, recorded bodies and cells afterwards. Dialogs and sheets are
 * looked up in the whole document rather than in the page. The recorder, the open app, the
 * platform override and the user store are shared, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, setProvider, type OAuthServiceName, type WeixinLoginResult } from '@/shell'
import { setDeviceOverrides, standIn, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { recordRequests } from '@/pages/user/login/harness'
import {
  BIND_EMAIL, BIND_PHONE_PAGE, CHANGE_PWD, HOME, LOG_OFF, SECURITY, VERIFY_PHONE, openAccount, settle, type AccountHarness,
} from '../harness'

const requests = recordRequests(standIn)
let app: AccountHarness | null = null

beforeEach(() => {
  requests.clear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.close()
  app = null
  // Lifts the platform override, so a test that chose iOS does not leave the Apple cell to the
  // next one.
  setDeviceOverrides({ platform: null })
  useUserInfoStore().setUserInfo({})
})

async function open(uid: string): Promise<AccountHarness> {
  app = await openAccount(standIn, requests, uid, SECURITY)
  return app
}

const modalButtons = () => [...document.querySelectorAll('.base-modal .van-dialog__footer button')] as HTMLButtonElement[]
/**
 * Runs of whitespace become one space, and no open dialog gives '', so callers can match plain
 * one-line text.
 */
const modalText = () => document.querySelector('.base-modal')?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
async function tapModal(label: string): Promise<void> {
  const button = modalButtons().find(b => b.textContent?.trim() === label)
  // A wrong label fails here by name instead of showing up later as a missing route or request.
  if (!button) throw new Error(`no dialog button "${label}"`)
  button.click()
  await settle()
}
/**
 * Gives an empty list when no sheet is open, which the test of a user without a password relies
 * on.
 */
const sheetRows = () => [...document.querySelectorAll('.base-action-sheet .van-action-sheet__item')].map(b => b.textContent?.trim())

describe('the cells', () => {
  // An unbound phone shows an empty value while an unbound e-mail shows "未绑定", as 20003 has it.
  // The last row repeats 20001 on iOS only for the Apple cell, which the Android rows must not
  // have at all.
  it.each([
    ['20001', 'android', { 手机号: '13800000001', 邮箱: 'linjian@example.com', 登录密码: '已设置', 微信账号: '未绑定', 学工号: '已绑定', 实名认证: '已实名' }],
    ['20003', 'android', { 手机号: '', 邮箱: '未绑定', 登录密码: '未设置', 微信账号: '已绑定', 学工号: '未绑定', 实名认证: '未实名' }],
    ['20004', 'ios', { 手机号: '13800000004', 登录密码: '已设置', 微信账号: '未绑定', 苹果账号: '已绑定', 学工号: '未绑定', 实名认证: '未实名' }],
    ['20001', 'ios', { 苹果账号: '未绑定' }],
  ])('%s on %s', async (uid, platform, values) => {
    setDeviceOverrides({ platform: platform as 'ios' | 'android' })
    const a = await open(uid)
    for (const [title, value] of Object.entries(values)) expect(a.cell(title), title).toBe(value)
    const titles = a.top().findAll('.base-cell__title').map(t => t.text())
    expect(titles.includes('苹果账号')).toBe(platform === 'ios')
    expect(titles).toEqual(expect.arrayContaining(['官方认证', '注销账号']))
  })

  it('follow the store: a changed record changes the cells without leaving the page', async () => {
    const a = await open('20003')
    const store = useUserInfoStore()
    // Spreads the current record so the other fields stay. The password '1' is enough for "已设置",
    // because the cell only asks whether the value is non-empty.
    store.setUserInfo({ ...store.getUserInfo, mobile: '13912345678', password: '1', idCard: '110105199803203412' })
    await settle()
    expect([a.cell('手机号'), a.cell('登录密码'), a.cell('实名认证')]).toEqual(['13912345678', '已设置', '已实名'])
  })

  // The route is built with the number 99, but a page's options hold strings, hence '99'. 20001
  // has an ID card on record and goes to the info page; 20004 has none and goes to the form,
  // without a query.
  it.each([
    ['20001', '/pages/user/my/setUp/realNameAuthentication/authInfo', { type: '99' }],
    ['20004', '/pages/user/my/setUp/realNameAuthentication/index', {}],
  ])('"实名认证" of %s opens %s', async (uid, route, query) => {
    const a = await open(uid)
    await a.tapCell('实名认证')
    expect(a.routes()).toEqual([HOME, SECURITY, route])
    expect(getCurrentPages().at(-1)?.options).toEqual(query)
  })

  it('"学工号" is no button and does nothing; "官方认证" opens the certification centre', async () => {
    const a = await open('20001')
    const studentNo = a.top().findAll('.base-cell').find(c => c.find('.base-cell__title').text() === '学工号')
    expect(studentNo?.attributes('role')).toBeUndefined()
    await studentNo?.trigger('click')
    await settle()
    expect(a.routes()).toEqual([HOME, SECURITY])
    expect(document.querySelector('.base-modal')).toBeNull()
    await a.tapCell('官方认证')
    expect(a.routes()).toEqual([HOME, SECURITY, '/pages/user/my/myEdit/officialCertification/index'])
  })
})

describe('phone and e-mail', () => {
  it.each([
    ['手机号', '更换绑定的手机号？', '当前绑定的手机号码为\n13800000001', BIND_PHONE_PAGE],
    ['邮箱', '更换绑定的邮箱？', '当前绑定的邮箱号为\nlinjian@example.com', BIND_EMAIL],
  ])('bound %s: the change dialog first; "取消" does nothing, "更换" opens the page', async (title, heading, text, page) => {
    const a = await open('20001')
    await a.tapCell(title)
    expect(document.querySelector('.base-modal .van-dialog__header')?.textContent?.trim()).toBe(heading)
    // Read directly and not through `modalText`, which would turn the line break before the number
    // or address into a space.
    expect(document.querySelector('.base-modal__message')?.textContent?.trim()).toBe(text)
    expect(modalButtons().map(b => b.textContent?.trim())).toEqual(['取消', '更换'])
    await tapModal('取消')
    expect(a.routes()).toEqual([HOME, SECURITY])
    await a.tapCell(title)
    await tapModal('更换')
    expect(a.routes()).toEqual([HOME, SECURITY, page])
  })

  it.each([['手机号', BIND_PHONE_PAGE], ['邮箱', BIND_EMAIL]])('nothing bound: %s opens its page at once', async (title, page) => {
    const a = await open('20003')
    await a.tapCell(title)
    expect(document.querySelector('.base-modal')).toBeNull()
    expect(a.routes()).toEqual([HOME, SECURITY, page])
  })
})

describe('the password', () => {
  // All rows use 20001, who has a password; without one the tap would skip the sheet. The contacts
  // are overwritten in the store, where '' counts as not bound, so only the old-password row is
  // left in the last case.
  it.each([
    ['phone and e-mail', { mobile: '13800000001', email: 'linjian@example.com' }, ['通过原密码修改', '通过手机号修改', '通过邮箱修改']],
    ['a phone only', { mobile: '13800000001', email: '' }, ['通过原密码修改', '通过手机号修改']],
    ['an e-mail only', { mobile: '', email: 'linjian@example.com' }, ['通过原密码修改', '通过邮箱修改']],
    ['neither', { mobile: '', email: '' }, ['通过原密码修改']],
  ])('with %s the sheet lists %j', async (_name, contacts, rows) => {
    const a = await open('20001')
    const store = useUserInfoStore()
    store.setUserInfo({ ...store.getUserInfo, ...contacts })
    await settle()
    await a.tapCell('登录密码')
    expect(sheetRows()).toEqual(rows)
    expect(document.querySelector('.base-action-sheet .van-action-sheet__cancel')?.textContent?.trim()).toBe('取消')
  })

  it.each([
    ['通过原密码修改', '原密码'],
    ['通过手机号修改', '手机号'],
    ['通过邮箱修改', '邮箱'],
  ])('"%s" hands its way to the change-password page, which asks for the %s', async (row, field) => {
    const a = await open('20001')
    await a.tapCell('登录密码')
    const item = [...document.querySelectorAll<HTMLElement>('.base-action-sheet .van-action-sheet__item')].find(b => b.textContent?.trim() === row)
    item?.click()
    await settle()
    expect(a.routes()).toEqual([HOME, SECURITY, CHANGE_PWD])
    const fields = a.top().findAll('input').map(i => i.attributes('aria-label'))
    // Drops the fields that do not tell the ways apart. By phone the page shows 手机号, 验证码, 新密码 and
    // 确认新密码, and only 手机号 is left to compare.
    expect(fields.filter(f => ['原密码', '手机号', '邮箱'].includes(f ?? ''))).toEqual([field])
    // The page took the hand-off once.
    expect(getStorageSync('cache_changePwdMethod')).toBe('')
  })

  it('without a password: "setup" is handed over and the page opens without a sheet', async () => {
    const a = await open('20003')
    await a.tapCell('登录密码')
    expect(sheetRows()).toEqual([])
    expect(a.routes()).toEqual([HOME, SECURITY, CHANGE_PWD])
    // Only the 'setup' method has this heading, so it shows which method was handed over.
    expect(a.top().get('h1').text()).toBe('设置密码')
  })
})

describe('WeChat', () => {
  function weixin(services: OAuthServiceName[], result: WeixinLoginResult | Error): ReturnType<typeof vi.fn> {
    const login = vi.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result)))
    setProvider('oauth', { getProviders: () => Promise.resolve(services) })
    // May reject in every test here: `bindWechat` takes the union id from the answer of `login`
    // and never asks for the user info.
    setProvider('weixin', { login, getUserInfo: () => Promise.reject({ errMsg: 'getUserInfo:fail' }) })
    return login
  }
  const ok: WeixinLoginResult = { errMsg: 'login:ok', authResult: { openid: 'o-1', unionid: 'wx-union-linjian', access_token: 't-1' } }

  it('no "weixin" among the providers: an unbound cell does nothing', async () => {
    const login = weixin(['apple'], ok)
    const a = await open('20001')
    await a.tapCell('微信账号')
    expect(login).not.toHaveBeenCalled()
    expect(requests.sent('/user/binding')).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it('a bind sends the union id, says "绑定成功" and the cell turns "已绑定"; taps meanwhile are ignored', async () => {
    const login = weixin(['weixin'], ok)
    const a = await open('20001')
    // Both taps are dispatched before the first one's provider list has arrived; if the second
    // were let through, `login` would be called twice.
    await Promise.all([a.tapCell('微信账号'), a.tapCell('微信账号')])
    await settle()
    expect(login).toHaveBeenCalledTimes(1)
    expect(login).toHaveBeenCalledWith({ scope: 'auth_base' })
    expect(requests.sent('/user/binding')).toEqual([{ wechat: 'wx-union-linjian' }])
    expect(toastTitles()).toEqual(['绑定成功'])
    expect(a.cell('微信账号')).toBe('已绑定')
  })

  // The first row's sign-in resolves, but `bindWechat` goes on only when `errMsg` is exactly
  // 'login:ok'. The second rejects with an empty `errMsg`, so `toastFailure` hands '' to the
  // toast, which then shows its default words.
  it.each([
    ['a sign-in without success', { errMsg: 'login:fail cancel' }, '绑定失败'],
    ['a failing sign-in', new Error('x'), '出错啦~'],
  ])('%s → "%s", nothing sent', async (_name, result, toast) => {
    weixin(['weixin'], result instanceof Error ? Object.assign(new Error('x'), { errMsg: '' }) : result as WeixinLoginResult)
    const a = await open('20001')
    await a.tapCell('微信账号')
    expect(toastTitles()).toEqual([toast])
    expect(requests.sent('/user/binding')).toEqual([])
    expect(a.cell('微信账号')).toBe('未绑定')
  })

  it('a provider list that cannot be read shows its failure; nothing is sent', async () => {
    setProvider('oauth', { getProviders: () => Promise.reject({ errMsg: 'getProvider:fail 服务不可用' }) })
    const a = await open('20001')
    await a.tapCell('微信账号')
    expect(toastTitles()).toEqual(['getProvider:fail 服务不可用'])
    expect(requests.sent('/user/binding')).toEqual([])
  })

  it('unbind: the action is the left button; "取消" closes, "确认" sends {type: "WECHAT"}, "解绑成功"', async () => {
    const seed = standIn.standIn.state.user('20001')
    if (seed) seed.wechatUnionId = 'wx-union-linjian'
    const a = await open('20001')
    expect(a.cell('微信账号')).toBe('已绑定')
    await a.tapCell('微信账号')
    expect(modalText()).toContain('解绑微信账号后，将无法继续使用该微信账号登录该Lumora账号')
    expect(modalButtons().map(b => b.textContent?.trim())).toEqual(['确认', '取消'])
    await tapModal('取消')
    expect(requests.sent('/user/unbind')).toEqual([])
    await a.tapCell('微信账号')
    await tapModal('确认')
    expect(requests.sent('/user/unbind')).toEqual([{ type: 'WECHAT' }])
    expect(toastTitles()).toEqual(['解绑成功'])
    // The cell turns only because a successful unbind fetches the user again; nothing on the page
    // is changed by hand.
    expect(a.cell('微信账号')).toBe('未绑定')
  })

  it('a refused unbind keeps the cell and shows the server\'s words', async () => {
    const a = await open('20003')
    await a.tapCell('微信账号')
    await tapModal('确认')
    expect(toastTitles()).toEqual(['解绑后将无法登录，请先绑定手机号'])
    expect(a.cell('微信账号')).toBe('已绑定')
  })
})

describe('Apple (iOS)', () => {
  // With an empty `openId` both platform calls still succeed, yet `bindApple` stops before
  // sending, so the expected list of bodies is empty.
  it.each([
    ['a bind', '20001', { openId: 'apple-linjian' }, [{ apple: 'apple-linjian' }], '绑定成功', '已绑定'],
    ['no identifier', '20001', { openId: '' }, [], '绑定失败', '未绑定'],
  ])('%s', async (_name, uid, info, sent, toast, value) => {
    setDeviceOverrides({ platform: 'ios' })
    setProvider('apple', {
      login: () => Promise.resolve({ errMsg: 'login:ok', appleInfo: info }),
      // This is the answer that counts: `bindApple` only waits for `login` and reads the `openId`
      // from here.
      getUserInfo: () => Promise.resolve({ errMsg: 'getUserInfo:ok', userInfo: info }),
    })
    const a = await open(uid)
    await a.tapCell('苹果账号')
    expect(requests.sent('/user/binding')).toEqual(sent)
    expect(toastTitles()).toEqual([toast])
    expect(a.cell('苹果账号')).toBe(value)
  })

  it('unbind through the left "确认": {type: "APPLE"}', async () => {
    setDeviceOverrides({ platform: 'ios' })
    // No Apple provider is set up, because unbinding only sends a request to the server and never
    // calls the platform's sign-in.
    const a = await open('20004')
    await a.tapCell('苹果账号')
    expect(modalText()).toContain('解绑 Apple 账号后，将无法继续使用该 Apple 账号登录该Lumora账号')
    await tapModal('确认')
    expect(requests.sent('/user/unbind')).toEqual([{ type: 'APPLE' }])
    expect(a.cell('苹果账号')).toBe('未绑定')
  })
})

describe('closing the account', () => {
  // The bound phone decides the route: 20001 has one and must pass the phone check, 20003 has none
  // to check.
  it.each([
    ['a bound phone: the phone check, with the notice handed over', '20001', VERIFY_PHONE],
    ['no phone: the notice at once', '20003', LOG_OFF],
  ])('%s', async (_name, uid, page) => {
    const a = await open(uid)
    await a.tapCell('注销账号')
    expect(modalText()).toContain('注销后，您的账号将无法恢复，是否继续？')
    expect(modalButtons().map(b => b.textContent?.trim())).toEqual(['注销', '取消'])
    // Cancelled first, so the second round shows that only the left button, "注销", leaves the page.
    await tapModal('取消')
    expect(a.routes()).toEqual([HOME, SECURITY])
    await a.tapCell('注销账号')
    await tapModal('注销')
    expect(a.routes()).toEqual([HOME, SECURITY, page])
  })
})
