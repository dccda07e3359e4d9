/*
 * Covers the flag that shows the start screen and the record of how the app was launched. Both
 * live at module level in splash.ts, so the hook after each test restores them for the next. The
 * first suite mounts the root component to compare flag and markup; the second works on the record
 * alone.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import ShellRoot from './ShellRoot.vue'
import { clearLaunchArguments, closeSplashscreen, getLaunchInfo, isSplashscreenShown, resetSplash, setLaunchInfo } from './splash'

afterEach(() => {
  resetSplash()
  vi.useRealTimers()
})

describe('start screen', () => {
  it('is up from the start and stays until the app closes it', async () => {
    // Faked before the mount, so a timer started while mounting would run out in the simulated
    // minute below and reveal a screen that closes itself.
    vi.useFakeTimers()
    const wrapper = mount(ShellRoot)
    expect(wrapper.find('[data-testid="start-screen"]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(isSplashscreenShown()).toBe(true)
    expect(wrapper.find('[data-testid="start-screen"]').exists()).toBe(true)
    closeSplashscreen()
    // The flag flips at once, but Vue patches the DOM in a later flush.
    await nextTick()
    expect(isSplashscreenShown()).toBe(false)
    expect(wrapper.find('[data-testid="start-screen"]').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('launch information', () => {
  it('reads a normal start as "default" without arguments', () => {
    expect(getLaunchInfo()).toEqual({ launcher: 'default', arguments: '' })
  })

  it.each([
    ['push', '{"url":"/pages/news/newsdetail?id=9"}'],
    ['scheme', 'qimveldra:///pages/news/news'],
  ])('a start by %s keeps its launcher when the app clears the arguments', (launcher, args) => {
    setLaunchInfo({ launcher, arguments: args })
    const read = getLaunchInfo()
    expect(read).toEqual({ launcher, arguments: args })
    clearLaunchArguments()
    expect(getLaunchInfo()).toEqual({ launcher, arguments: '' })
    // What was read before stays as it was read.
    expect(read.arguments).toBe(args)
  })
})
