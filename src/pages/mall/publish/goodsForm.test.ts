/*
 * Checks the goods form's rules from typing to sending: field messages, the choices offered,
 * loading a stored item and building the request body. `filled` gives a valid form and `record` a
 * stored item, and a test changes only the fields it is about. The edit tests chain the two
 * directions, feeding what `goodsFormFromRecord` made into `goodsRequestBody`, so fen and yuan
 * must survive the round trip.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail } from '@/contract'
import {
  deliveryKinds, emptyGoodsForm, goodsFieldError, goodsFormFromRecord, goodsRequestBody, goodsRulesFor,
  officialAccountRules, goodsPictureRoom, priceRow, userRules, withPayKind, yuanSent, type GoodsField, type GoodsForm,
} from './goodsForm'

/**
 * Delivery and pay kind come from `emptyGoodsForm`, while points and credits stay empty. `change`
 * is spread last and replaces whole fields, including the nested picture object.
 */
const filled = (change: Partial<GoodsForm> = {}): GoodsForm => ({
  ...emptyGoodsForm(),
  pictures: ['up/a.png', 'up/b.png'],
  itemTitle: '青绿山水团扇',
  description: '绢面手绘，竹柄。',
  sellPrice: '128',
  stock: '3',
  marketItemContentVO: { pictures: ['up/d1.png'] },
  ...change,
})

/**
 * The form reads the kinds from `payTypeName` and `itemTypeName`, not from the numbers beside
 * them, and works out its price from `sellPrice` in fen rather than from `sellPriceView`.
 */
const record = (change: Partial<GoodsDetail> = {}): GoodsDetail => ({
  itemId: '92005', itemTitle: '版画《色域》签名版', description: '丝网版画', pictures: 'p/1.png,p/2.png', mainPicture: 'p/1.png',
  content: { pictures: ['p/d1.png', 'p/d2.png'] }, payType: 1, payTypeName: 'RMB', itemType: 1, itemTypeName: 'MATTER_GOODS',
  sellPrice: 990, sellPriceView: '9.9', sellGold: 0, sellCredit: 0, stock: 8, status: 1, createdTime: '2026-12-20 11:00:00',
  isAttention: false, ...change,
})

describe('the rule sets', () => {
  // Empty input meets the required rule first, so it gets "请输入…" and not the format message;
  // blanks alone count as empty. A lone "0" is refused while "0.00" passes, since a zero whole
  // part needs decimals. "1,23.5" fails because comma groups must have three digits.
  it.each([
    ['sellPrice', '0.5', ''],
    ['sellPrice', '0.00', ''],
    ['sellPrice', '1,234.5', ''],
    ['sellPrice', '12,345.50', ''],
    ['sellPrice', '128', ''],
    ['sellPrice', '0', '请输入正确的金额格式，最多两位小数'],
    ['sellPrice', '05', '请输入正确的金额格式，最多两位小数'],
    ['sellPrice', '01', '请输入正确的金额格式，最多两位小数'],
    ['sellPrice', '1.234', '请输入正确的金额格式，最多两位小数'],
    ['sellPrice', '12.345', '请输入正确的金额格式，最多两位小数'],
    ['sellPrice', '1,23.5', '请输入正确的金额格式，最多两位小数'],
    ['sellPrice', '', '请输入价格'],
    ['stock', '0', '请输入正确的库存格式'],
    ['stock', '01', '请输入正确的库存格式'],
    ['stock', '12', ''],
    ['stock', '', '请输入库存'],
    ['sellGold', '0', '请输入正确的积分格式'],
    ['sellGold', '01', '请输入正确的积分格式'],
    ['sellGold', '', '请输入积分'],
    ['sellGold', '150', ''],
    ['sellCredit', '0', '请输入正确的学分格式'],
    ['sellCredit', '', '请输入学分'],
    ['itemTitle', '  ', '请输入标题'],
    ['description', '', '请输入描述'],
  ] as const)('a merchant\'s %s "%s" → "%s"', (field, typed, message) => {
    expect(goodsFieldError(officialAccountRules, field, filled({ [field]: typed }))).toBe(message)
  })

  it.each<[GoodsField, Partial<GoodsForm>, string]>([
    ['pictures', { pictures: [] }, '请上传商品图片'],
    ['detailPictures', { marketItemContentVO: { pictures: [] } }, '请上传商品详情'],
    ['itemType', { itemType: '' }, '请选择发货方式'],
  ])('an empty %s → "%s"', (field, change, message) => {
    expect(goodsFieldError(userRules, field, filled(change))).toBe(message)
    expect(goodsFieldError(officialAccountRules, field, filled(change))).toBe(message)
  })

  it('everybody else has no rules for points or credits', () => {
    // The same "0" fails for merchants; here the field has no rules, so nothing is checked and the
    // result is "".
    expect(goodsFieldError(userRules, 'sellGold', filled({ sellGold: '0' }))).toBe('')
    expect(goodsRulesFor(false)).toBe(userRules)
    expect(goodsRulesFor(true)).toBe(officialAccountRules)
  })

  it('a filled form passes every field', () => {
    // Points and credits are left out because they are empty in `filled` and the merchant rules
    // would demand them.
    const fields: GoodsField[] = ['pictures', 'itemTitle', 'description', 'sellPrice', 'stock', 'itemType', 'detailPictures']
    expect(fields.map(f => goodsFieldError(officialAccountRules, f, filled()))).toEqual(fields.map(() => ''))
  })
})

describe('what may be chosen', () => {
  it('coupons for merchants only', () => {
    expect(deliveryKinds(true).map(k => k.label)).toEqual(['实物商品包邮', '卡券物品到店核销'])
    expect(deliveryKinds(false).map(k => k.label)).toEqual(['实物商品包邮'])
  })

  it.each([
    ['RMB', 'sellPrice', '销售价格'],
    ['INTEGRAL', 'sellGold', '销售积分'],
    ['CREDIT', 'sellCredit', '销售学分'],
  ])('%s shows the row %s "%s"', (kind, field, label) => {
    expect(priceRow(kind)).toMatchObject({ field, label })
  })

  it('another pay kind empties all three prices; the same kind keeps them', () => {
    const typed = filled({ sellPrice: '12', sellGold: '30', sellCredit: '4' })
    expect(withPayKind(typed, 'INTEGRAL')).toMatchObject({ payType: 'INTEGRAL', sellPrice: '', sellGold: '', sellCredit: '' })
    // The very same object comes back, not an equal copy.
    expect(withPayKind(typed, 'RMB')).toBe(typed)
    // Switching away and back does not restore the typed 12.
    expect(withPayKind(withPayKind(typed, 'INTEGRAL'), 'RMB').sellPrice).toBe('')
  })

  it.each([[0, 6, 6], [4, 6, 2], [6, 6, 0], [12, 12, 0], [11, 12, 1]])('%i held of %i leaves room for %i', (held, max, room) => {
    expect(goodsPictureRoom(held, max)).toBe(room)
  })
})

describe('the edit load', () => {
  it('990 fen shows "9.9"; the lists are split and copied', () => {
    // 990 fen becomes "9.9", without a trailing zero, and the comma-joined `pictures` string
    // becomes a list.
    const form = goodsFormFromRecord(record())
    expect(form).toMatchObject({ sellPrice: '9.9', stock: '8', payType: 'RMB', itemType: 'MATTER_GOODS', pictures: ['p/1.png', 'p/2.png'] })
    expect(form.marketItemContentVO.pictures).toEqual(['p/d1.png', 'p/d2.png'])
  })

  it('points goods keep their points; goods without details load an empty list', () => {
    // `content` is missing altogether here, so the load must not reach into it for pictures.
    const form = goodsFormFromRecord(record({ payTypeName: 'INTEGRAL', sellPrice: 0, sellGold: 150, itemTypeName: 'COUPON', content: undefined as never }))
    expect(form).toMatchObject({ payType: 'INTEGRAL', sellGold: '150', itemType: 'COUPON' })
    expect(form.marketItemContentVO.pictures).toEqual([])
  })
})

describe('the request body', () => {
  // With an empty `id` the detail pictures are always sent, whatever `loadedDetails` holds.
  const fresh = { id: '', artworkId: '', loadedDetails: [] }

  // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the decimals would lose a
  // cent; this row guards against that. Text that is no amount is sent as 0, so refusing it is up
  // to the field rules.
  it.each([
    ['12,345.50', 12345.5],
    ['0.5', 0.5],
    ['9.9', 9.9],
    ['0.29', 0.29],
    ['12.50', 12.5],
    ['', 0],
    ['abc', 0],
  ])('a typed price "%s" is sent as %d', (typed, sent) => {
    expect(yuanSent(typed)).toBe(sent)
  })

  it('cash goods of everybody else: RMB, no points or credits, shipped free, joined pictures', () => {
    // The first picture doubles as `mainPicture`, and the empty points and credits become 0 rather
    // than "".
    expect(goodsRequestBody(filled(), fresh)).toEqual({
      pictures: 'up/a.png,up/b.png', mainPicture: 'up/a.png', itemTitle: '青绿山水团扇', description: '绢面手绘，竹柄。',
      payType: 'RMB', sellPrice: 128, sellGold: 0, sellCredit: 0, stock: 3, itemType: 'MATTER_GOODS', isShipping: 'PINKAGE',
      marketItemContentVO: { pictures: ['up/d1.png'] },
    })
  })

  it('an empty pay kind is sent as RMB', () => {
    expect(goodsRequestBody(filled({ payType: '' }), fresh).payType).toBe('RMB')
  })

  it('an unchanged edit: 9.9 yuan back, no detail pictures, the item id, no relation', () => {
    const loaded = goodsFormFromRecord(record())
    // The pictures are the same in number and order as those loaded, so the key is left out of the
    // body altogether, not sent as an empty list.
    const body = goodsRequestBody(loaded, { id: '92005', artworkId: '', loadedDetails: loaded.marketItemContentVO.pictures })
    expect(body).toMatchObject({ itemId: '92005', sellPrice: 9.9, stock: 8 })
    expect(body).not.toHaveProperty('marketItemContentVO')
    expect(body).not.toHaveProperty('relationId')
  })

  it('an edit with one detail picture more sends the whole list', () => {
    const loaded = goodsFormFromRecord(record())
    // Builds a new list, so `loaded` keeps its two pictures for the comparison: three against two
    // counts as changed, and all three are sent, not just the new one.
    const added = { ...loaded, marketItemContentVO: { pictures: [...loaded.marketItemContentVO.pictures, 'up/d3.png'] } }
    const body = goodsRequestBody(added, { id: '92005', artworkId: '', loadedDetails: loaded.marketItemContentVO.pictures })
    expect(body.marketItemContentVO).toEqual({ pictures: ['p/d1.png', 'p/d2.png', 'up/d3.png'] })
  })

  // The relation depends on `artworkId` alone, so it goes along whether or not there is an item
  // id.
  it.each([
    ['new goods', ''],
    ['an edit', '92005'],
  ])('%s opened from an artwork carries relationId', (_what, id) => {
    expect(goodsRequestBody(filled(), { id, artworkId: '60001', loadedDetails: [] }).relationId).toBe('60001')
  })
})
