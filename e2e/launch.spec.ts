/*
 * Covers how the app starts: for the first time, with storage full, from a link, from a tapped
 * push, and signed in while notices arrive. What the app finds at start is arranged before
 * `page.goto`, through init scripts or the seeded device, because it has to be in place when the
 * page's own code runs. The tests then wait for the start screen to go and read the top page's
 * `data-route` to see where the start ended. The control endpoint plays the other side, reporting
 * events and publishing notices.
 */
import { expect, test } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, topPage } from './support'

test('a first start shows the launch video; 跳过 returns to the home square', async ({ page }, info) => {
  // The home square takes the reload hint at its show: keep what was written under it.
  await page.addInitScript(() => {
    // The original is kept before the replacement goes in, so that writes still reach the real
    // storage.
    const write = Storage.prototype.setItem
    // A plain function and not an arrow, because `this` has to be the storage being written to:
    // both localStorage and sessionStorage inherit this method.
    Storage.prototype.setItem = function (key: string, value: string) {
      // This inner write passes through the replacement too, but under another key, so it goes
      // straight on and does not loop.
      if (key === 'redirectRouteQuery') sessionStorage.setItem('__e2e_hint', value)
      write.call(this, key, value)
    }
  })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/launch-video/index')
  await expect(page.getByTestId('start-screen')).toBeHidden()

  // Drawn as the design gives it: the player fills the window, the button sits at the top right.
  const frame = await page.locator('.shell-frame').evaluate(el => {
    const r = el.getBoundingClientRect()
    return { top: r.top, right: r.right, width: r.width }
  })
  // Turns design units into pixels, 750 units being the frame's width. In a 375 px frame
  // `rpx(100)` is 50 and `rpx(56)` is 28.
  const rpx = (n: number) => (n * frame.width) / 750
  const video = await topPage(page).locator('video').evaluate(el => {
    const v = el as HTMLVideoElement
    const r = v.getBoundingClientRect()
    return { fit: getComputedStyle(v).objectFit, controls: v.controls, muted: v.muted, autoplay: v.autoplay, width: r.width, height: r.height }
  })
  // Browsers generally let a video start by itself only when it is muted, so these two flags
  // belong together.
  expect(video).toMatchObject({ fit: 'cover', controls: false, muted: true, autoplay: true })
  // A precision of 0 digits accepts a difference below half a pixel, which absorbs the rounding of
  // scaled sizes.
  expect(video.width).toBeCloseTo(frame.width, 0)
  expect(video.height).toBeCloseTo(await page.evaluate(() => innerHeight), 0)
  const skip = page.getByRole('button', { name: '跳过' })
  // Position and style are read in one call, so the values describe the same moment of the layout.
  const look = await skip.evaluate(el => {
    const s = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    return {
      top: r.top, right: r.right, width: r.width, height: r.height,
      background: s.backgroundColor, color: s.color, radius: s.borderTopLeftRadius, fontSize: parseFloat(s.fontSize), lineHeight: parseFloat(s.lineHeight),
    }
  })
  expect(look).toMatchObject({ background: 'rgba(255, 255, 255, 0.3)', color: 'rgb(255, 255, 255)', radius: '28px' })
  expect(look.width).toBeCloseTo(rpx(100), 0)
  expect(look.height).toBeCloseTo(rpx(56), 0)
  expect(look.top - frame.top).toBeCloseTo(rpx(88), 0)
  expect(frame.right - look.right).toBeCloseTo(rpx(30), 0)
  expect(look.fontSize).toBeCloseTo(rpx(24), 0)
  // A line height equal to the button's height is what centres the single line of text vertically.
  expect(look.lineHeight).toBeCloseTo(rpx(56), 0)
  await screenshot(page, info, 'launch-video.png')

  await skip.click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  await screenshot(page, info, 'home.png')
  // The hint is read from the copy kept by the init script, since the home page removes the
  // original when it shows.
  const stored = await page.evaluate(() => [localStorage.getItem('storage_launchVideo'), sessionStorage.getItem('__e2e_hint')])
  expect(stored).toEqual(['true', '{"reload":true}'])

  // The first start also has to report an install event; its presence is checked, not the number
  // of reports.
  const events = await (await page.request.get(`${CONTROL}/events?eventName=install`)).json() as unknown[]
  expect(events.length).toBeGreaterThan(0)
})

test('a notice pushed to the logged-in user reaches the 消息 dot', async ({ page, request }) => {
  // One session record feeds both the device's storage and the notices below. With two different
  // ones, the notices would go to an `mqttId` the page does not listen for.
  const rec = await openSession(request)
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await expect(page.getByTestId('start-screen')).toBeHidden()

  const dot = async () => {
    // Asks the simulated device for its tab bar state and not the DOM. An absent `dot` becomes
    // false through `Boolean` where this is used.
    const state = await page.evaluate(() => window.__device?.inspect('tabBar')) as { menus: { text: string; dot?: unknown }[] }
    return state.menus.find(m => m.text === '消息')?.dot
  }
  const publish = (msgCount: number) =>
    request.post(`${CONTROL}/publish`, { data: { mqttId: rec.mqttId, kind: 'notice', payload: { msgCount } } })
  // The unread counts fetched at show light the dot; a notice of 0 puts it out. Publish until the
  // app has subscribed its topics (it connects once it is shown).
  await expect.poll(async () => {
    // Sent again on each round, because a notice published before the app has subscribed does not
    // reach it. The dot going out shows that the subscription works, which is why the notice of 2
    // below is sent once.
    await publish(0)
    return Boolean(await dot())
  }, { timeout: 15_000, intervals: [500] }).toBe(false)
  await publish(2)
  await expect.poll(async () => Boolean(await dot())).toBe(true)
})

test('a start from a qimveldra:// link opens its route once the start screen has closed', async ({ page }, info) => {
  // For a link the launch arguments are the link itself. The three slashes leave the host part
  // empty, so the route begins right after them.
  await returningDevice(page, { __device_launch: { launcher: 'scheme', arguments: 'qimveldra:///pages/news/newsdetail?id=9' } })
  await page.goto('/')
  await expect(page.getByTestId('start-screen')).toBeHidden({ timeout: 10_000 })
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/news/newsdetail')
  // The query has to survive the change from link to hash route, not just the path.
  await expect(page).toHaveURL(/#\/pages\/news\/newsdetail\?id=9$/)
  await screenshot(page, info, 'newsdetail.png')
  // Going back shows that the linked page was opened on top of the home square and did not replace
  // it.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
})

test('a tapped push whose url is no route of the app opens nothing', async ({ page }) => {
  // For a push the arguments are a JSON text with a `url`, unlike the bare link in the test above.
  await returningDevice(page, { __device_launch: { launcher: 'push', arguments: JSON.stringify({ url: 'https://elsewhere.example/x' }) } })
  await page.goto('/')
  await expect(page.getByTestId('start-screen')).toBeHidden({ timeout: 10_000 })
  // The home route is right from the beginning, so without this pause the check could pass before
  // a wrongly opened page had time to appear.
  await page.waitForTimeout(500)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
})

test('with the storage full, a first launch reaches the launch video and 跳过 leaves it for the home square', async ({ page }) => {
  await page.addInitScript(() => {
    // Replacing the method on the prototype makes writes fail in localStorage and sessionStorage
    // alike, with the error name browsers use for a full storage.
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    }
  })
  await page.goto('/')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/launch-video/index', { timeout: 10_000 })
  await expect(page.getByTestId('start-screen')).toBeHidden()
  await page.getByRole('button', { name: '跳过' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  // One page section is left, so the video page is gone and not merely covered by the home square.
  await expect(page.locator('section.shell-page')).toHaveCount(1)
})
