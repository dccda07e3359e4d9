// Builds the kit's own icon font and pictures from the glyphs and drawings defined below.
// Run by hand after changing a drawing (`node scripts/build-icons.mjs`); the outputs are committed:
//   src/static/fonts/iconfont.ttf, iconfont.woff   the icon font (family "iconfont")
//   src/styles/iconfont.css                         @font-face and one class per glyph
//   src/components/base/base-icon/glyphs.ts         class name → code point, for baseIcon
//   src/static/empty/*.png, src/static/icon/*.png   empty-state and result pictures
//   <tmp>/lumora-icon-sheet.png (with --sheet)      a contact sheet of every glyph, to look at (not committed)
import { mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import svg2ttf from 'svg2ttf'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import ttf2woff from 'ttf2woff'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function write(rel, data) {
  const path = join(root, rel)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
  console.log(`${rel}: ${data.length} bytes`)
}

// ---- Glyph geometry -------------------------------------------------------------------------
// Glyphs are drawn in a 1024 box (y down) as filled contours only: fonts know no strokes. Every
// filled contour runs clockwise and every hole counter-clockwise, so that overlapping shapes
// add up under the non-zero rule and a hole cuts through exactly one shape.

const round = n => Math.round(n * 10) / 10

function area(pts) {
  let a = 0
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i]
    const [x2, y2] = pts[(i + 1) % pts.length]
    a += x1 * y2 - x2 * y1
  }
  return a / 2
}

function oriented(pts, clockwise) {
  return (area(pts) > 0) === clockwise ? pts : [...pts].reverse()
}

const fill = pts => ({ pts: oriented(pts, true) })
const hole = pts => ({ pts: oriented(pts, false) })

function circlePts(cx, cy, r, n = 64) {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
}

function ellipsePts(cx, cy, rx, ry, n = 72) {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)]
  })
}

function rrectPts(x, y, w, h, r, n = 10) {
  const pts = []
  const corners = [
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ]
  for (const [cx, cy, a0] of corners) {
    for (let i = 0; i <= n; i++) {
      const a = a0 + (i / n) * (Math.PI / 2)
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
    }
  }
  return pts
}

const disc = (cx, cy, r) => [fill(circlePts(cx, cy, r))]
const ring = (cx, cy, r, w) => [fill(circlePts(cx, cy, r + w / 2)), hole(circlePts(cx, cy, r - w / 2))]
const rrect = (x, y, w, h, r) => [fill(rrectPts(x, y, w, h, r))]
function rrectStroke(x, y, w, h, r, sw) {
  const o = sw / 2
  return [fill(rrectPts(x - o, y - o, w + sw, h + sw, r + o)), hole(rrectPts(x + o, y + o, w - sw, h - sw, Math.max(1, r - o)))]
}

/** A straight stroke with round caps. */
function line(x1, y1, x2, y2, w) {
  const len = Math.hypot(x2 - x1, y2 - y1)
  const nx = (-(y2 - y1) / len) * (w / 2)
  const ny = ((x2 - x1) / len) * (w / 2)
  return [
    fill([[x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]]),
    fill(circlePts(x1, y1, w / 2, 32)),
    fill(circlePts(x2, y2, w / 2, 32)),
  ]
}

/** A polyline with round joins and caps; `closed` joins the last point to the first. */
function stroke(points, w, closed = false) {
  const out = []
  const n = closed ? points.length : points.length - 1
  for (let i = 0; i < n; i++) {
    const [x1, y1] = points[i]
    const [x2, y2] = points[(i + 1) % points.length]
    out.push(...line(x1, y1, x2, y2, w))
  }
  return out
}

/** An arc stroke from angle a0 to a1 (degrees, clockwise on screen), with round caps. */
function arc(cx, cy, r, a0, a1, w, n = 48) {
  const outer = []
  const inner = []
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180
    outer.push([cx + (r + w / 2) * Math.cos(a), cy + (r + w / 2) * Math.sin(a)])
    inner.push([cx + (r - w / 2) * Math.cos(a), cy + (r - w / 2) * Math.sin(a)])
  }
  const p = a => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)]
  const [sx, sy] = p(a0)
  const [ex, ey] = p(a1)
  return [fill([...outer, ...inner.reverse()]), fill(circlePts(sx, sy, w / 2, 32)), fill(circlePts(ex, ey, w / 2, 32))]
}

function heartPts(cx, cy, s, n = 96) {
  return Array.from({ length: n }, (_, i) => {
    const t = (i / n) * Math.PI * 2
    const x = 16 * Math.sin(t) ** 3
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)
    return [cx + x * s, cy - y * s]
  })
}

function starPts(cx, cy, r1, r2, points = 5) {
  return Array.from({ length: points * 2 }, (_, i) => {
    const r = i % 2 === 0 ? r1 : r2
    const a = -Math.PI / 2 + (i * Math.PI) / points
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
}

function rotate(pts, cx, cy, deg) {
  const a = (deg * Math.PI) / 180
  return pts.map(([x, y]) => [cx + (x - cx) * Math.cos(a) - (y - cy) * Math.sin(a), cy + (x - cx) * Math.sin(a) + (y - cy) * Math.cos(a)])
}

/** A plus sign as one simple polygon (so that it can be cut out as a single hole). */
function plusPts(cx, cy, arm, t) {
  const h = t / 2
  return [
    [cx - h, cy - arm], [cx + h, cy - arm], [cx + h, cy - h], [cx + arm, cy - h], [cx + arm, cy + h], [cx + h, cy + h],
    [cx + h, cy + arm], [cx - h, cy + arm], [cx - h, cy + h], [cx - arm, cy + h], [cx - arm, cy - h], [cx - h, cy - h],
  ]
}

/** A tick as one simple polygon. */
const tickPts = (s = 1, dx = 0, dy = 0) =>
  [[300, 520], [370, 450], [460, 540], [670, 330], [740, 400], [460, 680]].map(([x, y]) => [512 + (x - 512) * s + dx, 512 + (y - 512) * s + dy])

function almondPts(cx, cy, rx, ry, n = 48) {
  const top = []
  const bottom = []
  for (let i = 0; i <= n; i++) {
    const u = -1 + (2 * i) / n
    top.push([cx + u * rx, cy - ry * (1 - u * u)])
    bottom.push([cx + u * rx, cy + ry * (1 - u * u)])
  }
  return [...top, ...bottom.reverse().slice(1, -1)]
}

function gearPts(cx, cy, rOut, rIn, teeth = 8) {
  const pts = []
  for (let i = 0; i < teeth; i++) {
    const base = (i / teeth) * Math.PI * 2
    const step = (Math.PI * 2) / teeth
    const add = (a, r) => pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
    add(base - step * 0.18, rIn)
    add(base - step * 0.12, rOut)
    add(base + step * 0.12, rOut)
    add(base + step * 0.18, rIn)
    for (let k = 1; k < 6; k++) add(base + step * (0.18 + (0.64 * k) / 6), rIn)
  }
  return pts
}

const W = 80 // usual stroke width

/** Class name (without "icon-") → [code point, contours]. Codes named by the pages are kept as given. */
const GLYPHS = {
  close: [0xe600, [...line(240, 240, 784, 784, 72), ...line(784, 240, 240, 784, 72)]],
  more: [0xe601, [...disc(224, 512, 80), ...disc(512, 512, 80), ...disc(800, 512, 80)]],
  ticket: [0xe602, [
    ...rrectStroke(144, 272, 736, 480, 72, 72),
    ...line(640, 352, 640, 416, 56), ...line(640, 480, 640, 544, 56), ...line(640, 608, 640, 672, 56),
  ]],
  'stick-top': [0xe603, [
    ...rrect(352, 128, 320, 112, 40),
    fill([[400, 240], [624, 240], [704, 560], [320, 560]]),
    ...line(512, 560, 512, 896, 64),
  ]],
  'topic-fill': [0xe604, [
    ...rrect(128, 128, 768, 768, 192),
    hole([[352, 256], [424, 256], [424, 768], [352, 768]]),
    hole([[600, 256], [672, 256], [672, 768], [600, 768]]),
    hole([[256, 380], [352, 380], [352, 452], [256, 452]]),
    hole([[424, 380], [600, 380], [600, 452], [424, 452]]),
    hole([[672, 380], [768, 380], [768, 452], [672, 452]]),
    hole([[256, 572], [352, 572], [352, 644], [256, 644]]),
    hole([[424, 572], [600, 572], [600, 644], [424, 644]]),
    hole([[672, 572], [768, 572], [768, 644], [672, 644]]),
  ]],
  location: [0xe605, [fill(teardrop(512, 400, 288, 928)), hole(circlePts(512, 400, 112))]],
  'say-hello': [0xe606, [
    ...rrectStroke(128, 176, 768, 560, 120, 72),
    fill([[300, 700], [460, 700], [280, 880]]),
    ...disc(336, 456, 56), ...disc(512, 456, 56), ...disc(688, 456, 56),
  ]],
  'protect-fill': [0xe607, [
    fill([[512, 96], [864, 224], [864, 512], [800, 704], [512, 928], [224, 704], [160, 512], [160, 224]]),
    hole(tickPts(0.9, 0, 0)),
  ]],
  'lumora-mascot': [0xe608, [
    ...ring(512, 544, 320, 72),
    ...disc(272, 208, 96), ...disc(752, 208, 96),
    ...disc(400, 496, 56), ...disc(624, 496, 56),
    ...arc(512, 560, 160, 30, 150, 56),
  ]],
  'integral-fill': [0xe609, [...disc(512, 512, 400), hole(starPts(512, 530, 250, 110))]],
  'corner-up-right': [0xe60a, [...stroke([[240, 848], [240, 448], [800, 448]], W), ...stroke([[592, 240], [800, 448], [592, 656]], W)]],
  copy: [0xe60b, [...rrectStroke(368, 368, 496, 496, 64, 72), ...stroke([[224, 672], [224, 224], [672, 224]], 72)]],
  'collection-fill': [0xe60c, [fill(starPts(512, 544, 416, 176))]],
  'list-search': [0xe60d, [
    ...line(160, 256, 608, 256, 72), ...line(160, 480, 416, 480, 72), ...line(160, 704, 352, 704, 72),
    ...ring(656, 592, 160, 72), ...line(776, 712, 880, 816, 80),
  ]],
  'money-rmb': [0xe60e, [
    ...stroke([[304, 176], [512, 448], [720, 176]], 72),
    ...line(512, 448, 512, 864, 72), ...line(336, 512, 688, 512, 64), ...line(336, 672, 688, 672, 64),
  ]],
  'add-picture': [0xe60f, [
    ...stroke([[560, 192], [192, 192], [192, 832], [832, 832], [832, 464]], 72),
    fill([[288, 736], [448, 528], [560, 640], [640, 576], [736, 736]]),
    fill(plusPts(768, 256, 176, 72)),
  ]],
  plus: [0xe610, [fill(plusPts(512, 512, 352, 88))]],
  check: [0xe611, [...stroke([[208, 528], [416, 736], [816, 304]], 88)]],
  'arrow-down': [0xe612, [...stroke([[224, 368], [512, 656], [800, 368]], W)]],
  'arrow-up': [0xe613, [...stroke([[224, 656], [512, 368], [800, 656]], W)]],
  shop: [0xe614, [
    ...stroke([[176, 432], [240, 176], [784, 176], [848, 432]], 72, true),
    ...stroke([[224, 432], [224, 864], [800, 864], [800, 432]], 72),
    ...stroke([[432, 864], [432, 656], [592, 656], [592, 864]], 64),
  ]],
  camera: [0xe615, [
    ...rrectStroke(128, 320, 768, 528, 96, 72),
    fill([[352, 320], [416, 192], [608, 192], [672, 320]]),
    ...ring(512, 584, 144, 72),
  ]],
  video: [0xe616, [...rrectStroke(112, 256, 576, 512, 96, 72), fill([[736, 448], [912, 320], [912, 704], [736, 576]])]],
  cart: [0xe617, [
    ...stroke([[112, 192], [240, 192], [352, 640], [784, 640], [864, 320], [288, 320]], 72),
    ...disc(400, 816, 72), ...disc(736, 816, 72),
  ]],
  share: [0xe618, [
    ...disc(752, 240, 112), ...disc(272, 512, 112), ...disc(752, 784, 112),
    ...line(272, 512, 752, 240, 64), ...line(272, 512, 752, 784, 64),
  ]],
  'success-fill': [0xe619, [...disc(512, 512, 432), hole(tickPts(1.05, 0, 0))]],
  'fail-fill': [0xe61a, [...disc(512, 512, 432), hole(rotate(plusPts(512, 512, 240, 88), 512, 512, 45))]],
  info: [0xe61b, [...ring(512, 512, 384, 72), ...disc(512, 320, 56), ...line(512, 464, 512, 720, 80)]],
  left: [0xe62b, [...stroke([[656, 176], [320, 512], [656, 848]], 88)]],
  list: [0xe630, [...line(176, 256, 848, 256, W), ...line(176, 512, 672, 512, W), ...line(176, 768, 848, 768, W)]],
  search: [0xe631, [...ring(448, 448, 272, W), ...line(656, 656, 848, 848, 96)]],
  right: [0xe634, [...stroke([[368, 176], [704, 512], [368, 848]], 88)]],
  'close-bold': [0xe639, [...line(272, 272, 752, 752, 136), ...line(752, 272, 272, 752, 136)]],
  love: [0xe644, [fill(heartPts(512, 480, 26)), hole(heartPts(512, 470, 19))]],
  'love-fill': [0xe647, [fill(heartPts(512, 480, 26))]],
  edit: [0xe65d, [
    fill(rotate([[440, 224], [584, 224], [584, 704], [512, 800], [440, 704]], 512, 512, 45)),
    ...line(160, 880, 864, 880, 64),
  ]],
  delete: [0xe65e, [
    ...line(176, 272, 848, 272, 72),
    ...stroke([[400, 272], [400, 160], [624, 160], [624, 272]], 64),
    ...stroke([[264, 272], [320, 880], [704, 880], [760, 272]], 72),
    ...line(440, 432, 440, 720, 64), ...line(584, 432, 584, 720, 64),
  ]],
  warn: [0xe65f, [...stroke([[512, 144], [896, 848], [128, 848]], 72, true), ...line(512, 400, 512, 608, 88), ...disc(512, 736, 52)]],
  image: [0xe660, [
    ...rrectStroke(128, 192, 768, 640, 80, 72),
    fill([[224, 736], [432, 480], [560, 624], [656, 528], [800, 736]]),
    ...disc(688, 360, 64),
  ]],
  'paper-airplane': [0xe661, [...stroke([[112, 480], [896, 144], [656, 880], [496, 592]], 64, true), ...line(496, 592, 896, 144, 64)]],
  download: [0xe662, [
    ...line(512, 144, 512, 624, W), ...stroke([[304, 432], [512, 640], [720, 432]], W),
    ...stroke([[160, 640], [160, 864], [864, 864], [864, 640]], 72),
  ]],
  'wechat-moments': [0xe664, [
    ...ring(512, 512, 352, 64),
    ...[0, 60, 120, 180, 240, 300].flatMap(a => {
      const r = (a * Math.PI) / 180
      const r2 = ((a + 100) * Math.PI) / 180
      return line(512 + 352 * Math.cos(r), 512 + 352 * Math.sin(r), 512 + 150 * Math.cos(r2), 512 + 150 * Math.sin(r2), 56)
    }),
  ]],
  wechat: [0xe667, [
    fill(ellipsePts(512, 464, 400, 320)),
    fill([[256, 680], [400, 740], [200, 896]]),
    hole(circlePts(368, 432, 56)),
    hole(circlePts(656, 432, 56)),
  ]],
  lock: [0xe675, [
    ...arc(512, 384, 176, 180, 360, 80), ...line(336, 384, 336, 448, 80), ...line(688, 384, 688, 448, 80),
    ...rrect(208, 448, 608, 448, 80),
    hole(circlePts(512, 648, 72)),
  ]],
  settings: [0xe679, [fill(gearPts(512, 512, 432, 336, 8)), hole(circlePts(512, 512, 136))]],
  'eye-fill': [0xe691, [fill(almondPts(512, 512, 432, 352)), hole(circlePts(512, 512, 176)), ...disc(512, 512, 96)]],
  pinned: [0xe696, [...line(224, 176, 800, 176, W), ...stroke([[288, 560], [512, 336], [736, 560]], W), ...line(512, 352, 512, 864, W)]],
  'cancel-pinned': [0xe697, [
    ...line(224, 176, 800, 176, W), ...stroke([[288, 560], [512, 336], [736, 560]], W), ...line(512, 352, 512, 864, W),
    ...line(176, 320, 848, 864, 72),
  ]],
  block: [0xe698, [...ring(512, 512, 368, W), ...line(264, 264, 760, 760, W)]],
  'users-fill': [0xe699, [
    ...disc(704, 352, 128), fill(halfEllipse(704, 880, 224, 272)),
    ...disc(400, 320, 160), fill(halfEllipse(400, 880, 304, 336)),
  ]],
  play: [0xe69a, [fill([[336, 192], [848, 512], [336, 832]])]],
  'hat-fill': [0xe6a1, [
    fill([[512, 160], [960, 368], [512, 576], [64, 368]]),
    fill([[256, 480], [512, 600], [768, 480], [768, 736], [512, 848], [256, 736]]),
    ...line(880, 400, 880, 640, 48), ...disc(880, 688, 64),
  ]],
  'order-list-fill-large': [0xe6a2, [
    ...rrect(176, 144, 672, 784, 96),
    hole(rrectPts(336, 352, 352, 72, 36)), hole(rrectPts(336, 512, 352, 72, 36)), hole(rrectPts(336, 672, 224, 72, 36)),
    ...rrect(368, 80, 288, 144, 56),
  ]],
  switch: [0xe6a3, [
    ...line(176, 352, 760, 352, 80), fill([[736, 192], [928, 352], [736, 512]]),
    ...line(264, 672, 848, 672, 80), fill([[288, 512], [96, 672], [288, 832]]),
  ]],
}

/** A teardrop map pin: a circle that narrows to a point below it. */
function teardrop(cx, cy, r, tipY, n = 64) {
  // The tangents from the tip touch the circle at ±phi from the downward axis.
  const phi = Math.acos(r / (tipY - cy))
  const a0 = Math.PI / 2 - phi
  const span = 2 * Math.PI - 2 * phi
  const pts = Array.from({ length: n + 1 }, (_, i) => {
    const a = a0 - (span * i) / n
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
  pts.push([cx, tipY])
  return pts
}

/** The top half of an ellipse, standing on its flat side at y = base. */
function halfEllipse(cx, base, rx, ry, n = 48) {
  const pts = []
  for (let i = 0; i <= n; i++) {
    const a = Math.PI + (i / n) * Math.PI
    pts.push([cx + rx * Math.cos(a), base + ry * Math.sin(a)])
  }
  return pts
}

function pathData(contours) {
  return contours
    .filter(c => c.pts.length > 2)
    .map(c => `M${c.pts.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`)
    .join('')
}

// ---- Font ------------------------------------------------------------------------------------

async function buildSvgFont() {
  const chunks = []
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    fontHeight: 1024,
    descent: 128,
    normalize: false,
    log: () => undefined,
  })
  const done = new Promise((resolve, reject) => {
    stream.on('data', c => chunks.push(c))
    stream.on('end', resolve)
    stream.on('error', reject)
  })
  for (const [name, [code, contours]] of Object.entries(GLYPHS)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><path d="${pathData(contours)}"/></svg>`
    const glyph = Readable.from([svg])
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] }
    stream.write(glyph)
  }
  stream.end()
  await done
  return Buffer.concat(chunks.map(c => Buffer.from(c))).toString('utf8')
}

function css() {
  const rules = Object.entries(GLYPHS)
    .map(([name, [code]]) => `.icon-${name}::before {\n  content: "\\${code.toString(16)}";\n}`)
    .join('\n')
  return `/* Generated by scripts/build-icons.mjs: the kit's own icon font. Do not edit by hand. */
@font-face {
  font-family: "iconfont";
  src: url("../static/fonts/iconfont.woff") format("woff"), url("../static/fonts/iconfont.ttf") format("truetype");
  font-display: block;
}
.iconfont {
  font-family: "iconfont" !important;
  font-style: normal;
  font-weight: normal;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}
${rules}
`
}

function glyphTable() {
  const rows = Object.entries(GLYPHS)
    .map(([name, [code]]) => `  'icon-${name}': '${code.toString(16)}',`)
    .join('\n')
  return `// Generated by scripts/build-icons.mjs. Class name → code point of the kit's icon font.
export const GLYPHS: Readonly<Record<string, string>> = {
${rows}
}
`
}

function sheet() {
  const names = Object.keys(GLYPHS)
  const cols = 8
  const cell = 128
  const rows = Math.ceil(names.length / cols)
  const body = names.map((name, i) => {
    const x = (i % cols) * cell
    const y = Math.floor(i / cols) * (cell + 24)
    return `<g transform="translate(${x + 16} ${y + 8}) scale(${96 / 1024})"><rect width="1024" height="1024" fill="#32363a"/><path fill="#fff" d="${pathData(GLYPHS[name][1])}"/></g>`
      + `<text x="${x + 64}" y="${y + 124}" font-size="11" fill="#ccc" text-anchor="middle" font-family="sans-serif">${name}</text>`
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * (cell + 24)}"><rect width="100%" height="100%" fill="#2a2d31"/>${body.join('')}</svg>`
}

// ---- Pictures --------------------------------------------------------------------------------
// Simple drawings in the kit's palette: accent lime, neutral greys, on a transparent ground.

const LIME = '#daff4f'
const GREY = '#5b6067'
const LIGHT = '#8d9298'

function png(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' }).render().asPng()
}

const frame = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${inner}</svg>`

// Every empty-state picture stands on the same soft "planet" ground.
const ground = `<ellipse cx="188" cy="258" rx="150" ry="22" fill="${GREY}" opacity="0.35"/>
  <circle cx="64" cy="64" r="4" fill="${LIGHT}" opacity="0.6"/><circle cx="318" cy="48" r="3" fill="${LIGHT}" opacity="0.6"/>
  <circle cx="336" cy="150" r="5" fill="${LIME}" opacity="0.5"/><circle cx="40" cy="170" r="3" fill="${LIME}" opacity="0.5"/>`

const EMPTY = {
  'base-content': `${ground}
    <circle cx="188" cy="140" r="78" fill="none" stroke="${LIGHT}" stroke-width="6"/>
    <ellipse cx="188" cy="140" rx="126" ry="30" fill="none" stroke="${LIME}" stroke-width="5" transform="rotate(-14 188 140)"/>
    <path d="M188 86 l18 54 -18 54 -18 -54z" fill="${LIME}" opacity="0.9"/>
    <circle cx="188" cy="140" r="8" fill="#2a2d31"/>
    <path d="M268 246 v-58 M268 196 h34 l10 10 -10 10 h-34 z" fill="none" stroke="${LIGHT}" stroke-width="5" stroke-linejoin="round"/>`,
  'base-comment': `${ground}
    <rect x="84" y="62" width="170" height="118" rx="30" fill="none" stroke="${LIGHT}" stroke-width="6"/>
    <path d="M122 180 l-12 38 46 -38" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="170" y="112" width="132" height="96" rx="26" fill="${LIME}" opacity="0.92"/>
    <path d="M268 208 l12 30 -40 -30z" fill="${LIME}" opacity="0.92"/>
    <circle cx="206" cy="160" r="8" fill="#2a2d31"/><circle cx="236" cy="160" r="8" fill="#2a2d31"/><circle cx="266" cy="160" r="8" fill="#2a2d31"/>`,
  wplWhite: `${ground}
    <rect x="104" y="72" width="168" height="120" rx="32" fill="#f5f5f5" stroke="#cccccc" stroke-width="5"/>
    <path d="M150 192 l-14 40 50 -40" fill="#f5f5f5" stroke="#cccccc" stroke-width="5" stroke-linejoin="round"/>
    <circle cx="152" cy="132" r="9" fill="#cccccc"/><circle cx="188" cy="132" r="9" fill="#cccccc"/><circle cx="224" cy="132" r="9" fill="#cccccc"/>`,
  'base-release': `${ground}
    <rect x="110" y="60" width="156" height="184" rx="20" fill="none" stroke="${LIGHT}" stroke-width="6"/>
    <path d="M140 108 h96 M140 140 h72 M140 172 h84" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>
    <path d="M236 206 l96 -86 -30 116 -26 -30z" fill="${LIME}"/>
    <path d="M276 206 l56 -86" stroke="#2a2d31" stroke-width="4"/>`,
  'base-empty': `${ground}
    <path d="M110 182 a48 48 0 0 1 10 -94 a70 70 0 0 1 132 10 a44 44 0 0 1 8 84z" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M150 150 a56 56 0 0 1 76 0 M166 170 a30 30 0 0 1 44 0" fill="none" stroke="${LIME}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="188" cy="192" r="8" fill="${LIME}"/>
    <path d="M134 120 l108 96" stroke="#ff4b09" stroke-width="7" stroke-linecap="round"/>`,
  'base-order': `${ground}
    <rect x="112" y="58" width="152" height="188" rx="18" fill="none" stroke="${LIGHT}" stroke-width="6"/>
    <rect x="150" y="46" width="76" height="28" rx="10" fill="${LIME}"/>
    <path d="M144 118 h88 M144 152 h88 M144 186 h56" stroke="${GREY}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="264" cy="212" r="34" fill="#2a2d31" stroke="${LIME}" stroke-width="6"/>
    <path d="M250 212 l10 10 18 -20" fill="none" stroke="${LIME}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  'base-like': `${ground}
    <path d="M188 236 C100 176 78 138 86 108 C96 72 146 60 188 104 C230 60 280 72 290 108 C298 138 276 176 188 236z" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M188 206 C132 168 120 142 126 122 C134 98 164 94 188 122 C212 94 242 98 250 122 C256 142 244 168 188 206z" fill="${LIME}" opacity="0.9"/>`,
  'base-collect': `${ground}
    <path d="M188 52 l32 66 72 10 -52 50 12 72 -64 -34 -64 34 12 -72 -52 -50 72 -10z" fill="none" stroke="${LIGHT}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M188 92 l20 42 46 6 -34 32 8 46 -40 -22 -40 22 8 -46 -34 -32 46 -6z" fill="${LIME}" opacity="0.9"/>`,
}

const disc200 = (fillColor, inner) => frame(200, 200, `<circle cx="100" cy="100" r="96" fill="${fillColor}"/>${inner}`)

const ICONS = {
  'success-circle': disc200(LIME, '<path d="M58 102 l28 28 56 -60" fill="none" stroke="#1b1b1b" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>'),
  success: disc200(LIME, '<path d="M58 102 l28 28 56 -60" fill="none" stroke="#1b1b1b" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>'),
  audit: disc200(LIME, '<circle cx="100" cy="100" r="52" fill="none" stroke="#1b1b1b" stroke-width="12"/><path d="M100 70 v32 l22 16" fill="none" stroke="#1b1b1b" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'),
  fail: disc200('#ff4b09', '<path d="M70 70 l60 60 M130 70 l-60 60" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>'),
  'info-circle': disc200('#cccccc', '<circle cx="100" cy="62" r="9" fill="#343434"/><path d="M100 90 v54" stroke="#343434" stroke-width="14" stroke-linecap="round"/>'),
}

const NAVBAR = {
  warrow: frame(60, 60, '<path d="M37 14 L21 30 L37 46" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>'),
  wcaogao: frame(60, 60, `<rect x="14" y="12" width="28" height="36" rx="4" fill="none" stroke="#ffffff" stroke-width="3.5"/>
    <path d="M20 22 h16 M20 30 h10" stroke="#ffffff" stroke-width="3.5" stroke-linecap="round"/>
    <path d="M34 44 l12 -12 4 4 -12 12 h-4z" fill="#ffffff"/>`),
}

// ---- Main ------------------------------------------------------------------------------------

const svgFont = await buildSvgFont()
const ttf = Buffer.from(svg2ttf(svgFont, { description: 'Lumora kit icons', url: '', ts: 1767225600 }).buffer)
write('src/static/fonts/iconfont.ttf', ttf)
write('src/static/fonts/iconfont.woff', Buffer.from(ttf2woff(ttf).buffer))
write('src/styles/iconfont.css', css())
write('src/components/base/base-icon/glyphs.ts', glyphTable())

for (const [name, inner] of Object.entries(EMPTY)) write(`src/static/empty/${name}.png`, png(frame(376, 300, inner), 752))
for (const [name, svg] of Object.entries(ICONS)) write(`src/static/icon/${name}.png`, png(svg, 400))
for (const [name, svg] of Object.entries(NAVBAR)) write(`src/static/icon/navigtiobar/${name}.png`, png(svg, 120))

if (process.argv.includes('--sheet')) {
  const out = join(tmpdir(), 'lumora-icon-sheet.png')
  writeFileSync(out, png(sheet(), 1024))
  console.log(`contact sheet: ${out}`)
}
