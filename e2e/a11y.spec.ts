/*
 * Checks what assistive technology and touch get from a real browser. The kit page's bars and
 * dialogs are compared with the accessibility tree by role and name. The last test sends raw
 * touches over a DevTools session to the picture preview and reads both the picture's own scale
 * and the browser's zoom, to tell which of the two took the gesture.
 */
import { expect, test, type CDPSession, type Page } from './fixtures'
import { returningDevice, startScreenClosed, topPage } from './support'

test.describe('a screen reader on the kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit.html')
    await expect(page.getByTestId('kit-frame')).toBeVisible()
  })

  test('the navigation bars name their icon buttons', async ({ page }) => {
    // What the browser hands a screen reader: the bar's buttons by what they do.
    await expect(page.getByTestId('kit-navigation-bar')).toMatchAriaSnapshot(`
      - button "返回"
      - text: 作品详情
      - button "更多"
    `)
    await expect(page.getByTestId('kit-navigation-bar-dark')).toMatchAriaSnapshot(`
      - button "关闭"
      - text: 编辑资料
      - button "分享"
    `)
    await expect(page.getByTestId('kit-navbar-dark')).toMatchAriaSnapshot(`
      - button "返回"
    `)
    await expect(page.getByTestId('kit-icowhite-bar')).toMatchAriaSnapshot(`
      - button "返回"
      - button "草稿箱"
    `)
  })

  test('an open baseModalN is a dialog named by its title, or by its message without one', async ({ page }) => {
    await expect(page.getByTestId('kit-modal-n')).toMatchAriaSnapshot(`
      - dialog "绑定手机号":
        - text: 绑定手机号 为了您的账号安全，请先绑定手机号
        - button "取消"
        - button "去绑定"
    `)
    // A snapshot entry without children checks only the role and the name, so the dialog's buttons
    // are not compared here.
    await expect(page.getByTestId('kit-modal-n-no-title')).toMatchAriaSnapshot(`
      - dialog "确定放弃本次编辑？"
    `)
    await expect(page.getByRole('dialog', { name: '提示信息' })).toBeVisible()
    await expect(page.getByRole('dialog', { name: '删除作品' })).toBeVisible()
  })
})

/** Real touches, as the phone's screen sends them: the browser makes the pointer events. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]): Promise<void> {
  // A finger's id is its position in the list, so callers must keep the points in the same order
  // from one call to the next. An empty list with `touchEnd` lifts all fingers.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) })
}

async function openPreview(page: Page): Promise<{ x: number; y: number }> {
  await returningDevice(page)
  // The app is opened at its home first, so that the preview has a page under it to return to when
  // it is pulled closed.
  await page.goto('/')
  // The same picture twice is enough to give the pager two pages, hence the `1/2` below.
  const urls = JSON.stringify(['/static/empty/base-content.png', '/static/empty/base-content.png'])
  await page.goto(`/#/pages/common/preview-img/index?imageList=${encodeURIComponent(urls)}`)
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/preview-img/index')
  await expect(page.getByText('1/2')).toBeVisible()
  await startScreenClosed(page)
  const box = await page.getByTestId('preview-pager').boundingBox()
  if (!box) throw new Error('no pager')
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
}

test('with page zoom allowed, the preview still takes a pinch and a pull itself', async ({ page }) => {
  // People may zoom the app in a browser: the page does not forbid it.
  const viewport = await page.goto('/').then(() => page.locator('meta[name="viewport"]').getAttribute('content'))
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/)
  // Refuses a limit of `1` or `1.0` but lets `1.5` or `10` through, because only zeros may follow
  // the point before the comma or the end.
  expect(viewport).not.toMatch(/maximum-scale\s*=\s*1(\.0*)?(\s*,|\s*$)/)

  const { x, y } = await openPreview(page)
  const cdp = await page.context().newCDPSession(page)
  const picture = page.locator('.preview-img-page__picture--current')
  // `a` is the matrix's horizontal scale, which equals the zoom as long as the picture is not
  // rotated.
  const scale = () => picture.evaluate(el => new DOMMatrix(getComputedStyle(el).transform).a)

  // Two fingers 80 px apart spread to 240 px: the picture zooms three times, the page not at all.
  await touch(cdp, 'touchStart', [[x - 40, y], [x + 40, y]])
  // Each finger moves 10 px a step, so after eight steps it is 120 px from the centre instead of
  // 40, and 240 / 80 gives the factor 3.
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', [[x - 40 - i * 10, y], [x + 40 + i * 10, y]])
  await expect.poll(scale).toBeCloseTo(3, 1)
  await touch(cdp, 'touchEnd', [])
  // A scale of 1 here shows that the browser did not zoom the page along with the picture.
  expect(await page.evaluate(() => visualViewport?.scale ?? 1)).toBe(1)
  // And back together: the picture returns to its fitted size.
  await touch(cdp, 'touchStart', [[x - 120, y], [x + 120, y]])
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', [[x - 120 + i * 10, y], [x + 120 - i * 10, y]])
  await expect.poll(scale).toBeCloseTo(1, 1)
  await touch(cdp, 'touchEnd', [])

  // One finger pulled 150 px down closes the preview.
  await touch(cdp, 'touchStart', [[x, y - 100]])
  // Ten steps of 15 px take the finger from 100 px above the centre to 50 px below it.
  for (let i = 1; i <= 10; i++) await touch(cdp, 'touchMove', [[x, y - 100 + i * 15]])
  await touch(cdp, 'touchEnd', [])
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/square/index/index')
  expect(await page.evaluate(() => visualViewport?.scale ?? 1)).toBe(1)
})
