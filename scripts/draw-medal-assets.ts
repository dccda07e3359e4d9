// Draws the medal wall's and the pendant page's pictures (run: npx tsx scripts/draw-medal-assets.ts);
// the outputs are committed. Shipped with the app (src/static):
//   images/medal/medal_title.png                 the wall's title "勋章墙" (520 × 120)
//   images/medal/medal_box.png                   the pedestal the worn medal stands on (200 × 200)
//   images/user/my/myEdit/editPendant/bg.png     the pendant page's backdrop (750 × 560)
// On the stand-in's CDN (mock/assets/lumora): the medals' lit and unlit pictures (medal/<key>-lit,
// medal/<key>-unlit, 240 × 240), the three poster cards (medal/backdrop-<kind>, 655 × 892) and
// three more pendant frames (pendant/ink, palette, blossom: 284 × 284, the avatar in the middle
// circle of radius 100, as mock/tools/make-pendants.ts draws the others).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const LIME = '#daff4f'

/**
 * With fitTo set to original, the PNG takes the width and height stated in the SVG, so the size is
 * decided where svgDoc is called. System fonts are loaded for the title, whose characters are
 * drawn as text; the other pictures consist of shapes alone.
 */
function write(rel: string, svg: string): void {
  const path = join(ROOT, rel)
  mkdirSync(dirname(path), { recursive: true })
  const bytes = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: true } }).render().asPng()
  writeFileSync(path, bytes)
  console.log(`${rel}: ${bytes.length} bytes`)
}

/**
 * The viewBox repeats the width and height, so one drawing unit is one output pixel and the
 * coordinates below can be read as pixels.
 */
const svgDoc = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`

// ---- Medals ---------------------------------------------------------------------------------

interface Tone { light: string; mid: string; deep: string; ribbon: string }

/**
 * The keys serve twice: the medals look up their tone by kind, and the backdrop loop writes one
 * poster card per key. A kind added here therefore also produces a new backdrop file. A kind used
 * in MEDALS must exist here, since the cast at the lookup hides a missing one from the type
 * checker.
 */
const KIND_TONES: Readonly<Record<string, Tone>> = {
  create: { light: '#fff3c4', mid: '#f1cf63', deep: '#9a6d1f', ribbon: LIME },
  community: { light: '#e6f7ff', mid: '#7cc4f5', deep: '#2d5f8f', ribbon: '#ff8fa3' },
  graduation: { light: '#f3ecff', mid: '#b69cff', deep: '#52398f', ribbon: LIME },
}
/**
 * All kinds share this one tone when unlit, ribbon included, so the grey medals differ from one
 * another only by their emblem.
 */
const UNLIT: Tone = { light: '#8a8f98', mid: '#5d6169', deep: '#35383d', ribbon: '#4a4d53' }

/** The emblems in the middle of a medal, drawn in a 60 × 60 box centred on (0, 0). */
const EMBLEMS: Readonly<Record<string, string>> = {
  brush: '<path d="M -18 22 L 10 -6 L 16 0 L -12 28 Z"/><path d="M 10 -6 Q 18 -24 28 -28 Q 24 -18 16 0 Z"/>',
  calendar: '<rect x="-22" y="-18" width="44" height="40" rx="6"/><rect x="-14" y="-26" width="6" height="14" rx="2"/><rect x="8" y="-26" width="6" height="14" rx="2"/>',
  palette: '<path d="M 0 -24 C 24 -24 28 -4 20 4 C 14 10 4 6 4 14 C 4 22 -2 26 -10 24 C -24 20 -28 4 -24 -8 C -20 -18 -12 -24 0 -24 Z"/>',
  speech: '<path d="M -24 -18 H 24 V 12 H -4 L -16 24 V 12 H -24 Z"/>',
  heart: '<path d="M 0 24 C -30 4 -26 -22 -10 -22 C -4 -22 0 -16 0 -12 C 0 -16 4 -22 10 -22 C 26 -22 30 4 0 24 Z"/>',
  easel: '<path d="M -4 -26 H 4 L 22 26 H 14 L 0 -8 L -14 26 H -22 Z"/><rect x="-20" y="-16" width="40" height="22" rx="2"/>',
  cap: '<path d="M -28 -6 L 0 -20 L 28 -6 L 0 8 Z"/><path d="M -16 2 V 14 Q 0 24 16 14 V 2 L 0 10 Z"/>',
  trophy: '<path d="M -16 -22 H 16 V -4 Q 16 12 0 12 Q -16 12 -16 -4 Z"/><rect x="-4" y="12" width="8" height="8"/><rect x="-14" y="20" width="28" height="6" rx="2"/>',
  star: '<path d="M 0 -26 L 7 -8 L 26 -8 L 11 4 L 17 24 L 0 12 L -17 24 L -11 4 L -26 -8 L -7 -8 Z"/>',
}

/**
 * The same drawing serves both states. A lit medal gains the halo and the white highlight and has
 * a solid inner ring; an unlit one gets a ring of 6 px dashes and is called with the grey tone.
 * The emblem must be a key of EMBLEMS, because a missing one would put the word undefined into the
 * SVG instead of a shape.
 */
function medal(tone: Tone, emblem: string, lit: boolean): string {
  // The halo's centre lies 8 px above the disc's. It shows from y 44, 26 px above the disc's top
  // edge, but only 10 px below its bottom edge, at y 236, which keeps it inside the 240 px canvas.
  // Its gradient is strongest in the part the disc covers and fades to nothing at radius 96.
  const glow = lit
    ? `<circle cx="120" cy="140" r="96" fill="url(#halo)"/>`
    : ''
  // Painting order builds the medal: the ribbon comes before the disc, so its lower end at y 100
  // disappears behind the disc's top at y 70. The face of radius 70 on the disc of radius 78
  // leaves an 8 px rim. The 60-unit emblem is scaled by 1.25 to 75 px, to sit within the ring of
  // radius 54.
  return svgDoc(240, 240, `
  <defs>
    <radialGradient id="face" cx="0.38" cy="0.32" r="0.75">
      <stop offset="0" stop-color="${tone.light}"/><stop offset="0.55" stop-color="${tone.mid}"/><stop offset="1" stop-color="${tone.deep}"/>
    </radialGradient>
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0.6" stop-color="${tone.mid}" stop-opacity="0.35"/><stop offset="1" stop-color="${tone.mid}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  ${glow}
  <path d="M 76 12 L 120 86 L 164 12 L 192 12 L 140 100 L 100 100 L 48 12 Z" fill="${tone.ribbon}"/>
  <path d="M 100 12 L 120 48 L 140 12 Z" fill="${tone.deep}" fill-opacity="0.45"/>
  <circle cx="120" cy="148" r="78" fill="${tone.deep}"/>
  <circle cx="120" cy="148" r="70" fill="url(#face)"/>
  <circle cx="120" cy="148" r="54" fill="none" stroke="${tone.deep}" stroke-width="5" stroke-dasharray="${lit ? '' : '6 6'}"/>
  <g transform="translate(120 148) scale(1.25)" fill="${tone.deep}">${EMBLEMS[emblem]}</g>
  ${lit ? `<circle cx="94" cy="118" r="10" fill="#ffffff" fill-opacity="0.55"/>` : ''}`)
}

/** key, kind, emblem; 毕业季先锋 keeps its lit picture drawn with the profile header's. */
const MEDALS: readonly [string, string, string][] = [
  ['first-stroke', 'create', 'brush'],
  ['hundred-days', 'create', 'calendar'],
  ['oil-rising', 'create', 'palette'],
  ['critic', 'community', 'speech'],
  ['popular', 'community', 'heart'],
  ['sketch-mate', 'community', 'easel'],
  ['graduation', 'graduation', 'cap'],
  ['best-thesis', 'graduation', 'trophy'],
  ['star-of-year', 'graduation', 'star'],
]

// Nine rows give 17 pictures, nine unlit and eight lit. The size in each file name is plain text
// that has to be kept in step with the svgDoc call in medal; nothing compares them.
for (const [key, kind, emblem] of MEDALS) {
  // The test is on the key, not the kind: best-thesis and star-of-year are also of the graduation
  // kind and do get their lit pictures here.
  if (key !== 'graduation') write(`mock/assets/lumora/medal/${key}-lit@w240_h240.png`, medal(KIND_TONES[kind] as Tone, emblem, true))
  write(`mock/assets/lumora/medal/${key}-unlit@w240_h240.png`, medal(UNLIT, emblem, false))
}

// ---- Poster backdrops -----------------------------------------------------------------------

/** The poster's card: rays round the medal above, a light foot where the poster writes the user. */
function backdrop(tone: Tone): string {
  // The rays and the two rings share this centre. The sun gradient does not read it: it sits at
  // 0.4 of the height, about y 357, so moving the centre means changing that fraction as well.
  const cx = 327
  const cy = 360
  // The 18 rays start 20° apart and are 0.09 radians wide, about 5°, which leaves some 15° clear
  // between neighbours. The first is the triangle (327, 360), (1227.0, 360.0), (1223.4, 440.9).
  // The length of 900 exceeds the distance to the furthest corner, about 625, so the outer ends
  // are cut off by the picture's edge and never show.
  const rays = Array.from({ length: 18 }, (_, i) => {
    const a = (i * Math.PI * 2) / 18
    const x = cx + 900 * Math.cos(a)
    const y = cy + 900 * Math.sin(a)
    const x2 = cx + 900 * Math.cos(a + 0.09)
    const y2 = cy + 900 * Math.sin(a + 0.09)
    return `<path d="M ${cx} ${cy} L ${x.toFixed(1)} ${y.toFixed(1)} L ${x2.toFixed(1)} ${y2.toFixed(1)} Z"/>`
  }).join('')
  // The foot is painted last and is opaque, so it hides the rays and the sky behind the user's
  // text. It fills y 760 to 892, exactly to the bottom edge; a new card height needs both foot
  // numbers adjusted. The larger ring ends at y 610, well above it.
  return svgDoc(655, 892, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${tone.deep}"/><stop offset="0.75" stop-color="#15171b"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.4" r="0.45">
      <stop offset="0" stop-color="${tone.mid}" stop-opacity="0.55"/><stop offset="1" stop-color="${tone.mid}" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="foot" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f6f4ee"/><stop offset="1" stop-color="#ffffff"/>
    </linearGradient>
  </defs>
  <rect width="655" height="892" fill="url(#sky)"/>
  <g fill="${tone.light}" fill-opacity="0.06">${rays}</g>
  <rect width="655" height="892" fill="url(#sun)"/>
  <circle cx="${cx}" cy="${cy}" r="200" fill="none" stroke="${LIME}" stroke-opacity="0.25" stroke-width="2"/>
  <circle cx="${cx}" cy="${cy}" r="250" fill="none" stroke="${LIME}" stroke-opacity="0.12" stroke-width="2"/>
  <rect y="760" width="655" height="132" fill="url(#foot)"/>
  <rect y="760" width="655" height="4" fill="${tone.mid}"/>`)
}

// Taking the kinds from the tone table keeps the cards and the medal kinds in step, and the key
// becomes part of the file name.
for (const kind of Object.keys(KIND_TONES)) write(`mock/assets/lumora/medal/backdrop-${kind}@w655_h892.png`, backdrop(KIND_TONES[kind] as Tone))

// ---- Pendants -------------------------------------------------------------------------------

const C = 142

/**
 * The drops hang along the lower side, because y grows downwards and the angles run from 27° to
 * 149.4° in steps of 30.6°. Their radii follow i % 3 as 5, 7, 9, 5, 7. The first one lands at
 * (245.4, 194.7). At 116 from the centre plus a radius of 9, they stay within the 142 available.
 */
function pendantInk(): string {
  const drops = [0, 1, 2, 3, 4].map(i => {
    const a = Math.PI * (0.15 + i * 0.17)
    const x = C + 116 * Math.cos(a)
    const y = C + 116 * Math.sin(a)
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(5 + (i % 3) * 2).toFixed(1)}" fill="#8d96a3"/>`
  }).join('')
  // The pale dashed circle lies on the grey one of the same radius, which turns it into a broken
  // highlight. The red square is turned about (223, 211), its own centre, so the tilt does not
  // move it; its strokes are drawn afterwards to remain visible.
  return svgDoc(284, 284, `
  <circle cx="${C}" cy="${C}" r="104" fill="none" stroke="#8d96a3" stroke-width="9"/>
  <circle cx="${C}" cy="${C}" r="104" fill="none" stroke="#f4f1e8" stroke-width="3" stroke-dasharray="40 10 6 10"/>
  <path d="M 40 80 Q 70 20 142 24 Q 214 28 246 90" fill="none" stroke="#8d96a3" stroke-width="12" stroke-linecap="round"/>
  <path d="M 58 70 Q 90 34 142 36" fill="none" stroke="#f4f1e8" stroke-opacity="0.6" stroke-width="3" stroke-linecap="round"/>
  ${drops}
  <rect x="208" y="196" width="30" height="30" rx="4" fill="#c8372d" transform="rotate(-8 223 211)"/>
  <path d="M 216 204 H 230 M 216 211 H 230 M 223 204 V 220" stroke="#f4f1e8" stroke-width="2.5"/>`)
}

/**
 * Five dabs go over the top from 198° to 342° in steps of 36°, evenly on both sides of the middle
 * one at 270°, which sits at (142, 24). With their outline they reach 132 from the centre, inside
 * the 142 px half width.
 */
function pendantPalette(): string {
  const dabs = ['#ff6b6b', '#ffd93d', LIME, '#4dabf7', '#b197fc'].map((c, i) => {
    const a = Math.PI * (1.1 + i * 0.2)
    return `<circle cx="${(C + 118 * Math.cos(a)).toFixed(1)}" cy="${(C + 118 * Math.sin(a)).toFixed(1)}" r="13" fill="${c}" stroke="#2a2d31" stroke-width="2"/>`
  }).join('')
  return svgDoc(284, 284, `
  <circle cx="${C}" cy="${C}" r="104" fill="none" stroke="#c9a06b" stroke-width="10"/>
  <circle cx="${C}" cy="${C}" r="110" fill="none" stroke="#8a6420" stroke-width="2"/>
  ${dabs}
  <path d="M 196 238 L 262 172" stroke="#8a6420" stroke-width="8" stroke-linecap="round"/>
  <path d="M 256 178 L 272 160 L 266 184 Z" fill="${LIME}"/>`)
}

/**
 * Seven flowers run along the lower half from 9° to 171° in steps of 27°. The fourth falls at 90°,
 * at (142, 254), which is also the point where the two halves of the green stem join.
 */
function pendantBlossom(): string {
  const flowers = Array.from({ length: 7 }, (_, i) => {
    const a = Math.PI * (0.05 + i * 0.15)
    const x = C + 112 * Math.cos(a)
    const y = C + 112 * Math.sin(a)
    const petals = [0, 1, 2, 3, 4].map(k => {
      // The petals are 72° apart, and adding i, in radians, turns each flower differently so that
      // they do not look stamped. The same angle places the petal and tilts it, so its long axis
      // points away from the flower's centre. It is converted for rotate, which takes degrees: k =
      // 1 in the first flower gives 72.
      const b = (k * Math.PI * 2) / 5 + i
      return `<ellipse cx="${(x + 8 * Math.cos(b)).toFixed(1)}" cy="${(y + 8 * Math.sin(b)).toFixed(1)}" rx="7" ry="5" transform="rotate(${((b * 180) / Math.PI).toFixed(0)} ${(x + 8 * Math.cos(b)).toFixed(1)} ${(y + 8 * Math.sin(b)).toFixed(1)})" fill="#ffc2d4"/>`
    }).join('')
    // The dark centre follows the petals so that it covers their inner ends, which begin 1 px from
    // the middle.
    return `${petals}<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="4" fill="#ff7aa2"/>`
  }).join('')
  return svgDoc(284, 284, `
  <circle cx="${C}" cy="${C}" r="104" fill="none" stroke="#ff9fbc" stroke-width="5"/>
  <path d="M 30 150 Q 40 230 142 254 Q 244 230 254 150" fill="none" stroke="#6b8f4e" stroke-width="4"/>
  ${flowers}`)
}

write('mock/assets/lumora/pendant/ink@w284_h284.png', pendantInk())
write('mock/assets/lumora/pendant/palette@w284_h284.png', pendantPalette())
write('mock/assets/lumora/pendant/blossom@w284_h284.png', pendantBlossom())

// ---- Shipped pictures -----------------------------------------------------------------------

function title(): string {
  // Rendered with the machine's CJK font (WenQuanYi Micro Hei on the build machine).
  return svgDoc(520, 120, `
  <defs>
    <linearGradient id="ink" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6ffd0"/><stop offset="1" stop-color="${LIME}"/></linearGradient>
    <linearGradient id="fade" x1="0" x2="1"><stop offset="0" stop-color="${LIME}" stop-opacity="0"/><stop offset="0.5" stop-color="${LIME}"/><stop offset="1" stop-color="${LIME}" stop-opacity="0"/></linearGradient>
  </defs>
  <text x="260" y="88" text-anchor="middle" font-family="WenQuanYi Micro Hei" font-size="84" font-weight="bold" letter-spacing="18"
    fill="url(#ink)" stroke="#0d0d0d" stroke-width="2" paint-order="stroke">勋章墙</text>
  <rect x="20" y="108" width="480" height="4" rx="2" fill="url(#fade)"/>`)
}

/**
 * The side wall is painted before the top ellipse, which hides its straight upper edge. The wall
 * is 20 px high at both ends, and its curve bottoms out at y 185, halfway between 170 and the
 * control point at 200.
 */
function box(): string {
  return svgDoc(200, 200, `
  <defs>
    <linearGradient id="top" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3a3f47"/><stop offset="1" stop-color="#1e2126"/></linearGradient>
    <radialGradient id="light" cx="0.5" cy="0.45" r="0.45"><stop offset="0" stop-color="${LIME}" stop-opacity="0.35"/><stop offset="1" stop-color="${LIME}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="200" height="200" fill="url(#light)"/>
  <ellipse cx="100" cy="150" rx="78" ry="20" fill="#16181c"/>
  <path d="M 22 150 V 170 Q 100 200 178 170 V 150 Z" fill="#1e2126"/>
  <ellipse cx="100" cy="150" rx="78" ry="20" fill="url(#top)" stroke="${LIME}" stroke-opacity="0.5" stroke-width="2"/>
  <ellipse cx="100" cy="150" rx="52" ry="12" fill="none" stroke="${LIME}" stroke-opacity="0.25" stroke-width="2"/>`)
}

/**
 * The stars come from the index, not from a random source, so a new run gives the same picture.
 * Star 10 lies at (220, 110) with radius 2 and opacity 0.26. Taking y modulo 420 keeps them out of
 * the lowest 140 px of the 560 px picture.
 */
function pendantBg(): string {
  const stars = Array.from({ length: 30 }, (_, i) => {
    const x = (i * 97) % 750
    const y = (i * 53) % 420
    return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3)}" fill="#ffffff" fill-opacity="${0.1 + (i % 4) * 0.08}"/>`
  }).join('')
  return svgDoc(750, 560, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b3340"/><stop offset="1" stop-color="#2a2d31"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.55" r="0.5"><stop offset="0" stop-color="${LIME}" stop-opacity="0.28"/><stop offset="1" stop-color="${LIME}" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="750" height="560" fill="url(#sky)"/>
  <rect width="750" height="560" fill="url(#glow)"/>
  ${stars}
  <circle cx="375" cy="300" r="190" fill="none" stroke="${LIME}" stroke-opacity="0.18" stroke-width="2"/>
  <circle cx="375" cy="300" r="250" fill="none" stroke="${LIME}" stroke-opacity="0.08" stroke-width="2"/>`)
}

// This picture depends on the fonts installed where the script runs, so a run on a machine without
// the named font can replace the committed title with different lettering.
write('src/static/images/medal/medal_title.png', title())
write('src/static/images/medal/medal_box.png', box())
write('src/static/images/user/my/myEdit/editPendant/bg.png', pendantBg())
