/*
 * Opens the market list page through the shared page harness and checks its paging from the
 * outside: which pages it requests, which goods its pager holds and what it draws. The goods held
 * and the cards drawn are read separately, since the list need not draw everything it holds.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { _apiUrl } from '@/config'
import { answer, http, HttpResponse, intercept, settleLists, standIn } from '@/test/kit'
import { usePageTests, type PageHarness } from '@/pages/news/harness'
import MallIndexPage from './index.vue'

const MALL = '/pages/mall/index/index'
const pages = usePageTests(standIn)

/** The pages asked of the list, by their query. */
function asked(): Record<string, string>[] {
  // Sees only requests made after the call, so it goes before `open` to catch the first load and
  // after it to catch a refresh alone. The handler returns nothing, which leaves the answer to the
  // next one.
  const seen: Record<string, string>[] = []
  intercept(http.get(`${_apiUrl}/goods/marketList`, ({ request }) => {
    seen.push(Object.fromEntries(new URL(request.url).searchParams))
  }))
  return seen
}

async function open(): Promise<PageHarness> {
  const p = await pages.open({ [MALL]: MallIndexPage }, MALL)
  await flushPromises()
  // Flushing promises does not wait for real timers; the 30 ms pause gives follow-up work, such as
  // the request for page 2, time to finish.
  await new Promise(r => setTimeout(r, 30))
  await flushPromises()
  return p
}

const cards = (p: PageHarness) => p.top().findAll('.mall-goods-card')
const held = (p: PageHarness) => (p.top().findComponent({ name: 'BasePagingList' }).props('pager') as { items: { value: { id: string }[] } }).items.value

describe('出物集市', () => {
  it('pages of 20 in two columns up to the end line; every card at the measured column width', async () => {
    const pagesAsked = asked()
    const p = await open()
    expect(p.top().text()).toContain('出物集市')
    // A short screen asks for page 2 at once.
    expect(pagesAsked).toEqual([{ pageNo: '1', pageSize: '20' }, { pageNo: '2', pageSize: '20' }])
    // Page 1 brings 20 goods and page 2 the remaining 5, after which the end line shows.
    expect(held(p)).toHaveLength(25)
    expect(cards(p).length).toBeGreaterThan(0)
    expect(p.top().findAll('.base-paging-list__column')).toHaveLength(2)
    expect(p.top().text()).toContain('已经到底了')
    // One distinct `style` among the cards means that they share one width.
    expect(new Set(cards(p).map(c => c.attributes('style')))).toHaveProperty('size', 1)
  })

  it('an empty first page: "暂无商品"', async () => {
    answer('/goods/marketList', () => ({ list: [], hasNext: false }))
    const p = await open()
    expect(cards(p)).toHaveLength(0)
    expect(p.top().text()).toContain('暂无商品')
  })

  it('a first page that does not load offers a retry, which lists the goods', async () => {
    answer('/goods/marketList', () => HttpResponse.error())
    const p = await open()
    expect(p.top().find('[data-testid="paging-error"]').text()).toContain('重新加载')
    // Drops the failing answer before the retry, so the same request now succeeds.
    standIn.server.resetHandlers()
    await p.top().get('[data-testid="paging-error"] button').trigger('click')
    await flushPromises()
    await new Promise(r => setTimeout(r, 30))
    await flushPromises()
    expect(cards(p).length).toBeGreaterThan(0)
  })

  it('pull-to-refresh asks page 1 again and keeps each goods once', async () => {
    const p = await open()
    const pagesAsked = asked()
    await p.top().findComponent({ name: 'BasePagingList' }).props('pager').refresh()
    await settleLists()
    expect(pagesAsked[0]).toEqual({ pageNo: '1', pageSize: '20' })
    expect(held(p)).toHaveLength(25)
    // 25 goods with 25 distinct ids: the refresh replaced the list, where appending would have
    // repeated goods.
    expect(new Set(held(p).map(g => g.id)).size).toBe(25)
  })
})
