/*
 * Pins down how a follow code becomes a button and how a stored avatar path becomes an address.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { avatarOf, followButtonOf } from './authors'

describe('followButtonOf', () => {
  // The code may be a number or its text, so 3 and '3' give the same button. Code 4, 0 and a
  // missing code give none.
  it.each([
    [1, { text: '关注', followed: false, api: '/friend/noticeOfConcern' }],
    [2, { text: '已关注', followed: true, api: '/friend/cancelAttention' }],
    [3, { text: '相互关注', followed: true, api: '/friend/cancelAttention' }],
    ['3', { text: '相互关注', followed: true, api: '/friend/cancelAttention' }],
    [4, null],
    [0, null],
    [undefined, null],
  ])('isAttention %s', (code, expected) => {
    expect(followButtonOf(code)).toEqual(expected)
  })
})

describe('avatarOf', () => {
  it('a stored path in the avatar style; none, the default picture', () => {
    expect(avatarOf('lumora/avatar/a.png')).toBe(`${_cdnUrl}lumora/avatar/a.png?x-oss-process=style/avatar`)
    expect(avatarOf('')).toBe('/static/images/avatar.png')
  })
})
