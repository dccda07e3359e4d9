// Draws the art-circle tab's pictures: src/static/dynamic/header-bg.png (750 × 440), a lit
// accent field at the top that deepens into the page surface where the topic rows run, and
// src/static/dynamic/nav-dynamic.png (200 × 108, shown at 100 × 54 rpx), the tab's name mark
// in near-black for the bright top. Run once by hand (`node scripts/draw-dynamic-assets.mjs`);
// the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is started from.
 */
const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'dynamic')
const SURFACE = '#2a2d31'
const ACCENT = '#daff4f'
const INK = '#111214'

/**
 * Gradient stops are fractions of the 440 height: 0.5 falls at y 220 and 0.78 at about y 343. The
 * glow, centred at 0.1 with radius 0.6, fades out at 0.7 × 440 = 308, and the lowest dot ends near
 * y 362, so the bottom edge is plain SURFACE.
 */
const header = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="440" viewBox="0 0 750 440">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${ACCENT}"/>
      <stop offset="0.22" stop-color="#c9ec4a"/>
      <stop offset="0.5" stop-color="#5f6b3a"/>
      <stop offset="0.78" stop-color="#32362f"/>
      <stop offset="1" stop-color="${SURFACE}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.85" cy="0.1" r="0.6">
      <stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="440" fill="url(#base)"/>
  <rect width="750" height="440" fill="url(#glow)"/>
  <g fill="none" stroke="${INK}" stroke-linecap="round">
    <circle cx="610" cy="120" r="86" stroke-opacity="0.10" stroke-width="3"/>
    <circle cx="610" cy="120" r="132" stroke-opacity="0.06" stroke-width="3"/>
    <path d="M -20 190 C 160 120, 330 210, 520 150 S 760 120, 790 150" stroke-opacity="0.08" stroke-width="3"/>
  </g>
  <g fill="${ACCENT}">
    <circle cx="92" cy="300" r="2" fill-opacity="0.35"/>
    <circle cx="260" cy="338" r="1.6" fill-opacity="0.25"/>
    <circle cx="540" cy="310" r="2" fill-opacity="0.28"/>
    <circle cx="690" cy="360" r="1.6" fill-opacity="0.22"/>
  </g>
</svg>`

/**
 * y="80" is the text baseline, with the bar below it at 92 to 100. Three full-width characters
 * take about 3 × (60 + 2) = 186 of the 200 width, so a larger size or spacing soon clips.
 */
const nav = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="108" viewBox="0 0 200 108">
  <text x="0" y="80" font-family="WenQuanYi Micro Hei" font-size="60" font-weight="bold" fill="${INK}" letter-spacing="2">艺术圈</text>
  <rect x="2" y="92" width="64" height="8" rx="4" fill="${INK}"/>
</svg>`

// Must run before the loop, since writeFileSync does not create missing folders; recursive also
// accepts an existing one.
mkdirSync(dir, { recursive: true })
for (const [name, svg] of [['header-bg.png', header], ['nav-dynamic.png', nav]]) {
  // 'original' takes the pixel size from each SVG's width and height. System fonts matter only to
  // the name mark, whose lettering depends on what the machine has installed.
  const png = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: true } }).render().asPng()
  writeFileSync(join(dir, name), png)
  console.log(`src/static/dynamic/${name}: ${png.length} bytes`)
}
