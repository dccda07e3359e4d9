/*
 * Exercises the home page of another user: following, blocking and writing to her in one long
 * visit, then its loading, empty, failed and popup states and its look outside the app. `openAs`
 * signs in and goes straight to a route, and the locators at the top are mostly tied to the home's
 * own section. In the first test the relation builds up from followed to blocked and back, so its
 * steps cannot be reordered. In the second, handlers on the network hold back or cut off requests
 * to bring about states that would otherwise pass too quickly or not occur.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, settled, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/artwork/detail/index'
const HOME = '/pages/my/other-home/index/index'
const home = (page: Page) => page.locator(`section[data-route="${HOME}"]`)
const contact = (page: Page) => home(page).getByTestId('contact-relation')
const counts = (page: Page) => home(page).locator('.my-count__count')
const nav = (page: Page) => home(page).locator('.other-home-nav')
/**
 * `:visible` makes a sheet that is hidden but still in the DOM count as gone, which the check for
 * a count of 0 relies on.
 */
const sheet = (page: Page) => page.locator('.base-action-panel__sheet:visible')

test.beforeEach(async ({ request }) => {
  // Following and blocking are kept by the server; a follow left over would make "+关注" fail at the
  // start.
  await request.post(`${CONTROL}/reset`)
})

/** Signed in as `uid` on the page of `hash` (a route and its query). */
async function openAs(page: Page, request: import('@playwright/test').APIRequestContext, uid: string, hash: string): Promise<void> {
  // Answers the banner check with an empty list, so what the server has to announce stays out of
  // the test. It is set before the first navigation to catch the request made at start.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await returningDevice(page, sessionStorageOf(await openSession(request, uid)))
  await page.goto(`/#${hash}`)
  await startScreenClosed(page)
}

/** The page has slid in and its pictures have come. */
async function drawn(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // Rounded, so that a fraction of a pixel left by the slide still counts as 0.
  await expect.poll(() => home(page).evaluate(el => Math.round(el.getBoundingClientRect().left))).toBe(0)
  await expect.poll(() => home(page).locator('.profile-page__header img').evaluateAll(imgs =>
    imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await settled(page, 300)
}

async function scrollHeaderAway(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the mouse, so it is first put over the header inside
  // the scrolling page.
  await home(page).locator('.profile-page__header').hover()
  // Up to 6 * 200 = 1200 px in separate turns; the sticky class below tells that this was far
  // enough.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 200)
  await expect(nav(page)).toHaveClass(/other-home-nav--sticky/)
}

test('林间画师 opens 钉钉老师\'s home from her artwork, follows, pins the bar, blocks and unblocks her, and writes to her', async ({ page, request }, info) => {
  await openAs(page, request, '20001', `${DETAIL}?id=60020`)
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  await topPage(page).getByTestId('author').click()
  await drawn(page)
  await expect(home(page).locator('.my-user-info__nickname')).toHaveText('钉钉老师')
  await expect(home(page).locator('.my-user-info__caption')).toHaveText('艺术教师')
  await expect(home(page).locator('.profile-page__signature')).toHaveText('教版画和水墨十二年。')
  await expect(home(page).locator('.my-count__name')).toHaveText(['关注', '粉丝', '获赞', '徽章'])
  // The counts follow the order of the names above: 0 关注, 1 粉丝, 2 获赞, 3 徽章.
  await expect(counts(page).nth(2)).toHaveText('776')
  await expect(counts(page).nth(3)).toHaveText('2')
  await expect(contact(page)).toHaveText('+关注')
  // `textContent` does not wait for a value, so the fans are read only after the other counts have
  // shown theirs. The number is compared again after the follow.
  const fans = Number(await counts(page).nth(1).textContent())
  await expect(home(page).locator('.base-artwork-card__title', { hasText: '远山的呼吸' })).toBeVisible()
  await screenshot(page, info, 'other-home.png')

  // Following: the toast, the button, and one more fan.
  await contact(page).click()
  await expect(page.getByText('关注成功')).toBeVisible()
  await expect(contact(page)).toHaveText('取消关注')
  await expect(counts(page).nth(1)).toHaveText(String(fans + 1))
  await screenshot(page, info, 'other-home-followed.png')

  // Scrolled until the strip pins: the bar turns light with her avatar, name and "私信".
  await scrollHeaderAway(page)
  // An opacity of 1 is the end of the fade; the strip's content is in the DOM before that.
  await expect(nav(page).getByTestId('nav-centre')).toHaveCSS('opacity', '1')
  await expect(nav(page).getByRole('button', { name: '私信' })).toBeVisible()
  await expect(nav(page).locator('.other-home-nav__nickname')).toHaveText('钉钉老师')
  await settled(page, 350)
  await page.screenshot({ path: info.outputPath('other-home-pinned.png') })

  // Blocking from the more sheet: asked first, then the cover lies over the lists.
  await nav(page).getByRole('button', { name: '更多' }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(sheet(page).locator('.base-action-panel__label')).toHaveText(['复制链接', '微信', '朋友圈', '举报', '拉黑'])
  await settled(page, 200)
  await page.screenshot({ path: info.outputPath('other-home-sheet.png') })
  // "拉黑" is the name of a button in the sheet and of one in the modal, so each click is tied to
  // its own container.
  await sheet(page).getByRole('button', { name: '拉黑' }).click()
  const modal = page.locator('.base-modal:visible')
  await expect(modal).toContainText('对方将无法查看你的发布，也无法与你互动。对方不会收到拉黑的通知')
  await settled(page, 200)
  await page.screenshot({ path: info.outputPath('other-home-block-modal.png') })
  await modal.getByRole('button', { name: '拉黑' }).click()
  await expect(page.getByText('拉黑成功')).toBeVisible()
  const cover = home(page).getByTestId('blocked-cover')
  await expect(cover).toHaveText('你已拉黑对方，无法查看TA的内容')
  // Checked while the page is still scrolled with the bar pinned, where the cover has to be in
  // sight as well.
  await expect(cover).toBeInViewport()
  await settled(page, 300)
  await page.screenshot({ path: info.outputPath('other-home-blocked.png') })

  // At the top the contact bar offers "解除拉黑" beside "私信"; the sheet no longer offers "拉黑".
  await home(page).locator('.profile-page').evaluate(el => el.scrollTo({ top: 0 }))
  await expect(nav(page)).not.toHaveClass(/other-home-nav--sticky/)
  // While she is blocked this same button offers to unblock and no longer shows the follow, which
  // comes back afterwards.
  await expect(contact(page)).toHaveText('解除拉黑')
  await expect(home(page).getByTestId('contact-letter')).toHaveText('私信')
  await settled(page, 300)
  await screenshot(page, info, 'other-home-blocked-top.png')
  await nav(page).getByRole('button', { name: '更多' }).click()
  await expect(sheet(page).locator('.base-action-panel__label')).toHaveText(['复制链接', '微信', '朋友圈', '举报'])
  await sheet(page).getByRole('button', { name: '关闭' }).click()
  await expect(sheet(page)).toHaveCount(0)

  // Unblocking: the cover goes, and she is still followed.
  await contact(page).click()
  await expect(page.getByText('解除拉黑成功')).toBeVisible()
  await expect(cover).toHaveCount(0)
  await expect(contact(page)).toHaveText('取消关注')

  // "私信" opens the private conversation over the home.
  await home(page).getByTestId('contact-letter').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/index')
  // The dialog's id holds both uids, the reader's 20001 and hers, 20005, so this also shows that
  // the right conversation was opened.
  expect(page.url()).toContain('dialogId=pl_20001_20005')
})

test('the home\'s other states: loading, an empty list, a list that failed with its retry, the signature popup, and outside the app', async ({ page, request }, info) => {
  // The empty function only satisfies the type checker, which cannot tell that a promise runs its
  // callback at once; `release` is the real one by the next statement.
  let release: () => void = () => undefined
  const held = new Promise<void>(resolve => {
    release = resolve
  })
  await page.route('**/api/user/getOtherUser', async route => {
    // Keeps the profile's request open until `release` is called. The promise stays resolved after
    // that, so later requests pass straight through.
    await held
    await route.continue()
  })
  let failCollects = true
  // The flag is read on each request, so setting it to false is enough to let the retry through
  // with the handler still in place.
  await page.route('**/api/artwork/collectArtworkList?*', route => (failCollects ? route.abort('internetdisconnected') : route.continue()))
  await openAs(page, request, '20004', `${HOME}?uid=20005`)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The page is already on top while the name is empty: this is the loading state, held for as
  // long as the request is.
  await expect(home(page).locator('.my-user-info__nickname')).toHaveText('')
  await settled(page, 300)
  await page.screenshot({ path: info.outputPath('other-home-loading.png') })
  release()
  await expect(home(page).locator('.my-user-info__nickname')).toHaveText('钉钉老师')

  // 商品: nothing listed.
  await home(page).locator('.profile-nav-bar__pill', { hasText: '商品' }).first().click()
  await expect(home(page).getByText('暂无内容')).toBeVisible()
  await settled(page, 300)
  await screenshot(page, info, 'other-home-empty.png')

  // 收藏 failed: its retry brings the list.
  await home(page).getByRole('tab', { name: '收藏', exact: true }).click()
  // Tied to the pane by its label, because other lists on the page may show an error view of their
  // own.
  const failed = home(page).locator('.base-swipe-pager__pane[aria-label="收藏列表"]').getByTestId('paging-error')
  await expect(failed).toContainText('加载失败，请检查网络后重试')
  await settled(page, 300)
  await screenshot(page, info, 'other-home-error.png')
  // Has to change before the tap, or the retry would be cut off like the first request.
  failCollects = false
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(home(page).locator('.base-swipe-pager__pane[aria-label="收藏列表"] .base-artwork-card').first()).toBeVisible()

  // The signature popup: the whole text, no "编辑资料".
  await home(page).locator('.profile-page__signature').click()
  const popup = page.locator('.my-user-desc__signature:visible')
  // The header shows the first sentence alone, as the first test checks, and the popup both.
  // `toHaveText` treats runs of white space as one space, so the line break counts as a space
  // here.
  await expect(popup).toHaveText('教版画和水墨十二年。\n周末带学生去山里写生，欢迎来聊。')
  await expect(page.getByRole('button', { name: '编辑资料' })).toHaveCount(0)
  await settled(page, 300)
  await page.screenshot({ path: info.outputPath('other-home-signature.png') })
  await popup.click()
  await expect(popup).toHaveCount(0)
  // The browser's back closes the popup first and stays on the home.
  await home(page).locator('.profile-page__signature').click()
  await expect(popup).toBeVisible()
  // Noted before going back, to show that the step closed the popup and did not leave the page.
  const route = await topPage(page).getAttribute('data-route')
  await page.goBack()
  await expect(popup).toHaveCount(0)
  await expect(topPage(page)).toHaveAttribute('data-route', route ?? '')

  // As a shared-link web page: the lists blurred under the sign-in cover.
  await page.evaluate(() => window.__device?.setUniPlatform('h5'))
  await page.evaluate(() => window.__device?.openSchemeLink('qimveldra:///pages/my/other-home/index/index?uid=20001'))
  // The link opens the same route for uid 20001, so `home` could now match two sections; from here
  // on the top page is used instead.
  await expect(topPage(page).locator('.profile-page__header .my-user-info__nickname')).toHaveText('林间画师')
  const outside = topPage(page).getByTestId('outside-cover')
  await expect(outside).toContainText('登录Lumora艺术')
  await expect(outside).toContainText('查看海量艺术作品~')
  await expect(topPage(page).locator('.profile-page__pager')).toHaveCSS('filter', 'blur(3px)')
  // The cards are still drawn beneath: the cover blurs the lists and does not take their place.
  await expect(topPage(page).locator('.base-artwork-card').first()).toBeVisible()
  await settled(page, 400)
  await screenshot(page, info, 'other-home-outside.png')
})
