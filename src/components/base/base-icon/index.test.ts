/*
 * Checks which glyph the icon draws, how it is styled and when it behaves as a button. A glyph is
 * named by a class that is looked up in GLYPHS or directly by a hex code. The label decides the
 * role: without one the icon is hidden decoration, with one it is focusable and answers to keys.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseIcon from './index.vue'
import { GLYPHS } from './glyphs'

describe('baseIcon', () => {
  it.each([
    [{ iconfont: 'icon-left' }, 0xe62b],
    [{ name: 'e639' }, 0xe639],
    [{ iconfont: 'icon-left', name: 'e634' }, 0xe634],
    [{ iconfont: 'icon-close-bold' }, 0xe639],
  ])('%j draws glyph %s', (props, code) => {
    // The third row passes both a class and a code, and the code e634 is drawn, so a given code
    // wins over the class.
    expect(mount(BaseIcon, { props }).text()).toBe(String.fromCodePoint(code))
  })

  it('draws nothing for a class outside the glyph set or a code that is no hex number', () => {
    expect(mount(BaseIcon, { props: { iconfont: 'icon-nowhere' } }).text()).toBe('')
    // zz does not parse as hex, and String.fromCodePoint throws a RangeError on NaN, so such a
    // code has to be caught before the glyph is drawn.
    expect(mount(BaseIcon, { props: { name: 'zz' } }).text()).toBe('')
  })

  it('keeps the codes that pages name', () => {
    // toMatchObject lets the set grow. Only a listed class that disappears or changes its code
    // fails here, since pages refer to these codes.
    expect(GLYPHS).toMatchObject({
      'icon-left': 'e62b', 'icon-right': 'e634', 'icon-close-bold': 'e639', 'icon-list': 'e630', 'icon-search': 'e631',
      'icon-love': 'e644', 'icon-love-fill': 'e647', 'icon-lock': 'e675', 'icon-eye-fill': 'e691', 'icon-users-fill': 'e699',
      'icon-play': 'e69a', 'icon-topic-fill': 'e604', 'icon-edit': 'e65d', 'icon-wechat': 'e667',
    })
  })

  it('sizes in px, colours, carries its class and reports taps', async () => {
    const w = mount(BaseIcon, { props: { iconfont: 'icon-left', size: 24, color: '#fff' } })
    expect(w.attributes('style')).toContain('font-size: 24px')
    // A DOM may hand the colour back as written or as rgb(), so both forms are accepted.
    expect(w.attributes('style')).toMatch(/color: (#fff|rgb\(255, 255, 255\))/)
    expect(w.classes()).toEqual(expect.arrayContaining(['iconfont', 'icon-left']))
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('is decoration without a label: hidden from screen readers, out of the tab order', async () => {
    const w = mount(BaseIcon, { props: { iconfont: 'icon-more' } })
    expect(w.attributes('aria-hidden')).toBe('true')
    expect(w.attributes('role')).toBeUndefined()
    expect(w.attributes('tabindex')).toBeUndefined()
    await w.trigger('keydown', { key: 'Enter' })
    // Without a label even Enter must not produce a click, as the icon is no control.
    expect(w.emitted('click')).toBeUndefined()
  })

  it.each(['Enter', ' '])('with a label it is a named button that %j presses', async key => {
    const w = mount(BaseIcon, { props: { iconfont: 'icon-more', label: '更多' } })
    expect(w.attributes()).toMatchObject({ role: 'button', 'aria-label': '更多', tabindex: '0' })
    expect(w.attributes('aria-hidden')).toBeUndefined()
    await w.trigger('keydown', { key })
    expect(w.emitted('click')).toHaveLength(1)
    await w.trigger('keydown', { key: 'a' })
    // The total stays at one: the click came from Enter or the blank, and the letter a adds none.
    expect(w.emitted('click')).toHaveLength(1)
  })
})
