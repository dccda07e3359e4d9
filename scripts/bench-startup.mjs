// The bench's start-up case (`npm run bench`, scripts/bench.mjs): the production build opening
// on the home square, with a returning device's storage (the launch video seen, this version
// stored), once as a visitor and once as a sample user. Per run, in a fresh phone context: the
// first and the largest contentful paint (and its element), the JS and CSS the first screen
// loaded (each body gzipped, before the first card showed), the JS heap once loaded, and the
// scripts loaded before the first card. The goals: JS + CSS of the first screen under 150 KB
// gzip, LCP under 1.5 s, and none of the heavy packages (mqtt, picture preview, video, three,
// quill, qrcode) before the first card.
import { setTimeout as sleep } from 'node:timers/promises'
import { gzipSync } from 'node:zlib'
import { heapMb, median, phoneLine, phonePage, setFeed, table } from './bench-common.mjs'

/** The production build of the start-up case, beside the bench's e2e build. */
export const STARTUP_OUT_DIR = 'node_modules/.cache/lumora-bench-prod'

export const FIRST_SCREEN_BUDGET_KB = 150
export const LCP_BUDGET_MS = 1500
/** Chunks that must wait until the first screen is drawn. */
const HEAVY = /mqtt|preview|video|three|quill|qrcode/i
/** Settled: time after the first card for late paints and the idle work. */
const SETTLE_MS = 3000

/** What a device that has run this version before keeps. */
const RETURNING = { storage_launchVideo: true, storage_appVersionCode: 301901, storage_notFirstOpenApp: true }

/** The session keys a sign-in stores, from the stand-in's login record. */
function sessionStorageOf(rec) {
  return {
    qimveldra: true, veldra: rec.sessionId, sessionId_key: rec.sessionId, kxMQTT: rec.mqttId, storeId: rec.storeId ?? '10000', userinfo: rec,
  }
}

/** Runs in the page before anything else: the storage, then the paint and first-card records. */
function recorder(entries) {
  if (!sessionStorage.getItem('__bench_seeded')) {
    sessionStorage.setItem('__bench_seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }
  const rec = { lcp: null, firstCard: null }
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
  const look = () => {
    if (document.querySelector('.base-artwork-card')) rec.firstCard = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** One start in a fresh phone context; `uid` signs a sample user in first. */
async function startupRun(browser, opts, uid) {
  const storage = { ...RETURNING }
  if (uid) {
    const res = await fetch(`${opts.apiOrigin}/__control/session`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ uid }),
    })
    Object.assign(storage, sessionStorageOf(await res.json()))
  }
  const { context, page, cdp } = await phonePage(browser, { script: recorder, arg: storage })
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

    await page.goto(`${opts.webOrigin}/`)
    await page.locator('.base-artwork-card').first().waitFor({ timeout: 60_000 })
    await sleep(SETTLE_MS)
    await Promise.all(reading)

    const seen = await page.evaluate(() => {
      const fcp = performance.getEntriesByType('paint').find(e => e.name === 'first-contentful-paint')
      return {
        fcp: fcp ? fcp.startTime : Number.NaN,
        lcp: window.__bench.lcp,
        firstCard: window.__bench.firstCard,
        resources: performance.getEntriesByType('resource').map(e => ({ name: e.name, start: e.startTime })),
      }
    })
    const heap = await heapMb(cdp)

    const early = seen.resources.filter(r => r.start <= seen.firstCard && bodies.has(r.name))
    // The page's own document is no resource entry: its module scripts and style sheets are.
    const sum = kind => early.filter(r => bodies.get(r.name).kind === kind).reduce((n, r) => n + bodies.get(r.name).gzip, 0) / 1024
    const scripts = early.filter(r => bodies.get(r.name).kind === 'script').map(r => new URL(r.name).pathname.split('/').pop())
    return {
      fcp: seen.fcp,
      lcp: seen.lcp?.time ?? Number.NaN,
      lcpElement: seen.lcp?.element ?? '(none)',
      firstCard: seen.firstCard ?? Number.NaN,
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

/** The case: `runs` starts as a visitor, then as the sample user 20001; `opts` carries the origins. */
export async function startupCase(browser, opts) {
  // The home's own feed of 25 works, whatever a case before it asked for.
  await setFeed(opts.apiOrigin, 0)
  const verdicts = []
  for (const [who, uid] of [['visitor', null], ['sample user 20001', '20001']]) {
    const runs = []
    for (let i = 0; i < opts.runs; i++) {
      const r = await startupRun(browser, opts, uid)
      console.log(`start-up, ${who}, run ${i + 1}: FCP ${r.fcp.toFixed(0)} ms, LCP ${r.lcp.toFixed(0)} ms (${r.lcpElement}), first screen ${r.firstScreenKb.toFixed(1)} KB`)
      runs.push(r)
    }
    console.log(`\nstart-up: the home square on a returning device, ${who} (production build)`)
    console.log(phoneLine(opts.runs))
    console.log(table([
      ['first contentful paint', 'fcp', 0, ' ms'],
      ['largest contentful paint', 'lcp', 0, ' ms'],
      ['first card shown', 'firstCard', 0, ' ms'],
      ['JS before the first card (gzip)', 'jsKb', 1, ' KB'],
      ['CSS before the first card (gzip)', 'cssKb', 1, ' KB'],
      ['JS + CSS of the first screen', 'firstScreenKb', 1, ' KB'],
      ['JS heap once loaded (after GC)', 'heapMb', 1, ' MB'],
      ['scripts before the first card', 'scriptCount', 0, ''],
    ], runs))
    const last = runs[runs.length - 1]
    console.log(`\nLCP element: ${mostCommon(runs.map(r => r.lcpElement))}`)
    console.log(`scripts before the first card: ${last.scripts.join(', ')}`)
    const kb = median(runs.map(r => r.firstScreenKb))
    const lcp = median(runs.map(r => r.lcp))
    const heavy = [...new Set(runs.flatMap(r => r.heavy))]
    verdicts.push(
      `${who}: first screen ${kb.toFixed(1)} KB of ${FIRST_SCREEN_BUDGET_KB} — ${kb < FIRST_SCREEN_BUDGET_KB ? 'met' : 'MISSED'}; `
      + `LCP ${lcp.toFixed(0)} ms of ${LCP_BUDGET_MS} — ${lcp < LCP_BUDGET_MS ? 'met' : 'MISSED'}; `
      + `heavy chunks before the first card: ${heavy.length ? `${heavy.join(', ')} — MISSED` : 'none — met'}`,
    )
    console.log('')
  }
  console.log(`goals:\n  ${verdicts.join('\n  ')}\n`)
}
