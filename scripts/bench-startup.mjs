// The bench's start-up case (`npm run bench`, scripts/bench.mjs): the production build opening
// on the home square, with a returning device's storage (the launch video seen, this version
// stored), once as a visitor and once as a sample user. Per run, in a fresh phone context: the
// first paint, the feed on screen (a feed card drawn and the start screen gone) and the largest
// contentful paint (and its element), the long tasks of the main thread until the start has
// settled (their count, total and the longest), the JS and CSS the first screen loaded (each
// body gzipped, before the feed showed), the JS heap once loaded, and the scripts loaded before
// the feed. Each figure is printed beside its goal; with a floor reference (BENCH_FLOOR_URL, the
// one page of cards in ../shared/perf) the times are also given as ratios to the floor's.
import { setTimeout as sleep } from 'node:timers/promises'
import { gzipSync } from 'node:zlib'
import { heapMb, median, phoneLine, phonePage, setFeed, table } from './bench-common.mjs'

/** The production build of the bench, out of the way of git, the linter and the browser tests. */
export const STARTUP_OUT_DIR = 'node_modules/.cache/lumora-bench-prod'

/** The first screen's JS + CSS, gzip. */
export const FIRST_SCREEN_BUDGET_KB = 115
/** Chunks that must wait until the first screen is drawn. */
const HEAVY = /mqtt|preview|video|three|quill|qrcode/i
/** Settled: time after the feed showed for late paints and the idle work. */
const SETTLE_MS = 3000

/** What a device that has run this version before keeps. */
export const RETURNING = { storage_launchVideo: true, storage_appVersionCode: 301901, storage_notFirstOpenApp: true }
/** The home feed on screen: a feed card drawn and the start screen (or the launch video) gone. */
export const FEED_SHOWN = '#app:has(.base-artwork-card):not(:has([data-testid=start-screen], .launch-video))'

/** The goals, as ratios to the floor's figure (`floor`) or as plain limits (`max`). */
const GOALS = {
  feedShown: { floor: 1.6 },
  longTaskMs: { floor: 2 },
  longestTask: { floor: 1 },
  firstScreenKb: { max: FIRST_SCREEN_BUDGET_KB },
}

/** The session keys a sign-in stores, from the stand-in's login record. */
export function sessionStorageOf(rec) {
  return {
    qimveldra: true, veldra: rec.sessionId, sessionId_key: rec.sessionId, kxMQTT: rec.mqttId, storeId: rec.storeId ?? '10000', userinfo: rec,
  }
}

/** Runs in the page before anything else: the storage, then the paint, feed and long-task records. */
function recorder({ entries, shown }) {
  if (entries && !sessionStorage.getItem('__bench_seeded')) {
    sessionStorage.setItem('__bench_seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }
  const rec = { lcp: null, feedShown: null, longTasks: [] }
  window.__bench = rec
  const describe = el => {
    if (!el) return '(removed)'
    const cls = [...el.classList].slice(0, 2).map(c => `.${c}`).join('')
    const src = el.currentSrc || el.src || ''
    return `${el.tagName.toLowerCase()}${cls}${src ? ` ${new URL(src, location.href).pathname.split('/').pop()}` : ''}`
  }
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) rec.lcp = { time: e.startTime, element: describe(e.element) }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) rec.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  const look = () => {
    if (document.querySelector(shown)) rec.feedShown = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** One start in a fresh phone context: `url`, with `storage` seeded and `shown` the content. */
export async function startRun(browser, { url, storage, shown }) {
  const { context, page, cdp } = await phonePage(browser, { script: recorder, arg: { entries: storage, shown } })
  try {
    /** Gzipped size of each script and style sheet body, by address. */
    const bodies = new Map()
    const reading = []
    page.on('response', response => {
      const kind = response.request().resourceType()
      if (kind !== 'script' && kind !== 'stylesheet') return
      reading.push(response.body()
        .then(body => bodies.set(response.url(), { kind, gzip: gzipSync(body).length }))
        .catch(() => undefined))
    })

    await page.goto(url)
    await page.locator(shown).first().waitFor({ timeout: 60_000 })
    await sleep(SETTLE_MS)
    await Promise.all(reading)

    const seen = await page.evaluate(() => {
      const fcp = performance.getEntriesByType('paint').find(e => e.name === 'first-contentful-paint')
      return {
        fcp: fcp ? fcp.startTime : Number.NaN,
        lcp: window.__bench.lcp,
        feedShown: window.__bench.feedShown,
        longTasks: window.__bench.longTasks,
        resources: performance.getEntriesByType('resource').map(e => ({ name: e.name, start: e.startTime })),
      }
    })
    const heap = await heapMb(cdp)

    const early = seen.resources.filter(r => r.start <= seen.feedShown && bodies.has(r.name))
    // The page's own document is no resource entry; its scripts and style sheets are, unless it
    // is the only one (the floor's single bundle, linked from the page): those count by address.
    const counted = early.length ? early : [...bodies.keys()].map(name => ({ name }))
    const sum = kind => counted.filter(r => bodies.get(r.name).kind === kind).reduce((n, r) => n + bodies.get(r.name).gzip, 0) / 1024
    const scripts = counted.filter(r => bodies.get(r.name).kind === 'script').map(r => new URL(r.name).pathname.split('/').pop())
    const tasks = seen.longTasks.map(([, d]) => d)
    return {
      fcp: seen.fcp,
      lcp: seen.lcp?.time ?? Number.NaN,
      lcpElement: seen.lcp?.element ?? '(none)',
      feedShown: seen.feedShown ?? Number.NaN,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((a, b) => a + b, 0),
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      jsKb: sum('script'),
      cssKb: sum('stylesheet'),
      firstScreenKb: sum('script') + sum('stylesheet'),
      heapMb: heap,
      scriptCount: scripts.length,
      scripts,
      heavy: scripts.filter(s => HEAVY.test(s)),
    }
  } finally {
    await context.close()
  }
}

function mostCommon(values) {
  const counts = new Map()
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1)
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0]
}

/** "1234 ms (2.10× the floor; goal ≤ 1.6×) — MISSED", or the plain limit's line. */
export function verdict(name, value, goal, floorValue, unit) {
  if (goal.max !== undefined) {
    return `${name}: ${value.toFixed(1)}${unit} (goal ≤ ${goal.max}${unit}) — ${value <= goal.max ? 'met' : 'MISSED'}`
  }
  if (floorValue === undefined || !floorValue) return `${name}: ${value.toFixed(0)}${unit} (goal ≤ ${goal.floor}× the floor; no floor measured: set BENCH_FLOOR_URL)`
  const ratio = value / floorValue
  return `${name}: ${value.toFixed(0)}${unit}, ${ratio.toFixed(2)}× the floor's ${floorValue.toFixed(0)}${unit} (goal ≤ ${goal.floor}×) — ${ratio <= goal.floor ? 'met' : 'MISSED'}`
}

/** The case: `runs` starts as a visitor, then as the sample user 20001, each beside the floor when there is one. */
export async function startupCase(browser, opts) {
  // The home's own feed of 25 works, whatever a case before it asked for.
  await setFeed(opts.apiOrigin, 0)
  const verdicts = []
  const floorRuns = []
  const whos = [['visitor', null], ['sample user 20001', '20001']]
  const runsOf = new Map(whos.map(([who]) => [who, []]))
  // Alternating (floor, visitor, user, floor, …), so that the machine's drift hits all alike.
  for (let i = 0; i < opts.runs; i++) {
    if (opts.floorUrl) floorRuns.push(await startRun(browser, { url: opts.floorUrl, storage: null, shown: '.card' }))
    for (const [who, uid] of whos) {
      const storage = { ...RETURNING }
      if (uid) {
        const res = await fetch(`${opts.apiOrigin}/__control/session`, {
          method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ uid }),
        })
        Object.assign(storage, sessionStorageOf(await res.json()))
      }
      const r = await startRun(browser, { url: `${opts.webOrigin}/`, storage, shown: FEED_SHOWN })
      console.log(`start-up, ${who}, run ${i + 1}: feed on screen ${r.feedShown.toFixed(0)} ms, long tasks ${r.longTaskMs.toFixed(0)} ms (longest ${r.longestTask.toFixed(0)}), first screen ${r.firstScreenKb.toFixed(1)} KB`)
      runsOf.get(who).push(r)
    }
  }
  const rows = [
    ['first contentful paint', 'fcp', 0, ' ms'],
    ['feed on screen', 'feedShown', 0, ' ms'],
    ['largest contentful paint', 'lcp', 0, ' ms'],
    ['long tasks during the load', 'longTasks', 0, ''],
    ['long-task time during the load', 'longTaskMs', 0, ' ms'],
    ['longest task during the load', 'longestTask', 0, ' ms'],
    ['JS before the feed (gzip)', 'jsKb', 1, ' KB'],
    ['CSS before the feed (gzip)', 'cssKb', 1, ' KB'],
    ['JS + CSS before the feed', 'firstScreenKb', 1, ' KB'],
    ['JS heap once loaded (after GC)', 'heapMb', 1, ' MB'],
    ['scripts before the feed', 'scriptCount', 0, ''],
  ]
  const floor = key => (floorRuns.length ? median(floorRuns.map(r => r[key])) : undefined)
  if (floorRuns.length) {
    console.log(`\nthe floor reference (${opts.floorUrl}), a page of cards: "feed on screen" is its first card`)
    console.log(table(rows, floorRuns))
  }
  for (const [who] of whos) {
    const runs = runsOf.get(who)
    console.log(`\nstart-up: the home square on a returning device, ${who} (production build)`)
    console.log(phoneLine(opts.runs))
    console.log(table(rows, runs))
    console.log(`\nLCP element: ${mostCommon(runs.map(r => r.lcpElement))} (the banner popup's picture, drawn under the splash ad: read "feed on screen")`)
    console.log(`scripts before the feed: ${runs[runs.length - 1].scripts.join(', ')}`)
    const m = key => median(runs.map(r => r[key]))
    const heavy = [...new Set(runs.flatMap(r => r.heavy))]
    verdicts.push(`${who}:`,
      `  ${verdict('feed on screen', m('feedShown'), GOALS.feedShown, floor('feedShown'), ' ms')}`,
      `  ${verdict('long-task time during the load', m('longTaskMs'), GOALS.longTaskMs, floor('longTaskMs'), ' ms')}`,
      `  ${verdict('longest task during the load', m('longestTask'), GOALS.longestTask, floor('longestTask'), ' ms')}`,
      `  ${verdict('JS + CSS before the feed', m('firstScreenKb'), GOALS.firstScreenKb, undefined, ' KB')}`,
      `  heavy chunks before the feed: ${heavy.length ? `${heavy.join(', ')} — MISSED` : 'none — met'}`)
    console.log('')
  }
  console.log(`goals:\n  ${verdicts.join('\n  ')}\n`)
}
