import { expect, test, type Page } from './fixtures'
import { expectAccessible } from './support'

const PICTURE_CELLS = ['kit-artwork-cards', 'kit-graduation-cards', 'kit-goods-cards']
const SHOTS = [
  'kit-tag-select', 'kit-tag-select-panel', 'kit-tag-select-tags', 'kit-address-select', 'kit-editor', 'kit-editor-filled',
  'kit-price', 'kit-tabs', 'kit-text-overflow', 'kit-info-item', 'kit-to-top', ...PICTURE_CELLS, 'kit-topic-items',
  'kit-privacy-popup', 'kit-privacy-settings',
]

async function pictures(page: Page, id: string): Promise<void> {
  const cell = page.getByTestId(id)
  await cell.scrollIntoViewIfNeeded()
  await expect.poll(() => cell.locator('img').evaluateAll(imgs => imgs.length > 0 && imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)), { message: id }).toBe(true)
}

test('publishing fields, widgets, feed cards and privacy settings on the kit page', async ({ page }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/kit.html')
  await expect(page.getByTestId('kit-frame')).toBeVisible()

  // Our own pictures from the stand-in's CDN, a video's first frame included: every one loads.
  for (const id of PICTURE_CELLS) await pictures(page, id)

  // Two columns across the 390 px window: W = (390 − 19) / 2; a 300 × 400 cover reaches the
  // four-thirds bound 4 × ceil(W / 3) = 248, a 400 × 300 one stays square.
  const covers = page.getByTestId('kit-artwork-cards').locator('.feed-card__cover')
  const tall = await covers.nth(0).boundingBox()
  const wide = await covers.nth(1).boundingBox()
  expect(tall?.width).toBeCloseTo(185.5, 0)
  expect(tall?.height).toBeCloseTo(248, 0)
  expect(wide?.height).toBeCloseTo(185.5, 0)

  // The heart reports to its host and opens nothing.
  const artworks = page.getByTestId('kit-artwork-cards')
  await artworks.getByRole('button', { name: /^点赞/ }).first().click()
  await expect(artworks.getByText('liked: 50001')).toBeVisible()

  // The chosen theme from the panel leads the inline row; the panel is a dialog named by its title.
  await expect(page.getByTestId('kit-tag-select').locator('.base-tag-select-tags__chip').first()).toHaveText('版画')
  await expect(page.getByTestId('kit-tag-select-panel').getByRole('dialog', { name: '更多主题' })).toBeVisible()

  // The editor loads on its own, with the stored HTML through the sanitiser: no handler survives.
  const filled = page.getByTestId('kit-editor-filled')
  await expect(filled.getByRole('textbox', { name: '展讯介绍（编辑）' })).toContainText('四十余件')
  await expect(filled.locator('.ql-editor img[alt="图像"]')).toHaveCount(2)
  await expect(page.locator('.ql-editor [onerror]')).toHaveCount(0)
  await pictures(page, 'kit-editor-filled')
  await expect(page.getByTestId('kit-editor').getByRole('button', { name: '添加图片' })).toBeVisible()

  await expect(page.getByTestId('kit-price').locator('.base-price')).toHaveText(['￥12.00', '￥0.10', '￥12.5', '￥1.23万', '￥1万', '1500积分', '25学分'])

  // Clamped text opens and folds again.
  const story = page.getByTestId('kit-text-overflow')
  await story.getByRole('button', { name: '展开' }).click()
  await story.getByRole('button', { name: '收起' }).click()
  await expect(story.getByRole('button')).toHaveCount(1)

  // Privacy: the choice the host holds, and a switch that follows what the host feeds back.
  const privacy = page.getByTestId('kit-privacy-popup').getByRole('dialog', { name: '隐私设置' })
  await expect(privacy.getByRole('radio', { name: '朋友·互关朋友可见' })).toHaveAttribute('aria-checked', 'true')
  const download = privacy.getByRole('switch', { name: '允许他人下载作品' })
  await expect(download).toHaveAttribute('aria-checked', 'true')
  await download.click()
  await expect(download).toHaveAttribute('aria-checked', 'false')
  await download.click()
  await expect(page.getByTestId('kit-privacy-settings').getByRole('button', { name: '隐私设置，朋友·互关朋友可见' })).toBeVisible()

  for (const id of SHOTS) {
    const cell = page.getByTestId(id)
    await cell.scrollIntoViewIfNeeded()
    await cell.screenshot({ path: info.outputPath(`${id}.png`) })
  }

  // No serious accessibility fault in these cells (the rest of the page has its own test): the
  // other cells leave the page, and the check runs with the kit's listed exceptions.
  await page.evaluate(keep => {
    for (const cell of document.querySelectorAll('[data-testid^="kit-"]:not([data-testid="kit-frame"])')) {
      if (!keep.includes(cell.getAttribute('data-testid') ?? '')) cell.remove()
    }
  }, SHOTS)
  await expectAccessible(page, 'kit.html: fields, widgets and cards')
})
