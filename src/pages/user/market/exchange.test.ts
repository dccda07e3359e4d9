/*
 * Checks the market's rules as plain function calls, with no page mounted and no request sent. The
 * `item` builder supplies a complete item and takes overrides for the fields a case is about,
 * while the listing form cases start from their own literals. Together they follow an item from
 * the board's paging through its buttons and shelf toggle to the fields a new or changed listing
 * sends.
 */
import { describe, expect, it } from 'vitest'
import type { ExchangeItem } from '@/contract'
import {
  boardAfterAnswer, boardSearchFields, createFields, itemButtons, itemPictures, listingCheck, listingOf, modifyFields, myItemButtons,
  shelfFields, wantsLine, type ListingForm,
} from './exchange'

/**
 * `change` is spread last so that it wins. Several expectations rely on the defaults: status 0,
 * nobody wanting it, and two pictures of which the first is also the cover.
 */
const item = (change: Partial<ExchangeItem> = {}): ExchangeItem => ({
  itemId: '3002', itemTitle: '水彩颜料 24 色', itemCover: 'm/2.png', detailsCover: 'm/2.png,m/3.png', introduce: '用过两次，想换一套丙烯。',
  peopleNum: 0, uid: '20004', nickName: '苹果用户', avatar: 'a/4.png', isMe: false, status: 0, type: 1, createTime: 1714608000000, ...change,
})

describe('the board', () => {
  const a = item({ itemId: 'a' })
  const b = item({ itemId: 'b' })
  const c = item({ itemId: 'c' })

  // `page` in the board passed in is the page just asked for, not the last one shown. With a and b
  // listed and page 3 answered empty, the result is page 2 with the same list, so the next request
  // is for page 3 again.
  it.each([
    ['page 1 replaces', { list: [a], page: 1 }, [b], { list: [b], page: 1 }],
    ['a later page appends', { list: [a], page: 2 }, [b, c], { list: [a, b, c], page: 2 }],
    ['an empty later page steps back', { list: [a, b], page: 3 }, [], { list: [a, b], page: 2 }],
    ['an empty page 1 empties', { list: [a], page: 1 }, [], { list: [], page: 1 }],
  ])('%s', (_what, board, answered, after) => {
    expect(boardAfterAnswer(board, answered)).toEqual(after)
  })

  it('a search asks 20 of the keyword from the page given; an empty keyword is empty for the client to leave out', () => {
    // The blanks around the keyword are trimmed. The size is written out as 20, so a change of the
    // shared constant shows up here.
    expect(boardSearchFields(' 水彩 ', 2)).toEqual({ _api: 'chat.item.search', itemTitle: '水彩', pageNo: 2, pageSize: 20 })
    expect(boardSearchFields('', 1).itemTitle).toBe('')
  })
})

describe('the item page', () => {
  // Ownership is decided before status, so another's item offers the same button even when taken
  // down. One's own item with status 2 is neither 0 nor -1 and gets an empty bar.
  it.each([
    ['another\'s item', { isMe: false, status: 0 }, ['我想要']],
    ['another\'s taken-down item', { isMe: false, status: -1 }, ['我想要']],
    ['one\'s own listed item', { isMe: true, status: 0 }, ['修改', '下架']],
    ['one\'s own taken-down item', { isMe: true, status: -1 }, ['重新上架']],
    ['one\'s own item in another state', { isMe: true, status: 2 }, []],
  ])('%s offers %j', (_what, change, buttons) => {
    expect(itemButtons(item(change))).toEqual(buttons)
  })

  // Looser than the item page: anything but 0 can be put back on the shelf, so status 2 has a
  // button here and none there.
  it.each([[0, ['修改', '下架']], [-1, ['重新上架']], [2, ['重新上架']]])('my items with status %i offer %j', (status, buttons) => {
    expect(myItemButtons(item({ status }))).toEqual(buttons)
  })

  it.each([
    [0, false, ''],
    [3, false, '有3人想要与他交换'],
    [3, true, '有3人想要与你交换'],
  ])('%i wanting, isMe %s: "%s"', (peopleNum, isMe, line) => {
    expect(wantsLine(item({ peopleNum, isMe }))).toBe(line)
  })

  it('pictures are split on ","; an item without a list shows its cover', () => {
    expect(itemPictures(item())).toEqual(['m/2.png', 'm/3.png'])
    // Splitting "" gives one empty entry, which is filtered out; the empty list then falls back to
    // the cover.
    expect(itemPictures(item({ detailsCover: '' }))).toEqual(['m/2.png'])
    expect(itemPictures(null)).toEqual([])
  })

  it('a toggle on the item page sends the whole item, the introduction as itemIntroduce and the turned status', () => {
    // The spread keeps `introduce`, the name used for reading, so the text travels under both
    // names.
    expect(shelfFields(item({ status: 0 }), true)).toEqual({ ...item(), status: -1, itemIntroduce: '用过两次，想换一套丙烯。', _api: 'veldra.item.update' })
    expect(shelfFields(item({ status: -1 }), true).status).toBe(0)
  })

  it('a toggle on my items sends no itemIntroduce', () => {
    expect(shelfFields(item(), false)).not.toHaveProperty('itemIntroduce')
  })
})

describe('the listing form', () => {
  const full: ListingForm = { itemTitle: '木质画架', pictures: ['p/1.png', 'p/2.png'], introduce: '可折叠，九成新。' }

  // The checks stop at the first failure in the order title, pictures, introduction, so a wholly
  // empty form reports only its title. A title of two blanks counts as empty because it is
  // trimmed.
  it.each([
    [{ itemTitle: '', pictures: [], introduce: '' }, '请填写物品名称'],
    [{ itemTitle: '  ', pictures: ['p/1.png'], introduce: 'x' }, '请填写物品名称'],
    [{ itemTitle: '画架', pictures: [], introduce: '' }, '请上传物品图片'],
    [{ itemTitle: '画架', pictures: ['p/1.png'], introduce: '' }, '请填写物品介绍'],
    [full, ''],
  ])('%j → "%s"', (form, message) => {
    expect(listingCheck(form)).toBe(message)
  })

  it('a new item: the first picture the cover, all joined by ",", kind 1', () => {
    // The cover is repeated as the first entry of `detailsCover`, which lets `itemPictures`
    // restore the same order when the item is loaded again.
    expect(createFields(full)).toEqual({
      _api: 'veldra.item.create', itemTitle: '木质画架', itemCover: 'p/1.png', detailsCover: 'p/1.png,p/2.png', itemIntroduce: '可折叠，九成新。', type: 1,
    })
  })

  it('a modification reads introduce and sends itemIntroduce; without its first picture the next is the cover', () => {
    const loaded = listingOf(item())
    expect(loaded).toEqual({ itemTitle: '水彩颜料 24 色', pictures: ['m/2.png', 'm/3.png'], introduce: '用过两次，想换一套丙烯。' })
    // Dropping m/2.png leaves m/3.png at index 0, so the cover moves with it. The exact match also
    // rules out a `type` field, which only a new item sends.
    expect(modifyFields({ ...loaded, pictures: ['m/3.png'] }, '3002')).toEqual({
      _api: 'veldra.item.update', itemId: '3002', itemTitle: '水彩颜料 24 色', itemCover: 'm/3.png', detailsCover: 'm/3.png', itemIntroduce: '用过两次，想换一套丙烯。',
    })
  })
})
