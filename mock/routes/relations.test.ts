/*
 * Reads the follow lists through a test server, posting under a caller's session id and comparing
 * the rows that come back. The code on a row is the caller's relation to that row's user,
 * whoever's list is read: 1 for no follow or oneself, 2 for followed by the caller, 3 for mutual,
 * 4 for a fan not followed back. The data is reset before each test, so the one that changes
 * follows leaves the others their starting lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { RelationUser } from '../types'

describe('the follow lists over HTTP', () => {
  const api = createTestServer()
  beforeAll(() => api.listen('error'))
  afterAll(() => api.close())
  beforeEach(() => api.reset())

  // The code is asserted before the rows are read, so a refused request fails on its code and not
  // inside the map.
  const rows = async (path: string, params: unknown, session: string) => {
    const answer = await post<RelationUser[]>(path, params, session)
    expect(answer.code).toBe(200)
    return answer.data.map(u => [u.nickname, u.isAttention, u.isMe])
  }

  // Rows are compared in order. With caller 20001 and uid 20002 the one row is the caller, hence
  // code 1 and isMe true.
  it.each([
    ['林间画师 follows, "" for herself', '/friend/getAttention', '20001', '', [
      ['陈墨', 3, false], ['苏小禾', 2, false], ['白鹿美术馆', 2, false],
    ]],
    ['林间画师\'s fans', '/friend/getFans', '20001', '', [['美育学员小周', 4, false], ['陈墨', 3, false]]],
    ['小周 follows, in 林间画师\'s eyes: her own row', '/friend/getAttention', '20001', '20002', [['林间画师', 1, true]]],
    ['苹果用户 follows, in 林间画师\'s eyes', '/friend/getAttention', '20001', '20004', [['美育学员小周', 4, false]]],
    ['苏小禾\'s fans, in 苹果用户\'s eyes', '/friend/getFans', '20004', '21002', [['林间画师', 1, false]]],
    ['钉钉老师 follows nobody', '/friend/getAttention', '20005', '', []],
  ])('%s', async (_, path, caller, uid, expected) => {
    expect(await rows(path, { uid }, api.session(caller).sessionId)).toEqual(expected)
  })

  it('the friends are the mutual follows only', async () => {
    // 20001 follows three users, but only the one with code 3 follows back; the two with code 2
    // drop out.
    expect(await rows('/friend/getFriend', {}, api.session('20001').sessionId)).toEqual([['陈墨', 3, false]])
    expect(await rows('/friend/getFriend', {}, api.session('20005').sessionId)).toEqual([])
  })

  it('a follow change is what the lists answer next', async () => {
    const me = api.session('20001').sessionId
    expect((await post('/friend/cancelAttention', { friendId: '21002' }, me)).code).toBe(200)
    // 20002 already follows 20001, so this follow turns code 4 into 3 and adds a row to the
    // friends.
    expect((await post('/friend/noticeOfConcern', { friendId: '20002' }, me)).code).toBe(200)
    expect((await rows('/friend/getAttention', { uid: '' }, me)).map(r => r[0])).not.toContain('苏小禾')
    expect(await rows('/friend/getFans', { uid: '' }, me)).toContainEqual(['美育学员小周', 3, false])
    expect(await rows('/friend/getFriend', {}, me)).toContainEqual(['美育学员小周', 3, false])
  })

  it('rows carry the public profile with the occupation and no private field', async () => {
    const { data } = await post<RelationUser[]>('/friend/getAttention', { uid: '' }, api.session('20001').sessionId)
    // toEqual also fails on an extra field that has a value, so a private field added to the rows
    // would show here.
    expect(data[0]).toEqual({
      uid: '21001', nickname: '陈墨', avatar: expect.any(String) as string, userType: expect.any(Number) as number,
      userCopywriting: expect.any(String) as string, graduationStudentBackgroundUrl: expect.any(String) as string,
      occupation: '水墨艺术家', isMe: false, isAttention: 3,
    })
  })

  it.each(['/friend/getAttention', '/friend/getFans', '/friend/getFriend'])('%s refuses a visitor', async path => {
    expect((await post(path, { uid: '' })).code).toBe(401)
  })

  it('the private letter without a type is the one with it', async () => {
    const me = api.session('20001').sessionId
    const plain = await post<string>('/dialog/personalLetter', { friendId: '21001' }, me)
    expect(plain.code).toBe(200)
    // Nothing is reset between the two calls, so equal data means that leaving out the type and
    // sending 4 lead to the same string.
    expect((await post<string>('/dialog/personalLetter', { friendId: '21001', type: 4 }, me)).data).toBe(plain.data)
  })
})
