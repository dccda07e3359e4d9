/*
 * Runs the bottom toast on fake timers and checks to the millisecond when it shows, hides and
 * emits `hide`. It is shown either through the `show` property or through the exposed `showToast`;
 * a touch or another show restarts the running time. `advance` moves the clock and then lets Vue
 * render, so the class read by `shown` is current. The position test is the exception: it goes
 * back to real timers because it navigates first.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/shell'
import { configurePages, setDeviceOverrides } from '@/test/kit'
import KxBottomToast from './kx-bottom-toast.vue'

type Toast = InstanceType<typeof KxBottomToast>

beforeEach(() => {
  // Must happen before mounting, or the toast would start a real timer that `advance` cannot move.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The root element stays in place while hidden, so visibility is read from its class.
 */
const shown = (w: ReturnType<typeof mount>) => w.classes('kx-bottom-toast--visible')

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  // The timer callback changes state synchronously, but the DOM follows only on the next tick.
  await nextTick()
}

describe('kxBottomToast', () => {
  // A touch starts the full 3000 ms again instead of adding the remainder: touched at 2000 it
  // hides at 5000, and touched at 2999, one millisecond before hiding, at 5999.
  it.each([
    { touchAt: null, hiddenAt: 3000 },
    { touchAt: 2000, hiddenAt: 5000 },
    { touchAt: 2999, hiddenAt: 5999 },
  ])('3000 ms, touched at $touchAt: hides at $hiddenAt', async ({ touchAt, hiddenAt }) => {
    const w = mount(KxBottomToast, { props: { show: false, text: '收藏成功', duration: 3000 } })
    expect(shown(w)).toBe(false)
    await w.setProps({ show: true })
    expect(shown(w)).toBe(true)
    if (touchAt !== null) {
      await advance(touchAt)
      await w.trigger('pointerdown')
    }
    // The clock already stands at `touchAt`, so for the second row this advances 5000 - 2000 - 1 =
    // 2999 ms and stops one millisecond short of hiding.
    await advance(hiddenAt - (touchAt ?? 0) - 1)
    expect(shown(w)).toBe(true)
    expect(w.emitted('hide')).toBeUndefined()
    await advance(1)
    expect(shown(w)).toBe(false)
    expect(w.emitted('hide')).toHaveLength(1)
  })

  it('shows at once when created with show, and show turning false does not hide it', async () => {
    const w = mount(KxBottomToast, { props: { show: true, duration: 1000 } })
    expect(shown(w)).toBe(true)
    // Only the timer ends a showing; the property going back to false leaves it running.
    await w.setProps({ show: false })
    expect(shown(w)).toBe(true)
    await advance(1000)
    expect(shown(w)).toBe(false)
    expect(w.emitted('hide')).toHaveLength(1)
  })

  it('a touch while hidden starts no timer', async () => {
    const w = mount(KxBottomToast, { props: { duration: 1000 } })
    await w.trigger('pointerdown')
    await advance(5000)
    expect(w.emitted('hide')).toBeUndefined()
  })

  it('showToast with only a text changes the text and keeps the last icon and duration', async () => {
    const w = mount(KxBottomToast)
    const api = w.vm as unknown as Toast
    api.showToast({ isSuccess: false, text: '收藏失败', duration: 1000 })
    await nextTick()
    expect(w.text()).toContain('收藏失败')
    expect(w.find('.icon-fail-fill').exists()).toBe(true)
    await advance(1000)
    expect(shown(w)).toBe(false)

    // Neither icon nor duration is passed, so the failure icon and the 1000 ms must come from the
    // previous call; the 999 and 1 ms steps below measure that duration.
    api.showToast({ text: '已加入“我的收藏”' })
    await nextTick()
    expect(w.text()).toContain('已加入“我的收藏”')
    expect(w.find('.icon-fail-fill').exists()).toBe(true)
    await advance(999)
    expect(shown(w)).toBe(true)
    await advance(1)
    expect(shown(w)).toBe(false)
    // One `hide` for each of the two showings.
    expect(w.emitted('hide')).toHaveLength(2)
  })

  it('a show while its timer runs restarts the one timer: one hide, a full duration after the last show', async () => {
    const w = mount(KxBottomToast, { props: { duration: 1000 } })
    const api = w.vm as unknown as Toast
    api.showToast({ text: 'a' })
    await advance(600)
    api.showToast({ text: 'b' })
    // The clock now stands at 1599. The first timer would have fired at 1000, so being visible
    // here proves it was replaced; the new one fires at 1600.
    await advance(999)
    expect(shown(w)).toBe(true)
    await advance(1)
    expect(w.emitted('hide')).toHaveLength(1)
  })

  it('slotted content replaces the text; property changes reach the shown values', async () => {
    // Both a text and a slot are given, to show that the slot wins.
    const w = mount(KxBottomToast, { props: { show: true, text: 'x', isSuccess: true }, slots: { default: '收藏成功' } })
    expect(w.get('.kx-bottom-toast__text').text()).toBe('收藏成功')
    expect(w.find('.icon-success-fill').exists()).toBe(true)
    await w.setProps({ isSuccess: false })
    expect(w.find('.icon-fail-fill').exists()).toBe(true)
  })

  it.each([
    { page: 'the home square (a tab page)', route: '/pages/square/index/index', platform: 'android', inset: 0, bottom: 'calc(148 * var(--rpx))' },
    { page: 'the my tab', route: '/pages/my/index/index', platform: 'ios', inset: 34, bottom: 'calc(196 * var(--rpx))' },
    { page: 'a page without the tab bar', route: '/pages/news/news', platform: 'ios', inset: 34, bottom: 'calc(calc(32 * var(--rpx)) + var(--safe-area-inset-bottom))' },
  ] as const)('on $page ($platform, inset $inset px) it sits 32 above the tab bar and the inset: $bottom', async ({ route, platform, inset, bottom }) => {
    // `reLaunch` is awaited, and any timer it relies on would never fire on the fake clock.
    vi.useRealTimers()
    // No page is registered, so every route loads this empty component; only the route itself
    // matters for the position.
    configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: { render: () => null } }) })
    setDeviceOverrides({ platform, insets: { top: 0, right: 0, bottom: inset, left: 0 } })
    // The route has to be current before the toast is shown, since the offset depends on whether
    // that page has the tab bar.
    await reLaunch({ url: route })
    const w = mount(KxBottomToast)
    ;(w.vm as unknown as Toast).showToast({ text: '已加入“我的收藏”' })
    await nextTick()
    expect(w.attributes('style')).toBe(`bottom: ${bottom};`)
  })

  it('releases its timer when it leaves', async () => {
    const w = mount(KxBottomToast, { props: { show: true } })
    w.unmount()
    // The default duration is still running at unmount, so a timer left behind would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
