// The wallet's rules: the amounts as shown, the withdrawal amount's checks (counted in whole cents,
// grouping commas read and dropped), the masked ID number, the status tag's look and the routes.
import type { CSSProperties } from 'vue'
import { rpx } from '@/shell'
import type { CashOutParams, CashOutRecord, WalletSummary } from '@/contract'
import { yuanToCents } from '@/utils/func/money'

export const WALLET_PAGE = '/pages/my/my-wallet/index/index'
export const WITHDRAW_PAGE = '/pages/my/my-wallet/withdraw/index'
export const WITHDRAW_RECORD_PAGE = '/pages/my/my-wallet/withdraw-record/index'
export const WALLET_RECORD_PAGE = '/pages/my/my-wallet/wallet-record/index'
export const WITHDRAW_RECORD_PAGE_SIZE = 30
export const WALLET_RECORD_PAGE_SIZE = 20
/** The Alipay channel, the only one the form offers. */
export const ALIPAY_CHANNEL = 2
export const HIDDEN_AMOUNT = '****'
/** The smallest single withdrawal, in cents. */
export const MIN_CASH_OUT_CENTS = 1000

export type WalletAmountKey = 'amount' | 'unSettlementAmount' | 'cashOutAmount'

/** An amount of the summary as the card shows it: 0 when missing, "****" while hidden. */
export function walletAmountText(info: WalletSummary, key: WalletAmountKey, hidden: boolean): string {
  if (hidden) return HIDDEN_AMOUNT
  const v = info[key]
  return v === null || v === undefined || v === '' ? '0' : String(v)
}

/** The header card keeps its picture's 375:187 proportions. */
export function walletHeaderHeight(windowWidth: number): number {
  return (windowWidth * 187) / 375
}

// A whole number without a leading zero (grouped in threes by commas, or not), or 0, each with at
// most two decimals; a bare 0 is no amount.
const MONEY = /^(?:(?:[1-9]\d{0,2}(?:,\d{3})+|[1-9]\d*)(?:\.\d{1,2})?|0\.\d{1,2})$/

/** The typed amount as sent: the grouping commas dropped. */
export function cashOutAmountText(typed: string): string {
  return typed.replace(/,/g, '')
}

/** The error line under the amount field; empty while the field is empty or the amount passes. */
export function cashOutAmountError(typed: string, withdrawable: WalletSummary['amount']): string {
  if (typed === '') return ''
  if (!MONEY.test(typed)) return '请输入正确的提现金额'
  const cents = yuanToCents(cashOutAmountText(typed))
  if (cents < MIN_CASH_OUT_CENTS) return '单次提现金额需大于10元'
  if (cents > yuanToCents(withdrawable ?? 0)) return '输入金额超出可提现余额'
  return ''
}

/** What "全部提现" fills in: the withdrawable amount as it came, 0 when missing. */
export function wholeAmountText(info: WalletSummary): string {
  return walletAmountText(info, 'amount', false)
}

/** "确认提现" is enabled with an account and an amount that passes the checks. */
export function canApplyCashOut(accountNo: string, typed: string, withdrawable: WalletSummary['amount']): boolean {
  return accountNo.trim() !== '' && typed !== '' && cashOutAmountError(typed, withdrawable) === ''
}

export function cashOutParams(accountNo: string, typed: string): CashOutParams {
  return { accountNo, cashOutAmount: cashOutAmountText(typed), channelId: ALIPAY_CHANNEL }
}

/** The ID number with only its first 3 and last 4 characters; one that arrives masked stays as it is. */
export function maskWalletIdCard(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  if (value.includes('*')) return value
  const chars = [...value]
  if (chars.length <= 7) return '*'.repeat(chars.length)
  return `${chars.slice(0, 3).join('')}${'*'.repeat(chars.length - 7)}${chars.slice(-4).join('')}`
}

const TAG_BASE: CSSProperties = { minWidth: rpx(104), opacity: 1 }

/** The status tag's look by `status`; any other status keeps the disabled button's own. */
export const BUTTON_STYLE_ENUM: Readonly<Record<string, CSSProperties>> = Object.freeze({
  0: { ...TAG_BASE, background: 'rgba(218, 255, 79, 0.8)', borderColor: 'rgba(218, 255, 79, 0.8)' },
  1: { ...TAG_BASE, color: '#ccc', background: '#42474d', borderColor: '#42474d' },
  [-1]: { ...TAG_BASE, color: '#ff4b09', background: '#42474d', borderColor: '#42474d' },
})

export function cashOutTagStyle(status: unknown): CSSProperties | undefined {
  return BUTTON_STYLE_ENUM[String(status)]
}

/** The first review note of an application, empty without one. */
export function cashOutLogText(record: Pick<CashOutRecord, 'logs'>): string {
  return record.logs?.[0]?.content ?? ''
}
