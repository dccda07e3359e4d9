/*
 * Checks how the platform is chosen, which app version is reported and how the window size is
 * cached. The system module keeps size and figures between calls, so the size tests count reads of
 * a spied innerWidth and send window events to drop the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, platformFromUserAgent, setDeviceOverrides, upx2px } from './system'

describe('platform rule', () => {
  // The user agent wins over a contrary setting; with neither phone system named, only the exact
  // setting "ios" gives ios, and anything else falls to android.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'android', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', undefined, 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'ios', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'ios', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', undefined, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', 'something', 'android'],
  ])('%s with VITE_PLATFORM=%s → %s', (ua, setting, platform) => {
    expect(platformFromUserAgent(ua, setting)).toBe(platform)
  })

  it('reports the manifest version name and code', () => {
    // These literals repeat the manifest's, so a version change there must be made here too.
    expect(getSystemInfoSync()).toMatchObject({ appVersion: '3.19.1', appVersionCode: 301901 })
  })
})

describe('window size', () => {
  afterEach(() => {
    setDeviceOverrides({ statusBarHeight: 20 })
  })

  /** Counts the reads of the window's width, which force a layout in a browser. */
  function countWidthReads(width: number): { reads: () => number; resize: (w: number) => void } {
    let w = width
    let reads = 0
    vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => {
      reads += 1
      return w
    })
    // Drops a size cached by an earlier test, so the next read goes through the spy.
    window.dispatchEvent(new Event('resize'))
    return {
      reads: () => reads,
      resize: next => {
        w = next
        window.dispatchEvent(new Event('resize'))
      },
    }
  }

  it('is read once for any number of callers, until the window is resized', () => {
    const win = countWidthReads(390)
    for (let i = 0; i < 30; i++) expect(getSystemInfoSync().windowWidth).toBe(390)
    // 750 units span the frame: 750 * 390 / 750 = 390, taken from the cached size without another
    // read.
    expect(upx2px(750)).toBe(390)
    expect(win.reads()).toBe(1)
    win.resize(360)
    expect(getSystemInfoSync().windowWidth).toBe(360)
    expect(upx2px(750)).toBe(360)
    expect(win.reads()).toBe(2)
  })

  it.each([['resize'], ['orientationchange']])('is read again after a %s event', type => {
    const win = countWidthReads(390)
    // Fills the cache first, so a missed reset would show as a stale 390.
    expect(getSystemInfoSync().screenWidth).toBe(390)
    win.resize(844)
    window.dispatchEvent(new Event(type))
    // Wider than the phone frame: the frame's width.
    expect(getSystemInfoSync().windowWidth).toBe(430)
  })

  it('gives each caller its own copy, and follows the simulated device', () => {
    countWidthReads(390)
    const mine = getSystemInfoSync()
    mine.windowWidth = 1
    // The nested insets need their own copy; a shallow one would let this 99 reach the kept
    // figures.
    mine.safeAreaInsets.top = 99
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, safeAreaInsets: { top: 20 } })
    // With no insets override set, the top inset follows the status bar height.
    setDeviceOverrides({ statusBarHeight: 44 })
    expect(getSystemInfoSync()).toMatchObject({ statusBarHeight: 44, safeAreaInsets: { top: 44 } })
  })
})
