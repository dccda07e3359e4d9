/*
 * Checks the goods detail page's helpers without mounting it: covers and header height from the
 * picture list, price, stock and button texts, the seller's and visitor's switches, and the target
 * of a tap on a picture. Picture lists are text with commas between the names, and sizes are read
 * from the names themselves. The tap tests parse the built address again, so they check what the
 * opened page will receive.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import { _cdnUrl } from '@/config'
import {
  buyBtnText, computeImageStyle, coverList, fileMaxHeight, manageActions, goodsPanelSwitches, previewTarget, priceOf, stockText, toView,
} from './goods'
import type { GoodsDetail } from '@/contract'

describe('covers and the header', () => {
  it.each([
    ['a@w300_h400.png,b@w600_h900.png', 2, 580, [[300, 400], [600, 900]]],
    ['a@w300_h400.png', 1, 400, [[300, 400]]],
    ['a.png,b.jpg', 2, 0, [[0, 0], [0, 0]]],
    ['', 0, 0, []],
  ])('"%s" → %d entries, fileMaxHeight %d', (pictures, count, max, sizes) => {
    const list = coverList(pictures)
    expect(list).toHaveLength(count)
    expect(list.map(c => [c.width, c.height])).toEqual(sizes)
    expect(fileMaxHeight(list)).toBe(max)
  })

  it('the header is twice the tallest cover in design units, at most 1160', () => {
    expect(fileMaxHeight(coverList('a@w300_h400.png,b@w600_h900.png')) * 2).toBe(1160)
  })

  // Only the upright picture fills its box; square and wide ones are shown whole, and so is one of
  // unknown size.
  it.each([
    [300, 400, 'cover'],
    [800, 600, 'contain'],
    [600, 600, 'contain'],
    [0, 0, 'contain'],
  ])('%d × %d is drawn %s', (width, height, fit) => {
    expect(computeImageStyle({ width, height })).toBe(fit)
  })

  it('the record keeps the listing date alone and gains its covers', () => {
    // The cast allows a record with just the two fields that are checked here.
    const v = toView({ createdTime: '2026-12-18 10:24:00', pictures: 'a@w1_h2.png' } as GoodsDetail)
    expect(v.createdTime).toBe('2026-12-18')
    expect(v.coverList).toEqual([{ src: 'a@w1_h2.png', width: 1, height: 2 }])
  })
})

describe('price, stock and buttons by pay type', () => {
  // All three prices are filled in at once, so each row proves that the pay type picks its own
  // field. The cash price stays the text '68' here, without added decimals.
  const g = { sellPriceView: '68', sellGold: 150, sellCredit: 4 }
  it.each([
    [1, '68', '去购买'],
    [2, 150, '去兑换'],
    [3, 4, '去兑换'],
  ])('pay type %d shows %s and "%s"', (payType, price, button) => {
    expect(priceOf({ ...g, payType })).toBe(price)
    expect(buyBtnText(payType)).toBe(button)
  })

  // A stock that is not known reads as sold out, the same as 0.
  it.each([[5, '库存：5件'], [1, '库存：1件'], [0, '已售罄'], [undefined, '已售罄']])('stock %s reads "%s"', (stock, text) => {
    expect(stockText(stock)).toBe(text)
  })

  // Only status 1 can be taken off the shelf; the other statuses tested offer to put the goods on
  // it.
  it.each([[1, ['编辑', '下架']], [0, ['编辑', '上架']], [2, ['编辑', '上架']]])('status %d offers %j', (status, titles) => {
    expect(manageActions(status).map(a => a.title)).toEqual(titles)
  })

  it.each([
    [true, { showEditGoods: true, showDelete: true, showReport: false }],
    [false, { showEditGoods: false, showDelete: false, showReport: true }],
  ])('seller %s: panel %j', (own, switches) => {
    expect(goodsPanelSwitches(own)).toEqual(switches)
  })
})

describe('what a tap on a picture opens', () => {
  const paths = ['a@w300_h400.png', 'clip.mp4', 'b.jpg']

  it('a video opens the video page with the full address, encoded once', () => {
    const t = previewTarget(paths, 1)
    expect(t.kind).toBe('video')
    // Narrows the type so that `url` can be read; at run time the check above has already failed
    // for any other kind.
    if (t.kind !== 'video') return
    // Encoding twice would turn the colon's %3A into %253A, and the parse below would then return
    // a text that is still encoded. The query has no `fullscreen`, so the video page leaves that
    // flag off.
    expect(t.url).toContain(`src=${encodeURIComponent(`${_cdnUrl}clip.mp4`)}`)
    expect(parseUrl(t.url)).toEqual({ path: '/pages/index/worksVideo/index', query: { autoplay: 'true', src: `${_cdnUrl}clip.mp4` } })
  })

  // The index counts from 0 and `current` from 1, so picture 2 is number 3. The video keeps its
  // place in the list; dropping it would shift the pictures after it and open the wrong one.
  it.each([[0, 1], [2, 3]])('picture %d previews the whole list from number %d', (index, current) => {
    const t = previewTarget(paths, index)
    expect(t.kind).toBe('preview')
    if (t.kind !== 'preview') return
    const { path, query } = parseUrl(t.url)
    expect(path).toBe('/pages/common/preview-img/index')
    expect(JSON.parse(query.imageList ?? '[]')).toHaveLength(3)
    expect(JSON.parse(query.imageList ?? '[]')[index]).toBe(`${_cdnUrl}${paths[index]}`)
    expect(query.current).toBe(String(current))
  })

  it('no entry there opens nothing', () => {
    // Index 5 lies beyond the three paths, and the result is a kind of its own instead of an
    // error.
    expect(previewTarget(paths, 5).kind).toBe('none')
  })
})
