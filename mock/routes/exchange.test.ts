/*
 * Sends real requests to the test server to check an item's page and the count of users who want
 * it. Letters posted to /dialog/personalLetter change the item, and a later /item/get reads the
 * result back. The reset after each test puts the count back to 0, which the last cases rely on.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { ExchangeItem } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * An empty `uid` opens no session, so the request goes out as a visitor's.
 */
const as = (uid: string) => (uid ? api.session(uid).sessionId : '')
const get = (itemId: string, uid = '') => post<ExchangeItem>('/item/get', { itemId }, as(uid))
const letter = (uid: string, body: Record<string, unknown>) => post<string>('/dialog/personalLetter', body, as(uid))

describe('/item/get', () => {
  it.each([
    ['a visitor', '', false],
    ['its owner', '20004', true],
    ['another user', '20001', false],
  ])('水彩颜料 24 色 for %s: the owner named, isMe %s, no record of who wants it', async (_who, uid, isMe) => {
    const { code, data } = await get('3002', uid)
    expect(code).toBe(200)
    expect(data).toMatchObject({ itemTitle: '水彩颜料 24 色', uid: '20004', nickName: '苹果用户', isMe, peopleNum: 0, status: 0 })
    expect(data).not.toHaveProperty('wantedBy')
  })

  // itemGet turns the market's GatewayError into this 400.
  it.each([['9999'], ['']])('"%s" is refused: 物品不存在', async itemId => {
    expect(await get(itemId)).toMatchObject({ code: 400, msg: '物品不存在' })
  })
})

describe('a letter about an item', () => {
  it('kind 5 opens the conversation with the owner and counts the writer once', async () => {
    const first = await letter('20001', { type: 5, friendId: '20004', itemId: '3002' })
    expect(first).toMatchObject({ code: 200, data: 'pl_20001_20004' })
    // wantItem finds the writer in `wantedBy` and returns early, so the count stays at 1 until
    // 20005 writes.
    await letter('20001', { type: 5, friendId: '20004', itemId: '3002' })
    expect((await get('3002')).data.peopleNum).toBe(1)
    await letter('20005', { type: 5, friendId: '20004', itemId: '3002' })
    expect((await get('3002')).data.peopleNum).toBe(2)
  })

  it.each([
    ['another kind', { type: 4, friendId: '20004', itemId: '3002' }],
    ['no item', { type: 5, friendId: '20004' }],
  ])('%s counts nothing', async (_what, body) => {
    // The letter itself still succeeds; just the count is left alone.
    expect((await letter('20001', body)).code).toBe(200)
    expect((await get('3002')).data.peopleNum).toBe(0)
  })
})
