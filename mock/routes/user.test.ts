// The stand-in's account endpoints behind the phone binding and the onboarding guide, through MSW.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { DefaultAvatar, InterestGroup, UserRecord } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

const answerOf = async (path: string, params: unknown, session = '') => {
  const { code, msg } = await post(path, params, session)
  return code === 200 ? 200 : `${code} ${msg}`
}

const me = async (session: string) => (await post<UserRecord>('/user/getUserInfo', {}, session)).data

describe('/user/combinedAccount', () => {
  it.each([
    ['binds a free number to the WeChat user', '20003', { mobile: '13912345678', code: '1234' }, 200, { mobile: '13912345678' }],
    ['refuses a number of another account', '20003', { mobile: '13800000001', code: '1234' }, '400 该手机号已绑定其他账号', { mobile: '' }],
    ['refuses a wrong code', '20003', { mobile: '13912345678', code: '4321' }, '400 验证码错误', { mobile: '' }],
    ['refuses a malformed number', '20003', { mobile: '1391234567', code: '1234' }, '400 手机号格式不正确', { mobile: '' }],
    ['refuses binding over a bound number without type 5', '20001', { mobile: '13912345678', code: '1234' }, '400 账号已绑定手机号', { mobile: '13800000001' }],
    ['replaces the bound number with type 5', '20001', { mobile: '13912345678', code: '1234', type: 5 }, 200, { mobile: '13912345678' }],
    ['binds an address', '20003', { email: 'New@Example.com', code: '1234' }, 200, { email: 'new@example.com' }],
    ['refuses an address of another account', '20003', { email: 'linjian@example.com', code: '1234' }, '400 该邮箱已绑定其他账号', { email: '' }],
  ])('%s', async (_name, uid, body, expected, after) => {
    const { sessionId } = api.session(uid)
    expect(await answerOf('/user/combinedAccount', body, sessionId)).toBe(expected)
    expect(await me(sessionId)).toMatchObject(after)
  })

  it('needs a session', async () => {
    expect(await answerOf('/user/combinedAccount', { mobile: '13912345678', code: '1234' })).toMatch(/^401/)
  })
})

describe('/smsCode/checkCode', () => {
  it.each([
    [{ mobile: '13800000001', code: '1234' }, 200],
    [{ mobile: '13800000001', code: '0000' }, '400 验证码错误'],
    [{ email: 'linjian@example.com', code: '1234' }, 200],
    [{ email: 'linjian@example', code: '1234' }, '400 邮箱格式不正确'],
    [{ code: '1234' }, '400 请输入手机号'],
  ])('%j → %s', async (body, expected) => {
    expect(await answerOf('/smsCode/checkCode', body, api.session('20001').sessionId)).toBe(expected)
  })
})

describe('the onboarding endpoints', () => {
  it('six default avatars, every path marked "default-avatar", and tag groups with ids', async () => {
    const { sessionId } = api.session('20003')
    const avatars = (await post<DefaultAvatar[]>('/userIdentity/defaultRecommendAvatar', {}, sessionId)).data
    expect(avatars).toHaveLength(6)
    expect(avatars.every(a => a.url.includes('default-avatar'))).toBe(true)
    const groups = (await post<InterestGroup[]>('/interest/listAll', {})).data
    expect(groups.map(g => g.type)).toEqual(['绘画', '设计', '数字艺术', '手作与雕塑'])
    expect(new Set(groups.flatMap(g => g.interestVOList.map(t => t.id))).size).toBe(groups.flatMap(g => g.interestVOList).length)
  })

  it.each([
    ['林间画师', true],
    ['微信用户3', false],
    ['山野小画家', false],
  ])('/user/checkNickName %s → %s for the WeChat user', async (nickName, taken) => {
    expect((await post('/user/checkNickName', { nickName }, api.session('20003').sessionId)).data).toBe(taken)
  })

  it('/user/submitPreference sets the flag and follows the chosen authors', async () => {
    const { sessionId } = api.session('20003')
    expect((await post('/user/submitPreferenceCacheFlag', {}, sessionId)).data).toBe(false)
    const body = { avatar: 'lumora/default-avatar/avatar-2@w200_h200.png', userName: null, interestIdList: ['101', '303'], userIdList: ['21001', '21005'] }
    expect(await answerOf('/user/submitPreference', body, sessionId)).toBe(200)
    expect((await post('/user/submitPreferenceCacheFlag', {}, sessionId)).data).toBe(true)
    expect(api.standIn.state.follows.get('20003')).toEqual(new Set(['21001', '21005']))
    expect(await answerOf('/user/submitPreference', { ...body, interestIdList: ['999'] }, sessionId)).toBe('400 兴趣标签不存在')
  })

  it.each([
    ['a default avatar and a nickname', { avatar: 'lumora/default-avatar/avatar-3@w200_h200.png', nickname: '山野小画家' }, 200, { avatar: 'lumora/default-avatar/avatar-3@w200_h200.png', nickname: '山野小画家' }],
    ['an uploaded picture, nickname null', { avatar: 'uploads/20260101/1-abc@w200_h200.png', nickname: null }, 200, { avatar: 'uploads/20260101/1-abc@w200_h200.png', nickname: '微信用户3' }],
    ['a device path', { avatar: 'blob:http://localhost/1234', nickname: null }, '400 头像地址无效', { nickname: '微信用户3' }],
    ['a taken nickname', { nickname: '林间画师' }, '400 昵称已被占用', { nickname: '微信用户3' }],
    ['an 11-character nickname', { nickname: '一二三四五六七八九十壹' }, '400 昵称最多10个字', { nickname: '微信用户3' }],
  ])('/user/edit with %s', async (_name, body, expected, after) => {
    const { sessionId } = api.session('20003')
    expect(await answerOf('/user/edit', body, sessionId)).toBe(expected)
    expect(await me(sessionId)).toMatchObject(after)
  })
})

describe('/user/updatePushClientId', () => {
  it('binds an id, and the empty id unbinds it', async () => {
    const { sessionId } = api.session('20001')
    expect(await answerOf('/user/updatePushClientId', { pushClientId: 'cid-1' }, sessionId)).toBe(200)
    expect(api.standIn.state.pushClientIds.get('20001')).toBe('cid-1')
    expect(await answerOf('/user/updatePushClientId', { pushClientId: '' }, sessionId)).toBe(200)
    expect(api.standIn.state.pushClientIds.has('20001')).toBe(false)
    expect(await answerOf('/user/updatePushClientId', {}, sessionId)).toBe('400 缺少 pushClientId')
  })
})

describe('the signed-in user record', () => {
  it.each([
    ['20001', { password: '1', weChat: '', apple: '' }],
    ['20003', { password: '', weChat: '1', apple: '' }],
    ['20004', { password: '1', weChat: '', apple: '1' }],
  ])('%s shows its sign-in ways as flags, never the password or the ids', async (uid, flags) => {
    const record = await me(api.session(uid).sessionId)
    expect(record).toMatchObject(flags)
    expect(JSON.stringify(record)).not.toMatch(/lumora123|wx-union|apple-2000/)
  })
})

const signInWith = (body: unknown) => answerOf('/user/login', body)

describe('/user/changePassword by the signed-in user', () => {
  const change = (body: Record<string, unknown>) => ({ password: '', mobile: '', email: '', code: '', confirmPassword: body.newPassword, ...body })
  it.each([
    ['type 1 with the old password', '20001', change({ type: 1, password: 'lumora123', newPassword: 'huajia2026' }), 200],
    ['type 1 with a wrong old password', '20001', change({ type: 1, password: 'lumora321', newPassword: 'huajia2026' }), '400 原密码错误'],
    ['type 2 with a code to the bound phone', '20001', change({ type: 2, mobile: '13800000001', code: '1234', newPassword: 'huajia2026' }), 200],
    ['type 2 naming another number', '20001', change({ type: 2, mobile: '13800000004', code: '1234', newPassword: 'huajia2026' }), '400 手机号与当前账号绑定的不一致'],
    ['type 2 with a wrong code', '20001', change({ type: 2, mobile: '13800000001', code: '4321', newPassword: 'huajia2026' }), '400 验证码错误'],
    ['type 4 with a code to the bound e-mail', '20001', change({ type: 4, email: 'LinJian@example.com', code: '1234', newPassword: 'huajia2026' }), 200],
    ['type 4 naming another address', '20001', change({ type: 4, email: 'teacher@example.com', code: '1234', newPassword: 'huajia2026' }), '400 邮箱与当前账号绑定的不一致'],
    ['type 5 for an account without a password', '20003', change({ type: 5, newPassword: 'huajia2026' }), 200],
    ['type 5 for an account that has one', '20001', change({ type: 5, newPassword: 'huajia2026' }), '400 账号已设置密码'],
    ['7 characters', '20001', change({ type: 1, password: 'lumora123', newPassword: 'huajia2' }), '400 密码长度不能小于8位'],
    ['a repetition that differs', '20001', { ...change({ type: 1, password: 'lumora123', newPassword: 'huajia2026' }), confirmPassword: 'huajia2027' }, '400 两次输入密码不一致'],
  ])('%s', async (_name, uid, body, expected) => {
    const { sessionId } = api.session(uid)
    expect(await answerOf('/user/changePassword', body, sessionId)).toBe(expected)
    const record = api.standIn.state.user(uid)
    expect(record?.password === 'huajia2026').toBe(expected === 200)
  })

  it('the new password signs in, the old one no more; without a session only the resets (3, 4) are known', async () => {
    const { sessionId } = api.session('20001')
    await answerOf('/user/changePassword', change({ type: 1, password: 'lumora123', newPassword: 'huajia2026' }), sessionId)
    expect(await signInWith({ type: 3, mobile: '13800000001', password: 'huajia2026' })).toBe(200)
    expect(await signInWith({ type: 3, mobile: '13800000001', password: 'lumora123' })).toBe('400 账号或密码错误')
    for (const type of [1, 2, 5]) {
      expect(await answerOf('/user/changePassword', change({ type, password: 'huajia2026', newPassword: 'huajia2027' }))).toBe('400 不支持的修改方式')
    }
  })
})

describe('/user/binding and /user/unbind', () => {
  it.each([
    ['links WeChat', '20001', '/user/binding', { wechat: 'wx-union-new' }, 200, { weChat: '1' }],
    ['refuses a WeChat account of another user', '20001', '/user/binding', { wechat: 'wx-union-20003' }, '400 该微信账号已绑定其他Lumora账号', { weChat: '' }],
    ['refuses a second WeChat account', '20003', '/user/binding', { wechat: 'wx-union-new' }, '400 已绑定微信账号', { weChat: '1' }],
    ['links Apple', '20001', '/user/binding', { apple: 'apple-new' }, 200, { apple: '1' }],
    ['refuses an empty body', '20001', '/user/binding', {}, '400 绑定信息缺失', { weChat: '', apple: '' }],
    ['unlinks Apple', '20004', '/user/unbind', { type: 'APPLE' }, 200, { apple: '' }],
    ['refuses to unlink what is not linked', '20001', '/user/unbind', { type: 'WECHAT' }, '400 未绑定微信账号', { weChat: '' }],
    ['refuses to unlink the only way in', '20003', '/user/unbind', { type: 'WECHAT' }, '400 解绑后将无法登录，请先绑定手机号', { weChat: '1' }],
    ['refuses an unknown type', '20004', '/user/unbind', { type: 'QQ' }, '400 不支持的解绑类型', { apple: '1' }],
  ])('%s', async (_name, uid, path, body, expected, after) => {
    const { sessionId } = api.session(uid)
    expect(await answerOf(path, body, sessionId)).toBe(expected)
    expect(await me(sessionId)).toMatchObject(after)
  })

  it('a linked WeChat account signs in to the account it was linked to', async () => {
    await answerOf('/user/binding', { wechat: 'wx-union-new' }, api.session('20001').sessionId)
    const { data } = await post<{ uid: string }>('/user/login', { type: 5, openId: 'wx-union-new', token: 't' })
    expect(data.uid).toBe('20001')
  })
})

describe('replacing the bound number', () => {
  it.each([
    ['after the bound number passed the check', { mobile: '13800000001', code: '1234' }, 200, '13912345678'],
    ['after a check of another number', { mobile: '13912345678', code: '1234' }, '400 账号已绑定手机号', '13800000001'],
  ])('%s', async (_name, check, expected, mobile) => {
    const { sessionId } = api.session('20001')
    expect(await answerOf('/smsCode/checkCode', check, sessionId)).toBe(200)
    expect(await answerOf('/user/combinedAccount', { mobile: '13912345678', code: '1234' }, sessionId)).toBe(expected)
    expect((await me(sessionId)).mobile).toBe(mobile)
  })

  it('one proof replaces the number once', async () => {
    const { sessionId } = api.session('20001')
    await answerOf('/smsCode/checkCode', { mobile: '13800000001', code: '1234' }, sessionId)
    expect(await answerOf('/user/combinedAccount', { mobile: '13912345678', code: '1234' }, sessionId)).toBe(200)
    expect(await answerOf('/user/combinedAccount', { mobile: '13912345679', code: '1234' }, sessionId)).toBe('400 账号已绑定手机号')
  })
})

describe('/user/update closing the account', () => {
  it('ends every session of the account and refuses its sign-ins from then on', async () => {
    const first = api.session('20004').sessionId
    const second = api.session('20004').sessionId
    api.standIn.state.pushClientIds.set('20004', 'cid-4')
    expect(await answerOf('/user/update', { reason: '换了新账号', logoutTyp: '1', state: -3 }, first)).toBe(200)
    expect(api.standIn.state.user('20004')?.closing).toEqual({ reason: '换了新账号', logoutTyp: '1' })
    expect(api.standIn.state.pushClientIds.has('20004')).toBe(false)
    for (const session of [first, second]) expect(await answerOf('/user/getUserInfo', {}, session)).toMatch(/^401/)
    for (const body of [
      { type: 1, mobile: '13800000004', code: '1234' },
      { type: 3, mobile: '13800000004', password: 'lumora123' },
      { type: 4, email: 'apple-user@example.com', password: 'lumora123' },
      { type: 6, openId: 'apple-20004' },
    ]) expect(await signInWith(body)).toBe('400 账号已注销')
    expect(await answerOf('/user/oneClickLogin', { mobile: '13800000004' })).toBe('400 账号已注销')
    // Other accounts are untouched.
    expect(await signInWith({ type: 3, mobile: '13800000001', password: 'lumora123' })).toBe(200)
  })

  it.each([
    [{ reason: '', logoutTyp: '', state: 0 }, '400 不支持的修改'],
    [{ reason: '长'.repeat(201), logoutTyp: '2', state: -3 }, '400 注销原因最多200个字'],
  ])('%j → %s, the account stays open', async (body, expected) => {
    const { sessionId } = api.session('20004')
    expect(await answerOf('/user/update', body, sessionId)).toBe(expected)
    expect(await answerOf('/user/getUserInfo', {}, sessionId)).toBe(200)
  })
})

describe('the profile fields of /user/getUserInfo', () => {
  it.each([
    ['20001', { userType: 1, userCopywriting: '油画系在读', backgroundImgOss: 'lumora/profile/cover-1@w750_h600.png', medalUserWearResponseVO: { lightenCover: 'lumora/medal/graduation-lit@w120_h120.png' } }],
    ['20002', { userType: 11, meiyuCollege: true, backgroundImgOss: '' }],
  ])('%s', async (uid, fields) => {
    const { data } = await post<UserRecord>('/user/getUserInfo', {}, api.session(uid).sessionId)
    expect(data).toMatchObject(fields)
  })

  it('a user never certified has no userType, no medal and no cover', async () => {
    const { data } = await post<UserRecord>('/user/getUserInfo', {}, api.session('20009').sessionId)
    expect(data).not.toHaveProperty('userType')
    expect(data).not.toHaveProperty('medalUserWearResponseVO')
    expect(data).toMatchObject({ nickname: '青岚', backgroundImgOss: '', userCopywriting: '' })
  })
})
