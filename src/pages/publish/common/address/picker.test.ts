/*
 * Checks the place picker's rules as plain functions over tables of inputs: which query texts are
 * accepted as a place, how a device fix and a search entry become a place record, which lines are
 * shown, and when a place can be confirmed. No component is mounted, and these groups share no
 * changing state. The pacing group at the end steps its 500 ms windows by hand on vitest's fake
 * timers and puts the real ones back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NearbyPlace } from '@/contract'
import {
  canConfirm, centreText, emptyPlace, entryLine, isMoveEnd, paceRegionReports, placeFromEntry,
  placeFromFix, placeFromQuery, placeLine,
} from './picker'

const FULL = {
  longitude: 120.16, latitude: 30.24, province: '浙江省', city: '杭州市', district: '上城区', address: '南山路218号',
  poiName: '中国美术学院', groupId: 'g-7',
}

describe('placeFromQuery', () => {
  it.each([
    ['absent', undefined, undefined],
    ['"null"', 'null', undefined],
    ['not JSON', '{latitude:39.9', undefined],
    ['a list', '[1,2]', undefined],
    ['latitude only', JSON.stringify({ latitude: 39.9 }), undefined],
    ['zero coordinates', JSON.stringify({ latitude: 0, longitude: 0 }), undefined],
    ['empty texts', JSON.stringify({ latitude: '', longitude: '116.4' }), undefined],
    ['a full record, kept whole', JSON.stringify(FULL), FULL],
    ['text coordinates', JSON.stringify({ latitude: '39.92', longitude: '116.41' }), { latitude: '39.92', longitude: '116.41' }],
  ])('%s', (_name, value, expected) => {
    // The accepted record comes back as parsed, with no missing fields filled in, so the
    // text-coordinates row expects two keys and not seven. A zero coordinate counts as unset, just
    // like an empty text.
    expect(placeFromQuery(value)).toEqual(expected)
  })
})

describe('placeFromFix', () => {
  it.each([
    {
      name: 'a municipality drops its province',
      address: { province: '北京市', city: '北京市', district: '朝阳区', street: '花家地南街', poiName: '中央美术学院' },
      want: { province: '', city: '北京市', district: '朝阳区', address: '花家地南街', poiName: '中央美术学院' },
      line: '北京市朝阳区花家地南街',
    },
    {
      name: 'a province keeps its name',
      address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '南山路', poiName: '浙江美术馆' },
      want: { province: '浙江省', city: '杭州市', district: '西湖区', address: '南山路', poiName: '浙江美术馆' },
      line: '浙江省杭州市西湖区南山路',
    },
    {
      name: 'no address: coordinates only',
      address: undefined,
      want: { province: '', city: '', district: '', address: '', poiName: '' },
      line: '',
    },
  ])('$name', ({ address, want, line }) => {
    // The spread leaves the address key out altogether when the row has none, as in a fix without
    // reverse geocoding.
    const place = placeFromFix({ latitude: 39.98, longitude: 116.47, ...(address ? { address } : {}) })
    expect(place).toEqual({ latitude: 39.98, longitude: 116.47, ...want })
    // For 北京市 / 北京市 the province was emptied because it contains 市, so the line names the city
    // once; 浙江省 has no 市 and stays.
    expect(placeLine(place)).toBe(line)
  })
})

describe('placeFromEntry', () => {
  const entry = (location: string): NearbyPlace => ({
    name: '中国美术馆', location, pname: '北京市', cityName: '北京市', adName: '东城区', address: '五四大街1号',
  })

  it.each([
    ['116.41,39.92', '116.41', '39.92'],
    ['120.1,30.2', '120.1', '30.2'],
    [' 116.41 , 39.92 ', '116.41', '39.92'],
    ['116.41', '116.41', ''],
  ])('location %j gives longitude %j and latitude %j as texts', (location, longitude, latitude) => {
    // A location without a comma splits into one part, so the latitude falls back to an empty
    // text.
    expect(placeFromEntry(entry(location))).toEqual({
      longitude, latitude, province: '北京市', city: '北京市', district: '东城区', address: '五四大街1号', poiName: '中国美术馆',
    })
  })

  it('shows city, district and address on the entry line', () => {
    expect(entryLine(entry('116.41,39.92'))).toBe('北京市东城区五四大街1号')
  })
})

describe('small rules', () => {
  it.each([
    [emptyPlace(), false],
    [{ ...emptyPlace(), latitude: '39.9' }, true],
    [{ ...emptyPlace(), longitude: 116.4 }, true],
    [{ ...emptyPlace(), latitude: 0, longitude: '0' }, false],
  ])('canConfirm(%j) is %s', (place, can) => {
    // One set coordinate is enough here, whereas placeFromQuery asks for both.
    expect(canConfirm(place)).toBe(can)
  })

  it.each([
    [{ type: 'end' }, true],
    [{ type: 'regionchange', detail: { type: 'end' } }, true],
    [{ type: 'begin', detail: { type: 'begin' } }, false],
    [{}, false],
  ])('isMoveEnd(%j) is %s', (e, end) => {
    expect(isMoveEnd(e)).toBe(end)
  })

  it('writes a centre longitude first', () => {
    expect(centreText({ latitude: 39.909, longitude: 116.39742 })).toBe('116.39742,39.909')
  })
})

describe('paceRegionReports', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('handles the first report of a burst at once and its last at the end of each 500 ms window', () => {
    // The fake clock must be in place before the first report, or the throttle would measure real
    // time.
    vi.useFakeTimers()
    const handled: number[] = []
    const { report } = paceRegionReports((n: number) => handled.push(n))
    report(1)
    expect(handled).toEqual([1])
    // Eight reports 50 ms apart put report 9 at 400 ms. The next 99 ms reach 499 and change
    // nothing; one more closes the window at 500 and hands over 9, the last value.
    for (let n = 2; n <= 9; n++) {
      vi.advanceTimersByTime(50)
      report(n)
    }
    expect(handled).toEqual([1])
    vi.advanceTimersByTime(99)
    expect(handled).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(handled).toEqual([1, 9])
    vi.advanceTimersByTime(2000)
    expect(handled).toEqual([1, 9])
  })

  it('a report after a quiet spell is handled at once; cancel drops the pending one', () => {
    vi.useFakeTimers()
    const handled: string[] = []
    const { report, cancel } = paceRegionReports((s: string) => handled.push(s))
    report('a')
    // 600 ms outlasts the window opened by 'a', so 'b' opens a new one at once and 'c' waits for
    // its end.
    vi.advanceTimersByTime(600)
    report('b')
    report('c')
    expect(handled).toEqual(['a', 'b'])
    cancel()
    vi.advanceTimersByTime(1000)
    expect(handled).toEqual(['a', 'b'])
  })
})
