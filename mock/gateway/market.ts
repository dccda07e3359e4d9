// Exchange-market methods of the gateway.
import type { ItemSeed } from '../data/items'
import { DEFAULT_AVATAR } from '../data/users'
import { GatewayError, GATEWAY_CODES, GATEWAY_MESSAGES } from '../errors'
import { int, text, type Fields } from '../params'
import type { ExchangeItem } from '../types'
import type { GatewayContext, GatewayMap, GatewayMethod } from './context'

const MAX_PAGE_SIZE = 100

/** An item as every reader gets it: with its owner's name and picture, without who wants it. */
export function view(item: ItemSeed, ctx: Pick<GatewayContext, 'state' | 'user'>): ExchangeItem {
  const owner = ctx.state.user(item.uid)
  const shown: Omit<ItemSeed, 'wantedBy'> & { wantedBy?: string[] } = { ...item }
  delete shown.wantedBy
  return {
    ...shown,
    nickName: owner?.nickname ?? '',
    avatar: owner?.avatar ?? DEFAULT_AVATAR,
    isMe: ctx.user?.uid === item.uid,
  }
}

function page<T>(list: T[], fields: Fields): T[] {
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 20)))
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

function newestFirst(a: ItemSeed, b: ItemSeed): number {
  return b.createTime - a.createTime
}

export function find(fields: Fields, ctx: Pick<GatewayContext, 'state'>): ItemSeed {
  const itemId = text(fields, 'itemId')
  if (!itemId) throw new GatewayError(GATEWAY_CODES.PARAM, '缺少物品编号')
  const item = ctx.state.items.find(i => i.itemId === itemId)
  if (!item) throw new GatewayError(GATEWAY_CODES.NOT_FOUND, '物品不存在')
  return item
}

function owner(ctx: GatewayContext) {
  if (!ctx.user) throw new GatewayError(GATEWAY_CODES.SESSION, GATEWAY_MESSAGES.SESSION)
  return ctx.user
}

/** Listed items whose title holds the keyword (all listed items without one), newest first. */
const search: GatewayMethod<ExchangeItem[]> = (fields, ctx) => {
  const keyword = text(fields, 'itemTitle').toLowerCase()
  const hits = ctx.state.items
    .filter(i => i.status === 0 && (!keyword || i.itemTitle.toLowerCase().includes(keyword)))
    .sort(newestFirst)
  return page(hits, fields).map(i => view(i, ctx))
}

const get: GatewayMethod<ExchangeItem> = (fields, ctx) => view(find(fields, ctx), ctx)

/** The user's own items, listed and taken down alike, so that both shelf buttons can be reached. */
const myItem: GatewayMethod<ExchangeItem[]> = (fields, ctx) => {
  const uid = owner(ctx).uid
  return page(ctx.state.items.filter(i => i.uid === uid).sort(newestFirst), fields).map(i => view(i, ctx))
}

function pictures(fields: Fields): { itemCover: string; detailsCover: string } {
  const detailsCover = text(fields, 'detailsCover')
  const itemCover = text(fields, 'itemCover') || (detailsCover.split(',')[0] ?? '')
  return { itemCover, detailsCover: detailsCover || itemCover }
}

const create: GatewayMethod<string> = (fields, ctx) => {
  const uid = owner(ctx).uid
  const itemTitle = text(fields, 'itemTitle')
  if (!itemTitle) throw new GatewayError(GATEWAY_CODES.PARAM, '请填写物品名称')
  const { itemCover, detailsCover } = pictures(fields)
  if (!itemCover) throw new GatewayError(GATEWAY_CODES.PARAM, '请上传物品图片')
  const introduce = text(fields, 'itemIntroduce')
  if (!introduce) throw new GatewayError(GATEWAY_CODES.PARAM, '请填写物品介绍')
  const item: ItemSeed = {
    itemId: ctx.state.newItemId(), itemTitle, itemCover, detailsCover, introduce, peopleNum: 0, uid,
    status: 0, type: int(fields, 'type', 1), createTime: Date.now(),
  }
  ctx.state.items.push(item)
  return item.itemId
}

const update: GatewayMethod<boolean> = (fields, ctx) => {
  const uid = owner(ctx).uid
  const item = find(fields, ctx)
  if (item.uid !== uid) throw new GatewayError(GATEWAY_CODES.FORBIDDEN, '无权修改该物品')
  const status = text(fields, 'status')
  if (status !== '' && status !== '0' && status !== '-1') throw new GatewayError(GATEWAY_CODES.PARAM, '物品状态不正确')
  const title = text(fields, 'itemTitle')
  const introduce = text(fields, 'itemIntroduce')
  if (title) item.itemTitle = title
  if (introduce) item.introduce = introduce
  if (text(fields, 'itemCover') || text(fields, 'detailsCover')) Object.assign(item, pictures(fields))
  if (status !== '') item.status = Number(status)
  return true
}

export const marketMethods = {
  'chat.item.search': { run: search, auth: 'visitor' },
  'chat.item.get': { run: get, auth: 'visitor' },
  'chat.item.myItem': { run: myItem, auth: 'user' },
  'veldra.item.create': { run: create, auth: 'user' },
  'veldra.item.update': { run: update, auth: 'user' },
  // Other names of the same methods.
  'chat.item.mine': { run: myItem, auth: 'user' },
  'chat.item.create': { run: create, auth: 'user' },
  'chat.item.update': { run: update, auth: 'user' },
} satisfies Partial<GatewayMap>
