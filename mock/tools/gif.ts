// A small animated-GIF encoder for the stand-in's own icons: one global palette, index 0 transparent,
// LZW-compressed frames.

export interface GifFrame {
  /** Palette index per pixel, row by row. */
  pixels: Uint8Array
  /** Centiseconds. */
  delay: number
}

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff]

function lzw(pixels: Uint8Array): Buffer {
  const CLEAR = 256
  const END = 257
  const out: number[] = []
  let acc = 0
  let bits = 0
  let size = 9
  const put = (code: number) => {
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  let table = new Map<number, number>()
  let next = END + 1
  put(CLEAR)
  let prefix = pixels[0] ?? 0
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i] ?? 0
    const known = table.get(prefix * 256 + k)
    if (known !== undefined) {
      prefix = known
      continue
    }
    put(prefix)
    if (next === 4096) {
      put(CLEAR)
      table = new Map()
      next = END + 1
      size = 9
    } else {
      // The decoder widens its codes one entry after us: widen before adding the entry that needs it.
      if (next >= 1 << size) size++
      table.set(prefix * 256 + k, next++)
    }
    prefix = k
  }
  put(prefix)
  put(END)
  if (bits > 0) out.push(acc & 0xff)
  const blocks: number[] = [8]
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255)
    blocks.push(part.length, ...part)
  }
  blocks.push(0)
  return Buffer.from(blocks)
}

/** `palette`: 256 [r, g, b] entries; entry 0 is drawn transparent. */
export function encodeGif(width: number, height: number, palette: readonly (readonly number[])[], frames: GifFrame[]): Buffer {
  const table = Buffer.alloc(768)
  palette.slice(0, 256).forEach((c, i) => table.set([c[0] ?? 0, c[1] ?? 0, c[2] ?? 0], i * 3))
  const parts: Buffer[] = [
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([...u16(width), ...u16(height), 0xf7, 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'latin1'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  ]
  for (const f of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, ...u16(f.delay), 0x00, 0x00]))
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0x00]))
    parts.push(lzw(f.pixels))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}
