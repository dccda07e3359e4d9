/*
 * Checks the ordering and bubble text rules of the comment notices on plain objects, without a
 * page.
 */
import { describe, expect, it } from 'vitest'
import { commentText, splitByNew } from './comments'

const n = (id: string, isRead: number) => ({ id, isRead })

// In the mixed row a and d are new, b and c old, giving a, d, b, c with the divider after 2.
// `isRead` 0 counts as old, like 1.
describe('the new comments above the divider', () => {
  it.each([
    ['none new', [n('a', 1), n('b', 0)], ['a', 'b'], 0],
    ['only new', [n('a', 2), n('b', 2)], ['a', 'b'], 2],
    ['a new one after old ones moves up, in load order', [n('a', 2), n('b', 1), n('c', 1), n('d', 2)], ['a', 'd', 'b', 'c'], 2],
    ['nothing', [], [], 0],
  ])('%s', (_name, items, order, fresh) => {
    const split = splitByNew(items)
    expect(split.shown.map(i => i.id)).toEqual(order)
    expect(split.fresh).toBe(fresh)
  })

  // A null `delFlag` means not deleted, and null content gives an empty bubble.
  it.each([
    [{ delFlag: true, commentContent: '颜色好舒服' }, '[评论已删除]'],
    [{ delFlag: false, commentContent: '颜色好舒服' }, '颜色好舒服'],
    [{ delFlag: null, commentContent: null }, ''],
  ])('the bubble of %j reads "%s"', (c, text) => {
    expect(commentText(c)).toBe(text)
  })
})
