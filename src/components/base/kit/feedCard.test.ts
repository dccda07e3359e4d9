/*
 * Pins the sizes and addresses the feed cards use, with sizes worked out for a 375 px window and
 * addresses built on the configured base.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { avatarUrl, columnWidth, coverBox, coverUrl } from './feedCard'

describe('feed card covers', () => {
  it('a 375 px window gives columns 178 px wide', () => {
    expect(columnWidth(375)).toBe(178)
  })

  // The bounds for a 178 px column are 178 below and 4 * ceil(178 / 3) = 240 above. Heights round
  // up, so 300 by 400 gives 237.3 and then 238; a zero or non-numeric size falls back to the
  // square.
  it.each([
    ['1000 by 1500: 267 is above the bound 240', { width: 1000, height: 1500 }, 240],
    ['1500 by 1000: 119 is below the square', { width: 1500, height: 1000 }, 178],
    ['1000 by 1200: 214, between the bounds', { width: 1000, height: 1200 }, 214],
    ['square', { width: 600, height: 600 }, 178],
    ['sizes as text', { width: '300', height: '400' }, 238],
    ['no size', undefined, 178],
    ['a zero height', { width: 300, height: 0 }, 178],
    ['a size that is no number', { width: 'abc', height: 400 }, 178],
  ])('in a 375 px window, a cover of %s gets 178 by %i', (_name, info, height) => {
    expect(coverBox(375, info)).toEqual({ width: 178, height })
  })

  // The upper-case extension must still count as a video, or the picture parameters would be
  // added.
  it.each([
    ['a picture', 'lumora/artwork/cover-1@w300_h400.png', `${_cdnUrl}lumora/artwork/cover-1@w300_h400.png?x-oss-process=image/auto-orient,1/resize,m_lfit,w_712,limit_0/quality,Q_30/format,webp`],
    ['a video: its first frame', 'works/talk.MP4', `${_cdnUrl}works/talk.MP4?x-oss-process=video/snapshot,t_0,f_webp`],
    ['nothing', '', undefined],
  ])('the cover of %s', (_name, path, url) => {
    expect(coverUrl(path)).toBe(url)
  })

  it('avatars at the size each card asks for', () => {
    expect(avatarUrl('a.png', 54)).toBe(`${_cdnUrl}a.png?x-oss-process=image/auto-orient,1/resize,m_lfit,w_54,h_54/quality,Q_90/format,webp`)
    expect(avatarUrl('', 36)).toBeUndefined()
  })
})
