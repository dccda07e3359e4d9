/*
 * Mounts the goods form on a page stack that has the square beneath it and drives it through the
 * DOM: typing, picking pictures, submitting, leaving. `open` signs the user in, mounts the form
 * and keeps the stack in `page`, which the hook after each test closes. Endpoint answers and the
 * fake album have to be registered before the step that calls them. `saves` and `album` return
 * arrays that fill up while the test runs, so a test takes them first and reads them after the
 * action.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setProvider, type LocalFile } from '@/shell'
import type { GoodsDetail } from '@/contract'
import { answer, HttpResponse, isLoadingShown, standIn, systemBack, toastTitles } from '@/test/kit'
import { useUserInfoStore } from '@/store'
import { stubLayout } from '@/pages/publish/artwork/harness'
import { openStack, SQUARE, type StackHarness } from '@/pages/publish/pinching/harness'
import FormPage from './index.vue'

beforeAll(stubLayout)

const FORM = '/pages/mall/publish/index'
const MERCHANT = '20005'
const SELLER = '20001'
const BUYER = '20004'

let page: StackHarness | null = null
// Runs after a failed test too, so real timers come back even if a test stopped while they were
// faked; otherwise the next `settle` would wait on a clock nobody advances. `page` is still null
// when a test fails before `open` assigns it.
afterEach(() => {
  page?.close()
  page = null
  vi.useRealTimers()
})

/**
 * The first flush lets pending promises run, the wait gives timers and answers time to arrive, and
 * the second flush drains the promises those started. It waits on the global `setTimeout`, so it
 * hangs while that is faked.
 */
async function settle(ms = 40): Promise<void> {
  await flushPromises()
  await new Promise(r => setTimeout(r, ms))
  await flushPromises()
}

async function open(uid: string, query: Record<string, string> = {}): Promise<StackHarness> {
  // The session is in the store before the form mounts, because what the form offers depends on
  // who is signed in.
  useUserInfoStore().setUserInfo(standIn.session(uid))
  page = await openStack(standIn, { uid, pages: { [FORM]: FormPage }, stack: [{ route: FORM, query }] })
  await settle()
  return page
}

/** The bodies the save endpoint received; answered with ids 95101, 95102 … or refused with `refuse`. */
function saves(path: '/marketItem/publishItem' | '/marketItem/edit', refuse?: string): Record<string, unknown>[] {
  // Returned empty and filled by the handler in the order the requests arrive.
  const sent: Record<string, unknown>[] = []
  answer(path, async ({ request }) => {
    // Recorded before the refusal is decided, so refused saves count as well.
    sent.push(await request.json() as Record<string, unknown>)
    if (refuse) return HttpResponse.json({ code: 400, msg: refuse, data: null })
    // The length is read after the push, so the first id is 95100 + 1 = 95101. An edit is answered
    // with null.
    return path === '/marketItem/edit' ? null : String(95100 + sent.length)
  })
  return sent
}

/** The album hands back 3 more pictures than asked; uploads answer up/1.jpg, up/2.jpg … or fail with `fail`. */
function album(fail = false) {
  const asked: number[] = []
  // Counts across upload requests, not per request. Inside `album` it hides the function `stored`
  // below.
  let stored = 0
  setProvider('media', {
    chooseImage: (opts = {}) => {
      asked.push(opts.count ?? 0)
      // The surplus shows whether the form cuts the choice itself: asked for 6, the album gives 9,
      // and 6 tiles must remain. The cut has to come before the upload, or the second grid's paths
      // would not start at up/7.jpg.
      const files: LocalFile[] = Array.from({ length: (opts.count ?? 9) + 3 }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 4, file: new Blob(['jpeg']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => Promise.reject(new Error('no video here')),
  })
  answer('/oss/uploads', async ({ request }) => {
    if (fail) return HttpResponse.json({ code: 500, msg: '上传失败', data: null })
    // One path for each form-data entry. Six pictures followed by twelve give up/1.jpg to
    // up/6.jpg, then up/7.jpg to up/18.jpg.
    return [...(await request.formData()).keys()].map(() => `up/${++stored}.jpg`)
  })
  return { asked }
}

/** 林间画师's print as the server answers it: 990 fen, two pictures, one detail picture. */
function stored(change: Partial<GoodsDetail> = {}) {
  // `change` is spread last and so wins over the defaults. Registering this again replaces an
  // earlier answer for the same path, which the retry test relies on.
  answer('/marketItem/detailItem', () => ({
    itemId: '92005', itemTitle: '版画《色域》签名版', description: '丝网版画，限量 30 版。', pictures: 'p/1.png,p/2.png', mainPicture: 'p/1.png',
    content: { pictures: ['p/d1.png'] }, payType: 1, payTypeName: 'RMB', itemType: 1, itemTypeName: 'MATTER_GOODS',
    sellPrice: 990, sellPriceView: '9.9', sellGold: 0, sellCredit: 0, stock: 8, status: 1, createdTime: '2026-12-20 11:00:00',
    isAttention: false, ...change,
  }))
}

const top = (p: StackHarness) => p.top()
/**
 * `get` throws when no field has the label, so reading a value through `valueOf` also proves that
 * the field is drawn.
 */
const input = (p: StackHarness, label: string) => top(p).get(`[aria-label="${label}"]`)
const valueOf = (p: StackHarness, label: string) => (input(p, label).element as HTMLInputElement).value
const messages = (p: StackHarness) => top(p).findAll('.van-field__error-message').map(m => m.text())
const grids = (p: StackHarness) => top(p).findAll('.base-sortable-media')
/**
 * Grid 0 holds the goods pictures and grid 1 the detail pictures. A grid that is not drawn gives
 * an empty list, the same as one without pictures.
 */
const tiles = (p: StackHarness, grid: number) => grids(p)[grid]?.findAll('.base-sortable-media__tile--media') ?? []
const kinds = (p: StackHarness) => top(p).findAll('.mall-publish__kind').map(k => k.text())

async function type(p: StackHarness, label: string, text: string): Promise<void> {
  await input(p, label).setValue(text)
  await settle(5)
}

/**
 * One click runs the whole chain of album, upload and new tiles, hence the long `settle`. Without
 * `album()` beforehand there is no fake picker to answer it.
 */
async function add(p: StackHarness, grid: number): Promise<void> {
  await grids(p)[grid]?.get('.base-sortable-media__add').trigger('click')
  await settle()
}

async function submit(p: StackHarness): Promise<void> {
  await top(p).get('.mall-publish__submit').trigger('click')
  await settle()
}

/**
 * Fills every field a publish needs and leaves both kinds at their defaults. Grid 0 comes before
 * grid 1, which fixes the numbers of the uploaded paths. It types a price, so it must run while
 * the form is still set to RMB.
 */
async function fill(p: StackHarness): Promise<void> {
  await add(p, 0)
  await type(p, '商品名', '青绿山水团扇')
  await type(p, '商品描述', '绢面手绘，竹柄。')
  await type(p, '销售价格', '128')
  await type(p, '库存', '3')
  await add(p, 1)
}

/**
 * Options and the confirm button are looked up in `document`, which also finds nodes drawn outside
 * the page's own element. The choice takes effect on confirm, not on the option click. A label
 * that matches no option is skipped silently and shows up in later expectations.
 */
async function choosePayKind(p: StackHarness, label: string): Promise<void> {
  await top(p).get('button.base-select').trigger('click')
  await settle(5)
  const option = [...document.querySelectorAll<HTMLElement>('.base-select__option')].find(b => b.textContent?.trim() === label)
  option?.click()
  await settle(5)
  document.querySelector<HTMLElement>('.base-select__confirm')?.click()
  await settle()
}

/**
 * Undefined means no open modal has such a button, which the leaving test uses as proof that
 * nothing was asked.
 */
function modalButton(text: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.base-modal .van-button')].find(b => b.textContent?.trim() === text)
}

describe('who may choose what', () => {
  it('anyone else: no pay-kind select, no coupon; publishes RMB, no points or credits, shipped free, then back 1500 ms later', async () => {
    const sent = saves('/marketItem/publishItem')
    const { asked } = album()
    const p = await open(BUYER)
    expect(top(p).find('button.base-select').exists()).toBe(false)
    expect(kinds(p)).toEqual(['实物商品包邮'])
    await fill(p)
    // Both grids are empty, so each asks for its full limit: 6 goods pictures and 12 detail
    // pictures.
    expect(asked).toEqual([6, 12])
    // Faked after `fill`, whose `settle` calls need the real clock, and before the tap, so that
    // the timer for going back is created on the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Clicked directly, because `submit` would end in a `settle` that waits on the faked
    // `setTimeout`.
    await top(p).get('.mall-publish__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(10)
    expect(sent).toEqual([{
      pictures: 'up/1.jpg,up/2.jpg,up/3.jpg,up/4.jpg,up/5.jpg,up/6.jpg', mainPicture: 'up/1.jpg', itemTitle: '青绿山水团扇', description: '绢面手绘，竹柄。',
      payType: 'RMB', sellPrice: 128, sellGold: 0, sellCredit: 0, stock: 3, itemType: 'MATTER_GOODS', isShipping: 'PINKAGE',
      marketItemContentVO: { pictures: Array.from({ length: 12 }, (_, i) => `up/${i + 7}.jpg`) },
    }])
    expect(toastTitles()).toContain('发布成功')
    // 10 + 1400 = 1410 ms is still short of 1500, so the form stays under the loading veil. The
    // next 150 ms bring it to 1560 and the page goes back.
    await vi.advanceTimersByTimeAsync(1400)
    expect(p.routes()).toEqual([SQUARE, FORM])
    expect(isLoadingShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await settle()
    expect(p.routes()).toEqual([SQUARE])
    expect(isLoadingShown()).toBe(false)
  })

  it('a merchant: both kinds; switching RMB → 积分 loses the typed price and back to 人民币 shows it empty', async () => {
    const p = await open(MERCHANT)
    expect(kinds(p)).toEqual(['实物商品包邮', '卡券物品到店核销'])
    expect(top(p).get('.base-select__value').text()).toBe('人民币')
    await type(p, '销售价格', '88.5')
    await choosePayKind(p, '积分')
    expect(top(p).find('[aria-label="销售价格"]').exists()).toBe(false)
    expect(valueOf(p, '销售积分')).toBe('')
    // Typed so that the switch back starts from a filled field: neither the old 88.5 nor these 300
    // may turn up as the price.
    await type(p, '销售积分', '300')
    await choosePayKind(p, '人民币')
    expect(valueOf(p, '销售价格')).toBe('')
  })

  it('a merchant sells a coupon for points; points of 0 are refused under their field', async () => {
    const sent = saves('/marketItem/publishItem')
    album()
    const p = await open(MERCHANT)
    // Comes before the switch to points, since that removes the price field `fill` types into.
    await fill(p)
    await choosePayKind(p, '积分')
    await top(p).findAll('.mall-publish__kind')[1]?.trigger('click')
    // A filled field with a bad value, so the message is about the format and not about a missing
    // entry.
    await type(p, '销售积分', '0')
    await submit(p)
    expect(messages(p)).toEqual(['请输入正确的积分格式'])
    expect(sent).toEqual([])
    await type(p, '销售积分', '300')
    await submit(p)
    // `sellPrice` is 0 although `fill` typed 128: the amount of the pay kind left behind is not
    // sent.
    expect(sent).toEqual([expect.objectContaining({ payType: 'INTEGRAL', sellGold: 300, sellPrice: 0, itemType: 'COUPON' })])
  })
})

describe('checks and saves', () => {
  it('an empty form names every missing field and sends nothing', async () => {
    const sent = saves('/marketItem/publishItem')
    const p = await open(BUYER)
    await submit(p)
    // The exact list also fixes the order, top to bottom as the fields are drawn.
    expect(messages(p)).toEqual(['请上传商品图片', '请输入标题', '请输入描述', '请输入价格', '请输入库存', '请上传商品详情'])
    expect(sent).toEqual([])
    expect(isLoadingShown()).toBe(false)
  })

  it('"12,345.50" goes out as 12345.5; a second tap while it runs is ignored', async () => {
    const sent = saves('/marketItem/publishItem')
    album()
    const p = await open(BUYER)
    await fill(p)
    await type(p, '销售价格', '12,345.50')
    const button = top(p).get('.mall-publish__submit')
    // `trigger` waits for the next render, not for the answer, so the second tap lands while the
    // first save is still running. Using `submit` here would let the first one finish.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sent.map(b => b.sellPrice)).toEqual([12345.5])
  })

  it('a refused save keeps the form as typed and takes the next tap', async () => {
    const sent = saves('/marketItem/publishItem', '价格不正确')
    album()
    const p = await open(BUYER)
    await fill(p)
    // A price of 0.00 gets past the form's own checks, unlike points of 0, so the refusal here
    // comes from the endpoint.
    await type(p, '销售价格', '0.00')
    await submit(p)
    expect(toastTitles()).toContain('价格不正确')
    expect(p.routes()).toEqual([SQUARE, FORM])
    expect(valueOf(p, '销售价格')).toBe('0.00')
    expect(valueOf(p, '商品名')).toBe('青绿山水团扇')
    expect(tiles(p, 0)).toHaveLength(6)
    // The second request proves that the block against double taps is lifted after a refusal.
    await submit(p)
    expect(sent).toHaveLength(2)
    expect(isLoadingShown()).toBe(false)
  })

  it('a save that gets no answer says so', async () => {
    // A failed connection with no status or body, unlike `refuse`, which answers with a code and a
    // message the form can show.
    answer('/marketItem/publishItem', () => HttpResponse.error())
    album()
    const p = await open(BUYER)
    await fill(p)
    await submit(p)
    expect(toastTitles()).toContain('网络不给力，请稍后再试~')
    expect(p.routes()).toEqual([SQUARE, FORM])
  })
})

describe('editing', () => {
  it('990 fen shows "9.9"; saved unchanged: 9.9 yuan, no detail pictures, no relation, "编辑成功"', async () => {
    stored()
    const sent = saves('/marketItem/edit')
    const p = await open(SELLER, { id: '92005' })
    expect(valueOf(p, '销售价格')).toBe('9.9')
    expect(tiles(p, 0)).toHaveLength(2)
    expect(tiles(p, 1)).toHaveLength(1)
    await submit(p)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ itemId: '92005', sellPrice: 9.9, stock: 8, pictures: 'p/1.png,p/2.png' })
    // `toMatchObject` ignores extra keys, so the keys that must be absent need checks of their
    // own.
    expect(sent[0]).not.toHaveProperty('marketItemContentVO')
    expect(sent[0]).not.toHaveProperty('relationId')
    expect(toastTitles()).toContain('编辑成功')
  })

  it('one detail picture added sends the whole list; opened from an artwork it carries relationId', async () => {
    stored()
    album()
    const sent = saves('/marketItem/edit')
    const p = await open(SELLER, { id: '92005', artworkId: '60001' })
    await add(p, 1)
    await submit(p)
    // One of 12 detail pictures is held, so the album is asked for 11. The stored one stays first
    // and the uploads follow it.
    expect(sent[0]).toMatchObject({ relationId: '60001', marketItemContentVO: { pictures: ['p/d1.png', ...Array.from({ length: 11 }, (_, i) => `up/${i + 1}.jpg`)] } })
  })

  it('new goods opened from an artwork carry relationId', async () => {
    const sent = saves('/marketItem/publishItem')
    album()
    const p = await open(BUYER, { artworkId: '60001' })
    await fill(p)
    await submit(p)
    expect(sent[0]).toMatchObject({ relationId: '60001' })
  })

  it('a load that gets no answer shows the full-page error; nothing is saved; "重试" loads the goods', async () => {
    answer('/marketItem/detailItem', () => HttpResponse.error())
    const sent = saves('/marketItem/edit')
    const p = await open(SELLER, { id: '92005' })
    expect(top(p).get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
    // The submit button is still there under the error. Saving now would send a form that was
    // never filled from the goods.
    await submit(p)
    expect(sent).toEqual([])
    // Replaces the failing answer before the retry asks again.
    stored()
    await top(p).get('.base-empty-full-page .base-empty__button button').trigger('click')
    await settle()
    expect(top(p).find('.base-empty-full-page').exists()).toBe(false)
    expect(valueOf(p, '销售价格')).toBe('9.9')
  })
})

describe('leaving', () => {
  it('an edited goods left unchanged goes back at once', async () => {
    stored()
    const p = await open(SELLER, { id: '92005' })
    systemBack()
    await settle()
    expect(modalButton('继续编辑')).toBeUndefined()
    expect(p.routes()).toEqual([SQUARE])
  })

  it('after a change the modal asks: "继续编辑" stays, "退出" leaves', async () => {
    const p = await open(BUYER)
    await type(p, '商品名', '还没想好')
    systemBack()
    await settle()
    expect(document.querySelector('.base-modal')?.textContent).toContain('是否退出本次编辑？')
    expect(document.querySelector('.base-modal')?.textContent).toContain('内容不保存')
    modalButton('继续编辑')?.click()
    await settle()
    expect(p.routes()).toEqual([SQUARE, FORM])
    expect(valueOf(p, '商品名')).toBe('还没想好')
    // The second attempt leaves by the navigation bar instead of the system's back, so both ways
    // out must ask.
    await top(p).get('[data-testid="navbar-left"]').trigger('click')
    await settle()
    modalButton('退出')?.click()
    await settle()
    expect(p.routes()).toEqual([SQUARE])
  })
})

describe('pictures', () => {
  it('with 4 held the album allows 2; with 12 detail pictures there is no add tile', async () => {
    stored({ pictures: 'p/1.png,p/2.png,p/3.png,p/4.png', content: { pictures: Array.from({ length: 12 }, (_, i) => `p/d${i}.png`) } })
    const { asked } = album()
    const p = await open(SELLER, { id: '92005' })
    expect(grids(p)[1]?.find('.base-sortable-media__add').exists()).toBe(false)
    // 6 − 4 = 2 are asked for and 5 come back; two are kept, which fills the grid and removes its
    // add tile.
    await add(p, 0)
    expect(asked).toEqual([2])
    expect(tiles(p, 0)).toHaveLength(6)
    expect(grids(p)[0]?.find('.base-sortable-media__add').exists()).toBe(false)
  })

  it('a failed upload adds nothing and the veil ends', async () => {
    album(true)
    const p = await open(BUYER)
    await add(p, 0)
    expect(tiles(p, 0)).toHaveLength(0)
    expect(top(p).find('.base-upload-overlay').exists()).toBe(false)
  })
})
