import { afterEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/shell'
import { _baseUrl } from '@/config'
import { dispatchPageEvent, http, HttpResponse, intercept, standIn, toastTitles } from '@/test/kit'
import BoardPage from './market.vue'
import { answerMethod, openMarketPage, settleMarket, type MarketHarness } from './harness'

const BOARD = '/pages/user/market/market'
const OTHER = '/pages/user/market/rule'

/**
 * Remembers only the latest page, so a test that opens a second one has to close the first itself.
 */
let page: MarketHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

async function open(uid = '20001'): Promise<MarketHarness> {
  page = await openMarketPage(uid, { [BOARD]: BoardPage }, [{ route: BOARD }])
  return page
}

const titles = (p: MarketHarness) => p.top().findAll('.market-card__title').map(t => t.text())
/**
 * Fields are recorded as sent, in form encoding, so page numbers are compared as strings such as
 * "1".
 */
const searches = (p: MarketHarness) => p.callsOf('chat.item.search')

/**
 * Fills the input and settles briefly; the tests then click the search button to send the keyword.
 */
async function type(p: MarketHarness, text: string): Promise<void> {
  await p.top().get('input[aria-label="搜索物品"]').setValue(text)
  await settleMarket(5)
}

/**
 * Raises the page event directly, since no real scrolling happens here, and waits for the page it
 * asks for.
 */
async function bottom(): Promise<void> {
  dispatchPageEvent('reachBottom')
  await settleMarket()
}

/** The search answers pages of `sizes` made-up items (page n has sizes[n-1]). */
function pages(sizes: number[]): void {
  answerMethod('chat.item.search', () => HttpResponse.json({ success: true, msgCode: '0', model: [] }))
  // Counts answers, not page numbers: each search takes the next entry whatever `pageNo` it
  // carries, so asking for the same page twice uses up two entries.
  let n = 0
  answerMethod('chat.item.search', () => {
    // Searches beyond the end of `sizes` get an empty page.
    const size = sizes[n] ?? 0
    // The sum is taken before `n` moves on. For sizes 20 and 20 the second answer starts at 20,
    // giving ids 920 to 939, so ids and titles don't repeat across pages.
    const from = sizes.slice(0, n++).reduce((a, b) => a + b, 0)
    return HttpResponse.json({
      success: true, msgCode: '0',
      model: Array.from({ length: size }, (_, i) => ({
        itemId: `9${from + i}`, itemTitle: `物品${from + i}`, itemCover: '', detailsCover: '', introduce: '', peopleNum: 0,
        uid: '20004', nickName: '苹果用户', avatar: '', isMe: false, status: 0, type: 1, createTime: 0,
      })),
    })
  })
}

describe('the board', () => {
  it('loads every listed item with the market\'s signed fields and no keyword; "N人想要" only above 0', async () => {
    const p = await open()
    expect(searches(p)).toEqual([expect.objectContaining({ _api: 'chat.item.search', _v: '1.1', agentId: expect.any(String), pageNo: '1', pageSize: '20' })])
    // `boardSearchFields` does pass an empty `itemTitle`; this checks that it is gone from the
    // request actually sent.
    expect(searches(p)[0]).not.toHaveProperty('itemTitle')
    expect(titles(p)).toEqual(expect.arrayContaining(['篆刻刀一套', '水彩颜料 24 色', '旧版素描静物石膏像']))
    expect(titles(p)).not.toContain('画架（木质，可折叠）')
    // Pairs each title with its wants text, using "" for a card that has no such element.
    const wants = p.top().findAll('.market-card').map(c => [c.find('.market-card__title').text(), c.find('.market-card__wants').exists() ? c.find('.market-card__wants').text() : ''])
    expect(wants).toEqual(expect.arrayContaining([['篆刻刀一套', '5人想要'], ['水彩颜料 24 色', '']]))
  })

  it('a search sends the keyword and starts over; a clear searches everything again at once', async () => {
    const p = await open()
    await type(p, '水彩')
    await p.top().get('.market-board__search-button').trigger('click')
    await settleMarket()
    expect(searches(p).at(-1)).toMatchObject({ itemTitle: '水彩', pageNo: '1' })
    expect(titles(p)).toEqual(['水彩颜料 24 色'])
    // No click on the search button follows, so the new search must come from the clear itself.
    await p.top().get('.base-input__clear').trigger('click')
    await settleMarket()
    expect(searches(p).at(-1)).not.toHaveProperty('itemTitle')
    expect(titles(p)).toHaveLength(3)
  })

  it('page 1 replaces, a later page appends, an empty later page steps back and the next bottom asks it again', async () => {
    // Four entries for three pages: page 3 comes back empty, the board steps back to 2, and the
    // next bottom asks for page 3 again and uses the fourth entry.
    pages([20, 20, 0, 0])
    const p = await open()
    expect(titles(p)).toHaveLength(20)
    await bottom()
    expect(titles(p)).toHaveLength(40)
    await bottom()
    await bottom()
    expect(searches(p).map(s => s.pageNo)).toEqual(['1', '2', '3', '3'])
    expect(titles(p)).toHaveLength(40)
  })

  it('a refusal shows its msgInfo and keeps the list; a call with no answer says so', async () => {
    const p = await open()
    const before = titles(p)
    answerMethod('chat.item.search')
    // The board shows fewer items than a full page of 20, yet the bottom still asks for the next
    // page, and that request is the one refused.
    await bottom()
    expect(toastTitles()).toContain('物品状态已变化，请刷新')
    expect(titles(p)).toEqual(before)
    answerMethod('chat.item.search', () => HttpResponse.error())
    await type(p, '石膏')
    await p.top().get('.market-board__search-button').trigger('click')
    await settleMarket()
    expect(toastTitles()).toContain('网络不给力，请稍后再试~')
  })

  it('draws each picture from its stored path, and no picture for an owner without an avatar', async () => {
    // The made-up items have neither cover nor avatar, so no img element may be drawn at all.
    pages([2])
    const p = await open()
    const srcs = p.top().findAll('.market-card img').map(i => i.attributes('src') ?? '')
    expect(srcs).toEqual([])
    page?.close()
    standIn.server.resetHandlers()
    const q = await open()
    const covers = q.top().findAll('.market-card__cover').map(i => i.attributes('src'))
    // `every` is true for an empty list, so the check on the addresses means something only once
    // covers are known to exist.
    expect(covers.length).toBeGreaterThan(0)
    expect(covers.every(src => /^https?:\/\/.+\/[^/]+\.(png|jpe?g)$/.test(src ?? ''))).toBe(true)
    expect(q.top().findAll('.market-card__avatar').map(i => i.attributes('src')).every(src => /\.(png|jpe?g)$/.test(src ?? ''))).toBe(true)
  })

  it('a first page that does not come shows 重试 instead of the empty board, and 重试 draws the items', async () => {
    answerMethod('chat.item.search', () => HttpResponse.error())
    const p = await open()
    expect(toastTitles()).toContain('网络不给力，请稍后再试~')
    expect(p.top().find('.base-empty-failed').exists()).toBe(true)
    // The failed view is excluded by its own class, so this looks only for the ordinary empty
    // board.
    expect(p.top().find('.base-empty:not(.base-empty-failed)').exists()).toBe(false)
    // The search still fails at this point; reaching the bottom must not swap the retry view for
    // something else.
    await bottom()
    expect(p.top().find('.base-empty-failed').exists()).toBe(true)
    // Takes over from the failing answer, so the retry receives three items as its first page.
    pages([3])
    await p.top().get('.base-empty-failed button').trigger('click')
    await settleMarket()
    expect(titles(p)).toHaveLength(3)
    expect(p.top().find('.base-empty-failed').exists()).toBe(false)
  })

  it('shows the spinner while the first page is on its way, and the empty view once it comes empty', async () => {
    let answerNow: () => void = () => undefined
    const held = new Promise<void>(resolve => { answerNow = resolve })
    // Built on `intercept` directly because `answerMethod` takes a reply that returns its response
    // at once, while this one has to wait. Returning undefined leaves the other methods to the
    // usual answers.
    intercept(http.post(_baseUrl, async ({ request }) => {
      const fields = new URLSearchParams(await request.clone().text())
      if (fields.get('_api') !== 'chat.item.search') return undefined
      await held
      return HttpResponse.json({ success: true, msgCode: '0', model: [] })
    }))
    // The settling inside is a fixed wait, so the board is handed back while its first search is
    // still held.
    const p = await open()
    expect(p.top().find('.base-loading').exists()).toBe(true)
    expect(p.top().find('.base-empty').exists()).toBe(false)
    answerNow()
    await settleMarket()
    expect(p.top().find('.base-loading').exists()).toBe(false)
    expect(p.top().find('.base-empty').exists()).toBe(true)
    expect(p.top().find('.base-empty-failed').exists()).toBe(false)
  })

  it('a return reloads page 1 while items are shown, and not while the board is empty', async () => {
    const p = await open()
    // Counts the searches before leaving, so the check after the return measures only what the
    // return adds: one search, for page 1.
    const shown = searches(p).length
    await navigateTo({ url: OTHER })
    await settleMarket()
    await navigateBack()
    await settleMarket()
    expect(searches(p)).toHaveLength(shown + 1)
    expect(searches(p).at(-1)).toMatchObject({ pageNo: '1' })
    // A keyword that matches nothing empties the board, which sets up the second half: coming back
    // to an empty board.
    await type(p, '没有这种东西')
    await p.top().get('.market-board__search-button').trigger('click')
    await settleMarket()
    expect(p.top().find('.base-empty').exists()).toBe(true)
    // Taken after the empty search has been answered, so an unchanged count proves that the return
    // sent nothing.
    const empty = searches(p).length
    await navigateTo({ url: OTHER })
    await settleMarket()
    await navigateBack()
    await settleMarket()
    expect(searches(p)).toHaveLength(empty)
  })
})
