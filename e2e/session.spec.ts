import { expect, test } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, topPage } from './support'

test('an expired session: the server message shows and the login page is the only page', async ({ page, request }, info) => {
  const rec = await openSession(request)
  await request.post(`${CONTROL}/expire`, { data: { sessionId: rec.sessionId } })
  await returningDevice(page, sessionStorageOf(rec))

  await page.goto('/')
  await expect(page.getByText('登录已过期，请重新登录').first()).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/login/login')
  // Counts hidden sections too, unlike topPage, so a page left underneath would fail here.
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  await screenshot(page, info, 'login.png')
  // The three keys left are the device's own, seeded by returningDevice; the six from
  // sessionStorageOf must be gone.
  const keys = await page.evaluate(() => Object.keys(localStorage).filter(k => !k.startsWith('__')).sort())
  expect(keys).toEqual(['storage_appVersionCode', 'storage_launchVideo', 'storage_notFirstOpenApp'])
})

test('the home square of an expired session, still on screen while the login page loads, keeps nothing', async ({ page, request }) => {
  const rec = await openSession(request)
  await request.post(`${CONTROL}/expire`, { data: { sessionId: rec.sessionId } })
  await returningDevice(page, sessionStorageOf(rec))
  // The login page's code comes late, and the home square's notification prompt comes later than
  // the relaunch's delay: the prompt runs on the ended session's page while the login page loads.
  let promptServed = false
  await page.route(/\/assets\/login-[^/]+\.js$/, async route => {
    await new Promise(resolve => setTimeout(resolve, 1500))
    await route.continue()
  })
  await page.route(/\/assets\/NoticeSwitch-[^/]+\.js$/, async route => {
    await new Promise(resolve => setTimeout(resolve, 600))
    await route.continue()
    // Tells the check below that the prompt's code was really released; otherwise the emptied
    // storage would prove nothing.
    promptServed = true
  })

  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/login/login', { timeout: 10_000 })
  expect(promptServed).toBe(true)
  await page.waitForLoadState('networkidle')
  const keys = await page.evaluate(() => Object.keys(localStorage).filter(k => !k.startsWith('__')).sort())
  expect(keys).toEqual(['storage_appVersionCode', 'storage_launchVideo', 'storage_notFirstOpenApp'])
})
