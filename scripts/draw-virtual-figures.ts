// Draws the fifteen virtual figures of the profile's space background (run: npx tsx
// scripts/draw-virtual-figures.ts); the outputs are committed under
// src/static/images/virtual-avatar/avatar/<key>.png, 400 × 400 on a clear ground. Each is a small
// character built from what its name plays on (a mortise joint, a yo-yo, a book, a cloud …), with
// one shared face, so that they read as one family. Drawn as SVG and rendered by resvg.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const ROOT = fileURLToPath(new URL('../', import.meta.url))
const LIME = '#daff4f'
const OUTLINE = '#1b1d21'
const S = 400

function write(rel: string, bytes: Uint8Array): void {
  const path = join(ROOT, rel)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, bytes)
  console.log(`${rel}: ${bytes.length} bytes`)
}

const svgDoc = (inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${S}" height="${S}" viewBox="0 0 ${S} ${S}">${inner}</svg>`
const png = (svg: string) => new Resvg(svg, { fitTo: { mode: 'original' } }).render().asPng()

/** The family face: two eyes with a glint, cheeks and a small smile, centred at (x, y). */
function face(x: number, y: number, scale = 1): string {
  const e = 16 * scale
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    <ellipse cx="-34" cy="0" rx="13" ry="16" fill="${OUTLINE}"/><ellipse cx="34" cy="0" rx="13" ry="16" fill="${OUTLINE}"/>
    <circle cx="-30" cy="-6" r="5" fill="#fff"/><circle cx="38" cy="-6" r="5" fill="#fff"/>
    <ellipse cx="-58" cy="26" rx="14" ry="8" fill="#ff8a8a" fill-opacity="0.6"/><ellipse cx="58" cy="26" rx="14" ry="8" fill="#ff8a8a" fill-opacity="0.6"/>
    <path d="M -16 24 q 16 ${e} 32 0" fill="none" stroke="${OUTLINE}" stroke-width="6" stroke-linecap="round"/>
  </g>`
}

const shadow = `<ellipse cx="200" cy="372" rx="120" ry="14" fill="#000" fill-opacity="0.3"/>`
const feet = (fill: string) => `<ellipse cx="160" cy="356" rx="30" ry="16" fill="${fill}" stroke="${OUTLINE}" stroke-width="5"/>
  <ellipse cx="240" cy="356" rx="30" ry="16" fill="${fill}" stroke="${OUTLINE}" stroke-width="5"/>`
const stroke = `stroke="${OUTLINE}" stroke-width="6" stroke-linejoin="round"`

const FIGURES: Record<string, string> = {
  // 榫卯: two wooden blocks locked by a tenon.
  maosun: `${shadow}${feet('#a8733f')}
    <rect x="90" y="120" width="220" height="220" rx="28" fill="#d9a066" ${stroke}/>
    <path d="M 90 200 h 80 v -40 h 60 v 40 h 80" fill="none" stroke="#8a5a2b" stroke-width="8"/>
    <path d="M 120 150 q 30 -10 60 0 M 230 300 q 30 8 50 -4" stroke="#b57c44" stroke-width="5" fill="none"/>
    ${face(200, 260)}`,
  // 悠悠: a yo-yo with its string looping up.
  zhuanquan: `${shadow}
    <path d="M 200 40 C 260 40 270 110 200 130" fill="none" stroke="${OUTLINE}" stroke-width="5"/>
    <circle cx="200" cy="240" r="120" fill="#7fd1ff" ${stroke}/>
    <circle cx="200" cy="240" r="86" fill="none" stroke="#4aa3d9" stroke-width="10" stroke-dasharray="30 18"/>
    ${face(200, 240)}`,
  // dou书人: an open book standing up.
  book: `${shadow}${feet('#5a6cff')}
    <path d="M 70 110 q 65 -30 130 0 q 65 -30 130 0 v 230 q -65 -30 -130 0 q -65 -30 -130 0 z" fill="#fff7e0" ${stroke}/>
    <path d="M 200 110 v 230" stroke="${OUTLINE}" stroke-width="5"/>
    <path d="M 95 150 h 80 M 95 175 h 70 M 225 150 h 80 M 235 175 h 70" stroke="#c9b98f" stroke-width="6" stroke-linecap="round"/>
    ${face(200, 250, 0.9)}`,
  // 乔伊: a cloud.
  yun: `${shadow}
    <path d="M 90 300 a 60 60 0 0 1 10 -118 a 80 80 0 0 1 150 -30 a 70 70 0 0 1 60 148 z" fill="#f3f6ff" ${stroke}/>
    <path d="M 130 330 l -10 30 M 200 330 l -6 34 M 270 330 l -10 30" stroke="#7fb6ff" stroke-width="8" stroke-linecap="round"/>
    ${face(200, 240)}`,
  // 闹闹: a blue blob with an alarm-bell tuft.
  blue: `${shadow}${feet('#2f5bd9')}
    <path d="M 200 80 c 110 0 140 110 130 180 c -8 60 -60 90 -130 90 c -70 0 -122 -30 -130 -90 c -10 -70 20 -180 130 -180 z" fill="#4a7dff" ${stroke}/>
    <path d="M 180 84 q 20 -50 40 0" fill="${LIME}" ${stroke}/>
    ${face(200, 230)}`,
  // 冰淇淋: a scoop in a cone.
  bingun: `${shadow}
    <path d="M 130 220 L 200 370 L 270 220 z" fill="#e8b26a" ${stroke}/>
    <path d="M 150 250 l 90 50 M 250 250 l -90 50" stroke="#c48a3f" stroke-width="5"/>
    <path d="M 100 220 a 100 100 0 0 1 200 0 q -25 20 -50 0 q -25 20 -50 0 q -25 20 -50 0 q -25 20 -50 0 z" fill="#ffb3d1" ${stroke}/>
    <circle cx="200" cy="92" r="16" fill="#ff4f6d" ${stroke}/>
    ${face(200, 170, 0.85)}`,
  // 彼得潘: a mushroom with a feathered cap.
  binjun: `${shadow}${feet('#f0e2c8')}
    <rect x="140" y="200" width="120" height="150" rx="40" fill="#fff2dc" ${stroke}/>
    <path d="M 60 210 a 140 120 0 0 1 280 0 z" fill="#4fc46b" ${stroke}/>
    <circle cx="130" cy="160" r="16" fill="#fff"/><circle cx="220" cy="130" r="20" fill="#fff"/><circle cx="280" cy="180" r="12" fill="#fff"/>
    <path d="M 300 120 q 40 -50 20 -90" fill="none" stroke="#ff6b5e" stroke-width="8" stroke-linecap="round"/>
    ${face(200, 270, 0.8)}`,
  // 毛不多: a paintbrush with three hairs left.
  hua: `${shadow}
    <rect x="170" y="150" width="60" height="210" rx="24" fill="#b06ad9" ${stroke}/>
    <rect x="150" y="110" width="100" height="60" rx="14" fill="#c9ced6" ${stroke}/>
    <path d="M 180 110 q -10 -60 -30 -70 M 200 110 v -80 M 220 110 q 10 -60 30 -70" fill="none" stroke="${OUTLINE}" stroke-width="6" stroke-linecap="round"/>
    <circle cx="150" cy="40" r="8" fill="${LIME}"/><circle cx="200" cy="30" r="8" fill="#ff6b5e"/><circle cx="250" cy="40" r="8" fill="#7fd1ff"/>
    ${face(200, 240, 0.55)}`,
  // 导演: a clapperboard.
  muban: `${shadow}${feet('#3a3e45')}
    <rect x="80" y="150" width="240" height="190" rx="18" fill="#3a3e45" ${stroke}/>
    <path d="M 80 150 l 10 -60 l 240 40 l -10 20 z" fill="#f5f5f5" ${stroke}/>
    <path d="M 120 97 l -14 46 M 170 105 l -14 46 M 220 113 l -14 46 M 270 121 l -14 46" stroke="${OUTLINE}" stroke-width="14"/>
    <g>${face(200, 250).replace(/fill="#1b1d21"/g, 'fill="#fff"').replace(/stroke="#1b1d21"/g, 'stroke="#fff"')}</g>`,
  // 抒发家: a leafy tree that sings.
  shu: `${shadow}${feet('#7a4e2a')}
    <rect x="170" y="250" width="60" height="110" rx="16" fill="#8a5a2b" ${stroke}/>
    <path d="M 200 40 c 90 0 150 60 140 130 c 30 40 0 110 -70 100 c -40 20 -100 20 -140 0 c -70 10 -100 -60 -70 -100 c -10 -70 50 -130 140 -130 z" fill="#6fcf5a" ${stroke}/>
    <path d="M 300 70 q 20 -20 40 -6 M 312 96 q 24 -10 36 6" fill="none" stroke="${LIME}" stroke-width="6" stroke-linecap="round"/>
    ${face(200, 170)}`,
  // 粘豆包: a round sticky bun.
  shuizhu: `${shadow}
    <path d="M 60 300 c 0 -140 80 -200 140 -200 c 60 0 140 60 140 200 c 0 40 -60 60 -140 60 c -80 0 -140 -20 -140 -60 z" fill="#fff1c9" ${stroke}/>
    <circle cx="150" cy="150" r="6" fill="#c9a15a"/><circle cx="250" cy="160" r="6" fill="#c9a15a"/><circle cx="200" cy="130" r="6" fill="#c9a15a"/>
    ${face(200, 250)}`,
  // 图图: a paint tube squeezing out lime.
  yanliao: `${shadow}
    <path d="M 120 330 L 280 330 L 260 110 L 140 110 z" fill="#ff8a3d" ${stroke}/>
    <rect x="170" y="70" width="60" height="44" rx="10" fill="#c9ced6" ${stroke}/>
    <path d="M 200 70 q -10 -30 20 -40 q 30 -10 20 -30" fill="none" stroke="${LIME}" stroke-width="18" stroke-linecap="round"/>
    <rect x="120" y="316" width="160" height="22" rx="6" fill="#d9d9d9" ${stroke}/>
    ${face(200, 220, 0.9)}`,
  // 不方: a block that is almost square, corners worn round.
  zunshi: `${shadow}${feet('#d94a8c')}
    <path d="M 100 120 q 100 -30 200 0 q 30 110 0 220 q -100 30 -200 0 q -30 -110 0 -220 z" fill="#ff6fb0" ${stroke}/>
    ${face(200, 230)}`,
  // 迈尔斯: a fluffy ball on the run.
  fufuf: `${shadow}${feet('#e0a800')}
    <path d="M 200 70 ${Array.from({ length: 18 }, (_, i) => {
      const a = (i + 1) * (Math.PI * 2 / 18)
      const r = i % 2 ? 150 : 128
      return `L ${(200 + Math.sin(a) * r).toFixed(1)} ${(220 - Math.cos(a) * r).toFixed(1)}`
    }).join(' ')} z" fill="#ffd43b" ${stroke}/>
    <path d="M 40 200 h 30 M 30 240 h 40 M 44 280 h 26" stroke="${OUTLINE}" stroke-width="6" stroke-linecap="round"/>
    ${face(210, 220)}`,
  // 凯文: a picture frame with a face for a picture.
  huakuang: `${shadow}${feet('#8a6236')}
    <rect x="70" y="80" width="260" height="270" rx="16" fill="#d9b37a" ${stroke}/>
    <rect x="100" y="110" width="200" height="210" rx="8" fill="#bfe8ff" ${stroke}/>
    <path d="M 100 270 l 60 -50 l 50 40 l 40 -30 l 50 40 v 50 h -200 z" fill="#6fcf5a"/>
    ${face(200, 190, 0.9)}`,
}

for (const [key, art] of Object.entries(FIGURES)) {
  write(`src/static/images/virtual-avatar/avatar/${key}.png`, png(svgDoc(art)))
}
