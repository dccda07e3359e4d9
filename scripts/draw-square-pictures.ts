// Draws the home square's own pictures into src/static/: the phone of the notification prompt,
// the app's logo, the white close cross and the picture of the following feed's empty state.
// Run once by hand (`npx tsx scripts/draw-square-pictures.ts`); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../mock/tools/png.ts'
import { disc, ellipse, hex, paintLayers, ring, roundedRect, stroke, subtract, union, type Layer } from '../mock/tools/shapes.ts'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

const LIME = hex('#daff4f')
const INK = hex('#16181b')
const WHITE = hex('#ffffff')

function write(name: string, w: number, h: number, layers: Layer[]): void {
  const path = join(OUT, name)
  mkdirSync(dirname(path), { recursive: true })
  const bytes = encodePng(w, h, paintLayers(layers), true)
  writeFileSync(path, bytes)
  console.log(`${name}: ${bytes.length} bytes`)
}

// A phone seen from the front, its lower part below the sheet's edge: 3× of 210 × 140.
write('index/handset.png', 630, 420, [
  { shape: roundedRect(315, 260, 200, 250, 64), fill: hex('#2a2d31') },
  { shape: roundedRect(315, 270, 182, 236, 50), fill: hex('#eef3f6') },
  { shape: roundedRect(315, 52, 46, 12, 12), fill: hex('#2a2d31') },
  { shape: roundedRect(315, 300, 150, 14, 7), fill: hex('#d5dde3') },
  { shape: roundedRect(280, 340, 115, 14, 7), fill: hex('#d5dde3') },
])

// The app's logo: a lime tile with a dark "L" and a light dot, 3× of 40.
write('login/logo.png', 120, 120, [
  { shape: roundedRect(60, 60, 60, 60, 26), fill: LIME },
  { shape: union(roundedRect(46, 56, 9, 32, 4), roundedRect(62, 82, 25, 8, 4)), fill: INK },
  { shape: disc(84, 36, 9), fill: INK },
])

// A white cross on nothing, 3× of 16.
write('icon/icon_close_white.png', 48, 48, [
  { shape: union(stroke([[12, 12], [36, 36]], 3), stroke([[36, 12], [12, 36]], 3)), fill: WHITE },
])

// Two figures, one waving, under a lime ring: nobody followed yet. 3× of 120.
write('images/no_fond-peo.png', 360, 360, [
  { shape: subtract(disc(180, 180, 150), disc(180, 180, 146)), fill: hex('#3a3f45') },
  { shape: ring(180, 180, 118, 3), fill: LIME, opacity: 0.35 },
  { shape: ellipse(180, 300, 120, 16), fill: hex('#000000'), opacity: 0.25 },
  { shape: disc(140, 140, 34), fill: hex('#8b9096') },
  { shape: roundedRect(140, 240, 54, 62, 40), fill: hex('#8b9096') },
  { shape: disc(232, 158, 28), fill: LIME },
  { shape: roundedRect(232, 246, 44, 52, 34), fill: LIME },
  { shape: stroke([[262, 220], [292, 176]], 10), fill: LIME },
])
