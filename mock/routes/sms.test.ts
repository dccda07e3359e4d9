import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { LoginRecord } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

const answerOf = async (path: string, params: unknown) => {
  const { code, msg } = await post(path, params)
  return code === 200 ? 200 : `${code} ${msg}`
}

describe('code requests of the stand-in', () => {
  it.each([
    ['/smsCode/sendCode', { mobile: '13912345678', email: '', sign: 'login' }, 200],
    ['/smsCode/sendCode', { mobile: '1391234567', email: '', sign: 'login' }, '400 手机号格式不正确'],
    ['/smsCode/sendCode', { mobile: '', email: 'a@b.cn', sign: 'login' }, '400 请输入手机号'],
    ['/smsCode/sendEmailCode', { mobile: '', email: 'new-artist@example.com', sign: 'login' }, 200],
    ['/smsCode/sendEmailCode', { mobile: '', email: 'new-artist@example', sign: 'login' }, '400 邮箱格式不正确'],
    ['/smsCode/sendEmailCode', { mobile: '13912345678', email: '', sign: 'login' }, '400 请输入邮箱'],
  ])('%s %j → %s', async (path, body, expected) => {
    expect(await answerOf(path, body)).toBe(expected)
  })
})

describe('/user/register', () => {
  it.each([
    ['a new number', { mobile: '13912345678', password: 'lumora2025', code: '1234' }, 200],
    ['a new address', { email: 'New-Artist@example.com', password: 'lumora2025', code: '1234' }, 200],
    ['a number that has an account', { mobile: '13800000001', password: 'lumora2025', code: '1234' }, '400 该账号已注册'],
    ['an address that has an account, in other letters', { email: 'LinJian@example.com', password: 'lumora2025', code: '1234' }, '400 该账号已注册'],
    ['a wrong code, even for an existing number', { mobile: '13800000001', password: 'lumora2025', code: '4321' }, '400 验证码错误'],
    ['a password of 7 characters', { mobile: '13912345678', password: 'lumora2', code: '1234' }, '400 密码长度不能小于8位'],
    ['a malformed number', { mobile: '2391234567', password: 'lumora2025', code: '1234' }, '400 手机号格式不正确'],
    ['no contact at all', { password: 'lumora2025', code: '1234' }, '400 请输入邮箱'],
  ])('%s → %s', async (_name, body, expected) => {
    expect(await answerOf('/user/register', body)).toBe(expected)
  })

  it.each([
    ['phone', { mobile: '13912345678', password: 'lumora2025', code: '1234' }, { type: 3, mobile: '13912345678', password: 'lumora2025' }],
    ['e-mail', { email: 'new-artist@example.com', password: 'lumora2025', code: '1234' }, { type: 4, email: 'NEW-ARTIST@example.com', password: 'lumora2025' }],
  ])('a %s account signs in with its password right after, a new user without interests', async (_name, body, login) => {
    expect((await post('/user/register', body)).code).toBe(200)
    const { code, data } = await post<LoginRecord>('/user/login', login)
    expect(code).toBe(200)
    expect(Number(data.uid)).toBeGreaterThanOrEqual(30001)
    expect(data.sessionId).toBeTruthy()
    expect((await post('/user/submitPreferenceCacheFlag', {}, data.sessionId)).data).toBe(false)
    expect(await answerOf('/user/register', body)).toBe('400 该账号已注册')
  })
})

describe('/user/changePassword', () => {
  it.each([
    ['type 3 by number', { type: 3, mobile: '13800000001', email: '', code: '1234', newPassword: 'newpass88' }, 200],
    ['type 4 by address', { type: 4, mobile: '', email: 'linjian@example.com', code: '1234', newPassword: 'newpass88' }, 200],
    ['a wrong code', { type: 3, mobile: '13800000001', email: '', code: '0000', newPassword: 'newpass88' }, '400 验证码错误'],
    ['a number without an account', { type: 3, mobile: '13912345678', email: '', code: '1234', newPassword: 'newpass88' }, '400 该账号未注册'],
    ['an address without an account', { type: 4, mobile: '', email: 'nobody@example.com', code: '1234', newPassword: 'newpass88' }, '400 该账号未注册'],
    ['a password of 7 characters', { type: 3, mobile: '13800000001', email: '', code: '1234', newPassword: 'newpass' }, '400 密码长度不能小于8位'],
    ['type 3 with the address only', { type: 3, mobile: '', email: 'linjian@example.com', code: '1234', newPassword: 'newpass88' }, '400 请输入手机号'],
    ['another type', { type: 1, mobile: '13800000001', email: '', code: '1234', newPassword: 'newpass88' }, '400 不支持的修改方式'],
  ])('%s → %s', async (_name, body, expected) => {
    expect(await answerOf('/user/changePassword', body)).toBe(expected)
  })

  it('the new password signs in, the old one no longer', async () => {
    await post('/user/changePassword', { type: 4, mobile: '', email: 'linjian@example.com', code: '1234', newPassword: 'newpass88' })
    expect(await answerOf('/user/login', { type: 3, mobile: '13800000001', password: 'newpass88' })).toBe(200)
    expect(await answerOf('/user/login', { type: 3, mobile: '13800000001', password: 'lumora123' })).toBe('400 账号或密码错误')
  })
})

describe('/smsCode/sendAccountCode', () => {
  const sendAs = async (uid: string, body: unknown) => {
    const { code, msg } = await post('/smsCode/sendAccountCode', body, api.session(uid).sessionId)
    return code === 200 ? 200 : `${code} ${msg}`
  }
  it.each([
    ['the bound number', '20001', { mobile: '13800000001' }, 200],
    ['the bound number, the e-mail empty', '20001', { mobile: '13800000001', email: '' }, 200],
    ['another number', '20001', { mobile: '13800000004' }, '400 手机号与当前账号绑定的不一致'],
    ['a malformed number', '20001', { mobile: '1380000000' }, '400 手机号格式不正确'],
    ['the bound address, any case', '20001', { mobile: '', email: 'LinJian@Example.com' }, 200],
    ['another address', '20001', { mobile: '', email: 'teacher@example.com' }, '400 邮箱与当前账号绑定的不一致'],
    ['a number to an account without one', '20003', { mobile: '13912345678' }, '400 账号未绑定手机号'],
    ['an address to an account without one', '20002', { email: 'a@b.cn' }, '400 账号未绑定邮箱'],
    ['nothing', '20001', {}, '400 请输入手机号'],
  ])('%s (%s) → %s', async (_name, uid, body, expected) => {
    expect(await sendAs(uid, body)).toBe(expected)
  })

  it('needs a session', async () => {
    expect(await answerOf('/smsCode/sendAccountCode', { mobile: '13800000001' })).toMatch(/^401/)
  })
})
