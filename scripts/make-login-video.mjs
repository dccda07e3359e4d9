// Makes the looping background film of the sign-in pages, src/static/test/xh_1500.mp4: soft
// accent glows drifting and breathing over the dark page surface, with fine rings, darker towards
// the bottom where the controls sit. Drawn on a canvas in Debian's chromium and recorded by its
// MediaRecorder as H.264 (no ffmpeg needed). Every motion has the loop's period, so the last frame
// runs into the first. Its first frame is as dim as the page surface, which the shared poster
// (src/static/login/loginBg.png, see mock/tools/make-videos.sh) shows before it plays.
// Run once by hand (`node scripts/make-login-video.mjs`); the output is committed.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'test', 'xh_1500.mp4')

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
const base64 = await page.evaluate(async () => {
  const W = 540
  const H = 960
  const FPS = 30
  const PERIOD = 8000
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.append(canvas)
  const g = canvas.getContext('2d')

  const TAU = Math.PI * 2
  // Each glow: colour, radius, centre path (a Lissajous figure with whole turns per period), phase.
  const GLOWS = [
    { rgb: '218,255,79', r: 430, cx: 0.30, cy: 0.30, ax: 0.16, ay: 0.08, fx: 1, fy: 2, ph: 0, a: 0.30 },
    { rgb: '63,210,199', r: 380, cx: 0.74, cy: 0.46, ax: 0.14, ay: 0.12, fx: 1, fy: 1, ph: 2.1, a: 0.24 },
    { rgb: '122,92,255', r: 460, cx: 0.42, cy: 0.70, ax: 0.20, ay: 0.07, fx: 2, fy: 1, ph: 4.2, a: 0.22 },
  ]

  function frame(ms) {
    const t = (ms % PERIOD) / PERIOD
    // Dim at the loop's start and end, brightest half-way.
    const breath = 0.35 + 0.65 * (1 - Math.cos(TAU * t)) / 2
    g.globalCompositeOperation = 'source-over'
    g.fillStyle = '#0d0d0d'
    g.fillRect(0, 0, W, H)
    g.globalCompositeOperation = 'lighter'
    for (const o of GLOWS) {
      const x = W * (o.cx + o.ax * Math.sin(TAU * o.fx * t + o.ph))
      const y = H * (o.cy + o.ay * Math.sin(TAU * o.fy * t + o.ph * 0.5))
      const grad = g.createRadialGradient(x, y, 0, x, y, o.r)
      grad.addColorStop(0, `rgba(${o.rgb},${o.a * breath})`)
      grad.addColorStop(0.55, `rgba(${o.rgb},${o.a * breath * 0.35})`)
      grad.addColorStop(1, `rgba(${o.rgb},0)`)
      g.fillStyle = grad
      g.fillRect(0, 0, W, H)
    }
    g.globalCompositeOperation = 'source-over'
    // Fine rings turning once a period, like a gallery's spotlight.
    g.save()
    g.translate(W * 0.5, H * 0.34)
    g.rotate(TAU * t)
    for (const [r, alpha] of [[170, 0.16], [235, 0.1], [300, 0.06]]) {
      g.strokeStyle = `rgba(218,255,79,${alpha * (0.6 + 0.4 * breath)})`
      g.lineWidth = 1.5
      g.setLineDash([r * 0.9, r * 0.35])
      g.beginPath()
      g.arc(0, 0, r, 0, TAU)
      g.stroke()
    }
    g.restore()
    // Darker towards the bottom, where the text and buttons sit.
    const shade = g.createLinearGradient(0, H * 0.38, 0, H)
    shade.addColorStop(0, 'rgba(13,13,13,0)')
    shade.addColorStop(1, 'rgba(13,13,13,0.78)')
    g.fillStyle = shade
    g.fillRect(0, 0, W, H)
  }

  frame(0)
  const stream = canvas.captureStream(FPS)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 700_000 })
  const chunks = []
  recorder.ondataavailable = e => chunks.push(e.data)
  const stopped = new Promise(resolve => { recorder.onstop = resolve })
  recorder.start()
  const start = performance.now()
  await new Promise(resolve => {
    const timer = setInterval(() => {
      const ms = performance.now() - start
      if (ms >= PERIOD) {
        clearInterval(timer)
        resolve()
        return
      }
      frame(ms)
    }, 1000 / FPS)
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/mp4' }).arrayBuffer())
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
})
await browser.close()
const data = Buffer.from(base64, 'base64')
writeFileSync(OUT, data)
console.log(`xh_1500.mp4: ${data.length} bytes`)
