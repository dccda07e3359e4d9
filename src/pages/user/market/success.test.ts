/*
 * Opens the page shown after publishing with an item id in its query and checks both outcomes of
 * loading that item. A known id (3001) gives the success text and a poster on 分享; an unknown one
 * (9999) gives the server's message and keeps the buttons. open stacks the page on the market
 * board, so 确定 has a page to go back to, and afterEach closes the harness held in page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { toastTitles } from '@/test/kit'
import KxSharePoster from '@/components/veldra/kx-share-poster/kx-share-poster.vue'
import SuccessPage from './success.vue'
import { openMarketPage, settleMarket, type MarketHarness } from './harness'

const SUCCESS = '/pages/user/market/success'
const BOARD = '/pages/user/market/market'
const SQUARE = '/pages/square/index/index'

let page: MarketHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

async function open(id: string): Promise<MarketHarness> {
  page = await openMarketPage('20001', { [SUCCESS]: SuccessPage }, [{ route: BOARD }, { route: SUCCESS, query: { id } }])
  return page
}

const buttons = (p: MarketHarness) => p.top().findAll('.market-actions__button').map(b => b.text())

describe('the result page', () => {
  it('loads the new item and says so; "确定" goes back to the page below', async () => {
    const p = await open('3001')
    expect(p.callsOf('chat.item.get')).toEqual([expect.objectContaining({ itemId: '3001', _v: '1.1' })])
    expect(p.top().text()).toContain('发布成功')
    expect(p.top().text()).toContain('物品将上架出物集市')
    // Buttons are addressed by position: 0 is 分享 and 1 is 确定, the order the next test pins down.
    await p.top().findAll('.market-actions__button')[1]?.trigger('click')
    await settleMarket()
    expect(p.routes()).toEqual([SQUARE, BOARD])
  })

  it('an id the gateway does not know: its msgInfo, both buttons kept', async () => {
    const p = await open('9999')
    expect(toastTitles()).toContain('物品不存在')
    expect(buttons(p)).toEqual(['分享', '确定'])
  })

  it('分享 of an item that did not come asks for it again and says why; no poster opens', async () => {
    const p = await open('9999')
    // Counted before the tap, so the check below measures the one extra request and not the total.
    const asked = p.callsOf('chat.item.get').length
    await p.top().findAll('.market-actions__button')[0]?.trigger('click')
    await settleMarket()
    expect(p.callsOf('chat.item.get')).toHaveLength(asked + 1)
    // One toast from the first load and one from the repeated request.
    expect(toastTitles().filter(t => t === '物品不存在')).toHaveLength(2)
    expect(p.top().findComponent(KxSharePoster).exists()).toBe(false)
  })

  it('分享 of the loaded item opens its poster', async () => {
    const p = await open('3001')
    await p.top().findAll('.market-actions__button')[0]?.trigger('click')
    await settleMarket()
    // Still the single request of the page's own load: sharing reuses the item already there.
    expect(p.callsOf('chat.item.get')).toHaveLength(1)
    expect(p.top().findComponent(KxSharePoster).props('info')).toMatchObject({ itemId: '3001' })
  })
})
