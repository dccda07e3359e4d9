import { expect } from '@playwright/test'
import type { Page } from '@playwright/test'

export const CONTROL = 'http://localhost:3100/__control'

/** The page the user sees: the top of the page stack. */
export const topPage = (page: Page) => page.locator('section.shell-page:visible')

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

/** The start screen has closed: the app's pages take taps. */
export async function startScreenClosed(page: Page): Promise<void> {
  await expect(page.getByTestId('start-screen')).toBeHidden({ timeout: 10_000 })
}
