/*
 * Exercises the exhibition news detail page in three states: an open item with its full set of
 * actions, an item under review seen by its owner, and an expired one seen without a session.
 * openAs resets the server, signs a user in and opens the item; the visitor test performs the same
 * steps without a session. The first test is one long chain in which later steps rely on earlier
 * ones, such as deleting the comment it has just written. The other two mainly check which actions
 * are absent, disabled or refused.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, settled, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/exhibition-news/detail/index'
/**
 * Looks the page up by route and not by position, so p still means the detail page after the chat
 * has been opened and left.
 */
const news = (page: Page) => page.locator(`section[data-route="${DETAIL}"]`)

/** Page slides and sheets have come to rest: a screenshot shows what the user sees. */

async function openAs(page: Page, request: import('@playwright/test').APIRequestContext, uid: string, id: string): Promise<void> {
  // The reset comes before the session is opened, so the sign-in happens on fresh data and nothing
  // from another test shows.
  await request.post(`${CONTROL}/reset`)
  const rec = await openSession(request, uid)
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)
  await page.goto(`/#${DETAIL}?exhibitionId=${id}`)
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
}

test('苹果用户 unfolds 山海之间, reads its notices, wants to go, collects, comments and joins its chat', async ({ page, request, context }, info) => {
  // The copied comment is read back from the clipboard later, which the browser would refuse
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, request, '20004', '4001')
  const p = news(page)
  await expect(p.getByRole('heading', { level: 1, name: '山海之间——青年版画邀请展' })).toBeVisible()
  await expect(p.getByText('￥30')).toBeVisible()
  await expect(p.getByText('5号厅')).toBeVisible()
  await expect(p.locator('.news-page__count')).toHaveText('9999人想去')
  // The details settle folded, under their gradient.
  const more = p.locator('#news-section-0').getByRole('button', { name: '展开更多' })
  await expect(more).toBeVisible()
  await expect(p.locator('.comment-item').first()).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'news-4001-top.png')

  await more.click()
  await expect(more).toBeHidden()
  await expect(p.locator('.news-details')).not.toHaveClass(/news-details--folded/)

  await p.getByRole('tab', { name: '须知' }).click()
  await expect(p.getByText('观展事项①')).toBeInViewport()
  // The jump ends with the section just under the header and the tabs, the header solid.
  await expect(p.locator('.news-top-bar')).not.toHaveClass(/news-top-bar--transparent/)
  // The jump may still be moving, so the top edge is measured again until it is under 130 pixels:
  // a reading of 400 is retried, one of 96 passes.
  await expect.poll(() => p.locator('#news-section-1').evaluate(el => Math.round(el.getBoundingClientRect().top))).toBeLessThan(130)
  await expect(p.getByRole('tab', { name: '须知' })).toHaveAttribute('aria-selected', 'true')
  await settled(page, 350)
  await screenshot(page, info, 'news-4001-notices.png')

  // "想去" changes only after the server's answer: the count and the avatars grow.
  const avatars = p.locator('.news-page__avatars img')
  // count() reads once without waiting, so it must run before the click to give the starting
  // number for the +1 check.
  const before = await avatars.count()
  // \W* allows an icon glyph or space before the words. Digits are word characters, so a name such
  // as "9999人想去" does not match.
  await p.locator('.news-page__want').getByRole('button', { name: /^\W*想去$/ }).click()
  // 9999 and one more make 10000, which the page shortens to "1万", so this also covers the switch
  // of format.
  await expect(p.locator('.news-page__count')).toHaveText('1万人想去')
  await expect(avatars).toHaveCount(before + 1)
  await expect(p.locator('.news-page__want').getByRole('button', { name: /^\W*想去$/ })).toHaveAttribute('aria-pressed', 'true')

  await p.locator('.news-bottom-bar').getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  // The label remains "收藏" in both states, so only aria-pressed tells that the item is now
  // collected.
  await expect(p.locator('.news-bottom-bar').getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')

  // A comment of one's own: its long press offers exactly "复制" and "删除".
  const input = p.getByRole('textbox', { name: '评论内容' })
  await input.fill('周六带孩子去看拓印！')
  await input.press('Enter')
  await expect(page.getByText('评论成功')).toBeVisible()
  const mine = p.locator('.comment-item', { hasText: '周六带孩子去看拓印！' }).first()
  await expect(mine).toBeVisible()
  // A right click raises the context menu event, which opens the same sheet as a long press.
  await mine.locator('.comment-item__body').first().click({ button: 'right' })
  // Restricted to visible sheets, so one that is closed but still in the document is not matched.
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['复制', '删除'])
  await settled(page, 350)
  await screenshot(page, info, 'news-4001-comment-actions.png')
  await sheet.getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  // Reads the real clipboard in the page; the toast alone would not show that the exact comment
  // text was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('周六带孩子去看拓印！')
  // Choosing "复制" used up the first sheet, so it has to be opened again to reach "删除".
  await mine.locator('.comment-item__body').first().click({ button: 'right' })
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(p.locator('.comment-item', { hasText: '周六带孩子去看拓印！' })).toHaveCount(0)

  // Share: WeChat through the share provider (a browser has none, and says so), the poster saved as a download.
  await p.getByRole('button', { name: '分享' }).click()
  const panel = page.getByRole('dialog', { name: '分享至' })
  await expect(panel).toBeVisible()
  await panel.getByRole('button', { name: '微信', exact: true }).click()
  await expect(page.getByText('当前设备不支持微信分享，可复制链接分享')).toBeVisible()
  // The share panel has to stay open after the refused WeChat share, as this step continues in it.
  await panel.getByRole('button', { name: '分享图片' }).click()
  const poster = page.getByRole('dialog', { name: '分享海报' })
  // The button becomes enabled only when the poster can be saved, so this waits up to 15 seconds
  // before the download is attempted.
  await expect(poster.getByRole('button', { name: '保存图片' })).toBeEnabled({ timeout: 15_000 })
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  await download
  await expect(page.getByText('海报保存成功')).toBeVisible()
  await poster.getByRole('button', { name: '取消' }).click()
  await expect(poster).toBeHidden()

  await p.getByRole('tab', { name: '推荐' }).click()
  await expect(p.locator('.news-recommend-card').first()).toBeInViewport()
  await expect(p.locator('.news-recommend-card')).toHaveCount(5)
  await settled(page, 350)
  await screenshot(page, info, 'news-4001-recommend.png')

  await p.getByRole('button', { name: '加入群聊' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/index')
  // The address is decoded first, so the check holds whether or not the query was percent-encoded.
  expect(decodeURIComponent(page.url())).toContain('dialogId=4001')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  // The label changes from "加入群聊" to "查看群聊" after going back, so the page has taken note of the
  // joining without being opened anew.
  await expect(p.getByRole('button', { name: '查看群聊' })).toBeVisible()

  await p.locator('.news-page__place').click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/exhibition-news/address/index')
  // The route and its query both come after the "#", so they are read from the hash; the URL's own
  // search part would not contain them.
  const hash = new URL(page.url()).hash
  expect(hash).toContain('latitude=39.925809&longitude=116.410417')
  // The hash keeps non-ASCII text percent-encoded, so the expected name is encoded the same way
  // before comparing.
  expect(hash).toContain(`poiName=${encodeURIComponent('中国美术馆')}`)
})

test('林间画师 sees their item under review with only "删除" and "编辑"', async ({ page, request }, info) => {
  await openAs(page, request, '20001', '4003')
  const p = news(page)
  await expect(p.getByRole('heading', { level: 1, name: '林间写生手记' })).toBeVisible()
  const bar = page.locator('.news-bottom-bar-review')
  // Exactly two buttons are allowed, so any visitor action that appeared in the review bar would
  // fail here.
  await expect(bar.getByRole('button')).toHaveText(['删除', '编辑'])
  await expect(p.getByRole('textbox', { name: '评论内容' })).toHaveCount(0)
  await expect(p.getByText('还没有评论哦，快来抢占首评~')).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'news-4003-review.png')
  await p.getByRole('button', { name: '分享' }).click()
  // Sharing is still offered during review, but pressing it must answer with this message.
  await expect(page.getByText('该展讯当前状态无法操作')).toBeVisible()
})

test('a visitor sees an expired item whose actions say it cannot be used', async ({ page, request }, info) => {
  await request.post(`${CONTROL}/reset`)
  // Called without session data, unlike in openAs, so the page is opened by someone who is not
  // signed in.
  await returningDevice(page)
  await page.goto('/')
  await startScreenClosed(page)
  await page.goto(`/#${DETAIL}?exhibitionId=4002`)
  const p = news(page)
  await expect(p.getByText('该展览已过展期，亲爱的鉴赏家不要跑空哦')).toBeVisible()
  await expect(p.getByText('免费')).toBeVisible()
  await expect(p.getByRole('tab', { name: '须知' })).toHaveCount(0)
  // For an expired item the comment box exists but is disabled, while for one under review it is
  // not there at all.
  await expect(p.getByRole('textbox', { name: '评论内容' })).toBeDisabled()
  await expect(p.locator('#news-section-0').getByRole('button', { name: '展开更多' })).toHaveCount(0)
  await settled(page, 350)
  await screenshot(page, info, 'news-4002-expired.png')
  // The button can still be pressed; the refusal comes as a message after the click, not through a
  // disabled state.
  await p.locator('.news-page__want').getByRole('button', { name: /^\W*想去$/ }).click()
  await expect(page.getByText('该展讯当前状态无法操作')).toBeVisible()
})
