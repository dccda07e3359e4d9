/*
 * Walks one user through applications, their own meet-ups and a member list, and a second user
 * through the same pages with nothing in them. The first test also records each API path the app
 * asks for, so it can check the order and number of requests beside what is on screen. Its steps
 * depend on each other: the applicant accepted at the start is looked for among the members at the
 * end. Both tests reset the server data first, so decisions made in one do not reach the other.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, settled, startScreenClosed, topPage } from './support'

const APPLY = '/pages/notice/pinching-apply/index'
const MINE = '/pages/my/my-pinching/index'

/** Page slides and pagers have come to rest: a screenshot shows what the user sees. */

/** A finger swiping across the screen from right to left (or back), as the phone reports it. */
async function swipe(page: Page, from: number, to: number, y = 500): Promise<void> {
  // Touches go through the DevTools protocol, which makes the browser handle them as real screen
  // input. From 340 to 40 the eight moves are 37.5 px each: 302.5, 265 and so on down to 40.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let i = 1; i <= 8; i++) {
    // About one frame at 60 Hz, so the finger travels for at least 128 ms instead of arriving in
    // one burst.
    await page.waitForTimeout(16)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] })
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('林间画师 decides on applications, follows his own, goes through his pinchings and follows a member', async ({ page, request }, info) => {
  await request.post(`${CONTROL}/reset`)
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  const asked: string[] = []
  page.on('request', r => {
    if (r.url().includes('/api/')) asked.push(new URL(r.url()).pathname.replace(/^.*\/api/, ''))
  })
  await page.goto('/')
  await startScreenClosed(page)

  // The applications, opened by route as a notice would.
  await page.goto(`/#${APPLY}`)
  const p = topPage(page)
  await expect(p).toHaveAttribute('data-route', APPLY)
  const inbox = p.getByRole('region', { name: '我发起的' })
  const yiheyuan = inbox.locator('.deal-with__block').filter({ hasText: '周末写生：颐和园秋色' })
  // Three rows are only a preview of this meet-up's applications; the button further down brings
  // the rest.
  await expect(yiheyuan.locator('.deal-with__row')).toHaveCount(3)
  await expect(inbox.locator('.deal-with__block')).toHaveCount(3)
  await settled(page, 350)
  await screenshot(page, info, 'apply-inbox.png')

  await yiheyuan.getByRole('button', { name: '同意钉钉老师的申请' }).click()
  // The row stays and its button turns into a disabled 已同意, so the row is found by the applicant's
  // name and not by the button just pressed.
  await expect(yiheyuan.locator('.deal-with__row').filter({ hasText: '钉钉老师' }).getByRole('button', { name: '已同意' })).toBeDisabled()
  await yiheyuan.getByRole('button', { name: '驳回卢思远的申请' }).click()
  await expect(yiheyuan.locator('.deal-with__row').filter({ hasText: '卢思远' }).getByRole('button', { name: '已驳回' })).toBeDisabled()
  // The comparison is exact: one request for each decision, in the order of the clicks. A repeated
  // request would fail it.
  await expect.poll(() => asked.filter(a => a === '/savingsBoard/agreeToJoin' || a === '/savingsBoard/turnDown')).toEqual(['/savingsBoard/agreeToJoin', '/savingsBoard/turnDown'])

  const more = yiheyuan.getByRole('button', { name: '查看更多申请' })
  await more.click()
  // Ten, not thirteen: the first full page takes the place of the three preview rows. The next
  // press adds the remaining two, and with all 12 shown the button goes away.
  await expect(yiheyuan.locator('.deal-with__row')).toHaveCount(10)
  // Page 1 came from the server: the decisions are kept there.
  await expect(yiheyuan.locator('.deal-with__row').filter({ hasText: '钉钉老师' }).getByRole('button', { name: '已同意' })).toBeVisible()
  await more.click()
  await expect(yiheyuan.locator('.deal-with__row')).toHaveCount(12)
  await expect(more).toHaveCount(0)
  await settled(page, 350)
  await screenshot(page, info, 'apply-inbox-all.png')

  await p.getByRole('tab', { name: '我申请的' }).click()
  const mine = p.getByRole('region', { name: '我申请的' })
  await expect(mine.locator('.apply-list__row')).toHaveCount(5)
  await expect(mine.locator('.apply-list__row').first()).toContainText('城市速写漫步·胡同篇')
  // A list of texts is matched by number and order, so this ties one status to each of the five
  // rows.
  await expect(mine.locator('.apply-list__status')).toHaveText(['待审核', '已驳回', '已通过', '已失效', '已结束'])
  await settled(page, 350)
  await screenshot(page, info, 'apply-mine.png')

  // My pinchings, by route too: the three lists load at once; swiping moves between them.
  await page.goto(`/#${MINE}`)
  const my = topPage(page)
  await expect(my).toHaveAttribute('data-route', MINE)
  const all = my.getByRole('region', { name: '全部' })
  await expect(all.locator('.pinching-card')).toHaveCount(8)
  await expect(all.locator('.pinching-card').filter({ hasText: '城市速写漫步·胡同篇' }).locator('.pinching-status')).toHaveText('待审核')
  // Polled, because the requests may still be going out when the first list is already drawn. The
  // same count is checked again after the swipes.
  await expect.poll(() => asked.filter(a => a === '/savingsBoard/findList').length).toBe(3)
  await settled(page, 350)
  await screenshot(page, info, 'my-pinching-all.png')

  // From right to left moves one tab on, so two such swipes go from 全部 over 参与 to 发布.
  await swipe(page, 340, 40)
  await expect(my.getByRole('tab', { name: '参与' })).toHaveAttribute('aria-selected', 'true')
  await expect(my.getByRole('region', { name: '参与' }).locator('.pinching-card')).toHaveCount(4)
  await settled(page, 350)
  await screenshot(page, info, 'my-pinching-joined.png')
  await swipe(page, 340, 40)
  await expect(my.getByRole('tab', { name: '发布' })).toHaveAttribute('aria-selected', 'true')
  const published = my.getByRole('region', { name: '发布' })
  await expect(published.locator('.pinching-card')).toHaveCount(4)
  await settled(page, 350)
  await screenshot(page, info, 'my-pinching-published.png')
  // Still three: moving between the lists asked the server for nothing more.
  expect(asked.filter(a => a === '/savingsBoard/findList')).toHaveLength(3)

  // A published pinching, its members: 钉钉老师 is in now.
  await published.getByRole('link', { name: '周末写生：颐和园秋色' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', '/pages/pinching/detail/index')
  await detail.getByRole('button', { name: '查看成员' }).click()
  const members = topPage(page)
  await expect(members).toHaveAttribute('data-route', '/pages/pinching/numbers/index')
  await expect(members.locator('.biz-relation-row').first()).toContainText('林间画师')
  await members.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  // Exactly one row: the applicant accepted earlier has joined and is not listed twice. The page
  // is scrolled to its end for this and back up for the next row.
  await expect(members.locator('.biz-relation-row').filter({ hasText: '钉钉老师' })).toHaveCount(1)
  await members.evaluate(() => window.scrollTo(0, 0))
  const shen = members.locator('.biz-relation-row').filter({ hasText: '沈听澜' })
  // Names match by substring unless told otherwise, so without `exact` 关注 would also find 已关注.
  await expect(shen.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'members.png')

  await shen.getByRole('button', { name: '关注', exact: true }).click()
  await expect(shen.getByRole('button', { name: '已关注' })).toBeVisible()
  await shen.getByRole('button', { name: '私信' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/index')
  // The dialogue's id holds 20001, the user signed in here, which shows that the chat opened from
  // their side.
  expect(page.url()).toContain('dialogId=pl_20001_23002')
})

test('微信用户3 has none: the empty lists, and an inbox that failed to load comes back on "重新加载"', async ({ page, request }, info) => {
  await request.post(`${CONTROL}/reset`)
  const rec = await openSession(request, '20003')
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)

  await page.goto(`/#${MINE}`)
  const my = topPage(page)
  await expect(my.getByRole('region', { name: '全部' }).getByText('这里是空的，快去互动一下吧~')).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'my-pinching-empty.png')

  let failing = true
  // The flag is read at each request, so one handler serves both phases: first it cuts the
  // connection, later it passes the request on. It is set before the applications page opens, so
  // the first load already fails.
  await page.route('**/api/savingsBoard/applyPage', route => (failing ? route.abort() : route.fallback()))
  await page.goto(`/#${APPLY}`)
  const p = topPage(page)
  await expect(p).toHaveAttribute('data-route', APPLY)
  const inbox = p.getByRole('region', { name: '我发起的' })
  await expect(inbox.getByRole('button', { name: '重新加载' })).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'apply-failed.png')
  // Must change before the click, or the retry would be cut off as well.
  failing = false
  await inbox.getByRole('button', { name: '重新加载' }).click()
  await expect(inbox.getByText('你还没有收到申请记录')).toBeVisible()
  await p.getByRole('tab', { name: '我申请的' }).click()
  // Both tabs use the same empty text, so the search is kept inside the second tab's region;
  // otherwise the text of the first could satisfy it.
  await expect(p.getByRole('region', { name: '我申请的' }).getByText('你还没有收到申请记录')).toBeVisible()
})
