/*
 * Drives the points goods page and the exchange result page in the test shell, with the test kit's
 * answers standing in for the server. Most goods page tests start from `openBag`, fill the form by
 * its labels, press the bottom button, then read the bodies sent, the toasts and the stacked
 * routes. A replaced answer has to be in place before the request it is meant for, so it is set
 * before opening, or before the retry is tapped. `h` is shared with the teardown, which closes the
 * shell whether the test passed or threw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/shell'
import { answer, delay, HttpResponse, toastTitles } from '@/test/kit'
import { settle } from '@/pages/user/login/harness'
import { openPoints, type PointsHarness } from './harness'
import { POINTS_GOODS_DETAIL, POINTS_SHOP, POINTS_SUCCESS } from './points'

/**
 * The shell opened by the running test; null between tests, so a test whose opening fails leaves
 * nothing to close.
 */
let h: PointsHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  h?.p.close()
  h = null
})

const BAG = buildUrl(POINTS_GOODS_DETAIL, { id: '6001' })

/**
 * Returns once the title is drawn, so callers work on loaded goods and not on the page while it is
 * still asking.
 */
async function openBag(): Promise<PointsHarness> {
  // The double assignment gives the caller a handle that is not null and leaves the same one in
  // `h` for the teardown.
  const s = h = await openPoints([BAG])
  await vi.waitFor(() => expect(s.p.top().text()).toContain('美院帆布袋'))
  return s
}

/**
 * Opens the region picker, turns its first column when `column0` is given, and confirms; without
 * it the columns are confirmed as they stand.
 */
async function pickRegion(s: PointsHarness, column0?: number): Promise<void> {
  await s.p.top().get('.points-goods__region').trigger('click')
  await settle()
  if (column0 !== undefined) {
    const page = s.p.shell.findComponent({ name: 'PointsGoodsDetailPage' })
    // The picker is turned through the page's instance, not by dragging a wheel. The numbers are
    // positions in the three columns: [1, 0, 0] is the second province with its first city and
    // district, 浙江省-杭州市-西湖区.
    await (page.vm as unknown as { picker: { change(i: number[]): Promise<void> } }).picker.change([column0, 0, 0])
    await settle()
  }
  // Searched in the whole shell rather than in the top page; of several confirm buttons the last
  // drawn is taken.
  const confirm = s.p.shell.findAll('.region-picker__confirm').at(-1)
  await confirm?.trigger('click')
  await settle()
}

const exchange = async (s: PointsHarness) => {
  await s.p.top().get('.base-bottom-actions__button').trigger('click')
  await settle()
}

describe('the points goods page', () => {
  it('shows the pictures with dots, the price, the balance and the form', async () => {
    const s = await openBag()
    expect(s.p.top().findAll('.van-swipe-item').length).toBeGreaterThanOrEqual(3)
    expect(s.p.top().find('.van-swipe__indicators').exists()).toBe(true)
    expect(s.p.top().get('[data-testid="points-goods-cube"]').text()).toBe('150积分')
    expect(s.p.top().get('[data-testid="points-goods-sum"]').text()).toBe('积分余额 1280')
    expect(s.p.top().text()).toContain('请选择所在地区')
  })

  it('a goods item without details shows its cover alone without dots; without a price "-积分"', async () => {
    // `detailsCover` is empty and `cube` is absent: the empty path is dropped, which leaves the
    // cover as the one slide, and the missing price is written as "-".
    answer('/item/get', () => ({ itemId: '6009', itemTitle: '青瓷小杯', itemCover: 'lumora/mall/celadon-cup@w400_h400.png', detailsCover: '', introduce: '', peopleNum: 0, uid: '', nickName: '', avatar: '', isMe: false, status: 0, type: 0, createTime: 0 }))
    const s = h = await openPoints([buildUrl(POINTS_GOODS_DETAIL, { id: '6009' })])
    await vi.waitFor(() => expect(s.p.top().text()).toContain('青瓷小杯'))
    expect(s.p.top().findAll('.van-swipe-item')).toHaveLength(1)
    expect(s.p.top().find('.van-swipe__indicators').exists()).toBe(false)
    expect(s.p.top().get('[data-testid="points-goods-cube"]').text()).toBe('-积分')
  })

  it('goods that do not come offer "重试" and no 兑换; the retry shows them and the form', async () => {
    answer('/item/get', () => HttpResponse.error())
    const s = h = await openPoints([BAG])
    await vi.waitFor(() => expect(s.p.top().find('.points-goods__failed').exists()).toBe(true))
    expect(s.p.top().find('.base-bottom-actions').exists()).toBe(false)
    // Must replace the failing answer before the tap. The two equal bodies below show that the
    // retry asks again with the same id; `as never` lets this partial item past the type check.
    answer('/item/get', () => ({ itemId: '6001', itemTitle: '美院帆布袋', itemCover: 'lumora/mall/tote@w400_h400.png', cube: 150, sum: 1280 }) as never)
    await s.p.tap('重试')
    await vi.waitFor(() => expect(s.p.top().text()).toContain('美院帆布袋'))
    expect(s.sent('/item/get')).toEqual([{ itemId: '6001' }, { itemId: '6001' }])
    expect(s.p.top().find('.points-goods__failed').exists()).toBe(false)
    expect(s.p.top().text()).toContain('请选择所在地区')
    expect(s.p.top().get('.base-bottom-actions__button').attributes('disabled')).toBeUndefined()
  })

  it('names the first empty field in the form\'s order and sends nothing until all are filled', async () => {
    const s = await openBag()
    // Collects the newest toast after each press. A press without any toast is kept as an empty
    // string, so the comparison below fails at that very step.
    const gaps: string[] = []
    const step = async () => {
      await exchange(s)
      gaps.push(toastTitles().at(-1) ?? '')
    }
    await step()
    await s.p.type('收货人', '林间画师')
    await step()
    await s.p.type('联系方式', '13800000001')
    await step()
    await pickRegion(s, 1)
    expect(s.p.top().get('.points-goods__region').text()).toBe('浙江省-杭州市-西湖区')
    await step()
    expect(gaps).toEqual(['请输入收货人', '请输入手机号', '请选择所在地区', '请输入详细地址'])
    // Four presses with a gap left no request behind: the form is checked before anything is sent.
    expect(s.sent('/usercube/exchange')).toEqual([])
    await s.p.type('详细地址', '转塘街道象山艺术公社2号楼')
    await exchange(s)
    // The region goes out as one joined text in `address`, the street apart from it in
    // `detailsAddress`, and `itemId` is the id from the page's address.
    expect(s.sent('/usercube/exchange')).toEqual([{ consignee: '林间画师', mobile: '13800000001', address: '浙江省-杭州市-西湖区', detailsAddress: '转塘街道象山艺术公社2号楼', itemId: '6001' }])
    expect(s.p.routes().at(-1)).toBe(POINTS_SUCCESS)
  })

  it('turning the province reloads its cities and the first city\'s districts', async () => {
    const s = await openBag()
    // Drops the requests made while opening, so the list below starts with the picker's own.
    s.clear()
    await pickRegion(s, 2)
    // The first three fill the columns as the picker opens: provinces, cities of 110000, districts
    // of 110100. Turning to the third province asks two more, the cities of 440000 and the
    // districts of 440100; the provinces are not asked again.
    expect(s.sent('/area/findList')).toEqual([{ parentId: 0 }, { parentId: '110000' }, { parentId: '110100' }, { parentId: '440000' }, { parentId: '440100' }])
    expect(s.p.top().get('.points-goods__region').text()).toBe('广东省-广州市-天河区')
  })

  it('a refused exchange keeps the form; a double tap sends one', async () => {
    answer('/usercube/exchange', async () => {
      // Keeps the first request unanswered while the second tap falls; with an instant answer the
      // taps might not overlap.
      await delay(30)
      return HttpResponse.json({ code: 400, msg: '积分不足', data: null })
    })
    const s = await openBag()
    await s.p.type('收货人', '林间画师')
    await s.p.type('联系方式', '13800000001')
    await pickRegion(s, 1)
    await s.p.type('详细地址', '象山')
    const button = s.p.top().get('.base-bottom-actions__button')
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('积分不足'))
    expect(s.sent('/usercube/exchange')).toHaveLength(1)
    expect(s.p.routes().at(-1)).toBe(POINTS_GOODS_DETAIL)
    expect([s.p.field('收货人').element.value, s.p.field('详细地址').element.value]).toEqual(['林间画师', '象山'])
    expect(s.p.top().get('.points-goods__region').text()).toBe('浙江省-杭州市-西湖区')
  })
})

describe('the exchange result', () => {
  it('says "兑换成功"; its button puts the shop in its place', async () => {
    // The goods page lies under the result page, so the routes can show that just the top one is
    // exchanged.
    const s = h = await openPoints([BAG, POINTS_SUCCESS])
    expect(s.p.top().text()).toContain('兑换成功')
    expect(s.p.top().text()).toContain('物流信息将会在消息中通知或在兑换记录中查看!')
    await s.p.tap('确定')
    expect(s.p.routes().slice(-2)).toEqual([POINTS_GOODS_DETAIL, POINTS_SHOP])
  })

  it('its bar\'s back does the same', async () => {
    const s = h = await openPoints([BAG, POINTS_SUCCESS])
    await s.p.tap('返回')
    // A plain back would leave the goods page on top; here the shop stands above it.
    expect(s.p.routes().slice(-2)).toEqual([POINTS_GOODS_DETAIL, POINTS_SHOP])
  })
})
