// The tab pages a signed-in start loads ahead: after the first screen, never before it. A file
// of its own: the first-screen wait is once per app, and here it starts with the launch.
import { defineComponent, h } from 'vue'
import { afterEach, expect, it, vi } from 'vitest'
import { $off, pages } from '@/shell'
import { configurePages, standIn } from '@/test/kit'
import G from './httpRequest'
import * as mqtt from './mqttRequest'
import { onAppLaunch, resetLifecycle } from './lifecycle'

const blank = defineComponent({ render: () => h('div') })
const TAB_PAGES = ['/pages/notice/index/index', '/pages/my/index/index']

afterEach(() => {
  vi.unstubAllGlobals()
  resetLifecycle()
  for (const e of ['connectApp', 'onMessage', 'closeSplashscreen']) $off(e)
  mqtt.unconnect()
})

it('a signed-in start fetches the tab pages\' code once the first screen is drawn and the browser idle', async () => {
  const idles: (() => void)[] = []
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idles.push(cb))
  const loaded: string[] = []
  configurePages({
    loaders: Object.fromEntries(pages.map(p => [`/src${p.path}.vue`, () => {
      loaded.push(p.path)
      return Promise.resolve({ default: blank })
    }])),
    fallback: () => Promise.resolve({ default: blank }),
  })
  const rec = standIn.session('20001')
  G.setUserInfo(rec as never, rec.sessionId)

  onAppLaunch()
  // Two frames go by: the first screen is on the glass, the browser not yet idle.
  await vi.waitFor(() => expect(idles.length).toBeGreaterThan(0))
  expect(loaded.filter(p => TAB_PAGES.includes(p))).toEqual([])
  for (const cb of idles.splice(0)) cb()
  await vi.waitFor(() => expect(loaded).toEqual(expect.arrayContaining(TAB_PAGES)))
})
