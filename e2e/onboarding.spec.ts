/*
 * Two walks through a user's beginnings: the privacy consent on an iPhone browser with empty
 * storage, and the guide shown to a WeChat user without a phone number. The first checks that
 * consent is stored on agreement and not on refusal, then passes the launch video to home. The
 * second signs in through a scripted device answer, completes three guide steps, reads the saved
 * profile back from the server and binds a number when publishing asks for it. Both count the
 * shell pages to show that nothing is left beneath home.
 */
import { expect, test, type Page } from './fixtures'
import { CONTROL, returningDevice, screenshot, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'
const PRIVACY = '/pages/index/privacyAgreement'
const POLICY = '/pages/user/login/agreement/ysxy'
const VIDEO = '/pages/common/launch-video/index'
const GUIDE = '/pages/common/registered-info-guide/index'
const BIND = '/pages/user/my/setUp/setUpMbAndEmInfo/bindingOrReplacing'
const PUBLISH = '/pages/publish/artwork/index'

/** Opening slides ended, for a steady picture. */
async function steady(page: Page): Promise<void> {
  // Finite animations must have stopped; those with infinite iterations are ignored, as they would
  // keep the wait from ending.
  await page.waitForFunction(() => document.getAnimations().every(a => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  await page.waitForTimeout(300)
}

/**
 * Reads once and does not retry, so wait for a visible result before calling it. A missing key
 * gives null, and a stored flag comes back as a string such as 'true'.
 */
const stored = (page: Page, key: string) => page.evaluate(k => localStorage.getItem(k), key)

test.beforeEach(async ({ request }) => {
  // The second walk takes a nickname and binds a number for user 20003. Left in place, both would
  // change what a repeated run meets.
  await request.post(`${CONTROL}/reset`)
})

test.describe('a first start on an iPhone', () => {
  // The user agent belongs to the browser context and has to be set before the page exists, hence
  // test.use. Its scope is this describe block, so the WeChat walk keeps the configured browser.
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  })

  test('the privacy consent: not left by going back, declining stays, the policy opens on top; "同意" → launch video → home', async ({ page }, info) => {
    // No returningDevice call comes before this, so the storage is empty, and that makes it a
    // first start.
    await page.goto('/')
    const consent = topPage(page)
    await expect(consent).toHaveAttribute('data-route', PRIVACY, { timeout: 10_000 })
    await expect(page.getByTestId('start-screen')).toHaveCount(0)
    await expect(consent.getByRole('heading', { name: '用户隐私政策' })).toBeVisible()
    await steady(page)
    await screenshot(page, info, 'privacy-consent.png')

    // The browser's back button does not leave the page.
    await page.goBack()
    // The route already reads as the consent page at this moment, so a check without the pause
    // could pass before a late navigation took effect.
    await page.waitForTimeout(400)
    await expect(topPage(page)).toHaveAttribute('data-route', PRIVACY)

    await consent.getByRole('button', { name: '不同意，退出' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', PRIVACY)
    expect(await stored(page, 'storage_isAgreePrivacyAgreement')).toBeNull()

    await consent.getByRole('button', { name: '《隐私政策》' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', POLICY)
    // The policy text is a document inside an iframe, which ordinary page locators do not search.
    await expect(page.frameLocator('[data-testid="agreement-frame"]').getByText('Lumora艺术隐私政策')).toBeVisible()
    await steady(page)
    await screenshot(page, info, 'privacy-policy.png')
    // Going back does work from the policy; it is the consent page alone that holds its place.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-route', PRIVACY)

    // Exact is needed because 不同意，退出 also contains 同意, and a substring match would find both
    // buttons.
    await topPage(page).getByRole('button', { name: '同意', exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', VIDEO)
    expect(await stored(page, 'storage_isAgreePrivacyAgreement')).toBe('true')
    await topPage(page).getByRole('button', { name: '跳过' }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', HOME)
    // One page means that neither the consent nor the video is left to go back to.
    await expect(page.locator('section.shell-page')).toHaveCount(1)
  })
})

test('a WeChat user without phone or preferences: the guide, the home square, then "发布" asks for a number and comes back', async ({ page }, info) => {
  // No session is passed here, so the user comes in through the WeChat sign-in below.
  await returningDevice(page)
  // No advertisement over the home square: this walk is about the new user.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  await page.evaluate(() => {
    // Prepared before the login page opens. Moving there changes just the hash, so the document
    // and these scripted answers survive.
    window.__device?.setSignInServices(['weixin'])
    window.__device?.answer('weixin', 'login', { resolve: { errMsg: 'login:ok', authResult: { unionid: 'wx-union-20003', access_token: 'wx-token' } } })
  })
  await page.goto(`/#${LOGIN}`)
  const login = topPage(page)
  await expect(login).toHaveAttribute('data-route', LOGIN)
  await login.getByRole('checkbox', { name: '同意用户服务协议和隐私政策' }).click()
  await login.getByRole('button', { name: '微信' }).click()

  const guide = topPage(page)
  await expect(guide).toHaveAttribute('data-route', GUIDE)
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  await expect(guide.getByRole('heading', { name: '欢迎来到Lumora宇宙' })).toBeVisible()
  // The first avatar is chosen beforehand. The walk picks the third, so the avatar-3 file expected
  // on the server proves that the choice was saved and not the default.
  await expect(guide.getByRole('button', { name: '默认头像1', pressed: true })).toBeVisible()
  await guide.getByRole('button', { name: '默认头像3' }).click()
  // This nickname is already taken, so the message appears and the guide stays on the step with
  // the field ready for another name.
  await guide.getByLabel('昵称').fill('林间画师')
  await guide.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('昵称已存在，换一个试试吧~')).toBeVisible()
  await guide.getByLabel('昵称').fill('山野小画家')
  // The message goes by itself after a while; it has to be gone before the picture is taken.
  await expect(page.getByText('昵称已存在，换一个试试吧~')).toBeHidden({ timeout: 4000 })
  await steady(page)
  await screenshot(page, info, 'guide-avatar.png')
  await guide.getByRole('button', { name: '下一步' }).click()

  await expect(guide.getByRole('heading', { name: '选择你感兴趣的内容' })).toBeVisible()
  await guide.getByRole('button', { name: '水彩' }).click()
  await guide.getByRole('button', { name: '插画' }).click()
  await guide.getByRole('button', { name: '陶艺' }).click()
  // The label counts the chosen tags, here the three pressed above.
  await expect(guide.getByRole('button', { name: '（已选3个）下一步' })).toBeVisible()
  await steady(page)
  await screenshot(page, info, 'guide-tags.png')
  await guide.getByRole('button', { name: '（已选3个）下一步' }).click()

  await expect(guide.getByRole('heading', { name: '别错过，他们也在Lumora艺术' })).toBeVisible()
  await expect(guide.getByRole('button', { name: '一键关注，进入Lumora' })).toBeVisible()
  await guide.getByRole('button', { name: '江枫' }).click()
  // The pattern leaves the number open, so the walk does not depend on how many authors are
  // counted as chosen.
  await expect(guide.getByRole('button', { name: /^（已选\d+个）进入Lumora$/ })).toBeVisible()
  await steady(page)
  await screenshot(page, info, 'guide-authors.png')
  await guide.getByRole('button', { name: /进入Lumora$/ }).click()

  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(page.locator('section.shell-page')).toHaveCount(1)
  // Home can appear before the profile is saved, so the list is fetched again until it matches. A
  // user not found gives undefined, which counts as a mismatch and is retried.
  await expect.poll(async () => {
    const users = await (await page.request.get(`${CONTROL}/users`)).json() as { uid: string; nickname: string; avatar: string }[]
    return users.find(u => u.uid === '20003')
  }).toMatchObject({ nickname: '山野小画家', avatar: 'lumora/default-avatar/avatar-3@w200_h200.png' })

  // Without a bound number, publishing asks for one first.
  await topPage(page).getByRole('button', { name: '发布' }).click()
  const reminder = page.getByRole('dialog', { name: '绑定手机号' })
  await expect(reminder).toBeVisible()
  await reminder.getByRole('button', { name: '立即绑定' }).click()
  const bind = topPage(page)
  await expect(bind).toHaveAttribute('data-route', BIND)
  await expect(bind.getByRole('heading', { name: '手机号认证' })).toBeVisible()
  await bind.getByLabel('手机号').fill('13912345678')
  await bind.getByRole('button', { name: '获取验证码' }).click()
  await expect(bind.getByRole('button', { name: /^重新发送\(\d+\)$/ })).toBeVisible()
  await bind.getByLabel('验证码').fill('1234')
  // Readiness is read from the class the button gets once number and code are filled in.
  await expect(bind.locator('.binding-page__submit')).toHaveClass(/binding-page__submit--active/)
  await expect(page.getByText('验证码已发送到您的手机')).toBeHidden({ timeout: 4000 })
  await steady(page)
  await screenshot(page, info, 'bind-phone.png')
  await bind.getByRole('button', { name: '确定绑定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  // Binding leads back to home and not on to the form, so 发布 has to be pressed a second time.
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(page.locator('section.shell-page')).toHaveCount(1)

  // The number is bound: "发布" opens the form at once.
  await topPage(page).getByRole('button', { name: '发布' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PUBLISH)
})
