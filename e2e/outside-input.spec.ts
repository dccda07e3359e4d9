/*
 * Runs the app in a browser with storage that refuses writes and with links that carry another
 * site's address. The link tests reach the in-app web pages by a hash change in a running app, by
 * a fresh start, and by a click in an artwork's description. They then compare what opened outside
 * with what stayed inside: the popup's address, the top page and the frames in the document. Tests
 * that expect a popup answer the foreign host with a canned page.
 */
import { expect, test, type Page } from './fixtures'
import { openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

/** The app's in-app web pages: neither may frame another site. */
const WEB_PAGES = ['/pages/common/webview/index', '/pages/user/login/agreement/webview'] as const
/**
 * The address has a path, so the browser keeps it character for character and a popup's url() can
 * be compared with toBe. The iframe selector below repeats the host by hand, so both must change
 * together.
 */
const EVIL = 'https://evil.example/login'
/** No in-app web page is on the stack, and no frame shows the foreign site. */
async function nothingFramed(page: Page): Promise<void> {
  // The count covers the whole document, so a web page left under the top one fails too. A count
  // of zero passes at once, so callers first wait for the page they expect on top.
  for (const route of WEB_PAGES) await expect(page.locator(`section[data-route="${route}"]`)).toHaveCount(0)
  await expect(page.locator('iframe[src^="https://evil.example"]')).toHaveCount(0)
}

test('with the browser\'s storage full, a first launch still reaches the home square, and "跳过" leaves the launch video', async ({ page }) => {
  // An init script runs before the app's own scripts, so even the first write fails. Patching the
  // prototype covers localStorage and sessionStorage alike.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  const refused: string[] = []
  page.on('console', m => {
    if (m.text().startsWith('存储写入失败')) refused.push(m.text())
  })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/launch-video/index', { timeout: 10_000 })
  await startScreenClosed(page)
  // Counted rather than checked for visibility, because the launch video is still the top page
  // here and the square already lies in the stack.
  await expect(page.locator('section[data-route="/pages/square/index/index"]')).toHaveCount(1)
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  // Shows that the app did try to write and met the error; without this the test would also pass
  // if nothing was ever stored.
  expect(refused.length).toBeGreaterThan(0)
})

test.describe('an H5 link from outside', () => {
  test.beforeEach(async ({ page }) => {
    await returningDevice(page)
  })

  for (const route of WEB_PAGES) {
    test(`to ${route} with another site opens that site in the system browser, not in the app`, async ({ page, context }) => {
      // Set on the context, because the popup is a page of its own and a route on `page` would not
      // cover it.
      await context.route('https://evil.example/**', r => r.fulfill({ contentType: 'text/html', body: '<title>登录</title>' }))
      await page.goto('/')
      await startScreenClosed(page)
      // The wait starts before the navigation, since a popup that opens earlier than the wait
      // would be missed.
      const popup = page.waitForEvent('popup')
      await page.goto(`/#${route}?webUrl=${encodeURIComponent(EVIL)}&title=${encodeURIComponent('官方活动')}`)
      expect((await popup).url()).toBe(EVIL)
      await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
      await nothingFramed(page)
      await expect(page).toHaveURL(/#\/pages\/square\/index\/index$/)
    })
  }

  test('opening the app at the in-app web page with a javascript: address opens nothing but the home square', async ({ page }) => {
    let popups = 0
    page.on('popup', () => { popups += 1 })
    // The refusal message marks the moment the link was dealt with. Without waiting for it, the
    // checks for absence below could pass before the app had looked at the address.
    const refused = page.waitForEvent('console', m => m.text().startsWith('外部链接不在应用内打开'))
    // A fresh start from the link, not a link followed inside a running app.
    await page.goto(`/#/pages/common/webview/index?webUrl=${encodeURIComponent('javascript:alert(document.cookie)')}`)
    await refused
    await expect(page).toHaveURL(/#\/pages\/square\/index\/index$/)
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
    await expect(page.locator('section[data-route="/pages/common/webview/index"]')).toHaveCount(0)
    await startScreenClosed(page)
    expect(popups).toBe(0)
  })
})

test('a link in an artwork\'s description to the in-app web page of another site opens the system browser, and nothing is framed under the app\'s bar', async ({ page, context, request }, info) => {
  const DETAIL = '/pages/artwork/detail/index'
  await context.route('https://evil.example/**', r => r.fulfill({ contentType: 'text/html', body: '<title>登录</title><h1>官方客服</h1>' }))
  // The author wrote links to both web pages, each with a title of their choosing.
  await page.route(url => url.pathname.endsWith('/artwork/detail'), async r => {
    // The real answer is fetched and only its description replaced, so the rest of the artwork
    // stays as served. The first link carries the address raw and the second percent-encoded; both
    // must end at the same EVIL address.
    const answer = await (await r.fetch()).json() as { data: { description: string } }
    answer.data.description = [
      '<p>有问题请联系',
      `<a href="/pages/common/webview/index?webUrl=${EVIL}&amp;title=官方客服">官方客服</a>`,
      `或查看<a href="/pages/user/login/agreement/webview?webUrl=${encodeURIComponent(EVIL)}">隐私政策</a></p>`,
    ].join('')
    await r.fulfill({ json: answer })
  })
  await returningDevice(page, sessionStorageOf(await openSession(request, '20004')))
  await page.goto(`/#${DETAIL}?id=60002`)
  await startScreenClosed(page)
  const detail = page.locator(`section[data-route="${DETAIL}"]`)
  const service = detail.locator('.base-rich-text a', { hasText: '官方客服' })
  await expect(service).toBeVisible()
  // The link says where it really leads.
  await expect(service).toHaveAttribute('href', EVIL)
  await screenshot(page, info, 'outside-link-description.png')

  for (const name of ['官方客服', '隐私政策']) {
    const popup = page.waitForEvent('popup')
    await detail.locator('.base-rich-text a', { hasText: name }).click()
    const opened = await popup
    expect(opened.url()).toBe(EVIL)
    await opened.close()
    await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
    await nothingFramed(page)
  }
})
