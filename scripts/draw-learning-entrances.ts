// Draws the pictures of the learning entrances on the older web-view my page (run: npx tsx
// scripts/draw-learning-entrances.ts); the outputs are committed. Shipped with the app (src/static):
//   my/learning-record/learning-archives.png   学习档案: a folder with a certificate and its ribbon (160 × 160)
//   my/learning-record/learning-points.png     学分档案: a stack of credit coins with a star (160 × 160)
// Drawn as SVG and rendered by resvg.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const LIME = '#daff4f'
const INK = '#1f2226'

function write(rel: string, svg: string): void {
  const bytes = new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng()
  const path = join(ROOT, rel)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
  console.log(`${rel}: ${bytes.length} bytes`)
}

const doc = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">${inner}</svg>`

const archives = doc(`
  <path d="M22 46 h42 l10 12 h64 a8 8 0 0 1 8 8 v62 a8 8 0 0 1 -8 8 h-116 a8 8 0 0 1 -8 -8 v-74 a8 8 0 0 1 8 -8 z" fill="#3b4048"/>
  <rect x="40" y="30" width="80" height="96" rx="6" fill="#f4f6ee" transform="rotate(-6 80 78)"/>
  <g transform="rotate(-6 80 78)" stroke="#9aa0a8" stroke-width="4" stroke-linecap="round">
    <line x1="54" y1="50" x2="106" y2="50"/><line x1="54" y1="64" x2="106" y2="64"/><line x1="54" y1="78" x2="90" y2="78"/>
  </g>
  <path d="M14 70 h132 a6 6 0 0 1 6 7 l-8 52 a8 8 0 0 1 -8 7 h-112 a8 8 0 0 1 -8 -7 l-8 -52 a6 6 0 0 1 6 -7 z" fill="${LIME}"/>
  <circle cx="112" cy="104" r="16" fill="${INK}"/><circle cx="112" cy="104" r="9" fill="${LIME}"/>
  <path d="M102 116 l-6 22 l10 -6 l6 9 l4 -22 z M122 116 l6 22 l-10 -6 l-6 9 l-4 -22 z" fill="${INK}"/>`)

const coin = (y: number) => `
  <ellipse cx="72" cy="${y + 10}" rx="46" ry="14" fill="#9fbf2a"/>
  <rect x="26" y="${y - 4}" width="92" height="14" fill="#9fbf2a"/>
  <ellipse cx="72" cy="${y - 4}" rx="46" ry="14" fill="${LIME}"/>`

const points = doc(`
  ${coin(128)}${coin(108)}${coin(88)}
  <circle cx="112" cy="50" r="30" fill="#3b4048"/>
  <path d="M112 30 l6 13 l14 2 l-10 10 l2 14 l-12 -7 l-12 7 l2 -14 l-10 -10 l14 -2 z" fill="${LIME}"/>
  <text x="72" y="91" font-family="sans-serif" font-size="16" font-weight="700" fill="${INK}" text-anchor="middle">学分</text>`)

write('src/static/my/learning-record/learning-archives.png', archives)
write('src/static/my/learning-record/learning-points.png', points)
