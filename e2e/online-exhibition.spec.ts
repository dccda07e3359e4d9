/*
 * Drives the online exhibition's detail page through a reader's visit, its creator's changes, a
 * light-scheme exhibition and an id that cannot load. Each test signs a uid in on the device, goes
 * to the detail route with the exhibition's id in the hash, and then mostly looks only inside the
 * top page of the stack. Blocks of works are found by their region name, and the carousel's
 * position is read from its dots. The server's state is reset before each test, but within a test
 * the steps build on one another and must keep their order.
 */
import { expect, test, type Page } from './fixtures'
import { API, CONTROL, openSession, returningDevice, sessionStorageOf, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/index/page/detail'
const PUBLISH = '/pages/index/page/publish'

test.beforeEach(async ({ request }) => {
  // The creator's test leaves exhibition 2001 friends-only on the server, so without the reset the
  // reader's test could start from a changed exhibition.
  await request.post(`${CONTROL}/reset`)
})

/** The page once its opening slide and any sheet's slide have ended. */

async function signedInAt(page: Page, request: import('@playwright/test').APIRequestContext, uid: string, hash: string): Promise<void> {
  const rec = await openSession(request, uid)
  // The session goes onto the device before the first navigation, so the app finds it when it
  // starts.
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)
  // This address differs from the loaded one only in its hash, so the browser keeps the document
  // and the running app just changes route, with its start screen already closed.
  await page.goto(`/#${hash}`)
}

/** A finger dragged from right to left across a point's row. */
async function swipeLeft(page: Page, y: number): Promise<void> {
  // Playwright's touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y }] })
  for (let i = 1; i <= 8; i++) {
    // About one frame at 60 Hz between moves, so the carousel sees a moving finger and not a
    // single jump.
    await page.waitForTimeout(16)
    // From x = 300 in steps of 25 to 300 - 8 * 25 = 100: 200 px to the left with y unchanged, so
    // the gesture cannot be taken for a vertical scroll.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - i * 25, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * `exact` is needed because "窗光" is also the beginning of "窗光（尾声）"; a loose match would find both
 * regions and the strict locator would throw.
 */
const block = (page: Page, name: string) => topPage(page).getByRole('region', { name, exact: true })
/**
 * Gives the zero-based index of the lit dot, or -1 when none is lit. `evaluateAll` reads the page
 * once without waiting, so callers poll it.
 */
const onDot = (page: Page, name: string) => block(page, name).locator('.exhibition-carousel__dot').evaluateAll(dots => dots.findIndex(d => d.classList.contains('exhibition-carousel__dot--on')))

test('a reader swipes an online exhibition, sees its model, likes the works shown twice, collects it and opens the menu', async ({ page, request }, info) => {
  await signedInAt(page, request, '20004', `${DETAIL}?id=2001`)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await expect(detail.getByRole('heading', { name: '光与影——青年摄影线上展' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '林间画师', exact: true })).toBeVisible()
  await expect(detail.getByRole('button', { name: '# 摄影日记' })).toBeVisible()
  await screenshot(page, info, 'online-exhibition.png')

  // Turn the first carousel: the second picture comes to the centre.
  const first = block(page, '窗光')
  await first.scrollIntoViewIfNeeded()
  // The box is measured in viewport coordinates, the same ones the touch events use, so the block
  // has to be scrolled into view first. It is null when the track is not visible.
  const box = await first.locator('.exhibition-carousel__track').boundingBox()
  if (!box) throw new Error('no carousel')
  await swipeLeft(page, box.y + box.height / 2)
  await expect.poll(() => onDot(page, '窗光')).toBe(1)
  await expect(first.locator('.exhibition-carousel__slide--current')).toContainText('墙上的叶影')

  // The model of "光的容器" is drawn into its box.
  const model = block(page, '光的容器')
  await model.scrollIntoViewIfNeeded()
  // The canvas gets 15 seconds, as a model has to be loaded before it can be shown.
  await expect(model.locator('#three-view-2205 canvas')).toBeVisible({ timeout: 15_000 })
  // A visible canvas does not tell whether the model has been painted, hence the extra pause
  // before the picture.
  await page.waitForTimeout(600)
  await screenshot(page, info, 'online-exhibition-model.png')

  // The works shown in two groups: one heart fills both.
  await first.scrollIntoViewIfNeeded()
  await first.locator('.exhibition-carousel__slide--current').getByRole('button', { name: '喜欢' }).click()
  await expect(first.locator('.exhibition-carousel__slide--current').getByRole('button', { name: '喜欢' })).toHaveAttribute('aria-pressed', 'true')
  // This heart was never tapped: its pressed state shows that the like belongs to the work and not
  // to the place where it is shown.
  await expect(block(page, '窗光（尾声）').getByRole('button', { name: '喜欢' })).toHaveAttribute('aria-pressed', 'true')

  // Collect: the bottom toast and the button after the answer.
  await detail.getByRole('button', { name: '收藏', exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '已收藏' })).toBeVisible()

  // The reader's menu.
  await detail.getByRole('button', { name: '更多' }).click()
  const sheet = detail.locator('.base-action-sheet .van-action-sheet__item:visible')
  // Given an array, `toHaveText` checks the number and the order of the items too, so an entry
  // meant for the creator alone would fail here.
  await expect(sheet).toHaveText(['分享', '反馈不良信息', '举报用户', '联系我们'])
  await screenshot(page, info, 'online-exhibition-menu.png')
  await detail.getByText('关闭', { exact: true }).click()

  // The closing line at the end of the page.
  await detail.getByText('已经到底了~看看其他展览').scrollIntoViewIfNeeded()
  await expect(detail.getByText('#影像')).toBeVisible()
  await screenshot(page, info, 'online-exhibition-end.png')
})

test('the creator changes privacy, closes the popup and opens the exhibition for modification', async ({ page, request }, info) => {
  await signedInAt(page, request, '20001', `${DETAIL}?id=2001`)
  const detail = topPage(page)
  await expect(detail.getByRole('heading', { name: '光与影——青年摄影线上展' })).toBeVisible()
  await detail.getByRole('button', { name: '更多' }).click()
  await expect(detail.locator('.base-action-sheet .van-action-sheet__item:visible')).toHaveText(['分享', '修改', '隐私设置', '删除'])
  await detail.getByText('隐私设置', { exact: true }).click()

  const privacy = page.getByRole('dialog', { name: '隐私设置' })
  await privacy.getByRole('radio', { name: '朋友·互关朋友可见' }).click()
  await expect(privacy.getByRole('radio', { name: '朋友·互关朋友可见' })).toHaveAttribute('aria-checked', 'true')
  await privacy.getByRole('switch', { name: '允许他人下载作品' }).click()
  await screenshot(page, info, 'online-exhibition-privacy.png')
  await privacy.getByRole('button', { name: '关闭' }).click()
  // The toast is awaited before the server is asked, so the read below cannot overtake the save.
  await expect(page.getByText('隐私设置修改成功')).toBeVisible()
  // Friends-only now: read back as its creator.
  const creator = await openSession(request, '20001')
  // Asked directly over HTTP and not through the page, so the answer shows what was stored and not
  // what the page remembers. The session id is the whole header value, without a scheme in front.
  const saved = await request.post(`${API}/exhibition/getDetails`, { data: { exhibitionId: '2001' }, headers: { Authorization: creator.sessionId } })
  // "朋友" is stored as `isOpen` 2, and the one tap on the switch as `isDownload` 1.
  expect((await saved.json() as { data: { isOpen: number; isDownload: number } }).data).toMatchObject({ isOpen: 2, isDownload: 1 })

  await detail.getByRole('button', { name: '更多' }).click()
  await detail.getByText('修改', { exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PUBLISH)
  // The exhibition is handed to the publish page through `modifyInfo` in localStorage. It is read
  // once, without a retry, so it has to be there by the time the route has changed. A missing key
  // becomes null and fails the match.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('modifyInfo') ?? 'null') as { exhibitionId?: string } | null)).toMatchObject({ exhibitionId: '2001' })
})

test('an exhibition in the light scheme with a video cover, its saving closed', async ({ page, request }, info) => {
  await signedInAt(page, request, '20004', `${DETAIL}?id=2003`)
  const detail = topPage(page)
  await expect(detail.getByRole('heading', { name: '白昼手记 · 苏小禾个人影像展' })).toBeVisible()
  await expect(detail.locator('.exhibition-detail--light')).toBeVisible()
  // The play button is the sign of a video cover; the video itself is not started.
  await expect(detail.getByRole('button', { name: '播放视频' })).toBeVisible()
  await screenshot(page, info, 'online-exhibition-light.png')
  await block(page, '湖边').scrollIntoViewIfNeeded()
  await screenshot(page, info, 'online-exhibition-light-works.png')
})

test('an exhibition that cannot load: the empty page with a way back and a retry', async ({ page, request }, info) => {
  // The route and the sign-in are the same as for the other exhibitions; only the id 2999 leads to
  // the empty page.
  await signedInAt(page, request, '20004', `${DETAIL}?id=2999`)
  await expect(page.getByText('内容在无人星球遨游')).toBeVisible()
  await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  await screenshot(page, info, 'online-exhibition-missing.png')
})
