// Draws the certification centre's pictures into src/static/images/official-certification/: the
// five kinds' icons (96 × 96, shown at 88rpx) and the three benefit tiles' icons (72 × 72), an
// accent glyph on a dark rounded tile; and the institution grid's add and remove icons
// (src/static/icon/works/*.svg). Run once by hand (`node scripts/draw-certification-icons.mjs`);
// the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
const ACCENT = '#daff4f'
const TILE = '#3a3e43'
const INK = '#1a1c1f'

function write(rel, data) {
  const path = join(staticDir, rel)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
  console.log(`${rel}: ${data.length} bytes`)
}

function icon(size, body) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">
  <rect x="2" y="2" width="92" height="92" rx="26" fill="${TILE}"/>
  <g fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng()
}

const KINDS = {
  // A brush over a stroke of paint.
  creator: `<path d="M62 22l12 12-28 28-14 2 2-14z"/><path d="M24 74c8 0 12-4 20-4"/>`,
  // A palette with three wells.
  artist: `<path d="M48 22c-15 0-27 11-27 25 0 13 10 23 22 23 5 0 6-3 6-6 0-4 3-6 7-6h6c8 0 13-6 13-13 0-13-12-23-27-23z"/><circle cx="36" cy="42" r="3.5"/><circle cx="50" cy="34" r="3.5"/><circle cx="63" cy="42" r="3.5"/>`,
  // An office building.
  company: `<path d="M26 74V28h28v46"/><path d="M54 44h16v30"/><path d="M20 74h56"/><path d="M35 38h10M35 50h10M35 62h10"/>`,
  // A mortarboard.
  university: `<path d="M14 42l34-16 34 16-34 16z"/><path d="M28 49v15c6 5 13 7 20 7s14-2 20-7V49"/><path d="M78 44v16"/>`,
  // A badge with a check mark: the identity mark.
  user: `<path d="M48 18l24 9v18c0 16-10 27-24 33-14-6-24-17-24-33V27z"/><path d="M37 48l8 8 14-16"/>`,
  // A rising arrow over bars: the traffic boost.
  create: `<path d="M24 72V58M40 72V48M56 72V40M72 72V30"/><path d="M22 40l18-14 12 8 20-14"/><path d="M62 20h10v10"/>`,
  // A crown.
  privilege: `<path d="M20 66l-4-34 18 14 14-22 14 22 18-14-4 34z"/><path d="M22 76h52"/>`,
}

for (const [name, body] of Object.entries(KINDS)) {
  const size = ['user', 'create', 'privilege'].includes(name) ? 72 : 96
  write(`images/official-certification/${name}.png`, icon(size, body))
}

write('icon/works/add-icon.svg', Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M24 10v28M10 24h28" fill="none" stroke="#999999" stroke-width="3" stroke-linecap="round"/>
</svg>
`))
write('icon/works/delete-icon.svg', Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">
  <circle cx="20" cy="20" r="18" fill="${INK}" fill-opacity="0.72"/>
  <path d="M14 14l12 12M26 14l-12 12" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
</svg>
`))
