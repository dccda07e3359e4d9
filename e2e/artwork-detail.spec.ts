/*
 * Drives the artwork detail page in a phone-sized viewport against a mock server that is reset
 * before every test. `openAs` opens a session for one account, loads the detail route with an
 * artwork id and returns once that page is on top. From there a visitor swipes, previews, likes,
 * collects and comments, an owner pins and deletes, and a held reply shows the loading and failed
 * states. Gestures go through `drag`, which needs a CDP session, and `picturesLoaded` comes before
 * screenshots that show artwork pictures. Both the visitor and the owner change artwork 60002 on
 * the server, so the tests depend on the reset.
 */
import { expect, test, type CDPSession, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, settledScreenshot, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/artwork/detail/index'
const PREVIEW = '/pages/common/preview-img/index'
/**
 * Bound to the detail route rather than to whichever page is on top, so the locator keeps its
 * meaning while the preview covers the page.
 */
const detail = (page: Page) => page.locator(`section[data-route="${DETAIL}"]`)

test.beforeEach(async ({ request }) => {
  // One test deletes artwork 60002 and another likes it and comments on it; without the reset, the
  // outcome would depend on which test ran before.
  await request.post(`${CONTROL}/reset`)
})

async function openAs(page: Page, request: import('@playwright/test').APIRequestContext, uid: string, id: string): Promise<void> {
  // The width matters beyond looks: the expected media height further down is computed from a 390
  // px wide frame.
  await page.setViewportSize({ width: 390, height: 844 })
  // The session is prepared before the first navigation, so that the app already starts as `uid`
  // when the page loads.
  await returningDevice(page, sessionStorageOf(await openSession(request, uid)))
  await page.goto(`/#${DETAIL}?id=${id}`)
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
}

/** A finger moving from one point to another in steps, as the phone's screen reports it. */
async function drag(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  // Linear interpolation with t from 0 to 1: for a drag from [200, 450] to [200, 600], t = 0.5
  // gives x 200, y 525. The constant id marks every event as the same finger.
  const point = (t: number) => ({ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, id: 0 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] })
  // Eight equal moves, so a 150 px pull arrives as steps of 18.75 px and the page sees a
  // continuing gesture instead of one jump.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / 8)] })
  // A touchEnd carries no touch points, because the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** Every picture of the page has loaded (our own, from the stand-in's CDN) and the page has slid in. */
async function picturesLoaded(page: Page): Promise<void> {
  // `complete` is also true for a picture that failed to load, so the natural width has to be
  // above zero as well. The list is read again on each poll, which picks up pictures added later;
  // a page with no pictures passes.
  await expect.poll(() => detail(page).locator('img').evaluateAll(imgs =>
    imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  // The left edge is rounded because a sliding page can rest on a fraction of a pixel.
  await expect.poll(() => detail(page).evaluate(el => Math.round(el.getBoundingClientRect().left))).toBe(0)
}

test('苹果用户 swipes, previews, likes, collects and comments on an artwork of 林间画师', async ({ page, request }, info) => {
  await openAs(page, request, '20004', '60002')
  const d = detail(page)
  await expect(d.getByTestId('author')).toContainText('林间画师')
  await expect(d.getByText('已数字确权，享受版权保护')).toBeVisible()
  await expect(d.locator('.base-rich-text a', { hasText: '#水彩' })).toBeVisible()
  await expect(d.getByTestId('linked-goods')).toContainText('我想要')
  await expect(d.getByTestId('linked-exhibition')).toContainText('2.34万人浏览')
  await expect(d.getByTestId('linked-pinching')).toContainText('19人参加')
  await expect(d.getByTestId('linked-ticket')).toContainText('水彩年展门票')
  const heading = d.getByRole('heading', { name: /^共\d+条讨论$/ })
  await expect(heading).toBeVisible()
  // Read before commenting, as the base for the later check: a heading with 12 discussions must
  // show 13 after one comment.
  const before = Number((await heading.textContent())?.match(/\d+/)?.[0])
  // The tallest of the four items is 400 px: 800 design units of the 390 px frame.
  const media = d.getByTestId('media')
  // 800 * 390 / 750 is 416 px; a precision of 0 digits accepts a difference below half a pixel.
  expect((await media.boundingBox())?.height).toBeCloseTo(800 * 390 / 750, 0)
  await picturesLoaded(page)
  await screenshot(page, info, 'artwork-detail-visitor-top.png')

  // Swipe to the second item.
  const box = await media.boundingBox()
  // `boundingBox` gives null for an element that is not visible; stopping here also narrows the
  // type for the coordinates below.
  if (!box) throw new Error('no media')
  const cdp = await page.context().newCDPSession(page)
  const mid = box.y + box.height / 2
  // The finger runs leftwards from 80% to 20% of the width at mid height. On a box 390 px wide
  // starting at 0 that is from 312 to 78, a travel of 234 px.
  await drag(cdp, [box.x + box.width * 0.8, mid], [box.x + box.width * 0.2, mid])
  await expect(d.getByText('2/4')).toBeVisible()

  // A pull of 100 px at the top opens nothing; 150 px opens the item shown.
  await drag(cdp, [200, 500], [200, 600])
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  await drag(cdp, [200, 450], [200, 600])
  await expect(topPage(page)).toHaveAttribute('data-route', PREVIEW)
  // The preview has to open at the item the swipe reached, not at the first one.
  await expect(page.getByTestId('preview-counter')).toHaveText('2/4')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)

  // A tap opens the kit's preview at that picture; back returns to the page.
  await d.locator('.artwork-media__slide').nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PREVIEW)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)

  // Like and collect: the counters move at once and stay.
  const like = d.getByTestId('bar-like')
  // The count is taken before the tap, so the check is for exactly one more, whatever number the
  // server starts with.
  const likes = Number(await like.locator('.artwork-bottom-bar__count').textContent())
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like.locator('.artwork-bottom-bar__count')).toHaveText(String(likes + 1))
  const collect = d.getByTestId('bar-collect')
  const collects = Number(await collect.locator('.artwork-bottom-bar__count').textContent())
  await collect.click()
  await expect(collect).toHaveAttribute('aria-pressed', 'true')
  await expect(collect.locator('.artwork-bottom-bar__count')).toHaveText(String(collects + 1))

  // A comment from the bar: "评论成功" and the heading grows.
  const box2 = d.getByRole('searchbox', { name: '畅所欲言...' })
  await box2.click()
  await box2.fill('湖面的层次真好，想去现场看原作')
  await d.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(heading).toHaveText(`共${before + 1}条讨论`)
  await expect(d.getByText('湖面的层次真好，想去现场看原作')).toBeVisible()
  // Waiting for the toast to go keeps it out of the screenshot.
  await expect(page.getByText('评论成功')).toBeHidden()
  await heading.scrollIntoViewIfNeeded()
  await screenshot(page, info, 'artwork-detail-comments.png')

  // What the server keeps: a fresh load shows the like and the collect.
  await page.reload()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  await expect(detail(page).getByTestId('bar-like')).toHaveAttribute('aria-pressed', 'true')
  await expect(detail(page).getByTestId('bar-collect')).toHaveAttribute('aria-pressed', 'true')
  await picturesLoaded(page)
  await screenshot(page, info, 'artwork-detail-after.png')
})

test('林间画师 pins the artwork and deletes it through the confirmation', async ({ page, request }, info) => {
  await openAs(page, request, '20001', '60002')
  const d = detail(page)
  await expect(d.getByTestId('follow')).toHaveCount(0)
  // Without `exact`, a name matches as a substring, and other buttons containing these characters
  // would match too.
  await d.getByRole('button', { name: '更多', exact: true }).click()
  const panel = page.getByRole('dialog', { name: '分享至' })
  await expect(panel).toBeVisible()
  await expect(panel.getByText('编辑商品')).toBeVisible()
  await expect(panel.getByText('举报')).toHaveCount(0)
  await picturesLoaded(page)
  // The sheet has slid all the way up.
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running'))
  await screenshot(page, info, 'artwork-detail-owner-panel.png')
  // `exact` matters here: the label for undoing the pin, "取消置顶", contains "置顶".
  await panel.getByText('置顶', { exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()
  await expect(panel).toBeHidden()

  // Pinning closed the sheet, so it is opened again to see that the label has flipped.
  await d.getByRole('button', { name: '更多', exact: true }).click()
  await expect(panel.getByText('取消置顶')).toBeVisible()
  await panel.getByText('删除', { exact: true }).click()
  const confirm = page.getByRole('dialog', { name: /删除后无法恢复/ })
  await expect(confirm).toBeVisible()
  // Looked up inside the dialog, since the sheet has an item with the same word.
  await confirm.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(topPage(page)).not.toHaveAttribute('data-route', DETAIL)
  // The stored value is JSON text, so the id is compared with its quotation marks: "60002", not
  // 60002.
  expect(await page.evaluate(() => localStorage.getItem('sessionSourceId_key'))).toBe(JSON.stringify('60002'))

  // Gone on the server too.
  await page.goto(`/#${DETAIL}?id=60002`)
  await expect(page.getByText('内容在无人星球遨游')).toBeVisible()
  await expect(page.getByText('删除成功')).toBeHidden()
  await expect(page.getByText('作品不存在')).toBeHidden()
  await expect(detail(page).getByRole('button', { name: '返回' })).toBeVisible()
  await expect.poll(() => detail(page).evaluate(el => Math.round(el.getBoundingClientRect().left))).toBe(0)
  await screenshot(page, info, 'artwork-detail-gone.png')
})

test('an artwork on its way draws a spinner; one that fails to load leaves the empty page under the bar', async ({ page, request }, info) => {
  let release = () => {}
  // The promise runs its function at once, so `release` is already the real resolver before the
  // route can be hit.
  const held = new Promise<void>(resolve => { release = resolve })
  await page.route(url => url.pathname === '/api/artwork/detail', async route => {
    await held
    // The HTTP status stays 200; the failure is carried by the code in the body.
    await route.fulfill({ json: { code: 500, msg: '服务器错误', data: null } })
  })
  // This returns although the reply is held, because `openAs` waits for the page to be on top and
  // not for its data.
  await openAs(page, request, '20004', '60002')
  await expect(detail(page).getByRole('status', { name: '加载中' })).toBeVisible()
  await expect.poll(() => detail(page).evaluate(el => Math.round(el.getBoundingClientRect().left))).toBe(0)
  await settledScreenshot(page, info, 'artwork-detail-loading.png')
  // Released after the loading screenshot; any earlier and the spinner could be gone before it was
  // checked.
  release()
  await expect(page.getByText('内容在无人星球遨游')).toBeVisible()
  await expect(detail(page).getByRole('button', { name: '返回' })).toBeVisible()
  await screenshot(page, info, 'artwork-detail-failed.png')
})
