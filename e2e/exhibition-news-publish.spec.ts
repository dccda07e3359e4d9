/*
 * Follows an exhibition news item through its editing form, the drafts, the preview and
 * publishing, then checks the want-to-go list and the form for a new item. signIn prepares the
 * device and session, loads the app once and gets past the start screen; the tests then move by
 * hash routes. Its returned session id lets the first test ask the API directly whether the draft
 * is gone. The page locators come from topPage and follow whichever page is in front, so each
 * navigation is confirmed by data-route before its content is read.
 */
import { expect, test, type Page, type TestInfo } from './fixtures'
import { API, assetFile as file, CDN, CONTROL, expectAccessible, openSession, returningDevice, sessionStorageOf, settledScreenshot, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/exhibition-news/detail/index'
const FORM = '/pages/publish/exhibition/exhibition-news/index'
const DRAFTS = '/pages/publish/exhibition/exhibition-news/drafts'
const WANTTO = '/pages/exhibition-news/wantto/index'

/**
 * Fixes the last argument at 300 for every picture in these tests, so a change of that value is
 * made in one place.
 */
const screenshot = (page: Page, info: TestInfo, name: string) => settledScreenshot(page, info, name, 300)

/**
 * Order matters: the device state and the banner answer are set up before the first load, and the
 * start screen must be closed before a test navigates. The result is the session id, which the API
 * accepts as the Authorization header.
 */
async function signIn(page: Page, request: import('@playwright/test').APIRequestContext, uid: string): Promise<string> {
  const rec = await openSession(request, uid)
  await returningDevice(page, sessionStorageOf(rec))
  // Answers the banner check with an empty list, so no banner from the server can get in the way
  // of the clicks and pictures.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  return rec.sessionId
}

// Applies to each test here and allows two minutes, as the editing test alone goes through a crop,
// an upload, drafts, a preview and publishing.
test.setTimeout(120_000)

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('林间画师 edits 4003: a new poster cut 3:4, the hall and a notice, a draft chosen again, a preview, then "修改已提交"', async ({ page, request }, info) => {
  const session = await signIn(page, request, '20001')
  // Only the hash differs from the address already loaded, so the app changes route without a full
  // reload.
  await page.goto(`/#${DETAIL}?exhibitionId=4003`)
  await page.locator('.news-bottom-bar-review').getByRole('button', { name: '编辑' }).click()
  // This is a live lookup, not a fixed page: form, drafts and preview below are the same locator
  // under three names. After each navigation, the data-route check makes sure which page the name
  // now stands for.
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.locator('.base-cropper cropper-canvas')).toBeVisible()
  // Both texts must be absent: the first would mean the picture is still loading, the second that
  // loading ended in failure.
  await expect(form.getByText('图片加载中')).toHaveCount(0)
  await expect(form.getByText('图片加载失败')).toHaveCount(0)

  // A new poster from the album, cut in the 3:4 frame and uploaded.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '重新上传' }).click()
  await (await chooser).setFiles([file('lumora/exhibition/detail-hall@w750_h500.png')])
  await expect(form.getByText('图片加载中')).toHaveCount(0)
  await expect(form.getByText('图片加载失败')).toHaveCount(0)
  await screenshot(page, info, 'news-form-poster-crop.png')
  // Set up before "下一步" is pressed, because that press sends the upload; the response is read
  // afterwards for the stored path.
  const uploaded = page.waitForResponse(r => r.url().includes('/api/oss/uploads'))
  await form.getByRole('button', { name: '下一步' }).click()
  const upload = await (await uploaded).json() as { data: string[] }
  // An empty data array becomes an empty string here, so the next assertion fails plainly instead
  // of an image load failing later.
  const cover = upload.data[0] ?? ''
  expect(cover).not.toBe('')
  // The cut poster is 600 by 800.
  const size = await page.evaluate(async src => {
    const img = new Image()
    img.src = src
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  }, `${CDN}${cover}`)
  // 600 / 800 is 3 / 4, although the source picture is named as 750 by 500; this proves that the
  // crop was applied before uploading.
  expect(size).toEqual([600, 800])

  await expect(form.getByRole('tab', { name: '展讯' })).toHaveAttribute('aria-selected', 'true')
  await expect(form.getByRole('textbox', { name: '展览名称' })).toHaveValue('林间写生手记')
  await expect(form.getByRole('button', { name: /展览时间：2027-01-10 ~ 2027-02-28/ })).toBeVisible()
  await screenshot(page, info, 'news-form-info-top.png')
  await form.getByRole('textbox', { name: '展厅' }).fill('二层东厅')
  await form.getByRole('checkbox', { name: '馆内请勿饮食' }).click()
  await expect(form.getByRole('checkbox', { name: '馆内请勿饮食' })).toHaveAttribute('aria-checked', 'true')
  await screenshot(page, info, 'news-form-info.png')
  // The selector leaves out page sections marked aria-hidden, so the check covers the page in use.
  await expectAccessible(page, 'news form', ['section.shell-page:not([aria-hidden="true"])'])

  await form.getByRole('button', { name: '存草稿' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // Once saved, the button must be disabled, which shows that the form knows it has nothing new to
  // store.
  await expect(form.getByRole('button', { name: '存草稿' })).toBeDisabled()

  // The drafts: the saved item is first; choosing it loads it back on "海报".
  await form.getByRole('button', { name: '草稿箱' }).click()
  const drafts = topPage(page)
  await expect(drafts).toHaveAttribute('data-route', DRAFTS)
  // Exactly three drafts in this order; the blank one shows a placeholder in place of its title.
  // The anchor in the pattern keeps out buttons that merely mention the phrase later in their
  // name.
  await expect(drafts.getByRole('button', { name: /^编辑草稿/ })).toHaveText(['林间写生手记', '未填写展讯名称', '秋日写生小记'])
  // The posters have loaded from the CDN (the blank draft has none).
  const posters = drafts.locator('img.news-drafts__cover')
  await expect(posters).toHaveCount(2)
  // all() does not wait, so the count of two has to be confirmed first. naturalWidth stays 0 until
  // a picture has loaded and also when it is broken, hence the polling for more than 0.
  for (const img of await posters.all()) await expect.poll(() => img.evaluate(el => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await screenshot(page, info, 'news-drafts.png')
  await drafts.getByRole('button', { name: '编辑草稿：林间写生手记' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  await expect(form.getByRole('tab', { name: '海报' })).toHaveAttribute('aria-selected', 'true')
  await form.getByRole('button', { name: '下一步' }).click()
  // The hall was typed before saving, so finding it here proves that it went through the stored
  // draft and back into the form.
  await expect(form.getByRole('textbox', { name: '展厅' })).toHaveValue('二层东厅')

  // The preview shows the form as it stands, in preview mode.
  await form.getByRole('button', { name: '预览' }).click()
  const preview = topPage(page)
  await expect(preview).toHaveAttribute('data-route', DETAIL)
  await expect(preview.getByRole('heading', { level: 1, name: '林间写生手记' })).toBeVisible()
  await expect(preview.getByText('馆内请勿饮食')).toBeVisible()
  await screenshot(page, info, 'news-preview.png')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)

  await form.getByRole('button', { name: '发布' }).click()
  await expect(form.getByText('修改已提交')).toBeVisible()
  await expect(form.getByText('审核通过后将自动更新数据。')).toBeVisible()
  await screenshot(page, info, 'news-published.png')
  // Published: nothing is left to keep, the drafts no longer hold it.
  const list = await request.post(`${API}/exhibition/myDraft`, {
    headers: { Authorization: session },
    data: { type: 4, pageNo: 1, pageSize: 10 },
  })
  // Three drafts were listed earlier, so a first page of ten is large enough to show whether 4003
  // is still among them.
  expect(((await list.json()) as { data: { list: { id: string }[] } }).data.list.map(d => d.id)).not.toContain('4003')
})

test('苹果用户 opens who wants to go to 山海之间 and follows someone', async ({ page, request }, info) => {
  await signIn(page, request, '20004')
  await page.goto(`/#${DETAIL}?exhibitionId=4001`)
  await topPage(page).locator('.news-page__count').click()
  const list = topPage(page)
  await expect(list).toHaveAttribute('data-route', WANTTO)
  const row = list.locator('.want-to-go__row', { hasText: '周末看展的阿梨' })
  await expect(row.getByRole('button', { name: '关注' })).toBeVisible()
  await expect(list.locator('.want-to-go__row').first()).toContainText('林间画师')
  await screenshot(page, info, 'news-wantto.png')
  await expectAccessible(page, 'want-to-go list', ['section.shell-page:not([aria-hidden="true"])'])
  await row.getByRole('button', { name: '关注' }).click()
  // "关注" is also part of "已关注", so it is the longer name that proves the follow went through.
  await expect(row.getByRole('button', { name: '已关注' })).toBeVisible()
  // The second page holds the last four; the list then ends.
  const end = list.getByText('已经到底了')
  // Each round scrolls further and then looks once, since isVisible() does not wait. Polling ends
  // when the closing line appears, or fails after 15 seconds.
  await expect.poll(async () => {
    await page.mouse.wheel(0, 1200)
    return end.isVisible()
  }, { timeout: 15_000 }).toBe(true)
  await expect(list.locator('.biz-relation-row__name', { hasText: '周三美术馆' })).toBeVisible()
  await screenshot(page, info, 'news-wantto-end.png')
})

test('a new item opens by route without an id: the empty poster step, and "展讯" waits for a poster', async ({ page, request }, info) => {
  await signIn(page, request, '20004')
  await page.goto(`/#${FORM}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', FORM)
  await expect(form.getByRole('button', { name: '上传海报' })).toBeVisible()
  await expect(form.getByText('推荐使用3:4图片，展示更美观')).toBeVisible()
  // The tab is marked disabled; a tap on it only says why.
  await expect(form.getByRole('tab', { name: '展讯' })).toHaveAttribute('aria-disabled', 'true')
  // Without force, Playwright would wait for the disabled tab to become enabled and the click
  // would never be sent.
  await form.getByRole('tab', { name: '展讯' }).click({ force: true })
  await expect(page.getByText('请上传海报')).toBeVisible()
  await screenshot(page, info, 'news-form-new.png')
  await expectAccessible(page, 'new news form', ['section.shell-page:not([aria-hidden="true"])'])
  // Nobody wants to go to 4003 yet.
  await page.goto(`/#${WANTTO}?exhibitionId=4003`)
  await expect(topPage(page).getByText('暂无数据')).toBeVisible()
  await screenshot(page, info, 'news-wantto-empty.png')
})
