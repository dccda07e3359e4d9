/*
 * Runs the applications page in the login harness against a simulated server and checks both
 * lists, the decisions on applicants, the loading of further applicants and the tabs. One helper
 * signs a user in, records the requests, opens the page and returns finders for blocks and rows.
 * Tests that change an answer do so before they open the page. Where timing matters, the answer is
 * held in a promise, so that a row can be read before and after the server replies. The page
 * opened last is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { getCurrentPages } from '@/shell'
import { _apiUrl } from '@/config'
import type { ApplicantRecord } from '@/contract'
import { $track } from '@/common/track'
import BaseSwipePager from '@/components/base/base-swipe-pager/index.vue'
import { answer, http, HttpResponse, intercept, standIn, toastTitles } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import ApplyPage from './index.vue'

const APPLY_PAGE = '/pages/notice/pinching-apply/index'

let page: LoginHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// The optional chain covers a test that failed before it had a page, and the reset keeps the next
// test from closing an old one.
afterEach(() => {
  page?.close()
  page = null
})

/**
 * In Vue Test Utils, get returns a wrapper without exists and findAll returns full ones. Leaving
 * exists out lets the helpers take both.
 */
type Found = Omit<DOMWrapper<Element>, 'exists'>

async function open(uid = '20001') {
  // The user is stored and the recorder started before the page opens, because both lists are
  // requested at opening.
  storeSignedInUser(standIn, uid)
  const requests = recordRequests(standIn)
  page = await openPagesWith({ [APPLY_PAGE]: ApplyPage }, HOME, APPLY_PAGE)
  const p = page
  // Blocks are found by the exact name shown and rows by the exact nickname. A miss throws with
  // that name, so a failure tells which entry was absent.
  const block = (name: string) => {
    const b = p.top().findAll('.deal-with__block').find(x => x.get('.deal-with__name').text() === name)
    if (!b) throw new Error(`no block ${name}`)
    return b
  }
  const rows = (b: Found) => b.findAll('.deal-with__row')
  const row = (b: Found, nickname: string) => {
    const r = rows(b).find(x => x.get('.deal-with__nickname').text() === nickname)
    if (!r) throw new Error(`no applicant ${nickname}`)
    return r
  }
  // Reads the right end of a row as texts and marks the disabled ones: a waiting row gives "驳回"
  // and "同意", an agreed one "已同意(disabled)".
  const rightSide = (r: Found) => r.findAll('.deal-with__actions button, .deal-with__decided').map(b => `${b.text()}${b.attributes('disabled') === undefined ? '' : '(disabled)'}`)
  return { p, block, rows, row, rightSide, sent: (path: string) => requests.sent(path) }
}

const YIHEYUAN = '周末写生：颐和园秋色'

describe('"我发起的": deciding on applications', () => {
  it('both lists load at open; each pinching shows its newest applicants, "查看更多申请" only while some are not shown', async () => {
    const { p, block, rows, sent } = await open()
    expect(sent('/savingsBoard/applyPage')).toEqual([{ pageNo: 1, pageSize: 10 }])
    expect(sent('/savingsBoard/myApplyList')).toEqual([{ pageNo: 1, pageSize: 10 }])
    expect(p.top().findAll('.deal-with__name').map(n => n.text())).toEqual([YIHEYUAN, '西湖速写大赛·初赛', '素描静物夜读会（仅学生）'])
    const first = block(YIHEYUAN)
    expect(rows(first).map(r => r.get('.deal-with__nickname').text())).toEqual(['卢思远', '钉钉老师', '柳絮'])
    expect(rows(first)[0]?.get('.deal-with__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} 申请$/)
    expect(first.get('.deal-with__cover').attributes('src')).toMatch(/xihu-1@w600_h800\.png\?x-oss-process=style\/to_jpg_50_wh200$/)
    // The entry counts 12 applications but came with three rows, and 12 > 3 keeps the button.
    expect(first.find('.deal-with__more').exists()).toBe(true)
    // Three applications, three rows: nothing more to show.
    expect(rows(block('西湖速写大赛·初赛'))).toHaveLength(3)
    expect(block('西湖速写大赛·初赛').find('.deal-with__more').exists()).toBe(false)
  })

  it.each([
    [1, ['驳回', '同意']],
    [2, ['已同意(disabled)']],
    [3, ['已驳回(disabled)']],
    [4, []],
    [0, []],
  ])('an applicant of status %i shows %j', async (status, shown) => {
    const applicant: ApplicantRecord = { applyId: '1', uid: '23001', avatar: '', nickname: '顾小满', applyTime: '2026-12-30 10:00', status }
    answer('/savingsBoard/applyPage', () => ({
      list: [{ savingsBoardId: '5001', savingsBoardName: YIHEYUAN, savingsBoardCover: '', count: 1, applyUsers: [applicant] }], total: 1,
    }))
    const { block, row, rightSide } = await open()
    // Statuses 4 and 0 match no case in rowActions and fall to its default, so the row offers
    // neither buttons nor a label.
    expect(rightSide(row(block(YIHEYUAN), '顾小满'))).toEqual(shown)
  })

  it.each([
    ['同意', '/savingsBoard/agreeToJoin', 'ok', '已同意(disabled)', '已同意(disabled)'],
    ['驳回', '/savingsBoard/turnDown', 'ok', '已驳回(disabled)', '已驳回(disabled)'],
    ['同意', '/savingsBoard/agreeToJoin', 'refused', '已同意(disabled)', '驳回,同意'],
    ['驳回', '/savingsBoard/turnDown', 'refused', '已驳回(disabled)', '驳回,同意'],
  ] as const)('"%s" (%s, %s): the row changes before the answer and after it reads %s, then %s', async (label, api, outcome, during, after) => {
    // Holds the way to answer the request. It starts as an empty function so that it can be called
    // at any time, and the handler swaps in the promise's resolve once the request arrives.
    let release: (r: null | Response) => void = () => undefined
    answer(api, () => new Promise<null | Response>(resolve => {
      release = resolve
    }))
    const { block, row, rightSide, sent } = await open()
    // Looks the row up anew at each call, so that every check reads what is rendered at that
    // moment.
    const r = () => row(block(YIHEYUAN), '钉钉老师')
    await r().findAll('.deal-with__actions button').find(b => b.text() === label)?.trigger('click')
    await settle()
    // Nothing has been released yet, so this text can only come from the page's own change of the
    // status.
    expect(rightSide(r())).toEqual([during])
    // The applicant is named by uid, together with the id of the pinching; the applyId is not
    // sent.
    expect(sent(api)).toEqual([{ savingsBoardId: '5001', friedId: '20005' }])
    release(outcome === 'ok' ? null : HttpResponse.json({ code: 400, msg: '该申请已处理', data: null }))
    await settle()
    // A refusal brings back the waiting status, whose two buttons are written as "驳回,同意" and split
    // at the comma. A decided label has no comma and stays a single entry.
    expect(rightSide(r())).toEqual(after.split(','))
    expect(toastTitles()).toEqual(outcome === 'ok' ? [] : ['该申请已处理'])
  })

  it('a second tap while a decision runs sends nothing more', async () => {
    let release: () => void = () => undefined
    answer('/savingsBoard/agreeToJoin', () => new Promise<null>(resolve => {
      release = () => resolve(null)
    }))
    const { block, row, sent } = await open()
    // The button is looked up once and kept, so both taps go to the same element even though the
    // row changes after the first.
    const agree = row(block(YIHEYUAN), '卢思远').findAll('.deal-with__actions button').find(b => b.text() === '同意')
    await agree?.trigger('click')
    await agree?.trigger('click')
    await settle()
    expect(sent('/savingsBoard/agreeToJoin')).toEqual([{ savingsBoardId: '5001', friedId: '23028' }])
    release()
    await settle()
    // Counted again after the answer, so a second tap that was merely put off until then would
    // show up as well.
    expect(sent('/savingsBoard/agreeToJoin')).toHaveLength(1)
  })

  it('a decision reaches the stand-in: the applicant joins, and a second one is refused there', async () => {
    const { block, row, rightSide } = await open()
    await row(block(YIHEYUAN), '钉钉老师').findAll('.deal-with__actions button').find(b => b.text() === '同意')?.trigger('click')
    await settle()
    expect(rightSide(row(block(YIHEYUAN), '钉钉老师'))).toEqual(['已同意(disabled)'])
    // Looks past the page into the server's own state: the applicant's uid must now be among the
    // members.
    expect(standIn.standIn.state.pinchings.find(x => x.savingsBoardId === '5001')?.members).toContain('20005')
  })

  it('"查看更多申请": page 1 replaces the first three with ten, page 2 brings the last two, and the button goes', async () => {
    const { block, rows, sent } = await open()
    // A function, because the button must be looked up again after each load and is gone after the
    // last one.
    const more = () => block(YIHEYUAN).find('.deal-with__more')
    await more().trigger('click')
    await settle()
    // Page 1 replaces the three rows that came with the entry, which gives 10 rows and not 13.
    expect(rows(block(YIHEYUAN))).toHaveLength(10)
    expect(rows(block(YIHEYUAN)).slice(0, 3).map(r => r.get('.deal-with__nickname').text())).toEqual(['卢思远', '钉钉老师', '柳絮'])
    await more().trigger('click')
    await settle()
    // Page 2 is appended: 10 + 2 = 12 rows. That equals the entry's count, so hasMoreApplicants
    // turns false and the button goes.
    expect(rows(block(YIHEYUAN))).toHaveLength(12)
    expect(more().exists()).toBe(false)
    expect(sent('/savingsBoard/applyBySavingsBoardId')).toEqual([
      { savingsBoardId: '5001', pageNo: 1, pageSize: 10, count: 12 },
      { savingsBoardId: '5001', pageNo: 2, pageSize: 10, count: 12 },
    ])
  })

  it('a failed "查看更多申请" changes nothing; the next tap asks the same page', async () => {
    // With once set, only the first request fails; the second tap gets the usual answer.
    intercept(http.all(`${_apiUrl}/savingsBoard/applyBySavingsBoardId`, () => HttpResponse.error(), { once: true }))
    const { block, rows, sent } = await open()
    await block(YIHEYUAN).get('.deal-with__more').trigger('click')
    await settle()
    expect(rows(block(YIHEYUAN))).toHaveLength(3)
    expect(block(YIHEYUAN).find('.deal-with__more').exists()).toBe(true)
    await block(YIHEYUAN).get('.deal-with__more').trigger('click')
    await settle()
    // The page number rises only in takeApplicants, when a page has arrived. After the failure it
    // is still 1, so page 1 is asked twice.
    expect(sent('/savingsBoard/applyBySavingsBoardId').map(b => (b as { pageNo: number }).pageNo)).toEqual([1, 1])
    expect(rows(block(YIHEYUAN))).toHaveLength(10)
  })

  it('the pinching opens its detail page, an applicant their home page', async () => {
    const { p, block } = await open()
    await block(YIHEYUAN).get('.deal-with__link').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/pinching/detail/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '5001' })
    // Closed by hand because the page is opened a second time below, and afterEach closes only the
    // one opened last.
    p.close()
    const again = await open()
    await again.row(again.block(YIHEYUAN), '钉钉老师').get('.deal-with__person').trigger('click')
    await settle()
    expect(again.p.routes().at(-1)).toBe('/pages/my/other-home/index/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ uid: '20005' })
  })
})

describe('"我申请的" and the tabs', () => {
  const applyRows = (p: LoginHarness) => p.top().findAll('.apply-list__row')

  it('each application by its status: 1 filled, 2 outlined, 3 to 5 greyed', async () => {
    const { p } = await open()
    // The last class of the status carries the look chosen by applyLook, so "已驳回", "已失效" and "已结束"
    // differ in text but share the greyed one.
    expect(applyRows(p).map(r => [r.get('.apply-list__name').text(), r.get('.apply-list__status').text(), r.get('.apply-list__status').classes().at(-1)])).toEqual([
      ['城市速写漫步·胡同篇', '待审核', 'apply-list__status--filled'],
      ['木刻版画工作坊', '已驳回', 'apply-list__status--greyed'],
      ['水彩花卉小课·三日营', '已通过', 'apply-list__status--outlined'],
      ['雨后湿地观鸟速写', '已失效', 'apply-list__status--greyed'],
      ['陶艺拉坯体验课', '已结束', 'apply-list__status--greyed'],
    ])
    expect(applyRows(p)[0]?.text()).toContain('申请')
    expect(applyRows(p)[0]?.text()).toContain('查看攒局详情')
  })

  it('a tap on the status opens the pinching', async () => {
    const { p } = await open()
    await applyRows(p)[2]?.get('.apply-list__status').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/pinching/detail/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '5006' })
  })

  it('a tap on a tab records its name; a swipe moves without a record', async () => {
    // The spy is set before the page opens, so a record made by merely opening it would be counted
    // too.
    const click = vi.spyOn($track, 'click')
    const { p } = await open()
    const tab = (name: string) => p.top().findAll('[role="tab"]').find(t => t.text() === name)
    await tab('我申请的')?.trigger('click')
    await settle()
    expect(click.mock.calls).toEqual([['我申请的']])
    expect(tab('我申请的')?.attributes('aria-selected')).toBe('true')
    // Emits the pager's change event directly in place of a swipe gesture; index 0 is "我发起的".
    p.shell.findComponent(BaseSwipePager).vm.$emit('change', 0)
    await settle()
    expect(tab('我发起的')?.attributes('aria-selected')).toBe('true')
    expect(click.mock.calls).toHaveLength(1)
  })

  it('with no applications either way both lists say "你还没有收到申请记录"', async () => {
    // This user has neither received nor made applications, so both lists are empty at once.
    const { p } = await open('20003')
    expect(p.top().findAll('[data-testid="paging-empty"]').map(e => e.text())).toEqual(['你还没有收到申请记录', '你还没有收到申请记录'])
  })
})
