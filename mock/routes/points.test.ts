/*
 * Runs the points routes over HTTP through the test server, as a client would call them. The
 * balance, the bill, the goods and the exchange records are read from one server state, so an
 * exchange made in a test must show up in several of them. That state is reset before each test,
 * which lets the tests start from the same balance of 1280.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_API_BASE } from '../config'
import { createTestServer, post } from '../msw'
import type { ApiResponse, ConfigEntry, GoodsItem, PointsBillRecord, PointsExchangeRecord } from '../types'

const api = createTestServer()
beforeAll(() => api.listen('error'))
afterAll(() => api.close())
// Without the reset, the 150 points spent in the exchange test would be missing from the 1280
// expected by the test after it.
beforeEach(() => api.reset())

/**
 * A function, so that the session is requested inside the running test, after the reset.
 */
const me = () => api.session('20001').sessionId
const gold = async (session = me()) => {
  const res = await fetch(`${DEFAULT_API_BASE}/userAccount/newDetail`, { headers: { Authorization: session } })
  return ((await res.json()) as ApiResponse<{ gold: number }>).data.gold
}
const ADDRESS = { consignee: '林间画师', mobile: '13800000001', address: '浙江省-杭州市-西湖区', detailsAddress: '转塘街道象山艺术公社2号楼' }

describe('points routes', () => {
  it('answers the balance, the bill 20 then 7 with one empty caption, and the rules; a visitor gets 401', async () => {
    expect(await gold()).toBe(1280)
    const bill = async (pageNo: number) => (await post<{ list: PointsBillRecord[]; total: number }>('/userAccountBill/list', { pageNo, pageSize: 20, count: 0, accType: 2 }, me())).data
    const [first, second] = [await bill(1), await bill(2)]
    // 27 rows at 20 a page: page 1 takes rows 0 to 19, page 2 the remaining 7, while `total`
    // counts the whole bill on either page.
    expect([first.list.length, second.list.length, first.total]).toEqual([20, 7, 27])
    const rows = [...first.list, ...second.list]
    expect(rows.filter(r => r.extend === '')).toHaveLength(1)
    expect(rows.filter(r => r.extend.includes('每日签到')).length).toBeGreaterThan(15)
    const rules = (await post<ConfigEntry[]>('/config/getByPkey', { pkey: 'cube' })).data
    expect(rules.map(r => [r.description, r.createdUid])).toContainEqual(['每日签到', '1'])
    // An empty session stands for a visitor.
    for (const path of ['/userAccountBill/list', '/usercube/exchange', '/usercube/integralRecord'] as const) expect((await post(path, {}, '')).code).toBe(401)
  })

  it('lists the mall\'s goods sold for points with itemPayType INTEGRAL, and the market list without it', async () => {
    const points = (await post<{ list: GoodsItem[] }>('/marketItem/marketItemList', { pageNo: 1, pageSize: 20, itemPayType: ['INTEGRAL'] })).data.list
    expect(points.length).toBeGreaterThan(2)
    expect(points.every(g => g.payType === 2 && g.sellGold > 0)).toBe(true)
    // Width and height are not fields of the goods; the route reads them from the picture's file
    // name.
    expect(points.find(g => g.itemTitle === '美院帆布袋')).toMatchObject({ itemId: '92002', sellGold: 150, width: 400, height: 520 })
    const market = (await post<{ list: GoodsItem[] }>('/marketItem/marketItemList', { pageNo: 1, pageSize: 10 })).data.list
    expect(market.some(g => g.payType === 1)).toBe(true)
  })

  it('answers a points goods item with its price and the balance, and exchanges it: points down, a record and a bill row', async () => {
    const item = (await post<{ cube: number; sum: number; itemIntroduce: string }>('/item/get', { itemId: '6001' }, me())).data
    // `cube` is the price and `sum` the user's balance, so the exchange below must leave 1280 -
    // 150 = 1130.
    expect([item.cube, item.sum]).toEqual([150, 1280])
    expect((await post('/usercube/exchange', { ...ADDRESS, itemId: '6001' }, me())).code).toBe(200)
    expect(await gold()).toBe(1130)
    // New records go to the front, so the first one is the exchange just made. It has no order
    // number yet.
    const [latest] = (await post<PointsExchangeRecord[]>('/usercube/integralRecord', { pageNo: 1, pageSize: 10 }, me())).data
    expect(latest).toMatchObject({ itemTitle: '美院帆布袋', cube: 150, address: '浙江省-杭州市-西湖区', orderNumber: '' })
    const one = (await post<PointsExchangeRecord[]>('/usercube/integralRecord', { userCubeInfoId: latest?.userCubeInfoId }, me())).data
    // Asking by id still answers a list, here with a single record.
    expect(one).toEqual([latest])
    const shipped = (await post<PointsExchangeRecord[]>('/usercube/integralRecord', { userCubeInfoId: '5102' }, me())).data
    expect(shipped[0]?.orderNumber).toBe('SF1420836675502')
  })

  it('refuses an exchange without points, and one with a field missing', async () => {
    const poor = api.session('20004').sessionId
    // The address is complete, because the fields are checked before the balance and would
    // otherwise give a different message.
    expect((await post('/usercube/exchange', { ...ADDRESS, itemId: '6001' }, poor)).msg).toBe('积分不足')
    expect((await post('/usercube/exchange', { ...ADDRESS, address: '', itemId: '6001' }, me())).msg).toBe('请选择所在地区')
    // The refused exchange must not have taken any points from the user who could afford it.
    expect(await gold()).toBe(1280)
  })
})
