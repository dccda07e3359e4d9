/*
 * Checks the profile tab: its header and pinned strip, the works under 发布, 收藏 and 赞过, and the
 * likes they share. Two scrollers matter throughout: the page moves the header away first, and
 * then the list inside the current pane scrolls by itself. The helpers find a card by tab and
 * title, because the same work can be drawn in more than one pane. List states are produced by
 * intercepting each list's request before sign-in.
 */
import { expect, test, type Page } from './fixtures'
import { settled, signedInAtHome, screenshot, topPage, touch } from './support'

const MY = '/pages/my/index/index'
/**
 * Bound to the route and not to the top page, so it keeps meaning this page even when another one
 * is opened over it.
 */
const my = (page: Page) => page.locator(`section[data-route="${MY}"]`)
const pane = (page: Page, name: string) => my(page).locator(`.base-swipe-pager__pane[aria-label="${name}列表"]`)
/**
 * The filter looks at the title element only, so the same words elsewhere on a card do not match.
 */
const card = (page: Page, tab: string, title: string) => pane(page, tab).locator('.base-artwork-card').filter({ has: page.locator('.base-artwork-card__title', { hasText: title }) })
const heart = (page: Page, tab: string, title: string) => card(page, tab, title).locator('.base-artwork-card__like')
const strip = (page: Page) => my(page).getByTestId('profile-strip')


async function openMyTab(page: Page): Promise<void> {
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人Lumora' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
}

/**
 * Panes of other tabs stay in the document and are marked `aria-hidden`, so the chosen one is
 * recognised by lacking that attribute. The wait afterwards lets the pager come to rest before a
 * caller clicks inside it.
 */
async function chooseTab(page: Page, name: string): Promise<void> {
  await my(page).getByRole('tab', { name, exact: true }).click()
  await expect(pane(page, name)).not.toHaveAttribute('aria-hidden')
  await settled(page, 250)
}

test('林间画师 sees her profile, pins the strip, likes in 收藏 and sees it in 发布, a refused like flips back, and pulls to refresh', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await openMyTab(page)
  await expect(my(page).locator('.my-user-info__nickname')).toHaveText('林间画师')
  await expect(my(page).locator('.my-count__name')).toHaveText(['关注', '粉丝', '获赞', '徽章'])
  await expect(my(page).locator('.my-count__count').first()).toHaveText('3')
  await expect(card(page, '发布', '秋日湖畔写生')).toBeVisible()
  await expect(card(page, '发布', '秋日湖畔写生')).toContainText('置顶')
  await settled(page, 400)
  await screenshot(page, info, 'my-tab.png')

  // The header scrolls away first; at its end the strip pins under the bar.
  await expect(strip(page)).not.toHaveClass(/profile-page__strip--sticky/)
  // Wheel events go to whatever lies under the pointer, so the mouse is placed over the page
  // first.
  await my(page).locator('.profile-page__header').hover()
  // Six turns of 200 ask for 1200 pixels in all, meant to reach past the header's end and not to
  // stop exactly at it.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 200)
  await expect(strip(page)).toHaveClass(/profile-page__strip--sticky/)
  await expect(my(page).locator('.my-navigation')).toHaveClass(/my-navigation--dark/)
  // With the strip pinned, the nested list must have lost its lock, or it could not scroll on its
  // own.
  await expect(pane(page, '发布').locator('.base-paging-list--nested')).not.toHaveClass(/base-paging-list--locked/)
  await settled(page, 300)
  // `page.screenshot` only writes a file into the test's output folder; it compares nothing.
  await page.screenshot({ path: info.outputPath('my-tab-pinned.png') })

  // A like in 收藏 shows in 发布.
  await chooseTab(page, '收藏')
  await expect(heart(page, '收藏', '秋日湖畔写生')).toHaveAttribute('aria-pressed', 'false')
  await heart(page, '收藏', '秋日湖畔写生').click()
  await expect(heart(page, '收藏', '秋日湖畔写生')).toHaveAttribute('aria-label', '点赞 129')
  await chooseTab(page, '发布')
  await expect(heart(page, '发布', '秋日湖畔写生')).toHaveAttribute('aria-pressed', 'true')
  // The two tabs draw the same work in separate cards, so both the pressed state and the new count
  // of 129 have to carry over from 收藏.
  await expect(heart(page, '发布', '秋日湖畔写生')).toHaveAttribute('aria-label', '点赞 129')

  // Offline, a heart flips and flips back after the toast.
  await page.route('**/api/like/likeAndUnlike', route => route.abort('internetdisconnected'))
  await heart(page, '发布', '石膏像素描练习').click()
  // The heart changes before the outcome of the request is known. These assertions follow the
  // order on screen: pressed, toast, then released.
  await expect(heart(page, '发布', '石膏像素描练习')).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('网络不给力，请稍后再试~')).toBeVisible()
  await expect(heart(page, '发布', '石膏像素描练习')).toHaveAttribute('aria-pressed', 'false')
  // The number has to go back together with the heart; a count left at 65 would show a like that
  // was not stored.
  await expect(heart(page, '发布', '石膏像素描练习')).toHaveAttribute('aria-label', '点赞 64')
  // The interception lasts until it is removed, and later likes on this page would be aborted too.
  await page.unroute('**/api/like/likeAndUnlike')

  // Back at the top, a pull reloads the counts and the visible list.
  await my(page).locator('.profile-page').evaluate(el => el.scrollTo({ top: 0 }))
  await expect(strip(page)).not.toHaveClass(/profile-page__strip--sticky/)
  // Both waits are set up before the gesture, since `waitForRequest` sees only requests sent after
  // it is called. `pageNo=1` shows that the list starts over instead of loading its next page.
  const reloaded = page.waitForRequest(r => r.url().includes('/api/artwork/list?') && r.url().includes('pageNo=1'))
  const counted = page.waitForRequest(r => r.url().endsWith('/api/user/getCount'))
  // Twelve points straight down at x 195, from y 260 to 260 + 11 * 25 = 535, which makes a pull of
  // 275 pixels.
  await touch(page, Array.from({ length: 12 }, (_, i) => ({ x: 195, y: 260 + i * 25 })))
  await Promise.all([reloaded, counted])
  await expect(my(page).locator('.van-pull-refresh__head .base-loading')).toHaveCount(0)
  // The like given in 收藏 must outlast the reload.
  await expect(heart(page, '发布', '秋日湖畔写生')).toHaveAttribute('aria-pressed', 'true')
})

test('every state of the lists: loading, empty, a failure with its retry, and the end of the list', async ({ page, request }, info) => {
  let release: () => void = () => undefined
  const held = new Promise<void>(resolve => {
    release = resolve
  })
  await page.route('**/api/artwork/list?*', async route => {
    // Once released, the promise stays resolved, so requests for later pages pass through without
    // delay.
    await held
    await route.continue()
  })
  await page.route('**/api/artwork/collectArtworkList?*', route => route.fulfill({ json: { code: 200, msg: 'success', data: { list: [], hasNext: false } } }))
  let failLikes = true
  // `failLikes` is read when a request arrives, so clearing it before the retry is enough to let
  // that one through.
  await page.route('**/api/artwork/likeArtworkList?*', route => (failLikes ? route.abort('internetdisconnected') : route.continue()))
  await signedInAtHome(page, request, '20001')
  await openMyTab(page)
  await expect(pane(page, '发布').locator('.base-paging-list__footer--first .base-loading')).toBeVisible()
  await settled(page, 300)
  await page.screenshot({ path: info.outputPath('my-tab-loading.png') })
  release()
  await expect(card(page, '发布', '秋日湖畔写生')).toBeVisible()

  await chooseTab(page, '收藏')
  await expect(pane(page, '收藏').getByText('空空如也，待艺术来填满~')).toBeVisible()
  await screenshot(page, info, 'my-tab-empty.png')

  await chooseTab(page, '赞过')
  const failed = pane(page, '赞过').getByTestId('paging-error')
  await expect(failed).toContainText('加载失败，请检查网络后重试')
  await screenshot(page, info, 'my-tab-error.png')
  failLikes = false
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(card(page, '赞过', '海边的风')).toBeVisible()

  // 发布 to its end: 30 works in two pages, the last one drawn above the tab bar.
  await chooseTab(page, '发布')
  const scroller = my(page).locator('.profile-page')
  // The outer page has to reach its end first; only then is the nested list unlocked and able to
  // scroll.
  await scroller.evaluate(el => el.scrollTo({ top: el.scrollHeight }))
  const list = pane(page, '发布').locator('.base-paging-list--nested')
  await expect(list).not.toHaveClass(/base-paging-list--locked/)
  // The list grows when its second page arrives, so a single jump could stop at the end of the
  // first.
  for (let i = 0; i < 8; i++) await list.evaluate(el => el.scrollTo({ top: el.scrollHeight }))
  await expect(card(page, '发布', '第一张油画')).toBeVisible()
  await settled(page, 300)
  await page.screenshot({ path: info.outputPath('my-tab-end.png') })

  // The list's own way back to its top; the header stays scrolled away.
  const toTop = my(page).getByRole('button', { name: '回到顶部' })
  await expect(toTop).toBeVisible()
  await toTop.click()
  // The list may take several frames to reach its top, so the position is polled and not read
  // once.
  await expect.poll(() => list.evaluate(el => el.scrollTop)).toBe(0)
  await expect(toTop).toBeHidden()
  // The button moves the nested list only. If it scrolled the page as well, the strip would come
  // loose from the bar.
  await expect(strip(page)).toHaveClass(/profile-page__strip--sticky/)
  await expect(card(page, '发布', '秋日湖畔写生')).toBeVisible()

  // Another tab's list starts at its top: no button until it scrolls.
  await chooseTab(page, '赞过')
  await expect(toTop).toBeHidden()
})

test('商品 shows her goods, and 毕业展 in 收藏 opens the graduation works', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await openMyTab(page)
  // The pane has tabs of its own inside the page's tabs, so the search starts from the pane.
  await pane(page, '发布').getByRole('tab', { name: '商品' }).click()
  await expect(pane(page, '发布').locator('.base-goods-card')).toHaveCount(2)
  await chooseTab(page, '收藏')
  await pane(page, '收藏').getByRole('tab', { name: '毕业展' }).click()
  const row = pane(page, '收藏').locator('.base-exhibition-card-n').first()
  await expect(row).toContainText('时间切片 · 公共装置')
  await settled(page, 300)
  await screenshot(page, info, 'my-tab-exhibitions.png')
  await row.click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/index/worksDetail/index')
  // `page.url()` is read once and is not retried, so the route is awaited before it.
  expect(page.url()).toContain('id=70014')
})
