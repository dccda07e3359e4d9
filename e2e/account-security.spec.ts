/*
 * Follows one member through the account security pages in a single run: replacing the e-mail,
 * changing the password, then closing the account. The steps build on each other, since the
 * password set in the middle is the one used at the end to show that the closed account is
 * refused. The session is opened over the API and placed in the browser's storage before the first
 * page loads. Results are read from the screens, from localStorage and from direct login requests.
 */
import { expect, test, type Page, type TestInfo } from './fixtures'
import { API, CONTROL, openSession, returningDevice, screenshot as checkedScreenshot, sessionStorageOf, settled, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const SECURITY = '/pages/my/account/security/index'
const BIND_EMAIL = '/pages/my/account/bind-email/index'
const CHANGE_PWD = '/pages/my/account/change-pwd/index'
const VERIFY_PHONE = '/pages/my/account/verify-phone/index'
const LOG_OFF = '/pages/user/my/setUp/logOff/index'
const REASON = '/pages/user/my/setUp/setUpMbAndEmInfo/reason'
/**
 * Typed at all four code steps: the old e-mail, the new e-mail, the password change and the phone
 * check before closing.
 */
const CODE = '1234'

/** A screenshot once the screen is at rest and the last step's toast has gone. */
async function screenshot(page: Page, info: TestInfo, name: string): Promise<void> {
  // Toasts vanish on their own, so a picture taken too early would sometimes include one. Only
  // visible ones are counted, because a hidden toast may still be in the document.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await settled(page)
  await checkedScreenshot(page, info, name)
}

/** The value shown in the security page's cell titled `title`. */
const cell = (page: Page, title: string) =>
  topPage(page).locator('.base-cell').filter({ has: page.locator('.base-cell__title', { hasText: new RegExp(`^${title}$`) }) })

/**
 * Picks a toast by its text, since the one from an earlier step may still be in the document when
 * the next appears.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.beforeEach(async ({ request }) => {
  // The test changes the account's e-mail and password and then closes it, so a repeated run needs
  // the starting state back.
  await request.post(`${CONTROL}/reset`)
})

test('a member with phone and e-mail replaces the e-mail, changes the password by phone code and closes the account', async ({ page, request }, info) => {
  const rec = await openSession(request, '20004')
  await returningDevice(page, sessionStorageOf(rec))
  // The banner request is answered with an empty list. The route has to be registered before the
  // page is opened, or the first request could slip past it.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto(`/#${SECURITY}`)
  await startScreenClosed(page)

  const security = topPage(page)
  await expect(security).toHaveAttribute('data-route', SECURITY)
  // These cells fix the starting state. The phone number and the e-mail address shown here are
  // typed again in later steps, so a mismatch is caught now and not halfway through a form.
  await expect(cell(page, '手机号')).toContainText('13800000004')
  await expect(cell(page, '邮箱')).toContainText('apple-user@example.com')
  await expect(cell(page, '登录密码')).toContainText('已设置')
  await expect(cell(page, '实名认证')).toContainText('未实名')
  await screenshot(page, info, 'security.png')

  // The e-mail: prove the current address, then bind the new one.
  await cell(page, '邮箱').click()
  const change = page.getByRole('dialog', { name: '更换绑定的邮箱？' })
  await expect(change).toContainText('apple-user@example.com')
  await screenshot(page, info, 'change-email-dialog.png')
  await change.getByRole('button', { name: '更换' }).click()
  // A locator is looked up anew at each use, so it can be taken right after the click. The route
  // check that follows waits until the new page is on top.
  const bind = topPage(page)
  await expect(bind).toHaveAttribute('data-route', BIND_EMAIL)
  await expect(bind.getByRole('heading', { name: '现邮箱号验证' })).toBeVisible()
  await bind.getByRole('textbox', { name: '邮箱' }).fill('apple-user@example.com')
  await bind.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page, '验证码已发送到您的邮箱')).toBeVisible()
  // The countdown is matched with any number of seconds, as its value depends on how quickly the
  // test gets here.
  await expect(bind.getByRole('button', { name: /^重新发送\(\d+s\)$/ })).toBeVisible()
  await bind.getByRole('textbox', { name: '验证码' }).fill(CODE)
  await screenshot(page, info, 'bind-email-checking.png')
  await bind.getByRole('button', { name: '确定' }).click()
  // Both stages happen on one page, so the route does not change and the heading is what shows
  // that the old address was accepted.
  await expect(bind.getByRole('heading', { name: '新邮箱绑定' })).toBeVisible()
  // The second stage must begin afresh: an empty address field and a send button that is no longer
  // counting down, or no code could be requested for the new address.
  await expect(bind.getByRole('textbox', { name: '邮箱' })).toHaveValue('')
  await expect(bind.getByRole('button', { name: '发送验证码' })).toBeVisible()
  await bind.getByRole('textbox', { name: '邮箱' }).fill('xiaoyu.art@example.com')
  await bind.getByRole('button', { name: '发送验证码' }).click()
  await bind.getByRole('textbox', { name: '验证码' }).fill(CODE)
  await screenshot(page, info, 'bind-email-new.png')
  await bind.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '邮箱绑定成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', SECURITY)
  // The security page was opened before the change, so this also shows that it picks up the new
  // address on return.
  await expect(cell(page, '邮箱')).toContainText('xiaoyu.art@example.com')

  // The password, by a code to the bound phone.
  await cell(page, '登录密码').click()
  const sheet = page.locator('.base-action-sheet')
  await expect(sheet.getByRole('button', { name: '通过手机号修改' })).toBeVisible()
  await expect(sheet.getByRole('button', { name: '通过邮箱修改' })).toBeVisible()
  await screenshot(page, info, 'password-sheet.png')
  await sheet.getByRole('button', { name: '通过手机号修改' }).click()
  const pwd = topPage(page)
  await expect(pwd).toHaveAttribute('data-route', CHANGE_PWD)
  await expect(pwd.getByRole('heading', { name: '修改密码' })).toBeVisible()
  await pwd.getByRole('textbox', { name: '手机号' }).fill('13800000004')
  await pwd.getByRole('button', { name: '发送验证码' }).click()
  await expect(toast(page, '验证码已发送到您的手机')).toBeVisible()
  await pwd.getByRole('textbox', { name: '验证码' }).fill(CODE)
  // `exact` is needed because labels match by substring: 新密码 is also contained in 确认新密码, and the
  // locator would find both fields.
  await pwd.getByLabel('新密码', { exact: true }).fill('xiaoyu2026')
  // Differs from the password above on purpose, to see the form refuse it. Afterwards only this
  // field is filled again, so the code typed before must still be accepted.
  await pwd.getByLabel('确认新密码').fill('xiaoyu2025')
  await pwd.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '两次输入密码不一致')).toBeVisible()
  await pwd.getByLabel('确认新密码').fill('xiaoyu2026')
  await screenshot(page, info, 'change-password.png')
  await pwd.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', SECURITY)
  // Signs in over the API with the new password, which proves that it was really stored and not
  // just announced by a toast.
  const signIn = await request.post(`${API}/user/login`, { data: { type: 3, mobile: '13800000004', password: 'xiaoyu2026' } })
  // The result is read from the `code` in the body, not from the HTTP status.
  expect((await signIn.json() as { code: number }).code).toBe(200)

  // Closing: the dialog, the phone check, the notice, the reason.
  await cell(page, '注销账号').click()
  const closing = page.getByRole('dialog', { name: '注销账号' })
  await expect(closing).toContainText('注销后，您的账号将无法恢复，是否继续？')
  await closing.getByRole('button', { name: '注销' }).click()
  const verify = topPage(page)
  await expect(verify).toHaveAttribute('data-route', VERIFY_PHONE)
  await verify.getByRole('textbox', { name: '手机号' }).fill('13800000004')
  await verify.getByRole('button', { name: '发送验证码' }).click()
  await verify.getByRole('textbox', { name: '验证码' }).fill(CODE)
  await screenshot(page, info, 'verify-phone.png')
  await verify.getByRole('button', { name: '确定' }).click()

  const notice = topPage(page)
  await expect(notice).toHaveAttribute('data-route', LOG_OFF)
  await expect(notice.getByText('7.无法继续作品确权的交易、售后等流程;')).toBeVisible()
  // Pressed before the box is ticked, to check that the notice can't be passed without consent.
  await notice.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '请同意服务条款')).toBeVisible()
  await notice.getByRole('checkbox').click()
  await screenshot(page, info, 'log-off-notice.png')
  await notice.getByRole('button', { name: '下一步' }).click()

  const reason = topPage(page)
  await expect(reason).toHaveAttribute('data-route', REASON)
  await reason.getByRole('radio', { name: '不想用Lumora艺术了' }).click()
  await reason.getByRole('textbox', { name: '注销原因描述' }).fill('毕业后换了工作，暂时不再创作')
  await screenshot(page, info, 'closing-reason.png')
  await reason.getByRole('button', { name: '确定注销' }).click()
  await expect(toast(page, '注销成功！谢谢您的使用')).toBeVisible()

  // The home square, signed out; the account signs in no more.
  await expect(topPage(page)).toHaveAttribute('data-route', HOME, { timeout: 10_000 })
  // Nothing of the session stays (the home square writes its own keys anew once it shows).
  const left = await page.evaluate(() => Object.keys(localStorage))
  // Filtering the keys instead of testing each one makes a failure list exactly which of them were
  // left behind.
  expect(left.filter(k => ['sessionId_key', 'veldra', 'qimveldra', 'kxMQTT', 'userinfo', 'storeId', 'cache_login'].includes(k))).toEqual([])
  // Without this, a completely empty storage would pass the check above as well.
  expect(left).toContain('storage_launchVideo')
  await screenshot(page, info, 'home-after-closing.png')
  // The same request succeeded after the password change, so the refusal comes from the closed
  // account and not from wrong credentials.
  const refused = await request.post(`${API}/user/login`, { data: { type: 3, mobile: '13800000004', password: 'xiaoyu2026' } })
  expect(await refused.json()).toMatchObject({ msg: '账号已注销' })
})
