import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $emit, buildUrl, getCurrentPages, getStorageSync, navigateBack, navigateTo, reLaunch, setStorageSync, ShellRoot,
} from '@/shell'
import { _apiUrl } from '@/config'
import { StorageKey } from '@/utils/storageRules'
import {
  answer, clearFeedback, configurePages, delay, http, HttpResponse, intercept, loadings, resetRouter, resetWindow, standIn, storeSession, toastTitles,
} from '@/test/kit'
import ConfirmOrderPage from './index.vue'
import AddRemarkPage from './add-remark.vue'
import { ADD_REMARK_ROUTE, CONFIRM_ORDER_ROUTE } from './order'

const blank = { default: { render: () => null } }
let shell: VueWrapper

beforeEach(async () => {
  // Only the two pages under test are loaded for real. Other routes, payment and order detail
  // among them, get a blank page, so arriving there shows in the route stack alone.
  configurePages({
    loaders: {
      [`/src${CONFIRM_ORDER_ROUTE}.vue`]: () => Promise.resolve({ default: ConfirmOrderPage }),
      [`/src${ADD_REMARK_ROUTE}.vue`]: () => Promise.resolve({ default: AddRemarkPage }),
    },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  // Puts a page at the bottom of the stack, so that the confirm-order page opens above it and
  // `navigateBack` has somewhere to go.
  await reLaunch({ url: '/pages/square/index/index' })
  await flushPromises()
})

afterEach(() => {
  shell.unmount()
  resetRouter()
  resetWindow()
  clearFeedback()
})

/** What reaches the stand-in on a path (its own handler still answers). */
function sent(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  intercept(http.post(`${_apiUrl}${path}`, async ({ request }) => {
    // A body can be read only once, so the clone is read and the original is left for the handler
    // that answers. Returning nothing is what lets the request go on to that handler.
    seen.push(await request.clone().json() as Record<string, unknown>)
  }))
  // The same array is filled later as requests arrive, so callers get it while it is still empty
  // and check it after the tap.
  return seen
}

/**
 * Stack entries hold the route without its leading slash; it is put back here so that results
 * compare directly with the route constants.
 */
const topRoute = () => { const p = getCurrentPages().at(-1); return p ? { path: `/${p.route}`, query: p.options } : undefined }
const routes = () => getCurrentPages().map(p => `/${p.route}`)

/**
 * The session is stored before navigating, so the page already opens for that user. The tests rely
 * on the default user 20001 having a default address, 7001, and on 20002 having none.
 */
async function open(itemId: string, uid = '20001') {
  storeSession(uid, { flag: true })
  await navigateTo({ url: buildUrl(CONFIRM_ORDER_ROUTE, { id: itemId }) })
  await flushPromises()
  // The bar at the bottom is the sign that the page has been drawn; the flush after it lets
  // requests and renders still under way settle before a test taps.
  await vi.waitFor(() => expect(shell.find(`section[data-route="${CONFIRM_ORDER_ROUTE}"] .confirm-order__bar`).exists()).toBe(true))
  await flushPromises()
  // Looked up anew on each call, so the helpers keep working after the user went to another page
  // and came back.
  const page = () => shell.get(`section[data-route="${CONFIRM_ORDER_ROUTE}"]`)
  // An exact label wins over a partial one. The second search finds rows whose text holds more
  // than the name, such as the remark row.
  const button = (name: string) => page().findAll('button').find(b => b.text() === name) ?? page().findAll('button').find(b => b.text().includes(name))
  const tap = async (name: string) => {
    const b = button(name)
    // Stops the test with the missing label, where an optional click would do nothing and fail
    // later at an unrelated check.
    if (!b) throw new Error(`no button ${name}`)
    await b.trigger('click')
    await flushPromises()
  }
  const modal = () => page().find('.base-modal')
  const confirmModal = async () => {
    await page().get('.base-modal .van-dialog__confirm').trigger('click')
    await flushPromises()
  }
  const result = () => page().find('.base-submit-result')
  return { page, button, tap, modal, confirmModal, result }
}

describe('gates before placing', () => {
  it('physical goods without an address: "请添加收货地址", nothing sent', async () => {
    const placed = sent('/marketOrder/placeOrder')
    const { page, tap } = await open('92001', '20002')
    expect(page().get('.address-select').text()).toContain('未添加收货地址')
    await tap('立即支付')
    expect(toastTitles()).toContain('请添加收货地址')
    // The gate must stop the order before the request, so an empty list matters here as much as
    // the toast.
    expect(placed).toEqual([])
  })

  it.each([
    // goods, kind, address row, remark row
    ['a coupon', '92003', 2, false, true],
    ['physical goods', '92001', 1, true, true],
    ['the kind without a shipping form', '92001', 3, true, false],
  ])('%s (kind %i): address row %s, remark row %s', async (_case, itemId, itemType, addressRow, remarkRow) => {
    // Changes the goods in the server's own state before the page loads them. In this way the same
    // goods 92001 serve as kind 1 in one row and as kind 3 in another.
    const goods = standIn.standIn.state.mallGoods.find(g => g.itemId === itemId)
    if (goods) goods.itemType = itemType
    const { page } = await open(itemId, '20002')
    expect(page().find('.address-select').exists()).toBe(addressRow)
    expect(page().text().includes('请填写您的备注')).toBe(remarkRow)
  })

  // Kind 3 does show the address row, but only kind 1 requires it, so the order goes out with an
  // empty `addressId`.
  it('kind 3 places its order without an address', async () => {
    const goods = standIn.standIn.state.mallGoods.find(g => g.itemId === '92001')
    if (goods) goods.itemType = 3
    const placed = sent('/marketOrder/placeOrder')
    const { tap } = await open('92001', '20002')
    await tap('立即支付')
    await vi.waitFor(() => expect(topRoute()?.path).toBe('/pages/mall/payment/index'))
    expect(placed).toEqual([{ addressId: '', itemId: '92001', quantity: 1, remark: '' }])
  })

  it('a coupon for credits is placed without an address after the question', async () => {
    const placed = sent('/marketOrder/placeOrder')
    const { tap, modal, confirmModal, result } = await open('92003', '20002')
    await tap('确认兑换')
    // Checks visibility and not mere presence, since a dialog can be in the DOM while hidden.
    expect(modal().isVisible()).toBe(true)
    expect(modal().text()).toContain('确认兑换')
    await confirmModal()
    await vi.waitFor(() => expect(result().exists()).toBe(true))
    expect(placed).toEqual([{ addressId: '', itemId: '92003', quantity: 1, remark: '' }])
    expect(result().text()).toContain('购买成功')
  })
})

describe('a cash order', () => {
  it('two cups to the default address with a remark: placed without a toast, then the payment page in this page\'s place', async () => {
    // The remark travels through storage, so writing the key before opening has the same effect as
    // having saved it on the remark page.
    setStorageSync(StorageKey.orderRemark, '请用防震包装')
    const placed = sent('/marketOrder/placeOrder')
    const { page, tap } = await open('92001')
    expect(page().get('.address-select').text()).toContain('138****0001')
    await page().get('.base-input-number button[aria-label="增加"]').trigger('click')
    await flushPromises()
    // The first unit is there from the start, so one tap makes two: 6800 cents × 2 = 13600, shown
    // as 136.00.
    expect(page().get('[data-testid="order-due"]').text()).toBe('￥136.00')
    await tap('立即支付')
    await vi.waitFor(() => expect(topRoute()?.path).toBe('/pages/mall/payment/index'))
    expect(placed).toEqual([{ addressId: '7001', itemId: '92001', quantity: 2, remark: '请用防震包装' }])
    // The id is made by the server, so it is read from the first entry of its order list instead
    // of being written down here.
    const orderId = standIn.standIn.state.mallOrders[0]?.orderId
    expect(topRoute()?.query).toEqual({ id: orderId })
    // The payment page replaces this one. Were it stacked on top, going back from payment would
    // return to a form whose order is already placed.
    expect(routes()).not.toContain(CONFIRM_ORDER_ROUTE)
    expect(getStorageSync(StorageKey.orderRemark)).toBe('')
  })

  it('a refusal shows "很抱歉，购买失败" with its words, no toast and no "查看订单"', async () => {
    answer('/marketOrder/placeOrder', () => HttpResponse.json({ code: 400, msg: '商品库存不足', data: null }))
    const { tap, result } = await open('92001')
    await tap('立即支付')
    await vi.waitFor(() => expect(result().exists()).toBe(true))
    expect(result().text()).toContain('很抱歉，购买失败')
    expect(result().text()).toContain('商品库存不足')
    expect(result().text()).not.toContain('查看订单')
    expect(result().text()).toContain('返回首页')
    // The refusal's words belong in the result view alone; a toast as well would tell the user
    // twice.
    expect(toastTitles()).not.toContain('商品库存不足')
  })

  it('an order held after its payment page failed to open is paid on the next tap, not placed again', async () => {
    // The counter lets the payment page fail exactly once: the first load sees 1, rejects and
    // leaves 0, and the next load sees 0 and gets the blank page.
    let failures = 1
    configurePages({
      loaders: {
        [`/src${CONFIRM_ORDER_ROUTE}.vue`]: () => Promise.resolve({ default: ConfirmOrderPage }),
        '/src/pages/mall/payment/index.vue': () => (failures-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve(blank)),
      },
      fallback: () => Promise.resolve(blank),
    })
    const placed = sent('/marketOrder/placeOrder')
    const { tap } = await open('92001')
    await tap('立即支付')
    await vi.waitFor(() => expect(placed).toHaveLength(1))
    // The request arriving does not mean that the page has dealt with the failed navigation, so
    // that is left to settle before the route is checked.
    await flushPromises()
    expect(topRoute()?.path).toBe(CONFIRM_ORDER_ROUTE)
    await tap('立即支付')
    await vi.waitFor(() => expect(topRoute()?.path).toBe('/pages/mall/payment/index'))
    // Still one request after two taps: the second tap reuses the id of the order already placed.
    // Placing again would leave the user with two orders.
    expect(placed).toHaveLength(1)
    expect(topRoute()?.query).toEqual({ id: standIn.standIn.state.mallOrders[0]?.orderId })
  })

  it('taps while the order is being placed are ignored: one order', async () => {
    answer('/marketOrder/placeOrder', async () => {
      // Keeps the answer back for 50 ms, so that the later taps fall while the first request is
      // still under way.
      await delay(50)
      return '2026123199999'
    })
    const placed = sent('/marketOrder/placeOrder')
    const { button } = await open('92001')
    // Clicks through `button` and not `tap`, because `tap` also flushes promises after each click
    // and would give the page more time between the taps.
    await button('立即支付')?.trigger('click')
    await button('立即支付')?.trigger('click')
    await button('立即支付')?.trigger('click')
    await vi.waitFor(() => expect(topRoute()?.path).toBe('/pages/mall/payment/index'))
    expect(placed).toHaveLength(1)
  })
})

describe('points and credits', () => {
  it('the bag for 4 × 150 points: the question, the order, its payment on channel "1", "购买成功"; "查看订单" replaces the page by the order detail', async () => {
    const placed = sent('/marketOrder/placeOrder')
    const paid = sent('/marketOrder/pay')
    const { page, tap, confirmModal, result } = await open('92002')
    // The stepper starts at 1, so three taps make 4, and 4 × 150 points is the 600 checked below.
    for (let i = 0; i < 3; i++) await page().get('.base-input-number button[aria-label="增加"]').trigger('click')
    await flushPromises()
    expect(page().get('[data-testid="order-amount"]').text()).toBe('600积分')
    expect(page().text()).toContain('消耗积分')
    await tap('确认兑换')
    await confirmModal()
    await vi.waitFor(() => expect(result().exists()).toBe(true))
    const orderId = standIn.standIn.state.mallOrders[0]?.orderId ?? ''
    expect(placed).toEqual([{ addressId: '7001', itemId: '92002', quantity: 4, remark: '' }])
    // Points are paid by the page itself right after the order, with the id the server has just
    // given out; a cash order goes to the payment page instead.
    expect(paid).toEqual([{ orderId, payChannel: '1' }])
    expect(result().text()).toContain('购买成功')
    expect(result().text()).toContain('您已完成支付')
    // Both the texts and their order count: the order is created first, then paid. Loadings
    // without a title are left out of the comparison.
    expect(loadings().map(l => l.title).filter(Boolean)).toEqual(['正在创建订单', '正在唤起支付'])
    await tap('查看订单')
    await vi.waitFor(() => expect(topRoute()).toEqual({ path: '/pages/mall/order/detail/index', query: { id: orderId } }))
    expect(routes()).not.toContain(CONFIRM_ORDER_ROUTE)
  })

  // Both rows let the order be placed and fail only its payment. A network error carries no words,
  // so the fixed text stands in for them; a refusal shows the server's own message.
  it.each([
    ['no answer', () => HttpResponse.error(), '抱歉，订单支付未完成'],
    ['a refusal', () => HttpResponse.json({ code: 400, msg: '积分不足', data: null }), '积分不足'],
  ])('%s to the payment: "很抱歉，购买失败" with %s', async (_case, reply, desc) => {
    intercept(http.post(`${_apiUrl}/marketOrder/pay`, reply))
    const { tap, confirmModal, result } = await open('92002')
    await tap('确认兑换')
    await confirmModal()
    await vi.waitFor(() => expect(result().exists()).toBe(true))
    expect(result().text()).toContain('很抱歉，购买失败')
    expect(result().text()).toContain(desc)
    expect(result().text()).not.toContain('查看订单')
  })
})

describe('stepper bounds', () => {
  // The signs come as minus, then plus, as the last row shows: with 2 of 2 chosen, minus is free
  // and plus is disabled. With a stock of 0 the quantity still stays at 1 and both signs are
  // disabled.
  it.each([
    // stock, taps of plus then minus, quantity shown, signs disabled
    [5, ['+', '+'], 3, [false, false]],
    [1, ['+'], 1, [true, true]],
    [0, ['+', '-'], 1, [true, true]],
    [2, ['+', '+'], 2, [false, true]],
  ] as const)('stock %i: after %j the quantity is %i', async (stock, taps, quantity, disabled) => {
    const goods = standIn.standIn.state.mallGoods.find(g => g.itemId === '92005')
    if (goods) goods.stock = stock
    const { page } = await open('92005')
    // Clicks are sent even where a sign is drawn as disabled, so the bound must hold in the
    // quantity itself and not only in the look.
    for (const t of taps) await page().get(`.base-input-number button[aria-label="${t === '+' ? '增加' : '减少'}"]`).trigger('click')
    await flushPromises()
    expect(Number(page().get('.base-input-number__value').text())).toBe(quantity)
    expect(page().findAll('.base-input-number__sign').map(b => b.classes('base-input-number__sign--disabled'))).toEqual(disabled)
    // The amount due must follow the bounded quantity and not the number of taps: 3 pieces give
    // 780, and two taps at a stock of 2 give 520, not 780.
    expect(page().get('[data-testid="order-due"]').text()).toBe(`￥${260 * quantity}.00`)
  })
})

describe('remark and address', () => {
  it('a saved remark shows on return; the key is gone once the page closes', async () => {
    const { page, tap } = await open('92001')
    await tap('请填写您的备注')
    await vi.waitFor(() => expect(topRoute()?.path).toBe(ADD_REMARK_ROUTE))
    await flushPromises()
    const editor = shell.get(`section[data-route="${ADD_REMARK_ROUTE}"]`)
    await editor.get('textarea').setValue('周末送到前台')
    // The six characters typed are counted against the limit of 200, which is `REMARK_MAX`.
    expect(editor.get('[data-testid="remark-count"]').text()).toBe('6 / 200')
    await editor.get('.base-navigation-bar__right, [aria-label="保存"]').trigger('click')
    await vi.waitFor(() => expect(topRoute()?.path).toBe(CONFIRM_ORDER_ROUTE))
    await flushPromises()
    expect(page().text()).toContain('周末送到前台')
    // This leaves the confirm-order page itself. The key has to outlive the way back from the
    // remark page, but not this step, or the remark would turn up in the next order.
    await navigateBack()
    await flushPromises()
    expect(getStorageSync(StorageKey.orderRemark)).toBe('')
  })

  it('the remark page keeps nothing when left without "保存"', async () => {
    setStorageSync(StorageKey.orderRemark, '原来的备注')
    const { tap } = await open('92001')
    await tap('原来的备注')
    await vi.waitFor(() => expect(topRoute()?.path).toBe(ADD_REMARK_ROUTE))
    await flushPromises()
    const editor = shell.get(`section[data-route="${ADD_REMARK_ROUTE}"]`)
    // The editor starts from the stored text, so a user changes an earlier remark and need not
    // type it again.
    expect((editor.get('textarea').element as HTMLTextAreaElement).value).toBe('原来的备注')
    await editor.get('textarea').setValue('改了但没保存')
    await navigateBack()
    await flushPromises()
    // Only the remark page was closed. The confirm-order page is still open, so the key keeps its
    // old text instead of being cleared.
    expect(getStorageSync(StorageKey.orderRemark)).toBe('原来的备注')
  })

  it('the first address created from the row becomes the order\'s', async () => {
    const placed = sent('/marketOrder/placeOrder')
    const { page, tap } = await open('92001', '20002')
    await page().get('.address-select__row').trigger('click')
    // With no address yet, the row leads straight to the form for adding one. That route has no
    // loader here and opens blank, so the steps below do its work by hand.
    await vi.waitFor(() => expect(topRoute()?.path).toBe('/pages/my/my-address/add'))
    const me = standIn.session('20002')
    const res = await fetch(`${_apiUrl}/address/add`, {
      method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: me.sessionId },
      body: JSON.stringify({ id: '', recipient: '周以安', mobile: '13912345678', areaId: '330200', areaFullName: '浙江省 宁波市', detail: '鄞州区天童南路1号', top: 0 }),
    })
    const { data: id } = await res.json() as { data: string }
    // Sent before going back: the confirm-order page lies below in the stack and learns from this
    // event which address to take.
    $emit('onChangeAddress', id)
    await navigateBack()
    await vi.waitFor(() => expect(page().get('.address-select').text()).toContain('139****5678'))
    await tap('立即支付')
    await vi.waitFor(() => expect(placed).toHaveLength(1))
    // Only the address matters here, so the other fields of the body are left unchecked.
    expect(placed[0]).toMatchObject({ addressId: id })
  })
})
