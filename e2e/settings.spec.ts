import { expect, test, type Page, type TestInfo } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'
const SETTINGS = '/pages/user/my/setUp/index'
const PRIVACY = '/pages/user/my/setUp/privacy/index'
const BLACKLIST = '/pages/user/my/setUp/privacy/list'
const CONTACT = '/pages/user/my/setUp/contactUs/contactUs'
const ABOUT = '/pages/user/my/setUp/about/about'

/**
 * Reads the tab bar's state from the page's __device object, not from the drawn page. A missing
 * entry and an entry without a dot both give false.
 */
async function messagesDot(page: Page): Promise<boolean> {
  const state = await page.evaluate(() => window.__device?.inspect('tabBar')) as { menus: { text: string; dot?: unknown }[] }
  return Boolean(state.menus.find(m => m.text === '消息')?.dot)
}

/** The start-up banner of the home square, closed when it shows. */
async function closeBanner(page: Page): Promise<void> {
  const banner = page.getByRole('dialog', { name: '活动推荐' })
  await expect(banner).toBeVisible()
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toBeHidden()
}

/** Page transitions and dialog zooms have ended: what is drawn is where it stays. */
async function still(page: Page): Promise<void> {
  // Endless animations are passed over; a running spinner would otherwise keep this waiting until
  // it timed out.
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
}

/** A screenshot once the screen has come to rest. */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await still(page)
  await screenshot(page, info, name)
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter(k => !k.startsWith('__')).sort())

test('signed in: the blacklist, the cache cleared without signing out, and a log-out after which nothing of the old user arrives', async ({ page, request }, info) => {
  await request.post(`${CONTROL}/reset`)
  const rec = await openSession(request)
  // cache_login is no part of the session's own storage. Seeding it gives the cache clearing
  // something to remove, and it is missing from the key list checked after that.
  await returningDevice(page, {
    ...sessionStorageOf(rec),
    cache_login: JSON.stringify({ loginType: '手机验证码', loginTime: Date.now() - 60_000 }),
  })
  // Keeps the mqttId of this login, so the same helper can still address the old user after the
  // log-out.
  const publish = (msgCount: number) =>
    request.post(`${CONTROL}/publish`, { data: { mqttId: rec.mqttId, kind: 'notice', payload: { msgCount } } })

  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await closeBanner(page)
  // The notice channel works while signed in: a notice of 0 puts the dot out (once subscribed), one of 2 lights it.
  await expect.poll(async () => {
    // Sent again on each attempt, since a notice published before the client has subscribed may
    // not reach it.
    await publish(0)
    return messagesDot(page)
  }, { timeout: 15_000, intervals: [500] }).toBe(false)
  await publish(2)
  await expect.poll(() => messagesDot(page)).toBe(true)
  await publish(0)
  await expect.poll(() => messagesDot(page)).toBe(false)

  // The sidebar's "设置".
  await topPage(page).getByRole('button', { name: '菜单' }).click()
  await page.getByRole('dialog', { name: '侧边栏' }).getByRole('button', { name: '设置' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', SETTINGS)
  await expect(page).toHaveURL(/setUp\/index\?type=99$/)
  const settings = topPage(page)
  await expect(settings.getByText('设置', { exact: true })).toBeVisible()
  await shot(page, info, 'settings.png')

  // 隐私设置 → 黑名单管理.
  await settings.getByRole('button', { name: '隐私设置' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PRIVACY)
  await shot(page, info, 'privacy.png')
  await topPage(page).getByRole('button', { name: '黑名单管理' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', BLACKLIST)
  // Locators are looked up at each use, so this one means whatever page is on top then. It serves
  // for the blacklist until the first goBack.
  const blacklist = topPage(page)
  const row = (name: string) => blacklist.locator('.blacklist-page__row').filter({ hasText: name })
  await expect(row('墨染青衫')).toBeVisible()
  await expect(row('墨染青衫').locator('.base-avatar-wrap__mark')).toBeVisible()
  await expect(row('橘子汽水').locator('.base-avatar-wrap__mark')).toHaveCount(0)
  await expect(blacklist.locator('img.blacklist-page__avatar').first()).toHaveJSProperty('complete', true)
  await shot(page, info, 'blacklist.png')

  // An unblock asks first.
  await row('南山画廊').getByRole('button', { name: '解除拉黑' }).click()
  const confirm = page.getByRole('dialog', { name: '提示' })
  await expect(confirm).toContainText('确定要解除拉黑吗？')
  await shot(page, info, 'blacklist-confirm.png')
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消拉黑成功')).toBeVisible()
  await expect(row('南山画廊')).toHaveCount(0)
  await expect(page.getByText('取消拉黑成功')).toBeHidden()
  await expect(row('墨染青衫')).toBeVisible()
  // The whole list again: 21 less one, to its end.
  const end = blacklist.locator('.base-paging-list__end')
  await expect.poll(async () => {
    // Each pass scrolls further so that the list can load its next part; the count stays 0 until
    // the end marker is drawn.
    await page.mouse.wheel(0, 2000)
    return end.count()
  }, { intervals: [300] }).toBe(1)
  await end.scrollIntoViewIfNeeded()
  await expect(end).toHaveText('已经到底了')
  // An exact count: after the removal, a row skipped or loaded twice by the paging would show
  // here.
  await expect(blacklist.locator('.blacklist-page__row')).toHaveCount(20)
  await shot(page, info, 'blacklist-end.png')

  // Back to the settings; the contact and about pages.
  await page.goBack()
  // The first step back reached the privacy page; this one reaches the settings.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', SETTINGS)
  await topPage(page).getByRole('button', { name: '用户反馈' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CONTACT)
  await expect(topPage(page).getByText('400-820-6688')).toBeVisible()
  await shot(page, info, 'contact.png')
  await page.goBack()
  await topPage(page).getByRole('button', { name: '关于Lumora艺术' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', ABOUT)
  await expect(topPage(page).getByText('3.19.1')).toBeVisible()
  await shot(page, info, 'about.png')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', SETTINGS)

  // "清除缓存": still signed in.
  await topPage(page).getByRole('button', { name: '清除缓存' }).click()
  await expect(page.getByText('清除成功')).toBeVisible()
  // Nine keys: six of the session and three of the device. cache_login is gone, while the session
  // survives.
  expect(await storedKeys(page)).toEqual([
    'kxMQTT', 'qimveldra', 'sessionId_key', 'storage_appVersionCode', 'storage_launchVideo', 'storage_notFirstOpenApp', 'storeId', 'userinfo', 'veldra',
  ])
  await expect(page.getByText('清除成功')).toBeHidden()

  // "退出登录": the dialog, 72 % of the screen wide.
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask).toContainText('您确定要退出吗？')
  // The width is measured from the drawn box, which a zoom still under way would change.
  await still(page)
  const box = await ask.boundingBox()
  // 390 × 0.72 is 280.8; with 0 digits the width may differ by less than 0.5, so 281 passes and
  // 280 does not. A missing box gives undefined and fails.
  expect(box?.width).toBeCloseTo(390 * 0.72, 0)
  await shot(page, info, 'logout-confirm.png')
  await ask.getByRole('button', { name: '确定' }).click()

  // The home square opens the sign-in gate: in a browser, the login page.
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  await shot(page, info, 'after-logout.png')
  expect(await storedKeys(page)).toEqual(['storage_appVersionCode', 'storage_launchVideo', 'storage_notFirstOpenApp'])
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The hint was used once: coming back does not open it again.
  await page.waitForTimeout(2500)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // Looks for a login section anywhere in the stack, hidden ones included; topPage sees just the
  // visible page.
  await expect(page.locator(`section[data-route="${LOGIN}"]`)).toHaveCount(0)

  // A notice to the old user reaches this device no more.
  await publish(3)
  // Nothing signals that a notice was not delivered, so the check waits a fixed time first; a
  // count of 3 would light the dot as 2 did.
  await page.waitForTimeout(1500)
  expect(await messagesDot(page)).toBe(false)
  // The cache went with the last login's record, so the log-out posted no usage event.
  const logouts = await request.get(`${CONTROL}/events?eventName=logout`)
  expect(await logouts.json()).toEqual([])
})

test('someone who has blocked nobody: the blacklist\'s empty box', async ({ page, request }, info) => {
  const rec = await openSession(request, '20002')
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto(`/#${BLACKLIST}`)
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', BLACKLIST)
  const empty = topPage(page).getByTestId('paging-empty')
  await expect(empty.getByText('暂无数据')).toBeVisible()
  // Holds the screenshot back until the empty box's image has finished loading.
  await expect(empty.locator('img')).toHaveJSProperty('complete', true)
  await shot(page, info, 'blacklist-empty.png')
})
