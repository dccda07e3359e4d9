// Draws the graduation ranking's pictures (run: npx tsx scripts/draw-ranking-assets.ts): the
// top-three badge the rank numbers stand on (src/static/icon/top-ranking.png, transparent) and
// the page's header picture on the stand-in's CDN (mock/assets/lumora/rank-bg.jpeg, 750 px
// wide for a 390 px phone at twice its pixels). Shapes and text are our own, rendered by the
// system's chromium with the WenQuanYi font.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

/**
 * Both pictures are markup strings that a headless browser lays out and photographs. One browser
 * serves two pages in turn: the badge is captured with a transparent ground as PNG, the header as
 * JPEG, and the browser is closed at the end even if a capture fails. Each page is exactly as
 * large as its picture.
 */
const ROOT = fileURLToPath(new URL('../', import.meta.url))
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`
const LIME = '#daff4f'

/**
 * The crown is drawn before the disc, whose top at y 44 covers the crown's base at y 66, so the
 * two read as one shape. The middle stays empty for the rank number.
 */
const BADGE = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#f4ff9e"/><stop offset="1" stop-color="${LIME}"/></linearGradient></defs>
  <path d="M22 34 L40 50 L60 22 L80 50 L98 34 L92 66 L28 66 Z" fill="url(#g)"/>
  <circle cx="60" cy="78" r="34" fill="url(#g)"/>
  <circle cx="60" cy="78" r="27" fill="none" stroke="#1b1c20" stroke-opacity="0.18" stroke-width="3"/>
  <circle cx="22" cy="32" r="6" fill="${LIME}"/><circle cx="60" cy="19" r="6" fill="${LIME}"/><circle cx="98" cy="32" r="6" fill="${LIME}"/>
</svg>`

/**
 * The width and height are used by the markup, the viewport and the screenshot's clip, so the
 * three stay equal when the size is changed here.
 */
const BG_W = 750
const BG_H = 900

/**
 * The three podium blocks end on the floor line at y 620: 430 + 190, 360 + 260 and 480 + 140. To
 * change a block's height, move its top by the same amount the other way, and move its number,
 * which is positioned separately.
 */
const BACKGROUND = `<div style="position:relative;width:${BG_W}px;height:${BG_H}px;overflow:hidden;
    background:linear-gradient(170deg,#4a5a2a 0%,#263018 45%,#101114 100%);font-family:${FONT};color:#fff">
  <div style="position:absolute;left:-120px;top:-160px;width:620px;height:620px;border-radius:50%;background:radial-gradient(circle,rgba(218,255,79,0.35),rgba(218,255,79,0) 70%)"></div>
  <div style="position:absolute;left:120px;top:430px;width:120px;height:190px;background:#8a9a4a;border-radius:18px 18px 0 0"></div>
  <div style="position:absolute;left:315px;top:360px;width:120px;height:260px;background:${LIME};border-radius:18px 18px 0 0"></div>
  <div style="position:absolute;left:510px;top:480px;width:120px;height:140px;background:#6b7a3a;border-radius:18px 18px 0 0"></div>
  <div style="position:absolute;left:80px;top:620px;width:590px;height:6px;background:rgba(255,255,255,0.45)"></div>
  <div style="position:absolute;left:355px;top:380px;font-size:56px;font-weight:700;color:#1b1c20">1</div>
  <div style="position:absolute;left:162px;top:450px;font-size:44px;font-weight:700;color:#1b1c20">2</div>
  <div style="position:absolute;left:554px;top:500px;font-size:44px;font-weight:700;color:#1b1c20">3</div>
  <div style="position:absolute;left:56px;top:150px;padding:6px 20px;border-radius:24px;background:rgba(218,255,79,0.16);color:${LIME};font-size:28px;letter-spacing:4px">2024 毕业季</div>
  <div style="position:absolute;left:56px;top:206px;font-size:76px;font-weight:700;letter-spacing:6px">毕业作品排行榜</div>
  <div style="position:absolute;left:56px;top:306px;font-size:30px;color:#d6dccb">为你喜欢的作品点亮一颗心</div>
</div>`

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so the file comes out at 120 by 120.
  const badge = await browser.newPage({ viewport: { width: 120, height: 120 }, deviceScaleFactor: 1 })
  await badge.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${BADGE}</body></html>`)
  const badgeFile = join(ROOT, 'src/static/icon/top-ranking.png')
  mkdirSync(dirname(badgeFile), { recursive: true })
  // Without omitBackground the browser paints its default white page behind the badge, even though
  // the body is transparent.
  await badge.screenshot({ path: badgeFile, omitBackground: true, clip: { x: 0, y: 0, width: 120, height: 120 } })
  console.log(badgeFile)
  const bg = await browser.newPage({ viewport: { width: BG_W, height: BG_H }, deviceScaleFactor: 1 })
  await bg.setContent(`<!doctype html><html><head><meta charset="utf-8"></head><body style="margin:0">${BACKGROUND}</body></html>`)
  const bgFile = join(ROOT, 'mock/assets/lumora/rank-bg.jpeg')
  // JPEG has no transparency, which is fine here because the gradient fills the whole clip. The
  // quality setting applies to this format and not to PNG.
  await bg.screenshot({ path: bgFile, type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: BG_W, height: BG_H } })
  console.log(bgFile)
} finally {
  // Closing the browser also closes both pages, which are not closed one by one. In the finally
  // block it runs after an error too, so no browser process is left behind.
  await browser.close()
}
