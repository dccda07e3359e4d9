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
    ['a taken nickname', { nickname: '林间画师' }, '400 昵称已存在，换一个试试吧~', { nickname: '微信用户3' }],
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
