/*
 * Follows a post from the chooser through draft and publication to its detail page, and checks
 * that a muted user is stopped at the chooser. Both tests start the app as if from a scheme link,
 * with a session and launch data given to the page before it loads. In the long test one form
 * instance goes through everything: its first save creates the post, and publishing then updates
 * that same post. The bodies of both requests are compared, since they show the change from new to
 * existing.
 */
import { readFileSync } from 'node:fs'
import { expect, test, type Page } from './fixtures'
import { CONTROL, openSession, returningDevice, sessionStorageOf, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const CHOOSER = '/pages/publish/index/index'
const PUBLISH = '/pages/user/my/publishWorks/publishWorks'
const DRAFTS = '/pages/user/my/publishWorks/drafts'
const DETAIL = '/pages/works/detail/index'
const LINK = `qimveldra://${CHOOSER}`

/** Our own sample picture, picked on the device. */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: readFileSync(`mock/assets/lumora/sample/${name}`) })

/** The app started from a scheme link to the chooser, signed in as `uid`. */
async function startAtChooser(page: Page, request: import('@playwright/test').APIRequestContext, uid: string): Promise<void> {
  const rec = await openSession(request, uid)
  // The launch data sits beside the session entries and has to be there before goto, because the
  // app is loaded at '/' and the link alone is what leads it to the chooser.
  await returningDevice(page, { ...sessionStorageOf(rec), __device_launch: { launcher: 'scheme', arguments: LINK } })
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  await expect(topPage(page)).toHaveAttribute('data-route', CHOOSER)
}

test.beforeEach(async ({ request }) => {
  await request.post(`${CONTROL}/reset`)
})

test('from a qimveldra:// link to the chooser: a post with a topic, a line and a picture, kept as a draft, then published and opened', async ({ page, request }, info) => {
  await startAtChooser(page, request, '20001')
  const chooser = topPage(page)
  await expect(chooser.getByRole('button', { name: /发布攒局/ })).toBeVisible()
  await expect(chooser.getByRole('button', { name: /发布作品/ })).toBeVisible()
  await screenshot(page, info, 'chooser.png')

  await chooser.getByRole('button', { name: /发布艺术圈/ }).click()
  // The locator follows the top page, so it means the form again after the drafts page is closed.
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', PUBLISH)
  await expect(form.getByText('艺术圈发布')).toBeVisible()
  const chips = form.getByRole('group', { name: '参与话题' })
  await expect(chips.getByRole('button', { name: '#水彩', exact: true })).toBeVisible()
  // An untouched form has nothing to save. The button is disabled again after the save below, so
  // it follows unsaved changes, not just empty fields.
  await expect(form.getByRole('button', { name: '存草稿' })).toBeDisabled()
  await screenshot(page, info, 'post-empty.png')

  await chips.getByRole('button', { name: '#水彩', exact: true }).click()
  await expect(chips.getByRole('button', { name: '#水彩', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await form.getByRole('textbox', { name: '艺术圈标题' }).fill('雨后的西湖')
  await form.getByRole('textbox', { name: '艺术圈简介' }).fill('断桥边支起画架，湖面还留着雨点的涟漪。')

  // The upload is held a moment so that its overlay can be seen.
  let release: () => void = () => undefined
  const held = new Promise<void>(resolve => { release = resolve })
  await page.route('**/api/oss/uploads', async route => {
    await held
    await route.continue()
  })
  await form.getByRole('button', { name: '图片或视频' }).click()
  await expect(page.getByRole('button', { name: '上传视频' })).toBeVisible()
  await screenshot(page, info, 'post-media-sheet.png')
  // The media button opens a sheet first, and the file chooser comes from the sheet's own entry,
  // so the wait is set up between the two clicks.
  const picker = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传图片' }).click()
  await (await picker).setFiles([picture('picture-1@w300_h400.png')])
  // The percentage depends on how far the held upload has got, so the pattern accepts whatever
  // number is shown.
  await expect(page.getByText(/上传进度：\d+%/)).toBeVisible()
  await screenshot(page, info, 'post-uploading.png')
  release()
  // The tile stands for the finished upload; after that the progress text must disappear before
  // the route is taken away.
  await expect(form.locator('.base-sortable-media__tile--media')).toHaveCount(1)
  await expect(page.getByText(/上传进度/)).toHaveCount(0)
  await page.unroute('**/api/oss/uploads')
  await screenshot(page, info, 'post-filled.png')
  // The foot of the form: the visibility row above the bottom actions.
  await form.getByText('公开·所有人可见').scrollIntoViewIfNeeded()
  await screenshot(page, info, 'post-privacy.png')

  // The request is enough here, because its body is what gets compared; success is read from the
  // message on screen. The wait starts before the tap so that the request cannot slip by.
  const draftSent = page.waitForRequest(r => r.url().endsWith('/work/add'))
  await form.getByRole('button', { name: '存草稿' }).click()
  const draft = (await draftSent).postDataJSON() as Record<string, unknown>
  // An empty worksId goes with a post that has not been stored yet, and publicationType 1 marks
  // the save as a draft. The topic '90001' is the chip chosen above.
  expect(draft).toMatchObject({ worksId: '', publicationType: 1, worksName: '雨后的西湖', topicId: '90001', isOpen: 1, isDownload: 1 })
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(form.getByRole('button', { name: '存草稿' })).toBeDisabled()
  // Waits for the message to leave, so that it is neither over the next page nor in its shot.
  await expect(page.getByText('保存成功')).toBeHidden()

  // Unchanged since the save: the drafts page opens at once, the new draft first.
  await form.getByRole('button', { name: '草稿箱' }).click()
  const drafts = topPage(page)
  await expect(drafts).toHaveAttribute('data-route', DRAFTS)
  await expect(drafts.locator('.post-drafts__name').first()).toHaveText('雨后的西湖')
  await expect(drafts.locator('.post-drafts__cell')).toHaveCount(10)
  // A draft may be saved without a name; the list then shows this text in its place.
  await expect(drafts.getByText('未填写作品名称')).toBeVisible()
  await screenshot(page, info, 'post-drafts.png')
  await drafts.getByRole('button', { name: '返回' }).click()
  // The form must still hold the post after the visit to the drafts, since it is published from
  // here without filling anything in again.
  await expect(topPage(page)).toHaveAttribute('data-route', PUBLISH)

  // The address is the update one, not the add one used by the draft save; waiting on it proves
  // which of the two the form chose.
  const published = page.waitForRequest(r => r.url().endsWith('/work/update'))
  await form.getByRole('button', { name: '发布', exact: true }).click()
  const body = (await published).postDataJSON() as Record<string, unknown>
  // Publishing leaves the draft mark out altogether instead of sending another value.
  expect(body).not.toHaveProperty('publicationType')
  // The save answered the new post's id: publishing updates that post.
  expect(body).toMatchObject({ worksId: '77101', worksName: '雨后的西湖', topicId: '90001' })
  // No cover was chosen by hand, so the first picture serves as the cover.
  expect(body.worksCover).toBe((body.worksPictures as { pictureUrl: string }[])[0]?.pictureUrl)
  await expect(page.getByText('艺术圈发布成功，快让小伙伴来围观吧！')).toBeVisible()
  await screenshot(page, info, 'post-published.png')

  await page.getByRole('button', { name: '查看' }).click()
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  // The pattern is anchored at the end, so the address has to finish with id=77101 and nothing may
  // follow.
  await expect(page).toHaveURL(new RegExp(`#${DETAIL}\\?id=${String(body.worksId)}$`))
  await expect(detail.getByText('雨后的西湖')).toBeVisible()
  // The detail page writes the topic with a space after the sign, unlike the chip #水彩 in the form.
  await expect(detail.getByText('# 水彩')).toBeVisible()
  await screenshot(page, info, 'post-detail.png')
})

test('a muted user taps "发布作品" on the chooser: told, and nothing opens', async ({ page, request }, info) => {
  await startAtChooser(page, request, '20008')
  await topPage(page).getByRole('button', { name: /发布作品/ }).click()
  await expect(page.getByText('您已被禁言，无法发布内容')).toBeVisible()
  await screenshot(page, info, 'chooser-muted.png')
  // The message is awaited first, so the tap has been handled by the time the route is checked.
  await expect(topPage(page)).toHaveAttribute('data-route', CHOOSER)
})
