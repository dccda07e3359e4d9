// The stand-in's avatar pendants: the user's own marked, wearing one and taking it off.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { UserRecord, UserWidgetRecord } from '../types'

/**
 * One server serves all the cases here, and they sign in as the same user, 20001.
 */
const api = createTestServer()
beforeAll(() => api.listen())
// Wearing a pendant writes to the user's record, so without this reset a change made in one case
// would still be there in the next.
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * changeWidget answers null, so its effect can only be seen by reading the user's record back
 * through another endpoint.
 */
const me = async (session: string) => (await post<UserRecord>('/user/getUserInfo', {}, session)).data

describe('the pendant endpoints', () => {
  it('lists six pendants, three of them acquired by 林间画师', async () => {
    const list = (await post<UserWidgetRecord[]>('/userWidget/getWidget', {}, api.session('20001').sessionId)).data
    expect(list.map(w => w.widgetName)).toEqual(['学士帽', '金色桂冠', '星光', '水墨', '调色盘', '春日花环'])
    // The flags are worked out for the session's user from the ids that user holds, while the
    // order is that of the shared pendant list.
    expect(list.map(w => w.acquireState)).toEqual([true, true, true, false, false, false])
  })

  it('wearing sets the worn picture and the avatar frame; "0" takes both off', async () => {
    const { sessionId } = api.session('20001')
    expect((await post('/userWidget/changeWidget', { userWidgetId: '6002' }, sessionId)).code).toBe(200)
    expect(await me(sessionId)).toMatchObject({
      userWidgetCover: 'lumora/pendant/laurel@w284_h284.png', graduationStudentBackgroundUrl: 'lumora/pendant/laurel@w284_h284.png',
    })
    expect((await post('/userWidget/changeWidget', { userWidgetId: '0' }, sessionId)).code).toBe(200)
    expect(await me(sessionId)).toMatchObject({ userWidgetCover: '', graduationStudentBackgroundUrl: '' })
  })

  // The checks run in this order: an empty id, an unknown id, then a known pendant the user does
  // not hold. The record is written only after all three.
  it.each([
    [{ userWidgetId: '6004' }, 400, '尚未获得该挂件'],
    [{ userWidgetId: '7777' }, 404, '挂件不存在'],
    [{}, 400, '参数错误'],
  ])('%j is refused with %i %s and the worn pendant stays', async (body, code, msg) => {
    const { sessionId } = api.session('20001')
    expect(await post('/userWidget/changeWidget', body, sessionId)).toMatchObject({ code, msg })
    expect((await me(sessionId)).userWidgetCover).toBe('lumora/pendant/graduation@w284_h284.png')
  })

  // The session is checked before the body, so an empty body gives 401 here and not the 400 a
  // signed-in user gets.
  it.each(['/userWidget/getWidget', '/userWidget/changeWidget'])('%s refuses a visitor with 401', async path => {
    expect((await post(path, {})).code).toBe(401)
  })
})
