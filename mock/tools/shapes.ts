// Colours, signed-distance shapes and layered painting for our own drawn pictures (sample
// artworks, pendant frames, login sheet icons). A distance is negative inside a shape, in pixels.
import type { Paint } from './png'

export type RGB = readonly [number, number, number]
export type Point = readonly [number, number]
export type Shape = (x: number, y: number) => number

export const clamp01 = (t: number) => Math.max(0, Math.min(1, t))
/** Coverage of a shape edge one pixel wide, from a signed distance (negative inside). */
export const cover = (d: number) => clamp01(0.5 - d)

export function hex(colour: string): RGB {
  return [1, 3, 5].map(i => parseInt(colour.slice(i, i + 2), 16)) as unknown as RGB
}

/** `a` blended towards `b` by `t` (0–1). */
export const mix = (a: RGB, b: RGB, t: number): RGB => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]

/** Hue in degrees, saturation and lightness 0–1, as 0–255 channels (not rounded). */
export function hsl(h: number, s: number, l: number): RGB {
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return 255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1)))
  }
  return [f(0), f(8), f(4)]
}

export const disc = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r

export const ring = (cx: number, cy: number, r: number, halfWidth: number): Shape =>
  (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - halfWidth

export function roundedRect(cx: number, cy: number, halfW: number, halfH: number, radius: number): Shape {
  return (x, y) => {
    const qx = Math.abs(x - cx) - halfW + radius
    const qy = Math.abs(y - cy) - halfH + radius
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius
  }
}

export const ellipse = (cx: number, cy: number, rx: number, ry: number, angle = 0): Shape => (x, y) => {
  const c = Math.cos(angle)
  const s = Math.sin(angle)
  const u = ((x - cx) * c + (y - cy) * s) / rx
  const v = (-(x - cx) * s + (y - cy) * c) / ry
  return (Math.hypot(u, v) - 1) * Math.min(rx, ry)
}

function toSegment(px: number, py: number, [ax, ay]: Point, [bx, by]: Point): number {
  const dx = bx - ax
  const dy = by - ay
  const len = dx * dx + dy * dy
  const t = len === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len)
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

/** A stroke along the points, `halfWidth` either side, with round ends. */
export const stroke = (points: readonly Point[], halfWidth: number): Shape => (x, y) => {
  let d = Infinity
  for (let i = 1; i < points.length; i++) d = Math.min(d, toSegment(x, y, points[i - 1] as Point, points[i] as Point))
  return d - halfWidth
}

/** Points along an arc, angles in radians (0 = right, growing clockwise on screen). */
export function arc(cx: number, cy: number, rx: number, ry: number, from: number, to: number, steps = 24): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const
  })
}

/** A filled polygon (even-odd), by distance to its outline. */
export const polygon = (points: readonly Point[]): Shape => {
  const outline = stroke([...points, points[0] as Point], 0)
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i] as Point
      const [xj, yj] = points[j] as Point
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    const d = outline(x, y)
    return inside ? -d : d
  }
}

export function star(cx: number, cy: number, outer: number, inner: number, turn = 0): Shape {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = turn - Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 === 0 ? outer : inner
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const
  })
  return polygon(points)
}

export const union = (...shapes: Shape[]): Shape => (x, y) => Math.min(...shapes.map(s => s(x, y)))
export const subtract = (a: Shape, b: Shape): Shape => (x, y) => Math.max(a(x, y), -b(x, y))

/** One layer: a shape filled with a colour (or a colour per pixel), at an opacity. */
export interface Layer {
  shape: Shape
  fill: RGB | ((x: number, y: number) => RGB)
  opacity?: number
}

/** Layers painted in order over a background (transparent when none), 2×2 samples a pixel. */
export function paintLayers(layers: readonly Layer[], background?: (x: number, y: number) => RGB): Paint {
  return (x, y) => {
    let r = 0
    let g = 0
    let b = 0
    let a = 0
    for (const [ox, oy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]] as const) {
      const px = x + ox
      const py = y + oy
      let c: [number, number, number] = background ? [...background(px, py)] : [0, 0, 0]
      let alpha = background ? 1 : 0
      for (const layer of layers) {
        const t = clamp01(0.5 - layer.shape(px, py) * 2) * (layer.opacity ?? 1)
        if (t <= 0) continue
        const f = typeof layer.fill === 'function' ? layer.fill(px, py) : layer.fill
        const outA = t + alpha * (1 - t)
        c = [0, 1, 2].map(i => ((f[i] ?? 0) * t + (c[i] ?? 0) * alpha * (1 - t)) / (outA || 1)) as [number, number, number]
        alpha = outA
      }
      r += c[0] * alpha
      g += c[1] * alpha
      b += c[2] * alpha
      a += alpha
    }
    return a === 0 ? [0, 0, 0, 0] : [r / a, g / a, b / a, (a / 4) * 255]
  }
}
