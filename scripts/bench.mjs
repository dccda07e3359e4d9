// `npm run bench`: the project's benchmark. Builds the app for production, starts the stand-in
// and a static server on ports of their own, and measures each case in Debian's Chromium as a
// phone: 390×844 at scale 2 with touch, the CPU 4× slower and fast 4G (9 Mbit/s down, 1.5 up,
// 60 ms), a fresh context per run, the median of 5 runs. Each figure is printed beside its goal.
// No figure here is a test: `npm test` keeps the byte and chunk checks, never a time.
//
// Case "startup" (scripts/bench-startup.mjs): the home square on a returning device, as a
// visitor and as a sample user: feed on screen, long tasks, bytes before the feed.
//
// Case "list": the home square's recommended feed with the stand-in's 1000 artworks, its pages
// loaded to the end, then 10,000 px of it scrolled by touch: frames per second, the longest gap
// between frames, the long tasks and the longest (the budget: none over 50 ms), the heap after.
//
//   npm run bench                     every case
//   RUNS=3 npm run bench              fewer runs
//   BENCH_CASES=startup npm run bench one case ("startup", "list")
//   BENCH_SKIP_BUILD=1 npm run bench  reuse the last build
//   BENCH_FLOOR_URL=http://localhost:5103/ npm run bench
//                                     also the floor reference of ../shared/perf (served apart),
//                                     alternated with the app's runs: the times as ratios to it
import { setTimeout as sleep } from 'node:timers/promises'
import { heapMb, launchBrowser, median, phoneLine, phonePage, serve, setFeed, stopAll, table, viteBuild } from './bench-common.mjs'
import { FEED_SHOWN, RETURNING, startupCase, STARTUP_OUT_DIR } from './bench-startup.mjs'

const RUNS = Number(process.env.RUNS) || 5
const CASES = (process.env.BENCH_CASES || 'startup,list').split(',').map(c => c.trim())
const API_PORT = Number(process.env.BENCH_API_PORT) || 3300
const MQTT_PORT = Number(process.env.BENCH_MQTT_PORT) || 8383
const WEB_PORT = Number(process.env.BENCH_WEB_PORT) || 4373
const FLOOR_URL = process.env.BENCH_FLOOR_URL || ''
const ORIGIN = `http://localhost:${API_PORT}`
/** The build talks to the bench's own stand-in. */
const STAND_IN_URLS = { VITE_API_URL: `${ORIGIN}/api`, VITE_GATEWAY_URL: `${ORIGIN}/mapi`, VITE_CDN_URL: `${ORIGIN}/cdn/` }

/** The budget: no task of the main thread longer than this while the feed scrolls. */
const TASK_BUDGET_MS = 50
/** The recommended feed's pane, and the banner popup's close, which stands over it at the start. */
const FEED_PANE = '.square-page__pane[aria-label="推荐列表"]'
const POPUP_CLOSE = '.biz-ad-popup .biz-ad-close'

function build() {
  if (process.env.BENCH_SKIP_BUILD) return
  viteBuild(STARTUP_OUT_DIR, [], STAND_IN_URLS)
}

const SCROLL_DISTANCE = 10_000
const CARDS = 1000

/**
 * Scrolls by touch, as a thumb does: drags of 600 px up the screen, 15 px a frame, each held
 * still before the finger lifts (so that no fling adds to it), until `distance` is covered. The
 * drags start above the bottom banner strip and the tab bar, on the feed itself.
 */
async function touchScroll(cdp, scroller, distance) {
  const x = 195
  for (let drag = 0; drag < 100; drag++) {
    if (await scroller.evaluate(el => el.scrollTop) >= distance) return
    let y = 660
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let step = 0; step < 40; step++) {
      y -= 15
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
      await sleep(16)
    }
    await sleep(120)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await sleep(50)
  }
}

/** Runs in the page first: the returning device's storage and a record of the long tasks. */
function pageRecorder(entries) {
  if (entries && !sessionStorage.getItem('__bench_seeded')) {
    sessionStorage.setItem('__bench_seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }
  const rec = { longTasks: [] }
  window.__bench = rec
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) rec.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
}

/** Frames and long tasks from `start()` to `stop()`: fps, the longest gap, the tasks. */
const startCounting = page => page.evaluate(() => {
  const w = window
  w.__frames = []
  w.__counting = true
  w.__from = performance.now()
  const tick = t => {
    if (!w.__counting) return
    w.__frames.push(t)
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
})
const stopCounting = page => page.evaluate(() => {
  const w = window
  w.__counting = false
  const until = performance.now()
  const frames = w.__frames
  let gap = 0
  for (let i = 1; i < frames.length; i++) gap = Math.max(gap, frames[i] - frames[i - 1])
  const tasks = w.__bench.longTasks.filter(([start]) => start >= w.__from).map(([, d]) => d)
  return {
    fps: frames.length / ((until - w.__from) / 1000),
    frameGap: gap,
    longTasks: tasks.length,
    longest: tasks.length ? Math.max(...tasks) : 0,
  }
})

/** One run of the list case in a fresh phone context: the home feed, or the floor's page of cards. */
async function listRun(browser, { url, floor }) {
  const { context, page, cdp } = await phonePage(browser, { script: pageRecorder, arg: floor ? null : RETURNING })
  try {
    const opened = Date.now()
    await page.goto(url)
    await page.locator(floor ? '.card' : FEED_SHOWN).first().waitFor({ timeout: 60_000 })
    const firstCards = Date.now() - opened
    let scroller
    if (floor) {
      scroller = page.locator('html')
    } else {
      // The start-up overlays: the banner popup shows over the feed; the splash ad ends by itself.
      const close = page.locator(POPUP_CLOSE)
      await close.first().waitFor({ timeout: 10_000 }).then(() => close.first().click(), () => undefined)
      await page.locator('.biz-splash-screen-ads').waitFor({ state: 'detached', timeout: 15_000 }).catch(() => undefined)
      scroller = page.locator(FEED_PANE)
      // Every page of the feed, the way a user gets them: to the end until the end line shows.
      for (let i = 0; i < 200; i++) {
        const ended = await scroller.locator('.base-paging-list__end, .base-paging-list__end-room').count()
        const cards = await scroller.locator('.base-paging-list__cell').last().getAttribute('aria-posinset')
        if (ended && Number(cards) >= CARDS) break
        await scroller.evaluate(el => { el.scrollTop = el.scrollHeight })
        await sleep(150)
      }
      const last = Number(await scroller.locator('.base-paging-list__cell').last().getAttribute('aria-posinset'))
      if (last !== CARDS) throw new Error(`expected ${CARDS} cards in the feed, found ${last}`)
    }
    await scroller.evaluate(el => { el.scrollTop = 0 })
    await sleep(1000)
    await startCounting(page)
    await touchScroll(cdp, scroller, SCROLL_DISTANCE)
    await sleep(200)
    const scroll = await stopCounting(page)
    const scrolled = await scroller.evaluate(el => el.scrollTop)
    const drawnCards = await page.locator(floor ? '.card' : `${FEED_PANE} .base-artwork-card`).count()
    const heap = await heapMb(cdp)
    return { firstCards, scrolled, drawnCards, heapMb: heap, ...scroll }
  } finally {
    await context.close()
  }
}

async function listCase(browser, webOrigin) {
  const feed = await setFeed(ORIGIN, CARDS)
  if (feed.count !== CARDS) throw new Error(`the stand-in's feed holds ${feed.count} artworks, not ${CARDS}`)
  const runs = []
  const floorRuns = []
  for (let i = 0; i < RUNS; i++) {
    if (FLOOR_URL) floorRuns.push(await listRun(browser, { url: FLOOR_URL, floor: true }))
    const r = await listRun(browser, { url: `${webOrigin}/`, floor: false })
    console.log(`list, run ${i + 1}: ${r.fps.toFixed(1)} fps, longest gap ${r.frameGap.toFixed(0)} ms, ${r.longTasks} long tasks (longest ${r.longest.toFixed(0)} ms), heap ${r.heapMb.toFixed(1)} MB`)
    runs.push(r)
  }
  const rows = [
    ['first cards shown', 'firstCards', 0, ' ms'],
    ['distance scrolled', 'scrolled', 0, ' px'],
    ['cards drawn at the end', 'drawnCards', 0, ''],
    ['frames per second, scrolling', 'fps', 1, ''],
    ['longest gap between frames', 'frameGap', 0, ' ms'],
    ['long tasks, scrolling', 'longTasks', 0, ''],
    ['longest task, scrolling', 'longest', 0, ' ms'],
    ['JS heap after (after GC)', 'heapMb', 1, ' MB'],
  ]
  if (floorRuns.length) {
    console.log(`\nthe floor reference (${FLOOR_URL}): its 1000 cards scrolled the same way`)
    console.log(table(rows, floorRuns))
  }
  console.log('\nlist: the home square\'s recommended feed, 1000 artworks of the stand-in, scrolled 10,000 px by touch')
  console.log(phoneLine(RUNS))
  console.log(table(rows, runs))
  const m = (rs, key) => median(rs.map(r => r[key]))
  const ratio = (key, goal, more) => {
    if (!floorRuns.length) return '(no floor measured: set BENCH_FLOOR_URL)'
    const f = m(floorRuns, key)
    const x = f ? m(runs, key) / f : Number.NaN
    return `${x.toFixed(2)}× the floor (goal ${more ? '≥' : '≤'} ${goal}×) — ${(more ? x >= goal : x <= goal) ? 'met' : 'MISSED'}`
  }
  const longest = m(runs, 'longest')
  console.log(`\ngoals:
  no task over ${TASK_BUDGET_MS} ms while scrolling: longest ${longest.toFixed(0)} ms — ${longest <= TASK_BUDGET_MS ? 'met' : 'MISSED'}
  frame rate ${m(runs, 'fps').toFixed(1)} fps: ${ratio('fps', 1, true)}
  longest gap between frames ${m(runs, 'frameGap').toFixed(0)} ms: ${ratio('frameGap', 1, false)}
  long tasks while scrolling ${m(runs, 'longTasks').toFixed(0)}: ${ratio('longTasks', 1, false)}
  JS heap after the scroll ${m(runs, 'heapMb').toFixed(1)} MB: ${ratio('heapMb', 1.5, false)}\n`)
}

async function main() {
  build()
  await serve('the stand-in', 'npx', ['tsx', 'mock/server.ts'], `${ORIGIN}/__control/health`, { MOCK_PORT: String(API_PORT), MOCK_MQTT_PORT: String(MQTT_PORT) })
  await serve('the static server of the production build', 'npx', ['vite', 'preview', '--outDir', STARTUP_OUT_DIR, '--port', String(WEB_PORT), '--strictPort', '--bypass-lock'], `http://localhost:${WEB_PORT}/`)
  const webOrigin = `http://localhost:${WEB_PORT}`
  const browser = await launchBrowser()
  try {
    if (CASES.includes('startup')) await startupCase(browser, { runs: RUNS, apiOrigin: ORIGIN, webOrigin, floorUrl: FLOOR_URL })
    if (CASES.includes('list')) await listCase(browser, webOrigin)
  } finally {
    // The stand-in's own feed again for whoever reads it next.
    await setFeed(ORIGIN, 0).catch(() => undefined)
    await browser.close()
    stopAll()
  }
}

process.on('SIGINT', () => {
  stopAll()
  process.exit(130)
})

main().catch(e => {
  console.error(e)
  stopAll()
  process.exit(1)
})
