// Sample wallets: each seller's balances in cents and withdrawal applications, latest first.
import type { CashOutRecord } from '../types'

export interface WalletSeed {
  /** Withdrawable now, in cents. */
  amount: number
  /** Still in trade, in cents. */
  unSettlement: number
  /** Withdrawn in total, in cents. */
  cashOut: number
  /** The applications, latest first. */
  records: CashOutRecord[]
}

export const CASH_OUT_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '审核中', 1: '已到账', [-1]: '已驳回' }
export const REFUSED_LOG = '支付宝账号有误'
export const FIRST_NEW_CASH_OUT = 9101

const pad = (n: number) => String(n).padStart(2, '0')

/** 35 applications of 林间画师 over the autumn, one every few days, a few refused. */
function linjianRecords(): CashOutRecord[] {
  const out: CashOutRecord[] = []
  for (let i = 0; i < 35; i++) {
    // Day 0 is 2026-12-20; each earlier one three days before.
    const date = new Date(Date.UTC(2026, 11, 20 - i * 3, 9 + (i % 9), (i * 17) % 60, (i * 31) % 60))
    const status = i === 0 ? 0 : i % 6 === 2 ? -1 : 1
    const yuan = [120, 88.5, 300, 56, 1000, 45.8, 260, 75, 150.25, 99][i % 10] ?? 100
    out.push({
      id: String(9100 - i),
      createdTime: `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`,
      amount: yuan,
      status,
      statusName: CASH_OUT_STATUS_NAMES[status] ?? '',
      ...(status === -1 ? { logs: [{ content: REFUSED_LOG }, { content: '提现申请已提交' }] } : status === 1 ? { logs: [{ content: '已转入支付宝账户' }] } : {}),
    })
  }
  return out
}

export function walletSeeds(): Record<string, WalletSeed> {
  return {
    '20001': { amount: 128050, unSettlement: 5970, cashOut: 30000, records: linjianRecords() },
    '20004': { amount: 0, unSettlement: 0, cashOut: 0, records: [] },
  }
}
