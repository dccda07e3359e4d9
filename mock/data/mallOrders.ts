// The mall's orders start empty; what the buyers can spend on points and credits goods. 林间画师
// holds enough points for a few canvas bags and four credits; 苹果用户 has no points at all.
import type { MarketOrderRecord } from '../types'

/** An order as the stand-in keeps it: the record, less the viewer's flags. */
export type OrderSeed = Omit<MarketOrderRecord, 'isBuyer' | 'isSeller' | 'toEndPay'> & {
  /** Epoch ms by which it must be paid. */
  payBy: number
  /** The whole amount in its unit: cents for cash. */
  total: number
}

export interface Balance {
  /** Points. */
  gold: number
  /** Study credits. */
  credit: number
}

export const BALANCES: Readonly<Record<string, Balance>> = {
  '20001': { gold: 1280, credit: 4 },
  '20002': { gold: 600, credit: 12 },
  '20004': { gold: 0, credit: 0 },
}

/** The first order number the stand-in hands out. */
export const FIRST_ORDER_ID = 2026123100001

/** Seconds a new cash order may wait for its payment. */
export const PAY_WINDOW_SECONDS = 900
