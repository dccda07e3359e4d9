/*
 * Mounts the title bar in its plain, boxed and medal variants and checks which elements are drawn,
 * their colours, their accessible names and their events. The left button reports lClick, and the
 * right picture, text and icon share the single event rClick, so a host cannot tell from the event
 * name which of them was pressed. The buttons are found by their role, which ties the tests to the
 * accessible markup.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxSearchTitle from './kx-search-title.vue'

const PIC = '/static/icon/navigtiobar/warrow.png'

describe('kxSearchTitle', () => {
  it('plain: every element that is given is drawn, and each right element emits rClick', async () => {
    const w = mount(KxSearchTitle, { props: { title: '积分', l_image: PIC, r_image: PIC, r_text: '规则', r_icon: 'icon-more' } })
    await w.get('[data-testid="navbar-left"]').trigger('click')
    // The right elements are whatever has the button role apart from the left one; with all three
    // props given these are picture, text and icon.
    const right = w.findAll('[role="button"]').filter(e => e.attributes('data-testid') !== 'navbar-left')
    expect(right).toHaveLength(3)
    for (const el of right) await el.trigger('click')
    expect(w.emitted('lClick')).toHaveLength(1)
    expect(w.emitted('rClick')).toHaveLength(3)
  })

  it('boxed with r_icon: the icon is not drawn', () => {
    const w = mount(KxSearchTitle, { props: { hasBox: true, l_image: PIC, r_icon: 'icon-more' } })
    expect(w.find('.base-icon').exists()).toBe(false)
    // Finding a disc proves that the boxed variant was really drawn, so the icon is not missing
    // just because nothing rendered.
    expect(w.find('.kx-search-title__disc').exists()).toBe(true)
  })

  it('medal: the right picture fills a disc in rightIconBgColor, else iconBgColor', () => {
    // Mounts a fresh medal bar for each colour and returns the style of its disc, so the two
    // colours cannot influence each other.
    const bg = (p: Record<string, unknown>) => mount(KxSearchTitle, { props: { hasBox: true, isMedal: true, r_image: PIC, ...p } })
      .get('.kx-search-title__disc--medal').attributes('style')
    expect(bg({ rightIconBgColor: 'red' })).toContain('red')
    expect(bg({ iconBgColor: 'blue' })).toContain('blue')
  })

  it('plain right text falls back to the bar colour when r_textColor is empty', () => {
    // The fallback has to work for an empty string, not just for a prop left out.
    const w = mount(KxSearchTitle, { props: { r_text: '规则', r_textColor: '', color: 'pink' } })
    expect(w.get('.kx-search-title__text').attributes('style')).toContain('pink')
  })

  // Names are listed in document order: left, picture, text, icon. A plain right picture without
  // rightLabel has no name, hence undefined, while the medal variant supplies '勋章' itself.
  it.each([
    ['plain', { l_image: PIC, r_image: PIC, r_icon: 'icon-more', r_text: '规则' }, ['返回', undefined, '规则', '更多']],
    ['plain, named by the host', { l_image: PIC, leftLabel: '关闭', r_image: PIC, rightLabel: '分享' }, ['关闭', '分享']],
    ['boxed', { hasBox: true, l_image: PIC, r_image: PIC, rightLabel: '设置' }, ['返回', '设置']],
    ['medal', { hasBox: true, l_image: PIC, r_image: PIC, isMedal: true }, ['返回', '勋章']],
  ])('%s: its buttons are named %j', (_variant, props, names) => {
    const w = mount(KxSearchTitle, { props })
    // A text button is named by its text.
    const name = (el: ReturnType<typeof w.get>) => el.attributes('aria-label') ?? (el.text() || undefined)
    expect(w.findAll('[role="button"]').map(name)).toEqual(names)
  })

  // Four buttons get one key each: one on the left gives a single lClick, three on the right give
  // three rClick events.
  it.each(['Enter', ' '])('its buttons take focus and %j presses them', async key => {
    const w = mount(KxSearchTitle, { props: { l_image: PIC, r_image: PIC, r_text: '规则', r_icon: 'icon-more' } })
    const buttons = w.findAll('[role="button"]')
    for (const b of buttons) {
      expect(b.attributes('tabindex')).toBe('0')
      await b.trigger('keydown', { key })
    }
    expect(w.emitted('lClick')).toHaveLength(1)
    expect(w.emitted('rClick')).toHaveLength(3)
  })
})
