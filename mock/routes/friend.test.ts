/*
 * Tests the follow graph twice: first by calling the handlers on a bare state, then through the
 * test server together with the profile, blacklist and private letter endpoints. The direct half
 * checks how two one-way follows combine into one code. The HTTP half checks what a caller sees
 * after each change, with a session id standing for the signed-in user and its absence for a
 * visitor.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import { StandInState } from '../state'
import { UploadStore } from '../uploads'
import type { UserCount, UserRecord } from '../types'
import type { RouteContext } from './context'
import { attentionOf, cancelAttention, isFollow, noticeOfConcern } from './friend'

/**
 * Without a uid the context has no user, which the handlers read as a visitor.
 */
function ctxFor(state: StandInState, uid?: string): RouteContext {
  return { state, uploads: new UploadStore(), session: undefined, user: uid ? state.user(uid) : undefined, headers: new Headers() }
}

describe('the follow graph', () => {
  // A code combines two lookups, viewer to target and target to viewer. 20001 follows 21002
  // without being followed back, which gives 2; with 21001 both hold, giving 3; 21002 follows
  // 20004 one way, giving 4; neither holds for 20005 and 20001, giving 1.
  it('reads the four codes from both directions', () => {
    const state = new StandInState()
    expect(attentionOf(state, '20001', '21002')).toBe(2)
    expect(attentionOf(state, '20001', '21001')).toBe(3)
    expect(attentionOf(state, '20004', '21002')).toBe(4)
    expect(attentionOf(state, '20005', '20001')).toBe(1)
    expect(attentionOf(state, undefined, '20001')).toBe(1)
    expect(isFollow({ friendId: '21001' }, ctxFor(state))).toEqual({ isAttention: 1 })
  })

  it('follows and unfollows, and refuses oneself', () => {
    const state = new StandInState()
    const ctx = ctxFor(state, '20005')
    noticeOfConcern({ friendId: '20001' }, ctx)
    expect(isFollow({ friendId: '20001' }, ctx)).toEqual({ isAttention: 2 })
    cancelAttention({ friendId: '20001' }, ctx)
    expect(isFollow({ friendId: '20001' }, ctx)).toEqual({ isAttention: 1 })
    // The self check runs before the graph is touched, so a refused call leaves no entry behind.
    expect(() => noticeOfConcern({ friendId: '20005' }, ctx)).toThrow('不能关注自己')
    // After the reset the sample follows have to be present again, not an empty graph.
    state.reset()
    expect(attentionOf(state, '20001', '21002')).toBe(2)
  })
})

describe('another user\'s home over HTTP', () => {
  const api = createTestServer()
  beforeAll(() => api.listen('error'))
  afterAll(() => api.close())
  // Cases here write follows and blacklist entries to one shared server, and some expect exact
  // starting values, such as no fans for 20005.
  beforeEach(() => api.reset())

  // Sent without a session: getCount accepts a visitor as long as the uid is given.
  const fans = async (uid: string) => (await post<UserCount>('/user/getCount', { uid })).data.fans

  // The flag belongs to the caller, not to the user shown: after 20001 blacklists 20005, 20004 and
  // a visitor still read false. Cancelling has to bring 20001 back to false as well.
  it('the user with isBlackUser from the caller\'s own blacklist; a visitor may read; an unknown uid is refused', async () => {
    const me = api.session('20001').sessionId
    expect((await post<UserRecord>('/user/getOtherUser', { uid: '20005' }, me)).data).toMatchObject({ uid: '20005', nickname: '钉钉老师', isBlackUser: false })
    expect((await post('/userBlacklist/add', { type: 4, beBlacklistId: '20005' }, me)).code).toBe(200)
    expect((await post<UserRecord>('/user/getOtherUser', { uid: '20005' }, me)).data.isBlackUser).toBe(true)
    expect((await post<UserRecord>('/user/getOtherUser', { uid: '20005' }, api.session('20004').sessionId)).data.isBlackUser).toBe(false)
    expect((await post<UserRecord>('/user/getOtherUser', { uid: '20005' })).data.isBlackUser).toBe(false)
    expect(await post('/user/getOtherUser', { uid: '29999' }, me)).toMatchObject({ code: 400, msg: '用户不存在' })
    expect((await post('/userBlacklist/cancelBlack', { type: 4, beBlacklistId: '20005' }, me)).code).toBe(200)
    expect((await post<UserRecord>('/user/getOtherUser', { uid: '20005' }, me)).data.isBlackUser).toBe(false)
  })

  // Two kinds of hiding are checked: some fields stay but are empty, others must be absent. The
  // search through the serialized answer also catches a private value that turns up under a
  // different field name.
  it('carries none of the user\'s private fields', async () => {
    const { data } = await post<UserRecord>('/user/getOtherUser', { uid: '20005' }, api.session('20001').sessionId)
    expect(data).toMatchObject({ mobile: '', email: '', studentNo: '' })
    for (const field of ['username', 'idCard', 'password']) expect(data).not.toHaveProperty(field)
    expect(JSON.stringify(data)).not.toMatch(/13800000005|teacher@example\.com|周明远|32050219951130781X|T2005/)
  })

  // The pair of follow code and fans goes from 1 and 0 to 2 and 1, then back. Both values are
  // fetched anew each time, and they agree because the fans count is derived from the same graph
  // as the code.
  it('a follow and an unfollow change the follow code and the fans count', async () => {
    const me = api.session('20001').sessionId
    const code = async () => (await post<{ isAttention: number }>('/friend/isFollow', { friendId: '20005' }, me)).data.isAttention
    expect([await code(), await fans('20005')]).toEqual([1, 0])
    expect((await post('/friend/noticeOfConcern', { friendId: '20005' }, me)).code).toBe(200)
    expect([await code(), await fans('20005')]).toEqual([2, 1])
    expect((await post('/friend/cancelAttention', { friendId: '20005' }, me)).code).toBe(200)
    expect([await code(), await fans('20005')]).toEqual([1, 0])
  })

  // Over HTTP a refusal arrives as a code and message in the answer, so these cases compare the
  // body instead of expecting a throw.
  it.each([
    ['/friend/noticeOfConcern', { friendId: '20001' }, '不能关注自己'],
    ['/friend/cancelAttention', { friendId: '20001' }, '不能关注自己'],
    ['/userBlacklist/add', { type: 4, beBlacklistId: '20001' }, '不能拉黑自己'],
  ])('oneself: %s is refused with "%s"', async (path, body, msg) => {
    expect(await post(path, body, api.session('20001').sessionId)).toMatchObject({ code: 400, msg })
  })

  // Unlike following oneself, reading one's own state is no error.
  it('oneself reads the follow code 1', async () => {
    expect((await post('/friend/isFollow', { friendId: '20001' }, api.session('20001').sessionId)).data).toEqual({ isAttention: 1 })
  })

  // No session id is passed, and each of these paths needs to know who is acting. The friendId is
  // otherwise valid, so 401 cannot be confused with a parameter error.
  it.each([
    ['/friend/noticeOfConcern', { friendId: '20005' }],
    ['/friend/cancelAttention', { friendId: '20005' }],
    ['/userBlacklist/add', { type: 4, beBlacklistId: '20005' }],
    ['/userBlacklist/cancelBlack', { type: 4, beBlacklistId: '20005' }],
    ['/dialog/personalLetter', { type: 4, friendId: '20005' }],
  ])('a visitor gets 401 on %s', async (path, body) => {
    expect((await post(path, body)).code).toBe(401)
  })

  // Both sides ask, each naming the other, and 20001 comes first in the id both times. An id built
  // in caller-then-friend order would give the pair two different letters.
  it('the private letter of a pair is one id, whoever asks', async () => {
    const mine = await post<string>('/dialog/personalLetter', { type: 4, friendId: '20005' }, api.session('20001').sessionId)
    const theirs = await post<string>('/dialog/personalLetter', { friendId: '20001' }, api.session('20005').sessionId)
    expect(mine.data).toBe('pl_20001_20005')
    expect(theirs.data).toBe(mine.data)
  })
})
