/*
 * Checks a page's top bar at three levels. The first group mounts it alone and reads its icons,
 * names, slot and ground from the DOM; the second runs the pure helpers for icon names and opacity
 * against tables; the last puts it on a page inside the shell and follows the page stack after a
 * tap. The split matters because the default back arrow navigates by itself, which can only be
 * seen with a shell around it, while other icons just emit an event to the host.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, reLaunch, ShellRoot } from '@/shell'
import { configurePages } from '@/test/kit'
import KxNavigationBar from './kx-navigation-bar.vue'
import { groundOpacity, iconLabelOf, isOwnGlyph, kitIconOf } from './bar'

describe('kxNavigationBar', () => {
  // Columns are props, left icon present, right icon present. Leaving leftIcon out keeps the
  // default arrow, while an empty string removes the left button altogether.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{}, true, false],
    [{ rightIcon: 'search' }, true, true],
    [{ leftIcon: '', rightIcon: 'qim-share' }, false, true],
  ])('%j: left icon %s, right icon %s', (props, left, right) => {
    const w = mount(KxNavigationBar, { props })
    expect(w.find('[data-testid="navbar-left"]').exists()).toBe(left)
    expect(w.find('[data-testid="navbar-right"]').exists()).toBe(right)
  })

  it('draws "qim" icons from the app\'s own font and the others from the kit\'s', () => {
    // 'qim-close' contains "qim" and is drawn by the app's font. 'more-filled' goes through the
    // name table to 'ellipsis', which gives the class van-icon-ellipsis.
    const w = mount(KxNavigationBar, { props: { leftIcon: 'qim-close', rightIcon: 'more-filled' } })
    expect(w.get('[data-testid="navbar-left"]').find('.base-icon').exists()).toBe(true)
    expect(w.get('[data-testid="navbar-left"]').find('.van-icon').exists()).toBe(false)
    expect(w.get('[data-testid="navbar-right"]').get('.van-icon').classes()).toContain('van-icon-ellipsis')
  })

  it('draws the default back arrow larger than other icons', () => {
    const back = mount(KxNavigationBar).get('[data-testid="navbar-left"] .van-icon')
    const other = mount(KxNavigationBar, { props: { leftIcon: 'closeempty' } }).get('[data-testid="navbar-left"] .van-icon')
    expect(back.classes()).toContain('van-icon-arrow-left')
    // Reads the pixel size from the inline style. When none is found the result is NaN, and the
    // comparison below then fails instead of passing by accident.
    const size = (el: typeof back) => Number(/font-size:\s*(\d+)px/.exec(el.attributes('style') ?? '')?.[1])
    expect(size(back)).toBeGreaterThan(size(other))
  })

  it('another left icon and a right icon only report their taps', async () => {
    const w = mount(KxNavigationBar, { props: { leftIcon: 'closeempty', rightIcon: 'search' } })
    await w.get('[data-testid="navbar-left"]').trigger('click')
    // The right icon is pressed with Enter and the left one clicked, so both ways of pressing are
    // covered in one test.
    await w.get('[data-testid="navbar-right"]').trigger('keydown', { key: 'Enter' })
    expect(w.emitted('leftClick')).toHaveLength(1)
    expect(w.emitted('rightClick')).toHaveLength(1)
  })

  it('the default back arrow emits nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = mount(KxNavigationBar)
    await w.get('[data-testid="navbar-left"]').trigger('click')
    // A host that wants to handle the left tap itself has to pass another icon, since the default
    // arrow keeps the tap to itself.
    expect(w.emitted('leftClick')).toBeUndefined()
  })

  // The slot appears beside a right icon from the app's own font; with a kit icon such as
  // 'search', or with no right icon, its content is dropped.
  it.each<[Record<string, unknown>, boolean]>([
    [{ rightIcon: 'qim-share' }, true],
    [{ rightIcon: 'search' }, false],
    [{}, false],
  ])('%j: the rightPop slot shown: %s', (props, shown) => {
    const w = mount(KxNavigationBar, { props, slots: { rightPop: () => h('i', { class: 'pop' }, '3') } })
    expect(w.find('.pop').exists()).toBe(shown)
  })

  it('shows the title in the bar\'s colour; transparent hides the spacer', () => {
    const w = mount(KxNavigationBar, { props: { customTitle: '预览', color: '#ffffff' } })
    expect(w.get('.kx-navigation-bar__title').text()).toBe('预览')
    expect(w.get('.kx-navigation-bar__title').attributes('style')).toContain('color: #ffffff')
    expect(w.find('.kx-navigation-bar__spacer').exists()).toBe(true)
    expect(mount(KxNavigationBar, { props: { transparent: true } }).find('.kx-navigation-bar__spacer').exists()).toBe(false)
  })

  it('paints a gradient given as its background', () => {
    const gradient = 'linear-gradient(to bottom, rgba(48,48,48,0.6), rgba(48,48,48,0))'
    const style = mount(KxNavigationBar, { props: { backgroundColor: gradient } }).get('[data-testid="navbar-ground"]').attributes('style')
    expect(style).toContain('linear-gradient')
    // The opacity is checked too, because a gradient on a fully transparent ground would be in the
    // style and still not be seen.
    expect(style).toContain('opacity: 1')
  })

  // In the last column undefined means there is no right button. In the third row leftLabel wins
  // over the icon's own name: 'closeempty' alone would be announced as '关闭'.
  it.each<[Record<string, unknown>, string, string | undefined]>([
    [{}, '返回', undefined],
    [{ rightIcon: 'search' }, '返回', '搜索'],
    [{ leftIcon: 'closeempty', leftLabel: '关闭预览' }, '关闭预览', undefined],
  ])('%j: named "%s" and "%s"', (props, left, right) => {
    const w = mount(KxNavigationBar, { props })
    expect(w.get('[data-testid="navbar-left"]').attributes('aria-label')).toBe(left)
    const r = w.find('[data-testid="navbar-right"]')
    expect(r.exists() ? r.attributes('aria-label') : undefined).toBe(right)
  })
})

describe('the bar\'s icons and ground', () => {
  // 'closeempty' becomes 'cross' and so '关闭'. 'share-o' is not a key of the name table, passes
  // through unchanged and still finds its label. 'star' passes through as well but has no label,
  // so its name is empty; so is that of 'qim-share', whose name is looked up among the app's own
  // glyphs.
  it.each([
    ['arrowleft', 'arrow-left', '返回', false],
    ['closeempty', 'cross', '关闭', false],
    ['share-o', 'share-o', '分享', false],
    ['qim-share', 'qim-share', '', true],
    ['star', 'star', '', false],
  ])('%s: kit icon %s, named "%s", own font %s', (name, kit, label, own) => {
    expect(kitIconOf(name)).toBe(kit)
    expect(iconLabelOf(name)).toBe(label)
    expect(isOwnGlyph(name)).toBe(own)
  })

  // At 22 of 44 px the ratio is 0.5, times a max of 1 gives 0.5. At 400 px the ratio is about
  // 9.09, times 0.8 gives about 7.27, which is cut to 0.8. A negative scroll position, as an
  // elastic overscroll gives, counts as 0.
  it.each([
    [0, 44, 1, 0],
    [22, 44, 1, 0.5],
    [44, 44, 1, 1],
    [400, 44, 0.8, 0.8],
    [-20, 44, 1, 0],
  ])('scrolled %i over a %i px bar (max %s): opacity %s', (scroll, height, max, opacity) => {
    expect(groundOpacity(scroll, height, max)).toBeCloseTo(opacity, 6)
  })
})

describe('the back arrow goes back by itself', () => {
  const HOME = '/pages/square/index/index'
  const PAGE = '/pages/index/page/zlylDetail'
  let shell: VueWrapper | null = null
  afterEach(() => {
    shell?.unmount()
    shell = null
  })

  // Both rows end with the home page alone on the stack, but by different ways: the first leaves
  // the upper page, the second has nothing below it and must put home in its place.
  it.each([
    ['a page above another: back one page', true, [HOME]],
    ['the only page: home', false, [HOME]],
  ])('%s', async (_name, above, after) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const Page = defineComponent({ render: () => h(KxNavigationBar, { transparent: true }) })
    // The loader is keyed by the page's source path. Other pages, home among them, come from the
    // fallback and render nothing, so they add no bar of their own.
    configurePages({
      loaders: { [`/src${PAGE}.vue`]: () => Promise.resolve({ default: Page }) },
      fallback: () => Promise.resolve({ default: { render: () => null } }),
    })
    shell = mount(ShellRoot, { attachTo: document.body })
    if (above) {
      await reLaunch({ url: HOME })
      await navigateTo({ url: PAGE })
    } else await reLaunch({ url: PAGE })
    await flushPromises()
    // Makes sure the page with the bar is on top before the tap; otherwise the final check could
    // pass without any navigation. Routes carry no leading slash, hence the slice here and the
    // added slash below.
    expect(getCurrentPages().at(-1)?.route).toBe(PAGE.slice(1))
    // Pages lower in the stack may stay in the DOM, so the selector skips sections marked
    // aria-hidden and finds the bar of the page in front.
    await shell.get('section.shell-page:not([aria-hidden]) [data-testid="navbar-left"]').trigger('click')
    await flushPromises()
    // A second flush lets the work settle that the navigation queued during the first.
    await flushPromises()
    expect(getCurrentPages().map(p => `/${p.route}`)).toEqual(after)
  })
})
