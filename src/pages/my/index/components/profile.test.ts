/*
 * Checks the profile rules as plain functions: inputs go in and the returned value is compared,
 * with nothing mounted and no state carried from one case to the next. The tables sit on the edges
 * of each rule, so a changed constant or comparison shows up as one named row. Expected texts and
 * page paths are written out in full rather than taken from the module.
 */
import { describe, expect, it } from 'vitest'
import { countItems, emptyText, signatureLine, stickyState } from './profile'

describe('the signature line', () => {
  // This character is one UTF-16 unit, so `x(34)` has a length of exactly 34.
  const x = (n: number) => '画'.repeat(n)
  it.each([
    ['no signature', undefined, ''],
    ['the empty text', '', ''],
    ['a first line of 34 units, whole', x(34), x(34)],
    ['35 units: the first 34 and more', x(35), `${x(34)}... 更多 >`],
    ['40 units: the first 34 and more', x(40), `${x(34)}... 更多 >`],
    ['a short first line with more after it: that line only', '喜欢画画\n第二行\n第三行', '喜欢画画'],
    ['a line break of Windows', '清晨写生\r\n傍晚速写', '清晨写生'],
    ['a first line of 34 with more lines: whole, no more', `${x(34)}\n再一行`, x(34)],
  ])('%s', (_name, signature, line) => {
    expect(signatureLine(signature)).toBe(line)
  })

  // 17 emoji make 34 units and the `x` is the 35th, so the cut falls between two whole characters.
  // A limit of 33 would split the last emoji's surrogate pair.
  it('counts UTF-16 units: an emoji takes two', () => {
    expect(signatureLine(`${'🎨'.repeat(17)}x`)).toBe(`${'🎨'.repeat(17)}... 更多 >`)
  })
})

describe('the counters', () => {
  it.each([
    ['a count of 万, cut not rounded', { attention: 25678, fans: 19999, bePraised: 10000 }, 3, ['2.56万', '1.99万', '1万', 3]],
    ['missing counts are 0', {}, undefined, [0, 0, 0, 0]],
    ['small counts as they are', { attention: 12, fans: 0, bePraised: 9999 }, 0, [12, 0, 9999, 0]],
  ])('%s', (_name, count, medals, shown) => {
    // 25678 is 2.5678万 and shows as 2.56, where rounding would give 2.57. Below 10000 the count
    // stays a number, which `toEqual` tells apart from a string.
    expect(countItems(count, medals).map(i => i.count)).toEqual(shown)
  })

  it('names and pages in their order', () => {
    expect(countItems({}, 0).map(i => [i.name, i.type, i.url])).toEqual([
      ['关注', 'attention', '/pages/my/follow-fans-list/index?currentTabIndex=0'],
      ['粉丝', 'fans', '/pages/my/follow-fans-list/index?currentTabIndex=1'],
      ['获赞', 'bePraised', '/pages/notice/like-notice/index'],
      ['徽章', 'medal', '/pages/user/my/medalWall'],
    ])
  })

  it.each([
    ['another user', '20005', ['/pages/my/follow-fans-list/index?currentTabIndex=0&uid=20005', '/pages/my/follow-fans-list/index?currentTabIndex=1&uid=20005', undefined, undefined]],
    ['a uid to encode', 'a&b', ['/pages/my/follow-fans-list/index?currentTabIndex=0&uid=a%26b', '/pages/my/follow-fans-list/index?currentTabIndex=1&uid=a%26b', undefined, undefined]],
  ])('%s\'s home: the follow lists of that uid, 获赞 and 徽章 open nothing', (_name, uid, urls) => {
    // Inert counters have no `url` key at all, and reading it gives the `undefined` expected here.
    expect(countItems({}, 0, uid).map(i => i.url)).toEqual(urls)
  })
})

describe('the pinned tab strip', () => {
  it.each([
    ['not measured: no style, whatever the scroll', 0, 5000, { sticky: false, style: undefined }],
    ['one pixel before the threshold: released', 600, 553, { sticky: false, style: { paddingTop: '0px' } }],
    ['at exactly the threshold: pinned under the bar', 600, 554, { sticky: true, style: { paddingTop: '60px' } }],
    ['past it: still pinned', 600, 600, { sticky: true, style: { paddingTop: '60px' } }],
  ])('%s', (_name, headerHeight, scrollY, state) => {
    // With a status bar of 20, the threshold is 600 - 46 = 554 and the pinned padding is 20 + 40 =
    // 60.
    expect(stickyState(headerHeight, scrollY, 20)).toEqual(state)
  })
})

describe('empty texts', () => {
  it.each([
    ['created', undefined, '快去发布，让更多人看到您~'],
    ['created', '20009', '暂无内容'],
    ['collect', undefined, '空空如也，待艺术来填满~'],
    ['like', '20009', '空空如也，待艺术来填满~'],
  ] as const)('%s with uid %s', (tab, uid, text) => {
    expect(emptyText(tab, uid)).toBe(text)
  })
})
