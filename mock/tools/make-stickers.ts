// Draws the 24 kitten stickers the chat's sticker table names (emoji/xiaomiao/emoji_01.gif …)
// into mock/assets (run: npx tsx mock/tools/make-stickers.ts). Our own drawings: a kitten face
// in a hue of its own, with a mouth of its own, blinking.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeGif } from './gif'
import { hsl, type Point, type RGB } from './shapes'

const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url))
const SIZE = 96

/** A palette colour: whole channel values. */
const shade = (h: number, s: number, l: number): RGB => hsl(h, s, l).map(Math.round) as unknown as RGB

/** Palette: 0 transparent, 1 fur, 2 ear and cheek, 3 ink, 4 white. */
function palette(hue: number): RGB[] {
  return [[0, 0, 0], shade(hue, 0.55, 0.68), shade((hue + 330) % 360, 0.7, 0.78), [0x2a, 0x2d, 0x31], [0xff, 0xff, 0xff]]
}

function inTriangle(px: number, py: number, a: Point, b: Point, c: Point): boolean {
  const s = (p: Point, q: Point) => (px - q[0]) * (p[1] - q[1]) - (p[0] - q[0]) * (py - q[1])
  const d1 = s(a, b)
  const d2 = s(b, c)
  const d3 = s(c, a)
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0))
}

function frame(mouth: number, blink: boolean): Uint8Array {
  const pixels = new Uint8Array(SIZE * SIZE)
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      let c = 0
      const head = Math.hypot((x - 48) / 38, (y - 54) / 32) <= 1
      const earL = inTriangle(x, y, [14, 40], [24, 8], [42, 28])
      const earR = inTriangle(x, y, [82, 40], [72, 8], [54, 28])
      if (head || earL || earR) c = 1
      if (inTriangle(x, y, [21, 34], [25, 16], [35, 28]) || inTriangle(x, y, [75, 34], [71, 16], [61, 28])) c = 2
      if (head && (Math.hypot(x - 26, y - 64) < 6 || Math.hypot(x - 70, y - 64) < 6)) c = 2
      const eye = (ex: number) => (blink ? Math.abs(y - 50) < 1.5 && Math.abs(x - ex) < 6 : Math.hypot(x - ex, y - 50) < 5)
      if (eye(34) || eye(62)) c = 3
      if (!blink && (Math.hypot(x - 35.5, y - 48.5) < 1.6 || Math.hypot(x - 63.5, y - 48.5) < 1.6)) c = 4
      // Mouths: a smile, an open laugh, a flat line, a little "o".
      const mx = x - 48
      const my = y - 64
      const kind = mouth % 4
      if (kind === 0 && Math.abs(my - (4 - (mx * mx) / 20)) < 1.3 && Math.abs(mx) < 9) c = 3
      if (kind === 1 && my > 0 && Math.hypot(mx / 9, (my - 1) / 7) < 1) c = 3
      if (kind === 2 && Math.abs(my - 2) < 1.2 && Math.abs(mx) < 7) c = 3
      if (kind === 3 && Math.abs(Math.hypot(mx, my - 3) - 4) < 1.3) c = 3
      if (Math.abs(y - 58) < 1.2 && Math.abs(x - 48) < 2.5) c = 3
      pixels[y * SIZE + x] = c
    }
  }
  return pixels
}

for (let i = 0; i < 24; i++) {
  const bytes = encodeGif(SIZE, SIZE, palette((i * 15) % 360), [
    { pixels: frame(i, false), delay: 120 },
    { pixels: frame(i, true), delay: 14 },
  ])
  const file = join(ASSETS, `emoji/xiaomiao/emoji_${String(i + 1).padStart(2, '0')}.gif`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
}
console.log('24 stickers written')
