/*
 * Checks the rules behind the artwork detail page as plain functions, with nothing mounted. File
 * names go through `mediaItems` first, and the resulting items feed the height and tap-target
 * cases. The remaining tables pass plain values and records directly, mostly with rows on both
 * sides of a limit or a switch.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell'
import { _cdnUrl } from '@/config'
import {
  mediaHeightRpx, mediaItems, openTarget, panelSwitches, previewUrl, privacyNote, pullOpens, pullStretch,
  ticketAddress, goodsPrice, UNMEASURED_SIZE, type ArtworkDetail,
} from './detail'

describe('media items and the swiper height', () => {
  // Twice the tallest item's height, at most 1160: 300 gives 600, 580 lands exactly on the cap,
  // and 1440 would give 2880 but is cut.
  it.each([
    ['five items, the tallest 1440 px: capped at 1160 rpx', ['a@w600_h400.png', 'b@w800_h1440.png', 'c@w300_h300.png', 'd@w500_h900.jpg', 'e@w100_h100.png'], 1160],
    ['the tallest 300 px: 600 rpx', ['a@w400_h300.png', 'b@w300_h200.png'], 600],
    ['exactly 580 px: 1160 rpx', ['a@w300_h580.png'], 1160],
    ['no items: nothing', [], 0],
  ])('%s', (_name, files, rpx) => {
    expect(mediaHeightRpx(mediaItems(files))).toBe(rpx)
  })

  it('adds twice the pull-down stretch', () => {
    // The stretch is added after the cap: 600 + 80 = 680, and 1160 + 80 = 1240, so even a capped
    // picture follows the finger.
    expect(mediaHeightRpx(mediaItems(['a@w400_h300.png']), 40)).toBe(680)
    expect(mediaHeightRpx(mediaItems(['a@w800_h1440.png']), 40)).toBe(1240)
  })

  it('sizes a name without a size mark as a square box until it has loaded, not 0 × 0', () => {
    const items = mediaItems(['sample.jpg'])
    expect(items).toMatchObject([{ src: 'sample.jpg', kind: 'image', width: UNMEASURED_SIZE, height: UNMEASURED_SIZE, measured: true }])
    // The screen is 750 rpx wide, so this height makes a square. In the check below the spread
    // keeps `measured` true, yet the height of 240 counts and gives 480.
    expect(mediaHeightRpx(items)).toBe(750)
    // Once loaded, its own size counts.
    expect(mediaHeightRpx(items.map(i => ({ ...i, width: 320, height: 240 })))).toBe(480)
  })

  it('tells pictures, videos and models apart by their extension', () => {
    // Unknown extensions and an empty name become `other` instead of being dropped, so item
    // positions still match the file list.
    expect(mediaItems(['p@w1_h1.png', 'v.mp4', 'm.glb', 'x.psd', '']).map(i => i.kind)).toEqual(['image', 'video', 'glb', 'other'])
  })
})

describe('what a tap on a slide opens', () => {
  const items = mediaItems(['a@w300_h400.png', 'clip.mp4', 'model.glb', 'b@w400_h300.png'])

  it('a video opens the video page with its full address, encoded once', () => {
    const t = openTarget(items, 1)
    expect(t.kind).toBe('video')
    // Only narrows the type for `t.url`; the expect above has already failed the test for another
    // kind.
    if (t.kind !== 'video') return
    const { path, query } = parseUrl(t.url)
    expect(path).toBe('/pages/index/worksVideo/index')
    // parseUrl decodes once, so an address encoded twice would still show percent signs here.
    expect(query).toEqual({ autoplay: 'true', src: `${_cdnUrl}clip.mp4` })
  })

  // `current` counts within the preview list, not the slides: the model at 2 is left out, so slide
  // 3 becomes 2.
  it.each([
    [0, 0],
    [3, 2],
  ])('a picture at %i opens the preview at %i: the video as its first frame, the model left out', (index, current) => {
    const t = openTarget(items, index)
    expect(t).toEqual({
      kind: 'preview',
      urls: [`${_cdnUrl}a@w300_h400.png`, `${_cdnUrl}clip.mp4?x-oss-process=video/snapshot,t_0,f_jpg`, `${_cdnUrl}b@w400_h300.png`],
      current,
    })
  })

  it('a model and a missing index open nothing', () => {
    expect(openTarget(items, 2)).toEqual({ kind: 'none' })
    expect(openTarget(items, 9)).toEqual({ kind: 'none' })
  })

  it('the preview page gets the list as JSON and the position from 1', () => {
    // The `&` in the second address would end the query value early if the list were not encoded.
    const { path, query } = parseUrl(previewUrl(['https://cdn/a b.png', 'https://cdn/c.png?x=1&y=2'], 1))
    expect(path).toBe('/pages/common/preview-img/index')
    expect(JSON.parse(query.imageList ?? '')).toEqual(['https://cdn/a b.png', 'https://cdn/c.png?x=1&y=2'])
    expect(query.current).toBe('2')
  })
})

describe('pull-down', () => {
  // Opening takes a pull of more than 100 and a page at the top, where an offset of 1 still passes
  // and 1.5 does not; `blocked` overrides both.
  it.each([
    [{ scrollTop: 0, distance: 100, blocked: false }, false],
    [{ scrollTop: 0, distance: 101, blocked: false }, true],
    [{ scrollTop: 1, distance: 101, blocked: false }, true],
    [{ scrollTop: 1.5, distance: 300, blocked: false }, false],
    [{ scrollTop: 240, distance: 300, blocked: false }, false],
    [{ scrollTop: 0, distance: 300, blocked: true }, false],
    [{ scrollTop: 0, distance: -150, blocked: false }, false],
  ])('%j opens the item: %s', (state, opens) => {
    expect(pullOpens(state)).toBe(opens)
  })

  // Stricter than opening: at offset 1 the picture no longer stretches, though a long pull still
  // opens it. An upward move gives 0, not a negative stretch.
  it.each([
    [0, 60, 60],
    [0.5, 60, 60],
    [1, 60, 0],
    [0, -20, 0],
  ])('at offset %s a finger %s px below its start stretches %s px', (top, distance, stretch) => {
    expect(pullStretch(top, distance)).toBe(stretch)
  })
})

describe('the ticket cell', () => {
  it('hands the outside-link rule the address as it comes', () => {
    // Only the outer spaces are trimmed; the one inside `A 12` stays unencoded.
    const address = 'https://tickets.example.com/bailu/watercolor-2026?from=lumora&seat=A 12'
    expect(ticketAddress(` ${address} `)).toBe(address)
  })

  it.each(['javascript:alert(1)', 'ftp://files.example.com/x', '/pages/square/index/index', ''])('opens nothing for %j', address => {
    expect(ticketAddress(address)).toBeUndefined()
  })
})

describe('owner entries of the action panel', () => {
  const goods = { itemId: '3001', itemTitle: '版画', payType: 2, sellGold: 100 }
  // A visitor gets the report entry alone, even with goods, merchant and pin all set. For the
  // author, selling needs a merchant without goods on the work, while editing goods needs only the
  // goods. Of pin and unpin exactly one shows.
  it.each([
    // isAuthor, goods, isMerchant, pinned → edit, sell, editGoods, top, cancelTop, privacy, delete, report
    [false, false, true, false, [0, 0, 0, 0, 0, 0, 0, 1]],
    [false, true, true, true, [0, 0, 0, 0, 0, 0, 0, 1]],
    [true, false, true, false, [1, 1, 0, 1, 0, 1, 1, 0]],
    [true, false, false, false, [1, 0, 0, 1, 0, 1, 1, 0]],
    [true, true, true, false, [1, 0, 1, 1, 0, 1, 1, 0]],
    [true, true, false, true, [1, 0, 1, 0, 1, 1, 1, 0]],
    [true, false, true, true, [1, 1, 0, 0, 1, 1, 1, 0]],
  ])('author %s, goods %s, merchant %s, pinned %s', (isAuthor, withGoods, merchant, pinned, shown) => {
    // Without goods the key is absent altogether, not set to undefined.
    const record: ArtworkDetail = { isAuthor, pinnedSort: pinned ? 2 : 0, ...(withGoods && { artworkGoodsSimpleVO: goods }) }
    const s = panelSwitches(record, merchant)
    expect([s.showEdit, s.showSell, s.showEditGoods, s.showTop, s.showCancelTop, s.showPrivacy, s.showDelete, s.showReport].map(Number)).toEqual(shown)
  })
})

describe('visibility after the time', () => {
  // Only the author sees a note, and value 1 has none even then.
  it.each([
    [true, 0, '· 仅自己可见'],
    [true, 2, '· 仅互关好友可见'],
    [true, 1, ''],
    [false, 2, ''],
    [false, 0, ''],
  ])('author %s, privacy %i: %j', (isAuthor, privacyPolicyId, note) => {
    expect(privacyNote({ isAuthor, privacyPolicyId })).toBe(note)
  })
})

describe('goods price', () => {
  // `payType` picks the field to read: 1 the price text, returned with its decimals intact, 2
  // `sellGold` and 3 `sellCredit`, both as numbers.
  it.each([
    [{ itemId: '1', itemTitle: '', payType: 1, sellPriceView: '89.00' }, '89.00'],
    [{ itemId: '1', itemTitle: '', payType: 2, sellGold: 12800 }, 12800],
    [{ itemId: '1', itemTitle: '', payType: 3, sellCredit: 560 }, 560],
  ])('%j shows %j', (goods, price) => {
    expect(goodsPrice(goods)).toBe(price)
  })
})
