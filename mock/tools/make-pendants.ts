// Draws the stand-in's avatar pendant frames into mock/assets/lumora/pendant (run:
// npx tsx mock/tools/make-pendants.ts). A frame is 1.42 times the avatar it surrounds: the
// avatar fills the middle circle (radius 100 of 284), the ornaments stand out around it.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png'
import { ellipse, hex, paintLayers, polygon, ring, star, stroke, union, type Layer, type Shape } from './shapes'

const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url))
const SIZE = 284
const C = SIZE / 2

function write(name: string, layers: Layer[]): void {
  const path = join(ASSETS, 'lumora/pendant', `${name}@w${SIZE}_h${SIZE}.png`)
  mkdirSync(dirname(path), { recursive: true })
  const bytes = encodePng(SIZE, SIZE, paintLayers(layers), true)
  writeFileSync(path, bytes)
  console.log(`lumora/pendant/${name}  ${bytes.length} bytes`)
}

/** Leaves along both sides of the ring, leaving the top open. */
function laurel(): Shape {
  const leaves: Shape[] = []
  for (const side of [-1, 1]) {
    for (let i = 0; i < 9; i++) {
      const a = Math.PI / 2 + side * (0.35 + i * 0.27)
      const r = 114 + (i % 2) * 9
      const x = C + r * Math.cos(a)
      const y = C + r * Math.sin(a)
      leaves.push(ellipse(x, y, 15, 6.5, a + side * (Math.PI / 2 - 0.5)))
    }
  }
  return union(...leaves)
}

const GOLD = hex('#e9c46a')
const LIME = hex('#daff4f')
const VIOLET = hex('#a78bfa')
const DARK = hex('#0d0d0d')

write('laurel', [
  { shape: ring(C, C, 103, 4), fill: GOLD },
  { shape: laurel(), fill: (x, y) => (y < C ? hex('#f4d98b') : GOLD) },
  { shape: star(C, SIZE - 18, 12, 5), fill: hex('#fff3c4') },
])

// A mortarboard over the top of a lime ring, its tassel hanging to the right.
const board = polygon([[C - 44, 34], [C, 16], [C + 44, 34], [C, 52]])
const crown = polygon([[C - 24, 42], [C + 24, 42], [C + 22, 62], [C - 22, 62]])
write('graduation', [
  { shape: ring(C, C, 103, 5), fill: LIME },
  { shape: ring(C, C, 114, 1.5), fill: LIME, opacity: 0.6 },
  { shape: crown, fill: DARK },
  { shape: board, fill: DARK },
  { shape: union(stroke([[C - 40, 34], [C, 18], [C + 40, 34], [C, 50], [C - 40, 34]], 1.6)), fill: LIME },
  { shape: stroke([[C + 6, 34], [C + 36, 44], [C + 36, 66]], 2), fill: LIME },
  { shape: ellipse(C + 36, 70, 4, 7), fill: LIME },
])

const sparkles: Shape[] = [0, 1, 2, 3, 4, 5, 6, 7].map(i => {
  const a = (i * Math.PI) / 4 + Math.PI / 8
  const r = i % 2 ? 122 : 116
  return star(C + r * Math.cos(a), C + r * Math.sin(a), i % 2 ? 9 : 13, i % 2 ? 3.5 : 5, a)
})
write('starlight', [
  { shape: ring(C, C, 103, 4.5), fill: VIOLET },
  { shape: ring(C, C, 110, 1.2), fill: hex('#d8ccff'), opacity: 0.8 },
  { shape: union(...sparkles), fill: (x, y) => (Math.hypot(x - C, y - C) > 118 ? hex('#f1ecff') : VIOLET) },
])
