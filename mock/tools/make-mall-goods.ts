// Draws the pictures of the mall's goods detail into mock/assets/lumora/mall (run:
// npx tsx mock/tools/make-mall-goods.ts): a wood-fired cup from three sides and two detail views.
import { writePicture as write, wash } from './picture'
import { disc, ellipse, hex, polygon, roundedRect, stroke } from './shapes'

// The cup standing on a wooden board, tall.
write('lumora/mall/wood-fired-cup-1', 600, 800, [
  { shape: roundedRect(300, 640, 260, 40, 10), fill: hex('#7a5536') },
  { shape: ellipse(300, 600, 170, 30), fill: hex('#3b2a1e'), opacity: 0.45 },
  { shape: polygon([[170, 300], [430, 300], [400, 590], [200, 590]]), fill: hex('#8c5a3c') },
  { shape: polygon([[170, 300], [430, 300], [420, 390], [180, 390]]), fill: hex('#b07a4f'), opacity: 0.8 },
  { shape: ellipse(300, 300, 130, 28), fill: hex('#c99a6b') },
  { shape: ellipse(300, 300, 112, 20), fill: hex('#4e3324') },
  { shape: stroke([[215, 470], [260, 440], [320, 480], [385, 450]], 4), fill: hex('#d9b48a'), opacity: 0.7 },
], wash(hex('#e8e0d2'), hex('#cdbfa9'), 800))

// The cup from above with its ash glaze, wide.
write('lumora/mall/wood-fired-cup-2', 800, 600, [
  { shape: ellipse(400, 320, 270, 230), fill: hex('#6f4a32'), opacity: 0.35 },
  { shape: disc(400, 300, 210), fill: hex('#9b6a47') },
  { shape: disc(400, 300, 170), fill: hex('#5b3b29') },
  { shape: disc(380, 280, 120), fill: hex('#7d8a5a'), opacity: 0.55 },
  { shape: ellipse(330, 230, 40, 16, -0.6), fill: hex('#efe6d2'), opacity: 0.45 },
], wash(hex('#2f3338'), hex('#1d2024'), 600))

// Two cups side by side on linen, square.
write('lumora/mall/wood-fired-cup-3', 600, 600, [
  { shape: ellipse(300, 470, 250, 34), fill: hex('#9d9486'), opacity: 0.5 },
  { shape: polygon([[90, 250], [270, 250], [250, 460], [110, 460]]), fill: hex('#9a6040') },
  { shape: ellipse(180, 250, 90, 20), fill: hex('#5a3a28') },
  { shape: polygon([[330, 280], [510, 280], [490, 460], [350, 460]]), fill: hex('#7b5a44') },
  { shape: ellipse(420, 280, 90, 20), fill: hex('#3f2b20') },
  { shape: stroke([[360, 380], [480, 360]], 3), fill: hex('#c4a27d'), opacity: 0.7 },
], wash(hex('#ece6da'), hex('#d8cfbf'), 600))

// Detail: the foot of the cup with the potter's seal.
write('lumora/mall/cup-detail-foot', 750, 500, [
  { shape: disc(375, 250, 200), fill: hex('#8c5a3c') },
  { shape: disc(375, 250, 130), fill: hex('#b78a62') },
  { shape: roundedRect(375, 250, 34, 34, 4), fill: hex('#b5473a') },
  { shape: roundedRect(375, 250, 20, 20, 2), fill: hex('#e9dfc9') },
], wash(hex('#2b2e33'), hex('#1c1e21'), 500))

// Detail: the kiln wall with the stacked wood.
write('lumora/mall/cup-detail-kiln', 750, 900, [
  { shape: polygon([[0, 900], [0, 380], [375, 180], [750, 380], [750, 900]]), fill: hex('#5a3d2e') },
  { shape: roundedRect(375, 660, 170, 150, 90), fill: hex('#1b1410') },
  { shape: roundedRect(375, 690, 120, 100, 70), fill: hex('#e07a2f'), opacity: 0.85 },
  { shape: roundedRect(375, 720, 70, 60, 40), fill: hex('#f0c05a'), opacity: 0.9 },
  { shape: roundedRect(120, 840, 100, 30, 8), fill: hex('#8a6a4a') },
  { shape: roundedRect(630, 840, 100, 30, 8), fill: hex('#8a6a4a') },
], wash(hex('#3a4452'), hex('#1f242b'), 900))
