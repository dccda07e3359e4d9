// Draws the stand-in's map tiles into mock/assets/tiles (run: npx tsx mock/tools/make-map-tiles.ts):
// 256 px web-mercator tiles at zoom 13 around central Beijing and Hangzhou, in the app's dark look,
// plus one plain tile the CDN answers for any other tile. Streets, rings, water and parks are our
// own drawing in world pixels, so neighbouring tiles meet seamlessly; it is no real street map.
// It also draws the app's map marker, src/static/icon/location.png (88 px for a 44 pt marker).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png'
import { cover, disc, ellipse, hex, mix, paintLayers, polygon, roundedRect, stroke, subtract, union, type Point, type RGB, type Shape } from './shapes'

const TILES = fileURLToPath(new URL('../assets/tiles/', import.meta.url))
const SIZE = 256
const ZOOM = 13
const WORLD = SIZE * 2 ** ZOOM

const GROUND = hex('#1e2126')
const BLOCK = hex('#23272d')
const MINOR = hex('#2e333a')
const MAJOR = hex('#464c55')
const RING = hex('#5b5443')
const WATER = hex('#1a3346')
const PARK = hex('#1f3327')

/** World pixel of a GCJ-02 point at the tiles' zoom. */
function world(lng: number, lat: number): Point {
  const phi = (lat * Math.PI) / 180
  return [((lng + 180) / 360) * WORLD, ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * WORLD]
}

interface City {
  name: string
  centre: Point
  /** Tile columns and rows drawn, inclusive. */
  xs: [number, number]
  ys: [number, number]
  rings: number[]
  water: Shape[]
  parks: Shape[]
}

function tileOf([x, y]: Point): [number, number] {
  return [Math.floor(x / SIZE), Math.floor(y / SIZE)]
}

function city(name: string, lng: number, lat: number, half: [number, number], rings: number[], water: (c: Point) => Shape[], parks: (c: Point) => Shape[]): City {
  const centre = world(lng, lat)
  const [tx, ty] = tileOf(centre)
  return {
    name, centre, rings, xs: [tx - half[0], tx + half[0]], ys: [ty - half[1], ty + half[1]], water: water(centre), parks: parks(centre),
  }
}

const CITIES: City[] = [
  city('北京', 116.39742, 39.909, [3, 3], [380, 640, 980],
    ([cx, cy]) => [
      stroke([[cx - 900, cy - 420], [cx - 420, cy - 300], [cx - 60, cy - 360], [cx + 380, cy - 250], [cx + 1100, cy - 330]], 7),
      ellipse(cx - 70, cy - 150, 40, 80, 0.2),
      ellipse(cx - 1060, cy - 700, 120, 90, -0.3),
    ],
    ([cx, cy]) => [roundedRect(cx, cy - 60, 34, 48, 6), roundedRect(cx + 560, cy - 200, 90, 70, 20), roundedRect(cx - 1040, cy - 760, 200, 160, 40)]),
  city('杭州', 120.15, 30.25, [3, 3], [],
    ([cx, cy]) => [
      ellipse(cx - 180, cy + 20, 170, 230, 0.15),
      stroke([[cx - 1000, cy + 900], [cx - 300, cy + 720], [cx + 300, cy + 820], [cx + 1000, cy + 620]], 40),
    ],
    ([cx, cy]) => [roundedRect(cx - 420, cy + 20, 90, 260, 60), roundedRect(cx - 60, cy + 330, 110, 70, 30)]),
]

/** Distance to the nearest line of a grid with spacing `step`, in world pixels. */
function gridDistance(v: number, step: number): number {
  const m = ((v % step) + step) % step
  return Math.min(m, step - m)
}

function paintWorld(c: City, x: number, y: number): RGB {
  // Blocks: slightly lighter squares between the minor streets.
  let colour: RGB = gridDistance(x, 96) > 6 && gridDistance(y, 96) > 6 ? BLOCK : GROUND
  for (const park of c.parks) colour = mix(colour, PARK, cover(park(x, y)))
  colour = mix(colour, MINOR, cover(Math.min(gridDistance(x - 17, 96), gridDistance(y - 41, 96)) - 1))
  colour = mix(colour, MAJOR, cover(Math.min(gridDistance(x - 17, 384), gridDistance(y - 41, 384)) - 2.5))
  const [cx, cy] = c.centre
  for (const r of c.rings) {
    const square = roundedRect(cx, cy, r, r * 0.92, r * 0.18)
    colour = mix(colour, RING, cover(Math.abs(square(x, y)) - 3))
  }
  for (const w of c.water) colour = mix(colour, WATER, cover(w(x, y)))
  return colour
}

function write(path: string, bytes: Buffer): void {
  const file = join(TILES, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
}

let count = 0
for (const c of CITIES) {
  for (let tx = c.xs[0]; tx <= c.xs[1]; tx++) {
    for (let ty = c.ys[0]; ty <= c.ys[1]; ty++) {
      write(`${ZOOM}/${tx}/${ty}.png`, encodePng(SIZE, SIZE, (x, y) => paintWorld(c, tx * SIZE + x, ty * SIZE + y)))
      count++
    }
  }
  console.log(`${c.name}: x ${c.xs[0]}–${c.xs[1]}, y ${c.ys[0]}–${c.ys[1]}`)
}
write('plain.png', encodePng(SIZE, SIZE, () => GROUND))
console.log(`${count} tiles and plain.png`)

// The marker: a lime pin whose tip is the bottom centre, as the map anchors it.
const PIN = 88
const head = disc(44, 34, 26)
const tip = polygon([[24, 50], [64, 50], [44, 84]])
const pin = subtract(union(head, tip), disc(44, 34, 10))
const marker = encodePng(PIN, PIN, paintLayers([
  { shape: union(disc(44, 35, 29), polygon([[21, 52], [67, 52], [44, 88]])), fill: hex('#14161a'), opacity: 0.55 },
  { shape: pin, fill: hex('#daff4f') },
]), true)
const markerFile = fileURLToPath(new URL('../../src/static/icon/location.png', import.meta.url))
writeFileSync(markerFile, marker)
console.log(`location.png  ${marker.length} bytes`)
