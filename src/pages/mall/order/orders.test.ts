/*
 * Pins the order rules as tables, calling the pure functions directly with small hand-made roles
 * and orders. The card and the detail each get a matrix of role, state and goods kind, since the
 * two show different buttons for the same order. The remaining cases cover the tabs, the voucher's
 * condition, the count-down text, the information rows and the choice between buyer and seller. No
 * test shares changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  ORDER_TABS, cardButtons, cardStatusText, changedTab, detailActions, hasPayCountDown, infoRows, otherParty, payCountDownText,
  orderSubtitle, showsVoucher, type OrderRole,
} from './orders'

const BUYER = (orderStatus: number): OrderRole => ({ orderStatus, isBuyer: true, isSeller: false })
const SELLER = (orderStatus: number): OrderRole => ({ orderStatus, isBuyer: false, isSeller: true })
/**
 * Neither flag is set: a viewer who is no party to the order and gets no buttons or actions.
 */
const OUTSIDER = (orderStatus: number): OrderRole => ({ orderStatus, isBuyer: false, isSeller: false })

describe('the tabs', () => {
  it('send "" / 1 / 3 / 4 / 5 / "-1" in this order', () => {
    // The comparison tells numbers from text, so the closed tab has to send the text "-1" while
    // the four states between send numbers.
    expect(ORDER_TABS.map(t => [t.name, t.status])).toEqual([
      ['全部', ''], ['待付款', 1], ['待发货', 3], ['待收货', 4], ['已完成', 5], ['已关闭', '-1'],
    ])
  })

  it.each([
    [{ current: 2 }, 2],
    [{ index: 4 }, 4],
    [{ current: 0, index: 3 }, 0],
    [{}, 0],
    [null, 0],
  ])('a change %j selects tab %i', (e, i) => {
    // A `current` of 0 is a real tab and wins over `index` 3; a test for truthiness would wrongly
    // select 3.
    expect(changedTab(e)).toBe(i)
  })
})

describe('the card', () => {
  // Squeezes a button into its text plus ● for filled or ○ for outlined, so a row checks order and
  // look together. The step behind a button is not compared here.
  const show = (role: OrderRole, itemType: number) => cardButtons(role, itemType).map(b => `${b.text}${b.filled ? '●' : '○'}`)

  it.each([
    ['buyer', 1, 1, ['取消订单○', '去支付●']],
    ['seller', 1, 1, ['联系买家○']],
    ['buyer', 3, 1, ['联系卖家○']],
    ['buyer', 3, 2, ['联系卖家○']],
    ['seller', 3, 1, ['去发货●']],
    ['seller', 3, 2, []],
    ['seller', 3, 3, []],
    ['buyer', 4, 1, ['查看物流○', '确认收货●']],
    ['buyer', 4, 2, ['去使用●']],
    ['buyer', 4, 3, []],
    ['seller', 4, 1, ['联系买家●']],
    ['seller', 4, 2, ['联系买家●']],
    ['buyer', 5, 1, ['查看物流●']],
    ['seller', 5, 1, ['查看物流●']],
    ['buyer', 5, 2, []],
    ['seller', 5, 3, []],
    ['buyer', -1, 1, []],
    ['seller', -2, 1, []],
    ['buyer', -3, 1, []],
    ['buyer', 2, 1, []],
    ['outsider', 1, 1, []],
    ['outsider', 4, 1, []],
    ['outsider', 5, 1, []],
  ] as const)('%s at %i with goods of kind %i: %j', (who, status, kind, buttons) => {
    // Kind 1 is physical goods and 2 a coupon; kind 3 stands for the rest. State 2 and the
    // negative states fall to the default branch and give no buttons.
    const role = who === 'buyer' ? BUYER(status) : who === 'seller' ? SELLER(status) : OUTSIDER(status)
    expect(show(role, kind)).toEqual(buttons)
  })

  it('a buyer who is also the seller is served as the buyer', () => {
    expect(cardButtons({ orderStatus: 1, isBuyer: true, isSeller: true }, 1).map(b => b.step)).toEqual(['cancel', 'pay'])
  })

  it.each([
    [1, '待付款', '待付款'],
    [5, '已完成', '已完成'],
    [0, '未知', '交易关闭'],
    [-1, '已关闭', '交易关闭'],
    [-3, '已取消', '交易关闭'],
  ])('state %i named "%s" reads "%s"', (orderStatus, orderStatusName, text) => {
    // The limit lies between 0 and 1: at 0 the server's own name is dropped in favour of the
    // closed text.
    expect(cardStatusText({ orderStatus, orderStatusName })).toBe(text)
  })
})

describe('the detail', () => {
  // The look is part of the compared text because the same action changes it by state: 联系卖家 is
  // ghost at 1, confirm at 3 and text at 4.
  const show = (role: OrderRole, itemType: number) => detailActions(role, itemType).map(a => `${a.name}:${a.look}`)

  it.each([
    ['buyer', 1, 1, ['取消订单:text', '联系卖家:ghost', '去支付:confirm']],
    ['buyer', 1, 2, ['取消订单:text', '联系卖家:ghost', '去支付:confirm']],
    ['seller', 1, 1, ['联系买家:confirm']],
    ['buyer', 3, 1, ['联系卖家:confirm']],
    ['seller', 3, 1, ['联系买家:ghost', '发货:confirm']],
    ['seller', 3, 3, ['联系买家:ghost']],
    ['buyer', 3, 2, []],
    ['seller', 3, 2, []],
    ['buyer', 4, 1, ['联系卖家:text', '查看物流:ghost', '确认收货:confirm']],
    ['seller', 4, 1, ['联系买家:text', '查看物流:confirm']],
    ['buyer', 4, 2, []],
    ['seller', 4, 2, []],
    ['buyer', 5, 1, ['联系卖家:text', '查看物流:confirm']],
    ['seller', 5, 1, []],
    ['buyer', 5, 2, []],
    ['buyer', -1, 1, []],
    ['buyer', -2, 1, []],
    ['seller', -3, 1, []],
    ['buyer', 2, 1, []],
    ['outsider', 1, 1, []],
    ['outsider', 4, 1, []],
  ] as const)('%s at %i with goods of kind %i: %j', (who, status, kind, actions) => {
    const role = who === 'buyer' ? BUYER(status) : who === 'seller' ? SELLER(status) : OUTSIDER(status)
    expect(show(role, kind)).toEqual(actions)
  })

  it('at most one action has the main look', () => {
    // Covers 4 states × 3 kinds × 2 roles, 24 combinations. Other states return an empty list, so
    // they cannot break the limit.
    for (const status of [1, 3, 4, 5]) {
      for (const kind of [1, 2, 3]) {
        for (const role of [BUYER(status), SELLER(status)]) {
          expect(detailActions(role, kind).filter(a => a.look === 'confirm').length).toBeLessThanOrEqual(1)
        }
      }
    }
  })

  it.each([
    [BUYER(4), 2, true],
    [SELLER(4), 2, false],
    [BUYER(3), 2, false],
    [BUYER(5), 2, false],
    [BUYER(4), 1, false],
    [OUTSIDER(4), 2, false],
  ])('the voucher for %j and goods of kind %i: %s', (role, kind, shown) => {
    // The first row meets all three conditions; each later one breaks just one of them: the role,
    // the state or the kind.
    expect(showsVoucher(role, kind)).toBe(shown)
  })

  it.each([
    [3725_000, '62分05秒'],
    [125_000, '02分05秒'],
    [59_400, '01分00秒'],
    [1_000, '00分01秒'],
    [0, '00分00秒'],
  ])('%i ms left reads %s', (ms, text) => {
    // Part seconds round up before the split: 59,400 ms becomes 60 s and reads 01分00秒, so zero is
    // not shown while time is left.
    expect(payCountDownText(ms)).toBe(text)
  })

  it.each([[3725, true], [1, true], [0, false], [-5, false], [undefined, false], [null, false]])('toEndPay %s counts down: %s', (v, runs) => {
    expect(hasPayCountDown(v)).toBe(runs)
  })

  const order = {
    orderId: '2026122800006', createdTime: '2026-12-28 10:00:00', message: '',
    addressSnapshot: { id: '7001', recipient: '林间画师', mobile: '13800000001', areaId: '330100', areaFullName: '浙江省 杭州市', detail: '象山2号楼', top: 1 },
  }

  it.each([
    [1, '', ['收货信息', '订单编号', '下单时间']],
    [2, '', ['订单编号', '下单时间']],
    [3, '', ['订单编号', '下单时间']],
    [1, '轻放', ['收货信息', '订单编号', '下单时间', '订单备注']],
    [2, '到店前联系', ['订单编号', '下单时间', '订单备注']],
  ])('goods of kind %i with the remark "%s" show %j', (kind, message, titles) => {
    // The spread replaces the fixture's empty remark. The address depends on the kind alone, the
    // remark row on the text alone.
    expect(infoRows({ ...order, message }, kind).map(r => r.title)).toEqual(titles)
  })

  it('the address row gives the whole mobile and the area directly before the detail', () => {
    // The line break has a space on both sides, while area and detail are joined with nothing
    // between them.
    expect(infoRows(order, 1)[0]?.value).toBe('林间画师 13800000001 \n 浙江省 杭州市象山2号楼')
    expect(infoRows(order, 1).find(r => r.copy)?.value).toBe('2026122800006')
  })

  it('the other party is the buyer for the seller and the seller for the buyer', () => {
    const parties = {
      buyerUserSimpleVO: { uid: '20001', nickname: '林间画师', avatar: '' },
      sellerUserSimpleVO: { uid: '20004', nickname: '苹果用户', avatar: '' },
    }
    expect(otherParty({ ...parties, isBuyer: true, isSeller: false })?.uid).toBe('20004')
    expect(otherParty({ ...parties, isBuyer: false, isSeller: true })?.uid).toBe('20001')
    // Someone who is neither party gets undefined, which callers have to handle before reading a
    // uid.
    expect(otherParty({ ...parties, isBuyer: false, isSeller: false })).toBeUndefined()
  })

  it.each([
    [true, '请尽快完成支付'],
    [false, '等待买家付款'],
  ])('the line under the state: the buyer\'s for the buyer (%s), the seller\'s for everybody else', (isBuyer, line) => {
    // Only `isBuyer` is looked at, so a viewer who is neither party also reads the seller's line.
    expect(orderSubtitle({ isBuyer, buyerSubtitle: '请尽快完成支付', sellerSubtitle: '等待买家付款' })).toBe(line)
  })
})
