/*
 * Follows the exhibition form from its sources to the request: built empty, from a published
 * record or from a draft, then checked by the tab gates, compared with its baseline and turned
 * into the body of `/exhibition/add`. The fixtures `WORK` and `RECORD` are shared by several
 * tests, so a test that edits works does so on a clone. Expected times are built in local time, as
 * the code does, which keeps the tests independent of the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import type { ExhibitionRecord, ExhibitionWork } from '@/contract'
import {
  emptyExhibitionForm, formChanged, formFromDraft, exhibitionFormFromRecord, exhibitionAddBody, tabErrors, tabItems, timeToMillis, type ExhibitionForm,
} from './form'

const WORK: ExhibitionWork = {
  worksId: '', authorList: [], otherAuthorName: '摄影社 小林', worksName: '窗光', worksIntroduce: '清晨的光',
  worksCover: 'up/1.jpg', worksPictures: [{ worksPictureId: '', pictureUrl: 'up/1.jpg', pictureName: '' }],
}

/**
 * The patch is spread flat over a fresh empty form: a patched field replaces the whole default,
 * and a patched `works` holds the caller's own objects.
 */
function form(patch: Partial<ExhibitionForm> = {}): ExhibitionForm {
  return { ...emptyExhibitionForm(), ...patch }
}

/**
 * Takes the month as 1 to 12, as in the date texts, and shifts it for `Date`, which counts from 0.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s).getTime()

describe('the tabs and their gates', () => {
  // After the patch come the errors per tab, the locked tabs and the lock messages. A tab is
  // locked by the errors of the tabs before it, not by its own: without a name 展讯 stays open and
  // 作品 is locked with the name's message. The cover's message comes first when the texts fail too.
  it.each<[string, Partial<ExhibitionForm>, [string, string, string], boolean[], (string | undefined)[]]>([
    ['no cover', { name: '光与影', introduce: '七位学生' }, ['请上传展览封面', '', '请添加展览作品'], [false, true, true], [undefined, '请上传展览封面', '请上传展览封面']],
    ['no name', { cover: 'up/c.jpg', introduce: '七位学生' }, ['', '请输入展览名称', '请添加展览作品'], [false, false, true], [undefined, '', '请输入展览名称']],
    ['no details', { cover: 'up/c.jpg', name: '光与影' }, ['', '请输入展览介绍', '请添加展览作品'], [false, false, true], [undefined, '', '请输入展览介绍']],
    ['all set', { cover: 'up/c.jpg', name: '光与影', introduce: '七位学生', works: [WORK] }, ['', '', ''], [false, false, false], [undefined, '', '']],
  ])('%s', (_, patch, errors, disabled, messages) => {
    const found = tabErrors(form(patch))
    expect(found).toEqual(errors)
    const items = tabItems(found)
    expect(items.map(t => t.title)).toEqual(['海报', '展讯', '作品'])
    // The first tab has no `disabled` key at all, so `!!` turns its undefined into false.
    expect(items.map(t => !!t.disabled)).toEqual(disabled)
    expect(items.map(t => t.disabledMessage)).toEqual(messages)
  })
})

describe('times', () => {
  // ' 00:00:00' has a time but no day and fails the pattern. '2026-02-30 00:00:00' matches it, but
  // `Date` rolls the day over to 2 March, so the parts no longer agree and the result is null. A
  // finite number passes unchanged.
  it.each<[unknown, number | null]>([
    ['2026-12-01 00:00:00', local(2026, 12, 1)],
    ['2027-02-28 23:59:59', local(2027, 2, 28, 23, 59, 59)],
    [1764547200000, 1764547200000],
    ['', null],
    [' 00:00:00', null],
    ['2026-02-30 00:00:00', null],
    ['明天', null],
    [null, null],
  ])('%j is sent as %j', (value, ms) => {
    expect(timeToMillis(value)).toBe(ms)
  })
})

describe('the body of /exhibition/add', () => {
  // The empty form has no `exhibitionId` key, so none reaches the body, while its empty `topicId`
  // is sent as ''. `publicationType` is set only when the second argument is true.
  it('of a new exhibition: no record yet, no times', () => {
    const body = exhibitionAddBody(form({ cover: 'up/c.jpg', name: '光与影', introduce: '七位学生' }), false)
    expect(body).toMatchObject({ rawId: '', type: '2', startTime: null, endTime: null, exhibitionType: '', topicId: '', works: [] })
    expect(body).not.toHaveProperty('exhibitionId')
    expect(body).not.toHaveProperty('publicationType')
    expect(body).not.toHaveProperty('id')
  })

  // Every row is sent as a draft, so `publicationType` is 1 throughout. The form type admits extra
  // fields, which is how an `id` can get in; the body drops it from its own copy and leaves the
  // form alone.
  it.each<[string, Partial<ExhibitionForm>, Record<string, unknown>]>([
    ['a draft', {}, { publicationType: 1 }],
    ['two tags', { exhibitionType: ['绘画', '影像'] }, { exhibitionType: '绘画,影像' }],
    ['a topic by number', { topicId: 90008 }, { topicId: '90008' }],
    ['a loaded period', { startTime: '2026-12-01 00:00:00', endTime: '2027-02-28 23:59:59' }, { startTime: local(2026, 12, 1), endTime: local(2027, 2, 28, 23, 59, 59) }],
    ['times in ms from a draft', { startTime: 1764547200000, endTime: '' }, { startTime: 1764547200000, endTime: null }],
    ['an id someone left in the form', { id: '99' }, {}],
  ])('%s', (_, patch, expected) => {
    const body = exhibitionAddBody(form(patch), true)
    expect(body).toMatchObject({ publicationType: 1, ...expected })
    expect(body).not.toHaveProperty('id')
  })

  // The author objects are reduced to their uids joined by commas, and an empty list becomes ''. A
  // custom author travels in `otherAuthorName` instead.
  it.each<[string, ExhibitionWork['authorList'], string]>([
    ['authors 12 and 34', [{ uid: '12', nickname: '林画晴', avatar: 'a.png' }, { uid: '34', nickname: '苏墨白', avatar: 'b.png' }], '12,34'],
    ['a custom author only', [], ''],
  ])('a work with %s is sent with its uids only', (_, authorList, authorId) => {
    const [sent] = exhibitionAddBody(form({ works: [{ ...WORK, authorList }] }), false).works
    expect(sent).toMatchObject({ authorId, worksName: '窗光', otherAuthorName: '摄影社 小林' })
    expect(sent).not.toHaveProperty('authorList')
  })

  // Fields the form type doesn't name pass through the rest spread into the body. The cast lets
  // the test read them whatever the body's type declares.
  it('keeps what a loaded draft brought along', () => {
    const body = exhibitionAddBody(form({ worksIds: ['2301'], auth: '草稿' }), true) as unknown as Record<string, unknown>
    expect(body.worksIds).toEqual(['2301'])
    expect(body.auth).toBe('草稿')
  })
})

/**
 * The times lie in the middle of a day, so the widening to whole days shows. `exhibitionName` and
 * `detailTitle` differ, which proves which of them becomes the form's name.
 */
const RECORD = {
  exhibitionId: '2001', type: 2, state: 7, uid: '20001', isMe: true, avatar: '', createdName: '林间画师', userType: 1,
  userCopywriting: '', graduationStudentBackgroundUrl: '', exhibitionName: '光与影', detailTitle: '光与影——青年摄影线上展',
  cover: 'c.png', detailCover: 'd.png', introduce: '七位学生', exhibitionType: '影像,多媒体', topicId: '90008', topicName: '摄影日记',
  themeColor: 0, isCollect: '0', isDownload: 0, isOpen: 2, authorName: '林间画师', otherAuthorName: '小林', participant: '摄影社',
  startTime: local(2026, 12, 1, 15, 30), endTime: local(2027, 2, 28, 8), createdTime: 0, worksS: [WORK],
} satisfies ExhibitionRecord

describe('a published exhibition to modify', () => {
  it('takes these fields only, over whole days', () => {
    const f = exhibitionFormFromRecord(RECORD)
    // `toEqual` makes this list complete: one more field with a value taken over from the record
    // would fail here. The start at 15:30 moves back to 00:00:00 and the end at 08:00 on to
    // 23:59:59.
    expect(f).toEqual({
      rawId: '2001', exhibitionId: '2001', type: '2', name: '光与影', cover: 'c.png', detailCover: 'd.png', introduce: '七位学生',
      participant: '摄影社', exhibitionType: ['影像', '多媒体'], authorName: '林间画师', startTime: '2026-12-01 00:00:00',
      endTime: '2027-02-28 23:59:59', works: [WORK], isDownload: 0, isOpen: 2,
    })
    const body = exhibitionAddBody(f, false)
    expect(body).toMatchObject({ startTime: local(2026, 12, 1), endTime: local(2027, 2, 28, 23, 59, 59) })
    // `toHaveProperty` also finds a key that holds undefined, so `topicId` has to be deleted from
    // the body, not just left undefined.
    for (const field of ['topicId', 'createdName', 'otherAuthorName', 'themeColor', 'isOriginal', 'originalDescription']) {
      expect(body).not.toHaveProperty(field)
    }
  })

  it('without works, tags or times', () => {
    // The casts put undefined where the type demands a number. `dayOf` turns it into '', which the
    // body then sends as null.
    const f = exhibitionFormFromRecord({ ...RECORD, worksS: [], exhibitionType: '', startTime: undefined as unknown as number, endTime: undefined as unknown as number })
    expect(f).toMatchObject({ works: [], exhibitionType: [], startTime: '', endTime: '' })
    expect(exhibitionAddBody(f, false)).toMatchObject({ startTime: null, endTime: null })
  })
})

describe('a draft handed back', () => {
  // Unlike the record, a draft carries its covers as lists: the first path is taken, and an empty
  // list gives ''.
  const draft = {
    ...RECORD, exhibitionId: '2301', name: '光与影', auth: '光与影', cover: ['c.png'], detailCover: [], exhibitionType: ['影像'],
    worksIds: ['2101'], isOriginal: 1,
  }

  // Whole days are applied only when both times are present. Without a start the end stays the raw
  // number for 09:00, not 23:59:59 of that day.
  it.each<[string, Record<string, unknown>, Partial<ExhibitionForm>]>([
    ['with both times', { startTime: local(2026, 12, 1, 15), endTime: local(2026, 12, 3, 9) }, { startTime: '2026-12-01 00:00:00', endTime: '2026-12-03 23:59:59' }],
    ['without a start', { startTime: '', endTime: local(2026, 12, 3, 9) }, { startTime: '', endTime: local(2026, 12, 3, 9) }],
  ])('%s', (_, times, expected) => {
    // The old name and topic 90001 are there to be overwritten, since the draft's fields are laid
    // over the current form.
    const f = formFromDraft(form({ name: '旧的', topicId: '90001' }), { ...draft, ...times })
    expect(f).toMatchObject({
      rawId: '2301', exhibitionId: '2301', name: '光与影', cover: 'c.png', detailCover: '', isOriginal: 1, exhibitionType: ['影像'],
      works: [WORK], worksIds: ['2101'], topicId: '90008', ...expected,
    })
    // The works move from `worksS` to `works`; a leftover `worksS` would ride along into the body.
    expect(f).not.toHaveProperty('worksS')
    // The list is a copy, so adding or removing works in the form leaves the draft as it was.
    expect(f.works).not.toBe(draft.worksS)
  })
})

describe('changes against the baseline', () => {
  const base = form({ cover: 'c.png', name: '光与影', introduce: '七位', exhibitionType: ['绘画'], works: [WORK] })
  // The last row changes a picture name two lists down, which a comparison of the top-level fields
  // by reference or a shallow copy of the baseline would not reliably tell apart.
  it.each<[string, (f: ExhibitionForm) => void, boolean]>([
    ['nothing', () => undefined, false],
    ['a renamed work', f => { (f.works[0] as ExhibitionWork).worksName = '窗光（一）' }, true],
    ['a replaced tag', f => { f.exhibitionType = ['影像'] }, true],
    ['a new cover', f => { f.cover = 'd.png' }, true],
    ['a picture renamed deep inside', f => { Object.assign((f.works[0] as ExhibitionWork).worksPictures[0] ?? {}, { pictureName: '七点' }) }, true],
  ])('%s: %s', (_, edit, changed) => {
    // A deep clone keeps the edits out of `base`, which all rows share. The row without an edit
    // shows that equal content in different objects counts as unchanged.
    const f = structuredClone(base)
    edit(f)
    expect(formChanged(base, f)).toBe(changed)
  })
})
