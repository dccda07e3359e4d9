/*
 * Checks the pure rules of the video pages without mounting anything: how the query text becomes
 * flags, and how the window's measures become a player height.
 */
import { describe, expect, it } from 'vitest'
import { fullPlayerHeightOf, playerHeightOf, videoQueryOf } from './video'

describe('videoQueryOf', () => {
  // The third row shows that the comparison is exact: '1' and 'TRUE' both leave a flag off, and a
  // missing `src` becomes an empty string.
  it.each([
    [{ src: 'http://cdn/v.mp4', autoplay: 'true', fullscreen: 'true' }, { src: 'http://cdn/v.mp4', autoplay: true, fullscreen: true }],
    [{ src: 'http://cdn/v.mp4', autoplay: 'true' }, { src: 'http://cdn/v.mp4', autoplay: true, fullscreen: false }],
    [{ autoplay: '1', fullscreen: 'TRUE' }, { src: '', autoplay: false, fullscreen: false }],
    [{}, { src: '', autoplay: false, fullscreen: false }],
  ])('%o → %o', (query, expected) => {
    expect(videoQueryOf(query)).toEqual(expected)
  })
})

describe('player sizes', () => {
  const info = { windowHeight: 844, statusBarHeight: 47, safeAreaInsets: { top: 47, right: 0, bottom: 34, left: 0 } }

  it('the video page: the window less the bottom inset, the status bar and the 44 px bar', () => {
    // 844 - 34 - 47 - 44 gives 719.
    expect(playerHeightOf(info)).toBe(844 - 34 - 47 - 44)
  })

  it('the full-screen page: the safe area plus the status bar', () => {
    // Gives 810. The status bar equals the top inset here, so the two cancel out.
    expect(fullPlayerHeightOf(info)).toBe(844 - 47 - 34 + 47)
  })

  it('never below zero', () => {
    // 10 - 34 - 47 - 44 is -115, which is raised to 0.
    expect(playerHeightOf({ ...info, windowHeight: 10 })).toBe(0)
  })
})
