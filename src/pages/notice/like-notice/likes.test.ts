/*
 * Runs the pure functions behind the like notices through tables of inputs and expected results,
 * with no page mounted and no request sent. Each table row becomes a test of its own, so a broken
 * case is reported with its own values. Expected avatar addresses start from the configured CDN
 * prefix and follow it when the configuration changes.
 */
import { describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { answerTotal, gatheredNames, kindBadge, likeNoticeQuery, likeNoticeTabs, relationLabel, stackedAvatars } from './likes'

describe('the like notices\' rules', () => {
  it('ask for likes and collects as numbers', () => {
    expect(likeNoticeQuery({ pageNo: 2, pageSize: 20 })).toEqual({ pageNo: 2, pageSize: 20, msgTypes: [13, 15] })
  })

  it.each([
    [0, 0, ['最新(0)', '累计(0)']],
    [25, 6, ['最新(25)', '累计(6)']],
  ])('labels the tabs with %i and %i', (a, b, labels) => {
    expect(likeNoticeTabs(a, b)).toEqual(labels)
  })

  it.each([
    [{ total: 25 }, 0, 25],
    [{ total: '7' }, 3, 7],
    [{ list: [] }, 3, 3],
    [{ total: 'x' }, 3, 3],
    [null, 4, 4],
  ])('reads the total of %j (before %i) as %i', (answer, before, total) => {
    // A numeric text such as '7' is converted. A missing total, a null answer or a text like 'x',
    // which becomes NaN, leaves the earlier total in place.
    expect(answerTotal(answer, before)).toBe(total)
  })

  it.each([
    [3, '你的好友'], [4, '你的粉丝'], [1, ''], [2, ''], [null, ''],
  ])('isAttention %s labels "%s"', (code, label) => {
    expect(relationLabel(code)).toBe(label)
  })

  it.each([
    [{ nicknames: ['陈墨'], msgCount: 1 }, '陈墨', ''],
    [{ nicknames: ['陈墨', '小满', '阿野'], msgCount: 3 }, '陈墨、小满、阿野', '等3人'],
    [{ nicknames: null, msgCount: null }, '', ''],
  ])('names %j as "%s" "%s"', (n, names, more) => {
    expect(gatheredNames(n)).toEqual({ names, more })
  })

  it.each([
    [[], []],
    [['a.png'], [`${_cdnUrl}a.png?x-oss-process=style/avatar_mini`]],
    [['a.png', 'b.png', 'c.png'], [`${_cdnUrl}a.png?x-oss-process=style/avatar_mini`, `${_cdnUrl}b.png?x-oss-process=style/avatar_mini`]],
  ])('stacks the first two of %j', (paths, urls) => {
    expect(stackedAvatars(paths)).toEqual(urls)
  })

  it.each([
    [13, 'icon-love-fill'], [15, 'icon-collection-fill'], [20, null], [0, null],
  ])('kind %i has the badge %s', (kind, icon) => {
    // A kind without a badge gives null, and the optional chain with its fallback keeps that null
    // comparable with the table.
    expect(kindBadge(kind)?.icon ?? null).toBe(icon)
  })
})
