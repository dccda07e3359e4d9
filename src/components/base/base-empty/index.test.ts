/*
 * Mounts the empty state and its full-page form and checks what they draw and when they report a
 * click. Two small readers take the text and the picture address from the mounted DOM, and the
 * preset table supplies many of the expected values. Tests with literal texts pin the wording
 * itself, while those that read the table follow any change made to it. Each test mounts its own
 * component, so no state passes between them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseEmpty from './index.vue'
import BaseEmptyFullPage from '../base-empty-full-page/index.vue'
import { EMPTY_PRESETS } from './presets'

const text = (w: ReturnType<typeof mount>) => w.get('.base-empty__text').text()
const picture = (w: ReturnType<typeof mount>) => w.get('.base-empty__image').attributes('src')

describe('baseEmpty', () => {
  it('nullData without a text shows the two-line text and the no-content picture', () => {
    const w = mount(BaseEmpty, { props: { type: 'nullData' } })
    // The preset holds both lines in one string with a newline between them, which is why the text
    // is split here.
    expect(text(w).split('\n')).toEqual(['哎呀，迷路啦', '要不换个关键词试试?'])
    expect(picture(w)).toMatch(/(^|\/)static\/empty\/base-content\.png$/)
  })

  // One test per entry of the table, so a preset added there is covered without a change here.
  it.each(Object.entries(EMPTY_PRESETS))('preset %s', (type, preset) => {
    const w = mount(BaseEmpty, { props: { type } })
    expect(text(w)).toBe(preset.text)
    expect(picture(w)).toBe(preset.image)
  })

  it('like and collect share a text and differ in the picture', () => {
    expect(EMPTY_PRESETS.like?.text).toBe(EMPTY_PRESETS.collect?.text)
    expect(EMPTY_PRESETS.like?.image).not.toBe(EMPTY_PRESETS.collect?.image)
  })

  it('text and image given together ignore the preset', () => {
    // The type has a preset of its own, so these values can only come from the properties.
    const w = mount(BaseEmpty, { props: { type: 'comment', text: '暂无搜索结果', image: '/static/x.png' } })
    expect(text(w)).toBe('暂无搜索结果')
    expect(picture(w)).toBe('/static/x.png')
  })

  it('the default type has no preset: it still shows a picture and a text', () => {
    const w = mount(BaseEmpty)
    expect(picture(w)).toBeTruthy()
    expect(text(w)).toBe('暂无数据')
    // A text given alone replaces the fallback's text too, without an image beside it.
    expect(text(mount(BaseEmpty, { props: { text: '暂无搜索结果' } }))).toBe('暂无搜索结果')
  })

  it.each([
    [{}, false],
    [{ btnText: '重新加载' }, true],
  ])('%j: button %s, and its tap is the only click', async (props, button) => {
    const w = mount(BaseEmpty, { props })
    expect(w.find('button').exists()).toBe(button)
    // The tap on the component itself comes first and must not count. With a button the total is
    // therefore 1 after two taps, and without one it stays 0.
    await w.trigger('click')
    if (button) await w.get('button').trigger('click')
    expect(w.emitted('click')?.length ?? 0).toBe(button ? 1 : 0)
  })

  it('the button is an outline button of the small size unless told otherwise', () => {
    const cls = mount(BaseEmpty, { props: { btnText: '重试' } }).get('button').classes()
    // Only these two classes are required, so the button may carry others.
    expect(cls).toEqual(expect.arrayContaining(['base-button--ghost', 'base-button--small']))
    const solid = mount(BaseEmpty, { props: { btnText: '重试', btnGhost: false, btnSize: 'mini' } }).get('button').classes()
    expect(solid).not.toContain('base-button--ghost')
    expect(solid).toContain('base-button--mini')
  })

  it.each([
    [true, true],
    [false, false],
  ])('fixed %s: fixed at the centre of the screen %s', (fixed, centred) => {
    expect(mount(BaseEmpty, { props: { fixed } }).classes('base-empty--fixed')).toBe(centred)
  })

  it('sizes in design units', () => {
    // `marginTop` is passed as text and the others as numbers; both forms must end up as a
    // multiple of `--rpx`.
    const w = mount(BaseEmpty, { props: { size: 240, imgMarginBottom: 10, marginTop: '40' } })
    expect(w.get('.base-empty__image').attributes('style')).toContain('width: calc(240 * var(--rpx))')
    expect(w.get('.base-empty__image').attributes('style')).toContain('margin-bottom: calc(10 * var(--rpx))')
    expect(w.attributes('style')).toContain('margin-top: calc(40 * var(--rpx))')
  })
})

describe('baseEmptyFullPage', () => {
  it('holds the no-content empty state with its text and no button', () => {
    const w = mount(BaseEmptyFullPage)
    expect(w.get('.base-empty__text').text()).toBe('内容在无人星球遨游')
    // The full page borrows the picture of `nullData` but has its own default text, which a
    // property can replace.
    expect(w.get('.base-empty__image').attributes('src')).toBe(EMPTY_PRESETS.nullData?.image)
    expect(w.find('button').exists()).toBe(false)
    expect(mount(BaseEmptyFullPage, { props: { text: '作品已删除' } }).get('.base-empty__text').text()).toBe('作品已删除')
  })
})
