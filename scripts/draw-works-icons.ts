// Draws the works detail page's pictures into src/static/: the white "more" glyph of its title
// bar (three dots, beside the white back arrow) and the default avatar of a works without one.
// Run once by hand (`npx tsx scripts/draw-works-icons.ts`); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../mock/tools/png.ts'
import { disc, ellipse, hex, paintLayers, type Layer, type RGB } from '../mock/tools/shapes.ts'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
const WHITE: RGB = [255, 255, 255]

function write(name: string, size: number, layers: Layer[], background?: RGB): void {
  const path = join(OUT, name)
  mkdirSync(dirname(path), { recursive: true })
  const bytes = encodePng(size, size, paintLayers(layers, background ? () => background : undefined), !background)
  writeFileSync(path, bytes)
  console.log(`${name}: ${bytes.length} bytes`)
}

// Three dots across the middle, 3× of 36 px like the back arrow.
write('icon/more_white.png', 108, [26, 54, 82].map(x => ({ shape: disc(x, 54, 7.5), fill: WHITE })))

// A head and shoulders in a lighter grey on grey, cut to the circle of the frame.
const S = 200
const GREY = hex('#c9ccd1')
const LIGHT = hex('#eef0f3')
const frame = disc(S / 2, S / 2, S / 2)
write('images/avatar.png', S, [
  { shape: frame, fill: GREY },
  { shape: disc(S / 2, S * 0.4, S * 0.17), fill: LIGHT },
  { shape: (x, y) => Math.max(ellipse(S / 2, S * 0.92, S * 0.34, S * 0.26)(x, y), frame(x, y)), fill: LIGHT },
])
