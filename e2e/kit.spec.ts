/*
 * Checks the look of the kit page and the behaviour of the picture preview. The preview tests load
 * the app's home page first and then reach the preview by a hash route, so that a page lies
 * beneath it for a pull to reveal or return to. Pulls are made from raw mouse moves in small
 * steps, since the distance at release decides whether the preview closes. The kit tests need no
 * prepared device and read boxes and computed styles straight from the page.
 */
import { expect, test } from './fixtures'
import { returningDevice, screenshot, startScreenClosed, topPage } from './support'

test('the kit in its dark look, in a 390 px phone frame', async ({ page }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/kit.html')
  const frame = page.getByTestId('kit-frame')
  await expect(frame).toBeVisible()
  const box = await frame.boundingBox()
  // The frame has to fill the viewport set above exactly, without a margin or a scroll bar taking
  // part of the width.
  expect(box?.width).toBe(390)
  // The dark page surface, not the browser's white.
  const bg = await frame.evaluate(el => getComputedStyle(el).backgroundColor)
  expect(bg).not.toBe('rgb(255, 255, 255)')
  await expect(page.getByText('哎呀，迷路啦').first()).toBeVisible()
  await screenshot(page, info, 'kit.png')
})

test('the picture preview counts its pictures and a long pull closes it', async ({ page }, info) => {
  await returningDevice(page)
  await page.goto('/')
  // The same picture three times is enough here, because the test looks at the counter and not at
  // which picture is drawn.
  const urls = JSON.stringify(['/static/empty/base-content.png', '/static/empty/base-content.png', '/static/empty/base-content.png'])
  // The list travels as JSON inside the query, so it has to be encoded. `current` counts from 1:
  // the value 2 is expected to show 2/3.
  await page.goto(`/#/pages/common/preview-img/index?imageList=${encodeURIComponent(urls)}&current=2`)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/preview-img/index')
  await expect(page.getByText('2/3')).toBeVisible()
  await startScreenClosed(page)
  await screenshot(page, info, 'preview.png')

  const pager = page.locator('.preview-img-page__pager')
  const box = await pager.boundingBox()
  // `boundingBox` gives null for an element that is not visible; stopping here also narrows the
  // type for the sums below.
  if (!box) throw new Error('no pager')
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height / 3)
  // Presses, moves down in ten equal steps and lets go. A pull of 80 moves 8 px at a time, so the
  // page sees a drag and not a single jump.
  const pull = async (dy: number) => {
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (dy * i) / 10)
    await page.mouse.up()
  }
  // 80 px is the longest pull that leaves the preview open; 81 px, tried below, closes it. A
  // change to the closing distance has to move both numbers.
  await pull(80)
  // The route is already the expected one, so the next check would pass at once even if a close
  // were under way. The pause gives a wrong close time to show.
  await page.waitForTimeout(400)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/preview-img/index')
  await pull(81)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
})

test('the picture preview fits a small picture whole to the screen', async ({ page }) => {
  await returningDevice(page)
  await page.goto('/')
  // A 48 px picture: fitted to the 390 px width, not left at its own size.
  const urls = JSON.stringify(['/static/icon/check-mark_blue.png'])
  await page.goto(`/#/pages/common/preview-img/index?imageList=${encodeURIComponent(urls)}`)
  await expect(page.getByText('1/1')).toBeVisible()
  const picture = page.locator('.preview-img-page__picture--current')
  // `naturalWidth` is 0 until the picture has loaded, so polling for 48 waits for the load and
  // confirms the source size the sums below rely on.
  await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBe(48)
  const drawn = await picture.evaluate((el: HTMLImageElement) => {
    // With `contain` the element's box can be larger than the picture painted in it, so the
    // painted size is worked out. At 390 px wide the factor is 390 / 48 = 8.125, and 48 × 8.125 =
    // 390 in both directions, provided the box is at least as tall as it is wide.
    const fit = Math.min(el.clientWidth / el.naturalWidth, el.clientHeight / el.naturalHeight)
    return { width: Math.round(el.naturalWidth * fit), height: Math.round(el.naturalHeight * fit), style: getComputedStyle(el).objectFit }
  })
  expect(drawn).toEqual({ width: 390, height: 390, style: 'contain' })
})

test('the picture preview pulled 60 px shows the page below it; a long press offers the picture\'s actions', async ({ page }, info) => {
  await returningDevice(page)
  await page.goto('/')
  await startScreenClosed(page)
  const urls = JSON.stringify(['/static/empty/base-content.png', '/static/empty/base-like.png'])
  await page.goto(`/#/pages/common/preview-img/index?imageList=${encodeURIComponent(urls)}`)
  await expect(page.getByText('1/2')).toBeVisible()
  const pager = page.locator('.preview-img-page__pager')
  const box = await pager.boundingBox()
  if (!box) throw new Error('no pager')
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height / 3)
  // `elementsFromPoint` lists the whole stack under a point, covered elements included, but not
  // those that are not displayed. The home page is therefore found beneath the preview when it is
  // really laid out there. The point is where the pointer stands after a 60 px pull.
  const homeUnder = () => page.evaluate(([px, py]) => document.elementsFromPoint(px, py)
    .some(el => el.closest('section[data-route="/pages/square/index/index"]')), [x, y + 60] as const)

  // The button stays down from here until the release further on, so the checks in between see the
  // preview in the middle of a pull.
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, y + i * 10)
  // The black layer fades (1 − 60/600) over the page below, which is drawn, not over an empty frame.
  await expect(page.getByTestId('preview-layer')).toHaveCSS('opacity', '0.9')
  await expect(page.locator('section[data-route="/pages/square/index/index"]')).toBeVisible()
  expect(await homeUnder()).toBe(true)
  // Goes on from 60 to 60 + 5 × 48 = 300 px, far enough for a clear picture of the page below.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y + 60 + i * 48)
  await page.screenshot({ path: info.outputPath('preview-pulled.png') })
  // Comes back from 300 to 60 px before letting go. That is below the closing distance, so the
  // layer has to return to full opacity and the preview stays.
  for (let i = 1; i <= 5; i++) await page.mouse.move(x, y + 300 - i * 48)
  await page.mouse.up()
  await expect(page.getByTestId('preview-layer')).toHaveCSS('opacity', '1')
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/preview-img/index')

  await page.mouse.move(x, y)
  await page.mouse.down()
  // The pointer rests in one place for 700 ms, which has to count as a long press and neither as a
  // tap nor as a pull.
  await page.waitForTimeout(700)
  await page.mouse.up()
  await expect(page.getByText('保存图片')).toBeVisible()
  // Exactly one counter: the preview is still open under the actions and has not been opened
  // twice.
  await expect(page.getByText('1/2')).toHaveCount(1)
  await page.screenshot({ path: info.outputPath('preview-actions.png') })
})

test('baseNavbar draws its 750 × 184 header picture whole, past the bar\'s own height', async ({ page }) => {
  await page.goto('/kit.html')
  const bar = page.getByTestId('kit-navbar').locator('.base-navbar')
  await expect(bar).toBeVisible()
  const drawn = await bar.evaluate(el => {
    // The picture is put in by the test and has no source, so its size can come from the
    // stylesheet alone.
    const picture = document.createElement('img')
    picture.className = 'base-navbar__bg'
    el.prepend(picture)
    const p = picture.getBoundingClientRect()
    return { bar: el.getBoundingClientRect().height, width: p.width, height: p.height, overflow: getComputedStyle(el).overflow }
  })
  expect(drawn.overflow).toBe('visible')
  // For a bar 375 px wide the expected height is 375 × 184 / 750 = 92 px. The 1 asks for agreement
  // to within 0.05 px.
  expect(drawn.height).toBeCloseTo((drawn.width * 184) / 750, 1)
  expect(drawn.height).toBeGreaterThan(drawn.bar)
})
