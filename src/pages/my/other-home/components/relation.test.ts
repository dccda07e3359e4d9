/*
 * Checks the pure rules of the relation module with tables of inputs and results, without a server
 * or a mounted component.
 */
import { describe, expect, it } from 'vitest'
import { barNickname, followsFrom, listCover } from './relation'

describe('the follow state from a follow code', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [4, true],
    ['1', false],
    ['3', true],
  ])('%j follows: %s', (code, follows) => {
    expect(followsFrom(code)).toBe(follows)
  })
})

// A pictograph takes two UTF-16 units, so seven of them have a `length` of 14. Counting by
// character gives 7, and six are kept whole.
describe('the bar\'s nickname', () => {
  it.each([
    ['six characters whole', '钉钉老师你好', '钉钉老师你好'],
    ['seven: six and "..."', '速写课代表阿楠', '速写课代表阿...'],
    ['short', '青岚', '青岚'],
    ['none', undefined, ''],
    ['pictographs count as one each', '🎨🎨🎨🎨🎨🎨🎨', '🎨🎨🎨🎨🎨🎨...'],
  ])('%s', (_name, nickname, shown) => {
    expect(barNickname(nickname)).toBe(shown)
  })
})

// The client is tested first, so "h5" gives "outside" even for a blocked user.
describe('the cover over the lists', () => {
  it.each([
    ['the phone, not blocked', 'app', false, null],
    ['the phone, blocked', 'app', true, 'blocked'],
    ['the phone, before the record came', 'app', undefined, null],
    ['a shared-link page', 'h5', false, 'outside'],
    ['a shared-link page, blocked: the sign-in cover still', 'h5', true, 'outside'],
  ] as const)('%s', (_name, client, blocked, cover) => {
    expect(listCover(client, blocked)).toBe(cover)
  })
})
