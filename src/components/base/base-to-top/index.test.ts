/*
 * Mounts a page with two back-to-top buttons in the shell and checks when they show: one follows
 * the scroll of the page body, the other the scrollTop its host passes. The page is registered
 * before the shell is mounted and relaunched onto it, so its loader is in place when the route
 * opens. Scrolls are set on the body element by hand, and visibility is read back from the
 * button's inline display style.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick, ref, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { reLaunch, ShellRoot } from '@/shell'
import { configurePages } from '@/test/kit'
import BaseToTop from './index.vue'

const HOME = '/pages/square/index/index'
const clicks: number[] = []
/** The offset of a box of the page's own, which the second button follows. */
const boxTop = ref(0)
const Page: Component = {
  // Reading boxTop inside the render function makes a new value redraw the second button on the
  // next tick.
  setup: () => () => h('div', [
    h(BaseToTop, { onClick: () => clicks.push(1) }),
    h(BaseToTop, { class: 'boxed', scrollTop: boxTop.value }),
  ]),
}

let root: VueWrapper | null = null

beforeEach(async () => {
  clicks.length = 0
  boxTop.value = 0
  configurePages({ loaders: { [`/src${HOME}.vue`]: () => Promise.resolve({ default: Page }) }, fallback: () => Promise.resolve({ default: Page }) })
  root = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  await nextTick()
})
afterEach(() => {
  root?.unmount()
  root = null
})

const button = () => root?.find<HTMLButtonElement>('button.base-to-top:not(.boxed)')
const shown = () => button()?.element.style.display !== 'none'
/** The page's body scrolls, as a finger moves it. */
async function scroll(scrollTop: number): Promise<void> {
  const body = root?.find<HTMLElement>('.shell-page__body').element
  if (!body) throw new Error('no page body')
  body.scrollTop = scrollTop
  // The event is dispatched by hand so that its handlers have run before the tick is awaited.
  body.dispatchEvent(new Event('scroll'))
  await nextTick()
}

describe('baseToTop', () => {
  it('starts visible, named for screen readers, and follows the page scroll past 100 px', async () => {
    expect(shown()).toBe(true)
    expect(button()?.attributes('aria-label')).toBe('回到顶部')
    // The limit is exclusive: exactly 100 hides the button, 101 shows it.
    await scroll(100)
    expect(shown()).toBe(false)
    await scroll(101)
    expect(shown()).toBe(true)
  })

  it('a tap hides it at once and emits click; it stays hidden until a scroll past 100 px', async () => {
    await scroll(800)
    await button()?.trigger('click')
    expect(clicks).toEqual([1])
    expect(shown()).toBe(false)
    await scroll(50)
    expect(shown()).toBe(false)
    await scroll(400)
    expect(shown()).toBe(true)
  })

  it('given its host box offset, it follows that and not the page', async () => {
    const visible = () => root?.find<HTMLButtonElement>('button.boxed').element.style.display !== 'none'
    expect(visible()).toBe(false)
    await scroll(800)
    expect(shown()).toBe(true)
    expect(visible()).toBe(false)
    // The body still stands at 800 here, so only the host's offset can bring this button up.
    boxTop.value = 101
    await nextTick()
    expect(visible()).toBe(true)
    await scroll(0)
    expect(visible()).toBe(true)
    boxTop.value = 100
    await nextTick()
    expect(visible()).toBe(false)
  })
})
