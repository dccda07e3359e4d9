/*
 * Checks the wallet's main page: its three amounts, the eye that hides them, and the ways to the
 * form, the records and the contact page. Tests open it through `openWallet` and replace the
 * server's answer where they need missing amounts or a failure. `w` keeps the harness for the
 * teardown, while the constant `h` gives the test a value that is never null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { answer, HttpResponse } from '@/test/kit'
import { settle } from '@/pages/user/login/harness'
import { openWallet, type WalletHarness } from '../harness'
import { WALLET_PAGE, WITHDRAW_PAGE, WITHDRAW_RECORD_PAGE } from '../wallet'

let w: WalletHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.p.close()
  w = null
})

const amounts = (h: WalletHarness) => ['wallet-amount', 'wallet-unsettlement', 'wallet-cash-out'].map(id => h.p.top().get(`[data-testid="${id}"]`).text())

describe('the wallet', () => {
  it('shows 林间画师\'s three amounts; the eye hides all three and they show again on the next visit', async () => {
    const h = w = await openWallet([WALLET_PAGE])
    expect(h.p.top().text()).toContain('我的钱包')
    expect(amounts(h)).toEqual(['1280.5', '59.7', '300'])
    await h.p.tap('隐藏金额')
    expect(amounts(h)).toEqual(['****', '****', '****'])
    expect(h.p.control('显示金额').attributes('aria-pressed')).toBe('true')
    // Leaving and opening again makes a new visit, which shows that the hidden state is not
    // remembered.
    await navigateBack()
    await navigateTo({ url: WALLET_PAGE })
    await settle()
    expect(amounts(h)).toEqual(['1280.5', '59.7', '300'])
  })

  it('shows 0 for amounts that are missing', async () => {
    answer('/wallet/detail', () => ({ amount: 12 }))
    const h = w = await openWallet([WALLET_PAGE])
    expect(amounts(h)).toEqual(['12', '0', '0'])
  })

  it('asks again on every show, keeps the amounts when that fails, and opens the form and the records', async () => {
    const h = w = await openWallet([WALLET_PAGE])
    expect(h.sent('/wallet/detail')).toHaveLength(1)
    await h.p.tap('去提现')
    expect(h.p.routes().at(-1)).toBe(WITHDRAW_PAGE)
    answer('/wallet/detail', () => HttpResponse.error())
    await navigateBack()
    await settle()
    // Three requests: the wallet's first show, the withdrawal form's own load, and the wallet's
    // show on return, the one that fails.
    expect(h.sent('/wallet/detail')).toHaveLength(3)
    expect(amounts(h)).toEqual(['1280.5', '59.7', '300'])
    await h.p.top().get('.base-cell').trigger('click')
    await settle()
    expect(h.p.routes().at(-1)).toBe(WITHDRAW_RECORD_PAGE)
  })

  it('the headset opens the contact page', async () => {
    const h = w = await openWallet([WALLET_PAGE])
    await h.p.tap('联系客服')
    expect(h.p.routes().at(-1)).toBe('/pages/user/my/setUp/contactUs/contactUs')
  })
})
