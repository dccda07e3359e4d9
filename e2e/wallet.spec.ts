/*
 * Drives the wallet pages in a browser: the amounts, the withdrawal form, the withdrawal records
 * and the statement, with a refused application and loads that fail. Every test starts from a
 * reset and signs in straight onto the route it needs through `signedInOn`. Names such as `wallet`
 * and `form` hold locators for the top page, resolved anew at each use, so they follow the
 * navigation, and the tests check `data-route` after moving on. Failures come from `page.route`
 * handlers, which have to be in place before the request they catch; a `fail` flag lets the same
 * handler pass later requests on.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, restingScreenshot, screenshot, settled, signedInOn, topPage } from './support'

const SALES = '/pages/mall/order/sale/index'
const WALLET = '/pages/my/my-wallet/index/index'
const FORM = '/pages/my/my-wallet/withdraw/index'
const RECORDS = '/pages/my/my-wallet/withdraw-record/index'
const STATEMENT = '/pages/my/my-wallet/wallet-record/index'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const AMOUNT_IDS = ['wallet-amount', 'wallet-unsettlement', 'wallet-cash-out']
const amounts = (page: Page) => AMOUNT_IDS.map(id => topPage(page).getByTestId(id))

test.beforeEach(async ({ request }) => {
  // The first test spends 1000 of the balance and adds a record, while other tests expect 1280.5
  // again.
  await request.post(`${CONTROL}/reset`)
})

test('林间画师 opens her wallet from 我的卖出, hides and shows the amounts, applies to withdraw "1,000" to Alipay and sees the lower amount and the new record 审核中', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', SALES)
  await topPage(page).getByRole('button', { name: '我的钱包' }).click()
  const wallet = topPage(page)
  await expect(wallet).toHaveAttribute('data-route', WALLET)
  const amount = wallet.getByTestId('wallet-amount')
  await expect(amount).toHaveText('1280.5')
  await expect(wallet.getByTestId('wallet-unsettlement')).toHaveText('59.7')
  await expect(wallet.getByTestId('wallet-cash-out')).toHaveText('300')
  await restingScreenshot(page, info, 'wallet.png')

  await wallet.getByRole('button', { name: '隐藏金额' }).click()
  // The three amounts differ in length, yet each gets the same four stars, so the mask does not
  // give away how many digits it hides.
  for (const a of amounts(page)) await expect(a).toHaveText('****')
  await restingScreenshot(page, info, 'wallet-hidden.png')
  await wallet.getByRole('button', { name: '显示金额' }).click()
  await expect(amount).toHaveText('1280.5')

  await wallet.getByRole('button', { name: /去提现/ }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.getByTestId('withdraw-name')).toHaveText('林晓雨')
  await expect(form.getByTestId('withdraw-id-card')).toHaveText('110***********3416')
  await expect(form.getByText('可提现金额￥1280.5')).toBeVisible()
  const apply = form.getByRole('button', { name: '确认提现' })
  await expect(apply).toBeDisabled()
  await restingScreenshot(page, info, 'withdraw-empty.png')

  await form.getByRole('textbox', { name: '提现账户' }).fill('linjian@example.com')
  // More than the 1280.5 available, so the form itself objects and keeps the button disabled;
  // nothing is sent.
  await form.getByRole('textbox', { name: '提现金额' }).fill('2000')
  await expect(form.getByRole('alert')).toHaveText('输入金额超出可提现余额')
  await expect(apply).toBeDisabled()
  await restingScreenshot(page, info, 'withdraw-too-much.png')
  // `fill` replaces the 2000. The comma has to be read as a thousands separator: 1000 is within
  // 1280.5, so the alert goes and the button is enabled.
  await form.getByRole('textbox', { name: '提现金额' }).fill('1,000')
  await expect(form.getByRole('alert')).toHaveCount(0)
  await expect(apply).toBeEnabled()
  await restingScreenshot(page, info, 'withdraw-filled.png')

  // Started before the click and not awaited here: awaiting it at this point would hang, since it
  // is the click that sends the request.
  const sent = page.waitForRequest(r => r.url().endsWith('/wallet/applyCashOut'))
  await apply.click()
  // The amount goes out as a string without its comma, the channel as a number; `toEqual` also
  // fails on an extra field.
  expect((await sent).postDataJSON()).toEqual({ accountNo: 'linjian@example.com', cashOutAmount: '1000', channelId: 2 })
  const done = page.getByRole('dialog', { name: /已经提交提现申请/ })
  await expect(done).toBeVisible()
  await expect(done).toContainText('等待系统审核')
  await restingScreenshot(page, info, 'withdraw-done.png')
  await done.getByRole('button', { name: '确认' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', WALLET)
  // `amount` was made before the form was opened but is looked up again now that the wallet is
  // back on top: 1280.5 − 1000 = 280.5.
  await expect(amount).toHaveText('280.5')
  await topPage(page).getByRole('button', { name: /提现记录/ }).click()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', RECORDS)
  // The application just sent is expected first, so the newest record has to lead the list.
  const first = records.locator('.cash-out-row').first()
  await expect(first).toContainText('+1000')
  await expect(first.getByRole('button', { name: '审核中' })).toBeVisible()
  await expect(records.locator('.cash-out-row').filter({ hasText: '已驳回' }).first()).toContainText('支付宝账号有误')
  await restingScreenshot(page, info, 'withdraw-records.png')
})

test('a refused application shows the server\'s words and keeps the form', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', FORM)
  const form = topPage(page)
  await expect(form.getByText('可提现金额￥1280.5')).toBeVisible()
  // Spent elsewhere meanwhile: the server refuses what the form still allowed.
  await page.route('**/api/wallet/applyCashOut', r => r.fulfill({ json: { code: 400, msg: '可提现余额不足', data: null } }))
  await form.getByRole('textbox', { name: '提现账户' }).fill('linjian@example.com')
  // Exactly the whole balance: the form's limit includes it, so the button can be clicked and the
  // refusal comes from the answer given above.
  await form.getByRole('textbox', { name: '提现金额' }).fill('1280.5')
  await form.getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '可提现余额不足')).toBeVisible()
  // Checked after the toast, once the answer has arrived; earlier, the dialog's absence would
  // prove nothing.
  await expect(page.getByRole('dialog', { name: /已经提交提现申请/ })).toHaveCount(0)
  await expect(form.getByRole('textbox', { name: '提现金额' })).toHaveValue('1280.5')
  await restingScreenshot(page, info, 'withdraw-refused.png', false)
})

test('苹果用户 has no withdrawal records', async ({ page, request }, info) => {
  await signedInOn(page, request, '20004', RECORDS)
  await expect(topPage(page).getByText('暂无提现记录')).toBeVisible()
  await restingScreenshot(page, info, 'withdraw-records-empty.png')
})

test('the statement, opened by its route, lists 林间画师\'s withdrawals by their numbers', async ({ page, request }, info) => {
  await signedInOn(page, request, '20001', STATEMENT)
  const statement = topPage(page)
  await expect(statement.locator('.cash-out-row').first()).toContainText('订单号：9100')
  await restingScreenshot(page, info, 'wallet-statement.png')
})

test('a withdrawal form whose withdrawable amount does not come offers 重试, which brings the form', async ({ page, request }, info) => {
  let fail = true
  // The flag is read at each request. `abort` looks like a network failure to the page, while
  // `fallback` hands the request to the next matching handler or, without one, to the network.
  await page.route('**/api/wallet/detail', r => (fail ? r.abort() : r.fallback()))
  await signedInOn(page, request, '20001', FORM)
  const form = topPage(page)
  const retry = form.getByRole('button', { name: '重试' })
  await expect(retry).toBeVisible()
  // Without a known balance there is no limit to check an amount against, so the form must not
  // offer its button.
  await expect(form.getByRole('button', { name: '确认提现' })).toHaveCount(0)
  await restingScreenshot(page, info, 'withdraw-failed.png')
  // Has to change before the click, or the retry would be aborted as well.
  fail = false
  await retry.click()
  await expect(form.getByText('可提现金额￥1280.5')).toBeVisible()
  await expect(form.getByRole('button', { name: '确认提现' })).toBeDisabled()
})

test('the withdrawal records while they load, with a first page that fails and its 重新加载, then to the list\'s end; a double tap on 提现记录 opens one page', async ({ page, request }, info) => {
  // The promise's executor runs at once, so `release` already holds the real `resolve` before any
  // request can wait on `held`.
  let release: () => void = () => undefined
  const held = new Promise<void>(resolve => {
    release = resolve
  })
  let fail = true
  await page.route('**/api/wallet/myCashOutList**', async r => {
    if (!fail) return r.fallback()
    // Keeps the first page loading until `release()` is called, long enough to check and
    // photograph the progress bar; only then does the request fail.
    await held
    return r.abort()
  })
  await signedInOn(page, request, '20001', WALLET)
  await topPage(page).getByRole('button', { name: /提现记录/ }).dblclick()
  const records = topPage(page)
  await expect(records).toHaveAttribute('data-route', RECORDS)
  // Gives a second page, had the double tap opened one, time to appear before the sections are
  // counted.
  await settled(page, 300)
  // Counts the sections in the document, because `topPage` would not show a duplicate lying
  // underneath.
  await expect(page.locator(`section.shell-page[data-route="${RECORDS}"]`)).toHaveCount(1)

  await expect(records.locator('.base-paging-list__footer--first [role="progressbar"]')).toBeVisible()
  await screenshot(page, info, 'withdraw-records-loading.png')
  release()
  const retry = records.getByRole('button', { name: '重新加载' })
  await expect(retry).toBeVisible()
  await expect(records.locator('.cash-out-row')).toHaveCount(0)
  await restingScreenshot(page, info, 'withdraw-records-failed.png', false)

  fail = false
  await retry.click()
  await expect(records.locator('.cash-out-row').first()).toContainText('+120')
  // 35 applications, 30 a page: the second page, then the end line.
  const body = records.locator('.shell-page__body')
  // One scroll is not enough: reaching the bottom loads the next 5 rows after the first 30, which
  // moves the bottom further down. The block repeats until the end line shows, with a short
  // timeout inside so that each try soon scrolls again.
  await expect(async () => {
    await body.evaluate(el => el.scrollTo(0, el.scrollHeight))
    await expect(records.getByText('已经到底了')).toBeVisible({ timeout: 1000 })
  }).toPass()
  await expect(records.locator('.cash-out-row').last()).toContainText('2026-09-09')
  // Visible does not mean on screen in Playwright, and rows that came in after the last scroll may
  // have pushed the end line down.
  await body.evaluate(el => el.scrollTo(0, el.scrollHeight))
  await expect(records.getByText('已经到底了')).toBeInViewport()
  await restingScreenshot(page, info, 'withdraw-records-end.png')
})
