/*
 * One walk that fills in the online exhibition form, stores it as a draft, publishes it, and then
 * sends a modification of exhibition 2001 through the same form. The steps go from cover to
 * information to works, and the later ones stay closed until a cover is there. Beside what the
 * screen shows, the walk collects the bodies sent to the add address, so that the draft and the
 * publication can be compared field by field.
 */
import { expect, test } from './fixtures'
import { CONTROL, openSession, pickFiles as pick, returningDevice, sessionStorageOf, settledScreenshot as screenshot, startScreenClosed, topPage } from './support'

const PUBLISH = '/pages/index/page/publish'
const DETAIL = '/pages/index/page/detail'
const MY_TAB = '/pages/my/index/index'

// A long walk: every step of the form, then the modification.
test.setTimeout(120_000)

test.beforeEach(async ({ request }) => {
  // The walk leaves a draft, a publication and a change to 2001 behind, so each run needs a fresh
  // state.
  await request.post(`${CONTROL}/reset`)
})

test('林间画师 builds an online exhibition: cover, information, a work with an author and two pictures, a draft, then publishes; and modifies 2001', async ({ page, request }, info) => {
  const rec = await openSession(request, '20001')
  await returningDevice(page, sessionStorageOf(rec))
  await page.route('**/api/banner/checkBanner', route => route.fulfill({ json: { code: 200, msg: 'success', data: [] } }))
  await page.goto('/')
  await startScreenClosed(page)
  await page.goto(`/#${PUBLISH}`)
  const form = topPage(page)
  await expect(form).toHaveAttribute('data-route', PUBLISH)
  await expect(form.getByText('推荐使用3:4图片，展示更美观')).toBeVisible()
  await screenshot(page, info, 'exhibition-publish-cover-empty.png')

  // The later steps wait for the cover: a tap on a closed tab only says why.
  await form.getByRole('tab', { name: '作品' }).click({ force: true })
  await expect(page.getByText('请上传展览封面')).toBeVisible()

  await pick(page, () => form.getByRole('button', { name: '上传封面' }).click(), ['lumora/exhibition/poster-moon@w600_h800.png'])
  await expect(form.locator('.base-cropper cropper-canvas')).toBeVisible()
  // The picture must have loaded before the crop is shown and the step is left.
  await expect(form.getByText('图片加载中')).toHaveCount(0)
  await screenshot(page, info, 'exhibition-publish-cover-crop.png')

  await form.getByRole('button', { name: '下一步' }).click()
  const title = form.getByRole('textbox', { name: '展览标题' })
  await expect(title).toBeVisible()
  await expect(form.getByRole('tab', { name: '展讯' })).toHaveAttribute('aria-selected', 'true')

  await title.fill('冬日线上展：校园的光')
  await form.getByRole('textbox', { name: '展览详情' }).fill('一个学期的写生与摄影，从图书馆后门到操场边的长椅。')
  const pills = form.getByRole('group', { name: '可选标签' })
  await pills.getByRole('button', { name: '绘画' }).click()
  await pills.getByRole('button', { name: '影像' }).click()
  // Each pill adds a hash, its name and a space, so two taps give '#绘画 #影像 ' with a space at the
  // end. The request below carries the same choice as '绘画,影像'.
  await expect(form.getByRole('textbox', { name: '展览标签' })).toHaveValue('#绘画 #影像 ')
  const topics = form.getByRole('group', { name: '参与话题' })
  // Takes whichever topic comes first, so the walk does not depend on topic names.
  const topic = topics.getByRole('button').first()
  await topic.click()
  await expect(topic).toHaveAttribute('aria-pressed', 'true')
  await screenshot(page, info, 'exhibition-publish-info.png')

  await form.getByRole('button', { name: '下一步' }).click()
  await expect(form.getByText('*可根据作品类型/主题添加多组作品列表')).toBeVisible()
  await screenshot(page, info, 'exhibition-publish-works-empty.png')

  await form.getByRole('button', { name: '添加作品' }).click()
  await expect(form.locator('.exhibition-publish__editing')).toHaveText('添加作品')
  await form.getByRole('button', { name: '添加作者' }).click()
  const authors = page.getByRole('dialog', { name: '添加作者' })
  await expect(authors).toBeVisible()
  // Part of a name is enough: 林画 finds 林画晴. Adding her closes the dialog, and her id is the
  // authorId 24001 in the published work.
  await authors.getByRole('textbox', { name: '搜索用户名' }).fill('林画')
  await expect(authors.getByText('油画系 · 风景写生')).toBeVisible()
  await screenshot(page, info, 'exhibition-publish-author-search.png')
  await authors.getByRole('button', { name: '添加林画晴' }).click()
  await expect(authors).toBeHidden()
  await expect(form.getByRole('button', { name: '移除林画晴' })).toBeVisible()

  await form.getByRole('textbox', { name: '作品名称' }).fill('图书馆后门')
  await form.getByRole('textbox', { name: '作品详情' }).fill('下午四点的逆光，连着画了一周。')
  await form.getByRole('button', { name: '添加图片' }).click()
  // Both files go in with one choice and give two thumbnails. The wait for the progress message to
  // vanish keeps the work from being completed during an upload.
  await pick(page, () => page.getByRole('button', { name: '上传图片' }).click(), ['lumora/works/dusk@w600_h800.png', 'lumora/works/still-life@w600_h800.png'])
  await expect(form.locator('.publish-work-detail__thumb img')).toHaveCount(2)
  await expect(page.getByText(/上传进度/)).toHaveCount(0)
  // The second picture stays unnamed, and 完成 still accepts the work.
  await form.getByRole('textbox', { name: '第1项的名称' }).fill('逆光')
  await screenshot(page, info, 'exhibition-publish-work-editor.png')

  await form.getByRole('button', { name: '完成' }).click()
  await expect(form.getByRole('button', { name: '编辑作品 图书馆后门' })).toBeVisible()
  await expect(form.getByRole('tab', { name: '作品' })).toHaveAttribute('aria-selected', 'true')
  await screenshot(page, info, 'exhibition-publish-works-list.png')

  // Listening starts before the draft is saved, because requests already sent are not reported
  // later. The bodies stand in the order of sending: the draft at 0, the publication at 1.
  const added: Record<string, unknown>[] = []
  page.on('request', r => {
    if (r.url().endsWith('/api/exhibition/add')) added.push(r.postDataJSON() as Record<string, unknown>)
  })
  await form.getByRole('button', { name: '存草稿' }).click()
  await expect(form.getByText('是否保存草稿箱？')).toBeVisible()
  await form.getByRole('button', { name: '确认' }).click()
  // Saving has to finish before publishing, since the second body is expected to carry a rawId
  // that the first did not have.
  await expect(page.getByText('保存成功')).toBeVisible()

  await form.getByRole('button', { name: '发布' }).click()
  await expect(form.getByText('发布成功')).toBeVisible()
  await expect(form.getByText('审核进度可在个人Lumora页查看')).toBeVisible()
  // Draft and publication go to the same address, so exactly two bodies are expected. The array is
  // read once without retrying, which is why the success message is awaited first.
  expect(added).toHaveLength(2)
  // The draft has an empty rawId and publicationType 1. toMatchObject compares just the listed
  // fields, so the rest of the body may change freely.
  expect(added[0]).toMatchObject({ rawId: '', publicationType: 1, exhibitionType: '绘画,影像', startTime: null })
  expect(added[1]?.rawId).toBeTruthy()
  // The publication must lack this field altogether; another value in it would fail too.
  expect(added[1]).not.toHaveProperty('publicationType')
  const works = added[1]?.works as Record<string, unknown>[]
  expect(works[0]).toMatchObject({ authorId: '24001', worksName: '图书馆后门' })
  await screenshot(page, info, 'exhibition-publish-done.png')
  await form.getByRole('button', { name: '查看' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', MY_TAB)

  // 修改 from the detail page of 2001: the form opens filled and goes to review again.
  await page.goto(`/#${DETAIL}?id=2001`)
  const detail = topPage(page)
  await expect(detail).toHaveAttribute('data-route', DETAIL)
  await detail.getByRole('button', { name: '更多' }).click()
  // Searched on the whole page and not inside the detail page, so it is found wherever the menu is
  // placed.
  await page.getByRole('button', { name: '修改' }).click()
  const modify = topPage(page)
  await expect(modify).toHaveAttribute('data-route', PUBLISH)
  // The stored cover is already in the cropper, so the works tab opens with a plain click, without
  // the force needed on the empty form.
  await expect(modify.locator('.base-cropper cropper-canvas')).toBeVisible()
  await modify.getByRole('tab', { name: '作品' }).click()
  await expect(modify.getByRole('button', { name: '编辑作品 夜行' })).toBeVisible()
  await screenshot(page, info, 'exhibition-publish-modify-works.png')
  await modify.getByRole('button', { name: '发布' }).click()
  // The same 发布 button now ends in another message: a modification is reported as submitted, not
  // as published.
  await expect(modify.getByText('修改已提交')).toBeVisible()
  await expect(modify.getByText('修改内容已提交，审核通过后将自动更新数据')).toBeVisible()
  await screenshot(page, info, 'exhibition-publish-modified.png')
})
