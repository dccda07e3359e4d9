/*
 * Walks a visitor through signing in by phone, registering a new number, and the e-mail,
 * student-number and forgotten-password forms. The helpers build on one another: a device is
 * prepared, the home square opened, its banner closed, and then a gated tab leads to the login
 * page. Success is read from the route on top, from how many pages remain, and, for the sign-in,
 * from what was stored. Animations are waited out before pictures are taken, so that the pictures
 * are comparable.
 */
import { expect, test, type Page } from './fixtures'
import { returningDevice, screenshot, startScreenClosed, topPage } from './support'

/**
 * The routes serve both as `data-route` values and as hash addresses, so they are written exactly
 * as the app spells them.
 */
const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'
const FORM = '/pages/user/login/loginType/loginType'
const FORGET = '/pages/user/login/loginType/forget/forget'
const GUIDE = '/pages/common/registered-info-guide/index'

/**
 * Finds the home page by its route and not by its place in the stack.
 */
const home = (page: Page) => page.locator(`section[data-route="${HOME}"]`)

/** A visitor on the home square, its start-up banner closed. */
async function visitorOnHome(page: Page): Promise<void> {
  await returningDevice(page)
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  const banner = page.getByRole('dialog', { name: '活动推荐' })
  // Waits for the banner to appear before closing it. Checking straight away that it is gone could
  // pass too early, and the banner would then cover the tabs.
  await expect(banner).toBeVisible()
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toBeHidden()
}

/** "关注" needs a user: the gate opens the login page (a browser has no one-click service). */
async function toLoginPage(page: Page): Promise<void> {
  // The same click has two outcomes: a visitor is sent to the login page, while after signing in
  // it selects the tab, as the first test checks at its end.
  await home(page).locator('[role="tab"]', { hasText: '关注' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
}

/** Opening slides ended and the film past its first frame, for a steady picture. */
async function steady(page: Page): Promise<void> {
  // Endless animations are left out, since they stay in the running state and the wait would run
  // into its timeout.
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  await page.waitForTimeout(300)
}

async function sendCode(page: Page): Promise<void> {
  // The button changes its own caption once the code is requested, so the second lookup goes by
  // the end of the new caption, as in "59s后重新获取".
  await topPage(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(topPage(page).getByRole('button', { name: /s后重新获取$/ })).toBeVisible()
}

test('a visitor on the home square signs in by phone with the stand-in\'s code and is back on the square, signed in', async ({ page }, info) => {
  await visitorOnHome(page)
  await toLoginPage(page)
  const login = topPage(page)
  await expect(login.locator('video')).toHaveAttribute('src', '/static/test/xh_1500.mp4')
  // A `readyState` above 1 means the video has data for its current position, so there is a frame
  // to show in the picture.
  await expect.poll(() => login.locator('video').evaluate(v => (v as HTMLVideoElement).readyState)).toBeGreaterThan(1)
  await steady(page)
  await screenshot(page, info, 'login.png')

  // Unticked: the popup holds the phone sign-in; dismissed, nothing started.
  await login.getByRole('button', { name: '手机号登录' }).click()
  await expect(page.getByText('请同意服务条款')).toBeVisible()
  const popup = page.getByRole('dialog', { name: '请阅读并同意以下条款' })
  await expect(popup).toBeVisible()
  await steady(page)
  await screenshot(page, info, 'login-agreement.png')
  // Several controls may carry the name 关闭; the last one in the document is taken as the popup's,
  // and the next line confirms it by the popup going away.
  await page.getByRole('button', { name: '关闭' }).last().click()
  await expect(popup).toBeHidden()

  // With the terms ticked, the button that just raised the popup now leads to the form.
  await login.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).click()
  await login.getByRole('button', { name: '手机号登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  const form = topPage(page)
  await expect(form.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true')
  // This number belongs to an existing account, whose nickname is checked below, so the sign-in
  // ends on the home square and not in the guide that new accounts get.
  await form.getByLabel('手机号').fill('13800000001')
  await sendCode(page)
  await form.getByLabel('验证码').fill('1234')
  // The submit button takes its active look once both the number and the code are filled in.
  await expect(form.locator('.login-submit')).toHaveClass(/login-submit--active/)
  // The count-down runs: the caption counts the seconds.
  await expect(form.getByRole('button', { name: /^5\ds后重新获取$/ })).toBeVisible({ timeout: 3000 })
  await steady(page)
  await screenshot(page, info, 'login-code.png')

  // Names match by substring unless `exact` is set, and 登录 is part of longer captions in these
  // pages.
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // Login page and form have both left the stack, so going back cannot lead a signed-in user to
  // them.
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  // The entries are stored as JSON text. The fallbacks matter: without them a missing session
  // would parse to null and pass the check that follows, and a missing user would throw while its
  // nickname was read.
  const stored = await page.evaluate(() => ({
    session: JSON.parse(localStorage.getItem('sessionId_key') ?? '""') as string,
    nickname: (JSON.parse(localStorage.getItem('userinfo') ?? '{}') as { nickname?: string }).nickname,
  }))
  expect(stored.session).not.toBe('')
  expect(stored.nickname).toBe('林间画师')
  // Signed in, "关注" is a tab like the others.
  await home(page).locator('[role="tab"]', { hasText: '关注' }).click()
  await expect(home(page).locator('[role="tab"]', { hasText: '关注' })).toHaveAttribute('aria-selected', 'true')
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

test('a new number registers by phone and reaches the onboarding guide', async ({ page }, info) => {
  // A number the stand-in has not seen in this run.
  const mobile = `139${String(Date.now() % 1e8).padStart(8, '0')}`
  await visitorOnHome(page)
  await toLoginPage(page)
  const login = topPage(page)
  await login.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).click()
  // This entry opens the same form route as the phone sign-in, but with the registration tab
  // selected.
  await login.getByRole('button', { name: '注册新账号' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  const form = topPage(page)
  await expect(form.getByRole('tab', { name: '手机号注册' })).toHaveAttribute('aria-selected', 'true')
  // The number is 139 and the last eight digits of the clock in milliseconds, padded with zeros: a
  // clock of 1700000012345 gives 00012345 and so 13900012345, which has the needed eleven digits.
  await form.getByLabel('手机号').fill(mobile)
  await sendCode(page)
  await form.getByLabel('验证码').fill('1234')
  // Seven characters are too few for a new password.
  await form.getByLabel('密码').fill('lumora2')
  // The refusal leaves the form as it was, so the number and the code need not be entered again
  // below.
  await form.getByRole('button', { name: '注册', exact: true }).click()
  await expect(page.getByText('新密码长度不能小于8位')).toBeVisible()
  // `fill` replaces the old value, so the field now holds ten characters and not seventeen.
  await form.getByLabel('密码').fill('lumora2025')
  await expect(form.locator('.login-submit')).toHaveClass(/login-submit--active/)
  // The refusal's toast is gone before the picture of the accepted form.
  await expect(page.getByText('新密码长度不能小于8位')).toBeHidden({ timeout: 4000 })
  await steady(page)
  await screenshot(page, info, 'register-phone.png')

  await form.getByRole('button', { name: '注册', exact: true }).click()
  // A new account goes to the guide and not to the home square, and again no earlier page is kept
  // beneath it.
  await expect(topPage(page)).toHaveAttribute('data-route', GUIDE)
  await expect(page.locator('section.shell-page')).toHaveCount(1)
})

test('the other forms: e-mail with "去注册", the student number on the ID keyboard, the forgotten password', async ({ page }, info) => {
  await returningDevice(page)
  await page.goto('/')
  await startScreenClosed(page)
  // On an iPhone the login page offers Apple too.
  await page.evaluate(() => window.__device?.setPlatform('ios'))
  // Only the hash changes, so the document is not loaded again and the platform set just before
  // stays in force.
  await page.goto(`/#${LOGIN}`)
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)
  const login = topPage(page)
  await expect(login.getByRole('button', { name: 'Apple' })).toBeVisible()
  await steady(page)
  await screenshot(page, info, 'login-ios.png')
  await login.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).click()

  await login.getByRole('button', { name: '学工号' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  // Reassigned for each form the test visits, unlike the `form` constants in the tests above.
  let form = topPage(page)
  await form.getByLabel('学号或工号').fill('2020010101')
  // Clicked and not filled: the field brings up the page's own keyboard, and the test has to go
  // through its keys.
  await form.getByLabel('身份证后6位').click()
  const keyboard = form.getByRole('group', { name: '身份证号键盘' })
  await expect(keyboard).toBeVisible()
  // Enters five of the six characters and stops, because the sixth closes the keyboard and the
  // picture should show it open. The 6 pressed afterwards completes 203416.
  for (const key of '20341') await keyboard.getByRole('button', { name: key, exact: true }).click()
  await steady(page)
  await screenshot(page, info, 'login-student.png')
  await keyboard.getByRole('button', { name: '6', exact: true }).click()
  await expect(keyboard).toBeHidden()
  await expect(form.getByLabel('身份证后6位')).toHaveValue('203416')
  await expect(form.locator('.login-submit')).toHaveClass(/login-submit--active/)
  await form.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN)

  await login.getByRole('button', { name: '邮箱' }).click()
  form = topPage(page)
  await expect(form.getByRole('tab', { name: '邮箱登录' })).toBeVisible()
  await form.getByLabel('邮箱').fill('new-artist@example.com')
  await form.getByLabel('密码').fill('lumora2025')
  await form.getByRole('button', { name: '去注册' }).click()
  // Switching from login to registration has to carry the typed address along, so the user does
  // not enter it twice.
  await expect(form.getByRole('tab', { name: '邮箱注册' })).toHaveAttribute('aria-selected', 'true')
  await expect(form.getByLabel('邮箱')).toHaveValue('new-artist@example.com')
  await steady(page)
  await screenshot(page, info, 'register-email.png')

  // Changing tabs adds no page: one 返回 from the registration tab is enough to reach the login
  // page, where the next button is.
  await form.getByRole('tab', { name: '手机号注册' }).click()
  await form.getByRole('button', { name: '返回' }).click()
  await login.getByRole('button', { name: '手机号登录' }).click()
  form = topPage(page)
  // The link for a forgotten password belongs to the password tab, so that tab is chosen first.
  await form.getByRole('tab', { name: '密码登录' }).click()
  await form.getByRole('button', { name: '忘记密码' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORGET)
  const forget = topPage(page)
  await forget.getByLabel('手机号或邮箱').fill('linjian@example.com')
  await forget.getByRole('button', { name: '获取验证码' }).click()
  await expect(forget.getByRole('button', { name: /s后重新获取$/ })).toBeVisible()
  await forget.getByLabel('验证码').fill('1234')
  await forget.getByLabel('新密码').fill('lumora2025')
  // The form is filled in and pictured but not sent, so the account keeps its password.
  await steady(page)
  await screenshot(page, info, 'forget.png')
})
