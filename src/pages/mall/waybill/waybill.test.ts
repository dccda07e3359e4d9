/*
 * Checks the waybill's two pure functions, the fallback from courier to typed values and the
 * reversed trace, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { traceRows, waybillLine } from './waybill'

const typed = { shiippingCom: '顺丰', shiippingCode: 'SF100' }
const row = (n: number) => ({ logisticsStatusName: `状态${n}`, timeDesc: `2026-12-2${n} 10:00:00`, desc: `第${n}步` })

describe('the waybill', () => {
  // Company and number fall back separately, so a line can mix sources: an empty `mailNo` gives
  // the typed SF100 beside the courier's own name. An empty string counts as absent, just like a
  // missing key.
  it.each([
    ['the courier\'s name and number', { logisticsCompanyName: '顺丰速运', mailNo: 'SF1460338271025' }, { company: '顺丰速运', number: 'SF1460338271025' }],
    ['the typed number without the courier\'s', { logisticsCompanyName: '顺丰速运', mailNo: '' }, { company: '顺丰速运', number: 'SF100' }],
    ['the typed courier without the courier\'s name', { mailNo: 'SF9' }, { company: '顺丰', number: 'SF9' }],
    ['the typed values when tracking failed', null, { company: '顺丰', number: 'SF100' }],
  ])('shows %s', (_case, info, line) => {
    expect(waybillLine(typed, info)).toEqual(line)
  })

  it('has nothing to show without order or tracking', () => {
    expect(waybillLine(null, null)).toEqual({ company: '', number: '' })
  })

  it('shows the trace newest first and leaves the answer as it came', () => {
    const info = { logisticsTraceDetailList: [row(1), row(2), row(3), row(4)] }
    expect(traceRows(info).map(r => r.desc)).toEqual(['第4步', '第3步', '第2步', '第1步'])
    // `reverse` works in place; without the copy in `traceRows` this would read 第4步.
    expect(info.logisticsTraceDetailList[0]?.desc).toBe('第1步')
    expect(traceRows(null)).toEqual([])
    expect(traceRows({ logisticsTraceDetailList: [row(1)] })).toHaveLength(1)
  })
})
