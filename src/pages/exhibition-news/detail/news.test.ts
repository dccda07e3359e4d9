/*
 * Checks the functions of ./news directly, with small tables of inputs and no page mounted. Most
 * of them turn a value into a result, so a row is just input and expected output. Two hold or
 * change state: applyWantTo edits the hall it is given, and createOneAtATime remembers its running
 * keys, so those tests build a fresh hall or guard first. The scroll cases chain two steps,
 * feeding the ends from sectionEnds into spyTab with the same hidden flags.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import {
  BARS_PX, applyWantTo, createOneAtATime, emptyRecord, feeText, formatPeriod, fromAnswer, fromPreview, isPreview,
  isReviewing, jumpOffset, noticeTitle, parseNotices, placeRoute, sectionEnds, spyTab, type NewsHall,
} from './news'

/**
 * emptyRecord builds new objects on each call, so a hall that applyWantTo changes in one row can't
 * leak into the next.
 */
function hallWith(over: Partial<NewsHall>): NewsHall {
  return { ...emptyRecord().exhibitionHallResponseVO, ...over }
}

describe('preview mode and the review bar', () => {
  // Either condition is enough: the type 'preview' wins even over state 7, and without it any
  // state but 7, undefined included, counts as preview.
  it.each([
    ['a preview', 'preview', undefined, true],
    ['a preview of a public state', 'preview', 7, true],
    ['a public item', '', 7, false],
    ['an item past its end', '', -1, true],
    ['under review (3)', '', 3, true],
    ['under review (4)', '', 4, true],
    ['an unknown state', '', 9, true],
    ['a record still loading', '', undefined, true],
  ])('%s → preview %s', (_name, type, state, expected) => {
    expect(isPreview(type, state)).toBe(expected)
  })

  // Both halves must hold. State 3 with isMe false gives false, and so does an undefined state,
  // which is ruled out before the list lookup.
  it.each([
    [true, 3, true], [true, 4, true], [true, 7, false], [true, -1, false], [true, undefined, false],
    [false, 3, false], [false, 4, false],
  ])('author %s, state %s → only "删除" and "编辑": %s', (isMe, state, expected) => {
    expect(isReviewing({ isMe, state })).toBe(expected)
  })
})

describe('what the head shows', () => {
  // Three different paths end in an empty list: blank text returns before parsing, "[观展" throws
  // and is caught, and '{"a":1}' parses but is no array. In a mixed list only the strings stay, so
  // 3 and null drop out.
  it.each([
    ['a list of three', JSON.stringify(['a', 'b', 'c']), ['a', 'b', 'c']],
    ['the empty text', '', []],
    ['white space', '  ', []],
    ['missing', undefined, []],
    ['text that does not parse', '[观展', []],
    ['JSON that is not a list', '{"a":1}', []],
    ['a list with other values in it', JSON.stringify(['a', 3, null, 'b']), ['a', 'b']],
  ])('notices from %s', (_name, raw, expected) => {
    expect(parseNotices(raw)).toEqual(expected)
  })

  it('an answer without avatars gets an empty list and its notices as a list', () => {
    const base = emptyRecord()
    const answer = { ...base, state: 7, exhibitionHallResponseVO: { ...base.exhibitionHallResponseVO, noticeContent: '["请预约"]', avatars: undefined } }
    const rec = fromAnswer(answer)
    expect(rec.exhibitionHallResponseVO.avatars).toEqual([])
    expect(rec.exhibitionHallResponseVO.noticeContent).toEqual(['请预约'])
  })

  // The circled numerals lie in three separate Unicode runs, so the rows sit on both sides of each
  // seam: 20 is the last of the first run, 21 starts the second at 0x3251 + 0, and 36 starts the
  // third at 0x32b1 + 0.
  it.each([
    [1, '观展事项①'], [2, '观展事项②'], [20, '观展事项⑳'], [21, '观展事项㉑'], [35, '观展事项㉟'], [36, '观展事项㊱'], [50, '观展事项㊿'],
  ])('notice %i is titled %s', (n, title) => {
    expect(noticeTitle(n)).toBe(title)
  })

  // The flag decides, not the amount: with isCharge 0 a leftover money of '30' still reads as
  // free.
  it.each([
    [{ isCharge: 1, money: '30' }, '￥30'],
    [{ isCharge: 1, money: 12.5 }, '￥12.5'],
    [{ isCharge: 0, money: '' }, '免费'],
    [{ isCharge: 0, money: '30' }, '免费'],
  ])('fee of %o → %s', (hall, text) => {
    expect(feeText(hall)).toBe(text)
  })

  it('the period is both days as YYYY.MM.DD', () => {
    // Months count from 0 here, so 11 is December and 2 is March. The dates are built in local
    // time and dayjs formats in local time, which keeps the result the same in any time zone.
    expect(formatPeriod(new Date(2026, 11, 20).getTime(), new Date(2027, 2, 15, 23, 59, 59).getTime())).toBe('2026.12.20-2027.03.15')
  })
})

describe('the place viewer route', () => {
  it.each([
    ['a plain place', '116.41,39.92', '中国美术馆', '北京市', '东城区', '五四大街1号'],
    ['a name with "&", "=" and "#"', '113.26,23.12', 'A&B馆#2', '广州市', '越秀区', '东风路=1号'],
    ['a name with "%" and "+"', '1,2', '100%+艺术', '', '', ''],
  ])('%s arrives whole, latitude first', (_name, location, poiName, city, district, street) => {
    const url = placeRoute({ location, detailedName: poiName, cityName: city, adName: district, detailedAddress: street })
    // The stored text is longitude first: '116.41,39.92' must come out as latitude 39.92 and
    // longitude 116.41.
    const [lon, lat] = location.split(',')
    const { path, query } = parseUrl(url)
    expect(path).toBe('/pages/exhibition-news/address/index')
    expect(query).toEqual({ latitude: lat, longitude: lon, address: `${city}${district}${street}`, poiName })
    // toEqual ignores key order, so the order is read from the raw URL. The split also shows the
    // encoding: a bare "&" in 'A&B馆#2' would add a fifth piece.
    expect(url.split('?')[1]?.split('&').map(p => p.split('=')[0])).toEqual(['latitude', 'longitude', 'address', 'poiName'])
  })

  it('a place without coordinates still opens, with them empty', () => {
    // Splitting '' gives one empty piece, so longitude is '' and latitude falls back to its
    // default ''.
    expect(parseUrl(placeRoute({ location: '', detailedName: '馆', cityName: '', adName: '', detailedAddress: '' })).query)
      .toMatchObject({ latitude: '', longitude: '' })
  })
})

describe('want-to-go after a 200 answer', () => {
  const me = 'lumora/avatar/avatar-4@w200_h200.png'
  const other = 'lumora/avatar/avatar-1@w200_h200.png'

  // In the text row, '7' + 1 without the conversion would join to '71' instead of 8. In the last
  // row 0 - 1 is raised back to 0.
  it.each([
    ['marking appends the avatar and counts one more', false, 9999, [other], true, 10000, [other, me]],
    ['unmarking removes every copy of the avatar', true, 3, [me, other, me], false, 2, [other]],
    ['a count sent as text is counted as a number', false, '7' as unknown as number, [], true, 8, [me]],
    ['a count never drops below zero', true, 0, [me], false, 0, []],
  ])('%s', (_name, was, count, avatars, isWantTo, peopleNum, after) => {
    const hall = hallWith({ isWantTo: was, peopleNum: count, avatars })
    applyWantTo(hall, me)
    expect(hall).toMatchObject({ isWantTo, peopleNum, avatars: after })
  })
})

describe('the scroll spy', () => {
  const boxes = [{ top: 100, height: 500 }, { top: 600, height: 200 }, { top: 800, height: 300 }, { top: 1100, height: 900 }]

  it('a section ends where its foot meets the bars; a hidden one at 0', () => {
    // With a scroll of 50 and a status bar of 20 the numbers are 600 + 30 - 88 = 542, then 0 for
    // the hidden tab, 1042 and 1942.
    expect(sectionEnds(boxes, [false, true, false, false], 50, 20)).toEqual([600 + 50 - 20 - BARS_PX, 0, 1100 + 30 - BARS_PX, 2000 + 30 - BARS_PX])
  })

  // With no scroll and no status bar the ends are 512, 712, 1012 and 1912. The first end at or
  // past y wins: 560 is past 512 but not 712, so tab 1; 5000 is past them all, so -1.
  it.each([
    ['at the top', 0, 0],
    ['inside the details', 400, 0],
    ['past the details, with notices shown', 560, 1],
    ['in the comments', 800, 2],
    ['in the recommendations', 1500, 3],
    ['below every section', 5000, -1],
  ])('with notices: %s (y %i) → tab %i', (_name, y, tab) => {
    const hidden = [false, false, false, false]
    expect(spyTab(sectionEnds(boxes, hidden, 0, 0), hidden, y)).toBe(tab)
  })

  // Hiding tab 1 turns the ends into 512, 0, 1012 and 1912, so 511 still gives tab 0 and 513 jumps
  // to tab 2.
  it.each([0, 100, 511, 513, 700, 900, 1911, 3000])('without notices the hidden tab is never chosen (y %i)', y => {
    const hidden = [false, true, false, false]
    expect(spyTab(sectionEnds(boxes, hidden, 0, 0), hidden, y)).not.toBe(1)
    // Also when a position of 0 would be the first at or past a negative (bouncing) offset.
    expect(spyTab([-10, 0, 5, 9], hidden, -5)).toBe(2)
  })

  it('a jump puts the section just under the bars', () => {
    expect(jumpOffset(300, 1000, 20)).toBe(300 + 1000 - 20 - BARS_PX)
  })
})

describe('the preview hand-off', () => {
  // An empty list needs its own check, because it is truthy and its typeof is 'object'.
  it.each([
    ['nothing stored', ''],
    ['a list', []],
    ['a number', 3],
  ])('%s gives no record', (_name, stored) => {
    expect(fromPreview(stored)).toBeNull()
  })

  it('the form as a record without state or flags, its notices a list, its days as times', () => {
    const rec = fromPreview({
      exhibitionName: '未保存的展讯', cover: 'uploads/x.png', topicId: '90004', topicName: '版画', createdName: '林间画师',
      startTime: '2027-01-10 00:00:00', endTime: '2027-01-20 23:59:59',
      exhibitionHallResponseVO: { isCharge: 1, money: '20', noticeContent: ['请预约'], detailedContent: '<p>详情</p>', detailedName: '馆', location: '1,2' },
    })
    expect(rec).toMatchObject({ exhibitionName: '未保存的展讯', isMe: false, topicName: '版画', isCollect: '0' })
    // The state has to stay undefined, since isPreview then answers true even without the
    // 'preview' type.
    expect(rec?.state).toBeUndefined()
    expect(rec?.exhibitionHallResponseVO).toMatchObject({ noticeContent: ['请预约'], isCharge: 1, money: '20', isWantTo: false, avatars: [] })
    expect(formatPeriod(rec?.startTime ?? 0, rec?.endTime ?? 0)).toBe('2027.01.10-2027.01.20')
  })
})

describe('one request at a time', () => {
  it('a second tap while the first runs is ignored; after it ends, a tap runs again', async () => {
    const once = createOneAtATime()
    // finish is replaced each time slow starts. A Promise executor runs synchronously and run
    // calls its function before its first await, so finish already belongs to the new request when
    // run returns.
    let finish: () => void = () => undefined
    let runs = 0
    const slow = () => new Promise<string>(resolve => {
      runs += 1
      finish = () => resolve('done')
    })
    const first = once.run('collect', slow)
    expect(once.busy('collect')).toBe(true)
    // The ignored tap never calls slow, so finish still ends the first request. If it did start a
    // second one, this await would hang.
    expect(await once.run('collect', slow)).toBeUndefined()
    // Another action is not held up by this one.
    expect(await once.run('wantto', () => Promise.resolve(1))).toBe(1)
    finish()
    expect(await first).toBe('done')
    expect(once.busy('collect')).toBe(false)
    const again = once.run('collect', slow)
    finish()
    await again
    // Three taps on 'collect' but two runs: the middle one was ignored.
    expect(runs).toBe(2)
  })

  it('a failing request frees its action', async () => {
    const once = createOneAtATime()
    // The rejection must reach the caller and the key must still be released, or the action would
    // stay blocked after one failure.
    await expect(once.run('send', () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(once.busy('send')).toBe(false)
  })
})
