/*
 * Drives three signed-in journeys as user 20001: the collections pager, another user's older home
 * page and her own older page. Each test lands straight on its route through signedInOn, confirms
 * it by data-route, then works inside topPage; toasts and action sheets are looked up from the
 * whole page instead. The second and third tests write data (a follow and a new cover) and wait
 * for the success toast before checking what the page shows. The last test also scrolls down and
 * back, because the cover menu is opened from the bar at the top.
 */
import { expect, test, type Page } from './fixtures'
import { assetFile, restingScreenshot, screenshot, settled, signedInOn, topPage } from './support'

const COLLECT = '/pages/my/my-collect/index'
const OTHERS = '/pages/user/my/othersHome'
const LEGACY_MY = '/pages/user/my/index'

/**
 * Filters by text, so a different toast that is still on screen cannot satisfy the check.
 */
const toast = (page: Page, text: string) => page.locator('.shell-toast:visible').filter({ hasText: text })
const pane = (page: Page, name: string) => topPage(page).locator(`.base-swipe-pager__pane[aria-label="${name}"]`)
/**
 * The has locator is matched inside each card, so the title must sit in that card's own title
 * element. hasText is a substring match, so part of a title is enough.
 */
const card = (page: Page, tab: string, title: string) =>
  pane(page, tab).locator('.base-exhibition-card').filter({ has: page.locator('.base-exhibition-card__title', { hasText: title }) })

test('林间画师 opens 我的收藏, moves to 展讯 and opens the news she collected', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', COLLECT)
  await expect(topPage(page)).toHaveAttribute('data-route', COLLECT)
  await expect(topPage(page).getByText('我的收藏')).toBeVisible()
  await expect(card(page, '全部', '城市速写一百天')).toBeVisible()
  // A regular expression is used because the class attribute holds several names; a plain string
  // would have to equal the whole attribute.
  await expect(card(page, '全部', '山水新语')).toHaveClass(/base-exhibition-card--reverse/)
  await settled(page, 400)
  await screenshot(page, info, 'collections-all.png')

  await topPage(page).getByRole('tab', { name: '展讯' }).click()
  // With no value given, this asserts that the attribute is absent altogether, so even
  // aria-hidden="false" would fail.
  await expect(pane(page, '展讯')).not.toHaveAttribute('aria-hidden')
  const news = card(page, '展讯', '山海之间——青年版画邀请展')
  await expect(news).toBeVisible()
  // Checks only the shape of the second line, two dotted dates joined by a hyphen, such as
  // 2027.01.10-2027.02.28. The days themselves are not compared.
  await expect(news.locator('.base-exhibition-card__line').nth(1)).toHaveText(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
  await expect(news.locator('.base-exhibition-card__want-count')).toHaveText('9999人想去')
  await settled(page, 400)
  await screenshot(page, info, 'collections-news.png')

  await news.click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/exhibition-news/detail/index')
})

test('林间画师 opens the older home of 钉钉老师 and follows her; a WeChat share says the device cannot', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${OTHERS}?uid=20005`)
  // data-route holds the path alone, so it equals OTHERS even though the page was opened with a
  // uid query.
  await expect(topPage(page)).toHaveAttribute('data-route', OTHERS)
  await expect(topPage(page).locator('.legacy-profile__nickname')).toHaveText('钉钉老师')
  // An array makes toHaveText demand exactly these three elements in this order, so an added or
  // moved counter fails here.
  await expect(topPage(page).locator('.legacy-profile__count-name')).toHaveText(['关注', '粉丝', '点赞'])
  await settled(page, 400)
  await screenshot(page, info, 'legacy-others-home.png')

  await topPage(page).getByRole('button', { name: '+关注' }).click()
  await expect(toast(page, '关注成功')).toBeVisible()
  // The name "+关注" is no part of "取消关注", so finding this button proves the label has changed.
  await expect(topPage(page).getByRole('button', { name: '取消关注' })).toBeVisible()

  await topPage(page).getByRole('button', { name: '更多' }).click()
  await page.locator('.van-action-sheet').getByRole('button', { name: '分享' }).click()
  // Names match as substrings by default; exact keeps longer names that contain "微信" from matching
  // too.
  await page.getByRole('button', { name: '微信', exact: true }).click()
  await expect(toast(page, '当前设备不支持微信分享，可复制链接分享')).toBeVisible()
  await restingScreenshot(page, info, 'legacy-others-home-followed.png')
})

test('林间画师 opens the older my page, sees her header and changes her cover from the album', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', LEGACY_MY)
  await expect(topPage(page)).toHaveAttribute('data-route', LEGACY_MY)
  await expect(topPage(page).locator('.legacy-profile__nickname')).toHaveText('林间画师')
  await expect(topPage(page).locator('.legacy-my__pill').nth(1)).toHaveText('我的徽章·6枚')
  await expect(topPage(page).locator('.legacy-profile__count-name')).toHaveText(['关注', '粉丝', '获赞与收藏'])
  await expect(topPage(page).getByRole('tab', { name: '创作' })).toHaveAttribute('aria-selected', 'true')
  // The light dots drift for good, so the page never settles: the picture is taken once the figure stands.
  await expect(topPage(page).locator('.light-dot-character__figure img').first()).toBeVisible()
  await screenshot(page, info, 'legacy-my.png')

  // Scrolled to the strip, the bar turns light and the strip pins under it.
  await topPage(page).locator('.legacy-profile__area').hover()
  // Four steps of 250 add up to 1000 pixels down; the later loop takes the same 1000 back up.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 250)
  await expect(topPage(page).locator('.legacy-profile')).toHaveClass(/legacy-profile--scrolled/)
  await expect(topPage(page).locator('.legacy-my__bar')).toHaveClass(/legacy-my__bar--light/)
  await page.screenshot({ path: info.outputPath('legacy-my-scrolled.png') })
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -250)
  await expect(topPage(page).locator('.legacy-profile')).not.toHaveClass(/legacy-profile--scrolled/)

  await topPage(page).locator('.legacy-my__bar').click({ position: { x: 40, y: 30 } })
  // The wait starts before the click and is awaited afterwards; started later, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByRole('button', { name: '更换封面' }).click()
  await (await chooser).setFiles([assetFile('lumora/sample/picture-1@w300_h400.png')])
  await expect(toast(page, '修改成功')).toBeVisible()
  // The inline style must now point into uploads/, which ties the visible cover to the uploaded
  // file and not just to the toast.
  await expect(topPage(page).locator('.legacy-profile__cover')).toHaveAttribute('style', /uploads\//)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await screenshot(page, info, 'legacy-my-new-cover.png')
})
