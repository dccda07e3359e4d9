/*
 * Checks the drafts rules as plain functions, with no page or server: the hand-over record, the
 * reading of times, the card texts and the choice of pages to ask. The hand-over cases start from
 * one complete `RECORD`, and `loose` overlays the fields a case changes, including values the type
 * would not allow. Most checks are tables of input and expected result, so a new edge case is
 * usually one more row.
 */
import { describe, expect, it } from 'vitest'
import type { ExhibitionRecord } from '@/contract'
import { _cdnUrl } from '@/config'
import { draftCardOf, draftTimeOf, handoverOf, pagesToAsk } from './draftsRules'

/**
 * Cover and tags are single strings here, while the hand-over carries lists: "影像,多媒体" is split at
 * the comma into two tags. `authorName` is empty, so the expected `auth` can only come from
 * `exhibitionName`.
 */
const RECORD: ExhibitionRecord = {
  exhibitionId: '2501', type: 2, state: 3, uid: '20001', isMe: true, avatar: 'lumora/avatar/avatar-1@w200_h200.png',
  createdName: '林间画师', userType: 1, userCopywriting: '', graduationStudentBackgroundUrl: '',
  exhibitionName: '雨夜街口', detailTitle: '雨夜街口', cover: 'lumora/exhibition/drafts/rain-street@w600_h800.png',
  detailCover: 'lumora/exhibition/drafts/rain-street@w600_h800.png', introduce: '下雨的晚上', exhibitionType: '影像,多媒体',
  topicId: '', topicName: '', themeColor: 0, isCollect: '0', isDownload: 1, isOpen: 1, authorName: '', otherAuthorName: '',
  participant: '', startTime: 1767225600000, endTime: 1769817600000, createdTime: 1766928000000,
  worksS: [
    { worksId: '2601', worksName: '积水', worksIntroduce: '', authorList: [], otherAuthorName: '', worksPictures: [] },
    { worksId: '2602', worksName: '收伞', worksIntroduce: '', authorList: [], otherAuthorName: '', worksPictures: [] },
  ],
}

/** A record as an older server, or a draft saved half-way, may answer it. */
const loose = (fields: Record<string, unknown>): ExhibitionRecord => ({ ...RECORD, ...fields }) as ExhibitionRecord

describe('the hand-over of a chosen draft', () => {
  // The third element lists only the fields a case is about. Absent values must turn into an empty
  // string or an empty list, never null, and works ids keep the order of the works: 3, "1", 2
  // gives "3", "1", "2".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a full draft', {}, {
      name: '雨夜街口', auth: '雨夜街口', cover: [RECORD.cover], detailCover: [RECORD.detailCover], exhibitionType: ['影像', '多媒体'],
      startTime: 1767225600000, endTime: 1769817600000, worksIds: ['2601', '2602'],
    }],
    ['no name, no covers, no tags', { exhibitionName: '', cover: '', detailCover: undefined, exhibitionType: '' }, {
      name: '', auth: '', cover: [], detailCover: [], exhibitionType: [],
    }],
    ['no times', { startTime: null, endTime: undefined }, { startTime: '', endTime: '' }],
    ['times as digit texts', { startTime: '1767225600000', endTime: ' 1769817600000 ' }, { startTime: 1767225600000, endTime: 1769817600000 }],
    ['an empty works list', { worksS: [] }, { worksIds: [] }],
    ['no works list at all', { worksS: null }, { worksIds: [] }],
    ['works ids kept in order, numbers as texts', { worksS: [{ worksId: 3 }, { worksId: '1' }, { worksId: 2 }] }, { worksIds: ['3', '1', '2'] }],
  ])('%s', (_name, fields, expected) => {
    expect(handoverOf(loose(fields))).toMatchObject(expected)
  })

  // `worksIds` is added beside `worksS` and does not replace it.
  it('passes every other field through, the works too', () => {
    const handed = handoverOf(RECORD)
    expect(handed.exhibitionId).toBe('2501')
    expect(handed.worksS).toEqual(RECORD.worksS)
    expect(handed.createdName).toBe('林间画师')
    expect(handed.introduce).toBe('下雨的晚上')
  })
})

describe('a draft time', () => {
  // Fractions are cut off, not rounded. Blank text, NaN and values that are neither number nor
  // text all read as "", so no bad input turns into a time of 0.
  it.each<[unknown, number | '']>([
    [1767225600000, 1767225600000],
    [1767225600000.7, 1767225600000],
    ['1767225600000', 1767225600000],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    ['不是时间', ''],
    [{}, ''],
  ])('%o reads as %o', (value, expected) => {
    expect(draftTimeOf(value)).toBe(expected)
  })

  it('reads a local date text as that moment', () => {
    // Months count from 0 in `Date`, so 11 is December. Both sides use the local zone, which lets
    // the test hold in any time zone.
    expect(draftTimeOf('2026-12-01 00:00:00')).toBe(new Date(2026, 11, 1).getTime())
  })
})

describe('a draft card', () => {
  // An empty cover stays "" and does not become the bare CDN prefix, and an introduction of spaces
  // counts as missing.
  it.each([
    [{ id: '1', cover: 'a.png', title: '雨夜街口', introduce: '下雨的晚上' }, '雨夜街口', '下雨的晚上', `${_cdnUrl}a.png`],
    [{ id: '2', cover: 'b.png', title: '', introduce: '侧影' }, '未填写展览名称', '侧影', `${_cdnUrl}b.png`],
    [{ id: '3', cover: '', title: '渡口手记', introduce: '  ' }, '渡口手记', '未填写展览详情', ''],
  ])('%o shows "%s" / "%s"', (item, title, details, cover) => {
    // The flags are derived from the expected texts, which works as long as no row uses a
    // placeholder as its real title or introduction.
    expect(draftCardOf(item)).toMatchObject({ title, details, cover, untitled: title === '未填写展览名称', undetailed: details === '未填写展览详情' })
  })
})

describe('the pages a later load asks', () => {
  // Page 3 after 11 deletions: 20 shown less 11 puts the first unseen draft at index 9, still on
  // page 1, so pages 1 to 3 are asked. After 10 deletions it is index 10, the start of page 2.
  // Page 1 never needs an earlier page.
  it.each<[number, number, number[]]>([
    [1, 0, [1]],
    [1, 4, [1]],
    [2, 0, [2]],
    // One of the first ten gone: the eleventh draft now closes page 1.
    [2, 1, [1, 2]],
    [2, 10, [1, 2]],
    [2, 11, [1, 2]],
    [3, 1, [2, 3]],
    [3, 10, [2, 3]],
    [3, 11, [1, 2, 3]],
  ])('page %i after %i deleted: %o', (pageNo, removed, pages) => {
    // The page size is passed in, so the table does not depend on the default.
    expect(pagesToAsk(pageNo, removed, 10)).toEqual(pages)
  })
})
