/*
 * Checks the paging, the item shape and the refusals of the two news handlers. They take only the
 * request's parameters, so they are called directly, with no server, session or state to reset.
 * The expected counts and ids are tied to the eleven seeded items, and adding or reordering news
 * means updating them.
 */
import { describe, expect, it } from 'vitest'
import { newsDetails, newsList } from './news'

describe('the art news', () => {
  it.each([
    [{ pageNo: 1, pageSize: 10 }, 10, '5101'],
    [{ pageNo: 2, pageSize: 10 }, 1, '5111'],
    [{ pageNo: 3, pageSize: 10 }, 0, undefined],
    [{ pageNo: 0, pageSize: 999 }, 11, '5101'],
  ])('list %o: %i items from %s, the total always 11', (query, count, first) => {
    // The last row shows the clamping: page 0 becomes 1 and size 999 becomes 50, so all 11 items
    // fit.
    const page = newsList(query)
    expect(page.total).toBe(11)
    expect(page.list).toHaveLength(count)
    expect(page.list[0]?.newsId).toBe(first)
  })

  it('a list item carries the card fields only, with our own cover', () => {
    const [item] = newsList({ pageNo: 1, pageSize: 1 }).list
    // Sorting makes the check independent of key order, while an extra key such as `content` would
    // still fail it.
    expect(Object.keys(item ?? {}).sort()).toEqual(['cover', 'createdTime', 'newsId', 'time', 'title'])
    expect(item?.cover).toMatch(/^lumora\//)
  })

  it('one item without a title', () => {
    expect(newsList({ pageNo: 1, pageSize: 20 }).list.filter(n => !n.title).map(n => n.newsId)).toEqual(['5106'])
  })

  it('the featured article holds every link kind and the hostile markup, as a server might send it', () => {
    const { content } = newsDetails({ newsId: '5101' })
    for (const part of ['href="/pages/news/news"', 'href="/pages/square/index/index"', 'href="/pages/nowhere/index"', 'target="_blank"', 'href="https://www.example.com/biennale/artists', 'javascript:', '<script>', 'onerror=']) {
      expect(content).toContain(part)
    }
  })

  it.each([
    ['an unknown id', { newsId: '1' }, '资讯不存在或已下线'],
    ['no id', {}, '参数错误'],
  ])('refuses %s', (_name, params, msg) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => newsDetails(params)).toThrow(msg)
  })
})
