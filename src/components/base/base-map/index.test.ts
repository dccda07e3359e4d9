/*
 * Mounts the map in the real document and reads back what was drawn: the tile address, the marker
 * icon, the callout lines and the centre. A test puts its map into the shared wrapper, waits in
 * loaded() and only then queries, because drawing finishes some time after mounting. The hook
 * after each test unmounts the map, so document-wide selectors find no leftovers.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { _cdnUrl } from '@/config'
import BaseMap from './index.vue'
import { PLACE_MARKER_ICON, type MapMarker } from './map'

/**
 * The first callout line reads like an HTML tag: rendered as markup it would put an img into the
 * popup, which the first test rules out.
 */
const MARKER: MapMarker = {
  id: 1, latitude: 39.925643, longitude: 116.410049, iconPath: PLACE_MARKER_ICON, width: 44, height: 44,
  callout: { content: '<img src=x onerror=alert(1)>中国美术馆\n北京市东城区五四大街1号', color: '#000000', fontSize: 14, textAlign: 'left' },
}

let wrapper: ReturnType<typeof mount> | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** Leaflet loads with the first map: wait until it has drawn. */
async function loaded(): Promise<void> {
  // The callback is retried every 20 ms for as long as it throws; after 5000 ms the error fails
  // the test.
  await vi.waitFor(() => {
    if (!document.querySelector('.leaflet-container img.leaflet-tile')) throw new Error('地图尚未绘制')
  }, { timeout: 5000, interval: 20 })
  await flushPromises()
}

describe('BaseMap', () => {
  it('draws the tiles of the setting, the marker and an open callout that holds text only', async () => {
    wrapper = mount(BaseMap, { props: { latitude: 39.925643, longitude: 116.410049, markers: [MARKER] }, attachTo: document.body })
    await loaded()
    const tile = document.querySelector<HTMLImageElement>('img.leaflet-tile')
    expect(tile?.getAttribute('src')).toMatch(new RegExp(`^${_cdnUrl.replace(/[.]/g, '\\.')}tiles/13/\\d+/\\d+\\.png$`))
    expect(document.querySelector('img.leaflet-marker-icon')?.getAttribute('src')).toBe(PLACE_MARKER_ICON)
    const popup = document.querySelector('.leaflet-popup-content')
    expect([...(popup?.querySelectorAll('.base-map__line') ?? [])].map(l => l.textContent)).toEqual([
      '<img src=x onerror=alert(1)>中国美术馆', '北京市东城区五四大街1号',
    ])
    expect(popup?.querySelector('img')).toBeNull()
  })

  it('moves to a new bound centre without reporting it as the user\'s move', async () => {
    wrapper = mount(BaseMap, { props: { latitude: 39.909, longitude: 116.39742, markers: [] }, attachTo: document.body })
    await loaded()
    // Coordinates go in as strings here, yet the centre has to come back as numbers within 0.00005
    // of 30.2 and 120.1.
    await wrapper.setProps({ latitude: '30.2', longitude: '120.1' })
    await flushPromises()
    const centre = await (wrapper.vm as unknown as { getCenterLocation: () => Promise<{ latitude: number; longitude: number }> }).getCenterLocation()
    expect(centre.latitude).toBeCloseTo(30.2, 4)
    expect(centre.longitude).toBeCloseTo(120.1, 4)
    expect(wrapper.emitted('regionchange')).toBeUndefined()
  })
})
