/*
 * Follows goods through the mall as buyer, seller and visitor: the detail page, the two-column
 * index, and their loading, empty and failed states. The data is reset before each test, since one
 * of them changes goods. Request handlers are registered before `openAs`, which sets the viewport,
 * seeds the session and opens the route, so that the page's first request already meets them.
 * Handlers that delay let the real answer through afterwards; those that abort or answer
 * themselves stand for failures and empty results.
 */
import { expect, test, type CDPSession, type Page } from './fixtures'
import {
  CONTROL, expectAccessible, openSession, returningDevice, screenshot, sessionStorageOf, settled, settledScreenshot, startScreenClosed, topPage,
} from './support'

const DETAIL = '/pages/mall/detail/index'
const MALL = '/pages/mall/index/index'
/**
 * These look a page up by its route even when another one covers it; `topPage` tells which one is
 * in front. The tests need both, as they go forward and back.
 */
const detail = (page: Page) => page.locator(`section[data-route="${DETAIL}"]`)
const mall = (page: Page) => page.locator(`section[data-route="${MALL}"]`)
/**
 * A function and not a constant, because each test has its own page.
 */
const toast = (page: Page) => page.locator('.shell-toast').last()

test.beforeEach(async ({ request }) => {
  // The tests rely on known ids and on goods being on sale at the start. Without the reset, the
  // goods taken off sale by one test would stay so for the next.
  await request.post(`${CONTROL}/reset`)
})

/**
 * An empty `uid` opens the app as a visitor with no session. The order counts: the viewport and
 * the stored session have to be in place before the page loads.
 */
async function openAs(page: Page, request: import('@playwright/test').APIRequestContext, uid: string, route: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await returningDevice(page, uid ? sessionStorageOf(await openSession(request, uid)) : {})
  await page.goto(`/#${route}`)
  await startScreenClosed(page)
}

/**
 * Sends real touch events through the browser's debugging protocol, since mouse moves produce
 * none. The finger goes in a straight line in eight equal steps: from x 312 to 78 it moves 29.25
 * px at a time.
 */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  // A constant `id` marks the points as one finger; with changing ids the browser would see
  // different touches.
  const point = (t: number) => ({ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, id: 0 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / 8)] })
  // The list names the fingers still on the screen, so it is empty at the end.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * An area without pictures counts as loaded, because `every` is true for an empty list. Call it
 * once the content itself is known to be on the page.
 */
async function picturesLoaded(where: ReturnType<typeof detail>): Promise<void> {
  await expect.poll(() => where.locator('img').evaluateAll(imgs =>
    imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
}

test('林间画师 opens the cup of 苹果用户, swipes and previews its covers, writes to the seller and goes on to buy', async ({ page, request }, info) => {
  // The first answer waits, so the spinner can be seen.
  let held = true
  // Holds back one request: the flag is cleared before the wait, so a second request arriving
  // meanwhile is not delayed. `fallback` then hands the request on as if this handler were not
  // there.
  await page.route('**/api/marketItem/detailItem*', async route => {
    if (held) {
      held = false
      await new Promise(r => setTimeout(r, 800))
    }
    await route.fallback()
  })
  await openAs(page, request, '20001', `${DETAIL}?id=92001`)
  const d = detail(page)
  await expect(d.getByRole('status', { name: '加载中' })).toBeVisible()
  await screenshot(page, info, 'mall-detail-loading.png')

  await expect(d.getByRole('heading', { name: '手工柴烧陶艺杯' })).toBeVisible()
  await expect(d.getByTestId('cover-count')).toHaveText('1/3')
  await expect(d.getByTestId('stock')).toHaveText('库存：5件')
  await expect(d.getByText('2026-12-18 上架')).toBeVisible()
  await expect(d.getByTestId('seller')).toContainText('苹果用户')
  await expect(d.locator('.mall-bottom-bar')).toContainText('合计(包邮)：')
  // The tallest cover is 800 px, counted as 580: 1160 design units of the 390 px frame.
  expect((await d.getByTestId('covers').boundingBox())?.height).toBeCloseTo(1160 * 390 / 750, 0)
  await picturesLoaded(d)
  await settledScreenshot(page, info, 'mall-detail-buyer.png')

  const box = await d.getByTestId('covers').boundingBox()
  if (!box) throw new Error('no covers')
  // Debugging sessions exist for Chromium-based browsers only, so this test cannot run in another
  // engine.
  const cdp = await page.context().newCDPSession(page)
  const mid = box.y + box.height / 2
  // Runs from right to left, from 80 % to 20 % of the width at half height, which has to move on
  // by one cover.
  await swipe(cdp, [box.x + box.width * 0.8, mid], [box.x + box.width * 0.2, mid])
  await expect(d.getByTestId('cover-count')).toHaveText('2/3')
  // The index counts from 0, so this is the second slide, and the preview has to open at 2/3 and
  // not at its first picture.
  await d.locator('.mall-covers__slide').nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/preview-img/index')
  await expect(page.getByTestId('preview-counter')).toHaveText('2/3')
  await settledScreenshot(page, info, 'mall-detail-preview.png')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)

  // Further down: the seller with "去私信" and the detail pictures, a video among them.
  await d.getByRole('heading', { name: '商品详情' }).scrollIntoViewIfNeeded()
  await picturesLoaded(d)
  await settled(page, 200)
  await page.screenshot({ path: info.outputPath('mall-detail-seller-row.png') })
  await expectAccessible(page, 'mall-detail-seller-row.png')
  await d.getByTestId('chat').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)

  // WeChat is not on this device: the share provider fails and the panel says so.
  await d.getByRole('button', { name: '更多' }).click()
  const panel = page.getByRole('dialog', { name: '分享至' })
  // A buyer is offered 举报 and no editing; the owner's panel in the next test has 编辑商品 and 删除 in
  // its place.
  await expect(panel.getByRole('list', { name: '操作' }).getByRole('button')).toHaveText([/复制链接/, /微信/, /朋友圈/, /举报/])
  await settledScreenshot(page, info, 'mall-detail-share.png')
  await panel.getByRole('button', { name: '微信' }).click()
  await expect(toast(page)).toHaveText('当前设备不支持微信分享，可复制链接分享')
  // The panel can hold more than one control with this name, so the first is chosen to keep the
  // locator unambiguous.
  await panel.getByRole('button', { name: '关闭' }).first().click()
  await expect(panel).toBeHidden()

  await d.getByTestId('buy').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/mall/confirm-order/index')
  // The order page has to receive the id of the goods that were open.
  expect(page.url()).toContain('id=92001')
})

test('林间画师 takes his own goods off sale from "去管理", then the sheet offers "上架"', async ({ page, request }, info) => {
  // The same user as in the test above, but with goods he sells himself.
  await openAs(page, request, '20001', `${DETAIL}?id=92005`)
  const d = detail(page)
  await expect(d.getByRole('heading', { name: '版画《色域》签名版' })).toBeVisible()
  // Nobody writes to himself: the owner gets no chat button. The count is taken after the heading
  // shows, when the page is known to be filled.
  await expect(d.getByTestId('chat')).toHaveCount(0)
  await picturesLoaded(d)
  await settledScreenshot(page, info, 'mall-detail-seller.png')

  await d.getByTestId('manage').click()
  const sheet = page.getByRole('dialog', { name: '操作菜单' })
  await expect(sheet.getByRole('button')).toHaveText(['编辑', '下架', '取消'])
  await settledScreenshot(page, info, 'mall-detail-manage.png')
  await sheet.getByRole('button', { name: '下架' }).click()
  // Waiting for the success message before reopening the sheet makes sure the change has gone
  // through; otherwise the sheet could still offer 下架.
  await expect(toast(page)).toHaveText('下架成功')
  await d.getByTestId('manage').click()
  // `sheet` is looked up anew, so the same locator serves the second opening.
  await expect(sheet.getByRole('button')).toHaveText(['编辑', '上架', '取消'])
  await sheet.getByRole('button', { name: '取消' }).click()

  await d.getByRole('button', { name: '更多' }).click()
  const panel = page.getByRole('dialog', { name: '分享至' })
  await expect(panel.getByRole('list', { name: '操作' }).getByRole('button')).toHaveText([/编辑商品/, /删除/, /复制链接/, /微信/, /朋友圈/])
})

test('goods that cannot be found: the full-page empty state with its way back', async ({ page, request }, info) => {
  // Opened as a visitor with an id that no goods have. The server answers, and its refusal has to
  // appear both as a toast and as the empty state.
  await openAs(page, request, '', `${DETAIL}?id=99999`)
  await expect(detail(page).getByText('内容在无人星球遨游')).toBeVisible()
  await expect(toast(page)).toHaveText('商品不存在')
  await settledScreenshot(page, info, 'mall-detail-missing.png')
})

test('the mall index lists goods in two columns to the end; a card opens its artwork', async ({ page, request }, info) => {
  let held = true
  // Delays the first list request by 800 ms, long enough for the loading picture below; later
  // pages of the list are not slowed.
  await page.route('**/api/goods/marketList*', async route => {
    if (held) {
      held = false
      await new Promise(r => setTimeout(r, 800))
    }
    await route.fallback()
  })
  await openAs(page, request, '', MALL)
  const m = mall(page)
  await expect(m.getByText('出物集市')).toBeVisible()
  await screenshot(page, info, 'mall-index-loading.png')
  await expect(m.locator('.mall-goods-card').first()).toBeVisible()
  await expect(m.locator('.base-paging-list__column')).toHaveCount(2)
  await expect(m.getByText('200人想要').first()).toBeVisible()
  await settledScreenshot(page, info, 'mall-index.png', 300)

  // The card is chosen by its title, so the test does not depend on its place in the columns. It
  // leads to the artwork's page and not to the goods detail.
  await m.locator('.mall-goods-card', { hasText: '晨雾里的湖 · 微喷版画' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/artwork/detail/index')
  expect(page.url()).toContain('id=60001')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', MALL)

  // Down to the end: the next page comes 300 px before it.
  for (let i = 0; i < 20 && !(await m.getByText('已经到底了').count()); i++) {
    // Bringing the last card into view triggers the next page; `last` then means a new card on the
    // following round. The loop ends after 20 rounds at the latest, so a list that does not end
    // fails below and does not hang.
    await m.locator('.mall-goods-card').last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(150)
  }
  await m.getByText('已经到底了').scrollIntoViewIfNeeded()
  await expect(m.getByText('已经到底了')).toBeVisible()
  await settled(page, 300)
  await page.screenshot({ path: info.outputPath('mall-index-end.png') })
  await expectAccessible(page, 'mall-index-end.png')

})

test('the mall index: "暂无商品" for no goods, "重新加载" when the first page fails', async ({ page, request }, info) => {
  // Read by the handler at each request, so one handler serves both halves of the test and
  // flipping the flag is enough.
  let fail = false
  await page.route('**/api/goods/marketList*', async route => {
    // `abort` gives the page no answer at all, whereas the other branch is a successful answer
    // with an empty list. The two have to lead to different views.
    if (fail) await route.abort()
    else await route.fulfill({ json: { code: 200, msg: 'success', data: { list: [], hasNext: false } } })
  })
  await openAs(page, request, '', MALL)
  const m = mall(page)
  await expect(m.getByText('暂无商品')).toBeVisible()
  await settledScreenshot(page, info, 'mall-index-empty.png')

  fail = true
  // The reload makes the page ask for its first list again, this time with the request failing.
  await page.reload()
  await startScreenClosed(page)
  await expect(mall(page).getByRole('button', { name: '重新加载' })).toBeVisible()
  await settledScreenshot(page, info, 'mall-index-failed.png')
  // The handler has to go before the retry, or the button would meet the same failure again.
  await page.unroute('**/api/goods/marketList*')
  await mall(page).getByRole('button', { name: '重新加载' }).click()
  await expect(mall(page).locator('.mall-goods-card').first()).toBeVisible()
})

test('one double tap opens one page: "去购买" and a mall card; back lands on the page tapped', async ({ page, request }) => {
  await openAs(page, request, '20001', `${DETAIL}?id=92001`)
  await expect(detail(page).getByRole('heading', { name: '手工柴烧陶艺杯' })).toBeVisible()
  // The second click may arrive while the first is still opening the page. Counting the sections
  // afterwards shows whether it opened a second one.
  await detail(page).getByRole('button', { name: '去购买' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/mall/confirm-order/index')
  await expect(page.locator('section.shell-page[data-route="/pages/mall/confirm-order/index"]')).toHaveCount(1)
  await page.goBack()
  // One step back has to reach the goods; a page opened twice would still show the order here.
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)

  // The page stays loaded and only its hash changes, so the index opens in the same session.
  await page.goto(`/#${MALL}`)
  const card = mall(page).locator('.mall-goods-card', { hasText: '晨雾里的湖 · 微喷版画' })
  await card.dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/artwork/detail/index')
  await expect(page.locator('section.shell-page[data-route="/pages/artwork/detail/index"]')).toHaveCount(1)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', MALL)
})

test('goods whose first request gets no answer: the failure view with its way back', async ({ page, request }, info) => {
  // Applies to each detail request, so a repeated one fails too. Unlike the unknown id above, no
  // answer arrives here, yet the same empty state has to appear.
  await page.route('**/api/marketItem/detailItem*', route => route.abort())
  await openAs(page, request, '20001', `${DETAIL}?id=92001`)
  await expect(detail(page).getByText('内容在无人星球遨游')).toBeVisible()
  // Without loaded goods there must be nothing to buy. The empty state is awaited first, so this
  // does not pass merely because the page is still blank.
  await expect(detail(page).getByRole('button', { name: '去购买' })).toHaveCount(0)
  await settledScreenshot(page, info, 'mall-detail-no-answer.png')
})
