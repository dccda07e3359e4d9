/*
 * Fixes the tab list and the reading of the stored hint; both work without a mounted page.
 */
import { describe, expect, it } from 'vitest'
import { HOME_TABS, needsSignIn, readHomeHint } from './tabs'

describe('home tabs', () => {
  it('four tabs in pager order; only "关注" (searchType 8) needs a signed-in user', () => {
    // GRADUATION_TAB to MALL_TAB are plain positions 0 to 3 in this list, so a tab moved here
    // needs those constants changed too.
    expect(HOME_TABS.map(t => t.label)).toEqual(['毕业展', '关注', '推荐', '商城'])
    expect(HOME_TABS.map(t => t.searchType)).toEqual([5, 8, 9, 11])
    expect(HOME_TABS.map((_, i) => needsSignIn(i))).toEqual([false, true, false, false])
  })
})

describe('readHomeHint', () => {
  it.each([
    ['nothing stored (the empty text)', '', { openLogin: false, reload: false }],
    ['a current tab', { current: 3 }, { current: 3, openLogin: false, reload: false }],
    ['current 0: selects nothing', { current: 0 }, { openLogin: false, reload: false }],
    ['a current past the last tab', { current: 4 }, { openLogin: false, reload: false }],
    ['a current that is no whole number', { current: 1.5 }, { openLogin: false, reload: false }],
    ['a current as text', { current: '1' }, { current: 1, openLogin: false, reload: false }],
    ['all three together', { current: 1, openLogin: true, reload: true }, { current: 1, openLogin: true, reload: true }],
    ['a list', [1, 2], { openLogin: false, reload: false }],
  ])('%s', (_name, stored, hint) => {
    // A refused `current` comes back as undefined, which toEqual treats like a missing key. The
    // text '1' becomes 1, while 4 is refused because the list has four tabs.
    expect(readHomeHint(stored)).toEqual(hint)
  })
})
