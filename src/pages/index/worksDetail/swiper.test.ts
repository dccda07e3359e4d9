/*
 * Checks the swiper's pure rules without mounting a page: which pictures become slides, which
 * addresses are shown, saved or opened, where the viewer starts, and who may save.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { canSave, previewOf, swiperSaveAddress, shownAddressOf, swiperItemsOf, videoPageUrl, type WorksSwiperItem } from './swiper'

const SNAP = '?x-oss-process=video/snapshot,t_0,f_jpg'
const pic = (worksPictureId: string, pictureUrl: string) => ({ worksPictureId, pictureUrl, pictureName: '' })

describe('swiperItemsOf', () => {
  // Either sign is enough for a video: the .mov counts through its folder, the mp4 files through
  // their extension in any case. The first folder must equal `video` exactly, so `videos/` does
  // not match.
  it.each([
    ['a picture', 'lumora/works/a.png', { isVideo: false, cover: 'lumora/works/a.png', source: 'lumora/works/a.png' }],
    ['a path under video/', 'video/lumora/walk.mov', { isVideo: true, cover: `video/lumora/walk.mov${SNAP}`, source: 'video/lumora/walk.mov' }],
    ['an mp4 elsewhere', 'clips/opening.mp4', { isVideo: true, cover: `clips/opening.mp4${SNAP}`, source: 'clips/opening.mp4' }],
    ['an upper-case MP4', 'clips/opening.MP4', { isVideo: true, cover: `clips/opening.MP4${SNAP}`, source: 'clips/opening.MP4' }],
    ['a folder named videos is no video', 'videos/still.jpg', { isVideo: false, cover: 'videos/still.jpg', source: 'videos/still.jpg' }],
  ])('maps %s', (_name, path, expected) => {
    expect(swiperItemsOf([pic('1', path)])).toEqual([{ worksPictureId: '1', ...expected }])
  })

  it('leaves 3D models and empty paths out and keeps the order of the rest', () => {
    // The glb (2) and the empty path (3) drop out, which leaves 1, 4 and 5 in their original
    // order.
    const items = swiperItemsOf([pic('1', 'a.png'), pic('2', 'vase.glb'), pic('3', ''), pic('4', 'video/x.mp4'), pic('5', 'b.jpg')])
    expect(items.map(i => i.worksPictureId)).toEqual(['1', '4', '5'])
    expect(swiperItemsOf(undefined)).toEqual([])
  })
})

describe('addresses', () => {
  const picture: WorksSwiperItem = { worksPictureId: '1', isVideo: false, cover: 'p/a.png', source: 'p/a.png' }
  const video: WorksSwiperItem = { worksPictureId: '2', isVideo: true, cover: `video/v.mp4${SNAP}`, source: 'video/v.mp4' }

  it('shows a picture in the JPEG style and a video by its first frame', () => {
    expect(shownAddressOf(picture)).toBe(`${_cdnUrl}p/a.png?x-oss-process=style/to_jpg_95`)
    expect(shownAddressOf(video)).toBe(`${_cdnUrl}video/v.mp4${SNAP}`)
  })

  it('saves the watermarked copy of the picture', () => {
    expect(swiperSaveAddress(picture)).toBe(`${_cdnUrl}p/a.png?x-oss-process=style/watermark`)
  })

  // Encoding `src` twice would turn the %3A of the address into %253A, and the comparison would
  // fail.
  it('opens the video page with autoplay, fullscreen and src in that order, src encoded once', () => {
    const src = encodeURIComponent(`${_cdnUrl}video/v.mp4`)
    expect(videoPageUrl(video, true)).toBe(`/pages/index/worksVideo/index?autoplay=true&fullscreen=true&src=${src}`)
    expect(videoPageUrl(video, false)).toBe(`/pages/index/worksVideo/index?autoplay=true&src=${src}`)
  })
})

describe('previewOf', () => {
  const items = swiperItemsOf([pic('1', 'a.png'), pic('2', 'video/v.mp4'), pic('3', 'b.png')])

  // The viewer's list is a.png and b.png, so slide 2 becomes position 1. The video and index 9 are
  // not found in it, and the resulting -1 is raised to 0.
  it.each([
    ['the first picture', 0, 0],
    ['the picture after the video', 2, 1],
    ['the video (no picture there): the first', 1, 0],
    ['an index past the end: the first', 9, 0],
  ])('starts at %s', (_name, current, start) => {
    const p = previewOf(items, current)
    expect(p.urls).toEqual([shownAddressOf(items[0] as WorksSwiperItem), shownAddressOf(items[2] as WorksSwiperItem)])
    expect(p.current).toBe(start)
  })
})

describe('canSave', () => {
  // `Number('')` and `Number(null)` are both 0, so a plain numeric comparison would allow saving
  // for them; the type and blank checks keep them out.
  it.each([
    [0, true], ['0', true], [1, false], ['1', false], [2, false], [undefined, false], [null, false], ['', false],
  ])('isDownload %s → %s', (value, expected) => {
    expect(canSave(value)).toBe(expected)
  })
})
