// Draws the online exhibitions' pictures into mock/assets/lumora/exhibition/online: light through a
// window, leaf shadows, a stairwell, a night market, a campus corner and the cover; and a small
// glTF model, a prism lamp, packed as one binary file (run: npx tsx mock/tools/make-exhibitions.ts).
// Everything here is our own drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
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

interface Mesh { positions: number[]; normals: number[]; colors: number[]; indices: number[] }

type V3 = readonly [number, number, number]

const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]]
const crossOf = (u: V3, v: V3): V3 => [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]]

/** The viewer lights with an even ambient light only, so each face carries its own shade. */
function face(mesh: Mesh, corners: readonly V3[], tint: RGB): void {
  const [a, b, c] = corners
  if (!a || !b || !c) return
  const n = crossOf(sub(b, a), sub(c, a))
  const len = Math.hypot(...n) || 1
  const nn: V3 = [n[0] / len, n[1] / len, n[2] / len]
  const lit = 0.45 + 0.55 * Math.max(0, nn[0] * -0.5 + nn[1] * 0.6 + nn[2] * 0.62)
  const base = mesh.positions.length / 3
  for (const p of corners) {
    mesh.positions.push(...p)
    mesh.normals.push(...nn)
    mesh.colors.push(...tint.map(k => clamp01((k / 255) * lit)))
  }
  for (let i = 1; i < corners.length - 1; i++) mesh.indices.push(base, base + i, base + i + 1)
}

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
  const mesh: Mesh = { positions: [], normals: [], colors: [], indices: [] }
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

function pad4(b: Buffer, fill: number): Buffer {
  const extra = (4 - (b.length % 4)) % 4
  return extra ? Buffer.concat([b, Buffer.alloc(extra, fill)]) : b
}

function packGlb(mesh: Mesh, name: string): Buffer {
  const pos = Buffer.from(new Float32Array(mesh.positions).buffer)
  const nor = Buffer.from(new Float32Array(mesh.normals).buffer)
  const col = Buffer.from(new Float32Array(mesh.colors).buffer)
  const idx = pad4(Buffer.from(new Uint16Array(mesh.indices).buffer), 0)
  const bin = Buffer.concat([pos, nor, col, idx])
  const min = [0, 1, 2].map(k => Math.min(...mesh.positions.filter((_, i) => i % 3 === k)))
  const max = [0, 1, 2].map(k => Math.max(...mesh.positions.filter((_, i) => i % 3 === k)))
  const views = [pos, nor, col].map((b, i) => ({ buffer: 0, byteOffset: [0, pos.length, pos.length + nor.length][i], byteLength: b.length, target: 34962 }))
  const json = {
    asset: { version: '2.0', generator: 'lumora make-exhibitions' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ mesh: 0, name }],
    meshes: [{ primitives: [{ attributes: { POSITION: 0, NORMAL: 1, COLOR_0: 2 }, indices: 3, material: 0 }] }],
    materials: [{ name: 'glass', pbrMetallicRoughness: { baseColorFactor: [1, 1, 1, 1], metallicFactor: 0, roughnessFactor: 1 }, doubleSided: true }],
    buffers: [{ byteLength: bin.length }],
    bufferViews: [...views, { buffer: 0, byteOffset: pos.length + nor.length + col.length, byteLength: mesh.indices.length * 2, target: 34963 }],
    accessors: [
      { bufferView: 0, componentType: 5126, count: mesh.positions.length / 3, type: 'VEC3', min, max },
      { bufferView: 1, componentType: 5126, count: mesh.normals.length / 3, type: 'VEC3' },
      { bufferView: 2, componentType: 5126, count: mesh.colors.length / 3, type: 'VEC3' },
      { bufferView: 3, componentType: 5123, count: mesh.indices.length, type: 'SCALAR' },
    ],
  }
  const jsonChunk = pad4(Buffer.from(JSON.stringify(json)), 0x20)
  const head = (length: number, type: number): Buffer => {
    const b = Buffer.alloc(8)
    b.writeUInt32LE(length, 0)
    b.writeUInt32LE(type, 4)
    return b
  }
  const header = Buffer.alloc(12)
  header.writeUInt32LE(0x46546c67, 0)
  header.writeUInt32LE(2, 4)
  header.writeUInt32LE(12 + 8 + jsonChunk.length + 8 + bin.length, 8)
  return Buffer.concat([header, head(jsonChunk.length, 0x4e4f534a), jsonChunk, head(bin.length, 0x004e4942), bin])
}

mkdirSync(OUT, { recursive: true })
for (const [name, paint, w, h] of PICTURES) {
  const file = `${name}@w${w}_h${h}.png`
  const bytes = encodePng(w, h, paint(w, h))
  writeFileSync(join(OUT, file), bytes)
  console.log(`lumora/exhibition/online/${file}  ${bytes.length} bytes`)
}
const model = packGlb(prismLamp(), '棱镜台灯')
writeFileSync(join(OUT, 'prism-lamp.glb'), model)
console.log(`lumora/exhibition/online/prism-lamp.glb  ${model.length} bytes`)
