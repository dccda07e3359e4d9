// A small PNG encoder (8-bit RGB or RGBA, Sub filter, deflate) for the stand-in's own sample pictures.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes: Buffer): number {
  let c = 0xffffffff
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'latin1')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A colour per pixel: [r, g, b] or [r, g, b, a], each 0–255. */
export type Paint = (x: number, y: number) => readonly number[]

export function encodePng(width: number, height: number, paint: Paint, alpha = false): Buffer {
  const bpp = alpha ? 4 : 3
  const stride = width * bpp
  const raw = Buffer.alloc((stride + 1) * height)
  const row = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const c = paint(x, y)
      for (let i = 0; i < bpp; i++) row[x * bpp + i] = Math.max(0, Math.min(255, Math.round(c[i] ?? 255)))
    }
    const at = y * (stride + 1)
    raw[at] = 1 // Sub: smooth pictures shrink well
    for (let i = 0; i < stride; i++) raw[at + 1 + i] = ((row[i] ?? 0) - (i >= bpp ? row[i - bpp] ?? 0 : 0)) & 0xff
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8
  ihdr[9] = alpha ? 6 : 2
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
