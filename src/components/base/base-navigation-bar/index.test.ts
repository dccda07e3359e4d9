/*
 * Checks the configurable navigation bar: when its side areas act as buttons, which style setting
 * wins, how high it is and what screen readers are told. Each test starts on the second of two
 * blank pages, so depth() falls from 2 to 1 when a tap goes back. The left area is present even
 * when it is empty, so left() can query it in any setup, while the right button is looked up with
 * find() because it may be missing. Tests that change the status-bar height rely on the closing
 * hook to return it to 20.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, installMetricVariables, navigateTo, reLaunch } from '@/shell'
import { configurePages, resetRouter, setDeviceOverrides } from '@/test/kit'
import BaseNavigationBar from './index.vue'

const Blank = defineComponent(() => () => h('div'))

beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // The order builds the stack: reLaunch reduces it to one page, then navigateTo puts a second on
  // top, which autoBack can leave.
  await reLaunch({ url: '/pages/square/index/index' })
  await navigateTo({ url: '/pages/news/news' })
})
afterEach(() => {
  resetRouter()
  setDeviceOverrides({ statusBarHeight: 20 })
})

/**
 * A function and not a constant, since the stack has to be counted at the moment of the check.
 */
const depth = () => getCurrentPages().length
const left = (w: ReturnType<typeof mount>) => w.get('[data-testid="navbar-left"]')

describe('baseNavigationBar: the left area', () => {
  // glyph is the expected icon class, and null means that no icon may be drawn. A glyph, autoBack
  // or slot content each makes the area respond, but only autoBack changes the stack.
  it.each([
    { name: 'nothing configured', props: {}, slots: {}, emits: 0, back: false, glyph: null },
    { name: 'a left glyph', props: { leftIcon: 'icon-close' }, slots: {}, emits: 1, back: false, glyph: 'icon-close' },
    { name: 'autoBack', props: { autoBack: true }, slots: {}, emits: 1, back: true, glyph: 'icon-left' },
    { name: 'autoBack with its own glyph', props: { autoBack: true, leftIcon: 'icon-close' }, slots: {}, emits: 1, back: true, glyph: 'icon-close' },
    { name: 'left content', props: {}, slots: { left: '<span class="mine">关闭</span>' }, emits: 1, back: false, glyph: null },
  ])('$name: a tap emits onClickLeft $emits time(s), back $back', async ({ props, slots, emits, back, glyph }) => {
    const w = mount(BaseNavigationBar, { props: { title: '标题', ...props }, slots })
    const icon = left(w).find('.base-icon')
    if (glyph) expect(icon.classes()).toContain(glyph)
    else expect(icon.exists()).toBe(false)
    await left(w).trigger('click')
    // emitted() gives undefined for an event that was never sent, which is turned into 0 for the
    // row with nothing configured.
    expect(w.emitted('onClickLeft')?.length ?? 0).toBe(emits)
    expect(depth()).toBe(back ? 1 : 2)
  })

  it('with autoBack the page stack has gone back when onClickLeft arrives', async () => {
    const seen: number[] = []
    // Vue forms a listener prop from "on" plus the capitalised event name, so the event
    // onClickLeft is heard through onOnClickLeft.
    const w = mount(BaseNavigationBar, { props: { autoBack: true, onOnClickLeft: () => seen.push(depth()) } })
    await left(w).trigger('click')
    expect(seen).toEqual([1])
  })

  it('on the first page autoBack cannot go back, and still reports the tap', async () => {
    // Replaces the two pages from the hook with one, so there is nothing to go back to and the
    // depth stays at 1.
    await reLaunch({ url: '/pages/news/news' })
    const w = mount(BaseNavigationBar, { props: { autoBack: true } })
    await left(w).trigger('click')
    expect(w.emitted('onClickLeft')).toHaveLength(1)
    expect(depth()).toBe(1)
  })
})

describe('baseNavigationBar: the right area', () => {
  // Any one of a glyph, showRightIcon or slot content is enough for the button to appear.
  it.each([
    { name: 'a right glyph', props: { rightIcon: 'icon-more' }, slots: {}, button: true },
    { name: 'showRightIcon alone', props: { showRightIcon: true }, slots: {}, button: true },
    { name: 'right content', props: {}, slots: { right: '<b>保存</b>' }, button: true },
    { name: 'none of them', props: {}, slots: {}, button: false },
  ])('$name: right button $button', async ({ props, slots, button }) => {
    const w = mount(BaseNavigationBar, { props, slots })
    const right = w.find('[data-testid="navbar-right"]')
    expect(right.exists()).toBe(button)
    // Without a button an empty block of the same size keeps the title centred.
    expect(w.find('.base-navigation-bar__spacer').exists()).toBe(!button)
    if (button) {
      await right.trigger('click')
      expect(w.emitted('onClickRight')).toHaveLength(1)
    }
  })
})

describe('baseNavigationBar: styles', () => {
  // The middle column is a flag: an empty string means that the bar may carry no background at
  // all. In both rows the red from styles has to be dropped, while opacity, in the first row,
  // passes through.
  it.each([
    [{ styles: { backgroundColor: 'red', opacity: '0.5' } }, '', 'opacity: 0.5'],
    [{ styles: { backgroundColor: 'red' }, bgColor: '#2a2d31' }, 'background-color', 'background-color: #2a2d31'],
  ])('%j: bar background from bgColor only', (props, present, expected) => {
    const style = mount(BaseNavigationBar, { props }).get('.base-navigation-bar').attributes('style') ?? ''
    expect(style).toContain(expected)
    expect(style.includes('red')).toBe(false)
    if (!present) expect(style).not.toContain('background')
  })

  it('leftStyle wins over itemStyle, which wins over leftBg', () => {
    // Each call mounts a new bar with leftBg blue, so another colour in the result names the
    // setting that overrode it: green from leftStyle, yellow from itemStyle. The last call shows
    // that blue applies when neither is given.
    const style = (p: Record<string, unknown>) => mount(BaseNavigationBar, { props: { leftIcon: 'icon-left', ...p } }).get('[data-testid="navbar-left"]').attributes('style') ?? ''
    expect(style({ leftBg: 'blue', leftStyle: { backgroundColor: 'green' } })).toContain('background-color: green')
    expect(style({ leftBg: 'blue', itemStyle: { backgroundColor: 'yellow' } })).toContain('background-color: yellow')
    expect(style({ leftBg: 'blue' })).toContain('background-color: blue')
  })

  it('rightStyle wins over rightBg', () => {
    const style = mount(BaseNavigationBar, { props: { rightIcon: 'icon-more', rightBg: 'blue', rightStyle: { backgroundColor: 'green' } } })
      .get('[data-testid="navbar-right"]').attributes('style') ?? ''
    expect(style).toContain('background-color: green')
  })

  it('adds the status-bar height from the shell to the bar and its spacer', () => {
    const stop = installMetricVariables()
    // With this unit at 0.5px, the bar's 88 units come to 44px; the status bar adds 47px on top.
    document.documentElement.style.setProperty('--rpx', '0.5px')
    setDeviceOverrides({ statusBarHeight: 47 })
    const w = mount(BaseNavigationBar, { props: { fixed: true, placeholder: true }, attachTo: document.body })
    const bar = getComputedStyle(w.get('.base-navigation-bar').element)
    expect(bar.paddingTop).toBe('47px')
    // The unresolved expression is compared as text. It would come to 47 + 44 = 91px.
    expect(bar.height).toBe('calc(47px + calc(88 * 0.5px))')
    expect(w.get('.base-navigation-bar').classes()).toContain('base-navigation-bar--fixed')
    // A fixed bar takes no room in the page flow, so the placeholder must have exactly the same
    // height or the content would slide under the bar.
    expect(getComputedStyle(w.get('.base-navigation-bar__placeholder').element).height).toBe('calc(47px + calc(88 * 0.5px))')
    w.unmount()
    // Undoes installMetricVariables(), after the last computed height has been read.
    stop()
  })

  // Without circle the glyphs share the title's colour. With circle they take the opposite one, so
  // the default white title goes with dark glyphs. An explicit titleColor overrides both, even
  // with circle.
  it.each([
    [{}, '#ffffff', '#ffffff'],
    [{ dark: true }, '#0d0d0d', '#0d0d0d'],
    [{ circle: true }, '#ffffff', '#0d0d0d'],
    [{ circle: true, dark: true }, '#0d0d0d', '#ffffff'],
    [{ circle: true, titleColor: '#daff4f' }, '#daff4f', '#daff4f'],
  ])('%j: title %s, glyphs %s', (props, title, glyph) => {
    const w = mount(BaseNavigationBar, { props: { title: 't', leftIcon: 'icon-left', ...props } })
    // Reads the three hex pairs after the "#": '#0d0d0d' gives 0d, 0d, 0d and so rgb(13, 13, 13).
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`
    // Returns the text between "color: " and the next semicolon, or undefined without a match,
    // which then fails the comparison.
    const colour = (s: string | undefined) => (s ?? '').match(/color: ([^;]+)/)?.[1]
    // The expected value is listed in hex and in rgb form, as the DOM may keep either in the style
    // attribute.
    expect([title, rgb(title)]).toContain(colour(w.get('.base-navigation-bar__title').attributes('style')))
    expect([glyph, rgb(glyph)]).toContain(colour(w.get('.base-icon').attributes('style')))
  })
})

describe('baseNavigationBar: names for screen readers', () => {
  it.each([
    { name: 'autoBack', props: { autoBack: true }, slots: {}, left: '返回', right: undefined },
    { name: 'glyphs by what they do', props: { leftIcon: 'icon-close', rightIcon: 'icon-share' }, slots: {}, left: '关闭', right: '分享' },
    { name: 'labels given by the host', props: { leftIcon: 'icon-close', leftLabel: '取消编辑', rightIcon: 'icon-more', rightLabel: '作品操作' }, slots: {}, left: '取消编辑', right: '作品操作' },
    { name: 'content named by its text', props: { showRightIcon: true }, slots: { left: '<span>取消</span>', right: '<span>保存</span>' }, left: undefined, right: undefined },
    { name: 'icon content with a label', props: { leftLabel: '搜索' }, slots: { left: '<i class="x" />' }, left: '搜索', right: undefined },
  ])('$name: left "$left", right "$right"', ({ props, slots, left: leftName, right }) => {
    // The left name is destructured as leftName because left is already the helper that finds the
    // area.
    const w = mount(BaseNavigationBar, { props, slots })
    expect(left(w).attributes('aria-label')).toBe(leftName)
    expect(left(w).attributes('role')).toBe('button')
    const r = w.find('[data-testid="navbar-right"]')
    // In the rows without a right button there is nothing to compare. For slot content undefined
    // is the right result: its own text is the name, and a label would hide it.
    if (r.exists()) expect(r.attributes('aria-label')).toBe(right)
  })

  it('an empty left area is no control: no role, no name, not focusable', () => {
    // A label alone does not make the area a button. Announcing one that does nothing would
    // mislead, so the label must not appear either.
    const w = mount(BaseNavigationBar, { props: { leftLabel: '返回' } })
    expect(left(w).attributes('role')).toBeUndefined()
    expect(left(w).attributes('aria-label')).toBeUndefined()
    expect(left(w).attributes('tabindex')).toBeUndefined()
  })

  it.each(['Enter', ' '])('the buttons take focus and %j presses them', async key => {
    const w = mount(BaseNavigationBar, { props: { leftIcon: 'icon-close', rightIcon: 'icon-more' } })
    const right = w.get('[data-testid="navbar-right"]')
    // A tabindex of 0 puts both areas in the normal tab order; without focus, no key press could
    // reach them.
    expect([left(w).attributes('tabindex'), right.attributes('tabindex')]).toEqual(['0', '0'])
    await left(w).trigger('keydown', { key })
    await right.trigger('keydown', { key })
    // One key press went to each side, so a count of 1 rules out both a missed press and a double
    // report.
    expect(w.emitted('onClickLeft')).toHaveLength(1)
    expect(w.emitted('onClickRight')).toHaveLength(1)
  })
})
