// The seller's wallet: the balances in yuan and the withdrawal applications the platform reviews.

/** `/wallet/detail`: amounts in yuan; any may be absent. */
export type WalletSummary = {
  /** Withdrawable now. */
  amount?: number | string | null
  /** Still in trade, not yet settled. */
  unSettlementAmount?: number | string | null
  /** Withdrawn in total. */
  cashOutAmount?: number | string | null
}

/** One review note of an application. */
export type CashOutLog = {
  content: string
}

/** One withdrawal application. */
export type CashOutRecord = {
  id: string
  /** When it was made, as the server writes it. */
  createdTime: string
  /** The sum applied for, in yuan. */
  amount: number | string
  /** 0 in review, 1 paid out, -1 refused. */
  status: number
  statusName: string
  logs?: CashOutLog[] | null
}

/** An application to withdraw to an Alipay account (`channelId` 2). */
export type CashOutParams = {
  accountNo: string
  /** Yuan as text, without grouping commas. */
  cashOutAmount: string
  channelId: 2
}
