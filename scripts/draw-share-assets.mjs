// Draws the pictures of the share sheets and posters (PNG): the share targets' round icons, the
// poster footer's save icon, the default poster background, and the stand-in's default share
// picture on the CDN. Our own shapes, no text. Run once by hand
// (`node scripts/draw-share-assets.mjs`); the outputs are committed.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function write(rel, svg, width) {
  const path = join(root, rel)
  mkdirSync(dirname(path), { recursive: true })
  const data = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng()
  writeFileSync(path, data)
  console.log(`${rel}: ${data.length} bytes`)
}

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// Two speech bubbles with their eyes: a chat.
const BUBBLES = `
  <path d="M40 38c-13.3 0-24 8.9-24 20 0 6.2 3.4 11.8 8.7 15.4L22.5 81l8.9-4.6c2.7.8 5.6 1.2 8.6 1.2 1 0 2-.05 3-.14A17.5 17.5 0 0 1 42.4 73c0-10.5 10.2-19 22.8-19 .5 0 1 0 1.5.03C64.8 44.8 53.6 38 40 38z" fill="#fff"/>
  <circle cx="32" cy="52" r="3.2" fill="#07c160"/><circle cx="48" cy="52" r="3.2" fill="#07c160"/>
  <path d="M65.2 57c-11 0-19.8 7.2-19.8 16.2S54.2 89.4 65.2 89.4c2.4 0 4.7-.35 6.8-1l7.2 3.8-1.8-6.4c4.4-3 7.3-7.6 7.3-12.6C84.9 64.2 76.2 57 65.2 57z" fill="#fff"/>
  <circle cx="58.5" cy="69" r="2.6" fill="#07c160"/><circle cx="72" cy="69" r="2.6" fill="#07c160"/>`

const wechat = svg(100, 100, `<circle cx="50" cy="50" r="50" fill="#07c160"/><g transform="translate(0 -8)">${BUBBLES}</g>`)

// An aperture of six coloured blades: the timeline.
const BLADES = ['#f95f5f', '#ffb03a', '#ffe14d', '#3ecf74', '#41a6f6', '#8b6cf2']
const moments = svg(100, 100, `<circle cx="50" cy="50" r="50" fill="#ffffff"/>
  ${BLADES.map((c, i) => `<path d="M50 50 L50 22 A28 28 0 0 1 74.2 36 Z" fill="${c}" transform="rotate(${i * 60} 50 50)"/>`).join('')}
  <circle cx="50" cy="50" r="10" fill="#ffffff"/>`)

// Two chain links: a link to copy.
const link = svg(100, 100, `<circle cx="50" cy="50" r="50" fill="#daff4f"/>
  <g fill="none" stroke="#1b1b1b" stroke-width="7" stroke-linecap="round">
    <path d="M46 56l-6.5 6.5a9.2 9.2 0 0 1-13-13L33 43a9.2 9.2 0 0 1 13 0"/>
    <path d="M54 44l6.5-6.5a9.2 9.2 0 0 1 13 13L67 57a9.2 9.2 0 0 1-13 0"/>
    <path d="M43 57l14-14"/>
  </g>`)

// A tray with an arrow into it: save.
const save = svg(100, 100, `<circle cx="50" cy="50" r="50" fill="#f1f2f4"/>
  <g fill="none" stroke="#1b1b1b" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M50 26v32"/><path d="M37 46l13 13 13-13"/><path d="M28 62v8a4 4 0 0 0 4 4h36a4 4 0 0 0 4-4v-8"/>
  </g>`)

// The poster's ground: night blue to ink, a lime glow at the top, soft rings behind the card.
const background = svg(750, 1624, `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1">
      <stop offset="0" stop-color="#1d2733"/><stop offset="0.55" stop-color="#15181c"/><stop offset="1" stop-color="#0d0d0d"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.85" cy="0.05" r="0.55">
      <stop offset="0" stop-color="#daff4f" stop-opacity="0.45"/><stop offset="1" stop-color="#daff4f" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="glow2" cx="0.05" cy="0.78" r="0.5">
      <stop offset="0" stop-color="#6c8cff" stop-opacity="0.28"/><stop offset="1" stop-color="#6c8cff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="1624" fill="url(#g)"/>
  <rect width="750" height="1624" fill="url(#glow)"/>
  <rect width="750" height="1624" fill="url(#glow2)"/>
  <g fill="none" stroke="#ffffff" stroke-opacity="0.06" stroke-width="2">
    <circle cx="640" cy="180" r="160"/><circle cx="640" cy="180" r="240"/><circle cx="640" cy="180" r="320"/>
    <circle cx="90" cy="1320" r="180"/><circle cx="90" cy="1320" r="270"/>
  </g>
  <g fill="#daff4f" fill-opacity="0.5">
    <circle cx="706" cy="1180" r="5"/><circle cx="52" cy="1240" r="3"/><circle cx="680" cy="1410" r="3"/>
  </g>`)

// The default share picture: the app's lime mark on ink.
const sharePicture = svg(512, 512, `<rect width="512" height="512" fill="#15181c"/>
  <circle cx="256" cy="256" r="176" fill="#daff4f"/>
  <path d="M196 150h44v168h92v44H196z" fill="#15181c"/>
  <circle cx="334" cy="176" r="22" fill="#15181c"/>`)

write('src/static/icon/wechat.png', wechat, 192)
write('src/static/icon/friendCircle.png', moments, 192)
write('src/static/icon/interiorShare.png', link, 192)
write('src/static/poster/save.png', save, 192)
write('src/static/poster/bg.png', background, 750)
write('mock/assets/lumora/share/default@w512_h512.png', sharePicture, 512)
