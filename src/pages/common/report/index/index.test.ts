import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import { CHAT, openOnChat, STEP_1, STEP_2, type Harness } from '../harness'

let page: Harness | null = null
// The shell is attached to `document.body`, so it has to go even after a failed assertion, or the
// next test would find its elements.
afterEach(() => {
  page?.close()
  page = null
})

async function open(query: Record<string, string>): Promise<Harness> {
  page = await openOnChat(standIn, STEP_1, query)
  return page
}

const rows = (p: Harness) => p.top().findAll('[role="radio"]')

describe('report step 1', () => {
  it.each([
    ['no query', {}],
    ['no beReportType', { beReportId: '88001' }],
    ['an empty beReportId', { beReportId: '', beReportType: '7' }],
  ])('%s: "参数错误" and straight back', async (_name, query) => {
    const p = await open(query)
    expect(toastTitles()).toEqual(['参数错误'])
    expect(p.routes()).toEqual(['/pages/square/index/index', CHAT])
  })

  it('lists the reasons the server keeps; "下一步" waits for a choice, then opens step 2 with it', async () => {
    const p = await open({ beReportId: '88001', beReportType: '7' })
    expect(rows(p).map(r => r.text())).toEqual(['色情低俗', '不友善行为', '涉政敏感', '广告推销', '侵权盗用', '诈骗与违法交易', '其他问题'])
    expect(p.action().text()).toBe('下一步')
    expect(p.action().attributes('disabled')).toBeDefined()

    // The rows are a single choice: index 1, then index 3, leaves index 3 alone checked, and its
    // id 104 is what step 2 receives.
    await rows(p)[1]?.trigger('click')
    expect(rows(p).map(r => r.attributes('aria-checked'))).toEqual(['false', 'true', 'false', 'false', 'false', 'false', 'false'])
    await rows(p)[3]?.trigger('click')
    expect(rows(p).filter(r => r.attributes('aria-checked') === 'true').map(r => r.get('.report-page__reason-title').text())).toEqual(['广告推销'])

    await p.action().trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)
    expect(`/${top?.route}`).toBe(STEP_2)
    expect(top?.options).toEqual({ beReportId: '88001', beReportType: '7', reportTypeId: '104' })
  })

  it('the list failing: no rows, "下一步" stays disabled, and "重试" loads it again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The handler reads `fail` when a request arrives, so flipping it lets the same handler fail
    // the first load and answer the retry.
    let fail = true
    answer('/reportInfo/list', () => (fail ? HttpResponse.error() : [{ reportId: '9', title: '其他问题', arguments: [], problems: [] }]))
    const p = await open({ beReportId: '20002', beReportType: '3' })
    expect(rows(p)).toHaveLength(0)
    expect(p.action().attributes('disabled')).toBeDefined()
    fail = false
    await p.top().get('.base-empty button').trigger('click')
    await flushPromises()
    expect(rows(p).map(r => r.text())).toEqual(['其他问题'])
  })

  it('an empty list says so', async () => {
    answer('/reportInfo/list', () => [])
    const p = await open({ beReportId: '20002', beReportType: '3' })
    expect(p.top().get('.base-empty__text').text()).toBe('暂无可选的举报原因')
  })
})
