/*
 * Mounts the whole shell with the place viewer as its page under test, and checks what the viewer
 * shows and how its action sheet hands the place to a map app. The place travels in the route's
 * query, so encoding and decoding are part of each run. The platform and a recording maps provider
 * are set before the page opens; then an entry is tapped, and the recorded calls, the toasts and
 * the closed sheet are compared.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateTo, reLaunch, setProvider, ShellRoot, type MapApp } from '@/shell'
import { configurePages, setDeviceOverrides, toastTitles } from '@/test/kit'
import ViewerPage from './index.vue'
import { handoffUrl } from './handoff'

const VIEWER = '/pages/exhibition-news/address/index'
const blank = { default: { render: () => null } }
/**
 * The closing "100%" catches a second decoding: a bare "%" is a malformed escape, on which
 * decodeURIComponent throws.
 */
const PLACE = { latitude: '30.236103', longitude: '120.164437', poiName: 'A&B=C#1 馆 100%', address: '杭州市上城区南山路138号' }

let shell: VueWrapper | null = null
afterEach(() => {
  // The shell is attached to document.body, so it is taken down to keep its elements out of the
  // next test's document-wide queries.
  shell?.unmount()
  shell = null
})

async function open() {
  configurePages({
    loaders: { [`/src${VIEWER}.vue`]: () => Promise.resolve({ default: ViewerPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/square/index/index' })
  // Each value encoded once, as the news page builds the route.
  await navigateTo({ url: buildUrl(VIEWER, PLACE) })
  // The page loads through chained promises, and a single flush may stop before the end of the
  // chain.
  for (let i = 0; i < 6; i++) await flushPromises()
  const s = shell
  return { top: () => s.get('section.shell-page:not([aria-hidden])') }
}

/**
 * Sets a maps provider that logs its calls. `opened` takes a URL only when opening succeeds, so a
 * failed attempt leaves it empty, while `asked` takes each app that was checked.
 */
function maps(installed: MapApp[], opens: boolean) {
  const opened: string[] = []
  const asked: MapApp[] = []
  setProvider('maps', {
    isAppInstalled: app => {
      asked.push(app)
      return Promise.resolve(installed.includes(app))
    },
    openAppUrl: url => {
      if (!opens) return Promise.reject(new Error('cannot open'))
      opened.push(url)
      return Promise.resolve()
    },
  })
  return { opened, asked }
}

/**
 * A closed sheet can stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const sheetShown = () => document.querySelectorAll('.van-action-sheet').length > 0
  && [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].some(el => el.style.display !== 'none')

async function choose(p: Awaited<ReturnType<typeof open>>, entry: string): Promise<void> {
  // The optional call passes over a missing button without a word; the check that the sheet is
  // shown then fails instead.
  await p.top().findAll('button').find(b => b.text() === '使用其他软件导航')?.trigger('click')
  await flushPromises()
  expect(sheetShown()).toBe(true)
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(el => el.textContent?.trim() === entry)
  expect(item, entry).toBeDefined()
  item?.click()
  for (let i = 0; i < 4; i++) await flushPromises()
}

describe('the place viewer', () => {
  it('shows the name and address as handed over, decoded once, in the callout, on a map at the place', async () => {
    const p = await open()
    const lines = p.top().findAll('.base-map__line').map(l => l.text())
    expect(lines).toEqual(['A&B=C#1 馆 100%', '杭州市上城区南山路138号'])
    const map = p.top().findComponent({ name: 'BaseMap' })
    expect(map.props()).toMatchObject({ latitude: '30.236103', longitude: '120.164437', scale: 13 })
  })

  it.each<{ name: string; platform: 'android' | 'ios'; entry: string; app: MapApp; installed: MapApp[]; opens: boolean; opened: boolean }>([
    { name: 'Android, only AMap: Baidu', platform: 'android', entry: '百度地图', app: 'baidu', installed: ['amap'], opens: true, opened: false },
    { name: 'Android, only AMap: AMap', platform: 'android', entry: '高德地图', app: 'amap', installed: ['amap'], opens: true, opened: true },
    { name: 'iOS, neither app: Baidu', platform: 'ios', entry: '百度地图', app: 'baidu', installed: [], opens: false, opened: false },
    { name: 'iOS, neither app: AMap', platform: 'ios', entry: '高德地图', app: 'amap', installed: [], opens: false, opened: false },
    { name: 'iOS with Baidu', platform: 'ios', entry: '百度地图', app: 'baidu', installed: [], opens: true, opened: true },
  ])('$name', async ({ platform, entry, app, installed, opens, opened }) => {
    setDeviceOverrides({ platform })
    const device = maps(installed, opens)
    const p = await open()
    await choose(p, entry)
    // The route calls the name `poiName`, the hand-off calls it `name`, and the address has no
    // part in the URL.
    const place = { latitude: PLACE.latitude, longitude: PLACE.longitude, name: PLACE.poiName }
    expect(device.opened).toEqual(opened ? [handoffUrl(app, platform, place)] : [])
    expect(toastTitles().includes('本机未安装指定的地图应用')).toBe(!opened)
    expect(device.asked).toEqual(platform === 'android' ? [app] : [])
    // The sheet closes whatever happened.
    expect(sheetShown()).toBe(false)
  })

  // This test sets neither a platform nor a maps provider. Two toasts show that each choice raised
  // its own.
  it('in a browser both entries end in the toast', async () => {
    const p = await open()
    await choose(p, '百度地图')
    await choose(p, '高德地图')
    expect(toastTitles().filter(t => t === '本机未安装指定的地图应用')).toHaveLength(2)
  })
})
