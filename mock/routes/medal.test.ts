// The stand-in's medal wall: the user's state on every medal, the worn one, and wearing.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { MedalRecord, UserRecord } from '../types'

/**
 * One server object serves the whole file; listening starts before the first test and is closed
 * after the last.
 */
const api = createTestServer()
beforeAll(() => api.listen())
// The wearing test leaves 5202 worn for user 20001, while the refusal cases after it expect 5001
// again, so no change may outlive its test.
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * Both helpers drop the envelope and keep `data`; tests that check `code` or `msg` call `post`
 * directly.
 */
const honors = async (session: string) => (await post<MedalRecord[]>('/medal/myHonor', {}, session)).data
const worn = async (session: string) => (await post<MedalRecord | null>('/medal/getWear', {}, session)).data

describe('the medal endpoints', () => {
  it('lists nine medals of three kinds, lit where acquired, with the acquiring time', async () => {
    const list = await honors(api.session('20001').sessionId)
    expect(list).toHaveLength(9)
    expect([...new Set(list.map(m => m.medalTypeName))]).toEqual(['创作成就', '社区达人', '毕业季'])
    expect(list.filter(m => m.isGet)).toHaveLength(6)
    expect(list.filter(m => m.isWear).map(m => m.title)).toEqual(['毕业季先锋'])
    // Compares two booleans per medal: the time must be empty exactly when the medal is not
    // acquired. `medalOf` derives both from the same lookup, so they cannot disagree.
    for (const m of list) expect(m.createTime === '').toBe(!m.isGet)
    expect(list.find(m => m.medalId === '5101')).toMatchObject({ isGet: true, createTime: '2023-09-14 10:12:00' })
  })

  it('with a uid, getWear answers that user\'s worn medal', async () => {
    const { sessionId } = api.session('20009')
    // Returns the whole envelope, because the unknown uid 29999 is checked by its code and
    // message, not its data.
    const of = async (uid: string) => post<MedalRecord | null>('/medal/getWear', { uid }, sessionId)
    expect((await of('20001')).data).toMatchObject({ medalId: '5001', title: '毕业季先锋' })
    // Here the uid names the caller, and having no worn medal is answered as null, not as an
    // error.
    expect((await of('20009')).data).toBeNull()
    expect(await of('29999')).toMatchObject({ code: 400, msg: '用户不存在' })
  })

  it('a user with none acquired sees every medal unlit and wears nothing', async () => {
    const { sessionId } = api.session('20009')
    expect((await honors(sessionId)).some(m => m.isGet)).toBe(false)
    expect(await worn(sessionId)).toBeNull()
  })

  it('wearing moves the worn medal on the wall, in getWear and on the user record', async () => {
    const { sessionId } = api.session('20001')
    expect((await worn(sessionId))?.medalId).toBe('5001')
    expect((await post('/medal/wear', { medalId: '5202', type: 1 }, sessionId)).code).toBe(200)
    expect(await worn(sessionId)).toMatchObject({ medalId: '5202', title: '人气之星', isWear: true })
    // `isWear` is computed by comparing with the one id on the user record, so 5001 goes dark
    // without being cleared itself.
    expect((await honors(sessionId)).filter(m => m.isWear).map(m => m.medalId)).toEqual(['5202'])
    const me = (await post<UserRecord>('/user/getUserInfo', {}, sessionId)).data
    // `toEqual` pins the record to these three fields; `wear` must not copy the rest of the medal
    // into it.
    expect(me.medalUserWearResponseVO).toEqual({ medalId: '5202', title: '人气之星', lightenCover: 'lumora/medal/popular-lit@w240_h240.png' })
  })

  it.each([
    [{ medalId: '5003', type: 1 }, 400, '尚未获得该勋章'],
    [{ medalId: '5202', type: 2 }, 400, '参数错误'],
    [{ medalId: '9999', type: 1 }, 404, '勋章不存在'],
  ])('wearing %j is refused: %i %s, and the worn medal stays', async (body, code, msg) => {
    const { sessionId } = api.session('20001')
    // Each body fails a different check. 5202 is a medal this user can wear, so the second row is
    // refused for type 2 alone; 9999 passes the type check and fails the lookup with 404.
    expect(await post('/medal/wear', body, sessionId)).toMatchObject({ code, msg })
    expect((await worn(sessionId))?.medalId).toBe('5001')
  })

  it.each(['/medal/myHonor', '/medal/getWear', '/medal/wear'])('%s refuses a visitor with 401', async path => {
    // No session is passed, so `currentUser` has to refuse before the missing medalId or type is
    // looked at.
    expect((await post(path, {})).code).toBe(401)
  })
})
