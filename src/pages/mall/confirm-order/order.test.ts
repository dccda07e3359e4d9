/*
 * Checks the confirm-order rules as plain functions: totals and unit prices by pay type, the rows
 * by goods kind, and the two result views. The three builders make goods of one pay type each,
 * with the amounts of the other types empty or zero, so that reading the wrong field shows up as a
 * wrong total.
 */
import { describe, expect, it } from 'vitest'
import {
  amountLabel, failResult, needsAddress, refusalMessage, showsAddress, showsRemark, successResult, totalPrice, unitPrice, type OrderGoods,
} from './order'

const cash = (sellPriceView: string): OrderGoods => ({ payType: 1, itemType: 1, sellPriceView, sellGold: 0, sellCredit: 0 })
const points = (sellGold: number): OrderGoods => ({ payType: 2, itemType: 1, sellPriceView: '', sellGold, sellCredit: 0 })
const credits = (sellCredit: number): OrderGoods => ({ payType: 3, itemType: 2, sellPriceView: '', sellGold: 0, sellCredit })

describe('totalPrice', () => {
  // The cash rows are chosen where floats go wrong: 0.1 × 3 is 0.30000000000000004 in JavaScript,
  // while 10 cents × 3 is exactly 30. Likewise 1999 × 7 = 13993 gives 139.93. Cash comes back as
  // text with two decimals, points and credits as numbers.
  it.each([
    ['0.1 × 3', cash('0.1'), 3, '0.30'],
    ['19.99 × 7', cash('19.99'), 7, '139.93'],
    ['19.9 × 3', cash('19.9'), 3, '59.70'],
    ['68 × 2', cash('68'), 2, '136.00'],
    ['1.1 × 3', cash('1.1'), 3, '3.30'],
    ['150 points × 4', points(150), 4, 600],
    ['4 credits × 3', credits(4), 3, 12],
  ])('%s', (_case, goods, quantity, total) => {
    expect(totalPrice(goods, quantity)).toBe(total)
  })

  it('an unknown pay type has no total', () => {
    // Pay type 4 matches no branch, so the cash price is ignored and the total is an empty string,
    // not 0, which would read as free.
    expect(totalPrice({ ...cash('1'), payType: 4 }, 2)).toBe('')
  })

  it('the unit price reads as the pay type shows it', () => {
    expect([unitPrice(cash('45.5')), unitPrice(points(150)), unitPrice(credits(4))]).toEqual(['45.50', 150, 4])
  })
})

describe('rows by goods kind', () => {
  // Showing the address row and needing an address are separate rules: kind 3 has the row but can
  // be ordered without filling it.
  it.each([
    // itemType, address row, address needed, remark row
    [1, true, true, true],
    [2, false, false, true],
    [3, true, false, false],
  ])('kind %i: address row %s, address needed %s, remark row %s', (itemType, row, needed, remark) => {
    expect([showsAddress(itemType), needsAddress(itemType), showsRemark(itemType)]).toEqual([row, needed, remark])
  })

  it.each([[1, '订单金额'], [2, '消耗积分'], [3, '消耗学分'], [4, '']])('pay type %i labels the amount %s', (payType, label) => {
    expect(amountLabel(payType)).toBe(label)
  })
})

describe('results', () => {
  it('success leads to the order detail and home', () => {
    expect(successResult('2026123100001')).toMatchObject({
      type: 'success', title: '购买成功', desc: '您已完成支付', btnText: '查看订单', url: '/pages/mall/order/detail/index?id=2026123100001', actions: true,
    })
  })

  // `refusalMessage` returns words only for an object with both `code` and a text `msg`, and
  // `failResult` replaces an empty result with the fixed sentence. An empty message and a missing
  // answer therefore read the same.
  it.each([
    ['a refusal', { code: 400, msg: '积分不足', data: null }, '积分不足'],
    ['a refusal without words', { code: 500, msg: '', data: null }, '抱歉，订单支付未完成'],
    ['no answer', { errMsg: 'request:fail' }, '抱歉，订单支付未完成'],
    ['nothing', undefined, '抱歉，订单支付未完成'],
  ])('%s: the failure says %s, with no 查看订单', (_case, e, desc) => {
    expect(failResult(refusalMessage(e))).toMatchObject({ type: 'fail', title: '很抱歉，购买失败', desc, btnText: '' })
  })
})
