/*
 * Checks the goods card: its tag, viewer line, price by payment type, cover size, picture
 * addresses and the page a tap opens. Before each test the window is set to 375 px and the page
 * stack is relaunched at the home page, because the cover size follows the window and the tap test
 * reads the stack. Two helpers mount the card with a complete default product, of which a case
 * overrides only what it is about.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { getCurrentPages, reLaunch } from '@/shell'
import { configurePages } from '@/test/kit'
import { setViewportWidth } from '../kit/testing'
import BaseGoodsCard from './index.vue'

const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'

beforeEach(async () => {
  setViewportWidth(375)
  // No page has a loader of its own, so paths resolve to the blank component and navigation works
  // without loading real pages.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: HOME })
})
afterEach(() => setViewportWidth(1024))

const card = (props: Record<string, unknown> = {}) => mount(BaseGoodsCard, {
  props: { id: '80001', title: '青瓷小杯', nickName: '白鹿美术馆', price: 128, payType: 1, viewCount: 36, ...props },
})
const tag = (props: Record<string, unknown>) => {
  const el = card(props).find('.base-goods-card__tag')
  return el.exists() ? el.text() : null
}

describe('baseGoodsCard', () => {
  it.each([
    ['authority wins over the credit tag', { tagCode: 'authority', tagCodeName: '官方自营', payType: 3 }, '官方自营'],
    ['credits', { payType: 3 }, '美育专享'],
    ['cash without a tag', { payType: 1 }, null],
    ['another tag code', { tagCode: 'new', tagCodeName: '新品', payType: 2 }, null],
  ])('tag: %s', (_name, props, text) => {
    // payType 3 alone would give 美育专享, so the first row proves that authority replaces it. A tag
    // code such as new draws nothing, even though it comes with a name.
    expect(tag(props)).toBe(text)
  })

  it.each([
    ['36 viewers', { viewCount: 36 }, '36人看过'],
    ['no view count', { viewCount: undefined }, '人看过'],
  ])('%s', (_name, props, text) => {
    expect(card(props).find('.base-goods-card__viewers').text()).toBe(text)
  })

  it.each([
    ['cash, shortened', { price: 12000, payType: 1 }, '￥1.2万'],
    ['cash', { price: '88.5', payType: 1 }, '￥88.5'],
    ['points', { price: 1500, payType: 2 }, '1500积分'],
    ['credits', { price: 3, payType: 3 }, '3学分'],
  ])('price: %s', (_name, props, text) => {
    // The payment type picks the unit: 1 puts ￥ in front, 2 and 3 append 积分 and 学分. 12000 in cash
    // becomes 1.2万, and a price may also arrive as a string, as 88.5 does.
    expect(card(props).find('.base-price').text()).toBe(text)
  })

  it('sizes its cover from the window and asks the CDN for the column\'s picture and a small avatar', () => {
    const w = card({ cover: 'lumora/market/item-1@w300_h400.png', coverInfo: { width: 1000, height: 1500 }, avatar: 'lumora/avatar/avatar-4@w200_h200.png', width: 999 })
    const style = w.find<HTMLElement>('.feed-card__cover').element.style
    // The width prop of 999 has no effect on the 178px column. At that width a 1000 by 1500
    // picture would be 267px high, so the expected 240px shows that the cover does not follow the
    // full ratio. The requested w_712 is four times 178.
    expect([style.width, style.height]).toEqual(['178px', '240px'])
    expect(w.find('.feed-card__picture').attributes('src')).toContain(`${_cdnUrl}lumora/market/item-1@w300_h400.png?x-oss-process=image/auto-orient,1/resize,m_lfit,w_712`)
    expect(w.find('.feed-card__avatar').attributes('src')).toContain('w_36,h_36')
  })

  it('a tap opens the goods detail; without an id nothing', async () => {
    await card().trigger('click')
    // Awaiting trigger covers only the next tick. One timer turn lets the navigation finish before
    // the stack is read.
    await new Promise(r => setTimeout(r, 0))
    expect(getCurrentPages().map(p => p.fullPath)).toEqual([HOME, '/pages/mall/detail/index?id=80001'])
    await card({ id: undefined }).trigger('click')
    await new Promise(r => setTimeout(r, 0))
    // The first tap left two pages on the stack; the card without an id must not add a third.
    expect(getCurrentPages()).toHaveLength(2)
  })
})
