// The place a place field holds, as the place picker page answers it on `onConfirmAddress`.

export type PlaceRecord = {
  /** GCJ-02. */
  longitude: number | string
  latitude: number | string
  province: string
  city: string
  district: string
  address: string
  poiName: string
}

/** The place picker: it reads the current place from `value` and answers with `onConfirmAddress`. */
export const PLACE_PICKER = '/pages/publish/common/address/index'
export const CONFIRM_ADDRESS = 'onConfirmAddress'

/** What a place without names (a bare device fix) is called, in the picker and in the field. */
export const UNNAMED_PLACE = '已选位置'

/** A coordinate as shown: a device fix to six places (about 0.1 m), a text as it came. */
export function coordinateText(v: number | string): string {
  return typeof v === 'number' ? String(Number(v.toFixed(6))) : v
}

/** "longitude,latitude" as shown; empty while either is missing. */
export function coordinatesText(place: Partial<PlaceRecord>): string {
  const { longitude, latitude } = place
  const set = (v: unknown): v is number | string => (typeof v === 'number' && v !== 0) || (typeof v === 'string' && v.trim() !== '' && Number(v) !== 0)
  return set(longitude) && set(latitude) ? `${coordinateText(longitude)},${coordinateText(latitude)}` : ''
}

/**
 * The field's text: the address directly followed by the place name; a place picked without
 * names by its coordinates, as the picker labelled it.
 */
export function placeText(place: Partial<PlaceRecord> | null | undefined): string {
  if (!place) return ''
  const named = `${place.address ?? ''}${place.poiName ?? ''}`
  if (named) return named
  const at = coordinatesText(place)
  return at ? `${UNNAMED_PLACE} ${at}` : ''
}
