/*
 * Drives the publishing form in a browser, from picking pictures to the record the server ends up
 * with. The first test uploads two files, writes a line with a topic and a mention, previews it,
 * submits it and compares the request body with what the server then lists. The second turns down
 * a stored draft, starts another artwork and saves it on leaving. Both sign in by opening a
 * session over the API and giving it to the page before the first load. The server keeps what they
 * write, so its state is reset before each test.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from './fixtures'
import { API, CONTROL, openSession, returningDevice, sessionStorageOf, settled, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const PUBLISH = '/pages/publish/artwork/index'
const DETAIL = '/pages/artwork/detail/index'
const MY_TAB = '/pages/my/index/index'

/** Our own sample pictures, picked on the device. */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`mock/assets/lumora/sample/${name}`) })

// The first test adds an artwork and the second replaces a draft. Without the reset, a second run
// would find these leftovers, and checks on the first list entry or the latest draft could pass or
// fail for the wrong reason.
test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('an artwork published from the tab bar: two pictures, a line with a hot topic, a preview, then the my tab', async ({ page, request }, info) => {
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  // No advertisement over the home square: this walk is about publishing.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await topPage(page).getByRole('button', { name: '发布' }).click()

  // A locator is looked up again at each use, so this one means whatever page is on top at that
  // moment. During the preview that is the detail page, and after going back it is the form again,
  // which is why it can be reused there.
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', PUBLISH)
  await expect(form.getByText('作品图片/视频')).toBeVisible()
  const chips = form.getByRole('group', { name: '热门话题' })
  await expect(chips.getByRole('button')).toHaveCount(8)
  await screenshot(page, info, 'publish-empty.png')

  // The upload is held a moment so that its overlay can be seen.
  let release: () => void = () => undefined
  // The promise executor runs at once, so release already holds the real resolver before the route
  // below can wait on it. One call lets through all uploads waiting on this promise, and later
  // ones pass without delay.
  const held = new Promise<void>(resolve => { release = resolve })
  await page.route('**/api/oss/uploads', async route => {
    await held
    await route.continue()
  })
  await form.getByRole('button', { name: '图片或视频' }).click()
  // The wait starts before the click and is not awaited yet. Awaiting it here would block for
  // good, as the chooser opens only after the click two lines down.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([picture('picture-1@w300_h400.png'), picture('picture-2@w400_h300.png')])
  await expect(page.getByText(/上传进度：\d+%/)).toBeVisible()
  await screenshot(page, info, 'publish-uploading.png')
  // Must come after the progress check and its screenshot. Once the uploads go on, the overlay may
  // vanish before it can be seen.
  release()
  await expect(form.locator('.base-sortable-media__picture')).toHaveCount(2)
  await expect(page.getByText(/上传进度/)).toHaveCount(0)
  await page.unroute('**/api/oss/uploads')

  const editor = form.getByRole('textbox', { name: '在此处添加作品描述' })
  await editor.click()
  // Keyboard input goes to whatever has the focus, so the click on the editor has to come first.
  await page.keyboard.type('雨后的湖面，第一次尝试湿画法')
  await chips.getByRole('button', { name: '#水彩' }).click()
  // The topic name travels in the query as percent-encoded UTF-8, three bytes for each of these
  // characters: 水 gives %E6%B0%B4 and 彩 gives %E5%BD%A9.
  await expect(editor.getByRole('link', { name: '#水彩' })).toHaveAttribute('href', '/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9')
  // The chip has left the row.
  await expect(chips.getByRole('button')).toHaveCount(7)
  await screenshot(page, info, 'publish-editor.png')

  // The character count follows the plain text.
  await expect(form.getByText('19/800')).toBeVisible()
  await form.getByRole('button', { name: '全屏编辑' }).click()
  await expect(form.locator('.biz-editor--full')).toBeVisible()
  await screenshot(page, info, 'publish-editor-full.png')
  await form.getByRole('button', { name: '退出全屏' }).click()

  await form.getByRole('button', { name: '#话题' }).click()
  const topics = page.getByRole('dialog', { name: '添加话题' })
  await expect(topics.getByRole('button', { name: /油画/ })).toBeVisible()
  await topics.getByRole('searchbox', { name: '输入话题关键字' }).fill('湖光')
  // The pattern wants the three parts in this order within one button name: a keyword matching no
  // known topic is offered as a new one with zero views. The dialog is then closed without
  // choosing it, so 湖光 must not show up in the submitted topics.
  await expect(topics.getByRole('button', { name: /湖光.*新话题.*0人浏览/ })).toBeVisible()
  await screenshot(page, info, 'publish-topic-picker.png')
  await topics.getByRole('button', { name: '关闭' }).first().click()
  await expect(topics).toBeHidden()

  await form.getByRole('button', { name: '@用户' }).click()
  const users = page.getByRole('dialog', { name: '添加用户' })
  await expect(users.getByRole('button', { name: '陈墨' })).toBeVisible()
  await screenshot(page, info, 'publish-user-picker.png')
  await users.getByRole('button', { name: '陈墨' }).click()
  await expect(users).toBeHidden()
  await expect(editor.getByRole('link', { name: '@陈墨' })).toHaveAttribute('href', '/pages/my/other-home/index/index?uid=21001')

  await form.getByRole('button', { name: '预览' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  // The detail page is another page's own: only looked at here.
  await settled(page)
  await page.screenshot({ path: info.outputPath('publish-preview.png'), fullPage: true })
  // A missing entry is read as the text 'null' and parses to null, in which case the comparison
  // below is passed over.
  const handed = await page.evaluate(() => JSON.parse(localStorage.getItem('cache_artworkPreviewData') ?? 'null') as Record<string, unknown> | null)
  if (handed) expect(handed).toMatchObject({ authorNickName: '林间画师', privacyPolicyId: 1 })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', PUBLISH)
  // Coming back from the preview must not rebuild the form: both pictures and the topic link have
  // to be there still, since the submit below sends them.
  await expect(form.locator('.base-sortable-media__picture')).toHaveCount(2)
  await expect(editor.getByRole('link', { name: '#水彩' })).toBeVisible()

  const sent = page.waitForRequest(r => r.url().endsWith('/artwork/submit'))
  await form.getByRole('button', { name: '发布' }).click()
  const body = (await sent).postDataJSON() as Record<string, unknown>
  // The title is the editor's plain text with the link labels joined on, without their addresses.
  // Status 1 marks a published artwork, where the draft in the next test has 0, and the empty id
  // goes with a new record. Further fields in the body are ignored by this match.
  expect(body).toMatchObject({ status: 1, id: '', title: '雨后的湖面，第一次尝试湿画法#水彩@陈墨', topicNameList: ['水彩'], privacyPolicyId: 1 })
  expect(body.fileList).toHaveLength(2)
  expect(body.cover).toBe((body.fileList as string[])[0])
  await expect(page.getByText('作品发布成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', MY_TAB)

  // The stand-in holds it: the detail page reads it back.
  const list = await request.get(`${API}/artwork/recommendList?pageNo=1&pageSize=10`, { headers: { Authorization: rec.sessionId } })
  // The new artwork is expected at the head of the list, so the first entry is compared, with the
  // cover taken from the request just sent.
  const first = ((await list.json()) as { data: { list: { title: string; cover: string }[] } }).data.list[0]
  expect(first).toMatchObject({ title: '雨后的湖面，第一次尝试湿画法#水彩@陈墨', cover: body.cover })
})

test('苹果用户 is offered the latest draft, gives it up, and keeps the new one as a draft when leaving', async ({ page, request }, info) => {
  const rec = await openSession(request, '20004')
  await returningDevice(page, sessionStorageOf(rec))
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  // The app is already running, so only the hash changes and the browser stays in the same
  // document.
  await page.goto(`/#${PUBLISH}`)
  const form = topPage(page)
  const offer = form.getByRole('dialog', { name: '提示' })
  await expect(offer.getByText('你有最近未编辑完成的草稿是否加载')).toBeVisible()
  await screenshot(page, info, 'publish-draft-offer.png')
  await offer.getByRole('button', { name: '放弃' }).click()
  // The offer and the later leave prompt are dialogs of the same name. Waiting for this one to go
  // keeps the second lookup from finding the first dialog.
  await expect(offer).toBeHidden()

  await form.getByRole('button', { name: '图片或视频' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([picture('picture-3@w600_h600.png')])
  await expect(form.locator('.base-sortable-media__picture')).toHaveCount(1)
  await form.getByRole('button', { name: '关闭' }).first().click()
  const ask = form.getByRole('dialog', { name: '提示' })
  await expect(ask.getByText('是否保存本次内容')).toBeVisible()
  await screenshot(page, info, 'publish-leave-prompt.png')
  // Names match by substring unless exact is set, so without it any other button containing 保存
  // would match too and the click would fail as ambiguous.
  await ask.getByRole('button', { name: '保存', exact: true }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)

  // The old draft is gone and the new one is the latest.
  const draft = await request.get(`${API}/artwork/edit?id=`, { headers: { Authorization: rec.sessionId } })
  // The request above has an empty id, which asks for the latest draft. It must be a record other
  // than 70001, with status 0 and the single picture picked here.
  const record = ((await draft.json()) as { data: { id?: string; status?: number; fileList?: string[] } }).data
  expect(record.id).not.toBe('70001')
  expect(record).toMatchObject({ status: 0 })
  expect(record.fileList).toHaveLength(1)
})
