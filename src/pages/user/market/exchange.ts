// The exchange market's rules: the gateway calls and how a refusal reads, the board's pages
// (page 1 replaces, a later page appends, an empty later page steps back so that the next bottom
// asks for it again), the item page's buttons by owner and status, the shelf toggle and the
// listing form's checks and fields.
import type { ExchangeItem, GatewayCall, GatewayMethodName, GatewayModel, ItemFields, ItemUpdateFields } from '@/contract'
import { G } from '@/common/httpRequest'
import { buildUrl, type RouteUrl } from '@/shell'

export const MARKET_PAGE_SIZE = 20
export const MARKET_PICTURE_LIMIT = 9
const MARKET_VERSION = '1.1'

export const MARKET_ROUTES = {
  board: '/pages/user/market/market',
  publish: '/pages/user/market/publish',
  mine: '/pages/user/market/myPublish',
  rule: '/pages/user/market/rule',
} as const satisfies Record<string, RouteUrl>

export const marketItemUrl = (itemId: string): RouteUrl => buildUrl('/pages/user/market/detail', { id: itemId })
export const marketModifyUrl = (itemId: string): RouteUrl => buildUrl('/pages/user/market/publish', { type: 'modify', id: itemId })
export const marketSuccessUrl = (itemId: string): RouteUrl => buildUrl('/pages/user/market/success', { id: itemId })

/** The signed fields every market call carries besides its own. */
function signed<M extends GatewayMethodName>(fields: GatewayCall<M>): GatewayCall<M> {
  // The fields are an open record for the client: the agent rides along with every method's own.
  return Object.assign({}, fields, { _v: MARKET_VERSION, agentId: G.getAgentId() })
}

/**
 * One market call: its `model` on success; null after the gateway's `msgInfo` toast on a refusal,
 * or after the client's network toast when nothing answered.
 */
export async function marketCall<M extends GatewayMethodName>(fields: GatewayCall<M>): Promise<GatewayModel<M> | null> {
  let reply
  try {
    reply = await G.baseAjax<M>(signed(fields))
  } catch (e) {
    console.log('集市请求失败', fields._api, e)
    return null
  }
  if (!reply.success) {
    G.toast(reply.msgInfo ?? '')
    return null
  }
  return reply.model as GatewayModel<M>
}

export function boardSearchFields(keyword: string, pageNo: number): GatewayCall<'chat.item.search'> {
  // The client leaves an empty keyword out: the board then lists every item.
  return { _api: 'chat.item.search', itemTitle: keyword.trim(), pageNo, pageSize: MARKET_PAGE_SIZE }
}

export interface BoardPage {
  list: ExchangeItem[]
  page: number
}

/** The board after the answer to `page`: page 1 replaces, a later page appends, an empty later page steps back. */
export function boardAfterAnswer(board: BoardPage, answered: readonly ExchangeItem[]): BoardPage {
  if (board.page <= 1) return { list: [...answered], page: 1 }
  if (answered.length) return { list: [...board.list, ...answered], page: board.page }
  return { list: board.list, page: board.page - 1 }
}

/** The pictures of an item, cover first. */
export function itemPictures(item: Pick<ExchangeItem, 'detailsCover' | 'itemCover'> | null | undefined): string[] {
  if (!item) return []
  const list = String(item.detailsCover ?? '').split(',').map(p => p.trim()).filter(Boolean)
  return list.length ? list : item.itemCover ? [item.itemCover] : []
}

export type ItemButton = '我想要' | '修改' | '下架' | '重新上架'

/** The item page's bottom bar: another's item "我想要"; one's own by status (0 listed, -1 taken down). */
export function itemButtons(item: Pick<ExchangeItem, 'isMe' | 'status'>): ItemButton[] {
  if (!item.isMe) return ['我想要']
  if (Number(item.status) === 0) return ['修改', '下架']
  if (Number(item.status) === -1) return ['重新上架']
  return []
}

/** My items' buttons: listed "修改" and "下架", anything else "重新上架". */
export function myItemButtons(item: Pick<ExchangeItem, 'status'>): ItemButton[] {
  return Number(item.status) === 0 ? ['修改', '下架'] : ['重新上架']
}

/** "有3人想要与你交换"; nothing while nobody wants it. */
export function wantsLine(item: Pick<ExchangeItem, 'peopleNum' | 'isMe'>): string {
  const n = Number(item.peopleNum) || 0
  return n > 0 ? `有${n}人想要与${item.isMe ? '你' : '他'}交换` : ''
}

export const shelfStatusAfter = (status: number): 0 | -1 => (Number(status) === 0 ? -1 : 0)

/**
 * A shelf toggle: every field of the item as it stands, its status turned; the item page adds the
 * introduction under the name writes use.
 */
export function shelfFields(item: ExchangeItem, withIntroduce: boolean): GatewayCall<'veldra.item.update'> {
  const fields: ItemUpdateFields = { ...item, status: shelfStatusAfter(item.status) }
  return { ...fields, ...(withIntroduce ? { itemIntroduce: item.introduce } : {}), _api: 'veldra.item.update' }
}

export interface ListingForm {
  itemTitle: string
  pictures: string[]
  introduce: string
}

export const emptyListing = (): ListingForm => ({ itemTitle: '', pictures: [], introduce: '' })

/** The first check that fails, in the order the form asks them; "" when all pass. */
export function listingCheck(form: ListingForm): string {
  if (!form.itemTitle.trim()) return '请填写物品名称'
  if (!form.pictures.length) return '请上传物品图片'
  if (!form.introduce.trim()) return '请填写物品介绍'
  return ''
}

function listingBody(form: ListingForm): ItemFields {
  return {
    itemTitle: form.itemTitle,
    itemCover: form.pictures[0] ?? '',
    detailsCover: form.pictures.join(','),
    itemIntroduce: form.introduce,
  }
}

export function createFields(form: ListingForm): GatewayCall<'veldra.item.create'> {
  return { _api: 'veldra.item.create', ...listingBody(form), type: 1 }
}

export function modifyFields(form: ListingForm, itemId: string): GatewayCall<'veldra.item.update'> {
  return { _api: 'veldra.item.update', itemId, ...listingBody(form) }
}

/** The form as a loaded item fills it: the introduction is read as `introduce`. */
export function listingOf(item: ExchangeItem): ListingForm {
  return { itemTitle: item.itemTitle ?? '', pictures: itemPictures(item), introduce: item.introduce ?? '' }
}
