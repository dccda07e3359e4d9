/*
 * Checks the paging list on the demo page, where each state has its own cell found by test id, at
 * a phone-sized viewport. The tests move from fixed states to retries, then to scrolling and to a
 * like shared by two lists. Most of them pass their cells through one helper that saves a picture
 * and fails on grave accessibility faults. The page is loaded again before each test, so a retry
 * or a like starts from the demo's first state.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Locator, type Page, type TestInfo } from './fixtures'

/** A picture of one demo cell, and the cell's serious accessibility faults (none expected). */
async function shot(page: Page, cell: Locator, info: TestInfo, name: string): Promise<void> {
  await cell.screenshot({ path: info.outputPath(name) })
  // The scan takes a selector, not a locator, so the test id is read back from the cell. A cell
  // without one would give the selector "null" and match nothing.
  const testid = await cell.getAttribute('data-testid')
  const { violations } = await new AxeBuilder({ page }).include(`[data-testid="${testid}"]`).analyze()
  // Each fault becomes one string of rule and elements, such as "color-contrast: .a, .b", so a
  // failing comparison with [] prints what is wrong and where. Lesser impacts are let through.
  const serious = violations.filter(v => v.impact === 'serious' || v.impact === 'critical').map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)
  expect(serious, name).toEqual([])
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/kit.html')
})

test('the paging list draws every state: loading, empty, failed, end', async ({ page }, info) => {
  await expect(page.getByTestId('kit-paging-loading').getByRole('progressbar')).toBeVisible()
  await expect(page.getByTestId('kit-paging-empty')).toContainText('暂无推荐')
  await expect(page.getByTestId('kit-paging-empty-own')).toContainText('还没有关注的作者')
  const end = page.getByTestId('kit-paging-end')
  await expect(end.locator('.base-artwork-card')).toHaveCount(2)
  await expect(end.getByText('已经到底了')).toBeVisible()
  for (const id of ['kit-paging-loading', 'kit-paging-empty', 'kit-paging-empty-own', 'kit-paging-end']) {
    await shot(page, page.getByTestId(id), info, `${id}.png`)
  }
})

test('a failed first page loads again from its button; a failed later page from its line', async ({ page }, info) => {
  const first = page.getByTestId('kit-paging-error')
  await expect(first.getByText('加载失败，请检查网络后重试')).toBeVisible()
  // Taken before the click, since reloading replaces the failed state.
  await shot(page, first, info, 'kit-paging-error.png')
  await first.getByRole('button', { name: '重新加载' }).click()
  await expect(first.locator('.base-artwork-card').first()).toBeVisible()

  const later = page.getByTestId('kit-paging-retry')
  await expect(later.locator('.base-artwork-card')).toHaveCount(2)
  const retry = later.getByRole('button', { name: '加载失败，点击重试' })
  await retry.scrollIntoViewIfNeeded()
  await shot(page, later, info, 'kit-paging-retry.png')
  await retry.click()
  // Waits for the count to leave 2 without fixing how many cards a page brings.
  await expect(later.locator('.base-artwork-card')).not.toHaveCount(2)
  await expect(retry).toHaveCount(0)
})

test('the waterfall loads on as it scrolls and draws only what is near', async ({ page }, info) => {
  const cell = page.getByTestId('kit-paging-feed')
  await cell.scrollIntoViewIfNeeded()
  const scroller = cell.locator('.paging-demo__scroller')
  await expect(cell.locator('.base-artwork-card').first()).toBeVisible()
  const columns = cell.locator('.base-paging-list__column')
  await expect(columns).toHaveCount(2)
  await shot(page, cell, info, 'kit-paging-feed.png')

  // Scrolling to the end asks the following pages until the end line.
  for (let i = 0; i < 10 && !(await cell.getByText('已经到底了').count()); i++) {
    await scroller.evaluate(el => { el.scrollTop = el.scrollHeight })
    await page.waitForTimeout(300)
  }
  await expect(cell.getByText('已经到底了')).toBeVisible()
  // The cards far above are not drawn: room is left for them instead.
  const padTop = await columns.first().evaluate(el => parseFloat(getComputedStyle(el).paddingTop))
  expect(padTop).toBeGreaterThan(0)
  // A position of 40 means at least 40 items exist; with 12 cards in the document, 12 < 40 shows
  // that some are left out.
  const drawn = await cell.locator('.base-artwork-card').count()
  // The last cell drawn is the list's last item: it stands at its place among all of them.
  const last = Number(await cell.locator('[aria-posinset]').last().getAttribute('aria-posinset'))
  expect(drawn).toBeLessThan(last)
})

test('a like shows on both lists of the same artwork at once; a failed one changes back on both', async ({ page }) => {
  const cell = page.getByTestId('kit-toggle')
  await cell.scrollIntoViewIfNeeded()
  // `n` counts from 0 but the test ids from 1: heart(1, 2) is the third row of kit-toggle-list-2.
  const heart = (n: number, row: number) => page.getByTestId(`kit-toggle-list-${n + 1}`).locator('li').nth(row).getByRole('button')
  await expect(heart(1, 2)).toBeVisible()
  // Strips everything but digits, so it suits plain whole numbers only; "1.2" would read as 12.
  const count = async (n: number, row: number) => Number((await heart(n, row).textContent())?.replace(/\D/g, ''))

  // The first artwork's like goes through: both lists show it, and keep it.
  const before = await count(1, 0)
  await heart(0, 0).click()
  for (const n of [0, 1]) await expect(heart(n, 0)).toHaveAttribute('aria-pressed', 'true')
  // The pressed state alone could still be undone by a failing request; the pause gives that time
  // to happen before the count is read.
  await page.waitForTimeout(1200)
  expect(await count(1, 0)).toBe(before + 1)
  await expect(heart(1, 0)).toHaveAttribute('aria-pressed', 'true')

  // The second artwork's request fails: both lists change, then both change back.
  const second = await count(0, 1)
  await heart(1, 1).click()
  for (const n of [0, 1]) await expect(heart(n, 1)).toHaveAttribute('aria-pressed', 'true')
  // Both hearts must be back before the count is read below, because that read is made once and
  // does not retry.
  for (const n of [0, 1]) await expect(heart(n, 1)).toHaveAttribute('aria-pressed', 'false', { timeout: 3000 })
  expect(await count(0, 1)).toBe(second)
})
