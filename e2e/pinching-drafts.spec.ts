/*
 * Follows one user through posting news in a running meet-up, editing that post, leaving without
 * saving, and then working with saved drafts. The helper prepares the server data, the session and
 * the device clock before the app loads, then opens the wanted route. After that the steps build
 * on each other: the post published first is the one edited, and the draft picked up is among
 * those deleted at the end, so their order matters. Uploads are read from image files on disk.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type APIRequestContext, type Page } from './fixtures'
import { API, CONTROL, openSession, returningDevice, screenshot, sessionStorageOf, settled, startScreenClosed, topPage } from './support'

const DETAIL = '/pages/pinching/detail/index'
const PUBLISH = '/pages/publish/pinching/activity-news'
const FORM = '/pages/publish/pinching/index'
const DRAFTS = '/pages/publish/pinching/drafts'

/** Page slides and sheets have come to rest: a screenshot shows what the user sees. */

/**
 * 林间画师 on the stand-in, with the device clock an hour into 颐和园秋色 (its creator posts news
 * only once it has started; the stand-in times it from the reset).
 */
async function openDuringMeetUp(page: Page, request: APIRequestContext, route: string): Promise<void> {
  // The reset comes before the details are read, so the start time fetched below belongs to this
  // run.
  await request.post(`${CONTROL}/reset`)
  const rec = await openSession(request, '20001')
  // Asked directly with the session's id, without the app, because the time is needed before any
  // page is opened.
  const res = await request.post(`${API}/savingsBoard/getDetails`, { data: { savingsBoardId: '5001' }, headers: { Authorization: rec.sessionId } })
  const { data } = (await res.json()) as { data: { startTime: number } }
  // 3600_000 ms is one hour: a start of 1_700_000_000_000 sets the clock to 1_700_003_600_000. It
  // is installed before the first goto, so the app sees the shifted time from its very first
  // script.
  await page.clock.install({ time: Number(data.startTime) + 3600_000 })
  await returningDevice(page, sessionStorageOf(rec))
  await page.goto('/')
  await startScreenClosed(page)
  // Only the hash changes, so the app loaded above keeps running and its start screen, already
  // closed, is not in the way.
  await page.goto(`/#${route}`)
}

/**
 * The path is resolved from the working directory, so the tests must run from the folder that
 * holds mock/. The given name, not the one on disk, is what the page receives.
 */
const picture = (name: string, path: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(path) })

test('林间画师 posts news inside 颐和园秋色, edits it and leaves, then picks up a saved draft', async ({ page, request }, info) => {
  await openDuringMeetUp(page, request, `${DETAIL}?id=5001`)
  const detail = topPage(page)
  await expect(detail.getByRole('heading', { level: 1, name: '周末写生：颐和园秋色' })).toBeVisible()
  await expect(detail.locator('.comment-item').first()).toBeVisible()
  await settled(page, 350)
  await detail.locator('.pinching-bar').getByRole('button', { name: /动态/ }).click()
  const news = page.locator('.activity-news:visible')
  await expect(news.getByText('路线定了：东宫门进，沿昆明湖东岸走到十七孔桥，午饭后去西堤画红叶。')).toBeVisible()
  await news.getByRole('button', { name: '更新动态' }).click()

  // A new post: an empty form first.
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', PUBLISH)
  await expect(form.getByText('局内动态发布')).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'activity-post-empty.png')
  // Publishing with nothing filled in must be refused with a message, and the form has to stay
  // open for the steps below.
  await form.getByRole('button', { name: '发布' }).click()
  await expect(page.getByText('请填写动态内容')).toBeVisible()

  await form.getByRole('textbox', { name: '动态内容' }).fill('今天踩点回来，十七孔桥的落日比想象中还美，周六见！')
  // Listening starts before the click, or the chooser's event could pass unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  await (await chooser).setFiles([
    picture('bridge.png', 'mock/assets/lumora/works/xihu-1@w600_h800.png'),
    picture('dusk.png', 'mock/assets/lumora/works/dusk@w600_h800.png'),
  ])
  await expect(form.locator('.base-sortable-media__tile--media')).toHaveCount(2)
  // Two tiles can be there while their files are still on the way, so publishing waits for the
  // upload notes to go.
  await expect(form.getByText('上传中')).toBeHidden()
  await expect(page.getByText('请填写动态内容')).toBeHidden()
  // The second picture first, with the keys.
  await form.getByRole('listitem', { name: /^第2张图片/ }).press('ArrowLeft')
  await settled(page, 350)
  await screenshot(page, info, 'activity-post-filled.png')
  await form.getByRole('button', { name: '发布' }).click()

  // Back on the meet-up: the post heads the popup's list.
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  // A locator is looked up anew at each use. This one therefore means whichever post heads the
  // list at that moment, and it is used again after the edit is dropped.
  const first = news.locator('.activity-item').first()
  await expect(first.getByText('今天踩点回来，十七孔桥的落日比想象中还美，周六见！')).toBeVisible()
  await expect(first.locator('.activity-item__grid img')).toHaveCount(2)
  // The toast has to be gone before the picture is taken.
  await expect(page.getByText('发布成功')).toBeHidden()
  await settled(page, 350)
  await screenshot(page, info, 'activity-post-published.png')

  // Its 编辑: the post loads; a change, then the close icon asks before leaving.
  await first.getByRole('button', { name: '更多' }).click()
  // The menu is searched from the page, not from the post, and only among visible sheets.
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: '编辑' }).click()
  const edit = topPage(page)
  await expect(edit).toHaveAttribute('data-route', PUBLISH)
  const text = edit.getByRole('textbox', { name: '动态内容' })
  await expect(text).toHaveValue('今天踩点回来，十七孔桥的落日比想象中还美，周六见！')
  await expect(edit.locator('.base-sortable-media__tile--media')).toHaveCount(2)
  await text.fill('集合时间改到八点半，东宫门见。')
  await edit.getByRole('button', { name: '关闭' }).click()
  const ask = page.getByRole('dialog', { name: '提示' })
  await expect(ask.getByText('内容还未发布，确定退出吗？')).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'activity-post-leave.png')
  // Both answers are tried: 取消 keeps the form open, so closing has to ask a second time before 确定
  // leaves it.
  await ask.getByRole('button', { name: '取消' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PUBLISH)
  await edit.getByRole('button', { name: '关闭' }).click()
  await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', DETAIL)
  // The old text is still there, so the new meeting time typed in the form was dropped and not
  // published.
  await expect(first.getByText('今天踩点回来，十七孔桥的落日比想象中还美，周六见！')).toBeVisible()

  // The pinching form's 草稿箱: the seeded drafts; one is picked up.
  await page.goto(`/#${FORM}`)
  const pinchingForm = topPage(page)
  await expect(pinchingForm).toHaveAttribute('data-route', FORM)
  // What was typed here first is replaced by the draft.
  await pinchingForm.getByRole('textbox', { name: /攒局名称/ }).fill('临时想到的名字')
  await pinchingForm.getByRole('button', { name: '草稿箱' }).click()
  // The typed name counts as a change, so the way to the drafts first asks about saving. Declining
  // keeps the seeded list free of a third draft.
  await pinchingForm.getByRole('button', { name: '不保存' }).click()
  const drafts = topPage(page)
  await expect(drafts).toHaveAttribute('data-route', DRAFTS)
  await expect(drafts.getByText('未填写攒局名称')).toBeVisible()
  await expect(drafts.getByText('周末工笔花鸟临摹会')).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'pinching-drafts.png')
  await drafts.getByRole('button', { name: '删除草稿：未填写攒局名称' }).click()
  await expect(drafts.getByText('是否删除该草稿?')).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'pinching-drafts-delete.png')
  // Cancelling must leave the draft in place; the deletion at the end of the test still needs it.
  await drafts.getByRole('button', { name: '取消' }).click()
  await expect(drafts.getByText('未填写攒局名称')).toBeVisible()
  await drafts.getByRole('button', { name: '继续编辑：周末工笔花鸟临摹会' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', FORM)
  // The form was left with another name typed in, so this value can only come from the draft.
  await expect(pinchingForm.getByRole('textbox', { name: /攒局名称/ })).toHaveValue('周末工笔花鸟临摹会')
  // Loaded as it was saved: nothing to save again.
  await expect(pinchingForm.getByRole('button', { name: '存草稿' })).toBeDisabled()
  await settled(page, 350)
  await screenshot(page, info, 'pinching-form-from-draft.png')

  // The form is as loaded: 草稿箱 opens at once; deleting both drafts leaves the empty list.
  await pinchingForm.getByRole('button', { name: '草稿箱' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', DRAFTS)
  for (const name of ['未填写攒局名称', '周末工笔花鸟临摹会']) {
    await drafts.getByRole('button', { name: `删除草稿：${name}` }).click()
    await drafts.getByRole('button', { name: '确认' }).click()
    // Waiting for this draft's own button to go makes sure its row is removed before the next
    // deletion starts.
    await expect(drafts.getByRole('button', { name: `继续编辑：${name}` })).toHaveCount(0)
  }
  await expect(drafts.getByText('还没有保存的草稿')).toBeVisible()
  await settled(page, 350)
  await screenshot(page, info, 'pinching-drafts-empty.png')
})
