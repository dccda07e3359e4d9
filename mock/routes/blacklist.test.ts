import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'

const api = createTestServer()
beforeAll(() => api.listen('error'))
afterAll(() => api.close())
beforeEach(() => api.reset())

const list = (session: string, pageNo: number, pageSize = 20) =>
  post<{ list: { uid: string }[] }>('/userBlacklist/listUser', { pageNo, pageSize }, session)

describe('blacklist routes', () => {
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

  it.each([
    ['the user blacklist', { type: 4, beBlacklistId: '22005' }, 200, ''],
    ['another kind', { type: 3, beBlacklistId: '22005' }, 400, '拉黑类型错误'],
    ['no one named', { type: 4 }, 400, '缺少解除对象'],
    ['someone not blocked', { type: 4, beBlacklistId: '20002' }, 400, '该用户不在黑名单中'],
  ])('cancelBlack for %s answers %i', async (_name, body, code, msg) => {
    const { sessionId } = api.session('20001')
    const res = await post('/userBlacklist/cancelBlack', body, sessionId)
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
    const left = (await list(sessionId, 1, 50)).data.list.map(e => e.uid)
    expect(left).toHaveLength(code === 200 ? 20 : 21)
    expect(left.includes('22005')).toBe(code !== 200)
  })
})
