// Draws the home square's header picture, src/static/images/header-bg.png (750 × 184): the
// dark page surface lit by two soft glows, the accent's at the right and a cool one at the
// left, with faint drawn arcs, fading into the page surface at its foot so the bar has no edge.
// Run once by hand (`node scripts/draw-header-bg.mjs`); the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'images', 'header-bg.png')

const W = 750
const H = 184
/** The page surface of the theme (--kx-page-surface). */
const SURFACE = '#2a2d31'
const ACCENT = '#daff4f'

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#17191c"/>
      <stop offset="0.55" stop-color="#212327"/>
      <stop offset="1" stop-color="${SURFACE}"/>
    </linearGradient>
    <radialGradient id="accent" cx="0.82" cy="0.05" r="0.42" gradientTransform="scale(1 4.08)">
      <stop offset="0" stop-color="${ACCENT}" stop-opacity="0.22"/>
      <stop offset="0.6" stop-color="${ACCENT}" stop-opacity="0.05"/>
      <stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="cool" cx="0.12" cy="0.0" r="0.36" gradientTransform="scale(1 4.08)">
      <stop offset="0" stop-color="#6f7cff" stop-opacity="0.16"/>
      <stop offset="1" stop-color="#6f7cff" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.55" stop-color="${SURFACE}" stop-opacity="0"/>
      <stop offset="1" stop-color="${SURFACE}" stop-opacity="1"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="url(#base)"/>
  <rect width="${W}" height="${H}" fill="url(#cool)"/>
  <rect width="${W}" height="${H}" fill="url(#accent)"/>
  <g fill="none" stroke="${ACCENT}" stroke-linecap="round">
    <path d="M 468 -40 C 560 60, 680 70, 790 24" stroke-opacity="0.10" stroke-width="2"/>
    <path d="M 430 -40 C 540 96, 690 104, 790 64" stroke-opacity="0.06" stroke-width="2"/>
    <circle cx="640" cy="30" r="58" stroke-opacity="0.07" stroke-width="1.5"/>
  </g>
  <g fill="#ffffff">
    <circle cx="118" cy="36" r="1.6" fill-opacity="0.30"/>
    <circle cx="212" cy="22" r="1.2" fill-opacity="0.22"/>
    <circle cx="306" cy="58" r="1.4" fill-opacity="0.18"/>
    <circle cx="560" cy="96" r="1.2" fill-opacity="0.16"/>
    <circle cx="702" cy="118" r="1.6" fill-opacity="0.14"/>
  </g>
  <rect width="${W}" height="${H}" fill="url(#fade)"/>
</svg>`

const png = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng()
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, png)
console.log(`src/static/images/header-bg.png: ${png.length} bytes`)
