// Draws the mall order pictures (PNG): the voucher's barcode (the same for every coupon: the shop
// redeems by the slide, not by scanning) and the slide thumb's double arrow. Our own shapes. Run
// once by hand (`node scripts/draw-order-assets.mjs`); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function write(rel, svg, width) {
  const path = join(root, rel)
  mkdirSync(dirname(path), { recursive: true })
  const data = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng()
  writeFileSync(path, data)
  console.log(`${rel}: ${data.length} bytes`)
}

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// Bars of one to four units from a fixed sequence, between guard bars.
function barcode() {
  const W = 620
  const H = 180
  let seed = 20261231
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed / 2147483648
  }
  const bars = []
  let x = 30
  const unit = 4
  const guard = () => {
    bars.push(`<rect x="${x}" y="10" width="${unit}" height="${H - 20}"/>`)
    x += unit * 2
    bars.push(`<rect x="${x}" y="10" width="${unit}" height="${H - 20}"/>`)
    x += unit * 2
  }
  guard()
  while (x < W - 50) {
    const w = unit * (1 + Math.floor(next() * 3))
    bars.push(`<rect x="${x}" y="18" width="${w}" height="${H - 36}"/>`)
    x += w + unit * (1 + Math.floor(next() * 3))
  }
  guard()
  return svg(W, H, `<rect width="${W}" height="${H}" fill="#ffffff"/><g fill="#111111">${bars.join('')}</g>`)
}

const arrows = svg(88, 64, `<g fill="none" stroke="#1b1b1b" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
  <path d="M16 12l20 20-20 20"/><path d="M44 12l20 20-20 20"/></g>`)

write('src/static/images/barcode.png', barcode(), 620)
write('src/static/images/double-arrow-right.png', arrows, 88)
