/*
 * Pins the rules of the pinching detail page as tables over plain records, with no page mounted.
 * Records come either from `open()`, which builds one that reaches the last rule of `mainButton`,
 * or from `pinchingFromAnswer` and `pinchingFromPreview`, which turn raw fields into lists. The
 * clock is passed in as `NOW`, so a result depends on the row and not on the day of the run. The
 * other tables cover date and fee texts, counts, the place link and the cover box.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import {
  activityText, pinchingCoverBox, deadlineText, dotTime, pinchingFeeText, pinchingFromAnswer, pinchingFromPreview, mainButton, parseSchedule, pinchingPlaceRoute,
  toCount, type PinchingRecord,
} from './pinching'

/**
 * Noon on Monday 15 June 2026, as months count from 0. It is built in local time because `toTime`
 * also reads zoneless preview text as local, so the rows mixing both forms hold in any time zone.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime()
const HOUR = 3600_000

/** An approved meet-up that has not ended, with free places, before its deadline, seen by a visitor. */
function open(over: Partial<PinchingRecord> = {}): PinchingRecord {
  // With these defaults no early rule fires: state 7 passes both state checks, 3 of 10 places are
  // taken, and the deadline is 24 hours ahead. `over` is spread last, so a row names only the
  // fields that matter to it.
  return {
    images: [], schedule: null, state: 7, number: 3, totalNumber: 10,
    offTime: NOW + 24 * HOUR, startTime: NOW + 48 * HOUR, endTime: NOW + 50 * HOUR,
    isJoinHalfway: 0, isJoin: false, isApply: false, dialogStatus: 0,
    ...over,
  }
}

/**
 * The deadline lies in the past here too, so an ended record would also satisfy the deadline
 * rules. That is what makes it a test of the order of the checks.
 */
const ENDED = { offTime: NOW - 50 * HOUR, startTime: NOW - 49 * HOUR, endTime: NOW - HOUR }
/**
 * Only the deadline moves; the end stays 50 hours ahead, so the ended rule does not fire.
 */
const PAST_DEADLINE = { offTime: NOW - HOUR }

describe('the main button', () => {
  // Each row's condition holds together with every later one, so only the row's order decides.
  it.each([
    ['1 preview', true, open({ state: 4, isJoin: true }), '预览状态', false],
    ['2 rejected', false, open({ state: 4, isJoin: true, isMe: true }), '攒局被驳回', false],
    ['3 under review', false, open({ state: 3, isJoin: true }), '审核中', false],
    ['4 chat dissolved', false, open({ isJoin: true, dialogStatus: -1, isApply: true, ...ENDED }), '群聊已解散', false],
    ['5 member', false, open({ isJoin: true, isApply: true, ...ENDED }), '进入群聊', true],
    ['6 ended', false, open({ isApply: true, number: 10, ...ENDED }), '已结束', false],
    ['7 applicant', false, open({ isApply: true, number: 10, ...PAST_DEADLINE }), '攒长审核中', false],
    ['8 full', false, open({ number: '10', totalNumber: '10', isJoinHalfway: 1, ...PAST_DEADLINE }), '已满员', false],
    ['9 late joining', false, open({ isJoinHalfway: 1, ...PAST_DEADLINE }), '申请加入', true],
    ['10 past the deadline', false, open({ ...PAST_DEADLINE }), '报名已结束', false],
    ['11 otherwise', false, open(), '立即报名', true],
  ])('row %s', (_row, preview, rec, text, enabled) => {
    // `toMatchObject` leaves `action` unchecked here; the test of the live texts below compares
    // it.
    expect(mainButton(rec, preview, NOW)).toMatchObject({ text, enabled })
  })

  // Combinations the ordered table leaves out. A quota that is missing or not numeric is read by
  // `toCount` as 0, so 3 >= 0 already means full. State 13 is neither 7 nor 4, so it stops at the
  // review text before membership or the end time is looked at.
  it.each([
    ['state 13, even for a member after the end', open({ state: 13, isJoin: true, ...ENDED }), '审核中'],
    ['state 13 for a visitor after the end', open({ state: 13, ...ENDED }), '审核中'],
    ['state 0', open({ state: 0 }), '审核中'],
    ['no quota at all', open({ totalNumber: undefined }), '已满员'],
    ['a quota of 0', open({ totalNumber: 0 }), '已满员'],
    ['a quota that is not a number', open({ totalNumber: '十' }), '已满员'],
    ['an applicant after the deadline, before the end', open({ isApply: true, ...PAST_DEADLINE }), '攒长审核中'],
    ['a member after the end', open({ isJoin: true, ...ENDED }), '进入群聊'],
    ['a full meet-up after the deadline without late joining', open({ number: 12, ...PAST_DEADLINE }), '已满员'],
    ['a preview record\'s text times', open({ offTime: '2026-06-16 12:00:00', endTime: '2026-06-18 12:00:00' }), '立即报名'],
    ['a preview record past its text deadline', open({ offTime: '2026-06-14 12:00:00', endTime: '2026-06-18 12:00:00' }), '报名已结束'],
  ])('%s', (_what, rec, text) => {
    // `preview` is false even for the rows with text times, because preview mode returns before
    // any time is read.
    expect(mainButton(rec, false, NOW).text).toBe(text)
  })

  it('only the three live texts take taps, each with its own action', () => {
    // One record for each outcome of `mainButton`, with the review text reached twice, through
    // states 2 and 13. A new rule needs its record here, or its button goes unchecked.
    const all = [
      mainButton(open(), true, NOW), mainButton(open({ state: 4 }), false, NOW), mainButton(open({ state: 2 }), false, NOW),
      mainButton(open({ state: 13 }), false, NOW), mainButton(open({ isJoin: true, dialogStatus: -1 }), false, NOW),
      mainButton(open({ isJoin: true }), false, NOW), mainButton(open(ENDED), false, NOW), mainButton(open({ isApply: true }), false, NOW),
      mainButton(open({ number: 10 }), false, NOW), mainButton(open({ isJoinHalfway: 1, ...PAST_DEADLINE }), false, NOW),
      mainButton(open(PAST_DEADLINE), false, NOW), mainButton(open(), false, NOW),
    ]
    // The filter keeps the order of `all`. Late joining and normal sign-up differ in text but
    // share the `apply` action.
    expect(all.filter(b => b.enabled).map(b => [b.text, b.action])).toEqual([['进入群聊', 'chat'], ['申请加入', 'apply'], ['立即报名', 'apply']])
  })
})

describe('date texts', () => {
  // The calendar year decides, not the distance: a deadline in March 2024 seen on 31 December 2023
  // is about two months away and still shows its year. The month is unpadded and the day padded,
  // hence 3月05日.
  it.each([
    ['in the current year: no year', new Date(2024, 2, 5, 18, 0).getTime(), new Date(2024, 0, 1).getTime(), '3月05日 周二 18:00'],
    ['in a later year', new Date(2024, 2, 5, 18, 0).getTime(), new Date(2023, 11, 31).getTime(), '2024年3月05日 周二 18:00'],
    ['in an earlier year', new Date(2024, 2, 5, 18, 0).getTime(), new Date(2025, 0, 1).getTime(), '2024年3月05日 周二 18:00'],
    ['on a Sunday, from a preview text', '2026-06-14 09:05:00', NOW, '6月14日 周日 09:05'],
  ])('the deadline %s', (_what, offTime, now, text) => {
    expect(deadlineText(offTime, now)).toBe(text)
  })

  it('the activity time and a schedule entry', () => {
    // Unlike the deadline, this form carries the year whatever the current one is, and pads the
    // month.
    expect(activityText(new Date(2026, 9, 3, 9, 0).getTime(), new Date(2026, 9, 4, 17, 30).getTime())).toBe('2026.10.03 09:00 - 2026.10.04 17:30')
    expect(dotTime('2026-10-03 08:00:00')).toBe('2026.10.03 08:00')
  })

  // The amount is put in as it came, so '120.5' keeps its decimals; only a missing or empty one
  // turns into 0.
  it.each([
    ['50', '预估50￥/人'],
    ['', '预估0￥/人'],
    [undefined, '预估0￥/人'],
    ['120.5', '预估120.5￥/人'],
  ])('fee %j', (money, text) => {
    expect(pinchingFeeText(money)).toBe(text)
  })
})

describe('the record', () => {
  // Null and an empty list are different results. '' returns before parsing, 'x' makes
  // `JSON.parse` throw, and '{}' and '3' parse but are not arrays; all four give null, while '[]'
  // stays a list with no entries.
  it.each([
    ['empty', '', null],
    ['not JSON', 'x', null],
    ['JSON that is not a list', '{}', null],
    ['a JSON number', '3', null],
    ['an empty list', '[]', []],
    ['a list', '[{"date":"2026-10-03 08:00:00","content":"签到"},{"date":"2026-10-03 09:00:00","content":"开赛"}]',
      [{ date: '2026-10-03 08:00:00', content: '签到' }, { date: '2026-10-03 09:00:00', content: '开赛' }]],
  ])('extend %s', (_what, extend, schedule) => {
    expect(parseSchedule(extend)).toEqual(schedule)
    // The same text must give the same schedule when it arrives inside a whole answer. The cast
    // allows a record with `extend` alone.
    expect(pinchingFromAnswer({ extend } as never).schedule).toEqual(schedule)
  })

  // The server's pictures are one comma-joined string. Splitting an empty string yields one empty
  // part, which the filter drops, so no blank picture appears.
  it.each([
    ['joined pictures', 'a@w1_h1.png,b.mp4', ['a@w1_h1.png', 'b.mp4']],
    ['none', undefined, []],
    ['an empty text', '', []],
  ])('images as %s', (_what, images, list) => {
    expect(pinchingFromAnswer({ images, extend: '' } as never).images).toEqual(list)
  })

  it('a preview keeps its list of pictures and reads its schedule; a stored value that is no record is none', () => {
    const rec = pinchingFromPreview({ images: ['p1.png', 'p2.png'], extend: '[{"date":"2026-10-03 08:00:00","content":"签到"}]', isMe: true, stateName: '预览状态' })
    expect(rec).toMatchObject({ images: ['p1.png', 'p2.png'], isMe: true, schedule: [{ date: '2026-10-03 08:00:00', content: '签到' }] })
    expect(pinchingFromPreview('')).toBeNull()
    // An array is also an object to `typeof`, so it needs its own refusal; spread into a record it
    // would leave index keys.
    expect(pinchingFromPreview(['x'])).toBeNull()
  })

  it.each([[undefined, 0], ['', 0], ['7', 7], [12, 12], ['abc', 0]])('the count %j reads %d', (v, n) => {
    expect(toCount(v)).toBe(n)
  })

  it('the place viewer gets latitude first and the names encoded once', () => {
    // `location` holds longitude first, so the two halves must swap on the way into the link. The
    // name has a space and an `&`: unencoded, the `&` would end the parameter early; encoded
    // twice, it would parse back with percent signs in it.
    const url = pinchingPlaceRoute(open({
      location: '116.27515,39.99956', cityName: '北京市', adName: '海淀区', detailedAddress: '新建宫门路19号', detailedName: '颐和园 东宫门&售票处',
    }))
    expect(url.startsWith('/pages/exhibition-news/address/index?latitude=39.99956&longitude=116.27515&')).toBe(true)
    expect(url).toContain(`poiName=${encodeURIComponent('颐和园 东宫门&售票处')}`)
    expect(parseUrl(url).query).toEqual({
      latitude: '39.99956', longitude: '116.27515', address: '北京市海淀区新建宫门路19号', poiName: '颐和园 东宫门&售票处',
    })
  })
})

describe('the cover box on a 375 px window', () => {
  // The available width is 375 - 32 = 343, equal to the minimum width, so each row comes out 343
  // wide. The 4:3 picture gives 343 × 600 / 800 = 257.25 high, within 193 to 457, so nothing is
  // cropped. The 4:1 picture would be only 85.75 high and is raised to 193. The 3:4 one gives 457
  // × 0.75 = 342.75 wide, just under the minimum, which is enough to switch it to cropping.
  it.each([
    ['a very tall picture: 457 high, raised to 343 wide and cropped', 100, 4000, { width: '343px', height: '457px', backgroundSize: 'cover' }],
    ['a very wide picture: 343 wide, raised to 193 high and cropped', 4000, 1000, { width: '343px', height: '193px', backgroundSize: 'cover' }],
    ['a 4:3 picture: fitted whole', 800, 600, { width: '343px', height: '257.25px', backgroundSize: 'contain' }],
    ['a 3:4 picture: 457 high, its 342.75 px raised to 343 and cropped', 600, 800, { width: '343px', height: '457px', backgroundSize: 'cover' }],
    ['a square picture: 343 wide, fitted whole', 1000, 1000, { width: '343px', height: '343px', backgroundSize: 'contain' }],
  ])('%s', (_what, w, h, box) => {
    expect(pinchingCoverBox(375, w, h)).toMatchObject(box)
  })
})
