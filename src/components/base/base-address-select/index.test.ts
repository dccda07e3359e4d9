/*
 * Checks the address field together with the picker page it opens. A tap navigates to the picker
 * with the current place as JSON in the query, and the choice comes back through the global
 * onConfirmAddress event, which each live field turns into select. As that event is shared, fields
 * are unmounted after each test so that they stop listening. The last group checks the text for a
 * place directly, with names preferred over coordinates.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { $emit, $off, $on, getCurrentPages, reLaunch } from '@/shell'
import { configurePages } from '@/test/kit'
import BaseAddressSelect from './index.vue'
import { coordinateText, placeText, type PlaceRecord } from './place'

const Blank = defineComponent(() => () => h('div'))
const PLACE: PlaceRecord = {
  longitude: 121.4737, latitude: 31.2304, province: '上海市', city: '上海市', district: '黄浦区',
  address: '上海市黄浦区南京东路', poiName: '白鹿美术馆',
}

/**
 * Clean-up calls for the mounted fields. A field left alive would go on hearing onConfirmAddress
 * in later tests.
 */
const unmounts: (() => void)[] = []
beforeEach(async () => {
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/square/index/index' })
})
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no field is unmounted again
  // after the next test.
  unmounts.splice(0).forEach(u => u())
})

function field(props: Record<string, unknown> = {}) {
  const w = mount(BaseAddressSelect, { props })
  unmounts.push(() => w.unmount())
  return w
}

const top = () => getCurrentPages().at(-1)

describe('baseAddressSelect', () => {
  it('without a place: the required mark and placeholder; a tap opens the picker with value "null"', async () => {
    const w = field({ placeholder: '请选择展览地址', required: true })
    // The "*" of the required mark is part of the visible text but not of the accessible name
    // checked below.
    expect(w.find('.base-address-select__placeholder').text()).toBe('*请选择展览地址')
    expect(w.attributes('aria-label')).toBe('请选择展览地址')
    await w.trigger('click')
    // Navigation finishes after the click's own promise, so the test waits one timer turn before
    // reading the top page.
    await new Promise(r => setTimeout(r, 0))
    expect(top()?.route).toBe('pages/publish/common/address/index')
    // No place is sent as the JSON text of null, so the picker can parse the option in either
    // case.
    expect(top()?.options).toEqual({ value: 'null' })
  })

  it('with a place: address and place name run together; the picker gets the place as JSON, decoded once', async () => {
    const w = field({ value: PLACE, placeholder: '请选择展览地址', required: true })
    expect(w.find('.base-address-select__text').text()).toBe('上海市黄浦区南京东路白鹿美术馆')
    expect(w.find('.base-address-select__placeholder').exists()).toBe(false)
    expect(w.find('.base-address-select__required').exists()).toBe(false)
    await w.trigger('click')
    await new Promise(r => setTimeout(r, 0))
    // The option is already decoded when the page receives it, so it parses as it stands; a second
    // encoding or decoding would break this.
    expect(JSON.parse(String(top()?.options.value))).toEqual(PLACE)
  })

  it('a place picked without names shows the label the picker gave it, never the placeholder', () => {
    // All names are empty, so the text falls back to coordinates with at most six decimals:
    // 120.164437123 is shown as 120.164437.
    const fix = { ...PLACE, province: '', city: '', district: '', address: '', poiName: '', longitude: 120.164437123, latitude: 30.236103 }
    const w = field({ value: fix, placeholder: '请选择展览地址', required: true })
    expect(w.find('.base-address-select__text').text()).toBe('已选位置 120.164437,30.236103')
    expect(w.find('.base-address-select__placeholder').exists()).toBe(false)
  })

  it('two live fields both emit select for one confirmation; destroying one leaves the other listening', () => {
    const heard: [string, unknown][] = []
    const first = field({ onSelect: (p: unknown) => heard.push(['first', p]) })
    field({ onSelect: (p: unknown) => heard.push(['second', p]) })
    $emit('onConfirmAddress', PLACE)
    first.unmount()
    const other = { ...PLACE, poiName: '江边画室' }
    $emit('onConfirmAddress', other)
    // The first confirmation reaches both fields in mounting order. After the first field is gone,
    // the second confirmation reaches just the other one.
    expect(heard).toEqual([['first', PLACE], ['second', PLACE], ['second', other]])
  })

  it('a listener of the page beside it still hears the picker after the field is gone', () => {
    const heard: unknown[] = []
    const pageListener = (p: unknown) => heard.push(p)
    // A field has to remove its own listener alone on unmounting. Dropping all listeners of the
    // event would silence the page's as well.
    $on('onConfirmAddress', pageListener)
    field().unmount()
    $emit('onConfirmAddress', PLACE)
    // The page listener belongs to no component, so the test removes it itself.
    $off('onConfirmAddress', pageListener)
    expect(heard).toEqual([PLACE])
  })

  it('shows the error border of its form item', async () => {
    const w = field({ errorMessage: '请选择展览地址' })
    expect(w.classes()).toContain('base-address-select--error')
    // Clearing the message has to remove the class again, not just set it once.
    await w.setProps({ errorMessage: '' })
    await nextTick()
    expect(w.classes()).not.toContain('base-address-select--error')
  })
})

describe('the text of a place', () => {
  const bare = { province: '', city: '', district: '', address: '', poiName: '' }
  // Rows run from names to coordinates to nothing. A name alone is enough even when coordinates
  // exist, and coordinates need both values: a longitude with an empty latitude gives the empty
  // text.
  it.each<[string, Partial<PlaceRecord> | null, string]>([
    ['none', null, ''],
    ['address and name run together', PLACE, '上海市黄浦区南京东路白鹿美术馆'],
    ['a name only', { ...bare, poiName: '白鹿美术馆', longitude: 121.47, latitude: 31.23 }, '白鹿美术馆'],
    ['a device fix: its coordinates, longitude first', { ...bare, longitude: 121.4737, latitude: 31.2304 }, '已选位置 121.4737,31.2304'],
    ['coordinates as texts stay as they came', { ...bare, longitude: '121.473700', latitude: '31.230400' }, '已选位置 121.473700,31.230400'],
    ['one coordinate missing: nothing', { ...bare, longitude: 121.4737, latitude: '' }, ''],
    ['the empty record of no place', { ...bare, longitude: '', latitude: '' }, ''],
  ])('%s', (_name, place, text) => {
    expect(placeText(place)).toBe(text)
  })

  // A number is cut to six decimals, so 116.47433238516862 shows as 116.474332, while a text keeps
  // its nine decimals.
  it('rounds a device fix for display only', () => {
    expect(coordinateText(116.47433238516862)).toBe('116.474332')
    expect(coordinateText('116.474332385')).toBe('116.474332385')
  })
})
