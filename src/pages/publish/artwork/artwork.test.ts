/*
 * Checks the artwork publisher's rules as pure functions, from filling the form through editing
 * its media to the submit body and the preview record. Title and topics have separate sources: the
 * title is cut from the editor's plain text, the topics are read from the links in the stored
 * HTML. Lengths differ too, as the title counts UTF-16 units and the counter whole characters.
 */
import { describe, expect, it } from 'vitest'
import { artworkTitle, descriptionLength, emptyArtworkForm, formFromRecord, mediaRoom, moveItem, previewRecord, submitBody } from './artwork'

const TOPIC = (name: string) => `<a href="/pages/topic/index?topicName=${encodeURIComponent(name)}">#${name}</a>`

describe('the title cut from the description', () => {
  // In the third row 19 characters precede the emoji, so the cut at 20 keeps only its first half;
  // dropping that leaves 19.
  it.each<[string, string, string]>([
    ['30 characters split by spaces and line breaks: the first 20 joined', '一二三四五 六七八九十\n甲乙丙丁戊 己庚辛壬癸\n子丑寅卯辰 巳午未申酉\n', '一二三四五六七八九十甲乙丙丁戊己庚辛壬癸'],
    ['an emoji counts two units', '🎨水彩写生日记第一天的湖边清晨练习与总结', '🎨水彩写生日记第一天的湖边清晨练习与总'],
    ['a cut through an emoji drops its half', '一二三四五六七八九十一二三四五六七八九🎨尾', '一二三四五六七八九十一二三四五六七八九'],
    ['tags in the text go, up to their end or the text end', '<b>湖</b>边 <span', '湖边'],
    ['no text: no title', '', ''],
    ['only blanks: no title', ' \n\t', ''],
  ])('%s', (_name, text, title) => {
    expect(artworkTitle(text)).toBe(title)
    expect(title.length).toBeLessThanOrEqual(20)
  })
})

describe('the submit body', () => {
  const form = { ...emptyArtworkForm(), fileList: ['a.png', 'b.mp4'], description: `<p>看 ${TOPIC('水彩')} ${TOPIC('水彩')} </p>` }

  it.each<[string, Partial<ReturnType<typeof emptyArtworkForm>>, Record<string, unknown>]>([
    ['the topics in order, twice when linked twice', {}, { topicNameList: ['水彩', '水彩'], cover: 'a.png' }],
    ['no links: an empty list', { description: '<p>看</p>' }, { topicNameList: [] }],
    ['no media: an empty cover', { fileList: [] }, { cover: '' }],
  ])('%s', (_name, change, expected) => {
    // `change` touches only the form, so the title, made from `richText`, is the same in each row.
    expect(submitBody({ ...form, ...change }, { id: '', status: 1, richText: '看 #水彩 #水彩 ' })).toMatchObject({ ...expected, status: 1, id: '', title: '看#水彩#水彩' })
  })

  it('leaves the topic list out for an empty description, with an empty title', () => {
    const body = submitBody({ ...form, description: '' }, { id: '70001', status: 0, richText: '' })
    // The empty form starts with a topic list of its own, so the field has to be deleted. Absent
    // and empty are different results: a description without links sends [].
    expect(body).not.toHaveProperty('topicNameList')
    expect(body).toMatchObject({ title: '', id: '70001', status: 0 })
  })
})

describe('filling the form from a record', () => {
  it('takes the record as answered, numbers as numbers, defaults where it has none', () => {
    // The policy id 0 must survive: only undefined, null, '' and non-numeric values fall back to a
    // default.
    const filled = formFromRecord({ id: '70001', description: '<p>湖</p>', initialReleased: '1' as unknown as number, privacyPolicyId: 0, cover: 'x.png' }, emptyArtworkForm())
    expect(filled).toMatchObject({ id: '70001', cover: 'x.png', fileList: [], initialReleased: 1, openRating: 1, openView: 1, privacyPolicyId: 0, description: '<p>湖</p>' })
  })
})

describe('the media grid', () => {
  it.each<[number, number]>([[0, 18], [15, 3], [18, 0], [20, 0]])('with %i present, room for %i', (present, room) => {
    expect(mediaRoom(present)).toBe(room)
  })

  // The entry is taken out before it is put back, so `to` is its final index. An index outside the
  // list, such as 5, changes nothing.
  it.each<[number, number, string[]]>([[0, 2, ['b', 'c', 'a']], [2, 0, ['c', 'a', 'b']], [1, 1, ['a', 'b', 'c']], [0, 5, ['a', 'b', 'c']]])('moves %i to %i', (from, to, list) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(list)
  })
})

describe('the preview and the counter', () => {
  it('hands the stored user and the form over, with the time', () => {
    // The form is spread last in the record, so a `createTime` it carried itself would replace
    // this one.
    const record = previewRecord({ ...emptyArtworkForm(), fileList: ['a.png'] }, { avatar: 'av.png', nickname: '林间画师' }, new Date(2026, 11, 30, 9, 5, 7))
    expect(record).toMatchObject({ authorAvatar: 'av.png', authorNickName: '林间画师', createTime: '2026-12-30 09:05:07', fileList: ['a.png'], title: '' })
  })

  // Only one closing line break is dropped; inner breaks and spaces count. An emoji counts 1 here,
  // though it takes 2 in the title.
  it.each<[string, number]>([['\n', 0], ['湖边\n', 2], ['🎨 湖\n', 3], ['a\nb\n', 3]])('%j counts %i', (text, n) => {
    expect(descriptionLength(text)).toBe(n)
  })
})
