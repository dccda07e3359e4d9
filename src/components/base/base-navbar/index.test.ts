import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { configurePages, getCurrentPages, navigateTo, reLaunch, resetRouter } from '@/shell/router'
import { setDeviceOverrides } from '@/shell/system'
import BaseNavbar from './index.vue'

const Blank = defineComponent(() => () => h('div'))

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
  await navigateTo({ url: '/pages/news/news' })
})
afterEach(() => {
  resetRouter()
  setDeviceOverrides({ statusBarHeight: 20 })
})

describe('baseNavbar', () => {
  it.each([
    { name: 'only leftIconUnicode', props: { leftIconUnicode: 'e630' }, cls: null, code: 0xe630, back: false },
    { name: 'autoBack alone', props: { autoBack: true }, cls: 'icon-left', code: 0xe62b, back: true },
    { name: 'a left class', props: { leftIcon: 'icon-list' }, cls: 'icon-list', code: 0xe630, back: false },
  ])('$name: the glyph, and a tap emits clickLeft (back first: $back)', async ({ props, cls, code, back }) => {
    const seen: number[] = []
    const w = mount(BaseNavbar, { props: { ...props, onClickLeft: () => seen.push(getCurrentPages().length) } })
    const icon = w.get('[data-testid="navbar-left"] .base-icon')
    expect(icon.text()).toBe(String.fromCodePoint(code))
    const glyphClasses = icon.classes().filter(c => c.startsWith('icon-'))
    expect(glyphClasses).toEqual(cls ? [cls] : [])
    await w.get('[data-testid="navbar-left"]').trigger('click')
    expect(seen).toEqual([back ? 1 : 2])
  })

  it('without any left or right configuration there are no buttons', () => {
    const w = mount(BaseNavbar, { props: { title: '消息' } })
    expect(w.find('[data-testid="navbar-left"]').exists()).toBe(false)
    expect(w.find('[data-testid="navbar-right"]').exists()).toBe(false)
    expect(w.text()).toBe('消息')
  })

  it('the right glyph by code emits clickRight', async () => {
    const w = mount(BaseNavbar, { props: { rightIconUnicode: 'e631' } })
    await w.get('[data-testid="navbar-right"]').trigger('click')
    expect(w.emitted('clickRight')).toHaveLength(1)
  })

  it('is the status-bar height plus 44 px high, in the foreground colour of its variant, with its header picture', () => {
    setDeviceOverrides({ statusBarHeight: 30 })
    const w = mount(BaseNavbar, { props: { dark: true, bgColor: '#2a2d31', bgImg: '/static/images/header-bg.png', title: '广场' } })
    const style = w.attributes('style') ?? ''
    expect(style).toContain('height: 74px')
    expect(style).toContain('padding-top: 30px')
    expect(style).toMatch(/color: (#0d0d0d|rgb\(13, 13, 13\))/)
    expect(w.get('.base-navbar__bg').attributes('src')).toBe('/static/images/header-bg.png')
  })
})
