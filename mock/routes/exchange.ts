// The exchange market's two JSON calls: one item for its page (visitors too), and the want that a
// private letter about an item counts once per user.
import { find, view } from '../gateway/market'
import { ApiError, API_CODES, GatewayError } from '../errors'
import { fieldsOf, text } from '../params'
import type { ExchangeItem } from '../types'
import type { RouteContext } from './context'

export const UNKNOWN_ITEM = '物品不存在'

export function itemGet(params: unknown, ctx: RouteContext): ExchangeItem {
  try {
    return view(find(fieldsOf(params), ctx), ctx)
  } catch (e) {
    if (e instanceof GatewayError) throw new ApiError(API_CODES.BAD_REQUEST, UNKNOWN_ITEM)
    throw e
  }
}

/** "我想要" on another user's item: its `peopleNum` rises the first time this user asks. */
export function wantItem(params: unknown, ctx: RouteContext, uid: string): void {
  const itemId = text(fieldsOf(params), 'itemId')
  if (!itemId) return
  const item = ctx.state.items.find(i => i.itemId === itemId)
  if (!item || item.uid === uid) return
  const wanted = item.wantedBy ?? []
  if (wanted.includes(uid)) return
  item.wantedBy = [...wanted, uid]
  item.peopleNum += 1
}
