// Draws the icons of the sign-in pages into src/static/icon/: the field pictures (account, code,
// lock, the two eyes), the other sign-in methods of the login page (student number, e-mail,
// WeChat, Apple, DingTalk) and the round white back control. Run once by hand
// (`npx tsx scripts/draw-login-icons.ts`); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../mock/tools/png.ts'
import {
  arc, disc, ellipse, hex, paintLayers, polygon, ring, roundedRect, stroke, subtract, union,
  type Layer, type RGB,
} from '../mock/tools/shapes.ts'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'icon')

const WHITE: RGB = [255, 255, 255]
const INK = hex('#0d0d0d')
const LIME = hex('#daff4f')
const DISC = hex('#2a2d31')

function write(name: string, size: number, layers: Layer[]): void {
  const path = join(OUT, name)
  mkdirSync(dirname(path), { recursive: true })
  const bytes = encodePng(size, size, paintLayers(layers), true)
  writeFileSync(path, bytes)
  console.log(`${name}: ${bytes.length} bytes`)
}

// ---- field pictures: white line glyphs, 3× of 24 px ---------------------------------------------

const S = 72
const LINE = 3.2

write('login/ren.png', S, [
  { shape: ring(36, 25, 11, LINE), fill: WHITE },
  { shape: stroke(arc(36, 62, 22, 19, Math.PI, 2 * Math.PI), LINE), fill: WHITE },
])

// A shield with a tick: a code that proves the account.
const shield = [[36, 10], [58, 18], [56, 42], [36, 62], [16, 42], [14, 18], [36, 10]] as const
write('login/yzm.png', S, [
  { shape: stroke(shield, LINE), fill: WHITE },
  { shape: stroke([[26, 36], [33, 43], [47, 29]], LINE), fill: LIME },
])

write('login/suo.png', S, [
  { shape: subtract(roundedRect(36, 46, 20, 16, 5), roundedRect(36, 46, 20 - 2 * LINE, 16 - 2 * LINE, 2)), fill: WHITE },
  { shape: stroke(arc(36, 30, 12, 13, Math.PI, 2 * Math.PI), LINE), fill: WHITE },
  { shape: stroke([[24, 30], [24, 34]], LINE), fill: WHITE },
  { shape: stroke([[48, 30], [48, 34]], LINE), fill: WHITE },
  { shape: stroke([[36, 43], [36, 50]], LINE), fill: LIME },
])

// The eye open (password shown) and closed (hidden).
const lids = [...arc(36, 46, 26, 22, Math.PI + 0.35, 2 * Math.PI - 0.35), ...arc(36, 26, 26, 22, 0.35, Math.PI - 0.35)]
write('login/senB.png', S, [
  { shape: stroke(lids, LINE), fill: WHITE },
  { shape: disc(36, 36, 7.5), fill: WHITE },
])
write('login/senK.png', S, [
  { shape: stroke(arc(36, 22, 26, 22, 0.35, Math.PI - 0.35), LINE), fill: WHITE },
  ...[[18, 44, 14, 51], [30, 48, 28, 56], [42, 48, 44, 56], [54, 44, 58, 51]].map(([x1, y1, x2, y2]) => ({
    shape: stroke([[x1 as number, y1 as number], [x2 as number, y2 as number]], LINE - 0.4), fill: WHITE,
  })),
])

// ---- other sign-in methods: a dark disc with a glyph, 3× of 46 px ---------------------------------

const M = 138
const C = M / 2
/** Glyphs are drawn on a 120-unit grid and scaled to the disc. */
const k = M / 120
const p = (x: number, y: number) => [x * k, y * k] as const

function method(name: string, glyph: Layer[]): void {
  write(`login/${name}`, M, [{ shape: disc(C, C, C - 2), fill: DISC }, { shape: ring(C, C, C - 2.5, 1), fill: WHITE, opacity: 0.18 }, ...glyph])
}

method('student2.png', [
  { shape: polygon([p(24, 52), p(60, 36), p(96, 52), p(60, 68)]), fill: WHITE },
  { shape: roundedRect(60 * k, 72 * k, 20 * k, 12 * k, 6 * k), fill: WHITE },
  { shape: stroke([p(88, 56), p(88, 80)], 2.5 * k), fill: LIME },
  { shape: disc(88 * k, 84 * k, 4.5 * k), fill: LIME },
])

method('email2.png', [
  { shape: subtract(roundedRect(C, C, 30 * k, 21 * k, 5 * k), roundedRect(C, C, 25 * k, 16 * k, 2 * k)), fill: WHITE },
  { shape: stroke([p(34, 46), p(60, 64), p(86, 46)], 3 * k), fill: LIME },
])

const bigBubble = union(ellipse(52 * k, 54 * k, 26 * k, 21 * k), polygon([p(34, 66), p(30, 80), p(46, 71)]))
const smallBubble = union(ellipse(76 * k, 70 * k, 21 * k, 17 * k), polygon([p(88, 79), p(94, 90), p(80, 84)]))
method('wx2.png', [
  { shape: bigBubble, fill: hex('#3cc46a') },
  { shape: union(disc(43 * k, 49 * k, 3.5 * k), disc(61 * k, 49 * k, 3.5 * k)), fill: DISC },
  { shape: ring(76 * k, 70 * k, 21 * k, 3 * k), fill: DISC },
  { shape: smallBubble, fill: WHITE },
  { shape: union(disc(69 * k, 67 * k, 3 * k), disc(83 * k, 67 * k, 3 * k)), fill: DISC },
])

const fruit = subtract(union(disc(49 * k, 68 * k, 21 * k), disc(71 * k, 68 * k, 21 * k), disc(60 * k, 82 * k, 16 * k)), disc(60 * k, 44 * k, 9 * k))
method('apple2.png', [
  { shape: fruit, fill: WHITE },
  { shape: ellipse(67 * k, 36 * k, 9 * k, 4.5 * k, -0.7), fill: WHITE },
  { shape: stroke([p(60, 48), p(62, 40)], 2 * k), fill: WHITE },
])

// A wing swept up from the lower left: our own mark for the DingTalk sign-in.
method('dingTalk.png', [
  { shape: polygon([p(30, 40), p(92, 56), p(70, 62), p(80, 72), p(56, 70), p(62, 92), p(40, 66), p(50, 62)]), fill: hex('#3d8bff') },
  { shape: polygon([p(30, 40), p(92, 56), p(70, 62), p(50, 62)]), fill: WHITE, opacity: 0.35 },
])

// ---- the round back control of the sign-in forms, 3× of 36 px --------------------------------------

write('icon_back_white.png', 108, [
  { shape: disc(54, 54, 52), fill: INK, opacity: 0.45 },
  { shape: ring(54, 54, 51, 1.2), fill: WHITE, opacity: 0.35 },
  { shape: stroke([[60, 34], [40, 54], [60, 74]], 4.5), fill: WHITE },
])
