/*
 * Pins down how an activity post draws by calling its pure functions with plain values, so no page
 * is mounted. A picture count goes in and a grid shape comes out; a path, a window width and
 * perhaps a loaded size give the single picture's box. Expected addresses are built from
 * `_cdnUrl`, so they hold for whatever host the config names.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { activityGridShape, gridUrl, postDay, postTime, activityPreviewUrls, savedUrl, singleBox, singleUrl } from './activity'

describe('the picture grid of a post', () => {
  it.each([
    [2, { height: 338, rows: 1, columns: 2, rowGap: 0, columnGap: 10 }],
    [3, { height: 688, rows: 2, columns: 2, rowGap: 12, columnGap: 10 }],
    [4, { height: 688, rows: 2, columns: 2, rowGap: 12, columnGap: 10 }],
    [5, { height: 454, rows: 2, columns: 3, rowGap: 10, columnGap: 10 }],
    [6, { height: 454, rows: 2, columns: 3, rowGap: 10, columnGap: 10 }],
    [7, { height: 688, rows: 3, columns: 3, rowGap: 10, columnGap: 10 }],
    [8, { height: 688, rows: 3, columns: 3, rowGap: 10, columnGap: 10 }],
    [9, { height: 688, rows: 3, columns: 3, rowGap: 10, columnGap: 10 }],
    [10, null],
    [1, null],
  ])('%d pictures', (n, shape) => {
    expect(activityGridShape(n)).toEqual(shape)
  })
})

describe('the single picture of a post on a 375 px window', () => {
  // The limits are 375 − 32 = 343 wide and 220 high, with 100 as the least for either side. 600 ×
  // 800 scales by 220 / 800 to 165 × 220. 4000 × 100 would be 343 × 8.575, so its height is raised
  // to 100 and the picture has to be cropped.
  it.each([
    ['4000 × 100: 343 wide, raised to 100 high and cropped', 'p/a@w4000_h100.png', undefined, { width: '343px', height: '100px', backgroundSize: 'cover' }],
    ['100 × 4000: 220 high, raised to 100 wide and cropped', 'p/a@w100_h4000.png', undefined, { width: '100px', height: '220px', backgroundSize: 'cover' }],
    ['600 × 800: 220 high, fitted whole', 'p/a@w600_h800.png', undefined, { width: '165px', height: '220px', backgroundSize: 'contain' }],
    ['no size mark: from the loaded picture', 'sample.jpg', { width: 320, height: 240 }, { width: '293.3333333333333px', height: '220px', backgroundSize: 'contain' }],
    ['a size mark wins over the loaded size', 'p/a@w600_h800.png', { width: 10, height: 10 }, { width: '165px', height: '220px', backgroundSize: 'contain' }],
  ])('%s', (_what, path, loaded, box) => {
    expect(singleBox(path, 375, loaded)).toMatchObject(box)
  })

  it.each([
    ['until the picture has loaded', undefined],
    ['when the loaded picture has no size', { width: 0, height: 0 }],
  ])('no size mark and no size %s: no box yet', (_what, loaded) => {
    // A zero side counts as no size, so nothing is divided by it.
    expect(singleBox('sample.jpg', 375, loaded)).toBeNull()
  })
})

describe('a post\'s texts and addresses', () => {
  it('the day over the month and the full time', () => {
    // Months count from 0 here, so 2 is March. The date is built and formatted in local time,
    // which keeps the result the same in every time zone.
    const t = new Date(2026, 2, 5, 9, 7).getTime()
    expect(postDay(t)).toEqual({ day: '05', month: '3月' })
    expect(postTime(t)).toBe('2026/03/05 09:07')
  })

  it('styled pictures in the post, whole ones in the preview, the watermarked copy saved', () => {
    expect(gridUrl('p/a.png')).toBe(`${_cdnUrl}p/a.png?x-oss-process=style/auto-h_grid-2_x2`)
    expect(singleUrl('p/a.png')).toBe(`${_cdnUrl}p/a.png?x-oss-process=style/auto-h_grid-1_x2`)
    expect(activityPreviewUrls(['p/a.png', 'p/b.jpg'])).toEqual([`${_cdnUrl}p/a.png`, `${_cdnUrl}p/b.jpg`])
    expect(savedUrl(`${_cdnUrl}p/a.png`)).toBe(`${_cdnUrl}p/a.png?x-oss-process=style/watermark`)
  })
})
