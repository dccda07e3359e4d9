/*
 * Drives the kit page at phone size through its share panels, an older popup, a poster and a
 * folder picker, from first to last in one test. The cells share one page and one toast locator,
 * so the test waits for the last toast to go before it takes up the older popup and again before
 * the picker. A cell is scrolled into view, asserted by role and accessible name, and saved as a
 * PNG in the test's output directory. The axe run comes near the end, once the cells have been
 * scrolled to and filled, and the new-folder dialog is opened after it.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator } from './fixtures'

/**
 * These test ids limit the axe run at the end of the test. The steps name the same ids themselves,
 * so a new cell has to be added in both places or axe will not look at it.
 */
const CELLS = ['kit-share-panel-guest', 'kit-share-panel-user', 'kit-kx-share', 'kit-share-poster', 'kit-collect-list']

/** Every picture in the cell has arrived (our own pictures from the stand-in's CDN and the shipped icons). */
async function picturesLoaded(cell: Locator, what: string): Promise<void> {
  // The length check is needed because `every` is true for an empty list, so a cell whose pictures
  // are not in the page yet would pass at once. `complete` is also true for a picture that failed
  // to load; a `naturalWidth` above 0 rules that out.
  await expect.poll(
    () => cell.locator('img').evaluateAll(imgs => imgs.length > 0 && imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)),
    { message: what },
  ).toBe(true)
}

test('the share panel, the older popup, a poster and the favourites picker on the kit page', async ({ page }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/kit.html')
  await expect(page.getByTestId('kit-frame')).toBeVisible()
  // A locator is looked up again at each use, so this one serves the whole test and picks
  // whichever toast is last in the document at that moment.
  const toast = page.locator('.shell-toast').last()

  // A visitor: no friends row, the three default actions in order.
  const guest = page.getByTestId('kit-share-panel-guest')
  await guest.scrollIntoViewIfNeeded()
  const guestSheet = guest.getByRole('dialog', { name: '分享至' })
  await expect(guestSheet).toBeVisible()
  await expect(guestSheet.getByRole('list', { name: '分享给好友' })).toHaveCount(0)
  // An array given to `toHaveText` checks the number and the order too: a fourth action or a
  // swapped pair fails here. The regular expressions match a part of the button's text.
  await expect(guestSheet.getByRole('list', { name: '操作' }).getByRole('button')).toHaveText([/复制链接/, /微信/, /朋友圈/])
  await expect(guestSheet.getByRole('button', { name: '关闭' })).toBeVisible()
  await guest.screenshot({ path: info.outputPath('kit-share-panel-guest.png') })
  await guestSheet.getByRole('button', { name: '微信' }).click()
  await expect(toast).toHaveText('当前设备不支持微信分享，可复制链接分享')
  await guestSheet.getByRole('button', { name: '复制链接' }).click()
  await expect(toast).toHaveText('链接已复制，快去分享吧！')

  // 林间画师: the friends row with our own avatars, the divider, the author's actions.
  const user = page.getByTestId('kit-share-panel-user')
  await user.scrollIntoViewIfNeeded()
  const userSheet = user.getByRole('dialog', { name: '分享至' })
  const friends = userSheet.getByRole('list', { name: '分享给好友' })
  await expect(friends.getByRole('button')).toHaveCount(7)
  await expect(friends.getByRole('button').first()).toHaveAccessibleName('发送给美育学员小周')
  await picturesLoaded(friends, 'friends\' avatars')
  await expect(user.getByTestId('action-panel-divider')).toBeVisible()
  await expect(userSheet.getByRole('list', { name: '操作' }).getByRole('button'))
    .toHaveText([/编辑/, /删除/, /复制链接/, /分享图片/, /保存图片/, /微信/, /朋友圈/, /举报/])
  await user.screenshot({ path: info.outputPath('kit-share-panel-user.png') })
  // Sending to a friend is expected to succeed straight from the row, while the delete action
  // below has to ask first.
  await friends.getByRole('button', { name: '发送给陈墨' }).click()
  await expect(toast).toHaveText('分享成功')
  await userSheet.getByRole('button', { name: '删除' }).click()
  // Looked up on the page and not inside the cell, so it is found wherever the dialog is mounted.
  // The test answers with 取消, so the deletion itself is not carried out.
  const confirm = page.getByRole('dialog', { name: '删除后无法恢复，确定要删除吗？' })
  await expect(confirm).toBeVisible()
  await confirm.getByRole('button', { name: '取消' }).click()
  await expect(confirm).toBeHidden()

  // The older popup.
  await expect(toast).toBeHidden()
  const kx = page.getByTestId('kit-kx-share')
  await kx.scrollIntoViewIfNeeded()
  const kxSheet = kx.getByRole('dialog', { name: '分享到' })
  // Plain strings have to match a button's whole text, unlike the patterns used for the panels
  // above, and 取消 counts as the fourth button.
  await expect(kxSheet.getByRole('button')).toHaveText(['微信', '朋友圈', '复制链接', '取消'])
  await picturesLoaded(kxSheet, 'share icons')
  await kx.screenshot({ path: info.outputPath('kit-kx-share.png') })

  // The poster: drawn whole (cover, avatar, nickname, slogan, QR code), then saved.
  const posterCell = page.getByTestId('kit-share-poster')
  await posterCell.scrollIntoViewIfNeeded()
  const poster = posterCell.getByRole('dialog', { name: '分享海报' })
  const picture = poster.getByRole('img', { name: '分享海报' })
  // Allows up to 15 seconds for the picture to appear; the pixel reading below needs the element
  // to be there.
  await expect(picture).toBeVisible({ timeout: 15_000 })
  const pixels = await picture.evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture can be painted; drawing it onto the canvas earlier could leave the
    // canvas blank and give transparent pixels.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')
    if (!ctx) return null
    ctx.drawImage(img, 0, 0)
    // The sample points are given in a 750 × 1624 design space and scaled to the picture's real
    // size. A picture 1500 px wide gives sx = 2, so design x 650 is read at pixel 1300.
    const sx = c.width / 750
    const sy = c.height / 1624
    // Returns one pixel as [red, green, blue, alpha]. Reading pixels back works as long as the
    // picture does not taint the canvas, which a cross-origin one without CORS would do.
    const px = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data)
    // The QR tile: 136 width-units square, its right edge at x 684, its top at y 64; codes are 21 to 33 modules wide.
    const side = 136 * sx
    // At scale 1 the tile starts at x 684 − 136 = 548 and y 64, with a quiet margin of 136 × 0.08
    // = 10.88 on its sides.
    const [x0, y0, pad] = [684 * sx - side, 64 * sy, side * 0.08]
    // The 29 is a middle size, good enough for the whole range. At scale 1 a module is (136 −
    // 21.76) / 29 ≈ 3.94, so the finder sample lies 1.97 right and 13.8 down from the code's
    // corner. With 21 modules of 5.44 that is column 0, row 2; with 33 modules of 3.46 it is
    // column 0, row 3. Both are on the dark left edge of the 7-module finder pattern.
    const module = (side - 2 * pad) / 29
    return {
      width: c.width,
      card: px(650 * sx, 1090 * sy),
      tileMargin: px(x0 + pad / 2, y0 + side / 2),
      finder: px(x0 + pad + 0.5 * module, y0 + pad + 3.5 * module),
      ground: px(10 * sx, 1400 * sy),
    }
  })
  // If the canvas gave no context, `pixels` is null and this comparison fails, as do those below.
  expect(pixels?.width).toBeGreaterThanOrEqual(390)
  expect(pixels?.card).toEqual([255, 255, 255, 255])
  expect(pixels?.tileMargin).toEqual([255, 255, 255, 255])
  // The slice drops alpha, which is 255 for an opaque pixel and would fail the limit. The limit
  // leaves room for smoothing at module edges.
  expect(pixels?.finder.slice(0, 3).every(v => v < 40)).toBe(true)
  expect(pixels?.ground.slice(0, 3).every(v => v < 80)).toBe(true)
  await expect(poster.getByRole('button', { name: '保存图片' })).toBeEnabled()
  await posterCell.screenshot({ path: info.outputPath('kit-share-poster.png') })
  // The wait is set up before the click, because a download that starts before anyone listens
  // would be missed.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: '保存图片' }).click()
  await download
  await expect(toast).toHaveText('海报保存成功')

  // The favourites picker: ten folders, the other two on scrolling, then filing into one.
  await expect(toast).toBeHidden()
  const collect = page.getByTestId('kit-collect-list')
  await collect.scrollIntoViewIfNeeded()
  const picker = collect.getByRole('dialog', { name: '加入收藏夹' })
  const rows = picker.locator('.kx-collect-list__row')
  // Ten folders plus the 新建收藏夹 row, which shares the row class. After scrolling there are twelve
  // folders and that row, hence 13 below.
  await expect(rows).toHaveCount(11)
  await expect(rows.last()).toHaveText(/新建收藏夹/)
  await picturesLoaded(picker.locator('.kx-collect-list__row').first(), 'folder cover')
  await collect.screenshot({ path: info.outputPath('kit-collect-list.png') })
  await picker.locator('.kx-collect-list__scroller').evaluate(el => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(13)
  // The index counts from 0: position 11 held the 新建收藏夹 row before the scroll and now holds the
  // twelfth folder.
  await expect(rows.nth(11)).toHaveText('色彩研究')

  // No serious or critical finding of axe inside these cells.
  let axe = new AxeBuilder({ page })
  // Each `include` adds one more region to the same builder, so the run covers the listed cells
  // together and leaves the rest of the page out.
  for (const id of CELLS) axe = axe.include(`[data-testid="${id}"]`)
  const serious = (await axe.analyze()).violations.filter(v => v.impact === 'serious' || v.impact === 'critical')
  // Findings are turned into "rule: selectors" strings, so a failing run prints what broke and
  // where, not just a count.
  expect(serious.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])

  await picker.getByRole('button', { name: '新建收藏夹' }).click()
  await expect(collect.getByRole('dialog', { name: '新建收藏夹' }).getByPlaceholder('给你的收藏夹添加一个标题')).toBeVisible()
  await collect.screenshot({ path: info.outputPath('kit-collect-list-new.png') })
  // Cancelling leads back to the picker, and the next step files into an existing folder from
  // there.
  await collect.getByRole('button', { name: '取消' }).click()
  await picker.getByRole('button', { name: '想去的展览' }).click()
  await expect(collect.getByText('已加入“想去的展览”')).toBeVisible()
})
