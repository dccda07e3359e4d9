/*
 * Drives the form at the pinching route twice against a server whose state is reset before each
 * test: once from an empty form to a published record, once on an existing record that ends as a
 * draft. Both tests open a session for user 20001, hand it to the page before the first
 * navigation, and reach the form through the hash. What the form sends is caught as a network
 * response, and the id in that answer is then used to read the stored record back through the API.
 * The date fields share one helper, whose returned text is later compared with the start time that
 * was sent.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page, type TestInfo } from './fixtures'
import { API, CONTROL, openSession, returningDevice, sessionStorageOf, settled, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const FORM = '/pages/publish/pinching/index'
const PICKER = '/pages/publish/common/address/index'
const DETAIL = '/pages/pinching/detail/index'
const MY_TAB = '/pages/my/index/index'

/**
 * The upload is built in memory for setFiles. The path is relative to the directory the run starts
 * in, and the type is declared as image/png whatever the file name says.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`mock/assets/lumora/sample/${name}`) })

test.beforeEach(async ({ request }) => {
  // Both tests store new records, so the state left by one must not reach the next.
  await request.post(`${CONTROL}/reset`)
})

/**
 * Opens a date field, moves its year wheel `years` on (wheels show two entries either side of
 * the chosen one), keeps the time it opened on and confirms; answers the field's new text.
 */
async function pickTime(page: Page, info: TestInfo, name: string, years: number, shot = ''): Promise<string> {
  const form = topPage(page)
  await form.getByRole('button', { name }).click()
  const popup = form.getByRole('dialog', { name })
  await expect(popup).toBeVisible()
  // With years = 1 in 2030 this clicks 2031年. The entry has to be in sight on the wheel, so a
  // distance beyond two from the chosen year would find nothing to click.
  const year = String(new Date().getFullYear() + years)
  await popup.locator('.van-picker-column').first().getByText(`${year}年`, { exact: true }).click()
  if (shot) await screenshot(page, info, `${shot}-date.png`)
  await popup.getByRole('button', { name: '确定' }).click()
  // The same 确定 button serves both steps. Waiting for the time tab keeps the second click from
  // landing while the date is still showing.
  await expect(popup.getByRole('tab', { name: '时间' })).toHaveAttribute('aria-selected', 'true')
  if (shot) await screenshot(page, info, `${shot}-time.png`)
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()
  // The button's text holds the label before the value, so everything up to the first digit is
  // cut: 开始时间2031-05-01 09:30:00 becomes 2031-05-01 09:30:00.
  const text = ((await form.getByRole('button', { name }).textContent()) ?? '').replace(/^\D+/, '').trim()
  // Callers may rely on this exact shape; the start time is later parsed from it.
  expect(text).toMatch(new RegExp(`^${year}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$`))
  return text
}

test('林间画师 organises a pinching: every field, a preview, publishing, then the my tab', async ({ page, request, context }, info) => {
  // Permission and position are set before the app loads, so the address picker further on can
  // locate the device and list places around it.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 39.9836, longitude: 116.4682 })
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  // The banner check is answered here with an empty list, so its outcome does not depend on the
  // server's data. The route has to be in place before the first navigation.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // Only the hash differs from the current address, so the app is not loaded again and the closed
  // start screen stays closed.
  await page.goto(`/#${FORM}`)
  // A locator is resolved anew at each use. That is why `form` can be used again after the picker
  // and the preview, once the route check shows the form back on top.
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.getByRole('button', { name: '+更多' })).toBeVisible()
  await screenshot(page, info, 'pinching-form-empty.png')

  // Publishing the empty form names what is missing.
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(form.getByText('请输入攒局名称')).toBeVisible()
  await expect(form.getByText('请上传攒局图片')).toBeVisible()
  await screenshot(page, info, 'pinching-form-errors.png')

  await form.getByRole('textbox', { name: '攒局名称' }).fill('周末速写：南锣鼓巷')
  await form.getByRole('button', { name: '+更多' }).click()
  const more = page.getByRole('dialog', { name: '更多主题' })
  await expect(more.getByRole('button', { name: '露天放映' })).toBeVisible()
  await screenshot(page, info, 'pinching-themes.png')
  await more.getByRole('button', { name: '关闭' }).click()
  // The sheet has to be gone before the next click, which is meant for the form beneath it.
  await expect(more).toBeHidden()
  // This choice is what the request below carries as labelId '306'.
  await form.getByRole('button', { name: '速写打卡' }).click()
  await form.getByRole('textbox', { name: '攒局人数' }).fill('8')

  // The start lies one year ahead and the end two, so the end follows the start whatever time the
  // fields opened on. Only the start's text is kept, for the comparison with the request.
  const start = await pickTime(page, info, '开始时间', 1, 'pinching-picker')
  await pickTime(page, info, '结束时间', 2)
  // A deadline of this very moment: in the past by the time it is sent, which is allowed.
  await pickTime(page, info, '截止时间', 0)

  await form.getByRole('button', { name: '攒局活动地点' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PICKER)
  const picker = topPage(page)
  // The filter looks at an entry's whole text, so several entries may match; without first() the
  // click would fail on more than one.
  const gallery = picker.locator('.place-picker__entry').filter({ hasText: '中央美术学院' }).first()
  await gallery.click()
  await picker.getByRole('button', { name: '使用此地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  await expect(form.getByRole('button', { name: '攒局活动地点' })).toContainText('中央美术学院')

  // The upload is held a moment so that its overlay can be seen.
  let release: () => void = () => undefined
  // The promise executor runs at once, so `release` is the real resolver before the route below
  // can wait on `held`.
  const held = new Promise<void>(resolve => { release = resolve })
  await page.route('**/api/oss/uploads', async route => {
    await held
    await route.continue()
  })
  // The wait starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([picture('picture-1@w300_h400.png')])
  await expect(page.getByRole('status').getByText('上传中')).toBeVisible()
  await screenshot(page, info, 'pinching-uploading.png')
  release()
  await expect(form.locator('.base-sortable-media__tile--media')).toHaveCount(1)
  // The overlay must be gone before the route is removed and the form is used again.
  await expect(page.getByText('上传中')).toHaveCount(0)
  await page.unroute('**/api/oss/uploads')

  const editor = form.getByRole('textbox', { name: '攒局详情' })
  // The keyboard types into whatever has focus, so the click has to come first.
  await editor.click()
  await page.keyboard.type('胡同里画门墩和屋檐，带好速写本和折叠凳，结束后一起吃炸酱面。')
  await screenshot(page, info, 'pinching-form-filled.png')

  await form.getByRole('button', { name: '预览' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  const preview = topPage(page)
  await expect(preview.getByText('周末速写：南锣鼓巷')).toBeVisible()
  await expect(preview.getByText('预览状态').first()).toBeVisible()
  // The full-page shot goes through page.screenshot directly, unlike the others, so coming to rest
  // is a separate step here.
  await settled(page)
  await page.screenshot({ path: info.outputPath('pinching-preview.png'), fullPage: true })
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  // Returning from the preview must find the form as it was filled, since the same form is
  // published next.
  await expect(form.getByRole('textbox', { name: '攒局名称' })).toHaveValue('周末速写：南锣鼓巷')

  const sent = page.waitForResponse(r => r.url().endsWith('/savingsBoard/add'))
  await form.getByRole('button', { name: '发布', exact: true }).click()
  const answer = await sent
  const body = answer.request().postDataJSON() as Record<string, unknown>
  const storedId = ((await answer.json()) as { data: string }).data
  // An empty rawId goes with a new record; the edit in the next test sends '5003' there. The
  // people count was typed as '8' and is expected as a number.
  expect(body).toMatchObject({ savingsBoardName: '周末速写：南锣鼓巷', labelId: '306', number: 8, rawId: '', detailedName: '中央美术学院' })
  expect(body).not.toHaveProperty('publicationType')
  // A date-time without an offset is read as local time, so this holds while the test process and
  // the browser share a time zone. The value sent is in milliseconds.
  expect(body.startTime).toBe(new Date(start.replace(' ', 'T')).getTime())
  await expect(form.getByText('发布成功')).toBeVisible()
  await screenshot(page, info, 'pinching-result.png')

  // The stand-in keeps it for its creator, in review.
  const stored = await request.post(`${API}/savingsBoard/getDetails`, { data: { savingsBoardId: storedId }, headers: { Authorization: rec.sessionId } })
  expect(((await stored.json()) as { data: Record<string, unknown> }).data).toMatchObject({ savingsBoardName: '周末速写：南锣鼓巷', stateName: '审核中', cover: body.cover })

  await form.getByRole('button', { name: '查看' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY_TAB)
})

test('林间画师 edits the competition: its schedule, a new row, and leaving keeps a draft', async ({ page, request }, info) => {
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  await page.goto(`/#${FORM}?id=5003`)
  const form = topPage(page)
  await expect(form.getByRole('textbox', { name: '攒局名称' })).toHaveValue('西湖速写大赛·初赛')
  const rows = form.locator('.form-timeline__row')
  // Waiting for the three loaded rows first makes the count of four below proof that the click
  // added one.
  await expect(rows).toHaveCount(3)
  await expect(form.getByRole('button', { name: '速写大赛' })).toHaveAttribute('aria-pressed', 'true')
  await form.getByRole('button', { name: '赛事流程' }).click()
  await expect(rows).toHaveCount(4)
  await form.getByRole('button', { name: '发布', exact: true }).click()
  await expect(form.getByRole('alert').filter({ hasText: '请选择时间点' })).toBeVisible()
  await expect(form.getByRole('alert').filter({ hasText: '请填写计划的活动内容' })).toBeVisible()
  // Step names count from 1, so the added row is 第4步. Its time stays unset, yet leaving with a
  // draft still works.
  await form.getByRole('textbox', { name: '第4步的活动内容' }).fill('颁奖并合影留念')
  await screenshot(page, info, 'pinching-schedule.png')

  await form.getByRole('button', { name: '关闭' }).first().click()
  const ask = form.getByRole('dialog', { name: '提示' })
  await expect(ask.getByText('是否保存草稿箱？')).toBeVisible()
  await screenshot(page, info, 'pinching-leave-prompt.png')
  const saved = page.waitForResponse(r => r.url().endsWith('/savingsBoard/add'))
  await ask.getByRole('button', { name: '保存', exact: true }).click()
  const answer = await saved
  // Drafts go to the same address as publishing; publicationType 1 tells them apart, and rawId
  // names the record that was being edited.
  expect(answer.request().postDataJSON()).toMatchObject({ rawId: '5003', publicationType: 1 })
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The published competition is untouched; the changes wait in a draft of its creator's.
  const draftId = ((await answer.json()) as { data: string }).data
  expect(draftId).not.toBe('5003')
  const draft = await request.post(`${API}/savingsBoard/getDetails`, { data: { savingsBoardId: draftId }, headers: { Authorization: rec.sessionId } })
  // `extend` is a JSON string inside the JSON answer, hence the second parse. Four entries are the
  // three loaded rows and the added one, though that one has no time.
  expect(JSON.parse(((await draft.json()) as { data: { extend: string } }).data.extend)).toHaveLength(4)
})
