// The place search of the place picker: our own places whose name or address holds the keyword,
// in the asked city, nearest the search centre first.
import { PLACES, type PlaceSeed } from '../data/places'
import { fieldsOf, text } from '../params'
import type { NearbyPlace } from '../types'

const MAX_RESULTS = 20

function point(location: string): [number, number] | undefined {
  const [a, b] = location.split(',')
  if (a === undefined || b === undefined || a.trim() === '' || b.trim() === '') return undefined
  const lng = Number(a)
  const lat = Number(b)
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : undefined
}

/** "北京" finds the places of "北京市", and the other way round. */
function inCity(place: PlaceSeed, city: string): boolean {
  return city === '' || place.cityName.startsWith(city) || city.startsWith(place.cityName)
}

export function keyWordSearch(params: unknown): NearbyPlace[] {
  const fields = fieldsOf(params)
  const keyWord = text(fields, 'keyWord').trim()
  const city = text(fields, 'city').trim()
  const centre = point(text(fields, 'location'))
  const found = PLACES.filter(p => inCity(p, city) && (p.name.includes(keyWord) || p.address.includes(keyWord)))
  const distance = (p: PlaceSeed): number => {
    const at = point(p.location)
    if (!centre || !at) return 0
    // Degrees of longitude shrink with the latitude; enough for an ordering.
    const dx = (at[0] - centre[0]) * Math.cos((centre[1] * Math.PI) / 180)
    return Math.hypot(dx, at[1] - centre[1])
  }
  return found
    .map(p => ({ p, d: distance(p) }))
    .sort((a, b) => a.d - b.d)
    .slice(0, MAX_RESULTS)
    .map(({ p }) => ({ ...p }))
}
