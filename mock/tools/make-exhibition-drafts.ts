// Draws the pictures of the stand-in's online exhibition drafts into
// mock/assets/lumora/exhibition/drafts (run: npx tsx mock/tools/make-exhibition-drafts.ts): six
// 3:4 covers and works pictures — a portrait in profile, a rainy street at night, a ferry pier,
// paper-cut flowers, a pottery wheel, and lanterns over an alley.
import { writePicture as write, wash } from './picture'
import { disc, ellipse, hex, polygon, roundedRect, stroke, type Layer } from './shapes'

const D = 'lumora/exhibition/drafts/'

/** Rain: thin slanted strokes over the whole picture. */
function rain(count: number, opacity: number): Layer[] {
  const out: Layer[] = []
  for (let i = 0; i < count; i++) {
    const x = (i * 97) % 620 - 10
    const y = (i * 151) % 780
    out.push({ shape: stroke([[x, y], [x - 10, y + 44]], 1.2), fill: hex('#cfd8e6'), opacity })
  }
  return out
}

// 侧影: a head in profile against warm grey, a window light on the cheek.
write(`${D}portrait-profile`, 600, 800, [
  { shape: ellipse(330, 330, 120, 150, -0.15), fill: hex('#2b2a2e') },
  { shape: polygon([[230, 420], [300, 470], [320, 560], [260, 800], [520, 800], [470, 560], [420, 440]]), fill: hex('#2b2a2e') },
  { shape: polygon([[212, 320], [190, 360], [214, 372], [206, 400], [232, 420]]), fill: hex('#2b2a2e') },
  { shape: ellipse(270, 350, 38, 70, -0.2), fill: hex('#d9a06b'), opacity: 0.35 },
  { shape: roundedRect(90, 160, 40, 120, 4), fill: hex('#f4e3c3'), opacity: 0.5 },
], wash(hex('#8f8a84'), hex('#4e4a47'), 800))

// 雨夜街口: wet asphalt, two lit shop fronts, rain.
write(`${D}rain-street`, 600, 800, [
  { shape: roundedRect(140, 420, 120, 200, 0), fill: hex('#1f2733') },
  { shape: roundedRect(140, 500, 90, 60, 2), fill: hex('#f2c46d'), opacity: 0.9 },
  { shape: roundedRect(460, 400, 130, 220, 0), fill: hex('#1a2029') },
  { shape: roundedRect(460, 470, 100, 70, 2), fill: hex('#e86a5c'), opacity: 0.85 },
  { shape: roundedRect(300, 720, 300, 90, 0), fill: hex('#10151c') },
  { shape: ellipse(140, 700, 80, 14), fill: hex('#f2c46d'), opacity: 0.35 },
  { shape: ellipse(460, 700, 90, 14), fill: hex('#e86a5c'), opacity: 0.3 },
  ...rain(70, 0.35),
], wash(hex('#2b3a52'), hex('#0f141b'), 800))

// 渡口: a pier into a pale river, a small boat, low hills.
write(`${D}ferry-pier`, 600, 800, [
  { shape: ellipse(160, 430, 260, 70), fill: hex('#8d9b96'), opacity: 0.7 },
  { shape: ellipse(470, 440, 240, 60), fill: hex('#a7b3ad'), opacity: 0.7 },
  { shape: roundedRect(300, 640, 300, 160, 0), fill: hex('#c9d3cf') },
  { shape: polygon([[240, 800], [300, 520], [330, 520], [380, 800]]), fill: hex('#5a4a3c') },
  { shape: polygon([[420, 600], [520, 600], [500, 625], [440, 625]]), fill: hex('#3b3430') },
  { shape: stroke([[470, 600], [470, 550]], 2), fill: hex('#3b3430') },
], wash(hex('#e8ece6'), hex('#b9c4be'), 800))

// 剪纸花: red paper-cut petals on rice paper.
const petals: Layer[] = []
for (let i = 0; i < 8; i++) {
  const a = (i / 8) * Math.PI * 2
  petals.push({ shape: ellipse(300 + Math.cos(a) * 110, 380 + Math.sin(a) * 110, 70, 34, a), fill: hex('#c8322b') })
}
write(`${D}paper-flower`, 600, 800, [
  ...petals,
  { shape: disc(300, 380, 56), fill: hex('#f3e9d6') },
  { shape: disc(300, 380, 30), fill: hex('#c8322b') },
  { shape: stroke([[300, 500], [290, 640], [300, 760]], 6), fill: hex('#c8322b') },
  { shape: ellipse(250, 640, 50, 18, 0.5), fill: hex('#c8322b') },
], wash(hex('#f3e9d6'), hex('#e4d5b8'), 800))

// 拉坯: a clay pot on the wheel, two hands.
write(`${D}pottery-wheel`, 600, 800, [
  { shape: ellipse(300, 600, 230, 40), fill: hex('#4a4038') },
  { shape: polygon([[210, 590], [230, 420], [260, 360], [340, 360], [370, 420], [390, 590]]), fill: hex('#a8673f') },
  { shape: ellipse(300, 362, 42, 10), fill: hex('#6e4127') },
  { shape: ellipse(180, 460, 70, 40, 0.6), fill: hex('#d8a27c') },
  { shape: ellipse(420, 470, 70, 40, -0.6), fill: hex('#d8a27c') },
], wash(hex('#5c5147'), hex('#2f2924'), 800))

// 灯笼巷: lanterns strung over a dark alley.
const lanterns: Layer[] = []
for (let i = 0; i < 5; i++) {
  const x = 80 + i * 110
  const y = 200 + (i % 2) * 40
  lanterns.push({ shape: ellipse(x, y, 34, 42), fill: hex('#e2473b') })
  lanterns.push({ shape: ellipse(x, y, 16, 30), fill: hex('#f6b35b'), opacity: 0.6 })
}
write(`${D}lantern-alley`, 600, 800, [
  { shape: stroke([[0, 150], [300, 190], [600, 150]], 2), fill: hex('#1b1b1f') },
  ...lanterns,
  { shape: polygon([[0, 800], [0, 300], [170, 360], [240, 800]]), fill: hex('#1e1a1d') },
  { shape: polygon([[600, 800], [600, 300], [430, 360], [360, 800]]), fill: hex('#1e1a1d') },
  { shape: ellipse(300, 760, 90, 20), fill: hex('#e2473b'), opacity: 0.25 },
], wash(hex('#3a2e3a'), hex('#161218'), 800))
