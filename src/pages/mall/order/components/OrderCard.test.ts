/*
 * Tests the order card's buttons on the real purchases and sales pages, so a tap passes through
 * the card, its dialogs, the request and the list's reload. Most tests follow one path: open the
 * page, find a card by order number, tap a button by its label, then compare the requests logged
 * by the harness with the toast, the card's new state or the opened route. Double taps are made
 * with bare clicks, because the `tap` helper waits for things to settle and would let the first
 * action finish.
 */
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { answer, answerModal, delay, HttpResponse, openModal, standIn, toastTitles } from '@/test/kit'
import { usePageTests, type PageHarness } from '@/pages/news/harness'
import OrderBuyPage from '../buy/index.vue'
import OrderSalePage from '../sale/index.vue'

const BUY = '/pages/mall/order/buy/index' as const
const SALE = '/pages/mall/order/sale/index' as const
const UNPAID = '2026122900007'
const PAID_CUP = '2026122800006'
const SHIPPED_CUP = '2026122600005'
const COUPON = '2026122500004'
const SOLD_PRINT = '2026122700011'

const pages = usePageTests(standIn)

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 5))
  }
}

async function open(route: typeof BUY | typeof SALE = BUY, uid = '20001'): Promise<PageHarness> {
  const p = await pages.open({ [BUY]: OrderBuyPage, [SALE]: OrderSalePage }, route, uid)
  // The selected tab requests its list after a short delay, so the cards exist only after this
  // pause.
  await new Promise(r => setTimeout(r, 150))
  await settle()
  return p
}

function card(p: PageHarness, orderId: string) {
  // Limited to the tab panes; the first match wins if more than one pane draws the order. The
  // wrapper belongs to the current DOM, so it is looked up again after a reload.
  const found = p.top().find(`.base-swipe-pager__pane [data-order="${orderId}"]`)
  if (!found.exists()) throw new Error(`no card ${orderId}`)
  return found
}
const buttons = (p: PageHarness, orderId: string) => card(p, orderId).findAll('.order-card__button').map(b => b.text())
async function tap(p: PageHarness, orderId: string, text: string): Promise<void> {
  const b = card(p, orderId).findAll('.order-card__button').find(x => x.text() === text)
  if (!b) throw new Error(`no button ${text} on ${orderId}`)
  await b.trigger('click')
  await settle()
}
const sent = (p: PageHarness, path: string) => p.sent.filter(s => s.path === path)
/**
 * Compared before and after an action: one more means the card made its list reload, the same
 * number means that it did not.
 */
const listLoads = (p: PageHarness) => sent(p, '/marketOrder/list').length

const modalButton = (label: string) => {
  // Dialogs are searched in the whole document, as they may be rendered outside the page's own
  // element. An `aria-label` takes precedence over the text, and the raw element is wrapped to get
  // `trigger`.
  const el = [...document.querySelectorAll('.base-modal button')].find(b => (b.getAttribute('aria-label') ?? b.textContent?.trim()) === label)
  if (!el) throw new Error(`no modal button ${label}`)
  return new DOMWrapper(el)
}
/**
 * A closed modal can stay in the DOM with `display: none`, so finding its text alone would not
 * prove that it is open.
 */
const receiptShown = () => [...document.querySelectorAll<HTMLElement>('.base-modal')].some(m => m.style.display !== 'none' && m.textContent?.includes('请您确认已收到货并验收无误'))

describe('the card\'s buttons', () => {
  // The same buyer sees different buttons by state: an unpaid order can be cancelled or paid, a
  // paid one offers the seller's contact, and a shipped one tracking and receipt.
  it('draw by state, role and goods kind', async () => {
    const p = await open()
    expect(buttons(p, UNPAID)).toEqual(['取消订单', '去支付'])
    expect(buttons(p, PAID_CUP)).toEqual(['联系卖家'])
    expect(buttons(p, SHIPPED_CUP)).toEqual(['查看物流', '确认收货'])
  })

  it('"取消订单" asks first; "取消" sends nothing, "确定" cancels, says "订单已取消" and reloads the list', async () => {
    const p = await open()
    const before = listLoads(p)
    await tap(p, UNPAID, '取消订单')
    // Declining comes first, to show that the question alone sends nothing. The second round then
    // confirms and expects exactly one cancel and one reload.
    expect(openModal()).toMatchObject({ content: '确定取消该订单吗？', cancelText: '取消', confirmText: '确定' })
    answerModal(false)
    await settle()
    expect(sent(p, '/marketOrder/cancel')).toHaveLength(0)
    await tap(p, UNPAID, '取消订单')
    answerModal(true)
    await settle()
    expect(sent(p, '/marketOrder/cancel').map(s => s.body)).toEqual([{ orderId: UNPAID }])
    expect(toastTitles()).toContain('订单已取消')
    expect(listLoads(p)).toBe(before + 1)
    // The new state comes with the reloaded list, and a closed order has no buttons left.
    expect(card(p, UNPAID).get('.order-card__status').text()).toBe('交易关闭')
    expect(buttons(p, UNPAID)).toEqual([])
  })

  it('a second tap on "取消订单" while its question is open asks nothing more and cancels once', async () => {
    const p = await open()
    const b = card(p, UNPAID).findAll('.order-card__button').find(x => x.text() === '取消订单')
    await b?.trigger('click')
    await b?.trigger('click')
    await settle()
    expect(answerModal(true)).toBe(true)
    await settle()
    expect(openModal()).toBeNull()
    expect(sent(p, '/marketOrder/cancel').map(s => s.body)).toEqual([{ orderId: UNPAID }])
    expect(toastTitles()).not.toContain('订单状态已变更')
  })

  it('a refused cancel leaves the card as it was and reloads nothing', async () => {
    const p = await open()
    // Set up after the page has loaded, so only the cancel is refused. Since nothing changed on
    // the server, the card keeps both buttons and the list is not requested again.
    answer('/marketOrder/cancel', () => HttpResponse.json({ code: 400, msg: '订单状态已变更', data: null }))
    const before = listLoads(p)
    await tap(p, UNPAID, '取消订单')
    answerModal(true)
    await settle()
    expect(toastTitles()).toContain('订单状态已变更')
    expect(toastTitles()).not.toContain('订单已取消')
    expect(listLoads(p)).toBe(before)
    expect(buttons(p, UNPAID)).toEqual(['取消订单', '去支付'])
  })

  it('"联系卖家" asks for the conversation without a type and opens it; a second tap while it runs is ignored', async () => {
    const p = await open()
    // The 60 ms answer leaves the first request open during the second click; the 100 ms pause
    // further down then covers it.
    answer('/dialog/personalLetter', async () => {
      await delay(60)
      return HttpResponse.json({ code: 200, msg: '', data: 'd-20001-20004' })
    })
    const b = card(p, PAID_CUP).findAll('.order-card__button').find(x => x.text() === '联系卖家')
    await b?.trigger('click')
    await b?.trigger('click')
    await new Promise(r => setTimeout(r, 100))
    await settle()
    // The body holds `friendId` alone, unlike the goods page's request, which also sends type 4.
    expect(sent(p, '/dialog/personalLetter').map(s => s.body)).toEqual([{ friendId: '20004' }])
    expect(p.current()).toEqual({ route: '/pages/chat/index', options: { dialogId: 'd-20001-20004' } })
  })

  it('"确认收货" asks in the receipt modal: "还没" closes it, "确定" confirms, says "操作成功" and reloads', async () => {
    const p = await open()
    await tap(p, SHIPPED_CUP, '确认收货')
    expect(receiptShown()).toBe(true)
    expect(document.body.textContent).toContain('确认收货')
    await modalButton('还没').trigger('click')
    await settle()
    expect(receiptShown()).toBe(false)
    expect(sent(p, '/marketOrder/confirmReceive')).toHaveLength(0)
    const before = listLoads(p)
    await tap(p, SHIPPED_CUP, '确认收货')
    // Confirmed twice in quick succession; one `confirmReceive` and one reload are expected.
    await modalButton('确定').trigger('click')
    await modalButton('确定').trigger('click')
    await settle()
    expect(sent(p, '/marketOrder/confirmReceive').map(s => s.body)).toEqual([{ orderId: SHIPPED_CUP }])
    expect(toastTitles()).toContain('操作成功')
    expect(listLoads(p)).toBe(before + 1)
    expect(card(p, SHIPPED_CUP).get('.order-card__status').text()).toBe('已完成')
    // 确认收货 is gone once the order is finished, while the tracking button remains.
    expect(buttons(p, SHIPPED_CUP)).toEqual(['查看物流'])
  })

  it.each([
    [UNPAID, '去支付', '/pages/mall/payment/index'],
    [SHIPPED_CUP, '查看物流', '/pages/mall/waybill/index'],
    [COUPON, '去使用', '/pages/mall/order/detail/index'],
  ])('%s: "%s" opens %s with the order', async (orderId, text, route) => {
    const p = await open()
    await tap(p, orderId, text)
    expect(p.current()).toEqual({ route, options: { id: orderId } })
    // Three routes mean that one page was added. If the tap also reached the card underneath, the
    // order detail would be a fourth.
    expect(p.routes()).toHaveLength(3)
  })

  it('the seller\'s "去发货" opens the order detail', async () => {
    const p = await open(SALE)
    // The seller's view of a paid order offers 去发货, where the buyer of such an order sees 联系卖家.
    expect(buttons(p, SOLD_PRINT)).toEqual(['去发货'])
    await tap(p, SOLD_PRINT, '去发货')
    expect(p.current()).toEqual({ route: '/pages/mall/order/detail/index', options: { id: SOLD_PRINT } })
  })

  it('a tap on the card opens the order; a tap on the other party opens their home and not the order', async () => {
    const p = await open()
    // The party's name lies inside the card, so its tap must not open the order as well; the route
    // count below checks this.
    await card(p, PAID_CUP).get('.order-card__party').trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/my/other-home/index/index', options: { uid: '20004' } })
    expect(p.routes()).toHaveLength(3)
  })

  it('a tap on the card body opens the order once', async () => {
    const p = await open()
    // Uses the card's own opening area, away from the buttons and the party, and expects a single
    // new page.
    await card(p, PAID_CUP).get('.order-card__open').trigger('click')
    await settle()
    expect(p.current()).toEqual({ route: '/pages/mall/order/detail/index', options: { id: PAID_CUP } })
    expect(p.routes()).toHaveLength(3)
  })
})
