// Draws the stand-in's sample works: portrait pictures into mock/assets/lumora/works, a small
// glTF model (a turned celadon vase) and the walk-through video under mock/assets/video
// (run: npx tsx mock/tools/make-works.ts). Everything here is our own drawing.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { packGlb, type Mesh } from './glb'
import { encodePng, type Paint } from './png'
import { clamp01, cover, hsl, mix } from './shapes'

const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url))
const WORKS = join(ASSETS, 'lumora/works')
const VIDEO = join(ASSETS, 'video/lumora')

/** A lake after rain: sky, far hills, a reflection broken by ripples. */
function lake(hue: number, w: number, h: number): Paint {
  const horizon = h * 0.55
  return (x, y) => {
    if (y < horizon) {
      let c = mix(hsl(hue, 0.35, 0.86), hsl(hue, 0.3, 0.7), y / horizon)
      const ridge = horizon - h * 0.12 + Math.sin(x / w * 5 + 1) * h * 0.03 + Math.sin(x / w * 13) * h * 0.01
      c = mix(c, hsl(hue + 150, 0.18, 0.5), cover(ridge - y) * 0.8)
      const near = horizon - h * 0.04 + Math.sin(x / w * 9 + 2) * h * 0.015
      return mix(c, hsl(hue + 160, 0.22, 0.36), cover(near - y))
    }
    const depth = (y - horizon) / (h - horizon)
    const ripple = Math.sin(y * 0.35 + Math.sin(x * 0.02) * 3) * 0.5 + 0.5
    const c = mix(hsl(hue, 0.3, 0.64), hsl(hue + 10, 0.35, 0.42), depth)
    return mix(c, hsl(hue, 0.4, 0.82), ripple * (1 - depth) * 0.25)
  }
}

/** A still life: a vase and two fruits on a table before a plain wall. */
function stillLife(hue: number, w: number, h: number): Paint {
  const table = h * 0.66
  return (x, y) => {
    let c = y < table ? mix(hsl(hue, 0.18, 0.78), hsl(hue, 0.2, 0.62), y / table) : mix(hsl(hue + 25, 0.35, 0.42), hsl(hue + 25, 0.3, 0.3), (y - table) / (h - table))
    const cx = w * 0.42
    const neck = Math.abs(x - cx) - (w * 0.05 + Math.max(0, (y - h * 0.3) / h) * w * 0.55 * Math.sin(clamp01((y - h * 0.3) / (h * 0.36)) * Math.PI))
    if (y > h * 0.24 && y < table) c = mix(c, mix(hsl(160, 0.3, 0.62), hsl(160, 0.35, 0.4), (x - cx + w * 0.2) / (w * 0.4)), cover(neck))
    c = mix(c, hsl(18, 0.75, 0.55), cover(Math.hypot(x - w * 0.72, y - table + h * 0.04) - w * 0.07))
    c = mix(c, hsl(45, 0.8, 0.6), cover(Math.hypot(x - w * 0.82, y - table + h * 0.03) - w * 0.055))
    return c
  }
}

/** Ink mountains in mist, stacked up the picture as in a hanging scroll. */
function scroll(hue: number, w: number, h: number): Paint {
  return (x, y) => {
    let c = mix(hsl(hue, 0.15, 0.92), hsl(hue, 0.12, 0.84), y / h)
    for (let i = 0; i < 4; i++) {
      const base = h * (0.3 + i * 0.18)
      const peak = base - h * 0.14 * Math.exp(-(((x / w) - 0.25 - i * 0.17) ** 2) * 18) + Math.sin(x / w * 7 + i * 2) * h * 0.02
      const mist = clamp01((y - peak) / (h * 0.12))
      c = mix(c, hsl(hue + 180, 0.08, 0.55 - i * 0.1), cover(peak - y) * (1 - mist * 0.7))
    }
    return c
  }
}

/** A city at dusk: blocks of windows under a warm sky. */
function dusk(hue: number, w: number, h: number): Paint {
  return (x, y) => {
    let c = mix(hsl(hue, 0.6, 0.62), hsl(hue + 220, 0.45, 0.25), y / h)
    const col = Math.floor(x / (w / 9))
    const top = h * (0.45 + ((col * 37) % 7) * 0.04)
    if (y > top) {
      c = hsl(hue + 220, 0.25, 0.16)
      const lit = (Math.floor(x / 14) * 7 + Math.floor(y / 22) * 3 + col) % 5 === 0 && x % 14 > 5 && y % 22 > 8
      if (lit) c = hsl(hue + 15, 0.85, 0.68)
    }
    return c
  }
}

const PICTURES: [name: string, paint: (hue: number, w: number, h: number) => Paint, hue: number][] = [
  ['xihu-1', lake, 200],
  ['xihu-2', lake, 170],
  ['still-life', stillLife, 35],
  ['scroll-1', scroll, 90],
  ['scroll-2', scroll, 40],
  ['dusk', dusk, 25],
]
const W = 600
const H = 800

// ---- the model: a vase turned on a lathe, packed as one binary glTF -------------------------

/** Radius of the vase at height t (0 foot, 1 lip). */
function profile(t: number): number {
  return 0.18 + 0.22 * Math.sin(t * Math.PI * 0.95) ** 2 - 0.12 * Math.exp(-(((t - 0.85) / 0.08) ** 2)) + (t > 0.95 ? 0.03 : 0)
}

/**
 * Celadon with its light baked in: the viewer lights a model with an even ambient light only, so
 * the shading from a light at the upper left and a glaze highlight are vertex colours.
 */
function shade(nx: number, ny: number, nz: number, t: number): [number, number, number] {
  const light = [-0.5, 0.6, 0.62]
  const len = Math.hypot(light[0] ?? 0, light[1] ?? 0, light[2] ?? 0)
  const d = Math.max(0, (nx * (light[0] ?? 0) + ny * (light[1] ?? 0) + nz * (light[2] ?? 0)) / len)
  const glaze = d ** 24 * 0.5
  const foot = t < 0.05 ? 0.25 : 0
  const base = [0.42, 0.62, 0.54].map(c => c * (0.45 + 0.65 * d) + glaze - foot)
  return [base[0] ?? 0, base[1] ?? 0, base[2] ?? 0]
}

function vase(): Mesh {
  const rings = 40
  const segments = 32
  const height = 1
  const positions: number[] = []
  const normals: number[] = []
  const colors: number[] = []
  const indices: number[] = []
  for (let i = 0; i <= rings; i++) {
    const t = i / rings
    const r = profile(t)
    const slope = (profile(Math.min(1, t + 0.01)) - profile(Math.max(0, t - 0.01))) / 0.02
    for (let j = 0; j <= segments; j++) {
      const a = (j / segments) * Math.PI * 2
      positions.push(Math.cos(a) * r, t * height - height / 2, Math.sin(a) * r)
      const len = Math.hypot(1, slope)
      normals.push(Math.cos(a) / len, -slope / len, Math.sin(a) / len)
      colors.push(...shade(Math.cos(a) / len, -slope / len, Math.sin(a) / len, t).map(c => Math.max(0, Math.min(1, c))))
    }
  }
  for (let i = 0; i < rings; i++) {
    for (let j = 0; j < segments; j++) {
      const a = i * (segments + 1) + j
      const b = a + segments + 1
      indices.push(a, b, a + 1, b, b + 1, a + 1)
    }
  }
  return { positions, normals, colors, indices }
}

mkdirSync(WORKS, { recursive: true })
mkdirSync(VIDEO, { recursive: true })
for (const [name, paint, hue] of PICTURES) {
  const file = `${name}@w${W}_h${H}.png`
  const bytes = encodePng(W, H, paint(hue, W, H))
  writeFileSync(join(WORKS, file), bytes)
  console.log(`lumora/works/${file}  ${bytes.length} bytes`)
}
const model = packGlb(vase(), { name: '青瓷瓶', material: 'celadon', generator: 'lumora make-works' })
writeFileSync(join(WORKS, 'celadon-vase.glb'), model)
console.log(`lumora/works/celadon-vase.glb  ${model.length} bytes`)
// The walk-through is the sample clip (mock/tools/make-videos.sh) with its first frame beside it.
copyFileSync(join(ASSETS, 'sample.mp4'), join(VIDEO, 'xihu-walk.mp4'))
copyFileSync(join(ASSETS, 'sample.jpg'), join(VIDEO, 'xihu-walk.jpg'))
console.log('video/lumora/xihu-walk.mp4')
