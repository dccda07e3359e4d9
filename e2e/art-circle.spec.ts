import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

const CIRCLE = '/pages/dynamic/index/index'
const DETAIL = '/pages/artwork/detail/index'

const circle = (page: Page) => page.locator(`section[data-route="${CIRCLE}"]`)
const tab = (page: Page, name: string) => circle(page).locator('[role="tab"]', { hasText: name })
// By its label, not its role: the feed of the other tab is hidden from readers.
const pane = (page: Page, name: string) => circle(page).locator(`.dynamic-page__pane[aria-label="${name}动态"]`)
const entryOf = (page: Page, feed: string, title: string) => pane(page, feed).locator('article').filter({ hasText: title })
const bar = (page: Page) => circle(page).getByTestId('dynamic-bar')
const counter = (entry: ReturnType<typeof entryOf>, label: string) => entry.locator(`[aria-label="${label}"]`)

/** The pager at rest on the tab's page (it slides in 200 ms). */
async function pagerAt(page: Page, index: number): Promise<void> {
  await expect.poll(() => circle(page).locator('.dynamic-page__pager .van-swipe__track').evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m41))
    .toBeCloseTo(-390 * index, 0)
}

/** The marquee rows drawn; a screenshot of a moving row is taken at a fixed point of its pass. */
async function freezeMarquee(page: Page): Promise<void> {
  await circle(page).locator('.dynamic-header__row').evaluateAll(rows => rows.forEach(r => {
    for (const a of r.getAnimations()) a.pause()
  }))
}

async function playMarquee(page: Page): Promise<void> {
  await circle(page).locator('.dynamic-header__row').evaluateAll(rows => rows.forEach(r => {
    for (const a of r.getAnimations()) a.play()
  }))
}

/** One finger pulling the page down from its top by `dy` px, then lifting. */
async function pullDown(page: Page, dy: number): Promise<void> {
  await circle(page).locator('.dynamic-page__refresh > .van-pull-refresh__track').evaluate(async (el, d) => {
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y })
    const fire = (type: string, y: number) => el.dispatchEvent(new TouchEvent(type, {
      bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)],
    }))
    fire('touchstart', 300)
    for (let y = 300; y <= 300 + d; y += 20) {
      fire('touchmove', y)
      await new Promise(r => setTimeout(r, 16))
    }
    fire('touchend', 300 + d)
  }, dy)
}

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('signed in: the art circle\'s topics and feeds; a like in both feeds, a collect on the detail page, a pull to refresh', async ({ page, request }, info) => {
  const rec = await openSession(request, '20004')
  await returningDevice(page, sessionStorageOf(rec))
  const asked: string[] = []
  page.on('request', r => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api/')) asked.push(path.slice(4))
  })
  await page.goto('/')
  await startScreenClosed(page)
  const banner = page.getByRole('dialog', { name: '活动推荐' })
  await banner.getByRole('button', { name: '关闭' }).click()

  await page.getByRole('button', { name: '艺术圈' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CIRCLE)

  // Both marquee rows move; the page opens on "最新", and only that feed has been asked for.
  const row1 = circle(page).getByTestId('hot-row-1')
  const row2 = circle(page).getByTestId('hot-row-2')
  await expect(row1.getByRole('button', { name: /话题 水彩/ }).first()).toBeVisible()
  await expect(row2.getByRole('button', { name: /话题 油画/ }).first()).toBeVisible()
  await expect(row1).toHaveClass(/is-running/)
  await expect(row2).toHaveClass(/is-running/)
  await expect(row1).toHaveCSS('animation-duration', '8s')
  await expect(row2).toHaveCSS('animation-duration', '7.2s')
  await expect(tab(page, '最新')).toHaveAttribute('aria-selected', 'true')
  await expect(entryOf(page, '最新', '晨雾里的湖')).toBeVisible()
  expect(asked.filter(p => p === '/artwork/dynamicNew')).toHaveLength(1)
  expect(asked.filter(p => p === '/artwork/dynamicState')).toHaveLength(0)
  await expect(bar(page).getByRole('img', { name: '艺术圈' })).toBeVisible()
  await freezeMarquee(page)
  await screenshot(page, info, 'art-circle-top.png')
  await playMarquee(page)

  // The header scrolls away under the bar, which then reads "动态".
  await circle(page).locator('.dynamic-page__outer').hover()
  for (let i = 0; i < 10 && !await bar(page).getByText('动态').count(); i++) {
    await page.mouse.wheel(0, 120)
    await page.waitForTimeout(120)
  }
  await expect(bar(page).getByText('动态')).toBeVisible()
  const strip = await tab(page, '最新').boundingBox()
  const barBox = await bar(page).boundingBox()
  if (!strip || !barBox) throw new Error('no bar or strip')
  expect(strip.y).toBeGreaterThanOrEqual(barBox.y + barBox.height - 1)
  // The feed scrolls its own entries now; the strip stays where it is.
  await page.mouse.wheel(0, 400)
  await expect.poll(() => pane(page, '最新').evaluate(el => el.scrollTop)).toBeGreaterThan(0)
  expect((await tab(page, '最新').boundingBox())?.y).toBeCloseTo(strip.y, 0)
  await screenshot(page, info, 'art-circle-sticky.png')

  // "热门" asks for its first page now, once.
  await tab(page, '热门').click()
  await expect(tab(page, '热门')).toHaveAttribute('aria-selected', 'true')
  const hotMountains = entryOf(page, '热门', '山居秋暝')
  await expect(hotMountains).toBeVisible()
  await pagerAt(page, 0)
  expect(asked.filter(p => p === '/artwork/dynamicState')).toHaveLength(1)
  await screenshot(page, info, 'art-circle-hot.png')

  // A like of a work in both feeds: one request, both copies.
  const newMountains = entryOf(page, '最新', '山居秋暝')
  const likes = () => asked.filter(p => p === '/like/likeAndUnlike').length
  await expect(hotMountains.getByRole('button', { name: /^点赞/ })).toHaveAttribute('aria-pressed', 'false')
  await hotMountains.getByRole('button', { name: /^点赞/ }).click()
  await expect(counter(hotMountains, '点赞 1287')).toHaveAttribute('aria-pressed', 'true')
  await expect(counter(newMountains, '点赞 1287')).toHaveAttribute('aria-pressed', 'true')
  await expect.poll(likes).toBe(1)

  // The comment counter opens the work with its comment sheet; collected there, the feeds follow.
  const collectedBefore = await hotMountains.getByRole('button', { name: /^收藏/ }).getAttribute('aria-label')
  expect(collectedBefore).toBe('收藏 214')
  await hotMountains.getByRole('button', { name: /^评论/ }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  await expect(page).toHaveURL(/showComment=1/)
  const sheet = topPage(page).getByRole('dialog').first()
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).first().click()
  await expect(sheet).toBeHidden()
  await topPage(page).getByTestId('bar-collect').click()
  await expect(topPage(page).getByTestId('bar-collect')).toHaveAttribute('aria-pressed', 'true')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', CIRCLE)
  await expect(counter(hotMountains, '收藏 215')).toHaveAttribute('aria-pressed', 'true')
  await expect(counter(newMountains, '收藏 215')).toHaveAttribute('aria-pressed', 'true')

  // Pulled down from the top: the header again and "热门" again, not "最新".
  await pane(page, '热门').evaluate(el => el.scrollTo(0, 0))
  await circle(page).locator('.dynamic-page__outer').evaluate(el => el.scrollTo(0, 0))
  await expect(bar(page).getByRole('img', { name: '艺术圈' })).toBeVisible()
  const before = { topics: asked.filter(p => p === '/topic/findList').length, hot: asked.filter(p => p === '/artwork/dynamicState').length, fresh: asked.filter(p => p === '/artwork/dynamicNew').length }
  await pullDown(page, 200)
  await expect.poll(() => asked.filter(p => p === '/artwork/dynamicState').length).toBe(before.hot + 1)
  await expect.poll(() => asked.filter(p => p === '/topic/findList').length).toBe(before.topics + 1)
  expect(asked.filter(p => p === '/artwork/dynamicNew').length).toBe(before.fresh)
  // The indicator ends with the request: the page is back at rest.
  await expect.poll(() => circle(page).locator('.dynamic-page__refresh > .van-pull-refresh__track').evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m42)).toBe(0)
  await expect(row1).toHaveClass(/is-running/)
  await expect(counter(hotMountains, '收藏 215')).toBeVisible()
})
