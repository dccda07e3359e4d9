// The goods form's two saves: new goods go to review, shown to their seller alone until approved;
// the seller's changes send them back to review. The checks are the form's own: a positive price
// in the chosen kind (yuan with at most two decimals, whole points or credits), a whole stock,
// pictures and a title; only merchants sell for points or credits, or sell coupons.
import type { MallGoodsSeed } from '../data/mallGoods'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, requireText, text, textList, type Fields } from '../params'
import type { StandInState } from '../state'
import { currentUser, type RouteContext } from './context'
import { NOT_THE_SELLER, ownGoods } from './mall'

export const BAD_PRICE = '价格不正确'
export const BAD_STOCK = '库存不正确'
const NEED_PICTURES = '请上传商品图片'
const NEED_TITLE = '请输入标题'
const NEED_DETAILS = '请上传商品详情'
const MAX_PICTURES = 6
const MAX_DETAILS = 12
const MAX_TITLE = 18
const MAX_DESCRIPTION = 400
/**
 * New ids count up from here; nextItemId ignores lower ones.
 */
const FIRST_NEW_ID = 95001

const PAY_TYPES: Readonly<Record<string, number>> = { RMB: 1, INTEGRAL: 2, CREDIT: 3 }
const ITEM_TYPES: Readonly<Record<string, number>> = { MATTER_GOODS: 1, COUPON: 2 }
/**
 * Needs digits on both sides of a point, so "-5", ".5" and "1." fail along with "1.234".
 */
const YUAN = /^(\d+)(?:\.(\d{1,2}))?$/
/**
 * The first digit can't be 0, which rules out "0" as well as "03".
 */
const WHOLE = /^[1-9]\d*$/

const refuse = (msg: string) => new ApiError(API_CODES.BAD_REQUEST, msg)

/** Fen of a yuan amount read digit by digit; a price of 0 or less, or of three decimals, is refused. */
function fenOf(yuan: string): number {
  const m = YUAN.exec(yuan)
  if (!m) throw refuse(BAD_PRICE)
  // Padding makes "5" into 50 fen, so "128.5" gives 12800 + 50 = 12850. Multiplying the decimal
  // instead would bring in rounding errors: 1.1 * 100 is 110.00000000000001.
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  if (fen <= 0) throw refuse(BAD_PRICE)
  return fen
}

function wholeOf(fields: Fields, name: string, msg: string): number {
  const v = text(fields, name)
  // The second test refuses digit strings too long to be held exactly as a number.
  if (!WHOLE.test(v) || !Number.isSafeInteger(Number(v))) throw refuse(msg)
  return Number(v)
}

/** Yuan as the detail shows it: "9.9", "68", "0.05". */
function yuanView(fen: number): string {
  // 12850 leaves "50", cut to "5", for "128.5"; 5 leaves "05" for "0.05"; 6800 leaves nothing, so
  // the point is dropped and "68" remains.
  const cents = String(fen % 100).padStart(2, '0').replace(/0+$/, '')
  return cents ? `${Math.floor(fen / 100)}.${cents}` : String(Math.floor(fen / 100))
}

type GoodsFields = Pick<MallGoodsSeed,
  'itemTitle' | 'description' | 'pictures' | 'mainPicture' | 'payType' | 'payTypeName' | 'itemType' | 'itemTypeName'
  | 'sellPrice' | 'sellPriceView' | 'sellGold' | 'sellCredit' | 'stock'> & { details?: string[]; relationId?: string }

/**
 * Reads the form for both publishing and editing and writes nothing to the state, so a refusal at
 * any step leaves the goods untouched. It returns `details` only when the form brought them; the
 * two callers treat their absence differently.
 */
function readGoods(params: unknown, ctx: RouteContext): GoodsFields {
  const me = currentUser(ctx)
  const fields = fieldsOf(params)
  const pictures = text(fields, 'pictures').split(',').map(p => p.trim()).filter(Boolean)
  if (!pictures.length || pictures.length > MAX_PICTURES) throw refuse(NEED_PICTURES)
  const itemTitle = requireText(fields, 'itemTitle', NEED_TITLE)
  // Spreading counts code points, so an emoji outside the basic plane counts as one character
  // where `length` would say two.
  if ([...itemTitle].length > MAX_TITLE) throw refuse(NEED_TITLE)
  const description = text(fields, 'description')
  if ([...description].length > MAX_DESCRIPTION) throw refuse('描述过长')
  const payTypeName = text(fields, 'payType') || 'RMB'
  const itemTypeName = text(fields, 'itemType') || 'MATTER_GOODS'
  const payType = PAY_TYPES[payTypeName]
  const itemType = ITEM_TYPES[itemTypeName]
  if (payType === undefined || itemType === undefined) throw refuse('参数格式不正确')
  if (!me.isMerchant && (payType !== 1 || itemType !== 1)) throw refuse(NOT_THE_SELLER)
  // Only the price of the chosen kind is read and the others become 0, so a value left over in
  // another price field is neither checked nor stored.
  const sellPrice = payType === 1 ? fenOf(text(fields, 'sellPrice')) : 0
  const sellGold = payType === 2 ? wholeOf(fields, 'sellGold', BAD_PRICE) : 0
  const sellCredit = payType === 3 ? wholeOf(fields, 'sellCredit', BAD_PRICE) : 0
  const stock = wholeOf(fields, 'stock', BAD_STOCK)
  const content = fields.marketItemContentVO
  let details: string[] | undefined
  // Missing or null means "not sent" and passes; content that was sent must hold 1 to 12 pictures.
  if (content !== undefined && content !== null) {
    details = textList(fieldsOf(content), 'pictures').filter(Boolean)
    if (!details.length || details.length > MAX_DETAILS) throw refuse(NEED_DETAILS)
  }
  const relationId = text(fields, 'relationId')
  return {
    itemTitle, description, pictures: pictures.join(','), mainPicture: pictures[0] ?? '',
    payType, payTypeName, itemType, itemTypeName,
    sellPrice, sellPriceView: payType === 1 ? yuanView(sellPrice) : '', sellGold, sellCredit, stock,
    ...(details ? { details } : {}),
    ...(relationId ? { relationId } : {}),
  }
}

function nextItemId(state: StandInState): string {
  // Takes the highest id plus one, so 95001 and 95003 lead to 95004 and the gap stays. An id that
  // is no number turns into NaN and drops out of the filter.
  const taken = state.mallGoods.map(g => Number(g.itemId)).filter(n => n >= FIRST_NEW_ID)
  return String(taken.length ? Math.max(...taken) + 1 : FIRST_NEW_ID)
}

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function publishItem(params: unknown, ctx: RouteContext): string {
  const me = currentUser(ctx)
  const { details, ...goods } = readGoods(params, ctx)
  // New goods have no stored detail pictures to fall back on, so here their absence is refused.
  if (!details) throw refuse(NEED_DETAILS)
  const itemId = nextItemId(ctx.state)
  // The seller's name and avatar are copied in as they are now. Status 0 and `reviewing` mark the
  // goods as not yet approved.
  ctx.state.mallGoods.push({
    ...goods,
    itemId,
    content: { pictures: details },
    status: 0,
    reviewing: true,
    createdTime: now(),
    seller: {
      uid: me.uid, nickname: me.nickname, avatar: me.avatar, widgetCover: '',
      ...(me.userType !== undefined ? { userType: me.userType } : {}),
      userCopywriting: typeof me.userCopywriting === 'string' ? me.userCopywriting : '',
    },
  })
  return itemId
}

export function editItem(params: unknown, ctx: RouteContext): null {
  const stored = ownGoods(params, ctx)
  // The whole form is checked before the first write, so a bad field can't leave the goods half
  // changed. `details` is split off because it is stored under `content`.
  const { details, ...goods } = readGoods(params, ctx)
  // Changes the stored object in place: id, creation time and seller stay, and so does relationId
  // when the form has none.
  Object.assign(stored, goods, { reviewing: true })
  // Left out: the detail pictures stay as they were.
  if (details) stored.content = { pictures: details }
  return null
}
