/*
 * Checks the avatar, user row, reminder and bottom bar cells of /kit.html in a 390 px wide window.
 * It first waits for the pictures, then measures the framed avatar and the centre button in
 * pixels, and compares the guest's bottom bar with the signed-in user's. One list of cell ids
 * drives both the picture wait and the axe scan. Screenshots come last, so they are written once
 * every check has passed.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from './fixtures'

const CELLS = ['kit-avatar-n', 'kit-avatar-wrap', 'kit-user-item', 'kit-avatar-group', 'kit-bind-phone-reminder', 'kit-tab-bar-guest', 'kit-tab-bar-user']

test('avatars, user rows, the bind-phone reminder and the bottom bar on the kit page', async ({ page }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/kit.html')
  await expect(page.getByTestId('kit-frame')).toBeVisible()

  // Our own pictures from the stand-in's CDN and the shipped icons: every one of them loads.
  for (const id of CELLS.filter(c => c !== 'kit-bind-phone-reminder')) {
    const cell = page.getByTestId(id)
    await cell.scrollIntoViewIfNeeded()
    // The cell id is passed as the message, so a timeout names the cell whose picture did not
    // arrive.
    await expect.poll(() => cell.locator('img').evaluateAll(imgs => imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)), { message: id }).toBe(true)
  }

  const framed = page.getByTestId('kit-avatar-n').locator('.base-avatar-n').first()
  // The expected width works out as 1.42 × 128 = 181.76 units, or about 94.5 px. An element that
  // is not visible gives a null box, and the comparison then fails on undefined.
  const box = await framed.boundingBox()
  // 1.42 × 128 design units at 0.52 px each.
  expect(box?.width).toBeCloseTo(181.76 * 0.52, 0)

  const reminder = page.getByTestId('kit-bind-phone-reminder')
  await expect(reminder.getByText('根据国家法律规定，必须绑定手机号才能继续')).toBeVisible()
  await expect(reminder.getByRole('button', { name: '立即绑定' })).toBeVisible()

  const guest = page.getByTestId('kit-tab-bar-guest')
  await expect(guest.getByRole('button', { name: '发布' })).toBeVisible()
  await expect(guest.locator('[aria-current="page"]')).toHaveText('首页')
  const user = page.getByTestId('kit-tab-bar-user')
  // A plain string must match the whole text, so the current tab holds exactly these words and
  // nothing more.
  await expect(user.locator('[aria-current="page"]')).toHaveText('个人Lumora')
  await expect(user.locator('.biz-tab-bar__pill')).toHaveText('5')
  await expect(user.locator('.biz-tab-bar__dot')).toHaveCount(1)

  // The centre button stands over the middle of the 390 px bar.
  const disc = await guest.locator('.biz-tab-bar__publish').boundingBox()
  const bar = await guest.locator('.biz-tab-bar').boundingBox()
  // Either box is null when its element is not visible; throwing here also lets TypeScript treat
  // both as present in the sum below.
  if (!disc || !bar) throw new Error('no bar')
  // Both boxes are measured from the same viewport corner, so their centres compare directly: a
  // bar from 0 to 390 has its centre at 195, and the button's centre must lie within half a pixel
  // of that.
  expect(disc.x + disc.width / 2).toBeCloseTo(bar.x + bar.width / 2, 0)

  // No serious accessibility fault in these cells (the rest of the page has its own test).
  let axe = new AxeBuilder({ page })
  // The builder gathers one selector per cell, which keeps findings elsewhere on the page out of
  // the result.
  for (const id of CELLS) axe = axe.include(`[data-testid="${id}"]`)
  const serious = (await axe.analyze()).violations.filter(v => v.impact === 'serious' || v.impact === 'critical')
  expect(serious.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])

  await page.getByTestId('kit-avatar-n').screenshot({ path: info.outputPath('kit-avatar-n.png') })
  await page.getByTestId('kit-avatar-wrap').screenshot({ path: info.outputPath('kit-avatar-wrap.png') })
  await page.getByTestId('kit-user-item').screenshot({ path: info.outputPath('kit-user-item.png') })
  await page.getByTestId('kit-avatar-group').screenshot({ path: info.outputPath('kit-avatar-group.png') })
  await reminder.screenshot({ path: info.outputPath('kit-bind-phone-reminder.png') })
  await guest.screenshot({ path: info.outputPath('kit-tab-bar-guest.png') })
  await user.screenshot({ path: info.outputPath('kit-tab-bar-user.png') })
})
