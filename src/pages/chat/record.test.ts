/*
 * Checks the plain functions of the chat record with fixed clocks and fixed random draws, so that
 * an expected value can be worked out by hand. The first blocks cover what a sender makes: an id,
 * a time or no time, and the posted body. The others cover what is shown or read: the label over a
 * row, history rows and pushed rows. The tests share no page or store; rows come from a small
 * builder, and the console is silenced where a reader may log a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChatMessage } from '@/contract'
import {
  decideCreatedTime, readHistoryRow, readPushedRow, sendBody, temporaryMsgId, textExtend, timeLabel,
} from './record'

/** A local time, as the labels read it. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()

describe('the temporary message id', () => {
  // One draw serves both random parts. With 0.5 the first digit is 1 + floor(0.5 × 9) = 5 and the
  // last part 100 + floor(0.5 × 900) = 550; the outer rows prove that both ends of each range can
  // be reached.
  it.each([
    ['the lowest draws', 0, '1', '100'],
    ['the highest draws', 0.999999, '9', '999'],
    ['middle draws', 0.5, '5', '550'],
  ])('%s: a first digit 1–9, the time, a last part 100–999', (_name, r, first, last) => {
    const now = 1767139200123
    expect(temporaryMsgId(now, () => r)).toBe(`${first}${now}${last}`)
  })

  // One digit, 13 digits of milliseconds and three digits make 17. The last part starts at 100, so
  // it needs no padding to keep that length.
  it('has 17 digits with present-day times and real random draws', () => {
    for (let i = 0; i < 200; i++) {
      const id = temporaryMsgId()
      expect(id).toMatch(/^[1-9]\d{16}$/)
      expect(Number(id.slice(-3))).toBeGreaterThanOrEqual(100)
    }
  })
})

describe('whether a new message carries a time', () => {
  // Built in UTC, where month 11 is December, so the expected ISO text is the same in whatever
  // time zone the tests run.
  const now = Date.UTC(2026, 11, 31, 8, 30, 15, 250)
  const ago = (ms: number) => new Date(now - ms).toISOString()

  // Minutes are cut to whole ones and must exceed 5. 5 min 59 s counts as 5 and gives null; 360000
  // ms counts as 6 and gives the stamp. Rows run newest first, and the first readable time
  // decides.
  it.each([
    ['5 minutes 59 seconds after the newest labelled row', [{ createdTime: ago(5 * 60000 + 59000) }], null],
    ['just under six whole minutes', [{ createdTime: ago(6 * 60000 - 1) }], null],
    ['six whole minutes', [{ createdTime: ago(6 * 60000) }], '2026-12-31T08:30:15.250Z'],
    ['an hour', [{ createdTime: ago(3600000) }], '2026-12-31T08:30:15.250Z'],
    ['rows without a time are passed over for the newest labelled one', [{ createdTime: null }, { createdTime: '' }, { createdTime: ago(60000) }], null],
    ['a labelled row given in milliseconds', [{ createdTime: now - 7 * 60000 }], '2026-12-31T08:30:15.250Z'],
    ['no labelled row at all: the first message carries the time', [{ createdTime: null }], '2026-12-31T08:30:15.250Z'],
    ['an empty conversation', [], '2026-12-31T08:30:15.250Z'],
  ] as [string, Pick<ChatMessage, 'createdTime'>[], string | null][])('%s', (_name, rows, expected) => {
    expect(decideCreatedTime(rows, now)).toBe(expected)
  })

  it('two messages within the same span after a labelled one: neither carries a time', () => {
    const labelled = [{ createdTime: ago(60000) }]
    const first = decideCreatedTime(labelled, now)
    // The unlabelled first message now heads the list and is passed over. The row behind it is 90
    // s old by then, which counts as one minute, so null again.
    const second = decideCreatedTime([{ createdTime: first }, ...labelled], now + 30000)
    expect([first, second]).toEqual([null, null])
  })
})

describe('the time label of a row', () => {
  // Both times are local because the label compares calendar days, not elapsed hours: two minutes
  // across midnight already read as yesterday. Yesterday is tested before the year, which is why
  // 31 December seen on 1 January shows no year.
  it.each([
    ['today', local(2026, 12, 31, 7, 5), local(2026, 12, 31, 21, 0), '07:05'],
    ['yesterday at 23:59', local(2026, 12, 30, 23, 59), local(2026, 12, 31, 0, 1), '昨天 23:59'],
    ['the same row two days later', local(2026, 12, 30, 23, 59), local(2027, 1, 1, 9, 0), '2026年12月30日 23:59'],
    ['earlier this year', local(2026, 3, 8, 9, 30), local(2026, 12, 31, 9, 0), '03月08日 09:30'],
    ['two days later in the same year', local(2026, 6, 10, 23, 59), local(2026, 6, 12, 10, 0), '06月10日 23:59'],
    ['31 December seen on 1 January', local(2026, 12, 31, 22, 15), local(2027, 1, 1, 8, 0), '昨天 22:15'],
    ['30 December seen on 1 January', local(2026, 12, 30, 22, 15), local(2027, 1, 1, 8, 0), '2026年12月30日 22:15'],
    ['an earlier year', local(2024, 5, 1, 12, 0), local(2026, 12, 31, 8, 0), '2024年05月01日 12:00'],
  ])('%s', (_name, at, now, expected) => {
    // ISO text and milliseconds must lead to the same label, as a row may carry either.
    expect(timeLabel(new Date(at).toISOString(), now)).toBe(expected)
    expect(timeLabel(at, now)).toBe(expected)
  })

  it.each([[null], [''], ['not a date'], [undefined]])('%j gives no label', v => {
    expect(timeLabel(v, Date.now())).toBe('')
  })
})

describe('the send body', () => {
  it('carries the fields in the order the server reads them, the view copied in', () => {
    const body = sendBody({
      msgId: '31767139200123456', storeId: '10000', dialogId: 'pl_20001_20004', type: 1, content: '周六见',
      extend: textExtend(), createdTime: null,
      view: { sid: 88, userWidgetCover: 'lumora/pendants/graduation.png', userCopywriting: '签约艺术家', userType: 3 },
    })
    // The key order is compared as a list, since matching two objects would ignore it.
    expect(Object.keys(body)).toEqual([
      'msgId', 'storeId', 'dialogId', 'type', 'sid', 'content', 'extend',
      'graduationStudentBackgroundUrl', 'userCopywriting', 'userType', 'createdTime',
    ])
    expect(body.extend).toBe('{"atUser":{}}')
    expect(body).toMatchObject({ sid: 88, graduationStudentBackgroundUrl: 'lumora/pendants/graduation.png', userType: 3 })
  })

  // A view with nothing but a sid gives explicit nulls. Left undefined, these fields would vanish
  // from the JSON.
  it('sends null for an absent extend and an uncertified sender', () => {
    const body = sendBody({ msgId: '1', storeId: '1', dialogId: 'd', type: 2, content: 'a.png', createdTime: null, view: { sid: 1 } })
    expect(body).toMatchObject({ extend: null, graduationStudentBackgroundUrl: null, userCopywriting: null, userType: null })
  })
})

/**
 * Overrides are spread last, so a test names just the fields it is about.
 */
const row = (over: Partial<ChatMessage>): ChatMessage => ({ msgId: 'm1', type: 1, content: '你好', extend: null, ...over })

describe('reading a history row', () => {
  const card = { shareType: 5, workType: 3, beShareId: '12', title: '水彩', cover: 'c.png', uid: '1', avatar: '', nickname: '陈墨' }
  // Content is parsed before the extend, and one catch covers both. The card with '{oops'
  // therefore loses its readable extend too, while empty content counts as an empty record. A list
  // is valid JSON but no record, so it ends in the same catch.
  it.each([
    ['a text row with an extend', row({ extend: '{"atUser":{}}' }), '你好', { atUser: {} }],
    ['a row without an extend', row({ extend: null }), '你好', {}],
    ['a share card', row({ type: 8, content: JSON.stringify(card), extend: '{}' }), card, {}],
    ['a share card with empty content', row({ type: 8, content: '' }), {}, {}],
    ['a share card whose content is not JSON stays, with an empty extend', row({ type: 8, content: '{oops', extend: '{"time":3}' }), '{oops', {}],
    ['an unreadable extend', row({ extend: '{' }), '你好', {}],
    ['an extend that is a list', row({ extend: '[1]' }), '你好', {}],
  ])('%s', (_name, given, content, extend) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const read = readHistoryRow(given)
    expect(read.content).toEqual(content)
    expect(read.extend).toEqual(extend)
    expect(read.msgId).toBe('m1')
  })
})

describe('reading a pushed row', () => {
  // Here the extend is not parsed: text stays text and null stays null. A failed card keeps its
  // content, and isMe is overwritten even when the row arrives with true.
  it.each([
    ['a text row the server marked as mine', row({ isMe: true, extend: { time: 3 } }), '你好', { time: 3 }],
    ['a voice row with its extend as text', row({ type: 3, extend: '{"time":3}' }), '你好', '{"time":3}'],
    ['a share card', row({ type: 8, content: '{"title":"水彩"}' }), { title: '水彩' }, null],
    ['a share card that is not JSON keeps its text', row({ type: 8, content: 'oops' }), 'oops', null],
  ])('%s: never the viewer\'s own, extend as it came', (_name, given, content, extend) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const read = readPushedRow(given)
    expect(read).toMatchObject({ isMe: false, content, extend })
  })
})
