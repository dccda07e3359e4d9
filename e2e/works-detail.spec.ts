/*
 * Drives the works page in a browser as a visitor, as the owner and for works in special states.
 * `signedInAt` opens a session, starts the app at its root and then moves to the works by hash.
 * Pictures are swiped with touch paths from `swipeLeft`, and `activeDot` reads back which one is
 * showing. The viewer, the menus and the confirmation dialog are looked up on `page` instead of
 * inside the works. The tests follow, comment and delete, so the server is reset before each of
 * them.
 */
import { expect, test, type Page } from './fixtures'
import { API, CDN, CONTROL, openSession, returningDevice, sessionStorageOf, settledScreenshot as screenshot, startScreenClosed, topPage, touch } from './support'

const WORKS = '/pages/index/page/worksDetail'
const HOME = '/pages/square/index/index'

test.beforeEach(async ({ request }) => {
  // Without it a second run would find 17 comments instead of 16, and the works 70002 already
  // deleted.
  await request.post(`${CONTROL}/reset`)
})

/** The page once its opening slide and any sheet's slide have ended. */

async function signedInAt(page: Page, request: import('@playwright/test').APIRequestContext, uid: string, hash: string): Promise<void> {
  const rec = await openSession(request, uid)
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)
  // Only the hash changes here, so the running app moves to the works without a new start screen,
  // and the root page stays behind it to go back to.
  await page.goto(`/#${hash}`)
}


/** A swipe to the left across the works' pictures. */
async function swipeLeft(page: Page): Promise<void> {
  // Eight points at the same height, from x = 330 down to 330 − 7 × 35 = 85: a level stroke of 245
  // px to the left.
  const steps = Array.from({ length: 8 }, (_, i) => ({ x: 330 - i * 35, y: 300 }))
  await touch(page, steps)
}

/**
 * The zero-based place of the active dot. `evaluateAll` does not wait and `findIndex` gives -1
 * when no dot is active, so callers poll until the expected number comes.
 */
const activeDot = (page: Page) => topPage(page).locator('.van-swipe__indicator').evaluateAll(dots => dots.findIndex(d => d.classList.contains('van-swipe__indicator--active')))

test('a user with a phone opens another\'s works: swipes, follows, replies to a reply, saves a picture and reports the works', async ({ page, request }, info) => {
  await signedInAt(page, request, '20005', `${WORKS}?id=70001`)
  const works = topPage(page)
  await expect(works).toHaveAttribute('data-route', WORKS)
  await expect(works.getByRole('heading', { name: '雨后西湖' })).toBeVisible()
  await expect(works.locator('.works-detail__name')).toHaveText('陈墨')
  await expect(works.getByRole('heading', { name: '评论（16条）' })).toBeVisible()
  await screenshot(page, info, 'works-detail.png')

  // Swipe through the items: the video's first frame, then the 3D model in its box.
  await swipeLeft(page)
  await expect.poll(() => activeDot(page)).toBe(1)
  await expect(works.getByRole('button', { name: '播放视频 湖边散步 · 视频' })).toBeInViewport()
  await swipeLeft(page)
  await swipeLeft(page)
  // Two swipes from item 1 lead to item 3, the last one; the next swipe below is expected to wrap
  // round to 0.
  await expect.poll(() => activeDot(page)).toBe(3)
  await expect(works.locator('#three-view-71004 canvas')).toBeVisible({ timeout: 15_000 })
  // A visible canvas can still be empty; the pause gives the model time to be drawn before the
  // picture is taken.
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath('works-detail-model.png') })
  await swipeLeft(page)
  await expect.poll(() => activeDot(page)).toBe(0)

  // Follow the author: the button follows the server's answer.
  await works.getByRole('button', { name: '关注', exact: true }).click()
  await expect(works.getByRole('button', { name: '已关注' })).toBeVisible()
  await expect(page.getByText('关注成功')).toBeVisible()

  // Reply to a reply.
  await works.getByText('学到了！', { exact: true }).click()
  const input = works.getByRole('textbox', { name: '评论内容' })
  // Tapping a reply's text makes its author the one answered, and the placeholder is where the
  // user sees this.
  await expect(input).toHaveAttribute('placeholder', '回复@周以安：')
  await input.fill('下次一起去断桥写生吧')
  await screenshot(page, info, 'works-detail-reply.png')
  await input.press('Enter')
  await expect(page.getByText('评论成功')).toBeVisible()
  await expect(works.getByText('下次一起去断桥写生吧')).toBeVisible()
  // A reply to a reply counts as a comment too: 16 + 1 = 17.
  await expect(works.getByRole('heading', { name: '评论（17条）' })).toBeVisible()
  // Back to the neutral text, so the next comment is no longer addressed to the person just
  // answered.
  await expect(input).toHaveAttribute('placeholder', '输入评论...')

  // Open the first picture in the viewer and long press it: the watermarked copy is downloaded.
  await page.evaluate(() => window.scrollTo(0, 0))
  await works.getByRole('button', { name: '查看图片 断桥 · 雨后' }).click()
  const viewer = page.locator('.shell-image-preview')
  await expect(viewer).toBeVisible()
  // An image element can be visible while its file is still loading; `complete` turns true when
  // loading has ended.
  await expect(viewer.getByRole('img', { name: '图片 1/2' })).toHaveJSProperty('complete', true)
  await screenshot(page, info, 'works-detail-preview.png')
  // A single point with a hold, in contrast to the path of points in `swipeLeft`, so it is taken
  // as a press and not as a swipe.
  await touch(page, [{ x: 195, y: 420 }], 900)
  const sheet = page.locator('.shell-action-sheet')
  await expect(sheet.getByRole('button', { name: '保存到相册' })).toBeVisible()
  await screenshot(page, info, 'works-detail-save.png')
  // Waiting begins before the click that starts the download, otherwise the event could pass
  // unnoticed.
  const download = page.waitForEvent('download')
  await sheet.getByRole('button', { name: '保存到相册' }).click()
  expect((await download).suggestedFilename()).toBe('xihu-1@w600_h800.png')
  await expect(page.getByText('保存成功')).toBeVisible()
  await viewer.getByRole('button', { name: '关闭' }).click()
  await expect(viewer).toBeHidden()

  // Report the works.
  await works.getByRole('button', { name: '更多', exact: true }).click()
  const menu = page.locator('.base-action-sheet:visible')
  await expect(menu.getByRole('button', { name: '反馈不良信息' })).toBeVisible()
  await screenshot(page, info, 'works-detail-menu.png')
  await menu.getByRole('button', { name: '反馈不良信息' }).click()
  const reasons = page.locator('.kx-report:visible')
  await expect(reasons.getByRole('button', { name: '侵权盗用' })).toBeVisible()
  await reasons.getByRole('button', { name: '侵权盗用' }).click()
  await expect(page.getByText('已提交投诉，感谢反馈')).toBeVisible()
})

test('the owner deletes a works only after confirming, and is taken back', async ({ page, request }, info) => {
  await signedInAt(page, request, '20001', `${WORKS}?id=70002`)
  const works = topPage(page)
  await expect(works.getByRole('heading', { name: '晨雾组画' })).toBeVisible()
  // Names match by substring, so this rules out "已关注" as well as "关注". The heading is awaited
  // first, because a count of zero would also hold on a page still empty.
  await expect(works.getByRole('button', { name: '关注' })).toHaveCount(0)
  await works.getByRole('button', { name: '更多', exact: true }).click()
  const menu = page.locator('.base-action-sheet:visible')
  // An array compares number and order too: the owner gets exactly these three entries, without
  // the report entry a visitor sees.
  await expect(menu.getByRole('button')).toHaveText(['删除', '联系我们', '关闭'])
  await menu.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog', { name: '删除后无法恢复，确定要删除吗？' })
  await expect(dialog).toBeVisible()
  await screenshot(page, info, 'works-detail-delete.png')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // Cancelling must leave the works open; the second round then reuses `menu` and `dialog`, which
  // are looked up afresh.
  await expect(topPage(page)).toHaveAttribute('data-route', WORKS)

  await works.getByRole('button', { name: '更多', exact: true }).click()
  await menu.getByRole('button', { name: '删除' }).click()
  // Scoped to the dialog, since the menu's entry has the same name.
  await dialog.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // Asks the server itself, so the test does not rest on the page's own message that the works is
  // deleted.
  const gone = await request.post(`${API}/work/getDetails`, { data: { worksId: '70002' } })
  expect((await gone.json() as { msg: string }).msg).toBe('作品不存在或已删除')
})

test('an exhibition works, a works under review and a works of the 2022 season', async ({ page, request }, info) => {
  await signedInAt(page, request, '20005', `${WORKS}?id=70003`)
  const works = topPage(page)
  await expect(works.getByRole('heading', { name: '山水新语 · 合作长卷' })).toBeVisible()
  await expect(works.getByRole('button', { name: '苏小禾的主页' })).toBeVisible()
  await screenshot(page, info, 'works-detail-exhibition.png')

  await page.goto(`/#${WORKS}?id=70904`)
  await expect(topPage(page).getByRole('heading', { name: '城市黄昏（审核中）' })).toBeVisible()
  // Works under review show no comments; checked once the heading is there, so the page has its
  // content.
  await expect(topPage(page).locator('.works-detail-comment')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: '更多', exact: true }).click()
  await expect(page.getByText('该作品当前状态无法操作')).toBeVisible()

  // The page for the 2022 works is expected to show the title and author stored here, so they must
  // be written before its route opens. `CDN` is passed as an argument because the function runs in
  // the browser and cannot see this module's constants.
  await page.evaluate(cdn => localStorage.setItem('workDetail', JSON.stringify({
    username: '往届学生 李想', avatar: `${cdn}lumora/avatar/avatar-2@w200_h200.png`, worksName: '四年',
    worksIntroduce: '毕业创作，国画与影像。', worksType: '国画,毕业创作', heat: 1024,
  })), CDN)
  await page.goto(`/#${WORKS}?id=2022001&year=2022`)
  const last = topPage(page)
  await expect(last.getByRole('heading', { name: '四年' })).toBeVisible()
  await expect(last.getByText('往届学生 李想')).toBeVisible()
  await expect(last.getByRole('button', { name: /关注/ })).toHaveCount(0)
  await screenshot(page, info, 'works-detail-last-year.png')
})
