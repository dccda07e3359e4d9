/*
 * Takes the goods form through a browser twice: once filled, published, reopened from the goods'
 * own page and left unchanged, once changed and left through a question. The form is found by its
 * data-route, so the same locator serves for new goods and for editing, while topPage tells which
 * page is in front. The sample data is put back before each test, so goods published by one are
 * not there for the next.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, pickFiles, restingScreenshot, settled, settledScreenshot, signedInOn, topPage } from './support'

const MESSAGES = '/pages/notice/index/index'
const FORM = '/pages/mall/publish/index'
const DETAIL = '/pages/mall/detail/index'
const form = (page: Page) => page.locator(`section[data-route="${FORM}"]`)
/**
 * Several toasts may be in the document together; the last one is taken.
 */
const toast = (page: Page) => page.locator('.shell-toast').last()

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('钉钉老师 puts up goods for points from the side drawer, then opens them for editing and leaves unchanged', async ({ page, request }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInOn(page, request, '20005', MESSAGES)
  await topPage(page).getByTestId('navbar-left').click()
  const drawer = page.getByRole('dialog', { name: '侧边栏' })
  await drawer.getByRole('button', { name: '发布商品' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  const f = form(page)
  await expect(f.getByRole('button', { name: /^支付方式/ })).toHaveText(/人民币/)
  // Given a list, toHaveText checks the number and the order of the radios as well as their texts.
  await expect(f.getByRole('radio')).toHaveText(['实物商品包邮', '卡券物品到店核销'])
  await settledScreenshot(page, info, 'goods-publish-empty.png')

  // Publishing the empty form names what is missing.
  await f.getByRole('button', { name: '商品上架' }).click()
  await expect(f.getByText('请上传商品图片')).toBeVisible()
  await expect(f.getByText('请上传商品详情')).toBeVisible()
  await restingScreenshot(page, info, 'goods-publish-errors.png')

  // The upload is held a moment so that its veil can be seen.
  let release: () => void = () => undefined
  // The executor runs at once, so release is the real resolve before a request can arrive.
  // Requests caught by the route wait on this one promise, and a single call lets them go.
  const held = new Promise<void>(resolve => { release = resolve })
  await page.route('**/api/oss/uploads', async route => {
    await held
    await route.continue()
  })
  // Two buttons differ by one character: "细节" fills the first media list, "详情" the second, which
  // is why the lists are told apart by position below.
  await pickFiles(page, () => f.getByRole('button', { name: '上传商品细节' }).click(), ['lumora/mall/wood-fired-cup-1@w600_h800.png', 'lumora/mall/wood-fired-cup-2@w800_h600.png'])
  await expect(page.getByRole('status').getByText(/^上传进度：\d+%$/)).toBeVisible()
  await settledScreenshot(page, info, 'goods-publish-uploading.png')
  release()
  await expect(f.locator('.base-sortable-media').first().locator('.base-sortable-media__tile--media')).toHaveCount(2)
  await expect(page.getByText(/^上传进度：/)).toHaveCount(0)
  // Taken off once both pictures are in, so the later detail upload goes straight through.
  await page.unroute('**/api/oss/uploads')

  await f.getByRole('textbox', { name: '商品名' }).fill('柴烧茶盏 · 落灰釉')
  await f.getByRole('textbox', { name: '商品描述' }).fill('龙窑柴烧，落灰自然成釉，口径约 9 厘米。每只火痕不同，以实物为准。')
  await f.getByRole('textbox', { name: '销售价格' }).fill('168.5')
  await f.getByRole('textbox', { name: '库存' }).fill('6')

  // Points instead of cash: the typed price goes.
  await f.getByRole('button', { name: /^支付方式/ }).click()
  const kinds = page.getByRole('dialog', { name: '支付方式' })
  await kinds.getByRole('radio', { name: '积分' }).click()
  await settledScreenshot(page, info, 'goods-publish-pay-kinds.png')
  await kinds.getByRole('button', { name: '确定' }).click()
  await expect(kinds).toBeHidden()
  // The 168.5 typed above must not turn into points: the new field starts empty, and the body sent
  // later carries sellPrice 0.
  await expect(f.getByRole('textbox', { name: '销售价格' })).toHaveCount(0)
  await expect(f.getByRole('textbox', { name: '销售积分' })).toHaveValue('')
  await f.getByRole('textbox', { name: '销售积分' }).fill('880')

  await pickFiles(page, () => f.getByRole('button', { name: '上传商品详情' }).click(), ['lumora/mall/cup-detail-kiln@w750_h900.png'])
  await expect(f.locator('.base-sortable-media').nth(1).locator('.base-sortable-media__tile--media')).toHaveCount(1)
  await restingScreenshot(page, info, 'goods-publish-filled.png')

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer.
  const sent = page.waitForResponse(r => r.url().endsWith('/marketItem/publishItem'))
  await f.getByRole('button', { name: '商品上架' }).click()
  const answer = await sent
  const body = answer.request().postDataJSON() as Record<string, unknown>
  // The typed 880 and 6 must arrive as numbers, since a string "6" would not match. No radio was
  // touched, so itemType and isShipping are the form's starting choice.
  expect(body).toMatchObject({ payType: 'INTEGRAL', sellGold: 880, sellPrice: 0, sellCredit: 0, stock: 6, itemType: 'MATTER_GOODS', isShipping: 'PINKAGE' })
  // toMatchObject ignores extra keys, so a key that must be absent needs its own check.
  expect(body).not.toHaveProperty('relationId')
  // The answer's data is the new goods' id, which opens their page below.
  const itemId = ((await answer.json()) as { data: string }).data
  await expect(toast(page)).toHaveText('发布成功')
  await expect(topPage(page)).toHaveAttribute('data-route', MESSAGES)

  // Its seller sees the goods in review and opens them for editing.
  await page.goto(`/#${DETAIL}?id=${itemId}`)
  const d = page.locator(`section[data-route="${DETAIL}"]`)
  await expect(d.getByRole('heading', { name: '柴烧茶盏 · 落灰釉' })).toBeVisible()
  await d.getByTestId('manage').click()
  await page.getByRole('dialog', { name: '操作菜单' }).getByRole('button', { name: '编辑' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  // The stored values are awaited before going back, so that the form is left loaded and
  // unchanged, not half filled.
  await expect(f.getByRole('textbox', { name: '销售积分' })).toHaveValue('880')
  await expect(f.getByRole('textbox', { name: '商品名' })).toHaveValue('柴烧茶盏 · 落灰釉')
  await expect(f.locator('.base-sortable-media').first().locator('.base-sortable-media__tile--media')).toHaveCount(2)
  await settled(page)
  await settledScreenshot(page, info, 'goods-publish-edit.png')

  // Unchanged: the phone's back leaves at once.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  // Asked after the route check, as a question not yet shown would also count as 0.
  await expect(page.getByText('是否退出本次编辑？')).toHaveCount(0)
})

test('a changed form asks before leaving: "继续编辑" stays, "退出" leaves', async ({ page, request }, info) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signedInOn(page, request, '20001', `${DETAIL}?id=92005`)
  const d = page.locator(`section[data-route="${DETAIL}"]`)
  await d.getByTestId('manage').click()
  await page.getByRole('dialog', { name: '操作菜单' }).getByRole('button', { name: '编辑' }).click()
  const f = form(page)
  // The stored price shows that the goods have loaded; a stock typed earlier could be overwritten
  // by the values still on their way.
  await expect(f.getByRole('textbox', { name: '销售价格' })).toHaveValue('260')
  await f.getByRole('textbox', { name: '库存' }).fill('7')
  await page.goBack()
  const modal = page.getByRole('dialog', { name: '是否退出本次编辑？' })
  await expect(modal).toContainText('内容不保存')
  await settledScreenshot(page, info, 'goods-publish-leave.png')
  await modal.getByRole('button', { name: '继续编辑' }).click()
  await expect(modal).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  // Staying keeps the typed 7, so the form is still changed and the next attempt must ask again.
  await expect(f.getByRole('textbox', { name: '库存' })).toHaveValue('7')
  // The first attempt used the browser's back, this one the form's own button: both ways out raise
  // the same question.
  await f.getByTestId('navbar-left').click()
  await modal.getByRole('button', { name: '退出' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
})
