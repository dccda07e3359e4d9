// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { _cdnUrl } from '@/config'
import { getStorageSync, setProvider, type LocalFile } from '@/shell'
import { answer, HttpResponse, isLoadingShown, standIn, systemBack, toastTitles } from '@/test/kit'
import { stubLayout } from '@/pages/publish/artwork/harness'
import { DRAFTS, NEWS_FORM, openForm, SQUARE, type FormHarness } from './harness'

// No canvas in this DOM: the cropper's engine cuts a small file at once.
vi.mock('@/components/base/base-cropper/engine', () => ({
  // vitest lifts this mock above the imports, so the form page loaded through the harness already
  // gets this engine. For the same reason the factory must not use anything declared in this file.
  startCropper: () => Promise.resolve({
    ready: () => Promise.resolve(),
    // The blob keeps the requested type, and its text names the size: a cut of 600 by 800 contains
    // "poster 600x800".
    cut: (w: number, h: number, type: string) => Promise.resolve(new Blob([`poster ${w}x${h}`], { type })),
    destroy: () => undefined,
  }),
}))

beforeAll(stubLayout)

/**
 * The form a test has open. It is kept outside the tests so that afterEach can unmount it even
 * when an assertion fails halfway; the reset to null keeps a later failure before opening from
 * closing the same shell twice.
 */
let page: FormHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Runs pending promises, waits in real time for work that sits behind timers, then runs the
 * promises those timers started. Tests must await it after an action before they read the page.
 */
async function settle(ms = 60): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, ms))
  await flushPromises()
}

async function open(query: Record<string, string> = {}, uid = '20001'): Promise<FormHarness> {
  page = await openForm(standIn, uid, query)
  await settle()
  return page
}

/** The album hands back one picture. */
function album(): void {
  const file: LocalFile = { name: 'IMG_0412.jpg', size: 6, path: 'blob:pick-1', file: new Blob(['jpeg'], { type: 'image/jpeg' }) }
  // Has to be set before the upload area is tapped. Choosing a video is rejected as cancelled, so
  // only the picture path yields a file.
  setProvider('media', {
    chooseImage: () => Promise.resolve({ tempFilePaths: ['blob:pick-1'], tempFiles: [file] }),
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
}

/** Every upload's part names; answered with a stored path, or refused when `fail`. */
function uploads(fail = false): string[][] {
  // This same array is returned at once and grows as requests arrive, so tests read it after
  // acting. An empty one proves that no upload was sent.
  const seen: string[][] = []
  answer('/oss/uploads', async ({ request }) => {
    const form = await request.formData()
    seen.push([...form.keys()])
    // The refusal sits in the body's code; the HTTP status stays at 200, the default of
    // HttpResponse.json.
    return fail ? HttpResponse.json({ code: 500, msg: '上传失败', data: null }) : ['lumora/upload/poster-new@w600_h800.jpg']
  })
  return seen
}

/** Bodies the save paths receive; answered as the stand-in would unless held or refused. */
function saves(opts: { refuse?: string; hold?: Promise<void> } = {}) {
  const sent: { api: string; body: Record<string, unknown> }[] = []
  for (const api of ['/exhibition/addSpreadtrum', '/exhibition/updateSpreadtrum'] as const) {
    answer(api, async ({ request }) => {
      const body = await request.json() as Record<string, unknown>
      // Recorded before the hold and the refusal, so a request still waiting or later refused
      // already counts as sent.
      sent.push({ api, body })
      if (opts.hold) await opts.hold
      if (opts.refuse) return HttpResponse.json({ code: 400, msg: opts.refuse, data: null })
      // A new item is answered with the id 4301, an update with the id it was sent. The draft test
      // depends on 4301 coming back in its second save.
      return api === '/exhibition/addSpreadtrum' ? '4301' : String(body.exhibitionId)
    })
  }
  return sent
}

const tab = (p: FormHarness, title: string) => {
  // Searches the top page only, since the pages below it stay mounted in the shell. A missing
  // title throws with its name, which tells more than a failed click on undefined.
  const t = p.top().findAll('.base-tabs__tab').find(x => x.text() === title)
  if (!t) throw new Error(`no tab ${title}`)
  return t
}
const activeTab = (p: FormHarness) => p.top().find('.base-tabs__tab--active').text()
function action(p: FormHarness, name: string) {
  const b = p.top().findAll('.base-bottom-actions button').find(x => x.text() === name)
  if (!b) throw new Error(`no ${name}`)
  return b
}
async function tap(p: FormHarness, name: string): Promise<void> {
  await action(p, name).trigger('click')
  await settle()
}
const modalText = (p: FormHarness) => p.top().find('.kx-modal__content').text()
async function modalButton(p: FormHarness, text: string): Promise<void> {
  const b = p.top().findAll('.kx-modal__button').find(x => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await settle()
}
async function typeName(p: FormHarness, text: string): Promise<void> {
  await p.top().get('input[aria-label="展览名称"]').setValue(text)
  await settle(10)
}
const nameValue = (p: FormHarness) => (p.top().get('input[aria-label="展览名称"]').element as HTMLInputElement).value

describe('a new item, opened by route without an id', () => {
  it.each([
    ['no query', {}],
    ['a preset topic', { topicId: '90004' }],
  ])('starts unchanged on "海报" with %s; "展讯" waits for a poster', async (_name, query) => {
    const p = await open(query)
    expect(activeTab(p)).toBe('海报')
    expect(p.top().text()).toContain('推荐使用3:4图片，展示更美观')
    expect(p.top().find('.base-bottom-actions').exists()).toBe(false)
    // Without a poster the tap is answered by a toast and the active tab does not move.
    await tab(p, '展讯').trigger('click')
    await settle(10)
    expect(toastTitles()).toContain('请上传海报')
    expect(activeTab(p)).toBe('海报')
  })

  it('"下一步" with a picked picture cuts and uploads it, then "展讯" opens', async () => {
    album()
    const seen = uploads()
    const p = await open()
    await p.top().get('.poster-step__upload').trigger('click')
    await settle()
    expect(p.top().find('.base-cropper').exists()).toBe(true)
    // A picked picture alone does not make the draft saveable. The button is enabled only once the
    // upload has gone through and "展讯" is open, as the end of this test shows.
    expect(action(p, '存草稿').attributes('disabled')).toBeDefined()
    await tap(p, '下一步')
    // One request with one part: the cut picture goes up once.
    expect(seen).toEqual([['file-0']])
    expect(activeTab(p)).toBe('展讯')
    expect(action(p, '存草稿').attributes('disabled')).toBeUndefined()
  })

  it('a failed upload stays on "海报" with the picture, and another "下一步" tries again', async () => {
    album()
    const seen = uploads(true)
    const p = await open()
    await p.top().get('.poster-step__upload').trigger('click')
    await settle()
    await tap(p, '下一步')
    expect(activeTab(p)).toBe('海报')
    // The cropper must still hold the picture here, because the second "下一步" uploads again without
    // a new choice from the album.
    expect(p.top().find('.base-cropper').exists()).toBe(true)
    expect(isLoadingShown()).toBe(false)
    await tap(p, '下一步')
    expect(seen).toHaveLength(2)
  })

  it('an empty draft sends no rule-checked fields, keeps the answered id and saves it again by that id', async () => {
    album()
    uploads()
    const sent = saves()
    const p = await open()
    await p.top().get('.poster-step__upload').trigger('click')
    await settle()
    await tap(p, '下一步')
    await tap(p, '存草稿')
    // The whole body is compared, so a place text such as provinceName would fail the test. The
    // empty exhibitionId goes with the add path, and empty times are sent as null.
    expect(sent[0]).toEqual({
      api: '/exhibition/addSpreadtrum',
      body: {
        cover: 'lumora/upload/poster-new@w600_h800.jpg', name: '', startTime: null, endTime: null, location: '', exhibitionHall: '',
        isCharge: 0, money: '', topicId: '', detailedContent: '', noticeContents: [], exhibitionId: '', publicationType: 1,
      },
    })
    expect(toastTitles()).toContain('保存成功')
    // After a save the stored form is the new point of comparison, so the button is disabled until
    // something changes. Typing a name below is what enables the second save.
    expect(action(p, '存草稿').attributes('disabled')).toBeDefined()
    await typeName(p, '春日木刻展')
    await tap(p, '存草稿')
    // The second save goes to the update path with 4301, the id answered to the first; without
    // keeping it, the form would create a second draft.
    expect(sent[1]).toMatchObject({ api: '/exhibition/updateSpreadtrum', body: { exhibitionId: '4301', name: '春日木刻展' } })
  })
})

describe('editing 4003', () => {
  it('when it does not arrive: the full-page error with "重试", nothing to save; "重试" brings it', async () => {
    // A network failure rather than a refusal: no response body reaches the page.
    answer('/exhibition/getDetails', () => HttpResponse.error())
    const p = await open({ id: '4003' })
    expect(p.top().get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
    // Only enabled buttons are collected, so the check holds whether "存草稿" is disabled or not
    // rendered.
    expect(p.top().findAll('.base-bottom-actions button').filter(b => b.attributes('disabled') === undefined).map(b => b.text())).not.toContain('存草稿')
    standIn.server.resetHandlers()
    await p.top().get('.base-empty-full-page .base-empty__button button').trigger('click')
    await settle()
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
    expect(p.top().get('.base-cropper__source').attributes('src')).toBe(`${_cdnUrl}lumora/exhibition/poster-vessel@w600_h800.png`)
    expect(action(p, '存草稿').attributes('disabled')).toBeDefined()
  })

  it('when it does not arrive, back leaves without asking', async () => {
    answer('/exhibition/getDetails', () => HttpResponse.error())
    const p = await open({ id: '4003' })
    systemBack()
    await settle()
    // Only the square is left, so the form was popped without a question that would have held it.
    expect(p.routes()).toEqual([SQUARE])
  })

  it('loads the record unchanged; "下一步" with only a cover moves on without uploading', async () => {
    // No album is set up in this test: the record's cover is enough to move on, and the empty list
    // shows that nothing was uploaded.
    const seen = uploads()
    const p = await open({ id: '4003' })
    expect(p.top().get('.base-cropper__source').attributes('src')).toBe(`${_cdnUrl}lumora/exhibition/poster-vessel@w600_h800.png`)
    expect(action(p, '存草稿').attributes('disabled')).toBeDefined()
    await tap(p, '下一步')
    expect(seen).toEqual([])
    expect(activeTab(p)).toBe('展讯')
    expect(nameValue(p)).toBe('林间写生手记')
    expect(p.top().get('[aria-label="展览地址"]').text()).toContain('龙腾大道2555号白鹿美术馆')
    const checked = p.top().findAll('[role="checkbox"][aria-checked="true"]').map(c => c.text())
    expect(checked).toEqual(['请保持安静，勿在展厅内大声喧哗'])
  })

  it('a sixth notice is refused with "最多可勾选5条"', async () => {
    const p = await open({ id: '4003' })
    await tap(p, '下一步')
    // A function and not a stored list, so each tap looks the rows up afresh after the previous
    // tap has changed the page.
    const rows = () => p.top().findAll('[role="checkbox"]')
    // The record arrives with one notice checked, so these four taps make five. Index 2 is left
    // out, and the row at index 5 is then the sixth choice.
    for (const i of [0, 1, 3, 4]) await rows()[i]?.trigger('click')
    expect(p.top().findAll('[aria-checked="true"]')).toHaveLength(5)
    await rows()[5]?.trigger('click')
    await settle(10)
    expect(toastTitles()).toContain('最多可勾选5条')
    expect(p.top().findAll('[aria-checked="true"]')).toHaveLength(5)
  })

  it('the fee: "收费" makes the amount required, "免费" empties it and its message', async () => {
    const p = await open({ id: '4003' })
    await tap(p, '下一步')
    const fee = (t: string) => p.top().findAll('.exhibition-news-info__fee-option').find(b => b.text() === t)
    await fee('收费')?.trigger('click')
    await settle(10)
    // Publishing runs the field rules. The amount is still empty at this point, so the required
    // message comes first; "12." below gets past it and fails on the format.
    await tap(p, '发布')
    expect(p.top().find('.exhibition-news-info__money [role="alert"]').text()).toBe('请输入参展费用')
    await p.top().get('input[aria-label="展览费用"]').setValue('12.')
    await tap(p, '发布')
    expect(p.top().find('.exhibition-news-info__money [role="alert"]').text()).toBe('请输入正确的金额格式，最多两位小数')
    // Emptying the amount matters beyond looks: the format rule also applies while the item is
    // free, so a leftover "12." would go on failing.
    await fee('免费')?.trigger('click')
    await settle()
    expect((p.top().get('input[aria-label="展览费用"]').element as HTMLInputElement).value).toBe('')
    expect(p.top().find('.exhibition-news-info__money [role="alert"]').exists()).toBe(false)
  })

  it('details from the record reach the editor through the sanitiser', async () => {
    // The details carry an image with an onerror handler, a script element and a javascript: link
    // around ordinary text, so the test can tell what is kept from what is removed.
    answer('/exhibition/getDetails', () => ({
        exhibitionId: '4003', type: 4, exhibitionName: '林间写生手记', cover: 'lumora/exhibition/poster-vessel@w600_h800.png', uid: '20001', avatar: '',
        createdName: '林间画师', userCopywriting: '', userType: 1, isMe: true, state: 3, topicId: '', topicName: '', heat: 0, startTime: 0, endTime: 0,
        isCollect: '0',
        exhibitionHallResponseVO: {
          isCharge: 0, money: '', exhibitionHall: '', detailedName: '', provinceName: '', cityName: '', adName: '', detailedAddress: '', location: '',
          peopleNum: 0, isWantTo: false, isJoin: false, noticeContent: '[]', configIds: [],
          detailedContent: '<p>手记<img src="x" onerror="window.hacked=1"></p><script>window.hacked=2</script><a href="javascript:alert(1)">链接</a>',
        },
    }))
    const p = await open({ id: '4003' })
    await tap(p, '下一步')
    const html = () => p.top().find('.exhibition-news-info .ql-editor').exists() ? p.top().get('.exhibition-news-info .ql-editor').element.innerHTML : ''
    // The editor may appear later than the page settles, so this polls for up to 5 seconds. It
    // also has to come before the negative check, which an empty text would pass.
    await vi.waitFor(() => expect(html()).toContain('手记'), { timeout: 5000 })
    expect(html()).not.toMatch(/onerror|<script|javascript:/i)
  })

  it('publishing shows "修改已提交"; afterwards the back key leaves without asking', async () => {
    const sent = saves()
    const p = await open({ id: '4003' })
    await tap(p, '下一步')
    await typeName(p, '林间写生手记·续')
    await tap(p, '发布')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.api).toBe('/exhibition/updateSpreadtrum')
    // A publication must leave the key out altogether; a draft sends it as 1.
    expect('publicationType' in (sent[0]?.body ?? {})).toBe(false)
    expect(p.top().find('.base-submit-result__title').text()).toBe('修改已提交')
    expect(p.top().find('.base-submit-result__desc').text()).toBe('审核通过后将自动更新数据。')
    // The name was changed, yet back does not ask, because publishing has already sent that
    // change.
    systemBack()
    await settle()
    expect(p.routes()).toEqual([SQUARE])
  })

  it('taps on "发布" while its request runs are ignored', async () => {
    // The promise runs its executor at once, so release is assigned before it is called; the
    // exclamation mark tells TypeScript so.
    let release!: () => void
    const sent = saves({ hold: new Promise<void>(r => (release = r)) })
    const p = await open({ id: '4003' })
    await tap(p, '下一步')
    await action(p, '发布').trigger('click')
    await settle()
    // The first request is recorded but still held, so this tap lands while it runs. A second
    // entry in sent would mean a double publication.
    await action(p, '发布').trigger('click')
    await settle()
    expect(sent).toHaveLength(1)
    release()
    await settle()
    expect(p.top().find('.base-submit-result__title').text()).toBe('修改已提交')
  })

  it('"预览" stores the record the detail page reads and opens it in preview mode', async () => {
    const p = await open({ id: '4003' })
    await tap(p, '预览')
    const stored = getStorageSync('cache_exhibition-news-preview-data') as Record<string, unknown> & { exhibitionHallResponseVO: Record<string, unknown> }
    expect(stored).toMatchObject({ exhibitionName: '林间写生手记', createdName: '林间画师' })
    // The preview holds the notice's text rather than its id, and the place as one
    // "longitude,latitude" text.
    expect(stored.exhibitionHallResponseVO).toMatchObject({ noticeContent: ['请保持安静，勿在展厅内大声喧哗'], location: '121.4627,31.1857' })
    expect(p.routes().at(-1)).toBe('/pages/exhibition-news/detail/index')
  })

  it('"预览" with a field missing stores nothing and shows the field on "展讯"', async () => {
    const p = await open({ id: '4003' })
    await tap(p, '下一步')
    await p.top().get('input[aria-label="展览名称"]').setValue('')
    // Going back to "海报" first makes the later check meaningful: only the failed preview can have
    // switched the page to "展讯".
    await tab(p, '海报').trigger('click')
    await settle(10)
    await tap(p, '预览')
    expect(getStorageSync('cache_exhibition-news-preview-data')).toBeFalsy()
    expect(activeTab(p)).toBe('展讯')
    expect(p.top().find('.exhibition-news-info__name [role="alert"]').text()).toBe('请输入展览名称')
    expect(p.routes().at(-1)).toBe(NEWS_FORM)
  })
})

describe('leaving', () => {
  it('unchanged: back at once', async () => {
    const p = await open({ id: '4003' })
    systemBack()
    await settle()
    expect(p.routes()).toEqual([SQUARE])
  })

  it.each([
    ['"不保存" leaves without saving', '不保存', undefined, [SQUARE], 0],
    ['"保存" saves a draft and leaves', '保存', undefined, [SQUARE], 1],
    ['a failed "保存" keeps the page and its form', '保存', '网络开小差了', [SQUARE, NEWS_FORM], 1],
  ])('changed: %s', async (_name, button, refuse, routes, saved) => {
    // With refuse undefined the save succeeds; with a message it is answered with code 400.
    const sent = saves({ refuse })
    const p = await open({ id: '4003' })
    await tap(p, '下一步')
    await typeName(p, '林间写生手记（修订）')
    systemBack()
    await settle()
    expect(modalText(p)).toBe('是否保存草稿箱？')
    await modalButton(p, button)
    // A refused save counts too, so the failing row expects one request although the page stays
    // open.
    expect(sent).toHaveLength(saved)
    if (saved) expect(sent[0]?.body).toMatchObject({ exhibitionId: '4003', name: '林间写生手记（修订）', publicationType: 1 })
    expect(p.routes()).toEqual(routes)
    // Two routes mean the form is still on top. It must keep the typed name, or the failed save
    // would have cost the user the change.
    if (routes.length === 2) expect(nameValue(p)).toBe('林间写生手记（修订）')
  })
})

describe('the drafts page', () => {
  it('a chosen draft replaces the form, switches to "海报" and counts as unchanged', async () => {
    const p = await open({ id: '4003' })
    await tap(p, '下一步')
    // This unsaved change makes opening the drafts ask first, and it would show up later if the
    // chosen draft did not replace the whole form.
    await typeName(p, '没保存的改动')
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settle()
    await modalButton(p, '不保存')
    expect(p.routes()).toEqual([SQUARE, NEWS_FORM, DRAFTS])
    await settle(100)
    const cards = p.top().findAll('.news-drafts__open')
    // The draft without a name is listed under a substitute text, and the order of the cards
    // matters for the indexes used below.
    expect(cards.map(c => c.text())).toEqual(['未填写展讯名称', '秋日写生小记'])
    // A draft without a poster shows an empty picture; one with a poster shows it from the CDN.
    expect(cards[0]?.find('img').exists()).toBe(false)
    expect(cards[1]?.get('img').attributes('src')).toBe(`${_cdnUrl}lumora/exhibition/poster-moon@w600_h800.png`)
    await cards[1]?.trigger('click')
    await settle(100)
    expect(p.routes()).toEqual([SQUARE, NEWS_FORM])
    expect(activeTab(p)).toBe('海报')
    await tap(p, '下一步')
    expect(nameValue(p)).toBe('秋日写生小记')
    // The loaded draft is the new point of comparison, so saving is disabled and the back key
    // below leaves without a question.
    expect(action(p, '存草稿').attributes('disabled')).toBeDefined()
    systemBack()
    await settle()
    expect(p.routes()).toEqual([SQUARE])
  })

  it.each([
    ['"取消" keeps the draft', '取消', ['未填写展讯名称', '秋日写生小记']],
    ['"确认" deletes it and reloads the list', '确认', ['秋日写生小记']],
  ])('the close icon asks "是否删除该草稿?": %s', async (_name, button, left) => {
    const p = await open()
    // The new form is untouched, so the drafts open without the save question seen in the test
    // above.
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settle(100)
    // The first card is the unnamed draft, so "确认" leaves only "秋日写生小记", while "取消" leaves both.
    await p.top().findAll('.news-drafts__delete')[0]?.trigger('click')
    await settle()
    expect(modalText(p)).toBe('是否删除该草稿?')
    await modalButton(p, button)
    await settle(100)
    expect(p.top().findAll('.news-drafts__open').map(c => c.text())).toEqual(left)
  })

  it('with no drafts shows the empty state', async () => {
    // Signs in as another user, whose drafts list is expected to be empty, unlike that of 20001.
    const p = await open({}, '20004')
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settle(100)
    expect(p.top().find('.news-drafts__open').exists()).toBe(false)
    expect(p.top().find('.base-empty').exists()).toBe(true)
  })
})
