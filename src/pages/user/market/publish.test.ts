/*
 * Drives the market item form in its two modes, a new listing and the modification of a stored
 * item, and checks validation, the request sent and the page stack afterwards. The query passed to
 * open chooses the mode: none means a new listing, while type=modify with an id loads that item
 * first. Tests fill the form through type and addPictures, press the button through submit, then
 * read the recorded calls, the toasts and the routes. page holds the open harness for afterEach to
 * close.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setProvider, type LocalFile } from '@/shell'
import { _baseUrl } from '@/config'
import { http, intercept, toastTitles } from '@/test/kit'
import FormPage from './publish.vue'
import { answerMethod, openMarketPage, settleMarket, type MarketHarness } from './harness'

const FORM = '/pages/user/market/publish'
const BOARD = '/pages/user/market/market'
const SUCCESS = '/pages/user/market/success'
const SQUARE = '/pages/square/index/index'

let page: MarketHarness | null = null
afterEach(() => {
  page?.close()
  page = null
})

async function open(query: Record<string, string> = {}): Promise<MarketHarness> {
  page = await openMarketPage('20001', { [FORM]: FormPage }, [{ route: BOARD }, { route: FORM, query }])
  return page
}

/**
 * Finds the field by its aria-label, so the labels are part of what these tests fix: renaming one
 * in the form makes get throw here.
 */
async function type(p: MarketHarness, label: string, text: string): Promise<void> {
  await p.top().get(`[aria-label="${label}"]`).setValue(text)
  await settleMarket(5)
}

const value = (p: MarketHarness, label: string) => (p.top().get(`[aria-label="${label}"]`).element as HTMLInputElement).value
const submit = async (p: MarketHarness) => {
  await p.top().get('.market-actions__button').trigger('click')
  await settleMarket(60)
}

/**
 * Replaces the media provider with one that returns n small PNG files at once, then taps the add
 * tile. The provider must be set before the tap, because the tap is what asks it for pictures. The
 * longer settle leaves time for the pictures to be taken in before the form is submitted.
 */
async function addPictures(p: MarketHarness, n: number): Promise<void> {
  setProvider('media', {
    chooseImage: () => {
      const files: LocalFile[] = Array.from({ length: n }, (_, i) => ({ name: `IMG_${i}.png`, size: 4, file: new File(['png'], `IMG_${i}.png`, { type: 'image/png' }) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => Promise.reject(new Error('no video here')),
  })
  await p.top().get('.kx-upload__add').trigger('click')
  await settleMarket(120)
}

describe('a new listing', () => {
  it('checks the name, the pictures and the introduction in that order and sends nothing before', async () => {
    const p = await open()
    expect(p.top().get('.market-actions__button').text()).toBe('发布')
    // Three submits, each with one more part filled in: the empty form stops at the name, the
    // named one at the pictures, and the one with a picture at the introduction.
    await submit(p)
    await type(p, '物品名称', '木质画架')
    await submit(p)
    await addPictures(p, 1)
    await submit(p)
    // The filter keeps the validation messages, which begin with 请, and leaves out toasts from
    // other steps such as adding the picture.
    expect(toastTitles().filter(t => t.startsWith('请'))).toEqual(['请填写物品名称', '请上传物品图片', '请填写物品介绍'])
    expect(p.callsOf('veldra.item.create')).toEqual([])
  })

  it('sends the cover and every picture, kind 1, then the result page takes the form\'s place', async () => {
    const p = await open()
    await type(p, '物品名称', '木质画架')
    await addPictures(p, 2)
    expect(p.top().findAll('.kx-upload__picture')).toHaveLength(2)
    await type(p, '物品介绍', '可折叠，九成新，面交。')
    await submit(p)
    const [sent] = p.callsOf('veldra.item.create')
    expect(sent).toMatchObject({ _v: '1.1', agentId: expect.any(String), itemTitle: '木质画架', itemIntroduce: '可折叠，九成新，面交。', type: '1' })
    const pictures = sent?.detailsCover?.split(',') ?? []
    expect(pictures).toHaveLength(2)
    // detailsCover is one comma-separated string; the cover has to be its first entry, not a
    // separate upload.
    expect(sent?.itemCover).toBe(pictures[0])
    // SQUARE is not among the routes open passes; it lies at the bottom of the stack the harness
    // builds. FORM is gone, so going back from the result cannot return to a form already sent.
    expect(p.routes()).toEqual([SQUARE, BOARD, SUCCESS])
  })

  it('a refused save shows msgInfo and keeps the form as typed; a second tap while it runs is ignored', async () => {
    answerMethod('veldra.item.create')
    const p = await open()
    await type(p, '物品名称', '木质画架')
    await addPictures(p, 1)
    await type(p, '物品介绍', '可折叠。')
    const button = p.top().get('.market-actions__button')
    await button.trigger('click')
    // Tapped again directly instead of through submit, whose settling would let the first save end
    // before the second tap.
    await button.trigger('click')
    await settleMarket(60)
    expect(p.callsOf('veldra.item.create')).toHaveLength(1)
    expect(toastTitles()).toContain('物品状态已变化，请刷新')
    expect(p.routes()).toEqual([SQUARE, BOARD, FORM])
    expect(value(p, '物品名称')).toBe('木质画架')
    expect(p.top().findAll('.kx-upload__picture')).toHaveLength(1)
  })
})

describe('a modification', () => {
  it('loads the item (introduce read back), sends itemIntroduce with the next picture as cover once the first is removed, and goes back', async () => {
    const p = await open({ type: 'modify', id: '3001' })
    expect(p.top().get('.market-actions__button').text()).toBe('修改')
    expect(value(p, '物品名称')).toBe('旧版素描静物石膏像')
    expect(value(p, '物品介绍')).toBe('九成新，附带底座，可面交。')
    // The item comes with more than one picture. With the first deleted, item-2 is the one left,
    // so it appears both as itemCover and as the whole of detailsCover.
    await p.top().findAll('.kx-upload__delete')[0]?.trigger('click')
    await settleMarket(5)
    await submit(p)
    expect(p.callsOf('veldra.item.update')).toEqual([expect.objectContaining({
      itemId: '3001', itemIntroduce: '九成新，附带底座，可面交。', itemCover: 'lumora/market/item-2@w300_h400.png', detailsCover: 'lumora/market/item-2@w300_h400.png',
    })])
    expect(p.routes()).toEqual([SQUARE, BOARD])
  })

  it('an item that does not load shows msgInfo and the full-page error; nothing can be saved', async () => {
    const p = await open({ type: 'modify', id: '9999' })
    expect(toastTitles()).toContain('物品不存在')
    expect(p.top().get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
    // submit uses get, which throws on a missing element, so the button must still be there beside
    // the error; the empty call list shows that pressing it sends no update.
    await submit(p)
    expect(p.callsOf('veldra.item.update')).toEqual([])
  })

  it('a modification shows the spinner, not an empty form, until its item comes', async () => {
    let release: () => void = () => undefined
    // The executor runs synchronously, so release is the real resolver before anything can call
    // it; the no-op above just satisfies the type checker.
    const gate = new Promise<void>(resolve => { release = resolve })
    // Methods share one address and are told apart by the _api field, so the handler reads the
    // body and holds back chat.item.get alone. It reads a clone, because a body can be consumed
    // once and the regular handler still needs it. Returning undefined passes the request on to
    // that handler, after the gate for the held method and at once for others.
    intercept(http.post(_baseUrl, async ({ request }) => {
      const fields = new URLSearchParams(await request.clone().text())
      if (fields.get('_api') !== 'chat.item.get') return undefined
      await gate
      return undefined
    }))
    const p = await open({ type: 'modify', id: '3001' })
    expect(p.top().find('.market-publish .base-loading').exists()).toBe(true)
    expect(p.top().find('[aria-label="物品名称"]').exists()).toBe(false)
    release()
    await settleMarket()
    expect(p.top().find('.market-publish .base-loading').exists()).toBe(false)
    expect(value(p, '物品名称')).toBe('旧版素描静物石膏像')
  })
})
