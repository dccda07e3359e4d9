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
