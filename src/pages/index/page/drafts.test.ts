import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { getCurrentPages, navigateTo, reLaunch, setStorageSync, ShellRoot } from '@/shell'
import { _apiUrl } from '@/config'
import { answer, configurePages, http, HttpResponse, intercept, settleLists, standIn, toastTitles } from '@/test/kit'
import DraftsPage from './drafts.vue'
import type { ExhibitionDraftHandover } from './draftsRules'

const HOME = '/pages/square/index/index'
const PUBLISH = '/pages/index/page/publish'
const DRAFTS = '/pages/index/page/drafts'
/**
 * Drawn for a route that has no loader in `open`, as HOME has none.
 */
const blank = { default: { render: () => null } }

/** The form below: it takes a draft, or refuses it. */
let handed: ExhibitionDraftHandover[] = []
let refuseHandover = false
const FakePublish = defineComponent({
  name: 'FakePublish',
  setup(_props, { expose }) {
    expose({
      // `handed` is filled only here, so an entry in it proves that the drafts page reached the
      // instance of the form below.
      getDraftsInfo(record: ExhibitionDraftHandover) {
        // Throws before the push, so a refused draft leaves `handed` empty.
        if (refuseHandover) throw new Error('表单无法填写')
        handed.push(record)
      },
    })
    return () => h('div', { class: 'fake-publish' }, '展览发布')
  },
})

let shell: VueWrapper | null = null
let asked: { path: string; body: Record<string, unknown> }[] = []
function onRequest({ request }: { request: Request }): void {
  const path = new URL(request.url).pathname.replace(/^\/api/, '')
  // Other requests are left out, so the tests can compare `asked` without noise from the rest of
  // the shell.
  if (!['/exhibition/myDraft', '/exhibition/delete', '/exhibition/getDetails'].includes(path)) return
  // The entry goes in at once with an empty body and gets its real one later. That keeps `asked`
  // in request order even when the bodies finish reading in another order.
  const entry = { path, body: {} as Record<string, unknown> }
  asked.push(entry)
  // Reads a clone, because a request body can be consumed only once and the handler still needs
  // it.
  void request.clone().text().then(t => { entry.body = t ? JSON.parse(t) as Record<string, unknown> : {} })
}
beforeAll(() => standIn.server.events.on('request:start', onRequest))
afterAll(() => standIn.server.events.removeListener('request:start', onRequest))

beforeEach(() => {
  asked = []
  handed = []
  refuseHandover = false
  setActivePinia(createPinia())
  // Keeps the output quiet and also records the calls, which the failed hand-over cases read.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // The shell is attached to `document.body`, so without this its DOM would still be there in the
  // next test.
  shell?.unmount()
  shell = null
})

/**
 * With HOME as `below` the publish page is not opened, and the drafts page sits directly on a page
 * without a form.
 */
async function open(below: string = PUBLISH, uid = '20001'): Promise<void> {
  setStorageSync('sessionId_key', standIn.session(uid).sessionId)
  const pages: Record<string, Component> = { [DRAFTS]: DraftsPage, [PUBLISH]: FakePublish }
  configurePages({
    loaders: Object.fromEntries(Object.entries(pages).map(([r, c]) => [`/src${r}.vue`, () => Promise.resolve({ default: c })])),
    fallback: () => Promise.resolve(blank),
  })
  shell = mount(ShellRoot, { attachTo: document.body })
  // The order builds the stack: HOME, then PUBLISH, then DRAFTS on top. Going back from DRAFTS
  // must land on PUBLISH.
  await reLaunch({ url: HOME })
  if (below === PUBLISH) await navigateTo({ url: PUBLISH })
  await navigateTo({ url: DRAFTS })
  await settleLists()
}

function top(): ReturnType<VueWrapper['get']> {
  if (!shell) throw new Error('no page open')
  // Skips the pages marked `aria-hidden`, so a query does not match something in a covered page.
  return shell.get('section.shell-page:not([aria-hidden])')
}
const cards = () => top().findAll('.exhibition-drafts__card')
const titles = () => top().findAll('.exhibition-drafts__title').map(t => t.text())
const routes = () => getCurrentPages().map(p => `/${p.route}`)
const pagesAsked = () => asked.filter(a => a.path === '/exhibition/myDraft').map(a => a.body.pageNo)
const state = () => standIn.standIn.state

function card(title: string): ReturnType<VueWrapper['get']> {
  const c = cards().find(x => x.get('.exhibition-drafts__title').text() === title)
  if (!c) throw new Error(`no card ${title}: ${titles().join(', ')}`)
  return c
}

/** Holds the answers of one page until the test releases them; the stand-in answers them then. */
function holdPage(pageNo: number): () => void {
  // The Promise executor runs synchronously, so `release` is assigned before it is returned; the
  // `!` tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>(r => { release = r })
  intercept(http.post(`${_apiUrl}/exhibition/myDraft`, async ({ request }) => {
    const body = await request.clone().json() as { pageNo?: number }
    if (body.pageNo === pageNo) await gate
    // Returning no response lets the request fall through to the next handler; pages other than
    // `pageNo` get there without waiting.
    return undefined
  }))
  return release
}

async function confirmDelete(title: string, button: '确认' | '取消'): Promise<void> {
  await card(title).get('[aria-label^="删除草稿"]').trigger('click')
  const modal = top().get('.kx-modal')
  expect(modal.get('.kx-modal__title').text()).toBe('提示信息')
  expect(modal.get('.kx-modal__content').text()).toBe('是否删除该草稿?')
  const target = modal.findAll('button').find(b => b.text() === button)
  await target?.trigger('click')
  await flushPromises()
}

describe('the drafts list', () => {
  it('shows ten drafts, then the last two at the end, and says the list has ended', async () => {
    // Page 2 is held back so that the state with ten cards can be observed before the last two
    // arrive.
    const release = holdPage(2)
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    expect(titles().slice(0, 3)).toEqual(['雨夜街口', '未填写展览名称', '渡口手记'])
    release()
    await flushPromises()
    await flushPromises()
    await vi.waitFor(() => expect(cards()).toHaveLength(12))
    expect(titles().slice(-2)).toEqual(['器物小记', '湖边一百步'])
    expect(top().get('.base-paging-list__end').text()).toBe('已经到底了')
    expect(asked.filter(a => a.path === '/exhibition/myDraft').map(a => a.body)).toEqual([
      { type: 2, pageNo: 1, pageSize: 10 }, { type: 2, pageNo: 2, pageSize: 10 },
    ])
  })

  it('draws the placeholders of a draft without title or details', async () => {
    await open()
    expect(card('未填写展览名称').get('.exhibition-drafts__details').text()).toContain('一组侧脸和背影')
    expect(card('渡口手记').get('.exhibition-drafts__details').text()).toBe('未填写展览详情')
    expect(card('雨夜街口').get('img').attributes('src')).toContain('lumora/exhibition/drafts/rain-street@w600_h800.png')
  })

  it('ten drafts exactly: the empty second page ends the list with "已经到底了"', async () => {
    // The twelve drafts less these two leave ten. Page 1 then comes back full, so only an empty
    // page 2 can show that the list has ended.
    for (const id of ['2511', '2512']) (state().exhibitions.find(e => e.exhibitionId === id) ?? { deleted: false }).deleted = true
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    expect(pagesAsked()).toEqual([1, 2])
    expect(toastTitles()).toContain('已经到底了')
    expect(top().get('.base-paging-list__end').text()).toBe('已经到底了')
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '草稿服务维护中', data: null }), '草稿服务维护中'],
    ['no answer', () => HttpResponse.error(), '列表获取失败'],
  ])('%s: its toast and a retry', async (_name, reply, toast) => {
    answer('/exhibition/myDraft', reply)
    await open()
    // Compares the whole list of toasts: a server refusal shows its own `msg`, a failed connection
    // the general text, and neither adds a second toast.
    expect(toastTitles()).toEqual([toast])
    expect(cards()).toHaveLength(0)
    expect(top().text()).toContain('重新加载')
  })
})

describe('deleting a draft', () => {
  it('asks, deletes it and takes the card away without reloading the list', async () => {
    await open()
    // Counted before the delete, so the later comparison shows that removing the card caused no
    // further list request.
    const before = pagesAsked().length
    await confirmDelete('渡口手记', '确认')
    expect(asked.filter(a => a.path === '/exhibition/delete').map(a => a.body)).toEqual([{ exhibitionId: '2503', type: 1 }])
    expect(toastTitles()).toContain('删除成功')
    expect(titles()).not.toContain('渡口手记')
    await vi.waitFor(() => expect(cards()).toHaveLength(11))
    expect(pagesAsked()).toHaveLength(before)
    expect(state().exhibitions.find(e => e.exhibitionId === '2503')?.deleted).toBe(true)
  })

  it('"取消" keeps the card and sends nothing', async () => {
    await open()
    await confirmDelete('渡口手记', '取消')
    expect(asked.filter(a => a.path === '/exhibition/delete')).toEqual([])
    expect(titles()).toContain('渡口手记')
  })

  it('a refused delete keeps the card', async () => {
    answer('/exhibition/delete', () => HttpResponse.json({ code: 500, msg: '草稿正在被编辑', data: null }))
    await open()
    await confirmDelete('渡口手记', '确认')
    expect(toastTitles()).toEqual(['草稿正在被编辑'])
    expect(titles()).toContain('渡口手记')
  })

  it('deleting the only draft shows the empty state', async () => {
    for (const e of state().exhibitions) if (e.exhibitionId !== '2501') e.deleted = true
    await open()
    expect(cards()).toHaveLength(1)
    await confirmDelete('雨夜街口', '确认')
    expect(cards()).toHaveLength(0)
    expect(top().find('.base-empty').exists()).toBe(true)
    expect(top().text()).toContain('哎呀，迷路啦')
  })

  // Deleting the third of twelve drafts moves the eleventh, 器物小记, to tenth place on the server,
  // which is page 1. Asking only page 2 again would bring just 湖边一百步 and lose 器物小记; `pagesToAsk(2,
  // 1)` gives pages 1 and 2 for this case.
  it('a page asked again after a delete still brings the draft that moved up into the first page', async () => {
    let failSecond = true
    intercept(http.post(`${_apiUrl}/exhibition/myDraft`, async ({ request }) => {
      const body = await request.clone().json() as { pageNo?: number }
      if (body.pageNo === 2 && failSecond) {
        // Cleared before the error is returned, so only the first request for page 2 fails and the
        // retry gets through.
        failSecond = false
        return HttpResponse.error()
      }
      return undefined
    }))
    await open()
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    await confirmDelete('渡口手记', '确认')
    await top().get('.base-paging-list').findAll('*').find(e => e.text() === '加载失败，点击重试')?.trigger('click')
    await flushPromises()
    await flushPromises()
    // The full ordered list also proves that the nine drafts page 1 brings a second time are not
    // shown twice.
    await vi.waitFor(() => expect(titles()).toEqual([
      '雨夜街口', '未填写展览名称', '剪纸里的春天', '拉坯二十一天', '灯笼巷', '毕业季前夜', '水墨小品', '月下', '窗台植物志', '器物小记', '湖边一百步',
    ]))
  })
})

describe('choosing a draft', () => {
  // Each row names only the fields it cares about, since `toMatchObject` ignores the others.
  // `auth` repeats the exhibition name, and missing times arrive as empty strings.
  it.each<[string, Partial<ExhibitionDraftHandover>]>([
    ['雨夜街口', {
      exhibitionId: '2501', name: '雨夜街口', auth: '雨夜街口', cover: ['lumora/exhibition/drafts/rain-street@w600_h800.png'],
      detailCover: ['lumora/exhibition/drafts/rain-street@w600_h800.png'], exhibitionType: ['影像', '多媒体'], worksIds: ['2601', '2602'],
    }],
    ['剪纸里的春天', { exhibitionId: '2504', worksIds: [] }],
    ['拉坯二十一天', { exhibitionId: '2505', startTime: '', endTime: '', worksIds: ['2605'] }],
    ['未填写展览名称', { exhibitionId: '2502', name: '', auth: '' }],
  ])('%s: hands the draft to the form below and goes back to it', async (title, expected) => {
    await open()
    await card(title).get('.exhibition-drafts__open').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(handed).toHaveLength(1)
    expect(handed[0]).toMatchObject(expected)
    // DRAFTS has left the stack, and PUBLISH is the same page that was there before, not a new one
    // on top.
    expect(routes()).toEqual([HOME, PUBLISH])
  })

  it('hands the times over as numbers', async () => {
    await open()
    await card('雨夜街口').get('.exhibition-drafts__open').trigger('click')
    await flushPromises()
    await flushPromises()
    // The type is checked separately because `Number()` below would accept digit texts as well.
    // The difference is 45 days of 86,400,000 ms each.
    expect(typeof handed[0]?.startTime).toBe('number')
    expect(Number(handed[0]?.endTime) - Number(handed[0]?.startTime)).toBe(45 * 86_400_000)
  })

  it.each([
    ['the page below has no form', HOME, false, undefined],
    ['the form refuses the draft', PUBLISH, true, undefined],
    ['the details do not come', PUBLISH, false, () => HttpResponse.json({ code: 500, msg: '展览不存在或已删除', data: null })],
  ])('%s: logged, the drafts page stays', async (_name, below, refuse, details) => {
    refuseHandover = refuse
    if (details) answer('/exhibition/getDetails', details)
    await open(below)
    // Read after `open`, because the stack differs between the cases: one of them has no PUBLISH
    // in it.
    const stack = routes()
    await card('雨夜街口').get('.exhibition-drafts__open').trigger('click')
    await flushPromises()
    await flushPromises()
    expect(routes()).toEqual(stack)
    expect(handed).toEqual([])
    // Looks only at the first argument of each call, so whatever is logged along with the message
    // does not matter.
    expect(vi.mocked(console.log).mock.calls.some(c => c[0] === '草稿载入失败')).toBe(true)
  })
})
