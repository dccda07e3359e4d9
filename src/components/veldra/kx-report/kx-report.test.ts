import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import KxReport from './kx-report.vue'

const REASONS = ['色情低俗', '不友善行为', '涉政敏感', '广告推销', '侵权盗用']

/** Every body the stand-in receives on /report/add, answered by its own handler unless refused. */
function reports(refuse?: string) {
  const sent: unknown[] = []
  // The refusal travels as code 400 inside the JSON body while the HTTP status stays 200, so the
  // client has to look at the body to notice it. The body is recorded before the answer, so
  // refused reports are in the list too.
  answer('/report/add', async ({ request }) => {
    sent.push(await request.json())
    return refuse ? HttpResponse.json({ code: 400, msg: refuse, data: null }) : null
  })
  return sent
}

function sheet(props: Record<string, unknown>) {
  // The session id is stored before mounting so that it is in place when a choice sends the
  // report.
  setStorageSync('sessionId_key', standIn.session('20001').sessionId)
  return mount(KxReport, { props: { show: true, ...props } })
}

async function choose(w: ReturnType<typeof mount>, index: number): Promise<void> {
  // An index past the last row taps nothing; the expectations on hide events in the tests then
  // fail.
  await w.findAll('.van-action-sheet__item')[index]?.trigger('click')
  await flushPromises()
}

describe('kxReport', () => {
  it.each([[false], [true]])('dark %s: the five reasons in order and the cancel row "关闭"', async dark => {
    const w = sheet({ dark })
    expect(w.findAll('.van-action-sheet__item').map(r => r.text())).toEqual(REASONS)
    expect(w.get('.van-action-sheet__cancel').text()).toBe('关闭')
    expect(w.find('.base-action-sheet--dark').exists()).toBe(dark)
    await w.get('.van-action-sheet__cancel').trigger('click')
    expect(w.emitted('hide')).toHaveLength(1)
  })

  it('an empty infoData: a reason closes the sheet and sends nothing', async () => {
    // Recording starts before the sheet is mounted, so the empty list at the end covers the whole
    // life of the sheet.
    const sent = reports()
    const w = sheet({ infoData: {} })
    await choose(w, 0)
    expect(w.emitted('hide')).toHaveLength(1)
    expect(sent).toEqual([])
    expect(toastTitles()).toEqual([])
  })

  it.each([[false], [true]])('a comment (type 7) reported for the first reason, dark %s', async dark => {
    const sent = reports()
    const w = sheet({ dark, infoData: { type: 7, beReportId: 'c88001' } })
    await choose(w, 0)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['已提交投诉，感谢反馈']))
    expect(sent).toEqual([{ type: 7, beReportId: 'c88001', reportType: '色情低俗' }])
    // Once at the choice, once when the report has gone.
    expect(w.emitted('hide')).toHaveLength(2)
  })

  it('the stand-in takes what the sheet sends', async () => {
    const w = sheet({ infoData: { type: 3, beReportId: '20002' } })
    await choose(w, 4)
    await vi.waitFor(() => expect(toastTitles()).toEqual(['已提交投诉，感谢反馈']))
    expect(w.emitted('hide')).toHaveLength(2)
  })

  it('a refused report: the client\'s toast, no thanks, and the sheet closes', async () => {
    reports('举报过于频繁，请稍后再试')
    const w = sheet({ infoData: { type: 6, beReportId: '7001' } })
    await choose(w, 1)
    // The second hide comes once the refusal has been handled, so by then a wrong thank-you toast
    // would already be in the list.
    await vi.waitFor(() => expect(w.emitted('hide')).toHaveLength(2))
    expect(toastTitles()).toEqual(['举报过于频繁，请稍后再试'])
  })
})
