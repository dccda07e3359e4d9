/*
 * Mounts the item page in a live shell above the home square and the board, signed in as a chosen
 * user, and checks what it draws, which buttons it offers and what pressing them sends. A test
 * opens the page through `open`, reads or presses the bottom bar through `buttons` and `press`,
 * then inspects the recorded calls, the toasts or the route stack. Overrides of the item itself
 * are registered before the page opens, because opening it is what requests the item.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answer, HttpResponse, toastTitles } from '@/test/kit'
import ItemPage from './detail.vue'
import { answerMethod, openMarketPage, settleMarket, type MarketHarness } from './harness'

const ITEM = '/pages/user/market/detail'
const BOARD = '/pages/user/market/market'
const SQUARE = '/pages/square/index/index'

let page: MarketHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

/**
 * Only the item page gets a component; the board is just an entry beneath it, so that the stack
 * reads square, board, item.
 */
async function open(uid: string, id: string): Promise<MarketHarness> {
  page = await openMarketPage(uid, { [ITEM]: ItemPage }, [{ route: BOARD }, { route: ITEM, query: { id } }])
  return page
}

const buttons = (p: MarketHarness) => p.top().findAll('.market-actions__button').map(b => b.text())

/**
 * Throws when no button has exactly this text, so a missing button fails by name instead of
 * passing without a click. It settles after the click, so callers can assert at once.
 */
async function press(p: MarketHarness, name: string): Promise<void> {
  const b = p.top().findAll('.market-actions__button').find(x => x.text() === name)
  if (!b) throw new Error(`no button ${name}`)
  await b.trigger('click')
  await settleMarket()
}

describe('the item page', () => {
  it('another\'s item: the pictures, the owner, "我想要" only', async () => {
    const p = await open('20001', '3004')
    expect(p.top().get('.market-item__title').text()).toBe('篆刻刀一套')
    expect(p.top().get('.market-item__name').text()).toBe('钉钉老师')
    expect(p.top().get('.market-item__wants').text()).toBe('有5人想要与他交换')
    expect(buttons(p)).toEqual(['我想要'])
  })

  it('"我想要" opens the letter of kind 5 with the owner, reloads the item, then the chat', async () => {
    const p = await open('20001', '3002')
    // Nobody wants item 3002, and for a count of 0 `wantsLine` gives "", so the element must be
    // absent.
    expect(p.top().find('.market-item__wants').exists()).toBe(false)
    await press(p, '我想要')
    const paths = p.sent.map(s => s.path)
    // Opening the page sends requests of its own, so only the last two paths are compared: the
    // letter first, the reload after it.
    expect(paths.slice(-2)).toEqual(['/dialog/personalLetter', '/item/get'])
    expect(p.sent.find(s => s.path === '/dialog/personalLetter')?.body).toMatchObject({ type: 5, friendId: '20004' })
    expect(p.routes()).toEqual([SQUARE, BOARD, ITEM, '/pages/chat/index'])
  })

  it('a letter that fails opens nothing and says why', async () => {
    // This is a network failure rather than a refusal, so the toast expected below is the network
    // text.
    answer('/dialog/personalLetter', () => HttpResponse.error())
    const p = await open('20001', '3002')
    await press(p, '我想要')
    expect(toastTitles()).toContain('网络不给力，请稍后再试~')
    expect(p.routes()).toEqual([SQUARE, BOARD, ITEM])
  })

  it('one\'s own listed item: "修改" and "下架"; 下架 sends the item with itemIntroduce and status -1, then offers "重新上架"', async () => {
    const p = await open('20001', '3001')
    expect(p.top().get('.market-item__wants').text()).toBe('有3人想要与你交换')
    expect(buttons(p)).toEqual(['修改', '下架'])
    await press(p, '下架')
    // The one-element array also proves that a single update went out. Values are strings because
    // the harness reads them back from the form-encoded body, hence "-1" and not -1.
    expect(p.callsOf('veldra.item.update')).toEqual([expect.objectContaining({
      _v: '1.1', itemId: '3001', itemTitle: '旧版素描静物石膏像', itemIntroduce: '九成新，附带底座，可面交。', status: '-1',
      detailsCover: 'lumora/market/item-1@w300_h400.png,lumora/market/item-2@w300_h400.png',
    })])
    expect(buttons(p)).toEqual(['重新上架'])
    await press(p, '重新上架')
    // `shelfStatusAfter` turns any status other than 0 into 0, so the second update carries "0"
    // and the listed pair of buttons returns.
    expect(p.callsOf('veldra.item.update').at(-1)).toMatchObject({ status: '0' })
    expect(buttons(p)).toEqual(['修改', '下架'])
  })

  it('a refused toggle shows msgInfo and keeps the buttons; a second tap while it runs is ignored', async () => {
    // Without a reply of its own, `answerMethod` refuses with `success: false` and a `msgInfo`,
    // which `marketCall` toasts before it returns null.
    answerMethod('veldra.item.update')
    const p = await open('20001', '3001')
    // The button is clicked directly because `press` settles after its click, which would let the
    // first call finish before the second tap.
    const b = p.top().findAll('.market-actions__button').find(x => x.text() === '下架')
    await b?.trigger('click')
    await b?.trigger('click')
    await settleMarket()
    expect(p.callsOf('veldra.item.update')).toHaveLength(1)
    expect(toastTitles()).toContain('物品状态已变化，请刷新')
    expect(buttons(p)).toEqual(['修改', '下架'])
  })

  it('one\'s own taken-down item offers "重新上架"; "修改" opens the form in modify mode', async () => {
    const p = await open('20001', '3003')
    expect(buttons(p)).toEqual(['重新上架'])
    // Closed by hand because the next `open` overwrites `page`, and the hook would then close only
    // the second one.
    page?.close()
    const q = await open('20001', '3001')
    await press(q, '修改')
    expect(q.routes().at(-1)).toBe('/pages/user/market/publish')
  })

  it('a title, an introduction and a nickname that look like markup are drawn as text', async () => {
    answer('/item/get', () => ({
      itemId: '3002', itemTitle: '<b>颜料</b>', itemCover: '', detailsCover: '', introduce: '<img src=x onerror=alert(1)>',
      peopleNum: 0, uid: '20004', nickName: '<i>苹果</i>', avatar: '', isMe: false, status: 0, type: 1, createTime: 0,
    }))
    const p = await open('20001', '3002')
    expect(p.top().get('.market-item__title').text()).toBe('<b>颜料</b>')
    expect(p.top().get('.market-item__introduce').text()).toBe('<img src=x onerror=alert(1)>')
    expect(p.top().get('.market-item__name').text()).toBe('<i>苹果</i>')
    // The avatar is a real picture inside the same block, so the selector excludes it. Any other
    // b, i or img there would mean the item's text had been parsed as markup.
    expect(p.top().find('.market-item__info b, .market-item__info i, .market-item__info img:not(.market-item__avatar)').exists()).toBe(false)
  })

  it('an item that does not load shows the full-page error with "重试"', async () => {
    const p = await open('20001', '9999')
    expect(p.top().get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
  })

  it('shows the spinner until the item comes', async () => {
    // The promise executor runs synchronously, so `release` already holds the real resolver before
    // the handler can wait on the gate.
    let release: () => void = () => undefined
    const gate = new Promise<void>(resolve => { release = resolve })
    answer('/item/get', async () => {
      await gate
      return {
        itemId: '3002', itemTitle: '水彩颜料 24 色', itemCover: '', detailsCover: '', introduce: '用过两次。',
        peopleNum: 0, uid: '20004', nickName: '苹果用户', avatar: '', isMe: false, status: 0, type: 1, createTime: 0,
      }
    })
    // `open` returns although the answer is still held, because settling waits a fixed time and
    // not for pending requests.
    const p = await open('20001', '3002')
    expect(p.top().find('.market-item .base-loading').exists()).toBe(true)
    expect(p.top().find('.market-item__body').exists()).toBe(false)
    release()
    await settleMarket()
    expect(p.top().find('.market-item .base-loading').exists()).toBe(false)
    expect(p.top().get('.market-item__title').text()).toBe('水彩颜料 24 色')
  })
})
