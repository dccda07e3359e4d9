// Draws the profile header's pictures (run: npx tsx scripts/draw-profile-assets.ts); the outputs
// are committed. Shipped with the app (src/static):
//   images/default-custom-bg.png   the cover of a user without one (750 × 600)
//   my/my-desc-bg.png              the backdrop of the signature popup (750 × 1624)
//   my/avatar-edit.png             the edit mark on the own avatar (80 × 80)
//   images/man_thinking.gif, man_idle.gif, man_drawing.gif, drawing_board.gif
//                                  the light-dot character: a painter in a lime beret at an easel,
//                                  280 × 388, all four on one canvas so they lie over each other
//   images/hello.png               another user's home: the painter waving, brush raised (280 × 388)
//   my/frame.png                   the cover over a blocked user's lists: an empty frame, shut (320 × 320)
// On the stand-in's CDN (mock/assets/lumora): 林间画师's cover (profile/cover-1) and the lit picture
// of the medal they wear (medal/graduation-lit). Everything is drawn as SVG and rendered by resvg;
// the GIFs take a palette of their own frames' most used colours, edges laid over the header's dark.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import { encodeGif, type GifFrame } from '../mock/tools/gif.ts'

/**
 * Each picture here starts as an SVG string built by a function, and then takes one of two ways
 * out. A still goes through png, which renders and encodes it, and write stores the bytes. An
 * animation goes through gif, which renders a list of frames, reduces them together to one palette
 * with quantise and hands the indices to the encoder. The calls run at the top level as the module
 * loads, so a constant they use has to be declared above the first call that needs it, while
 * functions may stand anywhere.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url))
const LIME = '#daff4f'
const SURFACE = '#2a2d31'

/**
 * Takes a path relative to ROOT, creates its folders if they are absent and replaces any file
 * already there. The stills and the GIFs both end here.
 */
function write(rel: string, bytes: Uint8Array): void {
  const path = join(ROOT, rel)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
  console.log(`${rel}: ${bytes.length} bytes`)
}

/**
 * The viewBox repeats the width and height, so one unit in the inner markup is one pixel of the
 * result, and coordinates below can be read as pixels.
 */
const svgDoc = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`

/**
 * Keeps the size declared in the SVG, without scaling. Returning the rendered image rather than a
 * file lets png ask for encoded bytes and gif for raw pixels.
 */
function render(svg: string) {
  return new Resvg(svg, { fitTo: { mode: 'original' } }).render()
}

/**
 * For the stills only; gif needs the RGBA pixels and calls render itself.
 */
const png = (svg: string) => render(svg).asPng()

/** A random source of its own, so every run draws the same pictures. */
function seeded(seed: number): () => number {
  // A linear congruential generator whose state stays below 2^32. The largest product, about
  // 7.1e15, is still under 2^53, so plain number arithmetic is exact; a multiplier above roughly
  // two million would start to lose low bits. The result is at least 0 and below 1.
  let s = seed
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296
    return s / 4294967296
  }
}

// ---- Still pictures -------------------------------------------------------------------------

function defaultCover(): string {
  // A generator made inside the function keeps this picture independent of the others: drawing
  // them in another order, or leaving one out, does not move its specks.
  const rnd = seeded(7)
  // Each speck takes four draws in the order x, y, radius, opacity. Adding or swapping a draw
  // shifts the values of the specks after it too. The radius runs from 0.8 to 2.4 and the opacity
  // from 0.08 to 0.33.
  const specks = Array.from({ length: 40 }, () =>
    `<circle cx="${(rnd() * 750).toFixed(1)}" cy="${(rnd() * 420).toFixed(1)}" r="${(0.8 + rnd() * 1.6).toFixed(1)}" fill="#fff" fill-opacity="${(0.08 + rnd() * 0.25).toFixed(2)}"/>`).join('')
  // Painted back to front: the sky, two coloured glows, specks, lines and the sun, then the hill,
  // which hides whatever reaches below its edge, and last the two trees standing on it.
  return svgDoc(750, 600, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1c2230"/><stop offset="0.55" stop-color="#262b36"/><stop offset="1" stop-color="${SURFACE}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.78" cy="0.22" r="0.5">
      <stop offset="0" stop-color="${LIME}" stop-opacity="0.32"/><stop offset="0.5" stop-color="${LIME}" stop-opacity="0.08"/>
      <stop offset="1" stop-color="${LIME}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="cool" cx="0.12" cy="0.1" r="0.55">
      <stop offset="0" stop-color="#7d8cff" stop-opacity="0.28"/><stop offset="1" stop-color="#7d8cff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="600" fill="url(#sky)"/>
  <rect width="750" height="600" fill="url(#cool)"/>
  <rect width="750" height="600" fill="url(#glow)"/>
  ${specks}
  <g fill="none" stroke-linecap="round">
    <path d="M -20 330 C 120 250, 260 300, 380 260 S 640 180, 780 230" stroke="#8f9bb8" stroke-opacity="0.35" stroke-width="3"/>
    <path d="M -20 372 C 140 300, 300 352, 420 316 S 650 250, 780 290" stroke="${LIME}" stroke-opacity="0.35" stroke-width="2.5"/>
    <path d="M -20 410 C 160 356, 320 396, 470 370 S 680 322, 780 350" stroke="#c9d1e6" stroke-opacity="0.18" stroke-width="2"/>
    <circle cx="585" cy="132" r="70" stroke="${LIME}" stroke-opacity="0.22" stroke-width="2"/>
    <circle cx="585" cy="132" r="104" stroke="${LIME}" stroke-opacity="0.1" stroke-width="1.5"/>
  </g>
  <circle cx="585" cy="132" r="38" fill="${LIME}" fill-opacity="0.85"/>
  <path d="M 0 470 C 130 420, 250 450, 360 430 S 600 390, 750 420 L 750 600 L 0 600 Z" fill="#20242c" fill-opacity="0.9"/>
  <g stroke="#fff" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round" fill="none">
    <path d="M 96 470 l 0 -64 m -22 34 l 22 -20 l 22 20 m -36 10 l 14 -12 l 14 12"/>
    <path d="M 160 462 l 0 -88 m -28 44 l 28 -26 l 28 26 m -44 14 l 16 -14 l 16 14"/>
  </g>`)
}

function descBackdrop(): string {
  // Gradient coordinates are fractions of the filled box, so on a 750 by 1624 picture a radius
  // would stretch into a tall ellipse. Scaling y by 0.46, close to 750 / 1624, makes the glows
  // round: for the first, 0.55 × 750 is about 412 px across and 0.55 × 0.46 × 1624 about 411 px
  // down. The scale moves the centres as well, so cy 0.5 lands near y 374, not at half height.
  return svgDoc(750, 1624, `
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#20242d"/><stop offset="0.4" stop-color="#1a1d22"/><stop offset="1" stop-color="#131417"/>
    </linearGradient>
    <radialGradient id="a" cx="0.85" cy="0.06" r="0.55" gradientTransform="scale(1 0.46)">
      <stop offset="0" stop-color="${LIME}" stop-opacity="0.26"/><stop offset="1" stop-color="${LIME}" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="b" cx="0.05" cy="0.5" r="0.6" gradientTransform="scale(1 0.46)">
      <stop offset="0" stop-color="#7d8cff" stop-opacity="0.2"/><stop offset="1" stop-color="#7d8cff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#base)"/>
  <rect width="750" height="1624" fill="url(#a)"/>
  <rect width="750" height="1624" fill="url(#b)"/>
  <g fill="none" stroke="${LIME}" stroke-linecap="round">
    <circle cx="660" cy="120" r="180" stroke-opacity="0.12" stroke-width="2"/>
    <circle cx="660" cy="120" r="260" stroke-opacity="0.06" stroke-width="2"/>
    <path d="M -40 1320 C 200 1220, 420 1400, 790 1240" stroke-opacity="0.08" stroke-width="3"/>
  </g>`)
}

function editMark(): string {
  // The pencil is drawn upright with its tip at (40, 63), then turned 45 degrees clockwise about
  // the centre, which brings the tip to the lower left, near (24, 56). Edit its parts in the
  // upright position.
  return svgDoc(80, 80, `
  <circle cx="40" cy="40" r="38" fill="${LIME}" stroke="#1b1d20" stroke-width="4"/>
  <g transform="rotate(45 40 40)">
    <rect x="34" y="16" width="12" height="36" rx="2" fill="#1b1d20"/>
    <path d="M 34 52 L 46 52 L 40 63 Z" fill="#1b1d20"/>
    <rect x="34" y="16" width="12" height="7" rx="2" fill="#5b6067"/>
  </g>`)
}

function forestCover(): string {
  // Both rows of trees draw from this one generator, the far row first because its call comes
  // first in the template. Changing the far row's count therefore reshapes the near row too.
  const rnd = seeded(20001)
  // Makes a row of triangles standing on the line y. Each tree gets a slot of 790 / count and is
  // shifted by up to 0.8 of it, so the tips keep their left-to-right order while the spacing looks
  // uneven. With 14 trees a slot is about 56 px, and the first tip falls between x -20 and 25.
  // Heights run from 0.7 to 1.2 times h, so 84 to 144 for an h of 120.
  const trees = (y: number, h: number, colour: string, count: number) => Array.from({ length: count }, (_, i) => {
    const x = (i + rnd() * 0.8) * (790 / count) - 20
    const th = h * (0.7 + rnd() * 0.5)
    return `<path d="M ${x.toFixed(1)} ${y - th} L ${(x + th * 0.28).toFixed(1)} ${y} L ${(x - th * 0.28).toFixed(1)} ${y} Z" fill="${colour}"/>`
  }).join('')
  return svgDoc(750, 600, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#f3c98b"/><stop offset="0.45" stop-color="#e59a6b"/><stop offset="1" stop-color="#6c5b7b"/>
    </linearGradient>
    <linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#8a7a9a"/><stop offset="1" stop-color="#2f3346"/>
    </linearGradient>
  </defs>
  <rect width="750" height="600" fill="url(#sky)"/>
  <circle cx="520" cy="210" r="64" fill="#fff2cf" fill-opacity="0.9"/>
  <path d="M 0 300 C 150 250, 260 280, 380 240 S 620 230, 750 270 L 750 600 L 0 600 Z" fill="#8c6d8f" fill-opacity="0.8"/>
  ${trees(350, 120, '#4d4a6a', 14)}
  <rect y="350" width="750" height="250" fill="url(#lake)"/>
  <g stroke="#fff2cf" stroke-opacity="0.5" stroke-width="3" stroke-linecap="round">
    <path d="M 470 380 h 100"/><path d="M 490 400 h 60"/><path d="M 505 420 h 30"/>
  </g>
  ${trees(600, 200, '#232536', 9)}`)
}

function litMedal(): string {
  // The ribbon comes first so that the disc, whose top is at y 34, covers the ribbon's lower end
  // at y 52 and the two look joined.
  return svgDoc(120, 120, `
  <defs>
    <radialGradient id="g" cx="0.4" cy="0.35" r="0.7">
      <stop offset="0" stop-color="#fffbe0"/><stop offset="0.55" stop-color="#f1cf63"/><stop offset="1" stop-color="#b8862b"/>
    </radialGradient>
  </defs>
  <path d="M 38 6 L 60 44 L 82 6 L 96 6 L 70 52 L 50 52 L 24 6 Z" fill="${LIME}"/>
  <circle cx="60" cy="74" r="40" fill="#7a5a1d"/>
  <circle cx="60" cy="74" r="36" fill="url(#g)"/>
  <circle cx="60" cy="74" r="27" fill="none" stroke="#8a6420" stroke-width="3"/>
  <path d="M 60 54 L 66 68 L 81 68 L 69 77 L 73 92 L 60 83 L 47 92 L 51 77 L 39 68 L 54 68 Z" fill="#8a6420"/>`)
}

// ---- The character --------------------------------------------------------------------------

const W = 280
/**
 * The figure, the easel and the GIF encoder share this 280 by 388 size. Positions in figure and
 * easel are absolute on it, which is what lets the board's GIF line up over a GIF of the painter.
 */
const H = 388
const SKIN = '#f2d2b0'
const HAIR = '#2d2a33'
const SWEATER = '#6f7bd8'
const TROUSERS = '#3b3f4c'
const OUTLINE = '#15161a'
const WOOD = '#b98a5a'
const CANVAS = '#f4f1e8'

/**
 * All that varies between frames of the painter. figure depends on nothing else, so equal poses
 * give equal markup.
 */
interface Pose {
  /** Vertical offset of the upper body (breathing). */
  bob: number
  /** Head tilt in degrees. */
  tilt: number
  /** The brush arm's angle from straight down, degrees (towards the board is positive). */
  arm: number
  /** The other hand at the chin (thinking) instead of holding the palette. */
  chin: boolean
  /**
   * Draws each eye as a short flat stroke, centred where the open eye's dot would be.
   */
  blink: boolean
  /** Thought dots shown above the head, 0 to 3. */
  dots: number
}

/**
 * Builds the painter as SVG markup without the outer document, so a caller can join it with the
 * easel or other shapes before wrapping it. The bob is added to the head, shoulders and arms,
 * while the legs and the sweater's hem keep fixed heights; breathing thus stretches the sweater
 * instead of lifting the whole body.
 */
function figure(p: Pose): string {
  const b = p.bob
  const headX = 196
  const headY = 118 + b
  // The brush arm hangs from the left shoulder and swings towards the board.
  const shoulder = { x: 170, y: 176 + b }
  // Zero degrees points straight down and y grows downwards, so the sine is subtracted to swing
  // left and the cosine added to go down. The forearm turns by 1.25 times the angle, which bends
  // the elbow more as the arm rises. At 8 degrees with no bob the elbow is near (163.6, 221.6) and
  // the hand near (156, 265); at 150 degrees the hand is near (152.7, 92.5), above the shoulder.
  const rad = (p.arm * Math.PI) / 180
  const elbow = { x: shoulder.x - Math.sin(rad) * 46, y: shoulder.y + Math.cos(rad) * 46 }
  const hand = { x: elbow.x - Math.sin(rad * 1.25) * 44, y: elbow.y + Math.cos(rad * 1.25) * 44 }
  const brushTip = { x: hand.x - Math.sin(rad * 1.25) * 30 - 6, y: hand.y + Math.cos(rad * 1.25) * 30 - 8 }
  // Each arm is the same path stroked twice, 24 wide in the outline colour and then 18 wide in the
  // sweater's, leaving a 3 px rim. Change both paths together or the rim breaks. The palette
  // exists only in the second branch, as the raised hand cannot hold it.
  const otherArm = p.chin
    ? `<path d="M 222 ${180 + b} Q 236 ${226 + b} 214 ${214 + b} Q 196 ${182 + b} 192 ${150 + b}" stroke="${OUTLINE}" stroke-width="24" fill="none" stroke-linecap="round"/>
       <path d="M 222 ${180 + b} Q 236 ${226 + b} 214 ${214 + b} Q 196 ${182 + b} 192 ${150 + b}" stroke="${SWEATER}" stroke-width="18" fill="none" stroke-linecap="round"/>
       <circle cx="192" cy="${148 + b}" r="9" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2.5"/>`
    : `<path d="M 222 ${180 + b} Q 238 ${220 + b} 232 ${250 + b}" stroke="${OUTLINE}" stroke-width="24" fill="none" stroke-linecap="round"/>
       <path d="M 222 ${180 + b} Q 238 ${220 + b} 232 ${250 + b}" stroke="${SWEATER}" stroke-width="18" fill="none" stroke-linecap="round"/>
       <ellipse cx="236" cy="${258 + b}" rx="22" ry="13" fill="${WOOD}" stroke="${OUTLINE}" stroke-width="2.5"/>
       <circle cx="228" cy="${254 + b}" r="3.5" fill="${LIME}"/><circle cx="240" cy="${252 + b}" r="3.5" fill="#ff7a59"/>
       <circle cx="248" cy="${260 + b}" r="3.5" fill="#7d8cff"/>
       <circle cx="232" cy="${250 + b}" r="8" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2.5"/>`
  const eyes = p.blink
    ? `<path d="M 178 ${headY + 2} h 8 M 194 ${headY + 2} h 8" stroke="${OUTLINE}" stroke-width="2.5" stroke-linecap="round"/>`
    : `<circle cx="182" cy="${headY + 2}" r="3.2" fill="${OUTLINE}"/><circle cx="198" cy="${headY + 2}" r="3.2" fill="${OUTLINE}"/>`
  // Each further dot is 14 px to the right, 10 px higher and a little larger. With three dots and
  // no bob they stand at (214, 60), (228, 50) and (242, 40). They are placed outside the head's
  // rotated group, so they bob with it but do not tilt.
  const thought = Array.from({ length: p.dots }, (_, i) =>
    `<circle cx="${214 + i * 14}" cy="${headY - 58 - i * 10}" r="${3 + i * 1.2}" fill="${LIME}"/>`).join('')
  // The order sets the depth: the other arm goes in before the head, so the head overlaps a hand
  // at the chin, and the brush arm comes after the head, so it passes in front when raised. The
  // head turns about a point 30 px below its centre, at the neck, which keeps it attached to the
  // body.
  return `
  <g stroke-linejoin="round">
    <ellipse cx="196" cy="378" rx="56" ry="7" fill="#000" fill-opacity="0.35"/>
    <path d="M 178 290 L 172 368 L 190 368 L 196 300 L 202 368 L 220 368 L 214 290 Z" fill="${TROUSERS}" stroke="${OUTLINE}" stroke-width="3"/>
    <path d="M 164 368 h 28 v 8 h -32 Z M 200 368 h 28 l 4 8 h -32 Z" fill="${OUTLINE}"/>
    <path d="M 164 ${176 + b} Q 196 ${160 + b} 228 ${176 + b} L 234 ${292} Q 196 ${304} 158 ${292} Z" fill="${SWEATER}" stroke="${OUTLINE}" stroke-width="3"/>
    <path d="M 182 ${166 + b} Q 196 ${178 + b} 210 ${166 + b}" stroke="${OUTLINE}" stroke-width="2.5" fill="none"/>
    ${otherArm}
    <g transform="rotate(${p.tilt} ${headX} ${headY + 30})">
      <rect x="188" y="${headY + 22}" width="16" height="16" fill="${SKIN}"/>
      <circle cx="${headX}" cy="${headY}" r="30" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="3"/>
      <path d="M 168 ${headY - 6} Q 170 ${headY - 34} 200 ${headY - 32} Q 226 ${headY - 28} 226 ${headY - 2} Q 214 ${headY - 18} 196 ${headY - 16} Q 180 ${headY - 14} 168 ${headY - 6} Z" fill="${HAIR}"/>
      <path d="M 170 ${headY - 24} Q 196 ${headY - 52} 228 ${headY - 30} Q 214 ${headY - 18} 170 ${headY - 24} Z" fill="${LIME}" stroke="${OUTLINE}" stroke-width="2.5"/>
      <circle cx="208" cy="${headY - 44}" r="4" fill="${LIME}" stroke="${OUTLINE}" stroke-width="2"/>
      ${eyes}
      <circle cx="176" cy="${headY + 12}" r="4.5" fill="#ff9b8a" fill-opacity="0.6"/>
      <path d="M 184 ${headY + 14} q 6 4 12 0" stroke="${OUTLINE}" stroke-width="2.2" fill="none" stroke-linecap="round"/>
    </g>
    <path d="M ${shoulder.x} ${shoulder.y} L ${elbow.x.toFixed(1)} ${elbow.y.toFixed(1)} L ${hand.x.toFixed(1)} ${hand.y.toFixed(1)}" stroke="${OUTLINE}" stroke-width="24" fill="none" stroke-linecap="round"/>
    <path d="M ${shoulder.x} ${shoulder.y} L ${elbow.x.toFixed(1)} ${elbow.y.toFixed(1)} L ${hand.x.toFixed(1)} ${hand.y.toFixed(1)}" stroke="${SWEATER}" stroke-width="18" fill="none" stroke-linecap="round"/>
    <path d="M ${hand.x.toFixed(1)} ${hand.y.toFixed(1)} L ${brushTip.x.toFixed(1)} ${brushTip.y.toFixed(1)}" stroke="${WOOD}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="${brushTip.x.toFixed(1)}" cy="${brushTip.y.toFixed(1)}" r="4" fill="${LIME}"/>
    <circle cx="${hand.x.toFixed(1)}" cy="${hand.y.toFixed(1)}" r="8" fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2.5"/>
    ${thought}
  </g>`
}

/** The easel and its canvas, left of the painter; `strokes` of the picture painted so far (0 … 1). */
function easel(strokes: number, glint: number): string {
  // These layers appear in array order, each over the ones before it, so the order is also the
  // order in which the picture is painted.
  const painted = [
    `<path d="M 30 ${250} C 50 220, 80 236, 100 214 S 124 206, 128 212 L 128 258 L 30 258 Z" fill="#7d8cff" fill-opacity="0.8"/>`,
    `<circle cx="98" cy="186" r="14" fill="#ffb45a"/>`,
    `<path d="M 40 236 q 20 -30 40 -10" stroke="${LIME}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    `<path d="M 58 252 q 18 -22 44 -8" stroke="#4caf7d" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ]
  // Rounds the progress to whole layers. With four layers, 1/12 gives 0.33 and shows none, 2/12
  // gives 0.67 and shows the first, and 11/12 gives 3.67 and shows all four.
  const shown = painted.slice(0, Math.round(strokes * painted.length)).join('')
  // The star is drawn with relative steps from its top point at (112, 160), so the glint scales it
  // downwards and sideways from there rather than about its middle. At 1 it spans 24 px each way,
  // from x 100 to 124 and y 160 to 184.
  const star = glint > 0
    ? `<path d="M 112 160 l ${3 * glint} ${9 * glint} l ${9 * glint} ${3 * glint} l ${-9 * glint} ${3 * glint} l ${-3 * glint} ${9 * glint} l ${-3 * glint} ${-9 * glint} l ${-9 * glint} ${-3 * glint} l ${9 * glint} ${-3 * glint} Z" fill="${LIME}"/>`
    : ''
  return `
  <g stroke-linejoin="round" stroke-linecap="round">
    <path d="M 78 140 L 40 376 M 78 140 L 116 376 M 78 140 L 78 360" stroke="${WOOD}" stroke-width="7" fill="none"/>
    <path d="M 78 140 L 40 376 M 78 140 L 116 376" stroke="${OUTLINE}" stroke-width="1.5" fill="none" stroke-opacity="0.6"/>
    <rect x="20" y="262" width="116" height="10" rx="3" fill="${WOOD}" stroke="${OUTLINE}" stroke-width="2.5"/>
    <rect x="22" y="150" width="114" height="112" rx="4" fill="${CANVAS}" stroke="${OUTLINE}" stroke-width="3"/>
    ${shown}
    ${star}
  </g>`
}

/** RGBA frames to palette indices: index 0 transparent, half-covered edges laid over the dark ground. */
function quantise(frames: Uint8Array[]): { palette: number[][]; indexed: Uint8Array[] } {
  // The ground mixed into partly covered pixels. A palette index cannot carry partial opacity, so
  // an edge pixel must become one solid colour, and on a ground much lighter than this it would
  // show as a dark fringe.
  const MATTE = [0x22, 0x24, 0x28] as const
  // Weights each channel by the pixel's alpha and fills the rest from the matte; at alpha 255 the
  // matte drops out. Both passes below use it, so the colours counted are the ones later looked
  // up.
  const over = (f: Uint8Array, i: number): [number, number, number] => {
    const a = (f[i + 3] ?? 0) / 255
    const ch = (k: 0 | 1 | 2) => Math.round((f[i + k] ?? 0) * a + MATTE[k] * (1 - a))
    return [ch(0), ch(1), ch(2)]
  }
  // First pass: counts pixels over all frames together, since they share one palette. Each bucket
  // also sums its real colours for the average taken later.
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>()
  for (const f of frames) {
    for (let i = 0; i < f.length; i += 4) {
      // Below this alpha a pixel counts as transparent and takes no part in the palette. The
      // second pass must test the same limit, or it would map pixels whose colours were not
      // counted.
      if ((f[i + 3] ?? 0) < 110) continue
      const [r, g, b] = over(f, i)
      // Keeps the top five bits of each channel, so close shades fall into one bucket. LIME, 218,
      // 255, 79, becomes 27, 31, 9 and the key 28649.
      const key = ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3)
      const c = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 }
      c.n++
      c.r += r
      c.g += g
      c.b += b
      counts.set(key, c)
    }
  }
  // Takes the 255 fullest buckets, because index 0 is reserved. Averaging the real colours,
  // instead of using the bucket's corner, keeps a flat fill at its exact shade when nothing else
  // shares its bucket.
  const top = [...counts.values()].sort((a, b) => b.n - a.n).slice(0, 255)
    .map(c => [Math.round(c.r / c.n), Math.round(c.g / c.n), Math.round(c.b / c.n)])
  const palette = [[0, 0, 0], ...top]
  // Pads to the full 256 entries. The search below stops at top.length, so no pixel is mapped to
  // the padding.
  while (palette.length < 256) palette.push([0, 0, 0])
  // Remembers the answer for each full 24-bit colour across frames. A frame has 108,640 pixels,
  // mostly repeats of a few flat fills, and each new colour costs a search of up to 255 entries.
  const nearest = new Map<number, number>()
  const indexed = frames.map(f => {
    const out = new Uint8Array(f.length / 4)
    for (let i = 0, p = 0; i < f.length; i += 4, p++) {
      // A new Uint8Array is filled with zeros, so skipping a pixel leaves it at the transparent
      // index 0.
      if ((f[i + 3] ?? 0) < 110) continue
      const [r, g, b] = over(f, i)
      const key = (r << 16) | (g << 8) | b
      let idx = nearest.get(key)
      if (idx === undefined) {
        let best = Infinity
        idx = 1
        for (let k = 1; k <= top.length; k++) {
          const [cr = 0, cg = 0, cb = 0] = palette[k] ?? []
          const d = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2
          // Squared distance is enough for a comparison. The strict test gives a tie to the lower
          // index, which is the more used colour.
          if (d < best) {
            best = d
            idx = k
          }
        }
        nearest.set(key, idx)
      }
      out[p] = idx
    }
    return out
  })
  return { palette, indexed }
}

/**
 * Takes frames as inner markup and wraps each in the W by H document, so callers need not agree on
 * a size. All frames are quantised in one call, which keeps a colour's index the same from frame
 * to frame, and every frame gets the same delay.
 */
function gif(rel: string, frames: string[], delay: number): void {
  const rgba = frames.map(inner => new Uint8Array(render(svgDoc(W, H, inner)).pixels))
  const { palette, indexed } = quantise(rgba)
  const gifFrames: GifFrame[] = indexed.map(pixels => ({ pixels, delay }))
  write(rel, encodeGif(W, H, palette, gifFrames))
}

/**
 * The resting pose. Animations spread it and override only what moves, so a change here reaches
 * each frame that does not set that field itself.
 */
const still: Pose = { bob: 0, tilt: 0, arm: 8, chin: false, blink: false, dots: 0 }
/**
 * One sine cycle over n frames, from -1 to 1. Frame n would equal frame 0, so a list of n frames
 * loops without a jump. A smaller n repeats the motion: twelve drawing frames with n = 6 make two
 * sweeps, the arm moving between about 50 and 74 degrees.
 */
const wave = (i: number, n: number) => Math.sin((i / n) * Math.PI * 2)

// Thinking: the hand at the chin, the head tilting, thought dots rising one by one.
gif('src/static/images/man_thinking.gif', Array.from({ length: 16 }, (_, i) =>
  figure({ ...still, chin: true, tilt: -6 + 4 * wave(i, 16), bob: wave(i, 16) > 0 ? 1 : 0, dots: Math.floor(i / 4), blink: i === 9 })), 12)

// Idle: palette in hand, breathing, a blink.
gif('src/static/images/man_idle.gif', Array.from({ length: 12 }, (_, i) =>
  figure({ ...still, bob: Math.round(1.5 + 1.5 * wave(i, 12)), blink: i === 6 || i === 7 })), 12)

// Drawing: the brush arm sweeps over the canvas while the picture grows on it.
gif('src/static/images/man_drawing.gif', Array.from({ length: 12 }, (_, i) =>
  easel((i + 1) / 12, 0) + figure({ ...still, arm: 62 + 14 * wave(i, 6), tilt: -4, bob: i % 2 })), 10)

// The board alone, a glint twinkling on its blank canvas; drawn over the thinking and idle figure.
gif('src/static/images/drawing_board.gif', Array.from({ length: 10 }, (_, i) =>
  easel(0, Math.max(0, wave(i, 10)))), 12)

// Waving hello: the brush arm raised high, a few strokes of motion beside the hand.
function hello(): string {
  // These strokes have fixed positions chosen around the raised hand, near (153, 92), and do not
  // follow the arm. If the arm's angle below changes, move them too.
  const waves = `<g stroke="${LIME}" stroke-width="4" stroke-linecap="round" fill="none">
    <path d="M 128 72 q -8 10 -4 22"/><path d="M 114 62 q -12 16 -6 34"/><path d="M 176 56 q 8 8 4 20"/></g>`
  return svgDoc(W, H, figure({ ...still, arm: 150, tilt: 6, dots: 0 }) + waves)
}

/** An empty frame on the wall with a closed shutter over it and a small lock: nothing to see here. */
function blockedFrame(): string {
  // The seven slats start at y 104 and step by 22 to 236, inside the opening that runs from 86 to
  // 248. The red bar and the lock come after them so that they lie on top.
  return svgDoc(320, 320, `
  <defs>
    <linearGradient id="wood" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#d9b37a"/><stop offset="1" stop-color="#8a6236"/>
    </linearGradient>
  </defs>
  <ellipse cx="160" cy="292" rx="108" ry="10" fill="#000" fill-opacity="0.35"/>
  <path d="M 160 18 L 112 62 M 160 18 L 208 62" stroke="#8f949c" stroke-width="4" stroke-linecap="round"/>
  <circle cx="160" cy="18" r="7" fill="#c9ced6"/>
  <rect x="52" y="62" width="216" height="210" rx="14" fill="url(#wood)" stroke="${OUTLINE}" stroke-width="4"/>
  <rect x="76" y="86" width="168" height="162" rx="6" fill="${SURFACE}" stroke="${OUTLINE}" stroke-width="3"/>
  <g stroke="#3a3e45" stroke-width="6">
    ${Array.from({ length: 7 }, (_, i) => `<path d="M 80 ${104 + i * 22} h 160"/>`).join('')}
  </g>
  <path d="M 96 228 L 224 106" stroke="#ff6b5e" stroke-width="10" stroke-linecap="round" stroke-opacity="0.9"/>
  <g transform="translate(208 214)">
    <path d="M 10 22 v -10 a 16 16 0 0 1 32 0 v 10" fill="none" stroke="${LIME}" stroke-width="7"/>
    <rect x="0" y="20" width="52" height="42" rx="10" fill="${LIME}" stroke="${OUTLINE}" stroke-width="3"/>
    <circle cx="26" cy="38" r="6" fill="${OUTLINE}"/><rect x="23" y="40" width="6" height="12" rx="3" fill="${OUTLINE}"/>
  </g>`)
}

// The stills are independent of each other, so these calls may be reordered. Work is synchronous:
// if one throws, the files written before it remain.
write('src/static/images/default-custom-bg.png', png(defaultCover()))
write('src/static/images/hello.png', png(hello()))
write('src/static/my/frame.png', png(blockedFrame()))
write('src/static/my/my-desc-bg.png', png(descBackdrop()))
write('src/static/my/avatar-edit.png', png(editMark()))
// The size in the file name repeats the one forestCover passes to svgDoc; nothing checks that they
// agree, so change both together. The medal's name below works the same way.
write('mock/assets/lumora/profile/cover-1@w750_h600.png', png(forestCover()))
write('mock/assets/lumora/medal/graduation-lit@w120_h120.png', png(litMedal()))
