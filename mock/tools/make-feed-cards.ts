// Draws the stand-in's pictures for the feed cards into mock/assets/lumora (run:
// npx tsx mock/tools/make-feed-cards.ts): graduation works (a tall figure study, a wide
// architecture model, a sculpture) and mall goods (a celadon cup, a print, a tote bag).
import { writePicture as write, wash } from './picture'
import { disc, ellipse, hex, polygon, roundedRect, stroke, union } from './shapes'

// A seated figure in charcoal on warm paper: head, shoulders, an arm across.
write('lumora/graduation/figure-study', 400, 600, [
  { shape: ellipse(200, 300, 120, 170), fill: hex('#c9b59a'), opacity: 0.5 },
  { shape: ellipse(205, 170, 46, 58, 0.12), fill: hex('#3b3430') },
  { shape: polygon([[120, 250], [290, 250], [330, 520], [90, 520]]), fill: hex('#4a413b') },
  { shape: stroke([[120, 330], [210, 380], [300, 350]], 14), fill: hex('#2d2724') },
  { shape: stroke([[60, 540], [340, 540]], 3), fill: hex('#2d2724'), opacity: 0.6 },
], wash(hex('#efe3cf'), hex('#d9c7aa'), 600))

// Blocks of an architecture model under a pale evening sky.
write('lumora/graduation/city-model', 600, 400, [
  { shape: disc(470, 110, 46), fill: hex('#f7c77e'), opacity: 0.8 },
  { shape: roundedRect(110, 290, 60, 110, 4), fill: hex('#e8e4dc') },
  { shape: roundedRect(230, 260, 50, 140, 4), fill: hex('#cfcac0') },
  { shape: roundedRect(350, 310, 70, 90, 4), fill: hex('#f2efe9') },
  { shape: roundedRect(480, 280, 50, 120, 4), fill: hex('#bdb7ab') },
  { shape: roundedRect(300, 395, 300, 10, 0), fill: hex('#5b6270') },
], wash(hex('#8fa3c4'), hex('#e6d3c3'), 400))

// A stack of glazed discs on a plinth.
write('lumora/graduation/sculpture', 500, 600, [
  { shape: roundedRect(250, 520, 120, 70, 6), fill: hex('#3a3f45') },
  { shape: ellipse(250, 420, 110, 36), fill: hex('#2f7d6d') },
  { shape: ellipse(250, 340, 90, 32), fill: hex('#d9a441') },
  { shape: ellipse(250, 268, 70, 28), fill: hex('#b5473a') },
  { shape: disc(250, 200, 34), fill: hex('#e9e2d0') },
], wash(hex('#1f2428'), hex('#3b4147'), 600))

// A celadon cup on linen.
write('lumora/mall/celadon-cup', 400, 400, [
  { shape: ellipse(200, 330, 130, 26), fill: hex('#9d9486'), opacity: 0.5 },
  { shape: polygon([[110, 170], [290, 170], [260, 320], [140, 320]]), fill: hex('#9cc3b0') },
  { shape: ellipse(200, 170, 90, 22), fill: hex('#b9d8c8') },
  { shape: ellipse(200, 170, 76, 16), fill: hex('#6f9c88') },
  { shape: stroke([[150, 240], [250, 240]], 3), fill: hex('#7fae99'), opacity: 0.7 },
], wash(hex('#ece6da'), hex('#d8cfbf'), 400))

// A framed print of colour fields.
write('lumora/mall/field-print', 400, 500, [
  { shape: roundedRect(200, 250, 150, 200, 2), fill: hex('#f6f2ea') },
  { shape: roundedRect(200, 150, 120, 70, 2), fill: hex('#e07a4f') },
  { shape: roundedRect(200, 260, 120, 40, 2), fill: hex('#f0c05a') },
  { shape: roundedRect(200, 360, 120, 60, 2), fill: hex('#3d5a80') },
], wash(hex('#2b2e33'), hex('#1c1e21'), 500))

// A canvas tote bag with the academy's circle mark.
write('lumora/mall/tote-bag', 400, 520, [
  { shape: union(stroke([[140, 190], [150, 90], [250, 90], [260, 190]], 10)), fill: hex('#d8ccb4') },
  { shape: roundedRect(200, 330, 130, 160, 10), fill: hex('#e9dfc9') },
  { shape: disc(200, 330, 52), fill: hex('#daff4f') },
  { shape: disc(200, 330, 30), fill: hex('#1b1b1b') },
], wash(hex('#6b7a8f'), hex('#48525f'), 520))
