// Writes the chat's sample voice message, lumora/chat/voice-greeting.wav (run: npx tsx
// mock/tools/make-voice-clip.ts): six seconds of our own hummed syllables, 8 kHz mono, so that
// the voice bubble plays something that lasts as long as its count.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = fileURLToPath(new URL('../assets/lumora/chat/voice-greeting.wav', import.meta.url))
const RATE = 8000
const SECONDS = 6

/** Syllables: start and length in seconds, pitch in Hz. */
const SYLLABLES: [number, number, number][] = [
  [0.2, 0.35, 220], [0.65, 0.3, 247], [1.05, 0.5, 196], [1.9, 0.3, 262], [2.3, 0.3, 247],
  [2.7, 0.6, 220], [3.6, 0.35, 196], [4.05, 0.35, 220], [4.5, 0.8, 175],
]

function sample(t: number): number {
  let v = 0
  for (const [start, length, pitch] of SYLLABLES) {
    const x = (t - start) / length
    if (x < 0 || x > 1) continue
    const envelope = Math.sin(Math.PI * x) ** 2
    const f = pitch * (1 + 0.03 * Math.sin(2 * Math.PI * 5 * t))
    v += envelope * (0.6 * Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t) + 0.1 * Math.sin(6 * Math.PI * f * t))
  }
  return Math.max(-1, Math.min(1, v * 0.7))
}

const count = RATE * SECONDS
const wav = Buffer.alloc(44 + count)
wav.write('RIFF', 0)
wav.writeUInt32LE(36 + count, 4)
wav.write('WAVEfmt ', 8)
wav.writeUInt32LE(16, 16)
wav.writeUInt16LE(1, 20)
wav.writeUInt16LE(1, 22)
wav.writeUInt32LE(RATE, 24)
wav.writeUInt32LE(RATE, 28)
wav.writeUInt16LE(1, 32)
wav.writeUInt16LE(8, 34)
wav.write('data', 36)
wav.writeUInt32LE(count, 40)
for (let i = 0; i < count; i++) wav.writeUInt8(Math.round(128 + 127 * sample(i / RATE)), 44 + i)
mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, wav)
console.log('wrote', OUT, wav.length, 'bytes')
