// What the bench's cases share (scripts/bench.mjs, scripts/bench-startup.mjs): the phone they
// measure on, the builds and servers they start, the browser, and the medians they report.
import { execFileSync, spawn } from 'node:child_process'
import { setTimeout as sleep } from 'node:timers/promises'
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs'

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  locale: 'zh-CN',
}
export const CPU_SLOWDOWN = 4
export const FAST_4G = { offline: false, latency: 60, downloadThroughput: (9e6 / 8), uploadThroughput: (1.5e6 / 8) }

/** The line under each table: how the numbers were taken. */
export const phoneLine = runs =>
  `phone 390×844 @2x, touch, CPU ${CPU_SLOWDOWN}× slower, fast 4G (9/1.5 Mbit/s, 60 ms); median of ${runs}\n`

export const launchBrowser = () => chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })

/** A fresh phone context with the CPU and the network slowed; `init` runs in the page first. */
export async function phonePage(browser, init) {
  const context = await browser.newContext(PHONE)
  if (init) await context.addInitScript(init.script, init.arg)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', FAST_4G)
  return { context, page, cdp }
}

/** The page's JS heap after a garbage collection, in MB. */
export async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  const heap = await cdp.send('Runtime.getHeapUsage')
  return heap.usedSize / (1024 * 1024)
}

/** Swaps the stand-in's feed for `count` generated artworks (0: its own sample feed). */
export async function setFeed(apiOrigin, count) {
  const res = await fetch(`${apiOrigin}/__control/artworks`, {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count }),
  })
  return res.json()
}

/** A Vite build into `outDir` (out of the way of git, the linter and the browser tests' build). */
export function viteBuild(outDir, args, env) {
  console.log(`building (vite build ${[...args, '--outDir', outDir].join(' ')}) …`)
  execFileSync('npx', ['vite', 'build', ...args, '--outDir', outDir, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  })
}

const children = []

export function stopAll() {
  for (const c of children) {
    if (c.exitCode !== null) continue
    try {
      // Each child leads its own group (npx, then the tool): end the whole group.
      process.kill(-c.pid, 'SIGTERM')
    } catch {
      // gone already
    }
  }
}

/** Starts a server of the bench and waits until `url` answers; `stopAll` ends it. */
export async function serve(what, command, args, url, env = {}, ms = 60_000) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true })
  let log = ''
  const keep = chunk => {
    log = (log + chunk).slice(-4000)
  }
  child.stdout.on('data', keep)
  child.stderr.on('data', keep)
  children.push(child)
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${what} ended early:\n${log}`)
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await sleep(200)
  }
  throw new Error(`${what} did not answer at ${url}:\n${log}`)
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** The runs side by side with their median; rows are [label, key, digits, unit]. */
export function table(rows, runs) {
  const head = ['measure', ...runs.map((_, i) => `run ${i + 1}`), 'median']
  const body = rows.map(([label, key, digits, unit]) => {
    const values = runs.map(r => r[key])
    return [label, ...values.map(v => `${v.toFixed(digits)}${unit}`), `${median(values).toFixed(digits)}${unit}`]
  })
  const widths = head.map((_, i) => Math.max(...[head, ...body].map(r => [...String(r[i])].length + (String(r[i]).match(/[\u4e00-\u9fff]/g)?.length ?? 0))))
  const line = r => r.map((c, i) => String(c).padEnd(widths[i])).join('  ')
  return [line(head), widths.map(w => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n')
}
