import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs'
import { expect, test, type Page, type TestInfo } from './fixtures'
import { CDN, pickFiles, screenshot, settled, signedInOn, startScreenClosed, topPage } from './support'

// The browser's own fake microphone (a tone), let in without its question.
test.use({
  launchOptions: { executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['microphone'],
})

const CHAT = '/pages/chat/index'
const LETTER = `${CHAT}?dialogId=pl_20001_20004`

const bar = (page: Page) => topPage(page).getByTestId('chat-bar')
const field = (page: Page) => bar(page).getByRole('textbox', { name: '输入新消息' })
const ownRows = (page: Page) => topPage(page).getByTestId('chat-row').filter({ has: page.locator('.chat-item-wrap--me') })
const ownWith = (page: Page, text: string) => ownRows(page).filter({ hasText: text })
/** The user's pictures uploaded in this test (the history's own lie elsewhere on the CDN). */
const uploadedPictures = (page: Page) => ownRows(page).locator('[data-testid="chat-picture"][style*="uploads/"]')

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page, 300)
  await screenshot(page, info, name)
}

/** The texts of every /mqtt/sendChat the server answered with 200. */
function acceptedSends(page: Page): string[] {
  const texts: string[] = []
  page.on('response', async res => {
    if (!res.url().includes('/api/mqtt/sendChat')) return
    const body = (await res.json().catch(() => null)) as { code?: number } | null
    if (body?.code === 200) texts.push(String((res.request().postDataJSON() as { content?: unknown }).content))
  })
  return texts
}

test('林间画师 sends a text, a sticker and a picture that stay after a reload; offline a text fails, and its retry sends it once', async ({ page, request }, info) => {
  const accepted = acceptedSends(page)
  await signedInOn(page, request, '20001', LETTER)
  await expect(topPage(page).getByTestId('chat-row').first()).toBeVisible()
  await shot(page, info, 'chat-input-bar.png')

  // Text: the send key sends and keeps the keyboard; the row is there at once.
  await field(page).click()
  await expect(bar(page)).toHaveAttribute('data-mode', 'text-focus')
  await field(page).fill('周六早上七点，断桥见')
  await shot(page, info, 'chat-input-typing.png')
  await field(page).press('Enter')
  await expect(ownWith(page, '周六早上七点，断桥见')).toHaveCount(1)
  await expect(field(page)).toHaveValue('')
  await expect(field(page)).toBeFocused()
  await expect(ownWith(page, '周六早上七点，断桥见').getByTestId('chat-sending')).toHaveCount(0)

  // A sticker from the panel: sent at once, not put into the text.
  await field(page).blur()
  await bar(page).getByRole('button', { name: '表情' }).click()
  await expect(bar(page)).toHaveAttribute('data-mode', 'emoji')
  await shot(page, info, 'chat-input-stickers.png')
  await bar(page).getByRole('button', { name: '好的' }).first().click()
  await expect(ownRows(page).locator('img[src$="/emoji/xiaomiao/emoji_06.gif"]')).toHaveCount(1)
  const mask = topPage(page).getByTestId('chat-bar-mask')
  await mask.click({ position: { x: 200, y: 200 } })
  await expect(bar(page)).toHaveAttribute('data-mode', 'text')

  // A picture from the album of the more panel: uploaded, then sent with its size.
  await bar(page).getByRole('button', { name: '更多' }).click()
  await shot(page, info, 'chat-input-more.png')
  await pickFiles(page, () => bar(page).getByRole('button', { name: '相册' }).click(), ['lumora/works/xihu-1@w600_h800.png'])
  await expect(uploadedPictures(page)).toHaveCount(1)
  await expect(uploadedPictures(page)).toHaveAttribute('style', /@w600_h800/)
  await expect(bar(page)).toHaveAttribute('data-mode', 'text')
  await shot(page, info, 'chat-input-sent.png')
  // The answers are read as they come, after the rows may already show them.
  await expect.poll(() => accepted.filter(t => t.includes('/emoji/'))).toEqual(['/emoji/xiaomiao/emoji_06.gif'])
  await expect.poll(() => accepted.filter(t => t.startsWith('uploads/'))).toHaveLength(1)

  // Kept after a reload: they are the server's rows now.
  await page.reload()
  await startScreenClosed(page)
  await expect(ownWith(page, '周六早上七点，断桥见')).toHaveCount(1)
  await expect(ownRows(page).locator('img[src$="/emoji/xiaomiao/emoji_06.gif"]')).toHaveCount(1)
  await expect(uploadedPictures(page)).toHaveCount(1)

  // Offline: the text fails and shows its mark; back online, the mark sends it once.
  const late = '信号不好，晚点到'
  await page.context().setOffline(true)
  await page.evaluate(() => window.__device?.goOffline())
  await field(page).fill(late)
  await field(page).press('Enter')
  const failed = ownWith(page, late).getByTestId('chat-failed')
  await expect(failed).toBeVisible()
  await shot(page, info, 'chat-input-failed.png')
  await page.context().setOffline(false)
  await page.evaluate(() => window.__device?.goOnline())
  await failed.click()
  await expect(failed).toHaveCount(0)
  await expect(ownWith(page, late)).toHaveCount(1)
  // The broker's copy can clear the mark before the send's answer is read.
  await expect.poll(() => accepted.filter(t => t === late)).toEqual([late])
  await page.reload()
  await startScreenClosed(page)
  await expect(ownWith(page, late)).toHaveCount(1)
  // Still once after the reload: the retry went out one time.
  expect(accepted.filter(t => t === late)).toEqual([late])
})

test('林间画师 withdraws her message from its long-press bar after the question; another\'s message offers 复制 and 举报, is copied and reported', async ({ page, request, context }, info) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signedInOn(page, request, '20001', LETTER)
  await expect(topPage(page).getByTestId('chat-row').first()).toBeVisible()
  await field(page).fill('这条发错了')
  await field(page).press('Enter')
  const row = ownWith(page, '这条发错了')
  await expect(row.getByTestId('chat-sending')).toHaveCount(0)
  await field(page).blur()
  // The list has come to rest at the bottom: the bar is placed by where the row is now.
  await settled(page, 400)

  // Another's message: copy and report, no withdrawal.
  await topPage(page).getByTestId('chat-row').filter({ hasText: '那幅《晨雾里的湖》还出吗？想收藏' }).locator('.chat-item-wrap__body').click({ button: 'right' })
  const menu = page.getByRole('menu', { name: '消息操作' })
  await expect(menu.locator('.msg-action-panel__label')).toHaveText(['复制', '举报'])
  await shot(page, info, 'chat-actions-other.png')
  await page.getByTestId('msg-action-layer').click({ position: { x: 10, y: 400 } })
  await expect(menu).toHaveCount(0)

  // Her own, held by a finger: copy and withdraw, still there once the finger lifts over the layer
  // (its lift makes a click there); the question first.
  const body = await row.locator('.chat-item-wrap__body').boundingBox()
  if (!body) throw new Error('no own row')
  const finger = { x: body.x + body.width / 2, y: body.y + body.height / 2 }
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] })
  await expect(menu).toBeVisible()
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await settled(page, 300)
  await expect(menu.locator('.msg-action-panel__label')).toHaveText(['复制', '撤回'])
  await shot(page, info, 'chat-actions-own.png')
  await menu.getByRole('menuitem', { name: '撤回' }).click()
  const ask = page.getByRole('dialog').filter({ hasText: '撤回这条消息？' })
  await expect(ask).toBeVisible()
  await shot(page, info, 'chat-withdraw-ask.png')
  await ask.getByRole('button', { name: '撤回' }).click()
  await expect(page.getByText('撤回成功')).toBeVisible()
  await expect(row).toHaveCount(0)
  await page.reload()
  await startScreenClosed(page)
  await expect(topPage(page).getByTestId('chat-row').first()).toBeVisible()
  await expect(ownWith(page, '这条发错了')).toHaveCount(0)

  // Another's message copied, then reported as a chat message.
  const theirs = topPage(page).getByTestId('chat-row').filter({ hasText: '那幅《晨雾里的湖》还出吗？想收藏' }).locator('.chat-item-wrap__body')
  await theirs.click({ button: 'right' })
  await menu.getByRole('menuitem', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('那幅《晨雾里的湖》还出吗？想收藏')
  await expect(menu).toHaveCount(0)
  await theirs.click({ button: 'right' })
  await menu.getByRole('menuitem', { name: '举报' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/common/report/index/index')
  await expect(topPage(page).getByRole('radio')).toHaveCount(7)
  expect(page.url()).toMatch(/beReportType=8/)
})

test('微信用户3, without a mobile number, is asked to bind one and nothing is sent', async ({ page, request }, info) => {
  let sends = 0
  page.on('request', r => {
    if (r.url().includes('/api/mqtt/sendChat')) sends += 1
  })
  await signedInOn(page, request, '20003', `${CHAT}?dialogId=pl_20001_20003`)
  await expect(topPage(page).getByTestId('paging-empty')).toBeVisible()
  await field(page).fill('你好，想问问画展的时间')
  await field(page).press('Enter')
  const reminder = page.getByRole('dialog').filter({ hasText: '绑定手机号' })
  await expect(reminder).toBeVisible()
  await expect(reminder).toContainText('根据国家法律规定，必须绑定手机号才能继续')
  await shot(page, info, 'chat-input-bind-phone.png')
  await reminder.getByRole('button', { name: '稍后再说' }).click()
  await expect(reminder).toBeHidden()
  await expect(field(page)).toHaveValue('你好，想问问画展的时间')
  expect(sends).toBe(0)
  await expect(topPage(page).getByTestId('chat-row')).toHaveCount(0)

  // Voice mode: the microphone beside the empty field, the keyboard back.
  await field(page).fill('')
  await field(page).blur()
  await bar(page).getByRole('button', { name: '语音' }).click()
  await expect(bar(page).getByTestId('chat-bar-talk')).toHaveText('按住说话')
  await shot(page, info, 'chat-input-voice.png')
  await bar(page).getByRole('button', { name: '键盘' }).click()
  await expect(field(page)).toBeVisible()
})

test('林间画师 holds to talk: the count-down shows, and the browser\'s own recording goes out as a voice message that plays', async ({ page, request }, info) => {
  const uploads: string[] = []
  page.on('response', async res => {
    if (!res.url().includes('/api/oss/upload')) return
    const body = (await res.json().catch(() => null)) as { model?: { filename: string }[] } | null
    uploads.push(body?.model?.[0]?.filename ?? '')
  })
  await signedInOn(page, request, '20001', LETTER)
  await expect(topPage(page).getByTestId('chat-row').first()).toBeVisible()
  await bar(page).getByRole('button', { name: '语音' }).click()
  const talk = bar(page).getByTestId('chat-bar-talk')
  const box = await talk.boundingBox()
  if (!box) throw new Error('no talk button')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(talk).toHaveText('松开发送')
  const overlay = page.getByTestId('chat-bar-recording')
  await expect(overlay).toHaveText(/^\s*(60|5\d)s\s*$/)
  await shot(page, info, 'chat-input-recording.png')
  // Three seconds or so, then let go.
  await expect(overlay).toHaveText(/^\s*5[0-7]s\s*$/, { timeout: 6000 })
  await page.mouse.up()
  await expect(talk).toHaveText('按住说话')
  const voice = ownRows(page).getByTestId('voice-msg')
  await expect(voice).toHaveCount(1)
  await expect(voice).toHaveText(/^\s*([3-9]|1\d)s\s*$/)
  expect(uploads).toHaveLength(1)
  expect(uploads[0]).toMatch(/^uploads\/\d{8}\/[\w-]+\.(webm|ogg)$/)
  const served = await request.get(`${CDN}${uploads[0] ?? ''}`)
  expect(served.headers()['content-type']).toMatch(/^audio\/(webm|ogg)$/)
  await voice.click()
  await expect(voice).toHaveClass(/voice-msg--playing/)
  await shot(page, info, 'chat-input-voice-sent.png')
})
