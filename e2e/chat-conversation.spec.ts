/*
 * Three tests drive a conversation in a real browser: its history, picture preview, voice clip and
 * live messages, then its loading, empty and failed states, and last a view request that never
 * gets an answer. They sign in, enter through openLetter and look for elements inside topPage, so
 * that pages lower in the stack do not match. Server answers are steered with page.route, while
 * messages from the other side are posted to the CONTROL publish endpoint.
 */
import { expect, test, type Page, type TestInfo } from './fixtures'
import { CONTROL, screenshot, settled, signedInAtHome, topPage } from './support'

const CHAT = '/pages/chat/index'
const LETTER = 'pl_20001_20004'
/**
 * Spread into published payloads as the sender; the uid is also the second half of the LETTER id.
 */
const APPLE = { uid: '20004', nickname: '苹果用户', avatar: 'lumora/avatar/avatar-4@w200_h200.png' }

/**
 * The closing route check keeps callers from querying the message list while the conversation is
 * still opening. It starts from any page that shows the bottom navigation, so a test can go back
 * and call it again.
 */
async function openLetter(page: Page): Promise<void> {
  await topPage(page).getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '消息' }).click()
  await topPage(page).getByTestId('dialog-item').filter({ hasText: '苹果用户' }).first().click()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
}

const list = (page: Page) => topPage(page).locator('.base-paging-list--chat')
/**
 * The text filter matches substrings, so a test that counts rows needs a text no other row
 * contains.
 */
const rowsWith = (page: Page, text: string) => topPage(page).getByTestId('chat-row').filter({ hasText: text })

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page, 300)
  await screenshot(page, info, name)
}

test('林间画师 reads the letter of 苹果用户 page by page, previews a picture, and gets live messages once each, also across a gap offline', async ({ page, request }, info) => {
  const historyPages: number[] = []
  // Registered before sign-in so that the very first history request is recorded. Page numbers are
  // noted when a request is sent, whatever its answer.
  page.on('request', r => {
    if (r.url().includes('/api/dialog/historyList')) historyPages.push((r.postDataJSON() as { pageNo: number }).pageNo)
  })
  const rec = await signedInAtHome(page, request)
  await openLetter(page)
  await expect(topPage(page).locator('.chat-page__name')).toHaveText('苹果用户')
  await expect(rowsWith(page, '那幅《晨雾里的湖》还出吗？想收藏')).toBeVisible()
  await shot(page, info, 'chat-letter.png')

  // Up to the oldest page: the system line that opened the letter.
  const first = rowsWith(page, '你好，我们已经是好友了')
  // Older rows lie at negative scroll offsets, so minus the full height overshoots and the browser
  // stops at the oldest loaded row. Each loaded page makes the list taller, hence the scroll is
  // repeated until the opening line exists.
  await expect.poll(async () => {
    await list(page).evaluate(el => el.scrollTo(0, -el.scrollHeight))
    return first.count()
  }, { timeout: 15_000 }).toBe(1)
  // Page 1 first, then the older pages once each (the broker's first connection reloads page 1 too, when it comes).
  expect(historyPages[0]).toBe(1)
  // Comparing the whole array catches a page asked for twice, skipped or out of order.
  expect(historyPages.filter(p => p !== 1)).toEqual([2, 3])
  await expect(topPage(page).getByTestId('chat-row')).toHaveCount(45)
  await topPage(page).getByText('没有更早的消息了').scrollIntoViewIfNeeded()
  await shot(page, info, 'chat-letter-oldest.png')
  await rowsWith(page, '湖山之间').scrollIntoViewIfNeeded()
  await shot(page, info, 'chat-letter-cards.png')
  await rowsWith(page, '2.56万人想去').scrollIntoViewIfNeeded()
  await shot(page, info, 'chat-letter-news-card.png')
  // Voice: our six-second clip plays, its bars move and its seconds count down; a second tap stops it.
  const voice = topPage(page).getByTestId('voice-msg')
  await voice.scrollIntoViewIfNeeded()
  await voice.click()
  await expect(voice).toHaveClass(/voice-msg--playing/)
  // The clip starts at 6s, which this pattern refuses, so it passes only once the count has really
  // gone down.
  await expect(voice).toContainText(/^[0-5]s$/, { timeout: 3000 })
  await shot(page, info, 'chat-letter-voice.png')
  await voice.click()
  await expect(voice).not.toHaveClass(/voice-msg--playing/)
  await expect(voice).toHaveText('6s')
  await rowsWith(page, '当前版本暂不支持此类消息，请升级APP').scrollIntoViewIfNeeded()
  await shot(page, info, 'chat-letter-unsupported.png')
  await rowsWith(page, '注意画面的横向构图').scrollIntoViewIfNeeded()
  await shot(page, info, 'chat-letter-pictures.png')

  // The first picture opens the preview at its place.
  const pictures = topPage(page).getByTestId('chat-picture')
  // The last picture in the document is the first of the conversation, because newer rows come
  // earlier in the markup.
  await pictures.last().scrollIntoViewIfNeeded()
  await pictures.last().click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/preview-img/index')
  // The route lives in the URL hash, so its query has to be cut out of the hash; the URL's own
  // search part would not hold it.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')
  const urls = JSON.parse(query.get('imageList') ?? '[]') as string[]
  expect(urls[0]).toContain('xihu-1@w600_h800.png')
  // Stickers are images as well, but must not turn up among the pictures to swipe through.
  expect(urls.some(u => u.includes('/emoji/'))).toBe(false)
  // Counted from one: the picture at index 0 of imageList is current 1.
  expect(query.get('current')).toBe('1')
  await shot(page, info, 'chat-preview.png')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)

  // A message through the platform's side: published with one id until the app has subscribed.
  const live = '我到美术馆门口了，你在哪？'
  // Several rounds may reach the app, but all carry the id live-1, so they must fold into one row.
  // A new id each round could push the count past 1.
  await expect.poll(async () => {
    await request.post(`${CONTROL}/publish`, { data: { mqttId: rec.mqttId, kind: 'msg', dialogId: LETTER, payload: { msgId: 'live-1', type: 1, content: live, ...APPLE } } })
    return rowsWith(page, live).count()
  }, { timeout: 15_000, intervals: [500] }).toBe(1)
  // The same id once more: still one row.
  await request.post(`${CONTROL}/publish`, { data: { mqttId: rec.mqttId, kind: 'msg', dialogId: LETTER, payload: { msgId: 'live-1', type: 1, content: live, ...APPLE } } })
  // The count is already 1, so without this pause the check would pass before a second copy could
  // arrive.
  await page.waitForTimeout(800)
  await expect(rowsWith(page, live)).toHaveCount(1)
  await shot(page, info, 'chat-live.png')

  // Offline: published while the client is gone, it shows once the app is back.
  const gap = '刚才信号不好，我在东门'
  await page.context().setOffline(true)
  await page.evaluate(() => window.__device?.goOffline())
  // This post leaves from the test process, not from the browser context, so it goes through while
  // the page is offline.
  await request.post(`${CONTROL}/publish`, { data: { mqttId: rec.mqttId, kind: 'msg', dialogId: LETTER, payload: { msgId: 'gap-1', type: 1, content: gap, ...APPLE } } })
  await page.waitForTimeout(500)
  // Proves the row was not delivered live, so its later appearance must come from catching up.
  await expect(rowsWith(page, gap)).toHaveCount(0)
  await page.context().setOffline(false)
  await page.evaluate(() => window.__device?.goOnline())
  await expect(rowsWith(page, gap)).toHaveCount(1, { timeout: 15_000 })
  // The first sight of one row may come before a second copy, for example one from history and one
  // from the broker; the wait gives it time to show.
  await page.waitForTimeout(1500)
  await expect(rowsWith(page, gap)).toHaveCount(1)
  await expect(rowsWith(page, live)).toHaveCount(1)
  await shot(page, info, 'chat-after-offline.png')
})

test('the conversation draws loading, the empty conversation, a failure with its retry, a group with its notice, and a dissolved group', async ({ page, request }, info) => {
  let release: () => void = () => undefined
  // The promise executor runs at once, so release is the real resolver before the route can use
  // it.
  const held = new Promise<void>(resolve => { release = resolve })
  let mode: 'hold' | 'empty' | 'fail' | 'real' = 'hold'
  await page.route('**/api/dialog/historyList', async route => {
    // These checks run in sequence and mode is read again after the wait. A request held under
    // 'hold' therefore wakes, finds 'empty' and gets the empty list.
    if (mode === 'hold') await held
    if (mode === 'empty') return route.fulfill({ json: { code: 200, msg: 'success', data: { list: [], hasNext: false } } })
    // The HTTP status stays 200; the failure is only in the body's code, which the app has to
    // read.
    if (mode === 'fail') return route.fulfill({ json: { code: 500, msg: '服务器错误', data: null } })
    return route.continue()
  })
  await signedInAtHome(page, request)
  await openLetter(page)
  await expect(topPage(page).locator('.base-paging-list__footer--first')).toBeVisible()
  await shot(page, info, 'chat-loading.png')
  mode = 'empty'
  release()
  await expect(topPage(page).getByTestId('paging-empty')).toContainText('暂无聊天记录')
  await shot(page, info, 'chat-empty.png')

  // Back and in again: every show reloads, now to a failure, and the retry loads.
  mode = 'fail'
  await topPage(page).getByTestId('navbar-left').click()
  await openLetter(page)
  await expect(topPage(page).getByTestId('paging-error')).toBeVisible()
  await shot(page, info, 'chat-error.png')
  mode = 'real'
  await topPage(page).getByRole('button', { name: '重新加载' }).click()
  await expect(rowsWith(page, '那幅《晨雾里的湖》还出吗？想收藏')).toBeVisible()

  // A pinching group: its source line and notice.
  await topPage(page).getByTestId('navbar-left').click()
  await topPage(page).getByTestId('dialog-item').filter({ hasText: '周末西湖写生攒局' }).first().click()
  await expect(topPage(page).locator('.chat-page__subline')).toContainText('查看攒局详情')
  await expect(topPage(page).getByTestId('chat-notice')).toContainText('周六早上七点断桥集合')
  await shot(page, info, 'chat-group.png')

  // A dissolved group: the toast, then back.
  await topPage(page).getByTestId('navbar-left').click()
  const dissolved = topPage(page).getByTestId('dialog-item').filter({ hasText: '色彩研究社' }).first()
  await dissolved.scrollIntoViewIfNeeded()
  await dissolved.click()
  await expect(page.getByText('群聊已解散')).toBeVisible()
  // The test presses nothing here: the page has to leave the conversation by itself.
  await expect(topPage(page)).not.toHaveAttribute('data-route', CHAT, { timeout: 5000 })
})

test('a conversation whose view gets no answer still shows its history; a double tap on a share card opens one page', async ({ page, request }, info) => {
  // Only the view request is cut; history requests still reach the server.
  await page.route('**/api/dialog/myDialogMsg', route => route.abort())
  await signedInAtHome(page, request)
  await openLetter(page)
  // The bar cannot name the conversation without its view: the page says why.
  await expect(page.locator('.shell-toast').last()).toHaveText('网络不给力，请稍后再试~')
  await expect(rowsWith(page, '那幅《晨雾里的湖》还出吗？想收藏')).toBeVisible()
  await shot(page, info, 'chat-no-view.png')

  await page.unroute('**/api/dialog/myDialogMsg')
  const cards = topPage(page).getByTestId('share-card')
  // Share cards may sit in older pages, so the list is scrolled up until at least one is loaded.
  await expect.poll(async () => {
    await list(page).evaluate(el => el.scrollTo(0, -el.scrollHeight))
    return cards.count()
  }, { timeout: 15_000 }).toBeGreaterThan(0)
  const card = cards.last()
  await card.scrollIntoViewIfNeeded()
  await card.dblclick()
  await expect(topPage(page)).not.toHaveAttribute('data-route', CHAT)
  const opened = await topPage(page).getAttribute('data-route')
  // The destination is read from the page instead of being fixed here. Two sections with this
  // route would mean that both clicks had opened one.
  await expect(page.locator(`section.shell-page[data-route="${opened}"]`)).toHaveCount(1)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', CHAT)
})
