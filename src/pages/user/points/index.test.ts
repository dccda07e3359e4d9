/*
 * Checks the points shop in the test shell and its goods card on its own. The shop tests open the
 * page, wait where needed for the cards or the error to be drawn, then read the balance, the
 * recorded requests or the route; answers that must fail are set before opening. The card's size
 * is tested by mounting the component directly, since it depends on its props and needs no
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { answer, HttpResponse } from '@/test/kit'
import { settle } from '@/pages/user/login/harness'
import type { GoodsItem } from '@/contract'
import PointsGoodsCard from './components/PointsGoodsCard.vue'
import { openPoints, type PointsHarness } from './harness'
import { MALL_PURCHASES, POINTS_RECORDS, POINTS_SHOP } from './points'

/**
 * Holds one shell at a time, the last opened; the teardown closes that one.
 */
let h: PointsHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  h?.p.close()
  h = null
})

/**
 * A goods item that varies in its picture's size alone; the 150 in `sellGold` is what the card
 * shows as "150积分".
 */
const goods = (width: number, height: number): GoodsItem => ({
  itemId: '92002', mainPicture: 'lumora/mall/tote-bag@w400_h520.png', width, height, itemTitle: '美院帆布袋', payType: 2,
  sellPriceView: '', sellGold: 150, sellCredit: 0, viewNum: 0, tagCode: '', tagCodeName: '', privacyPolicyId: 1,
})

describe('the points shop', () => {
  it('asks the balance beside every page of goods sold for points, and shows it', async () => {
    const s = h = await openPoints([POINTS_SHOP])
    await vi.waitFor(() => expect(s.p.top().findAll('.points-goods-card').length).toBeGreaterThan(0))
    const pages = s.sent('/marketItem/marketItemList')
    expect(pages.length).toBeGreaterThan(0)
    expect(pages[0]).toMatchObject({ pageNo: 1, itemPayType: ['INTEGRAL'] })
    // Compared with the number of goods pages asked, not with a fixed number, as the list may have
    // loaded more than one by now.
    expect(s.sent('/userAccount/newDetail')).toHaveLength(pages.length)
    expect(s.p.top().get('[data-testid="points-gold"]').text()).toBe('1280')
    expect(s.p.top().text()).toContain('150积分')
  })

  it('shows "0" without a balance answer, and the goods still come', async () => {
    // Just the balance fails here; the cards drawn below show that the goods do not wait for it.
    answer('/userAccount/newDetail', () => HttpResponse.error())
    const s = h = await openPoints([POINTS_SHOP])
    await vi.waitFor(() => expect(s.p.top().findAll('.points-goods-card').length).toBeGreaterThan(0))
    expect(s.p.top().get('[data-testid="points-gold"]').text()).toBe('0')
  })

  it('a failed goods page shows the retry', async () => {
    answer('/marketItem/marketItemList', () => HttpResponse.error())
    const s = h = await openPoints([POINTS_SHOP])
    await vi.waitFor(() => expect(s.p.top().find('[data-testid="paging-error"]').exists()).toBe(true))
  })

  it('"积分明细" opens the bill and "兑换记录" the mall purchases', async () => {
    const s = h = await openPoints([POINTS_SHOP])
    await s.p.tap('积分明细')
    expect(s.p.routes().at(-1)).toBe(POINTS_RECORDS)
    // Closed by hand, because `h` is about to point to a second shell and the teardown would no
    // longer reach this one.
    s.p.close()
    const t = h = await openPoints([POINTS_SHOP])
    await t.p.tap('兑换记录')
    expect(t.p.routes().at(-1)).toBe(MALL_PURCHASES)
  })
})

describe('the points card', () => {
  // The height follows the picture's ratio within bounds. At 150 px wide, 600 × 400 would give 100
  // and is raised to 150; 300 × 600 would give 300 and is held at 200; 0 × 0 has no ratio and
  // becomes a square.
  it.each([
    [600, 400, 150],
    [300, 600, 200],
    [0, 0, 150],
  ])('a %i × %i cover at 150 px is a box %i px high, covered', (width, height, boxHeight) => {
    const card = mount(PointsGoodsCard, { props: { detail: goods(width, height), listWidth: 150 } })
    const style = card.get('.points-goods-card__cover').attributes('style') ?? ''
    expect(style).toContain(`height: ${boxHeight}px`)
    expect(style).toContain('width: 150px')
    expect(style).toContain('background-size: cover')
    expect(style).toContain('w_712')
    expect(card.text()).toContain('150积分')
    // This card was mounted outside the shell, so the teardown does not remove it.
    card.unmount()
  })

  it('a tap opens the mall\'s goods detail', async () => {
    const s = h = await openPoints([POINTS_SHOP])
    await vi.waitFor(() => expect(s.p.top().findAll('.points-goods-card').length).toBeGreaterThan(0))
    await s.p.top().get('.points-goods-card').trigger('click')
    await settle()
    // The shop leads to the mall's detail page, not to `POINTS_GOODS_DETAIL`.
    expect(s.p.routes().at(-1)).toBe('/pages/mall/detail/index')
  })
})
