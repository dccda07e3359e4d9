/*
 * Drives a topic page and a ranking page in a browser as a signed-in user, checking what they
 * show, which requests they send and where their buttons lead. Every test begins with `signedIn`,
 * which posts the reset, opens a session through the API, hands it to the page and leaves the app
 * running at its root. The page under test is then reached by its hash route or through the
 * sidebar. Requests are gathered in local arrays by `page.on` listeners, so the place where a
 * listener is added decides which requests are counted.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, settled, startScreenClosed, topPage } from './support'

const TOPIC = '/pages/topic/index'
const RANKING = '/pages/index/page/ranking'
/**
 * Found by route, not as whatever page is on top: a locator is resolved anew at each use, and this
 * one keeps meaning the topic page while another page is opened over it and left again.
 */
const topic = (page: Page) => page.locator(`section[data-route="${TOPIC}"]`)
const ranking = (page: Page) => page.locator(`section[data-route="${RANKING}"]`)

/** Page slides, sheets and the cards coming in have come to rest. */

async function signedIn(page: Page, request: import('@playwright/test').APIRequestContext, uid = '20001'): Promise<void> {
  // The expected texts are exact counts and the ranking test leaves a like on the server, so each
  // test has to start from the same data.
  await request.post(`${CONTROL}/reset`)
  const rec = await openSession(request, uid)
  // The session is handed over before the first `goto`, so that the app already finds it when it
  // starts.
  await returningDevice(page, sessionStorageOf(rec))
  // The root is loaded first; a later `goto` that changes only the hash stays in the same
  // document, so the app is not started a second time.
  await page.goto('/')
  await startScreenClosed(page)
}

test('林间画师 opens #油画写生 by name: both tabs fill, a post opens and comes back, and the group chat opens', async ({ page, request }, info) => {
  await signedIn(page, request)
  // Filled from before the topic page opens, since its lists may be asked for at once. The entries
  // are compared later as `orderBy:topicId`, sorted, so it does not matter which tab asks first.
  const lists: { orderBy: unknown; topicId: unknown }[] = []
  page.on('request', r => {
    if (r.url().endsWith('/api/topic/topicList')) {
      const body = r.postDataJSON() as { orderBy: unknown; topicId: unknown }
      lists.push({ orderBy: body.orderBy, topicId: body.topicId })
    }
  })
  await page.goto(`/#${TOPIC}?topicName=${encodeURIComponent('油画写生')}`)
  await expect(topPage(page)).toHaveAttribute('data-route', TOPIC)
  const p = topic(page)
  await expect(p.getByRole('heading', { level: 1, name: '# 油画写生' })).toBeVisible()
  await expect(p.locator('.topic-page__views')).toHaveText('8.64万浏览')
  await expect(p.locator('.topic-page__count')).toHaveText('共 24 条')
  const hot = p.getByRole('region', { name: '热门话题作品' })
  await expect(hot.locator('.square-card').first()).toBeVisible()
  // Both lists asked with the id the topic answer gave.
  await expect.poll(() => lists.map(l => `${String(l.orderBy)}:${String(l.topicId)}`).sort().slice(0, 2)).toEqual(['1:90013', '2:90013'])
  await expect(hot.locator('.square-card__title').first()).toHaveText('西湖九宫格 · 一周写生')
  await settled(page, 350)
  await screenshot(page, info, 'topic-hot.png')

  await p.getByRole('tab', { name: '最新' }).click()
  const fresh = p.getByRole('region', { name: '最新话题作品' })
  await expect(fresh.locator('.square-card__title').first()).toHaveText('油画棒入门夜课 · 第二期')
  // The text check alone would also pass for a panel lying off screen; this shows that the tab has
  // brought its list into view.
  await expect(fresh).toBeInViewport()
  await settled(page, 350)
  await screenshot(page, info, 'topic-new.png')

  await p.getByRole('tab', { name: '热门' }).click()
  await hot.getByRole('button', { name: '西湖九宫格 · 一周写生' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/works/detail/index')
  await expect(page).toHaveURL(/#\/pages\/works\/detail\/index\?id=77001$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', TOPIC)
  await expect(hot.locator('.square-card').first()).toBeVisible()

  await p.getByRole('button', { name: '加入群聊' }).click()
  // The page was opened with a name only, so the 90013 in the dialog's id has to come from the
  // topic's answer.
  await expect(page).toHaveURL(/#\/pages\/chat\/index\?dialogId=g-topic-90013$/)
})

test('a topic without items says so in both tabs', async ({ page, request }, info) => {
  await signedIn(page, request)
  await page.goto(`/#${TOPIC}?topicId=90001`)
  const p = topic(page)
  await expect(p.getByRole('heading', { level: 1, name: '# 水彩' })).toBeVisible()
  // The sentence can be present once for each tab, and a strict locator fails on two matches,
  // hence `first()`.
  await expect(p.getByText('暂无话题作品, 快去发布吧~').first()).toBeVisible()
  await expect(p.locator('.topic-page__count')).toHaveText('共 0 条')
  await settled(page, 350)
  await screenshot(page, info, 'topic-empty.png')
})

test('林间画师 opens 排行榜 from the sidebar, likes a row, opens a work and comes back to a fresh list', async ({ page, request }, info) => {
  await signedIn(page, request)
  await page.getByRole('dialog', { name: '活动推荐' }).getByRole('button', { name: '关闭' }).click()
  await topPage(page).getByRole('button', { name: '菜单' }).click()
  await page.getByRole('dialog', { name: '侧边栏' }).getByRole('button', { name: '排行榜' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', RANKING)
  const p = ranking(page)
  const rows = p.locator('.ranking-row')
  await expect(rows).toHaveCount(50)
  await expect(rows.first().locator('.ranking-row__heat')).toHaveText('1.28万')
  await expect(rows.first().locator('.ranking-row__authors')).toHaveText('许知远/唐糖/白露')
  await settled(page, 350)
  await screenshot(page, info, 'ranking-top.png')

  // The fourth row: a white number without the badge; its heart adds one at once.
  const fourth = rows.nth(3)
  const heart = fourth.locator('.ranking-row__like')
  // Works only while this row's heat is written in plain digits: a shortened text such as "1.28万"
  // would turn into NaN. A heat of 640 would have to read 641 after the like.
  const before = Number(await fourth.locator('.ranking-row__heat').textContent())
  // Kept to find the row again after the reload, when its place in the list may differ.
  const title = (await fourth.locator('.ranking-row__title').textContent()) ?? ''
  await expect(fourth.locator('.ranking-row__rank')).toHaveText('4')
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  // Listening starts after the first list has loaded, so the single load expected further down is
  // the one made on coming back.
  const loads: string[] = []
  page.on('request', r => {
    if (r.url().endsWith('/api/exhibition/leaderboard')) loads.push(r.url())
  })
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await expect(fourth.locator('.ranking-row__heat')).toHaveText(String(before + 1))
  // The heart lies inside a row that can itself be opened; the tap must not open the work as well.
  await expect(topPage(page)).toHaveAttribute('data-route', RANKING)

  await fourth.locator('.ranking-row__open').click()
  await expect(page).toHaveURL(/#\/pages\/index\/worksDetail\/index\?id=\d+$/)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', RANKING)
  await expect.poll(() => loads.length).toBe(1)
  // The server kept the like: the reloaded row still shows it.
  const again = p.locator('.ranking-row', { hasText: title })
  await expect(again.locator('.ranking-row__heat')).toHaveText(String(before + 1))
  await expect(again.locator('.ranking-row__like')).toHaveAttribute('aria-pressed', 'true')

  await p.getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('dialog', { name: '分享至' })).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'ranking-share.png')
})
