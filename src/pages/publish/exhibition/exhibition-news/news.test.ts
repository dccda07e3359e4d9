/*
 * Checks the news form's rules as plain functions, without mounting a page. They cover what the
 * fields accept, how a stored record becomes a form, and how a form becomes a submit body or a
 * preview record, which the detail page's own reader must then understand. PLACE, NOTICES and
 * record() are the shared fixtures, and record() builds a new object on each call, so one test's
 * changes do not reach another. Expected times are built from local date parts, so they hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant'
import type { ExhibitionNewsRecord } from '@/contract'
import type { PlaceRecord } from '@/components/base/base-address-select/place'
import { fromPreview } from '@/pages/exhibition-news/detail/news'
import {
  chosenNotices, detailsOf, emptyNewsForm, newsFormFromRecord, MONEY_PATTERN, newsRules, newsPreviewRecord, publishResult, newsSubmitBody, toggleNotice, toMs,
  type NewsForm,
} from './news'

/** The first message of the field's rules for `value`, as the form would show it; "" when it passes. */
function check(rules: FieldRule[] | undefined, value: unknown): string {
  // Rules are tried in order and the first failure wins, which is how an empty amount gets the
  // required message and not the format one. Only validators are run: a rule without one passes
  // here, so a rule built on a bare required or pattern would go unnoticed.
  for (const r of rules ?? []) {
    const ok = r.validator ? r.validator(value, r) : true
    if (ok !== true) return String(r.message ?? '')
  }
  return ''
}

const FORMAT = '请输入正确的金额格式，最多两位小数'

describe('the money rule', () => {
  it.each([
    ['0.05', 1, ''],
    ['12.5', 1, ''],
    ['1,234,567.89', 1, ''],
    ['12', 1, ''],
    ['12.50', 1, ''],
    ['1,000', 1, ''],
    ['0.5', 1, ''],
    ['.5', 1, FORMAT],
    ['1,23', 1, FORMAT],
    ['12.', 1, FORMAT],
    ['007', 1, FORMAT],
    ['012', 1, FORMAT],
    ['0', 1, FORMAT],
    ['12.345', 1, FORMAT],
    ['1,2345', 1, FORMAT],
    ['', 1, '请输入参展费用'],
    ['  ', 1, '请输入参展费用'],
    ['', 0, ''],
    ['12.', 0, FORMAT],
  ])('%j while isCharge is %i: %j', (money, isCharge, message) => {
    // An empty amount fails only while a fee is charged, but a malformed one fails in both cases.
    // Commas must part groups of three, so "1,000" passes and "1,23" does not; "0" is refused
    // while "0.05" is accepted.
    expect(check(newsRules(isCharge).money, money)).toBe(message)
  })

  it('is the one pattern the rule uses', () => {
    expect(MONEY_PATTERN.test('1,234,567.89')).toBe(true)
    expect(MONEY_PATTERN.test('007')).toBe(false)
  })

  it.each([
    ['name', '', '请输入展览名称'],
    ['name', '山海', ''],
    ['startTime', '', '请选择展览时间'],
    ['location', null, '请选择展览地点'],
    ['detailedContent', '', '请输入展览详情'],
  ] as const)('%s = %j: %j', (field, value, message) => {
    // A place that was never chosen is null rather than an empty text, and the location rule has
    // to catch it.
    expect(check(newsRules(0)[field], value)).toBe(message)
  })
})

describe('times', () => {
  it.each([
    ['2027-03-01 00:00:00', new Date(2027, 2, 1, 0, 0, 0).getTime()],
    ['2027-03-03 23:59:59', new Date(2027, 2, 3, 23, 59, 59).getTime()],
    ['', null],
    ['soon', null],
  ])('%j is sent as %j (local ms)', (text, ms) => {
    // Date counts months from 0, so new Date(2027, 2, 1) is 1 March. Text that is no date gives
    // null and not NaN.
    expect(toMs(text)).toBe(ms)
  })
})

const PLACE: PlaceRecord = {
  longitude: 116.410417, latitude: 39.925809, province: '北京市', city: '北京市', district: '东城区', address: '五四大街1号', poiName: '中国美术馆',
}

describe('the submit body', () => {
  it('of an empty draft: no place texts, times null, location "", the draft flag, and the id', () => {
    const body = newsSubmitBody(emptyNewsForm(), '', true)
    // The full comparison also proves that the five place texts are absent: an extra key with a
    // value would fail it.
    expect(body).toEqual({
      cover: '', name: '', startTime: null, endTime: null, location: '', exhibitionHall: '', isCharge: 0, money: '', topicId: '',
      detailedContent: '', noticeContents: [], exhibitionId: '', publicationType: 1,
    })
  })

  it('with a place: "lng,lat" and its five texts; a publication has no draft flag', () => {
    const form: NewsForm = {
      ...emptyNewsForm('90004'), name: '山海之间', startTime: '2027-03-01 00:00:00', endTime: '2027-03-03 23:59:59', location: PLACE,
      isCharge: 1, money: '30', noticeContents: ['305', '301'],
    }
    const body = newsSubmitBody(form, '4003', false)
    // The place is split up for sending: its coordinates are joined longitude first, its address
    // becomes detailedAddress and its poiName becomes detailedName.
    expect(body).toMatchObject({
      exhibitionId: '4003', location: '116.410417,39.925809', provinceName: '北京市', cityName: '北京市', adName: '东城区',
      detailedAddress: '五四大街1号', detailedName: '中国美术馆', startTime: new Date(2027, 2, 1).getTime(),
      endTime: new Date(2027, 2, 3, 23, 59, 59).getTime(), topicId: '90004', noticeContents: ['305', '301'], money: '30',
    })
    // Checked on its own because toMatchObject ignores additional keys.
    expect('publicationType' in body).toBe(false)
  })

  it.each([
    ['no longitude', { ...PLACE, longitude: '' }],
    ['no latitude', { ...PLACE, latitude: '' }],
  ])('a place with %s sends an empty location', (_name, place) => {
    // Half a pair is dropped: a place with only a longitude must not be sent as "116.410417,".
    expect(newsSubmitBody({ ...emptyNewsForm(), location: place }, '', true).location).toBe('')
  })
})

const NOTICES = [
  { configId: '301', cvalue: '请提前在线预约，凭预约码入场' },
  { configId: '302', cvalue: '展厅内请勿使用闪光灯' },
  { configId: '304', cvalue: '馆内请勿饮食' },
  { configId: '305', cvalue: '请勿触摸展品' },
]

function record(over: Partial<ExhibitionNewsRecord> = {}, hall: Partial<ExhibitionNewsRecord['exhibitionHallResponseVO']> = {}): ExhibitionNewsRecord {
  // Hall fields go through the second parameter. A hall passed in `over` would replace the whole
  // nested object, because `over` is spread last.
  return {
    exhibitionId: '4003', type: 4, exhibitionName: '林间写生手记', cover: 'lumora/exhibition/poster-vessel@w600_h800.png', uid: '20001',
    avatar: '', createdName: '林间画师', userCopywriting: '', userType: 1, isMe: true, state: 3, topicId: '90004', topicName: '版画', heat: 0,
    startTime: new Date(2027, 0, 10).getTime(), endTime: new Date(2027, 1, 28, 23, 59, 59).getTime(), isCollect: '0',
    exhibitionHallResponseVO: {
      isCharge: 1, money: 25.5, exhibitionHall: '一层展厅', detailedName: '白鹿美术馆', provinceName: '上海市', cityName: '上海市',
      adName: '徐汇区', detailedAddress: '龙腾大道2555号', location: '121.4627,31.1857', peopleNum: 0, isWantTo: false, isJoin: false,
      noticeContent: '[]', configIds: ['305', '301'], detailedContent: '<p>手记</p>', ...hall,
    },
    ...over,
  }
}

describe('loading a record', () => {
  it('reads "lng,lat" into a place, the times as texts, the notices in their order, and the topic name', () => {
    const { form, topicName } = newsFormFromRecord(record())
    expect(form.location).toEqual({
      longitude: '121.4627', latitude: '31.1857', province: '上海市', city: '上海市', district: '徐汇区', address: '龙腾大道2555号', poiName: '白鹿美术馆',
    })
    // The numeric fee 25.5 becomes the text '25.5', and the millisecond times become local date
    // texts, the shapes the form works with.
    expect(form).toMatchObject({ name: '林间写生手记', startTime: '2027-01-10 00:00:00', endTime: '2027-02-28 23:59:59', money: '25.5', isCharge: 1, noticeContents: ['305', '301'] })
    expect(topicName).toBe('版画')
    // The order comes from the chosen ids: 305 stays ahead of 301 although NOTICES lists them the
    // other way round.
    expect(chosenNotices(form.noticeContents, NOTICES).map(n => n.configId)).toEqual(['305', '301'])
  })

  it.each([
    ['no location', { location: '' }, null],
    ['a location without latitude', { location: '121.4627' }, { longitude: '121.4627', latitude: '' }],
  ])('%s', (_name, hall, place) => {
    // A location without a comma still gives a place, with its longitude kept and its latitude
    // empty; only an empty location gives null.
    const { form } = newsFormFromRecord(record({}, hall))
    if (place === null) expect(form.location).toBeNull()
    else expect(form.location).toMatchObject(place)
  })

  it('a record without times or notices has empty ones', () => {
    // A time of 0 means no time and must not turn into a date in 1970. The cast allows a record
    // without configIds, which the type forbids.
    const { form } = newsFormFromRecord(record({ startTime: 0, endTime: 0 }, { configIds: undefined as unknown as string[] }))
    expect(form).toMatchObject({ startTime: '', endTime: '', noticeContents: [] })
  })
})

describe('the preview record', () => {
  it('carries the notice texts in the chosen order and what the detail page reads, and no state', () => {
    // The ids 304 and 301 are looked up in NOTICES and stored as their texts in this order, so the
    // preview needs no list of its own.
    const form: NewsForm = { ...newsFormFromRecord(record()).form, noticeContents: ['304', '301'] }
    const stored = newsPreviewRecord(form, { topicName: '版画', notices: NOTICES, user: { nickname: '林间画师', avatar: 'lumora/avatar/avatar-1@w200_h200.png' } })
    expect(stored).not.toHaveProperty('state')
    expect(stored.exhibitionHallResponseVO).toMatchObject({
      noticeContent: ['馆内请勿饮食', '请提前在线预约，凭预约码入场'], location: '121.4627,31.1857', detailedName: '白鹿美术馆', provinceName: '上海市',
      cityName: '上海市', adName: '徐汇区', detailedAddress: '龙腾大道2555号', isCharge: 1, money: '25.5', exhibitionHall: '一层展厅',
    })
    // The detail page reads it back as the form stands.
    const shown = fromPreview(JSON.parse(JSON.stringify(stored)))
    // The trip through JSON keeps only what plain stored data can carry. The times come out as
    // milliseconds again, although the form held them as texts.
    expect(shown).toMatchObject({ exhibitionName: '林间写生手记', topicName: '版画', createdName: '林间画师', startTime: new Date(2027, 0, 10).getTime() })
    expect(shown?.state).toBeUndefined()
    expect(shown?.exhibitionHallResponseVO.noticeContent).toEqual(['馆内请勿饮食', '请提前在线预约，凭预约码入场'])
  })

  it('without a topic shows no topic name', () => {
    const form: NewsForm = { ...emptyNewsForm(), name: '无题' }
    // The topic name passed in is ignored because the form has no topic id, and an empty user
    // gives empty texts instead of undefined.
    expect(newsPreviewRecord(form, { topicName: '版画', notices: [], user: {} })).toMatchObject({ topicName: '', createdName: '', avatar: '' })
  })
})

describe('choosing notices', () => {
  it.each([
    ['a new one goes last', ['301'], '305', ['301', '305']],
    ['a chosen one leaves', ['301', '305'], '301', ['305']],
    ['a sixth is refused', ['301', '302', '303', '304', '305'], '306', '最多可勾选5条'],
    ['with five, removing one is still allowed', ['301', '302', '303', '304', '305'], '303', ['301', '302', '304', '305']],
  ])('%s', (_name, ids, id, next) => {
    // The result is either the next list or a message text, so a caller has to tell the two apart
    // before storing it. The limit of five blocks adding only; otherwise a full list could never
    // be changed.
    expect(toggleNotice(ids, id)).toEqual(next)
  })
})

describe('the result view', () => {
  it.each([
    ['an item that had an id (edit, a chosen draft, or after a draft save)', true, '修改已提交', '审核通过后将自动更新数据。', '查看'],
    ['a new item', false, '审核中', '审核通过后，将自动发布\n审核进度可在个人Lumora页查看', '进入个人Lumora'],
  ])('%s', (_name, hadId, title, desc, btnText) => {
    // The flag tells whether the item had an id before publishing, so a new item saved once as a
    // draft already gets the edit wording.
    expect(publishResult(hadId)).toEqual({ title, desc, btnText })
  })
})

describe('the details an editor reports', () => {
  it.each([
    ['an emptied editor', { html: '<p><br></p>', text: '\n' }, ''],
    ['only spaces', { html: '<p>   </p>', text: '   \n' }, ''],
    ['a picture alone', { html: '<p><img src="http://localhost:3100/cdn/a.png" alt="图像"></p>', text: '\n' }, '<p><img src="http://localhost:3100/cdn/a.png" alt="图像"></p>'],
    ['text', { html: '<p>展期内每周六有导览</p>', text: '展期内每周六有导览\n' }, '<p>展期内每周六有导览</p>'],
  ])('%s', (_name, contents, details) => {
    // Blank text alone does not make the details empty: the picture row has only a line break as
    // text and keeps its HTML. An emptied editor must give '' because its leftover '<p><br></p>'
    // would otherwise count as content for the required rule.
    expect(detailsOf(contents)).toBe(details)
  })
})
