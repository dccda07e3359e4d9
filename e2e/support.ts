import { readFileSync } from 'node:fs'
import AxeBuilder from '@axe-core/playwright'
import { expect } from '@playwright/test'
import type { Page, TestInfo } from '@playwright/test'
import { A11Y_EXCEPTIONS } from './a11y-exceptions'
import { CONTROL } from './fixtures'

// The addresses of this worker's own stand-in.
export { API, CDN, CONTROL, MQTT_PORT, MQTT_URL, ORIGIN } from './fixtures'

/** The page the user sees: the top of the page stack (a page under a transparent one is drawn too, hidden from readers). */
export const topPage = (page: Page) => page.locator('section.shell-page:visible:not([aria-hidden="true"])')

/** A device that has seen the launch video of this version: the app starts straight on its pages. */
export async function returningDevice(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(entries => {
    if (sessionStorage.getItem('__e2e_seeded')) return
    sessionStorage.setItem('__e2e_seeded', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, { storage_launchVideo: true, storage_appVersionCode: 301901, storage_notFirstOpenApp: true, ...extra })
}

export interface LoginRecord {
  uid: string
  mqttId: string
  sessionId: string
  storeId?: string
  [k: string]: unknown
}

/** A session of a sample user, opened on the stand-in. */
export async function openSession(request: import('@playwright/test').APIRequestContext, uid = '20001'): Promise<LoginRecord> {
  const res = await request.post(`${CONTROL}/session`, { data: { uid } })
  return (await res.json()) as LoginRecord
}

/** The storage a logged-in app keeps for its session. */
export function sessionStorageOf(rec: LoginRecord): Record<string, unknown> {
  return {
    qimveldra: true,
    veldra: rec.sessionId,
    sessionId_key: rec.sessionId,
    kxMQTT: rec.mqttId,
    storeId: rec.storeId ?? '10000',
    userinfo: rec,
  }
}

/** Signed in as `uid` on the home square, with no advertisement over it; answers the session. */
export async function signedInAtHome(page: Page, request: import('@playwright/test').APIRequestContext, uid = '20001'): Promise<LoginRecord> {
  const rec = await openSession(request, uid)
  await returningDevice(page, sessionStorageOf(rec))
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  return rec
}

/** Signed in as `uid` straight on `route` (its query too), with no advertisement over it. */
export async function signedInOn(page: Page, request: import('@playwright/test').APIRequestContext, uid: string, route: string): Promise<void> {
  const rec = await openSession(request, uid)
  await returningDevice(page, sessionStorageOf(rec))
  await page.route('**/api/banner/checkBanner', r => r.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto(`/#${route}`)
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0] ?? route)
}

/** The start screen has closed: the app's pages take taps. */
export async function startScreenClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('start-screen')).toBeHidden({ timeout: 10_000 })
}

interface AxeNode {
  target: unknown[]
  html: string
  impact?: string | null
  failureSummary?: string
  any: { data?: { fgColor?: string; bgColor?: string } | null }[]
}

/** Whether a violation is one that the app's fixed look causes on purpose (e2e/a11y-exceptions.ts). */
async function isException(page: Page, rule: string, node: AxeNode): Promise<boolean> {
  const colours = node.any.find(c => c.data?.fgColor)?.data
  const fg = colours?.fgColor?.toLowerCase()
  const bg = colours?.bgColor?.toLowerCase()
  const selectors = A11Y_EXCEPTIONS
    .filter(e => e.rule === rule && (!e.fgColor || e.fgColor === fg) && (!e.bgColor || e.bgColor === bg))
    .map(e => e.selector)
  const target = node.target[0]
  if (!selectors.length || typeof target !== 'string') return false
  return page.evaluate(([t, sels]) => {
    const el = document.querySelector(t)
    return !!el && sels.some(s => el.matches(s))
  }, [target, selectors] as const)
}

/**
 * The page as shown has no serious or critical accessibility violation (axe), apart from the
 * listed exceptions; a failure names each rule and node. `include` limits the check to those parts.
 */
export async function expectAccessible(page: Page, where = '', include: readonly string[] = []): Promise<void> {
  // Let page transitions end, so that colours are measured as they settle.
  await page.waitForFunction(
    () => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: 3000 },
  ).catch(() => undefined)
  let builder = new AxeBuilder({ page })
  for (const selector of include) builder = builder.include(selector)
  const results = await builder.analyze()
  const found: string[] = []
  for (const v of results.violations) {
    for (const node of v.nodes as AxeNode[]) {
      const impact = node.impact ?? v.impact
      if (impact !== 'serious' && impact !== 'critical') continue
      if (await isException(page, v.id, node)) continue
      found.push(`${v.id} (${impact}): ${v.help}\n    at ${node.target.join(' ')}\n    ${node.html.slice(0, 200)}\n    ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`)
    }
  }
  expect(found.length, `accessibility of ${where || page.url()}:\n  ${found.join('\n  ')}\n`).toBe(0)
}

/** A screenshot of the page the user sees, checked for accessibility as it is taken. */
export async function screenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(name), fullPage: true })
  await expectAccessible(page, name)
}


/** Until no finite animation runs (Vant's popups, sheets and slides); `pauseMs` more for what starts a frame later. */
export async function settled(page: Page, pauseMs = 0): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  if (pauseMs) await page.waitForTimeout(pauseMs)
}

/** `screenshot` once the page has settled (`pauseMs` as for `settled`). */
export async function settledScreenshot(page: Page, info: TestInfo, name: string, pauseMs = 0): Promise<void> {
  await settled(page, pauseMs)
  await screenshot(page, info, name)
}

/** `screenshot` once the screen is at rest and, unless told otherwise, the last step's toasts have gone. */
export async function restingScreenshot(page: Page, info: TestInfo, name: string, waitToasts = true): Promise<void> {
  if (waitToasts) await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 4000 })
  await settled(page)
  await screenshot(page, info, name)
}

/** One of our own pictures under mock/assets, as a file the device's picker hands over. */
export const assetFile = (path: string) => ({ name: path.split('/').pop() ?? 'picture.png', mimeType: 'image/png', buffer: readFileSync(`mock/assets/${path}`) })

/** Picks our pictures in the file chooser that `open` brings up. */
export async function pickFiles(page: Page, open: () => Promise<void>, paths: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(paths.map(assetFile))
}

/** A finger on the screen: down at the first point, through the others, held `holdMs` at the last, then lifted. */
export async function touch(page: Page, points: { x: number; y: number }[], holdMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = points
  if (!first) return
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] })
  for (const p of rest) {
    await page.waitForTimeout(16)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  }
  if (holdMs) await page.waitForTimeout(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
