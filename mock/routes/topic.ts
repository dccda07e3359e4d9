// Topics for the pickers of the publishers: the hot list, the search by name, and a topic a user
// makes when nothing fits.
import { HOT_TOPIC_COUNT } from '../data/topics'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, text } from '../params'
import type { PageResult, TopicRecord } from '../types'
import type { RouteContext } from './context'

const MAX_PAGE_SIZE = 50
/** The longest topic name the platform takes. */
export const MAX_TOPIC_NAME = 20

export function heatTopic(_params: unknown, ctx: RouteContext): TopicRecord[] {
  return [...ctx.state.topics]
    .sort((a, b) => b.topicHeatNumber - a.topicHeatNumber)
    .slice(0, HOT_TOPIC_COUNT)
}

export function topicSearch(params: unknown, ctx: RouteContext): PageResult<TopicRecord> {
  const fields = fieldsOf(params)
  const keyword = text(fields, 'topicName').toLowerCase()
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 20)))
  const found = ctx.state.topics.filter(t => t.topicName.toLowerCase().includes(keyword))
  const from = (pageNo - 1) * pageSize
  return { list: found.slice(from, from + pageSize), hasNext: from + pageSize < found.length, total: found.length }
}

export function topicAddOne(params: unknown, ctx: RouteContext): null {
  const name = text(fieldsOf(params), 'topicName')
  if (!name) throw new ApiError(API_CODES.BAD_REQUEST, '话题名称不能为空')
  if ([...name].length > MAX_TOPIC_NAME) throw new ApiError(API_CODES.BAD_REQUEST, `话题名称不能超过${MAX_TOPIC_NAME}个字`)
  if (/[<>"]/.test(name)) throw new ApiError(API_CODES.BAD_REQUEST, '话题名称包含不支持的字符')
  if (ctx.state.topics.some(t => t.topicName === name)) throw new ApiError(API_CODES.BAD_REQUEST, '话题已存在')
  ctx.state.topics.push({ topicId: ctx.state.newTopicId(), topicName: name, topicHeatNumber: 0, topicWorksNumber: 0, typeName: '', colour: '' })
  return null
}
