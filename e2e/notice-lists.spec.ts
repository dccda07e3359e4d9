/*
 * Walks through the notice pages reached from the messages tab and follows what their entries
 * open: artworks, conversations and a notice's link page. The first test uses the server's own
 * data and returns to the messages tab after each list, so every section starts from the same
 * page. It also records browser dialogs throughout, to show that content supplied by a notice runs
 * no script. The second test intercepts the list requests to draw loading, failure, end and empty
 * views.
 */
import { expect, test, type Page, type TestInfo } from './fixtures'
import { screenshot, settled, signedInAtHome, topPage } from './support'

const MESSAGES = '/pages/notice/index/index'
const LIKES = '/pages/notice/like-notice/index'
const COMMENTS = '/pages/notice/comment-notice/index'
const FOLLOWERS = '/pages/notice/new-follower/index'
const SYSTEM = '/pages/notice/system/index'
const COMMON = '/pages/notice/common/index'
const SEARCH = '/pages/notice/search/index'
const CHAT = '/pages/chat/index'
const ARTWORK = '/pages/artwork/detail/index'

async function openMessages(page: Page): Promise<void> {
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '消息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MESSAGES)
}

/**
 * `title` may be any part of the tile's text. The expected route is passed in so that the helper
 * returns only when the right page is on top.
 */
async function openTile(page: Page, title: string, route: string): Promise<void> {
  await topPage(page).locator('.dialog-navigator__tile', { hasText: title }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', route)
}

/**
 * Uses the page's own back button, unlike `page.goBack()`, which steps through the browser's
 * history. Naming the expected page makes a wrong step fail here and not in the next section.
 */
async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', to)
}

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page)
  await screenshot(page, info, name)
}

test('林间画师 opens each notice list from "消息", follows back and greets, follows a notice\'s link and finds 周末', async ({ page, request }, info) => {
  // Nothing on these pages may run a script of the server's.
  const dialogs: string[] = []
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, and an open one
  // would block the page. It is attached before sign-in, so dialogs from the first page are
  // recorded too.
  page.on('dialog', d => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  await signedInAtHome(page, request)
  await openMessages(page)

  // 赞&收藏: both totals at once; an entry opens its artwork.
  await openTile(page, '赞&收藏', LIKES)
  const tabs = topPage(page).getByRole('tab')
  // The second total has to be there before its tab has been opened.
  await expect(tabs).toHaveText(['最新(25)', '累计(6)'])
  await expect(topPage(page).getByTestId('like-notice-item').first()).toContainText('陈墨')
  await expect(topPage(page).getByTestId('like-notice-item').first()).toContainText('你的好友')
  await shot(page, info, 'notice-likes.png')
  await tabs.nth(1).click()
  await expect(topPage(page).getByTestId('like-history-item').first()).toContainText('等')
  await shot(page, info, 'notice-likes-gathered.png')
  await topPage(page).getByTestId('like-history-item').first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', ARTWORK)
  expect(new URL(page.url()).hash).toContain('id=61001')
  // Two steps are needed: the artwork was opened from the list, and the list from the messages
  // tab.
  await back(page, LIKES)
  await back(page, MESSAGES)

  // 评论&回复: the new ones above the divider, the deleted one only says it is gone.
  await openTile(page, '评论回复', COMMENTS)
  const divider = topPage(page).getByRole('separator', { name: '以上为最新消息' })
  await expect(divider).toBeVisible()
  await expect(topPage(page).getByText('[评论已删除]')).toBeVisible()
  await shot(page, info, 'notice-comments.png')
  await topPage(page).getByTestId('comment-notice-item').filter({ hasText: '[评论已删除]' }).click()
  await expect(page.getByText('内容在无人星球遨游')).toBeVisible()
  // The route was already this one, so the assertion alone would pass before the click had any
  // effect. Awaiting the message first shows that the app has reacted.
  await expect(topPage(page)).toHaveAttribute('data-route', COMMENTS)
  await back(page, MESSAGES)

  // 新增关注: 小满 is followed back at once, then greeted in the private conversation.
  await openTile(page, '新增关注', FOLLOWERS)
  // Matched by the follower's name and not by a button, so the same locator still finds the row
  // after 回关 has turned into 打招呼.
  const xiaoman = topPage(page).getByTestId('new-follower-item').filter({ hasText: '小满' })
  await expect(xiaoman.getByRole('button', { name: '回关' })).toBeVisible()
  await shot(page, info, 'notice-followers.png')
  await xiaoman.getByRole('button', { name: '回关' }).click()
  await expect(xiaoman.getByRole('button', { name: '打招呼' })).toBeVisible()
  await shot(page, info, 'notice-followers-followed.png')
  await xiaoman.getByRole('button', { name: '打招呼' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
  expect(new URL(page.url()).hash).toContain('dialogId=pl_20001_21011')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', FOLLOWERS)
  // The server kept the follow: a fresh list says so too.
  await back(page, MESSAGES)
  await openTile(page, '新增关注', FOLLOWERS)
  // Leaving and reopening the page separates a stored follow from one that was only drawn after
  // the click.
  await expect(topPage(page).getByTestId('new-follower-item').filter({ hasText: '小满' }).getByRole('button', { name: '打招呼' })).toBeVisible()
  await back(page, MESSAGES)

  // 系统通知: a notice's link opens the link page, whose content runs nothing.
  await openTile(page, '系统通知', SYSTEM)
  await expect(topPage(page).getByTestId('system-notice').first()).toContainText('作品审核通过')
  // A notice without a link must not offer 查看详情.
  await expect(topPage(page).getByTestId('system-notice').filter({ hasText: '系统维护通知' })).not.toContainText('查看详情')
  await shot(page, info, 'notice-system.png')
  await topPage(page).getByTestId('system-notice').filter({ hasText: '春季联展征稿开始啦' }).getByRole('button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', COMMON)
  await expect(page.getByText('活动说明', { exact: true })).toBeVisible()
  const content = topPage(page).locator('.common-notice__content')
  await expect(content.locator('img')).toBeVisible()
  // A visible `img` may still have failed to load. `naturalWidth` stays 0 until the picture's data
  // is there, so a value above 0 proves that it loaded.
  await expect.poll(() => content.locator('img').evaluate(img => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  // Ordinary markup has to survive: the link keeps its `href`, while the next assertion demands
  // that handlers and script addresses are gone.
  await expect(content.getByRole('link', { name: '联展官网' })).toHaveAttribute('href', 'https://www.example.com/lumora/spring-2027')
  // The markup is read once without retry, which works because the image and the link have already
  // been awaited.
  expect(await content.innerHTML()).not.toMatch(/onerror|javascript:/)
  await topPage(page).getByText('立即领取参展礼包').click()
  // Clicking this text must not lead anywhere, so the same page stays on top.
  await expect(topPage(page)).toHaveAttribute('data-route', COMMON)
  await shot(page, info, 'notice-common.png')
  // Asserted only now, after the image has loaded and the text has been clicked, so that a dialog
  // raised by either would be in the list.
  expect(dialogs).toEqual([])
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', SYSTEM)
  await topPage(page).getByTestId('system-notice').filter({ hasText: '作品审核通过' }).getByRole('button').click()
  await expect(topPage(page)).toHaveAttribute('data-route', ARTWORK)
  await page.goBack()
  await back(page, MESSAGES)

  // 通知搜索: 周末 finds the meet-up's group; it opens.
  await topPage(page).getByRole('button', { name: '搜索' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', SEARCH)
  const box = topPage(page).getByRole('textbox', { name: '搜索会话' })
  await box.fill('周末')
  // The typed word is echoed before Enter is pressed, so this line does not depend on a search
  // having run.
  await expect(topPage(page).getByText('全局搜索“周末”')).toBeVisible()
  await box.press('Enter')
  await expect(topPage(page).getByText('联系人')).toBeVisible()
  await expect(topPage(page).getByTestId('search-result')).toHaveCount(1)
  await expect(topPage(page).getByTestId('search-result')).toContainText('周末西湖写生攒局')
  await shot(page, info, 'notice-search.png')
  await box.fill('没有这个会话')
  await box.press('Enter')
  await expect(topPage(page).getByText('暂无搜索结果')).toBeVisible()
  // The heading belongs to results. It is looked for only after the empty text has appeared, as it
  // could still be left over from the former search.
  await expect(topPage(page).getByText('联系人')).toHaveCount(0)
  await shot(page, info, 'notice-search-none.png')
  // The unsuccessful search has replaced the result, so the word is searched again to have a row
  // to open.
  await box.fill('周末')
  await box.press('Enter')
  await topPage(page).getByTestId('search-result').click()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
  expect(new URL(page.url()).hash).toContain('dialogId=sb_5101')
})

test('the notice lists draw loading, a failure with its retry, the end of the list and the empty view', async ({ page, request }, info) => {
  let release: () => void = () => undefined
  const held = new Promise<void>(resolve => { release = resolve })
  let mode: 'hold' | 'fail' | 'real' = 'hold'
  await page.route('**/api/notice/likeOrCollectList', async route => {
    // The mode is looked at again after the wait. A held request therefore takes whatever mode is
    // set when it is released, so setting "fail" first makes this very request fail.
    if (mode === 'hold') await held
    if (mode === 'fail') return route.fulfill({ json: { code: 500, msg: '服务器错误', data: null } })
    return route.continue()
  })
  await page.route('**/api/notice/cumulativeNotice', route => route.fulfill({ json: { code: 200, msg: 'success', data: { list: [], total: 0 } } }))
  // This stub and the one below it stay in place for the whole test, so these pages show one state
  // each.
  await page.route('**/api/notice/commentList', route => route.fulfill({ json: { code: 200, msg: 'success', data: { list: [] } } }))
  await page.route('**/api/notice/systemNoticeList', route => route.fulfill({ json: { code: 500, msg: '服务器错误', data: null } }))
  await signedInAtHome(page, request)
  await openMessages(page)
  await openTile(page, '赞&收藏', LIKES)
  await expect(topPage(page).locator('.base-paging-list__footer--first').first()).toBeVisible()
  // The first total reads 0 while its list is still held; the second is 0 because its answer is an
  // empty list.
  await expect(topPage(page).getByRole('tab')).toHaveText(['最新(0)', '累计(0)'])
  await shot(page, info, 'notice-likes-loading.png')
  // Must come before `release()`: the held request would otherwise see "hold" no longer waiting,
  // pass on to the server and load the list.
  mode = 'fail'
  release()
  await expect(topPage(page).getByTestId('paging-error').first()).toBeVisible()
  await shot(page, info, 'notice-likes-error.png')
  mode = 'real'
  await topPage(page).getByRole('button', { name: '重新加载' }).first().click()
  // The total arrives with the successful retry: the first tab goes from 0 to 25, and the second
  // stays at 0.
  await expect(topPage(page).getByRole('tab')).toHaveText(['最新(25)', '累计(0)'])
  const pane = topPage(page).locator('.like-notice__pane').first()
  const end = topPage(page).getByText('已经到底了').first()
  await expect.poll(async () => {
    // Each round scrolls to the current bottom, since further entries make the pane taller until
    // the end line appears.
    await pane.evaluate(el => el.scrollTo(0, el.scrollHeight))
    // `isVisible()` answers at once without waiting, so the repetition has to come from the poll.
    return end.isVisible()
  }, { timeout: 10_000 }).toBe(true)
  // Read after the end line has appeared, so `last()` means the last entry of the whole list and
  // not of its first page.
  await expect(topPage(page).getByTestId('like-notice-item').last()).toContainText('11-29')
  await shot(page, info, 'notice-likes-end.png')
  await topPage(page).getByRole('tab').nth(1).click()
  await expect(topPage(page).getByText('空空如也，待艺术来填满~')).toBeVisible()
  await shot(page, info, 'notice-likes-empty.png')
  await back(page, MESSAGES)

  await openTile(page, '评论回复', COMMENTS)
  await expect(topPage(page).getByText('还没有消息，快去互动一下吧~')).toBeVisible()
  await shot(page, info, 'notice-comments-empty.png')
  await back(page, MESSAGES)

  await openTile(page, '系统通知', SYSTEM)
  await expect(topPage(page).getByTestId('paging-error')).toBeVisible()
  await shot(page, info, 'notice-system-error.png')
})
