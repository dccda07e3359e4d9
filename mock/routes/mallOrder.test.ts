// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { readConfig } from '../config'
import { createTestServer, post } from '../msw'
import type { ExpressDeliveryInfo, MarketOrderRecord, PayOrderAnswer } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
// Orders take from the stock of the same few goods, and the cup has only 5, so each test needs the
// state put back.
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * An empty uid sends an empty session id, so the request counts as a visitor's.
 */
const as = (uid: string) => (uid ? api.session(uid).sessionId : '')
const BUYER = '20001'
const CUP = '92001'
const BAG = '92002'
const COURSE = '92003'

/**
 * Places an order for two cups to address 7001 unless told otherwise. The given fields are spread
 * last, so a test names only what differs, and the data of the answer is the new order's id.
 */
function place(fields: Record<string, unknown>, uid = BUYER) {
  return post<string>('/marketOrder/placeOrder', { addressId: '7001', itemId: CUP, quantity: 2, remark: '', ...fields }, as(uid))
}
const pay = (orderId: string, payChannel: string, uid = BUYER) => post<PayOrderAnswer>('/marketOrder/pay', { orderId, payChannel }, as(uid))
const detail = (orderId: string, uid = BUYER) => post<MarketOrderRecord>('/marketOrder/detail', { orderId }, as(uid))

describe('placing an order', () => {
  // Two cups at 6800 fen make 13600 fen, shown as 136.00, while the goods inside the order keep
  // the unit price of 68. realFee stays 0 until the order is paid.
  it('two cups to the default address: a new unpaid order of 136.00 yuan with 900 seconds to pay, the remark and the address kept', async () => {
    const { code, data: orderId } = await place({ remark: '请用防震包装' })
    expect(code).toBe(200)
    const { data } = await detail(orderId)
    expect(data).toMatchObject({
      orderId, orderStatus: 1, orderStatusName: '待付款', payType: 1, buyNum: 2, sellPriceView: '136.00', realFee: 0,
      message: '请用防震包装', isBuyer: true, isSeller: false, buyerUid: BUYER, sellerUid: '20004',
      addressSnapshot: { id: '7001', recipient: '林间画师' }, marketItemVO: { itemId: CUP, itemTitle: '手工柴烧陶艺杯', sellPriceView: '68' },
    })
    // The time left is already running down when the order is read, so five seconds of slack are
    // allowed below 900.
    expect(data.toEndPay).toBeGreaterThan(895)
    expect(data.toEndPay).toBeLessThanOrEqual(900)
  })

  // Each case is refused with its own message, and some also fix which check comes first. The
  // seller sends no address yet hears about buying their own goods, and user 20002 sends an
  // address that is not theirs yet hears that the goods are off sale. Moving the address check
  // forward would break both. Six cups fail because the stock is 5.
  it.each([
    ['more than the stock', { quantity: 6 }, BUYER, '商品库存不足'],
    ['physical goods without an address', { addressId: '' }, BUYER, '请选择收货地址'],
    ["another user's address", { addressId: '7001' }, '20002', '地址不存在'],
    ['no quantity', { quantity: 0 }, BUYER, '请选择购买数量'],
    ['sold-out goods', { itemId: '92004', quantity: 1 }, BUYER, '商品库存不足'],
    ['goods off sale', { itemId: '92006', quantity: 1 }, '20002', '商品已下架'],
    ["the seller's own goods", { addressId: '', quantity: 1 }, '20004', '不能购买自己的商品'],
    ['unknown goods', { itemId: '99999' }, BUYER, '商品不存在'],
  ])('%s is refused', async (_case, fields, uid, msg) => {
    const { code, msg: said } = await place(fields, uid)
    expect([code, said]).toEqual([400, msg])
  })

  // The stock falls when the order is placed, not when it is paid: 30 - 3 = 27 with the order
  // still unpaid.
  it('a coupon needs no address, and the stock goes down by what was placed', async () => {
    const { code, data: orderId } = await place({ itemId: COURSE, addressId: '', quantity: 3 })
    expect(code).toBe(200)
    expect((await detail(orderId)).data).toMatchObject({ payType: 3, sellCredit: 12, buyNum: 3 })
    expect((await detail(orderId)).data.addressSnapshot).toBeUndefined()
    expect((await post<{ stock: number }>('/marketItem/detailItem', { itemId: COURSE }, '')).data.stock).toBe(27)
  })

  // One body carries both itemId and orderId so that it fits all three paths.
  it.each(['/marketOrder/placeOrder', '/marketOrder/pay', '/marketOrder/detail'])('%s asks a visitor to sign in', async path => {
    expect((await post(path, { itemId: CUP, orderId: '1' }, '')).code).toBe(401)
  })
})

describe('paying', () => {
  // Paying in cash only hands out the order string that the provider needs, with the order id in
  // it. The order stays in state 1, since the payment itself is reported separately, here through
  // the control endpoint /pay.
  it.each([
    ['1', 'wxpay:'],
    ['2', 'alipay:'],
  ])('cash on channel %s answers an order string for its provider and stays unpaid', async (channel, prefix) => {
    const { data: orderId } = await place({})
    const { code, data } = await pay(orderId, channel)
    expect(code).toBe(200)
    expect(data.from?.startsWith(prefix)).toBe(true)
    expect(data.from).toContain(orderId)
    expect((await detail(orderId)).data.orderStatus).toBe(1)
  })

  // Four bags at 150 points cost 600, and realFee takes that amount once paid. The order moves
  // straight from 1 to 3, so a repeated payment finds it no longer unpaid.
  it('points are paid at once: the order is paid and a second payment is refused', async () => {
    const { data: orderId } = await place({ itemId: BAG, quantity: 4 })
    expect((await pay(orderId, '1')).code).toBe(200)
    expect((await detail(orderId)).data).toMatchObject({ orderStatus: 3, orderStatusName: '待发货', sellGold: 600, realFee: 600 })
    expect((await pay(orderId, '1')).msg).toBe('订单不是待付款状态')
  })

  it('points beyond the balance are refused and the order stays unpaid', async () => {
    // The buyer here is 20004, who needs an address of their own because 7001 belongs to 20001 and
    // would be refused.
    const { data: addressId } = await post<string>('/address/add', {
      id: '', recipient: '周以安', mobile: '13700000003', areaId: '330200', areaFullName: '浙江省 宁波市', detail: '鄞州区天童南路1号', top: 1,
    }, as('20004'))
    // Placing succeeds even though the points do not suffice; the balance is checked only when
    // paying.
    const { data: orderId } = await place({ itemId: BAG, quantity: 1, addressId }, '20004')
    const { code, msg } = await pay(orderId, '1', '20004')
    expect([code, msg]).toEqual([400, '积分不足'])
    expect((await detail(orderId, '20004')).data.orderStatus).toBe(1)
  })

  it('credits beyond the balance are refused', async () => {
    const { data: orderId } = await place({ itemId: COURSE, addressId: '', quantity: 2 })
    expect((await pay(orderId, '1')).msg).toBe('学分不足')
  })

  // The channel is checked when paying, so the order itself is placed without trouble first.
  it.each([['3'], ['']])('cash on channel "%s" is refused', async channel => {
    const { data: orderId } = await place({})
    expect((await pay(orderId, channel)).msg).toBe('请选择支付方式')
  })
})

describe('who reads and pays an order', () => {
  // The seller may read the order but not pay it, and is then told the same as a stranger: no such
  // order. Paying therefore looks the order up for its buyer alone.
  it('the seller reads it as the seller; anyone else finds no such order and cannot pay it', async () => {
    const { data: orderId } = await place({})
    expect((await detail(orderId, '20004')).data).toMatchObject({ isBuyer: false, isSeller: true })
    expect((await detail(orderId, '20002')).msg).toBe('订单不存在')
    expect((await pay(orderId, '1', '20002')).msg).toBe('订单不存在')
    expect((await pay(orderId, '1', '20004')).msg).toBe('订单不存在')
  })
})

describe('the control endpoint /pay', () => {
  const standIn = createStandIn(readConfig({}))
  afterAll(() => standIn.dispose())
  // Control calls go under /__control, carry no session and are judged by their HTTP status.
  const control = (path: string, body: unknown) => standIn.handle(
    new Request(`http://localhost:3100/__control${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
    '127.0.0.1',
  )
  // API calls go under /api with the session id in the Authorization header, and their result is
  // the code and data in the JSON body.
  const call = async (path: string, body: unknown, sessionId = '') => {
    const res = await standIn.handle(new Request(`http://localhost:3100/api${path}`, {
      method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', Authorization: sessionId },
    }), '127.0.0.1')
    return (await res.json()) as { code: number; data: unknown }
  }

  it('marks an unpaid cash order paid once; other orders are refused', async () => {
    const { sessionId } = (await (await control('/session', { uid: BUYER })).json()) as { sessionId: string }
    const cash = await call('/marketOrder/placeOrder', { addressId: '7001', itemId: CUP, quantity: 1, remark: '' }, sessionId)
    const points = await call('/marketOrder/placeOrder', { addressId: '7001', itemId: BAG, quantity: 1, remark: '' }, sessionId)
    expect((await control('/pay', { orderId: cash.data })).status).toBe(200)
    // realFee is in yuan for a cash order: one cup of 6800 fen gives 68.
    expect((await call('/marketOrder/detail', { orderId: cash.data }, sessionId)).data).toMatchObject({ orderStatus: 3, realFee: 68 })
    expect((await control('/pay', { orderId: cash.data })).status).toBe(409)
    // Refused although it is unpaid: points orders are settled by the buyer's own pay call, so
    // this endpoint takes cash orders only. An unknown id is told apart by 404.
    expect((await control('/pay', { orderId: points.data })).status).toBe(409)
    expect((await control('/pay', { orderId: 'none' })).status).toBe(404)
  })
})

describe('the order lists and what follows the payment', () => {
  // List rows carry the goods as marketItemResponseVO, whereas the detail answer has marketItemVO.
  // The optional field is here only so that a test can check it is absent.
  type Row = { orderId: string; orderStatus: number; isBuyer: boolean; isSeller: boolean; marketItemResponseVO: { itemType: number }; marketItemVO?: unknown }
  // A page of 20 holds all of a user's seeded orders, so tests that do not care about paging see
  // the full list.
  const list = (status: string | number, uid = BUYER, path = '/marketOrder/list', pageNo = 1, pageSize = 20) =>
    post<{ list: Row[] }>(path, { pageNo, pageSize, status }, as(uid))
  // Orders seeded in the state, not placed by a test. In order they are unpaid (1), paid (3),
  // shipped (4) and a coupon ready to redeem (4).
  const UNPAID = '2026122900007'
  const PAID_CUP = '2026122800006'
  const SHIPPED_CUP = '2026122600005'
  const COUPON = '2026122500004'

  // An empty state means all eight purchases. Each other value matches exactly, except -1, which
  // also brings in the orders in state -2. The state may arrive as a number or as text.
  it.each([
    ['', [1, 3, 4, 4, 4, 5, -1, -2]],
    [1, [1]],
    [3, [3]],
    [4, [4, 4, 4]],
    [5, [5]],
    ['-1', [-1, -2]],
  ])('林间画师\'s purchases in state "%s", newest first', async (status, states) => {
    const { code, data } = await list(status)
    expect(code).toBe(200)
    expect(data.list.map(o => o.orderStatus)).toEqual(states)
    expect(data.list.every(o => o.isBuyer && !o.isSeller && o.marketItemVO === undefined)).toBe(true)
  })

  it('her purchases hold physical goods, a coupon and goods of the third kind; her sales are two, in pages', async () => {
    const kinds = new Set((await list('')).data.list.map(o => o.marketItemResponseVO.itemType))
    expect([...kinds].sort()).toEqual([1, 2, 3])
    const sales = (await list('', BUYER, '/marketOrder/sellerList')).data.list
    expect(sales.map(o => [o.orderStatus, o.isSeller, o.isBuyer])).toEqual([[3, true, false], [5, true, false]])
    // With eight purchases in pages of five, page 2 holds rows 6 to 8 and page 3 is an empty list,
    // not an error.
    expect((await list('', BUYER, '/marketOrder/list', 2, 5)).data.list).toHaveLength(3)
    expect((await list('', BUYER, '/marketOrder/list', 3, 5)).data.list).toHaveLength(0)
  })

  it('a visitor is refused every order path', async () => {
    for (const path of ['/marketOrder/list', '/marketOrder/sellerList', '/marketOrder/cancel', '/marketOrder/confirmReceive', '/marketOrder/deliver', '/marketOrder/queryExpressDeliveryInfo']) {
      expect((await post(path, { orderId: UNPAID, pageNo: 1, pageSize: 10, status: '' }, '')).code).toBe(401)
    }
  })

  it('the buyer cancels an unpaid order once; the goods get their stock back', async () => {
    // 3002 is the goods of the unpaid order, which is for one piece, hence before + 1 after the
    // cancel.
    const stock = async () => (await post<{ stock: number }>('/marketItem/detailItem', { itemId: '3002' }, '')).data.stock
    const before = await stock()
    const coupon = (await place({ itemId: COURSE, addressId: '', quantity: 1 }, '20004')).data
    // User 20002 has no part in this order, so it does not exist for them; someone who has a part
    // but not the right gets 无权操作 instead.
    expect((await post('/marketOrder/cancel', { orderId: coupon }, as('20002'))).msg).toBe('订单不存在')
    expect((await post('/marketOrder/cancel', { orderId: UNPAID }, as(BUYER))).code).toBe(200)
    expect((await detail(UNPAID)).data).toMatchObject({ orderStatus: -1, orderStatusName: '已关闭', toEndPay: 0 })
    expect(await stock()).toBe(before + 1)
    // A closed order cannot be closed again, and neither can a paid one, so the stock is given
    // back at most once per order.
    expect((await post('/marketOrder/cancel', { orderId: UNPAID }, as(BUYER)))).toMatchObject({ code: 400, msg: '订单状态已变更' })
    expect((await post('/marketOrder/cancel', { orderId: PAID_CUP }, as(BUYER))).msg).toBe('订单状态已变更')
  })

  it('the seller ships a paid cup with courier and number, checked in that order; then the buyer confirms receipt', async () => {
    // The doubled i in shiippingCom and shiippingCode is part of the field names the API uses;
    // correcting it here would send fields the handler does not read.
    const ship = (fields: Record<string, unknown>, uid = '20004') => post('/marketOrder/deliver', { orderId: PAID_CUP, shiippingCom: '顺丰', shiippingCode: 'SF100', ...fields }, as(uid))
    expect((await ship({}, BUYER)).msg).toBe('无权操作')
    // A courier of blanks only counts as missing.
    expect((await ship({ shiippingCom: ' ' })).msg).toBe('请输入快递公司')
    expect((await ship({ shiippingCode: '' })).msg).toBe('请输入快递单号')
    // Before shipping there is no trace to show, even for the buyer.
    expect((await post('/marketOrder/queryExpressDeliveryInfo', { orderId: PAID_CUP }, as(BUYER))).msg).toBe('暂无物流信息')
    expect((await ship({})).code).toBe(200)
    expect((await detail(PAID_CUP)).data).toMatchObject({ orderStatus: 4, shiippingCom: '顺丰', shiippingCode: 'SF100', buyerSubtitle: '卖家已发货，请留意物流信息' })
    // Shipping works once: with the order now in state 4, the seller gets the same refusal as
    // someone who may not ship it.
    expect((await ship({})).msg).toBe('无权操作')
    // The seller may read the trace as well as the buyer, and the courier typed as 顺丰 comes back
    // under its full name.
    const trace = (await post<ExpressDeliveryInfo>('/marketOrder/queryExpressDeliveryInfo', { orderId: PAID_CUP }, as('20004'))).data
    expect(trace).toMatchObject({ logisticsCompanyName: '顺丰速运', mailNo: 'SF100' })
    expect(trace.logisticsTraceDetailList.map(r => r.logisticsStatusName)).toEqual(['已揽收', '运输中', '运输中', '派送中'])
    // Only the buyer can confirm receipt, which moves the order from 4 to 5; a second confirmation
    // finds the state changed.
    expect((await post('/marketOrder/confirmReceive', { orderId: PAID_CUP }, as('20004'))).msg).toBe('无权操作')
    expect((await post('/marketOrder/confirmReceive', { orderId: PAID_CUP }, as(BUYER))).code).toBe(200)
    expect((await detail(PAID_CUP)).data.orderStatus).toBe(5)
    expect((await post('/marketOrder/confirmReceive', { orderId: PAID_CUP }, as(BUYER))).msg).toBe('订单状态已变更')
  })

  it('a shipped order\'s trace is oldest first; coupons are never shipped and a coupon ready to redeem says so', async () => {
    const rows = (await post<ExpressDeliveryInfo>('/marketOrder/queryExpressDeliveryInfo', { orderId: SHIPPED_CUP }, as(BUYER))).data.logisticsTraceDetailList
    // The times are compared as text, so this relies on a format whose text order is also its time
    // order.
    expect(rows.map(r => r.timeDesc)).toEqual([...rows.map(r => r.timeDesc)].sort())
    // State 4 has two meanings for the buyer: physical goods are on their way, while a coupon is
    // to be shown in the shop, so the subtitle depends on the kind of goods.
    expect((await detail(COUPON)).data).toMatchObject({ orderStatus: 4, buyerSubtitle: '请到店出示券码，由商户滑动完成兑换', marketItemVO: { itemType: 2 } })
    const sold = (await list(3, BUYER, '/marketOrder/sellerList')).data.list[0]?.orderId ?? ''
    // The seller can see this order and so is refused for lack of rights, unlike a stranger, for
    // whom it does not exist.
    expect((await post('/marketOrder/cancel', { orderId: sold }, as(BUYER))).msg).toBe('无权操作')
  })
})
