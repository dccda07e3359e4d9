import { describe, expect, it } from 'vitest'
import { getSystemInfoSync, platformFromUserAgent } from './system'

describe('platform rule', () => {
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
    expect(getSystemInfoSync()).toMatchObject({ appVersion: '3.19.1', appVersionCode: 301901 })
  })
})
