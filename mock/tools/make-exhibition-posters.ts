// Draws the stand-in's exhibition news pictures into mock/assets/lumora/exhibition (run:
// npx tsx mock/tools/make-exhibition-posters.ts): three 3:4 posters (a woodcut of mountains and
// sea, an ink-wash moon, a ceramics still life) and two pictures for the details.
import { writePicture as write, wash } from './picture'
import { disc, ellipse, hex, polygon, roundedRect, stroke, type Layer, type RGB } from './shapes'

/** Bands of a woodcut sea: thick carved strokes across the lower part. */
function waves(top: number, rows: number, colour: RGB): Layer[] {
  const out: Layer[] = []
  for (let r = 0; r < rows; r++) {
    const y = top + r * 34
    const pts: [number, number][] = []
    for (let x = 0; x <= 600; x += 40) pts.push([x, y + (x / 40 % 2 === 0 ? 0 : 12)])
    out.push({ shape: stroke(pts, 7), fill: colour, opacity: 0.85 - r * 0.08 })
  }
  return out
}

// 山海之间: carved mountains over a striped sea, a red sun, a frame line.
write('lumora/exhibition/poster-shanhai', 600, 800, [
  { shape: disc(430, 200, 70), fill: hex('#d2452f') },
  { shape: polygon([[0, 520], [140, 300], [250, 450], [360, 250], [520, 480], [600, 400], [600, 560], [0, 560]]), fill: hex('#1d2a33') },
  { shape: polygon([[60, 520], [160, 380], [230, 500]]), fill: hex('#33505c') },
  { shape: polygon([[300, 520], [360, 330], [450, 520]]), fill: hex('#2b4450') },
  ...waves(560, 6, hex('#e9e0cc')),
  { shape: roundedRect(300, 400, 270, 370, 4), fill: hex('#e9e0cc'), opacity: 0 },
  { shape: stroke([[30, 30], [570, 30], [570, 770], [30, 770], [30, 30]], 4), fill: hex('#1d2a33') },
  { shape: roundedRect(300, 718, 150, 18, 3), fill: hex('#1d2a33') },
], wash(hex('#efe6d2'), hex('#c9b999'), 800))

// 月下: a pale moon over ink-wash hills.
write('lumora/exhibition/poster-moon', 600, 800, [
  { shape: disc(300, 250, 110), fill: hex('#f1ead8') },
  { shape: disc(340, 230, 100), fill: hex('#1b1e24'), opacity: 0.18 },
  { shape: ellipse(150, 640, 260, 120), fill: hex('#3c4654'), opacity: 0.8 },
  { shape: ellipse(470, 680, 260, 110), fill: hex('#4f5b6b'), opacity: 0.75 },
  { shape: ellipse(300, 760, 360, 90), fill: hex('#262b33') },
  { shape: stroke([[80, 520], [200, 470], [320, 500]], 3), fill: hex('#c9c3b3'), opacity: 0.5 },
], wash(hex('#151922'), hex('#3a4452'), 800))

// 器物: glazed vessels on a plinth against ochre.
write('lumora/exhibition/poster-vessel', 600, 800, [
  { shape: roundedRect(300, 640, 230, 90, 8), fill: hex('#2f3338') },
  { shape: ellipse(200, 470, 80, 90), fill: hex('#2f7d6d') },
  { shape: roundedRect(200, 372, 26, 20, 6), fill: hex('#2f7d6d') },
  { shape: ellipse(380, 500, 95, 60), fill: hex('#e9e2d0') },
  { shape: ellipse(380, 446, 60, 12), fill: hex('#b8ae98') },
  { shape: ellipse(470, 530, 40, 30), fill: hex('#b5473a') },
], wash(hex('#d9a441'), hex('#a8742a'), 800))

// Details: a gallery wall with framed prints, and a printmaking bench.
write('lumora/exhibition/detail-hall', 750, 500, [
  { shape: roundedRect(375, 460, 375, 40, 0), fill: hex('#8a8378') },
  { shape: roundedRect(170, 220, 90, 120, 2), fill: hex('#2a2d31') },
  { shape: roundedRect(170, 220, 76, 106, 2), fill: hex('#c9b999') },
  { shape: roundedRect(380, 200, 70, 100, 2), fill: hex('#2a2d31') },
  { shape: roundedRect(380, 200, 58, 88, 2), fill: hex('#d2452f'), opacity: 0.8 },
  { shape: roundedRect(580, 230, 80, 110, 2), fill: hex('#2a2d31') },
  { shape: roundedRect(580, 230, 66, 96, 2), fill: hex('#33505c') },
], wash(hex('#f2efe9'), hex('#dcd6cb'), 500))

write('lumora/exhibition/detail-bench', 750, 500, [
  { shape: roundedRect(375, 380, 330, 60, 6), fill: hex('#6b4a2f') },
  { shape: roundedRect(300, 300, 150, 30, 4), fill: hex('#1d2a33') },
  { shape: disc(560, 290, 46), fill: hex('#2b2b2b') },
  { shape: roundedRect(560, 290, 90, 10, 4), fill: hex('#8c8c8c') },
  { shape: stroke([[120, 250], [220, 180], [300, 240]], 6), fill: hex('#d2452f') },
], wash(hex('#e6dccb'), hex('#c8b89c'), 500))
