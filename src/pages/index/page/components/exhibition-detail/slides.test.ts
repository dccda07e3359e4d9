/*
 * Checks the pure functions behind the works carousel: what kind a file is and what its slide
 * draws, where slides sit round the circle and when a drag turns it, plus the 3D viewer's list and
 * the authors line. Kind decides which fields of a slide are filled, so the two tables on slides
 * build on each other. The circle cases are bare index arithmetic and need no component.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import type { WorkPicture } from '@/contract'
import { authorLineOf, exhibitionModelList, showsDots, sideMargin, slideKindOf, exhibitionSlidesOf, slotOf, turnedTo } from './slides'

/**
 * The default type is empty text, which Number turns into 0, so the path alone decides the kind
 * unless a test passes 2.
 */
const pic = (pictureUrl: string, type: WorkPicture['type'] = '', worksPictureId = 'p1'): WorkPicture => ({ worksPictureId, pictureUrl, pictureName: '说明', type })

describe('the kind of a slide', () => {
  // The order of the checks matters: type 2 wins before the path is read, and a first folder named
  // "video" rules out a model. The extension is compared as written, so "GLB" does not match.
  it.each([
    ['type 2 plays in place, whatever the path', pic('works/a.jpg', 2), 'video'],
    ['type "2" as text too', pic('works/a.jpg', '2'), 'video'],
    ['a glb outside "video/" is a model', pic('works/a.glb'), 'model'],
    ['a glb under "video/" is a picture', pic('video/a.glb'), 'picture'],
    ['"GLB" in capitals is no model', pic('works/a.GLB'), 'picture'],
    ['an mp4 without type is a picture (its first frame)', pic('a.mp4'), 'picture'],
    ['a jpg is a picture', pic('a.jpg'), 'picture'],
    ['a path without extension is a picture', pic('works/a'), 'picture'],
  ])('%s', (_name, p, kind) => {
    expect(slideKindOf(p)).toBe(kind)
  })

  // Only the fields named in a row are compared. The picture stays empty for videos and models,
  // and a box id is given to models alone.
  it.each([
    ['a video plays its file', pic('video/x.mp4', 2, '9'), { kind: 'video', address: `${_cdnUrl}video/x.mp4`, picture: '', boxId: '' }],
    ['a model gets its box', pic('works/a.glb', '', '42'), { kind: 'model', boxId: 'three-view-42', picture: '' }],
    ['an mp4 draws its first frame', pic('a.mp4'), { kind: 'picture', picture: `${_cdnUrl}a.mp4?x-oss-process=video/snapshot,t_0,f_jpg` }],
    ['a picture draws its file', pic('a.jpg'), { kind: 'picture', picture: `${_cdnUrl}a.jpg` }],
    ['a stray glb under "video/" still draws its file', pic('video/a.glb'), { kind: 'picture', picture: `${_cdnUrl}video/a.glb` }],
  ])('%s', (_name, p, slide) => {
    expect(exhibitionSlidesOf({ worksPictures: [p] })[0]).toMatchObject({ ...slide, caption: '说明', index: 0 })
  })

  it.each([
    [0, false], [1, false], [2, true], [5, true],
  ])('%i slides: dots %s', (n, dots) => {
    // Array.from with just a length yields undefined entries, which is enough because showsDots
    // reads only the length.
    expect(showsDots(Array.from({ length: n }))).toBe(dots)
  })
})

describe('the circle', () => {
  // (390 - 316) / 2 = 37 and (430 - 316) / 2 = 57. At 300 px the sum would be -8, so it is held at
  // 0.
  it.each([
    [390, 37], [316, 0], [300, 0], [430, 57],
  ])('a %i px window leaves %i px at each side', (w, m) => {
    expect(sideMargin(w)).toBe(m)
  })

  // The distance forward is brought into 0 to count - 1, then count is taken off when it passes
  // half. For slide 2 of 3 from 0, 2 > 1.5 gives 2 - 3 = -1. An exact half goes left with four
  // slides, 2 - 4 = -2, but stays right with two, where it is 1.
  it.each([
    ['the current slide sits in the middle', 0, 0, 3, 0],
    ['the next to the right', 1, 0, 3, 1],
    ['the last waits left of the first', 2, 0, 3, -1],
    ['the first waits right of the last', 0, 2, 3, 1],
    ['with two slides the other sits at the right', 1, 0, 2, 1],
    ['with two slides, from the second, the first at the right', 0, 1, 2, 1],
    ['four slides: the opposite one at the left', 2, 0, 4, -2],
    ['a single slide', 0, 0, 1, 0],
  ])('%s', (_name, i, current, count, slot) => {
    expect(slotOf(i, current, count)).toBe(slot)
  })

  // A negative dx steps forward: from 2 of 3, (2 + 1) % 3 = 0. Backwards from 0, adding the count
  // before the remainder gives (0 - 1 + 3) % 3 = 2 instead of a negative index. 20 px is under the
  // 40 px threshold.
  it.each([
    ['a drag to the left turns forward', 0, -60, 3, 1],
    ['from the last, round to the first', 2, -60, 3, 0],
    ['a drag to the right turns back round', 0, 60, 3, 2],
    ['a short drag stays', 1, -20, 3, 1],
    ['one slide never turns', 0, -200, 1, 0],
  ])('%s', (_name, current, dx, count, next) => {
    expect(turnedTo(current, dx, count)).toBe(next)
  })
})

describe('what the 3D viewer is handed', () => {
  // Pictures stay in the list beside the models, so positions match the works' own order across
  // all of them.
  it('every item of every work, in order, with its full address', () => {
    const list = exhibitionModelList([{ worksPictures: [pic('a.jpg', '', '1'), pic('m.glb', '', '2')] }, { worksPictures: [pic('n.glb', '', '3')] }])
    expect(list.map(p => [p.worksPictureId, p.source])).toEqual([['1', `${_cdnUrl}a.jpg`], ['2', `${_cdnUrl}m.glb`], ['3', `${_cdnUrl}n.glb`]])
  })

  it('nothing for no works', () => {
    expect(exhibitionModelList(undefined)).toEqual([])
  })
})

describe('the authors line', () => {
  const a = (nickname: string) => ({ uid: nickname, nickname, avatar: '' })
  // Nicknames are joined by " / " first, and the parts by a single space after that. Empty parts
  // are never added, so no stray space appears when one is missing.
  it.each([
    ['registered authors joined by " / "', { authorList: [a('林间画师'), a('苏小禾')], otherAuthorName: '' }, '林间画师 / 苏小禾'],
    ['then the server\'s text, then the others', { authorList: [a('陈墨')], authorName: '白鹿美术馆', otherAuthorName: '指导老师' }, '陈墨 白鹿美术馆 指导老师'],
    ['only others', { authorList: [], otherAuthorName: '装置组' }, '装置组'],
    ['nobody', { authorList: [], otherAuthorName: '' }, ''],
  ])('%s', (_name, work, line) => {
    expect(authorLineOf(work)).toBe(line)
  })
})
