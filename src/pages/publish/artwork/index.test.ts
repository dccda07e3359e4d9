// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { $on, getStorageSync, setProvider, type LocalFile } from '@/shell'
import { answer, HttpResponse, isLoadingShown, standIn, systemBack, toastTitles } from '@/test/kit'
import { SQUARE, openPublisher, PUBLISH, stubLayout, type PublisherHarness } from './harness'

// The stubs go on `Range.prototype`, so setting them once before the first mount covers the
// editors of all tests here.
beforeAll(stubLayout)

let page: PublisherHarness | null = null
// A test that fails before its page is open leaves `page` null, hence the `?.`. Resetting it keeps
// a later hook from unmounting the same shell twice.
afterEach(() => {
  page?.close()
  page = null
})

/** Lets the editor's code arrive and the page settle. */
async function settle(ms = 60): Promise<void> {
  // The first flush finishes promise work already queued, the real wait lets timers and loaded
  // code run, and the second flush finishes what those started. Real time passes here, so tests
  // that measure a delay must count these milliseconds.
  await flushPromises()
  await new Promise(r => setTimeout(r, ms))
  await flushPromises()
}

async function open(uid = '20001', query: Record<string, string> = {}): Promise<PublisherHarness> {
  // `page` is set before settling, so the shell is still closed after the test if settling throws.
  page = await openPublisher(standIn, uid, query)
  await settle()
  return page
}

/** Every body /artwork/submit receives; refused with `refuse` when given. */
function submits(refuse?: string): Record<string, unknown>[] {
  // The returned array is live: the handler keeps pushing into it, so a test can hold it from the
  // start and compare it after its clicks. Call this before the action that submits.
  const sent: Record<string, unknown>[] = []
  answer('/artwork/submit', async ({ request }) => {
    sent.push(await request.json() as Record<string, unknown>)
    // A refusal is an ordinary HTTP 200 whose body carries code 400, so it reaches the page as an
    // answer and not as a network failure.
    return refuse ? HttpResponse.json({ code: 400, msg: refuse, data: null }) : '70500'
  })
  return sent
}

/** The album hands back pictures or a video of `size` bytes; uploads answer up/1, up/2 … */
function device(videoSize = 1024) {
  const asked: { count?: number }[] = []
  const uploaded: number[] = []
  // Counts across requests, so paths never repeat within a test: after an upload of three, the
  // next file becomes `up/4.jpg`.
  let stored = 0
  setProvider('media', {
    chooseImage: (opts = {}) => {
      asked.push({ count: opts.count })
      // Returns two files more than asked, as an album that ignores the limit would: a count of 3
      // gives 5 files, no count gives 11. The page has to cut the surplus itself.
      const files: LocalFile[] = Array.from({ length: (opts.count ?? 9) + 2 }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 4, file: new Blob(['jpeg']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => {
      const tempFile: LocalFile = { name: 'clip.mp4', size: videoSize, file: new Blob(['mp4']) }
      // The size is reported on the file, on the result and by `getFileInfo` below, so the limit
      // check sees the same number whichever one it reads. The blob itself holds only 3 bytes.
      return Promise.resolve({ tempFilePath: 'blob:clip', tempFile, size: videoSize })
    },
  })
  setProvider('file', { getFileInfo: () => Promise.resolve({ size: videoSize }) })
  answer('/oss/uploads', async ({ request }) => {
    // One entry per form part, and one path is answered for each. `uploaded` therefore tells both
    // how many requests were made and how many files each carried.
    const parts = [...(await request.formData()).keys()]
    uploaded.push(parts.length)
    return parts.map(() => `up/${++stored}.jpg`)
  })
  return { asked, uploaded }
}

async function addMedia(p: PublisherHarness, source: '上传图片' | '上传视频'): Promise<void> {
  await p.top().get('.base-sortable-media__add').trigger('click')
  await flushPromises()
  // Searched in the whole document and not under `p.top()`, so the item is found even when the
  // sheet is rendered outside the page's section.
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(b => b.textContent?.includes(source))
  if (!item) throw new Error(`no ${source}`)
  item.click()
  await settle()
}

const tiles = (p: PublisherHarness) => p.top().findAll('.base-sortable-media__picture')
const modalText = (p: PublisherHarness) => p.top().find('.kx-modal__content').text()
async function modalButton(p: PublisherHarness, text: string): Promise<void> {
  // The text must match exactly: "不保存" contains "保存", so a search by inclusion could press the
  // wrong button.
  const b = p.top().findAll('.kx-modal__button').find(x => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await settle()
}
async function bottom(p: PublisherHarness, name: '预览' | '发布'): Promise<void> {
  const b = p.top().findAll('.base-bottom-actions button').find(x => x.text() === name)
  // Throwing here names the missing button at once; an optional click would do nothing and fail
  // later at an unrelated assertion.
  if (!b) throw new Error(`no ${name}`)
  await b.trigger('click')
  await settle()
}

describe('adding media', () => {
  // 180 × 1024 × 1024 is 188743680, so the limit itself still uploads and one byte more is refused
  // before any upload.
  it.each<[number, string[], number]>([
    [188743680, [], 1],
    [188743681, ['视频大小不能超过180MB'], 0],
  ])('a video of %i bytes', async (size, toastsShown, uploads) => {
    const { uploaded } = device(size)
    const p = await open()
    await addMedia(p, '上传视频')
    expect(toastTitles()).toEqual(toastsShown)
    expect(uploaded).toHaveLength(uploads)
    expect(tiles(p)).toHaveLength(uploads)
  })

  it('with 15 in the grid asks the album for 3, and takes no more than 3', async () => {
    // 15 saved files leave room for 3 of 18. The device then hands back 5, and only 3 may reach
    // the upload and the grid.
    answer('/artwork/edit', () => ({ id: '60002', fileList: Array.from({ length: 15 }, (_, i) => `lumora/p${i}.jpg`), description: '' }))
    const { asked, uploaded } = device()
    const p = await open('20001', { id: '60002' })
    expect(tiles(p)).toHaveLength(15)
    await addMedia(p, '上传图片')
    expect(asked).toEqual([{ count: 3 }])
    expect(uploaded).toEqual([3])
    expect(tiles(p)).toHaveLength(18)
    expect(p.top().find('.base-sortable-media__add').exists()).toBe(false)
  })
})

describe('leaving', () => {
  it('goes back at once when nothing changed', async () => {
    const p = await open()
    systemBack()
    await settle()
    expect(p.routes()).toEqual([SQUARE])
  })

  it('asks about a changed form; "不保存" goes back without a draft', async () => {
    device()
    const sent = submits()
    const p = await open()
    await addMedia(p, '上传图片')
    systemBack()
    await settle()
    expect(modalText(p)).toBe('是否保存本次内容')
    await modalButton(p, '不保存')
    expect(p.routes()).toEqual([SQUARE])
    expect(sent).toEqual([])
  })

  it('"保存" keeps a draft (status 0) and goes back', async () => {
    device()
    const sent = submits()
    const p = await open()
    await addMedia(p, '上传图片')
    await p.top().get('[data-testid="navbar-left"]').trigger('click')
    await settle()
    await modalButton(p, '保存')
    // Comparing the whole array also proves that a single request was sent; a second draft from
    // the same press would fail here.
    expect(sent).toEqual([expect.objectContaining({ status: 0, id: '', fileList: expect.any(Array) as unknown })])
    expect(toastTitles()).toContain('保存成功')
    expect(p.routes()).toEqual([SQUARE])
  })

  it('a "保存" that fails keeps the page and what was written', async () => {
    device()
    submits('草稿保存失败，请稍后再试')
    const p = await open()
    await addMedia(p, '上传图片')
    systemBack()
    await settle()
    await modalButton(p, '保存')
    expect(toastTitles()).toContain('草稿保存失败，请稍后再试')
    expect(p.routes()).toEqual([SQUARE, PUBLISH])
    // Only checks that pictures remain, since their number depends on the count the page asks the
    // album for.
    expect(tiles(p).length).toBeGreaterThan(0)
  })
})

describe('the latest draft', () => {
  it('"加载" fills the form from it; publishing it unedited keeps its title and id', async () => {
    const sent = submits()
    const p = await open('20004')
    expect(modalText(p)).toBe('你有最近未编辑完成的草稿是否加载')
    await modalButton(p, '加载')
    expect(tiles(p)).toHaveLength(2)
    expect(p.top().find('.ql-editor').text()).toContain('傍晚的云层练习')
    // Loading is no change: leaving asks nothing.
    await bottom(p, '发布')
    // The title still holds "#水彩" as text while the topic is also sent by name, so both come
    // through a load and a publish without any edit.
    expect(sent).toEqual([expect.objectContaining({ id: '70001', status: 1, title: '傍晚的云层练习，还差最后一遍罩染#水彩', topicNameList: ['水彩'] })])
  })

  it('"放弃" deletes it, and the artwork published then is a new one', async () => {
    const deleted: unknown[] = []
    answer('/artwork/delete', async ({ request }) => {
      deleted.push(await request.json())
      return null
    })
    const sent = submits()
    device()
    const p = await open('20004')
    await modalButton(p, '放弃')
    expect(deleted).toEqual([{ id: '70001' }])
    expect(tiles(p)).toHaveLength(0)
    await addMedia(p, '上传图片')
    await bottom(p, '发布')
    expect(sent).toEqual([expect.objectContaining({ id: '', status: 1, title: '' })])
    // The body has been through JSON, where an undefined field disappears. This therefore asks for
    // the field to be absent; an empty list would fail.
    expect(sent[0]).not.toHaveProperty('topicNameList')
  })
})

describe('editing one of the user\'s artworks', () => {
  it('sets its description through the sanitiser, links and text kept', async () => {
    // The description mixes what must go (event handlers, a script, a script link) with what must
    // stay. The second link loses its address but keeps its text "点我", while the topic link keeps
    // its `href` unchanged.
    answer('/artwork/edit', () => ({
      id: '60002', fileList: ['lumora/p.jpg'], privacyPolicyId: 2,
      description: '<p onclick="steal()">晨雾 <a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9">#水彩</a> <a href="javascript:steal()">点我</a><img src="x" onerror="steal()"></p><script>steal()</script>',
    }))
    const p = await open('20001', { id: '60002' })
    const html = p.top().get('.ql-editor').html()
    expect(html).not.toMatch(/onclick|onerror|javascript:|<script/)
    expect(html).toContain('href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9"')
    expect(p.top().get('.ql-editor').text()).toContain('晨雾 #水彩 点我')
    expect(p.top().text()).toContain('朋友·互关朋友可见')
  })

  it('one that does not arrive shows the full-page error with "重试", publishes nothing and leaves without asking', async () => {
    const sent = submits()
    // A network failure, unlike the code 400 body of `submits`: no answer arrives, so there is no
    // artwork to fill the form with.
    answer('/artwork/edit', () => HttpResponse.error())
    const p = await open('20001', { id: '60002' })
    expect(p.top().get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
    const publish = p.top().findAll('.base-bottom-actions button').find(b => b.text() === '发布')
    // A disabled button has the attribute with an empty value, so the test is for its presence and
    // not for a truthy value.
    expect(publish?.attributes('disabled')).toBeDefined()
    systemBack()
    await settle()
    expect(p.top().find('.kx-modal__content').exists()).toBe(false)
    expect(p.routes()).toEqual([SQUARE])
    expect(sent).toEqual([])
  })
})

describe('publishing', () => {
  it('without media shows "请上传作品内容" at the media row and sends nothing', async () => {
    const sent = submits()
    const p = await open()
    await bottom(p, '发布')
    expect(p.top().get('.works-info__media').text()).toContain('请上传作品内容')
    expect(sent).toEqual([])
    await bottom(p, '预览')
    expect(getStorageSync('cache_artworkPreviewData')).toBe('')
  })

  it('publishes, then 600 ms later switches to the my tab and tells the older my page', async () => {
    device()
    const sent = submits()
    const heard: unknown[] = []
    $on('userMyIndex-switchTab', e => heard.push(e))
    const p = await open()
    await addMedia(p, '上传图片')
    await bottom(p, '发布')
    expect(sent).toHaveLength(1)
    expect(toastTitles()).toContain('作品发布成功')
    // `bottom` has already waited 60 ms, so this ends near 460 ms, before the switch at 600. The
    // next 300 ms carry the clock past it, to about 760.
    await settle(400)
    expect(p.routes().at(-1)).toBe(PUBLISH)
    expect(heard).toEqual([])
    await settle(300)
    expect(p.routes().at(-1)).toBe('/pages/my/index/index')
    expect(heard).toEqual([{ tab: 0 }])
    expect(isLoadingShown()).toBe(false)
  })

  it('a back press before the tab switch offers no draft: the page goes, and its mask with it', async () => {
    device()
    submits()
    const p = await open()
    await addMedia(p, '上传图片')
    await bottom(p, '发布')
    expect(isLoadingShown()).toBe(true)
    systemBack()
    // Waits beyond the 600 ms of the pending switch: a timer that outlived the page would have put
    // the my tab in `routes()` by now.
    await settle(700)
    expect(p.routes()).toEqual([SQUARE])
    expect(isLoadingShown()).toBe(false)
  })

  it('a refused publish keeps the form and its media', async () => {
    device()
    submits('内容包含违规信息')
    const p = await open()
    await addMedia(p, '上传图片')
    // The count is taken before the refusal and compared after it, so the test holds for whatever
    // number of pictures was added.
    const shown = tiles(p).length
    await bottom(p, '发布')
    expect(toastTitles()).toContain('内容包含违规信息')
    expect(p.routes()).toEqual([SQUARE, PUBLISH])
    expect(tiles(p)).toHaveLength(shown)
  })
})
