// The goods form's rules: what merchants and everybody else may choose, the two rule sets, the
// edit load (fen in, yuan shown) and the request body (yuan out, through the cents helper, never
// float arithmetic).
import type { GoodsDetail, GoodsPublishParams } from '@/contract'
import { centsToPlainYuan, centsToYuan, yuanToCents } from '@/utils/func/money'

export const MAX_GOODS_PICTURES = 6
export const MAX_GOODS_DETAIL_PICTURES = 12
export const GOODS_PRICE_MAXLENGTH = 8
/** The success toast stays this long before the form closes. */
export const GOODS_SAVED_BACK_MS = 1500

export type GoodsPayKind = 'RMB' | 'INTEGRAL' | 'CREDIT'

export interface GoodsFormOption<V extends string = string> {
  label: string
  value: V
}

export const GOODS_PAY_KINDS: readonly GoodsFormOption<GoodsPayKind>[] = [
  { label: '人民币', value: 'RMB' },
  { label: '积分', value: 'INTEGRAL' },
  { label: '学分', value: 'CREDIT' },
]

const DELIVERY_KINDS: readonly GoodsFormOption[] = [
  { label: '实物商品包邮', value: 'MATTER_GOODS' },
  { label: '卡券物品到店核销', value: 'COUPON' },
]

/** Merchants may also sell coupons redeemed in their shop. */
export function deliveryKinds(isMerchant: boolean): GoodsFormOption[] {
  return isMerchant ? [...DELIVERY_KINDS] : DELIVERY_KINDS.filter(k => k.value !== 'COUPON')
}

export interface GoodsForm {
  pictures: string[]
  itemTitle: string
  description: string
  payType: string
  sellPrice: string
  sellGold: string
  sellCredit: string
  stock: string
  itemType: string
  marketItemContentVO: { pictures: string[] }
}

export function emptyGoodsForm(): GoodsForm {
  return {
    pictures: [], itemTitle: '', description: '', payType: 'RMB',
    sellPrice: '', sellGold: '', sellCredit: '', stock: '', itemType: 'MATTER_GOODS',
    marketItemContentVO: { pictures: [] },
  }
}

export type GoodsFormPriceField = 'sellPrice' | 'sellGold' | 'sellCredit'
export type GoodsField = 'pictures' | 'itemTitle' | 'description' | GoodsFormPriceField | 'stock' | 'itemType' | 'detailPictures'

export interface GoodsPriceRow {
  field: GoodsFormPriceField
  label: string
  placeholder: string
  inputmode: 'decimal' | 'numeric'
}

const PRICE_ROWS: Readonly<Record<GoodsPayKind, GoodsPriceRow>> = {
  RMB: { field: 'sellPrice', label: '销售价格', placeholder: '请输入金额(单位元)', inputmode: 'decimal' },
  INTEGRAL: { field: 'sellGold', label: '销售积分', placeholder: '请输入积分', inputmode: 'numeric' },
  CREDIT: { field: 'sellCredit', label: '销售学分', placeholder: '请输入学分', inputmode: 'numeric' },
}

/** The one price row on screen: the chosen kind's (cash for anything unknown). */
export function priceRow(payType: string): GoodsPriceRow {
  return PRICE_ROWS[payType as GoodsPayKind] ?? PRICE_ROWS.RMB
}

/** Whether a pay-kind choice changes the kind: every price is emptied then. */
export function withPayKind(form: GoodsForm, payType: string): GoodsForm {
  if (payType === form.payType) return form
  return { ...form, payType, sellPrice: '', sellGold: '', sellCredit: '' }
}

export interface GoodsRule {
  required?: boolean
  pattern?: RegExp
  message: string
}

/** Yuan with at most two decimals, the whole part without a leading zero (grouped by commas in threes, or not); or 0 with decimals. */
const AMOUNT = /^(?:(?:[1-9]\d{0,2}(?:,\d{3})+|[1-9]\d*)(?:\.\d{1,2})?|0\.\d{1,2})$/
const WHOLE = /^[1-9]\d*$/

const COMMON: Readonly<Partial<Record<GoodsField, readonly GoodsRule[]>>> = {
  pictures: [{ required: true, message: '请上传商品图片' }],
  itemTitle: [{ required: true, message: '请输入标题' }],
  description: [{ required: true, message: '请输入描述' }],
  sellPrice: [{ required: true, message: '请输入价格' }, { pattern: AMOUNT, message: '请输入正确的金额格式，最多两位小数' }],
  stock: [{ required: true, message: '请输入库存' }, { pattern: WHOLE, message: '请输入正确的库存格式' }],
  itemType: [{ required: true, message: '请选择发货方式' }],
  detailPictures: [{ required: true, message: '请上传商品详情' }],
}

/** The rule set of merchants: prices in points and credits too. */
export const officialAccountRules: Readonly<Partial<Record<GoodsField, readonly GoodsRule[]>>> = {
  ...COMMON,
  sellGold: [{ required: true, message: '请输入积分' }, { pattern: WHOLE, message: '请输入正确的积分格式' }],
  sellCredit: [{ required: true, message: '请输入学分' }, { pattern: WHOLE, message: '请输入正确的学分格式' }],
}

/** The rule set of everybody else, who sells for cash only. */
export const userRules: Readonly<Partial<Record<GoodsField, readonly GoodsRule[]>>> = COMMON

export function goodsRulesFor(isMerchant: boolean): Readonly<Partial<Record<GoodsField, readonly GoodsRule[]>>> {
  return isMerchant ? officialAccountRules : userRules
}

function valueOf(form: GoodsForm, field: GoodsField): string | string[] {
  if (field === 'detailPictures') return form.marketItemContentVO.pictures
  return form[field]
}

/** The message of the field's first failing rule, or "" when it passes. */
export function goodsFieldError(rules: Readonly<Partial<Record<GoodsField, readonly GoodsRule[]>>>, field: GoodsField, form: GoodsForm): string {
  const value = valueOf(form, field)
  for (const rule of rules[field] ?? []) {
    const empty = Array.isArray(value) ? value.length === 0 : value.trim() === ''
    if (rule.required && empty) return rule.message
    if (rule.pattern && !Array.isArray(value) && !empty && !rule.pattern.test(value.trim())) return rule.message
  }
  return ''
}

/** Room left in a grid: how many pictures the album may hand over. */
export function goodsPictureRoom(held: number, max: number): number {
  return Math.max(0, max - held)
}

/** The form as a stored goods item fills it: the cash price arrives in fen and shows in yuan. */
export function goodsFormFromRecord(record: GoodsDetail): GoodsForm {
  const pictures = typeof record.pictures === 'string' ? record.pictures.split(',').filter(Boolean) : []
  const details = record.content?.pictures
  return {
    pictures,
    itemTitle: record.itemTitle ?? '',
    description: record.description ?? '',
    payType: record.payTypeName || 'RMB',
    sellPrice: Number.isFinite(Number(record.sellPrice)) ? centsToPlainYuan(Number(record.sellPrice)) : '',
    sellGold: record.sellGold === undefined || record.sellGold === null ? '' : String(record.sellGold),
    sellCredit: record.sellCredit === undefined || record.sellCredit === null ? '' : String(record.sellCredit),
    stock: record.stock === undefined || record.stock === null ? '' : String(record.stock),
    itemType: record.itemTypeName || 'MATTER_GOODS',
    marketItemContentVO: { pictures: Array.isArray(details) ? [...details] : [] },
  }
}

/** The typed cash price as a number of yuan: group commas dropped, read digit by digit; 0 when empty or not an amount. */
export function yuanSent(typed: string): number {
  return Number(centsToYuan(yuanToCents(typed.replace(/,/g, '').trim())))
}

function wholeSent(typed: string): number {
  const n = Number(typed.trim())
  return typed.trim() !== '' && Number.isFinite(n) ? n : 0
}

export interface GoodsSubmitContext {
  /** The goods being edited; "" for new goods. */
  id: string
  /** The artwork the goods sell, when the form was opened from one. */
  artworkId: string
  /** The detail pictures as loaded: an edit that keeps them leaves them out. */
  loadedDetails: readonly string[]
}

export function goodsRequestBody(form: GoodsForm, ctx: GoodsSubmitContext): GoodsPublishParams & { itemId?: string } {
  const details = form.marketItemContentVO.pictures
  const detailsKept = ctx.id !== '' && details.length === ctx.loadedDetails.length && details.every((p, i) => p === ctx.loadedDetails[i])
  return {
    pictures: form.pictures.join(','),
    mainPicture: form.pictures[0] ?? '',
    itemTitle: form.itemTitle,
    description: form.description,
    payType: form.payType || 'RMB',
    sellPrice: yuanSent(form.sellPrice),
    sellGold: wholeSent(form.sellGold),
    sellCredit: wholeSent(form.sellCredit),
    stock: wholeSent(form.stock),
    itemType: form.itemType,
    isShipping: 'PINKAGE',
    ...(detailsKept ? {} : { marketItemContentVO: { pictures: [...details] } }),
    ...(ctx.artworkId ? { relationId: ctx.artworkId } : {}),
    ...(ctx.id ? { itemId: ctx.id } : {}),
  }
}
