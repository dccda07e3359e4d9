/*
 * Runs the real picker page in a live shell while the tests script the map, the permission and the
 * device location, and record the place searches. `phone`, `searches` and `confirmations` must be
 * called before `open`, because opening already asks for the location and sends the first search.
 * The tests then compare the request bodies, the props given to the map and the place shown.
 * Helpers that listen put their undo function in `offs`, which the hook after each test runs.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $off, $on, buildUrl, getCurrentPages, navigateTo, reLaunch, setProvider, ShellRoot, type LocationResult } from '@/shell'
import { answer, configurePages, HttpResponse, setDeviceOverrides, standIn, toastTitles } from '@/test/kit'
import type { RegionChange } from '@/components/base/base-map/map'
import PickerPage from './index.vue'
import { LOCATION_PERMISSION } from './picker'

// The drawing is the browser journey's; here the map is a stand-in that reports what the test
// scripts and answers the centre the test has moved it to.
const mapCentre = vi.hoisted(() => ({ latitude: 0, longitude: 0 }))
// Vitest lifts this call above the imports, so `mapCentre` has to come from `vi.hoisted`; a plain
// constant would not be ready in time. The centre it answers is separate from the `latitude` and
// `longitude` props, which lets a test move the map without moving the marker.
vi.mock('@/components/base/base-map/index.vue', () => ({
  default: defineComponent({
    name: 'BaseMap',
    props: { latitude: { type: [Number, String], required: true }, longitude: { type: [Number, String], required: true }, scale: { type: Number, default: 13 }, markers: { type: Array, default: () => [] } },
    emits: ['regionchange'],
    setup(_props, { expose }) {
      // Answers a copy, so a later change to `mapCentre` cannot alter a centre already handed out.
      expose({ getCenterLocation: () => Promise.resolve({ ...mapCentre }) })
      return () => h('div', { class: 'map-stand-in' })
    },
  }),
}))

const PICKER = '/pages/publish/common/address/index'
const HOME = '/pages/square/index/index'
const blank = { default: { render: () => null } }

let shell: VueWrapper | null = null
const offs: (() => void)[] = []
afterEach(() => {
  shell?.unmount()
  shell = null
  // `splice(0)` empties the list while handing over its entries, so no undo function runs again
  // after the next test.
  for (const off of offs.splice(0)) off()
  vi.useRealTimers()
})

/** Bodies of the place searches, in the order sent. */
function searches(): Record<string, string>[] {
  const bodies: Record<string, string>[] = []
  const listener = ({ request }: { request: Request }) => {
    // A request body can be read only once, so the clone leaves the original for the handler that
    // answers it. Reading is asynchronous and not awaited: a body appears in the list a little
    // after its request starts, and tests flush before comparing.
    if (new URL(request.url).pathname.endsWith('/aMap/keyWordSearch')) void request.clone().json().then(b => bodies.push(b as Record<string, string>))
  }
  standIn.server.events.on('request:start', listener)
  offs.push(() => standIn.server.events.removeListener('request:start', listener))
  return bodies
}

function confirmations(): unknown[] {
  const got: unknown[] = []
  const fn = (p: unknown) => got.push(p)
  $on('onConfirmAddress', fn)
  offs.push(() => $off('onConfirmAddress', fn))
  return got
}

interface Device {
  asked: string[]
  located: number
}

/** An Android phone whose permission and location answers the test scripts. */
function phone(opts: { granted?: boolean; fix?: LocationResult | Error }): Device {
  const device: Device = { asked: [], located: 0 }
  // With the platform set to Android, `locationGranted` takes the branch that calls
  // `requestAndroidPermission`. The iOS answer below only completes the provider.
  setDeviceOverrides({ platform: 'android' })
  setProvider('permission', {
    requestAndroidPermission: name => {
      device.asked.push(name)
      // Leaving `granted` out means yes; only an explicit false answers 0. `locationGranted`
      // accepts exactly 1.
      return Promise.resolve(opts.granted === false ? 0 : 1)
    },
    checkIosPermission: () => Promise.resolve('authorized'),
    openAppSettings: () => Promise.resolve(),
  })
  setProvider('location', {
    getLocation: () => {
      device.located++
      // Without a `fix` the location rejects, so `phone({})` is a phone that grants the permission
      // but cannot be located.
      return opts.fix instanceof Error || !opts.fix ? Promise.reject(opts.fix ?? new Error('no fix')) : Promise.resolve(opts.fix)
    },
  })
  return device
}

async function open(value?: string) {
  configurePages({
    loaders: { [`/src${PICKER}.vue`]: () => Promise.resolve({ default: PickerPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: HOME })
  // With no `value` the parameter is left out of the address altogether, which is a different case
  // from the text "null".
  await navigateTo({ url: buildUrl(PICKER, value === undefined ? {} : { value }) })
  // Opening is a chain of permission, location, search and drawing, each waiting for the one
  // before, so one flush would stop partway.
  for (let i = 0; i < 6; i++) await flushPromises()
  const s = shell
  // Looks the section up on each call, because the page underneath stays mounted and is told apart
  // only by `aria-hidden`.
  const top = () => s.get('section.shell-page:not([aria-hidden])')
  return {
    top,
    route: () => `/${getCurrentPages().at(-1)?.route ?? ''}`,
    current: () => top().find('.place-picker__current').text(),
    names: () => top().findAll('.place-picker__entry-name').map(e => e.text()),
    map: () => s.findComponent({ name: 'BaseMap' }),
    button: (text: string) => top().findAll('button').find(b => b.text() === text),
  }
}

const FIX_BEIJING: LocationResult = {
  latitude: 39.984912, longitude: 116.474306,
  address: { province: '北京市', city: '北京市', district: '朝阳区', street: '花家地南街', poiName: '中央美术学院' },
}

describe('opening', () => {
  // Four values that give no usable place, the last because a latitude without a longitude is no
  // point. All must lead to the same start from the device.
  it.each([
    ['no value', undefined],
    ['"null"', 'null'],
    ['not JSON', '{oops'],
    ['a latitude only', JSON.stringify({ latitude: 39.92 })],
  ])('with %s: explains, asks for the precise location and starts from the device', async (_name, value) => {
    const device = phone({ fix: FIX_BEIJING })
    const sent = searches()
    const p = await open(value)
    expect(device.asked).toEqual([LOCATION_PERMISSION])
    expect(device.located).toBe(1)
    // Municipality: the province is dropped, so the city shows once.
    expect(p.current()).toContain('中央美术学院')
    expect(p.current()).toContain('北京市朝阳区花家地南街')
    expect(p.current()).not.toContain('北京市北京市')
    expect(p.map().props()).toMatchObject({ latitude: 39.984912, longitude: 116.474306 })
    // The search takes the longitude first, the reverse of the order in which the map props are
    // listed here. The city comes from the address of the fix.
    expect(sent).toEqual([{ keyWord: '', city: '北京市', location: '116.474306,39.984912' }])
    expect(p.names()[0]).toBe('中央美术学院')
  })

  it('with a full record: no location asked; marker, search city and current place come from it', async () => {
    const device = phone({ fix: FIX_BEIJING })
    const sent = searches()
    // The coordinates are strings and must stay so on the way to the map and back in the
    // confirmation. `hallId` stands for a field the picker does not show but has to return.
    const record = { longitude: '120.164437', latitude: '30.236103', province: '浙江省', city: '杭州市', district: '上城区', address: '南山路138号', poiName: '浙江美术馆', hallId: 'h-3' }
    const got = confirmations()
    const p = await open(JSON.stringify(record))
    expect(device.asked).toEqual([])
    expect(device.located).toBe(0)
    expect(p.map().props()).toMatchObject({ latitude: '30.236103', longitude: '120.164437' })
    expect(p.current()).toContain('浙江美术馆')
    expect(p.current()).toContain('浙江省杭州市上城区南山路138号')
    expect(sent).toEqual([{ keyWord: '', city: '杭州市', location: '120.164437,30.236103' }])
    await p.button('使用此地址')?.trigger('click')
    await flushPromises()
    // The same record back, its extra field included, once; then the page is gone.
    expect(got).toEqual([record])
    expect(p.route()).toBe(HOME)
  })

  it('a browser fix without an address shows coordinates only and searches in any city', async () => {
    phone({ fix: { latitude: 30.24, longitude: 120.16 } })
    const sent = searches()
    const p = await open('null')
    expect(p.top().find('.place-picker__name').text()).toBe('已选位置')
    expect(p.top().find('.place-picker__line').text()).toBe('120.16,30.24')
    expect(sent).toEqual([{ keyWord: '', city: '', location: '120.16,30.24' }])
    // Accepts either of two names, so the test does not depend on which of the neighbouring places
    // comes first.
    expect(p.names()[0]).toMatch(/中国美术学院|浙江美术馆/)
  })

  it.each([
    ['refused', { granted: false }],
    ['no fix', { fix: new Error('timeout') }],
  ])('location %s: "获取定位失败", Beijing, nothing to confirm, map moves do not search', async (_name, opts) => {
    // `shouldAdvanceTime` lets the fake clock also follow real time, so timers the test never
    // steps by hand still fire.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    phone(opts)
    const sent = searches()
    const got = confirmations()
    const p = await open('null')
    expect(toastTitles()).toContain('获取定位失败')
    // The map falls back to a fixed centre, but that is no chosen place: no name is shown, and
    // confirming below only brings the toast "请选择地址".
    expect(p.map().props()).toMatchObject({ latitude: 39.909, longitude: 116.39742 })
    expect(p.top().find('.place-picker__name').exists()).toBe(false)
    await p.button('使用此地址')?.trigger('click')
    expect(toastTitles()).toContain('请选择地址')
    expect(got).toEqual([])
    expect(p.route()).toBe(PICKER)
    p.map().vm.$emit('regionchange', { type: 'end', detail: { type: 'end' } } satisfies RegionChange)
    // 600 ms is longer than the 500 ms window for map reports, so a search that was merely delayed
    // would have been sent by now.
    vi.advanceTimersByTime(600)
    await flushPromises()
    expect(sent).toEqual([])
    // The keyword search still works around the default centre, in 北京.
    const box = p.top().find('input[type="search"]')
    await box.setValue('美术馆')
    await box.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    await flushPromises()
    // The default city is "北京", without the "市" that an address from the device carries.
    expect(sent).toEqual([{ keyWord: '美术馆', city: '北京', location: '116.39742,39.909' }])
    expect(p.names()).toContain('中国美术馆')
  })
})

describe('on the page', () => {
  it('map reports: at most one per 500 ms, only "end" searches, around the map centre; marker, place and city stay', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    phone({ fix: FIX_BEIJING })
    const sent = searches()
    const p = await open('null')
    // Emptied in place, since the listener pushes into this very array; a new array would receive
    // nothing.
    sent.length = 0
    const before = p.current()
    mapCentre.latitude = 39.925643
    mapCentre.longitude = 116.410049
    const report = (type: 'begin' | 'end') => p.map().vm.$emit('regionchange', { type, detail: { type } } satisfies RegionChange)
    // A drag: begin handled at once (no search), the reports between dropped, the last ("end") at the window's end.
    report('begin')
    // Six steps of 40 ms put the "end" report about 240 ms after the first one, inside the 500 ms
    // window, so it is held back. The 500 ms stepped below then pass the window's end and release
    // it.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(40)
      report('begin')
    }
    report('end')
    await flushPromises()
    expect(sent).toEqual([])
    vi.advanceTimersByTime(500)
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(sent).toEqual([{ keyWord: '', city: '北京市', location: '116.410049,39.925643' }])
    expect(p.names()[0]).toBe('中国美术馆')
    // The search used the moved centre, yet the marker keeps the coordinates of the fix: dragging
    // the map looks around without choosing a place.
    expect(p.map().props()).toMatchObject({ latitude: 39.984912, longitude: 116.474306 })
    expect(p.current()).toBe(before)
  })

  it('a record opened with a place searches on map moves too', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // This phone has no fix to give, so the city and the right to search on map moves can only
    // come from the record.
    phone({})
    const sent = searches()
    const p = await open(JSON.stringify({ longitude: 116.41, latitude: 39.92, city: '北京市' }))
    await flushPromises()
    sent.length = 0
    mapCentre.latitude = 39.984
    mapCentre.longitude = 116.495
    // The first report is handled at once, so no clock step is needed here. In the drag test
    // above, a "begin" had already opened the window.
    p.map().vm.$emit('regionchange', { type: 'end', detail: { type: 'end' } } satisfies RegionChange)
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(sent).toEqual([{ keyWord: '', city: '北京市', location: '116.495,39.984' }])
  })

  it('selecting an entry moves the marker and sets the place from its texts; list and city stay', async () => {
    phone({ fix: FIX_BEIJING })
    const sent = searches()
    const got = confirmations()
    const p = await open('null')
    const names = p.names()
    const gallery = p.top().findAll('.place-picker__entry').find(e => e.text().includes('中国美术馆'))
    await gallery?.trigger('click')
    await flushPromises()
    // The entry's coordinates reach the map as strings, whereas those of the device fix are
    // numbers.
    expect(p.map().props()).toMatchObject({ latitude: '39.925643', longitude: '116.410049' })
    expect(p.current()).toContain('中国美术馆')
    // An entry's province and city are both kept, so "北京市" shows twice here. The device fix for
    // the same municipality shows it once.
    expect(p.current()).toContain('北京市北京市东城区五四大街1号')
    expect(p.names()).toEqual(names)
    await p.top().find('input[type="search"]').setValue('')
    await p.top().find('input[type="search"]').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    await flushPromises()
    // Choosing an entry sent no search itself, but it moved the point the next one starts from:
    // this request carries the gallery's coordinates and the old city.
    expect(sent.at(-1)).toEqual({ keyWord: '', city: '北京市', location: '116.410049,39.925643' })
    await p.button('使用此地址')?.trigger('click')
    await flushPromises()
    // The answer is built from the entry alone: province, city, district and street as separate
    // fields, nothing left over from the device fix.
    expect(got).toEqual([{
      longitude: '116.410049', latitude: '39.925643', province: '北京市', city: '北京市', district: '东城区', address: '五四大街1号', poiName: '中国美术馆',
    }])
  })

  it('the clear button empties the box and searches again; "取消" goes back without an answer', async () => {
    phone({ fix: FIX_BEIJING })
    const sent = searches()
    const got = confirmations()
    const p = await open('null')
    const box = p.top().find('input[type="search"]')
    await box.setValue('798')
    expect(p.top().find('[aria-label="清空"]').exists()).toBe(true)
    await p.top().find('[aria-label="清空"]').trigger('click')
    await flushPromises()
    await flushPromises()
    expect((box.element as HTMLInputElement).value).toBe('')
    expect(p.top().find('[aria-label="清空"]').exists()).toBe(false)
    // Clearing searches by itself, without Enter, and around the place of the fix because no entry
    // was chosen.
    expect(sent.at(-1)).toEqual({ keyWord: '', city: '北京市', location: '116.474306,39.984912' })
    // Text typed but not submitted must not count as an answer when the page is cancelled.
    await box.setValue('颐和园')
    await p.button('取消')?.trigger('click')
    await flushPromises()
    expect(got).toEqual([])
    expect(p.route()).toBe(HOME)
  })

  it('a failed search keeps the list and offers a retry when there is none', async () => {
    phone({ fix: FIX_BEIJING })
    // Numbers the searches: the first, on opening, fails; the second, from "重试", finds one place;
    // the third, a keyword search, fails again. The failures are bodies with code 500 and the
    // message that the toast shows.
    let calls = 0
    const found = [{ name: '望京SOHO', location: '116.481,39.996', pname: '北京市', cityName: '北京市', adName: '朝阳区', address: '望京街10号' }]
    answer('/aMap/keyWordSearch', () => (++calls === 2
      ? found
      : HttpResponse.json({ code: 500, msg: '地点服务繁忙', data: null })))
    const p = await open('null')
    expect(toastTitles()).toContain('地点服务繁忙')
    expect(p.top().text()).toContain('附近地址加载失败')
    await p.button('重试')?.trigger('click')
    await flushPromises()
    await flushPromises()
    expect(p.names()).toEqual(['望京SOHO'])
    // A later failure leaves the list as it was.
    const box = p.top().find('input[type="search"]')
    await box.setValue('望京')
    await box.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    await flushPromises()
    // Proves that the third search really went out; without it, an unchanged list could simply
    // mean that nothing was sent.
    expect(calls).toBe(3)
    expect(p.names()).toEqual(['望京SOHO'])
    // The error text belongs to an empty list only, so a failure with places on show must not
    // bring it back.
    expect(p.top().text()).not.toContain('附近地址加载失败')
  })
})
