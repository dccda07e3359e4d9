// The points pages' rules: the bill's captions, signs and times, the rules' signs, the exchange
// form's checks and region text, the points shown on goods and exchanges, and the routes.
import dayjs from 'dayjs'
import { _cdnUrl } from '@/config'
import type { AreaRecord, ConfigEntry, PointsBillRecord, PointsExchangeParams } from '@/contract'
import { getFullOSSUrlByPath } from '@/utils/func'

export const POINTS_SHOP = '/pages/user/points/index'
export const POINTS_RECORDS = '/pages/user/points/pointsRecords'
export const POINTS_RULES = '/pages/user/points/pointsRules'
export const POINTS_GOODS_DETAIL = '/pages/user/points/goodsDetail'
export const POINTS_SUCCESS = '/pages/user/points/success'
export const EXCHANGE_LIST = '/pages/user/points/exchangeList'
export const EXCHANGE_DETAIL = '/pages/user/points/exchangeDetail'
/** The shop's "兑换记录": the mall orders, through which points goods are bought. */
export const MALL_PURCHASES = '/pages/mall/order/buy/index'
export const POINTS_BILL_PAGE_SIZE = 20
/** The points bill of `/userAccountBill/list`. */
export const POINTS_ACC_TYPE = 2
export const COPIED_TOAST_MS = 1000

/** The caption of a bill row: `msg` of its JSON `extend`; empty when absent, empty or unreadable. */
export function billCaption(extend: unknown): string {
  if (typeof extend !== 'string' || extend.trim() === '') return ''
  try {
    const parsed: unknown = JSON.parse(extend)
    if (parsed && typeof parsed === 'object' && 'msg' in parsed) {
      const msg = (parsed as { msg: unknown }).msg
      return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
    }
  } catch {
    // A caption the server wrote badly is no caption.
  }
  return ''
}

/** A gain (`tradeType` 1) is "+" in the accent colour; anything else is "-". */
export function billGained(row: Pick<PointsBillRecord, 'tradeType'>): boolean {
  return Number(row.tradeType) === 1
}

export function billTime(createdTime: unknown): string {
  if (createdTime === null || createdTime === undefined || createdTime === '') return ''
  const d = dayjs(typeof createdTime === 'number' ? createdTime : String(createdTime))
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(createdTime)
}

/** A rule is a gain when `createdUid` is "1". */
export function ruleGained(rule: Pick<ConfigEntry, 'createdUid'>): boolean {
  return String(rule.createdUid ?? '') === '1'
}

/** The price cell of a points goods item: its points, "-" without. */
export function goodsCubeText(cube: unknown): string {
  return `${cube === null || cube === undefined || cube === '' ? '-' : String(cube)}积分`
}

/** An exchange's points in the list: 0 without. */
export function exchangeCubeText(cube: unknown): string {
  return `${cube === null || cube === undefined || cube === '' ? 0 : String(cube)} 积分`
}

/** The goods page's pictures: the cover, then those of `detailsCover`. */
export function goodsPictures(itemCover: unknown, detailsCover: unknown): string[] {
  const rest = typeof detailsCover === 'string' ? detailsCover.split(',').map(p => p.trim()) : []
  return [typeof itemCover === 'string' ? itemCover : '', ...rest].filter(Boolean).map(p => `${_cdnUrl}${p}`)
}

export const exchangeCoverUrl = (path: string | undefined, style: 'style/avatar' | 'style/avatar_mini'): string =>
  getFullOSSUrlByPath(path, style) ?? ''

/** The chosen region: the names of the chosen areas, empty columns skipped, joined with "-". */
export function regionText(chosen: readonly (AreaRecord | undefined)[]): string {
  return chosen.map(a => a?.name ?? '').filter(Boolean).join('-')
}

export type ExchangeForm = Omit<PointsExchangeParams, 'itemId'>

/** The first gap of the exchange form, in the form's order; empty when it is complete. */
export function exchangeFormGap(form: ExchangeForm): string {
  if (!form.consignee.trim()) return '请输入收货人'
  if (!form.mobile.trim()) return '请输入手机号'
  if (!form.address) return '请选择所在地区'
  if (!form.detailsAddress.trim()) return '请输入详细地址'
  return ''
}
