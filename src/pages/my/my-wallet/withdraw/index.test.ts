/*
 * Checks the withdrawal form from loading to the submitted application. `form` opens it, by
 * default alone over the home page, and returns helpers that type, submit and read the button, the
 * error line and the dialog. Answers for the load must be replaced before `form` runs, those for
 * the application before it is submitted. The cases follow the form through its load and retry,
 * the amount checks, a successful application, the two ways it can fail and a double tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, delay, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { settle } from '@/pages/user/login/harness'
import { openWallet, type WalletHarness } from '../harness'
import { WALLET_PAGE, WITHDRAW_PAGE } from '../wallet'

let w: WalletHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  w?.p.close()
  w = null
})

async function form(stack: (typeof WALLET_PAGE | typeof WITHDRAW_PAGE)[] = [WITHDRAW_PAGE]) {
  const h = w = await openWallet(stack)
  const button = () => h.p.top().get('.base-bottom-actions__button')
  const error = () => h.p.top().find('.withdraw__error')
  // Looked up in the whole shell, not just in the top page as the button and the error line are.
  const dialog = () => h.p.shell.find('.withdraw__done')
  // The dialog may be in the DOM while hidden, so its presence alone does not mean that it is
  // open.
  const dialogShown = () => dialog().exists() && dialog().isVisible()
  return {
    h, button, dialog, dialogShown,
    errorText: () => (error().exists() ? error().text() : ''),
    enabled: () => button().attributes('disabled') === undefined,
    fill: async (account: string, amount: string) => {
      await h.p.type('提现账户', account)
      await h.p.type('提现金额', amount)
    },
    // Waits for the page to settle after the click; a test that needs a second click while the
    // request is still open uses `button` directly.
    apply: async () => {
      await button().trigger('click')
      await settle()
    },
  }
}

describe('the withdrawal form', () => {
  it('shows the verified name and the ID number with only its first 3 and last 4', async () => {
    const f = await form()
    expect(f.h.p.top().get('[data-testid="withdraw-name"]').text()).toBe('林晓雨')
    expect(f.h.p.top().get('[data-testid="withdraw-id-card"]').text()).toBe('110***********3416')
    expect(f.h.p.top().text()).toContain('可提现金额￥1280.5')
    expect(f.h.sent('/user/getUserInfo')).toHaveLength(1)
    expect(f.h.sent('/wallet/detail')).toHaveLength(1)
  })

  it('without the withdrawable amount offers "重试" and no "确认提现"; the retry brings the form', async () => {
    answer('/wallet/detail', () => HttpResponse.error())
    const f = await form()
    expect(f.h.p.top().find('.withdraw__failed').exists()).toBe(true)
    expect(f.h.p.top().find('.base-bottom-actions').exists()).toBe(false)
    // A failed load must not look like a balance of 0.
    expect(f.h.p.top().text()).not.toContain('可提现金额￥0')
    // Replaced before the tap, because the retry asks the server again.
    answer('/wallet/detail', () => ({ amount: 1280.5, unSettlementAmount: 59.7, cashOutAmount: 300 }))
    await f.h.p.tap('重试')
    await settle()
    expect(f.h.p.top().text()).toContain('可提现金额￥1280.5')
    await f.fill('linjian@example.com', '100')
    expect(f.enabled()).toBe(true)
  })

  it('keeps an ID number that arrives masked as it is', async () => {
    // Only the last two digits are readable here, where the page's own mask would leave four, so
    // the unchanged text shows that it was not masked again.
    answer('/user/getUserInfo', () => ({ ...standIn.standIn.state.user('20001'), username: '林晓雨', idCard: '1101**********16' }) as never)
    const f = await form()
    expect(f.h.p.top().get('[data-testid="withdraw-id-card"]').text()).toBe('1101**********16')
  })

  it.each([
    ['', ''],
    ['10', ''],
    ['9.99', '单次提现金额需大于10元'],
    ['05', '请输入正确的提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['1280.5', ''],
    ['1280.51', '输入金额超出可提现余额'],
    ['1,000', ''],
  ])('the amount %j shows the error line %j', async (amount, line) => {
    const f = await form()
    await f.fill('linjian@example.com', amount)
    expect(f.errorText()).toBe(line)
    // An empty amount shows no error line, yet the button stays disabled.
    expect(f.enabled()).toBe(amount !== '' && line === '')
  })

  it('"确认提现" is disabled without an account, and "全部提现" with nothing withdrawable fills 0 and stays disabled', async () => {
    const f = await form()
    await f.fill('', '100')
    expect(f.enabled()).toBe(false)
    await f.h.p.type('提现账户', 'linjian@example.com')
    expect(f.enabled()).toBe(true)
    // The next `form` call overwrites `w`, so this harness is closed by hand; the new balance is
    // set before that call because the form loads it on opening.
    f.h.p.close()
    answer('/wallet/detail', () => ({ amount: 0, unSettlementAmount: 0, cashOutAmount: 0 }))
    const g = await form()
    await g.h.p.type('提现账户', 'linjian@example.com')
    await g.h.p.tap('全部提现')
    expect(g.h.p.field('提现金额').element.value).toBe('0')
    expect(g.enabled()).toBe(false)
  })

  it('sends the account, the amount without commas and the Alipay channel; the dialog\'s "确认" goes back and the wallet reloads', async () => {
    // The wallet lies under the form, so going back after the application has a page to reload.
    const f = await form([WALLET_PAGE, WITHDRAW_PAGE])
    await f.fill('linjian@example.com', '1,000')
    // Drops the requests made while opening, so the one /wallet/detail counted at the end is the
    // wallet's reload on return.
    f.h.clear()
    await f.apply()
    expect(f.h.sent('/wallet/applyCashOut')).toEqual([{ accountNo: 'linjian@example.com', cashOutAmount: '1000', channelId: 2 }])
    expect(f.dialogShown()).toBe(true)
    expect(f.dialog().text()).toContain('已经提交提现申请\n等待系统审核')
    const confirm = f.dialog().findAll('button').find(b => b.text() === '确认')
    await confirm?.trigger('click')
    await settle()
    expect(f.h.p.routes().at(-1)).toBe(WALLET_PAGE)
    expect(f.h.sent('/wallet/detail')).toHaveLength(1)
    expect(f.h.p.top().get('[data-testid="wallet-amount"]').text()).toBe('280.5')
  })

  it('a refusal shows the server\'s words, opens no dialog and keeps account and amount', async () => {
    // The refusal is an answer with its own code and message in the body; the case after this one
    // gets no answer at all and falls back to a general text.
    answer('/wallet/applyCashOut', () => HttpResponse.json({ code: 400, msg: '可提现余额不足', data: null }))
    const f = await form()
    await f.fill('linjian@example.com', '500')
    await f.apply()
    expect(toastTitles()).toContain('可提现余额不足')
    expect(f.dialogShown()).toBe(false)
    // The input is kept, so the user can correct the amount and apply again.
    expect([f.h.p.field('提现账户').element.value, f.h.p.field('提现金额').element.value]).toEqual(['linjian@example.com', '500'])
    expect(f.h.p.routes().at(-1)).toBe(WITHDRAW_PAGE)
  })

  it('an application that gets no answer says so', async () => {
    answer('/wallet/applyCashOut', () => HttpResponse.error())
    const f = await form()
    await f.fill('linjian@example.com', '500')
    await f.apply()
    expect(toastTitles()).toContain('网络不给力，请稍后再试~')
    expect(f.dialogShown()).toBe(false)
  })

  it('a double tap makes one application', async () => {
    // The delay keeps the first application open while the second click arrives.
    answer('/wallet/applyCashOut', async () => {
      await delay(30)
      return null
    })
    const f = await form()
    await f.fill('linjian@example.com', '100')
    await f.button().trigger('click')
    await f.button().trigger('click')
    // The count is taken once the dialog is open, when the first application has been answered.
    await vi.waitFor(() => expect(f.dialogShown()).toBe(true))
    expect(f.h.sent('/wallet/applyCashOut')).toHaveLength(1)
  })
})
