import { expect, test, type CDPSession, type Page, type TestInfo } from './fixtures'
import { CDN, CONTROL, openSession, returningDevice, screenshot as checkedScreenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const NEWS = '/pages/news/news'
const NEWS_DETAIL = '/pages/news/newsdetail'
const SWIPER = '/pages/index/worksDetail/index'
const VIDEO = '/pages/index/worksVideo/index'
const AUTHORS = '/pages/index/worksAuthors/index'
const POST = '/pages/works/detail/index'

/**
 * Finds a page by its route rather than its place in the stack; if two open pages shared a route,
 * Playwright's strict actions on this locator would throw.
 */
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`)

test.beforeEach(async ({ page, request }) => {
  await request.post(`${CONTROL}/reset`)
  await page.setViewportSize({ width: 390, height: 844 })
})

/** Slides and fades have ended and every picture of the top page has loaded. */
async function settled(page: Page): Promise<void> {
  // Endless animations such as spinners are let through, because they stay in the running state
  // and would hold this wait until it timed out.
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  // A broken picture also reports complete, so naturalWidth above 0 is what proves that it loaded.
  // With no visible picture the list is empty and the check passes at once.
  await expect.poll(() => topPage(page).locator('img:visible').evaluateAll(imgs =>
    imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  // Neither wait above notices a change made by script alone, so a short pause leaves time for
  // one.
  await page.waitForTimeout(300)
}

/**
 * Takes the plain name while the import is renamed, so the tests below cannot skip settled by
 * accident.
 */
async function screenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page)
  await checkedScreenshot(page, info, name)
}

async function home(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await returningDevice(page, storage)
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The dialog and the strip below share the name "活动推荐" and differ only in role. The dialog must
  // appear, or the helper fails here.
  const banner = page.getByRole('dialog', { name: '活动推荐' })
  await expect(banner).toBeVisible()
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toBeHidden()
  const strip = page.getByRole('complementary', { name: '活动推荐' })
  // The strip is optional: count() answers at once without waiting, so a page without one goes
  // straight on.
  if (await strip.count()) await strip.getByRole('button', { name: '关闭' }).click()
}

/** A finger held on one point. */
async function touch(page: Page, at: { x: number; y: number }, holdMs: number): Promise<void> {
  // Touches go in through the DevTools protocol, which ties this helper to Chromium. The protocol
  // wants an empty point list on touchEnd.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await page.waitForTimeout(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A finger moving across the screen in steps. */
async function drag(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  // t runs from 0 to 1 along a straight line. From x 331.5 to 58.5, step 4 of 8 gives t = 0.5 and
  // x = 195. The constant id makes all events one finger.
  const point = (t: number) => ({ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, id: 0 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / 8)] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('林间画师 reads the art news from the sidebar, follows an in-app link back to the list', async ({ page, request }, info) => {
  await home(page, sessionStorageOf(await openSession(request, '20001')))
  await topPage(page).getByRole('button', { name: '菜单' }).click()
  await page.getByRole('dialog', { name: '侧边栏' }).getByRole('button', { name: '艺术资讯' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', NEWS)
  const list = section(page, NEWS)
  await expect(list.getByText('艺术资讯', { exact: true })).toBeVisible()
  await expect(list.locator('.news-card').first().locator('.news-card__foot')).toHaveText('发布日期:2026.12.28')
  await screenshot(page, info, 'news-list.png')

  // The end of the list: the eleventh card, then the end line.
  const body = list.locator('.shell-page__body')
  // Scrolling goes to the height known at that moment, and the list may grow when more cards
  // arrive. The whole block is therefore repeated until the end line shows; the inner one-second
  // limit keeps a failed attempt short.
  await expect(async () => {
    await body.evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(list.getByText('已经到底了')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(list.locator('.news-card__title', { hasText: '秋季写生季作品回顾' })).toBeVisible()
  // hasText matches part of a text, so this counts the titles that contain "--" anywhere.
  await expect(list.locator('.news-card__title', { hasText: '--' })).toHaveCount(1)
  await screenshot(page, info, 'news-list-end.png')

  await body.evaluate(el => el.scrollTo(0, 0))
  await list.locator('.news-card__box').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', NEWS_DETAIL)
  const detail = section(page, NEWS_DETAIL)
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText('第十二届青年艺术双年展开幕，三百余件作品亮相')
  await expect(detail.getByText('信息来源：白鹿美术馆')).toBeVisible()
  // The hostile parts never ran nor reached the page.
  expect(await detail.locator('.news-detail__content script, .news-detail__content [onerror]').count()).toBe(0)
  await screenshot(page, info, 'news-detail.png')

  await detail.getByRole('button', { name: '分享' }).click()
  await expect(page.locator('.kx-share')).toBeVisible()
  await screenshot(page, info, 'news-share.png')
  await page.locator('.kx-share__cancel').click()
  await expect(page.locator('.kx-share')).toBeHidden()

  await detail.locator('.news-detail__content a', { hasText: '艺术资讯' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', NEWS)
  // The closing $ also refuses a query after the route.
  await expect(page).toHaveURL(new RegExp(`#${NEWS}$`))
  // Back from this list goes to the home tab underneath.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

test('a graduation card opens the swiper: the picture viewer over the pictures, then the video full screen', async ({ page }, info) => {
  await home(page)
  const h = section(page, HOME)
  await h.locator('[role="tab"]', { hasText: '毕业展' }).click()
  const card = h.getByRole('region', { name: '毕业展列表' }).locator('.base-artwork-card').first()
  await expect(card).toBeVisible()
  await card.click()
  await expect(topPage(page)).toHaveAttribute('data-route', SWIPER)
  const swiper = section(page, SWIPER)
  await expect(swiper.locator('.works-swiper__slide')).toHaveCount(3)
  // The button belongs to the video slide, so it must be absent while a picture is in front; the
  // swipe further down brings it up.
  await expect(swiper.getByRole('button', { name: '全屏显示' })).toHaveCount(0)
  await screenshot(page, info, 'works-swiper.png')

  await swiper.locator('.works-swiper__slide').first().locator('img').click()
  const viewer = page.locator('.shell-image-preview')
  await expect(viewer).toBeVisible()
  // Two of the three slides are pictures; the viewer leaves the video out of its count.
  await expect(viewer.locator('.van-image-preview__index')).toHaveText('1 / 2')
  await screenshot(page, info, 'works-swiper-preview.png')
  // A long press offers the save: the watermarked copy is downloaded, and only then "保存成功".
  await touch(page, { x: 195, y: 420 }, 900)
  const sheet = page.locator('.shell-action-sheet')
  await expect(sheet.getByRole('button', { name: '保存到相册' })).toBeVisible()
  // The wait is set up before the click and awaited after it; a listener added later could miss
  // the event.
  const download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存到相册' }).click()
  expect((await download).suggestedFilename()).toBe('xihu-1@w600_h800.png')
  await expect(page.getByText('保存成功')).toBeVisible()
  // The viewer lies over the swiper and has to be gone before the swipe below can reach the
  // slides.
  await viewer.getByRole('button', { name: '关闭' }).click()
  await expect(viewer).toBeHidden()

  const box = await swiper.locator('.works-swiper').boundingBox()
  if (!box) throw new Error('no swiper')
  const cdp = await page.context().newCDPSession(page)
  const mid = box.y + box.height / 2
  // Leftward over 70% of the width, which moves on to the next slide.
  await drag(cdp, [box.x + box.width * 0.85, mid], [box.x + box.width * 0.15, mid])
  const full = swiper.getByRole('button', { name: '全屏显示' })
  await expect(full).toBeVisible()
  await screenshot(page, info, 'works-swiper-video.png')
  await full.click()
  await expect(topPage(page)).toHaveAttribute('data-route', VIDEO)
  // Route and query both sit behind "#", so searchParams would be empty and the checks read the
  // hash instead.
  const url = new URL(page.url())
  expect(url.hash).toMatch(/^#\/pages\/index\/worksVideo\/index\?autoplay=true&fullscreen=true&src=/)
  // The address is percent-encoded inside the query and is decoded before matching. A missing src
  // becomes an empty string, which fails the match plainly.
  expect(decodeURIComponent(url.hash.split('src=')[1] ?? '')).toMatch(/\/cdn\/video\/lumora\/xihu-walk\.mp4$/)
  await expect(section(page, VIDEO).locator('video')).toHaveAttribute('src', /xihu-walk\.mp4$/)
})

test('a visitor opens a post link with a comment and sees the comment sheet at once', async ({ page }, info) => {
  await returningDevice(page, {})
  await page.goto(`/#${POST}?id=77001&commentId=87002`)
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', POST)
  const post = section(page, POST)
  await expect(post.locator('.art-circle-item__title')).toHaveText('西湖九宫格 · 一周写生')
  const sheet = page.locator('.biz-comment')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByText('九张连着看很有意思，像一部小电影。')).toBeVisible()
  await screenshot(page, info, 'post-detail-comments.png')
  await sheet.locator('.biz-comment__close').click()
  await expect(sheet).toBeHidden()
  await screenshot(page, info, 'post-detail.png')
})

test('林间画师 sees the authors of a joint show, follows one and writes to another', async ({ page, request }, info) => {
  await returningDevice(page, sessionStorageOf(await openSession(request, '20001')))
  await page.goto(`/#${AUTHORS}?id=70015`)
  await startScreenClosed(page)
  const p = section(page, AUTHORS)
  // The inner locator is built from page, but Playwright matches it inside each row. Names match
  // by part, so a name contained in another would select two rows.
  const row = (name: string) => p.locator('.works-authors__row', { has: page.locator('.works-authors__name', { hasText: name }) })
  await expect(p.locator('.works-authors__row')).toHaveCount(5)
  await expect(row('陈墨').locator('.works-authors__follow')).toHaveText('相互关注')
  // The signed-in user's own row offers no buttons. A count of 0 would also hold on an empty list,
  // which the five rows checked first rule out.
  await expect(row('林间画师').locator('button')).toHaveCount(0)
  await screenshot(page, info, 'works-authors.png')
  await row('江枫').locator('.works-authors__follow').click()
  await expect(row('江枫').locator('.works-authors__follow')).toHaveText('已关注')
  await row('苏小禾').getByRole('button', { name: '私信' }).click()
  await expect(page).toHaveURL(/#\/pages\/chat\/index\?dialogId=pl_20001_21002$/)
})

test('the full-screen video page: the poster, and "关闭" goes back', async ({ page }, info) => {
  await returningDevice(page, {})
  // The video's address has its own colon and slashes, so it is encoded to travel as a single
  // query value.
  await page.goto(`/#/pages/index/page/worksDetailVideo/worksDetailVideo?video=${encodeURIComponent(`${CDN}video/lumora/xihu-walk.mp4`)}`)
  await startScreenClosed(page)
  const video = topPage(page).locator('video')
  // The poster is the video's own address with a snapshot query added.
  await expect(video).toHaveAttribute('poster', /xihu-walk\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
  await screenshot(page, info, 'works-detail-video.png')
  await topPage(page).getByRole('button', { name: '关闭' }).click()
  // The link was opened directly, with no earlier page of the app to return to, so closing has to
  // land on the home tab.
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})
