// Draws the covers of the stand-in's sample artworks into mock/assets/lumora/artwork
// (run: npx tsx mock/tools/make-artworks.ts). Our own pictures: landscapes, colour fields and
// circles in a few sizes, so that a waterfall of them has columns of different heights.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, type Paint } from './png'
import { clamp01, cover, hsl, mix } from './shapes'

const DIR = fileURLToPath(new URL('../assets/lumora/artwork/', import.meta.url))

/** Hills under a sky with a low sun: an ink-wash landscape in one hue. */
function landscape(hue: number, w: number, h: number): Paint {
  const sky = hsl(hue, 0.35, 0.82)
  const sun = hsl(hue + 20, 0.8, 0.62)
  return (x, y) => {
    let c = mix(sky, hsl(hue, 0.3, 0.66), y / h)
    c = mix(c, sun, cover(Math.hypot(x - w * 0.68, y - h * 0.3) - w * 0.09))
    for (let i = 0; i < 3; i++) {
      const ridge = h * (0.5 + i * 0.14) + Math.sin(x / w * (3 + i) * Math.PI + i) * h * 0.05
      c = mix(c, hsl(hue + 160, 0.25, 0.45 - i * 0.12), cover(ridge - y))
    }
    return c
  }
}

/** Stacked colour fields with soft edges, inside a dark margin. */
function fields(hue: number, w: number, h: number): Paint {
  const bands = [hsl(hue, 0.55, 0.4), hsl(hue + 40, 0.6, 0.58), hsl(hue + 200, 0.45, 0.32)]
  const ground = hsl(hue + 10, 0.2, 0.15)
  const m = w * 0.07
  const tops = [m, h * 0.42, h * 0.7]
  const bottoms = [h * 0.4, h * 0.68, h - m]
  return (x, y) => {
    let c = ground
    bands.forEach((band, i) => {
      const inside = Math.min(x - m, w - m - x, y - (tops[i] ?? 0), (bottoms[i] ?? h) - y)
      c = mix(c, band, clamp01(inside / 6 + 0.5))
    })
    return c
  }
}

/** Circles over a dark ground. */
function circles(hue: number, w: number, h: number): Paint {
  const ground = hsl(hue, 0.2, 0.14)
  const spots = [[0.3, 0.3, 0.2, 0], [0.65, 0.5, 0.26, 60], [0.4, 0.75, 0.16, 180]] as const
  return (x, y) => {
    let c = ground
    for (const [cx, cy, r, dh] of spots) c = mix(c, hsl(hue + dh, 0.7, 0.58), cover(Math.hypot(x - w * cx, y - h * cy) - w * r) * 0.85)
    return c
  }
}

const COVERS: [name: string, w: number, h: number, paint: (hue: number, w: number, h: number) => Paint, hue: number][] = [
  ['cover-1', 300, 400, landscape, 200],
  ['cover-2', 300, 300, circles, 20],
  ['cover-3', 300, 450, fields, 330],
  ['cover-4', 400, 300, landscape, 30],
  ['cover-5', 300, 380, circles, 150],
  ['cover-6', 300, 520, fields, 90],
  ['cover-7', 300, 360, landscape, 120],
  ['cover-8', 300, 420, circles, 260],
]

mkdirSync(DIR, { recursive: true })
for (const [name, w, h, paint, hue] of COVERS) {
  const file = `${name}@w${w}_h${h}.png`
  const bytes = encodePng(w, h, paint(hue, w, h))
  writeFileSync(join(DIR, file), bytes)
  console.log(`lumora/artwork/${file}  ${bytes.length} bytes`)
}
