/*
 * Checks the lookup tables, sticker helpers and loader style as they come through the folder's
 * index. Entries are read by key and compared with literals, so a changed code or field path shows
 * up here, and a key without an entry has to give undefined. Two checks reach past the tables: one
 * looks on disk for the mark pictures, the other replaces the shell's device functions to compute
 * the loader style for a chosen platform and inset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as shell from '@/shell'
import { _cdnUrl } from '@/config'
import {
  CATEGORY_TYPE, CATEGORY_WORK_TYPE, COPYRIGHT_WORK_TYPE_ENUM, MALL_GOODS_PAY_TYPE_ENUM, REPORT_MAPPING,
  SHARE_CHAT_MAPPING, SHARE_PLATFORM_MAPPING, USER_TYPE_MARK_ICON_ENUM, emojiContent, emojiPicture, emojiTable,
  getPagingBottomLoaderStyleInTabBar,
} from '.'

/**
 * resolve drops a trailing slash, so it is put back for the lookup below, which appends paths
 * without a leading one.
 */
const srcDir = `${resolve(dirname(fileURLToPath(import.meta.url)), '../..')}/`

describe('enum tables', () => {
  it.each([
    [1, '/static/icon/check-mark_red.png'],
    [4, '/static/icon/check-mark_yellow.png'],
    [8, '/static/icon/check-mark_viridity.png'],
    [11, '/static/icon/check-mark_red.png'],
    [12, undefined],
    [0, undefined],
  ])('USER_TYPE_MARK_ICON_ENUM[%s] = %s', (type, icon) => {
    expect(USER_TYPE_MARK_ICON_ENUM[type]).toBe(icon)
  })

  it('every mark picture is shipped', () => {
    // Several user types share a picture, so the Set reduces eleven entries to six files. The path
    // passed to expect names the missing file on failure.
    for (const path of new Set(Object.values(USER_TYPE_MARK_ICON_ENUM))) {
      expect(existsSync(`${srcDir}${path.slice(1)}`), path).toBe(true)
    }
  })

  it('a points item shows its sellGold; an unknown pay type names no field', () => {
    const goods: Record<string, unknown> = { payType: 2, sellPriceView: '9.90', sellGold: 300, sellCredit: 3 }
    const field = MALL_GOODS_PAY_TYPE_ENUM[goods.payType as number]
    // The table gives a field name, not a price: pay type 2 gives "sellGold", which then reads 300
    // from the record.
    expect(field && goods[field]).toBe(300)
    expect(MALL_GOODS_PAY_TYPE_ENUM[4]).toBeUndefined()
  })

  it('copyright labels by code, and the submission choices carry known codes', () => {
    expect(COPYRIGHT_WORK_TYPE_ENUM.DESIGN).toBe('工程|产品')
    expect(COPYRIGHT_WORK_TYPE_ENUM.NOPE).toBeUndefined()
    for (const { name, code } of CATEGORY_WORK_TYPE) expect(COPYRIGHT_WORK_TYPE_ENUM[code]).toBe(name)
    expect(CATEGORY_TYPE).toHaveLength(10)
    expect(CATEGORY_TYPE[0]).toBe('绘画')
    expect(CATEGORY_TYPE.at(-1)).toBe('其他')
  })

  it('tables cannot be changed at run time', () => {
    // The casts get past the readonly types, which leaves Object.freeze to refuse the change. The
    // assignment throws only because modules run in strict mode.
    expect(() => { (REPORT_MAPPING as Record<string, number>).user = 1 }).toThrow(TypeError)
    expect(() => { (CATEGORY_TYPE as string[]).push('x') }).toThrow(TypeError)
  })
})

describe('mapping tables', () => {
  it.each([
    ['exhibitionNews', { shareType: 1, exhibitionType: 4, avatars: 'exhibitionHallResponseVO.avatars' }],
    ['artCircle', { shareType: 3, workType: 2, cover: 'worksCover' }],
    ['topic', { shareType: 5, workType: 3, title: 'topicName', cover: '', peopleNum: 'topicHeatNumber' }],
    ['curriculum', { shareType: 3, workType: 1, uid: '' }],
    ['pinching', { shareType: 2, uid: 'createdId' }],
  ])('SHARE_CHAT_MAPPING.%s', (kind, fields) => {
    // toMatchObject compares just the listed fields, so an entry may hold more than its row shows.
    expect(SHARE_CHAT_MAPPING[kind]).toMatchObject(fields)
  })

  it.each(['user', 'ranking', 'collegeDetail'])('%s has no share code', kind => {
    // These kinds can be shared to an outside platform but have no chat card, so a lookup has to
    // cope with undefined.
    expect(SHARE_CHAT_MAPPING[kind]).toBeUndefined()
  })

  it.each([
    ['user', 3], ['otherHome', 3], ['exhibitionNews', 4], ['pinching', 5], ['works', 6], ['artwork', 9], ['goods', 10],
    ['topic', undefined],
  ])('REPORT_MAPPING.%s = %s', (kind, code) => {
    expect(REPORT_MAPPING[kind]).toBe(code)
  })

  it('share-to-platform fields by kind; goods has a fixed summary', () => {
    expect(SHARE_PLATFORM_MAPPING.user).toEqual({ title: 'nickname', summary: 'signature', picture: 'avatar' })
    expect(SHARE_PLATFORM_MAPPING.works).toEqual({ title: 'worksName', summary: 'worksIntroduce', picture: 'worksCover' })
    expect(SHARE_PLATFORM_MAPPING.goods).toEqual({
      title: 'itemTitle', summaryText: '我在Lumora艺术发现了一个好物，快来看看吧！', picture: 'mainPicture',
    })
    expect(SHARE_PLATFORM_MAPPING.artCircle).toBeUndefined()
  })
})

describe('emoji stickers', () => {
  it('captions and file names pair up in order', () => {
    expect(emojiTable.cn).toHaveLength(24)
    expect(emojiTable.en).toHaveLength(24)
    expect([emojiTable.cn[0], emojiTable.en[0]]).toEqual(['[点赞]', 'emoji_01'])
    // File numbers start at 1, so index 12 pairs with emoji_13.
    expect([emojiTable.cn[12], emojiTable.en[12]]).toEqual(['[收到]', 'emoji_13'])
    expect([emojiTable.cn[23], emojiTable.en[23]]).toEqual(['[no]', 'emoji_24'])
    expect(new Set(emojiTable.cn).size).toBe(24)
  })

  it('a sticker is sent as its picture path', () => {
    expect(emojiContent('emoji_07')).toBe('/emoji/xiaomiao/emoji_07.gif')
  })

  it('a sticker\'s picture is its animated gif under the CDN root', () => {
    expect(emojiPicture('emoji_24')).toBe(`${_cdnUrl}emoji/xiaomiao/emoji_24.gif`)
  })
})

describe('bottom loader style above the tab bar', () => {
  afterEach(() => vi.restoreAllMocks())

  function device(platform: 'ios' | 'android', bottom: number): void {
    // Read before the spies are set, so the real values fill the fields that are not overridden.
    const info = shell.getSystemInfoSync()
    vi.spyOn(shell, 'getPlatform').mockReturnValue(platform)
    vi.spyOn(shell, 'getSystemInfoSync').mockReturnValue({ ...info, platform, safeAreaInsets: { ...info.safeAreaInsets, bottom } })
  }

  // 2 × (0 + 54 + 16) = 140 is the padding, and the height adds 80 to it.
  it('Android without an inset: 220 high with 140 padding', () => {
    device('android', 0)
    expect(getPagingBottomLoaderStyleInTabBar()).toEqual({
      height: 'calc(220 * var(--rpx))', paddingBottom: 'calc(140 * var(--rpx))',
    })
  })

  it('iOS with a 34 px inset: a bottom margin of 2 × (34 + 70)', () => {
    device('ios', 34)
    expect(getPagingBottomLoaderStyleInTabBar()).toEqual({ marginBottom: 'calc(208 * var(--rpx))' })
  })
})
