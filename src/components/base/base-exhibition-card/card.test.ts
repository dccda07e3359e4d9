/*
 * Checks the pure functions behind the exhibition card: date range, want-to-go count, choice of
 * blocks and cover address. Nothing is mounted; each table row pairs an input with the exact text
 * expected. Missing or unreadable input must give an empty string, not an error.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { cardBlocksOf, exhibitionCoverUrl, exhibitionDateRange, wantCountText } from './card'

describe('the exhibition card', () => {
  // Months in `new Date` count from 0, so 4 is May. Dates are built and formatted in local time,
  // which keeps the rows independent of the time zone.
  it.each([
    ['two times', new Date(2025, 4, 1, 9).getTime(), new Date(2025, 5, 30, 18).getTime(), '2025.05.01-2025.06.30'],
    ['two date texts', '2025-09-01 00:00:00', '2025-10-08 00:00:00', '2025.09.01-2025.10.08'],
    ['ms as text', String(new Date(2024, 0, 2).getTime()), String(new Date(2024, 0, 3).getTime()), '2024.01.02-2024.01.03'],
    ['no end', new Date(2025, 4, 1).getTime(), undefined, ''],
    ['no start', null, new Date(2025, 4, 1).getTime(), ''],
    ['an empty text', '', '2025-10-08', ''],
    ['an unreadable date', 'soon', '2025-10-08', ''],
  ])('dates from %s: "%s"', (_name, start, end, expected) => {
    expect(exhibitionDateRange(start, end)).toBe(expected)
  })

  it.each([
    [0, ''],
    [9998, '9998人想去'],
    [12345, '1.23万人想去'],
    [300000000, '3亿人想去'],
  ])('%i who want to go: "%s"', (count, expected) => {
    expect(wantCountText(count)).toBe(expected)
  })

  // Kind 3 is not among the named kinds and shows the fall-through to the title.
  it.each([
    [4, 'news'],
    [1, 'creator'],
    [2, 'creator'],
    [3, 'title'],
  ])('kind %i draws the %s blocks', (type, blocks) => {
    expect(cardBlocksOf(type)).toBe(blocks)
  })

  it('a picture cover takes the square style, a video its first frame', () => {
    expect(exhibitionCoverUrl('a/b.png')).toBe(`${_cdnUrl}a/b.png?x-oss-process=style/1-1_cover_x3`)
    expect(exhibitionCoverUrl('a/b.mp4')).toBe(`${_cdnUrl}a/b.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)
    expect(exhibitionCoverUrl('')).toBe('')
  })
})
