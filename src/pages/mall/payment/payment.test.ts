/*
 * Checks the payment rules as plain functions, without a page, a server or a real clock. The text,
 * status and route rules run through tables of input and result. `confirmPaid` takes its read and
 * its wait as arguments, so scripted answers and a wait that resolves at once play the whole retry
 * sequence instantly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MarketOrderRecord } from '@/contract'
import { confirmPaid, isPaid, leaveTarget, payFailText, providerError } from './payment'

describe('payFailText', () => {
  // "62009" is close to the cancel code "62001" but must be told as a failure; an empty text
  // leaves just the prefix.
  it.each([
    ['requestPayment:fail not supported', '支付失败：requestPayment:fail not supported'],
    ['requestPayment:fail [payment微信:-2]用户取消', '用户中途取消支付'],
    ['requestPayment:fail [paymentAlipay:62001]user cancel', '用户中途取消支付'],
    ['requestPayment:fail [payment支付宝:62009]未知错误', '支付失败：requestPayment:fail [payment支付宝:62009]未知错误'],
    ['', '支付失败：'],
  ])('%s → %s', (errMsg, shown) => {
    expect(payFailText(errMsg)).toBe(shown)
  })

  it.each([
    [{ errMsg: 'requestPayment:fail x' }, 'requestPayment:fail x'],
    [new Error('boom'), 'boom'],
    [undefined, ''],
  ])('the provider error %j reads %s', (e, text) => {
    expect(providerError(e)).toBe(text)
  })
})

describe('leaveTarget', () => {
  // The route below comes without a leading slash, while the url to open has one.
  it.each([
    ['pages/mall/order/detail/index', { back: true }],
    ['pages/mall/detail/index', { back: false, url: '/pages/mall/order/detail/index?id=9' }],
    [undefined, { back: false, url: '/pages/mall/order/detail/index?id=9' }],
  ])('below %s: %j', (below, target) => {
    expect(leaveTarget(below, '9')).toEqual(target)
  })
})

describe('confirmPaid', () => {
  const order = (orderStatus: number) => ({ orderStatus }) as MarketOrderRecord

  it.each([[1, false], [2, false], [3, true], [4, true], [5, true], [-1, false]])('status %i paid: %s', (status, paid) => {
    expect(isPaid(order(status))).toBe(paid)
  })

  // Waits fall only between reads, so they number one less. In "never paid" the fourth answer, 3,
  // is never reached, because asking stops after three.
  it.each([
    // answers in turn, paid, reads, waits
    ['paid at once', [3], true, 1, 0],
    ['paid on the third read', [1, 1, 3], true, 3, 2],
    ['never paid', [1, 1, 1, 3], false, 3, 2],
    ['a failed read, then paid', ['fail', 3], true, 2, 1],
    ['every read fails', ['fail', 'fail', 'fail'], false, 3, 2],
  ] as const)('%s', async (_case, answers, paid, reads, waits) => {
    let i = 0
    const read = vi.fn(() => {
      const a = answers[i++]
      return a === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(order(a ?? 1))
    })
    const wait = vi.fn<(ms: number) => Promise<void>>(() => Promise.resolve())
    expect(await confirmPaid(read, wait)).toBe(paid)
    expect(read).toHaveBeenCalledTimes(reads)
    expect(wait).toHaveBeenCalledTimes(waits)
    for (const [ms] of wait.mock.calls) expect(ms).toBe(1000)
  })
})
