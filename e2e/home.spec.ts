import { expect, test, type Page } from '@playwright/test'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'

const home = (page: Page) => page.locator(`section[data-route="${HOME}"]`)
// By text: the home square's tabs keep their state while another page covers it.
const tab = (page: Page, name: string) => home(page).locator('[role="tab"]', { hasText: name })
const card = (page: Page, title: string) => home(page).locator('.base-artwork-card').filter({ hasText: title })
const heart = (page: Page, title: string) => card(page, title).locator('.base-artwork-card__like')

/** The carousel at rest on a slide, not between two (for a steady picture). */
async function carouselAtRest(page: Page): Promise<void> {
  await expect.poll(() => home(page).locator('.home-carousel .van-swipe__track').evaluate(el => {
    const x = new DOMMatrix(getComputedStyle(el).transform).m41
    const width = el.parentElement?.getBoundingClientRect().width ?? 1
    return Math.abs(x / width - Math.round(x / width)) < 0.01
  }), { intervals: [100] }).toBe(true)
}

/** The start-up banner of the home square's slot, closed by its button. */
async function closeBanner(page: Page): Promise<void> {
  const banner = page.getByRole('dialog', { name: '活动推荐' })
  await expect(banner).toBeVisible()
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toBeHidden()
}

test('a visitor starts on "推荐" with cards and the carousel; "关注" and "消息" open the login page', async ({ page }, info) => {
  await returningDevice(page)
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await closeBanner(page)

  await expect(tab(page, '推荐')).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, '山居秋暝')).toBeVisible()
  await expect(card(page, '山居秋暝').locator('.base-artwork-card__pinned')).toHaveText('置顶')
  await expect(home(page).locator('.base-artwork-card')).toHaveCount(10)
  const carousel = home(page).getByRole('region', { name: '精选活动' })
  await expect(carousel).toBeVisible()
  // One column wide, 1.2 times as high, in the second cell: the right column's top.
  const box = await carousel.boundingBox()
  if (!box) throw new Error('no carousel')
  expect(box.width).toBeCloseTo((390 - 19) / 2, 0)
  expect(box.height).toBeCloseTo(box.width * 1.2, 0)
  expect(box.x).toBeGreaterThan(195)
  await expect(page.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  await carouselAtRest(page)
  await screenshot(page, info, 'home-visitor.png')

  // The underline and the selection stay on "推荐" while the login page opens.
  await tab(page, '关注').click()
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  await expect(tab(page, '推荐')).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, '关注')).toHaveAttribute('aria-selected', 'false')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  const underline = await home(page).locator('.base-tabs__indicator').boundingBox()
  const chosen = await tab(page, '推荐').boundingBox()
  if (!underline || !chosen) throw new Error('no tabs')
  expect(Math.abs(underline.x + underline.width / 2 - (chosen.x + chosen.width / 2))).toBeLessThan(2)

  // The list goes on to its third page, whose last work ends it with no end line.
  const pane = home(page).getByRole('region', { name: '推荐列表' })
  const last = card(page, '写给山的信')
  for (let i = 0; i < 10 && !await last.count(); i++) {
    await pane.evaluate(el => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(400)
  }
  await expect(last).toBeVisible()
  await expect(home(page).locator('.base-paging-list__end')).toHaveCount(0)
  await expect(home(page).locator('.base-paging-list__footer [role="progressbar"]')).toHaveCount(0)

  // The twelfth cell carries the suggested creators: three of the five, each opening a home page.
  const suggestions = home(page).locator('.suggested-follows')
  for (let i = 0; i < 20 && !await suggestions.isVisible(); i++) {
    await pane.evaluate(el => el.scrollBy(0, -300))
    await page.waitForTimeout(150)
  }
  // Brought under the bar (twice: the cells above it take their measured heights meanwhile).
  const put = async () => pane.evaluate((el, card) => {
    const top = (card as HTMLElement).getBoundingClientRect().top - el.getBoundingClientRect().top
    el.scrollTop += top - 60
  }, await suggestions.elementHandle())
  await put()
  await page.waitForTimeout(500)
  await put()
  await expect(suggestions.getByRole('heading', { name: '为你推荐' })).toBeInViewport()
  await expect(suggestions.getByRole('button', { name: '换一批' })).toBeInViewport()
  await expect(suggestions.locator('.suggested-follows__row')).toHaveCount(3)
  await screenshot(page, info, 'home-suggestions.png')

  // A feed still to come shows its empty view.
  await tab(page, '毕业展').click()
  // The pager has moved the first pane onto the screen.
  await expect.poll(() => home(page).locator('.square-page__pager > .van-swipe__track').evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m41)).toBe(0)
  await expect(home(page).getByRole('region', { name: '毕业展列表' }).getByText('暂无推荐')).toBeInViewport()
  await screenshot(page, info, 'home-graduation.png')

  await page.getByRole('button', { name: '消息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
})

test('signed in: a heart flips, a failing like flips back with the server\'s message', async ({ page, request }, info) => {
  const rec = await openSession(request, '20004')
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)
  await closeBanner(page)

  const lake = heart(page, '晨雾里的湖')
  await expect(lake).toHaveAttribute('aria-pressed', 'false')
  await expect(lake).toContainText('342')
  await lake.click()
  await expect(lake).toHaveAttribute('aria-pressed', 'true')
  await expect(lake).toContainText('343')
  await carouselAtRest(page)
  await screenshot(page, info, 'home-liked.png')

  // The stand-in keeps the like: the user's feed now says so.
  const feed = await request.get('http://localhost:3100/api/artwork/recommendList?artworkType=&pageNo=1&pageSize=10', { headers: { Authorization: rec.sessionId } })
  const works = (await feed.json() as { data: { list: { id: string; isLike: boolean; likeCount: number }[] } }).data.list
  expect(works.find(w => w.id === '60002')).toMatchObject({ isLike: true, likeCount: 343 })

  // A like the server refuses: the toast, then the heart back as it was.
  await page.route('**/api/like/likeAndUnlike', route => route.fulfill({ json: { code: 500, msg: '服务器错误', data: null } }))
  const still = heart(page, '静物')
  await expect(still).toHaveAttribute('aria-pressed', 'false')
  await still.click()
  await expect(still).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('服务器错误')).toBeVisible()
  await expect(still).toHaveAttribute('aria-pressed', 'false')
  await expect(still).toContainText('12')
  await expect(lake).toHaveAttribute('aria-pressed', 'true')
})

test('signed in: a notice published through the stand-in lights the "消息" dot', async ({ page, request }, info) => {
  // A user with no unread counts: the dot is out at the start.
  const rec = await openSession(request, '20005')
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)
  await closeBanner(page)
  const messages = page.getByRole('button', { name: '消息' })
  await expect(messages.getByRole('img', { name: '有新内容' })).toHaveCount(0)
  // Publish until the app has subscribed its topics (it connects once it is shown).
  await expect.poll(async () => {
    await request.post(`${CONTROL}/publish`, { data: { mqttId: rec.mqttId, kind: 'notice', payload: { msgCount: 1 } } })
    return messages.getByRole('img', { name: '有新内容' }).count()
  }, { timeout: 15_000, intervals: [500] }).toBe(1)
  await carouselAtRest(page)
  await screenshot(page, info, 'home-notice.png')
})
