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

/** The field's text: the address directly followed by the place name. */
export function placeText(place: Partial<PlaceRecord> | null | undefined): string {
  return place ? `${place.address ?? ''}${place.poiName ?? ''}` : ''
}
