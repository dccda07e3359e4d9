/*
 * Checks the two pure rules behind the collections page: the card properties made from a collected
 * item, and the url a card opens. Rows lay a few fields over one base item that has no type, state
 * or hall, so what a row leaves out shows the default.
 */
import { describe, expect, it } from 'vitest'
import type { ProfileExhibitionItem } from '@/contract'
import { collectCardOf, collectItemUrl } from './collect'

const base: ProfileExhibitionItem = { exhibitionId: '4001', worksId: '', cover: 'c.png', exhibitionName: '山海之间', heat: 5, createdName: '白鹿美术馆', avatar: 'a.png' }

describe('a collected item as a card', () => {
  it.each([
    ['the first card', {}, 0, { reverse: false }],
    ['the second card', {}, 1, { reverse: true }],
    ['the fifth card', {}, 4, { reverse: false }],
    ['published', { state: 7, stateName: '已发布' }, 0, { stateName: '' }],
    ['in review', { state: 3, stateName: '审核中' }, 0, { stateName: '审核中' }],
    ['no state given', { stateName: '已下架' }, 0, { stateName: '已下架' }],
    ['a caption', { userCopywriting: '公司机构', userType: 5 }, 0, { showMark: true, userType: 5 }],
    ['no caption', { userCopywriting: '' }, 0, { showMark: false }],
    ['no hall', {}, 0, { address: '', userAvatars: [], userCount: 0, date: '' }],
    ['a hall with a count as text', { exhibitionHallResponseVO: { detailedName: '白鹿美术馆', avatars: ['x.png'], peopleNum: '12' } }, 0, { address: '白鹿美术馆', userAvatars: ['x.png'], userCount: 12 }],
    ['an empty avatar list', { exhibitionHallResponseVO: { avatars: [], peopleNum: 3 } }, 0, { userAvatars: [], userCount: 3 }],
    ['no kind', {}, 0, { type: 2, isMe: false, isOpen: 1 }],
    ['one\'s own private item', { isMe: true, isOpen: 0 }, 0, { isMe: true, isOpen: 0 }],
  ])('%s', (_name, over, index, expected) => {
    // Compares just the properties the row names. Mirroring follows the index from 0: 1 is odd and
    // reversed, 4 is not; a peopleNum of '12' becomes the number 12.
    expect(collectCardOf({ ...base, ...over }, index)).toMatchObject(expected)
  })

  it.each([
    [1, '/pages/index/worksDetail/index?id=w%2F1'],
    [4, '/pages/exhibition-news/detail/index?exhibitionId=4001'],
    [2, '/pages/index/page/detail?id=4001'],
    [undefined, '/pages/index/page/detail?id=4001'],
  ])('kind %s opens %s', (type, url) => {
    // For undefined the key is left out altogether, as in an item that came without a kind. The
    // slash in 'w/1' shows that the id is encoded.
    expect(collectItemUrl({ ...base, worksId: 'w/1', ...(type === undefined ? {} : { type }) })).toBe(url)
  })
})
