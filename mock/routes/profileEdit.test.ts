// The stand-in's profile edit endpoints: each stores what it gets, the record shows it next time.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { UserRecord } from '../types'

/**
 * One server for the whole file; requests go through `post`, so the cases cover parameter passing
 * and sessions as well as the handlers.
 */
const api = createTestServer()
beforeAll(() => api.listen())
// The table below needs every row to start from the seeded user: rows that expect the nickname
// 林间画师 come after rows that changed it.
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * Folds the answer into one comparable value: plain 200 on success, otherwise code and message
 * together, such as `400 请选择性别`. An empty session is a visitor.
 */
const answerOf = async (path: string, params: unknown, session = '') => {
  const { code, msg } = await post(path, params, session)
  return code === 200 ? 200 : `${code} ${msg}`
}

/**
 * Reads the record back through the public endpoint, so a case sees what was stored the way the
 * app would.
 */
const me = async (session: string) => (await post<UserRecord>('/user/getUserInfo', { agentId: '1' }, session)).data

describe('the profile edit endpoints', () => {
  it('the record carries the gender as text, the anonymity flag and the worn pendant', async () => {
    expect(await me(api.session('20001').sessionId)).toMatchObject({ gender: '女', hideUserType: 0, userWidgetCover: 'lumora/pendant/graduation@w284_h284.png' })
    // This user's stored sex is none of the known codes, which shows as empty text.
    expect(await me(api.session('20003').sessionId)).toMatchObject({ gender: '' })
  })

  // Exactly 100 characters: 50 + 12 × 4 + 2. The `&`, `#`, `%` and spaces must survive the
  // transport, and the closing letters keep a space from ending the text.
  const hundred = '画'.repeat(50) + '&#% '.repeat(12) + 'ab'
  // Columns: path, body, expected answer, and part of the record afterwards. Refused rows expect
  // the seeded values, proving that nothing was written; in the last one a bad background must
  // hold back the valid nickname too. An empty object matches any record, so those label rows
  // check only the answer.
  it.each([
    ['/user/updateGender', { gender: 1 }, 200, { gender: '男' }],
    ['/user/updateGender', { gender: 3 }, 200, { gender: '保密' }],
    ['/user/updateGender', { gender: 4 }, '400 请选择性别', { gender: '女' }],
    ['/user/updateHideUserType', { hideUserType: 1 }, 200, { hideUserType: 1 }],
    ['/user/updateHideUserType', { hideUserType: 2 }, '400 参数错误', { hideUserType: 0 }],
    ['/user/updateLabel', { label: '摄影,二次元' }, 200, { label: '摄影,二次元' }],
    ['/user/updateLabel', { label: '' }, '400 最少选中1个标签！', {}],
    ['/user/updateLabel', { label: 'a,b,c,d,e,f' }, '400 最多只能选中5个标签！', {}],
    ['/user/updateBackdrop', { backdrop: 'huakuang' }, 200, { backdrop: 'huakuang' }],
    ['/user/updateBackdrop', { backdrop: '' }, 200, { backdrop: '' }],
    ['/user/edit', { nickname: '山野小画家' }, 200, { nickname: '山野小画家' }],
    ['/user/edit', { nickname: '钉钉老师' }, '400 昵称已被占用', { nickname: '林间画师' }],
    ['/user/edit', { signature: hundred }, 200, { signature: hundred }],
    ['/user/edit', { signature: '画画&写生 #2 100%' }, 200, { signature: '画画&写生 #2 100%', nickname: '林间画师' }],
    ['/user/edit', { signature: '' }, 200, { signature: '' }],
    ['/user/edit', { signature: `${hundred}a` }, '400 简介最多100个字', { signature: '画下每一片落叶' }],
    ['/user/updateAvatar', { avatar: 'lumora/avatar/avatar-2@w200_h200.png' }, 200, { avatar: 'lumora/avatar/avatar-2@w200_h200.png' }],
    ['/user/updateAvatar', { avatar: 'uploads/never/stored.png' }, '400 头像地址无效', { avatar: 'lumora/avatar/avatar-1@w200_h200.png' }],
    ['/user/updateAvatar', {}, '400 请先上传头像', { avatar: 'lumora/avatar/avatar-1@w200_h200.png' }],
    ['/user/edit', { backgroundImgOss: 'lumora/sample/picture-3@w600_h600.png' }, 200, { backgroundImgOss: 'lumora/sample/picture-3@w600_h600.png' }],
    ['/user/edit', { backgroundImgOss: 'https://elsewhere.example/cover.png', nickname: '山野小画家' }, '400 背景地址无效', { backgroundImgOss: 'lumora/profile/cover-1@w750_h600.png', nickname: '林间画师' }],
  ])('%s %j → %s', async (path, body, expected, after) => {
    const { sessionId } = api.session('20001')
    expect(await answerOf(path, body, sessionId)).toBe(expected)
    expect(await me(sessionId)).toMatchObject(after)
  })

  // The body is empty on purpose: the session check has to come before the parameter checks, or
  // several of these would answer 400.
  it.each(['/user/updateGender', '/user/updateHideUserType', '/user/updateLabel', '/user/updateBackdrop', '/user/edit', '/user/updateAvatar'])('%s refuses a visitor with 401', async path => {
    expect(await answerOf(path, {})).toMatch(/^401/)
  })
})
