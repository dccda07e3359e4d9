/*
 * Mounts the mall's goods card on its own and reads its inline styles, image addresses and texts,
 * then taps it to see where it leads. `item` builds the record for each card. Only the tap test
 * needs the shell and the router, which is why it alone configures pages and mounts `ShellRoot`,
 * while the router is reset after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch, ShellRoot } from '@/shell'
import { _cdnUrl } from '@/config'
import { configurePages, resetRouter } from '@/test/kit'
import GoodsCard, { type MallCardItem } from './GoodsCard.vue'

/**
 * The size is given twice, on the record and in `coverInfo`, and both copies agree. `over` is
 * spread last, so it wins over the defaults.
 */
const item = (width: number, height: number, over: Partial<MallCardItem> = {}): MallCardItem => ({
  id: '93001', cover: 'lumora/x.png', width, height, coverInfo: { width, height }, title: '手工柴烧陶艺杯', price: '68.00',
  artworkId: '60002', userSimpleVO: { avatar: 'lumora/avatar/a.png', nickname: '苹果用户' }, ...over,
})

afterEach(() => { resetRouter() })

describe('mall goods card', () => {
  // The box is 180 px wide and its height is held between 180 and 240. At that width 600 × 400
  // would be 120 high and is raised to 180, 300 × 600 would be 360 and is cut to 240, and 300 ×
  // 360 gives 216, which fits, so nothing needs cropping. A size of zero falls back to the square.
  it.each([
    ['wider than square', 600, 400, '180px', 'cover'],
    ['taller than 3:4', 300, 600, '240px', 'cover'],
    ['between the two', 300, 360, '216px', 'contain'],
    ['without a size', 0, 0, '180px', 'cover'],
  ])('%s (%d × %d): a box %s high, %s', (_what, w, h, boxHeight, size) => {
    const card = mount(GoodsCard, { props: { detail: item(w, h), width: 180 } })
    const style = card.get('.mall-goods-card__cover').attributes('style') ?? ''
    expect(style).toContain('width: 180px')
    expect(style).toContain(`height: ${boxHeight}`)
    expect(style).toContain(`background-size: ${size}`)
  })

  it('reduced cover, mini avatar, the fixed "200人想要" and the cash price', () => {
    const card = mount(GoodsCard, { props: { detail: item(300, 400, { price: '1280' }), width: 180 } })
    expect(card.get('.mall-goods-card__cover').attributes('style')).toContain(
      `${_cdnUrl}lumora/x.png?x-oss-process=image/auto-orient,1/resize,m_lfit,w_712,limit_0/quality,Q_30/format,jpg`,
    )
    expect(card.get('.mall-goods-card__avatar').attributes('src')).toBe(`${_cdnUrl}lumora/avatar/a.png?x-oss-process=style/avatar_mini`)
    expect(card.text()).toContain('200人想要')
    expect(card.text()).toContain('苹果用户')
    expect(card.get('.mall-goods-card__price').text()).toBe('￥1280.00')
    // A second card with another title shows the same count, so the text does not depend on the
    // goods.
    const other = mount(GoodsCard, { props: { detail: item(300, 400, { title: '美院帆布袋' }), width: 180 } })
    expect(other.get('.mall-goods-card__want').text()).toBe('200人想要')
  })

  it('a tap opens the artwork the goods sell', async () => {
    // With no loaders each route resolves to an empty page, so the test looks at the route stack
    // and not at page content.
    configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: { render: () => null } }) })
    const shell = mount(ShellRoot, { attachTo: document.body })
    await reLaunch({ url: '/pages/square/index/index' })
    await flushPromises()
    const card = mount(GoodsCard, { props: { detail: item(300, 400), width: 180 } })
    await card.trigger('click')
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/artwork/detail/index'))
    // The id is the record's `artworkId`, not its own id 93001.
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '60002' })
    shell.unmount()
  })
})
