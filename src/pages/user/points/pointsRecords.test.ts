/*
 * Checks the points bill with its paging and the points rules page, both in the test shell. The
 * bill tests compare the requests sent with the rows the page holds, read through `held`, as the
 * paging shows in both. The rules tests replace the one answer the page depends on and read the
 * rows, the empty text or the retry. `h` keeps the open shell for the teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/shell'
import { answer, HttpResponse } from '@/test/kit'
import { settle } from '@/pages/user/login/harness'
import { openPoints, type PointsHarness } from './harness'
import { POINTS_RECORDS, POINTS_RULES } from './points'

/**
 * Filled by each test on opening and emptied again by the teardown.
 */
let h: PointsHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  h?.p.close()
  h = null
})

/** The rows the bill holds (the list draws only those near the screen). */
function held(s: PointsHarness): string[] {
  // Reads the list through the page's instance. `items` lies inside `bill` and is not unwrapped
  // there, hence the `.value`.
  const page = s.p.shell.findComponent({ name: 'PointsRecordsPage' })
  return (page.vm as unknown as { bill: { items: { value: { id: string }[] } } }).bill.items.value.map(r => r.id)
}

describe('the points bill', () => {
  it('asks 20 a page with the last total and accType 2: 20, then 7, then no more', async () => {
    const s = h = await openPoints([POINTS_RECORDS])
    await vi.waitFor(() => expect(held(s)).toHaveLength(27))
    // Gives a third request time to appear; without this wait the comparison below could pass too
    // early.
    await settle()
    // `count` carries the total from the answer before: 0 at first, then 27. With 20 of 27 rows
    // held a second page is asked; with 27 of 27 the asking ends.
    expect(s.sent('/userAccountBill/list')).toEqual([
      { pageNo: 1, pageSize: 20, count: 0, accType: 2 },
      { pageNo: 2, pageSize: 20, count: 27, accType: 2 },
    ])
  })

  it('draws "+" in the accent colour for a gain, "-" otherwise, and an empty caption for an empty extend', async () => {
    // Both rows have the same fee, so the sign and the colour can come from `tradeType` alone. The
    // total of 2 matches the rows given.
    answer('/userAccountBill/list', () => ({
      list: [
        { id: '1', tradeType: 1, accFee: 50, createdTime: '2026-12-28 08:00:00', extend: '{"msg":"每日签到"}' },
        { id: '2', tradeType: 2, accFee: 50, createdTime: '2026-12-27 08:00:00', extend: '' },
      ],
      total: 2,
    }))
    const s = h = await openPoints([POINTS_RECORDS])
    await vi.waitFor(() => expect(s.p.top().findAll('.points-records__row')).toHaveLength(2))
    const rows = s.p.top().findAll('.points-records__row')
    expect(rows.map(r => [r.get('.points-records__caption').text(), r.get('.points-records__time').text(), r.get('.points-records__fee').text()])).toEqual([
      ['每日签到', '2026-12-28 08:00:00', '+50'],
      ['', '2026-12-27 08:00:00', '-50'],
    ])
    expect(rows.map(r => r.get('.points-records__fee').classes('points-records__fee--gain'))).toEqual([true, false])
  })

  it('back from the rules page after both pages: page 1 again, 27 rows, none twice', async () => {
    const s = h = await openPoints([POINTS_RECORDS])
    await vi.waitFor(() => expect(held(s)).toHaveLength(27))
    await s.p.tap('积分规则')
    expect(s.p.routes().at(-1)).toBe(POINTS_RULES)
    // Cleared while the rules page is on top, so the requests compared below are those caused by
    // coming back.
    s.clear()
    await navigateBack()
    await settle()
    // Waits for the requests rather than the rows: the 27 old rows might still be held at this
    // point and would prove nothing.
    await vi.waitFor(() => expect(s.sent('/userAccountBill/list').map(b => (b as { pageNo: number }).pageNo)).toEqual([1, 2]))
    await settle()
    expect(held(s)).toHaveLength(27)
    // The count alone could hide a repeated row beside a lost one; 27 different ids rule that out.
    expect(new Set(held(s)).size).toBe(27)
  })

  it('without rows says "暂无积分记录"', async () => {
    // Opened as another sample user, for whom the bill comes back without rows.
    const s = h = await openPoints([POINTS_RECORDS], '20004')
    await vi.waitFor(() => expect(s.p.top().text()).toContain('暂无积分记录'))
  })
})

describe('the points rules', () => {
  it('shows "+" for a gain ("1") and "-" for any other, and the footer', async () => {
    // The third rule has a `createdUid` that is neither "1" nor "2", which shows that "-" is the
    // fallback and not tied to "2".
    answer('/config/getByPkey', () => [
      { id: '1', ckey: 'a', cvalue: '5', description: '每日签到', createdUid: '1' },
      { id: '2', ckey: 'b', cvalue: '150', description: '兑换美院帆布袋', createdUid: '2' },
      { id: '3', ckey: 'c', cvalue: '9', description: '其他', createdUid: '7' },
    ])
    const s = h = await openPoints([POINTS_RULES])
    await vi.waitFor(() => expect(s.p.top().findAll('.points-rules__row')).toHaveLength(3))
    expect(s.p.top().findAll('.points-rules__row').map(r => [r.get('.points-rules__what').text(), r.get('.points-rules__value').text()])).toEqual([
      ['每日签到', '+5'], ['兑换美院帆布袋', '-150'], ['其他', '-9'],
    ])
    expect(s.p.top().findAll('.points-rules__value--gain')).toHaveLength(1)
    expect(s.p.top().text()).toContain('积分规则解释权归平台所有')
    expect(s.sent('/config/getByPkey')).toEqual([{ pkey: 'cube' }])
  })

  it('without rules says "暂无积分规则"', async () => {
    // An empty list is a successful answer, so it leads to the empty text and not to the retry.
    answer('/config/getByPkey', () => [])
    const s = h = await openPoints([POINTS_RULES])
    await vi.waitFor(() => expect(s.p.top().text()).toContain('暂无积分规则'))
  })

  it('a first load that does not come offers "重试", which loads the rules', async () => {
    answer('/config/getByPkey', () => HttpResponse.error())
    const s = h = await openPoints([POINTS_RULES])
    await vi.waitFor(() => expect(s.p.top().find('.points-rules__failed').exists()).toBe(true))
    // The failure must also end the loading state, or the spinner would stand beside the retry.
    expect(s.p.top().find('.base-loading').exists()).toBe(false)
    // Set before the tap, so that the retry meets an answer that succeeds.
    answer('/config/getByPkey', () => [{ id: '1', ckey: 'a', cvalue: '5', description: '每日签到', createdUid: '1' }])
    await s.p.tap('重试')
    await vi.waitFor(() => expect(s.p.top().findAll('.points-rules__row')).toHaveLength(1))
    expect(s.p.top().find('.points-rules__failed').exists()).toBe(false)
  })
})
