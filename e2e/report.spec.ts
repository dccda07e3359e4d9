/*
 * Takes a report through its two steps, reason first and details second, and compares the body
 * sent with the choices, the text and the stored pictures. Other tests hold back and break the
 * reason list, open the second step with an unknown reason, and open the first without all its
 * parameters. The report target travels in the URL query, so a test can enter either step
 * directly. The last test needs no session: it photographs form components on a separate kit page
 * and checks their accessibility.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { expectAccessible, openSession, returningDevice, sessionStorageOf, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const STEP_1 = '/pages/common/report/index/index'
const STEP_2 = '/pages/common/report/detail/index'
const HOME = '/pages/square/index/index'

/** Our own sample pictures, picked on the device. */
const picture = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(`mock/assets/lumora/sample/${name}`),
})

/** The page once its opening slide has ended, as the user sees it. */

async function signedInAt(page: Page, request: import('@playwright/test').APIRequestContext, hash: string): Promise<void> {
  const rec = await openSession(request)
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)
  // The app must be up and its start screen closed before this. Only the hash differs from the
  // loaded page, so the browser stays in the same document.
  await page.goto(`/#${hash}`)
}

/** Picks these pictures through the add tile and waits for the group to show them all. */
async function pick(page: Page, files: ReturnType<typeof picture>[], expected: number): Promise<void> {
  // Listening starts before the click, as the chooser could otherwise open unnoticed. The expected
  // number is the group's total, not the number of files passed: two files and then one more are
  // awaited as 2 and 3.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles(files)
  await expect(topPage(page).locator('.base-upload-group__picture')).toHaveCount(expected)
}

test('a chat message reported through both steps, with three pictures on the stand-in', async ({ page, request }, info) => {
  await signedInAt(page, request, `${STEP_1}?beReportId=m20250101&beReportType=8`)
  const step1 = topPage(page)
  await expect(step1).toHaveAttribute('data-route', STEP_1)
  await expect(step1.getByRole('radio')).toHaveCount(7)
  const next = step1.getByRole('button', { name: '下一步' })
  // Nothing is chosen yet, so the way to the second step is barred. Choosing a radio below is what
  // opens it.
  await expect(next).toBeDisabled()
  await screenshot(page, info, 'report-step1.png')

  await step1.getByRole('radio', { name: '侵权盗用' }).click()
  await expect(step1.getByRole('radio', { name: '侵权盗用' })).toHaveAttribute('aria-checked', 'true')
  await expect(next).toBeEnabled()
  await screenshot(page, info, 'report-step1-chosen.png')
  await next.click()

  const step2 = topPage(page)
  await expect(step2).toHaveAttribute('data-route', STEP_2)
  await expect(step2.getByText('举报理由：侵权盗用')).toBeVisible()
  await expect(step2.getByText('未经授权使用他人作品、肖像或名义，或冒充他人发布内容。')).toBeVisible()
  const submit = step2.getByRole('button', { name: '提交' })
  await expect(submit).toBeDisabled()
  await screenshot(page, info, 'report-step2.png')

  await step2.getByRole('radio', { name: '盗用我的作品' }).click()
  await step2.getByRole('textbox', { name: '举报描述' }).fill('这是我去年毕业展的油画，被对方当作自己的作品发布。')
  // The counter takes punctuation along: the sentence has 23 characters plus a comma and a full
  // stop, which makes 25.
  await expect(step2.getByText('25/200')).toBeVisible()
  await pick(page, [picture('picture-1@w300_h400.png'), picture('picture-2@w400_h300.png')], 2)
  await pick(page, [picture('picture-3@w600_h600.png')], 3)
  // Three pictures fill the group: no add tile.
  await expect(step2.getByRole('button', { name: '上传图片' })).toHaveCount(0)
  // Runs in the browser and reads the images in document order. The natural width stays 0 until an
  // image has loaded, so the widths below prove that the files arrived and that their order was
  // kept: 300, 400 and 600 are the w values in the file names.
  const shown = await step2.locator('.base-upload-group__picture').evaluateAll(imgs =>
    imgs.map(i => ({ src: (i as HTMLImageElement).src, width: (i as HTMLImageElement).naturalWidth })))
  // Each picture is the stand-in's stored copy, loaded back from its CDN.
  expect(shown.map(s => s.width)).toEqual([300, 400, 600])
  await screenshot(page, info, 'report-step2-filled.png')

  // Set up before the click so that a fast request is not missed.
  const sent = page.waitForRequest(r => r.url().endsWith('/report/add'))
  await submit.click()
  const body = (await sent).postDataJSON() as Record<string, string>
  // The form sends storage keys, not addresses. A picture shown from the path /cdn/a/b.png must be
  // sent as a/b.png, so the host and the prefix are cut off before comparing.
  const stored = shown.map(s => new URL(s.src).pathname.replace(/^\/cdn\//, ''))
  // Compares the whole body, so an extra field fails as well. All values are strings: type and
  // beReportId come from the query of the first step, the two reason ids from the radios, and the
  // pictures are joined by commas in the order shown.
  expect(body).toEqual({
    reportInfoSecondId: '10501',
    content: '这是我去年毕业展的油画，被对方当作自己的作品发布。',
    images: stored.join(','),
    type: '8',
    beReportId: 'm20250101',
    reportInfoFirstId: '105',
  })

  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page.getByText('感谢您的反馈，我们将尽快处理')).toBeVisible()
  await screenshot(page, info, 'report-result.png')
  await page.getByRole('button', { name: '返回' }).click()
  // Leaving the result goes straight home, past both report steps.
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

test('report pages while loading, when the list fails, and for a reason nobody keeps', async ({ page, request }, info) => {
  let answer: () => void = () => undefined
  // The resolver is handed out at once, so the route below has a promise to wait on from its first
  // request. Until it is resolved, the page stays in its loading state.
  const held = new Promise<void>(resolve => { answer = resolve })
  await page.route('**/api/reportInfo/list', async route => {
    await held
    // Ends the request as a network failure, so the page gets no response at all, unlike an answer
    // carrying an error code.
    await route.abort()
  })
  await signedInAt(page, request, `${STEP_1}?beReportId=20002&beReportType=3`)
  await expect(topPage(page).getByRole('progressbar', { name: '加载中' })).toBeVisible()
  await screenshot(page, info, 'report-step1-loading.png')
  answer()
  await expect(topPage(page).getByText('举报原因加载失败，请稍后重试')).toBeVisible()
  await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeDisabled()
  await screenshot(page, info, 'report-step1-failed.png')

  // The promise stays resolved, so from here the route aborts list requests without delay. The
  // second step, opened directly, therefore fails as well.
  await page.goto(`/#${STEP_2}?beReportId=20002&beReportType=3&reportTypeId=101`)
  await expect(topPage(page)).toHaveAttribute('data-route', STEP_2)
  await expect(topPage(page).getByText('具体问题加载失败')).toBeVisible()
  await screenshot(page, info, 'report-step2-failed.png')

  // The route has to go before the retry is pressed, or the new request would be aborted too.
  await page.unroute('**/api/reportInfo/list')
  await topPage(page).getByRole('button', { name: '重试' }).click()
  await expect(topPage(page).getByRole('radio', { name: '色情内容' })).toBeVisible()

  await page.goto(`/#${STEP_2}?beReportId=20002&beReportType=3&reportTypeId=999`)
  // A string must match the element's whole text, so this shows that nothing follows the label
  // when id 999 has no entry. With no radios to choose from, submitting stays disabled.
  await expect(topPage(page).locator('.report-detail__reason')).toHaveText('举报理由：')
  await expect(topPage(page).getByRole('radio')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '提交' })).toBeDisabled()
  await screenshot(page, info, 'report-step2-unknown-reason.png')
})

test('report pages without their target say so and go back', async ({ page, request }) => {
  // The id is given but beReportType is missing, and that alone is enough for the page to refuse
  // and return home.
  await signedInAt(page, request, `${STEP_1}?beReportId=m1`)
  await expect(page.getByText('参数错误')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

/**
 * Drives both the screenshots and the accessibility check below, so an id added here is covered by
 * both. It must exist as a test id on the kit page.
 */
const FORM_KIT_CELLS = ['kit-input', 'kit-input-area', 'kit-form-rows', 'kit-form-error', 'kit-cells', 'kit-picker-view', 'kit-upload', 'kit-idcard', 'kit-report-dark', 'kit-report-light']

test('the form kit and the report sheet on the kit page', async ({ page }, info) => {
  await page.goto('/kit.html')
  for (const id of FORM_KIT_CELLS) {
    const cell = page.getByTestId(id)
    await cell.scrollIntoViewIfNeeded()
    await cell.screenshot({ path: info.outputPath(`${id}.png`) })
  }
  await expect(page.getByTestId('kit-form-error').getByRole('alert')).toHaveText('请输入收货人')
  await expect(page.getByTestId('kit-idcard').getByRole('group', { name: '身份证号键盘' })).toBeVisible()
  // Every field, switch and picture of these cells is named, and their text is readable (the kit's listed exceptions apart).
  await expectAccessible(page, 'kit.html: form kit', FORM_KIT_CELLS.map(id => `[data-testid="${id}"]`))
})
