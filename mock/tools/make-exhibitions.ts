// Draws the online exhibitions' pictures into mock/assets/lumora/exhibition/online: light through a
// window, leaf shadows, a stairwell, a night market, a campus corner and the cover; and a small
// glTF model, a prism lamp, packed as one binary file (run: npx tsx mock/tools/make-exhibitions.ts).
// Everything here is our own drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { emptyMesh, face, packGlb, type Mesh, type V3 } from './glb'
import { encodePng, type Paint } from './png'
import { clamp01, cover, hsl, mix, type RGB } from './shapes'

const OUT = fileURLToPath(new URL('../assets/lumora/exhibition/online/', import.meta.url))

/** A dim room with a slanted band of morning light across a desk and the wall. */
function windowLight(w: number, h: number): Paint {
  const desk = h * 0.68
  return (x, y) => {
    let c: RGB = y < desk ? mix(hsl(30, 0.12, 0.22), hsl(30, 0.14, 0.3), y / desk) : mix(hsl(25, 0.3, 0.26), hsl(25, 0.3, 0.16), (y - desk) / (h - desk))
    // The band: between two slanted lines, softer at its edges.
    const u = x + y * 0.55 - w * 0.55
    const band = clamp01(1 - Math.abs(u) / (w * 0.16))
    c = mix(c, hsl(40, 0.75, 0.82), band ** 1.6 * 0.85)
    // The window frame's shadow cuts the band in four.
    if (band > 0 && (Math.abs((y % (h * 0.22)) - h * 0.11) < 4 || Math.abs(u) < 3)) c = mix(c, hsl(30, 0.15, 0.2), 0.7)
    // A cup on the desk with its long shadow.
    const cup = Math.max(Math.abs(x - w * 0.3) - w * 0.06, Math.abs(y - desk + h * 0.05) - h * 0.05)
    c = mix(c, hsl(200, 0.1, 0.15), cover(Math.max(Math.abs(y - desk - h * 0.02) - h * 0.012, x - w * 0.3, w * 0.05 - x) / 2) * 0.6)
    c = mix(c, hsl(200, 0.15, 0.8 * (0.5 + band)), cover(cup))
    return c
  }
}

/** Shadows of leaves moving on a warm wall. */
function leafShadow(w: number, h: number): Paint {
  const leaves = Array.from({ length: 26 }, (_, i) => [((i * 173) % 97) / 97 * w, ((i * 61) % 89) / 89 * h, 18 + (i % 5) * 9, (i * 0.7) % Math.PI] as const)
  return (x, y) => {
    let c = mix(hsl(35, 0.55, 0.78), hsl(28, 0.5, 0.62), y / h)
    let shade = 0
    for (const [cx, cy, r, a] of leaves) {
      const dx = (x - cx) * Math.cos(a) + (y - cy) * Math.sin(a)
      const dy = -(x - cx) * Math.sin(a) + (y - cy) * Math.cos(a)
      shade = Math.max(shade, clamp01(1 - Math.hypot(dx / (r * 1.8), dy / r)) * 1.4)
    }
    c = mix(c, hsl(210, 0.25, 0.32), clamp01(shade) * 0.55)
    return c
  }
}

/** A stairwell: steps going up to the right, a lamp's coloured light thrown on the wall. */
function stairwell(w: number, h: number): Paint {
  return (x, y) => {
    let c = mix(hsl(220, 0.1, 0.2), hsl(220, 0.12, 0.1), y / h)
    const step = h * 0.07
    const edge = h * 0.95 - Math.floor(x / (w * 0.1)) * step
    if (y > edge) c = mix(hsl(220, 0.08, 0.3), hsl(220, 0.08, 0.18), ((y - edge) % step) / step)
    // The prism's rainbow on the wall.
    const d = Math.hypot(x - w * 0.55, y - h * 0.32)
    const fan = Math.atan2(y - h * 0.32, x - w * 0.55)
    if (d < w * 0.42 && fan > -2.4 && fan < -0.7) c = mix(c, hsl(((fan + 2.4) / 1.7) * 300, 0.8, 0.6), 0.45 * (1 - d / (w * 0.42)))
    return mix(c, hsl(45, 0.8, 0.8), clamp01(1 - d / (w * 0.08)) * 0.8)
  }
}

/** A night market: a row of stalls under strings of bulbs, some already dark. */
function nightMarket(w: number, h: number): Paint {
  const bulbs = Array.from({ length: 14 }, (_, i) => [w * (0.04 + i * 0.07), h * 0.22 + Math.sin(i * 0.9) * h * 0.03, i % 4 !== 3] as const)
  return (x, y) => {
    let c = mix(hsl(235, 0.45, 0.12), hsl(250, 0.35, 0.2), y / h)
    if (y > h * 0.45) c = mix(hsl(20, 0.3, 0.18), hsl(20, 0.25, 0.08), (y - h * 0.45) / (h * 0.55))
    const stall = Math.floor(x / (w * 0.2))
    if (y > h * 0.4 && y < h * 0.46) c = hsl([10, 45, 200, 330, 160][stall % 5] ?? 10, 0.55, 0.45)
    for (const [bx, by, lit] of bulbs) {
      const d = Math.hypot(x - bx, y - by)
      if (lit) c = mix(c, hsl(40, 0.9, 0.7), clamp01(1 - d / 40) ** 2 * 0.9)
      c = mix(c, lit ? hsl(45, 1, 0.9) : hsl(40, 0.1, 0.3), cover(d - 5))
    }
    return c
  }
}

/** A campus corner in pencil: a door, a bench and a tree on toned paper. */
function campusCorner(w: number, h: number): Paint {
  return (x, y) => {
    let c = mix(hsl(40, 0.25, 0.88), hsl(40, 0.2, 0.8), y / h)
    const ink = hsl(220, 0.1, 0.3)
    const line = (d: number) => cover(Math.abs(d) - 1.2)
    const door = Math.max(Math.abs(x - w * 0.3) - w * 0.14, Math.abs(y - h * 0.5) - h * 0.22)
    c = mix(c, ink, line(door) * 0.8)
    c = mix(c, ink, (Math.abs(door) < w * 0.14 && door < 0 && ((x + y) % 9) < 1.2 ? 0.35 : 0))
    c = mix(c, ink, line(y - h * 0.72) * 0.6)
    const bench = Math.max(Math.abs(x - w * 0.72) - w * 0.16, Math.abs(y - h * 0.66) - 6)
    c = mix(c, ink, line(bench) * 0.8)
    const crown = Math.hypot(x - w * 0.75, y - h * 0.3) - w * 0.17 - Math.sin(Math.atan2(y - h * 0.3, x - w * 0.75) * 7) * 8
    c = mix(c, ink, line(crown) * 0.7 + (crown < 0 && (x * 3 + y) % 11 < 1.2 ? 0.3 : 0))
    return mix(c, ink, line(Math.max(Math.abs(x - w * 0.75) - 5, Math.abs(y - h * 0.52) - h * 0.16)) * 0.8)
  }
}

/** The cover: the band of light over the show's title space, in a dark frame. */
function lightCover(w: number, h: number): Paint {
  const room = windowLight(w, h)
  return (x, y) => {
    const c = room(x, y)
    const vignette = clamp01(Math.hypot(x / w - 0.5, y / h - 0.45) * 1.3)
    return mix(c as RGB, [8, 8, 12], vignette * 0.6)
  }
}

const PICTURES: [name: string, paint: (w: number, h: number) => Paint, w: number, h: number][] = [
  ['light-cover', lightCover, 750, 1000],
  ['window-light', windowLight, 600, 800],
  ['leaf-shadow', leafShadow, 600, 800],
  ['stairwell', stairwell, 600, 800],
  ['night-market', nightMarket, 800, 600],
  ['campus-corner', campusCorner, 600, 800],
]

// ---- the model: a hexagonal prism on a lamp foot, flat faces, its light baked in ---------------

function hexRing(r: number, y: number, turn = 0): V3[] {
  return Array.from({ length: 6 }, (_, i): V3 => {
    const a = (i / 6) * Math.PI * 2 + turn
    return [Math.cos(a) * r, y, Math.sin(a) * r]
  })
}

/** The side faces between two rings, each quad from ring `lower` up to ring `upper`. */
function band(lower: readonly V3[], upper: readonly V3[]): V3[][] {
  return lower.map((p, i) => {
    const j = (i + 1) % lower.length
    return [p, upper[i], upper[j], lower[j]].filter((q): q is V3 => !!q)
  })
}

function prismLamp(): Mesh {
  const mesh = emptyMesh()
  const bottom = hexRing(0.22, -0.1, Math.PI / 6)
  const top = hexRing(0.22, 0.45, Math.PI / 6)
  const tip: V3 = [0, 0.62, 0]
  band(bottom, top).forEach((quad, i) => face(mesh, quad, hsl((i * 60 + 190) % 360, 0.45, 0.7)))
  top.forEach((p, i) => {
    const q = top[(i + 1) % top.length]
    if (q) face(mesh, [p, tip, q], hsl((i * 60 + 190) % 360, 0.5, 0.82))
  })
  // The foot: a short dark drum.
  const footTop = hexRing(0.3, -0.1)
  const footBottom = hexRing(0.34, -0.3)
  for (const quad of band(footBottom, footTop)) face(mesh, quad, [70, 64, 60])
  face(mesh, [...footTop].reverse(), [90, 84, 78])
  face(mesh, footBottom, [40, 36, 34])
  return mesh
}

mkdirSync(OUT, { recursive: true })
for (const [name, paint, w, h] of PICTURES) {
  const file = `${name}@w${w}_h${h}.png`
  const bytes = encodePng(w, h, paint(w, h))
  writeFileSync(join(OUT, file), bytes)
  console.log(`lumora/exhibition/online/${file}  ${bytes.length} bytes`)
}
const model = packGlb(prismLamp(), { name: '棱镜台灯', material: 'glass', generator: 'lumora make-exhibitions' })
writeFileSync(join(OUT, 'prism-lamp.glb'), model)
console.log(`lumora/exhibition/online/prism-lamp.glb  ${model.length} bytes`)
