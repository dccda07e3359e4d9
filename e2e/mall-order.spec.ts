/*
 * Drives the shop in a browser from a goods page through order confirmation to payment, and covers
 * the orders that fail on the way. Each test signs in as a numbered user straight onto a route,
 * then checks the `data-route` of the top page before it goes on to the next page's controls. The
 * tests share the server behind `CONTROL`, so they start from a reset. Payment is steered from two
 * sides: the page's `__device` hook answers for the provider, and a post to `CONTROL` marks the
 * order as paid.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, restingScreenshot, screenshot, settled, signedInOn, topPage } from './support'

const DETAIL = '/pages/mall/detail/index'
const CONFIRM = '/pages/mall/confirm-order/index'
const REMARK = '/pages/mall/confirm-order/add-remark'
const PAYMENT = '/pages/mall/payment/index'
const ORDER = '/pages/mall/order/detail/index'

/**
 * A string `hasText` matches any part of the text, so a toast is found even when the expected
 * words are only a piece of it.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

// The tests place orders and spend points. Without the reset, the amounts and balances one test
// expects would depend on what ran before it.
test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('林间画师 buys two cups with a remark and pays: the browser cannot pay, the scripted provider can once the order is paid; then she exchanges the canvas bag for points', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${DETAIL}?id=92001`)
  await topPage(page).getByRole('button', { name: '去购买' }).click()
  // A locator is resolved at each use, not here. Taken right after the click, it may still mean
  // the detail page; the route assertion waits until the confirm page is on top. For the same
  // reason `confirm` works again after the remark page has closed.
  const confirm = topPage(page)
  await expect(confirm).toHaveAttribute('data-route', CONFIRM)
  await expect(confirm.getByText('138****0001')).toBeVisible()
  await expect(confirm.getByText('浙江省 杭州市西湖区转塘街道象山艺术公社2号楼')).toBeVisible()
  await restingScreenshot(page, info, 'confirm-order-cash.png')

  // The popup of addresses, with the default marked.
  await confirm.getByRole('button', { name: /收货地址/ }).click()
  // Looked up from the page and not from `confirm`, so the popup is found wherever in the document
  // it is mounted.
  const popup = page.getByRole('dialog', { name: '选择地址' })
  await expect(popup.getByText('139****0002')).toBeVisible()
  await expect(popup.getByText('默认')).toBeVisible()
  await restingScreenshot(page, info, 'confirm-order-address-popup.png')
  await popup.getByRole('button', { name: '确认地址' }).click()
  await expect(popup).toBeHidden()

  // Two cups and a remark.
  await confirm.getByRole('button', { name: '增加' }).click()
  // One press raises the count from one to the two cups of the title. The payment page must repeat
  // this same 136.00.
  await expect(confirm.getByTestId('order-due')).toHaveText('￥136.00')
  await confirm.getByRole('button', { name: /备注/ }).click()
  const remark = topPage(page)
  await expect(remark).toHaveAttribute('data-route', REMARK)
  await remark.getByRole('textbox', { name: '填写备注' }).fill('请用防震包装，周末送到前台')
  // The counter counts characters, the full-width comma included: six before it, the comma, six
  // after it, 13 in all.
  await expect(remark.getByTestId('remark-count')).toHaveText('13 / 200')
  await restingScreenshot(page, info, 'confirm-order-remark.png')
  await remark.getByRole('button', { name: '保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM)
  await expect(confirm.getByText('请用防震包装，周末送到前台')).toBeVisible()
  await restingScreenshot(page, info, 'confirm-order-ready.png')

  await confirm.getByRole('button', { name: '立即支付' }).click()
  const payment = topPage(page)
  await expect(payment).toHaveAttribute('data-route', PAYMENT)
  await expect(payment.getByTestId('pay-amount')).toHaveText('￥136.00')
  // With hash routing the query sits behind the "#", where `searchParams` does not see it.
  // Removing the "#" turns `/#/pages/mall/payment/index?id=7` into
  // `//pages/mall/payment/index?id=7`, which yields "7".
  const orderId = new URL(page.url().replace('#', '')).searchParams.get('id') ?? ''
  // An empty id has to stop the test here: the later check that the URL contains `id=` plus the id
  // would pass for any order.
  expect(orderId).not.toBe('')
  await restingScreenshot(page, info, 'payment.png')

  // The browser has no WeChat Pay.
  await payment.getByRole('button', { name: '支付', exact: true }).click()
  await expect(toast(page, '支付失败：requestPayment:fail not supported')).toBeVisible()
  await settled(page)
  await screenshot(page, info, 'payment-browser-fails.png')

  // Back asks first; "继续支付" stays.
  await payment.getByRole('button', { name: '返回' }).first().click()
  const leave = page.getByRole('dialog', { name: '确定放弃支付' })
  await expect(leave).toBeVisible()
  await restingScreenshot(page, info, 'payment-leave.png')
  await leave.getByRole('button', { name: '继续支付' }).click()
  await expect(leave).toBeHidden()
  // The same payment must still be open, because the second attempt below goes on with the
  // `orderId` read above.
  await expect(topPage(page)).toHaveAttribute('data-route', PAYMENT)

  // Alipay, scripted to succeed once the platform has heard of the payment.
  await payment.getByRole('radio', { name: /支付宝/ }).click()
  // This function runs in the browser and cannot share variables with the test, so the resolver is
  // left on `window` for a later `evaluate` to call. The promise stays pending until then, which
  // holds the page in its waiting state.
  await page.evaluate(() => {
    const w = window as unknown as { __paid?: () => void }
    window.__device?.answer('payment', 'requestPayment', () => new Promise(resolve => {
      w.__paid = () => resolve({ errMsg: 'requestPayment:ok' })
    }))
  })
  // Names match by substring unless `exact` is set, so any other button containing 支付 would match
  // as well.
  await payment.getByRole('button', { name: '支付', exact: true }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '等待支付' })).toBeVisible()
  await settled(page)
  await screenshot(page, info, 'payment-waiting.png')
  // The status is asserted so that an order the server refuses fails here and not later as a
  // missing 支付成功.
  expect((await request.post(`${CONTROL}/pay`, { data: { orderId } })).status()).toBe(200)
  // The order is paid on the server first and only then does the provider resolve. `__paid` exists
  // only once the app has called the scripted provider; before that the optional call would do
  // nothing.
  await page.evaluate(() => (window as unknown as { __paid?: () => void }).__paid?.())
  await expect(payment.getByText('支付成功')).toBeVisible()
  await expect(payment.getByText('恭喜，订单支付已完成')).toBeVisible()
  await restingScreenshot(page, info, 'payment-paid.png')
  await payment.getByRole('button', { name: '查看订单' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', ORDER)
  expect(page.url()).toContain(`id=${orderId}`)

  // The canvas bag for points.
  await page.goto(`/#${DETAIL}?id=92002`)
  // Only the part after the "#" changes, so the document is not loaded again and `goto` does not
  // wait for the app to draw. This assertion does the waiting.
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  await topPage(page).getByRole('button', { name: '去兑换' }).click()
  const exchange = topPage(page)
  await expect(exchange).toHaveAttribute('data-route', CONFIRM)
  await expect(exchange.getByTestId('order-amount')).toHaveText('150积分')
  await expect(exchange.getByText('消耗积分')).toBeVisible()
  await restingScreenshot(page, info, 'confirm-order-points.png')
  await exchange.getByRole('button', { name: '确认兑换' }).click()
  const question = page.getByRole('dialog', { name: '确认兑换' })
  await expect(question).toBeVisible()
  await restingScreenshot(page, info, 'confirm-order-points-question.png')
  // 确认 is also part of the page's own 确认兑换 button, so the search is limited to the dialog.
  await question.getByRole('button', { name: '确认' }).click()
  // Points need no provider: the confirmed question is the last step, and the result is read from
  // the top page.
  await expect(exchange.getByText('购买成功')).toBeVisible()
  await expect(exchange.getByText('您已完成支付')).toBeVisible()
  await restingScreenshot(page, info, 'confirm-order-points-paid.png')
})

test('苹果用户 has no address and no points: the row asks for one, a cup is refused with "请添加收货地址", and the bag ends in "很抱歉，购买失败"', async ({ page, request }, info) => {
  await signedInOn(page, request, '20004', `${CONFIRM}?id=3002`)
  const confirm = topPage(page)
  await expect(confirm.getByText('未添加收货地址')).toBeVisible()
  await expect(confirm.getByText('请填写您的备注')).toBeVisible()
  await restingScreenshot(page, info, 'confirm-order-no-address.png')
  await confirm.getByRole('button', { name: '立即支付' }).click()
  await expect(toast(page, '请添加收货地址')).toBeVisible()
  await settled(page)
  await screenshot(page, info, 'confirm-order-no-address-toast.png')

  // A coupon for credits needs no address, but 苹果用户 has no credits.
  await page.goto(`/#${CONFIRM}?id=92003`)
  const coupon = topPage(page)
  await expect(coupon.getByTestId('order-amount')).toHaveText('4学分')
  // An absence passes at once on a page that has drawn nothing yet, so the amount is awaited
  // first.
  await expect(coupon.getByText('未添加收货地址')).toHaveCount(0)
  await coupon.getByRole('button', { name: '确认兑换' }).click()
  await page.getByRole('dialog', { name: '确认兑换' }).getByRole('button', { name: '确认' }).click()
  await expect(coupon.getByText('很抱歉，购买失败')).toBeVisible()
  await expect(coupon.getByText('学分不足')).toBeVisible()
  // A failed exchange leaves no order to look at. The failure texts are awaited first, so this
  // absence is read from the finished result.
  await expect(coupon.getByRole('button', { name: '查看订单' })).toHaveCount(0)
  await restingScreenshot(page, info, 'confirm-order-failed.png')
})

test('goods that do not load offer their retry; a payment page without its order says "参数错误" and goes back', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${CONFIRM}?id=99999`)
  const confirm = topPage(page)
  await expect(confirm.getByRole('button', { name: '重试' })).toBeVisible()
  await restingScreenshot(page, info, 'confirm-order-load-failed.png')
  // The detail page is opened first to give the payment page something to go back to.
  await page.goto(`/#${DETAIL}?id=92001`)
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  await page.goto(`/#${PAYMENT}`)
  await expect(toast(page, '参数错误')).toBeVisible()
  // Nothing is clicked here: the page leaves by itself after the toast, and has four seconds to do
  // so.
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL, { timeout: 4000 })
})
