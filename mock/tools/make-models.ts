// Draws 林间画师's two 3D studies into mock/assets/lumora/works: a glazed teacup turned on a lathe
// and a stack of wooden blocks, each one binary glTF of plain faces with its light baked into
// vertex colours (run: npx tsx mock/tools/make-models.ts). Everything here is our own drawing.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { box, emptyMesh, face, packGlb, type Mesh, type V3 } from './glb'
import { hsl, type RGB } from './shapes'

const WORKS = fileURLToPath(new URL('../assets/lumora/works/', import.meta.url))

/** A surface of revolution from `foot` up `height`: `radius(t)` from the foot (t 0) to the lip (t 1), `tint(t)` its glaze. */
function lathe(mesh: Mesh, foot: number, height: number, radius: (t: number) => number, tint: (t: number) => RGB, rings = 18, segments = 28): void {
  const ring = (t: number): V3[] => Array.from({ length: segments }, (_, j): V3 => {
    const a = (j / segments) * Math.PI * 2
    const r = radius(t)
    return [Math.cos(a) * r, foot + t * height, Math.sin(a) * r]
  })
  for (let i = 0; i < rings; i++) {
    const lower = ring(i / rings)
    const upper = ring((i + 1) / rings)
    for (let j = 0; j < segments; j++) {
      const k = (j + 1) % segments
      const [a, b, c, d] = [lower[j], lower[k], upper[k], upper[j]]
      if (a && b && c && d) face(mesh, [a, d, c, b], tint(i / rings))
    }
  }
}

function teacup(): Mesh {
  const mesh = emptyMesh()
  // The body swells from a narrow foot; a cobalt band runs under the lip.
  lathe(mesh, -0.25, 0.5, t => (t < 0.08 ? 0.16 : 0.2 + 0.14 * Math.sin(t * Math.PI * 0.6)), t => (t > 0.78 && t < 0.88 ? hsl(222, 0.6, 0.45) : hsl(24, 0.62, 0.66 + t * 0.1)))
  // The saucer: a wide low rim under the foot.
  lathe(mesh, -0.29, 0.04, t => 0.42 - t * 0.04, () => hsl(28, 0.35, 0.78), 1, 36)
  // Its floor, and the cup's own, so that neither reads as an open ring.
  lathe(mesh, -0.29, 0, t => t * 0.42, () => hsl(28, 0.3, 0.72), 4, 36)
  lathe(mesh, -0.25, 0, t => t * 0.16, () => hsl(24, 0.55, 0.6), 2)
  return mesh
}

function blocks(): Mesh {
  const mesh = emptyMesh()
  const wood = (hue: number, light: number): RGB => hsl(hue, 0.45, light)
  // Drawn at 0.6 of these sizes, so the stack sits inside the viewer with room around it.
  const at = (v: V3): V3 => [v[0] * 0.6, v[1] * 0.6, v[2] * 0.6]
  const block = (min: V3, max: V3, tint: RGB): void => box(mesh, at(min), at(max), tint)
  block([-0.45, -0.4, -0.2], [0.45, -0.2, 0.2], wood(30, 0.55))
  block([-0.35, -0.2, -0.15], [-0.05, 0.25, 0.15], wood(18, 0.48))
  block([0.08, -0.2, -0.12], [0.34, 0.05, 0.12], wood(200, 0.5))
  block([-0.4, 0.25, -0.18], [0.3, 0.36, 0.18], wood(42, 0.6))
  block([0.05, 0.36, -0.1], [0.22, 0.56, 0.08], wood(350, 0.5))
  return mesh
}

mkdirSync(WORKS, { recursive: true })
for (const [file, mesh, name] of [['glazed-cup.glb', teacup(), '釉色茶杯'], ['block-study.glb', blocks(), '木块构成']] as const) {
  const bytes = packGlb(mesh, { name, material: 'baked', generator: 'lumora make-models' })
  writeFileSync(join(WORKS, file), bytes)
  console.log(`lumora/works/${file}  ${bytes.length} bytes`)
}
