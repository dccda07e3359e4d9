// `npm run bench`: the project's benchmark. Builds the app (in e2e mode, which carries the
// kit page and its bench cases), starts the stand-in and a static server on ports of its own,
// and measures each case in Debian's Chromium as a phone: 390×844 at scale 2 with touch, the
// CPU 4× slower and fast 4G (9 Mbit/s down, 1.5 up, 60 ms), a fresh context per run, the
// median of 5 runs.
//
// Case "list": the home feed's waterfall with the stand-in's 1000 artworks. Its pages are
// loaded to the end first, then the list is scrolled 10,000 px by touch: the longest
// task, the frames per second and the heap afterwards.
//
// Case "startup" (scripts/bench-startup.mjs): the production build opening on the home square
// with a returning device's storage, as a visitor and as a sample user.
//
//   npm run bench                     every case
//   RUNS=3 npm run bench              fewer runs
//   BENCH_CASES=startup npm run bench one case ("startup", "list")
//   BENCH_SKIP_BUILD=1 npm run bench  reuse the last build
import { setTimeout as sleep } from 'node:timers/promises'
import { heapMb, launchBrowser, median, phoneLine, phonePage, serve, setFeed, stopAll, table, viteBuild } from './bench-common.mjs'
import { startupCase, STARTUP_OUT_DIR } from './bench-startup.mjs'

const RUNS = Number(process.env.RUNS) || 5
const CASES = (process.env.BENCH_CASES || 'startup,list').split(',').map(c => c.trim())
const API_PORT = Number(process.env.BENCH_API_PORT) || 3300
const MQTT_PORT = Number(process.env.BENCH_MQTT_PORT) || 8383
const WEB_PORT = Number(process.env.BENCH_WEB_PORT) || 4373
// Out of the way of git and the linter, and of the browser tests' own build.
const OUT_DIR = 'node_modules/.cache/lumora-bench'
const ORIGIN = `http://localhost:${API_PORT}`
/** The builds talk to the bench's own stand-in. */
const STAND_IN_URLS = { VITE_API_URL: `${ORIGIN}/api`, VITE_GATEWAY_URL: `${ORIGIN}/mapi`, VITE_CDN_URL: `${ORIGIN}/cdn/` }

/** The budget: no task of the main thread longer than this while the list scrolls. */
const TASK_BUDGET_MS = 100

function build() {
  if (process.env.BENCH_SKIP_BUILD) return
  if (CASES.includes('startup')) viteBuild(STARTUP_OUT_DIR, [], STAND_IN_URLS)
  if (CASES.includes('list')) viteBuild(OUT_DIR, ['--mode', 'e2e'], STAND_IN_URLS)
}

/** The longest task of the page's main thread in a trace, in ms. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? []
  const main = new Set(events
    .filter(e => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map(e => `${e.pid}:${e.tid}`))
  let longest = 0
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`)) continue
    longest = Math.max(longest, (e.dur ?? 0) / 1000)
  }
  return longest
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel']

async function traced(browser, page, body) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES })
  let result
  try {
    result = await body()
  } finally {
    const trace = await browser.stopTracing()
    result = { ...result, longestTask: longestTask(trace) }
  }
  return result
}

const SCROLL_DISTANCE = 10_000
const CARDS = 1000

/**
 * Scrolls by touch, as a thumb does: drags of 600 px up the screen, 15 px a frame, each held
 * still before the finger lifts (so that no fling adds to it), until `distance` is covered.
 */
async function touchScroll(cdp, scroller, distance) {
  const x = 195
  for (let drag = 0; drag < 100; drag++) {
    if (await scroller.evaluate(el => el.scrollTop) >= distance) return
    let y = 740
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

/** One run of the list case in a fresh phone context. */
async function listRun(browser) {
  const { context, page, cdp } = await phonePage(browser)
  try {
    const opened = Date.now()
    await page.goto(`http://localhost:${WEB_PORT}/kit.html?bench=list&pageSize=50`)
    const scroller = page.getByTestId('bench-scroller')
    await scroller.locator('.base-artwork-card').first().waitFor({ timeout: 60_000 })
    const firstCards = Date.now() - opened

    // Load every page the way a user would get them: scroll to the end until the end line shows.
    const load = await traced(browser, page, async () => {
      const t0 = Date.now()
      for (let i = 0; i < 200; i++) {
        if (await page.locator('.base-paging-list__end').count()) break
        await scroller.evaluate(el => { el.scrollTop = el.scrollHeight })
        await sleep(150)
      }
      return { loadMs: Date.now() - t0 }
    })
    const cards = Number(await scroller.getAttribute('data-cards'))
    if (cards !== CARDS) throw new Error(`expected ${CARDS} cards in the list, found ${cards}`)
    const drawnCards = await scroller.locator('.base-artwork-card').count()

    await scroller.evaluate(el => { el.scrollTop = 0 })
    await sleep(1000)

    const scroll = await traced(browser, page, async () => {
      await scroller.evaluate(el => {
        const w = window
        w.__frames = 0
        w.__counting = true
        const tick = () => {
          if (!w.__counting) return
          w.__frames += 1
          requestAnimationFrame(tick)
        }
        w.__t0 = performance.now()
        requestAnimationFrame(tick)
        void el
      })
      await touchScroll(cdp, scroller, SCROLL_DISTANCE)
      return scroller.evaluate(el => {
        const w = window
        w.__counting = false
        const seconds = (performance.now() - w.__t0) / 1000
        return { fps: w.__frames / seconds, scrolled: el.scrollTop }
      })
    })

    const heap = await heapMb(cdp)
    return {
      firstCards,
      loadMs: load.loadMs,
      loadLongest: load.longestTask,
      scrollLongest: scroll.longestTask,
      fps: scroll.fps,
      scrolled: scroll.scrolled,
      drawnCards,
      heapMb: heap,
    }
  } finally {
    await context.close()
  }
}

async function main() {
  build()
  await serve('the stand-in', 'npx', ['tsx', 'mock/server.ts'], `${ORIGIN}/__control/health`, { MOCK_PORT: String(API_PORT), MOCK_MQTT_PORT: String(MQTT_PORT) })
  if (CASES.includes('list')) {
    await serve('the static server', 'npx', ['vite', 'preview', '--mode', 'e2e', '--outDir', OUT_DIR, '--port', String(WEB_PORT), '--strictPort', '--bypass-lock'], `http://localhost:${WEB_PORT}/kit.html`)
  }
  const PROD_PORT = WEB_PORT + 1
  if (CASES.includes('startup')) {
    await serve('the static server of the production build', 'npx', ['vite', 'preview', '--outDir', STARTUP_OUT_DIR, '--port', String(PROD_PORT), '--strictPort', '--bypass-lock'], `http://localhost:${PROD_PORT}/`)
  }

  const browser = await launchBrowser()
  try {
    if (CASES.includes('startup')) {
      await startupCase(browser, { runs: RUNS, apiOrigin: ORIGIN, webOrigin: `http://localhost:${PROD_PORT}` })
    }
    if (!CASES.includes('list')) return
    // The feed of the stand-in holds its own 25 works; the list case wants the long list.
    const feed = await setFeed(ORIGIN, CARDS)
    if (feed.count !== CARDS) throw new Error(`the stand-in's feed holds ${feed.count} artworks, not ${CARDS}`)
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      const r = await listRun(browser)
      console.log(`run ${i + 1}: longest task ${r.scrollLongest.toFixed(1)} ms, ${r.fps.toFixed(1)} fps, heap ${r.heapMb.toFixed(1)} MB`)
      runs.push(r)
    }
    console.log(`\nlist: 1000 cards of the stand-in, two-column waterfall, scrolled 10,000 px by touch`)
    console.log(phoneLine(RUNS))
    console.log(table([
      ['first cards shown', 'firstCards', 0, ' ms'],
      ['1000 cards loaded (20 pages)', 'loadMs', 0, ' ms'],
      ['longest task, loading', 'loadLongest', 1, ' ms'],
      ['cards drawn of the 1000', 'drawnCards', 0, ''],
      ['distance scrolled', 'scrolled', 0, ' px'],
      ['longest task, scrolling', 'scrollLongest', 1, ' ms'],
      ['frames per second, scrolling', 'fps', 1, ''],
      ['JS heap after (after GC)', 'heapMb', 1, ' MB'],
    ], runs))
    const worst = median(runs.map(r => r.scrollLongest))
    console.log(`\nbudget: no task over ${TASK_BUDGET_MS} ms while scrolling — ${worst <= TASK_BUDGET_MS ? 'met' : 'MISSED'} (median ${worst.toFixed(1)} ms)`)
  } finally {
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
