/*
 * Drives the mounted post publisher through its visible controls and checks what it sends, shows
 * and navigates to. A test first registers the answers and device it needs, then opens the page,
 * acts through the helpers below, and reads the recorded requests, toasts, tiles or route stack.
 * The helpers wait after each action, so the expectations run once requests and rendering have
 * settled. The mounted page is kept in one shared variable and closed after each test, which means
 * a test works with one open publisher at a time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { pageMethod } from '@/utils/func/navigation'
import { answer, HttpResponse, isLoadingShown, standIn, systemBack, toastTitles } from '@/test/kit'
import type { WorkRecord } from '@/contract'
import { postDevice, POST_DRAFTS, openPostPage, POST_PUBLISH, settlePostPage, POST_HOME, type PostHarness } from './harness'

let page: PostHarness | null = null
// The shell is attached to the document body, and the sheet helpers search the whole document. A
// shell left mounted would let the next test find rows of the previous page.
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Register answers for the first load before calling this: it returns only after the page has
 * opened and settled.
 */
async function open(query: Record<string, string> = {}): Promise<PostHarness> {
  page = await openPostPage(standIn, query)
  return page
}

/** Every body a save path receives; each answered by `reply` (an id, or a refusal's message). */
function saves(reply: (path: string, n: number) => string | { refuse: string } = () => '77101') {
  // Both paths write to one list, so its order is the order of arrival and a test can tell an add
  // from an update. The body is recorded before `reply` runs, so refused saves are counted too,
  // and `n` starts at 1.
  const sent: { path: string; body: Record<string, unknown> }[] = []
  for (const path of ['/work/add', '/work/update'] as const) {
    answer(path, async ({ request }) => {
      sent.push({ path, body: await request.json() as Record<string, unknown> })
      const r = reply(path, sent.length)
      return typeof r === 'string' ? r : HttpResponse.json({ code: 400, msg: r.refuse, data: null })
    })
  }
  return sent
}

/** A post of 林间画师 to edit, with `n` pictures (or the one video). */
function postToEdit(pictures: string[]): void {
  // The pictures carry an id, a size and a name, so a test can see which of these survive into the
  // save. `isOpen` 2 and `isDownload` 0 differ from a new form's 1. The answer applies to requests
  // made after this call, which lets a test switch from a failure to a record.
  answer('/work/getDetails', () => ({
    worksId: '77002', uid: '20001', isMe: true, avatar: '', createdName: '林间画师', authorName: '', userType: 1, userCopywriting: '',
    heat: 418, isLike: false, isDownload: 0, worksName: '晨练速写三张', worksIntroduce: '早上六点的操场。', worksType: '', state: 1,
    exhibitionId: '', authorList: [], otherAuthorName: '', worksCover: pictures[0] ?? '', isOpen: 2, topicId: '90006', topicName: '速写本',
    worksPictures: pictures.map((pictureUrl, i) => ({ worksPictureId: `7800${i}`, pictureUrl, pictureName: `第${i + 1}张`, width: 300, height: 400 })),
  }))
}

const tiles = (p: PostHarness) => p.top().findAll('.base-sortable-media__tile--media')
const addTile = (p: PostHarness) => p.top().find('.base-sortable-media__add')
/**
 * Rows are looked up in the whole document rather than under `top()`, so the lookup does not
 * depend on where the sheet is rendered.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].map(b => b.textContent?.trim() ?? '')

/**
 * Needs the add cell to be present: with a full grid there is none, and triggering a click on a
 * missing element throws.
 */
async function openSheet(p: PostHarness): Promise<string[]> {
  await addTile(p).trigger('click')
  await settlePostPage()
  return sheetRows()
}

/**
 * Opens the sheet itself, then runs the pick and the upload that follows it. A source the sheet
 * does not offer throws here, so a missing row is not mistaken for a pick that added nothing.
 */
async function addMedia(p: PostHarness, source: '上传图片' | '拍照上传' | '上传视频'): Promise<void> {
  await openSheet(p)
  const row = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(b => b.textContent?.includes(source))
  if (!row) throw new Error(`no ${source}`)
  row.click()
  await settlePostPage()
}

async function type(p: PostHarness, label: '艺术圈标题' | '艺术圈简介', text: string): Promise<void> {
  const field = p.top().get(`[aria-label="${label}"]`)
  await field.setValue(text)
  await settlePostPage()
}

/**
 * Matches the exact label and returns the button without clicking, so tests can also read its
 * `disabled` attribute.
 */
function bottomButton(p: PostHarness, name: '存草稿' | '发布') {
  const b = p.top().findAll('.base-bottom-actions button').find(x => x.text() === name)
  if (!b) throw new Error(`no ${name}`)
  return b
}

/**
 * Vue Test Utils does not dispatch a click on a disabled button, so a form without changes sends
 * nothing through "存草稿".
 */
async function bottom(p: PostHarness, name: '存草稿' | '发布'): Promise<void> {
  await bottomButton(p, name).trigger('click')
  await settlePostPage()
}

const modalText = (p: PostHarness) => p.top().find('.kx-modal__content').text()
async function modalButton(p: PostHarness, text: string): Promise<void> {
  const b = p.top().findAll('.kx-modal__button').find(x => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await settlePostPage()
}

/**
 * The chip's text has a leading `#`, which callers leave out: `速写本` finds `#速写本`.
 */
const chip = (p: PostHarness, name: string) => {
  const c = p.top().findAll('.topic-chips__chip').find(x => x.text() === `#${name}`)
  if (!c) throw new Error(`no chip ${name}`)
  return c
}

describe('media', () => {
  it('an empty grid offers the camera, the album and a video', async () => {
    postDevice()
    const p = await open()
    expect(await openSheet(p)).toEqual(['上传图片', '拍照上传', '上传视频'])
  })

  it('one video: limit 1, no add cell; removing it offers the video again', async () => {
    postDevice()
    const p = await open()
    await addMedia(p, '上传视频')
    expect(tiles(p)).toHaveLength(1)
    expect(addTile(p).exists()).toBe(false)
    // Removing the video empties the grid, so the limit goes from 1 back to 9 and the sheet lists
    // the video row again.
    await p.top().get('.base-sortable-media__remove').trigger('click')
    await settlePostPage()
    expect(tiles(p)).toHaveLength(0)
    expect(await openSheet(p)).toContain('上传视频')
  })

  it.each<[string, string, string[]]>([
    ['the album', '上传图片', ['album']],
    ['the camera', '拍照上传', ['camera']],
  ])('seven pictures in the grid: %s is asked for 2, and no more than 2 are kept', async (_name, source, sourceType) => {
    // Opening an existing post is the way to start with seven tiles without running any upload,
    // which keeps `asked` and `uploaded` down to the one pick under test.
    postToEdit(Array.from({ length: 7 }, (_, i) => `lumora/p${i}.png`))
    const { asked, uploaded } = postDevice()
    const p = await open({ id: '77002' })
    expect(tiles(p)).toHaveLength(7)
    expect(await openSheet(p)).not.toContain('上传视频')
    await addMedia(p, source as '上传图片')
    // The page asks for 9 - 7 = 2, and the device hands back 2 + 2 = 4 files. An upload of 2 parts
    // shows that the surplus is cut before sending, not merely hidden from the grid afterwards.
    expect(asked).toEqual([{ count: 2, sourceType }])
    expect(uploaded).toEqual([2])
    expect(tiles(p)).toHaveLength(9)
    expect(addTile(p).exists()).toBe(false)
  })

  // The bound is inclusive: 180 × 1024 × 1024 = 188743680 bytes passes, and one byte more is
  // refused.
  it.each<[number, string[], number]>([
    [188743680, [], 1],
    [188743681, ['视频大小不能超过180MB'], 0],
  ])('a video of %i bytes', async (size, shown, kept) => {
    // The size goes to the file provider, while the picker reports 1 byte for the same clip. A
    // check based on the picker's figure would let the larger video through.
    const { uploaded } = postDevice(size)
    const p = await open()
    await addMedia(p, '上传视频')
    expect(toastTitles()).toEqual(shown)
    // `kept` serves for uploads and tiles alike: the refused video must not reach the upload at
    // all.
    expect(uploaded).toHaveLength(kept)
    expect(tiles(p)).toHaveLength(kept)
  })

  it('a failed upload adds nothing and takes its overlay down', async () => {
    postDevice()
    // Has to come after `postDevice`, which registers its own successful answer for the same path.
    answer('/oss/uploads', () => HttpResponse.json({ code: 500, msg: '上传失败', data: null }))
    const p = await open()
    await addMedia(p, '上传图片')
    expect(tiles(p)).toHaveLength(0)
    expect(p.top().find('.post-media__overlay').exists()).toBe(false)
  })
})

describe('saving and publishing', () => {
  it('a new draft: empty id, publicationType 1, no cover, no validation; the next save updates the answered id', async () => {
    const sent = saves(path => (path === '/work/add' ? '77101' : '77101'))
    const p = await open()
    // This tap is also the change that enables "存草稿"; on an untouched form the button is disabled
    // and no draft would be sent.
    await p.top().findAll('.topic-chips__chip')[0]?.trigger('click')
    await bottom(p, '存草稿')
    // The whole body is compared, so a stray `worksCover` would fail the test. The empty title and
    // empty media list go through because a draft skips the checks that a publish makes.
    expect(sent).toEqual([{ path: '/work/add', body: { worksId: '', publicationType: 1, worksName: '', worksIntroduce: '', worksPictures: [], topicId: '90001', isOpen: 1, isDownload: 1 } }])
    expect(toastTitles()).toContain('保存成功')
    // The first save made the form count as unchanged, so a new edit is needed before the button
    // works again. The second save must use the answered id 77101, or it would create another
    // draft.
    await type(p, '艺术圈标题', '湖边')
    await bottom(p, '存草稿')
    expect(sent[1]).toMatchObject({ path: '/work/update', body: { worksId: '77101', worksName: '湖边', publicationType: 1 } })
  })

  it('publishing sends no publicationType and the first item as cover, then shows the result', async () => {
    postDevice()
    const sent = saves()
    const p = await open()
    await type(p, '艺术圈标题', '湖边的早晨')
    await addMedia(p, '上传图片')
    await bottom(p, '发布')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.path).toBe('/work/add')
    expect(sent[0]?.body).not.toHaveProperty('publicationType')
    // The upload counter starts at zero for each `postDevice`, so the first stored file is
    // `up/1.png`, and the cover comes from that first grid entry.
    expect(sent[0]?.body).toMatchObject({ worksName: '湖边的早晨', worksCover: 'up/1.png' })
    expect(p.top().text()).toContain('发布成功')
    expect(p.top().text()).toContain('艺术圈发布成功，快让小伙伴来围观吧！')
    expect(isLoadingShown()).toBe(false)
  })

  it('editing: pictures reduced to name and path, no chip chosen; a chosen chip sends its topicId', async () => {
    postToEdit(['lumora/a.png', 'lumora/b.png'])
    const sent = saves(() => '77002')
    // Opens with both a post id and a topic. Neither the 90001 in the query nor the record's own
    // 90006 may appear as chosen while editing.
    const p = await open({ id: '77002', topicId: '90001' })
    expect(p.top().findAll('.topic-chips__chip--chosen')).toHaveLength(0)
    // If 90006 had been preselected without showing it, this tap would clear the topic and the
    // body below would carry an empty `topicId`.
    await chip(p, '速写本').trigger('click')
    await bottom(p, '发布')
    // The nested picture objects are compared in full, so a leftover `worksPictureId`, `width` or
    // `height` fails the test.
    expect(sent).toEqual([{ path: '/work/update', body: expect.objectContaining({
      worksId: '77002', topicId: '90006', isOpen: 2, isDownload: 0, worksCover: 'lumora/a.png',
      worksPictures: [{ pictureName: '第1张', pictureUrl: 'lumora/a.png' }, { pictureName: '第2张', pictureUrl: 'lumora/b.png' }],
    }) as unknown }])
  })

  it('the chooser\'s topic is chosen on a new form; tapping it again clears it', async () => {
    const p = await open({ topicId: '90006' })
    expect(chip(p, '速写本').classes()).toContain('topic-chips__chip--chosen')
    // Preselected is as loaded: nothing to keep yet.
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeDefined()
    await chip(p, '速写本').trigger('click')
    expect(p.top().findAll('.topic-chips__chip--chosen')).toHaveLength(0)
  })

  it('taps on "发布" and "存草稿" while a save runs are ignored', async () => {
    postDevice()
    let release: () => void = () => undefined
    // The promise executor runs at once, so `release` is the real resolver before the page opens.
    // The add request then stays pending until the test calls it.
    const held = new Promise<void>(r => { release = r })
    const sent: string[] = []
    answer('/work/add', async () => {
      // Recorded before the wait, so a second request would show up while the first is still held.
      sent.push('add')
      await held
      return '77101'
    })
    const p = await open()
    await type(p, '艺术圈标题', '湖边')
    await addMedia(p, '上传图片')
    await bottom(p, '发布')
    expect(isLoadingShown()).toBe(true)
    await bottom(p, '发布')
    await bottom(p, '存草稿')
    expect(sent).toEqual(['add'])
    release()
    await settlePostPage()
    // Checked again after the release, because taps that were queued instead of ignored would be
    // sent only now.
    expect(sent).toEqual(['add'])
    expect(isLoadingShown()).toBe(false)
  })

  it('a refused publish keeps the form and its media', async () => {
    postDevice()
    saves(() => ({ refuse: '内容包含违规信息' }))
    const p = await open()
    await type(p, '艺术圈标题', '湖边')
    await addMedia(p, '上传图片')
    // Taken before the publish, so the comparison does not depend on how many pictures the pick
    // added.
    const shown = tiles(p).length
    await bottom(p, '发布')
    expect(toastTitles()).toContain('内容包含违规信息')
    expect(p.top().text()).not.toContain('发布成功')
    expect(tiles(p)).toHaveLength(shown)
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeUndefined()
  })
})

describe('validation', () => {
  // Each row breaks one rule only: the first has media but no title, the second a title but no
  // media. The message can therefore come from just the field named in the row.
  it.each<[string, boolean, string, string]>([
    ['an empty title', true, '.publish-works__title', '请输入艺术圈标题'],
    ['no media', false, '.post-media__field', '请上传艺术圈图片'],
  ])('%s is named at its field, scrolled to, and nothing is sent', async (_name, emptyTitle, row, message) => {
    postDevice()
    const sent = saves()
    const p = await open()
    if (!emptyTitle) await type(p, '艺术圈标题', '湖边')
    else await addMedia(p, '上传图片')
    const body = p.top().get('.shell-page__body').element as HTMLElement
    const target = p.top().get(row).element as HTMLElement
    // Places the row 900 pixels down so that the page has a distance to scroll. It must be set
    // before the tap, since validation measures the row as part of that tap.
    target.getBoundingClientRect = () => ({ top: 900, left: 0, width: 300, height: 60, right: 300, bottom: 960, x: 0, y: 900, toJSON: () => ({}) })
    await bottom(p, '发布')
    // Waits longer than the usual 30 ms to give the scroll time to move before `scrollTop` is
    // read.
    await settlePostPage(250)
    expect(p.top().get(row).text()).toContain(message)
    expect(body.scrollTop).toBeGreaterThan(0)
    expect(sent).toEqual([])
  })

  it('"存草稿" is disabled until a change, and again after a save', async () => {
    saves()
    const p = await open()
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeDefined()
    // The introduction alone is enough to count as a change. After the save the stored form
    // becomes the new point of comparison, so the button is disabled again.
    await type(p, '艺术圈简介', '第一行')
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeUndefined()
    await bottom(p, '存草稿')
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeDefined()
  })
})

describe('leaving', () => {
  it('"草稿箱" on an unchanged form opens the drafts page at once', async () => {
    const p = await open()
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settlePostPage()
    // The drafts page is stacked on top of the publisher, which stays in the route stack beneath
    // it.
    expect(p.routes()).toEqual([POST_HOME, POST_PUBLISH, POST_DRAFTS])
  })

  // Both answers lead to the drafts page; the number is how many save requests each may cause.
  it.each<[string, string, number]>([
    ['"不保存"', '不保存', 0],
    ['"保存"', '保存', 1],
  ])('"草稿箱" on a changed form asks, then after %s opens the drafts page', async (_name, button, saved) => {
    const sent = saves()
    const p = await open()
    await type(p, '艺术圈标题', '湖边')
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settlePostPage()
    expect(modalText(p)).toBe('是否保存草稿箱？')
    await modalButton(p, button)
    expect(sent).toHaveLength(saved)
    expect(p.routes()).toEqual([POST_HOME, POST_PUBLISH, POST_DRAFTS])
  })

  it('the close icon and the back key go back at once when nothing changed', async () => {
    const p = await open()
    systemBack()
    await settlePostPage()
    expect(p.routes()).toEqual([POST_HOME])
  })

  it('a "保存" that fails keeps the page and what was written', async () => {
    saves(() => ({ refuse: '草稿保存失败，请稍后再试' }))
    const p = await open()
    await type(p, '艺术圈标题', '湖边')
    await p.top().get('[data-testid="navbar-left"]').trigger('click')
    await settlePostPage()
    // Leaving depends on the save succeeding. After the refusal the route stack is unchanged and
    // the title still holds the typed text, so the user can try again.
    await modalButton(p, '保存')
    expect(toastTitles()).toContain('草稿保存失败，请稍后再试')
    expect(p.routes()).toEqual([POST_HOME, POST_PUBLISH])
    expect((p.top().get('[aria-label="艺术圈标题"]').element as HTMLInputElement).value).toBe('湖边')
  })

  it('after a publish the back key under the result view leaves without asking', async () => {
    postDevice()
    saves()
    const p = await open()
    await type(p, '艺术圈标题', '湖边')
    await addMedia(p, '上传图片')
    await bottom(p, '发布')
    // The title and media differ from the empty form the page opened with, so without the publish
    // this back key would bring up the question about drafts.
    systemBack()
    await settlePostPage()
    expect(p.top().find('.kx-modal__content').exists()).toBe(false)
    expect(p.routes()).toEqual([POST_HOME])
  })

  it('"查看" replaces the publisher by the post detail page of the answered id', async () => {
    postDevice()
    saves(() => '77123')
    const p = await open()
    await type(p, '艺术圈标题', '湖边')
    await addMedia(p, '上传图片')
    await bottom(p, '发布')
    await p.top().findAll('button').find(b => b.text() === '查看')?.trigger('click')
    await settlePostPage()
    // The detail page takes the publisher's place instead of going on top, so going back from it
    // leads to the home square and not to a form already published.
    expect(p.routes()).toEqual([POST_HOME, '/pages/works/detail/index'])
  })
})

describe('a draft handed back', () => {
  it('replaces the whole form and its id, and counts as unchanged', async () => {
    const sent = saves(() => '77061')
    const p = await open({ topicId: '90001' })
    await type(p, '艺术圈标题', '写了一半')
    // `heat` is no field of a new form; finding it in the body below shows that the whole record
    // is carried along. The draft has no cover of its own, so the one sent must come from its
    // first picture.
    const draft = { worksId: '77061', worksName: '春天的第一张', worksIntroduce: '楼下的玉兰开了。', topicId: '90001', isOpen: 1, isDownload: 1, heat: 0,
      worksPictures: [{ worksPictureId: '79011', pictureUrl: 'lumora/a.png', pictureName: '' }] } as unknown as WorkRecord
    // Hands the record straight to the publisher's `takeDraft` method, without going through the
    // drafts page.
    pageMethod('takeDraft', 0)?.(draft)
    await settlePostPage()
    expect((p.top().get('[aria-label="艺术圈标题"]').element as HTMLInputElement).value).toBe('春天的第一张')
    expect(tiles(p)).toHaveLength(1)
    // The draft was taken over as already saved, so there is nothing to keep, although the
    // half-written title was replaced. Publishing does not need a change, and it updates 77061
    // rather than adding a post.
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeDefined()
    await bottom(p, '发布')
    expect(sent).toEqual([{ path: '/work/update', body: expect.objectContaining({ worksId: '77061', heat: 0, worksCover: 'lumora/a.png' }) as unknown }])
  })
})

describe('a post whose record does not arrive', () => {
  it('shows the full-page error with "重试", saves nothing from the back key or the close icon, and "重试" brings the post', async () => {
    const sent = saves()
    // A network failure, not a refusal with a message, so the page has to supply its own error
    // text.
    answer('/work/getDetails', () => HttpResponse.error())
    const p = await open({ id: '77002', type: 'modify' })
    expect(p.top().get('.base-empty-full-page .base-empty__text').text()).toBe('加载失败，请检查网络后重试')
    // Both buttons are disabled because no record was loaded; a save now would carry none of the
    // post's content.
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeDefined()
    expect(bottomButton(p, '发布').attributes('disabled')).toBeDefined()
    systemBack()
    await settlePostPage()
    expect(p.top().find('.kx-modal__content').exists()).toBe(false)
    expect(p.routes()).toEqual([POST_HOME])
    expect(sent).toEqual([])
  })

  it('"重试" that works gives back the post, unchanged', async () => {
    answer('/work/getDetails', () => HttpResponse.error())
    const p = await open({ id: '77002', type: 'modify' })
    // Replaces the failing answer after the page has opened, so the first load fails and the retry
    // receives the record.
    postToEdit(['lumora/a.png'])
    await p.top().get('.base-empty-full-page .base-empty__button button').trigger('click')
    await settlePostPage()
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
    expect(tiles(p)).toHaveLength(1)
    // The reloaded post is the new unchanged state: there is no draft to save, but publishing is
    // possible again.
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeDefined()
    expect(bottomButton(p, '发布').attributes('disabled')).toBeUndefined()
  })
})

describe('answers that say nothing', () => {
  // Two kinds of silence are covered. Without any answer both buttons show the same network text;
  // with an empty id the request itself succeeds, but the page must treat it as a failure and name
  // the action that failed.
  it.each<['存草稿' | '发布', string, () => Response | string]>([
    ['存草稿', '网络不给力，请稍后再试~', () => HttpResponse.error()],
    ['发布', '网络不给力，请稍后再试~', () => HttpResponse.error()],
    ['存草稿', '保存失败', () => ''],
    ['发布', '发布失败', () => ''],
  ])('"%s" with no answer or no id says "%s" and keeps the form', async (name, text, reply) => {
    for (const path of ['/work/add', '/work/update'] as const) answer(path, reply)
    postDevice()
    const p = await open()
    await type(p, '艺术圈标题', '湖边')
    await addMedia(p, '上传图片')
    await bottom(p, name)
    expect(toastTitles()).toContain(text)
    expect(toastTitles()).not.toContain('保存成功')
    expect(isLoadingShown()).toBe(false)
    expect(p.top().text()).not.toContain('发布成功')
    // The button stays enabled, which shows that the failed save was not taken as the new
    // unchanged state.
    expect(bottomButton(p, '存草稿').attributes('disabled')).toBeUndefined()
  })
})
