/*
 * Drives the blocking routes and the two user-record routes over a test server, checking the
 * answers and what each call leaves behind. Requests carry the session id of a sample user, or an
 * empty string to ask as a visitor, who is answered 401 where sign-in is needed. Writes are mostly
 * proved by reading the list, the block flag or the yes-or-no route afterwards, so a test's posts
 * depend on their order. The server is reset before each test, and the expected counts lean on the
 * sample data: 20001 starts with 21 blocked users and 20002 with none.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'

const api = createTestServer()
beforeAll(() => api.listen('error'))
afterAll(() => api.close())
beforeEach(() => api.reset())

const list = (session: string, pageNo: number, pageSize = 20) =>
  post<{ list: { uid: string }[] }>('/userBlacklist/listUser', { pageNo, pageSize }, session)

describe('blacklist routes', () => {
  // The route slices entries 0–20, 20–40 and 40–60 out of 21, so a page past the end is an empty
  // list and not a refusal.
  it('20001 has blocked 21 users: a page of 20, a page of one, then nothing', async () => {
    const { sessionId } = api.session('20001')
    const pages = await Promise.all([1, 2, 3].map(n => list(sessionId, n)))
    expect(pages.map(p => p.data.list.length)).toEqual([20, 1, 0])
    expect(pages[0]?.data.list[0]?.uid).toBe('22001')
  })

  it('someone who blocked nobody gets an empty list; a visitor gets 401', async () => {
    expect((await list(api.session('20002').sessionId, 1)).data).toEqual({ list: [] })
    expect((await list('', 1)).code).toBe(401)
  })

  // An absent kind passes here because cancelBlack defaults it to 4; add defaults it to 0 and
  // would refuse the same body. An empty message in a row skips the text check.
  it.each([
    ['the user blacklist', { type: 4, beBlacklistId: '22005' }, 200, ''],
    ['no kind (the older home page)', { beBlacklistId: '22005' }, 200, ''],
    ['another kind', { type: 3, beBlacklistId: '22005' }, 400, '拉黑类型错误'],
    ['no one named', { type: 4 }, 400, '缺少解除对象'],
    ['someone not blocked', { type: 4, beBlacklistId: '20002' }, 400, '该用户不在黑名单中'],
  ])('cancelBlack for %s answers %i', async (_name, body, code, msg) => {
    const { sessionId } = api.session('20001')
    const res = await post('/userBlacklist/cancelBlack', body, sessionId)
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
    // 50 is the largest page listUser accepts, and it holds all 21 entries at once, so a missing
    // uid can't simply be on a later page.
    const left = (await list(sessionId, 1, 50)).data.list.map(e => e.uid)
    expect(left).toHaveLength(code === 200 ? 20 : 21)
    expect(left.includes('22005')).toBe(code !== 200)
  })
})

describe('blocking a user', () => {
  const other = (uid: string, session = '') => post<{ isBlackUser: boolean; mobile: string }>('/user/getOtherUser', { uid }, session)

  it('a block is recorded first in the list, and the blocked user\'s home says so to the blocker only', async () => {
    const { sessionId } = api.session('20002')
    expect((await other('20009', sessionId)).data.isBlackUser).toBe(false)
    const res = await post('/userBlacklist/add', { beBlacklistId: '20009', type: 4 }, sessionId)
    expect(res).toMatchObject({ code: 200, data: null })
    // The match is exact: add leaves userType and userCopywriting out of an entry when the user
    // has none, so just three keys remain.
    expect((await list(sessionId, 1)).data.list).toEqual([{ uid: '20009', nickname: '青岚', avatar: 'lumora/avatar/avatar-4@w200_h200.png' }])
    expect((await other('20009', sessionId)).data.isBlackUser).toBe(true)
    expect((await other('20009', api.session('20001').sessionId)).data.isBlackUser).toBe(false)
    expect((await other('20009')).data.isBlackUser).toBe(false)
  })

  it('blocking the same user twice keeps one entry', async () => {
    const { sessionId } = api.session('20002')
    // The posts run one after the other, so the second finds the stored entry and returns early,
    // still with 200.
    for (let i = 0; i < 2; i++) expect((await post('/userBlacklist/add', { beBlacklistId: '20001', type: 4 }, sessionId)).code).toBe(200)
    expect((await list(sessionId, 1)).data.list.map(e => e.uid)).toEqual(['20001'])
  })

  // The visitor row has an empty uid, which stands for no session and skips the list check below,
  // since a visitor has no list to read.
  it.each([
    ['one\'s own uid', { beBlacklistId: '20002', type: 4 }, '20002', 400, '不能拉黑自己'],
    ['another kind', { beBlacklistId: '20001', type: 3 }, '20002', 400, '拉黑类型错误'],
    ['no one named', { type: 4 }, '20002', 400, '缺少拉黑对象'],
    ['an unknown user', { beBlacklistId: '29999', type: 4 }, '20002', 400, '用户不存在'],
    ['a visitor', { beBlacklistId: '20001', type: 4 }, '', 401, ''],
  ])('%s is refused', async (_name, body, uid, code, msg) => {
    const session = uid ? api.session(uid).sessionId : ''
    const res = await post('/userBlacklist/add', body, session)
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
    // 20002 starts with nobody blocked, so an empty list shows that the refused call stored
    // nothing.
    if (uid) expect((await list(session, 1)).data.list).toEqual([])
  })

  it('another user\'s record carries no contact or identity', async () => {
    const { data } = await post<Record<string, unknown>>('/user/getOtherUser', { uid: '20001' }, api.session('20002').sessionId)
    expect(data).toMatchObject({ uid: '20001', nickname: '林间画师', userType: 1, backgroundImgOss: 'lumora/profile/cover-1@w750_h600.png' })
    // Two rules apply: the contact fields stay in the record but blank, while the identity and
    // login fields must be absent altogether.
    for (const key of ['mobile', 'email', 'studentNo']) expect(data[key]).toBe('')
    for (const key of ['username', 'idCard', 'password', 'weChat', 'apple']) expect(data).not.toHaveProperty(key)
  })
})

describe('asking about a block', () => {
  const ask = (body: Record<string, unknown>, session: string) => post<boolean>('/userBlacklist/isBlacklist', body, session)

  // The route reads uid first and falls back to beBlacklistId only when uid is empty.
  it.each([
    ['by uid, blocked', { uid: '22005' }, true],
    ['by uid, not blocked', { uid: '20005' }, false],
    ['by beBlacklistId (the chat settings), blocked', { beBlacklistId: '22005' }, true],
    ['by beBlacklistId, not blocked', { beBlacklistId: '20002' }, false],
  ])('20001 asks %s', async (_name, body, blocked) => {
    expect(await ask(body, api.session('20001').sessionId)).toMatchObject({ code: 200, data: blocked })
  })

  it('follows a block and an unblock; nobody named is refused and a visitor gets 401', async () => {
    const { sessionId } = api.session('20002')
    await post('/userBlacklist/add', { beBlacklistId: '20005', type: 4 }, sessionId)
    expect((await ask({ uid: '20005' }, sessionId)).data).toBe(true)
    await post('/userBlacklist/cancelBlack', { beBlacklistId: '20005' }, sessionId)
    expect((await ask({ uid: '20005' }, sessionId)).data).toBe(false)
    expect(await ask({}, sessionId)).toMatchObject({ code: 400, msg: '缺少用户' })
    expect((await ask({ uid: '20005' }, '')).code).toBe(401)
  })
})

describe('a user record by uid', () => {
  const info = (body: Record<string, unknown>, session: string) => post<Record<string, unknown>>('/user/getUserInfo', body, session)

  it('answers that user\'s public record, the caller\'s own without one, 401 to a visitor', async () => {
    const me = api.session('20001').sessionId
    const other = await info({ uid: '20005' }, me)
    expect(other.data).toMatchObject({ uid: '20005', nickname: '钉钉老师', mobile: '' })
    expect(other.data).not.toHaveProperty('idCard')
    expect((await info({}, me)).data).toMatchObject({ uid: '20001', nickname: '林间画师' })
    // The mobile number is filled in only because the caller names their own uid; the same route
    // blanked it for 20005 above.
    expect((await info({ uid: '20001' }, me)).data.mobile).not.toBe('')
    expect(await info({ uid: '29999' }, me)).toMatchObject({ code: 400, msg: '用户不存在' })
    expect((await info({ uid: '20005' }, '')).code).toBe(401)
  })
})
