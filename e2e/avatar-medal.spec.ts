/*
 * Covers changing the avatar, profile cover and pendant, and the medal wall with its detail view
 * and poster. Each test starts signed in at home as account 20001 and reaches its page by tapping
 * through the my tab, with `openMyTab` and `avatarSheet` as the shared first steps. For pictures,
 * a file goes into the chooser, `cropperReady` waits for the frame, and the name in the upload
 * reply is used both to measure the stored picture and to find it on screen. Waiters for choosers,
 * replies and downloads are created before the tap that causes them and awaited after it.
 */
import { expect, test, type Page } from './fixtures'
import { assetFile, CDN, restingScreenshot, screenshot, settled, signedInAtHome, topPage } from './support'

const MY = '/pages/my/index/index'
const EDIT = '/pages/user/my/myEdit/index'
const AVATAR = '/pages/user/my/myEdit/editAvatar'
const COVER = '/pages/my/edit-person-bg/index'
const PENDANT = '/pages/user/my/myEdit/editPendant'
const WALL = '/pages/user/my/medalWall'
const my = (page: Page) => page.locator(`section[data-route="${MY}"]`)
/**
 * Hidden toasts are left out, so a count of 0 means that no toast is showing, even if its element
 * stays in the document.
 */
const toast = (page: Page) => page.locator('.shell-toast:visible')

async function openMyTab(page: Page): Promise<void> {
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人Lumora' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
}

/** The avatar sheet of the profile edit page, opened from the my tab. */
async function avatarSheet(page: Page): Promise<void> {
  await openMyTab(page)
  // A locator matching several elements makes a click fail, so the first edit button is picked.
  await my(page).getByRole('button', { name: '编辑资料' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', EDIT)
  // `exact` keeps out "更换头像框", the entry for the pendant, which contains this name.
  await topPage(page).getByRole('button', { name: '更换头像', exact: true }).click()
}

/** The natural size of a picture on the CDN. */
async function pictureSize(page: Page, path: string): Promise<number[]> {
  // Runs in the browser, as the picture's own size is known after the browser has decoded it.
  // `decode` rejects for a missing or broken picture, so the test fails there instead of reporting
  // 0 by 0.
  return page.evaluate(async src => {
    const img = new Image()
    img.src = src
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  }, `${CDN}${path}`)
}

/** The cropper has its picture under the frame. */
async function cropperReady(page: Page): Promise<void> {
  // The canvas is awaited first: the two texts are absent before the cropper appears as well, so
  // their absence alone would prove nothing.
  await expect(topPage(page).locator('.base-cropper cropper-canvas')).toBeVisible()
  await expect(topPage(page).getByText('图片加载中')).toHaveCount(0)
  await expect(topPage(page).getByText('图片加载失败')).toHaveCount(0)
}

test('林间画师 replaces the avatar with a picked file and sees it on the my tab, then the cover from the my tab header', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await avatarSheet(page)

  // The album opens after the storage question, on the page's own build.
  const chooser = page.waitForEvent('filechooser')
  // Scoped to the sheet, because the page beneath has a button with the same name.
  await page.locator('.van-action-sheet').getByRole('button', { name: '更换头像', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', AVATAR)
  await (await chooser).setFiles([assetFile('lumora/sample/picture-2@w400_h300.png')])
  await cropperReady(page)
  await expect(topPage(page)).toContainText('使用双指进行缩放')
  await settled(page, 300)
  await screenshot(page, info, 'avatar-cropper.png')

  // The avatar goes to /api/oss/upload and the cover to /api/oss/uploads. The first address is a
  // prefix of the second, so the longer one has to be excluded.
  const uploaded = page.waitForResponse(r => r.url().includes('/api/oss/upload') && !r.url().includes('uploads'))
  await topPage(page).getByRole('button', { name: '完成' }).click()
  const reply = await (await uploaded).json() as { model: { filename: string }[] }
  // An empty string stands in for a missing name, and the next check fails on it; otherwise an
  // empty pattern would match any `src` further down.
  const avatar = reply.model[0]?.filename ?? ''
  expect(avatar).not.toBe('')
  // The picked file is 400 by 300, so 600 by 600 shows that the crop is square and scaled to a set
  // size.
  expect(await pictureSize(page, avatar)).toEqual([600, 600])
  await expect(topPage(page)).toHaveAttribute('data-route', EDIT)
  await expect(toast(page)).toHaveText('更换成功')
  // The name is matched anywhere in `src`, which leaves room for the CDN address in front of it.
  await expect(topPage(page).locator('.profile-edit__avatar-img')).toHaveAttribute('src', new RegExp(avatar))
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
  await expect(my(page).locator('.my-user-info__avatar img').first()).toHaveAttribute('src', new RegExp(avatar))

  // The cover: a tall picture leaves as 849 by 384.
  const coverChooser = page.waitForEvent('filechooser')
  // The position is counted from the element's top left corner and replaces the default click at
  // its centre.
  await my(page).getByRole('button', { name: '更换封面' }).click({ position: { x: 180, y: 70 } })
  await expect(topPage(page)).toHaveAttribute('data-route', COVER)
  await (await coverChooser).setFiles([assetFile('lumora/sample/picture-1@w300_h400.png')])
  await cropperReady(page)
  await expect(topPage(page)).toContainText('更换背景')
  await restingScreenshot(page, info, 'cover-cropper.png')
  const stored = page.waitForResponse(r => r.url().includes('/api/oss/uploads'))
  await topPage(page).getByRole('button', { name: '完成' }).click()
  // This endpoint answers with a plain list of paths in `data`, unlike the avatar's, which puts
  // objects in `model`.
  const cover = ((await (await stored).json()) as { data: string[] }).data[0] ?? ''
  // The source is just 300 px wide, so the output size is set by the cropper and not by the file.
  expect(await pictureSize(page, cover)).toEqual([849, 384])
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
  await expect(toast(page)).toHaveText('更换成功')
  await expect(my(page).locator('.my-custom-bg__picture')).toHaveAttribute('src', new RegExp(cover))
  await restingScreenshot(page, info, 'my-tab-new-avatar-and-cover.png')
})

test('a cropper whose first pick is cancelled closes without a request; one refused storage stays empty and says 请先上传背景', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await avatarSheet(page)
  // Listening starts after the sheet is open, which leaves the requests of signing in and opening
  // the profile out of the list.
  const sent: string[] = []
  page.on('request', r => {
    if (r.url().includes('/api/')) sent.push(new URL(r.url()).pathname)
  })
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-action-sheet').getByRole('button', { name: '更换头像', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', AVATAR)
  // Nothing picked: the page goes back and has asked the server nothing.
  await (await chooser).setFiles([])
  await expect(topPage(page)).toHaveAttribute('data-route', EDIT)
  // Two kinds of request are tolerated: the user info and paths containing /event/. Whatever else
  // reached the API would be listed here and fail the check. Pathnames are compared, so query
  // strings play no part.
  expect(sent.filter(p => !p.endsWith('/user/getUserInfo') && !p.includes('/event/'))).toEqual([])

  // Storage refused: the album never opens, the frame stays empty.
  await page.evaluate(() => window.__device?.answer('permission', 'requestAndroidPermission', { resolve: 0 }))
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
  await my(page).getByRole('button', { name: '更换封面' }).click({ position: { x: 180, y: 70 } })
  await expect(topPage(page)).toHaveAttribute('data-route', COVER)
  await expect(topPage(page).locator('.photo-cropper__empty')).toBeVisible()
  // The button can be pressed with an empty frame; the page answers with a toast and stays where
  // it is.
  await topPage(page).getByRole('button', { name: '完成' }).click()
  await expect(toast(page)).toHaveText('请先上传背景')
  await settled(page, 200)
  await screenshot(page, info, 'cover-cropper-empty.png')
})

test('林间画师 wears another pendant and takes it off; one not acquired reads 未获得', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await avatarSheet(page)
  await page.locator('.van-action-sheet').getByRole('button', { name: '更换头像框' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PENDANT)
  const cells = topPage(page).locator('.edit-pendant__cell')
  // Finds the cell that holds the worn tag at the moment of each check, so the same locator
  // follows the tag from one pendant to the next.
  const tagged = topPage(page).locator('.edit-pendant__cell:has(.edit-pendant__tag)')
  const button = topPage(page).locator('.base-bottom-actions button')
  await expect(cells).toHaveCount(6)
  // A single pattern demands a single match, so this also shows that just one cell has the tag.
  await expect(tagged).toHaveText(/学士帽/)
  await expect(button).toHaveText('卸下')
  await settled(page, 300)
  await screenshot(page, info, 'pendant.png')

  // Tapping a cell only selects it. The button then describes the selection, here a pendant that
  // has not been acquired, and is disabled.
  await cells.filter({ hasText: '水墨' }).click()
  await expect(button).toHaveText('未获得')
  await expect(button).toBeDisabled()
  await expect(topPage(page).locator('.edit-pendant__intro')).toHaveText('参加水墨写生攒局3次解锁')
  await screenshot(page, info, 'pendant-locked.png')

  await cells.filter({ hasText: '金色桂冠' }).click()
  await button.click()
  await expect(tagged).toHaveText(/金色桂冠/)
  // The tag has to move, not be added: with both the old and the new pendant tagged the count
  // would be 2.
  await expect(tagged).toHaveCount(1)
  await expect(button).toHaveText('卸下')
  await settled(page, 200)
  await screenshot(page, info, 'pendant-worn.png')

  // The same button as before, now taking the pendant off, because the selected pendant is the
  // worn one.
  await button.click()
  await expect(tagged).toHaveCount(0)
  await expect(button).toHaveText('未佩戴')
  await expect(button).toBeDisabled()
  await expect(topPage(page).locator('.edit-pendant__name')).toHaveText('暂未佩戴头像挂件')
  await screenshot(page, info, 'pendant-none.png')
})

test('林间画师 wears a medal on the wall, saves its poster and is told WeChat cannot share here', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await openMyTab(page)
  await my(page).getByRole('button', { name: '勋章墙' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', WALL)
  const wall = topPage(page)
  // A list of texts fixes both the number of matches and their order, so a fourth kind or a
  // swapped pair would fail.
  await expect(wall.locator('.medal-wall__kind')).toHaveText(['创作成就', '社区达人', '毕业季'])
  await expect(wall.locator('.medal-wall__summary')).toHaveText('共 9 枚 已点亮勋章6 枚')
  await expect(wall.locator('.medal-wall__worn')).toHaveAttribute('src', /graduation-lit/)
  await settled(page, 300)
  await screenshot(page, info, 'medal-wall.png')

  // Scrolled: the bar darkens by the offset.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 400)
  // At the top the bar's background has an alpha of 0; the check waits until the style no longer
  // holds that value.
  await expect(wall.locator('.base-navigation-bar')).not.toHaveAttribute('style', /rgba\(9, 11, 11, 0\)/)
  await settled(page, 200)
  await page.screenshot({ path: info.outputPath('medal-wall-scrolled.png') })

  await wall.locator('.medal-wall__medal', { hasText: '写生同行' }).click()
  const detail = wall.getByRole('dialog', { name: '写生同行' })
  await expect(detail.locator('.medal-detail__pill')).toHaveText('暂未获得该成就')
  await settled(page, 400)
  await screenshot(page, info, 'medal-detail-unlit.png')
  // Inert, yet part of the veil: a tap there closes the view.
  await detail.getByRole('button', { name: '待点亮' }).click({ force: true })
  await expect(detail).toHaveCount(0)

  await wall.locator('.medal-wall__medal', { hasText: '人气之星' }).click()
  const popular = wall.getByRole('dialog', { name: '人气之星' })
  await expect(popular.locator('.medal-detail__pill')).toHaveText('2024.11.20 获得该成就')
  await settled(page, 400)
  await screenshot(page, info, 'medal-detail.png')
  await popular.getByRole('button', { name: '佩戴徽章' }).click()
  await expect(popular).toHaveCount(0)
  // Wearing closes the view and replaces the picture at once: graduation-lit at the start,
  // popular-lit now.
  await expect(wall.locator('.medal-wall__worn')).toHaveAttribute('src', /popular-lit/)

  // `popular` is looked up again on each use, so it finds the reopened dialog although the earlier
  // one was removed.
  await wall.locator('.medal-wall__medal', { hasText: '人气之星' }).click()
  await expect(popular.getByRole('button', { name: '已佩戴' })).toHaveAttribute('aria-disabled', 'true')
  await popular.getByRole('button', { name: '炫耀一下' }).click()
  const poster = page.getByRole('dialog', { name: '分享海报' })
  await expect(poster.getByTestId('share-poster-picture')).toBeVisible()
  // The poster lies over the medal view without closing it; the same is checked after the poster
  // is cancelled.
  await expect(popular).toBeVisible()
  await settled(page, 300)
  await page.screenshot({ path: info.outputPath('medal-poster.png') })
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  await download
  await expect(toast(page)).toHaveText('海报保存成功')
  // The saved message has to be gone before the next tap, so that the following text check cannot
  // meet two toasts.
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })
  await poster.getByRole('button', { name: '微信' }).click()
  await expect(toast(page)).toHaveText('当前设备不支持微信分享，可复制链接分享')
  await poster.getByRole('button', { name: '取消' }).click()
  await expect(poster).toHaveCount(0)
  await expect(popular).toBeVisible()
})

test('a medal wall whose list does not come shows the failed block; 重新加载 draws the wall', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await openMyTab(page)
  // Placed before the wall opens, so that its first request for the list already fails.
  await page.route('**/api/medal/myHonor', r => r.abort())
  await my(page).getByRole('button', { name: '勋章墙' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', WALL)
  const wall = topPage(page)
  await expect(wall.getByText('加载失败，请检查网络后重试')).toBeVisible()
  await expect(wall.locator('.medal-wall__summary')).toHaveText('共 0 枚 已点亮勋章0 枚')
  // The worn medal is still drawn although the list is missing, so it does not depend on this
  // request.
  await expect(wall.locator('.medal-wall__worn')).toHaveAttribute('src', /graduation-lit/)
  await settled(page, 300)
  await screenshot(page, info, 'medal-wall-failed.png')
  // The pattern has to equal the one given to `route`, or the abort would stay in force and the
  // retry would fail too.
  await page.unroute('**/api/medal/myHonor')
  await wall.getByRole('button', { name: '重新加载' }).click()
  await expect(wall.locator('.medal-wall__kind')).toHaveText(['创作成就', '社区达人', '毕业季'])
  await expect(wall.locator('.medal-wall__summary')).toHaveText('共 9 枚 已点亮勋章6 枚')
})
