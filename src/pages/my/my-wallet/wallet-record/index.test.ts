/*
 * Checks the wallet statement: how its records are paged, what a row holds and what an empty list
 * says. Loading goes on after `openWallet` returns, so the tests wait for the closing text before
 * they count requests or rows. The row checks allow for a list that draws only part of what it has
 * loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openWallet, type WalletHarness } from '../harness'
import { WALLET_RECORD_PAGE } from '../wallet'

let w: WalletHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.p.close()
  w = null
})

describe('the wallet statement', () => {
  it('draws one row per loaded record, 20 a page (35: two pages): "提现", the time, the number and "+" with the amount', async () => {
    const h = w = await openWallet([WALLET_RECORD_PAGE])
    await vi.waitFor(() => expect(h.p.top().text()).toContain('已经到底了'))
    // Pages of 20 cover the 35 records as 20 + 15, and no third page is asked for.
    expect(h.queries('/wallet/myCashOutList')).toEqual([1, 2].map(pageNo => ({ pageNo, pageSize: 20 })))
    // Only the rows near the screen are drawn; each one drawn is a record of its own.
    const ids = h.p.top().findAll('.cash-out-row__line').map(l => l.text())
    expect(ids.length).toBeGreaterThan(5)
    expect(new Set(ids).size).toBe(ids.length)
    const first = h.p.top().get('.cash-out-row')
    expect(first.get('.cash-out-row__title').text()).toBe('提现')
    expect(first.get('.cash-out-row__time').text()).toBe('2026-12-20 09:00:00')
    expect(first.get('.cash-out-row__line').text()).toBe('订单号：9100')
    expect(first.get('.cash-out-row__amount').text()).toBe('+120')
    // The statement's rows carry no status tag, unlike those of the withdrawal records.
    expect(first.find('.cash-out-row__tag').exists()).toBe(false)
    expect(h.p.top().text()).toContain('提现记录')
  })

  it('says "暂无商品" without records', async () => {
    const h = w = await openWallet([WALLET_RECORD_PAGE], '20004')
    await vi.waitFor(() => expect(h.p.top().text()).toContain('暂无商品'))
    expect(h.p.top().findAll('.cash-out-row')).toHaveLength(0)
  })
})
