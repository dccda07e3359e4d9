/*
 * Runs the messages tab's badge, title, label and avatar rules directly on plain values, with no
 * page mounted and no request sent. The tables dwell on the limits (99 against 100, ten characters
 * against eleven) and on values of the wrong type, which must fall back quietly instead of
 * reaching the screen.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { cappedBadge, followerBadge, noticeTiles, rowAvatar, rowBadge, rowTitle, typeLabel } from './dialog'

describe('the tile badges', () => {
  // 99 is the last count shown in full. The text '12' reads "0" because only finite numbers count.
  it.each([
    [0, '0'], [98, '98'], [99, '99'], [100, '99+'], [150, '99+'], [undefined, '0'], ['12', '0'],
  ])('a capped count of %j reads %j', (n, text) => {
    expect(cappedBadge(n)).toBe(text)
  })

  it.each([
    [7, '+7'], [150, '+150'], [0, '0'], [undefined, '0'], [null, '0'],
  ])('the follower tile of %j reads %j', (n, text) => {
    expect(followerBadge(n)).toBe(text)
  })

  it('gives the four tiles in order, each with its own count, and draws none for nothing unread', () => {
    // `msgCount` is 40 here yet appears in no tile.
    const tiles = noticeTiles({ likeOrCollectCount: 100, commentCount: 98, attentionCount: 7, newSystemCount: 0, msgCount: 40 })
    expect(tiles.map(t => [t.title, t.url, t.count, t.unread])).toEqual([
      ['赞&收藏', '/pages/notice/like-notice/index', '99+', true],
      ['评论回复', '/pages/notice/comment-notice/index', '98', true],
      ['新增关注', '/pages/notice/new-follower/index', '+7', true],
      ['系统通知', '/pages/notice/system/index', '0', false],
    ])
    expect(noticeTiles(null).map(t => t.count)).toEqual(['0', '0', '0', '0'])
  })
})

describe('a conversation row', () => {
  // The cut counts characters, digits included: 油画系 (3) + 2020 (4) + 级同学 (3) makes ten, so the
  // rest becomes "...".
  it.each([
    ['春季毕业展讯交流群', '春季毕业展讯交流群'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五六七八九十...'],
    ['油画系2020级同学交流群', '油画系2020级同学...'],
    ['', ''],
  ])('the title %j reads %j', (title, shown) => {
    expect(rowTitle(title)).toBe(shown)
  })

  it.each([
    [1, ''], [2, '攒局'], [3, ''], [4, '私信'], [5, '展讯'], [6, '话题'], [7, ''], [undefined, ''],
  ])('type %j is labelled %j', (type, label) => {
    expect(typeLabel(type)).toBe(label)
  })

  // Unlike a tile's count, a row with nothing to show gives "" and not "0"; NaN and the text '5'
  // are treated as no count.
  it.each([
    [2, '2'], [99, '99'], [100, '99+'], [120, '99+'], [0, ''], [undefined, ''], [null, ''], ['5', ''], [Number.NaN, ''],
  ])('an unread count of %j shows %j', (count, badge) => {
    expect(rowBadge(count)).toBe(badge)
  })

  it('fetches the avatar at 200 by 200, quality 50, as WebP', () => {
    expect(rowAvatar('lumora/avatar/avatar-4@w200_h200.png')).toBe(
      `${_cdnUrl}lumora/avatar/avatar-4@w200_h200.png?x-oss-process=image/auto-orient,1/resize,m_fill,w_200,h_200/quality,q_50/format,webp`,
    )
    expect(rowAvatar('')).toBeUndefined()
  })
})
