import { expect, test, type Locator, type Page } from './fixtures'
import { API, CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'

const home = (page: Page) => page.locator(`section[data-route="${HOME}"]`)
// By text: the home square's tabs keep their state while another page covers it.
const tab = (page: Page, name: string) => home(page).locator('[role="tab"]', { hasText: name })
// The recommended feed's own: the other panes carry cards of their own.
const recommended = (page: Page) => home(page).getByRole('region', { name: '推荐列表' })
const card = (page: Page, title: string) => recommended(page).locator('.base-artwork-card').filter({ hasText: title })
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
  await expect(recommended(page).locator('.base-artwork-card')).toHaveCount(10)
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
  await expect(recommended(page).locator('.base-paging-list__end')).toHaveCount(0)
  await expect(recommended(page).locator('.base-paging-list__footer [role="progressbar"]')).toHaveCount(0)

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

  // "毕业展" shows the graduation works.
  await tab(page, '毕业展').click()
  // The pager has moved the first pane onto the screen.
  await expect.poll(() => home(page).locator('.square-page__pager > .van-swipe__track').evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m41)).toBe(0)
  await expect(home(page).getByRole('region', { name: '毕业展列表' }).locator('.base-artwork-card').first()).toBeInViewport()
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
  const feed = await request.get(`${API}/artwork/recommendList?artworkType=&pageNo=1&pageSize=10`, { headers: { Authorization: rec.sessionId } })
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

const FEED_API = (url: URL) => url.pathname.endsWith('/api/artwork/recommendList')
const pageNo = (url: string) => Number(new URL(url).searchParams.get('pageNo'))
const SERVER_ERROR = { code: 500, msg: '服务器错误', data: null }

/** The top of the tab bar, which the list's last line must stay above. */
async function tabBarTop(page: Page): Promise<number> {
  const bar = await page.locator('.biz-tab-bar__row').boundingBox()
  if (!bar) throw new Error('no tab bar')
  return bar.y
}

/** The bottom of an element's text on screen. */
const textBottom = (el: Locator) => el.evaluate(node => {
  const range = document.createRange()
  range.selectNodeContents(node)
  return range.getBoundingClientRect().bottom
})

/** Scrolls the feed to its end until `done` holds (each end may ask for a page). */
async function scrollFeedUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const pane = home(page).getByRole('region', { name: '推荐列表' })
  for (let i = 0; i < 15 && !await done(); i++) {
    await pane.evaluate(el => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(300)
  }
}

test('the feed\'s first page: a spinner while it comes, a failure with its button, the retry that loads it', async ({ page }, info) => {
  // The first page is held, then refused; the retry goes to the stand-in.
  let release: () => void = () => undefined
  const held = new Promise<void>(resolve => {
    release = resolve
  })
  let asked = 0
  await page.route(FEED_API, async route => {
    asked += 1
    if (asked > 1) return route.fallback()
    await held
    return route.fulfill({ json: SERVER_ERROR })
  })
  await returningDevice(page)
  await page.goto('/')
  await startScreenClosed(page)
  await closeBanner(page)

  const pane = home(page).getByRole('region', { name: '推荐列表' })
  const spinner = pane.locator('.base-paging-list__footer--first [role="progressbar"]')
  await expect(spinner).toBeVisible()
  await expect(pane.locator('.base-artwork-card')).toHaveCount(0)
  await expect(pane.getByTestId('paging-error')).toHaveCount(0)
  await screenshot(page, info, 'home-loading.png')

  release()
  const failed = pane.getByTestId('paging-error')
  await expect(failed.getByText('加载失败，请检查网络后重试')).toBeVisible()
  await expect(page.getByText('服务器错误')).toBeVisible()
  // The failure stops the spinner: nothing turns under the message.
  await expect(pane.locator('[role="progressbar"]')).toHaveCount(0)
  await expect(pane.getByTestId('paging-empty')).toHaveCount(0)
  const retry = failed.getByRole('button', { name: '重新加载' })
  await expect(retry).toBeInViewport()
  // The picture of the page itself, once the server's message has gone.
  await expect(page.getByText('服务器错误')).toBeHidden()
  await screenshot(page, info, 'home-error.png')

  await retry.click()
  await expect(card(page, '山居秋暝')).toBeVisible()
  await expect(pane.locator('.base-artwork-card')).toHaveCount(10)
  await expect(failed).toHaveCount(0)
  expect(asked).toBe(2)
  await carouselAtRest(page)
  await screenshot(page, info, 'home-retried.png')
})

test('later pages: a failed page\'s retry line, the list\'s end with no line, an empty feed\'s view', async ({ page, request }, info) => {
  // Page 2 is refused once; the stand-in answers the rest.
  let refused = 0
  await page.route(FEED_API, async route => {
    if (pageNo(route.request().url()) === 2 && refused === 0) {
      refused += 1
      return route.fulfill({ json: SERVER_ERROR })
    }
    return route.fallback()
  })
  await returningDevice(page)
  await page.goto('/')
  await startScreenClosed(page)
  await closeBanner(page)
  await expect(recommended(page).locator('.base-artwork-card')).toHaveCount(10)

  const pane = home(page).getByRole('region', { name: '推荐列表' })
  const retry = pane.getByRole('button', { name: '加载失败，点击重试' })
  await scrollFeedUntil(page, async () => await retry.count() > 0)
  expect(refused).toBe(1)
  // Scrolled on to the line, as a user would after the message, with the floating strip closed (it covers the line).
  await expect(page.getByText('服务器错误')).toBeHidden()
  const strip = page.getByRole('complementary', { name: '活动推荐' })
  await strip.getByRole('button', { name: '关闭' }).click()
  await expect(strip).toHaveCount(0)
  await pane.evaluate(el => el.scrollTo(0, el.scrollHeight))
  await expect(retry).toBeInViewport()
  // Still the ten cards of page 1, and no spinner beside the line.
  await expect(pane.locator('[aria-posinset]').last()).toHaveAttribute('aria-posinset', '10')
  await expect(pane.locator('[role="progressbar"]')).toHaveCount(0)
  // Its text, not its room (padded to the bar's height), stands above the tab bar.
  expect(await textBottom(retry)).toBeLessThanOrEqual(await tabBarTop(page))
  await screenshot(page, info, 'home-page-failed.png')

  // The line asks for page 2 again; the list then goes on to its end.
  // Tapped on its text: the rest of its room lies under the tab bar.
  await retry.click({ position: { x: 195, y: 12 } })
  await expect(retry).toHaveCount(0)
  const last = card(page, '写给山的信')
  await scrollFeedUntil(page, async () => await last.count() > 0)
  await expect(last).toBeVisible()
  await pane.evaluate(el => el.scrollTo(0, el.scrollHeight))
  // Every work a visitor is shown, the last of them drawn (in either column).
  const all = await request.get(`${API}/artwork/recommendList?artworkType=&pageNo=1&pageSize=100`)
  const { total } = (await all.json() as { data: { total: number } }).data
  expect(total).toBeGreaterThan(20)
  await expect.poll(() => pane.locator('[aria-posinset]').evaluateAll(cells =>
    Math.max(...cells.map(c => Number(c.getAttribute('aria-posinset')))))).toBe(total)
  await expect(pane.locator('.base-paging-list__end')).toHaveCount(0)
  await expect(pane.locator('[role="progressbar"]')).toHaveCount(0)
  // The last cards stand clear of the tab bar.
  const bottoms = await pane.locator('.base-paging-list__column').evaluateAll(cols =>
    cols.map(c => c.lastElementChild?.getBoundingClientRect().bottom ?? 0))
  const barTop = await tabBarTop(page)
  for (const b of bottoms) expect(b).toBeLessThanOrEqual(barTop)
  await screenshot(page, info, 'home-end.png')

  // A feed the server answers with no works: the empty view, near the top, no carousel.
  await page.unroute(FEED_API)
  await page.route(FEED_API, route => route.fulfill({ json: { code: 200, msg: 'success', data: { list: [], hasNext: false } } }))
  await page.reload()
  await startScreenClosed(page)
  // The second start shows the splash advertisement kept from the first: skipped.
  const splash = page.getByRole('dialog', { name: '开屏广告' })
  await splash.getByRole('button', { name: /秒后跳过/ }).click()
  await expect(splash).toBeHidden()
  const banner = page.getByRole('dialog', { name: '活动推荐' })
  if (await banner.isVisible()) await closeBanner(page)
  const empty = pane.getByTestId('paging-empty')
  await expect(empty.getByText('暂无推荐')).toBeInViewport()
  await expect(pane.locator('.base-artwork-card')).toHaveCount(0)
  await expect(pane.getByRole('region', { name: '精选活动' })).toHaveCount(0)
  await expect(pane.locator('[role="progressbar"]')).toHaveCount(0)
  await expect(pane.getByTestId('paging-error')).toHaveCount(0)
  await screenshot(page, info, 'home-empty.png')
})

test('a failed page\'s retry line stays clear of the bottom banner strip, and a tap on it retries', async ({ page }, info) => {
  await returningDevice(page)
  let failing = true
  await page.route(/\/artwork\/recommendList\?.*pageNo=2(&|$)/, route => (failing ? route.abort() : route.fallback()))
  await page.goto('/')
  await startScreenClosed(page)
  await closeBanner(page)
  const strip = page.locator('.biz-ad-bottom-popup__strip')
  await expect(strip).toBeVisible()
  const pane = recommended(page)
  const retry = pane.getByRole('button', { name: '加载失败，点击重试' })
  await expect.poll(async () => {
    await pane.evaluate(el => { el.scrollTop = el.scrollHeight })
    return retry.count()
  }).toBe(1)
  await pane.evaluate(el => { el.scrollTop = el.scrollHeight })
  // The line's text, where a thumb taps it: nothing lies over it.
  const hit = await retry.evaluate(button => {
    const range = document.createRange()
    range.selectNodeContents(button)
    const r = range.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    const top = document.elementFromPoint(x, y)
    return { reached: top === button || button.contains(top), x, y }
  })
  const stripBox = await strip.boundingBox()
  expect(hit.reached).toBe(true)
  expect(hit.y).toBeLessThan(stripBox?.y ?? 0)
  await screenshot(page, info, 'home-retry-above-strip.png')
  failing = false
  await page.mouse.click(hit.x, hit.y)
  await expect(retry).toHaveCount(0)
  // Page 2 came: the list reaches past its first ten.
  await expect.poll(() => recommended(page).locator('.base-paging-list__cell').evaluateAll(cells => Math.max(...cells.map(c => Number(c.getAttribute('aria-posinset')))))).toBeGreaterThan(10)
})
