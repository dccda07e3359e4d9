/*
 * One walk through the previews and the drafts list of the online exhibition form. An exhibition
 * is typed in and previewed without being saved, and its work is opened from that preview. Then
 * one stored draft is deleted and another is loaded into the form, which is previewed again from
 * its saved works. The walk keeps coming back to the form's route, where the same form locator
 * serves each time, because a locator is resolved anew at each use.
 */
import { expect, test } from './fixtures'
import { CONTROL, openSession, pickFiles as pick, returningDevice, sessionStorageOf, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const PUBLISH = '/pages/index/page/publish'
const PREVIEW = '/pages/index/page/zlylDetail'
const WORKS_PREVIEW = '/pages/index/page/zpylDetail'
const DRAFTS = '/pages/index/page/drafts'

// Two minutes for the whole test, with the beforeEach hook counted in.
test.setTimeout(120_000)

test.beforeEach(async ({ request }) => {
  // The walk deletes a draft, so without a reset the next run would find 11 cards where 12 are
  // expected.
  await request.post(`${CONTROL}/reset`)
})

test('林间画师 previews an unsaved exhibition and its work, then reopens a draft and deletes another', async ({ page, request }, info) => {
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  // An empty banner list keeps an advertisement from covering home. The route is set before the
  // first navigation, since it catches just the requests made after it.
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  await page.goto(`/#${PUBLISH}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', PUBLISH)

  // A cover, the information and one new work.
  await pick(page, () => form.getByRole('button', { name: '上传封面' }).click(), ['lumora/exhibition/drafts/lantern-alley@w600_h800.png'])
  await expect(form.locator('.base-cropper cropper-canvas')).toBeVisible()
  // The crop step is left once the picture has loaded, so that the cover is taken from a finished
  // image.
  await expect(form.getByText('图片加载中')).toHaveCount(0)
  await form.getByRole('button', { name: '下一步' }).click()
  const title = form.getByRole('textbox', { name: '展览标题' })
  await expect(title).toBeVisible()
  await title.fill('灯下的老城')
  await form.getByRole('textbox', { name: '展览详情' }).fill('春节前后在老城巷子里拍的灯笼和人。')
  await form.getByRole('group', { name: '可选标签' }).getByRole('button', { name: '影像' }).click()
  await form.getByRole('button', { name: '下一步' }).click()
  await form.getByRole('button', { name: '添加作品' }).click()
  await form.getByRole('textbox', { name: '自定义作者' }).fill('摄影社 阿青')
  await form.getByRole('textbox', { name: '作品名称' }).fill('巷口')
  await form.getByRole('textbox', { name: '作品详情' }).fill('挂灯笼的那一天，巷口的风很大。')
  await form.getByRole('button', { name: '添加图片' }).click()
  await pick(page, () => page.getByRole('button', { name: '上传图片' }).click(), ['lumora/exhibition/drafts/lantern-alley@w600_h800.png'])
  await expect(form.locator('.publish-work-detail__thumb img')).toHaveCount(1)
  // A thumbnail alone does not prove that the upload has ended, so the progress message must be
  // gone before the work is completed.
  await expect(page.getByText(/上传进度/)).toHaveCount(0)
  // The name of the picture, not of the work. It comes back below in the button 查看作品 巷子深处 and in
  // the caption, while 巷口 is the heading.
  await form.getByRole('textbox', { name: '第1项的名称' }).fill('巷子深处')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(form.getByRole('button', { name: '编辑作品 巷口' })).toBeVisible()

  // The exhibition preview: the form as it will look, every action refused.
  await form.getByRole('button', { name: '预览' }).click()
  const preview = topPage(page)
  await expect(preview).toHaveAttribute('data-route', PREVIEW)
  await expect(preview.getByText('预览效果')).toBeVisible()
  await expect(preview.getByRole('heading', { name: '灯下的老城' })).toBeVisible()
  // Given an array, toHaveText checks number and order too, so this also proves that there is
  // exactly one work.
  await expect(preview.locator('.work-block__name')).toHaveText(['巷口'])
  await expect(preview.locator('.exhibition-preview__organiser-tag')).toHaveText('共创人')
  // The browser sets complete when loading has ended, so the picture does not catch the cover half
  // drawn.
  await expect(preview.locator('.exhibition-preview__cover')).toHaveJSProperty('complete', true)
  await screenshot(page, info, 'exhibition-preview-top.png')
  await preview.getByRole('button', { name: '收藏' }).click()
  // An earlier message may still be on the page, and last() avoids an ambiguous match. The wording
  // differs by button: 不能进行 for 收藏, 不支持 for 喜欢 and later for 关注.
  await expect(page.getByText('预览页不能进行此操作!').last()).toBeVisible()
  await preview.getByRole('button', { name: '喜欢' }).click()
  await expect(page.getByText('预览页不支持此操作!').last()).toBeVisible()
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, 900)
  await expect(preview.getByText('已经到底了~看看其他展览')).toBeInViewport()
  await screenshot(page, info, 'exhibition-preview-end.png')

  // The work's slide: the works preview reads it from the hand-off.
  await preview.getByRole('button', { name: '查看作品 巷子深处' }).click()
  const works = topPage(page)
  await expect(works).toHaveAttribute('data-route', WORKS_PREVIEW)
  await expect(works.getByRole('heading', { name: '巷口' })).toBeVisible()
  await expect(works.locator('.works-preview__number')).toHaveText('0')
  await expect(works.locator('.works-preview__caption')).toHaveText('巷子深处')
  await works.getByRole('button', { name: '关注' }).click()
  await expect(page.getByText('预览页不支持此操作!').last()).toBeVisible()
  await screenshot(page, info, 'works-preview.png')
  // Two steps back, one page each: from the work to the exhibition preview, then from there to the
  // form.
  await works.getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PREVIEW)
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PUBLISH)

  // 草稿箱: ten drafts, the last two at the end.
  await form.getByRole('button', { name: '草稿箱' }).click()
  const drafts = topPage(page)
  await expect(drafts).toHaveAttribute('data-route', DRAFTS)
  await expect(drafts.locator('.exhibition-drafts__title').first()).toHaveText('雨夜街口')
  await expect(drafts.getByText('未填写展览名称')).toBeVisible()
  await expect(drafts.getByText('未填写展览详情')).toBeVisible()
  await screenshot(page, info, 'exhibition-drafts.png')
  // The next page comes at the end of the list.
  await page.mouse.move(195, 500)
  // One turn of the wheel may come before the next page has loaded, so scrolling and checking are
  // repeated together. The inner limit of one second leaves room for several tries within the
  // fifteen.
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    await expect(drafts.getByText('湖边一百步')).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 15_000 })
  await drafts.getByText('湖边一百步').scrollIntoViewIfNeeded()
  // The first ten drafts plus the two loaded by scrolling.
  await expect(drafts.locator('.exhibition-drafts__card')).toHaveCount(12)
  await expect(drafts.getByText('已经到底了')).toBeInViewport()
  await screenshot(page, info, 'exhibition-drafts-end.png')

  // Delete one through the confirmation: its card goes, the list stays.
  await drafts.getByRole('button', { name: '删除草稿：器物小记' }).click()
  const confirm = page.getByRole('dialog', { name: '提示信息' })
  await expect(confirm.getByText('是否删除该草稿?')).toBeVisible()
  await screenshot(page, info, 'exhibition-drafts-delete.png')
  await confirm.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(drafts.getByText('器物小记')).toHaveCount(0)
  // 12 less 1. A list loaded afresh from its first page would show ten, so 11 also proves that the
  // loaded second page was kept.
  await expect(drafts.locator('.exhibition-drafts__card')).toHaveCount(11)

  // Choose another: the form below is filled from it.
  await drafts.getByRole('button', { name: '编辑草稿：雨夜街口' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', PUBLISH)
  // The works are in view as soon as the draft is loaded; the title has to be looked up under the
  // 展讯 tab.
  await expect(form.getByRole('button', { name: '编辑作品 积水' })).toBeVisible()
  await expect(form.getByRole('button', { name: '编辑作品 收伞' })).toBeVisible()
  await screenshot(page, info, 'exhibition-publish-from-draft.png')
  await form.getByRole('tab', { name: '展讯' }).click()
  await expect(form.getByRole('textbox', { name: '展览标题' })).toHaveValue('雨夜街口')

  // The draft's saved works preview by their ids, in order.
  await form.getByRole('tab', { name: '作品' }).click()
  await form.getByRole('button', { name: '预览' }).click()
  const saved = topPage(page)
  await expect(saved).toHaveAttribute('data-route', PREVIEW)
  await expect(saved.locator('.work-block__name')).toHaveText(['积水', '收伞'])
  await saved.getByRole('button', { name: '查看作品 后街 · 九点' }).click()
  const savedWork = topPage(page)
  await expect(savedWork).toHaveAttribute('data-route', WORKS_PREVIEW)
  // The unsaved work above was entered without tags, while this saved one has a tag to show.
  await expect(savedWork.getByText('# 人像')).toBeVisible()
  await expect(savedWork.getByText('作品标签')).toBeVisible()
  await screenshot(page, info, 'works-preview-saved.png')
})
