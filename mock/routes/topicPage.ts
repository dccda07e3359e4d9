// The topic page: the topic by id or name, its plaza items hottest or newest first, and its
// group chat. Items of a topic keep their kind's own id; the list numbers them by their place.
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, text } from '../params'
import type { PlazaSeed } from '../data/topicPage'
import type { PageResult, SquareItem, TopicRecord } from '../types'
import { currentUser, type RouteContext } from './context'

const ORDER_HOT = 1
const ORDER_NEW = 2
const MAX_PAGE_SIZE = 50
export const UNKNOWN_TOPIC = '话题不存在'

function findTopic(ctx: RouteContext, topicId: string, topicName: string): TopicRecord | undefined {
  // The id decides when both are given; a name alone is looked up as written, without "#".
  if (topicId) return ctx.state.topics.find(t => t.topicId === topicId)
  const name = topicName.replace(/^#/, '')
  return name ? ctx.state.topics.find(t => t.topicName === name) : undefined
}

export function getTopic(params: unknown, ctx: RouteContext): TopicRecord {
  const fields = fieldsOf(params)
  const topic = findTopic(ctx, text(fields, 'topicId'), text(fields, 'topicName'))
  if (!topic) throw new ApiError(API_CODES.NOT_FOUND, UNKNOWN_TOPIC)
  return { ...topic }
}

function answerOf(seed: PlazaSeed): SquareItem {
  const item: Partial<PlazaSeed> = structuredClone(seed)
  delete item.topicId
  delete item.createdAt
  return item as SquareItem
}

export function topicList(params: unknown, ctx: RouteContext): PageResult<SquareItem> {
  const fields = fieldsOf(params)
  const topicId = text(fields, 'topicId')
  if (!topicId) throw new ApiError(API_CODES.BAD_REQUEST, '缺少话题')
  const orderBy = int(fields, 'orderBy', ORDER_HOT)
  if (orderBy !== ORDER_HOT && orderBy !== ORDER_NEW) throw new ApiError(API_CODES.BAD_REQUEST, '排序方式错误')
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const items = ctx.state.plazaItems.filter(i => i.topicId === topicId)
  const ordered = orderBy === ORDER_HOT
    ? [...items].sort((a, b) => (b.heat ?? 0) - (a.heat ?? 0) || b.createdAt.localeCompare(a.createdAt))
    : [...items].sort((a, b) => b.createdAt.localeCompare(a.createdAt))
  const from = (pageNo - 1) * pageSize
  return { list: ordered.slice(from, from + pageSize).map(answerOf), hasNext: from + pageSize < ordered.length, total: ordered.length }
}

/** Every topic has a group chat of its own (conversation type 6). */
export function joinDialog(params: unknown, ctx: RouteContext): string {
  currentUser(ctx)
  const topicId = text(fieldsOf(params), 'topicId')
  if (!topicId) throw new ApiError(API_CODES.BAD_REQUEST, '缺少话题')
  if (!ctx.state.topics.some(t => t.topicId === topicId)) throw new ApiError(API_CODES.NOT_FOUND, '话题不存在，无法加入群聊')
  return `g-topic-${topicId}`
}
