// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { $on, getCurrentPages, getStorageSync, setProvider, type LocalFile } from '@/shell'
import type { SavingsBoardRecord } from '@/contract'
import { answer, HttpResponse, isLoadingShown, openModal, standIn, systemBack, toastTitles } from '@/test/kit'
import { stubLayout } from '../artwork/harness'
import DetailPage from '@/pages/pinching/detail/index.vue'
import FormPage from './index.vue'
import { openStack, SQUARE, type StackHarness } from './harness'

beforeAll(stubLayout)

const FORM = '/pages/publish/pinching/index'
const DETAIL = '/pages/pinching/detail/index'
/**
 * `open` gives no component for this route or for the my tab, so the harness answers both with its
 * blank page. Tests that end there check the route reached, not its content.
 */
const DRAFTS = '/pages/publish/pinching/drafts'
const MY_TAB = '/pages/my/index/index'

let page: StackHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Waits in real time between two flushes, for work that runs on timers and not only on promises.
 * Fake timers would leave it hanging. Callers pass a shorter wait after a single field change.
 */
async function settle(ms = 60): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, ms))
  await flushPromises()
}

/**
 * `query` reaches the form as its page query: an `id` there makes it load that pinching, and none
 * gives a new one. The detail page is registered too because the preview opens it. Answers that
 * the first load depends on must be set before this call.
 */
async function open(uid = '20001', query: Record<string, string> = {}): Promise<StackHarness> {
  page = await openStack(standIn, { uid, pages: { [FORM]: FormPage, [DETAIL]: DetailPage }, stack: [{ route: FORM, query }] })
  await settle()
  return page
}

/** The bodies `/savingsBoard/add` received, answered with ids 9001, 9002 … or refused with `refuse`. */
function adds(refuse?: string): Record<string, unknown>[] {
  // Returned while still empty and filled as requests arrive, so a test can hold on to it and look
  // again after each tap.
  const sent: Record<string, unknown>[] = []
  answer('/savingsBoard/add', async ({ request }) => {
    sent.push(await request.json() as Record<string, unknown>)
    // The push comes first, so the first answer is 9000 + 1 = "9001". A refused body is recorded
    // as well. The refusal travels as a normal HTTP response with code 400 inside its JSON.
    return refuse ? HttpResponse.json({ code: 400, msg: refuse, data: null }) : String(9000 + sent.length)
  })
  return sent
}

/** The album hands back `give` pictures (default: 3 more than asked); uploads answer up/1.jpg, up/2.jpg … */
function album(give?: number) {
  const asked: number[] = []
  // Counts across uploads, so a second pick continues with new paths instead of repeating
  // up/1.jpg. Inside `album` this name hides the `stored` function.
  let stored = 0
  setProvider('media', {
    chooseImage: (opts = {}) => {
      asked.push(opts.count ?? 0)
      // Without `give` the album returns more than it was asked for: a request for 2 yields 2 + 3
      // = 5 files, which leaves the cutting to the form.
      const files: LocalFile[] = Array.from({ length: give ?? (opts.count ?? 9) + 3 }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 4, file: new Blob(['jpeg']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => Promise.reject(new Error('no video here')),
  })
  // Answers one path for each entry of the multipart body, in the order of the entries.
  answer('/oss/uploads', async ({ request }) => [...(await request.formData()).keys()].map(() => `up/${++stored}.jpg`))
  return { asked }
}

/** One of 林间画师's pinchings as the server answers it, with `over` changed. */
function stored(over: Partial<SavingsBoardRecord> = {}): SavingsBoardRecord {
  // A complete record, so that a test names only the fields it is about. `number` 4 and
  // `totalNumber` 10 differ on purpose of telling them apart, and `images` is one comma-separated
  // string, not a list.
  return {
    savingsBoardId: '5001', savingsBoardName: '周末写生：颐和园秋色', state: 7, stateName: '招募中', labelId: '301', labelName: '户外写生',
    labelType: 1, number: 4, totalNumber: 10, startTime: 0, endTime: 0, offTime: 0, isJoinHalfway: 0, isStudent: 0, isCharge: 0,
    money: '', location: '', provinceName: '', cityName: '', adName: '', detailedAddress: '', detailedName: '',
    images: 'lumora/works/xihu-1@w600_h800.png', cover: 'lumora/works/xihu-1@w600_h800.png', description: '<p>秋色</p>', extend: '',
    createdId: '20001', avatar: '', nickname: '林间画师', userType: 1, graduationStudentBackgroundUrl: '', isMe: true, isFollow: false,
    isJoin: true, isApply: false, dialogStatus: 0, savingsBoardResourcesNumber: 0,
    ...over,
  }
}

/**
 * Looked up anew at each call, because the page on top changes as routes open and close.
 */
const top = (p: StackHarness) => p.top()
/**
 * Rows of the schedule are addressed by index and key, as in `extend.0.date`.
 */
const field = (p: StackHarness, name: string) => top(p).get(`[data-field="${name}"]`)
const messageOf = (p: StackHarness, name: string) => field(p, name).find('.van-field__error-message').text()
const tiles = (p: StackHarness) => top(p).findAll('.base-sortable-media__tile--media')

/**
 * A missing button throws, so a changed caption cannot pass for a tap without effect. A disabled
 * one does not: Test Utils' `trigger` does nothing on a disabled element, and the tests must check
 * the outcome.
 */
async function bottom(p: StackHarness, name: '预览' | '存草稿' | '发布'): Promise<void> {
  const b = top(p).findAll('.base-bottom-actions button').find(x => x.text() === name)
  if (!b) throw new Error(`no ${name}`)
  await b.trigger('click')
  await settle()
}

function draftButton(p: StackHarness) {
  const b = top(p).findAll('.base-bottom-actions button').find(x => x.text() === '存草稿')
  if (!b) throw new Error('no 存草稿')
  return b
}

async function type(p: StackHarness, label: string, text: string): Promise<void> {
  await top(p).get(`input[aria-label="${label}"]`).setValue(text)
  await settle(10)
}

async function chip(p: StackHarness, label: string): Promise<void> {
  // The child combinator takes only the tag row directly inside the select, not tag rows nested
  // deeper in it.
  const c = top(p).findAll('.base-tag-select-with-panel > .base-tag-select-tags button').find(b => b.text() === label)
  if (!c) throw new Error(`no chip ${label}`)
  await c.trigger('click')
  await settle(10)
}

/** Opens a date field, moves its year wheel one year on, confirms both pages. */
async function pickNextYear(p: StackHarness, name: string): Promise<void> {
  const f = field(p, name)
  await f.get('button.base-date-picker').trigger('click')
  await settle(10)
  await f.findAll('.base-date-picker__wheels')[0]?.findAll('.van-picker-column')[0]?.findAll('.van-picker-column__item')[11]?.trigger('click')
  await settle(10)
  await f.get('.base-date-picker__confirm').trigger('click')
  await settle(10)
  await f.get('.base-date-picker__confirm').trigger('click')
  await settle(10)
}

async function writeDetails(p: StackHarness, html: string): Promise<void> {
  // Writes into the editor's DOM instead of typing. Quill notices such changes through a mutation
  // observer, which runs later, so the form holds the new text only after the wait.
  top(p).get('.ql-editor').element.innerHTML = html
  await settle(30)
}

async function addPictures(p: StackHarness): Promise<void> {
  const before = tiles(p).length
  await top(p).get('.base-sortable-media__add').trigger('click')
  // The chosen pictures' tiles come once their uploads have answered, however slow the machine.
  await vi.waitFor(() => expect(tiles(p).length).toBeGreaterThan(before))
  await settle()
}

async function modalButton(p: StackHarness, text: string): Promise<void> {
  const b = top(p).findAll('.kx-modal__button').find(x => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  await settle()
}

/** A new pinching filled in through every required field. */
async function fillNew(p: StackHarness): Promise<void> {
  album(1)
  await type(p, '攒局名称', '周末速写：南锣鼓巷')
  await chip(p, '速写打卡')
  await type(p, '攒局人数', '8')
  // The same wheel step is made for all three, so start and end come out as the same moment; the
  // publishing test relies on that.
  for (const name of ['startTime', 'endTime', 'offTime']) await pickNextYear(p, name)
  await addPictures(p)
  await writeDetails(p, '<p>胡同里画门墩和屋檐，带好速写本。</p>')
}

describe('a new pinching', () => {
  it('publishing it empty shows each field\'s message and sends nothing; "预览" stores nothing', async () => {
    const sent = adds()
    const p = await open()
    await bottom(p, '发布')
    // All eight messages are read after one tap: validation goes through the whole form and does
    // not stop at the first failing field.
    expect([
      messageOf(p, 'savingsBoardName'), messageOf(p, 'labelId'), messageOf(p, 'number'), messageOf(p, 'startTime'),
      messageOf(p, 'endTime'), messageOf(p, 'offTime'), messageOf(p, 'images'), messageOf(p, 'description'),
    ]).toEqual(['请输入攒局名称', '请选择攒局主题', '请输入攒局人数', '请选择活动开始时间', '请选择活动结束时间', '请选择报名截止时间', '请上传攒局图片', '请输入攒局详情'])
    // The date field and the name field draw their error look.
    expect(field(p, 'startTime').find('.base-date-picker--error').exists()).toBe(true)
    expect(field(p, 'savingsBoardName').find('.base-input__box--error').exists()).toBe(true)
    expect(sent).toEqual([])
    await bottom(p, '预览')
    // Reading a key that was never stored gives an empty string, so this shows that the refused
    // preview wrote nothing.
    expect(getStorageSync('cache_pinchingPreviewData')).toBe('')
    expect(p.routes()).toEqual([SQUARE, FORM])
  })

  // Input that is not a whole number empties the field instead of being trimmed: "12.5" leaves "",
  // not "12".
  it.each<[string, string]>([['abc', ''], ['12', '12'], ['12.5', '']])('people: "%s" leaves "%s"', async (typed, shown) => {
    const p = await open()
    await type(p, '攒局人数', typed)
    expect((top(p).get('input[aria-label="攒局人数"]').element as HTMLInputElement).value).toBe(shown)
  })

  it('filled through its fields, publishes once and shows "发布成功"; the back key then leaves without asking', async () => {
    const sent = adds()
    const heard: unknown[] = []
    // Stays empty here, since leaving by the back key must not ask the my page to switch its tab;
    // only "查看" does that.
    $on('userMyIndex-switchTab', e => heard.push(e))
    const p = await open()
    await fillNew(p)
    expect(tiles(p)).toHaveLength(1)
    await bottom(p, '发布')
    expect(sent).toHaveLength(1)
    const body = sent[0] ?? {}
    // The people count was typed as "8" and goes out as the number 8. The single uploaded picture
    // serves as both `images` and `cover`.
    expect(body).toMatchObject({ savingsBoardName: '周末速写：南锣鼓巷', labelId: '306', number: 8, images: 'up/1.jpg', cover: 'up/1.jpg', rawId: '', extend: '', location: '' })
    // This key marks a draft: the draft saves below send it as 1, and a publish must leave it out
    // altogether.
    expect(body).not.toHaveProperty('publicationType')
    expect(typeof body.startTime).toBe('number')
    expect(body.startTime).toBe(body.endTime)
    expect(String(body.description)).toContain('胡同里画门墩')
    const result = top(p).get('.base-submit-result')
    expect(result.text()).toContain('发布成功')
    expect(result.text()).toContain('审核进度可在个人Lumora页查看')
    expect(isLoadingShown()).toBe(false)
    systemBack()
    await settle()
    expect(openModal()).toBeNull()
    expect(p.routes()).toEqual([SQUARE])
    expect(heard).toEqual([])
  })

  it('two draft saves send rawId "" and then the first answer; "存草稿" is off again after each', async () => {
    const sent = adds()
    const p = await open()
    // Off while there is nothing to save. Typing turns it on, and a successful save takes the
    // written state as the new starting point and turns it off again.
    expect(draftButton(p).attributes('disabled')).toBeDefined()
    await type(p, '攒局名称', '还没想好')
    await bottom(p, '存草稿')
    expect(toastTitles()).toContain('保存成功')
    expect(draftButton(p).attributes('disabled')).toBeDefined()
    await type(p, '攒局名称', '还没想好名字')
    await bottom(p, '存草稿')
    // Each save sends the id the previous one was answered with: "" is answered 9001, the second
    // sends 9001 and is answered 9002, and the publish further down sends 9002.
    expect(sent.map(b => [b.rawId, b.publicationType, b.savingsBoardName])).toEqual([['', 1, '还没想好'], ['9001', 1, '还没想好名字']])
    // An empty draft is not validated: times null, texts empty.
    expect(sent[0]).toMatchObject({ startTime: null, endTime: null, offTime: null, images: '', cover: '', location: '', number: '' })
    expect(sent[0]).not.toHaveProperty('provinceName')
    expect(top(p).find('.van-field__error-message').exists()).toBe(false)
    // Saved before: publishing it is a change submitted.
    await fillNew(p)
    await bottom(p, '发布')
    expect(sent.at(-1)).toMatchObject({ rawId: '9002' })
    expect(top(p).get('.base-submit-result').text()).toContain('修改已提交')
  })

  it('taps on "发布", "存草稿" and "预览" while a save runs are ignored', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function only gives the variable a first value.
    let release: () => void = () => undefined
    const held = new Promise<void>(r => { release = r })
    const sent: unknown[] = []
    // `adds` would answer straight away. This answer records the body and then waits on `held`,
    // which keeps the save running during the next three taps.
    answer('/savingsBoard/add', async ({ request }) => {
      sent.push(await request.json())
      await held
      return '9100'
    })
    const p = await open()
    await type(p, '攒局名称', '还没想好')
    await bottom(p, '存草稿')
    await bottom(p, '存草稿')
    await bottom(p, '发布')
    await bottom(p, '预览')
    // Four taps, one request: the second draft save and the publish sent nothing, and the preview
    // opened no page.
    expect(sent).toHaveLength(1)
    expect(p.routes()).toEqual([SQUARE, FORM])
    release()
    await settle()
    expect(toastTitles()).toContain('保存成功')
    expect(isLoadingShown()).toBe(false)
  })

  it('the student switch shows only for an art student', async () => {
    let p = await open('20001')
    expect(top(p).text()).not.toContain('仅学生认证用户参与')
    // Closed by hand, because `open` overwrites `page` and the cleanup after the test closes only
    // the last stack.
    p.close()
    p = await open('20007')
    page = p
    expect(top(p).text()).toContain('仅学生认证用户参与')
  })
})

describe('the fee', () => {
  it('charged and empty fails; "免费" empties the fee and clears its message', async () => {
    const p = await open()
    const fee = () => top(p).get('input[aria-label="预计人均金额"]').element as HTMLInputElement
    expect(fee().disabled).toBe(true)
    // The second choice is "charged" and the first is "免费"; the fee field can be written in only
    // while the second is chosen.
    await top(p).findAll('.pinching-info__fee-choice')[1]?.trigger('click')
    await settle(10)
    expect(fee().disabled).toBe(false)
    expect(fee().placeholder).toBe('请输入预计人均金额')
    await bottom(p, '发布')
    expect(messageOf(p, 'money')).toBe('请输入参展费用')
    // The fee stays empty: the message goes with the change to free.
    await top(p).findAll('.pinching-info__fee-choice')[0]?.trigger('click')
    await settle(10)
    expect(field(p, 'money').find('.van-field__error-message').exists()).toBe(false)
    expect(fee().placeholder).toBe('无需输入预计人均单价')
    await top(p).findAll('.pinching-info__fee-choice')[1]?.trigger('click')
    await settle(10)
    // Three decimals, one more than allowed. This is a different message from the empty fee, so
    // both rules of the field are covered.
    await type(p, '预计人均金额', '1.234')
    await bottom(p, '发布')
    expect(messageOf(p, 'money')).toBe('请输入正确的金额格式，最多两位小数')
    await top(p).findAll('.pinching-info__fee-choice')[0]?.trigger('click')
    await settle(10)
    expect(fee().value).toBe('')
  })
})

describe('pictures', () => {
  it('with 10 present the album is asked for 2, and more than that is cut off', async () => {
    // Ten pictures leave 12 - 10 = 2 places. The album is asked for 2 and gives 5, of which the
    // form keeps 2; at twelve tiles the add button disappears.
    answer('/savingsBoard/getDetails', () => stored({ images: Array.from({ length: 10 }, (_, i) => `lumora/p${i}.jpg`).join(',') }))
    const { asked } = album()
    const p = await open('20001', { id: '5001' })
    expect(tiles(p)).toHaveLength(10)
    await addPictures(p)
    expect(asked).toEqual([2])
    // `addPictures` returns once the count has grown at all, so the full count is waited for
    // separately.
    await vi.waitFor(() => expect(tiles(p)).toHaveLength(12))
    expect(top(p).find('.base-sortable-media__add').exists()).toBe(false)
  })
})

describe('editing one of the user\'s pinchings', () => {
  it('fills the form from 5001 and sends its quota as number and its other fields back; "查看" opens the my tab', async () => {
    const sent = adds()
    const heard: unknown[] = []
    $on('userMyIndex-switchTab', e => heard.push(e))
    const p = await open('20001', { id: '5001' })
    expect((top(p).get('input[aria-label="攒局名称"]').element as HTMLInputElement).value).toBe('周末写生：颐和园秋色')
    // The people field shows the pinching's quota, `totalNumber`, and the same value goes back
    // under `number` when it is published.
    expect((top(p).get('input[aria-label="攒局人数"]').element as HTMLInputElement).value).toBe('10')
    expect(top(p).get('.base-address-select').text()).toContain('新建宫门路19号颐和园东宫门')
    expect(tiles(p)).toHaveLength(4)
    expect(top(p).get('.ql-editor').text()).toContain('秋天的颐和园是写生的好时候')
    // Loading is no change.
    expect(draftButton(p).attributes('disabled')).toBeDefined()
    // Publishing is open to an unchanged pinching, although saving it as a draft is not.
    await bottom(p, '发布')
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({
      rawId: '5001', savingsBoardId: '5001', number: 10, totalNumber: 10, labelId: '301', isCharge: 1, money: '50',
      location: '116.27515,39.99956', detailedName: '颐和园东宫门', cover: 'lumora/works/xihu-1@w600_h800.png',
    })
    expect(top(p).get('.base-submit-result').text()).toContain('修改内容已提交，审核通过后将自动更新数据。')
    await top(p).get('.base-submit-result button').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe(MY_TAB)
    expect(heard).toEqual([{ tab: 1 }])
  })

  it('sets stored details through the sanitiser', async () => {
    answer('/savingsBoard/getDetails', () => stored({
      description: '<p onclick="steal()">集合<img src="x" onerror="steal()"><a href="javascript:steal()">点我</a></p><script>steal()</script>',
    }))
    const p = await open('20001', { id: '5001' })
    const html = top(p).get('.ql-editor').html()
    // The handlers, the script link and the script element must be gone, while the text check
    // below proves that the details were still loaded: an empty editor would pass this line alone.
    expect(html).not.toMatch(/onclick|onerror|javascript:|<script/)
    expect(top(p).get('.ql-editor').text()).toContain('集合')
  })

  it('a loaded schedule shows, yet is not required until a competition theme is tapped', async () => {
    // Refused by the server, so the page stays on the form after each publish that passes.
    const sent = adds('内容审核中，请稍后再试')
    const p = await open('20001', { id: '5003' })
    const rows = () => top(p).findAll('.form-timeline__row')
    expect(rows()).toHaveLength(3)
    // Removing the first row renumbers the others.
    await top(p).get('.form-timeline__remove').trigger('click')
    await settle(10)
    expect(rows().map(r => [r.get('.form-timeline__number').text(), (r.get('textarea').element as HTMLTextAreaElement).value]))
      .toEqual([['1', '初赛开始，限时两小时'], ['2', '评委点评，公布复赛名单']])
    // Two of the three loaded rows are left after the first removal. Taking these away as well
    // removes the whole schedule block from the form.
    for (let i = 0; i < 2; i++) {
      await top(p).get('.form-timeline__remove').trigger('click')
      await settle(10)
    }
    expect(top(p).find('.form-timeline').exists()).toBe(false)
    await bottom(p, '发布')
    // The loaded theme does not ask for a schedule, so a form without rows passes validation and
    // reaches the server. The refusal then keeps the form on screen for the steps that follow.
    expect(sent).toHaveLength(1)
    // A competition theme asks for rows.
    await chip(p, '摄影大赛')
    await bottom(p, '发布')
    expect(messageOf(p, 'extend')).toBe('请填写赛事流程')
    // Still the one request from before: the missing schedule was caught in the form and nothing
    // was sent.
    expect(sent).toHaveLength(1)
    await top(p).get('.form-timeline__add').trigger('click')
    await settle(10)
    await pickNextYear(p, 'extend.0.date')
    await bottom(p, '发布')
    expect(messageOf(p, 'extend.0.content')).toBe('请填写计划的活动内容')
    // Between two competitions the row stays; tapping the chosen theme clears it.
    await chip(p, '速写大赛')
    expect(rows()).toHaveLength(1)
    await chip(p, '速写大赛')
    expect(rows()).toHaveLength(0)
    expect(top(p).find('.form-timeline').exists()).toBe(false)
    await bottom(p, '发布')
    // The second tap on the chosen theme also unselected it, so the publish now fails on the theme
    // and no longer on the schedule.
    expect(messageOf(p, 'labelId')).toBe('请选择攒局主题')
    expect(sent).toHaveLength(1)
  })

  it('one that does not arrive shows the full-page error with "重试"; nothing can be saved; back leaves without asking', async () => {
    const sent = adds()
    // A broken connection, not an answer with an error code, so the form receives no record at
    // all.
    answer('/savingsBoard/getDetails', () => HttpResponse.error())
    const p = await open('20001', { id: '5001' })
    expect(top(p).get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
    expect(draftButton(p).attributes('disabled')).toBeDefined()
    await bottom(p, '发布')
    systemBack()
    await settle()
    expect(openModal()).toBeNull()
    expect(top(p).find('.kx-modal__content').exists()).toBe(false)
    expect(p.routes()).toEqual([SQUARE])
    expect(sent).toEqual([])
  })

  it('a draft handed over by the drafts page loads into the form', async () => {
    const p = await open()
    // Calls the exposed method on the top page's instance, the way a page above would reach it, so
    // no drafts page has to be opened.
    const vm = getCurrentPages().at(-1)?.$vm as { onHandleDraftData?: (d: unknown) => void } | undefined
    vm?.onHandleDraftData?.({ savingsBoardId: '5002', savingsBoardName: '素描静物夜读会（仅学生）' })
    await settle()
    expect((top(p).get('input[aria-label="攒局名称"]').element as HTMLInputElement).value).toBe('素描静物夜读会（仅学生）')
    // Taking over a draft counts as loading, not as a change by the user, so there is nothing to
    // save yet.
    expect(draftButton(p).attributes('disabled')).toBeDefined()
  })
})

describe('preview', () => {
  it('stores the record and opens the detail page in preview mode', async () => {
    const p = await open()
    await fillNew(p)
    await bottom(p, '预览')
    // The stored record has the shape of a server record with the user's own details added. Its
    // `images` is a list here, whereas the publish body sends one string.
    expect(getStorageSync('cache_pinchingPreviewData')).toMatchObject({
      stateName: '预览状态', isMe: true, labelName: '速写打卡', savingsBoardName: '周末速写：南锣鼓巷', nickname: '林间画师',
      images: ['up/1.jpg'], extend: '', location: '',
    })
    expect(p.routes()).toEqual([SQUARE, FORM, DETAIL])
    await settle()
    // This name was typed in `fillNew` and not published, so the detail page must have drawn it
    // from the stored record.
    expect(top(p).text()).toContain('周末速写：南锣鼓巷')
    expect(top(p).text()).toContain('预览状态')
  })
})

describe('leaving', () => {
  it('an unchanged form goes back at once; "草稿箱" opens the drafts page directly', async () => {
    const p = await open()
    await top(p).get('[data-testid="navbar-right"]').trigger('click')
    await settle()
    expect(p.routes()).toEqual([SQUARE, FORM, DRAFTS])
    // The first back closes the drafts page and returns to the form; the second leaves the form,
    // which is still unchanged and so does not ask.
    systemBack()
    await settle()
    systemBack()
    await settle()
    expect(openModal()).toBeNull()
    expect(p.routes()).toEqual([SQUARE])
  })

  it('a changed form asks; "不保存" goes back without a draft', async () => {
    const sent = adds()
    const p = await open()
    await type(p, '攒局名称', '还没想好')
    await top(p).get('[data-testid="navbar-left"]').trigger('click')
    await settle()
    expect(top(p).get('.kx-modal__content').text()).toBe('是否保存草稿箱？')
    // The question came from the back arrow, so declining goes on with going back. Nothing is sent
    // on the way.
    await modalButton(p, '不保存')
    expect(p.routes()).toEqual([SQUARE])
    expect(sent).toEqual([])
  })

  it('"保存" keeps a draft and then opens the drafts page', async () => {
    const sent = adds()
    const p = await open()
    await type(p, '攒局名称', '还没想好')
    await top(p).get('[data-testid="navbar-right"]').trigger('click')
    await settle()
    await modalButton(p, '保存')
    expect(sent).toEqual([expect.objectContaining({ publicationType: 1, rawId: '', savingsBoardName: '还没想好' })])
    // The form remembers where the user was heading: the question was raised by "草稿箱", so after
    // the save the drafts page opens above the form instead of the form closing.
    expect(p.routes()).toEqual([SQUARE, FORM, DRAFTS])
  })

  it('a "保存" that fails keeps the page and what was written', async () => {
    adds('草稿保存失败，请稍后再试')
    const p = await open()
    await type(p, '攒局名称', '还没想好')
    systemBack()
    await settle()
    await modalButton(p, '保存')
    expect(toastTitles()).toContain('草稿保存失败，请稍后再试')
    // Leaving depends on the save succeeding. After a refusal the form stays on top with its text,
    // so the user can try again.
    expect(p.routes()).toEqual([SQUARE, FORM])
    expect((top(p).get('input[aria-label="攒局名称"]').element as HTMLInputElement).value).toBe('还没想好')
  })
})
