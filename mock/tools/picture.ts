// Where the drawing tools put a picture: a PNG under mock/assets, its pixel size in its name.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png'
import { clamp01, mix, paintLayers, type Layer, type RGB } from './shapes'

const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url))

/** A vertical wash from `top` to `bottom` over `h` pixels. */
export const wash = (top: RGB, bottom: RGB, h: number) => (_x: number, y: number): RGB => mix(top, bottom, clamp01(y / h))

/** Paints `layers` over `ground` into `<path>@w<w>_h<h>.png` under mock/assets, and says so. */
export function writePicture(path: string, w: number, h: number, layers: Layer[], ground: (x: number, y: number) => RGB): void {
  const file = join(ASSETS, `${path}@w${w}_h${h}.png`)
  mkdirSync(dirname(file), { recursive: true })
  const bytes = encodePng(w, h, paintLayers(layers, ground))
  writeFileSync(file, bytes)
  console.log(`${path}@w${w}_h${h}.png  ${bytes.length} bytes`)
}
