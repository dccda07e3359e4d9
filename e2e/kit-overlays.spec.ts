/*
 * Looks at the overlay cells of /kit.html, which are all on the page at once, so every query
 * starts from its own cell and dialogs with the same name do not clash. Nothing is clicked: the
 * test reads names, counts and one picture's size, takes a screenshot of each cell and ends with
 * an axe scan of the same cells.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from './fixtures'

const CELLS = ['kit-ad-popup', 'kit-ad-bottom-popup', 'kit-splash-ads', 'kit-update-optional', 'kit-update-forced', 'kit-kx-sidebar', 'kit-biz-sidebar']

// The app-wide overlays of the kit page, drawn with the stand-in's banners and sample user.
test('the banner popups, the splash ad, the update offer and both sidebars', async ({ page }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/kit.html')

  const popup = page.getByTestId('kit-ad-popup')
  await expect(popup.getByRole('dialog', { name: '活动推荐' })).toBeVisible()
  const picture = popup.getByRole('button', { name: '2025届毕业作品线上展' })
  await expect(picture).toBeVisible()
  // naturalWidth is the width of the picture file itself, whatever size the popup draws it at. It
  // stays 0 until the picture has loaded, hence the poll.
  await expect.poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600)
  await expect(popup.getByRole('button', { name: '关闭' })).toBeVisible()

  const strip = page.getByTestId('kit-ad-bottom-popup')
  await expect(strip.getByRole('button', { name: '每日签到领积分' })).toBeVisible()
  await expect(strip.getByRole('button', { name: '关闭' })).toBeVisible()

  const splash = page.getByTestId('kit-splash-ads')
  await expect(splash.getByRole('dialog', { name: '开屏广告' })).toBeVisible()
  await expect(splash.getByRole('button', { name: '5秒后跳过' })).toBeVisible()

  await expect(page.getByTestId('kit-update-optional').getByRole('button', { name: '暂不更新' })).toBeVisible()
  await expect(page.getByTestId('kit-update-forced').getByRole('button', { name: '立即更新' })).toBeVisible()
  // The forced offer differs from the optional one by lacking the button that declines, so the
  // count must be zero here.
  await expect(page.getByTestId('kit-update-forced').getByRole('button', { name: '暂不更新' })).toHaveCount(0)

  const kx = page.getByTestId('kit-kx-sidebar').getByRole('dialog', { name: '侧边栏' })
  await expect(kx.getByText('林间画师')).toBeVisible()
  // Only buttons inside the navigation count towards the seven; the other sidebar's menu has
  // eight.
  await expect(kx.getByRole('navigation', { name: '侧边栏菜单' }).getByRole('button')).toHaveCount(7)
  const biz = page.getByTestId('kit-biz-sidebar').getByRole('dialog', { name: '侧边栏' })
  await expect(biz.getByText('林间画师')).toBeVisible()
  await expect(biz.getByRole('button', { name: '发布商品' })).toBeVisible()
  await expect(biz.getByRole('navigation', { name: '侧边栏菜单' }).getByRole('button')).toHaveCount(8)

  // The close button sits in the cell but outside the dialog element: a search within the dialog
  // finds none, and the same search from the cell finds exactly one.
  await expect(kx.getByRole('button', { name: '关闭' })).toHaveCount(0)
  await expect(page.getByTestId('kit-kx-sidebar').getByRole('button', { name: '关闭' })).toHaveCount(1)

  // Taken before the scan, so the pictures are there to look at even when axe reports a finding.
  for (const id of CELLS) await page.getByTestId(id).screenshot({ path: info.outputPath(`${id}.png`) })

  // No serious or critical finding of axe inside these cells.
  let axe = new AxeBuilder({ page })
  for (const id of CELLS) axe = axe.include(`[data-testid="${id}"]`)
  const { violations } = await axe.analyze()
  // Findings of lower impact are dropped here and do not fail the test.
  const serious = violations.filter(v => v.impact === 'serious' || v.impact === 'critical')
  expect(serious.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])
})
