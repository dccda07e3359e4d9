// Draws the pictures of the carrier's one-click consent sheet into src/static/login/: the
// background, the two logos, the close icon, the terms check boxes and the four extra sign-in
// buttons. Run once by hand (`npx tsx scripts/draw-login-sheet.ts`); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../mock/tools/png.ts'
import {
  arc, disc, ellipse, hex, mix, paintLayers, polygon, ring, roundedRect, stroke, subtract, union,
  type Layer, type Point, type RGB, type Shape,
} from '../mock/tools/shapes.ts'

/**
 * The folder is worked out from the script's own location, not from the working directory, so the
 * pictures land in the same place wherever the command is started. The names given to write are
 * relative to it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'login')

const LIME = hex('#daff4f')
const INK = hex('#0d0d0d')
const SURFACE = hex('#2a2d31')
const FIELD = hex('#32363a')
const WHITE: RGB = [255, 255, 255]
const GREY = hex('#797b7d')

/**
 * The folder is made first, because writeFileSync does not create missing ones. The last argument
 * of encodePng is the opposite of having a background: bg.png, which supplies a colour for every
 * pixel, passes false, and the pictures made of layers alone pass true.
 */
function write(name: string, width: number, height: number, layers: Layer[], background?: (x: number, y: number) => RGB): void {
  const path = join(OUT, name)
  mkdirSync(dirname(path), { recursive: true })
  const bytes = encodePng(width, height, paintLayers(layers, background), !background)
  writeFileSync(path, bytes)
  console.log(`${name}: ${bytes.length} bytes`)
}

// ---- the wordmark "LUMORA" as strokes, letters in a 1-unit-high box -----------------------

const LETTERS: Record<string, { width: number; lines: Point[][] }> = {
  L: { width: 0.5, lines: [[[0, 0], [0, 1], [0.5, 1]]] },
  U: { width: 0.62, lines: [[[0, 0], [0, 0.69], ...arc(0.31, 0.69, 0.31, 0.31, Math.PI, 0), [0.62, 0]]] },
  M: { width: 0.8, lines: [[[0, 1], [0, 0], [0.4, 0.62], [0.8, 0], [0.8, 1]]] },
  O: { width: 0.8, lines: [arc(0.4, 0.5, 0.4, 0.5, 0, 2 * Math.PI, 48)] },
  R: { width: 0.6, lines: [[[0, 1], [0, 0], [0.3, 0], ...arc(0.3, 0.26, 0.26, 0.26, -Math.PI / 2, Math.PI / 2), [0, 0.52]], [[0.28, 0.52], [0.6, 1]]] },
  A: { width: 0.74, lines: [[[0, 1], [0.37, 0], [0.74, 1]], [[0.14, 0.64], [0.6, 0.64]]] },
}

/**
 * Each letter's points are scaled by height and moved to the pen position x, which then advances
 * by the letter's width plus the gap, both in units of height. With height 56 and gap 0.2, the L
 * at 160 advances (0.5 + 0.2) × 56 = 39.2, so the U starts at 199.2.
 */
function wordmark(text: string, x0: number, y0: number, height: number, gap: number): Shape {
  const shapes: Shape[] = []
  let x = x0
  for (const ch of text) {
    const letter = LETTERS[ch]
    // A character without an entry in LETTERS is skipped before x moves, so it leaves no space: a
    // blank in the text would close up, not separate words.
    if (!letter) continue
    for (const line of letter.lines) shapes.push(stroke(line.map(([u, v]) => [x + u * height, y0 + v * height] as const), height * 0.06))
    x += (letter.width + gap) * height
  }
  // The strokes are joined into one shape so that the caller can fill the whole word as a single
  // layer.
  return union(...shapes)
}

/** The app's emblem: a lime rounded square with a dark "L" and a dot, centred on (cx, cy). */
function emblem(cx: number, cy: number, half: number): Layer[] {
  // The emblem is designed for a half side of 100, and t scales each offset, radius and line width
  // from there. A half side of 60 gives t = 0.6 and a corner radius of 16.8. The square comes
  // first so that the dark parts lie on top of it.
  const t = half / 100
  return [
    { shape: roundedRect(cx, cy, half, half, 28 * t), fill: LIME },
    { shape: stroke([[cx - 36 * t, cy - 48 * t], [cx - 36 * t, cy + 44 * t], [cx + 30 * t, cy + 44 * t]], 13 * t), fill: INK },
    { shape: disc(cx + 34 * t, cy - 36 * t, 14 * t), fill: INK },
  ]
}

// ---- background and logos ------------------------------------------------------------------

write('bg.png', 750, 1624, [
  { shape: ring(375, 420, 250, 2), fill: LIME, opacity: 0.25 },
  { shape: ring(375, 420, 330, 1.5), fill: LIME, opacity: 0.12 },
], (x, y) => {
  // The glow is 1 at (375, 420), the centre of the two rings, and reaches 0 at 520 px; Math.max
  // holds it there further out. Squaring makes it fall off faster: at 260 px it is 0.5, so the
  // lime weight is 0.25 × 0.18 = 0.045, against 0.18 at the centre.
  const glow = Math.max(0, 1 - Math.hypot(x - 375, y - 420) / 520)
  return mix(mix(INK, SURFACE, y / 1624), LIME, glow * glow * 0.18)
})

// 2× pictures of the 240 × 238 and 240 × 72 px places.
write('ios_uni-verify_logo.png', 480, 476, [
  ...emblem(240, 170, 120),
  { shape: wordmark('LUMORA', 240 - 0.5 * 54 * 4.76, 350, 54, 0.22), fill: WHITE },
])
// The emblem covers x 12 to 132 and the word starts at 160. The word's box runs from y 44 to 100,
// so its middle is 72, level with the emblem's centre; a new letter height needs a new y to keep
// that.
write('android_uni-verify_logo.png', 480, 144, [
  ...emblem(72, 72, 60),
  { shape: wordmark('LUMORA', 160, 44, 56, 0.2), fill: WHITE },
])

// ---- the close icon and the terms boxes -------------------------------------------------------

write('close.png', 72, 72, [
  { shape: union(stroke([[18, 18], [54, 54]], 4), stroke([[54, 18], [18, 54]], 4)), fill: WHITE },
])
write('unchecked.png', 45, 45, [{ shape: ring(22.5, 22.5, 18, 2), fill: GREY }])
// It has the same 45 px canvas and centre as the unchecked picture, so exchanging the two does not
// shift the mark.
write('checked.png', 45, 45, [
  { shape: disc(22.5, 22.5, 20), fill: LIME },
  { shape: stroke([[13, 23], [20, 30], [32, 16]], 3), fill: INK },
])

// ---- the extra buttons: a dark disc with a white glyph, 3× of 40 px -----------------------------

const C = 60
/**
 * Glyph layers follow the disc so that they are painted over it. Their coordinates are plain
 * pixels of the 120 px canvas, where the disc leaves a 2 px margin.
 */
function button(name: string, glyph: Layer[]): void {
  write(name, 120, 120, [{ shape: disc(C, C, 58), fill: FIELD }, ...glyph])
}

button('student.png', [
  { shape: polygon([[24, 52], [60, 36], [96, 52], [60, 68]]), fill: WHITE },
  { shape: roundedRect(60, 72, 20, 12, 6), fill: WHITE },
  { shape: stroke([[88, 56], [88, 80]], 2.5), fill: WHITE },
  { shape: disc(88, 84, 4), fill: WHITE },
])

const bigBubble = union(ellipse(52, 54, 26, 21), polygon([[34, 66], [30, 80], [46, 71]]))
const smallBubble = union(ellipse(76, 70, 21, 17), polygon([[88, 79], [94, 90], [80, 84]]))
// The order matters because the bubbles overlap between x 55 and 78. The ring in the disc's colour
// is painted over the green bubble, cutting a gap round the white one, which comes next with its
// eyes on top.
button('wechat.png', [
  { shape: bigBubble, fill: hex('#3cc46a') },
  { shape: union(disc(43, 49, 3.5), disc(61, 49, 3.5)), fill: FIELD },
  { shape: ring(76, 70, 21, 3), fill: FIELD },
  { shape: smallBubble, fill: WHITE },
  { shape: union(disc(69, 67, 3), disc(83, 67, 3)), fill: FIELD },
])

// Subtracting the smaller rectangle leaves an outline: the half sizes differ by 5 both ways (30 to
// 25, 21 to 16), so the border is 5 px on each side.
button('email.png', [
  { shape: subtract(roundedRect(60, 60, 30, 21, 5), roundedRect(60, 60, 25, 16, 2)), fill: WHITE },
  { shape: stroke([[34, 44], [60, 64], [86, 44]], 3), fill: WHITE },
])

/**
 * The two upper discs meet at about y 50 on the centre line; the subtracted disc reaches down to y
 * 53 and so deepens the dip between them.
 */
const fruit = subtract(union(disc(49, 68, 21), disc(71, 68, 21), disc(60, 82, 16)), disc(60, 44, 9))
button('apple.png', [
  { shape: fruit, fill: WHITE },
  { shape: ellipse(67, 36, 9, 4.5, -0.7), fill: WHITE },
  { shape: stroke([[60, 48], [62, 40]], 2), fill: WHITE },
])
