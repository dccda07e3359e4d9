/*
 * Calls the goods list directly, without a server, and checks its paging, its sort codes and the
 * default order that an unknown code falls back to. It relies on the fixed set of fourteen goods,
 * so adding or removing one changes the expected counts.
 */
import { describe, expect, it } from 'vitest'
import { priceOf } from '../data/market'
import { marketItemList } from './market'

/**
 * Joins both pages, so sorting is checked across the page break. Without a code the key is left
 * out altogether.
 */
const all = (searchType?: string) => [1, 2].flatMap(pageNo => marketItemList({ pageNo, pageSize: 10, ...(searchType === undefined ? {} : { searchType }) }).list)

describe('market goods list', () => {
  it('fourteen goods on two pages, paid in cash, points and credits; one has no seller', () => {
    const first = marketItemList({ pageNo: 1, pageSize: 10 })
    const second = marketItemList({ pageNo: 2, pageSize: 10 })
    expect([first.list.length, first.hasNext, second.list.length, second.hasNext]).toEqual([10, true, 4, false])
    const goods = [...first.list, ...second.list]
    expect(new Set(goods.map(g => g.payType))).toEqual(new Set([1, 2, 3]))
    expect(goods.filter(g => !g.userSimpleVO)).toHaveLength(1)
    // The listing day is there for sorting and must not be sent to the client.
    expect(goods.every(g => !('listedAt' in g))).toBe(true)
  })

  it.each([
    ['HOT', (a: number, b: number) => a >= b, 'viewNum'],
    ['PRICE_DESC', (a: number, b: number) => a >= b, 'price'],
    ['PRICE_UP', (a: number, b: number) => a <= b, 'price'],
  ] as const)('%s sorts the whole list', (code, inOrder, by) => {
    const values = all(code).map(g => (by === 'price' ? priceOf(g) : g.viewNum))
    // Compares neighbours, and equal values pass; the first item has none before it.
    expect(values.every((v, i) => i === 0 || inOrder(values[i - 1] ?? 0, v))).toBe(true)
  })

  it.each([[''], ['UNKNOWN'], [undefined]])('"%s" is the default order', code => {
    expect(all(code).map(g => g.itemId)).toEqual(all().map(g => g.itemId))
  })

  it('"NEW" is another order than the default', () => {
    expect(all('NEW').map(g => g.itemId)).not.toEqual(all().map(g => g.itemId))
    expect(new Set(all('NEW').map(g => g.itemId)).size).toBe(14)
  })
})
