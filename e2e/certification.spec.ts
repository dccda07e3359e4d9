/*
 * Walks through certification from the centre where a kind is chosen, by way of the real-name
 * check and the application forms, to the page that says the application is under review. The
 * first test does this as account 20004, which starts without the real-name check; the other two
 * use 20001, whose identity is already on record. ID digits are entered with `typeOnIdKeyboard`
 * after a tap on the field has opened the page's own keyboard. Applications change what the server
 * holds, so it is reset before each test.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, sessionStorageOf, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const CENTRE = '/pages/user/my/myEdit/officialCertification/index'
const REAL_NAME = '/pages/user/my/setUp/realNameAuthentication/index'
const EDITOR = '/pages/user/my/myEdit/index'
const STUDENT = '/pages/user/my/myEdit/officialCertification/studentAtSchool'
const REVIEW = '/pages/user/my/myEdit/officialCertification/transitionPage'

/** A screenshot of the student information website, picked on the device. */
const screenshotFile = { name: 'xuexin.png', mimeType: 'image/png', buffer: readFileSync('mock/assets/lumora/sample/picture-1@w300_h400.png') }

/** Types on the page's own ID keyboard. */
async function typeOnIdKeyboard(page: Page, text: string): Promise<void> {
  // The field has to be tapped beforehand, as that is what brings the keyboard up. It is found by
  // its name, so this works for the full number and for the last six digits alike.
  const keyboard = page.getByRole('group', { name: '身份证号键盘' })
  await expect(keyboard).toBeVisible()
  // Keys are pressed one after another in the order of the text; `exact` and the scope keep the
  // lookup to the key itself.
  for (const ch of text) await keyboard.getByRole('button', { name: ch, exact: true }).click()
}

test.beforeEach(async ({ request }) => {
  // The first test leaves account 20004 checked and under review; on a second run without the
  // reset, the reminder it expects would not appear.
  await request.post(`${CONTROL}/reset`)
})

test('a member without the real-name check applies as an art student: reminder, check, form with a screenshot, under review', async ({ page, request }, info) => {
  const rec = await openSession(request, '20004')
  await returningDevice(page, sessionStorageOf(rec))
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto(`/#${CENTRE}`)
  await startScreenClosed(page)

  // A locator is looked up again on each use, so `centre` serves once more after coming back,
  // provided the route has been confirmed first.
  const centre = topPage(page)
  await expect(centre).toHaveAttribute('data-route', CENTRE)
  await expect(centre.getByRole('radio')).toHaveCount(5)
  // No kind is chosen yet, so there is nothing to apply for and the button is disabled.
  await expect(centre.getByRole('button', { name: '立即认证' })).toBeDisabled()
  await screenshot(page, info, 'centre.png')

  await centre.getByRole('radio', { name: /艺术学生/ }).click()
  await expect(centre.getByRole('radio', { name: /艺术学生/ })).toHaveAttribute('aria-checked', 'true')
  await centre.getByRole('button', { name: '立即认证' }).click()
  const reminder = page.getByRole('dialog', { name: '认证提醒' })
  await expect(reminder).toContainText('请先进行实名认证后，再进行身份认证')
  await screenshot(page, info, 'centre-reminder.png')
  await reminder.getByRole('button', { name: '去实名认证' }).click()

  const check = topPage(page)
  await expect(check).toHaveAttribute('data-route', REAL_NAME)
  await check.getByRole('textbox', { name: '真实姓名' }).fill('王小明')
  await check.getByRole('textbox', { name: '身份证号' }).click()
  // 17 of the 18 characters are typed first, to show that the form is not ready one short of the
  // full length.
  await typeOnIdKeyboard(page, '33010619970815202')
  // Readiness is read from a class here, unlike on the other forms, where the button is disabled
  // or enabled.
  await expect(check.getByRole('button', { name: '确定' })).not.toHaveClass(/real-name__confirm--ready/)
  await typeOnIdKeyboard(page, '8')
  // The 18th character completes the number, and the keyboard closes without a further tap.
  await expect(check.getByRole('group', { name: '身份证号键盘' })).toBeHidden()
  await expect(check.getByRole('button', { name: '确定' })).toHaveClass(/real-name__confirm--ready/)
  await screenshot(page, info, 'real-name-filled.png')
  await check.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('恭喜您认证成功')).toBeVisible()
  // After a successful check the name is locked; this is looked at before the page moves on to the
  // profile editor.
  await expect(check.getByRole('textbox', { name: '真实姓名' })).toBeDisabled()
  await expect(topPage(page)).toHaveAttribute('data-route', EDITOR)

  // Back through the check to the centre, where the kind is still chosen.
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', REAL_NAME)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  await expect(centre.getByRole('radio', { name: /艺术学生/ })).toHaveAttribute('aria-checked', 'true')
  // The same button that raised the reminder before now leads to the form, because the check has
  // been passed.
  await centre.getByRole('button', { name: '立即认证' }).click()

  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', STUDENT)
  await expect(form.getByText('艺术学生认证')).toBeVisible()
  // `exact` is needed because a plain match would also accept longer names that contain these two
  // characters.
  const send = form.getByRole('button', { name: '认证', exact: true })
  await expect(send).toBeDisabled()
  await form.getByLabel('学号', { exact: true }).fill('2022040101')
  await form.getByRole('textbox', { name: '身份证后6位' }).click()
  // These are the last six characters of the number entered in the real-name check above, so the
  // two pages agree about the person.
  await typeOnIdKeyboard(page, '152028')
  // In this field the keyboard closes after six characters, not eighteen.
  await expect(form.getByRole('group', { name: '身份证号键盘' })).toBeHidden()
  await form.getByRole('textbox', { name: '学校名称' }).fill('中国美术学院')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles([screenshotFile])
  // The picture has to appear in the form before the send button is expected to be enabled.
  await expect(form.locator('.base-sortable-media__picture')).toHaveCount(1)
  await expect(send).toBeEnabled()
  await screenshot(page, info, 'student-form.png')

  await send.click()
  const review = topPage(page)
  await expect(review).toHaveAttribute('data-route', REVIEW)
  await expect(review.getByText('审核中')).toBeVisible()
  await expect(review.getByText('审核结果请等待通知')).toBeVisible()
  await screenshot(page, info, 'under-review.png')

  // Returning leads straight to the centre; the form that was sent is not shown again.
  await review.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', CENTRE)
  await expect(centre.getByRole('button', { name: '认证审核中' })).toBeDisabled()
  // While an application is pending there is no way to start it over from here.
  await expect(centre.getByRole('button', { name: '重新认证' })).toHaveCount(0)
  await screenshot(page, info, 'centre-under-review.png')

  await centre.getByRole('button', { name: '查看我的认证' }).click()
  const list = topPage(page)
  // A list with one pattern demands exactly one row. `\s*` allows for whatever space lies between
  // the name and the state.
  await expect(list.locator('.certification-list__row')).toHaveText([/艺术学生\s*审核中/])
  await screenshot(page, info, 'my-certifications.png')
})

test('an approved creator picks the certification shown first and reads the real-name information', async ({ page, request }, info) => {
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/#/pages/user/my/myEdit/officialCertification/switch-auth')
  await startScreenClosed(page)
  const choose = topPage(page)
  await expect(choose.getByRole('radio')).toHaveCount(1)
  await expect(choose.getByRole('radio', { name: '创作者' })).toHaveAttribute('aria-checked', 'true')
  await screenshot(page, info, 'switch-auth.png')
  // The one certification is already selected, and saving it unchanged is still confirmed as a
  // switch.
  await choose.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('切换成功')).toBeVisible()
  // Waits for the message to leave so that it is not in the next screenshots.
  await expect(page.getByText('切换成功')).toBeHidden()

  await page.goto('/#/pages/user/my/setUp/realNameAuthentication/authInfo?type=99')
  const info99 = topPage(page)
  await expect(info99).toHaveAttribute('data-route', '/pages/user/my/setUp/realNameAuthentication/authInfo')
  // The mask keeps the first five and last two characters with eight stars between them, so an
  // 18-character number shows as 15. The stars are escaped because a bare one would be a
  // quantifier.
  await expect(info99.locator('.auth-info__row')).toHaveText([/真实姓名\s*林晓雨/, /身份证\s*11010\*{8}16/, /认证状态\s*认证成功/])
  // Guards against the full number being present anywhere in the page's text next to the masked
  // one.
  await expect(info99).not.toContainText('110105199602203416')
  await screenshot(page, info, 'auth-info.png')

  await page.goto('/#/pages/user/my/myEdit/officialCertification/artist')
  const artist = topPage(page)
  await expect(artist).toHaveAttribute('data-route', '/pages/user/my/myEdit/officialCertification/artist')
  await expect(artist.getByText('艺术家信息')).toBeVisible()
  // The second value in the form is the ID, prefilled from the account and masked in the same way
  // as on the information page.
  await expect(artist.locator('.certification-form__cell dd').nth(1)).toHaveText('11010********16')
  await screenshot(page, info, 'artist-form.png')
})

test('a student number with school works is asked about linking them; an institution uploads its licences one by one', async ({ page, request }, info) => {
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto(`/#${CENTRE}`)
  await startScreenClosed(page)
  // The app is already running and its start screen closed, so this step changes the route and
  // leaves the centre beneath the form.
  await page.goto(`/#${STUDENT}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', STUDENT)
  await form.getByLabel('学号', { exact: true }).fill('2021030512')
  await form.getByRole('textbox', { name: '身份证后6位' }).click()
  await typeOnIdKeyboard(page, '203416')
  // A click waits for the button to be enabled, so with this student number the two fields above
  // are enough; neither a school name nor a screenshot is given.
  await form.getByRole('button', { name: '认证', exact: true }).click()
  const question = page.getByRole('dialog', { name: /已有校内作品/ })
  await expect(question).toBeVisible()
  await screenshot(page, info, 'student-question.png')
  // Agreeing to link the works also sends the application, and the review page follows without
  // another tap on the form.
  await question.getByRole('button', { name: '关联' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', REVIEW)

  await page.goto('/#/pages/user/my/myEdit/officialCertification/institution')
  const institution = topPage(page)
  await expect(institution).toHaveAttribute('data-route', '/pages/user/my/myEdit/officialCertification/institution')
  await institution.getByRole('textbox', { name: '机构名称' }).fill('青柠美术馆')
  const chooser = page.waitForEvent('filechooser')
  await institution.getByRole('button', { name: '添加图片' }).click()
  // Two files are given in one go, which works only with a file input that accepts several.
  await (await chooser).setFiles([
    { name: 'licence.png', mimeType: 'image/png', buffer: readFileSync('mock/assets/lumora/sample/picture-2@w400_h300.png') },
    { name: 'office.png', mimeType: 'image/png', buffer: readFileSync('mock/assets/lumora/sample/picture-3@w600_h600.png') },
  ])
  // Both thumbnails must be there before sending, as the licences are uploaded one after the
  // other.
  await expect(institution.locator('.certification-form__thumb-open')).toHaveCount(2)
  await expect(institution.getByRole('button', { name: '认证', exact: true })).toBeEnabled()
  await screenshot(page, info, 'institution-form.png')
  await institution.getByRole('button', { name: '认证', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', REVIEW)
})
