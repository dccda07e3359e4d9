/*
 * Checks the CSS variables written to a detached element while the device values are overridden.
 * Installing writes them once and subscribes; a later change of metrics rewrites them until the
 * returned stop is called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installMetricVariables } from './metrics'
import { setDeviceOverrides } from './system'

// The overrides outlive a test, so the starting values are put back.
afterEach(() => setDeviceOverrides({ statusBarHeight: 20, insets: null }))

function read(root: HTMLElement): Record<string, string> {
  const names = ['--status-bar-height', '--safe-area-inset-top', '--safe-area-inset-right', '--safe-area-inset-bottom', '--safe-area-inset-left']
  return Object.fromEntries(names.map(n => [n, root.style.getPropertyValue(n)]))
}

describe('status-bar and safe-area variables', () => {
  it('are set on the root from the device, and follow it until stopped', () => {
    const root = document.createElement('div')
    setDeviceOverrides({ statusBarHeight: 20, insets: null })
    const stop = installMetricVariables(root)
    expect(read(root)).toEqual({
      '--status-bar-height': '20px',
      '--safe-area-inset-top': 'max(20px, env(safe-area-inset-top, 0px))',
      '--safe-area-inset-right': 'max(0px, env(safe-area-inset-right, 0px))',
      '--safe-area-inset-bottom': 'max(0px, env(safe-area-inset-bottom, 0px))',
      '--safe-area-inset-left': 'max(0px, env(safe-area-inset-left, 0px))',
    })
    // `env()` stays unresolved in the string, so the device's 34 shows up as the first argument of
    // `max`.
    setDeviceOverrides({ statusBarHeight: 47, insets: { top: 47, right: 0, bottom: 34, left: 0 } })
    expect(read(root)['--status-bar-height']).toBe('47px')
    expect(read(root)['--safe-area-inset-bottom']).toBe('max(34px, env(safe-area-inset-bottom, 0px))')
    stop()
    // After the stop a height of 30 must not arrive, so the earlier 47px stays.
    setDeviceOverrides({ statusBarHeight: 30 })
    expect(read(root)['--status-bar-height']).toBe('47px')
  })

  it('a change of platform alone leaves them as they are', () => {
    const root = document.createElement('div')
    const stop = installMetricVariables(root)
    // No rewrite would produce this value: if the platform change triggered one, a px value would
    // replace the marker.
    root.style.setProperty('--status-bar-height', 'marker')
    setDeviceOverrides({ platform: 'ios' })
    expect(read(root)['--status-bar-height']).toBe('marker')
    setDeviceOverrides({ platform: null })
    stop()
  })
})
