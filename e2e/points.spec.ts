/*
 * Walks the points pages: shop, bill, rules, goods, and the list of exchanges with its detail.
 * Server state is reset before each test, so user 20001 starts with 1280 points, and one exchange
 * for 150 leaves 1130. The first test goes through the pages from the my tab and back; the others
 * open their page directly. The last two step in between the app and its surroundings, one by
 * answering clipboard calls and one by cutting the goods request.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, restingScreenshot, settled, signedInAtHome, signedInOn, topPage } from './support'

const MY = '/pages/my/index/index'
const SHOP = '/pages/user/points/index'
const BILL = '/pages/user/points/pointsRecords'
const RULES = '/pages/user/points/pointsRules'
const GOODS = '/pages/user/points/goodsDetail'
const SUCCESS = '/pages/user/points/success'
const EXCHANGES = '/pages/user/points/exchangeList'

/**
 * Filtering by text keeps a check from matching another message that is still on screen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('林间画师 opens 我的积分 from the my tab, reads the bill and the rules and comes back to each row once', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人Lumora' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
  await topPage(page).locator('.my-entrance__title', { hasText: '我的积分' }).click()
  const shop = topPage(page)
  await expect(shop).toHaveAttribute('data-route', SHOP)
  await expect(shop.getByTestId('points-gold')).toHaveText('1280')
  await expect(shop.locator('.points-goods-card').filter({ hasText: '美院帆布袋' })).toContainText('150积分')
  await restingScreenshot(page, info, 'points-shop.png')

  await shop.getByRole('button', { name: /积分明细/ }).click()
  const bill = topPage(page)
  await expect(bill).toHaveAttribute('data-route', BILL)
  const rows = bill.locator('.points-records__row')
  await expect(rows.first()).toContainText('每日签到')
  // Income is shown with a plus sign; the exchange in the next check carries a minus.
  await expect(rows.first().locator('.points-records__fee')).toHaveText('+5')
  await expect(rows.filter({ hasText: '积分兑换：美院帆布袋' })).toContainText('-150')
  await restingScreenshot(page, info, 'points-bill.png')
  // The whole bill: scroll to its end.
  await bill.locator('.points-records__row').last().scrollIntoViewIfNeeded()
  // The closing text shows that the list is loaded to its end before the rules page is opened over
  // it.
  await expect(bill.getByText('已经到底了')).toBeVisible()
  // The rows' time texts serve as their identity, which works as long as no two entries share one.
  // Being a function, it reads the list as it stands when called.
  const ids = async () => (await bill.locator('.points-records__time').allTextContents())

  await bill.getByRole('button', { name: /积分规则/ }).click()
  const rules = topPage(page)
  await expect(rules).toHaveAttribute('data-route', RULES)
  await expect(rules.locator('.points-rules__row').first()).toContainText('每日签到')
  await expect(rules.locator('.points-rules__row').first()).toContainText('+5')
  await expect(rules.getByText('积分规则解释权归平台所有')).toBeVisible()
  await restingScreenshot(page, info, 'points-rules.png')

  await rules.getByRole('button', { name: '返回' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', BILL)
  await settled(page, 300)
  // Scrolls to the end again, so that rows loaded after the return are part of the check below.
  await bill.locator('.points-records__row').last().scrollIntoViewIfNeeded()
  await expect(bill.getByText('已经到底了')).toBeVisible()
  const shown = await ids()
  // A set drops repeats: 12 rows with one shown twice would give 11 against 12. A bill that
  // appended its rows again on return would fail here.
  expect(new Set(shown).size).toBe(shown.length)
})

test('林间画师 exchanges points for the tote bag on its page, picking the region on the wheels, and lands on the shop from 确定', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${GOODS}?id=6001`)
  const goods = topPage(page)
  await expect(goods.getByRole('heading', { name: '美院帆布袋' })).toBeVisible()
  await expect(goods.getByTestId('points-goods-cube')).toHaveText('150积分')
  await expect(goods.getByTestId('points-goods-sum')).toHaveText('积分余额 1280')
  await restingScreenshot(page, info, 'points-goods.png')

  await goods.getByRole('button', { name: '兑换' }).click()
  // With the whole form empty, the message names the recipient alone, so the checks stop at the
  // first missing field.
  await expect(toast(page, '请输入收货人')).toBeVisible()
  await goods.getByRole('textbox', { name: '收货人' }).fill('林间画师')
  await goods.getByRole('textbox', { name: '联系方式' }).fill('13800000001')
  await goods.getByRole('button', { name: /请选择所在地区/ }).click()
  const picker = page.getByRole('dialog', { name: '选择地区' })
  // The wheels must have their first regions before the province is changed.
  await expect(picker.getByRole('button', { name: '东城区' })).toBeVisible()
  await picker.getByRole('button', { name: '浙江省', exact: true }).click()
  // Only the province is tapped. The city and district wheels follow it, and 西湖区 appearing shows
  // that they have caught up; confirming earlier could take a district of the old province.
  await expect(picker.getByRole('button', { name: '西湖区', exact: true })).toBeVisible()
  await settled(page, 300)
  await restingScreenshot(page, info, 'points-region-picker.png')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  // The three names are joined with hyphens and replace the prompt as the button's name, so the
  // earlier locator no longer fits.
  await expect(goods.getByRole('button', { name: '浙江省-杭州市-西湖区' })).toBeVisible()
  await goods.getByRole('textbox', { name: '详细地址' }).fill('转塘街道象山艺术公社2号楼')
  await restingScreenshot(page, info, 'points-goods-filled.png')

  await goods.getByRole('button', { name: '兑换' }).click()
  const done = topPage(page)
  await expect(done).toHaveAttribute('data-route', SUCCESS)
  await expect(done.getByText('兑换成功').first()).toBeVisible()
  await restingScreenshot(page, info, 'points-success.png')
  await done.getByRole('button', { name: '确定' }).click()
  const shop = topPage(page)
  await expect(shop).toHaveAttribute('data-route', SHOP)
  // 1280 - 150 = 1130. The shop has to show the new balance, not the one from before the exchange.
  await expect(shop.getByTestId('points-gold')).toHaveText('1130')
})

test('the exchange list opens an exchange, whose courier number is copied through the clipboard', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', EXCHANGES)
  const list = topPage(page)
  const cards = list.locator('.points-exchanges__card')
  // Waiting for both cards first means that nth(1) below is read from a filled list.
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(1)).toContainText('0 积分')
  await restingScreenshot(page, info, 'points-exchanges.png')
  await cards.first().click()
  const detail = topPage(page)
  await expect(detail.getByText('物流信息')).toBeVisible()
  // Copies land in a list through the app's clipboard provider, not in the system clipboard.
  await page.evaluate(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    // This has to be in place before the number is tapped. Where `__device` is absent the optional
    // call does nothing, the list stays empty, and the comparison below fails.
    window.__device?.answer('clipboard', 'setClipboardData', (opts: unknown) => {
      w.__copied.push((opts as { data: string }).data)
      // A resolved promise reports the copy as done, and the app is expected to answer with 复制成功.
      return Promise.resolve()
    })
  })
  await detail.getByRole('button', { name: 'SF1420836675502' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // Comparing the whole array also proves that one tap copies once.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['SF1420836675502'])
  await restingScreenshot(page, info, 'points-exchange.png', false)
})

test('a points goods page whose goods do not come offers 重试, which shows the goods and the form', async ({ page, request }, info) => {
  let fail = true
  // The flag is read at each request, so flipping it later changes the answer without touching the
  // route. abort looks like a network failure to the app; fallback lets the request go on.
  await page.route('**/api/item/get', r => (fail ? r.abort() : r.fallback()))
  await signedInOn(page, request, '20001', `${GOODS}?id=6001`)
  const goods = topPage(page)
  const retry = goods.getByRole('button', { name: '重试' })
  await expect(retry).toBeVisible()
  // Without goods there must be nothing to exchange, so the button is absent, not merely disabled.
  await expect(goods.getByRole('button', { name: '兑换' })).toHaveCount(0)
  await restingScreenshot(page, info, 'points-goods-failed.png')
  // Flipped before the tap, or the retry would be cut off as well.
  fail = false
  await retry.click()
  await expect(goods.getByRole('heading', { name: '美院帆布袋' })).toBeVisible()
  await expect(goods.getByRole('button', { name: '兑换' })).toBeEnabled()
})
