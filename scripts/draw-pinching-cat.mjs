// Draws the cat that peeks over the activity-news popup (src/static/pinching/cat.png, 300 × 300,
// shown at 150rpx): a dark cat with accent eyes, paws over the popup's edge. Run once by hand
// (`node scripts/draw-pinching-cat.mjs`); the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

/**
 * The cat is one SVG string that goes through a single pass: make the output folder, render the
 * string with resvg, write the PNG and log its size. The path is built from the script's own
 * location, so the result lands in the same place whatever folder the command is started from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'pinching', 'cat.png')
const FUR = '#1a1c1f'
const EDGE = '#3a3e43'
const ACCENT = '#daff4f'

/**
 * Later shapes cover earlier ones, so the order of the elements matters: the pupils must follow
 * the eyes, and the paws come after the body so that their outlines cross its lower edge at y 236.
 * The pupils sit 3 units right of and 2 below the eye centres, which gives the glance its
 * direction.
 */
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <path d="M70 150 L82 58 L128 104 Q150 96 172 104 L218 58 L230 150 Q236 232 150 236 Q64 232 70 150 Z"
    fill="${FUR}" stroke="${EDGE}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M90 86 L100 118 L116 106 Z M210 86 L200 118 L184 106 Z" fill="#4a4e53"/>
  <ellipse cx="118" cy="156" rx="16" ry="20" fill="${ACCENT}"/>
  <ellipse cx="182" cy="156" rx="16" ry="20" fill="${ACCENT}"/>
  <ellipse cx="121" cy="158" rx="6" ry="14" fill="${FUR}"/>
  <ellipse cx="185" cy="158" rx="6" ry="14" fill="${FUR}"/>
  <path d="M143 186 L157 186 L150 195 Z" fill="#ff9fb2"/>
  <path d="M150 195 Q142 206 132 202 M150 195 Q158 206 168 202" fill="none" stroke="#cccccc" stroke-width="4" stroke-linecap="round"/>
  <path d="M100 190 L58 182 M100 200 L60 204 M200 190 L242 182 M200 200 L240 204" stroke="#cccccc" stroke-width="3" stroke-linecap="round"/>
  <ellipse cx="106" cy="252" rx="34" ry="22" fill="${FUR}" stroke="${EDGE}" stroke-width="6"/>
  <ellipse cx="194" cy="252" rx="34" ry="22" fill="${FUR}" stroke="${EDGE}" stroke-width="6"/>
  <path d="M94 244 L94 260 M106 242 L106 262 M118 244 L118 260 M182 244 L182 260 M194 242 L194 262 M206 244 L206 260"
    stroke="${EDGE}" stroke-width="4" stroke-linecap="round"/>
</svg>`

mkdirSync(dirname(out), { recursive: true })
/**
 * The fit width equals the SVG's own width, so one drawing unit is one pixel.
 */
const png = new Resvg(svg, { fitTo: { mode: 'width', value: 300 } }).render().asPng()
writeFileSync(out, png)
console.log(`cat.png: ${png.length} bytes`)
