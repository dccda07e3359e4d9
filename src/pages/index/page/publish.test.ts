/*
 * Drives the publish form inside the shell as a user would, tapping by label, filling fields and
 * answering modals, then checks toasts, the page stack and the bodies posted to the server. A
 * typical test installs upload replies and the media provider first, calls `open`, and walks from
 * the cover through the info to the works, since each step refuses to be passed while an earlier
 * one is incomplete. The helpers act on the top page, throw when a control is missing, and wait
 * for the page to settle. Later groups build on that path for previewing, closing, publishing and
 * modifying.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  buildUrl, getCurrentPages, getStorageSync, navigateTo, reLaunch, setProvider, setStorageSync, ShellRoot, type LocalFile,
} from '@/shell'
import { _apiUrl, _cdnUrl } from '@/config'
import type { ExhibitionRecord } from '@/contract'
import {
  answer, configurePages, http, HttpResponse, intercept, isLoadingShown, standIn, storeSession, systemBack, toastTitles,
} from '@/test/kit'
import PublishPage from './publish.vue'

const PUBLISH = '/pages/index/page/publish'
const SQUARE = '/pages/square/index/index'

/** The cutter needs a laid-out picture: here it hands back a fixed cut file. */
const CropperStub = defineComponent({
  name: 'BaseCropper',
  props: { src: { type: String, default: '' } },
  setup(props, { expose }) {
    expose({ crop: (): Promise<LocalFile> => Promise.resolve({ name: 'cover.jpg', size: 6, file: new Blob(['jpeg']) }) })
    // `data-src` shows which picture is being framed; the modify tests compare it with the CDN
    // path of the stored cover.
    return () => h('div', { class: 'cropper-stub', 'data-src': props.src })
  },
})

const blank = { default: { render: () => null } }
let shell: VueWrapper | null = null
afterEach(() => {
  shell?.unmount()
  shell = null
})

/**
 * The 20 ms of real time let intercepted requests and short timers finish, and the second flush
 * renders what they brought. Anything slower has to be waited for separately, as `addWork` does.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, 20))
  await flushPromises()
}

/**
 * Handlers and storage a test relies on while the page loads must be in place before this call.
 */
async function open(query: Record<string, string> = {}): Promise<void> {
  storeSession('20001', { flag: true, user: true })
  configurePages({
    loaders: { [`/src${PUBLISH}.vue`]: () => Promise.resolve({ default: PublishPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body, global: { stubs: { BaseCropper: CropperStub } } })
  // Puts a page beneath the form, so that going back has a target: leaving shows as a stack of
  // `[SQUARE]`, staying as `[SQUARE, PUBLISH]`.
  await reLaunch({ url: SQUARE })
  await navigateTo({ url: buildUrl(PUBLISH, query) })
  await settle()
}

/**
 * `route` comes without the leading slash that the path constants have.
 */
const routes = () => getCurrentPages().map(p => `/${p.route}`)
const top = () => {
  if (!shell) throw new Error('not open')
  // Pages lower in the stack stay in the document but carry `aria-hidden`, so this picks the one
  // on top.
  return shell.get('section.shell-page:not([aria-hidden])')
}
/**
 * Drops elements that have an inline `display: none`, as `v-show` writes it, on themselves or on
 * an ancestor. A step that is merely hidden may still be in the document, so counting without this
 * filter would prove nothing about the current step.
 */
const visible = (selector: string) => top().findAll(selector).filter(x => (x.element as HTMLElement).closest('[style*="display: none"]') === null)

/** A control's words, without the icon font's glyphs. */
const words = (x: { text(): string }) => x.text().replace(/[\uE000-\uF8FF]/g, '').trim()

/**
 * Takes the first visible element whose words or `aria-label` equal the text exactly, so buttons
 * showing just an icon can be reached too.
 */
async function tap(text: string, selector = 'button'): Promise<void> {
  const b = visible(selector).find(x => words(x) === text || x.attributes('aria-label') === text)
  if (!b) throw new Error(`no ${text}`)
  await b.trigger('click')
  await settle()
}

/**
 * Clicks without checking that the step changed, because some tests expect the page to refuse.
 */
async function tab(title: string): Promise<void> {
  const b = top().findAll('[role="tab"]').find(x => x.text() === title)
  if (!b) throw new Error(`no tab ${title}`)
  await b.trigger('click')
  await settle()
}

async function fill(label: string, text: string): Promise<void> {
  const field = visible(`[aria-label="${label}"]`)[0]
  if (!field) throw new Error(`no field ${label}`)
  ;(field.element as HTMLInputElement).value = text
  // Setting `value` by script raises no event, so the form would not learn of the text without
  // this.
  await field.trigger('input')
  await settle()
}

/**
 * Throws when no modal is open, since Test Utils allows only `exists()` on a wrapper that found
 * nothing.
 */
const modalText = () => top().find('.kx-modal__content').text()
async function modalButton(text: string): Promise<void> {
  const b = top().findAll('.kx-modal__button').find(x => x.text() === text)
  if (!b) throw new Error(`no modal button ${text}`)
  await b.trigger('click')
  await settle()
}

/** The album hands back pictures and a video; the multi-file upload answers up/1.jpg, up/2.mp4 … */
function device(): void {
  // Counts on across uploads within one test, so stored names do not repeat: a video and then two
  // pictures become `up/1.mp4`, `up/2.jpg`, `up/3.jpg`.
  let stored = 0
  setProvider('media', {
    chooseImage: (opts = {}) => {
      // Two pictures come back when the caller names no count.
      const files: LocalFile[] = Array.from({ length: opts.count ?? 2 }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 4, path: `blob:img-${i}`, file: new Blob(['jpeg']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.path ?? ''), tempFiles: files })
    },
    chooseVideo: () => {
      const tempFile: LocalFile = { name: 'clip.mp4', size: 8, file: new Blob(['mp4']) }
      return Promise.resolve({ tempFilePath: 'blob:clip', tempFile, size: 8 })
    },
  })
  answer('/oss/uploads', async ({ request }) => {
    const names = [...(await request.formData()).values()].map(v => (typeof v === 'string' ? v : v.name))
    // Replies in the order of the form's entries, taking the extension from each uploaded name.
    return names.map(n => `up/${++stored}.${n.endsWith('.mp4') ? 'mp4' : 'jpg'}`)
  })
}

/** The gateway's single-file upload: every form it receives, answered with `reply`. */
function coverUploads(reply: unknown = { success: true, model: [{ filename: 'up/first.jpg' }, { filename: 'up/cover.jpg' }] }) {
  // The default reply lists two files so that a test can tell which one is used: the preview test
  // expects `up/cover.jpg`, the last.
  const seen: Record<string, string>[] = []
  intercept(http.post(`${_apiUrl}/oss/upload`, async ({ request }) => {
    const fields: Record<string, string> = {}
    ;(await request.formData()).forEach((v, k) => {
      // Just the text fields are kept; the file itself is left out of the record.
      if (typeof v === 'string') fields[k] = v
    })
    seen.push(fields)
    return HttpResponse.json(reply as object)
  }))
  // The array is handed out empty and fills as requests arrive, so read it after the taps.
  return seen
}

/** Every body of /exhibition/add; answered by the stand-in, or refused with `refuse`. */
function adds(refuse?: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  intercept(http.post(`${_apiUrl}/exhibition/add`, async ({ request }) => {
    // A body can be read once. Reading a clone leaves the request intact for the handler that
    // answers it.
    sent.push(await request.clone().json() as Record<string, unknown>)
    if (refuse) return HttpResponse.json({ code: 400, msg: refuse, data: null })
  }))
  return sent
}

/**
 * Choosing a picture uploads nothing yet; it is "下一步" that cuts the cover, sends it and, on
 * success, moves on.
 */
async function uploadCover(): Promise<void> {
  await tap('上传封面')
  await tap('下一步')
}

async function fillInfo(): Promise<void> {
  await fill('展览标题', '冬日线上展')
  await fill('展览详情', '一学期的写生')
}

/** A work with a custom author, a name, details and pictures (`source` "上传图片" or "上传视频" first). */
async function addWork(name = '窗光', sources: string[] = ['上传图片']): Promise<void> {
  await tap('添加作品')
  await fill('自定义作者', '摄影社 小林')
  await fill('作品名称', name)
  await fill('作品详情', '清晨的光')
  for (const source of sources) {
    await tap('添加图片')
    // Searched in the whole document instead of the top page, so it does not matter where the
    // sheet is attached. If no entry fits, nothing is clicked and the work ends up without that
    // content.
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(b => b.textContent?.includes(source))
    item?.click()
    await settle()
  }
  await tap('完成')
  // Gives "完成" more time than the 20 ms of `settle` before the list is read.
  await new Promise(r => setTimeout(r, 120))
  await settle()
}

/**
 * The order is fixed: the works step cannot be entered before cover, name and details are there.
 */
async function toWorks(): Promise<void> {
  await uploadCover()
  await fillInfo()
  await tap('下一步')
}

describe('the steps', () => {
  // Each row's last entry brings the form to the state in question. The checks run in the order
  // cover, name, details, and the first one that fails supplies the toast.
  it.each<[string, string, string, () => Promise<void>]>([
    ['no cover', '作品', '请上传展览封面', async () => undefined],
    ['no cover', '展讯', '请上传展览封面', async () => undefined],
    ['a cover but no name', '作品', '请输入展览名称', uploadCover],
    ['a cover and a name but no details', '作品', '请输入展览介绍', async () => {
      await uploadCover()
      await fill('展览标题', '冬日线上展')
    }],
  ])('%s: tapping %s toasts %s and stays', async (_, title, message, before) => {
    coverUploads()
    device()
    await open()
    await before()
    // Noted before the tap, as the rows without a cover and those with one start from different
    // steps.
    const shown = top().find('[role="tab"][aria-selected="true"]').text()
    await tab(title)
    expect(toastTitles().at(-1)).toBe(message)
    expect(top().find('[role="tab"][aria-selected="true"]').text()).toBe(shown)
  })

  it('uploads the cut cover through the gateway; the last stored file is the cover and the detail cover', async () => {
    // Files the stand-in holds: it saves a cover only when it names one of its stored files.
    const seen = coverUploads({ success: true, model: [{ filename: 'sample.jpg' }, { filename: 'lumora/exhibition/detail-hall@w750_h500.png' }] })
    device()
    const sent = adds()
    await open()
    await uploadCover()
    // A list of exactly one entry also proves that the cover was sent once.
    expect(seen).toEqual([expect.objectContaining({ storeId: '10000', biz: 'avatar', _api: 'kx.file.upload', _v: '1.0' })])
    // The title field being visible is the sign that the page moved on to the info step.
    expect(visible('[aria-label="展览标题"]')).toHaveLength(1)
    await fillInfo()
    await tap('存草稿')
    expect(modalText()).toBe('是否保存草稿箱？')
    await modalButton('确认')
    expect(sent).toEqual([expect.objectContaining({ cover: 'lumora/exhibition/detail-hall@w750_h500.png', detailCover: 'lumora/exhibition/detail-hall@w750_h500.png', rawId: '', publicationType: 1 })])
    expect(toastTitles()).toContain('保存成功')
  })

  // The server's own words win; "上传失败" stands in when there are none, or when a success brings no
  // files.
  it.each<[string, string, unknown]>([
    ['a refusal with its words', '文件类型不支持', { success: false, msgInfo: '文件类型不支持' }],
    ['a refusal without words', '上传失败', { success: false }],
    ['success without files', '上传失败', { success: true }],
  ])('%s keeps the step and toasts %s', async (_, message, reply) => {
    coverUploads(reply)
    device()
    await open()
    await uploadCover()
    // Compares the full list, so a second toast for the same failure would be caught.
    expect(toastTitles()).toEqual([message])
    expect(visible('[aria-label="展览标题"]')).toHaveLength(0)
    expect(isLoadingShown()).toBe(false)
  })

  it('a second "下一步" while the cover uploads is ignored', async () => {
    device()
    let release: () => void = () => undefined
    // The promise runs its callback at once, so `release` is the real one before the first tap.
    // Until it is called, the upload hangs.
    const held = new Promise<void>(r => { release = r })
    let uploads = 0
    intercept(http.post(`${_apiUrl}/oss/upload`, async () => {
      uploads++
      await held
      return HttpResponse.json({ success: true, model: [{ filename: 'up/cover.jpg' }] })
    }))
    await open()
    await tap('上传封面')
    await tap('下一步')
    expect(isLoadingShown()).toBe(true)
    await tap('下一步')
    expect(uploads).toBe(1)
    release()
    await settle()
    // Checked again after the release: the second tap was dropped, not queued for later.
    expect(uploads).toBe(1)
    expect(isLoadingShown()).toBe(false)
    expect(top().find('[role="tab"][aria-selected="true"]').text()).toBe('展讯')
  })

  it('a topic query preselects its chip; tapping it again clears the topic', async () => {
    coverUploads()
    device()
    const sent = adds()
    // The query alone selects the topic; no chip is tapped before the first check.
    await open({ topicId: '90001' })
    await uploadCover()
    const chosen = () => visible('.publish-info__topic[aria-pressed="true"]').map(c => c.text())
    expect(chosen()).toHaveLength(1)
    await visible('.publish-info__topic[aria-pressed="true"]')[0]?.trigger('click')
    await settle()
    expect(chosen()).toEqual([])
    // Title and details are still empty here, and the draft goes out all the same: saving one does
    // not run the checks that guard the steps.
    await tap('存草稿')
    await modalButton('确认')
    expect(sent[0]?.topicId).toBe('')
  })
})

describe('the works', () => {
  it('a work with pictures and two tags goes out with its authors as uids; a second save addresses the first record', async () => {
    coverUploads()
    device()
    const sent: Record<string, unknown>[] = []
    // Answers with a known record id, so that the second save can be matched against it.
    answer('/exhibition/add', async ({ request }) => {
      sent.push(await request.json() as Record<string, unknown>)
      return '2301'
    })
    await open()
    await uploadCover()
    await fillInfo()
    await tap('绘画')
    await tap('影像')
    await tap('下一步')
    // The video goes first on purpose, to see how a work is shown whose cover is not a picture.
    await addWork('窗光', ['上传视频', '上传图片'])
    expect(visible('.publish-work-list__name').map(n => n.text())).toEqual(['窗光'])
    await tap('编辑作品 窗光')
    expect(visible('.publish-work-detail__thumb img').map(i => i.attributes('src'))).toEqual([
      `${_cdnUrl}up/1.mp4?x-oss-process=video/snapshot,t_0,f_jpg`, `${_cdnUrl}up/2.jpg`, `${_cdnUrl}up/3.jpg`,
    ])
    await tap('取消')
    // The first picture is a video: its first frame is the tile's cover.
    expect(visible('.publish-work-list__cover img')[0]?.attributes('src')).toMatch(/up\/1\.mp4\?x-oss-process=video\/snapshot/)
    await tap('存草稿')
    await modalButton('确认')
    // Nothing is changed between the saves; the second must carry the id returned by the first, or
    // the server would get a second record.
    await tap('存草稿')
    await modalButton('确认')
    expect(sent).toHaveLength(2)
    const [first, second] = sent
    // The chosen tags are joined with a comma, and dates left open are sent as null.
    expect(first).toMatchObject({ rawId: '', exhibitionType: '绘画,影像', startTime: null, endTime: null, publicationType: 1 })
    const work = (first?.works as Record<string, unknown>[])[0]
    expect(work).toMatchObject({ authorId: '', otherAuthorName: '摄影社 小林', worksName: '窗光', worksCover: 'up/1.mp4' })
    // The editor's list of authors is not sent. The form does keep it, as the preview test shows.
    expect(work).not.toHaveProperty('authorList')
    expect(second?.rawId).toBe('2301')
  })

  // One gap is closed at a time, so each toast shows which check comes next: author, name,
  // details, content.
  it('"完成" checks in order, "取消" keeps the list as it was', async () => {
    coverUploads()
    device()
    await open()
    await toWorks()
    await tap('添加作品')
    await tap('完成')
    expect(toastTitles().at(-1)).toBe('请选择或输入作者')
    await fill('自定义作者', '摄影社 小林')
    await tap('完成')
    expect(toastTitles().at(-1)).toBe('请输入作品名称')
    await fill('作品名称', '窗光')
    await tap('完成')
    expect(toastTitles().at(-1)).toBe('请输入作品详情')
    await fill('作品详情', '清晨的光')
    await tap('完成')
    expect(toastTitles().at(-1)).toBe('请上传作品内容')
    await tap('取消')
    expect(visible('.publish-work-list__name')).toHaveLength(0)
    await addWork('窗光')
    await tap('编辑作品 窗光')
    // The editor works apart from the list: typed changes reach the tile with "完成" and are lost
    // with "取消".
    await fill('作品名称', '窗光（改）')
    await tap('取消')
    expect(visible('.publish-work-list__name').map(n => n.text())).toEqual(['窗光'])
  })

  it('a tile delete asks first', async () => {
    coverUploads()
    device()
    await open()
    await toWorks()
    await addWork('窗光')
    await tap('删除作品 窗光')
    expect(modalText()).toBe('删除后无法恢复，确定要删除吗？')
    // Declining comes first and must leave the tile, so the removal below is owed to the second
    // answer alone.
    await modalButton('取消')
    expect(visible('.publish-work-list__name')).toHaveLength(1)
    await tap('删除作品 窗光')
    await modalButton('删除')
    expect(visible('.publish-work-list__name')).toHaveLength(0)
  })

  it('closing while a new work holds only a name: "确认" keeps it unchecked and saves a draft at once', async () => {
    coverUploads()
    device()
    const sent = adds()
    await open()
    await toWorks()
    await tap('添加作品')
    expect(top().text()).toContain('添加作品')
    expect(top().find('[aria-label="草稿箱"]').exists()).toBe(false)
    // Author, details and pictures stay empty, a state that "完成" would refuse.
    await fill('作品名称', '未完成的一组')
    systemBack()
    await settle()
    expect(modalText()).toBe('是否保存草稿箱？')
    await modalButton('确认')
    expect(sent).toHaveLength(1)
    expect((sent[0]?.works as Record<string, unknown>[]).map(w => w.worksName)).toEqual(['未完成的一组'])
    expect(visible('.publish-work-list__name').map(n => n.text())).toEqual(['未完成的一组'])
    // "确认" closes the editor, not the page: the form stays open with the unfinished work in its
    // list.
    expect(routes()).toEqual([SQUARE, PUBLISH])
  })

  it('closing while editing an unchanged work goes back to the list without asking', async () => {
    coverUploads()
    device()
    await open()
    await toWorks()
    await addWork('窗光')
    await tap('编辑作品 窗光')
    systemBack()
    await settle()
    expect(top().find('.kx-modal__content').exists()).toBe(false)
    expect(visible('.publish-work-list__name').map(n => n.text())).toEqual(['窗光'])
    // The back key is used up by the editor, so the stack is unchanged.
    expect(routes()).toEqual([SQUARE, PUBLISH])
  })
})

describe('the preview', () => {
  it('toasts the first failing step, then hands the form over as JSON and opens the exhibition preview', async () => {
    coverUploads()
    device()
    await open()
    await toWorks()
    // Cover, name and details are already given, which leaves the missing works as the first
    // failing check.
    await tap('预览')
    expect(toastTitles().at(-1)).toBe('请添加展览作品')
    expect(routes()).toEqual([SQUARE, PUBLISH])
    await addWork('窗光')
    await tap('预览')
    expect(routes()).toEqual([SQUARE, PUBLISH, '/pages/index/page/zlylDetail'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ yltype: '1' })
    // Holds the form's own shape, unlike the posted body: tags stay a list, open dates are not
    // null, and each work keeps its `authorList`.
    const stored = JSON.parse(String(getStorageSync('zlylInfo'))) as Record<string, unknown>
    expect(stored).toMatchObject({ rawId: '', name: '冬日线上展', cover: 'up/cover.jpg', startTime: '', exhibitionType: [] })
    expect((stored.works as Record<string, unknown>[])[0]).toMatchObject({ worksName: '窗光', authorList: [] })
  })
})

describe('closing and publishing', () => {
  it('an untouched page goes back at once', async () => {
    await open()
    systemBack()
    await settle()
    expect(routes()).toEqual([SQUARE])
  })

  // In a draft the covers and tags are lists and the works sit under `worksS`, whereas the posted
  // body has a single cover, joined tags and `works`.
  const DRAFT = {
    exhibitionId: '2301', exhibitionName: '冬日线上展', name: '冬日线上展', auth: '冬日线上展', introduce: '一学期的写生',
    cover: ['up/cover.jpg'], detailCover: ['up/cover.jpg'], exhibitionType: ['绘画'], startTime: '', endTime: '', worksIds: ['2302'],
    worksS: [{
      worksId: '2302', authorList: [], otherAuthorName: '摄影社 小林', worksName: '窗光', worksIntroduce: '清晨的光', worksCover: 'up/1.jpg',
      worksPictures: [{ worksPictureId: '2303', pictureUrl: 'up/1.jpg', pictureName: '' }],
    }],
  }
  // Calls the method on the instance of the top page, so no drafts page has to be opened.
  const handBack = (draft: unknown) => (getCurrentPages().at(-1)?.$vm as { getDraftsInfo: (r: unknown) => void }).getDraftsInfo(draft)

  // A draft that was handed back becomes the state against which changes are measured: although
  // the form is now filled, closing asks only after an edit.
  it.each<[string, boolean]>([['untouched', false], ['with one work renamed', true]])('a draft handed back, %s: closing asks %s', async (_, rename) => {
    const sent = adds()
    await open()
    handBack(DRAFT)
    await settle()
    // The step stays where it was; the works step shows the draft's works.
    expect(top().find('[role="tab"][aria-selected="true"]').text()).toBe('海报')
    if (rename) {
      // Can be entered straight away, because the draft supplies cover, name and details.
      await tab('作品')
      await tap('编辑作品 窗光')
      await fill('作品名称', '窗光（一）')
      await tap('完成')
      await new Promise(r => setTimeout(r, 120))
      await settle()
      expect(visible('.publish-work-list__name').map(n => n.text())).toEqual(['窗光（一）'])
    }
    systemBack()
    await settle()
    if (rename) {
      expect(modalText()).toBe('是否保存草稿箱？')
      // Leaves the page and discards the rename; `sent` stays empty in both cases.
      await modalButton('不保存')
    } else {
      expect(top().find('.kx-modal__content').exists()).toBe(false)
    }
    expect(routes()).toEqual([SQUARE])
    expect(sent).toEqual([])
  })

  it('a failed "保存" of the close prompt keeps the page and its form', async () => {
    coverUploads()
    device()
    // Makes every save fail with these words.
    adds('草稿箱已满，请先清理')
    await open()
    await uploadCover()
    await fillInfo()
    systemBack()
    await settle()
    // The label differs from the "确认" used after "存草稿", and `modalButton` throws on a wrong one.
    await modalButton('保存')
    expect(toastTitles()).toContain('草稿箱已满，请先清理')
    // The page is left only once the save has succeeded, so a refusal costs the user nothing typed
    // so far.
    expect(routes()).toEqual([SQUARE, PUBLISH])
    expect((visible('[aria-label="展览标题"]')[0]?.element as HTMLInputElement).value).toBe('冬日线上展')
  })

  it('taps on "发布" are ignored while the request runs; after the publish the back key leaves without asking', async () => {
    coverUploads()
    device()
    let release: () => void = () => undefined
    // Keeps the request open, so that the second tap falls inside it.
    const held = new Promise<void>(r => { release = r })
    let calls = 0
    intercept(http.post(`${_apiUrl}/exhibition/add`, async () => {
      calls++
      await held
      return HttpResponse.json({ code: 200, msg: 'success', data: '2301' })
    }))
    await open()
    await toWorks()
    await addWork('窗光')
    await tap('发布')
    await tap('发布')
    expect(calls).toBe(1)
    expect(isLoadingShown()).toBe(true)
    release()
    await settle()
    expect(top().find('.base-submit-result').text()).toContain('发布成功')
    expect(top().find('.base-submit-result').text()).toContain('审核进度可在个人Lumora页查看')
    expect(calls).toBe(1)
    // Once published, the filled form no longer counts as unsaved.
    systemBack()
    await settle()
    expect(routes()).toEqual([SQUARE])
  })

  it.each<[string, string]>([
    ['a refusal', '展览名称包含敏感词'],
    ['no answer', '发布失败'],
  ])('%s of "发布" toasts %s and changes nothing', async (kind, message) => {
    coverUploads()
    device()
    // A network failure brings no words of its own, so the page falls back on "发布失败"; a refusal is
    // shown as the server put it.
    if (kind === 'no answer') answer('/exhibition/add', () => HttpResponse.error())
    else adds(message)
    await open()
    await toWorks()
    await addWork('窗光')
    await tap('发布')
    expect(toastTitles().at(-1)).toBe(message)
    expect(top().find('.base-submit-result').exists()).toBe(false)
    expect(visible('.publish-work-list__name')).toHaveLength(1)
  })
})

describe('modifying a published exhibition', () => {
  async function openModify(from: 'storage' | 'id'): Promise<void> {
    if (from === 'storage') {
      // Plays the page that hands over a complete record through storage. With `id`, the form gets
      // just the id and requests the details itself.
      const details = await fetch(`${_apiUrl}/exhibition/getDetails`, { method: 'POST', body: JSON.stringify({ exhibitionId: '2001' }), headers: { 'content-type': 'application/json' } })
      const record = (await details.json() as { data: ExhibitionRecord }).data
      setStorageSync('modifyInfo', record)
      await open({ type: 'modify' })
    } else {
      await open({ type: 'modify', id: '2001' })
    }
  }

  it.each<['storage' | 'id']>([['storage'], ['id']])('from %s: filled, whole days sent, "修改已提交"; closing never asks', async from => {
    const sent = adds()
    await openModify(from)
    // The stored cover is framed from the CDN.
    expect(top().find('.cropper-stub').attributes('data-src')).toBe(`${_cdnUrl}lumora/exhibition/online/window-light@w600_h800.png`)
    await tab('展讯')
    expect((visible('[aria-label="展览标题"]')[0]?.element as HTMLInputElement).value).toBe('光与影——青年摄影线上展')
    await fill('展览标题', '光与影（修订）')
    await tab('作品')
    expect(visible('.publish-work-list__name').map(n => n.text())).toEqual(['窗光', '夜行', '光的容器', '窗光（尾声）'])
    // No draft of a published exhibition: it would take the exhibition off the public pages.
    expect(visible('.base-bottom-actions button').map(words)).toEqual(['预览', '发布'])
    await tap('发布')
    const body = sent[0] ?? {}
    expect(body).toMatchObject({ rawId: '2001', exhibitionId: '2001', name: '光与影（修订）', exhibitionType: '影像,多媒体' })
    // Times are sent as timestamps and read here in the local zone; the slice keeps `HH:MM:SS`.
    // The first day starts at midnight and the last runs to its final second, so both days are
    // included in full.
    expect(new Date(body.startTime as number).toTimeString().slice(0, 8)).toBe('00:00:00')
    expect(new Date(body.endTime as number).toTimeString().slice(0, 8)).toBe('23:59:59')
    expect(body).not.toHaveProperty('topicId')
    expect(top().find('.base-submit-result').text()).toContain('修改已提交')
    expect(top().find('.base-submit-result').text()).toContain('修改内容已提交，审核通过后将自动更新数据')
  })

  it('one that does not arrive shows the full-page error with "重试", publishes nothing, and "重试" brings it', async () => {
    const sent = adds()
    // Must be set before `open`, since the page asks for the details while loading.
    intercept(http.post(`${_apiUrl}/exhibition/getDetails`, () => HttpResponse.error()))
    await open({ type: 'modify', id: '2001' })
    expect(top().get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
    standIn.server.resetHandlers()
    await top().get('.base-empty-full-page .base-empty__button button').trigger('click')
    await settle()
    expect(top().find('.base-empty-full-page').exists()).toBe(false)
    await tab('展讯')
    expect((visible('[aria-label="展览标题"]')[0]?.element as HTMLInputElement).value).toBe('光与影——青年摄影线上展')
    expect(sent).toEqual([])
  })

  it('closing a changed modification goes back without asking', async () => {
    await openModify('id')
    await tab('展讯')
    // On a new exhibition such an edit would bring up the draft prompt; here the page has no draft
    // to offer and just closes.
    await fill('展览标题', '光与影（修订）')
    systemBack()
    await settle()
    expect(routes()).toEqual([SQUARE])
    expect(getStorageSync('modifyInfo')).toBe('')
  })
})
