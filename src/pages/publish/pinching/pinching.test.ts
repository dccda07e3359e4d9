/*
 * Pins down the pinching form's rules by calling its pure functions directly, with no component or
 * server involved. The rule tables start from one form that passes every check and change a field
 * or two per row, so a failure points at the rule named in the row. Later groups follow a record's
 * path: stored data becomes form state, which then becomes either a submit body or a preview
 * record. Expected times are built in local time, as the form reads its texts, so the results do
 * not depend on the machine's time zone.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  emptyPinchingForm, isAmount, pinchingPictureRoom, pinchingFieldError, pinchingFormFromRecord, pinchingPreviewRecord,
  pinchingSubmitBody, readPeople, scheduleRowError, themeChange, themeChips,
  type PinchingField, type PinchingForm, type PinchingFormState,
} from './pinching'

/**
 * The month index counts from 0, so 4 is May: noon on 10 May 2026, local time. The end-time rows
 * on either side of it, 11:59 and 12:01, rely on this exact moment.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime()
/**
 * The T gives the ISO form without an offset, which dayjs reads as local time. Expected
 * milliseconds therefore match what the form's texts mean in the same zone.
 */
const at = (text: string) => dayjs(text.replace(' ', 'T')).valueOf()

/** A form that passes every rule, with `over` changed. */
function filled(over: Partial<PinchingForm> = {}): PinchingFormState {
  // Spread order matters: the empty form supplies what is not named here (isCharge 0, money '',
  // location null, extend []), and `over` comes last so that it wins. An override replaces a whole
  // field; nested values are not merged.
  return {
    ...emptyPinchingForm(),
    savingsBoardName: '周末写生：颐和园秋色', labelId: '301', number: 10,
    startTime: '2026-05-20 09:00:00', endTime: '2026-05-20 17:00:00', offTime: '2026-05-18 18:00:00',
    images: ['lumora/works/xihu-1@w600_h800.png'], description: '<p>沿昆明湖东岸写生。</p>',
    ...over,
  }
}

/**
 * Coordinates are numbers here, while a place read from a stored record has them as text.
 * flatLocation turns both kinds into text, giving "116.27515,39.99956".
 */
const PLACE = { longitude: 116.27515, latitude: 39.99956, province: '北京市', city: '北京市', district: '海淀区', address: '新建宫门路19号', poiName: '颐和园东宫门' }

describe('the rules', () => {
  // Columns are title, field checked, overrides, competition flag and expected message, where ''
  // means the field passes. The end rule compares instants, not days: 11:59 fails against a noon
  // clock although it is the same date. That row also moves the start earlier, so the start-order
  // rule cannot be the cause. The description limit counts markup: the p tags take 7 characters,
  // so 4493 + 7 = 4500 passes and 4494 + 7 = 4501 fails.
  it.each<[string, PinchingField, Partial<PinchingForm>, boolean, string]>([
    ['a complete form passes', 'number', {}, false, ''],
    ['no name', 'savingsBoardName', { savingsBoardName: ' ' }, false, '请输入攒局名称'],
    ['no theme', 'labelId', { labelId: '' }, false, '请选择攒局主题'],
    ['no people', 'number', { number: '' }, false, '请输入攒局人数'],
    ['1 person', 'number', { number: 1 }, false, '攒局人数至少需要2且不超过200人'],
    ['2 people', 'number', { number: 2 }, false, ''],
    ['200 people', 'number', { number: 200 }, false, ''],
    ['201 people', 'number', { number: 201 }, false, '攒局人数至少需要2且不超过200人'],
    ['no start', 'startTime', { startTime: '' }, false, '请选择活动开始时间'],
    ['no end', 'endTime', { endTime: '' }, false, '请选择活动结束时间'],
    ['an end equal to the start', 'endTime', { endTime: '2026-05-20 09:00:00' }, false, ''],
    ['an end one second before the start', 'endTime', { endTime: '2026-05-20 08:59:59' }, false, '活动结束时间不能早于开始时间'],
    ['an end a minute ago, today', 'endTime', { startTime: '2026-05-10 08:00:00', offTime: '2026-05-09 08:00:00', endTime: '2026-05-10 11:59:00' }, false, '活动结束时间不能早于今天'],
    ['an end later today', 'endTime', { startTime: '2026-05-10 08:00:00', offTime: '2026-05-09 08:00:00', endTime: '2026-05-10 12:01:00' }, false, ''],
    ['an end with the start empty', 'endTime', { startTime: '' }, false, ''],
    ['no deadline', 'offTime', { offTime: '' }, false, '请选择报名截止时间'],
    ['a deadline equal to the start', 'offTime', { offTime: '2026-05-20 09:00:00' }, false, ''],
    ['a deadline one second after the start', 'offTime', { offTime: '2026-05-20 09:00:01' }, false, '报名截止时间必须在活动开始时间之前'],
    ['a deadline in the past', 'offTime', { offTime: '2025-01-01 00:00:00' }, false, ''],
    ['free with no fee', 'money', { isCharge: 0, money: '' }, false, ''],
    ['charged with no fee', 'money', { isCharge: 1, money: '' }, false, '请输入参展费用'],
    ['charged 12.5', 'money', { isCharge: 1, money: '12.5' }, false, ''],
    ['charged 1.234', 'money', { isCharge: 1, money: '1.234' }, false, '请输入正确的金额格式，最多两位小数'],
    ['a loaded fee as a number', 'money', { isCharge: 1, money: 50 }, false, ''],
    ['no pictures', 'images', { images: [] }, false, '请上传攒局图片'],
    ['no details', 'description', { description: '' }, false, '请输入攒局详情'],
    ['an emptied editor', 'description', { description: '<p><br></p>' }, false, '请输入攒局详情'],
    ['a picture alone', 'description', { description: '<p><img src="https://cdn.example/p.png"></p>' }, false, ''],
    ['4500 characters of HTML', 'description', { description: `<p>${'画'.repeat(4493)}</p>` }, false, ''],
    ['4501 characters of HTML', 'description', { description: `<p>${'画'.repeat(4494)}</p>` }, false, '详情不能超过4500字'],
    ['a competition without rows', 'extend', { extend: [] }, true, '请填写赛事流程'],
    ['a competition with a row', 'extend', { extend: [{ date: '', content: '' }] }, true, ''],
    ['loaded rows of no competition: not required', 'extend', { extend: [] }, false, ''],
  ])('%s', (_, field, over, isCompetition, message) => {
    // One field is judged per call, so an override that breaks a neighbour does no harm: with the
    // start empty, the end check skips the order comparison and passes. The clock is handed in
    // through the context, which keeps the result repeatable.
    expect(pinchingFieldError(field, filled(over), { isCompetition, now: NOW })).toBe(message)
  })

  it.each<[string, { date: string; content: string }, string, string]>([
    ['a row with a date only', { date: '2026-05-20 09:00:00', content: '' }, '', '请填写计划的活动内容'],
    ['a row with content only', { date: '', content: '签到' }, '请选择时间点', ''],
    ['a whole row', { date: '2026-05-20 09:00:00', content: '签到' }, '', ''],
  ])('%s', (_, row, dateMessage, contentMessage) => {
    // Both halves are checked separately and in a fixed order, date then content, so a half-filled
    // row must report exactly one message and at the right place.
    expect([scheduleRowError(row, 'date'), scheduleRowError(row, 'content')]).toEqual([dateMessage, contentMessage])
  })

  // A whole part of 0 is accepted only with decimals, so "0.50" passes and "0" does not. Commas
  // must be followed by groups of three digits: "1,000.25" passes, "1,00" fails. A leading zero, a
  // bare point and a third decimal fail as well.
  it.each<[string, boolean]>([
    ['12', true], ['12.5', true], ['0.50', true], ['1,000.25', true], ['200', true],
    ['0', false], ['012', false], ['1.234', false], ['.5', false], ['12.', false], ['1,00', false], ['abc', false],
  ])('the amount %s passes: %s', (text, ok) => {
    expect(isAmount(text)).toBe(ok)
  })
})

describe('the people field', () => {
  // The blank row matters because Number(' ') is 0, which would pass as a whole number without the
  // trim check. 201 is kept on purpose: readPeople only decides whether the text is a whole
  // number, and the 2 to 200 range is left to pinchingFieldError.
  it.each<[string, number | '']>([
    ['12', 12], ['abc', ''], ['12.5', ''], ['', ''], [' ', ''], ['201', 201],
  ])('"%s" leaves %s', (typed, kept) => {
    expect(readPeople(typed)).toBe(kept)
  })
})

describe('the theme', () => {
  // Two competitions and one ordinary theme are the least that can show both moves: into another
  // competition, and out of competitions altogether.
  const [sketch, contest, photoContest] = themeChips([
    { savingsBoardLabelId: '301', labelName: '户外写生', isCompetition: 0 },
    { savingsBoardLabelId: '303', labelName: '速写大赛', isCompetition: 1 },
    { savingsBoardLabelId: '309', labelName: '摄影大赛', isCompetition: 1 },
  ])
  const rows = [{ date: '2026-05-20 09:00:00', content: '签到' }]

  it('chips keep the theme and add label and value', () => {
    // Full equality shows that the server's own fields survive next to the added pair. themeChange
    // reads `isCompetition` and `value` from the chip, and the preview finds the theme's label by
    // `value`.
    expect(contest).toEqual({ savingsBoardLabelId: '303', labelName: '速写大赛', isCompetition: 1, label: '速写大赛', value: '303' })
  })

  // themeChange is never told the previous theme. It keeps the rows whenever the new choice is a
  // competition and empties them otherwise, so 303 and 309 both return them while 301 and ''
  // return an empty list.
  it.each([
    ['the chosen theme tapped again clears it, the flag and the rows', '' as const, { labelId: '', isCompetition: false, extend: [] }],
    ['a theme of no competition empties the rows', sketch, { labelId: '301', isCompetition: false, extend: [] }],
    ['another competition keeps the rows', photoContest, { labelId: '309', isCompetition: true, extend: rows }],
    ['a competition', contest, { labelId: '303', isCompetition: true, extend: rows }],
  ])('%s', (_, choice, next) => {
    // The fallback covers a chip that destructuring may leave undefined. A missing chip would then
    // count as a cleared theme and fail on the expected labelId.
    expect(themeChange(choice ?? '', rows)).toEqual(next)
  })
})

describe('the room for pictures', () => {
  // Room is 12 minus the pictures present, never below zero: 10 leaves 2, and 13 would give -1 but
  // is raised to 0.
  it.each([[0, 12], [10, 2], [12, 0], [13, 0]])('%i present leaves %i', (present, room) => {
    expect(pinchingPictureRoom(present)).toBe(room)
  })
})

describe('filling the form from a stored pinching', () => {
  // Mixes the shapes a record may arrive in: flags as text or number, a quota as text, times in ms
  // with 0 for none, pictures joined by commas and the schedule as JSON text. `number` (4) and
  // `totalNumber` (10) differ so that a mix-up between joined people and quota shows.
  const stored = {
    savingsBoardId: '5001', savingsBoardName: '周末写生：颐和园秋色', labelId: '301', labelName: '户外写生', state: 7,
    number: 4, totalNumber: '10', startTime: at('2026-05-20 09:00:00'), endTime: at('2026-05-20 17:00:00'), offTime: 0,
    isJoinHalfway: '1', isStudent: '0', isCharge: 1, money: 50,
    location: '120.1,30.2', provinceName: '浙江省', cityName: '杭州市', adName: '西湖区', detailedAddress: '北山街', detailedName: '断桥残雪',
    images: 'a.png,b.png', cover: 'a.png', description: '<p>详情</p>',
    extend: JSON.stringify([{ date: '2026-05-20 09:00:00', content: '签到' }]),
  }

  it('reads times, quota, flags, place, pictures and schedule, and keeps the other fields', () => {
    const form = pinchingFormFromRecord(stored)
    // A partial match, because the form also keeps raw record fields such as provinceName.
    // Coordinates stay text, since they are cut out of "120.1,30.2" at the comma and never
    // converted.
    expect(form).toMatchObject({
      number: 10, startTime: '2026-05-20 09:00:00', endTime: '2026-05-20 17:00:00', offTime: '',
      isJoinHalfway: 1, isStudent: 0, isCharge: 1, money: 50,
      location: { longitude: '120.1', latitude: '30.2', province: '浙江省', city: '杭州市', district: '西湖区', address: '北山街', poiName: '断桥残雪' },
      images: ['a.png', 'b.png'], extend: [{ date: '2026-05-20 09:00:00', content: '签到' }],
      savingsBoardId: '5001', totalNumber: '10', labelName: '户外写生', state: 7,
    })
  })

  // Every row must fall back to an empty value instead of throwing. "[{oops" fails inside
  // JSON.parse and is caught, while the object text parses but is rejected for not being an array.
  // A quota of 0 becomes '', so the form asks for a number instead of showing a zero.
  it.each<[string, Record<string, unknown>, Partial<PinchingForm>]>([
    ['a cover and no pictures: the cover alone', { images: '', cover: 'c.png' }, { images: ['c.png'] }],
    ['no pictures at all', { images: undefined, cover: '' }, { images: [] }],
    ['an unreadable schedule', { extend: '[{oops' }, { extend: [] }],
    ['a schedule that is no list', { extend: '{"date":"x"}' }, { extend: [] }],
    ['no place', { location: '' }, { location: null }],
    ['a quota of 0', { totalNumber: 0 }, { number: '' }],
    ['a quota that is no number', { totalNumber: '十' }, { number: '' }],
  ])('%s', (_, over, expected) => {
    expect(pinchingFormFromRecord({ ...stored, ...over })).toMatchObject(expected)
  })
})

describe('the submit body', () => {
  it('an empty draft: no times, empty texts, no place fields', () => {
    const body = pinchingSubmitBody(emptyPinchingForm(), '', 1)
    // Exact equality also proves that no place names are sent when location is null. Unset times
    // go out as null, whereas unset texts and the schedule go out as ''.
    expect(body).toEqual({
      savingsBoardName: '', labelId: '', number: '', startTime: null, endTime: null, offTime: null,
      isJoinHalfway: 0, isStudent: 0, isCharge: 0, money: '', images: '', cover: '', description: '', extend: '',
      location: '', rawId: '', publicationType: 1,
    })
  })

  it('a publish: times in ms, pictures joined, the cover first, the schedule as JSON, the place flattened', () => {
    const rows = [{ date: '2026-05-20 09:00:00', content: '签到' }, { date: '2026-05-20 11:00:00', content: '交稿' }]
    // The schedule is sent because it has rows; an empty list would be sent as '' and not as "[]".
    const body = pinchingSubmitBody(filled({ images: ['a.png', 'b.png'], extend: rows, location: PLACE, isCharge: 1, money: '50' }), '5101')
    expect(body).toMatchObject({
      startTime: at('2026-05-20 09:00:00'), endTime: at('2026-05-20 17:00:00'), offTime: at('2026-05-18 18:00:00'),
      images: 'a.png,b.png', cover: 'a.png', extend: JSON.stringify(rows),
      location: '116.27515,39.99956', provinceName: '北京市', cityName: '北京市', adName: '海淀区',
      detailedAddress: '新建宫门路19号', detailedName: '颐和园东宫门', rawId: '5101', money: '50', isCharge: 1,
    })
    // The key itself has to be absent, so a publish cannot carry even an undefined draft mark. It
    // is added only when the third argument is 1.
    expect(body).not.toHaveProperty('publicationType')
  })

  it('a place without both coordinates sends no location text', () => {
    // One missing coordinate drops both, so a half pair like "116.27515," is never sent. The
    // province, address and other place texts still go out.
    expect(pinchingSubmitBody(filled({ location: { ...PLACE, latitude: '' } }), '').location).toBe('')
  })

  it('a loaded pinching sends its quota as number and its other fields back as they came', () => {
    // The record is a draft with publicationType 1, which the form keeps among its extra fields.
    // The submit body must remove it from its copy, or publishing a loaded draft would send the
    // mark again.
    const form = pinchingFormFromRecord({ savingsBoardId: '5001', totalNumber: 10, number: 4, labelName: '户外写生', stateName: '招募中', images: 'a.png', publicationType: 1 })
    const body = pinchingSubmitBody(form, '5001')
    expect(body).toMatchObject({ number: 10, totalNumber: 10, savingsBoardId: '5001', labelName: '户外写生', stateName: '招募中', rawId: '5001', images: 'a.png' })
    // A draft published is no draft.
    expect(body).not.toHaveProperty('publicationType')
  })
})

describe('the preview record', () => {
  const themes = themeChips([{ savingsBoardLabelId: '301', labelName: '户外写生', isCompetition: 0 }])

  it('is the form with texts for times, the schedule as JSON, the place flattened and the viewer as creator', () => {
    const rows = [{ date: '2026-05-20 09:00:00', content: '签到' }, { date: '2026-05-20 11:00:00', content: '交稿' }]
    const record = pinchingPreviewRecord(filled({ extend: rows, location: PLACE }), { avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师' }, themes)
    // Unlike the submit body, the preview keeps times as text and pictures as an array. The
    // schedule and place are flattened the same way in both.
    expect(record).toMatchObject({
      stateName: '预览状态', isMe: true, labelName: '户外写生', avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '林间画师',
      startTime: '2026-05-20 09:00:00', endTime: '2026-05-20 17:00:00', offTime: '2026-05-18 18:00:00',
      images: ['lumora/works/xihu-1@w600_h800.png'], extend: JSON.stringify(rows),
      location: '116.27515,39.99956', detailedName: '颐和园东宫门', cityName: '北京市',
    })
  })

  it('without rows, place or matching theme: empty texts and no place fields', () => {
    // Theme 999 matches no chip and the user object is empty, so the label, avatar and nickname
    // must each fall back to '' and not to undefined.
    const record = pinchingPreviewRecord(filled({ labelId: '999' }), {}, themes)
    expect(record).toMatchObject({ extend: '', location: '', labelName: '', avatar: '', nickname: '' })
    expect(record).not.toHaveProperty('provinceName')
  })
})
