// The seller's wallet: balances answered in yuan, withdrawal applications checked by the form's
// rules and the withdrawable amount (in cents), each one lowering that amount while in review.
import { CASH_OUT_STATUS_NAMES, type WalletSeed } from '../data/wallet'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, text } from '../params'
import type { CashOutRecord, WalletSummary } from '../types'
import { currentUser, type RouteContext } from './context'

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/**
 * No sign, separator or leading zero, and at most two decimals: '05' and '1.' fail, and so does a
 * bare '0'. '0.50' matches and is left to the minimum check.
 */
const MONEY = /^(?:[1-9]\d*(?:\.\d{1,2})?|0\.\d{1,2})$/
const MIN_CENTS = 1000
const ALIPAY = 2

/**
 * Returns the stored object, not a copy, so changes made by `applyCashOut` persist. A user without
 * a wallet gets an empty one, stored at once.
 */
function walletOf(ctx: RouteContext): WalletSeed {
  const uid = currentUser(ctx).uid
  let w = ctx.state.wallets.get(uid)
  if (!w) {
    w = { amount: 0, unSettlement: 0, cashOut: 0, records: [] }
    ctx.state.wallets.set(uid, w)
  }
  return w
}

const yuan = (cents: number) => cents / 100

/**
 * Expects text that matched `MONEY`. Working on the digits avoids float errors: '1280.5' gives
 * 1280 * 100 + 50 = 128050, while 1.15 * 100 would fall just short of 115.
 */
function cents(money: string): number {
  const [whole = '0', decimals = ''] = money.split('.')
  return Number(whole) * 100 + Number(decimals.padEnd(2, '0'))
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Local time, zero-padded so that stamps compare as text; `getMonth` counts from 0.
 */
function stamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function walletDetail(_params: unknown, ctx: RouteContext): WalletSummary {
  const w = walletOf(ctx)
  return { amount: yuan(w.amount), unSettlementAmount: yuan(w.unSettlement), cashOutAmount: yuan(w.cashOut) }
}

/**
 * Every check comes before the first change, so a refusal leaves the wallet as it was. Their order
 * decides which message a body with several faults gets.
 */
export function applyCashOut(params: unknown, ctx: RouteContext): null {
  const fields = fieldsOf(params)
  const accountNo = text(fields, 'accountNo')
  if (!accountNo) throw refuse('请输入支付宝账号')
  if (int(fields, 'channelId', 0) !== ALIPAY) throw refuse('暂不支持该提现方式')
  const amount = text(fields, 'cashOutAmount')
  if (!MONEY.test(amount)) throw refuse('请输入正确的提现金额')
  const asked = cents(amount)
  if (asked < MIN_CENTS) throw refuse('单次提现金额需大于10元')
  const w = walletOf(ctx)
  if (asked > w.amount) throw refuse('可提现余额不足')
  w.amount -= asked
  const record: CashOutRecord = {
    id: ctx.state.newCashOutId(), createdTime: stamp(new Date()), amount: yuan(asked),
    status: 0, statusName: CASH_OUT_STATUS_NAMES[0] ?? '', logs: [],
  }
  // Goes to the front because `myCashOutList` slices the records without sorting them.
  w.records.unshift(record)
  return null
}

export function myCashOutList(params: unknown, ctx: RouteContext): { list: CashOutRecord[] } {
  const fields = fieldsOf(params)
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(100, Math.max(1, int(fields, 'pageSize', 10)))
  const from = (pageNo - 1) * pageSize
  // The clone keeps callers from changing stored records through the answer. A page past the end
  // is an empty list.
  return { list: structuredClone(walletOf(ctx).records.slice(from, from + pageSize)) }
}
