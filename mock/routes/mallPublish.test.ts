/*
 * Sends the goods form's publish and edit requests to a test server and reads the result back
 * through the detail endpoint, since publishing answers with no more than an id. Most cases start
 * from one valid form and change a single part, so a refusal can be traced to that part. The uid
 * passed along decides who is asking, which is how the tests tell seller, merchant, stranger and
 * visitor apart. The server is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createTestServer, post } from '../msw'
import type { GoodsDetail } from '../types'

const api = createTestServer()
beforeAll(() => api.listen())
afterEach(() => api.reset())
afterAll(() => api.close())

/**
 * An empty uid gives an empty session id, which stands for a visitor who hasn't signed in.
 */
const as = (uid: string) => (uid ? api.session(uid).sessionId : '')

/**
 * The roles matter: this user is a merchant, the next one owns goods 92005, and the third is no
 * merchant.
 */
const TEACHER = '20005'
const PAINTER = '20001'
const ALUMNUS = '20004'

/**
 * A valid cash form. `change` is spread last, so it overrides defaults, and a key given as
 * undefined replaces the default too.
 */
const body = (change: Record<string, unknown> = {}) => ({
  pictures: 'upload/fan-1.png,upload/fan-2.png', mainPicture: 'upload/fan-1.png',
  itemTitle: '青绿山水团扇', description: '绢面手绘，竹柄。', payType: 'RMB',
  sellPrice: 128.5, sellGold: 0, sellCredit: 0, stock: 3, itemType: 'MATTER_GOODS', isShipping: 'PINKAGE',
  marketItemContentVO: { pictures: ['upload/fan-detail.png'] }, ...change,
})

const publish = (uid: string, change: Record<string, unknown> = {}) => post<string>('/marketItem/publishItem', body(change), as(uid))
const detail = (itemId: string, uid = '') => post<GoodsDetail>('/marketItem/detailItem', { itemId }, as(uid))

describe('publishing goods', () => {
  it('new goods await review: their seller sees them in fen and yuan, nobody else does', async () => {
    const { code, data: itemId } = await publish(ALUMNUS, { relationId: '60001' })
    expect(code).toBe(200)
    const own = await detail(itemId, ALUMNUS)
    // The form's 128.5 yuan is stored as 12850 fen, while the view keeps the yuan text.
    expect(own.data).toMatchObject({
      itemTitle: '青绿山水团扇', sellPrice: 12850, sellPriceView: '128.5', payType: 1, payTypeName: 'RMB', itemTypeName: 'MATTER_GOODS',
      stock: 3, status: 0, mainPicture: 'upload/fan-1.png', content: { pictures: ['upload/fan-detail.png'] },
      userSimpleVO: expect.objectContaining({ uid: ALUMNUS, nickname: '苹果用户', isAuthor: true }),
    })
    // The review flag is internal and must not reach the client, not even for the seller.
    expect(own.data).not.toHaveProperty('reviewing')
    expect(await detail(itemId, PAINTER)).toMatchObject({ code: 400, msg: '商品不存在' })
    expect(await detail(itemId)).toMatchObject({ code: 400, msg: '商品不存在' })
  })

  // Two different sellers publish, which shows that they draw on one sequence of ids.
  it('each new goods takes an id of its own', async () => {
    const first = (await publish(ALUMNUS)).data
    const second = (await publish(TEACHER)).data
    expect(first).not.toBe(second)
  })

  it('a merchant sells for points, as a coupon', async () => {
    // The cash price of 0 is accepted because only the price of the chosen pay type is checked.
    const { data: itemId } = await publish(TEACHER, { payType: 'INTEGRAL', sellPrice: 0, sellGold: 300, itemType: 'COUPON' })
    expect((await detail(itemId, TEACHER)).data).toMatchObject({ payType: 2, sellGold: 300, sellPrice: 0, itemType: 2, itemTypeName: 'COUPON' })
  })

  // The first case changes the pay type alone and the second the item type alone, so each half of
  // the merchant rule is tested by itself.
  it.each([
    ['points', { payType: 'INTEGRAL', sellGold: 300 }],
    ['a coupon', { itemType: 'COUPON' }],
  ])('anyone else selling %s is refused: 无权操作', async (_what, change) => {
    expect(await publish(ALUMNUS, change)).toMatchObject({ code: 400, msg: '无权操作' })
  })

  // Sent as the merchant, because anyone else would have the CREDIT case refused for the pay type
  // before its price is read. The last two cases differ: an empty picture list fails while the
  // form is read, a missing one only when publishing.
  it.each([
    [{ sellPrice: 0 }, '价格不正确'],
    [{ sellPrice: -5 }, '价格不正确'],
    [{ sellPrice: '1.234' }, '价格不正确'],
    [{ payType: 'CREDIT', sellCredit: 0 }, '价格不正确'],
    [{ stock: 0 }, '库存不正确'],
    [{ pictures: '' }, '请上传商品图片'],
    [{ itemTitle: '' }, '请输入标题'],
    [{ marketItemContentVO: { pictures: [] } }, '请上传商品详情'],
    [{ marketItemContentVO: undefined }, '请上传商品详情'],
  ])('%j is refused: %s', async (change, msg) => {
    expect(await publish(TEACHER, change)).toMatchObject({ code: 400, msg })
  })

  it('a visitor is asked to sign in', async () => {
    expect((await publish('')).code).toBe(401)
  })
})

describe('editing goods', () => {
  // itemId follows the form's fields, so `change` can't point the edit at other goods.
  const edit = (uid: string, change: Record<string, unknown>) => post<null>('/marketItem/edit', { ...body(change), itemId: '92005' }, as(uid))

  it('the seller\'s change without detail pictures keeps those stored, and goes back to review', async () => {
    const before = (await detail('92005', PAINTER)).data.content.pictures
    const change: Record<string, unknown> = body({ sellPrice: 9.9, itemTitle: '版画《色域》签名版 · 再版' })
    // Removes the key altogether, as a form with untouched detail pictures would; the default body
    // would replace them.
    delete change.marketItemContentVO
    expect((await post('/marketItem/edit', { ...change, itemId: '92005' }, as(PAINTER))).code).toBe(200)
    const after = await detail('92005', PAINTER)
    expect(after.data).toMatchObject({ itemTitle: '版画《色域》签名版 · 再版', sellPrice: 990, sellPriceView: '9.9' })
    expect(after.data.content.pictures).toEqual(before)
    // A stranger no longer finds the goods, which shows that the edit put them back under review.
    expect((await detail('92005', ALUMNUS)).code).toBe(400)
  })

  it('new detail pictures replace the stored ones', async () => {
    await edit(PAINTER, { marketItemContentVO: { pictures: ['upload/a.png', 'upload/b.png'] } })
    expect((await detail('92005', PAINTER)).data.content.pictures).toEqual(['upload/a.png', 'upload/b.png'])
  })

  it('anyone else is refused: 无权操作', async () => {
    // The unchanged form is valid, so ownership is the only ground left for refusing it.
    expect(await edit(ALUMNUS, {})).toMatchObject({ code: 400, msg: '无权操作' })
  })
})
