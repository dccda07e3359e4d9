/*
 * Drives the comment sheet on /kit.html at 390 px wide, from its first state through opening
 * replies and a long comment, then looks at the empty sheet and the light rows. The steps build on
 * one another: the collapsed counts and the first screenshot have to come before the clicks that
 * change the sheet. An axe scan limited to the three cells follows, and the closing screenshots
 * show the sheet as the clicks left it.
 */
import AxeBuilder from '@axe-core/playwright'
import { expect, test } from './fixtures'

const CELLS = ['kit-comment-sheet', 'kit-comment-empty', 'kit-comment-light']

test('the comment sheet on the stand-in\'s comments, its empty state and the light rows', async ({ page }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goto('/kit.html')
  await expect(page.getByTestId('kit-frame')).toBeVisible()

  const cell = page.getByTestId('kit-comment-sheet')
  await cell.scrollIntoViewIfNeeded()
  const sheet = cell.getByRole('dialog', { name: '28条评论' })
  await expect(sheet).toBeVisible()
  // 1124 design units of a 390 px frame.
  const box = await sheet.boundingBox()
  // At 0.52 px for each design unit this expects 584.48 px, and zero digits of precision accept a
  // difference below half a pixel.
  expect(box?.height).toBeCloseTo(1124 * 0.52, 0)

  // The pinned thread first, with three of its 12 replies and the link to the rest.
  const pinned = sheet.locator('.comment-item:not(.comment-item--small)').first()
  // Replies carry the comment-item class too, so the small modifier is what separates a thread
  // from the replies nested in it.
  await expect(pinned.locator('.comment-item__top')).toHaveText('置顶')
  await expect(pinned.locator('.comment-item--small')).toHaveCount(3)
  // A picture that failed to load also counts as complete, so the natural width above zero is what
  // proves it arrived. Polling repeats the check while pictures are still on their way.
  await expect.poll(() => sheet.locator('.comment-item__avatar img').evaluateAll(imgs =>
    imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await cell.screenshot({ path: info.outputPath('kit-comment-sheet.png') })
  await pinned.getByRole('button', { name: '展开12条消息' }).click()
  // The first click takes the visible replies from three to five, not to all 12, which is why a
  // button for more must still be there.
  await expect(pinned.locator('.comment-item--small')).toHaveCount(5)
  await expect(pinned.getByRole('button', { name: '加载更多' })).toBeVisible()

  // The teacher's long comment is cut, and opens whole.
  const long = sheet.locator('.comment-item:not(.comment-item--small)').nth(1)
  // The cut text must end in three dots; after the click the same element must end in the
  // comment's own last sentence.
  await expect(long.locator('.comment-item__content')).toHaveText(/\.\.\.$/)
  await long.getByRole('button', { name: '展开' }).click()
  await expect(long.locator('.comment-item__content')).toHaveText(/期待在毕业展上看到原作。$/)
  await expect(long.getByRole('button', { name: '收起' })).toBeVisible()

  // Named controls: the close button, every heart, the box and its send button.
  await expect(sheet.getByRole('button', { name: '关闭' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: /^点赞 / }).first()).toBeVisible()
  await expect(sheet.getByRole('textbox', { name: '评论内容' })).toHaveAttribute('placeholder', '输入新消息...')
  await expect(sheet.getByRole('button', { name: '发送' })).toBeVisible()

  // Our own avatars and pendants from the stand-in's CDN, and the shipped marks: all load.
  await expect.poll(() => sheet.locator('.comment-item__avatar img').evaluateAll(imgs =>
    imgs.every(i => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true)

  const empty = page.getByTestId('kit-comment-empty')
  await empty.scrollIntoViewIfNeeded()
  await expect(empty.getByRole('dialog', { name: '0条评论' })).toBeVisible()
  await expect(empty.getByText('还没有评论哦，快来抢占首评~')).toBeVisible()

  const light = page.getByTestId('kit-comment-light')
  await light.scrollIntoViewIfNeeded()
  await expect(light.getByRole('button', { name: '展开' })).toBeVisible()
  await expect(light.locator('.comment-item__line').nth(1)).toHaveText('林间画师回复苏小禾')

  // No serious or critical finding of axe inside these cells.
  let axe = new AxeBuilder({ page })
  // Repeated include calls add up, so the scan covers all three cells and leaves the rest of the
  // page out.
  for (const id of CELLS) axe = axe.include(`[data-testid="${id}"]`)
  const serious = (await axe.analyze()).violations.filter(v => v.impact === 'serious' || v.impact === 'critical')
  // Mapping each violation to its rule id and element selectors makes a failed comparison with the
  // empty list print what to look at.
  expect(serious.map(v => `${v.id}: ${v.nodes.map(n => n.target.join(' ')).join(', ')}`)).toEqual([])

  await cell.screenshot({ path: info.outputPath('kit-comment-sheet-read.png') })
  await empty.screenshot({ path: info.outputPath('kit-comment-empty.png') })
  await light.screenshot({ path: info.outputPath('kit-comment-light.png') })
})
