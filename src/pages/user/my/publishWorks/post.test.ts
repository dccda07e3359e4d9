/*
 * Checks the publisher's media, topic, form and save-body rules as plain function calls, with no
 * page mounted and no request sent. The table-driven cases feed one row of input through the
 * functions and compare the result with the rest of the row. Pictures are built from paths alone,
 * because the rules tell a video from a picture by its path. The form cases share one full record,
 * so the functions under test must leave their input untouched.
 */
import { describe, expect, it } from 'vitest'
import type { WorkPostPicture, WorkRecord } from '@/contract'
import {
  emptyArtCircleForm, artCircleDraftForm, artCircleFormOf, artCircleMediaActions, artCircleMediaLimit, artCircleMediaRoom, mediaInGridOrder, artCircleSubmitBody, tappedTopicId, withUploadedMedia,
} from './post'

/**
 * `more` is spread last, so a case can add an id or override the empty name.
 */
const pic = (pictureUrl: string, more: Partial<WorkPostPicture> = {}): WorkPostPicture => ({ pictureName: '', pictureUrl, ...more })
const pictures = (n: number) => Array.from({ length: n }, (_, i) => pic(`up/p${i}.png`))
const VIDEO = pic('up/clip.mp4')

describe('the media limit and the sheet', () => {
  it.each<[string, WorkPostPicture[], number, number, string[]]>([
    ['an empty grid', [], 9, 9, ['上传图片', '拍照上传', '上传视频']],
    ['one video', [VIDEO], 1, 0, ['上传图片', '拍照上传']],
    ['seven pictures', pictures(7), 9, 2, ['上传图片', '拍照上传']],
    ['nine pictures', pictures(9), 9, 0, ['上传图片', '拍照上传']],
    ['a video by an upper-case extension', [pic('up/CLIP.MOV')], 1, 0, ['上传图片', '拍照上传']],
  ])('%s: limit %i, room %i', (_name, list, limit, room, sheet) => {
    // Room is the limit less what the grid holds, never below zero: seven pictures leave 9 - 7 =
    // 2, one video leaves 1 - 1 = 0. The sheet ignores room and looks only at whether the grid is
    // empty, so nine pictures still list two rows.
    expect(artCircleMediaLimit(list)).toBe(limit)
    expect(artCircleMediaRoom(list)).toBe(room)
    expect(artCircleMediaActions(list).map(a => a.title)).toEqual(sheet)
  })

  it.each<[string, WorkPostPicture[], string[], string[]]>([
    ['two more pictures after seven', pictures(7), ['up/a.png', 'up/b.png'], ['up/p6.png', 'up/a.png', 'up/b.png']],
    ['a pick beyond the room is cut to it', pictures(8), ['up/a.png', 'up/b.png', 'up/c.png'], ['up/p7.png', 'up/a.png']],
    ['a video into an empty grid', [], ['up/v.mp4'], ['up/v.mp4']],
    ['nothing beside a video', [VIDEO], ['up/a.png'], ['up/clip.mp4']],
  ])('uploads: %s', (_name, before, stored, tail) => {
    // The limit is worked out again with each candidate included. From eight pictures, `up/a.png`
    // makes nine and the loop stops at `up/b.png`; beside a video the candidate list has limit 1,
    // so nothing is added.
    const after = withUploadedMedia(before, stored)
    expect(after.slice(-tail.length).map(p => p.pictureUrl)).toEqual(tail)
    expect(after.length).toBeLessThanOrEqual(artCircleMediaLimit(after))
    expect(after.every(p => p.pictureName === '')).toBe(true)
  })
})

describe('the grid', () => {
  it('a new order keeps each entry with its own fields; a removed one is gone', () => {
    const list = [pic('a.png', { worksPictureId: '1' }), pic('b.png', { worksPictureId: '2' }), pic('a.png', { worksPictureId: '3' })]
    // Two entries share the path `a.png`. Each match is taken out of the remaining list, so the
    // first `a.png` gets id 1 and the second id 3 instead of both getting id 1.
    expect(mediaInGridOrder(list, ['b.png', 'a.png', 'a.png']).map(p => p.worksPictureId)).toEqual(['2', '1', '3'])
    expect(mediaInGridOrder(list, ['a.png', 'a.png']).map(p => p.worksPictureId)).toEqual(['1', '3'])
  })
})

describe('topics', () => {
  it.each<[unknown, string, string]>([
    ['', '90001', '90001'],
    ['90001', '90001', ''],
    ['90001', '90002', '90002'],
    [90001, '90001', ''],
  ])('chosen %s, tapped %s → %s', (current, tapped, next) => {
    expect(tappedTopicId(current, tapped)).toBe(next)
  })
})

/**
 * `isOpen` 2 and `isDownload` 0 differ from the fallback of 1, so a value lost on the way into the
 * form shows up; the 0 also proves that zero is not treated as absent.
 */
const POST: WorkRecord = {
  worksId: '77002', uid: '20001', isMe: true, avatar: '', createdName: '林间画师', authorName: '', userType: 1, userCopywriting: '',
  heat: 418, isLike: false, isDownload: 0, worksName: '晨练速写三张', worksIntroduce: '早上六点的操场。', worksType: '', state: 1,
  exhibitionId: '', authorList: [], otherAuthorName: '', worksCover: 'lumora/a.png', isOpen: 2, topicId: '90006', topicName: '速写本',
  worksPictures: [{ worksPictureId: '78001', pictureUrl: 'lumora/a.png', pictureName: '', width: 300, height: 400 }],
}

describe('filling the form', () => {
  it('a post to edit: its own fields, items reduced to name and path, no topic chosen', () => {
    expect(artCircleFormOf(POST)).toEqual({
      worksName: '晨练速写三张', worksIntroduce: '早上六点的操场。', topicId: '', isOpen: 2, isDownload: 0,
      worksPictures: [{ pictureName: '', pictureUrl: 'lumora/a.png' }],
    })
  })

  it('a draft: the whole record, a missing title and media made empty', () => {
    const bare = { ...POST, worksName: undefined, worksPictures: undefined } as unknown as WorkRecord
    const form = artCircleDraftForm(bare)
    expect(form).toMatchObject({ worksId: '77002', worksName: '', worksPictures: [], topicId: '90006', heat: 418 })
    // The draft form is a deep copy, so editing its media cannot change the record it came from.
    expect(artCircleDraftForm(POST).worksPictures).not.toBe(POST.worksPictures)
  })
})

describe('the body of a save', () => {
  it.each<[string, boolean, WorkPostPicture[], Record<string, unknown>, string[]]>([
    ['a new draft without media', true, [], { worksId: '', publicationType: 1 }, ['worksCover']],
    ['a draft with media', true, [pic('up/a.png'), pic('up/b.png')], { worksId: '77101', publicationType: 1, worksCover: 'up/a.png' }, []],
    ['a publish', false, [pic('up/a.png')], { worksId: '77101', worksCover: 'up/a.png' }, ['publicationType']],
  ])('%s', (_name, draft, media, has, absent) => {
    // `publicationType` and `worksCover` are planted as leftovers of an earlier save. A publish
    // has to drop the first, and a body without media has to drop `old.png` rather than send it.
    const form = { ...emptyArtCircleForm('90001'), worksPictures: media, publicationType: 1, worksCover: 'old.png' }
    const body = artCircleSubmitBody(form, String(has.worksId), draft)
    expect(body).toMatchObject({ ...has, topicId: '90001', isOpen: 1, isDownload: 1 })
    for (const key of absent) expect(body).not.toHaveProperty(key)
    expect(body.worksPictures).not.toBe(form.worksPictures)
  })
})
