/*
 * Checks what the browser's back button does to pages with unsaved input, open sheets or failed
 * loads, and how retries recover. `openForm` always puts the home square underneath the page under
 * test, so going back has a known place to land. Requests are watched through `posts`, which has
 * to be called before the action whose traffic matters. A refused back must leave the page, its
 * address and its history entry in place, so the tests compare the route on top, the URL and the
 * history length.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, sessionStorageOf, settled, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const HOME = '/pages/square/index/index'
const PINCHING_FORM = '/pages/publish/pinching/index'
const POST_FORM = '/pages/user/my/publishWorks/publishWorks'
const ARTWORK_FORM = '/pages/publish/artwork/index'
const ARTWORK_DETAIL = '/pages/artwork/detail/index'

/**
 * The path is relative to the directory the tests are started from. The bytes are handed over with
 * a name and type, so the chooser needs no file path.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`mock/assets/lumora/sample/${name}`) })

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

/** 林间画师 on the home square, then `route` typed into the address bar as a link would open it. */
async function openForm(page: Page, request: import('@playwright/test').APIRequestContext, route: string): Promise<void> {
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  // An empty banner list is served so that what the server has on offer there does not enter into
  // these tests.
  await page.route('**/api/banner/checkBanner', r => r.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  // Home is loaded first and the form is then reached by changing the part after the #. This
  // leaves home as the previous history entry, which the tests return to.
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await page.goto(`/#${route}`)
  // The route attribute holds no query, so "…/publishWorks?id=77002&type=modify" is compared as
  // "…/publishWorks". The fallback after `??` satisfies the type checker, as `split` always yields
  // a first part.
  await expect(topPage(page)).toHaveAttribute('data-route', route.split('?')[0] ?? route)
}

/** The bodies the app sent to `path` since this was called. */
function posts(page: Page, path: string): Record<string, unknown>[] {
  // The array is returned while still empty and is filled later by the listener, so callers keep
  // the reference and read it at the end. Requests sent before the call are missing from it.
  const seen: Record<string, unknown>[] = []
  page.on('request', req => {
    // Matching the end of the pathname ignores host and query. A POST without a body is recorded
    // as an empty object, so it still counts as sent.
    if (req.method() === 'POST' && new URL(req.url()).pathname.endsWith(`/api${path}`)) seen.push((req.postDataJSON() ?? {}) as Record<string, unknown>)
  })
  return seen
}

/**
 * Counts once without retrying, so it has to follow a check that has already waited for the page
 * change.
 */
const shownPages = (page: Page) => page.locator('section.shell-page').count()

test('the browser\'s back on a pinching with a name asks first; "保存" keeps a draft and leaves', async ({ page, request }, info) => {
  await openForm(page, request, PINCHING_FORM)
  const adds = posts(page, '/savingsBoard/add')
  const form = topPage(page)
  await form.getByRole('textbox', { name: '攒局名称' }).fill('周末速写：南锣鼓巷')
  // Taken before going back. `history.length` counts entries and not the position among them, so
  // the URL check has to go with it to show that the browser is on the form again.
  const length = await page.evaluate(() => history.length)
  await page.goBack()
  const question = page.locator('.kx-modal').getByText('是否保存草稿箱？')
  await expect(question).toBeVisible()
  // Kept: the form and its history entry stay.
  await expect(topPage(page)).toHaveAttribute('data-route', PINCHING_FORM)
  await expect(page).toHaveURL(new RegExp(`#${PINCHING_FORM}$`))
  expect(await page.evaluate(() => history.length)).toBe(length)
  await screenshot(page, info, 'back-pinching-question.png')
  await page.locator('.kx-modal').getByRole('button', { name: '保存', exact: true }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The list must hold exactly one request, so a draft saved twice would fail; fields other than
  // these two are left open.
  expect(adds).toEqual([expect.objectContaining({ publicationType: 1, savingsBoardName: '周末速写：南锣鼓巷' })])
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  // The form has been removed from the document and not merely covered by home.
  expect(await shownPages(page)).toBe(1)
})

test('the browser\'s back on a post with a title asks first; "不保存" leaves with nothing sent; forward then opens nothing', async ({ page, request }) => {
  await openForm(page, request, POST_FORM)
  // One recorder for creating and one for updating; `flat` joins them at the end, so a request to
  // either would show.
  const sent = [...['/work/add', '/work/update'].map(p => posts(page, p))]
  const form = topPage(page)
  await form.getByRole('textbox', { name: '艺术圈标题' }).fill('湖边的早晨')
  await page.goBack()
  const modal = page.locator('.kx-modal')
  await expect(modal.getByText('是否保存草稿箱？')).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', POST_FORM)
  await modal.getByRole('button', { name: '不保存' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  expect(sent.flat()).toEqual([])
  // Forward opens nothing again: the browser comes back to the page on screen.
  await page.goForward()
  // Home is on top right after the forward step as well, so without this pause the checks could
  // pass before the app has reacted.
  await settled(page)
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  expect(await shownPages(page)).toBe(1)
})

test('the browser\'s back with the picture sheet open on a changed post closes the sheet and stays; the next back asks', async ({ page, request }, info) => {
  await openForm(page, request, POST_FORM)
  const form = topPage(page)
  const title = form.getByRole('textbox', { name: '艺术圈标题' })
  await title.fill('湖边的早晨')
  await form.getByRole('button', { name: '图片或视频' }).click()
  const sheetItem = page.getByRole('button', { name: '上传图片' })
  await expect(sheetItem).toBeVisible()
  // Measured with the sheet already open, so an entry added by opening it would be part of the
  // number compared later.
  const length = await page.evaluate(() => history.length)
  const question = page.locator('.kx-modal').getByText('是否保存草稿箱？')
  await page.goBack()
  await expect(sheetItem).toBeHidden()
  // The absence of the question would pass at once; settling first gives a late dialog time to
  // appear.
  await settled(page)
  // Only the sheet closed: no question, the form, its text and its history entry stay.
  await expect(question).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-route', POST_FORM)
  await expect(page).toHaveURL(new RegExp(`#${POST_FORM}$`))
  expect(await page.evaluate(() => history.length)).toBe(length)
  await expect(title).toHaveValue('湖边的早晨')
  await screenshot(page, info, 'back-sheet-closed.png')
  // With the sheet gone there is nothing left to close in front of the form, so this back reaches
  // the unsaved post and raises the question.
  await page.goBack()
  await expect(question).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-route', POST_FORM)
})

test('a double tap on "预览" leaves one preview, and one back returns to the form', async ({ page, request }) => {
  await openForm(page, request, ARTWORK_FORM)
  const form = topPage(page)
  await form.getByRole('button', { name: '图片或视频' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([picture('picture-1@w300_h400.png')])
  // The preview is tried once the picked picture is listed in the form.
  await expect(form.locator('.base-sortable-media__picture')).toHaveCount(1)
  await form.getByRole('button', { name: '预览' }).dblclick()
  await expect(topPage(page)).toHaveAttribute('data-route', ARTWORK_DETAIL)
  // A second preview might open a little after the first, so the count is taken after things have
  // come to rest.
  await settled(page)
  await expect(page.locator(`section.shell-page[data-route="${ARTWORK_DETAIL}"]`)).toHaveCount(1)
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', ARTWORK_FORM)
})

test('the post editor whose post does not load shows the error with "重试", sends no update, and leaves without asking', async ({ page, request }, info) => {
  // Set up before the page opens, since the editor asks for the post while loading. An abort is a
  // failed connection, not an error reply from the server.
  await page.route('**/api/work/getDetails', r => r.abort('internetdisconnected'))
  const updates = posts(page, '/work/update')
  await openForm(page, request, `${POST_FORM}?id=77002&type=modify`)
  const error = topPage(page).locator('.base-empty-full-page')
  await expect(error.getByText('加载失败，请检查网络后重试')).toBeVisible()
  await expect(error.getByRole('button', { name: '重试' })).toBeVisible()
  await screenshot(page, info, 'post-editor-load-failed.png')
  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-route', HOME)
  // The editor holds no post and nothing was typed, so there is nothing to keep. The check runs
  // after home is on top, when a question would already have stopped the way back.
  await expect(page.locator('.kx-modal').getByText('是否保存草稿箱？')).toBeHidden()
  expect(updates).toEqual([])
})

test('"重试" in the post editor loads the post once the network is back', async ({ page, request }) => {
  let fail = true
  // The handler reads `fail` anew for each request, so flipping the variable restores the network
  // without removing the route.
  await page.route('**/api/work/getDetails', r => (fail ? r.abort('internetdisconnected') : r.continue()))
  await openForm(page, request, `${POST_FORM}?id=77002&type=modify`)
  const error = topPage(page).locator('.base-empty-full-page')
  await expect(error.getByRole('button', { name: '重试' })).toBeVisible()
  fail = false
  await error.getByRole('button', { name: '重试' }).click()
  await expect(error).toHaveCount(0)
  // The title is filled by the loaded post; an empty field would mean that the error went away
  // without the data arriving.
  await expect(topPage(page).getByRole('textbox', { name: '艺术圈标题' })).not.toHaveValue('')
})

test('the post detail whose comments do not load shows their error with a retry, not "暂无评论"; a send with no answer says so', async ({ page, request }, info) => {
  let fail = true
  await page.route('**/api/comment/findList', r => (fail ? r.abort('internetdisconnected') : r.continue()))
  await openForm(page, request, '/pages/index/page/worksDetail?id=70001')
  const comments = topPage(page).locator('.works-detail-comment')
  await expect(comments.getByText('加载失败，请检查网络后重试')).toBeVisible()
  // A failed load must not be presented as a post without comments.
  await expect(comments.getByText('暂无评论')).toHaveCount(0)
  await comments.getByText('加载失败，请检查网络后重试').scrollIntoViewIfNeeded()
  await screenshot(page, info, 'post-detail-comments-failed.png')
  fail = false
  await comments.getByRole('button', { name: '重新加载' }).click()
  await expect(comments.getByText('加载失败，请检查网络后重试')).toHaveCount(0)
  // Comments load again by now; just the sending is cut off.
  await page.route('**/api/comment/add', r => r.abort('internetdisconnected'))
  const box = topPage(page).locator('.works-detail-comment__input')
  await box.fill('画得真好')
  await box.press('Enter')
  await expect(page.getByText('网络不给力，请稍后再试~')).toBeVisible()
  // The text stays in the field after the failure, so the member can send it again without
  // retyping.
  await expect(box).toHaveValue('画得真好')
})
