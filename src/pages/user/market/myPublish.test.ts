import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { standIn, toastTitles } from '@/test/kit'
import MinePage from './myPublish.vue'
import { answerMethod, openMarketPage, settleMarket, type MarketHarness } from './harness'

const MINE = '/pages/user/market/myPublish'
const BOARD = '/pages/user/market/market'

let page: MarketHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

async function open(uid = '20001'): Promise<MarketHarness> {
  page = await openMarketPage(uid, { [MINE]: MinePage }, [{ route: BOARD }, { route: MINE }])
  return page
}

const rows = (p: MarketHarness) => p.top().findAll('.market-mine__row').map(r => ({
  title: r.find('.market-mine__title').text(),
  wants: r.find('.market-mine__wants').text(),
  buttons: r.findAll('.market-mine__button').map(b => b.text()),
}))

/**
 * Picks the row by title and the button by its text. Optional chaining turns a missing row or
 * button into a silent no-op, so it is the expectations after a press that notice it.
 */
async function press(p: MarketHarness, title: string, name: string): Promise<void> {
  const row = p.top().findAll('.market-mine__row').find(r => r.find('.market-mine__title').text() === title)
  await row?.findAll('.market-mine__button').find(b => b.text() === name)?.trigger('click')
  await settleMarket()
}

describe('my items', () => {
  it('the first 20 of status 0, listed and taken down alike, each with its count and its buttons', async () => {
    const p = await open()
    expect(p.callsOf('chat.item.myItem')).toEqual([expect.objectContaining({ _v: '1.1', pageNo: '1', status: '0', pageSize: '20' })])
    expect(rows(p)).toEqual([
      { title: '画架（木质，可折叠）', wants: '1人想要', buttons: ['重新上架'] },
      { title: '旧版素描静物石膏像', wants: '3人想要', buttons: ['修改', '下架'] },
    ])
  })

  it('下架 sends the row as listed without itemIntroduce and switches its buttons; 重新上架 turns it back', async () => {
    const p = await open()
    await press(p, '旧版素描静物石膏像', '下架')
    const [sent] = p.callsOf('veldra.item.update')
    expect(sent).toMatchObject({ itemId: '3001', status: '-1', introduce: '九成新，附带底座，可面交。', itemTitle: '旧版素描静物石膏像' })
    expect(sent).not.toHaveProperty('itemIntroduce')
    // The row keeps its place when its status changes: the plaster cast is still at index 1, now
    // with the single button of an item taken down.
    expect(rows(p)[1]?.buttons).toEqual(['重新上架'])
    await press(p, '画架（木质，可折叠）', '重新上架')
    expect(p.callsOf('veldra.item.update').at(-1)).toMatchObject({ itemId: '3003', status: '0' })
    expect(rows(p)[0]?.buttons).toEqual(['修改', '下架'])
  })

  it('a refused toggle shows msgInfo and keeps the row; a second tap while it runs is ignored', async () => {
    // Given no answer of its own, the method is refused with the text expected in the toast below.
    answerMethod('veldra.item.update')
    const p = await open()
    const row = p.top().findAll('.market-mine__row').find(r => r.find('.market-mine__title').text() === '旧版素描静物石膏像')
    const down = row?.findAll('.market-mine__button').find(b => b.text() === '下架')
    await down?.trigger('click')
    // No settleMarket stands between the two taps, since it would let the first update finish and
    // make the second tap a new request.
    await down?.trigger('click')
    await settleMarket()
    expect(p.callsOf('veldra.item.update')).toHaveLength(1)
    expect(toastTitles()).toContain('物品状态已变化，请刷新')
    expect(rows(p)[1]?.buttons).toEqual(['修改', '下架'])
  })

  it('asks again on every show; a user without items sees the empty view', async () => {
    const p = await open()
    await navigateTo({ url: '/pages/user/market/rule' })
    await settleMarket()
    await navigateBack()
    await settleMarket()
    expect(p.callsOf('chat.item.myItem')).toHaveLength(2)
    // Closed by hand because the next open overwrites page, and afterEach would then reach the
    // second harness alone.
    page?.close()
    const q = await open('20002')
    expect(q.top().find('.base-empty').exists()).toBe(true)
  })

  it('a list that does not come shows 重试 instead of the empty view, and 重试 draws the rows', async () => {
    answerMethod('chat.item.myItem')
    const p = await open()
    expect(toastTitles()).toContain('物品状态已变化，请刷新')
    expect(p.top().find('.base-empty-failed').exists()).toBe(true)
    // The :not keeps a failed view that also carries the base-empty class from counting as the
    // empty one.
    expect(p.top().find('.base-empty:not(.base-empty-failed)').exists()).toBe(false)
    // Drops the refusal set at the start, so the retry gets the ordinary list of two rows.
    standIn.server.resetHandlers()
    await p.top().get('.base-empty-failed button').trigger('click')
    await settleMarket()
    expect(rows(p)).toHaveLength(2)
    expect(p.top().find('.base-empty-failed').exists()).toBe(false)
  })
})
