/*
 * Opens the second step of a report on top of the chat page and follows it from its query to the
 * request body and the result panel. The helpers replace the server's answers and the device's
 * picture picker, and return or number what passes through them, so a test can compare exactly
 * what was sent. Such replacements must be in place before the action that uses them. open() keeps
 * the harness in `page`, from where the hook closes it after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setProvider, type LocalFile } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { CHAT, openOnChat, STEP_2, type Harness } from '../harness'

let page: Harness | null = null
// Setting `page` to null keeps a test that fails before opening from closing the previous test's
// page again.
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Query values are texts, and this id is not a number: it has to reach the request body unchanged.
 */
const TARGET = { beReportId: 'm20250101', beReportType: '8' }

async function open(query: Record<string, string>): Promise<Harness> {
  page = await openOnChat(standIn, STEP_2, query)
  return page
}

/** Every body /report/add receives; the stand-in's own handler answers unless `refuse` is given. */
function reports(refuse?: string) {
  // Returned while still empty and filled as requests arrive, so callers read it only after the
  // sending has happened. A refused body is recorded too, because the push comes before the reply.
  const sent: Record<string, unknown>[] = []
  answer('/report/add', async ({ request }) => {
    sent.push(await request.json() as Record<string, unknown>)
    return refuse ? HttpResponse.json({ code: 400, msg: refuse, data: null }) : null
  })
  return sent
}

/** The user picks `sizes[i]` pictures at the i-th pick (never more than asked); the uploads answer p1, p2 … */
function picturesFromDevice(sizes: number[]) {
  // Counts across all uploads of a test: picks of 2 and 1 are answered p1, p2 and then p3, with no
  // name used twice.
  let stored = 0
  setProvider('media', {
    chooseImage: ({ count = 9 } = {}) => {
      // Each pick takes one entry off the caller's array; with [2, 1] a third pick would find it
      // empty and return no pictures.
      const files: LocalFile[] = Array.from({ length: Math.min(count, sizes.shift() ?? 0) }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 4, file: new Blob(['jpeg']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    // A video pick ends as if the user had cancelled it.
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
  answer('/oss/uploads', async ({ request }) => {
    const form = await request.formData()
    // keys() yields one item for each entry, even under a repeated field name, so every uploaded
    // part gets its own stored name.
    return [...form.keys()].map(() => `p${++stored}`)
  })
}

/**
 * Looks the buttons up anew at each call, so attributes are read as they are after the latest
 * rendering.
 */
const problems = (p: Harness) => p.top().findAll('.report-detail__problem')

describe('report step 2', () => {
  it.each([
    ['no reportTypeId', { ...TARGET }],
    ['an empty beReportType', { beReportId: '1', beReportType: '', reportTypeId: '101' }],
  ])('%s: "参数错误", and back only after 1000 ms', async (_name, query) => {
    // Comes before open(), so that the page's delay starts on the fake clock. Only the two timeout
    // functions are faked; that delay then passes only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const p = await open(query)
    expect(toastTitles()).toEqual(['参数错误'])
    // 999 ms must leave the page where it is, and one more must take it back to the chat, which
    // pins the delay at exactly 1000.
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(p.routes().at(-1)).toBe(STEP_2)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(p.routes()).toEqual(['/pages/square/index/index', CHAT])
  })

  it('shows the chosen reason with its explanation and sub-problems; "提交" waits for a sub-problem', async () => {
    const p = await open({ ...TARGET, reportTypeId: '104' })
    expect(p.top().get('.report-detail__reason').text()).toBe('举报理由：广告推销')
    expect(p.top().get('.report-detail__argument').text()).toBe('发布垃圾广告、引流信息，或以虚假宣传诱导交易。')
    expect(problems(p).map(b => b.text())).toEqual(['垃圾广告', '引流到站外', '虚假宣传'])
    expect(p.top().find('textarea[placeholder="请输入举报内容"]').attributes('maxlength')).toBe('200')
    // The attribute's presence is what counts, since a disabled button may carry it with an empty
    // value.
    expect(p.action().attributes('disabled')).toBeDefined()
    await problems(p)[2]?.trigger('click')
    expect(problems(p).map(b => b.attributes('aria-checked'))).toEqual(['false', 'false', 'true'])
    expect(p.action().attributes('disabled')).toBeUndefined()
  })

  it('a reportTypeId no reason carries: "举报理由：" alone, no sub-problems, "提交" disabled', async () => {
    const p = await open({ ...TARGET, reportTypeId: '999' })
    expect(p.top().get('.report-detail__reason').text()).toBe('举报理由：')
    expect(problems(p)).toHaveLength(0)
    expect(p.top().text()).toContain('该举报理由暂无可选问题，请返回重新选择')
    expect(p.action().attributes('disabled')).toBeDefined()
  })

  it('sends empty content and images as empty texts, the query values as they came, then the result', async () => {
    const sent = reports()
    const p = await open({ ...TARGET, reportTypeId: '102' })
    await problems(p)[0]?.trigger('click')
    await p.action().trigger('click')
    // The panel appears only after the reply, so the test polls for it; reading at once could come
    // too early.
    await vi.waitFor(() => expect(p.top().find('.base-submit-result').exists()).toBe(true))
    // Comparing the whole array also proves that a single tap sent a single report. The first
    // sub-problem of 102 goes as 10201, next to its reason's own id.
    expect(sent).toEqual([{
      reportInfoSecondId: '10201', content: '', images: '', type: '8', beReportId: 'm20250101', reportInfoFirstId: '102',
    }])
    const result = p.top().get('.base-submit-result')
    expect(result.get('.base-submit-result__title').text()).toBe('提交成功')
    expect(result.get('.base-submit-result__desc').text()).toBe('感谢您的反馈，我们将尽快处理')
    await result.get('button').trigger('click')
    await flushPromises()
    // Over step 1 (here: straight from the chat page) back to where the report began.
    expect(p.routes()).toEqual(['/pages/square/index/index'])
  })

  it('pictures added in two picks (two, then one) go as "p1,p2,p3", with the description as typed', async () => {
    const sent = reports()
    picturesFromDevice([2, 1])
    const p = await open({ ...TARGET, reportTypeId: '105' })
    await problems(p)[1]?.trigger('click')
    await p.top().get('textarea').setValue('冒充本校老师发布收款二维码')
    // A function, so that each poll below counts the pictures shown at that moment.
    const pictures = () => p.top().findAll('.base-upload-group__picture')
    await p.top().get('.base-upload-button__tile').trigger('click')
    // The second pick waits until both pictures show, which keeps the upload order, and with it
    // p1, p2, p3, fixed.
    await vi.waitFor(() => expect(pictures()).toHaveLength(2))
    await p.top().get('.base-upload-button__tile').trigger('click')
    await vi.waitFor(() => expect(pictures()).toHaveLength(3))
    // Three is the most: no add tile any more.
    expect(p.top().find('.base-upload-button__tile').exists()).toBe(false)
    await p.action().trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Index 1 is the second sub-problem of 105, hence 10502.
    expect(sent[0]).toMatchObject({ images: 'p1,p2,p3', content: '冒充本校老师发布收款二维码', reportInfoSecondId: '10502' })
  })

  it('a refused report: the server\'s toast, and the form stays as it was', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    reports('您今天的举报次数已达上限')
    const p = await open({ ...TARGET, reportTypeId: '101' })
    await problems(p)[0]?.trigger('click')
    await p.top().get('textarea').setValue('低俗内容')
    await p.action().trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toEqual(['您今天的举报次数已达上限']))
    expect(p.top().find('.base-submit-result').exists()).toBe(false)
    expect(p.top().get<HTMLTextAreaElement>('textarea').element.value).toBe('低俗内容')
    expect(problems(p)[0]?.attributes('aria-checked')).toBe('true')
    // The button is usable again after the refusal, so the same form can be sent once more.
    expect(p.action().attributes('disabled')).toBeUndefined()
  })

  it('the list failing: the labels without a reason or sub-problems, and "重试"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The handler reads this flag at each request, so one registration first fails and later
    // answers; it has to change before "重试" is tapped.
    let fail = true
    answer('/reportInfo/list', () => (fail ? HttpResponse.error() : [{ reportId: '101', title: '色情低俗', arguments: [], problems: [{ reportId: '1', title: '色情内容' }] }]))
    const p = await open({ ...TARGET, reportTypeId: '101' })
    expect(p.top().get('.report-detail__reason').text()).toBe('举报理由：')
    expect(p.top().text()).toContain('选择具体问题')
    expect(p.action().attributes('disabled')).toBeDefined()
    fail = false
    await p.top().get('.report-detail__failed button').trigger('click')
    await flushPromises()
    // The retry brings in the sub-problems for the id still held from the query, without the page
    // being opened again.
    expect(problems(p).map(b => b.text())).toEqual(['色情内容'])
  })
})
