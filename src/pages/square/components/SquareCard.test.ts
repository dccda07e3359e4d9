/*
 * Checks how a plaza card turns its kind into a tag, a lower row, a heat figure and a target page,
 * and how it sizes and addresses its pictures. Before each test the page stack is relaunched at
 * the square with blank pages behind the routes, so a tap can really navigate and the top of the
 * stack tells what opened. The small readers below reduce a mounted card to plain values that the
 * tables can compare. Tap tests that expect a page sign in first, since a visitor's tap only emits
 * the login event.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { getCurrentPages, reLaunch, setStorageSync } from '@/shell'
import { configurePages } from '@/test/kit'
import SquareCard from './SquareCard.vue'
import { squareCoverStyle } from './squareCard'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'
const A1 = 'lumora/avatar/avatar-1@w200_h200.png'
const A2 = 'lumora/avatar/avatar-2@w200_h200.png'

beforeEach(async () => {
  // With no loaders registered, routes fall back to the blank component, so no real page has to
  // load when a card opens one.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})

const signIn = () => setStorageSync('qimveldra', true)
/**
 * The case's properties are spread last, so they override the defaults, and an explicit undefined
 * removes one.
 */
const card = (props: Record<string, unknown> = {}) => mount(SquareCard, {
  props: { id: '77001', title: '西湖九宫格', nickName: '陈墨', avatar: A1, width: 180, withTag: true, ...props },
})
const top = () => getCurrentPages().at(-1)?.fullPath
/**
 * A zero timeout runs after the promise callbacks already queued, which gives the navigation
 * started by a tap time to reach the page stack.
 */
const settle = () => new Promise(r => setTimeout(r, 0))
/**
 * An absent tag reads as the empty text, the value the tables use for kinds without one.
 */
const tag = (w: VueWrapper) => (w.find('.square-card__tag').exists() ? w.find('.square-card__tag').text() : '')
/**
 * The order of the checks matters: without a row there is nothing to read, and the count is read
 * only when the row holds no author.
 */
const lower = (w: VueWrapper) => {
  if (!w.find('.square-card__row').exists()) return 'none'
  if (w.find('.base-user-item').exists()) return 'author'
  return w.find('.square-card__count').text()
}
/**
 * Null means that the heat is not drawn at all, which keeps it apart from a drawn 0.
 */
const heat = (w: VueWrapper) => (w.find('.square-card__heat').exists() ? w.find('.square-card__heat').text() : null)

describe('the kinds of plaza card', () => {
  // Kind 3 is split further by its content type, the second number. For its works, content type 1,
  // one person gives the author row and two or more give a count. That count comes from
  // peopleNumber, not from the avatars: three avatars with peopleNumber 7 read 7人共创. Where the
  // last column is HOME, the tap opened nothing.
  it.each([
    ['an art-circle post', 1, undefined, {}, '艺术圈', 'author', '18620', '/pages/works/detail/index?id=77001'],
    ['a pinching meet-up', 2, undefined, { avatarGroup: [A1, A2], peopleNumber: 12 }, '攒局', '12人参与', null, '/pages/pinching/detail/index?id=77001'],
    ['a graduation works with one author', 3, 1, { id: '70001', avatarGroup: [A1], peopleNumber: 1 }, '24毕业季', 'author', '18620', '/pages/index/worksDetail/index?id=70001'],
    ['a graduation works made together', 3, 1, { id: '70003', avatarGroup: [A1, A2, A1], peopleNumber: 7 }, '24毕业季', '7人共创', '18620', '/pages/index/worksDetail/index?id=70003'],
    ['a graduation works made by two', 3, 1, { id: '70002', avatarGroup: [A1, A2], peopleNumber: 2 }, '24毕业季', '2人共创', '18620', '/pages/index/worksDetail/index?id=70002'],
    ['an online exhibition', 3, 2, { id: '3301' }, '', 'author', '18620', '/pages/index/page/detail?id=3301'],
    ['an exhibition news item', 3, 4, { id: '4001', avatarGroup: [A1], peopleNumber: undefined }, '展讯', '0人想去', null, '/pages/exhibition-news/detail/index?exhibitionId=4001'],
    ['another kind-3 record', 3, 3, { id: '3390' }, '', 'none', null, HOME],
    ['a news article: author, no heat', 4, undefined, { id: '5001' }, '', 'author', null, '/pages/news/newsdetail?id=5001'],
    ['an artwork', 5, undefined, { id: '60001' }, '作品', 'author', '18620', '/pages/artwork/detail/index?id=60001'],
    ['a graduation works of kind 99', 99, undefined, { id: '70004' }, '', 'none', null, '/pages/index/worksDetail/index?id=70004'],
    ['a kind the card does not know', 7, undefined, { id: '9901' }, '', 'none', null, HOME],
  ])('%s: tag, lower row, heat and the page a signed-in tap opens', async (_, cardType, contentType, more, tagText, row, heatText, opened) => {
    signIn()
    // Each kind receives the same heat, so a null in the table shows that the kind hides it, not
    // that the value was missing.
    const w = card({ cardType, contentType, heat: 18620, ...more })
    expect(tag(w)).toBe(tagText)
    expect(lower(w)).toBe(row)
    expect(heat(w)).toBe(heatText)
    await w.trigger('click')
    await settle()
    expect(top()).toBe(opened)
  })

  it('draws no tag without withTag, and a missing heat as 0', () => {
    const w = card({ cardType: 5, withTag: false, heat: undefined })
    expect(tag(w)).toBe('')
    expect(heat(w)).toBe('0')
  })

  // Seven avatars are more than either limit, so the counts found are the limits themselves: 2 for
  // works made together, 6 for meet-ups and exhibition news.
  it('shows at most two co-creators, six members or people who want to go', () => {
    const seven = [A1, A2, A1, A2, A1, A2, A1]
    const count = (cardType: number, contentType?: number) => card({ cardType, contentType, avatarGroup: seven }).findAll('.base-avatar-group__item').length
    expect(count(3, 1)).toBe(2)
    expect(count(2)).toBe(6)
    expect(count(3, 4)).toBe(6)
  })

  it('a visitor\'s tap asks to sign in and opens nothing', async () => {
    const w = card({ cardType: 1 })
    await w.trigger('click')
    await settle()
    expect(w.emitted('login')).toHaveLength(1)
    expect(top()).toBe(HOME)
  })

  it.each([[''], [undefined]])('an empty id (%j) opens nothing', async id => {
    // Signing in rules out the visitor's path, so the empty id alone is what stops the tap.
    signIn()
    const w = card({ cardType: 1, id })
    await w.trigger('click')
    await settle()
    expect(w.emitted('login')).toBeUndefined()
    expect(top()).toBe(HOME)
  })
})

describe('the plaza card\'s pictures', () => {
  // The expected process text is written out in full, so a change of size, quality or format in
  // the cover's address fails here.
  it.each([
    ['a video: its first frame', 'video/lumora/xihu-walk.mp4', 'video/snapshot,t_0,f_jpg'],
    ['a picture: the 712 px JPEG', 'lumora/works/dusk@w600_h800.png', 'image/auto-orient,1/resize,m_lfit,w_712,limit_0/quality,Q_30/format,jpg'],
  ])('%s', (_, cover, process) => {
    const style = card({ cover, coverInfo: { width: 600, height: 800 } }).find<HTMLElement>('.square-card__cover').element.style
    expect(style.backgroundImage).toBe(`url("${_cdnUrl}${cover}?x-oss-process=${process}")`)
  })

  it('every avatar, the author\'s and the group\'s, in the mini avatar style', () => {
    const author = card({ cardType: 1 })
    expect(author.find('.base-user-item__avatar').attributes('src')).toBe(`${_cdnUrl}${A1}?x-oss-process=style/avatar_mini`)
    // The group is given in the order A2, A1 and compared as a list, so the avatars' order is
    // checked along with their style.
    const group = card({ cardType: 2, avatarGroup: [A2, A1] })
    expect(group.findAll('.base-avatar-group__item').map(i => i.attributes('src'))).toEqual([A2, A1].map(a => `${_cdnUrl}${a}?x-oss-process=style/avatar_mini`))
  })

  // All boxes are 180 px wide, and the height follows the cover between a square and 3:4. For 400
  // by 600 the plain height would be 180 * 600 / 400 = 270, above the 240 of 3:4, so it is cut to
  // 240 and cropped. For 400 by 500 it is 225, within the range, so the whole picture fits. For
  // 600 by 400 it would be 120, so it is raised to 180 and cropped.
  it.each([
    ['a tall portrait is held at 3:4, cropped', { width: 400, height: 600 }, ['180px', '240px', 'cover']],
    ['a 3:4 portrait fills 3:4', { width: 600, height: 800 }, ['180px', '240px', 'contain']],
    ['a 4:5 portrait follows its proportions', { width: 400, height: 500 }, ['180px', '225px', 'contain']],
    ['a wide landscape is held square, cropped', { width: 600, height: 400 }, ['180px', '180px', 'cover']],
    ['a cover without a size is square', { width: 0, height: 0 }, ['180px', '180px', 'cover']],
  ])('%s', (_, info, box) => {
    const style = card({ coverInfo: info }).find<HTMLElement>('.square-card__cover').element.style
    expect([style.width, style.height, style.backgroundSize]).toEqual(box)
    // The same table is put to the function directly, so the drawn card and the calculation cannot
    // drift apart.
    expect(squareCoverStyle(180, info)).toMatchObject({ width: box[0], height: box[1], backgroundSize: box[2] })
  })
})
