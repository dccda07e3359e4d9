// Our own small models as binary glTF: plain triangle meshes with their light baked into vertex
// colours (the app's viewer lights with an even ambient light only), nothing compressed.
import { clamp01, type RGB } from './shapes'

/**
 * Positions, normals and colours run in step, three numbers per vertex at the same offset. Indices
 * count vertices, not numbers, and come in threes, one triangle each.
 */
export interface Mesh { positions: number[]; normals: number[]; colors: number[]; indices: number[] }

export type V3 = readonly [number, number, number]

export const emptyMesh = (): Mesh => ({ positions: [], normals: [], colors: [], indices: [] })

const sub = (a: V3, b: V3): V3 => [a[0] - b[0], a[1] - b[1], a[2] - b[2]]
const crossOf = (u: V3, v: V3): V3 => [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]]

/** One flat face (corners counter-clockwise seen from outside), shaded by a light at the upper left. */
export function face(mesh: Mesh, corners: readonly V3[], tint: RGB): void {
  const [a, b, c] = corners
  if (!a || !b || !c) return
  // With corners counter-clockwise the cross product points outwards: edges (1,0,0) and (1,1,0)
  // give (0,0,1). Corners on one line give a zero vector, which the `|| 1` below keeps from
  // dividing by zero.
  const n = crossOf(sub(b, a), sub(c, a))
  const len = Math.hypot(...n) || 1
  const nn: V3 = [n[0] / len, n[1] / len, n[2] / len]
  // Brightness runs from 0.45 to about 1. A front face (0,0,1) gets 0.45 + 0.55 * 0.62 = 0.79; a
  // right face (1,0,0) turns away from the light and stays at 0.45.
  const lit = 0.45 + 0.55 * Math.max(0, nn[0] * -0.5 + nn[1] * 0.6 + nn[2] * 0.62)
  // The vertex count before this face, so it has to be read before the pushes below. Corners are
  // not shared between faces, which keeps edges hard: a box takes 24 vertices.
  const base = mesh.positions.length / 3
  for (const p of corners) {
    mesh.positions.push(...p)
    mesh.normals.push(...nn)
    mesh.colors.push(...tint.map(k => clamp01((k / 255) * lit)))
  }
  // A fan from the first corner, so the outline must be convex. Four corners at base 8 give 8,9,10
  // and 8,10,11.
  for (let i = 1; i < corners.length - 1; i++) mesh.indices.push(base, base + i, base + i + 1)
}

/** The six faces of a box from `min` to `max`. */
export function box(mesh: Mesh, min: V3, max: V3, tint: RGB): void {
  const [x0, y0, z0] = min
  const [x1, y1, z1] = max
  // The corner orders assume `min` is below `max` on each axis; swapping one axis turns the faces
  // inside out.
  face(mesh, [[x0, y0, z1], [x1, y0, z1], [x1, y1, z1], [x0, y1, z1]], tint)
  face(mesh, [[x1, y0, z0], [x0, y0, z0], [x0, y1, z0], [x1, y1, z0]], tint)
  face(mesh, [[x1, y0, z1], [x1, y0, z0], [x1, y1, z0], [x1, y1, z1]], tint)
  face(mesh, [[x0, y0, z0], [x0, y0, z1], [x0, y1, z1], [x0, y1, z0]], tint)
  face(mesh, [[x0, y1, z1], [x1, y1, z1], [x1, y1, z0], [x0, y1, z0]], tint)
  face(mesh, [[x0, y0, z0], [x1, y0, z0], [x1, y0, z1], [x0, y0, z1]], tint)
}

function pad4(b: Buffer, fill: number): Buffer {
  const extra = (4 - (b.length % 4)) % 4
  return extra ? Buffer.concat([b, Buffer.alloc(extra, fill)]) : b
}

export interface GlbNames {
  /** The node's name. */
  name: string
  material: string
  generator: string
}

/** One mesh in one node, as a .glb file. */
export function packGlb(mesh: Mesh, names: GlbNames): Buffer {
  const pos = Buffer.from(new Float32Array(mesh.positions).buffer)
  const nor = Buffer.from(new Float32Array(mesh.normals).buffer)
  const col = Buffer.from(new Float32Array(mesh.colors).buffer)
  // Indices take 16 bits, so a mesh has to stay within 65535 vertices. An odd number of triangles
  // leaves the block two bytes short of a multiple of four, hence the padding.
  const idx = pad4(Buffer.from(new Uint16Array(mesh.indices).buffer), 0)
  const bin = Buffer.concat([pos, nor, col, idx])
  // glTF requires these bounds for positions. The mesh needs at least one vertex, or they come out
  // infinite.
  const min = [0, 1, 2].map(k => Math.min(...mesh.positions.filter((_, i) => i % 3 === k)))
  const max = [0, 1, 2].map(k => Math.max(...mesh.positions.filter((_, i) => i % 3 === k)))
  // The offsets repeat the order of the concat above; change both together.
  const views = [pos, nor, col].map((b, i) => ({ buffer: 0, byteOffset: [0, pos.length, pos.length + nor.length][i], byteLength: b.length, target: 34962 }))
  const json = {
    asset: { version: '2.0', generator: names.generator },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [{ mesh: 0, name: names.name }],
    meshes: [{ primitives: [{ attributes: { POSITION: 0, NORMAL: 1, COLOR_0: 2 }, indices: 3, material: 0 }] }],
    materials: [{ name: names.material, pbrMetallicRoughness: { baseColorFactor: [1, 1, 1, 1], metallicFactor: 0, roughnessFactor: 1 }, doubleSided: true }],
    buffers: [{ byteLength: bin.length }],
    bufferViews: [...views, { buffer: 0, byteOffset: pos.length + nor.length + col.length, byteLength: mesh.indices.length * 2, target: 34963 }],
    accessors: [
      { bufferView: 0, componentType: 5126, count: mesh.positions.length / 3, type: 'VEC3', min, max },
      { bufferView: 1, componentType: 5126, count: mesh.normals.length / 3, type: 'VEC3' },
      { bufferView: 2, componentType: 5126, count: mesh.colors.length / 3, type: 'VEC3' },
      { bufferView: 3, componentType: 5123, count: mesh.indices.length, type: 'SCALAR' },
    ],
  }
  // Padded with spaces, because trailing spaces leave the JSON valid where zero bytes would not.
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
  // The whole file, both chunk heads included: 800 bytes of JSON and 1104 of data give 1932.
  header.writeUInt32LE(12 + 8 + jsonChunk.length + 8 + bin.length, 8)
  return Buffer.concat([header, head(jsonChunk.length, 0x4e4f534a), jsonChunk, head(bin.length, 0x004e4942), bin])
}
