// Draws the stand-in's sample pictures into mock/assets (run: npx tsx mock/tools/make-assets.ts).
// Every picture is our own: gradients and simple shapes, the same bytes on every run.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeGif, type GifFrame } from './gif'
import { encodePng, type Paint } from './png'
import { clamp01, cover, hsl, mix, type RGB } from './shapes'

const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url))

const LIME: RGB = [0xda, 0xff, 0x4f]
const SURFACE: RGB = [0x2a, 0x2d, 0x31]

function write(path: string, bytes: Buffer): void {
  const file = join(ASSETS, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  console.log(`${path}  ${bytes.length} bytes`)
}

function png(path: string, width: number, height: number, paint: Paint): void {
  write(path.replace('{size}', `@w${width}_h${height}`), encodePng(width, height, paint))
}

/** A portrait disc over a soft background. */
function avatar(hue: number): Paint {
  const bg = hsl(hue, 0.35, 0.25)
  const face = hsl(hue, 0.65, 0.65)
  return (x, y) => {
    // Distances below zero lie inside the shape. The body is centred on the bottom edge, so just
    // the shoulders show, and the smaller of the two distances joins it with the head. The numbers
    // fit a 200 by 200 picture.
    const head = Math.hypot(x - 100, y - 80) - 38
    const body = Math.hypot((x - 100) / 1.4, y - 200) - 62
    return mix(mix(bg, hsl(hue + 30, 0.4, 0.35), y / 200), face, cover(Math.min(head, body)))
  }
}

/** A still life: a table edge, a vase and a fruit, in the hue given. */
function stillLife(hue: number, width: number, height: number): Paint {
  const wall = hsl(hue, 0.3, 0.78)
  const table = hsl(hue + 20, 0.35, 0.45)
  const vase = hsl(hue + 180, 0.55, 0.45)
  const fruit = hsl(hue + 90, 0.7, 0.55)
  const edge = height * 0.72
  return (x, y) => {
    // Wall and table each run their own gradient from 0 to 1, split at the table's edge; at height
    // 400 that is y = 288.
    let c = y < edge ? mix(wall, hsl(hue, 0.25, 0.65), y / edge) : mix(table, hsl(hue + 20, 0.35, 0.3), (y - edge) / (height - edge))
    const vx = width * 0.42
    // Belly and neck must overlap to read as one vase. At 300 by 400 the belly's top is near y =
    // 165 and the neck spans 104 to 184.
    const belly = Math.hypot((x - vx) / 1.0, (y - edge + height * 0.16) / 1.15) - width * 0.17
    const neck = Math.max(Math.abs(x - vx) - width * 0.06, Math.abs(y - edge + height * 0.36) - height * 0.1)
    c = mix(c, vase, cover(Math.min(belly, neck)))
    c = mix(c, fruit, cover(Math.hypot(x - width * 0.72, y - edge + width * 0.08) - width * 0.09))
    return c
  }
}

function splash(width: number, height: number): Paint {
  return (x, y) => {
    let c = mix([13, 13, 13], SURFACE, y / height)
    // Falls from 1 at the centre to 0 at 0.55 of the width. Squaring it softens the rim: halfway
    // out, 0.5 gives 0.25 * 0.55, about 0.14 of lime.
    const glow = clamp01(1 - Math.hypot(x - width * 0.5, y - height * 0.42) / (width * 0.55))
    c = mix(c, LIME, glow * glow * 0.55)
    // The absolute value turns a disc into a band reaching 6 pixels to either side of the circle;
    // at width 750 its radius is 210.
    const ring = Math.abs(Math.hypot(x - width * 0.5, y - height * 0.42) - width * 0.28) - 6
    return mix(c, LIME, cover(ring) * 0.9)
  }
}

function snapshot(width: number, height: number): Paint {
  return (x, y) => {
    const c = mix([60, 63, 68], SURFACE, y / height)
    const cx = width / 2
    const cy = height / 2
    const disc = Math.hypot(x - cx, y - cy) - 34
    // A play triangle pointing right.
    const tri = Math.max(-(x - cx + 12), (x - cx - 18) * 0.5 + Math.abs(y - cy) * 0.87 - 4)
    return mix(mix(c, [0, 0, 0], cover(disc) * 0.45), [255, 255, 255], cover(tri))
  }
}

/** Signed distance-like tests of the four tab icons in a 96-unit box, scaled by `s`. */
const SHAPES: Record<string, (x: number, y: number) => number> = {
  // Here y grows downwards from the box's centre. The roof has its tip at y = -32 and is cut flat
  // at -4, while the walls start at -6, so the two overlap without a gap.
  a_index: (x, y) => {
    const roof = Math.max((Math.abs(x) * 0.93 - y - 32) / 1.37, y + 4)
    const house = Math.max(Math.abs(x) - 20, Math.abs(y - 12) - 18)
    return Math.min(roof, house)
  },
  // Folds the angle into one of five equal sectors, the first point facing up. The double
  // remainder is needed because `%` keeps the sign of a negative angle. The radius swings from
  // about 29 at a point to about 16 between two points.
  a_star: (x, y) => {
    const a = Math.atan2(y, x) + Math.PI / 2
    const r = Math.hypot(x, y)
    const k = Math.cos(((a % (2 * Math.PI / 5)) + 2 * Math.PI / 5) % (2 * Math.PI / 5) - Math.PI / 5)
    return r - 14 / Math.max(0.36, k ** 6) * 0.55 - 8
  },
  // A box of half-size 22 by 14 grown by 8, which rounds its corners. The tail starts at y = 16,
  // two units inside the box, and narrows to a tip at about 30.
  a_message: (x, y) => {
    const box = Math.hypot(Math.max(Math.abs(x) - 22, 0), Math.max(Math.abs(y + 4) - 14, 0)) - 8
    const tail = Math.max(Math.abs(x + 10) + (y - 18) * 0.8 - 10, -(y - 16))
    return Math.min(box, tail)
  },
  a_user: (x, y) => Math.min(Math.hypot(x, y + 14) - 14, Math.max(Math.hypot(x / 1.3, y - 30) - 26, -(y - 8))),
}

function tabIcon(shape: (x: number, y: number) => number): { palette: RGB[]; frames: GifFrame[] } {
  // The palette is a ramp from surface to lime, so a pixel's index is simply its coverage and soft
  // edges blend towards the surface colour.
  const palette: RGB[] = Array.from({ length: 256 }, (_, i) => mix(SURFACE, LIME, i / 255))
  const scales = [0.8, 0.9, 1.0, 1.06, 1.0, 0.95]
  const frames = scales.map(s => {
    const pixels = new Uint8Array(96 * 96)
    for (let y = 0; y < 96; y++) {
      for (let x = 0; x < 96; x++) {
        // Dividing the coordinates by `s` scales the shape; multiplying the distance back keeps it
        // in pixels, so the edge is equally soft in all frames.
        const d = shape((x - 48) / s, (y - 48) / s) * s
        const t = cover(d)
        // Faint coverage goes to the transparent entry 0; half coverage gives index 128.
        pixels[y * 96 + x] = t < 0.08 ? 0 : Math.max(1, Math.round(t * 255))
      }
    }
    return { pixels, delay: 8 }
  })
  return { palette, frames }
}

const hues = [18, 200, 285, 140]
hues.forEach((h, i) => png(`lumora/avatar/avatar-${i + 1}{size}.png`, 200, 200, avatar(h)))
png('lumora/avatar/default{size}.png', 200, 200, (x, y) => {
  const person = Math.min(Math.hypot(x - 100, y - 80) - 38, Math.hypot((x - 100) / 1.4, y - 200) - 62)
  return mix(SURFACE, [0x79, 0x7b, 0x7d], cover(person))
})
;[30, 210, 100, 330].forEach((h, i) => png(`lumora/market/item-${i + 1}{size}.png`, 300, 400, stillLife(h, 300, 400)))
png('lumora/banner/splash{size}.png', 750, 1334, splash(750, 1334))
png('lumora/sample/picture-1{size}.png', 300, 400, stillLife(45, 300, 400))
png('lumora/sample/picture-2{size}.png', 400, 300, stillLife(250, 400, 300))
png('lumora/sample/picture-3{size}.png', 600, 600, stillLife(160, 600, 600))
write('video-snapshot.png', encodePng(320, 180, snapshot(320, 180)))
// The keys of SHAPES become file names, so renaming a key renames its GIF.
for (const [name, shape] of Object.entries(SHAPES)) {
  const { palette, frames } = tabIcon(shape)
  write(`lumora/tab-bar/${name}.gif`, encodeGif(96, 96, palette, frames))
}
