// Draws the app's own certification marks, tab-bar icons and favicon (PNG) into src/static/ and the sound clips the CDN
// serves (WAV, into a temporary folder: the stand-in's MP3s under
// mock/assets/lumora/savingsBoard/audio/ are encoded from them with
// `ffmpeg -i X.wav -codec:a libmp3lame -b:a 64k X.mp3`).
// Run once by hand (`node scripts/draw-static-assets.mjs`); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { Resvg } from '@resvg/resvg-js'

const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')

const clipDir = join(tmpdir(), 'lumora-clips')

function write(rel, data, root = staticDir) {
  const path = join(root, rel)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, data)
  console.log(`${rel}: ${data.length} bytes`)
}

// ---- PNG -------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** RGBA pixels (size × size × 4) as a PNG file. */
function png(size, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 6 // RGBA
  const rows = Buffer.alloc(size * (size * 4 + 1))
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function distToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

/** A filled disc in the colour with a white check mark, 4× supersampled. */
function checkMark(hex, size = 48) {
  const [r, g, b] = [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16))
  const tick = [[0.28, 0.52], [0.44, 0.68], [0.73, 0.36]]
  const ss = 4
  const out = Buffer.alloc(size * size * 4)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let disc = 0
      let white = 0
      for (let sy = 0; sy < ss; sy++) {
        for (let sx = 0; sx < ss; sx++) {
          const u = (x + (sx + 0.5) / ss) / size
          const v = (y + (sy + 0.5) / ss) / size
          if (Math.hypot(u - 0.5, v - 0.5) > 0.47) continue
          disc++
          const d = Math.min(distToSegment(u, v, tick[0], tick[1]), distToSegment(u, v, tick[1], tick[2]))
          if (d < 0.055) white++
        }
      }
      const n = ss * ss
      const a = disc / n
      const w = disc ? white / disc : 0
      const i = (y * size + x) * 4
      out[i] = Math.round(r + (255 - r) * w)
      out[i + 1] = Math.round(g + (255 - g) * w)
      out[i + 2] = Math.round(b + (255 - b) * w)
      out[i + 3] = Math.round(255 * a)
    }
  }
  return png(size, out)
}

const MARKS = {
  red: '#FF4F4F',
  yellow: '#FFBE2E',
  blue: '#3D8BFF',
  green: '#3CC46A',
  viridity: '#12A182',
  pink: '#FF6FAE',
}

for (const [name, hex] of Object.entries(MARKS)) write(`icon/check-mark_${name}.png`, checkMark(hex))

// ---- tab-bar icons and favicon (SVG drawn by resvg) --------------------------------------

const svgPng = (size, inner) => new Resvg(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">${inner}</svg>`,
  { fitTo: { mode: 'width', value: size }, background: 'rgba(0,0,0,0)' },
).render().asPng()

// The bar's resting icons: outlines in the kit's placeholder grey; the chosen ones are the CDN's animations.
const REST = '#999999'
const line = d => `<path d="${d}" fill="none" stroke="${REST}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`
const TAB_ICONS = {
  u_index: line('M18 44 L48 19 L78 44 M26 38 V76 H70 V38') + line('M41 76 V56 H55 V76'),
  u_star: line('M48 16 L57.4 35.1 L78.4 38.1 L63.2 52.9 L66.8 73.9 L48 64 L29.2 73.9 L32.8 52.9 L17.6 38.1 L38.6 35.1 Z'),
  u_message: line('M20 26 Q20 20 26 20 H70 Q76 20 76 26 V60 Q76 66 70 66 H44 L30 77 V66 H26 Q20 66 20 60 Z')
    + [36, 48, 60].map(x => `<circle cx="${x}" cy="43" r="4" fill="${REST}"/>`).join(''),
  u_user: `<circle cx="48" cy="34" r="14" fill="none" stroke="${REST}" stroke-width="6"/>` + line('M20 78 Q20 56 48 56 Q76 56 76 78'),
  // The centre button: the accent with a dark cross, the same at rest and chosen.
  a_publish: '<rect x="8" y="8" width="80" height="80" rx="26" fill="#daff4f"/>'
    + '<path d="M48 30 V66 M30 48 H66" stroke="#1b1b1b" stroke-width="8" stroke-linecap="round"/>',
}
for (const [name, inner] of Object.entries(TAB_ICONS)) write(`icon/tabBar/${name}.png`, svgPng(96, inner))

// The name's initial in the accent on the app's dark ground.
write('favicon.png', svgPng(64, '<rect width="96" height="96" rx="22" fill="#0d0d0d"/>'
  + '<path d="M34 22 V70 H64" fill="none" stroke="#daff4f" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>'
  + '<circle cx="66" cy="32" r="7" fill="#daff4f"/>'))

// ---- WAV -------------------------------------------------------------------------------

const RATE = 22050

/** 16-bit mono PCM from samples in −1…1. */
function wav(samples) {
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((s, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8, 'ascii')
  head.write('fmt ', 12, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20) // PCM
  head.writeUInt16LE(1, 22) // mono
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

/** Notes `[startSeconds, lengthSeconds, fromHz, toHz]`, each with a soft attack and decay. */
function tones(total, notes, gain = 0.45) {
  const out = new Float64Array(Math.round(total * RATE))
  for (const [start, len, f0, f1] of notes) {
    let phase = 0
    const n = Math.round(len * RATE)
    const at = Math.round(start * RATE)
    for (let i = 0; i < n && at + i < out.length; i++) {
      const t = i / n
      phase += (2 * Math.PI * (f0 + (f1 - f0) * t)) / RATE
      const env = Math.min(1, i / (0.006 * RATE)) * (1 - t) ** 2
      out[at + i] += gain * env * (Math.sin(phase) + 0.25 * Math.sin(2 * phase))
    }
  }
  return Array.from(out)
}

// A quick rising sweep, a two-note tip and a bright three-note chime.
write('_Sour_p_04.wav', wav(tones(0.3, [[0, 0.28, 420, 980]])), clipDir)
write('_Sour_p_05.wav', wav(tones(0.36, [[0, 0.16, 880, 880], [0.14, 0.22, 1320, 1320]])), clipDir)
write('_Sour_y_01.wav', wav(tones(0.5, [[0, 0.2, 1046, 1046], [0.09, 0.22, 1318, 1318], [0.18, 0.32, 1568, 1568]], 0.35)), clipDir)
