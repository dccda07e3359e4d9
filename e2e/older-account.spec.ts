/*
 * Two browser walks over the account pages of a user who already exists, with the server state
 * reset before each test. The first changes the password, is signed out by that, signs in again
 * with the new password and then merges a WeChat account, so each stage needs the state left by
 * the one before. The second opens the result screen in its waiting and its success form and
 * follows the button to the overview. A page is recognised by the data-route of the top page, and
 * each picture waits for steady first.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'
const FORM = '/pages/user/login/loginType/loginType'
const OVERVIEW = '/pages/user/my/setUp/accountAndSecurity'
const PASSWORD = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacingPw'
const RESULT = '/pages/user/my/setUp/msgScene'

/** Opening slides ended, for a steady picture. */
async function steady(page: Page): Promise<void> {
  // An endless animation stays in the running state, so it is let through by its iteration count;
  // otherwise one spinner would hold this wait until it timed out.
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  // getAnimations knows CSS and Web Animations but not movement driven by script, so a short fixed
  // pause follows.
  await page.waitForTimeout(300)
}

/**
 * Matches the start of the button's name, since a row may go on with its value after the title.
 * The title goes into the pattern unescaped and must hold no regular expression characters.
 */
const row = (page: Page, title: string) => topPage(page).getByRole('button', { name: new RegExp(`^${title}`) })

test.beforeEach(async ({ page, request }) => {
  // The first walk changes a password and moves a WeChat binding on the server. Without the reset
  // a second run would not find the row at 未绑定.
  await request.post(`${CONTROL}/reset`)
  // No advertisement over the home square: this walk is about the account.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
})

test('the older overview: the password by phone code, signing in again with it, then merging a WeChat account', async ({ page, request }, info) => {
  await returningDevice(page, sessionStorageOf(await openSession(request, '20001')))
  await page.goto(`/#${OVERVIEW}`)
  await startScreenClosed(page)
  const overview = topPage(page)
  await expect(overview).toHaveAttribute('data-route', OVERVIEW)
  // The mask keeps the first three and last four digits: 13800000001 becomes 138****0001. The mail
  // address in the row below is shown whole.
  await expect(row(page, '手机号')).toContainText('138****0001')
  await expect(row(page, '微信绑定')).toContainText('未绑定')
  await expect(row(page, '邮箱')).toContainText('linjian@example.com')
  // A browser on a desktop is no iPhone: no Apple row.
  await expect(row(page, '苹果绑定')).toHaveCount(0)
  await steady(page)
  await screenshot(page, info, 'overview.png')

  await row(page, '修改密码').click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask).toContainText('您确定要修改密码吗？')
  await steady(page)
  await screenshot(page, info, 'overview-password-dialog.png')
  await ask.getByRole('button', { name: '确定' }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', PASSWORD)
  const form = topPage(page)
  // Here the number stands unmasked but locked, so the code goes to the number already bound.
  await expect(form.getByLabel('手机号')).toHaveValue('13800000001')
  await expect(form.getByLabel('手机号')).toBeDisabled()
  await expect(form.getByRole('button', { name: '修改密码' })).toBeDisabled()
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  await expect(form.getByRole('button', { name: /^重新发送\(\d+\)$/ })).toBeVisible()
  await form.getByLabel('验证码').fill('1234')
  // This password has 7 characters, one short of the minimum of 8. The button can be pressed all
  // the same, so the length is judged at the press and answered with a message; the next value has
  // 10.
  await form.getByLabel('新密码').fill('lumora2')
  await form.getByRole('button', { name: '显示密码' }).click()
  await form.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('新密码长度不能小于8位')).toBeVisible()
  await form.getByLabel('新密码').fill('lumora2026')
  await expect(page.getByText('新密码长度不能小于8位')).toBeHidden()
  await steady(page)
  await screenshot(page, info, 'password.png')
  await form.getByRole('button', { name: '修改密码' }).click()
  await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible()

  // Signed out, and the login page alone.
  await expect(topPage(page)).toHaveAttribute('data-route', LOGIN, { timeout: 5000 })
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  // Read once without retrying, so it has to come after the waits for the login page.
  expect(await page.evaluate(() => localStorage.getItem('sessionId_key'))).toBeNull()

  const login = topPage(page)
  await login.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).click()
  await login.getByRole('button', { name: '手机号登录' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  const signIn = topPage(page)
  await signIn.getByRole('tab', { name: '密码登录' }).click()
  await signIn.getByLabel('手机号').fill('13800000001')
  await signIn.getByLabel('密码').fill('lumora2026')
  // Names match by substring unless exact is set, and a second button containing 登录 would make the
  // click ambiguous.
  await signIn.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)

  // WeChat on this device answers with the identity of the sample WeChat user 20003.
  await page.evaluate(() => {
    // Set while the app is running: the goto below changes just the hash, which does not reload
    // the document, so the scripted answer is still there when the row is pressed.
    window.__device?.setSignInServices(['weixin'])
    window.__device?.answer('weixin', 'login', { resolve: { errMsg: 'login:ok', authResult: { unionid: 'wx-union-20003', access_token: 'wx-token' } } })
  })
  await page.goto(`/#${OVERVIEW}`)
  await expect(topPage(page)).toHaveAttribute('data-route', OVERVIEW)
  await expect(row(page, '微信绑定')).toContainText('未绑定')
  await row(page, '微信绑定').click()
  const merge = page.getByRole('dialog', { name: '账号合并' })
  await expect(merge).toContainText('检测到您的微信帐号已存在：微信用户3，是否合并账号（账号内内容将全部合并）？')
  await steady(page)
  await screenshot(page, info, 'overview-merge.png')
  await merge.getByRole('button', { name: '合并' }).click()
  await expect(merge).toBeHidden()
  await expect(row(page, '微信绑定')).toContainText('已绑定')
  await expect(page.getByText('请稍后...')).toBeHidden()
  const users = await (await page.request.get(`${CONTROL}/users`)).json() as { uid: string; weChat: string }[]
  // A user missing from the list would give undefined, so the empty string for 20003 also shows
  // that its record remains and has merely lost the WeChat mark.
  expect(users.find(u => u.uid === '20001')?.weChat).toBe('1')
  expect(users.find(u => u.uid === '20003')?.weChat).toBe('')
  await steady(page)
  await screenshot(page, info, 'overview-merged.png')
})

test('the result screen: the masked name and ID of the signed-in user; "确定" replaces it by the overview', async ({ page, request }, info) => {
  await returningDevice(page, sessionStorageOf(await openSession(request, '20001')))
  await page.goto('/')
  await startScreenClosed(page)
  // The type in the query picks the form of the screen: 3 gives the waiting heading, and no type
  // gives the success heading with the masked name and ID.
  await page.goto(`/#${RESULT}?type=3`)
  await expect(topPage(page)).toHaveAttribute('data-route', RESULT)
  await expect(topPage(page).getByRole('heading', { name: '审核中...' })).toBeVisible()
  await steady(page)
  await screenshot(page, info, 'result-waiting.png')

  await page.goto(`/#${RESULT}`)
  const result = topPage(page)
  await expect(result.getByRole('heading', { name: '实名认证成功' })).toBeVisible()
  await expect(result).toContainText('林*雨')
  await expect(result).toContainText('110****3416')
  await expect(result.getByRole('button', { name: '返回' })).toHaveCount(0)
  await steady(page)
  await screenshot(page, info, 'result-success.png')
  // Counted before the press, so that an equal count proves a replacement: from a depth of 2,
  // opening a page on top would give 3 and going back would give 1.
  const depth = await page.locator('section.shell-page').count()
  await result.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', OVERVIEW)
  await expect(page.locator('section.shell-page')).toHaveCount(depth)
})
