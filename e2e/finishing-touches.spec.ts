/*
 * Walks the running app through small details of its pages: links in the description editor, a
 * place taken from the browser's location, colours, text that must not wrap or overlap, the tab
 * bar and the real-name check. The sample data is put back before each test, so none leans on
 * another. Where a tap leads to another page, the test waits for that page's data-route before it
 * goes on. Locators are resolved at each use, so one made before a page change still serves after
 * it.
 */
import { expect, test } from './fixtures'
import { CDN, CONTROL, expectAccessible, openSession, returningDevice, sessionStorageOf, settledScreenshot as screenshot, signedInAtHome, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const PUBLISH = '/pages/publish/artwork/index'
const PINCHING_FORM = '/pages/publish/pinching/index'
const PICKER = '/pages/publish/common/address/index'
const VIDEO = '/pages/index/worksVideo/index'
const MESSAGES = '/pages/notice/index/index'
const MY_TAB = '/pages/my/index/index'

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

const signedIn = signedInAtHome

test('the artwork description: a topic put in twice leaves the cursor after the second copy, and a finger on the last hot topic uses only that chip', async ({ page, request }, info) => {
  await signedIn(page, request)
  await topPage(page).getByRole('button', { name: '发布' }).click()
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', PUBLISH)
  const editor = form.getByRole('textbox', { name: '在此处添加作品描述' })
  await editor.click()
  await page.keyboard.type('看')

  const topics = page.getByRole('dialog', { name: '添加话题' })
  for (let i = 0; i < 2; i++) {
    await form.getByRole('button', { name: '#话题' }).click()
    await topics.getByRole('button', { name: /^#水彩/ }).click()
    // The picker must be gone before the next round presses the tool button again.
    await expect(topics).toBeHidden()
  }
  await form.getByRole('button', { name: '@用户' }).click()
  const users = page.getByRole('dialog', { name: '添加用户' })
  await users.getByRole('button', { name: '陈墨' }).click()
  await expect(users).toBeHidden()
  await expect(editor).toHaveText('看 #水彩 #水彩 @陈墨 ')

  // Every chip tapped with a finger, the last one too: its row goes, and the "#话题" tool that
  // moves up into its place is not opened by the same tap.
  const chips = form.getByRole('group', { name: '热门话题' }).getByRole('button')
  // count() does not wait, and the locator shrinks with each tap, so the starting number is kept.
  // With 3 chips the loop expects 2, 1, then 0 left, and waits for each removal before the next
  // tap.
  const count = await chips.count()
  expect(count).toBeGreaterThan(1)
  for (let left = count; left > 0; left--) {
    await chips.last().tap()
    await expect(chips).toHaveCount(left - 1)
  }
  // toBeHidden passes at once on a dialog that has not opened yet, so a late click gets time to
  // open it first.
  await page.waitForTimeout(400)
  await expect(topics).toBeHidden()
  // Three links were there before the chips, two topics and one user, and each tapped chip adds
  // one: 4 chips make 7.
  await expect(editor.getByRole('link')).toHaveCount(3 + count)
  await screenshot(page, info, 'description-links.png')
})

test('a place picked by the browser\'s location shows in the form by its coordinates', async ({ page, request, context }, info) => {
  await context.grantPermissions(['geolocation'])
  // Permission and position are set on the context before the app loads, so its first request for
  // the location is already answered.
  await context.setGeolocation({ latitude: 39.9836, longitude: 116.4682 })
  await signedIn(page, request, '20004')
  await page.goto(`/#${PINCHING_FORM}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', PINCHING_FORM)
  const field = form.locator('.base-address-select')
  await field.scrollIntoViewIfNeeded()
  await field.click()
  const picker = topPage(page)
  await expect(picker).toHaveAttribute('data-route', PICKER)
  // This text shows that the picker holds a place; confirming comes only after it.
  await expect(picker.locator('.place-picker__name')).toHaveText('已选位置')
  await picker.getByRole('button', { name: '使用此地址' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PINCHING_FORM)
  // Longitude comes first here, the reverse of the order given above. Only two decimals are fixed:
  // 116.47 for the given 116.4682 and 39.98 for 39.9836, so the raw longitude copied as it stands
  // would not match.
  await expect(field.locator('.base-address-select__text')).toHaveText(/^已选位置 116\.47\d*,39\.98\d*$/)
  await field.scrollIntoViewIfNeeded()
  await screenshot(page, info, 'place-by-coordinates.png')
})

test('the video page draws its back arrow white on black', async ({ page }, info) => {
  await returningDevice(page)
  await page.goto('/')
  await startScreenClosed(page)
  // Only the hash changes, so the app keeps running and the start screen closed above stays
  // closed. The video's address is encoded because it travels as one query value, and CDN brings
  // its own trailing slash.
  await page.goto(`/#${VIDEO}?src=${encodeURIComponent(`${CDN}video/lumora/xihu-walk.mp4`)}`)
  const video = topPage(page)
  await expect(video).toHaveAttribute('data-route', VIDEO)
  const arrow = video.getByRole('button', { name: '返回' })
  await expect(arrow).toBeVisible()
  // first() is needed because evaluate refuses a locator that matches several elements. The colour
  // is read once, without retries, hence the wait for the arrow before it.
  expect(await arrow.locator('.base-icon, i').first().evaluate(el => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)')
  await screenshot(page, info, 'video-back.png')
})

test('a comment\'s time keeps to one line, and marked or endless names stay in their boxes on the kit page', async ({ page }) => {
  await page.goto('/kit.html')
  await expect(page.getByTestId('kit-frame')).toBeVisible()
  // However long the text before it, where the line ends, the time stays whole on one line.
  const lines = await page.locator('.comment-item').first().evaluate(item => {
    const content = item.querySelector('.comment-item__content')
    const time = item.querySelector('.comment-item__time')
    // A missing part gives -1, which fails the comparison below instead of passing with nothing
    // measured.
    if (!content || !time) return [-1]
    // The hyphen and the space are both places where a line could break.
    time.textContent = '12-30 21:05'
    const counts: number[] = []
    for (let n = 1; n <= 60; n++) {
      content.textContent = '好'.repeat(n)
      counts.push(time.getClientRects().length)
    }
    return counts
  })
  // The 60 counts fold into one set: a single wrapped time makes it {1, 2} and fails.
  expect(new Set(lines)).toEqual(new Set([1]))

  // A name of right-to-left marks and one endless word, put in the kit's own rows: isolated, and
  // never under the buttons beside it.
  const marked = '\u202Eשלום\u200F' + 'A'.repeat(80)
  const checks = await page.evaluate(text => {
    const out: { what: string; isolated: string; inside: boolean }[] = []
    const pairs: [string, string][] = [
      ['.comment-item__name', '.comment-item__like'],
      ['.base-user-item__title', ''],
      ['.feed-card__name', '.base-artwork-card__like'],
    ]
    for (const [name, beside] of pairs) {
      const el = document.querySelector<HTMLElement>(name)
      // A selector that finds nothing is recorded as a failing entry, so a renamed class cannot
      // drop its check unnoticed.
      if (!el) {
        out.push({ what: `${name} missing`, isolated: '', inside: false })
        continue
      }
      el.textContent = text
      const box = el.getBoundingClientRect()
      const row = el.closest('.biz-relation-row, .comment-item, .base-user-item, .feed-card')
      // Without a second selector or a row the list stays empty, and every() then counts as clear.
      const others = beside && row ? Array.from(row.querySelectorAll(beside)).map(b => b.getBoundingClientRect()) : []
      const frame = row?.getBoundingClientRect()
      // Clear means wholly to the left, right, above or below each neighbour, with half a pixel
      // allowed for fractional layout: a right edge at 200.3 passes a button starting at 200, one
      // at 201 does not unless another side is free.
      const clear = others.every(b => box.right <= b.left + 0.5 || box.left >= b.right - 0.5 || box.bottom <= b.top + 0.5 || box.top >= b.bottom - 0.5)
      const within = !frame || (box.right <= frame.right + 0.5 && box.left >= frame.left - 0.5)
      out.push({ what: name, isolated: getComputedStyle(el).unicodeBidi, inside: clear && within })
    }
    return out
  }, marked)
  // The selector is the assertion's message, so a failure tells which name broke.
  for (const c of checks) expect(c, c.what).toMatchObject({ isolated: 'isolate', inside: true })
})

test('the consent card\'s agreement links read on its white box', async ({ page }, info) => {
  await page.goto('/')
  // A start screen that cannot be closed does not end the test; the route check below decides
  // whether the page was reached.
  await startScreenClosed(page).catch(() => undefined)
  await page.goto('/#/pages/index/privacyAgreement')
  const consent = topPage(page)
  await expect(consent).toHaveAttribute('data-route', '/pages/index/privacyAgreement')
  const link = consent.getByRole('button', { name: '《用户服务协议》' })
  await expect(link).toBeVisible()
  expect(await link.evaluate(el => getComputedStyle(el).color)).toBe('rgb(96, 117, 15)')
  await screenshot(page, info, 'consent-links.png')
  await expectAccessible(page, 'the consent card', ['.privacy-agreement__box'])
})

test('the messages and my tabs keep the tab bar; a page not built yet has its way back', async ({ page, request }, info) => {
  await signedIn(page, request)
  // Looked up inside the top page, so a bar on a page underneath cannot answer for it, nor upset
  // the count of 0 below.
  const bar = () => topPage(page).getByRole('navigation', { name: '底部导航' })

  await bar().getByRole('button', { name: '消息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MESSAGES)
  await expect(bar()).toBeVisible()
  await expect(bar().getByRole('button', { name: '消息' })).toHaveAttribute('aria-current', 'page')
  await screenshot(page, info, 'messages-tab-bar.png')

  await bar().getByRole('button', { name: '个人Lumora' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY_TAB)
  await expect(bar().getByRole('button', { name: '个人Lumora' })).toHaveAttribute('aria-current', 'page')
  // Back to the square first, as it is the page that "返回" must uncover later.
  await bar().getByRole('button', { name: '首页' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)

  // A page not built yet, pushed over the square: no tab bar, and its "返回" leads back.
  await page.goto('/#/pages/ticket/list')
  const unbuilt = topPage(page)
  await expect(unbuilt).toHaveAttribute('data-route', '/pages/ticket/list')
  await expect(unbuilt.getByRole('navigation', { name: '底部导航' })).toHaveCount(0)
  await screenshot(page, info, 'placeholder-page.png')
  await unbuilt.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
})

test('after a passed real-name check, account security reads 已实名 and leads to the verified details, not a second check', async ({ page, request }, info) => {
  const SECURITY = '/pages/my/account/security/index'
  const REAL_NAME = '/pages/user/my/setUp/realNameAuthentication/index'
  const rec = await openSession(request, '20004')
  await returningDevice(page, sessionStorageOf(rec))
  // Answered with an empty list before the app loads, so that no banner covers the cells.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto(`/#${SECURITY}`)
  await startScreenClosed(page)
  // The title is matched from start to end, so a cell that only contains these words is not taken.
  // The call after the check reads the cell afresh.
  const realNameCell = () => topPage(page).locator('.base-cell').filter({ has: page.locator('.base-cell__title', { hasText: /^实名认证$/ }) })
  await expect(realNameCell()).toContainText('未实名')

  await realNameCell().click()
  const check = topPage(page)
  await expect(check).toHaveAttribute('data-route', REAL_NAME)
  await check.getByLabel('真实姓名').fill('王小明')
  await check.getByLabel('身份证号').click()
  // The number goes in through the page's own keys, one click per character; the anchored pattern
  // keeps a key with more text on it from matching.
  for (const key of '330106199708152028') await page.locator('.base-input-idcard__key', { hasText: new RegExp(`^${key}$`) }).click()
  await check.locator('.real-name').click({ position: { x: 10, y: 300 } })
  await check.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('恭喜您认证成功')).toBeVisible()
  // The profile editor follows; back from it and from the locked check lands on account security.
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/my/myEdit/index')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', REAL_NAME)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', SECURITY)
  await expect(realNameCell()).toContainText('已实名')
  // Waits for the toasts to fade, so that none is in the picture; ":visible" leaves out elements
  // that remain hidden in the document.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await screenshot(page, info, 'security-verified.png')

  await realNameCell().click()
  await expect(topPage(page)).toHaveAttribute('data-route', '/pages/user/my/setUp/realNameAuthentication/authInfo')
  // A count of 0 is met at once when nothing is there, so it is asked only after the details page
  // has opened.
  await expect(page.getByText('您已完成实名认证，无需重复认证')).toHaveCount(0)
})
