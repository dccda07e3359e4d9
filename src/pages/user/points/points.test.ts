/*
 * Checks the points pages' rules as plain functions, without a shell or answers: a value goes in
 * and a text, a flag or a list of addresses comes out. The tables dwell on absent, blank and
 * malformed input, where the functions fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { billCaption, billGained, billTime, exchangeCubeText, exchangeFormGap, goodsCubeText, goodsPictures, regionText, ruleGained } from './points'
import { _cdnUrl } from '@/config'

describe('the points bill', () => {
  // The blank texts return before any parsing, and the cut-off JSON throws and is caught. "[1]"
  // parses to an array, which also passes as an object, and falls out for having no `msg`.
  it.each([
    ['{"msg":"每日签到"}', '每日签到'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    ['{}', ''],
    ['{"msg":', ''],
    ['[1]', ''],
  ])('extend %j reads as the caption %j', (extend, caption) => {
    expect(billCaption(extend)).toBe(caption)
  })

  // The text "1" counts as a gain because the value goes through `Number`; the cast lets it past
  // the type.
  it.each([[1, true], [2, false], [0, false], ['1', true]])('tradeType %j is a gain: %s', (tradeType, gained) => {
    expect(billGained({ tradeType: tradeType as number })).toBe(gained)
  })

  it('writes the time as YYYY-MM-DD HH:mm:ss', () => {
    expect(billTime('2026-12-28 08:00:00')).toBe('2026-12-28 08:00:00')
    expect(billTime('')).toBe('')
  })

  it.each([['1', true], ['2', false], ['3', false], [undefined, false]])('a rule of createdUid %j is a gain: %s', (createdUid, gained) => {
    expect(ruleGained({ createdUid })).toBe(gained)
  })
})

describe('the exchange', () => {
  // Each row fills in more than the one before, so the gap reported moves down the form. "138"
  // passes since a mobile is checked for being filled and not for its length; the single space is
  // trimmed and counts as empty.
  it.each([
    [{ consignee: '', mobile: '', address: '', detailsAddress: '' }, '请输入收货人'],
    [{ consignee: '林间画师', mobile: '', address: '', detailsAddress: '' }, '请输入手机号'],
    [{ consignee: '林间画师', mobile: '138', address: '', detailsAddress: '' }, '请选择所在地区'],
    [{ consignee: '林间画师', mobile: '138', address: '浙江省-杭州市', detailsAddress: ' ' }, '请输入详细地址'],
    [{ consignee: '林间画师', mobile: '138', address: '浙江省-杭州市', detailsAddress: '象山' }, ''],
  ])('%j → %j', (form, gap) => {
    expect(exchangeFormGap(form)).toBe(gap)
  })

  it('joins the chosen names with "-", an empty column left out', () => {
    const a = (name: string) => ({ id: name, name })
    expect(regionText([a('浙江省'), a('杭州市'), a('西湖区')])).toBe('浙江省-杭州市-西湖区')
    // The missing district becomes an empty name and is filtered out before joining, so no "-"
    // trails behind.
    expect(regionText([a('浙江省'), a('杭州市'), undefined])).toBe('浙江省-杭州市')
  })

  it('shows "-积分" for goods without a price and "0 积分" for an exchange without one', () => {
    // The two texts differ in more than the fallback: an exchange has a space before the unit,
    // goods have none.
    expect([goodsCubeText(150), goodsCubeText(undefined), goodsCubeText(null)]).toEqual(['150积分', '-积分', '-积分'])
    expect([exchangeCubeText(300), exchangeCubeText(null)]).toEqual(['300 积分', '0 积分'])
  })

  it('pictures: the cover, then the details; none more without details', () => {
    expect(goodsPictures('a.png', 'b.png,c.png')).toEqual([`${_cdnUrl}a.png`, `${_cdnUrl}b.png`, `${_cdnUrl}c.png`])
    // Splitting an empty text still gives one empty part; it is filtered out, or the CDN's bare
    // address would appear as a picture.
    expect(goodsPictures('a.png', '')).toEqual([`${_cdnUrl}a.png`])
    expect(goodsPictures('a.png', undefined)).toEqual([`${_cdnUrl}a.png`])
  })
})
