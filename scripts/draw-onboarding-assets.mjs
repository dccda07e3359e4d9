// Draws the onboarding guide's own pictures (background, planet, pendant frame, upload and add
// icons) into src/static/ and the six default avatars into the stand-in's CDN assets.
// Run once by hand (`node scripts/draw-onboarding-assets.mjs`); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

/**
 * Taking the root from the script's own location lets the command be started from any folder; the
 * paths passed to write are relative to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * The picture is scaled to the given width with its proportions kept. The calls below pass the
 * SVG's own width, so nothing is resized; when a drawing's size changes, this last argument must
 * change too, or the output is scaled back to the old width.
 */
function write(rel, svg, width) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng()
  const path = join(root, rel)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
  console.log(`${rel}: ${png.length} bytes`)
}

/**
 * Position, size and opacity are remainders of multiples of the index, which looks irregular but
 * repeats exactly. Star 8 gets x = 778.4 % 750 = 28.4, y = 1213.6, radius 2.2 and opacity 0.45.
 * The two divisors are the background's width and height and have to follow its size.
 */
const stars = Array.from({ length: 70 }, (_, i) => {
  // A fixed scatter, the same on every run.
  const x = (i * 97.3) % 750
  const y = (i * 151.7) % 1624
  // The radius takes one of five values from 0.8 to 2.2 and the opacity below one of six from 0.25
  // to 0.75, so no star vanishes entirely.
  const r = 0.8 + ((i * 13) % 5) * 0.35
  const o = 0.25 + ((i * 7) % 6) * 0.1
  return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(2)}" fill="#ffffff" opacity="${o.toFixed(2)}"/>`
}).join('')

// The stars come after both glows so that the glows do not tint them. Gradient positions are
// fractions of the rectangle, so on this tall picture a round glow becomes an upright ellipse: the
// lime one is centred at about (112, 325) and reaches 450 px sideways but 974 px vertically.
write('src/static/registered-info-guide/bg.png', `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1624" viewBox="0 0 750 1624">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1a1d22"/><stop offset="0.55" stop-color="#111316"/><stop offset="1" stop-color="#0d0d0d"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.15" cy="0.2" r="0.6">
      <stop offset="0" stop-color="#daff4f" stop-opacity="0.16"/><stop offset="1" stop-color="#daff4f" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glow2" cx="0.9" cy="0.75" r="0.5">
      <stop offset="0" stop-color="#6d7bff" stop-opacity="0.14"/><stop offset="1" stop-color="#6d7bff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#g)"/>
  <rect width="750" height="1624" fill="url(#glow)"/>
  <rect width="750" height="1624" fill="url(#glow2)"/>
  ${stars}
</svg>`, 750)

// The ring is tilted about (220, 140), the planet's own centre, so both stay concentric; moving
// the planet means changing the circle, the ellipse and the rotation together. No background is
// drawn, which leaves the rest transparent.
write('src/static/registered-info-guide/planet.png', `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <defs>
    <radialGradient id="p" cx="0.35" cy="0.35" r="0.75">
      <stop offset="0" stop-color="#eaff8f"/><stop offset="0.45" stop-color="#9fc23a"/><stop offset="1" stop-color="#2b3a10"/>
    </radialGradient>
  </defs>
  <circle cx="220" cy="140" r="92" fill="url(#p)" opacity="0.9"/>
  <ellipse cx="220" cy="140" rx="150" ry="34" fill="none" stroke="#daff4f" stroke-opacity="0.55" stroke-width="5" transform="rotate(-18 220 140)"/>
  <circle cx="92" cy="262" r="10" fill="#ffffff" opacity="0.5"/>
</svg>`, 360)

// The badge at (130, 130) is about 70.7 from the centre, so it sits on the ring of radius 70. It
// is painted after the rings to cover them.
write('src/static/registered-info-guide/pendant.png', `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="70" fill="none" stroke="#daff4f" stroke-width="6"/>
  <circle cx="80" cy="80" r="76" fill="none" stroke="#daff4f" stroke-opacity="0.35" stroke-width="3"/>
  <circle cx="130" cy="130" r="18" fill="#daff4f"/>
  <path d="M121 130 l6 6 l12 -13" fill="none" stroke="#1b1b1b" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`, 160)

// The lens is centred at (224, 223), the middle of the camera body, whose box runs from (150, 168)
// to (298, 278).
write('src/static/images/upload-avatar.png', `<svg xmlns="http://www.w3.org/2000/svg" width="448" height="448" viewBox="0 0 448 448">
  <circle cx="224" cy="224" r="222" fill="#24272b"/>
  <circle cx="224" cy="224" r="210" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4" stroke-dasharray="16 14"/>
  <rect x="150" y="168" width="148" height="110" rx="18" fill="none" stroke="#daff4f" stroke-width="10"/>
  <circle cx="224" cy="223" r="30" fill="none" stroke="#daff4f" stroke-width="10"/>
  <rect x="196" y="150" width="56" height="22" rx="8" fill="#daff4f"/>
</svg>`, 448)

// The round caps add half the line width, so the arms reach from 13.5 to 82.5 and stay clear of
// the edge.
write('src/static/images/add-icon.png', `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <path d="M48 18 V78 M18 48 H78" stroke="#daff4f" stroke-width="9" stroke-linecap="round"/>
</svg>`, 96)

/**
 * Each pair holds the background and the figure colour. The position gives the file its number, so
 * a new pair belongs at the end; inserting one would renumber the avatars after it.
 */
const HUES = [['#3b5bdb', '#91a7ff'], ['#c2255c', '#faa2c1'], ['#2b8a3e', '#8ce99a'], ['#e67700', '#ffd43b'], ['#5f3dc4', '#b197fc'], ['#0b7285', '#66d9e8']]
HUES.forEach(([bg, face], i) => {
  const n = i + 1
  // File numbers start at 1, while the dot uses the index from 0: the sixth avatar has its dot at
  // (140, 54). The shoulders are an ellipse from y 134 downwards that the bottom edge cuts off.
  write(`mock/assets/lumora/default-avatar/avatar-${n}@w200_h200.png`, `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="#15171a"/></linearGradient></defs>
  <rect width="200" height="200" fill="url(#b)"/>
  <circle cx="100" cy="82" r="38" fill="${face}"/>
  <ellipse cx="100" cy="196" rx="66" ry="62" fill="${face}"/>
  <circle cx="${60 + i * 16}" cy="${34 + (i % 3) * 10}" r="6" fill="#daff4f" opacity="0.8"/>
</svg>`, 200)
})
