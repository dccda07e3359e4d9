import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setProvider, systemBack } from '@/shell'
import type { MarketOrderRecord } from '@/contract'
import { answer, answerModal, HttpResponse, openModal, standIn, toastTitles } from '@/test/kit'
import { usePageTests, type PageHarness } from '@/pages/news/harness'
import { orderDetailUrl } from '../../confirm-order/order'
import OrderDetailPage from './index.vue'

const DETAIL = '/pages/mall/order/detail/index'
const UNPAID = '2026122900007'
const PAID_CUP = '2026122800006'
const SHIPPED_CUP = '2026122600005'
const COUPON = '2026122500004'
const ORIGINAL = '2026122200003'
const DONE_BAGS = '2026121500002'

const pages = usePageTests(standIn)
// Runs after a failed test too, so a faked clock or the spy on the element prototype does not leak
// into the next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Several rounds, because one reply can lead to a render and then to another request. Each round
 * drains the pending promises and waits 5 ms. Where `setTimeout` is faked, the wait still ends
 * because those tests set `shouldAdvanceTime`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 5))
  }
}

async function open(orderId: string, uid = '20001'): Promise<PageHarness> {
  const p = await pages.open({ [DETAIL]: OrderDetailPage }, orderDetailUrl(orderId), uid)
  await settle()
  return p
}

/**
 * The load made on opening counts too: 1 means the order was not read again, 2 means it was read
 * again once.
 */
const loads = (p: PageHarness) => p.sent.filter(s => s.path === '/marketOrder/detail').length
/**
 * Gives one body per request, so comparing the whole array also shows that nothing was sent twice.
 */
const sent = (p: PageHarness, path: string) => p.sent.filter(s => s.path === path).map(s => s.body)
const bar = (p: PageHarness) => p.top().findAll('.base-bottom-actions button').map(b => b.text())
/**
 * The paid row is not among these titles: the coupon order has one and still lists just the number
 * and the time. Tests look for that row by its test id.
 */
const rows = (p: PageHarness) => p.top().findAll('.order-detail__row dt').map(d => d.text())
async function act(p: PageHarness, name: string): Promise<void> {
  const b = p.top().findAll('.base-bottom-actions button').find(x => x.text() === name)
  // A missing button stops the test here by name, instead of letting a later expectation fail for
  // an unclear reason.
  if (!b) throw new Error(`no action ${name}`)
  await b.trigger('click')
  await settle()
}

/** Changes the stand-in's own order. */
function recordWith(orderId: string, change: Partial<MarketOrderRecord>): void {
  // The record is changed in place, so this has to run before `open` for the first load to see it.
  const order = standIn.standIn.state.mallOrders.find(o => o.orderId === orderId)
  if (!order) throw new Error(`no order ${orderId}`)
  Object.assign(order, change)
}

describe('the order detail', () => {
  it('shows the buyer the unpaid order with its count-down, the address, the number and the three actions', async () => {
    const p = await open(UNPAID)
    // The clock runs on while the page settles, so anything from 12分05秒 down to 11分50秒 passes.
    expect(p.top().get('.order-detail__status').text()).toMatch(/^待付款\s*剩余(12分0[0-5]|11分5\d)秒$/)
    expect(p.top().get('.order-detail__subtitle').text()).toBe('请尽快完成支付，超时订单将自动取消')
    expect(rows(p)).toEqual(['收货信息：', '订单编号：', '下单时间：'])
    expect(p.top().find('[data-testid="order-paid"]').exists()).toBe(false)
    expect(bar(p)).toEqual(['取消订单', '联系卖家', '去支付'])
    expect(p.top().text()).toContain('苏小禾')
  })

  it.each([
    [SHIPPED_CUP, '20001', ['联系卖家', '查看物流', '确认收货'], true],
    [COUPON, '20001', [], true],
    [ORIGINAL, '20001', ['联系卖家', '查看物流', '确认收货'], true],
    [DONE_BAGS, '20001', ['联系卖家', '查看物流'], true],
    ['2026121200009', '20001', [], false],
    ['2026122700011', '20001', ['联系买家', '发货'], true],
    ['2026120800010', '20001', [], true],
  ])('%s for %s: actions %j', async (orderId, uid, actions, paidRow) => {
    const p = await open(orderId, uid)
    expect(bar(p)).toEqual(actions)
    // Without actions the bar itself has to be absent, not merely empty.
    expect(p.top().find('.base-bottom-actions').exists()).toBe(actions.length > 0)
    expect(p.top().find('[data-testid="order-paid"]').exists()).toBe(paidRow)
  })

  it('rows: no address for a coupon, the remark only when there is one', async () => {
    const coupon = await open(COUPON)
    expect(rows(coupon)).toEqual(['订单编号：', '下单时间：'])
    coupon.close()
    const cup = await open(PAID_CUP)
    expect(rows(cup)).toEqual(['收货信息：', '订单编号：', '下单时间：', '订单备注：'])
    expect(cup.top().text()).toContain('请用防震包装，周末送到前台')
    expect(cup.top().text()).toContain('林间画师 13800000001')
  })

  it('"复制" puts the number on the clipboard and says "复制到剪贴板"', async () => {
    const copied: string[] = []
    // Records what is copied and resolves, which lets the copy go on to its toast; `copyOrderText`
    // says nothing after a rejected write.
    setProvider('clipboard', { setClipboardData: ({ data }) => { copied.push(data); return Promise.resolve() }, getClipboardData: () => Promise.resolve({ data: '' }) })
    const p = await open(PAID_CUP)
    await p.top().get('.order-detail__copy').trigger('click')
    await settle()
    expect(copied).toEqual([PAID_CUP])
    expect(toastTitles()).toContain('复制到剪贴板')
  })

  it('a failed load goes back after a second', async () => {
    answer('/marketOrder/detail', () => HttpResponse.json({ code: 400, msg: '订单不存在', data: null }))
    const p = await open(PAID_CUP)
    expect(toastTitles()).toContain('订单不存在')
    // The page does not leave at once: `ORDER_FAILED_BACK_MS` is 1000, and the wait below goes 50
    // ms past it.
    expect(p.routes().at(-1)).toBe(DETAIL)
    await new Promise(r => setTimeout(r, 1050))
    await settle()
    expect(p.routes().at(-1)).not.toBe(DETAIL)
  })

  it('a load that fails while another page is on top takes nobody back; the next show reads it again', async () => {
    // `shouldAdvanceTime` moves the faked clock along with real time; without it the `setTimeout`
    // inside `settle` would not fire and the test would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let calls = 0
    answer('/marketOrder/detail', ({ request }) => {
      calls++
      // The second load fails as a network error, with no reply body at all, unlike the code 400
      // reply in the test above.
      if (calls === 2) return HttpResponse.error()
      const base = standIn.standIn.state.mallOrders.find(o => o.orderId === new URL(request.url).searchParams.get('orderId'))
      // The replaced handler has to supply the viewer's role itself, since the actions depend on
      // it. The first load leaves 2 seconds to pay, later ones none.
      return HttpResponse.json({ code: 200, msg: '', data: { ...base, isBuyer: true, isSeller: false, toEndPay: calls === 1 ? 2 : 0 } })
    })
    const p = await open(UNPAID)
    await act(p, '去支付')
    expect(p.current().route).toBe('/pages/mall/payment/index')
    // The 2 seconds run out while the payment page covers the order, so the second load is sent
    // from underneath it.
    await vi.advanceTimersByTimeAsync(2_100)
    await settle()
    expect(calls).toBe(2)
    // This is longer than the 1000 ms delay before a failed detail goes back, so a pending return
    // would have closed the payment page by now.
    await vi.advanceTimersByTimeAsync(1_500)
    await settle()
    expect(p.current().route).toBe('/pages/mall/payment/index')
    const { navigateBack } = await import('@/shell')
    await navigateBack()
    await settle()
    expect(calls).toBe(3)
    expect(p.current().route).toBe(DETAIL)
    // An exact match: the third load gave `toEndPay` 0, so no remaining time follows the state.
    expect(p.top().get('.order-detail__status').text()).toBe('待付款')
  })

  it('"取消订单" asks first and then cancels, says "订单取消成功" and reads the order again', async () => {
    const p = await open(UNPAID)
    await act(p, '取消订单')
    expect(openModal()?.content).toBe('确定取消该订单吗？')
    answerModal(true)
    await settle()
    // The request goes out after the question is confirmed; `cancelOrder` then shows the toast and
    // runs its `after` callback, seen below as the second load.
    expect(sent(p, '/marketOrder/cancel')).toEqual([{ orderId: UNPAID }])
    expect(toastTitles()).toContain('订单取消成功')
    expect(loads(p)).toBe(2)
    expect(bar(p)).toEqual([])
  })

  it('"联系卖家" opens the conversation with the seller', async () => {
    const p = await open(PAID_CUP)
    await act(p, '联系卖家')
    // The viewer is the buyer here, so the friend is the seller's uid.
    expect(sent(p, '/dialog/personalLetter')).toEqual([{ friendId: '20004' }])
    expect(p.current().route).toBe('/pages/chat/index')
  })

  it('a show reads the order again', async () => {
    const p = await open(PAID_CUP)
    await act(p, '联系卖家')
    const { navigateBack } = await import('@/shell')
    await navigateBack()
    await settle()
    expect(loads(p)).toBe(2)
  })
})

describe('the pay count-down', () => {
  it('3725 seconds read "62分05秒"; at zero the order is read again and the count-down goes with 0', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    let calls = 0
    answer('/marketOrder/detail', ({ request }) => {
      calls++
      expect(new URL(request.url).searchParams.get('orderId')).toBe(UNPAID)
      const base = standIn.standIn.state.mallOrders.find(o => o.orderId === UNPAID)
      // 3725 seconds are 62 × 60 + 5. The second reply gives 0, which ends the count-down instead
      // of starting another round.
      return HttpResponse.json({ code: 200, msg: '', data: { ...base, isBuyer: true, isSeller: false, toEndPay: calls === 1 ? 3725 : 0 } })
    })
    const p = await open(UNPAID)
    expect(p.top().get('[data-testid="pay-count-down"]').text()).toBe('剩余62分05秒')
    await vi.advanceTimersByTimeAsync(65_000)
    // 65 seconds later 3660 are left, which is 61 × 60 + 0. The text rounds part seconds up, so
    // the few milliseconds spent settling do not change it.
    expect(p.top().get('[data-testid="pay-count-down"]').text()).toBe('剩余61分00秒')
    expect(calls).toBe(1)
    await vi.advanceTimersByTimeAsync(3660_000)
    await settle()
    expect(calls).toBe(2)
    expect(p.top().find('[data-testid="pay-count-down"]').exists()).toBe(false)
  })

  it.each([[0], [undefined]])('toEndPay %s shows none', async toEndPay => {
    const base = standIn.standIn.state.mallOrders.find(o => o.orderId === UNPAID)
    // JSON drops a key whose value is undefined, so the second case reaches the page as a missing
    // field rather than a null one.
    answer('/marketOrder/detail', () => HttpResponse.json({ code: 200, msg: '', data: { ...base, isBuyer: true, isSeller: false, toEndPay } as unknown as MarketOrderRecord }))
    const p = await open(UNPAID)
    expect(p.top().get('.order-detail__status').text()).toBe('待付款')
  })
})

describe('shipping', () => {
  const field = (name: string) => document.querySelector<HTMLInputElement>(`.express-popup input[aria-label="${name}"]`)
  async function type(name: string, value: string): Promise<void> {
    const el = field(name)
    if (!el) throw new Error(`no field ${name}`)
    el.value = value
    // Setting `value` from a script fires no event, so the page would not learn of the text
    // without this one.
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  async function confirmShipping(): Promise<void> {
    const b = [...document.querySelectorAll<HTMLElement>('.express-popup button')].find(x => x.textContent?.trim() === '确认发货')
    b?.click()
    await settle()
  }
  // A popup that is still in the document but has `display: none` counts as closed, and so does
  // one that is not rendered.
  const popupShown = () => [...document.querySelectorAll<HTMLElement>('.express-popup')].some(e => e.style.display !== 'none')

  it('names the empty field first and keeps what was typed; closing empties both; a submit ships with the double-i names', async () => {
    const p = await open('2026122700011')
    await act(p, '发货')
    expect(popupShown()).toBe(true)
    await type('快递单号', 'SF2026')
    await confirmShipping()
    // With just the number filled in, the company is the field that is named; the next attempt has
    // them the other way round.
    expect(toastTitles().at(-1)).toBe('请输入快递公司')
    await type('快递单号', '')
    await type('快递公司', '顺丰')
    await confirmShipping()
    expect(toastTitles().at(-1)).toBe('请输入快递单号')
    // A refused submit keeps both the sheet and its text, whereas closing it below clears the two
    // fields.
    expect(field('快递公司')?.value).toBe('顺丰')
    expect(popupShown()).toBe(true)
    document.querySelector<HTMLElement>('.express-popup__close')?.click()
    await settle()
    expect(popupShown()).toBe(false)
    await act(p, '发货')
    expect([field('快递公司')?.value, field('快递单号')?.value]).toEqual(['', ''])
    await type('快递公司', '顺丰')
    await type('快递单号', 'SF2026')
    await confirmShipping()
    // The keys are compared exactly, doubled i included, so tidying their spelling in the page
    // would fail here.
    expect(sent(p, '/marketOrder/deliver')).toEqual([{ orderId: '2026122700011', shiippingCom: '顺丰', shiippingCode: 'SF2026' }])
    expect(toastTitles()).toContain('发货成功')
    expect(loads(p)).toBe(2)
    // After the second load the order is in state 4, where the seller of physical goods gets the
    // waybill in place of shipping.
    expect(bar(p)).toEqual(['联系买家', '查看物流'])
    expect([field('快递公司')?.value, field('快递单号')?.value]).toEqual(['', ''])
  })

  it('the back key closes the open sheet and stays on the order', async () => {
    const p = await open('2026122700011')
    await act(p, '发货')
    await type('快递公司', '顺丰')
    // The first back is used up by the open sheet and clears it like its close button; with the
    // sheet closed, the back further down leaves the page.
    systemBack()
    await settle()
    expect(p.routes().at(-1)).toBe(DETAIL)
    expect(popupShown()).toBe(false)
    await act(p, '发货')
    expect(field('快递公司')?.value).toBe('')
    document.querySelector<HTMLElement>('.express-popup__close')?.click()
    await settle()
    systemBack()
    await settle()
    expect(p.routes().at(-1)).not.toBe(DETAIL)
  })

  it('while the shipment is sent "发货" opens nothing; one that fails leaves the sheet closed and empty and the order as it was', async () => {
    let letGo: () => void = () => undefined
    // The promise executor runs at once, so `letGo` is already the real resolver when the handler
    // starts to wait on `held`.
    const held = new Promise<void>(r => {
      letGo = r
    })
    answer('/marketOrder/deliver', async () => {
      await held
      return HttpResponse.json({ code: 400, msg: '无权操作', data: null })
    })
    const p = await open('2026122700011')
    await act(p, '发货')
    await type('快递公司', '顺丰')
    await type('快递单号', 'SF2026')
    await confirmShipping()
    // The button is still in the bar because the order has not changed yet, but a tap during the
    // request must not open the sheet.
    await act(p, '发货')
    expect(popupShown()).toBe(false)
    letGo()
    await settle()
    expect(sent(p, '/marketOrder/deliver')).toHaveLength(1)
    expect(toastTitles()).toContain('无权操作')
    expect(toastTitles()).not.toContain('发货成功')
    // A failed shipment does not read the order again, so the count stays at the opening load.
    expect(loads(p)).toBe(1)
    expect(bar(p)).toEqual(['联系买家', '发货'])
    // Opening the sheet again also shows that the failure ended the busy state; a step that stayed
    // busy would block shipping until the page was reopened.
    await act(p, '发货')
    expect([field('快递公司')?.value, field('快递单号')?.value]).toEqual(['', ''])
  })
})

describe('the voucher', () => {
  /** The bar 300 px wide, the thumb 52: a travel of 248 px. */
  function layout(): void {
    // A plain function, not an arrow, so that `this` is the element being measured. The spy sits
    // on the shared prototype and therefore answers for the bar and the thumb alike.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const width = this.id === 'slider-container' ? 300 : this.classList.contains('order-coupon__thumb') ? 52 : 0
      return { width, height: 28, x: 0, y: 0, top: 0, left: 0, right: width, bottom: 28, toJSON: () => ({}) } as DOMRect
    })
  }
  const thumb = () => document.querySelector<HTMLElement>('.order-coupon__thumb')
  async function drag(to: number): Promise<void> {
    const el = thumb()
    if (!el) throw new Error('no thumb')
    // The finger starts at 20 and moves to 20 + `to`, so the offset is exactly `to` and differs
    // from the raw `clientX`. The pointer stays down, which lets a test read the thumb before the
    // release.
    el.dispatchEvent(new PointerEvent('pointerdown', { clientX: 20, pointerId: 1, bubbles: true, cancelable: true }))
    el.dispatchEvent(new PointerEvent('pointermove', { clientX: 20 + to, pointerId: 1, bubbles: true, cancelable: true }))
    await flushPromises()
  }
  async function release(): Promise<void> {
    // This event has no `clientX` and reports 0, so whether the slide redeems has to follow from
    // the last move.
    thumb()?.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, bubbles: true }))
    await settle()
  }
  const left = () => thumb()?.style.left

  it('released 1 px short springs back and sends nothing; left of the start stays at 0', async () => {
    layout()
    const p = await open(COUPON)
    // 247 is below the travel of 248, so the release must not even ask.
    await drag(247)
    expect(left()).toBe('247px')
    await release()
    expect(left()).toBe('0px')
    await drag(-40)
    expect(left()).toBe('0px')
    await release()
    expect(openModal()).toBeNull()
    expect(sent(p, '/marketOrder/confirmReceive')).toEqual([])
  })

  it('past the end asks once more; "取消" puts it back, "确认" redeems, says "操作成功" and the voucher is gone', async () => {
    layout()
    const p = await open(COUPON)
    await drag(400)
    expect(left()).toBe('248px')
    await release()
    expect(openModal()).toMatchObject({ content: '确认完成兑换？', cancelText: '取消', confirmText: '确认' })
    answerModal(false)
    await settle()
    expect(left()).toBe('0px')
    expect(sent(p, '/marketOrder/confirmReceive')).toEqual([])
    // After the refusal the slide has to work again; 260 is past 248 and arms it as 400 did.
    await drag(260)
    await release()
    answerModal(true)
    await settle()
    expect(sent(p, '/marketOrder/confirmReceive')).toEqual([{ orderId: COUPON }])
    expect(toastTitles()).toContain('操作成功')
    // Redeeming moves the order from state 4 to 5, and `showsVoucher` holds for state 4 alone.
    expect(thumb()).toBeNull()
    expect(p.top().get('.order-detail__status').text()).toBe('已完成')
  })

  it('while the redemption runs a second slide asks nothing; one that fails leaves the thumb at the end and the next drag starts again from the left', async () => {
    layout()
    let letGo: () => void = () => undefined
    const held = new Promise<void>(r => {
      letGo = r
    })
    answer('/marketOrder/confirmReceive', async () => {
      await held
      return HttpResponse.error()
    })
    const p = await open(COUPON)
    await drag(260)
    await release()
    answerModal(true)
    await settle()
    // The first redemption is still held, so this full slide must neither ask nor send a second
    // request.
    await drag(260)
    await release()
    expect(openModal()).toBeNull()
    letGo()
    await settle()
    expect(sent(p, '/marketOrder/confirmReceive')).toEqual([{ orderId: COUPON }])
    expect(toastTitles()).not.toContain('操作成功')
    expect(left()).toBe('248px')
    await drag(30)
    // The offset counts from the new touch and is not added to the resting place: 30, not 248 +
    // 30.
    expect(left()).toBe('30px')
    await release()
    expect(left()).toBe('0px')
    expect(openModal()).toBeNull()
  })

  it('the seller never sees it', async () => {
    // Makes the user opened below the seller of this coupon; the order still awaits redemption, so
    // the role alone hides the voucher.
    recordWith(COUPON, { sellerUid: '20004' })
    const p = await open(COUPON, '20004')
    expect(p.top().find('.order-coupon').exists()).toBe(false)
    expect(bar(p)).toEqual([])
  })
})
