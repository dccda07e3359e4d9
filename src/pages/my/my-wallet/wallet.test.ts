/*
 * Checks the wallet's rules as plain functions, without opening a page. The tables pair an input
 * with the text, flag or style it must give, and they cover empty, missing and malformed values as
 * well as the limits. The amount checks run in a fixed order, format first, then the minimum, then
 * the balance, so the expected message tells which check stopped the input.
 */
import { describe, expect, it } from 'vitest'
import {
  canApplyCashOut, cashOutAmountError, cashOutLogText, cashOutParams, cashOutTagStyle, maskWalletIdCard, walletAmountText,
  walletHeaderHeight, wholeAmountText,
} from './wallet'

describe('the amount error line, with 1280.50 withdrawable', () => {
  it.each([
    ['', ''],
    ['10', ''],
    ['10.00', ''],
    ['9.99', '单次提现金额需大于10元'],
    ['0.50', '单次提现金额需大于10元'],
    ['05', '请输入正确的提现金额'],
    ['1.234', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['10.', '请输入正确的提现金额'],
    ['1,00', '请输入正确的提现金额'],
    ['1280.5', ''],
    ['1280.50', ''],
    ['1280.51', '输入金额超出可提现余额'],
    ['1,000', ''],
    ['1,280.51', '输入金额超出可提现余额'],
  ])('%j → %j', (typed, error) => {
    // 0 fails the format, as a bare zero is no amount, but 0.50 passes it and fails the minimum
    // with 50 cents against 1000. "1,00" fails because a comma must be followed by three digits;
    // "1,280.51" is read as 128051 cents, one more than the balance.
    expect(cashOutAmountError(typed, 1280.5)).toBe(error)
  })

  it('compares in whole cents, where floats would not: 0.1 + 0.2 withdrawable takes 0.3', () => {
    expect(cashOutAmountError('10.3', '10.30')).toBe('')
    expect(cashOutAmountError('10.31', '10.3')).toBe('输入金额超出可提现余额')
    // A missing balance counts as 0, so even the minimum amount exceeds it.
    expect(cashOutAmountError('10', null)).toBe('输入金额超出可提现余额')
  })
})

describe('"确认提现"', () => {
  it.each([
    ['', '100', false],
    ['   ', '100', false],
    ['lin@example.com', '', false],
    ['lin@example.com', '9.99', false],
    ['lin@example.com', '100', true],
    ['lin@example.com', '1,000', true],
  ])('account %j and amount %j → %s', (account, amount, enabled) => {
    // The account is trimmed for this check, so blanks alone do not count as one.
    expect(canApplyCashOut(account, amount, 1280.5)).toBe(enabled)
  })

  it('"全部提现" with nothing withdrawable fills 0, which stays disabled', () => {
    const filled = wholeAmountText({ amount: 0 })
    expect(filled).toBe('0')
    expect(wholeAmountText({})).toBe('0')
    // The filled 0 is stopped by the format check before the balance is looked at.
    expect(canApplyCashOut('lin@example.com', filled, 0)).toBe(false)
    expect(wholeAmountText({ amount: 1280.5 })).toBe('1280.5')
  })

  it('sends the amount without grouping commas on the Alipay channel', () => {
    expect(cashOutParams('lin@example.com', '1,000')).toEqual({ accountNo: 'lin@example.com', cashOutAmount: '1000', channelId: 2 })
    expect(cashOutParams('a', '12.50')).toEqual({ accountNo: 'a', cashOutAmount: '12.50', channelId: 2 })
  })
})

describe('the wallet card', () => {
  it.each([
    [{ amount: 1280.5, unSettlementAmount: 59.7, cashOutAmount: 300 }, false, ['1280.5', '59.7', '300']],
    [{}, false, ['0', '0', '0']],
    [{ amount: null, unSettlementAmount: '' }, false, ['0', '0', '0']],
    [{ amount: 1280.5, unSettlementAmount: 59.7, cashOutAmount: 300 }, true, ['****', '****', '****']],
  ] as const)('%j, hidden %s', (info, hidden, shown) => {
    // An empty string counts as missing, just like null and an absent key.
    expect((['amount', 'unSettlementAmount', 'cashOutAmount'] as const).map(k => walletAmountText(info, k, hidden))).toEqual(shown)
  })

  it('is 187/375 of the window width high', () => {
    expect(walletHeaderHeight(375)).toBe(187)
    // 390 * 187 / 375 = 194.48; the height is not rounded.
    expect(walletHeaderHeight(390)).toBeCloseTo(194.48)
  })
})

describe('the ID number', () => {
  it.each([
    ['110105199602203416', '110***********3416'],
    ['32050219951130781X', '320***********781X'],
    ['110***********3416', '110***********3416'],
    ['1101*3416', '1101*3416'],
    ['1234567', '*******'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (value, shown) => {
    // Of 18 characters, 3 + 4 stay and 11 become stars. With 7 or fewer those two parts would show
    // the whole value, so all of it is starred; a value that already has a star is returned
    // unchanged.
    expect(maskWalletIdCard(value)).toBe(shown)
  })
})

describe('a withdrawal record', () => {
  it('styles its tag by status, any other keeps the plain look', () => {
    expect(cashOutTagStyle(-1)).toMatchObject({ color: '#ff4b09', background: '#42474d', borderColor: '#42474d', opacity: 1 })
    expect(cashOutTagStyle(1)).toMatchObject({ color: '#ccc', background: '#42474d' })
    expect(cashOutTagStyle(0)).toMatchObject({ background: 'rgba(218, 255, 79, 0.8)' })
    // Status 0 sets no text colour of its own, unlike -1 and 1.
    expect(cashOutTagStyle(0)).not.toHaveProperty('color')
    expect(cashOutTagStyle(2)).toBeUndefined()
  })

  it.each([
    [{ logs: [{ content: '支付宝账号有误' }, { content: '已提交' }] }, '支付宝账号有误'],
    [{ logs: [] }, ''],
    [{ logs: null }, ''],
    [{}, ''],
  ])('%j shows the review line %j', (record, line) => {
    expect(cashOutLogText(record)).toBe(line)
  })
})
