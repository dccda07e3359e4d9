/*
 * Checks the rules behind the works page as plain functions, without mounting anything or sending
 * a request. Most cases are tables of input and result, and the variant of the page (normal,
 * preview or lastYear) is an argument to many of them, since the same record or address is read
 * differently in each. The slide tests share one list of mixed items. The hand-off tests pass the
 * time in, so results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import {
  authorRowOf, canAction, canDownload, followText, getWorksPictureType, lastYearPictures, menuOf, modelListOf,
  previewListOf, previewRecordOf, slideIndexOf, slidesOf, tagsOf, variantOf, type ShownPicture, type Variant,
} from './worksDetailRules'

// Preview is decided first, so yltype 1 wins even with year 2022. Other values, such as yltype 0
// or year 2021, fall back to normal.
describe('the variant a query opens', () => {
  it.each<[{ id: string; yltype?: string; year?: string }, Variant]>([
    [{ id: '1' }, 'normal'],
    [{ id: '1', yltype: '1' }, 'preview'],
    [{ id: '1', yltype: '1', year: '2022' }, 'preview'],
    [{ id: '1', year: '2022' }, 'lastYear'],
    [{ id: '1', year: '2021' }, 'normal'],
    [{ id: '1', yltype: '0' }, 'normal'],
  ])('%o opens the %s page', (query, variant) => {
    expect(variantOf(query)).toBe(variant)
  })
})

// In the normal page a leading video/ folder or a lower-case .mp4 ending makes a video, so
// img/a.MP4 is an image. The earlier season accepts .MP4 too but gives no weight to the folder. A
// model needs a lower-case .glb, and whatever matches nothing is an image.
describe('the kind of an item', () => {
  it.each<[string, Variant, string]>([
    ['video/a.MP4', 'normal', 'video'],
    ['img/a.MP4', 'normal', 'image'],
    ['img/a.mp4', 'normal', 'video'],
    ['video/clip', 'normal', 'video'],
    ['a.glb', 'normal', 'glb'],
    ['models/a.GLB', 'normal', 'image'],
    ['a.png', 'preview', 'image'],
    ['video/a.png', 'preview', 'video'],
    ['a.MP4', 'lastYear', 'video'],
    ['https://cdn/x/a.mp4', 'lastYear', 'video'],
    ['https://cdn/video/a.png', 'lastYear', 'image'],
    ['a.glb', 'lastYear', 'glb'],
    ['a', 'normal', 'image'],
  ])('%s in the %s page is a %s', (url, variant, kind) => {
    expect(getWorksPictureType(url, variant)).toBe(kind)
  })
})

/**
 * Kinds are mixed on purpose, so that an item's place among the slides differs from its place
 * among the pictures: p2 is slide 3 but picture 1.
 */
const PICTURES: ShownPicture[] = [
  { worksPictureId: 'v', pictureUrl: 'video/walk.mp4', pictureName: '视频' },
  { worksPictureId: 'p1', pictureUrl: 'works/a.png', pictureName: '一' },
  { worksPictureId: 'm', pictureUrl: 'works/vase.glb', pictureName: '模型' },
  { worksPictureId: 'p2', pictureUrl: 'works/b.png', pictureName: '二' },
]

describe('slides', () => {
  it('draw a video by its first frame, a model as its box, a picture by its address', () => {
    // address is the item itself and picture is what gets drawn; they differ only for the video.
    // boxId is filled for the model alone and is an empty string elsewhere.
    expect(slidesOf(PICTURES, 'normal')).toEqual([
      { key: 'v', kind: 'video', address: `${_cdnUrl}video/walk.mp4`, picture: `${_cdnUrl}video/walk.mp4?x-oss-process=video/snapshot,t_0,f_jpg`, caption: '视频', boxId: '' },
      { key: 'p1', kind: 'image', address: `${_cdnUrl}works/a.png`, picture: `${_cdnUrl}works/a.png`, caption: '一', boxId: '' },
      { key: 'm', kind: 'glb', address: `${_cdnUrl}works/vase.glb`, picture: `${_cdnUrl}works/vase.glb`, caption: '模型', boxId: 'three-view-m' },
      { key: 'p2', kind: 'image', address: `${_cdnUrl}works/b.png`, picture: `${_cdnUrl}works/b.png`, caption: '二', boxId: '' },
    ])
  })

  it('of the earlier season take the full addresses and their titles', () => {
    // These addresses are already complete, so no CDN prefix may be put in front of them.
    const pictures = lastYearPictures([{ url: 'https://cdn.test/a.png', title: '其一' }, { url: 'https://cdn.test/b.MP4', title: '过程' }])
    expect(slidesOf(pictures, 'lastYear').map(s => [s.kind, s.address, s.caption])).toEqual([
      ['image', 'https://cdn.test/a.png', '其一'],
      ['video', 'https://cdn.test/b.MP4', '过程'],
    ])
    expect(modelListOf(pictures, 'lastYear').map(p => p.source)).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.MP4'])
  })

  it('hand every item to the model viewer with its full address', () => {
    // The list is not reduced to models: all four items keep their order, so an index means the
    // same here as among the slides.
    expect(modelListOf(PICTURES, 'normal').map(p => [p.worksPictureId, p.source])).toEqual([
      ['v', `${_cdnUrl}video/walk.mp4`], ['p1', `${_cdnUrl}works/a.png`], ['m', `${_cdnUrl}works/vase.glb`], ['p2', `${_cdnUrl}works/b.png`],
    ])
  })

  it.each([
    ['p1', 0],
    ['p2', 1],
  ])('a tap on %s previews the two pictures from picture %i', (key, current) => {
    // The video and the model are left out of the urls, and current counts within what remains.
    expect(previewListOf(slidesOf(PICTURES, 'normal'), key)).toEqual({ urls: [`${_cdnUrl}works/a.png`, `${_cdnUrl}works/b.png`], current })
  })

  // 0 is a real result, the first slide, so a caller must compare with null and not test for
  // truthiness.
  it.each([
    ['p2', 3],
    ['v', 0],
    ['none', null],
    ['', null],
  ])('the item %s is slide %s', (id, index) => {
    expect(slideIndexOf(PICTURES, id)).toBe(index)
  })
})

describe('the gates', () => {
  // Only the states 3 and -1 are refused here; a record without a state can be acted on.
  it.each([
    [{ state: 1 }, true],
    [{ state: 0 }, true],
    [{ state: 3 }, false],
    [{ state: -1 }, false],
    [{}, true],
  ])('a works %o can be acted on: %s', (record, allowed) => {
    expect(canAction(record)).toBe(allowed)
  })

  // The opposite default from the gate above: saving needs an explicit 0, as number or as text.
  // null has to be refused on its own, since Number(null) is 0 and a bare conversion would let it
  // through.
  it.each([
    [{ isDownload: 0 }, true],
    [{ isDownload: 1 }, false],
    [{ isDownload: 2 }, false],
    [{}, false],
    [{ isDownload: null as unknown as number }, false],
    [{ isDownload: '0' as unknown as number }, true],
  ])('a works %o may be saved: %s', (record, allowed) => {
    expect(canDownload(record)).toBe(allowed)
  })
})

// createdName goes before authorName, and a relative avatar gets the CDN address and the avatar
// style. Without any name the row shows a placeholder that cannot be tapped. The earlier season
// reads username, ignores createdName and is not tappable either.
describe('the author row, the tags and the menu', () => {
  it.each([
    ['a named creator', { createdName: '陈墨', authorName: '墨', avatar: 'a.png' }, 'normal', { name: '陈墨', avatar: `${_cdnUrl}a.png?x-oss-process=style/avatar`, tappable: true }],
    ['an author name only', { authorName: '墨', avatar: 'a.png' }, 'normal', { name: '墨', avatar: `${_cdnUrl}a.png?x-oss-process=style/avatar`, tappable: true }],
    ['no name and no avatar', {}, 'normal', { name: '作者', avatar: '/static/images/avatar.png', tappable: false }],
    ['the earlier season', { username: '往届学生', avatar: 'https://cdn.test/u.png', createdName: 'x' }, 'lastYear', { name: '往届学生', avatar: 'https://cdn.test/u.png', tappable: false }],
  ] as const)('%s', (_name, record, variant, row) => {
    expect(authorRowOf(record, variant)).toEqual(row)
  })

  it.each<[string, Variant, string[]]>([
    ['水彩,风景写生,西湖', 'normal', ['水彩', '风景写生', '西湖']],
    ['水彩,,西湖,', 'lastYear', ['水彩', '西湖']],
    ['水彩', 'preview', []],
    ['', 'normal', []],
  ])('tags of "%s" in the %s page', (worksType, variant, tags) => {
    expect(tagsOf({ worksType }, variant)).toEqual(tags)
  })

  // Only 1 offers to follow. null, the state before an answer, reads as followed.
  it.each([
    [1, '关注'],
    [2, '已关注'],
    [3, '已关注'],
    [4, '已关注'],
    [null, '已关注'],
  ])('follow state %s reads "%s"', (state, text) => {
    expect(followText(state)).toBe(text)
  })

  it('offers the owner delete and contact, anybody else share, two reports and contact', () => {
    expect(menuOf(true).map(e => e.text)).toEqual(['删除', '联系我们'])
    expect(menuOf(false).map(e => e.text)).toEqual(['分享', '反馈不良信息', '举报用户', '联系我们'])
  })
})

describe('the preview hand-off', () => {
  // Passed in as the current time, which lets the stamped value be compared exactly.
  const NOW = 1_700_000_000_000

  it('starts at heat 0 and times the first item', () => {
    const stored = JSON.stringify({ worksId: '9', heat: 88, worksPictures: [{ worksPictureId: 'a', pictureUrl: 'x.png' }, { worksPictureId: 'b', pictureUrl: 'y.png' }] })
    const record = previewRecordOf(stored, NOW)
    expect(record).toMatchObject({ worksId: '9', heat: 0 })
    // The checks narrow the type for the compiler. Were the record null or unreadable, the
    // expression would be false and the comparison would fail.
    expect(record !== null && record !== 'unreadable' && record.worksPictures?.map(p => p.createdTime)).toEqual([NOW, undefined])
  })

  it.each([
    ['an empty list', { worksName: '未完成', worksPictures: [] }],
    ['null', { worksName: '未完成', worksPictures: null }],
    ['no field', { worksName: '未完成' }],
  ])('reads a works without pictures (%s): its texts, no first item', (_name, works) => {
    const record = previewRecordOf(JSON.stringify(works), NOW)
    expect(record).toMatchObject({ worksName: '未完成', heat: 0 })
    // A missing, null or empty list all end up as no pictures, and stamping the first item must
    // not create one.
    expect(record !== null && record !== 'unreadable' && (record.worksPictures ?? [])).toEqual([])
  })

  // Missing and empty ids become local- plus the position in the list. The item with id 77 keeps
  // it but still takes up position 2, so the next one is local-3. With a shared empty id, a tap
  // could not tell one slide from another.
  it('gives unsaved items ids of their own, so each slide opens itself and each model has its box', () => {
    const record = previewRecordOf(JSON.stringify({ worksPictures: [
      { worksPictureId: '', pictureUrl: 'a.png' }, { pictureUrl: 'b.png' }, { worksPictureId: '77', pictureUrl: 'c.glb' }, { worksPictureId: '', pictureUrl: 'd.glb' },
    ] }), NOW)
    if (record === null || record === 'unreadable') throw new Error('not read')
    const ids = (record.worksPictures ?? []).map(p => String(p.worksPictureId))
    expect(ids).toEqual(['local-0', 'local-1', '77', 'local-3'])
    const slides = slidesOf(record.worksPictures, 'preview')
    // local-1 is the second of the two pictures, hence 1.
    expect(previewListOf(slides, 'local-1').current).toBe(1)
    expect(slides.filter(s => s.kind === 'glb').map(s => s.boxId)).toEqual(['three-view-77', 'three-view-local-3'])
  })

  it('keeps a time the first item has', () => {
    const record = previewRecordOf(JSON.stringify({ worksPictures: [{ worksPictureId: 'a', pictureUrl: 'x.png', createdTime: 5 }] }), NOW)
    // Only a missing time is filled in, so 5 is not replaced by NOW.
    expect(record !== null && record !== 'unreadable' && record.worksPictures?.[0]?.createdTime).toBe(5)
  })

  // null means nothing was stored, unreadable means something was stored but is not a works. Text
  // that parses is still checked for shape: a list, a bare string, pictures that are not a list,
  // or a pictureUrl that is a number are all turned down.
  it.each([
    ['', null],
    [null, null],
    ['{not json', 'unreadable'],
    ['[1,2]', 'unreadable'],
    ['"text"', 'unreadable'],
    [JSON.stringify({ worksPictures: 'x' }), 'unreadable'],
    [JSON.stringify({ worksPictures: [{ pictureUrl: 3 }] }), 'unreadable'],
  ])('%s reads as %s', (stored, result) => {
    expect(previewRecordOf(stored, NOW)).toBe(result)
  })
})
