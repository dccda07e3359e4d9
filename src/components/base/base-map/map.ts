// The map view's records: markers with an always-open callout, and its region reports.

export interface MapCallout {
  /** Lines split at "\n"; shown as text. */
  content: string
  color: string
  /** px */
  fontSize: number
  textAlign: 'left' | 'center' | 'right'
}

export interface MapMarker {
  id: string | number
  latitude: number | string
  longitude: number | string
  iconPath: string
  width: number
  height: number
  title?: string
  callout?: MapCallout
}

export interface MapPoint {
  latitude: number
  longitude: number
}

/** A region change; "end" when a move has finished. */
export interface RegionChange {
  type: 'begin' | 'end'
  detail: { type: 'begin' | 'end' }
}

/** The marker icon of both place pages. */
export const PLACE_MARKER_ICON = '/static/icon/location.png'
export const PLACE_MARKER_SIZE = 44
