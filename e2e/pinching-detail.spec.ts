import { expect, test, type APIRequestContext, type CDPSession, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, settled, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/pinching/detail/index'

/** Page slides and sheets have come to rest: a screenshot shows what the user sees. */

/** A finger moving from one point to another in steps, as the phone's screen reports it. */
async function drag(cdp: CDPSession, from: [number, number], to: [number, number]): Promise<void> {
  const point = (t: number) => ({ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t, id: 0 })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i / 8)] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A finger held on one point for `holdMs`. */
async function hold(page: Page, point: { x: number; y: number }, holdMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.waitForTimeout(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

async function openAs(page: Page, request: APIRequestContext, uid: string, id: string): Promise<void> {
  await request.post(`${CONTROL}/reset`)
  const rec = await openSession(request, uid)
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)
  await page.goto(`/#${DETAIL}?id=${id}`)
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
}

test('苹果用户 looks through 颐和园秋色, signs up, reads its news and the creator\'s other meet-ups', async ({ page, request }, info) => {
  await openAs(page, request, '20004', '5001')
  const p = topPage(page)
  await expect(p.getByRole('heading', { level: 1, name: '周末写生：颐和园秋色' })).toBeVisible()
  await expect(p.getByText('招募中')).toBeVisible()
  await expect(p.getByText('户外写生')).toBeVisible()
  await expect(p.getByText('预估50￥/人')).toBeVisible()
  await expect(p.getByText('颐和园东宫门')).toBeVisible()
  await expect(p.locator('.pinching-page__counter')).toHaveText('1/4')
  // The first picture is 600 × 800: fitted whole in a box 457 px high.
  await expect.poll(() => p.locator('[data-testid="cover-box"]').first().evaluate(el => Math.round(el.getBoundingClientRect().height))).toBe(457)
  await expect(p.locator('.comment-item').first()).toBeVisible()
  const main = p.locator('.pinching-bar__main')
  await expect(main).toContainText('立即报名')
  await expect(main).toContainText('4人已入局')
  await settled(page, 350)
  await screenshot(page, info, 'pinching-5001-top.png')

  // A swipe moves to the next picture; a tap previews the pictures from there.
  const swipe = p.locator('.van-swipe').first()
  const box = await swipe.boundingBox()
  if (!box) throw new Error('no carousel')
  const mid = box.y + box.height / 2
  await drag(await page.context().newCDPSession(page), [box.x + box.width * 0.8, mid], [box.x + box.width * 0.2, mid])
  await expect(p.locator('.pinching-page__counter')).toHaveText('2/4')
  await page.waitForTimeout(400)
  await p.getByRole('button', { name: '查看第2张图片' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/preview-img/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)

  // Signing up: the toast, then the button waits for the creator.
  await main.click()
  await expect(page.getByText('报名成功，等待攒长审核')).toBeVisible()
  await expect(main).toContainText('攒长审核中')
  await expect(main).toHaveAttribute('aria-disabled', 'true')

  // The activity news: a post's comments.
  await p.locator('.pinching-bar').getByRole('button', { name: /动态/ }).click()
  const news = page.locator('.activity-news:visible')
  await expect(news.getByRole('heading', { name: '局内动态' })).toBeVisible()
  await expect(news.getByText('路线定了：东宫门进，沿昆明湖东岸走到十七孔桥，午饭后去西堤画红叶。')).toBeVisible()
  await expect(news.locator('.activity-item__grid').first()).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'pinching-5001-news.png')
  // A post's picture in the viewer; a long press saves the watermarked copy (a download here).
  await news.locator('.activity-item__single').first().click()
  const viewer = page.locator('.shell-image-preview')
  await expect(viewer).toBeVisible()
  await hold(page, { x: 195, y: 420 }, 900)
  const saveSheet = page.locator('.shell-action-sheet')
  await expect(saveSheet.getByRole('button', { name: '保存到相册' })).toBeVisible()
  const download = page.waitForEvent('download')
  await saveSheet.getByRole('button', { name: '保存到相册' }).click()
  expect((await download).suggestedFilename()).toBe('xihu-2@w600_h800.png')
  await expect(page.getByText('保存成功')).toBeVisible()
  await viewer.getByRole('button', { name: '关闭' }).click()
  await expect(viewer).toBeHidden()
  await news.locator('.activity-item').first().getByRole('button', { name: /^评论/ }).click()
  const sheet = page.locator('.biz-comment:visible')
  await expect(sheet.getByText('收到，东宫门见！')).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'pinching-5001-post-comments.png')
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()
  await page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
  await expect(news).toBeHidden()

  // The creator popup and one of their other meet-ups.
  await p.getByRole('button', { name: '攒长 林间画师' }).click()
  const creator = page.locator('.user-detail:visible')
  await expect(creator.getByRole('heading', { name: 'Ta发起的攒局(3)' })).toBeVisible()
  const card = creator.getByRole('link', { name: '西湖速写大赛·初赛' })
  await expect(card).toBeVisible()
  // Eight members: six avatars and the more disc.
  await expect(card.locator('.base-avatar-group__item')).toHaveCount(6)
  await expect(card.getByRole('img', { name: '更多' })).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'pinching-creator-popup.png')
  await card.click()
  const next = topPage(page)
  await expect(next.getByRole('heading', { level: 1, name: '西湖速写大赛·初赛' })).toBeVisible()
  await expect(next.getByRole('heading', { name: '赛事流程' })).toBeVisible()
  const first = next.getByText('断桥集合，签到并领取统一画纸')
  await first.scrollIntoViewIfNeeded()
  await expect(first).toBeVisible()
  await expect(next.getByText('还没有评论哦，快来抢占首评~')).toBeAttached()
  await settled(page, 350)
  await screenshot(page, info, 'pinching-5003-schedule.png')
})

test('林间画师 opens the action panel of his own meet-up', async ({ page, request }, info) => {
  await openAs(page, request, '20001', '5001')
  const p = topPage(page)
  await expect(p.getByRole('heading', { level: 1, name: '周末写生：颐和园秋色' })).toBeVisible()
  // His own: no follow or 私信, and the main button is not his to press.
  await expect(p.getByRole('button', { name: '私信' })).toHaveCount(0)
  await p.getByRole('button', { name: '分享' }).click()
  const panel = page.getByRole('dialog', { name: '分享至' })
  await expect(panel.getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(panel.getByRole('button', { name: '删除' })).toBeVisible()
  await expect(panel.getByRole('button', { name: '举报' })).toHaveCount(0)
  await settled(page, 350)
  await screenshot(page, info, 'pinching-5001-owner-panel.png')
  // WeChat through the share provider: the browser has none, and says so.
  await panel.getByRole('button', { name: '微信' }).click()
  await expect(page.getByText('当前设备不支持微信分享，可复制链接分享')).toBeVisible()
})
