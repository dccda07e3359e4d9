/*
 * Checks the topic page's rules on plain values, without mounting anything: how an answer becomes
 * the header and the share record, how counts are written, which id a card opens and how wide a
 * column is estimated.
 */
import { describe, expect, it } from 'vitest'
import { cardId, columnEstimate, countLabel, headerFrom, shareInfoFrom } from './topic'

/**
 * The state of a page opened by name: an answer without an id gives this empty id back, while the
 * name is not carried over.
 */
const BEFORE = { topicId: '', topicName: '油画写生', views: 0, items: 0 }

describe('the header from the topic answer', () => {
  it.each([
    ['a whole answer', { topicId: '90013', topicName: '油画写生', topicHeatNumber: 86420, topicWorksNumber: 24 }, { topicId: '90013', topicName: '油画写生', views: 86420, items: 24 }],
    ['missing counts and name', { topicId: '90013' }, { topicId: '90013', topicName: '', views: 0, items: 0 }],
    ['no id keeps the one known', { topicName: '水彩' }, { topicId: '', topicName: '水彩', views: 0, items: 0 }],
    ['no answer at all', null, { topicId: '', topicName: '', views: 0, items: 0 }],
  ])('%s', (_, answer, header) => {
    expect(headerFrom(answer, BEFORE)).toEqual(header)
  })

  it('shares the whole record with "#" before the name', () => {
    expect(shareInfoFrom({ topicId: '90013', topicName: '油画写生', topicHeatNumber: 1 })).toEqual({ topicId: '90013', topicName: '#油画写生', topicHeatNumber: 1 })
    expect(shareInfoFrom(null)).toEqual({ topicName: '#' })
  })
})

describe('counts', () => {
  // Decimals are cut, not rounded: 19999 is 1.9999万 and shows as 1.99万.
  it.each([
    [0, '0'], [undefined, '0'], [9999, '9999'], [10000, '1万'], [86420, '8.64万'], [19999, '1.99万'], [123456789, '1.23亿'],
  ])('%s shows "%s"', (n, text) => {
    expect(countLabel(n)).toBe(text)
  })
})

describe('the id a card opens', () => {
  // The last row has no works id and gives an empty string instead of falling back to `id`.
  it.each([
    [{ id: '501', worksId: '70001', plazaType: 3, type: 1 }, '70001'],
    [{ id: '4001', worksId: '70001', plazaType: 3, type: 4 }, '4001'],
    [{ id: '70004', plazaType: 99 }, '70004'],
    [{ id: 12, plazaType: 1 }, 12],
    [{ id: '501', plazaType: 3, type: 1 }, ''],
  ])('%o opens %j', (item, id) => {
    expect(cardId(item)).toBe(id)
  })

  it('a 390 px window gives columns of the grid\'s layout: 6 px at the sides, 14rpx between', () => {
    // 14rpx is 14 × 390 / 750 = 7.28 px, so a column is 370.72 / 2 = 185.36 px.
    expect(columnEstimate(390)).toBeCloseTo((390 - 12 - 7.28) / 2)
  })
})
