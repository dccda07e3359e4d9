// Draws three more goods pictures of the market into mock/assets/lumora/market (run:
// npx tsx mock/tools/make-market-items.ts): a sketchbook, a canvas bag, a small tea cup.
import { writePicture as write, wash } from './picture'
import { disc, ellipse, hex, polygon, roundedRect, stroke } from './shapes'

// An open sketchbook with a pencil line of hills.
write('lumora/market/item-5', 300, 360, [
  { shape: ellipse(150, 300, 120, 18), fill: hex('#6d6256'), opacity: 0.35 },
  { shape: roundedRect(150, 180, 115, 110, 6), fill: hex('#f7f3ea') },
  { shape: stroke([[150, 72], [150, 288]], 1.5), fill: hex('#c9bfae') },
  { shape: stroke([[50, 210], [80, 170], [110, 195], [140, 150]], 2), fill: hex('#3a3632') },
  { shape: stroke([[165, 200], [200, 160], [230, 185], [255, 170]], 2), fill: hex('#3a3632') },
  { shape: stroke([[210, 300], [290, 220]], 6), fill: hex('#e3b34a') },
], wash(hex('#b9a58a'), hex('#8f7c64'), 360))

// A lime canvas bag with a dark handle.
write('lumora/market/item-6', 300, 440, [
  { shape: stroke([[100, 170], [110, 80], [190, 80], [200, 170]], 9), fill: hex('#2b2b2b') },
  { shape: roundedRect(150, 290, 110, 130, 12), fill: hex('#daff4f') },
  { shape: polygon([[95, 250], [205, 250], [205, 262], [95, 262]]), fill: hex('#1d1d1d'), opacity: 0.8 },
  { shape: disc(150, 330, 22), fill: hex('#1d1d1d') },
], wash(hex('#3f4650'), hex('#23272d'), 440))

// A small tea cup and saucer from above.
write('lumora/market/item-7', 300, 300, [
  { shape: disc(150, 155, 110), fill: hex('#e9e2d4') },
  { shape: disc(150, 150, 72), fill: hex('#a8c9b8') },
  { shape: disc(150, 150, 58), fill: hex('#6e8f57') },
  { shape: ellipse(128, 130, 18, 8, -0.5), fill: hex('#f6f2e8'), opacity: 0.5 },
  { shape: roundedRect(238, 150, 20, 10, 8), fill: hex('#a8c9b8') },
], wash(hex('#4a3b32'), hex('#2e2520'), 300))
