/*
 * Exercises the pure helpers behind one group of works in the editor: the order in which missing
 * fields are reported, the cover derived from the pictures, and the entry made for an uploaded
 * file. Cases patch one complete work, and several of them blank two fields at once, so the
 * expected message also proves which check comes first.
 */
import { describe, expect, it } from 'vitest'
import type { ExhibitionWork, WorkPicture } from '@/contract'
import { blankWork, checkWork, uploadedPicture, withPictures } from './work'

const picture = (pictureUrl: string): WorkPicture => ({ worksPictureId: '', pictureUrl, pictureName: '' })
const author = { uid: '12', nickname: '林画晴', avatar: 'lumora/avatar/avatar-1@w200_h200.png' }

/**
 * The base passes each check and the patch is spread last, so an empty patch yields the empty
 * message.
 */
function work(patch: Partial<ExhibitionWork>): ExhibitionWork {
  return { ...blankWork(), authorList: [author], worksName: '窗光', worksIntroduce: '清晨的光', worksPictures: [picture('up/1.jpg')], ...patch }
}

describe('the checks of 完成, in order', () => {
  it.each<[string, Partial<ExhibitionWork>, string]>([
    ['no author at all', { authorList: [], otherAuthorName: '', worksName: '' }, '请选择或输入作者'],
    ['a blank custom author', { authorList: [], otherAuthorName: '   ' }, '请选择或输入作者'],
    ['no name', { worksName: '', worksIntroduce: '' }, '请输入作品名称'],
    ['no details', { worksIntroduce: '', worksPictures: [] }, '请输入作品详情'],
    ['no pictures', { worksPictures: [] }, '请上传作品内容'],
    ['a custom author only', { authorList: [], otherAuthorName: '摄影社 小林' }, ''],
    ['everything', {}, ''],
  ])('%s: %j', (_, patch, message) => {
    expect(checkWork(work(patch))).toBe(message)
  })
})

describe('pictures', () => {
  it.each<[string, string[], string]>([
    ['a picture first', ['up/a.jpg', 'up/b.mp4'], 'up/a.jpg'],
    ['a video first', ['up/b.mp4', 'up/a.jpg'], 'up/b.mp4'],
  ])('the cover follows the first one: %s', (_, paths, cover) => {
    expect(withPictures(work({ worksCover: 'old.jpg' }), paths.map(picture)).worksCover).toBe(cover)
  })

  it('removing every picture leaves the cover as it was', () => {
    // An empty list has no first picture, so withPictures leaves worksCover untouched.
    expect(withPictures(work({ worksCover: 'old.jpg' }), []).worksCover).toBe('old.jpg')
  })

  it.each<[string, Partial<ExhibitionWork>, Partial<WorkPicture>]>([
    ['a work added here', { worksId: '' }, { worksId: '' }],
    ['a work from the server', { worksId: '2101', uid: '20001' }, { worksId: '2101', uid: '20001' }],
  ])('an uploaded file of %s', (_, patch, expected) => {
    // Months count from 0 in Date.UTC, so 11 is December.
    const entry = uploadedPicture('up/3.jpg', work(patch), new Date(Date.UTC(2026, 11, 30, 8, 5, 9, 120)))
    expect(entry).toEqual({
      createdTime: '2026-12-30T08:05:09.120Z', updatedTime: '2026-12-30T08:05:09.120Z', isConfirmation: 0, pictureName: '',
      pictureUrl: 'up/3.jpg', resourcesId: '', type: '', worksPictureId: '', ...expected,
    })
    // toEqual treats a key holding undefined as absent, so the missing uid needs its own
    // assertion.
    if (!patch.uid) expect(entry).not.toHaveProperty('uid')
  })
})
