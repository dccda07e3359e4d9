// Draws the stand-in's banner pictures into mock/assets with their Chinese titles (run: npx tsx
// mock/tools/make-banners.ts). Each is a small HTML card rendered by the system's chromium with
// the WenQuanYi font; shapes and text are our own. They are web-sized like a real CDN's: the
// popup is the home square's largest picture at start, so its bytes are the start's paint time.
// Cards with rounded corners are WebP (it keeps the transparency), the full-screen splash JPEG.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { chromiumPath } from '../../scripts/chromium.mjs'

const ASSETS = fileURLToPath(new URL('../assets/', import.meta.url))
const FONT = `'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif`
const LIME = '#daff4f'

/**
 * `width` and `height` are both the CSS size of the card and the pixel size of the image. The size
 * and extension inside `path` are typed by hand and not checked against the other fields, so
 * change them together.
 */
interface Picture {
  path: string
  width: number
  height: number
  body: string
  /** Keep the page's transparency (the rounded corners): WebP, else JPEG. */
  transparent?: boolean
}

/** The most bytes a banner picture may take. */
const MAX_BYTES = 50 * 1024
/** Encoder qualities tried in turn until the picture fits. */
const QUALITIES = [0.82, 0.75, 0.68, 0.6, 0.5]

/**
 * Returns a whole `background` value, position and tile size included, so it does not fit
 * `background-image`. One dot sits in the corner of each 22-pixel tile.
 */
const dots = (color: string) =>
  `radial-gradient(circle at 1px 1px, ${color} 1.2px, transparent 1.6px) 0 0 / 22px 22px`

/** A centre popup card: a coloured stage, a big title, a line, and a call to action. */
function popup(path: string, o: { kicker: string; title: string; line: string; cta: string; hue: string; art: string }): Picture {
  // The texts go into the markup as they are, which is what lets `art` be an SVG; a title
  // containing `<` or `&` would have to be written as HTML. The layers are all positioned without
  // a z-index, so their order in the markup is their painting order: the art reaches down to y =
  // 400 and the kicker, starting at 388, must come after it.
  return {
    path, width: 600, height: 800, transparent: true,
    body: `
      <div class="card" style="background: linear-gradient(160deg, ${o.hue} 0%, #2a2d31 62%, #0d0d0d 100%);">
        <div class="dots"></div>
        ${o.art}
        <div class="kicker">${o.kicker}</div>
        <div class="title">${o.title}</div>
        <div class="line">${o.line}</div>
        <div class="cta">${o.cta}</div>
      </div>
      <style>
        .card { position: relative; width: 600px; height: 800px; border-radius: 36px; overflow: hidden; color: #fff; }
        .dots { position: absolute; inset: 0; background: ${dots('rgba(255,255,255,0.10)')}; }
        .kicker { position: absolute; left: 48px; top: 388px; padding: 6px 16px; border-radius: 20px;
          background: rgba(218,255,79,0.16); color: ${LIME}; font-size: 24px; letter-spacing: 2px; }
        .title { position: absolute; left: 48px; right: 40px; top: 440px; font-size: 60px; font-weight: 700; line-height: 76px; }
        .line { position: absolute; left: 48px; right: 40px; top: 536px; color: #cccccc; font-size: 28px; line-height: 40px; }
        .cta { position: absolute; left: 48px; bottom: 56px; width: 504px; height: 88px; border-radius: 44px;
          background: ${LIME}; color: #1b1b1b; font-size: 32px; font-weight: 700; line-height: 88px; text-align: center; }
        .art { position: absolute; left: 0; top: -20px; width: 600px; height: 420px; }
      </style>`,
  }
}

/** A bottom strip: title and line on the left, a pill on the right. */
function strip(path: string, o: { title: string; line: string; cta: string; hue: string; mark: string }): Picture {
  // The texts take the free width and so push the pill to the right end. `border-box` counts
  // padding and border inside the 1372 by 216, without which the strip would outgrow its
  // screenshot. Class names such as `.title` may repeat those of the popup because each picture is
  // loaded into a page of its own.
  return {
    path, width: 1372, height: 216, transparent: true,
    body: `
      <div class="strip" style="background: linear-gradient(100deg, #2a2d31 0%, ${o.hue} 100%);">
        <div class="mark">${o.mark}</div>
        <div class="texts"><div class="title">${o.title}</div><div class="line">${o.line}</div></div>
        <div class="cta">${o.cta}</div>
      </div>
      <style>
        .strip { display: flex; align-items: center; gap: 36px; box-sizing: border-box; width: 1372px; height: 216px;
          padding: 0 48px; border-radius: 40px; color: #fff; border: 2px solid rgba(218,255,79,0.35); }
        .mark { display: flex; align-items: center; justify-content: center; width: 132px; height: 132px; flex: none;
          border-radius: 34px; background: ${LIME}; color: #1b1b1b; font-size: 64px; font-weight: 700; }
        .texts { flex: 1; }
        .title { font-size: 56px; font-weight: 700; line-height: 72px; }
        .line { margin-top: 8px; color: #cccccc; font-size: 32px; line-height: 44px; }
        .cta { flex: none; padding: 0 44px; height: 92px; border-radius: 46px; background: #fff; color: #1b1b1b;
          font-size: 36px; font-weight: 700; line-height: 92px; }
      </style>`,
  }
}

/**
 * Drawn for `popup`, whose style sheet gives `.art` its place and its 600 by 420 box. The view box
 * has the same size, so one unit is one pixel. The legs start at y = 260, exactly the lower edge
 * of the canvas (90 + 170).
 */
const easel = `
  <svg class="art" viewBox="0 0 600 420">
    <circle cx="430" cy="150" r="110" fill="rgba(218,255,79,0.22)"/>
    <circle cx="430" cy="150" r="70" fill="none" stroke="${LIME}" stroke-width="6"/>
    <rect x="120" y="90" width="220" height="170" rx="10" fill="#f3efe6"/>
    <path d="M140 240 L200 170 L245 215 L280 180 L320 240 Z" fill="#6b7a8f"/>
    <circle cx="290" cy="130" r="20" fill="#e9a06b"/>
    <path d="M230 260 L190 380 M230 260 L270 380 M230 260 L230 390" stroke="#c7a17a" stroke-width="10" stroke-linecap="round"/>
  </svg>`

/**
 * SVG paints in the order written: the pale hill lies behind the green one, and the pencil stroke
 * comes last, on top of both.
 */
const sketch = `
  <svg class="art" viewBox="0 0 600 420">
    <path d="M0 330 C120 250 200 300 300 260 S480 220 600 280 L600 420 L0 420 Z" fill="rgba(218,255,79,0.25)"/>
    <path d="M0 360 C140 300 260 350 360 320 S520 300 600 330 L600 420 L0 420 Z" fill="#4f7a55"/>
    <circle cx="460" cy="110" r="50" fill="#f6d365"/>
    <path d="M90 300 q40 -120 80 0 M150 300 q40 -150 90 0" fill="#3d6b47"/>
    <path d="M330 120 l110 110" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
    <path d="M320 110 l20 20" stroke="${LIME}" stroke-width="14" stroke-linecap="round"/>
  </svg>`

/**
 * The ribbon starts at y = 280, just inside the lower rim of the seal (240 + 44 = 284), so the two
 * join without a gap.
 */
const credits = `
  <svg class="art" viewBox="0 0 600 420">
    <rect x="150" y="70" width="300" height="220" rx="18" fill="#f3efe6"/>
    <rect x="180" y="110" width="160" height="18" rx="9" fill="#c7a17a"/>
    <rect x="180" y="150" width="240" height="12" rx="6" fill="#d8d2c4"/>
    <rect x="180" y="178" width="200" height="12" rx="6" fill="#d8d2c4"/>
    <circle cx="390" cy="240" r="44" fill="${LIME}"/>
    <path d="M370 240 l14 14 l26 -28" stroke="#1b1b1b" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M372 280 l-14 60 l32 -18 l32 18 l-14 -60" fill="#e9a06b"/>
  </svg>`

/**
 * Leaving out `transparent` selects JPEG and a dark page, so such an entry needs a `.jpg` path,
 * and the others `.webp`. The order matters little, except that a failure stops the run and leaves
 * the later entries undrawn.
 */
const PICTURES: Picture[] = [
  {
    path: 'lumora/banner/splash-graduation@w750_h1334.jpg', width: 750, height: 1334,
    body: `
      <div class="splash">
        <div class="dots"></div>
        <div class="ring"></div>
        <div class="year">2025</div>
        <div class="title">毕业季</div>
        <div class="line">看见新一代的创作</div>
        <div class="brand">Lumora艺术 · 毕业作品线上展</div>
      </div>
      <style>
        .splash { position: relative; width: 750px; height: 1334px; overflow: hidden; color: #fff;
          background: radial-gradient(circle at 50% 40%, rgba(218,255,79,0.35) 0%, rgba(218,255,79,0) 55%), linear-gradient(#0d0d0d, #2a2d31); }
        .dots { position: absolute; inset: 0; background: ${dots('rgba(255,255,255,0.08)')}; }
        .ring { position: absolute; left: 165px; top: 250px; width: 420px; height: 420px; border-radius: 50%; border: 8px solid ${LIME}; }
        .year { position: absolute; left: 0; right: 0; top: 360px; text-align: center; color: ${LIME}; font-size: 120px; font-weight: 700; letter-spacing: 6px; }
        .title { position: absolute; left: 0; right: 0; top: 760px; text-align: center; font-size: 112px; font-weight: 700; letter-spacing: 24px; }
        .line { position: absolute; left: 0; right: 0; top: 910px; text-align: center; color: #cccccc; font-size: 40px; letter-spacing: 8px; }
        .brand { position: absolute; left: 0; right: 0; bottom: 120px; text-align: center; color: #999; font-size: 28px; letter-spacing: 4px; }
      </style>`,
  },
  popup('lumora/banner/popup-graduation@w600_h800.webp', {
    kicker: '线上展厅 · 正在展出', title: '2025届毕业作品展', line: '油画、国画、雕塑、设计 1200+ 件作品，为你喜欢的作品点亮', cta: '立即观展', hue: '#5a6b3a', art: easel,
  }),
  popup('lumora/banner/popup-sketch@w600_h800.webp', {
    kicker: '艺术圈活动', title: '春日写生征集', line: '晒出你的春日写生，赢取定制画材礼盒', cta: '去参与', hue: '#3d6b6b', art: sketch,
  }),
  popup('lumora/banner/popup-meiyu@w600_h800.webp', {
    kicker: '美育', title: '学分银行上线', line: '修课程、攒学分、领证书，学习成果一站存档', cta: '去看看', hue: '#6b4f3a', art: credits,
  }),
  strip('lumora/banner/strip-points@w1372_h216.webp', {
    title: '每日签到领积分', line: '积分可兑换画材与艺术周边', cta: '去签到', hue: '#4a5a2a', mark: '分',
  }),
  strip('lumora/banner/strip-copyright@w1372_h216.webp', {
    title: '作品确权 · 限时免费', line: '为你的原创作品登记数字版权', cta: '了解一下', hue: '#2a4a5a', mark: '©',
  }),
]

/** Re-encodes the rendered card with the browser's own encoder (it writes WebP with transparency). */
async function encode(page: Page, png: Buffer, type: string, quality: number): Promise<Buffer> {
  // The function runs inside the browser and cannot see variables of this script, so its input is
  // handed over as an argument. Argument and result are serialised on the way, hence the image
  // travels as base64 text in both directions.
  const url = await page.evaluate(async ({ src, type, quality }) => {
    const img = new Image()
    img.src = src
    // Until decoding is done the image may have no size and nothing to draw, so this wait must
    // stay ahead of the canvas steps.
    await img.decode()
    const canvas = document.createElement('canvas')
    // Setting a canvas's size clears it, so both sizes come before the drawing. A new canvas is
    // transparent, which preserves the card's corners.
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    canvas.getContext('2d')?.drawImage(img, 0, 0)
    return canvas.toDataURL(type, quality)
  }, { src: `data:image/png;base64,${png.toString('base64')}`, type, quality })
  // `toDataURL` does not fail on a type it cannot write but silently returns PNG. Without this
  // check, PNG bytes would be saved under a `.webp` or `.jpg` name.
  if (!url.startsWith(`data:${type};base64,`)) throw new Error(`the browser does not write ${type}`)
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')
}

/**
 * One browser serves all the pictures; the `finally` below closes it even when a picture fails, so
 * no browser process stays behind.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  for (const p of PICTURES) {
    // A scale factor of 1 makes one CSS pixel one image pixel, so a 600 by 800 card gives a 600 by
    // 800 picture.
    const page = await browser.newPage({ viewport: { width: p.width, height: p.height }, deviceScaleFactor: 1 })
    // Browsers give the body a margin by default; left in place, it would shift the card and the
    // clip would cut off its right and lower edges.
    await page.setContent(`<!doctype html><html><head><meta charset="utf-8"><style>
      html, body { margin: 0; padding: 0; background: ${p.transparent ? 'transparent' : '#0d0d0d'}; font-family: ${FONT}; }
    </style></head><body>${p.body}</body></html>`)
    const file = join(ASSETS, p.path)
    mkdirSync(dirname(file), { recursive: true })
    // Transparent corners need two things: the page's own background set to transparent, and
    // `omitBackground` to drop the white that the browser paints beneath it. PNG loses nothing, so
    // it is a sound source for the encoding attempts that follow.
    const png = await page.screenshot({ omitBackground: p.transparent === true, clip: { x: 0, y: 0, width: p.width, height: p.height } })
    const type = p.transparent ? 'image/webp' : 'image/jpeg'
    let bytes: Buffer = Buffer.alloc(0)
    // Goes from the best quality down and stops at the first result that fits. If 0.82 gives 61000
    // bytes, 0.75 gives 54000 and 0.68 gives 49000, the last is kept, the limit being 51200. Each
    // attempt starts from the screenshot rather than the previous result, so losses do not add up.
    // The page has to stay open until the loop ends, as `encode` works in it.
    for (const quality of QUALITIES) {
      bytes = await encode(page, png, type, quality)
      if (bytes.length <= MAX_BYTES) break
    }
    // Reached with too many bytes only when the lowest quality did not fit either. Throwing before
    // the write leaves any earlier file at this path untouched; pictures already finished in this
    // run stay on disk.
    if (bytes.length > MAX_BYTES) throw new Error(`${p.path}: ${bytes.length} bytes, more than ${MAX_BYTES}`)
    writeFileSync(file, bytes)
    await page.close()
    console.log(p.path, `${Math.round(bytes.length / 1024)} KB`)
  }
} finally {
  await browser.close()
}
