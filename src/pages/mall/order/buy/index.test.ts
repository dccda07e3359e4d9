import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { $track } from '@/common/track'
import BaseSwipePager from '@/components/base/base-swipe-pager/index.vue'
import { answer, HttpResponse, standIn } from '@/test/kit'
import { usePageTests, type PageHarness } from '@/pages/news/harness'
import { orderDetailUrl } from '../../confirm-order/order'
import { ORDER_TABS } from '../orders'
import OrderBuyPage from './index.vue'
import OrderSalePage from '../sale/index.vue'
import SwiperListItem from '../components/SwiperListItem.vue'

const BUY = '/pages/mall/order/buy/index'
const SALE = '/pages/mall/order/sale/index'
const LIST_PATHS = ['/api/marketOrder/list', '/api/marketOrder/sellerList']

const pages = usePageTests(standIn)

/**
 * Several short rounds, because a finished request can trigger a render that starts further work;
 * one flush would stop too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 5))
  }
}

/** Each order list request: its path and the `status` it sent. */
function listRequests(): { path: string; status: string | null }[] {
  const seen: { path: string; status: string | null }[] = []
  const listener = ({ request }: { request: Request }): void => {
    const url = new URL(request.url)
    // Other requests of the page are ignored. The `/api` prefix is removed so that expectations
    // read like the paths used elsewhere in the tests.
    if (LIST_PATHS.includes(url.pathname)) seen.push({ path: url.pathname.replace('/api', ''), status: url.searchParams.get('status') })
  }
  standIn.server.events.on('request:start', listener)
  return seen
}

async function open(route: typeof BUY | typeof SALE, uid = '20001'): Promise<PageHarness> {
  const p = await pages.open({ [BUY]: OrderBuyPage, [SALE]: OrderSalePage }, route, uid)
  // Longer than the 100 ms a tab waits before loading, so the first list has been requested when
  // the helper returns.
  await new Promise(r => setTimeout(r, 150))
  await settle()
  return p
}

const activeTab = (p: PageHarness) => p.top().get('.base-tabs__tab--active').text()
/**
 * The last pager found is taken to be the top page's, since a page below it in the stack may have
 * one too.
 */
const pager = (p: PageHarness) => p.shell.findAllComponents(BaseSwipePager).at(-1) ?? p.shell.findComponent(BaseSwipePager)
/** The orders drawn in the pane of tab `i`: number and state. */
const cards = (p: PageHarness, i: number) => p.top().findAll('.base-swipe-pager__pane')[i]?.findAll('.order-card').map(c => [
  c.attributes('data-order'), c.get('.order-card__status').text(),
]) ?? []
/** Every order a tab's list holds, drawn or not. */
const held = (p: PageHarness, i: number) => p.shell.findAllComponents(SwiperListItem)[i]?.vm.orders.items.value.map(o => o.orderId) ?? []

async function tapTab(p: PageHarness, title: string): Promise<void> {
  // Matches the whole title and throws when it is absent, so a renamed tab fails here with a clear
  // message.
  const tab = p.top().findAll('.base-tabs__tab').find(t => t.text() === title)
  if (!tab) throw new Error(`no tab ${title}`)
  await tab.trigger('click')
}

describe('the purchases page', () => {
  it('opens on 全部 and loads it alone, with status ""', async () => {
    const sent = listRequests()
    const p = await open(BUY)
    expect(activeTab(p)).toBe('全部')
    expect(sent).toEqual([{ path: '/marketOrder/list', status: '' }])
    // Eight orders with the newest first, read from the list's data because the pane may draw
    // fewer.
    expect(held(p, 0)).toEqual([
      '2026122900007', '2026122800006', '2026122600005', '2026122500004', '2026122200003', '2026121500002', '2026121200009', '2026121000001',
    ])
    expect(cards(p, 0).slice(0, 3).map(c => c[1])).toEqual(['待付款', '待发货', '待收货'])
  })

  it('待收货 loads once, 100 ms after the render that selects it', async () => {
    const sent = listRequests()
    const p = await open(BUY)
    // Faked only once the page has loaded, so the clock measures the tab's own delay: nothing is
    // sent after 99 ms, and status 4 goes out at 100.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await tapTab(p, '待收货')
      await flushPromises()
      await vi.advanceTimersByTimeAsync(99)
      expect(sent.map(s => s.status)).toEqual([''])
      await vi.advanceTimersByTimeAsync(1)
      await flushPromises()
      expect(sent.map(s => s.status)).toEqual(['', '4'])
    } finally {
      // Restored in `finally`, as a failed check would otherwise leave the following waits and
      // tests on a stopped clock.
      vi.useRealTimers()
    }
    await settle()
    // Leaves the tab and returns to it with real pauses over 100 ms; the unchanged request list
    // proves that the loaded list is kept.
    await tapTab(p, '全部')
    await new Promise(r => setTimeout(r, 150))
    await tapTab(p, '待收货')
    await new Promise(r => setTimeout(r, 150))
    await settle()
    expect(sent.map(s => s.status)).toEqual(['', '4'])
    expect(cards(p, 3).map(c => c[1])).toEqual(['待收货', '待收货', '待收货'])
  })

  it.each([
    ['待付款', '1'], ['待发货', '3'], ['待收货', '4'], ['已完成', '5'], ['已关闭', '-1'],
  ])('%s sends status "%s"', async (title, status) => {
    const sent = listRequests()
    const p = await open(BUY)
    await tapTab(p, title)
    await new Promise(r => setTimeout(r, 150))
    await settle()
    expect(sent.map(s => s.status)).toEqual(['', status])
    const shown = new Set(cards(p, ORDER_TABS.findIndex(t => t.name === title)).map(c => c[1]))
    // The set reduces the drawn cards to their distinct states, so exactly one state may appear,
    // and at least one card must. For status -1 the card says 交易关闭 while the tab is named 已关闭.
    expect([...shown]).toEqual([status === '-1' ? '交易关闭' : title])
  })

  it('a tap moves the pager and is tracked by the tab\'s name; a swipe selects its tab without a track', async () => {
    const click = vi.spyOn($track, 'click')
    const p = await open(BUY)
    await tapTab(p, '待发货')
    await flushPromises()
    expect(pager(p).props('index')).toBe(2)
    expect(click).toHaveBeenCalledWith('待发货')
    // Forgets the tap's call, so the last check of this test concerns the swipe alone.
    click.mockClear()
    // The pager's own slide to the tapped page ends first.
    await new Promise(r => setTimeout(r, 400))
    await settle()
    // Emits what the pager reports after a swipe; index 4 is 已完成, counting from 全部 at 0.
    pager(p).vm.$emit('change', 4)
    await flushPromises()
    expect([pager(p).props('index'), activeTab(p)]).toEqual([4, '已完成'])
    expect(pager(p).props('index')).toBe(4)
    expect(click).not.toHaveBeenCalled()
  })

  it('showing the page again reloads the selected tab only', async () => {
    const sent = listRequests()
    const p = await open(BUY)
    await tapTab(p, '已关闭')
    await new Promise(r => setTimeout(r, 150))
    await settle()
    await navigateTo({ url: orderDetailUrl('2026121200009') })
    await settle()
    await navigateBack()
    await settle()
    // The first request is the opening tab, the second the tap on 已关闭 and the third the return
    // from the order. 全部 is not requested again although it had been loaded.
    expect(sent.map(s => s.status)).toEqual(['', '-1', '-1'])
    expect(p.current().route).toBe(BUY)
  })

  it('"我的卖出" opens the sales', async () => {
    const p = await open(BUY)
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settle()
    expect(p.current().route).toBe(SALE)
  })

  it('an empty tab says so; a failed page offers its retry', async () => {
    const p = await open(BUY, '20002')
    expect(p.top().text()).toContain('您的订单列表还是空空的~')
    // Replaced after the first tab has loaded, so only 待付款 fails. Its pane must offer the retry
    // and not claim that the list is empty.
    answer('/marketOrder/list', () => HttpResponse.error())
    await tapTab(p, '待付款')
    await new Promise(r => setTimeout(r, 150))
    await settle()
    const pane = p.top().findAll('.base-swipe-pager__pane')[1]
    expect(pane?.text()).toContain('重新加载')
    expect(pane?.text()).not.toContain('您的订单列表还是空空的~')
  })
})

describe('the sales page', () => {
  it('lists 林间画师\'s two sales from the seller list; another show reloads its selected tab', async () => {
    // The same user as on the purchases page, now as seller: the sales page uses `sellerList` with
    // the same status values.
    const sent = listRequests()
    const p = await open(SALE)
    expect(cards(p, 0)).toEqual([['2026122700011', '待发货'], ['2026120800010', '已完成']])
    await tapTab(p, '待发货')
    await new Promise(r => setTimeout(r, 150))
    await settle()
    await navigateTo({ url: orderDetailUrl('2026122700011') })
    await settle()
    await navigateBack()
    await settle()
    expect(sent).toEqual([
      { path: '/marketOrder/sellerList', status: '' },
      { path: '/marketOrder/sellerList', status: '3' },
      { path: '/marketOrder/sellerList', status: '3' },
    ])
  })

  it('its link opens the wallet', async () => {
    const p = await open(SALE)
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await settle()
    expect(p.current().route).toBe('/pages/my/my-wallet/index/index')
  })
})
