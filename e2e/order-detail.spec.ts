/*
 * Follows mall orders through their states on the detail page: a cup shipped by its seller and
 * received by its buyer, a coupon redeemed by a slide, and an unpaid bag cancelled. The orders
 * live on the server, which is reset before each test, while the sign-in lives in localStorage, so
 * one test can change user halfway and see the same order from the other side. The status heading
 * and the row of bottom buttons are checked as an order moves on, because they show what its state
 * allows.
 */
import { expect, test, type Page } from './fixtures'
import type { APIRequestContext } from '@playwright/test'
import { CONTROL, openSession, restingScreenshot, sessionStorageOf, settled, signedInOn, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/mall/order/detail/index'
const WAYBILL = '/pages/mall/waybill/index'
const PAID_CUP = '2026122800006'
const COUPON = '2026122500004'

/**
 * Bound to the route and not to the top page, so it still means the order page when the waybill is
 * opened from it.
 */
const detail = (page: Page) => page.locator(`section[data-route="${DETAIL}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const actions = (page: Page) => detail(page).locator('.base-bottom-actions button')

test.beforeEach(async ({ request }) => {
  // Shipping, receipt, redemption and cancelling move an order forward for good; without a reset a
  // second run would find the paid cup already completed.
  await request.post(`${CONTROL}/reset`)
})

/** Copies land in a list instead of the system clipboard, through the app's clipboard provider. */
async function recordCopies(page: Page): Promise<void> {
  // The list lives on this document's window and is lost on a reload, so this has to be called
  // after `switchUser`, not before it.
  await page.evaluate(() => {
    const w = window as unknown as { __copied: string[] }
    w.__copied = []
    window.__device?.answer('clipboard', 'setClipboardData', (opts: unknown) => {
      w.__copied.push((opts as { data: string }).data)
      // A resolved promise stands for a clipboard write that succeeded, so the app can go on to
      // its toast.
      return Promise.resolve()
    })
  })
}
/** The same phone, now signed in as `uid`, reopened on `route`. */
async function switchUser(page: Page, request: APIRequestContext, uid: string, route: string): Promise<void> {
  const rec = await openSession(request, uid)
  await page.evaluate(entries => {
    // Writes over the former user's entries with the same keys and leaves other keys alone. Each
    // value is stored as JSON.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, sessionStorageOf(rec))
  await page.goto(`/#${route}`)
  // A new hash alone would keep the running app with the former user in memory; the reload makes
  // it start from the entries just written.
  await page.reload()
  await startScreenClosed(page)
  // `data-route` carries the path without its query, so "/pages/mall/order/detail/index?id=…" is
  // cut at the question mark. The fallback is there for the type checker, as `split` returns at
  // least one part.
  await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0] ?? route)
}

const copies = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)

test('苹果用户 ships 林间画师\'s paid cup; she follows the waybill, copies its number and confirms receipt', async ({ page, request }, info) => {
  await signedInOn(page, request, '20004', `${DETAIL}?id=${PAID_CUP}`)
  await expect(detail(page).getByRole('heading', { name: '待发货' })).toBeVisible()
  await expect(detail(page)).toContainText('买家已付款，请尽快发货')
  await expect(detail(page)).toContainText('请用防震包装，周末送到前台')
  await expect(actions(page)).toHaveText(['联系买家', '发货'])
  await restingScreenshot(page, info, 'order-seller-to-ship.png')

  await detail(page).getByRole('button', { name: '发货' }).click()
  const sheet = page.getByRole('dialog', { name: '填写快递单号' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('textbox', { name: '快递单号' }).fill('SF2026123188')
  // Sent on purpose with a number but no company: the toast must name the missing field, and the
  // sheet must stay open for the next step.
  await sheet.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '请输入快递公司')).toBeVisible()
  // Only the company is added; the number typed before the refusal has to be still there, since
  // the waybill shows it later.
  await sheet.getByRole('textbox', { name: '快递公司' }).fill('顺丰')
  await restingScreenshot(page, info, 'order-express-popup.png')
  await sheet.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(detail(page).getByRole('heading', { name: '待收货' })).toBeVisible()
  // "发货" has given way to "查看物流", so the seller cannot ship the same order twice from here.
  await expect(actions(page)).toHaveText(['联系买家', '查看物流'])

  // The buyer's side.
  await switchUser(page, request, '20001', `${DETAIL}?id=${PAID_CUP}`)
  await expect(detail(page)).toContainText('卖家已发货，请留意物流信息')
  await expect(actions(page)).toHaveText(['联系卖家', '查看物流', '确认收货'])
  await restingScreenshot(page, info, 'order-buyer-shipped.png')
  await recordCopies(page)
  await detail(page).getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制到剪贴板')).toBeVisible()
  // The whole list is compared, so the copy must hold the bare order number and must have happened
  // once.
  expect(await copies(page)).toEqual([PAID_CUP])

  await detail(page).getByRole('button', { name: '查看物流' }).click()
  const waybill = topPage(page)
  await expect(waybill).toHaveAttribute('data-route', WAYBILL)
  const line = waybill.getByTestId('waybill-line')
  // The company was typed as "顺丰"; the waybill shows its full name in front of the number.
  await expect(line).toHaveText('顺丰速运：SF2026123188')
  // The newest state comes first and the collection of the parcel last; the step marked current is
  // the top one.
  await expect(waybill.locator('.waybill__state')).toHaveText(['派送中', '运输中', '运输中', '已揽收'])
  await expect(waybill.locator('.waybill__step--current .waybill__state')).toHaveText('派送中')
  // The page has slid in: the line is where the finger goes down.
  await settled(page)
  const box = await line.boundingBox()
  if (!box) throw new Error('no waybill line')
  await page.mouse.move(box.x + 20, box.y + box.height / 2)
  await page.mouse.down()
  // A long press copies the number: the button stays down for 700 ms without moving, where a click
  // would let go at once.
  await page.waitForTimeout(700)
  await page.mouse.up()
  await expect(toast(page, '复制成功')).toBeVisible()
  // The second entry is the number alone, without the company shown in the same line.
  expect(await copies(page)).toEqual([PAID_CUP, 'SF2026123188'])
  await restingScreenshot(page, info, 'waybill.png')

  await waybill.getByRole('button', { name: '返回' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  await detail(page).getByRole('button', { name: '确认收货' }).click()
  const receipt = page.getByRole('dialog', { name: '确认收货' })
  await expect(receipt).toContainText('请您确认已收到货并验收无误')
  await restingScreenshot(page, info, 'order-receipt-modal.png')
  await receipt.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(detail(page).getByRole('heading', { name: '已完成' })).toBeVisible()
  await expect(actions(page)).toHaveText(['联系卖家', '查看物流'])
  await restingScreenshot(page, info, 'order-completed.png')
})

test('林间画师 redeems the course coupon in the shop: a short slide springs back, one to the end asks and redeems', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${DETAIL}?id=${COUPON}`)
  await expect(detail(page)).toContainText('请到店出示券码，由商户滑动完成兑换')
  const thumb = detail(page).getByRole('slider', { name: '滑动完成兑换' })
  await expect(thumb).toBeVisible()
  // A coupon order has no bottom buttons while it waits; the slide is the way to complete it.
  await expect(actions(page)).toHaveCount(0)
  await restingScreenshot(page, info, 'order-coupon.png')

  // The boxes below are fixed viewport coordinates for the mouse, so they are measured once the
  // page has come to rest.
  await settled(page)
  const bar = await detail(page).locator('#slider-container').boundingBox()
  const start = await thumb.boundingBox()
  if (!bar || !start) throw new Error('no slide bar')
  const y = start.y + start.height / 2
  // Kept to compare after the drags, which must move the thumb and not the page.
  const scroll = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)
  // Half way: back to the start.
  await page.mouse.move(start.x + 10, y)
  await page.mouse.down()
  // Half the bar's width from the grip, 10 px inside the thumb: on a bar of 300 px that is 150 px.
  // The steps send moves in between, as a real drag does.
  await page.mouse.move(start.x + 10 + bar.width / 2, y, { steps: 8 })
  await page.mouse.up()
  // Waiting for 0 first means the thumb is back, so the missing dialog below is checked after the
  // release was handled and the start position holds for the second drag.
  await expect(thumb).toHaveAttribute('aria-valuenow', '0')
  await expect(page.getByRole('dialog', { name: '确认完成兑换？' })).toHaveCount(0)
  // To the end and past it.
  await page.mouse.move(start.x + 10, y)
  await page.mouse.down()
  // Ends 30 px further than a whole bar's width, so an overshoot has to count as reaching the end.
  await page.mouse.move(start.x + 10 + bar.width + 30, y, { steps: 12 })
  await page.mouse.up()
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scroll)
  const question = page.getByRole('dialog', { name: '确认完成兑换？' })
  await expect(question).toBeVisible()
  await restingScreenshot(page, info, 'order-coupon-question.png')
  await question.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(detail(page).getByRole('heading', { name: '已完成' })).toBeVisible()
  await expect(thumb).toHaveCount(0)
  await settled(page)
  await restingScreenshot(page, info, 'order-coupon-redeemed.png')
})

test('林间画师\'s unpaid bag counts down its pay time; 取消订单 asks first and closes the order', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', `${DETAIL}?id=2026122900007`)
  const count = detail(page).getByTestId('pay-count-down')
  // Accepts 剩余11分00秒 to 剩余12分59秒, which leaves room for the time spent opening the page.
  await expect(count).toHaveText(/^剩余1[12]分\d\d秒$/)
  await expect(actions(page)).toHaveText(['取消订单', '联系卖家', '去支付'])
  await expect(detail(page).getByTestId('order-paid')).toHaveCount(0)
  await restingScreenshot(page, info, 'order-unpaid.png')
  const first = await count.textContent()
  // Retries until the text differs from the one just read, which proves that the count runs
  // without naming a second that could be missed.
  await expect(count).not.toHaveText(first ?? '')

  await detail(page).getByRole('button', { name: '取消订单' }).click()
  const question = page.getByRole('dialog', { name: '确定取消该订单吗？' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '订单取消成功')).toBeVisible()
  await expect(detail(page).getByRole('heading', { name: '已关闭' })).toBeVisible()
  await expect(count).toHaveCount(0)
  // A closed order offers nothing more: the count and the whole row of buttons are gone.
  await expect(actions(page)).toHaveCount(0)
  await restingScreenshot(page, info, 'order-cancelled.png')
})
