import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getCurrentPages, navigateTo, reLaunch, setProvider, ShellRoot, type PaymentRequest } from '@/shell'
import { _apiUrl } from '@/config'
import {
  appToBackground, appToForeground, clearFeedback, configurePages, delay, http, HttpResponse, intercept, isLoadingShown, loadings, resetRouter, resetWindow,
  standIn, storeSession, systemBack, toastTitles,
} from '@/test/kit'
import MallPaymentPage from './index.vue'

/**
 * The same string serves as navigation url, as loader key (`/src…vue`) and as the `data-route`
 * selector, so the three must keep agreeing.
 */
const ROUTE = '/pages/mall/payment/index'
const DETAIL = '/pages/mall/order/detail/index'
/**
 * Stands in for the other pages. It renders nothing, so a landing on the order detail can be
 * checked only by route and query, not by content.
 */
const blank = { default: { render: () => null } }
let shell: VueWrapper

beforeEach(async () => {
  // The loaders are set before the shell mounts and before the first navigation, so no page is
  // looked up without them. The square page then forms the bottom of the stack that the "leaving"
  // tests expect.
  configurePages({
    loaders: { [`/src${ROUTE}.vue`]: () => Promise.resolve({ default: MallPaymentPage }) },
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: '/pages/square/index/index' })
  await flushPromises()
})

afterEach(() => {
  shell.unmount()
  resetRouter()
  resetWindow()
  clearFeedback()
})

/**
 * Stack entries carry no leading slash; it is added here so that they compare equal to `ROUTE` and
 * `DETAIL`. An empty stack gives undefined instead of throwing.
 */
const topRoute = () => { const p = getCurrentPages().at(-1); return p ? { path: `/${p.route}`, query: p.options } : undefined }
const routes = () => getCurrentPages().map(p => `/${p.route}`)

function sent(path: string): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  // The handler only listens: it returns no response, and it reads a clone so that the body stays
  // unread for the handler that does answer.
  intercept(http.post(`${_apiUrl}${path}`, async ({ request }) => {
    seen.push(await request.clone().json() as Record<string, unknown>)
  }))
  return seen
}

/** 林间画师's cash order of two cups, placed on the stand-in. */
async function cashOrder(): Promise<string> {
  // The session comes first because its `sessionId` authorizes the order request below.
  const me = storeSession('20001', { flag: true })
  const res = await fetch(`${_apiUrl}/marketOrder/placeOrder`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: me.sessionId },
    body: JSON.stringify({ addressId: '7001', itemId: '92001', quantity: 2, remark: '' }),
  })
  // The reply's `data` is the order id itself, not an object holding it.
  return ((await res.json()) as { data: string }).data
}

/** The phone's payment: answers each request in turn with `answers` (an errMsg rejects), recording it. */
function scriptPayment(...answers: (string | 'ok' | ((req: PaymentRequest) => Promise<{ errMsg: string }>))[]): PaymentRequest[] {
  const asked: PaymentRequest[] = []
  setProvider('payment', {
    requestPayment: req => {
      asked.push(req)
      // The request is pushed before the lookup, so the first one reads `answers[0]`. Requests
      // beyond the list are answered "ok"; with no arguments at all, every payment succeeds.
      const a = answers[asked.length - 1] ?? 'ok'
      if (typeof a === 'function') return a(req)
      // The rejection is a plain object with `errMsg`, not an Error, which is the shape
      // `providerError` looks at first.
      return a === 'ok' ? Promise.resolve({ errMsg: 'requestPayment:ok' }) : Promise.reject({ errMsg: a })
    },
  })
  return asked
}

async function open(orderId: string | null, below?: string) {
  // A non-empty `below` puts the order detail under the payment page, with the same id, so that
  // going back has a detail to land on.
  if (below) {
    await navigateTo({ url: buildUrl(DETAIL, { id: orderId ?? '' }) })
    await flushPromises()
  }
  await navigateTo({ url: orderId === null ? ROUTE : buildUrl(ROUTE, { id: orderId }) })
  await flushPromises()
  // The page arrives through an asynchronous loader, so one flush may not be enough; its root
  // element is the sign that it is there.
  await vi.waitFor(() => expect(shell.find(`section[data-route="${ROUTE}"] .mall-payment`).exists()).toBe(true))
  await flushPromises()
  // A function rather than a stored wrapper, so that each use looks the section up again after a
  // re-render.
  const page = () => shell.get(`section[data-route="${ROUTE}"]`)
  const tap = async (name: string) => {
    // The whole text must match: a search for a part would let "支付" also hit "继续支付". A missing
    // button throws, so a tap cannot silently do nothing.
    const b = page().findAll('button').find(x => x.text() === name)
    if (!b) throw new Error(`no button ${name}`)
    await b.trigger('click')
    await flushPromises()
  }
  const leave = () => page().find('.base-modal')
  return { page, tap, leave }
}

describe('opening', () => {
  it('without an id: "参数错误" and back after 1500 ms', async () => {
    storeSession('20001', { flag: true })
    // The clock stands still while the page opens, however long that takes: only the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    void navigateTo({ url: ROUTE })
    // Advancing by 0 ms lets pending promises and zero-delay timers run without using up any of
    // the 1500 ms. The limit of 100 rounds ends the loop if the toast never comes.
    for (let i = 0; i < 100 && !toastTitles().includes('参数错误'); i++) await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles()).toContain('参数错误')
    // 1400 ms is still short of 1500, so the page must be there; 200 more makes 1600, and it must
    // be gone.
    await vi.advanceTimersByTimeAsync(1400)
    expect(topRoute()?.path).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(topRoute()?.path).toBe('/pages/square/index/index')
  })

  it('the order\'s whole amount, the two channels with WeChat Pay chosen', async () => {
    const { page } = await open(await cashOrder())
    await vi.waitFor(() => expect(page().find('[data-testid="pay-amount"]').exists()).toBe(true))
    expect(page().get('[data-testid="pay-amount"]').text()).toBe('￥136.00')
    expect(page().findAll('[role="radio"]').map(r => [r.get('.mall-payment__channel-name').text(), r.attributes('aria-checked')])).toEqual([['微信支付', 'true'], ['支付宝', 'false']])
  })
})

describe('paying', () => {
  it('"支付宝" sends payChannel "2" and hands its order string to Alipay', async () => {
    const paid = sent('/marketOrder/pay')
    const asked = scriptPayment('requestPayment:fail [paymentAlipay:62001]user cancel')
    const orderId = await cashOrder()
    const { page, tap } = await open(orderId)
    // Index 1 is "支付宝". Should the click miss, WeChat Pay stays chosen and the `payChannel` check
    // below fails.
    await page().findAll('[role="radio"]')[1]?.trigger('click')
    await tap('支付')
    await vi.waitFor(() => expect(asked).toHaveLength(1))
    expect(paid).toEqual([{ orderId, payChannel: '2' }])
    expect(asked[0]?.provider).toBe('alipay')
    expect(String(asked[0]?.orderInfo)).toMatch(/^alipay:order=/)
  })

  // The first two rows hold "-2" and "62001", the marks of a cancel, and their own text is
  // dropped; the third holds neither and is shown in full.
  it.each([
    ['requestPayment:fail [payment微信:-2]用户取消', '用户中途取消支付'],
    ['requestPayment:fail [paymentAlipay:62001]', '用户中途取消支付'],
    ['requestPayment:fail not supported', '支付失败：requestPayment:fail not supported'],
  ])('a provider failure "%s" says "%s" and the page stays for another try', async (errMsg, said) => {
    scriptPayment(errMsg)
    const { tap, page } = await open(await cashOrder())
    await tap('支付')
    await vi.waitFor(() => expect(toastTitles()).toContain(said))
    expect(topRoute()?.path).toBe(ROUTE)
    expect(page().find('.base-submit-result').exists()).toBe(false)
  })

  it('the browser\'s own provider fails clearly', async () => {
    const { tap } = await open(await cashOrder())
    await tap('支付')
    await vi.waitFor(() => expect(toastTitles()).toContain('支付失败：requestPayment:fail not supported'))
  })

  // The refusal is an ordinary HTTP reply whose body carries code 400, while the other case is a
  // failed connection. Toasts are matched by part, so "网络" need not be the whole message.
  it.each([
    ['refused', () => HttpResponse.json({ code: 400, msg: '订单不是待付款状态', data: null }), '订单不是待付款状态'],
    ['unanswered', () => HttpResponse.error(), '网络'],
  ])('a pay request %s: said, and back after 1000 ms', async (_case, reply, said) => {
    intercept(http.post(`${_apiUrl}/marketOrder/pay`, reply))
    const asked = scriptPayment()
    const orderId = await cashOrder()
    // Faked only after the order is placed. With `shouldAdvanceTime` the clock also follows real
    // time, so requests and `waitFor` still get on; that is why the checks keep 100 ms clear of
    // the 1000.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { tap } = await open(orderId, DETAIL)
    await tap('支付')
    await vi.waitFor(() => expect(toastTitles().some(t => t.includes(said))).toBe(true))
    await vi.advanceTimersByTimeAsync(900)
    expect(topRoute()?.path).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(200)
    await flushPromises()
    expect(topRoute()?.path).toBe(DETAIL)
    // No order string was obtained, so the provider must not have been called at all.
    expect(asked).toEqual([])
  })

  it('"支付成功" only once the server says paid: the provider\'s success with the order paid meanwhile', async () => {
    const orderId = await cashOrder()
    // The order turns paid inside the provider's answer, before its success is reported, so the
    // page's first status read already finds 3, the lowest status that `isPaid` accepts.
    scriptPayment(() => {
      const order = standIn.standIn.state.mallOrders.find(o => o.orderId === orderId)
      if (order) order.orderStatus = 3
      return Promise.resolve({ errMsg: 'requestPayment:ok' })
    })
    const { tap, page } = await open(orderId)
    await tap('支付')
    await vi.waitFor(() => expect(page().find('.base-submit-result').exists()).toBe(true))
    expect(page().get('.base-submit-result').text()).toContain('支付成功')
    expect(page().get('.base-submit-result').text()).toContain('恭喜，订单支付已完成')
    await tap('查看订单')
    await vi.waitFor(() => expect(topRoute()).toEqual({ path: DETAIL, query: { id: orderId } }))
  })

  it('the provider\'s success while the order stays unpaid: three reads 1000 ms apart, then the order detail in this page\'s place, no "支付成功"', async () => {
    const reads: number[] = []
    intercept(http.get(`${_apiUrl}/marketOrder/detail`, () => {
      reads.push(Date.now())
    }))
    scriptPayment('ok')
    const orderId = await cashOrder()
    const { tap } = await open(orderId)
    // Drops the reads made while the page opened. The array is emptied in place because the
    // handler above holds on to this very one.
    reads.length = 0
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await tap('支付')
    // Reads fall at about 0, 1000 and 2000 ms, with no wait after the last, so 2500 ms covers all
    // three.
    await vi.advanceTimersByTimeAsync(2500)
    await vi.waitFor(() => expect(topRoute()?.path).toBe(DETAIL))
    expect(reads).toHaveLength(3)
    const [first = 0, second = 0, third = 0] = reads
    expect([second - first >= 1000, third - second >= 1000]).toEqual([true, true])
    expect(shell.find('.base-submit-result').exists()).toBe(false)
    // The detail has to replace the payment page; left in the stack, it could be reached again by
    // going back.
    expect(routes()).not.toContain(ROUTE)
  })

  it('the veil says "正在唤起支付", then "等待支付", and goes when the page shows again though the provider never answered', async () => {
    // This promise never settles, so the veil cannot be cleared by the provider's answer, only by
    // the page showing again.
    scriptPayment(() => new Promise(() => undefined))
    const { tap } = await open(await cashOrder())
    await tap('支付')
    await vi.waitFor(() => expect(loadings().map(l => l.title)).toContain('等待支付'))
    // Entries without a title are filtered out; the order of the two texts is part of the check.
    expect(loadings().map(l => l.title).filter(Boolean)).toEqual(['正在唤起支付', '等待支付'])
    expect(isLoadingShown()).toBe(true)
    // The provider's app over the page, then back to it.
    appToForeground()
    appToBackground()
    appToForeground()
    await flushPromises()
    expect(isLoadingShown()).toBe(false)
  })

  it('taps on "支付" while it runs are ignored', async () => {
    const paid = sent('/marketOrder/pay')
    scriptPayment(async () => {
      // Keeps the first payment running while the other clicks arrive. Its rejection then brings
      // the cancel toast, the signal that the requests can be counted.
      await delay(50)
      return Promise.reject({ errMsg: 'requestPayment:fail -2' })
    })
    const { page } = await open(await cashOrder())
    const pay = page().findAll('button').find(b => b.text() === '支付')
    await pay?.trigger('click')
    await pay?.trigger('click')
    await pay?.trigger('click')
    await vi.waitFor(() => expect(toastTitles()).toContain('用户中途取消支付'))
    expect(paid).toHaveLength(1)
  })
})

describe('leaving', () => {
  it.each([
    ['the bar\'s arrow', 'arrow'],
    ['the phone\'s back', 'system'],
  ])('%s asks "确定放弃支付"; "继续支付" stays', async (_case, how) => {
    const { page, leave } = await open(await cashOrder())
    if (how === 'arrow') await page().get('.base-navigation-bar__left, [aria-label="返回"]').trigger('click')
    else systemBack()
    await flushPromises()
    expect(leave().isVisible()).toBe(true)
    expect(leave().text()).toContain('确定放弃支付')
    // The dialog's confirm button is "继续支付", which stays; its cancel button is "放弃", which leaves.
    await page().get('.base-modal .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(topRoute()?.path).toBe(ROUTE)
  })

  // Both cases end in the same stack by different ways: with a detail below, the page goes back to
  // it; without one, the detail takes the page's place. A second detail on top of the first would
  // fail the stack check.
  it.each([
    ['an order detail below', true, ['/pages/square/index/index', DETAIL]],
    ['nothing of the order below', false, ['/pages/square/index/index', DETAIL]],
  ])('"放弃" with %s lands on the order detail', async (_case, below, stack) => {
    const orderId = await cashOrder()
    const { page } = await open(orderId, below ? DETAIL : undefined)
    systemBack()
    await flushPromises()
    await page().get('.base-modal .van-dialog__cancel').trigger('click')
    await vi.waitFor(() => expect(topRoute()).toEqual({ path: DETAIL, query: { id: orderId } }))
    expect(routes()).toEqual(stack)
  })
})
