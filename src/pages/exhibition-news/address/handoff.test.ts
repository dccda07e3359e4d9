/*
 * Checks the map hand-off at two levels: the exact URL built for each platform and app, and the
 * outcome of a hand-off run against a fake maps system. The URL cases compare whole strings and
 * then parse them back, so parameter order and encoding are both pinned. The hand-off cases say
 * which apps are installed and whether opening works, then check the answer, the toast and the
 * calls made.
 */
import { describe, expect, it, vi } from 'vitest'
import type { MapApp } from '@/shell'
import { handOff, handoffUrl, NOT_INSTALLED, type HandoffPlatform } from './handoff'

/**
 * Left raw in a query, "&" would start a new parameter and "#" would begin the fragment and cut
 * off the rest.
 */
const PLACE = { latitude: '30.2', longitude: '120.1', name: 'A&B=C#1 馆' }
/**
 * The same name percent-encoded: "&" is %26, "=" is %3D, "#" is %23, the space is %20, and 馆 is
 * its three UTF-8 bytes.
 */
const NAME = 'A%26B%3DC%231%20%E9%A6%86'

describe('handoffUrl', () => {
  it.each<[HandoffPlatform, MapApp, string]>([
    ['android', 'baidu', `baidumap://map/marker?location=30.2%2C120.1&title=${NAME}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['android', 'amap', `androidamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=30.2&lon=120.1&dev=0`],
    ['ios', 'baidu', `baidumap://map/marker?location=30.2%2C120.1&title=${NAME}&content=${NAME}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['ios', 'amap', `iosamap://viewMap?sourceApplication=applicationName&poiname=${NAME}&lat=30.2&lon=120.1&dev=0`],
  ])('%s %s', (platform, app, url) => {
    expect(handoffUrl(app, platform, PLACE)).toBe(url)
    // The name stays one value: the query reads back exactly its parameters.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1))
    expect(query.get(app === 'baidu' ? 'title' : 'poiname')).toBe(PLACE.name)
    expect([...query.keys()]).not.toContain('B')
  })
})

/**
 * A fake maps system. A case that leaves `opens` out passes undefined, which the default turns
 * into true.
 */
function device(installed: MapApp[], opens = true) {
  return {
    isAppInstalled: vi.fn((app: MapApp) => Promise.resolve(installed.includes(app))),
    openAppUrl: vi.fn((url: string) => (opens ? Promise.resolve() : Promise.reject(new Error(`cannot open ${url}`)))),
  }
}

describe('handOff', () => {
  it.each<{ name: string; platform: HandoffPlatform; app: MapApp; installed: MapApp[]; opens?: boolean; opened: boolean }>([
    { name: 'Android with only AMap: Baidu is refused', platform: 'android', app: 'baidu', installed: ['amap'], opened: false },
    { name: 'Android with only AMap: AMap opens', platform: 'android', app: 'amap', installed: ['amap'], opened: true },
    { name: 'iOS tries without asking and opens', platform: 'ios', app: 'baidu', installed: [], opened: true },
    { name: 'iOS without the app', platform: 'ios', app: 'amap', installed: [], opens: false, opened: false },
  ])('$name', async ({ platform, app, installed, opens, opened }) => {
    const maps = device(installed, opens)
    const toast = vi.fn()
    await expect(handOff(app, platform, PLACE, maps, toast)).resolves.toBe(opened)
    if (opened) {
      expect(maps.openAppUrl).toHaveBeenCalledExactlyOnceWith(handoffUrl(app, platform, PLACE))
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(toast).toHaveBeenCalledExactlyOnceWith(NOT_INSTALLED)
    }
    if (platform === 'android') {
      expect(maps.isAppInstalled).toHaveBeenCalledWith(app)
      // A refusal on Android comes from the check, before any URL is opened. On iOS it comes from
      // the open call itself.
      if (!opened) expect(maps.openAppUrl).not.toHaveBeenCalled()
    } else {
      expect(maps.isAppInstalled).not.toHaveBeenCalled()
    }
  })

  it('a failing installed check ends in the same toast', async () => {
    const toast = vi.fn()
    const maps = { isAppInstalled: () => Promise.reject(new Error('boom')), openAppUrl: vi.fn(() => Promise.resolve()) }
    await expect(handOff('baidu', 'android', PLACE, maps, toast)).resolves.toBe(false)
    expect(toast).toHaveBeenCalledWith(NOT_INSTALLED)
    expect(maps.openAppUrl).not.toHaveBeenCalled()
  })
})
