/*
 * Checks the withdrawal records page: its paging, the parts of a row, the empty text and the retry
 * after a failed load. Answers are replaced before the page opens, because it loads at once, and
 * the tests then wait for the text or rows they need. `rows` looks the rows up again on each call,
 * so it can be used inside such a wait. `w` follows the harness opened last for the teardown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, HttpResponse, standIn } from '@/test/kit'
import { openWallet, type WalletHarness } from '../harness'
import { WITHDRAW_RECORD_PAGE } from '../wallet'

let w: WalletHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.p.close()
  w = null
})

const rows = (h: WalletHarness) => h.p.top().findAll('.cash-out-row')

describe('the withdrawal records', () => {
  it('loads 30, then the last 5, and asks no more', async () => {
    const h = w = await openWallet([WITHDRAW_RECORD_PAGE])
    // The test DOM lays nothing out, so the list is always near its end and asks on at once.
    await vi.waitFor(() => expect(h.p.top().text()).toContain('已经到底了'))
    // Of the 35 records, page 1 brings 30 and page 2 the remaining 5.
    expect(h.queries('/wallet/myCashOutList')).toEqual([{ pageNo: 1, pageSize: 30 }, { pageNo: 2, pageSize: 30 }])
    expect(rows(h)[0]?.get('.cash-out-row__tag').text()).toBe('审核中')
  })

  it('draws "提现", the time, the first log, "+" and the amount, and the tag styled by status', async () => {
    // The three records cover the statuses -1, 1 and 0, and logs that are filled, absent and
    // empty.
    answer('/wallet/myCashOutList', () => ({
      list: [
        { id: '1', createdTime: '2026-12-20 09:00:00', amount: 120, status: -1, statusName: '已驳回', logs: [{ content: '支付宝账号有误' }, { content: '已提交' }] },
        { id: '2', createdTime: '2026-12-17 10:17:31', amount: 88.5, status: 1, statusName: '已到账' },
        { id: '3', createdTime: '2026-12-14 11:34:02', amount: 300, status: 0, statusName: '审核中', logs: [] },
      ],
    }))
    const h = w = await openWallet([WITHDRAW_RECORD_PAGE])
    await vi.waitFor(() => expect(rows(h)).toHaveLength(3))
    const [refused, paid, review] = rows(h)
    expect(refused?.text()).toContain('提现')
    expect(refused?.get('.cash-out-row__time').text()).toBe('2026-12-20 09:00:00')
    expect(refused?.get('.cash-out-row__line').text()).toBe('支付宝账号有误')
    expect(refused?.get('.cash-out-row__amount').text()).toBe('+120')
    const tag = refused?.get('.cash-out-row__tag')
    expect(tag?.text()).toBe('已驳回')
    expect(tag?.attributes('style')).toMatch(/color: #ff4b09/)
    expect(tag?.attributes('style')).toMatch(/background: #42474d/)
    // Without a log the line is left out altogether and not drawn empty; the third record shows
    // the same for an empty list of logs.
    expect(paid?.find('.cash-out-row__line').exists()).toBe(false)
    expect(paid?.get('.cash-out-row__tag').attributes('style')).toMatch(/color: #ccc/)
    expect(review?.find('.cash-out-row__line').exists()).toBe(false)
    expect(review?.get('.cash-out-row__tag').attributes('style')).toMatch(/background: rgba\(218, 255, 79, 0.8\)/)
  })

  it('without records says "暂无提现记录"; a failed page offers its retry', async () => {
    const h = w = await openWallet([WITHDRAW_RECORD_PAGE], '20004')
    await vi.waitFor(() => expect(h.p.top().text()).toContain('暂无提现记录'))
    // `w` is about to be overwritten, so the first harness has to be closed here.
    h.p.close()
    answer('/wallet/myCashOutList', () => HttpResponse.error())
    const g = w = await openWallet([WITHDRAW_RECORD_PAGE])
    await vi.waitFor(() => expect(g.p.top().find('[data-testid="paging-error"]').exists()).toBe(true))
    // A failed load must not pass for an empty list.
    expect(g.p.top().text()).not.toContain('暂无提现记录')
    // The retry reaches the stand-in's own pages.
    answer('/wallet/myCashOutList', ({ request }) => {
      const pageNo = Number(new URL(request.url).searchParams.get('pageNo'))
      // Page 1 is slice(0, 30) and page 2 is slice(30, 60), which gives the last 5.
      return { list: standIn.standIn.state.wallets.get('20001')?.records.slice((pageNo - 1) * 30, pageNo * 30) ?? [] }
    })
    // Drops the failed request from the log, so the page numbers checked at the end are those
    // asked for since the retry: it starts again at page 1 and goes on to 2.
    g.clear()
    await g.p.top().get('[data-testid="paging-error"] button').trigger('click')
    await vi.waitFor(() => expect(g.p.top().text()).toContain('已经到底了'))
    expect(g.queries('/wallet/myCashOutList').map(q => q.pageNo)).toEqual([1, 2])
  })
})
