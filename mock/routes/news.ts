// The art news: pages of the list with the total, and one item with its article. Visitors read both.
import { NEWS } from '../data/news'
import { ApiError, API_CODES } from '../errors'
import { fieldsOf, int, requireText } from '../params'
import type { NewsRecord } from '../types'

const MAX_PAGE_SIZE = 50

export function newsList(params: unknown): { list: NewsRecord[]; total: number } {
  const fields = fieldsOf(params)
  // Page numbers below 1 are read as page 1, which keeps the slice start from going negative.
  const pageNo = Math.max(1, int(fields, 'pageNo', 1))
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, int(fields, 'pageSize', 10)))
  const all = NEWS
  // Page 2 of size 10 slices 10 to 20 and gets the eleventh item; a page past the end is empty.
  // Picking the fields keeps the article body out of the list.
  const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ newsId, time, createdTime, cover, title }) => ({ newsId, time, createdTime, cover, title }))
  return { list, total: all.length }
}

export function newsDetails(params: unknown): NewsRecord {
  const id = requireText(fieldsOf(params), 'newsId', '参数错误')
  const found = NEWS.find(n => n.newsId === id)
  // An unknown id is answered as a bad request, not as 404.
  if (!found) throw new ApiError(API_CODES.BAD_REQUEST, '资讯不存在或已下线')
  const { cover, title, address, showCreatedTime, content, introduce } = found
  return { newsId: id, cover, title, address, showCreatedTime, content, introduce }
}
