/*
 * Drives the mall through a test server, posting as a signed-in user or as a visitor. The goods
 * detail tests read single goods and follow the ids that the home feed and the artworks hand out.
 * The seller's tests change a goods by one call and read the result back by another. The index
 * tests walk both pages and open the artworks they link to.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { GoodsDetail, MallGoodsItem } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
// Several tests change goods 92005 and later ones expect it on sale again, so they rely on this
// reset between tests.
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * An empty uid gives an empty session id, which makes the request a visitor's.
 */
const as = (uid: string) => (uid ? api.session(uid).sessionId : '')

async function detail(itemId: string, uid = '') {
  return post<GoodsDetail>('/marketItem/detailItem', { itemId }, as(uid))
}

describe('goods detail', () => {
  // The same price in two units: 6800 fen / 100 = 68 yuan.
  it('the cup: cash in fen and yuan, stock 5, three sized pictures, a detail video, sold by 苹果用户', async () => {
    const { code, data } = await detail('92001')
    expect(code).toBe(200)
    expect(data).toMatchObject({ itemTitle: '手工柴烧陶艺杯', payType: 1, sellPrice: 6800, sellPriceView: '68', stock: 5, status: 1 })
    expect(data.pictures.split(',')).toHaveLength(3)
    expect(data.pictures.split(',').every(p => /@w\d+_h\d+\./.test(p))).toBe(true)
    expect(data.mainPicture).toBe(data.pictures.split(',')[0])
    expect(data.content.pictures.some(p => p.endsWith('.mp4'))).toBe(true)
    expect(data.userSimpleVO).toMatchObject({ uid: '20004', nickname: '苹果用户', isAuthor: false })
  })

  it.each([
    ['a visitor', '', false],
    ['the seller', '20004', true],
    ['another user', '20001', false],
  ])('%s sees isAuthor %s', async (_who, uid, own) => {
    expect((await detail('92001', uid)).data.userSimpleVO?.isAuthor).toBe(own)
  })

  it.each([
    ['92002', { payType: 2, sellGold: 150 }],
    ['92003', { payType: 3 }],
    ['92004', { stock: 0 }],
    ['92005', { status: 1, userSimpleVO: expect.objectContaining({ uid: '20001' }) }],
    ['92006', { status: 0, userSimpleVO: expect.objectContaining({ uid: '20001' }) }],
  ])('%s is %j', async (itemId, fields) => {
    expect((await detail(itemId)).data).toMatchObject(fields)
  })

  // An empty id and an unknown one get the same answer, as goodsOf passes the same message for
  // both.
  it.each([['99999'], ['']])('"%s" is refused: 商品不存在', async itemId => {
    expect(await detail(itemId)).toMatchObject({ code: 400, msg: '商品不存在' })
  })

  it('every goods the home feed and the artworks link opens', async () => {
    // Artworks without a goods give an empty array, which flatMap drops.
    const ids = [...api.standIn.state.artworks.flatMap(a => a.artworkGoodsSimpleVO?.itemId ?? [])]
    for (let pageNo = 1; pageNo <= 2; pageNo++) {
      const page = await post<{ list: { itemId: string }[] }>('/marketItem/marketItemList', { pageNo, pageSize: 10 })
      ids.push(...page.data.list.map(g => g.itemId))
    }
    expect(ids.length).toBeGreaterThan(14)
    const refused = []
    // Refused ids are collected instead of failing at the first, so a failure lists every dead
    // link.
    for (const id of ids) if ((await detail(id)).code !== 200) refused.push(id)
    expect(refused).toEqual([])
  })
})

describe('the seller\'s changes', () => {
  it.each([
    ['/marketItem/off', '92005', 0],
    ['/marketItem/on', '92006', 1],
  ])('%s on %s sets status %d', async (path, itemId, status) => {
    expect((await post(path, { itemId }, as('20001'))).code).toBe(200)
    expect((await detail(itemId)).data.status).toBe(status)
  })

  it.each([['/marketItem/off'], ['/marketItem/on'], ['/marketItem/delete']])('%s by another user is refused: 无权操作', async path => {
    expect(await post(path, { itemId: '92005' }, as('20004'))).toMatchObject({ code: 400, msg: '无权操作' })
    // Still 1 after the refused call: ownGoods throws before the status is set or the goods
    // removed.
    expect((await detail('92005')).data.status).toBe(1)
  })

  // The user is checked before the goods are looked up, so a visitor gets 401 and not a message
  // about the goods.
  it.each([['/marketItem/off'], ['/marketItem/delete']])('%s needs a user', async path => {
    expect((await post(path, { itemId: '92005' })).code).toBe(401)
  })

  it('a deleted goods is unknown from then on', async () => {
    expect((await post('/marketItem/delete', { itemId: '92005' }, as('20001'))).code).toBe(200)
    expect(await detail('92005')).toMatchObject({ code: 400, msg: '商品不存在' })
    // The second delete fails in the lookup, ahead of the seller check, so even the former seller
    // is told the goods do not exist.
    expect((await post('/marketItem/delete', { itemId: '92005' }, as('20001'))).msg).toBe('商品不存在')
  })
})

describe('mall index', () => {
  const page = async (pageNo: number) => (await post<{ list: MallGoodsItem[]; hasNext: boolean }>('/goods/marketList', { pageNo, pageSize: 20 })).data

  // Page 2 starts at row 20 and holds the last 5; 20 + 20 is not below 25, so hasNext is false.
  it('25 goods on two pages of 20, each with an artwork that opens', async () => {
    const [first, second] = [await page(1), await page(2)]
    expect([first.list.length, first.hasNext, second.list.length, second.hasNext]).toEqual([20, true, 5, false])
    const all = [...first.list, ...second.list]
    expect(new Set(all.map(g => g.id)).size).toBe(25)
    const refused = []
    for (const g of all) if ((await post('/artwork/detail', { id: g.artworkId })).code !== 200) refused.push(g.artworkId)
    expect(refused).toEqual([])
  })

  it('covers are stored pictures, some without a size', async () => {
    const all = [...(await page(1)).list, ...(await page(2)).list]
    expect(all.some(g => g.width === 0)).toBe(true)
    expect(all.some(g => g.width > g.height)).toBe(true)
    // Taller than 3:4: at a width of 300 the height must be over 400.
    expect(all.some(g => g.height > (g.width * 4) / 3)).toBe(true)
  })
})
