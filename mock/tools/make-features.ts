// Draws the home square's carousel slides into mock/assets/lumora/feature (run: npx tsx
// mock/tools/make-features.ts): one column wide and 1.2 times as high, at twice the pixels of a
// 390 px phone, as JPEG so the first screen stays light. Each is a small HTML card rendered by
// the system's chromium with the WenQuanYi font; shapes and text are our own.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../../scripts/chromium.mjs'

/**
 * Resolved from this module's own URL, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url))
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`
const LIME = '#daff4f'
const WIDTH = 360
const HEIGHT = 432

/**
 * The strings go into the page unescaped, so a `<` or `&` in the texts would be read as markup.
 */
interface Slide {
  path: string
  kicker: string
  title: string
  line: string
  hue: string
  /**
   * Absolutely positioned from the card's top left corner. The kicker starts at 232 px, so art
   * should end above that; the sketch slide's hill reaches 120 + 90 = 210.
   */
  art: string
}

/**
 * In the ranking slide each bar's top and height add up to 180 (70 + 110, 36 + 144, 96 + 84), so
 * all three stand on the line drawn at 180.
 */
const SLIDES: Slide[] = [
  {
    path: 'lumora/feature/feature-ranking@w360_h432.jpg', kicker: '毕业季', title: '毕业作品排行榜', line: '2025届 · 为喜欢的作品点亮',
    hue: '#4a5a2a',
    art: `<div style="position:absolute;left:64px;top:70px;width:60px;height:110px;background:#8a9a4a;border-radius:10px 10px 0 0"></div>
      <div style="position:absolute;left:150px;top:36px;width:60px;height:144px;background:${LIME};border-radius:10px 10px 0 0"></div>
      <div style="position:absolute;left:236px;top:96px;width:60px;height:84px;background:#6b7a3a;border-radius:10px 10px 0 0"></div>
      <div style="position:absolute;left:40px;top:180px;width:280px;height:4px;background:rgba(255,255,255,0.5)"></div>`,
  },
  {
    path: 'lumora/feature/feature-sketch@w360_h432.jpg', kicker: '艺术圈活动', title: '春日写生征集', line: '晒出你的写生，赢定制画材',
    hue: '#3d6b6b',
    art: `<div style="position:absolute;left:40px;top:120px;width:280px;height:90px;background:#5c8a6e;border-radius:140px 140px 0 0"></div>
      <div style="position:absolute;left:210px;top:40px;width:64px;height:64px;border-radius:50%;background:#f3c969"></div>
      <div style="position:absolute;left:70px;top:60px;width:6px;height:110px;background:#e8d7b0;transform:rotate(-28deg)"></div>`,
  },
  {
    path: 'lumora/feature/feature-meiyu@w360_h432.jpg', kicker: '美育', title: '学分银行', line: '修课程 · 攒学分 · 领证书',
    hue: '#6b4f3a',
    art: `<div style="position:absolute;left:70px;top:46px;width:220px;height:140px;background:#f3ede2;border-radius:12px"></div>
      <div style="position:absolute;left:96px;top:78px;width:120px;height:12px;background:#c9a57a;border-radius:6px"></div>
      <div style="position:absolute;left:96px;top:104px;width:160px;height:8px;background:#ddd2c0;border-radius:4px"></div>
      <div style="position:absolute;left:232px;top:132px;width:56px;height:56px;border-radius:50%;background:${LIME}"></div>`,
  },
]

/**
 * The title has room for one line: it starts at 272 and is 50 high, ending at 322, just above the
 * line at 330. The box is 360 - 28 - 20 = 312 px wide, so eight full-width characters at 38 px
 * (304) fit, while a ninth would wrap onto the text below.
 */
function html(s: Slide): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    html, body { margin: 0; padding: 0; background: #0d0d0d; font-family: ${FONT}; }
    .card { position: relative; width: ${WIDTH}px; height: ${HEIGHT}px; overflow: hidden; color: #fff;
      background: linear-gradient(165deg, ${s.hue} 0%, #2a2d31 60%, #141517 100%); }
    .kicker { position: absolute; left: 28px; top: 232px; padding: 4px 12px; border-radius: 14px;
      background: rgba(218,255,79,0.16); color: ${LIME}; font-size: 18px; letter-spacing: 2px; }
    .title { position: absolute; left: 28px; right: 20px; top: 272px; font-size: 38px; font-weight: 700; line-height: 50px; }
    .line { position: absolute; left: 28px; right: 20px; top: 330px; color: #cccccc; font-size: 20px; line-height: 30px; }
  </style></head><body><div class="card">${s.art}<div class="kicker">${s.kicker}</div>
    <div class="title">${s.title}</div><div class="line">${s.line}</div></div></body></html>`
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  for (const s of SLIDES) {
    // With a scale factor of 1, one CSS pixel becomes one image pixel, so the file measures what
    // its name says.
    const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 1 })
    await page.setContent(html(s))
    const file = join(ASSETS, s.path)
    mkdirSync(dirname(file), { recursive: true })
    await page.screenshot({ path: file, type: 'jpeg', quality: 82, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } })
    await page.close()
    console.log(s.path)
  }
} finally {
  // Runs even when a slide fails, so no browser process is left behind; the error still ends the
  // script, and slides already written stay on disk.
  await browser.close()
}
