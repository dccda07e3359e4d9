/*
 * Walks the lists of bought and sold orders: cancelling, confirming receipt, changing tabs, and
 * the empty and failed views. Each tab has a pane of its own, a region named after the tab, so a
 * card is looked up by route, tab and order id together. An action changes the order on the
 * server, and the tests then check whether its card stays with a new status or leaves the pane.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, restingScreenshot, settled, signedInAtHome, signedInOn, topPage } from './support'

const MY = '/pages/my/index/index'
const BUY = '/pages/mall/order/buy/index'
const SALE = '/pages/mall/order/sale/index'
const UNPAID = '2026122900007'
const SHIPPED_CUP = '2026122600005'

const route = (page: Page, path: string) => page.locator(`section[data-route="${path}"]`)
const pane = (page: Page, path: string, name: string) => route(page, path).getByRole('region', { name, exact: true })
/**
 * The tab is part of the lookup because one order may stand both in "全部" and in the pane of its
 * status; without it the locator could match two cards.
 */
const card = (page: Page, path: string, tab: string, orderId: string) => pane(page, path, tab).locator(`[data-order="${orderId}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.beforeEach(async ({ request }) => {
  // Cancelling and confirming receipt cannot be taken back in the lists, so each test needs fresh
  // orders.
  await request.post(`${CONTROL}/reset`)
})

async function chooseTab(page: Page, path: string, name: string): Promise<void> {
  await route(page, path).getByRole('tab', { name, exact: true }).click()
  await expect(route(page, path).getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true')
  // The tab is marked selected before its pane need have come to rest, so callers go on only after
  // this wait.
  await settled(page, 200)
}

test('林间画师 opens 我的订单 from the my tab, cancels the unpaid bag after the question, confirms receipt of the shipped cup and switches to 我的卖出', async ({ page, request }, info) => {
  await signedInAtHome(page, request, '20001')
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '个人Lumora' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY)
  await topPage(page).locator('.my-entrance__title', { hasText: '我的订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', BUY)
  const unpaid = card(page, BUY, '全部', UNPAID)
  await expect(unpaid).toContainText('《海边的风》帆布袋')
  await expect(unpaid).toContainText('待付款')
  await expect(unpaid).toContainText('苏小禾')
  await restingScreenshot(page, info, 'orders-all.png')

  // 取消订单 asks first; 取消 keeps the order.
  await unpaid.getByRole('button', { name: '取消订单' }).click()
  const question = page.getByRole('dialog', { name: '确定取消该订单吗？' })
  await expect(question).toBeVisible()
  await restingScreenshot(page, info, 'orders-cancel-question.png')
  // Looked up inside the dialog: names match by part, so on the whole page "取消" would also find
  // the card's "取消订单".
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toBeHidden()
  await expect(unpaid).toContainText('待付款')
  await unpaid.getByRole('button', { name: '取消订单' }).click()
  await page.getByRole('dialog', { name: '确定取消该订单吗？' }).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '订单已取消')).toBeVisible()
  // In "全部" the card stays and only its status changes. The list says "交易关闭" where the detail
  // page's heading says "已关闭".
  await expect(unpaid).toContainText('交易关闭')
  await expect(unpaid.getByRole('button', { name: '去支付' })).toHaveCount(0)

  // 待收货: the shipped cup, then 确认收货 in its modal.
  await chooseTab(page, BUY, '待收货')
  const shipped = card(page, BUY, '待收货', SHIPPED_CUP)
  await expect(shipped).toContainText('青瓷小杯 · 釉下彩')
  // This tab also holds an order that is to be used and not received, with a button of its own.
  await expect(pane(page, BUY, '待收货').getByRole('button', { name: '去使用' })).toBeVisible()
  await restingScreenshot(page, info, 'orders-to-receive.png')
  await shipped.getByRole('button', { name: '确认收货' }).click()
  const receipt = page.getByRole('dialog', { name: '确认收货' })
  await expect(receipt).toContainText('请您确认已收到货并验收无误')
  await restingScreenshot(page, info, 'orders-receipt-modal.png')
  await receipt.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  // Unlike the cancelled bag in "全部", the cup leaves this pane, since its new status no longer
  // belongs to the tab.
  await expect(shipped).toHaveCount(0)

  // The closed tab names every closed order 交易关闭, the cancelled bag first.
  await chooseTab(page, BUY, '已关闭')
  // Three entries mean exactly three cards: the bag just cancelled and two that were closed
  // before.
  await expect(pane(page, BUY, '已关闭').locator('.order-card__status')).toHaveText(['交易关闭', '交易关闭', '交易关闭'])
  await restingScreenshot(page, info, 'orders-closed.png')

  // 我的卖出: her two sales; the print awaits shipping.
  await route(page, BUY).getByRole('button', { name: '我的卖出' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', SALE)
  const sold = card(page, SALE, '全部', '2026122700011')
  await expect(sold).toContainText('版画《色域》签名版')
  await expect(sold).toContainText('苹果用户')
  await expect(sold.getByRole('button', { name: '去发货' })).toBeVisible()
  await restingScreenshot(page, info, 'orders-sales.png')
})

test('美育学员小周 has no orders and sees the empty view; a list that fails offers its retry', async ({ page, request }, info) => {
  await signedInOn(page, request, '20002', BUY)
  await expect(pane(page, BUY, '全部')).toContainText('您的订单列表还是空空的~')
  await restingScreenshot(page, info, 'orders-empty.png')
  // Only the list request with status 5 is cut off, so the other tabs keep working. It is set
  // before the tab is chosen, so that the pane's first request meets it.
  await page.route('**/api/marketOrder/list?*status=5*', r => r.abort())
  await chooseTab(page, BUY, '已完成')
  await expect(pane(page, BUY, '已完成').getByRole('button', { name: '重新加载' })).toBeVisible()
  await restingScreenshot(page, info, 'orders-failed.png')
  // `unroute` finds the handler by its pattern, so this string must equal the one above. It has to
  // be lifted before the retry, which would otherwise fail again.
  await page.unroute('**/api/marketOrder/list?*status=5*')
  await pane(page, BUY, '已完成').getByRole('button', { name: '重新加载' }).click()
  // The retry reaches the server, and its empty answer shows the empty view in place of the error.
  await expect(pane(page, BUY, '已完成')).toContainText('您的订单列表还是空空的~')
})
