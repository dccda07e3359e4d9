// Draws the messages tab's four tile icons into src/static/notice (run: npx tsx mock/tools/make-notice-icons.ts):
// a rounded square in the tile's colour with a white glyph, 144 px for a 96 rpx tile on a sharp screen.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png'
import { arc, disc, hex, mix, paintLayers, polygon, roundedRect, star, stroke, subtract, union, type RGB, type Shape } from './shapes'

const OUT = fileURLToPath(new URL('../../src/static/notice/', import.meta.url))
const S = 144
const WHITE: RGB = [255, 255, 255]

const tile = roundedRect(S / 2, S / 2, S / 2 - 4, S / 2 - 4, 40)

/** A two-colour diagonal gradient. */
const gradient = (a: string, b: string) => (x: number, y: number): RGB => mix(hex(a), hex(b), (x + y) / (2 * S))

// Two discs and a point below them, with room cut for the star at its top right.
const heart: Shape = subtract(
  union(disc(58, 66, 17), disc(86, 66, 17), polygon([[42, 72], [102, 72], [72, 108]])),
  disc(100, 44, 19),
)

const bubble: Shape = union(
  roundedRect(72, 66, 36, 27, 16),
  polygon([[50, 86], [66, 90], [44, 106]]),
)
const dots = union(disc(56, 66, 5.5), disc(72, 66, 5.5), disc(88, 66, 5.5))

const person = union(disc(64, 54, 16), subtract(disc(64, 112, 34), roundedRect(64, 132, 50, 30, 0)))
const plus = union(roundedRect(102, 70, 14, 4.5, 4.5), roundedRect(102, 70, 4.5, 14, 4.5))

const bell = union(
  subtract(
    union(
      polygon([[44, 94], [100, 94], [94, 84], [94, 62], [50, 62], [50, 84]]),
      disc(72, 62, 22),
    ),
    disc(200, 200, 1),
  ),
  disc(72, 102, 8),
  stroke(arc(72, 38, 4, 4, Math.PI, 2 * Math.PI), 3),
)

const ICONS: [string, string, string, Shape, Shape?][] = [
  ['like&collect.png', '#ff6b8b', '#ff3d5a', heart, star(100, 44, 13, 6)],
  ['comment.png', '#5fd3ff', '#2f8cff', bubble, dots],
  ['follow.png', '#c98bff', '#7b5bff', person, plus],
  ['system.png', '#ffc25a', '#ff8a2b', bell],
]

mkdirSync(OUT, { recursive: true })
for (const [name, from, to, glyph, cut] of ICONS) {
  const glyphShape = cut && name !== 'comment.png' ? union(glyph, cut) : glyph
  const layers = [
    { shape: tile, fill: gradient(from, to) },
    { shape: glyphShape, fill: WHITE },
    ...(name === 'comment.png' && cut ? [{ shape: cut, fill: hex(to) }] : []),
  ]
  const bytes = encodePng(S, S, paintLayers(layers), true)
  writeFileSync(join(OUT, name), bytes)
  console.log(`${name}  ${bytes.length} bytes`)
}
