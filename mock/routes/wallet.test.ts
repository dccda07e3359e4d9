/*
 * Runs the wallet routes through a test server: balances, the list of withdrawal applications, and
 * what an application changes. Requests carry a session id in the Authorization header, and an
 * empty one stands for a visitor. An application is posted first and its effect is then read back
 * through the detail and list routes, so the cases check stored state and not just the answer. The
 * fixed figures assume the seeded wallets, which is why the state is reset before each case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEFAULT_API_BASE } from '../config'
import { createTestServer, post } from '../msw'
import type { ApiResponse, CashOutRecord, WalletSummary } from '../types'

const api = createTestServer()
beforeAll(() => api.listen('error'))
afterAll(() => api.close())
// Applications lower the balance for good within one state; without the reset, a case that
// withdraws would spoil the 1280.5 the others start from.
beforeEach(() => api.reset())

/**
 * The envelope is returned whatever its `code`, so a case can assert a 401 itself.
 */
async function get<T>(path: string, query: Record<string, string | number>, session: string): Promise<ApiResponse<T>> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${DEFAULT_API_BASE}${path}?${q.toString()}`, { headers: { Authorization: session } })
  return (await res.json()) as ApiResponse<T>
}

/**
 * A function, not a constant: as a default argument it is evaluated at call time, after the latest
 * reset.
 */
const me = () => api.session('20001').sessionId
const detail = async (session = me()) => (await get<WalletSummary>('/wallet/detail', {}, session)).data
const page = async (pageNo: number, pageSize = 30, session = me()) =>
  (await get<{ list: CashOutRecord[] }>('/wallet/myCashOutList', { pageNo, pageSize }, session)).data.list

describe('wallet routes', () => {
  it('林间画师 has 1280.5 withdrawable, 59.7 in trade and 300 withdrawn; 苹果用户 has nothing; a visitor gets 401', async () => {
    expect(await detail()).toEqual({ amount: 1280.5, unSettlementAmount: 59.7, cashOutAmount: 300 })
    expect(await detail(api.session('20004').sessionId)).toEqual({ amount: 0, unSettlementAmount: 0, cashOutAmount: 0 })
    expect((await get('/wallet/detail', {}, '')).code).toBe(401)
    expect((await get('/wallet/myCashOutList', { pageNo: 1, pageSize: 30 }, '')).code).toBe(401)
    expect((await post('/wallet/applyCashOut', { accountNo: 'a', cashOutAmount: '10', channelId: 2 }, '')).code).toBe(401)
  })

  it('lists 35 applications, 30 then 5, latest first, with the three states and a refusal\'s reason', async () => {
    const first = await page(1)
    const second = await page(2)
    expect([first.length, second.length, (await page(3)).length]).toEqual([30, 5, 0])
    const all = [...first, ...second]
    expect(new Set(all.map(r => r.id)).size).toBe(35)
    // Sorting these as strings works because the stamps run from year to second with zero padding,
    // so text order is time order.
    expect(all.map(r => r.createdTime)).toEqual([...all.map(r => r.createdTime)].sort().reverse())
    expect(new Set(all.map(r => `${r.status} ${r.statusName}`))).toEqual(new Set(['0 审核中', '1 已到账', '-1 已驳回']))
    for (const r of all.filter(x => x.status === -1)) expect(r.logs?.[0]?.content).toBe('支付宝账号有误')
    expect(all.some(r => !r.logs)).toBe(true)
    expect(await page(1, 30, api.session('20004').sessionId)).toEqual([])
  })

  it('an application is recorded in review and lowers the withdrawable amount', async () => {
    const res = await post('/wallet/applyCashOut', { accountNo: 'linjian@example.com', cashOutAmount: '1000', channelId: 2 }, me())
    expect(res.code).toBe(200)
    // 128050 cents less 100000 leaves 28050, or 280.5. The withdrawn total stays at 300 because
    // the application is still in review.
    expect(await detail()).toEqual({ amount: 280.5, unSettlementAmount: 59.7, cashOutAmount: 300 })
    const [latest] = await page(1, 1)
    expect(latest).toMatchObject({ amount: 1000, status: 0, statusName: '审核中' })
    expect((await page(1)).length + (await page(2)).length).toBe(36)
  })

  // Amounts sit just past a limit: 1280.51 is 128051 cents against a balance of 128050, and 9.99
  // is 999 against a minimum of 1000. '1,000' and '05' fail the pattern before any conversion to
  // cents.
  it.each([
    [{ accountNo: 'a', cashOutAmount: '1280.51', channelId: 2 }, '可提现余额不足'],
    [{ accountNo: 'a', cashOutAmount: '9.99', channelId: 2 }, '单次提现金额需大于10元'],
    [{ accountNo: 'a', cashOutAmount: '1,000', channelId: 2 }, '请输入正确的提现金额'],
    [{ accountNo: 'a', cashOutAmount: '05', channelId: 2 }, '请输入正确的提现金额'],
    [{ accountNo: '', cashOutAmount: '100', channelId: 2 }, '请输入支付宝账号'],
    [{ accountNo: 'a', cashOutAmount: '100', channelId: 1 }, '暂不支持该提现方式'],
  ])('%j is refused with %j and changes nothing', async (body, msg) => {
    const res = await post('/wallet/applyCashOut', body, me())
    expect([res.code, res.msg]).toEqual([400, msg])
    expect((await detail()).amount).toBe(1280.5)
  })

  it('takes the whole withdrawable amount, and nothing after it', async () => {
    // Asking for exactly the balance passes, since the route refuses strictly larger amounts. The
    // 10 yuan asked next meets the minimum, so the empty balance is what refuses it.
    expect((await post('/wallet/applyCashOut', { accountNo: 'a', cashOutAmount: '1280.50', channelId: 2 }, me())).code).toBe(200)
    expect((await detail()).amount).toBe(0)
    expect((await post('/wallet/applyCashOut', { accountNo: 'a', cashOutAmount: '10', channelId: 2 }, me())).msg).toBe('可提现余额不足')
  })
})
