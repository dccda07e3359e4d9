// The place picker's rules: reading the place it is opened with, turning a device fix or a search
// entry into the place it answers, the lines it shows, and the pace of its map-driven searches.
import { throttle } from 'lodash-es'
import type { NearbyPlace } from '@/contract'
import type { LocationResult } from '@/shell'
import type { PlaceRecord } from '@/components/base/base-address-select/place'

/** Where the map starts without a place: central Beijing. */
export const DEFAULT_CENTRE = { latitude: 39.909, longitude: 116.39742 }
export const DEFAULT_CITY = '北京'
export const MAP_SCALE = 13
/** At most one map report is handled in this window while the user drags. */
export const REGION_THROTTLE_MS = 500
export const LOCATION_PERMISSION = 'android.permission.ACCESS_FINE_LOCATION'

export type Coordinate = number | string

/** A place record with every field empty: no place yet. */
export function emptyPlace(): PlaceRecord {
  return { longitude: '', latitude: '', province: '', city: '', district: '', address: '', poiName: '' }
}

function isSet(v: unknown): boolean {
  if (v === undefined || v === null) return false
  const s = String(v).trim()
  return s !== '' && Number(s) !== 0
}

/** The place the picker is opened with: a record holding both coordinates, else none. */
export function placeFromQuery(value: string | undefined): PlaceRecord | undefined {
  if (!value) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return undefined
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined
  const record = parsed as PlaceRecord
  return isSet(record.latitude) && isSet(record.longitude) ? record : undefined
}

/** Whether "使用此地址" has anything to hand back. */
export function canConfirm(place: PlaceRecord): boolean {
  return isSet(place.latitude) || isSet(place.longitude)
}

/** The place of a device fix; without a reverse-geocoded address only its coordinates. */
export function placeFromFix(fix: LocationResult): PlaceRecord {
  const a = fix.address ?? {}
  const province = a.province ?? ''
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    // A municipality's province is the city itself (北京市 / 北京市): shown once.
    province: province.includes('市') ? '' : province,
    city: a.city ?? '',
    district: a.district ?? '',
    address: a.street ?? '',
    poiName: a.poiName ?? '',
  }
}

/** A search entry as the place it stands for; its coordinates stay texts. */
export function placeFromEntry(entry: NearbyPlace): PlaceRecord {
  const [longitude = '', latitude = ''] = entry.location.split(',')
  return {
    longitude: longitude.trim(),
    latitude: latitude.trim(),
    province: entry.pname ?? '',
    city: entry.cityName ?? '',
    district: entry.adName ?? '',
    address: entry.address ?? '',
    poiName: entry.name ?? '',
  }
}

/** The second line of the current place: province, city, district and address, no separators. */
export function placeLine(place: Partial<PlaceRecord>): string {
  return `${place.province ?? ''}${place.city ?? ''}${place.district ?? ''}${place.address ?? ''}`
}

/** The second line of a search entry. */
export function entryLine(entry: NearbyPlace): string {
  return `${entry.cityName ?? ''}${entry.adName ?? ''}${entry.address ?? ''}`
}

/** "longitude,latitude", as the search takes its centre. */
export function centreText(point: { latitude: Coordinate; longitude: Coordinate }): string {
  return `${point.longitude},${point.latitude}`
}

/** A region report of the map: "end" in its own type or in its detail's. */
export function isMoveEnd(e: { type?: string; detail?: { type?: string } }): boolean {
  return e.type === 'end' || e.detail?.type === 'end'
}

/**
 * Handles map reports at most once per window: the first of a burst at once, the last at the
 * window's end, the ones between dropped. `cancel` stops a pending one when the page closes.
 */
export function paceRegionReports<E>(handle: (e: E) => void, ms = REGION_THROTTLE_MS): { report: (e: E) => void; cancel: () => void } {
  const paced = throttle(handle, ms, { leading: true, trailing: true })
  return { report: e => paced(e), cancel: () => paced.cancel() }
}
