/*
 * Checks the pure rules in ./legacy with fixed numbers and texts: the strip and marker geometry,
 * the medal picture and pill, the counters and the addresses they open. Nothing is mounted or
 * requested, so a failure here points to the rule itself and not to a page using it.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { legacyCounterUrl, legacyCounters, legacyHeaderTop, legacyMarkerOffset, legacyMedalPill, legacyMedalUrl, legacyStickyTop } from './legacy'

describe('the older profile pages', () => {
  // Worked for the second row: (84 + 2 × 44) = 172 rpx, and 172 × 390 / 750 = 89.44 px. At 750 px
  // one rpx is one px, so the third row shows the bare 84.
  it.each([
    [20, 375, 62],
    [44, 390, 89.44],
    [0, 750, 84],
  ])('status bar %i px in a %i px window pins the strip at %f px', (bar, width, top) => {
    expect(legacyStickyTop(bar, width)).toBeCloseTo(top, 5)
  })

  // For tab 0: (97.5 − 126.88) / 2 + 26 = 11.31, and each further tab adds 97.5. A 144 rpx marker
  // is 74.88 px here, and (97.5 − 74.88) / 2 gives the same 11.31.
  it('the marker sits 144 rpx wide under the middle of each tab', () => {
    // 390 px: a tab of 97.5 px, 244 rpx = 126.88 px, 50 rpx = 26 px.
    expect([0, 1, 2, 3].map(i => legacyMarkerOffset(i, 97.5, 390))).toEqual([11.31, 108.81, 206.31, 303.81].map(n => expect.closeTo(n, 2) as number))
  })

  it('the bar turns light two strip heights and 6 px before the strip', () => {
    // 600 − 2 × 46 + 6 = 514.
    expect(legacyHeaderTop(600, 46)).toBe(514)
  })

  it.each([
    ['a worn medal', 'lumora/medal/a.png', '', `${_cdnUrl}lumora/medal/a.png`],
    ['none worn, first time', undefined, '', ''],
    ['none worn, one shown before', null, 'old.png', 'old.png'],
  ])('%s', (_name, cover, previous, expected) => {
    expect(legacyMedalUrl(cover, previous)).toBe(expected)
  })

  it.each([
    [6, '我的徽章·6枚'],
    [0, '我的徽章'],
    [undefined, '我的徽章'],
  ])('medal count %s: "%s"', (count, text) => {
    expect(legacyMedalPill(count)).toBe(text)
  })

  it('counters stand as counted, 0 before the answer', () => {
    expect(legacyCounters({ attention: 12000, fans: 3, bePraised: 123456 }, '获赞与收藏').map(c => [c.name, c.count]))
      .toEqual([['关注', 12000], ['粉丝', 3], ['获赞与收藏', 123456]])
    expect(legacyCounters(undefined, '点赞').map(c => [c.name, c.count])).toEqual([['关注', 0], ['粉丝', 0], ['点赞', 0]])
  })
})

describe('the counters\' pages', () => {
  // as const keeps the type column as literals, which LegacyCounter requires. The likes row passes
  // a uid to show that it opens nothing even then.
  it.each([
    ['关注 of one\'s own', 'attention', undefined, '/pages/my/follow-fans-list/index?currentTabIndex=0'],
    ['粉丝 of one\'s own', 'fans', undefined, '/pages/my/follow-fans-list/index?currentTabIndex=1'],
    ['关注 of another', 'attention', '20005', '/pages/my/follow-fans-list/index?currentTabIndex=0&uid=20005'],
    ['the likes', 'bePraised', '20005', undefined],
  ] as const)('%s', (_name, type, uid, url) => {
    expect(legacyCounterUrl({ name: '', type, count: 0 }, uid)).toBe(url)
  })
})
