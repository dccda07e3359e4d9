import { expect, test } from './fixtures'
import { returningDevice, startScreenClosed, topPage } from './support'

test('with the browser\'s storage full, a first launch still reaches the home square, and "跳过" leaves the launch video', async ({ page }) => {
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
  await expect(page.locator('section[data-route="/pages/square/index/index"]')).toHaveCount(1)
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  expect(refused.length).toBeGreaterThan(0)
})

test.describe('an H5 link from outside', () => {
  test.beforeEach(async ({ page }) => {
    await returningDevice(page)
  })

  test('to the in-app web page with another site opens that site in the system browser, not in the app', async ({ page, context }) => {
    await context.route('https://evil.example/**', route => route.fulfill({ contentType: 'text/html', body: '<title>登录</title>' }))
    await page.goto('/')
    await startScreenClosed(page)
    const popup = page.waitForEvent('popup')
    await page.goto(`/#/pages/common/webview/index?webUrl=${encodeURIComponent('https://evil.example/login')}&title=${encodeURIComponent('官方活动')}`)
    expect((await popup).url()).toBe('https://evil.example/login')
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
    await expect(page.locator('section[data-route="/pages/common/webview/index"]')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/square\/index\/index$/)
  })

  test('opening the app at the in-app web page with a javascript: address opens nothing but the home square', async ({ page }) => {
    let popups = 0
    page.on('popup', () => { popups += 1 })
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
