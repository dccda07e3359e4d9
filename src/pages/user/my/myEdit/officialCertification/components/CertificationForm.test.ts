import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, setProvider, type LocalFile, type RoutePath } from '@/shell'
import { _apiUrl } from '@/config'
import { answer, delay, http, HttpResponse, intercept, isLoadingShown, loadings, standIn, toastTitles } from '@/test/kit'
import { CENTRE, openCertification, REVIEW, settle, type CertificationHarness } from '../harness'

const BASE = '/pages/user/my/myEdit/officialCertification/'
/**
 * The template yields a plain string, so the cast is what lets it pass as a route. It also means
 * that a misspelt form name compiles and shows up only when the page is opened.
 */
const route = (form: string) => `${BASE}${form}` as RoutePath

let page: CertificationHarness | null = null
// Runs after failed tests too. `page` is still null when opening itself threw, hence the optional
// call, and the reset keeps a later failed opening from closing the same harness twice.
afterEach(() => {
  page?.close()
  page = null
})

/**
 * `size` repeats the byte length of the blob, so the two have to be changed together.
 */
const png = (name: string): LocalFile => ({ name, size: 8, file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }) })

/** The album answers these files; what it was asked is recorded. */
function album(files: LocalFile[]) {
  // The same array is returned to the caller and filled on later calls, so a test can hold it from
  // before the tap and read it afterwards.
  const asked: unknown[] = []
  setProvider('media', {
    // Hands over all the given files whatever `count` was asked for; a limit on the number shows
    // only in the recorded options.
    chooseImage: (opts?: unknown) => {
      asked.push(opts)
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    // Picking a video is answered as a cancel, so these helpers can only ever deliver images.
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
  // Permission questions resolve at once with fixed answers, so no picker path waits on a prompt.
  setProvider('permission', {
    requestAndroidPermission: () => Promise.resolve(1),
    checkIosPermission: () => Promise.resolve('authorized'),
    openAppSettings: () => Promise.resolve(),
  })
  return asked
}

/**
 * Looks the button up afresh on each call, because the top page and its label change during a
 * test. `get` throws when there is no such button.
 */
const button = (p: CertificationHarness) => p.top().get('.certification-form__foot .van-button')
/**
 * An absent attribute reads as undefined while a bare `disabled` reads as an empty string, so the
 * test is against undefined and not for truthiness.
 */
const enabled = (p: CertificationHarness) => button(p).attributes('disabled') === undefined
const field = (p: CertificationHarness, label: string) => p.top().get<HTMLInputElement>(`input[aria-label="${label}"]`)

/**
 * Types one field after the other in the order the object was written. The keys are the inputs'
 * labels, the same ones that `field` looks up.
 */
async function fill(p: CertificationHarness, values: Record<string, string>): Promise<void> {
  for (const [label, text] of Object.entries(values)) await p.type(label, text)
}

/**
 * Serves the teacher form as well, which has the same upload tile. It waits for exactly `n` tiles
 * in total, so it fits only a form that holds no picture yet.
 */
async function addStudentPictures(p: CertificationHarness, n: number): Promise<void> {
  album(Array.from({ length: n }, (_, i) => png(`card-${i}.png`)))
  await p.top().get('.base-upload-button__tile').trigger('click')
  await vi.waitFor(() => expect(p.top().findAll('.base-sortable-media__tile--media')).toHaveLength(n))
  await settle()
}

/**
 * Waits for the loading mask to go and not for a number of thumbnails, so it also ends when an
 * upload is refused: three files with one refused leave two. The mask must already be up when the
 * tap resolves, or the wait would pass at once.
 */
async function addInstitutionPictures(p: CertificationHarness, n: number): Promise<void> {
  album(Array.from({ length: n }, (_, i) => png(`licence-${i}.png`)))
  await p.tap('添加图片')
  await vi.waitFor(() => expect(isLoadingShown()).toBe(false))
  await settle()
}

/**
 * The stored name is given by the upload's answer, so only its ending is fixed; `toEqual` accepts
 * such a matcher nested inside an expected body.
 */
const uploaded = expect.stringMatching(/\.png$/)

describe('the six forms', () => {
  // Columns: form, bar title, entries, required pictures, API path, exact body. The order of the
  // entries matters, since all but the last are typed first and the button must still be disabled
  // then. The student row has 0 pictures because they are optional there, yet its body still
  // carries an empty list.
  it.each([
    ['creator', '创作者认证', { 认证称号: '油画创作者' }, 0, '/user/identity/updateUserIdentity',
      { organizationName: '油画创作者', userType: 8, authType: 8 }],
    ['artist', '艺术家认证', { 认证称号: '青年油画艺术家' }, 0, '/user/identity/updateUserIdentity',
      { organizationName: '青年油画艺术家', userType: 4, authType: 4 }],
    ['institution', '机构认证', { 机构名称: '青柠美术馆' }, 1, '/user/identity/updateUserIdentity',
      { organizationName: '青柠美术馆', pictureUrlList: [{ pictureName: '', pictureUrl: uploaded }], userType: 5, authType: 5 }],
    ['studentAtSchool', '艺术学生认证', { 学号: '2022040101', 身份证后6位: '203416' }, 0, '/user/identity/updateUserIdentity',
      { studentNo: '2022040101', idCard: '203416', organizationName: '', pictureUrlList: [], userType: 1, authType: 1 }],
    ['teacher', '教职工认证', { 工号: '1024', 身份证后6位: '203416', 学校名称: '中央美术学院' }, 1, '/user/updateUserType',
      { studentNo: '1024', idCard: '203416', organizationName: '中央美术学院', pictureUrlList: [{ pictureName: '', pictureUrl: uploaded }], userType: 2, authType: 2 }],
    ['alumnus', '校友认证', { 姓名: '林晓雨', 学号: '2016020301' }, 0, '/user/updateUserType',
      { studentNo: '2016020301', username: '林晓雨', userType: 3 }],
  ])('%s ("%s"): "认证" waits for every required part, then sends its body', async (form, title, values, pictures, path, body) => {
    // The centre lies under the form so that the end of the stack tells a replaced form (centre,
    // review) from one left beneath the review page (centre, form, review).
    const p = page = await openCertification(standIn, [CENTRE, route(form)])
    expect(p.top().get('.base-navigation-bar').text()).toContain(title)
    expect(enabled(p)).toBe(false)
    // Entries keep their written order. With a single one, as for the creator, the first slice is
    // empty and the next check sees the untouched form; for the student it types the number and
    // leaves the ID characters blank.
    const entries = Object.entries(values)
    // Everything but the last required part: still disabled.
    for (const [label, text] of entries.slice(0, -1)) await p.type(label, text)
    expect(enabled(p)).toBe(false)
    await fill(p, Object.fromEntries(entries.slice(-1)))
    // Text alone is enough only where no picture is required: the creator row (0) expects an
    // enabled button here, the teacher row (1) a disabled one until the upload below.
    expect(enabled(p)).toBe(pictures === 0)
    if (form === 'institution') await addInstitutionPictures(p, 1)
    if (form === 'teacher') await addStudentPictures(p, 1)
    expect(enabled(p)).toBe(true)
    await p.tap('认证')
    // Comparing the whole list proves one single request as well as its body. An additional key
    // with a value fails it, so the alumnus row also shows that no `authType` is sent.
    expect(p.sent(path)).toEqual([body])
    // The alumnus form has no review page to go to: it stays open, turns to its approved state and
    // locks both inputs.
    if (form === 'alumnus') {
      expect(p.routes().at(-1)).toBe(route(form))
      expect(p.top().get('.certification-form__state').text()).toBe('认证成功')
      expect(button(p).text()).toBe('修改认证')
      expect([field(p, '姓名').element.disabled, field(p, '学号').element.disabled]).toEqual([true, true])
    } else {
      // The form is replaced: back from the review page leads to the centre.
      expect(p.routes().slice(-2)).toEqual([CENTRE, REVIEW])
    }
  })

  // Each row leaves out at least one thing that `ready` asks for. The teacher row has both texts
  // but no picture, and the institution row has a name but no picture.
  it.each([
    ['studentAtSchool', { 学号: '2022040101' }],
    ['teacher', { 工号: '1024', 身份证后6位: '203416' }],
    ['institution', { 机构名称: '青柠美术馆' }],
    ['alumnus', { 姓名: '林晓雨' }],
    ['creator', {}],
  ])('%s stays disabled with %j', async (form, values) => {
    const p = page = await openCertification(standIn, [route(form)])
    await fill(p, values)
    expect(enabled(p)).toBe(false)
    await button(p).trigger('click')
    await settle()
    // Both paths are checked because the forms are split between them: teacher and alumnus post to
    // `updateUserType`, the others to `updateUserIdentity`.
    expect(p.sent('/user/identity/updateUserIdentity')).toEqual([])
    expect(p.sent('/user/updateUserType')).toEqual([])
  })

  it.each([
    ['creator', { 认证称号: '油画创作者' }, '身份信息不匹配'],
    ['artist', { 认证称号: '油画艺术家' }, '身份信息不匹配'],
    ['alumnus', { 姓名: '林晓雨', 学号: '2016020301' }, '身份信息不匹配'],
    ['studentAtSchool', { 学号: '2022040101', 身份证后6位: '203416' }, '认证失败'],
  ])('%s: a refusal toasts its message last, no answer its fallback "%s"; the form stays filled', async (form, values, fallback) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const path = form === 'alumnus' ? '/user/updateUserType' : '/user/identity/updateUserIdentity'
    let round = 0
    // The first request gets a refusal with a message, later ones a network error. The second has
    // neither code nor message, so `refusalOf` gives an empty text and the form has to use its own
    // fallback.
    answer(path, () => (round++ === 0 ? HttpResponse.json({ code: 500, msg: '认证服务繁忙', data: null }) : HttpResponse.error()))
    const p = page = await openCertification(standIn, [route(form)])
    await fill(p, values)
    await p.tap('认证')
    // The student form keeps the client quiet: one toast, its own.
    expect(toastTitles()).toEqual(form === 'studentAtSchool' ? ['认证服务繁忙'] : ['认证服务繁忙', '认证服务繁忙'])
    await p.tap('认证')
    // Only the last toast is compared, since the API client may put up one of its own before the
    // form's.
    expect(toastTitles().at(-1)).toBe(fallback)
    expect(p.routes().at(-1)).toBe(route(form))
    // The empty array stands in for a missing first entry, which the type allows; the check below
    // then proves that a failed request did not clear the typed text.
    const [label, text] = Object.entries(values)[0] ?? []
    if (label) expect(field(p, label).element.value).toBe(text)
  })

  it('a second tap on "认证" while the first is out sends nothing more', async () => {
    // The held answer keeps the first request open while the second click is made; an immediate
    // answer could replace the form before that click.
    answer('/user/identity/updateUserIdentity', async () => {
      await delay(50)
      return null
    })
    const p = page = await openCertification(standIn, [CENTRE, route('creator')])
    await fill(p, { 认证称号: '油画创作者' })
    await button(p).trigger('click')
    await button(p).trigger('click')
    // Counting waits until the review page is on top, so a second request started by the other
    // click would be recorded by then.
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(REVIEW))
    expect(p.sent('/user/identity/updateUserIdentity')).toHaveLength(1)
  })

  it('the creator and artist cells show the user with the ID number masked', async () => {
    const p = page = await openCertification(standIn, [route('artist')])
    const cells = p.top().findAll('.certification-form__cell').map(c => c.get('dd').text())
    // The values belong to the harness's default signed-in user. Of the ID number only the first
    // five and the last two characters remain readable.
    expect(cells).toEqual(['林晓雨', '11010********16', '13800000001'])
    expect(p.top().text()).toContain('艺术家信息')
    expect(p.top().text()).toContain('必须要在自身创作领域有一定影响力')
  })
})

describe('the school-works question', () => {
  const STUDENT = { 学号: '2021030512', 身份证后6位: '203416' }
  const dialog = (p: CertificationHarness) => p.top().find('.base-modal')

  it('"关联" resends the same body with isConfirm 1 and then opens the review page', async () => {
    const p = page = await openCertification(standIn, [CENTRE, route('studentAtSchool')])
    await fill(p, STUDENT)
    await p.tap('认证')
    expect(dialog(p).text()).toContain('检测到学号2021030512下已有校内作品，是否关联到当前账号')
    // The question takes the place of the server's message: the student form has `clientToast`
    // false, so no toast may appear beside the dialog.
    expect(toastTitles()).toEqual([])
    await p.tap('关联')
    const [first, second] = p.sent('/user/identity/updateUserIdentity') as Record<string, unknown>[]
    expect(second).toEqual({ ...first, isConfirm: 1 })
    // The comparison above cannot show this: the spread overwrites `isConfirm`, so it would also
    // pass if the first body had carried the flag already.
    expect(first).not.toHaveProperty('isConfirm')
    await vi.waitFor(() => expect(p.routes().slice(-2)).toEqual([CENTRE, REVIEW]))
  })

  it('a second 601 asks again with the new message; "关联" is busy until its answer', async () => {
    const msgs = ['第一次：检测到校内作品', '第二次：仍有未关联作品']
    let n = 0
    answer('/user/identity/updateUserIdentity', async () => {
      // The request takes its number before any delay, so an overlapping one could not share it.
      // Number 0 is asked at once, number 1 is asked again after 60 ms, and number 2 gets null,
      // which counts as success.
      const i = n++
      if (i === 1) await delay(60)
      return i < 2 ? HttpResponse.json({ code: 601, msg: msgs[i] ?? '', data: null }) : null
    })
    const p = page = await openCertification(standIn, [CENTRE, route('studentAtSchool')])
    await fill(p, STUDENT)
    await p.tap('认证')
    expect(dialog(p).text()).toContain(msgs[0])
    // A function and not a stored wrapper, so that each use finds the button as it is currently
    // drawn.
    const confirm = () => p.top().get('.base-modal .van-dialog__confirm')
    await confirm().trigger('click')
    // This click falls into the 60 ms of the open request and must be swallowed; had it been sent,
    // `n` would be 3 at the check below.
    await confirm().trigger('click')
    expect(confirm().attributes('aria-busy')).toBe('true')
    await vi.waitFor(() => expect(dialog(p).text()).toContain(msgs[1]))
    await settle()
    expect(n).toBe(2)
    await p.tap('关联')
    await vi.waitFor(() => expect(p.routes().at(-1)).toBe(REVIEW))
    expect(n).toBe(3)
  })

  it('a 601 without a message asks the default question; "稍后认证" goes back unsent', async () => {
    // With an empty message the dialog has nothing of the server's to show and falls back to
    // `SCHOOL_WORKS_QUESTION`.
    answer('/user/identity/updateUserIdentity', () => HttpResponse.json({ code: 601, msg: '', data: null }))
    const p = page = await openCertification(standIn, [CENTRE, route('studentAtSchool')])
    await fill(p, STUDENT)
    await p.tap('认证')
    expect(dialog(p).text()).toContain('检测到您的学生账号下已有校内作品，是否进行关联')
    await p.tap('稍后认证')
    await settle()
    expect(p.routes().at(-1)).toBe(CENTRE)
    expect(p.sent('/user/identity/updateUserIdentity')).toHaveLength(1)
  })
})

describe('edit mode', () => {
  // Columns: form, authority, expected state line, rejection reason, failed look. The reason is
  // bracketed only for -5 and only when it isn't blank, so the alumnus row ends as the bare text
  // and the student row with its reason.
  it.each([
    ['studentAtSchool', 2, '审核中', '', false],
    ['teacher', 3, '认证成功', '', false],
    ['alumnus', -5, '认证失败', '', true],
    ['studentAtSchool', -5, '认证失败(学号与学籍信息不符)', '学号与学籍信息不符', true],
    ['institution', 2, '审核中', '', false],
  ])('%s with authority %i shows the last application read-only: "%s"', async (form, authority, text, applyReason, red) => {
    const query = { authority, applyReason, studentNumber: '2022040101', idCard: '203416', username: '林晓雨', organizationName: '青柠美术馆' }
    // The institution form reads its last application from this record, which also brings the
    // picture. It has to be in place before the page opens. The other forms show the query's
    // values: the number and ID here are blank, yet their inputs are filled.
    standIn.standIn.state.approvals.set('20001', {
      authority, authType: 5, studentNumber: '', idCard: '', username: '', organizationName: '青柠美术馆', applyReason: '',
      pictureUrlList: [{ pictureName: '', pictureUrl: 'lumora/exhibition/detail-hall@w750_h500.png' }],
    })
    const p = page = await openCertification(standIn, [CENTRE, buildUrl(route(form), query)])
    const state = p.top().get('.certification-form__state')
    expect(state.text()).toBe(text)
    expect(state.classes().includes('certification-form__state--failed')).toBe(red)
    expect(button(p).text()).toBe('修改认证')
    const inputs = p.top().findAll<HTMLInputElement>('input')
    // `every` is true for an empty list, so without this check a page with no inputs would pass as
    // read-only.
    expect(inputs.length).toBeGreaterThan(0)
    expect(inputs.every(i => i.element.disabled)).toBe(true)
    const shown = inputs.map(i => i.element.value)
    if (form === 'institution') {
      expect(shown).toEqual(['青柠美术馆'])
      expect(p.top().findAll('.certification-form__thumb-open')).toHaveLength(1)
      // Read-only covers the pictures too: the stored one can still be opened, but nothing can be
      // added.
      expect(p.has('添加图片')).toBe(false)
    } else if (form === 'alumnus') expect(shown).toEqual(['林晓雨', '2022040101'])
    else expect(shown.slice(0, 2)).toEqual(['2022040101', '203416'])
    // Titles lose their star; the picture titles keep theirs.
    expect(p.top().findAll('.certification-field__title').filter(t => t.find('.certification-field__star').exists()).map(t => t.text()))
      .toEqual(form === 'institution' ? ['认证信息*'] : form === 'teacher' ? ['身份认证资料*'] : [])
    // In this mode the button sends nothing and leads back to the centre, where a new application
    // is chosen.
    await p.tap('修改认证')
    expect(p.routes().at(-1)).toBe(CENTRE)
    expect(p.sent('/user/identity/updateUserIdentity')).toEqual([])
    expect(p.sent('/user/updateUserType')).toEqual([])
  })

  // Two reasons lead to the same result. An authority of 0 or an empty text is not edit mode by
  // `isEditMode`, while the creator and artist forms have `editable` false and ignore even 2 and
  // -5.
  it.each([
    ['studentAtSchool', 0],
    ['teacher', ''],
    ['creator', 2],
    ['artist', -5],
  ])('%s with authority %j is a new application', async (form, authority) => {
    const p = page = await openCertification(standIn, [buildUrl(route(form), { authority, studentNumber: '2022040101' })])
    expect(p.top().find('.certification-form__state').exists()).toBe(false)
    expect(button(p).text()).toBe('认证')
    expect(p.top().findAll<HTMLInputElement>('input').every(i => !i.element.disabled)).toBe(true)
  })

  it('institution: a failed approval load leaves a new form without an authority', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Without an authority there is no earlier application to show, so this failure must stay
    // silent: no toast, no error page, just the empty form.
    answer('/user/getUserApproval', () => HttpResponse.json({ code: 500, msg: '读取失败', data: null }))
    const p = page = await openCertification(standIn, [route('institution')])
    expect(button(p).text()).toBe('认证')
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
    expect(toastTitles()).toEqual([])
  })

  it('institution: with an authority, a failed load of the last application shows the full-page error with "重试"; "重试" shows it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('/user/getUserApproval', () => HttpResponse.error())
    const p = page = await openCertification(standIn, [buildUrl(route('institution'), { authority: 3, organizationName: '青柠美术馆' })])
    expect(p.top().get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
    standIn.server.resetHandlers()
    await p.top().get('.base-empty-full-page .base-empty__button button').trigger('click')
    await settle()
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
    expect(field(p, '机构名称').element.value).toBe('青柠美术馆')
  })
})

describe('pictures', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })

  it('institution uploads go one file a call, side by side, and append in the order they finish', async () => {
    // The delays run against the order of picking: licence-1 ends after 10 ms, licence-2 after 40
    // and licence-0 after 80. Uploads made one after another would append them as 0, 1, 2 and fail
    // the last check.
    const wait: Record<string, number> = { 'licence-0.png': 80, 'licence-1.png': 10, 'licence-2.png': 40 }
    const calls: string[] = []
    intercept(http.post(`${_apiUrl}/oss/upload`, async ({ request }) => {
      const form = await request.formData()
      const file = form.get('imageFile') as File
      // Recorded on arrival, before the delay, with the file name and the two form fields that go
      // with each upload.
      calls.push(`${file.name}:${String(form.get('biz'))}:${String(form.get('_api'))}`)
      await delay(wait[file.name] ?? 0)
      return HttpResponse.json({ success: true, model: [{ filename: `lumora/uploads/${file.name}` }], msgInfo: '', msgCode: '' })
    }))
    const p = page = await openCertification(standIn, [route('institution')])
    const asked = album([png('licence-0.png'), png('licence-1.png'), png('licence-2.png')])
    await p.tap('添加图片')
    expect(loadings().map(l => [l.title, l.mask])).toEqual([['上传中', true]])
    await vi.waitFor(() => expect(isLoadingShown()).toBe(false))
    await settle()
    // The album is asked for as many pictures as still fit: the form is empty, so the full limit
    // of 6.
    expect(asked).toEqual([{ count: 6, sizeType: ['original'], sourceType: ['album'] }])
    // Sorted because requests sent side by side may arrive in any order.
    expect(calls.sort()).toEqual(['licence-0.png:photo:kx.file.upload', 'licence-1.png:photo:kx.file.upload', 'licence-2.png:photo:kx.file.upload'])
    expect(p.top().findAll('.certification-form__thumb-open img').map(i => i.attributes('src')?.split('?')[0]?.split('/').at(-1)))
      .toEqual(['licence-1.png', 'licence-2.png', 'licence-0.png'])
  })

  it('a failed institution upload toasts once with the gateway message; the others stay', async () => {
    intercept(http.post(`${_apiUrl}/oss/upload`, async ({ request }) => {
      const file = (await request.formData()).get('imageFile') as File
      // The refusal comes as an ordinary HTTP answer with `success` false, so the upload code has
      // to read the body to notice it.
      return file.name === 'licence-1.png'
        ? HttpResponse.json({ success: false, model: null, msgInfo: '图片格式不支持', msgCode: 'FILE' })
        : HttpResponse.json({ success: true, model: [{ filename: `lumora/uploads/${file.name}` }], msgInfo: '', msgCode: '' })
    }))
    const p = page = await openCertification(standIn, [route('institution')])
    await addInstitutionPictures(p, 3)
    expect(toastTitles()).toEqual(['图片格式不支持'])
    expect(p.top().findAll('.certification-form__thumb-open')).toHaveLength(2)
  })

  it('institution: six pictures hide the add tile; a remove brings it back; a tap previews them all', async () => {
    const p = page = await openCertification(standIn, [route('institution')])
    await addInstitutionPictures(p, 6)
    expect(p.has('添加图片')).toBe(false)
    // The label counts from one and the preview index from zero, so the third picture is index 2.
    await p.tap('查看第3张图片')
    const { imagePreview } = await import('@/test/kit')
    expect(imagePreview()).toMatchObject({ show: true, index: 2 })
    expect(imagePreview().urls).toHaveLength(6)
    await p.tap('删除第1张图片')
    // Removing one of six leaves five, below the limit, and so the add tile returns.
    expect(p.top().findAll('.certification-form__thumb-open')).toHaveLength(5)
    expect(p.has('添加图片')).toBe(true)
  })

  it('student screenshots: at most three, reordered with the arrow keys, removed with their badge', async () => {
    const p = page = await openCertification(standIn, [route('studentAtSchool')])
    // Three is the limit of this form, which is why the upload tile must be gone straight
    // afterwards.
    await addStudentPictures(p, 3)
    expect(p.top().find('.base-upload-button').exists()).toBe(false)
    // Reduces each address to its file name, without path or query, so that only the order is
    // compared.
    const names = () => p.top().findAll('.base-sortable-media__picture').map(i => i.attributes('src')?.split('?')[0]?.split('/').at(-1))
    const before = names()
    await p.top().findAll('.base-sortable-media__tile--media')[0]?.trigger('keydown', { key: 'ArrowRight' })
    await settle()
    expect(names()).toEqual([before[1], before[0], before[2]])
    await p.tap('删除第1张图片')
    // The first picture is now the one that was second before the swap, so removing it leaves the
    // old first and third.
    expect(names()).toEqual([before[0], before[2]])
    expect(p.top().find('.base-upload-button').exists()).toBe(true)
  })

  it('the ID keyboard closes by itself after the sixth character and on a tap elsewhere', async () => {
    const p = page = await openCertification(standIn, [route('studentAtSchool')])
    const keyboard = () => p.top().find('.base-input-idcard__keyboard')
    await field(p, '身份证后6位').trigger('click')
    await settle()
    expect(keyboard().exists()).toBe(true)
    await p.top().trigger('click')
    await p.top().get('.certification-form').trigger('click')
    await settle()
    expect(keyboard().exists()).toBe(false)
    // Opens the keyboard a second time, so the closing checked at the end can only come from the
    // sixth character.
    await field(p, '身份证后6位').trigger('click')
    await settle()
    for (const key of ['2', '0', '3', '4', '1', 'X']) {
      const k = p.top().findAll('.base-input-idcard__key').find(b => b.text() === key)
      // A key that is not found is skipped here without an error; the final comparison of the
      // field's value catches it.
      await k?.trigger('click')
    }
    await settle()
    expect(keyboard().exists()).toBe(false)
    expect(field(p, '身份证后6位').element.value).toBe('20341X')
  })
})
