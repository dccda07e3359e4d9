/*
 * Covers the profile cells of /kit.html in three tests: the headers of three users, the popup,
 * sheet and modal around a profile, and the tappable character. Each test loads the page afresh
 * through one helper and waits for pictures through another before taking screenshots that show
 * them. The list of cells is shared and cut by position for the accessibility checks. Within a
 * test the order counts, because blocking a user closes the modal and tapping changes the
 * character for a limited time.
 */
import { expect, test, type Locator, type Page } from './fixtures'
import { expectAccessible } from './support'

/**
 * Order matters: the first three entries are the headers checked in one test and the next three
 * the overlays checked in another. A new id put in between would shift both slices.
 */
const CELLS = ['kit-profile-own', 'kit-profile-uncertified', 'kit-profile-other', 'kit-profile-desc', 'kit-profile-share', 'kit-profile-block', 'kit-profile-character']

/** Every picture in the part has arrived: our own shipped pictures and the stand-in's. */
async function picturesLoaded(part: Locator, what: string): Promise<void> {
  // Hidden pictures are left out of the wait. An empty list is refused by the length check,
  // because every alone would accept it, and the natural width tells a loaded picture from a
  // failed one, which is complete as well.
  await expect.poll(
    () => part.locator('img:visible').evaluateAll(imgs => imgs.length > 0 && imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)),
    { message: what },
  ).toBe(true)
}

/**
 * The window size is set before the page loads, so the first layout is already 390 px wide.
 * Waiting for the frame means callers start on a rendered page.
 */
async function open(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/kit.html')
  await expect(page.getByTestId('kit-frame')).toBeVisible()
}

test('the profile headers of three sample users at 390 px', async ({ page }, info) => {
  await open(page)

  const own = page.getByTestId('kit-profile-own')
  await own.scrollIntoViewIfNeeded()
  await expect(own.locator('.my-user-info__nickname')).toHaveText('林间画师')
  await expect(own.locator('.my-user-info__caption')).toHaveText('油画系在读')
  // The icon after the caption depends on the user: a switch here, a right arrow for the
  // uncertified user, and no icon at all for the third.
  await expect(own.locator('.my-user-info__trailing.icon-switch')).toBeVisible()
  await expect(own.locator('.my-user-info__dot')).toHaveCount(0)
  await expect(own.locator('.base-avatar-n__mark')).toHaveAttribute('src', '/static/my/avatar-edit.png')
  await expect(own.locator('.my-user-info__medal img')).toHaveAttribute('src', /lumora\/medal\/graduation-lit/)
  // The pattern is open at the front, so the host does not matter, but it is anchored at the end:
  // the size suffix and the image style query must be the last part of the address.
  await expect(own.locator('.my-custom-bg__picture')).toHaveAttribute('src', /lumora\/profile\/cover-1@w750_h600\.png\?x-oss-process=style\/to_jpg_95$/)
  // With an array the number of titles, their order and their texts must all match: two entries
  // here, three in the other user's header.
  await expect(own.locator('.my-entrance__title')).toHaveText(['我的积分', '我的订单'])
  await expect(own.getByRole('button', { name: '设置' })).toBeVisible()
  await picturesLoaded(own, 'own header pictures')
  await own.screenshot({ path: info.outputPath('kit-profile-own.png') })

  const fresh = page.getByTestId('kit-profile-uncertified')
  await fresh.scrollIntoViewIfNeeded()
  await expect(fresh.locator('.my-user-info__caption')).toHaveText('身份认证')
  await expect(fresh.locator('.my-user-info__trailing.icon-right')).toBeVisible()
  await expect(fresh.getByRole('img', { name: '未认证' })).toBeVisible()
  await expect(fresh.locator('.my-custom-bg__picture')).toHaveAttribute('src', '/static/images/default-custom-bg.png')
  await picturesLoaded(fresh, 'uncertified header pictures')
  await fresh.screenshot({ path: info.outputPath('kit-profile-uncertified.png') })

  const other = page.getByTestId('kit-profile-other')
  await other.scrollIntoViewIfNeeded()
  await expect(other.locator('.my-user-info__nickname')).toHaveText('美育学员小周')
  await expect(other.locator('.base-avatar-n__mark')).toHaveCount(0)
  await expect(other.locator('.my-user-info__trailing')).toHaveCount(0)
  await expect(other.locator('.my-entrance__title')).toHaveText(['学分银行', '我的积分', '我的订单'])
  // Another user's header offers no way to change the cover.
  await expect(other.getByRole('button', { name: '更换封面' })).toHaveCount(0)
  await picturesLoaded(other, 'read-only header pictures')
  await other.screenshot({ path: info.outputPath('kit-profile-other.png') })

  // The slice picks the own, uncertified and other headers.
  await expectAccessible(page, 'profile headers', CELLS.slice(0, 3).map(id => `[data-testid="${id}"]`))
})

test('the signature popup, the share sheet and the block modal at 390 px', async ({ page }, info) => {
  await open(page)
  // A locator is looked up again at each use, so this one finds whichever toast is last at that
  // moment: first the WeChat message, later the one about blocking.
  const toast = page.locator('.shell-toast').last()

  const desc = page.getByTestId('kit-profile-desc')
  await desc.scrollIntoViewIfNeeded()
  const popup = desc.getByRole('dialog', { name: '关于我' })
  await expect(popup).toBeVisible()
  await expect(popup.getByRole('button', { name: '编辑资料' })).toBeVisible()
  await expect(popup.locator('.my-user-desc__signature')).toContainText('欢迎一起约写生')
  await picturesLoaded(popup, 'popup pictures')
  await desc.screenshot({ path: info.outputPath('kit-profile-desc.png') })

  const share = page.getByTestId('kit-profile-share')
  await share.scrollIntoViewIfNeeded()
  const sheet = share.getByRole('dialog', { name: '分享至' })
  // The five patterns must match five buttons in this order; each needs to match only part of a
  // button's text.
  await expect(sheet.getByRole('list', { name: '操作' }).getByRole('button')).toHaveText([/复制链接/, /微信/, /朋友圈/, /举报/, /拉黑/])
  await expect(sheet.getByRole('list', { name: '分享给好友' })).toHaveCount(0)
  await share.screenshot({ path: info.outputPath('kit-profile-share.png') })
  // The browser has no WeChat: the share provider fails and the sheet says so.
  await sheet.getByRole('button', { name: '微信' }).click()
  await expect(toast).toHaveText('当前设备不支持微信分享，可复制链接分享')

  const block = page.getByTestId('kit-profile-block')
  await block.scrollIntoViewIfNeeded()
  const modal = block.getByRole('dialog', { name: '拉黑对方' })
  await expect(modal).toBeVisible()
  await expect(modal).toContainText('对方将无法查看你的发布，也无法与你互动。对方不会收到拉黑的通知')
  // Passes both when the share sheet is absent and when it is present but not visible.
  await expect(block.getByRole('dialog', { name: '分享至' })).toBeHidden()
  await block.screenshot({ path: info.outputPath('kit-profile-block.png') })

  // Has to run before the block is confirmed, since the modal is gone afterwards. The slice covers
  // the signature, share and block cells.
  await expectAccessible(page, 'profile popup, sheet and modal', CELLS.slice(3, 6).map(id => `[data-testid="${id}"]`))

  // 林间画师 blocks 美育学员小周 on the stand-in.
  await modal.getByRole('button', { name: '拉黑' }).click()
  await expect(toast).toHaveText('拉黑成功')
  await expect(modal).toBeHidden()
  // The cell's own text shows that the block was counted, beyond the toast and the closed modal.
  await expect(block.getByText('已拉黑 1')).toBeVisible()
})

test('the light-dot character: ten taps never show more than eight dots', async ({ page }, info) => {
  await open(page)
  const cell = page.getByTestId('kit-profile-character')
  await cell.scrollIntoViewIfNeeded()
  const dots = cell.locator('.light-dot-character__dot')
  await expect(dots).toHaveCount(8)
  await picturesLoaded(cell, 'the figure and its board')
  await cell.screenshot({ path: info.outputPath('kit-profile-character.png') })
  // The most dots ever on screen, watched in the page across every change.
  await cell.evaluate(el => {
    // The number is kept on window because it has to outlive this call: a later evaluate on the
    // same page reads it back.
    const w = window as unknown as { maxDots: number }
    w.maxDots = 0
    // Keeps the highest count seen, so a ninth dot that appeared and went again would still show
    // in the result.
    const count = () => { w.maxDots = Math.max(w.maxDots, el.querySelectorAll('.light-dot-character__dot').length) }
    // The observer runs after each batch of DOM changes and so sees states that would fall between
    // two polls of the test. subtree is needed because the dots need not be direct children of the
    // cell.
    new MutationObserver(count).observe(el, { childList: true, subtree: true })
    count()
  })
  const figure = cell.locator('.light-dot-character__figure')
  // Each click is awaited before the next, so the ten taps arrive one after another and the last
  // one starts the countdown to idle.
  for (let i = 0; i < 10; i++) await figure.click()
  await expect(cell.locator('.light-dot-character__message').first()).toHaveText(/^\+1\s灵感值$/)
  // The drawing picture, its load and the screenshot all have to be caught before the figure goes
  // back to idle.
  await expect(cell.locator('[data-figure]')).toHaveAttribute('src', '/static/images/man_drawing.gif')
  await picturesLoaded(cell, 'the drawing figure')
  await cell.screenshot({ path: info.outputPath('kit-profile-character-drawing.png') })
  // The page reports the number of taps, which ties this text to the ten rounds of the loop above.
  await expect(page.getByText('LightDotCharacter: tap the painter (10 taps)')).toBeVisible()
  // Back to idle 3000 ms after the last tap, with the board and eight dots again.
  await expect(cell.locator('[data-figure]')).toHaveAttribute('src', '/static/images/man_idle.gif', { timeout: 6000 })
  await expect(dots).toHaveCount(8)
  // Read after the figure is idle again, so the maximum spans the taps, the drawing and the
  // return. Exactly 8 is expected because counting began with eight dots on screen and no more may
  // appear.
  expect(await page.evaluate(() => (window as unknown as { maxDots: number }).maxDots)).toBe(8)
})
