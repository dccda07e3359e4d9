import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { STAND_IN_SETTINGS } from '../build/settings'
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { MQTT_PORT, openSession, returningDevice, screenshot, sessionStorageOf, topPage } from './support'
import { OUT_DIR } from './slot'

interface StartRecord {
  firstPaint: number
  resources: { name: string; start: number; end: number }[]
  longTasks: { start: number; duration: number }[]
  /** When the app's socket to the broker opened its first message (the broker's answer to CONNECT). */
  brokerAnswer: number | null
  /** When the home feed was first on screen: a card drawn and the start screen gone. */
  feedShown: number | null
}

/** Records long tasks and the broker socket from the very start of the page. */
async function recordStart(page: Page): Promise<void> {
  await page.addInitScript(brokerPort => {
    const rec = { longTasks: [] as { start: number; duration: number }[], brokerAnswer: null as number | null, feedShown: null as number | null }
    ;(window as unknown as { __start: typeof rec }).__start = rec
    const look = (): void => {
      if (document.querySelector('#app:has(.base-artwork-card):not(:has([data-testid=start-screen], .launch-video))')) rec.feedShown = performance.now()
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) rec.longTasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
    const Native = window.WebSocket
    window.WebSocket = class extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols)
        if (String(url).includes(`:${brokerPort}`)) {
          this.addEventListener('message', () => {
            rec.brokerAnswer ??= performance.now()
          })
        }
      }
    }
  }, MQTT_PORT)
}

async function startRecord(page: Page): Promise<StartRecord> {
  return page.evaluate(() => {
    const paint = performance.getEntriesByType('paint').find(e => e.name === 'first-paint')
    const own = (window as unknown as { __start: Pick<StartRecord, 'longTasks' | 'brokerAnswer' | 'feedShown'> }).__start
    return {
      firstPaint: paint?.startTime ?? Number.NaN,
      resources: performance.getEntriesByType('resource').map(e => ({
        name: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd,
      })),
      longTasks: own.longTasks,
      brokerAnswer: own.brokerAnswer,
      feedShown: own.feedShown,
    }
  })
}

/** A signed-in start, recorded from its first moment until the broker has answered the app's client. */
async function signedInStart(page: Page, request: APIRequestContext): Promise<StartRecord> {
  const rec = await openSession(request)
  await returningDevice(page, sessionStorageOf(rec))
  await recordStart(page)
  await page.goto('/')
  // The client connects after the first paint, once the browser is idle.
  await expect.poll(async () => (await startRecord(page)).brokerAnswer, { timeout: 15_000 }).not.toBeNull()
  // Long tasks are reported a moment after they end.
  await page.waitForTimeout(300)
  return startRecord(page)
}

/** What the first screen's scripts and styles may weigh, gzip (about 124 KB in the browser tests' build). */
const FIRST_SCREEN_BUDGET_BYTES = 130 * 1024

/** gzip size of a file of the build the browser tests run against. */
function gzipOf(path: string): number {
  return gzipSync(readFileSync(`${OUT_DIR}${path}`)).length
}

test.describe('a first start on an iPhone', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  })

  test('opens the privacy route with no start screen over it', async ({ page }, info) => {
    await page.goto('/')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/privacyAgreement', { timeout: 10_000 })
    await expect(page.getByTestId('start-screen')).toHaveCount(0)
    await screenshot(page, info, 'iphone-first-start.png')
  })
})

/** A visitor's start: nothing connects; recorded once the home square is up. */
async function visitorStart(page: Page): Promise<StartRecord> {
  await returningDevice(page)
  await recordStart(page)
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  await page.waitForTimeout(1000)
  return startRecord(page)
}

for (const who of ['a visitor', 'a signed-in user'] as const) {
  test(`the first screen carries no MQTT chunk and no inlined icon font before the first paint, for ${who}`, async ({ page, request }) => {
    const start = who === 'a visitor' ? await visitorStart(page) : await signedInStart(page, request)
    expect(start.firstPaint).toBeGreaterThan(0)
    const beforePaint = start.resources.filter(r => r.start < start.firstPaint)
    expect(beforePaint.filter(r => /mqtt/.test(r.name))).toEqual([])
    expect(beforePaint.filter(r => /\.(woff2?|ttf)$/.test(r.name))).toEqual([])
    const chunk = start.resources.find(r => /\/assets\/mqtt[.-]/.test(r.name))
    if (who === 'a visitor') expect(chunk).toBeUndefined()
    else expect(chunk?.start ?? 0).toBeGreaterThan(start.firstPaint)
    // No style rule of the page carries a font inline.
    const inlined = await page.evaluate(() => [...document.styleSheets]
      .flatMap(sheet => [...sheet.cssRules].map(rule => rule.cssText))
      .filter(text => text.includes('data:font')).length)
    expect(inlined).toBe(0)
  })
}

test('the scripts and styles fetched before the home feed shows stay within the byte budget', async ({ page }) => {
  const start = await visitorStart(page)
  expect(start.feedShown).not.toBeNull()
  const beforeFeed = start.resources.filter(r => r.start <= (start.feedShown ?? 0) && /\.(js|css)$/.test(r.name))
  const bytes = beforeFeed.reduce((n, r) => n + gzipOf(r.name), 0)
  expect(bytes).toBeGreaterThan(0)
  expect(bytes).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_BYTES)
})

test('the page lets the user zoom, preconnects to the API and the CDN and has a favicon', async ({ page, request }) => {
  await returningDevice(page)
  await page.goto('/')
  // Zoom is the user's: the page does not block it.
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).not.toMatch(/user-scalable|maximum-scale/)
  // The page opens its connections to the API (with CORS) and the CDN (without) first thing, and
  // has a favicon (no 404 at every start).
  const hints = await page.locator('link[rel="preconnect"]').evaluateAll(links => links.map(l => [l.getAttribute('href'), l.hasAttribute('crossorigin')]))
  // The hints name the origins the build was made for (the stand-in's defaults in an e2e build).
  const origin = (address: string) => new URL(address).origin
  expect(hints).toEqual([[origin(STAND_IN_SETTINGS.VITE_API_URL), true], [origin(STAND_IN_SETTINGS.VITE_CDN_URL), false]])
  expect((await request.get(new URL('/static/favicon.png', page.url()).href)).status()).toBe(200)
})

test('a signed-in start: the MQTT connect\'s longest task stays short', async ({ page, request }) => {
  const start = await signedInStart(page, request)
  const chunk = start.resources.find(r => /\/assets\/mqtt[.-]/.test(r.name))
  expect(chunk).toBeDefined()
  // Tasks from the moment the client component arrived until the broker's answer was handled.
  const from = chunk?.end ?? 0
  const until = (start.brokerAnswer ?? 0) + 100
  const tasks = start.longTasks.filter(t => t.start >= from - 1 && t.start <= until)
  const longest = Math.max(0, ...tasks.map(t => t.duration))
  const firstScreen = start.resources.filter(r => r.end <= start.firstPaint && /\.(js|css)$/.test(r.name))
  const figures = {
    longestMqttTaskMs: Math.round(longest),
    firstPaintMs: Math.round(start.firstPaint),
    firstScreenGzipBytes: firstScreen.reduce((n, r) => n + gzipOf(r.name), 0),
  }
  test.info().annotations.push({ type: 'start figures', description: JSON.stringify(figures) })
  console.log('start figures', JSON.stringify(figures))
  // About 300 ms while the package built its number cache in the start window.
  expect(longest).toBeLessThan(200)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
})
