/*
 * Opens the exchange list and the single exchange through the points harness and checks what they
 * show, what they ask the server and how they recover from a failed request. Both pages read from
 * `/usercube/integralRecord`: the list by page number, the single exchange by its id. Tests that
 * need a failure replace the answer before opening the page and swap in a good one before the
 * retry. Content arrives by request, so it is awaited with `vi.waitFor` before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, setProvider } from '@/shell'
import { answer, HttpResponse, toasts } from '@/test/kit'
import { settle } from '@/pages/user/login/harness'
import { openPoints, type PointsHarness } from './harness'
import { EXCHANGE_DETAIL, EXCHANGE_LIST } from './points'

/**
 * Held outside the tests so that the teardown can close the page even when a check fails halfway;
 * `?.` covers a harness that did not open.
 */
let h: PointsHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  h?.p.close()
  h = null
})

/**
 * Puts a recording clipboard in place and returns the list it fills; call it before the tap that
 * copies.
 */
function clipboard(): string[] {
  const copied: string[] = []
  setProvider('clipboard', { setClipboardData: ({ data }) => { copied.push(data); return Promise.resolve() }, getClipboardData: () => Promise.resolve({ data: '' }) })
  return copied
}

describe('the exchange list', () => {
  it('shows each exchange, "0 积分" without points, and a card opens its exchange', async () => {
    // `s` is a non-null handle for this test, while `h` is the one the teardown closes.
    const s = h = await openPoints([EXCHANGE_LIST])
    await vi.waitFor(() => expect(s.p.top().findAll('.points-exchanges__card')).toHaveLength(2))
    expect(s.sent('/usercube/integralRecord')[0]).toMatchObject({ pageNo: 1 })
    const cards = s.p.top().findAll('.points-exchanges__card')
    // An exchange without points must read "0 积分" and not leave its place blank.
    expect(cards.map(c => c.get('.points-exchanges__cube').text())).toEqual(['300 积分', '0 积分'])
    expect(cards[0]?.text()).toContain('写生速写本 A5')
    await cards[0]?.trigger('click')
    await settle()
    // Route and options are compared together: the right page with another exchange's id would
    // fail as well.
    expect([s.p.routes().at(-1), getCurrentPages().at(-1)?.options]).toEqual([EXCHANGE_DETAIL, { id: '5102' }])
  })

  it('a page that fails shows the retry, which asks again', async () => {
    // A network error, not a refusal with a message from the server.
    answer('/usercube/integralRecord', () => HttpResponse.error())
    const s = h = await openPoints([EXCHANGE_LIST])
    await vi.waitFor(() => expect(s.p.top().find('[data-testid="paging-error"]').exists()).toBe(true))
    answer('/usercube/integralRecord', () => [])
    // The failed first request is wiped from the log, so the count of one below belongs to the
    // retry alone.
    s.clear()
    await s.p.top().get('[data-testid="paging-error"] button').trigger('click')
    await settle()
    expect(s.sent('/usercube/integralRecord')).toHaveLength(1)
  })
})

describe('an exchange', () => {
  it('with a courier number shows 物流信息; a tap copies it and says "复制成功" for a second', async () => {
    const copied = clipboard()
    const s = h = await openPoints([buildUrl(EXCHANGE_DETAIL, { id: '5102' })])
    await vi.waitFor(() => expect(s.p.top().text()).toContain('写生速写本 A5'))
    // The id from the page's address goes out as `userCubeInfoId`, with no page number beside it.
    expect(s.sent('/usercube/integralRecord')).toEqual([{ userCubeInfoId: '5102' }])
    expect(s.p.top().text()).toContain('浙江省-杭州市-西湖区 转塘街道象山艺术公社2号楼')
    expect(s.p.top().get('[data-testid="exchange-cube"]').text()).toBe('300积分')
    expect(s.p.top().text()).toContain('您的周边已经在路上了~敬请期待！')
    // The tap target is the courier number itself, and the clipboard must receive it without any
    // label around it.
    await s.p.tap('SF1420836675502')
    expect(copied).toEqual(['SF1420836675502'])
    expect(toasts().at(-1)).toMatchObject({ title: '复制成功', duration: 1000 })
  })

  it('that does not come offers "重试", which shows it', async () => {
    answer('/usercube/integralRecord', () => HttpResponse.error())
    const s = h = await openPoints([buildUrl(EXCHANGE_DETAIL, { id: '5101' })])
    await vi.waitFor(() => expect(s.p.top().find('.points-exchange__failed').exists()).toBe(true))
    // While the failure is shown, the order section must not appear with empty fields.
    expect(s.p.top().text()).not.toContain('订单信息')
    // The cast lets a record with just the fields this test needs through the answer's type.
    answer('/usercube/integralRecord', () => [{ userCubeInfoId: '5101', itemTitle: '毕业季徽章', cube: 80 }] as never)
    await s.p.tap('重试')
    await vi.waitFor(() => expect(s.p.top().text()).toContain('毕业季徽章'))
    // Two equal bodies: the failed load and the retry, which has to ask for the same exchange
    // again.
    expect(s.sent('/usercube/integralRecord')).toEqual([{ userCubeInfoId: '5101' }, { userCubeInfoId: '5101' }])
    expect(s.p.top().find('.points-exchange__failed').exists()).toBe(false)
  })

  it('without a courier number shows no 物流信息', async () => {
    const s = h = await openPoints([buildUrl(EXCHANGE_DETAIL, { id: '5101' })])
    // Waits for the loaded exchange first; on a page still loading, the missing logistics block
    // would prove nothing.
    await vi.waitFor(() => expect(s.p.top().text()).toContain('毕业季徽章'))
    expect(s.p.top().find('[data-testid="exchange-logistics"]').exists()).toBe(false)
    expect(s.p.top().text()).not.toContain('物流信息')
  })
})
