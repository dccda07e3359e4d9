import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import KxSearchTitle from './kx-search-title.vue'

const PIC = '/static/icon/navigtiobar/warrow.png'

describe('kxSearchTitle', () => {
  it('plain: every element that is given is drawn, and each right element emits rClick', async () => {
    const w = mount(KxSearchTitle, { props: { title: '积分', l_image: PIC, r_image: PIC, r_text: '规则', r_icon: 'icon-more' } })
    await w.get('[data-testid="navbar-left"]').trigger('click')
    const right = w.findAll('[role="button"]').filter(e => e.attributes('data-testid') !== 'navbar-left')
    expect(right).toHaveLength(3)
    for (const el of right) await el.trigger('click')
    expect(w.emitted('lClick')).toHaveLength(1)
    expect(w.emitted('rClick')).toHaveLength(3)
  })

  it('boxed with r_icon: the icon is not drawn', () => {
    const w = mount(KxSearchTitle, { props: { hasBox: true, l_image: PIC, r_icon: 'icon-more' } })
    expect(w.find('.base-icon').exists()).toBe(false)
    expect(w.find('.kx-search-title__disc').exists()).toBe(true)
  })

  it('medal: the right picture fills a disc in rightIconBgColor, else iconBgColor', () => {
    const bg = (p: Record<string, unknown>) => mount(KxSearchTitle, { props: { hasBox: true, isMedal: true, r_image: PIC, ...p } })
      .get('.kx-search-title__disc--medal').attributes('style')
    expect(bg({ rightIconBgColor: 'red' })).toContain('red')
    expect(bg({ iconBgColor: 'blue' })).toContain('blue')
  })

  it('plain right text falls back to the bar colour when r_textColor is empty', () => {
    const w = mount(KxSearchTitle, { props: { r_text: '规则', r_textColor: '', color: 'pink' } })
    expect(w.get('.kx-search-title__text').attributes('style')).toContain('pink')
  })
})
