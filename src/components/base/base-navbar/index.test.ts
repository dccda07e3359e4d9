/*
 * Checks the navigation bar against a real page stack: its glyphs, its left and right buttons, its
 * height and its names for screen readers. Before each test the stack is rebuilt with two blank
 * pages, so a test can tell from the stack depth whether a tap went back. Afterwards the router is
 * reset and the status-bar height returns to 20, since the height test changes it. Buttons are
 * found by their test ids, which exist only when that side is configured.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, installMetricVariables, navigateTo, reLaunch } from '@/shell'
import { configurePages, resetRouter, setDeviceOverrides } from '@/test/kit'
import BaseNavbar from './index.vue'

const Blank = defineComponent(() => () => h('div'))

beforeEach(async () => {
  // The pages' content plays no part here: with no loaders listed, the fallback supplies the same
  // empty component for any address.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // reLaunch leaves one page and navigateTo adds a second, so going back shows as a depth of 1
  // instead of 2.
  await reLaunch({ url: '/pages/square/index/index' })
  await navigateTo({ url: '/pages/news/news' })
})
afterEach(() => {
  resetRouter()
  setDeviceOverrides({ statusBarHeight: 20 })
})

describe('baseNavbar', () => {
  // cls is the icon class expected on the glyph, or null when only a code point is given. Code
  // strings are hexadecimal: 'e630' must draw the character 0xe630.
  it.each([
    { name: 'only leftIconUnicode', props: { leftIconUnicode: 'e630' }, cls: null, code: 0xe630, back: false },
    { name: 'autoBack alone', props: { autoBack: true }, cls: 'icon-left', code: 0xe62b, back: true },
    { name: 'a left class', props: { leftIcon: 'icon-list' }, cls: 'icon-list', code: 0xe630, back: false },
  ])('$name: the glyph, and a tap emits clickLeft (back first: $back)', async ({ props, cls, code, back }) => {
    const seen: number[] = []
    // The depth is recorded inside the handler, at the moment of the event. Reading it after the
    // tap could not tell whether going back came before or after the emit.
    const w = mount(BaseNavbar, { props: { ...props, onClickLeft: () => seen.push(getCurrentPages().length) } })
    const icon = w.get('[data-testid="navbar-left"] .base-icon')
    expect(icon.text()).toBe(String.fromCodePoint(code))
    // base-icon does not start with "icon-", so the filter keeps only the classes that choose a
    // glyph.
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
    const stop = installMetricVariables()
    setDeviceOverrides({ statusBarHeight: 30 })
    const w = mount(BaseNavbar, { props: { dark: true, bgColor: '#2a2d31', bgImg: '/static/images/header-bg.png', title: '广场' }, attachTo: document.body })
    const drawn = getComputedStyle(w.element)
    stop()
    // The sum is compared as text, because the computed style here keeps calc() unresolved: 30px +
    // 44px, not 74px.
    expect(drawn.height).toBe('calc(30px + 44px)')
    expect(drawn.paddingTop).toBe('30px')
    const style = w.attributes('style') ?? ''
    // Both spellings of the colour are accepted, as a DOM may rewrite hex as rgb; 0d is 13.
    expect(style).toMatch(/color: (#0d0d0d|rgb\(13, 13, 13\))/)
    expect(w.get('.base-navbar__bg').attributes('src')).toBe('/static/images/header-bg.png')
  })
})

describe('baseNavbar: names for screen readers', () => {
  const name = (w: ReturnType<typeof mount>, side: 'left' | 'right') => w.get(`[data-testid="navbar-${side}"]`).attributes('aria-label')

  it.each([
    { case: 'autoBack', props: { autoBack: true }, left: '返回', right: undefined },
    { case: 'glyphs by code point', props: { leftIconUnicode: 'e630', rightIconUnicode: 'e631' }, left: '菜单', right: '搜索' },
    { case: 'glyphs by class', props: { leftIcon: 'icon-close', rightIcon: 'icon-share' }, left: '关闭', right: '分享' },
    { case: 'labels given by the host', props: { leftIconUnicode: 'e630', leftLabel: '打开侧边栏', rightIcon: 'icon-search', rightLabel: '搜索作品' }, left: '打开侧边栏', right: '搜索作品' },
  ])('$case: left "$left", right "$right"', ({ props, left, right }) => {
    // The default icon-nowhere gives each row a right button to query; a row's own rightIcon
    // replaces it. It has no known name, which is why the autoBack row expects undefined on the
    // right.
    const w = mount(BaseNavbar, { props: { rightIcon: 'icon-nowhere', ...props } })
    expect(name(w, 'left')).toBe(left)
    expect(name(w, 'right')).toBe(right)
  })

  it('content in a slot is named by itself unless a label is given', () => {
    const w = mount(BaseNavbar, { props: { rightLabel: '发布' }, slots: { left: '<span>取消</span>', right: '<i class="plus" />' } })
    expect(name(w, 'left')).toBeUndefined()
    expect(name(w, 'right')).toBe('发布')
  })

  it.each(['Enter', ' '])('the buttons take focus and %j presses them', async key => {
    const w = mount(BaseNavbar, { props: { leftIcon: 'icon-list', rightIcon: 'icon-search' } })
    for (const side of ['left', 'right']) {
      const b = w.get(`[data-testid="navbar-${side}"]`)
      expect(b.attributes('tabindex')).toBe('0')
      await b.trigger('keydown', { key })
    }
    // Each side got one key press, so one event per side also shows that a press does not reach
    // the other button.
    expect(w.emitted('clickLeft')).toHaveLength(1)
    expect(w.emitted('clickRight')).toHaveLength(1)
  })
})
