/*
 * Searches as a signed-in user and checks the results on screen together with the requests behind
 * them. The long test logs the search, like and friend calls in order and compares that log after
 * each stage, which shows that a tab's list is asked for when the tab is first opened. Its stages
 * build on one another: the keyword chosen early fills the tabs and later appears in the history
 * that is cleared. The short test covers a keyword without hits and a list that fails once.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

const CIRCLE = '/pages/dynamic/index/index'
const SEARCH = '/pages/common/search/index'
const TOPIC = '/pages/topic/index'

const search = (page: Page) => page.locator(`section[data-route="${SEARCH}"]`)
const box = (page: Page) => search(page).getByRole('searchbox', { name: '搜索关键字' })
/**
 * Tab labels carry their count, as in 作品(1), so the pattern fixes the name up to the bracket and
 * leaves the number open. The name goes into the expression as it is, so it must not contain
 * pattern characters.
 */
const tab = (page: Page, name: string) => search(page).getByRole('tab', { name: new RegExp(`^${name}\\(`) })
const pane = (page: Page, name: string) => search(page).locator(`.search-result__pane[aria-label="${name}"]`)

/** The pager at rest on the tab's page (it slides in 200 ms), and the tab strip's indicator under its tab. */
async function pagerAt(page: Page, index: number): Promise<void> {
  // m41 is the horizontal shift of the track in pixels. Pages are 390 wide, so index 3 is at rest
  // at -1170. With 0 digits the shift may be off by less than half a pixel, and index 0, which
  // gives -0, still compares as equal to 0.
  await expect.poll(() => search(page).locator('.search-result__pager .van-swipe__track').evaluate(el => new DOMMatrix(getComputedStyle(el).transform).m41))
    .toBeCloseTo(-390 * index, 0)
  await expect.poll(() => search(page).locator('.base-tabs__indicator').evaluate(el => el.getAnimations().length)).toBe(0)
}

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('signed in: from the art circle, a suggestion, the counts, a like, a follow and a topic; then the history is cleared', async ({ page, request }, info) => {
  const rec = await openSession(request, '20004')
  await returningDevice(page, sessionStorageOf(rec))
  const asked: string[] = []
  // Attached before the first navigation, so the log starts with the first request of the app.
  page.on('request', r => {
    const path = new URL(r.url()).pathname
    // Keeps the log to the calls this test is about, so the exact comparisons below are not upset
    // by other traffic.
    if (!path.startsWith('/api/search/') && path !== '/api/like/likeAndUnlike' && !path.startsWith('/api/friend/')) return
    const body = r.postData() ?? ''
    // Drops the leading /api and puts one space before the body, giving entries such as
    // /friend/noticeOfConcern {"friendId":"21012"}. The checks below split at the first space to
    // get the JSON back.
    asked.push(`${path.slice(4)} ${body}`)
  })
  await page.goto('/')
  await startScreenClosed(page)
  await page.getByRole('dialog', { name: '活动推荐' }).getByRole('button', { name: '关闭' }).click()
  await page.getByRole('button', { name: '艺术圈' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CIRCLE)
  await topPage(page).getByRole('button', { name: '搜索' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
  // The page has slid in.
  await expect.poll(async () => (await search(page).boundingBox())?.x).toBe(0)

  // Before a search: no history yet, the hot topics with their ranks.
  await expect(search(page).getByRole('heading', { name: '热门话题' })).toBeVisible()
  await expect(search(page).locator('.search-topic__row')).toHaveCount(8)
  await expect(search(page).locator('.search-topic__row').first()).toContainText('# 水彩')
  await expect(search(page).locator('.search-topic__row').first()).toContainText('128.65万浏览')
  await expect(search(page).getByRole('heading', { name: '历史搜索' })).toHaveCount(0)
  await screenshot(page, info, 'search-before.png')

  // Typing offers suggestions over the blocks; one is chosen.
  await box(page).click()
  // Typed key by key, as a user would, so the box sees an input event for each character. A fill
  // would set the whole text at once.
  await box(page).pressSequentially('版画', { delay: 60 })
  const suggestions = search(page).getByRole('listbox', { name: '搜索联想' })
  await expect(suggestions.getByRole('option', { name: '版画工作坊 · 周末共创' })).toBeVisible()
  await expect(suggestions.getByRole('option').first()).toHaveText(/版画/)
  await screenshot(page, info, 'search-suggestions.png')
  // Without exact, the longer suggestion 版画工作坊 · 周末共创 would match as well and the click would be
  // ambiguous.
  await suggestions.getByRole('option', { name: '版画', exact: true }).click()
  await expect(suggestions).toHaveCount(0)
  await expect(box(page)).toHaveValue('版画')

  // The counts label the tabs; the artworks are the tab shown.
  await expect(tab(page, '作品')).toHaveText('作品(1)')
  await expect(tab(page, '用户')).toHaveText('用户(1)')
  await expect(tab(page, '话题')).toHaveText('话题(2)')
  await expect(tab(page, '毕业展')).toHaveText('毕业展(0)')
  await expect(tab(page, '商品')).toHaveText('商品(1)')
  const card = pane(page, '作品').locator('article').filter({ hasText: '版画工作坊 · 周末共创' })
  await expect(card).toBeVisible()
  await pagerAt(page, 0)
  // ALL brings the counts for every tab and ARTWORK the list of the tab shown. No other list has
  // been asked for yet.
  expect(asked.filter(a => a.startsWith('/search/newSearch')).map(a => JSON.parse(a.slice(a.indexOf(' ') + 1)).type)).toEqual(['ALL', 'ARTWORK'])
  await screenshot(page, info, 'search-artworks.png')

  // A like: the heart and the count change at once, and the server keeps it.
  const heart = card.locator('[aria-pressed]')
  await expect(heart).toHaveAttribute('aria-pressed', 'false')
  await heart.click()
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await expect(card).toContainText('204')
  // Polled because the heart changes without waiting for the request. The full comparison also
  // proves that one tap sent exactly one call.
  await expect.poll(() => asked.filter(a => a.startsWith('/like/likeAndUnlike'))).toEqual(['/like/likeAndUnlike {"id":"60005","type":5}'])

  // Users: 云上版画 is followed only once the server has agreed.
  await tab(page, '用户').click()
  await pagerAt(page, 1)
  const user = pane(page, '用户').locator('.user-card').filter({ hasText: '云上版画' })
  await expect(user).toContainText('版画工作室')
  await expect(user).toContainText('木刻、铜版与丝网')
  await screenshot(page, info, 'search-users.png')
  await user.getByRole('button', { name: '关注云上版画' }).click()
  // The new label contains the old one, and names match by substring, so finding 关注云上版画 would
  // prove nothing here. The longer label does.
  await expect(user.getByRole('button', { name: '取消关注云上版画' })).toBeVisible()
  // Read without polling: the label changed after the server's answer, so the request is already
  // in the log.
  expect(asked.filter(a => a.startsWith('/friend/'))).toEqual(['/friend/noticeOfConcern {"friendId":"21012"}'])

  // The other tabs, each asked when first shown.
  await tab(page, '毕业展').click()
  await pagerAt(page, 3)
  await expect(pane(page, '毕业展')).toContainText('哎呀，迷路啦')
  await screenshot(page, info, 'search-graduation.png')
  await tab(page, '商品').click()
  await pagerAt(page, 4)
  await expect(pane(page, '商品').locator('article')).toContainText('版画《远山》限量 30 版')
  await screenshot(page, info, 'search-goods.png')
  await tab(page, '话题').click()
  await pagerAt(page, 2)
  const topic = pane(page, '话题').getByRole('button', { name: /版画工作坊/ })
  await expect(topic).toContainText('12045 浏览 · 96 内容')
  await screenshot(page, info, 'search-topics.png')
  // One entry per type: going through the tabs repeated none of the earlier requests.
  expect(asked.filter(a => a.startsWith('/search/newSearch')).map(a => JSON.parse(a.slice(a.indexOf(' ') + 1)).type))
    .toEqual(['ALL', 'ARTWORK', 'USER', 'EXHIBITION', 'MARKET_ITEM', 'TOPIC'])

  // A topic opens its page; back on the results nothing was lost.
  await topic.click()
  await expect(topPage(page)).toHaveAttribute('data-route', TOPIC)
  expect(page.url()).toContain(`${TOPIC}?topicId=90012`)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
  await expect(pane(page, '话题').getByRole('button', { name: /版画工作坊/ })).toBeVisible()

  // Emptying the box keeps the results; focusing it brings the history back, which is then cleared.
  await search(page).getByRole('button', { name: '清除' }).click()
  await expect(box(page)).toHaveValue('')
  await expect(pane(page, '话题')).toBeVisible()
  await box(page).click()
  const history = search(page).locator('.search-history')
  await expect(history.getByRole('button', { name: '版画', exact: true })).toBeVisible()
  // Focusing the emptied box takes the results out of the document and puts the history in their
  // place.
  await expect(search(page).locator('.search-result')).toHaveCount(0)
  await box(page).blur()
  await screenshot(page, info, 'search-history.png')
  await history.getByRole('button', { name: '清空历史搜索' }).click()
  const dialog = page.getByRole('dialog', { name: '确定删除全部历史搜索吗？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(history).toHaveCount(0)
  // Null means that the stored key itself is gone, not that an empty list was left in it.
  expect(await page.evaluate(() => localStorage.getItem('cache_searchHistory'))).toBeNull()
})

test('a keyword without hits draws each tab empty; a list that fails offers "重新加载", which brings it', async ({ page, request }, info) => {
  await returningDevice(page, sessionStorageOf(await openSession(request, '20004')))
  let failing = true
  // All searches share this address and differ by the type in the body. Failing USER alone leaves
  // the counts intact, so the tab can read 用户(1) while its list is broken.
  await page.route('**/api/search/newSearch', async route => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { type?: string }
    if (failing && body.type === 'USER') await route.fulfill({ json: { code: 500, msg: '服务器错误', data: null } })
    else await route.continue()
  })
  await page.goto(`/#${SEARCH}`)
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)

  await box(page).fill('青花瓷茶盏')
  await box(page).press('Enter')
  await expect(tab(page, '作品')).toHaveText('作品(0)')
  await expect(pane(page, '作品').locator('.base-empty')).toBeVisible()
  await pagerAt(page, 0)
  await screenshot(page, info, 'search-empty.png')

  // Filling replaces the old keyword, and Enter starts a new search from the results already
  // shown.
  await box(page).fill('版画')
  await box(page).press('Enter')
  await expect(tab(page, '用户')).toHaveText('用户(1)')
  await tab(page, '用户').click()
  await pagerAt(page, 1)
  const retry = pane(page, '用户').getByRole('button', { name: '重新加载' })
  await expect(retry).toBeVisible()
  await screenshot(page, info, 'search-list-failed.png')
  // The handler reads the flag when a request arrives, so it has to change before the retry is
  // pressed.
  failing = false
  await retry.click()
  // Matches both the follow and the unfollow label, so the check does not depend on the relation
  // and asks just for a user card to be there.
  await expect(pane(page, '用户').getByRole('button', { name: /关注/ }).first()).toBeVisible()
})
