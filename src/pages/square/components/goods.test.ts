/*
 * Checks the mall feed's pure rules with plain values: control labels and colours, the page
 * request, the price by pay type and the card's properties.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsItem } from '@/contract'
import { filterFaces, goodsCardProps, priceByPayType, goodsQuery } from './goods'

/**
 * The colours are written out instead of imported, so a changed constant in the rules fails the
 * table.
 */
const LIME = '#daff4f'
const GREY = '#999'

describe('mall rules', () => {
  // The default code matches a sort option yet stays grey, and an unknown code falls back to the
  // same faces. A price code leaves the sort control at its default.
  it.each([
    ['', ['综合', GREY], ['价格', GREY]],
    ['HOT', ['最热', LIME], ['价格', GREY]],
    ['NEW', ['最新', LIME], ['价格', GREY]],
    ['PRICE_DESC', ['综合', GREY], ['价格从高到低', LIME]],
    ['PRICE_UP', ['综合', GREY], ['价格从低到高', LIME]],
    ['SOMETHING', ['综合', GREY], ['价格', GREY]],
  ])('"%s": sort %j, price %j', (code, [sortLabel, sortColour], [priceLabel, priceColour]) => {
    expect(filterFaces(code)).toEqual({ sort: { label: sortLabel, colour: sortColour }, price: { label: priceLabel, colour: priceColour } })
  })

  it.each([
    ['', { pageNo: 1, pageSize: 10 }],
    ['PRICE_UP', { pageNo: 1, pageSize: 10, searchType: 'PRICE_UP' }],
  ])('the request for "%s"', (code, query) => {
    expect(goodsQuery({ pageNo: 1, pageSize: 10 }, code)).toEqual(query)
  })

  // The three price fields hold different values, so the result tells which one was read. Pay type
  // 9 has no field and gives undefined.
  const goods = (payType: number): GoodsItem => ({
    itemId: '1', userSimpleVO: { uid: '2', avatar: 'a.png', nickname: '卖家' }, mainPicture: 'm.png', width: 300, height: 400,
    itemTitle: '商品', payType, sellPriceView: '39.90', sellGold: 800, sellCredit: 4, viewNum: 12, tagCode: '', tagCodeName: '',
    privacyPolicyId: 1,
  })
  it.each([[1, '39.90'], [2, 800], [3, 4], [9, undefined]])('pay type %i shows %s', (payType, price) => {
    expect(priceByPayType(goods(payType))).toBe(price)
  })

  it('an item without its seller has no card', () => {
    const item = { ...goods(1), coverInfo: { width: 300, height: 400 } }
    expect(goodsCardProps(item)).toMatchObject({ id: '1', avatar: 'a.png', nickName: '卖家', price: '39.90', viewCount: 12 })
    delete item.userSimpleVO
    expect(goodsCardProps(item)).toBeNull()
  })
})
