import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, sessionStorageOf, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const DAY = 86_400_000

const home = (page: Page) => page.locator(`section[data-route="${HOME}"]`)
const tab = (page: Page, name: string) => home(page).locator('[role="tab"]', { hasText: name })
/**
 * A tab and its list share a name: 商城 has the region 商城列表.
 */
const pane = (page: Page, name: string) => home(page).getByRole('region', { name: `${name}列表` })

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

/** The page once its slides and fades have ended. */

/** The start-up banner of the home square's slot, closed by its button. */
async function closeBanner(page: Page): Promise<void> {
  const banner = page.getByRole('dialog', { name: '活动推荐' })
  // Waits for the banner, so a start without one fails here, unlike the strip below.
  await expect(banner).toBeVisible()
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toBeHidden()
}

/** The floating strip at the bottom, closed: it covers the last cards. */
async function closeStrip(page: Page): Promise<void> {
  const strip = page.getByRole('complementary', { name: '活动推荐' })
  // count does not wait: when no strip is up at this moment, the step is passed over without
  // failing.
  if (await strip.count()) await strip.getByRole('button', { name: '关闭' }).click()
}

/**
 * The storage must be seeded before goto, as a script that runs when the page loads writes it.
 * With strip false the floating strip stays open, and the caller closes it when nothing lies over
 * it any more.
 */
async function start(page: Page, storage: Record<string, unknown> = {}, strip = true): Promise<void> {
  await returningDevice(page, storage)
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // A start after one that kept a splash advertisement shows it first: skipped.
  const splash = page.getByRole('dialog', { name: '开屏广告' })
  // isVisible answers at once, so a start without the splash goes straight on.
  if (await splash.isVisible()) await splash.getByRole('button', { name: /秒后跳过/ }).click()
  await closeBanner(page)
  if (strip) await closeStrip(page)
}

test('a visitor stays on the home square with every tab\'s first page; "毕业展" and "商城" open without signing in', async ({ page }, info) => {
  const answers: { path: string; code: number }[] = []
  // Listens before the app is loaded, so the answers to the very first requests are caught.
  page.on('response', async res => {
    const path = new URL(res.url()).pathname
    if (!/listByFriends|listFollowingAuthor|getCount|graduationExhibitionFeed|marketItemList|graduation\/getAll/.test(path)) return
    // Keeps what follows the last /api in the path, and the code from the JSON body, not the HTTP
    // status.
    answers.push({ path: path.replace(/^.*\/api/, ''), code: ((await res.json()) as { code: number }).code })
  })
  await start(page)
  // Long after the start the app is still on the home square: nothing answered 401.
  await page.waitForTimeout(1000)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // Sets ignore order and repeats, but a list that was never asked for would leave its path out
  // and fail.
  expect(new Set(answers.map(a => a.path))).toEqual(new Set([
    '/artwork/listByFriends', '/artwork/listFollowingAuthor', '/user/getCount',
    '/exhibition/graduationExhibitionFeed', '/graduation/getAll', '/marketItem/marketItemList',
  ]))
  expect(answers.every(a => a.code === 200)).toBe(true)

  await tab(page, '毕业展').click()
  await expect(tab(page, '毕业展')).toHaveAttribute('aria-selected', 'true')
  await expect(pane(page, '毕业展').locator('.base-artwork-card').first()).toBeVisible()
  await expect(pane(page, '毕业展').getByRole('button', { name: '筛选' })).toBeVisible()
  await expect(pane(page, '毕业展').getByRole('radio', { name: '综合' })).toHaveAttribute('aria-checked', 'true')
  await screenshot(page, info, 'square-graduation-visitor.png')

  await tab(page, '商城').click()
  await expect(pane(page, '商城').locator('.base-goods-card').first()).toBeVisible()
  await screenshot(page, info, 'square-mall-visitor.png')
})

test('signed in as 20001: the graduation filter, one followed author, the mall by price', async ({ page, request }, info) => {
  const rec = await openSession(request, '20001')
  await start(page, sessionStorageOf(rec))

  // 毕业展 → 筛选 → 2023, a college, a department → 查看.
  await tab(page, '毕业展').click()
  const graduation = pane(page, '毕业展')
  await expect(graduation.locator('.base-artwork-card').first()).toBeVisible()
  await graduation.getByRole('button', { name: '筛选' }).click()
  const filter = page.getByRole('dialog', { name: '筛选' })
  await expect(filter).toBeVisible()
  await filter.getByRole('radio', { name: '2023' }).click()
  await filter.getByRole('radio', { name: '设计学院' }).click()
  // The department is picked after the college, so the test waits for it to be offered first.
  await expect(filter.getByRole('radio', { name: '环境设计系' })).toBeVisible()
  await filter.getByRole('radio', { name: '环境设计系' }).click()
  await screenshot(page, info, 'square-graduation-filter.png')
  await filter.getByRole('button', { name: '查看' }).click()
  await expect(filter).toBeHidden()
  // The three choices joined by hyphens, the year with 年 added.
  await expect(graduation.locator('.graduation-list__label-text')).toHaveText('2023年-设计学院-环境设计系')
  await expect(graduation.getByRole('button', { name: '筛选' })).toHaveCSS('color', 'rgb(218, 255, 79)')
  await expect(graduation.locator('.base-artwork-card')).toHaveCount(1)
  await expect(graduation.locator('.base-artwork-card')).toContainText('城市针灸 · 口袋公园')
  await screenshot(page, info, 'square-graduation-filtered.png')

  // 关注 → an author narrows the feed.
  await tab(page, '关注').click()
  const following = pane(page, '关注')
  const strip = following.getByRole('radiogroup', { name: '关注的作者' })
  await expect(strip.getByRole('radio', { name: '全部' })).toHaveAttribute('aria-checked', 'true')
  await expect(strip.getByRole('radio', { name: /陈墨/ }).getByLabel('有新作品')).toBeVisible()
  await expect(following.locator('.base-artwork-card').first()).toBeVisible()
  await screenshot(page, info, 'square-following-all.png')
  await strip.getByRole('radio', { name: /陈墨/ }).click()
  await expect(strip.getByRole('radio', { name: /陈墨/ })).toHaveAttribute('aria-checked', 'true')
  await expect(strip.getByRole('radio', { name: /陈墨/ }).getByLabel('有新作品')).toHaveCount(0)
  await expect(following.locator('.base-artwork-card', { hasText: '苏小禾' })).toHaveCount(0)
  // An empty list would satisfy the line before; a card of the chosen author shows that the
  // narrowed feed has loaded.
  await expect(following.locator('.base-artwork-card', { hasText: '山居秋暝' })).toBeVisible()
  await screenshot(page, info, 'square-following-author.png')

  // 商城 → "价格从低到高" orders the goods.
  await tab(page, '商城').click()
  const mall = pane(page, '商城')
  await expect(mall.locator('.base-goods-card').first()).toBeVisible()
  await mall.getByRole('button', { name: '价格' }).click()
  const options = page.getByRole('listbox', { name: '排序' })
  await expect(options.getByRole('option', { name: '价格从低到高' })).toBeVisible()
  // The chips fade in once the panel has its height.
  await expect(options.locator('.goods-drop-down__chips')).toHaveCSS('opacity', '1')
  await screenshot(page, info, 'square-mall-drop-down.png')
  await options.getByRole('option', { name: '价格从低到高' }).click()
  await expect(options).toHaveCount(0)
  // The price button now carries the name of the chosen option and the highlight colour, while 综合
  // is grey.
  await expect(mall.getByRole('button', { name: '价格从低到高' })).toHaveCSS('color', 'rgb(218, 255, 79)')
  await expect(mall.getByRole('button', { name: '综合' })).toHaveCSS('color', 'rgb(153, 153, 153)')
  await expect(mall.locator('.base-paging-list__cell').first()).toContainText('色彩构成 · 线上工作坊')
  await screenshot(page, info, 'square-mall-price-up.png')

  // The bar stays in place while the goods scroll under it.
  const bar = mall.locator('.goods-filter')
  const before = await bar.boundingBox()
  await mall.evaluate(el => el.scrollBy(0, 900))
  // Shows that the list did move; a bar at the same height would prove nothing about an unscrolled
  // pane.
  await expect.poll(() => mall.evaluate(el => el.scrollTop)).toBeGreaterThan(0)
  const after = await bar.boundingBox()
  // Equal to within half a pixel. A missing box after the scroll gives undefined and fails.
  expect(after?.y).toBeCloseTo(before?.y ?? -1, 0)
  await expect(bar.getByRole('button', { name: '价格从低到高' })).toBeInViewport()
  await screenshot(page, info, 'square-mall-scrolled.png')
})

test('20005 follows nobody: creators to follow; ten days after the last invitation the notification prompt', async ({ page, request }, info) => {
  const rec = await openSession(request, '20005')
  // Eleven days is one past the ten after which the prompt returns. The strip is left open because
  // the prompt is dealt with first.
  await start(page, { ...sessionStorageOf(rec), noticeData: Date.now() - 11 * DAY }, false)

  const prompt = page.getByRole('dialog', { name: '开启消息通知，获取互动消息和活动资讯~' })
  await expect(prompt).toBeVisible()
  await expect(prompt.getByText('您收到了一条新消息')).toBeVisible()
  await screenshot(page, info, 'square-notice-prompt.png')
  await prompt.getByRole('button', { name: '立即开启' }).click()
  await expect(prompt).toBeHidden()
  // Renewed when shown, not by the button.
  const kept = await page.evaluate(() => Number(JSON.parse(localStorage.getItem('noticeData') ?? '0')))
  // The seeded date was eleven days old, so an age under a minute means it was rewritten in this
  // run. A missing entry reads as 0 and fails.
  expect(Date.now() - kept).toBeLessThan(60_000)
  await closeStrip(page)

  await tab(page, '关注').click()
  const following = pane(page, '关注')
  await expect(following.getByRole('heading', { name: '你还没有关注的人呢' })).toBeVisible()
  const follow = following.locator('.no-follow__follow').first()
  await expect(following.locator('.no-follow__row')).toHaveCount(5)
  await follow.click()
  // Found by class, not by its words, so the same locator still holds after the text has changed.
  await expect(follow).toHaveText('已关注')
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(page.getByText('关注成功')).toBeHidden()
  await screenshot(page, info, 'square-no-follow.png')
})
