/*
 * Tests the messages tab against live broker traffic and against scripted list answers. The first
 * test publishes through `CONTROL` to the signed-in user's `mqttId` and watches badges, order and
 * previews change, with one message sent while the browser is offline. The second intercepts the
 * request for the conversation list and moves a `mode` variable through its states, reopening the
 * tab or pressing retry so that the list is asked for again. Both reach the tab through the bottom
 * bar.
 */
import { expect, test, type Page, type TestInfo } from './fixtures'
import { CONTROL, screenshot, settled, signedInAtHome, topPage } from './support'

const HOME = '/pages/square/index/index'
const MESSAGES = '/pages/notice/index/index'

/**
 * Needs a top page that shows the bottom bar. It returns only when the messages route is on top,
 * so callers can read rows and tiles straight away.
 */
async function openMessages(page: Page): Promise<void> {
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '消息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MESSAGES)
}

const rows = (page: Page) => topPage(page).getByTestId('dialog-item')
const tile = (page: Page, title: string) => topPage(page).locator('.dialog-navigator__tile', { hasText: title })

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page)
  await screenshot(page, info, name)
}

test('林间画师 opens "消息": the tiles and the conversations stay current over the broker, also across a gap offline', async ({ page, request }, info) => {
  // `rec.mqttId` addresses the messages published below to this user.
  const rec = await signedInAtHome(page, request)
  await openMessages(page)
  // 林间画师's counts: likes 3, comments 1, no new followers, system 1.
  await expect(tile(page, '赞&收藏').getByTestId('tile-badge')).toHaveText('3')
  await expect(tile(page, '评论回复').getByTestId('tile-badge')).toHaveText('1')
  // A count of zero draws no badge at all, so the element is absent and does not read "0".
  await expect(tile(page, '新增关注').getByTestId('tile-badge')).toHaveCount(0)
  await expect(rows(page).first()).toContainText('苹果用户')
  await expect(rows(page).first()).toContainText('私信')
  await expect(rows(page).first().locator('.dialog-item__badge')).toHaveText('2')
  await expect(topPage(page).getByText('油画系2020级同学...')).toBeVisible()
  await expect(topPage(page).locator('.dialog-item', { hasText: '油画系2020级同学...' }).locator('.dialog-item__badge')).toHaveText('99+')
  await shot(page, info, 'messages-tab.png')

  // A notice with counts: published until the app has subscribed its topics.
  await expect.poll(async () => {
    // A message published before the app subscribes would be missed, so it is sent again on each
    // round. Repeating does no harm because the payload holds totals and not increments: after
    // three rounds the followers' badge still reads +7, not +21.
    await request.post(`${CONTROL}/publish`, { data: { mqttId: rec.mqttId, kind: 'notice', payload: { likeOrCollectCount: 120, attentionCount: 7, msgCount: 3 } } })
    // Until a badge can be read, the short timeout and the empty string let the poll go round
    // again instead of failing the test. A count of 120 is drawn as "99+".
    return tile(page, '赞&收藏').getByTestId('tile-badge').textContent({ timeout: 1000 }).catch(() => '')
  }, { timeout: 15_000, intervals: [500] }).toBe('99+')
  await expect(tile(page, '新增关注').getByTestId('tile-badge')).toHaveText('+7')

  // A chat message of a conversation on the second page: it comes to the top with its preview.
  await request.post(`${CONTROL}/publish`, {
    data: { mqttId: rec.mqttId, kind: 'msg', dialogId: 'gc_3005', payload: { type: 1, uid: '21012', content: '周三下午的机器空出来了' } },
  })
  // This message is sent a single time; the poll above has already shown that the app hears the
  // broker.
  await expect(rows(page).first()).toContainText('版画工作室预约群')
  // The payload carries only the sender's `uid`. The row must show a name for it, then a
  // full-width colon and the content.
  await expect(rows(page).first()).toContainText('顾一舟：周三下午的机器空出来了')
  await expect(rows(page).first().locator('.dialog-item__badge')).toHaveText('1')
  await shot(page, info, 'messages-tab-live.png')

  // Offline: the client is gone when the next message is published; back online, the row shows it.
  await page.context().setOffline(true)
  // The browser context cuts the network and the page's device hook is called as well. Both are
  // switched back below, in the same order.
  await page.evaluate(() => window.__device?.goOffline())
  await request.post(`${CONTROL}/publish`, {
    data: { mqttId: rec.mqttId, kind: 'msg', dialogId: 'pc_20001_21004', payload: { type: 1, uid: '21004', content: '画架我帮你借到了' } },
  })
  // That nothing arrives cannot be awaited, and the next assertion would pass at once because its
  // row is already on top. The pause gives a wrongly delivered message time to show up.
  await page.waitForTimeout(500)
  await expect(rows(page).first()).toContainText('版画工作室预约群')
  await page.context().setOffline(false)
  await page.evaluate(() => window.__device?.goOnline())
  // The message was published while the client was away, so the row can change only after the
  // connection is back; hence the longer timeout.
  await expect(rows(page).first()).toContainText('周以安', { timeout: 15_000 })
  await expect(rows(page).first()).toContainText('画架我帮你借到了')
  await shot(page, info, 'messages-tab-after-offline.png')

  // A row opens its conversation.
  await rows(page).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/chat/index')
  expect(new URL(page.url()).hash).toContain('dialogId=pc_20001_21004')
})

test('the messages tab draws loading, the end of the list, the empty view and a failure with its retry', async ({ page, request }, info) => {
  // The empty function only gives the variable a value. A promise runs its executor at once, so
  // `release` is the real resolver as soon as `held` exists.
  let release: () => void = () => undefined
  const held = new Promise<void>(resolve => { release = resolve })
  // Read anew at each request, so a change affects the requests that come after it. One already
  // held goes on to the server after `release`, whatever the mode is by then.
  let mode: 'hold' | 'empty' | 'fail' | 'real' = 'hold'
  await page.route('**/api/dialog/dialogPage', async route => {
    if (mode === 'hold') {
      await held
      return route.continue()
    }
    if (mode === 'empty') return route.fulfill({ json: { code: 200, msg: 'success', data: { list: [], hasNext: false } } })
    // The HTTP status stays 200 and only the `code` in the body says 500, so the error view
    // depends on the app reading the body.
    if (mode === 'fail') return route.fulfill({ json: { code: 500, msg: '服务器错误', data: null } })
    return route.continue()
  })
  await signedInAtHome(page, request)
  await openMessages(page)
  await expect(topPage(page).locator('.base-paging-list__footer--first')).toBeVisible()
  // The tiles fill while the conversation list is still held, so they must not wait for it.
  await expect(tile(page, '赞&收藏').getByTestId('tile-badge')).toHaveText('3')
  await shot(page, info, 'messages-tab-loading.png')
  mode = 'real'
  release()
  await expect(rows(page).first()).toContainText('苹果用户')
  // Both pages: the 25th row and the end line clear the tab bar.
  const list = topPage(page).locator('.notice-page__scroll')
  // Without a bar the limit is 0, which text inside the window cannot meet, so the poll fails and
  // does not pass by accident.
  const barTop = (await topPage(page).locator('.biz-tab-bar__row').boundingBox())?.y ?? 0
  const endLine = topPage(page).getByText('已经到底了')
  // The end line's text (its box reaches under the bar, as room) comes to rest above the tab bar.
  await expect.poll(async () => {
    // Scrolled again on each round, because the second page makes the list taller and the former
    // bottom is then no longer the end.
    await list.evaluate(el => el.scrollTo(0, el.scrollHeight))
    // While the end line does not exist, this gives up after a second and yields `Infinity`, which
    // keeps the poll going.
    return endLine.evaluate(node => {
      const range = document.createRange()
      // A range over the contents measures the text alone, without the padding that the node's own
      // rectangle would include.
      range.selectNodeContents(node)
      return range.getBoundingClientRect().bottom
    }, undefined, { timeout: 1000 }).catch(() => Infinity)
  }, { timeout: 10_000 }).toBeLessThanOrEqual(barTop)
  await expect(topPage(page).locator('.dialog-item__title', { hasText: '顾一舟' })).toBeVisible()
  await shot(page, info, 'messages-tab-end.png')

  // Another tab and back: the show refreshes, now to an empty list.
  mode = 'empty'
  const bar2 = () => topPage(page).getByRole('navigation', { name: '底部导航' })
  await bar2().getByRole('button', { name: '首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await openMessages(page)
  await expect(topPage(page).getByText('还没有消息，快去互动一下吧~')).toBeVisible()
  await expect(tile(page, '赞&收藏').getByTestId('tile-badge')).toHaveText('3')
  await shot(page, info, 'messages-tab-empty.png')

  // Set before leaving the tab, because coming back is what sends the next request.
  mode = 'fail'
  await bar2().getByRole('button', { name: '首页' }).click()
  await openMessages(page)
  await expect(topPage(page).getByTestId('paging-error')).toBeVisible()
  await shot(page, info, 'messages-tab-error.png')
  // The retry sends a new request, so the mode has to change before the click.
  mode = 'real'
  await topPage(page).getByRole('button', { name: '重新加载' }).click()
  await expect(topPage(page).getByTestId('paging-error')).toBeHidden()
  await expect(rows(page).first()).toBeVisible()
})
