import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage, touch } from './support'

const CIRCLE = '/pages/index/page/index'

const circle = (page: Page) => page.locator(`section[data-route="${CIRCLE}"]`)
const tab = (page: Page, name: string) => circle(page).locator('[role="tab"]', { hasText: name })
const pane = (page: Page, name: string) => circle(page).locator(`.art-circle-page__pane[aria-label="${name}列表"]`)
const post = (page: Page, feed: string, title: string) => pane(page, feed).locator('article.art-circle-item').filter({ hasText: title })

/** The pager at rest on the tab's page (it slides in 200 ms). */
async function pagerAt(page: Page, index: number): Promise<void> {
  await expect.poll(() => circle(page).locator('.art-circle-page__pager .van-swipe__track').evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m41))
    .toBeCloseTo(-390 * index, 0)
}


/** Scrolls the feed from its top until the post is drawn (the list draws only cells near the screen), then to it. */
async function scrollToPost(page: Page, feed: string, title: string): Promise<void> {
  const list = pane(page, feed).locator('.art-circle-list')
  await list.evaluate(el => el.scrollTo({ top: 0 }))
  for (let i = 0; i < 30 && (await post(page, feed, title).count()) === 0; i++) {
    await list.evaluate(el => el.scrollBy({ top: 400 }))
    await page.waitForTimeout(80)
  }
  await post(page, feed, title).scrollIntoViewIfNeeded()
}

/** Opens the page by its route (as a link from outside does) and closes the slot's banner. */
async function openCircle(page: Page): Promise<void> {
  await page.goto(`/#${CIRCLE}`)
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', CIRCLE)
  const banner = page.getByRole('dialog', { name: '活动推荐' })
  await banner.getByRole('button', { name: '关闭' }).click({ timeout: 5000 }).catch(() => undefined)
  await expect(banner).toBeHidden()
}

/** One finger swiping the carousel by `dx` px (negative: forward), then lifting. */
async function swipeCarousel(page: Page, dx: number): Promise<void> {
  await circle(page).locator('.circle-no-follow__strip').evaluate(async (el, d) => {
    const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: 300 })
    const fire = (type: string, x: number) => el.dispatchEvent(new TouchEvent(type, {
      bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(x)], changedTouches: [at(x)],
    }))
    fire('touchstart', 300)
    const start = el.scrollLeft
    const steps = 10
    for (let i = 1; i <= steps; i++) {
      el.scrollLeft = start - (d * i) / steps
      await new Promise(r => setTimeout(r, 16))
    }
    fire('touchend', 300 + d)
  }, dx)
}

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('林间画师: like, follow from the recommendations, close the row, delete an own post, filter "关注" by an author; a view is recorded', async ({ page, request }, info) => {
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  await openCircle(page)

  // "发现" first: posts, the recommendations row after the first.
  await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true')
  const first = post(page, '发现', '西湖九宫格')
  await expect(first).toBeVisible()
  await expect(first.locator('.art-circle-item__grid')).toHaveAttribute('data-shape', '3x3')
  const row = pane(page, '发现').getByRole('region', { name: '你可能感兴趣的人' })
  await expect(row).toBeVisible()
  const rowOrder = await pane(page, '发现').locator('article.art-circle-item, .circle-recommend').evaluateAll(els => els.slice(0, 3).map(e => e.className))
  expect(rowOrder[1]).toContain('circle-recommend')
  await screenshot(page, info, 'circle-discover.png')

  // A like counts at once and stays.
  const like = first.getByRole('button', { name: '点赞' })
  await expect(like).toContainText('1287')
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like).toContainText('1288')

  // Another's post: its sheet shares it; the browser has no WeChat, which the share provider says.
  await first.getByRole('button', { name: '更多' }).click()
  const othersSheet = page.getByRole('dialog').filter({ hasText: '举报' })
  await othersSheet.getByText('分享', { exact: true }).click()
  const share = page.getByRole('dialog', { name: '分享到' })
  await share.getByRole('button', { name: '微信' }).click()
  await expect(page.locator('.shell-toast').last()).toHaveText('当前设备不支持微信分享，可复制链接分享')

  // Its third picture in the viewer; a long press saves the watermarked copy (a download here).
  await first.getByRole('button', { name: '查看第3张' }).click()
  const viewer = page.locator('.shell-image-preview')
  await expect(viewer).toBeVisible()
  await touch(page, [{ x: 195, y: 420 }], 900)
  const saveSheet = page.locator('.shell-action-sheet')
  await expect(saveSheet.getByRole('button', { name: '保存到相册' })).toBeVisible()
  const download = page.waitForEvent('download')
  await saveSheet.getByRole('button', { name: '保存到相册' }).click()
  expect((await download).suggestedFilename()).toBe('cover-3@w300_h450.png')
  await expect(page.getByText('保存成功')).toBeVisible()
  await viewer.getByRole('button', { name: '关闭' }).click()
  await expect(viewer).toBeHidden()

  // Following 周以安 from the row: the button changes once the server agreed.
  const zhou = row.locator('.circle-recommend__card').filter({ hasText: '周以安' })
  await zhou.getByText('关注', { exact: true }).click()
  await expect(zhou.getByText('已关注', { exact: true })).toBeVisible()
  await scrollToPost(page, '发现', '关于色块的一点想法')
  const zhouPost = post(page, '发现', '关于色块的一点想法')
  await expect(zhouPost.getByText('已关注', { exact: true })).toBeVisible()

  // "关闭" of the row offers two ways; "直接关闭" hides it.
  await pane(page, '发现').locator('.art-circle-list').evaluate(el => el.scrollTo({ top: 0 }))
  await row.getByRole('button', { name: '关闭' }).click()
  const menu = circle(page).getByRole('menu')
  await expect(menu).toBeVisible()
  await screenshot(page, info, 'circle-recommend-menu.png')
  await menu.getByRole('menuitem', { name: '直接关闭' }).click()
  await expect(row).toBeHidden()

  // Deleting an own post asks first.
  await scrollToPost(page, '发现', '晨练速写三张')
  const own = post(page, '发现', '晨练速写三张')
  await own.getByRole('button', { name: '更多' }).click()
  const sheet = page.getByRole('dialog').filter({ hasText: '隐私设置' })
  await expect(sheet.getByText('分享', { exact: true })).toBeVisible()
  await expect(sheet.getByText('编辑', { exact: true })).toHaveCount(0)
  await sheet.getByText('删除', { exact: true }).click()
  const confirm = page.getByRole('dialog').filter({ hasText: '删除后无法恢复，确定要删除吗？' })
  await expect(confirm).toBeVisible()
  await screenshot(page, info, 'circle-delete-confirm.png')
  await confirm.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(post(page, '发现', '晨练速写三张')).toHaveCount(0)

  // The first post stayed in view for more than 3 s; scrolling it out sends its view.
  await pane(page, '发现').locator('.art-circle-list').evaluate(el => el.scrollTo({ top: 0 }))
  await expect(first).toBeInViewport({ ratio: 0.8 })
  // Registered a second after the refreshed page arrived, then seen for more than 3 s.
  await page.waitForTimeout(4500)
  await pane(page, '发现').locator('.art-circle-list').evaluate(el => el.scrollTo({ top: el.scrollHeight }))
  await expect.poll(async () => {
    const events = (await (await request.get(`${CONTROL}/events`)).json()) as { event: Record<string, unknown> }[]
    return events.filter(e => e.event.eventName === 'view_works').map(e => e.event.pageBusinessId)
  }, { timeout: 10_000 }).toContain('77001')

  // "关注": the followed authors' strip narrows the feed to one author.
  await tab(page, '关注').click()
  await pagerAt(page, 0)
  const strip = pane(page, '关注').getByRole('radiogroup', { name: '关注的作者' })
  await expect(strip.getByRole('radio', { name: /全部/ })).toHaveAttribute('aria-checked', 'true')
  await expect(post(page, '关注', '西湖九宫格')).toBeVisible()
  await expect(post(page, '关注', '湖边散步的一分钟')).toBeVisible()
  await screenshot(page, info, 'circle-follow.png')
  await strip.getByRole('radio', { name: /苏小禾/ }).click()
  await expect(post(page, '关注', '西湖九宫格')).toHaveCount(0)
  await expect(post(page, '关注', '湖边散步的一分钟')).toBeVisible()
  await expect(post(page, '关注', '陶土小动物')).toBeVisible()
  await screenshot(page, info, 'circle-follow-author.png')
})

test('微信用户3 follows nobody: "关注" shows the recommended creators, whose carousel snaps', async ({ page, request }, info) => {
  const rec = await openSession(request, '20003')
  await returningDevice(page, sessionStorageOf(rec))
  await openCircle(page)
  await tab(page, '关注').click()
  await pagerAt(page, 0)
  await expect(pane(page, '关注').getByText('你还没有关注的人呢')).toBeVisible()
  const strip = circle(page).locator('.circle-no-follow__strip')
  await expect(strip.locator('.circle-no-follow__card')).toHaveCount(5)
  await screenshot(page, info, 'circle-no-follow.png')

  // A long swipe forward settles on the next card; a short one back returns to it.
  await swipeCarousel(page, -120)
  await expect.poll(() => strip.evaluate(el => el.scrollLeft)).toBe(247)
  await swipeCarousel(page, 40)
  await expect.poll(() => strip.evaluate(el => el.scrollLeft)).toBe(247)
  await screenshot(page, info, 'circle-no-follow-swiped.png')
})
