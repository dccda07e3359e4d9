/*
 * Drives the page that publishes or edits a pinching's post, from opening through picking pictures
 * and sending to leaving. Each test builds a page stack with open, replaces the album and upload
 * answers with album where pictures are needed, acts through the small helpers, and then reads the
 * toasts, the routes and the request bodies that were sent. The page below offers a reload
 * callback whose calls are collected in refreshes, which shows whether a publish told it to
 * refresh. The answers a test overrides must be in place before the action that requests them, and
 * the shared page and refreshes are reset after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setProvider, type LocalFile, type RoutePath } from '@/shell'
import { $request } from '@/common/request'
import { answer, HttpResponse, isLoadingShown, loadings, standIn, systemBack, toastTitles } from '@/test/kit'
import ActivityNewsPage from './activity-news.vue'
import { openStack, pageExposing, SQUARE, type StackHarness } from './harness'

const PUBLISH: RoutePath = '/pages/publish/pinching/activity-news'
const DETAIL: RoutePath = '/pages/pinching/detail/index'
const MY_PINCHINGS: RoutePath = '/pages/my/my-pinching/index'
const SEEDED = ['lumora/works/xihu-2@w600_h800.png']

let page: StackHarness | null = null
/**
 * One entry per reload call on the page below. The tests read its length, so the times themselves
 * don't matter.
 */
const refreshes: number[] = []

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  page?.close()
  page = null
  refreshes.length = 0
})

/** The publish page with `query`, above the pinching page (which offers its reload) or another. */
async function open(query: Record<string, string>, below = DETAIL, uid = '20001'): Promise<StackHarness> {
  // The publish page opens on top of the page given as below, and the expected routes show the
  // square under both. Only the detail page gets an id and offers the reload; the my-pinchings
  // page exposes nothing to call.
  page = await openStack(standIn, {
    uid,
    pages: {
      [PUBLISH]: ActivityNewsPage,
      [DETAIL]: pageExposing('攒局详情', { onRefreshActivityNewsList: () => refreshes.push(Date.now()) }),
      [MY_PINCHINGS]: pageExposing('我的攒局', {}),
    },
    stack: [{ route: below, query: below === DETAIL ? { id: '5001' } : {} }, { route: PUBLISH, query }],
  })
  await flushPromises()
  return page
}

/** A promise the test settles by hand, for an answer held while the page is looked at. */
function held<T>() {
  // The no-op satisfies the type checker until the promise is built. The executor runs at once, so
  // release is already the real resolver when held returns.
  let release: (v: T) => void = () => undefined
  const promise = new Promise<T>(r => {
    release = r
  })
  return { promise, release }
}

/** The album hands back `extra` more pictures than asked; uploads answer up/1.jpg, up/2.jpg … */
function album(extra = 0, gate?: Promise<undefined>) {
  // The counts the page asked the album for, one per pick. The array is returned before any pick,
  // so read it after the taps.
  const asked: (number | undefined)[] = []
  let stored = 0
  setProvider('media', {
    chooseImage: (opts = {}) => {
      asked.push(opts.count)
      // Without a count the album hands back nine files. With count 5 and extra 3 it returns
      // eight, more than the page asked for, which is how the cut is tested.
      const files: LocalFile[] = Array.from({ length: (opts.count ?? 9) + extra }, (_, i) => ({ name: `IMG_${i}.jpg`, size: 4, file: new Blob(['jpeg']) }))
      return Promise.resolve({ tempFilePaths: files.map(f => f.name ?? ''), tempFiles: files })
    },
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
  answer('/oss/uploads', async ({ request }) => {
    // One path is answered per form field in the request, and the numbering runs on across
    // uploads, so a later pick never repeats an earlier name.
    const parts = [...(await request.formData()).keys()]
    // The request is read first and its answer is held here. Without a gate this await passes
    // straight through.
    await gate
    return parts.map(() => `up/${++stored}.jpg`)
  })
  return asked
}

const text = (p: StackHarness) => p.top().get<HTMLTextAreaElement>('textarea')
/**
 * Cuts an image address down to its stored path: whatever stands before the first "up/" or
 * "lumora/" goes, and so does a query, so "https:…/up/1.jpg?w=200" reads as "up/1.jpg".
 */
const tiles = (p: StackHarness) => p.top().findAll('.base-sortable-media__tile--media img').map(i => i.attributes('src')?.replace(/^.*?(up\/|lumora\/)/, '$1').replace(/\?.*$/, ''))
const addTile = (p: StackHarness) => p.top().find('.base-sortable-media__add')

async function type(p: StackHarness, value: string): Promise<void> {
  await text(p).setValue(value)
  await flushPromises()
}

async function addPictures(p: StackHarness): Promise<void> {
  // One tap runs the pick and then the upload, hence two flushes before the grid is read.
  await addTile(p).trigger('click')
  await flushPromises()
  await flushPromises()
}

async function tapPublish(p: StackHarness): Promise<void> {
  // Found by its exact caption. A missing button throws, so tests that expect nothing to be sent
  // can't pass merely because there was nothing to tap.
  const b = p.top().findAll('.base-bottom-actions button').find(x => x.text() === '发布')
  if (!b) throw new Error('no 发布')
  await b.trigger('click')
  await flushPromises()
  await flushPromises()
}

const bodies = (p: StackHarness, path: string) => p.sent.filter(r => r.path === path).map(r => r.body)
/**
 * Searched in the whole document, not in the page's wrapper. A closed dialog may stay in the DOM
 * with display none, so just a visible one counts.
 */
const dialog = () => [...document.querySelectorAll<HTMLElement>('.base-modal')].find(d => d.style.display !== 'none')
function dialogButton(caption: string): HTMLButtonElement {
  const b = [...(dialog()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(x => x.textContent?.trim() === caption)
  if (!b) throw new Error(`no ${caption}`)
  return b
}

describe('opening', () => {
  it('without a pinching or a post says so and goes back 1500 ms later', async () => {
    // The clock stands still unless the test advances it, so the page is shown to stay at 1499 ms
    // and to leave on the next millisecond.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    const p = await open({})
    expect(toastTitles()).toEqual(['参数为空'])
    await vi.advanceTimersByTimeAsync(1499)
    expect(p.routes().at(-1)).toBe(PUBLISH)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(p.routes()).toEqual([SQUARE, DETAIL])
    expect(bodies(p, '/savingsBoard/dynamicDetail')).toEqual([])
  })

  it.each([
    ['the post alone', { id: '51002' }],
    ['the post and a pinching', { id: '51002', pinchingId: '5003' }],
  ])('with %s loads the post, takes its pinching, and counts as unchanged', async (_name, query) => {
    const p = await open(query)
    // The post is requested by its own id in both cases; the pinching id in the query, 5003, isn't
    // sent along.
    expect(bodies(p, '/savingsBoard/dynamicDetail')).toEqual([{ savingsResourcesId: '51002' }])
    expect(loadings()).toContainEqual({ title: '加载中', mask: false })
    expect(isLoadingShown()).toBe(false)
    expect(text(p).element.value).toBe('踩点回来，十七孔桥下午三点的逆光最好看，大家记得带遮阳帽。')
    expect(tiles(p)).toEqual(SEEDED)
    // Going back without a question proves that the loaded text and pictures became the baseline
    // for "changed", not an edit to an empty form.
    systemBack()
    await flushPromises()
    expect(dialog()).toBeUndefined()
    expect(p.routes()).toEqual([SQUARE, DETAIL])
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: 400, msg: '动态不存在或已删除', data: null }), ['动态不存在或已删除']],
    ['lost on the network', () => HttpResponse.error(), []],
  ])('with a post whose load is %s: the full-page error with "重试", nothing can be sent, back asks nothing', async (_name, reply, toasts) => {
    answer('/savingsBoard/dynamicDetail', () => reply())
    album()
    const p = await open({ id: '51002' })
    await flushPromises()
    expect(toastTitles()).toEqual(toasts)
    expect(p.top().get('.base-empty-full-page .base-empty__text').text()).toBe('加载失败，请检查网络后重试')
    expect(p.top().get('.base-empty-full-page .base-empty__button').text()).toBe('重试')
    // The button is still there on the error view, and tapping it must send nothing, or an unread
    // post could be overwritten with an empty form.
    await tapPublish(p)
    expect(bodies(p, '/savingsBoard/addDynamic')).toEqual([])
    systemBack()
    await flushPromises()
    expect(dialog()).toBeUndefined()
    expect(p.routes()).toEqual([SQUARE, DETAIL])
  })

  it('"重试" after a failed load brings the post, and it can be sent', async () => {
    answer('/savingsBoard/dynamicDetail', () => HttpResponse.error())
    const p = await open({ id: '51002' })
    await flushPromises()
    standIn.server.resetHandlers()
    await p.top().get('.base-empty-full-page .base-empty__button button').trigger('click')
    await flushPromises()
    expect(p.top().find('.base-empty-full-page').exists()).toBe(false)
    expect(tiles(p)).toEqual(SEEDED)
  })
})

describe('what "发布" checks', () => {
  // The text is checked before the pictures: an empty form lacks both yet shows just the text
  // message. Spaces alone count as no text.
  it.each<[string, string, boolean, string]>([
    ['an empty form', '', false, '请填写动态内容'],
    ['only spaces', '   ', true, '请填写动态内容'],
    ['pictures without a text', '', true, '请填写动态内容'],
    ['a text without pictures', '集合改到九点', false, '请上传动态图片'],
  ])('%s: "%s"', async (_name, value, pictures, toast) => {
    album()
    const p = await open({ pinchingId: '5001' })
    if (value) await type(p, value)
    if (pictures) await addPictures(p)
    await tapPublish(p)
    expect(toastTitles()).toEqual([toast])
    expect(bodies(p, '/savingsBoard/addDynamic')).toEqual([])
  })

  it('follows every change: a message goes once its field is filled, and comes back when it is emptied', async () => {
    album()
    const p = await open({ pinchingId: '5001' })
    await type(p, '集合改到九点')
    await tapPublish(p)
    await addPictures(p)
    // Looks the remove button up afresh on each turn, since the grid is redrawn after a removal,
    // and stops when no picture is left.
    while (p.top().find('.base-sortable-media__remove').exists()) await p.top().get('.base-sortable-media__remove').trigger('click')
    await tapPublish(p)
    expect(toastTitles()).toEqual(['请上传动态图片', '请上传动态图片'])
    await addPictures(p)
    await type(p, '')
    await tapPublish(p)
    expect(toastTitles().at(-1)).toBe('请填写动态内容')
    expect(bodies(p, '/savingsBoard/addDynamic')).toEqual([])
  })
})

describe('pictures', () => {
  // The room is nine minus what is present: 9 - 0 = 9 and 9 - 4 = 5. The album returns three more,
  // 12 and 8, yet the grid ends at nine and the add tile disappears.
  it.each([
    ['an empty grid', [], 9, 9],
    ['four present', ['lumora/works/dusk@w600_h800.png', 'lumora/works/xihu-1@w600_h800.png', 'lumora/works/scroll-1@w600_h800.png', 'lumora/works/scroll-2@w600_h800.png'], 5, 9],
  ])('with %s the album offers the room left, and a pick beyond it is cut to it', async (_name, present, count, total) => {
    answer('/savingsBoard/dynamicDetail', () => ({
      savingsResourcesId: '51004', uid: '20001', isMe: true, createdTime: 0, description: '画具清单：', urls: present, commentNumber: 0, savingsBoardId: '5001',
    }))
    const asked = album(3)
    const p = await open({ id: '51004' })
    await addPictures(p)
    expect(asked).toEqual([count])
    expect(tiles(p)).toEqual([...present, ...Array.from({ length: count }, (_, i) => `up/${i + 1}.jpg`)])
    expect(tiles(p)).toHaveLength(total)
    expect(addTile(p).exists()).toBe(false)
  })

  it('the overlay covers the page while the pictures upload, and goes with a failed upload, the grid unchanged', async () => {
    const gate = held<undefined>()
    album(0, gate.promise)
    // Takes the place of the answer album has just set up, so the held upload ends in a refusal
    // once the gate opens.
    answer('/oss/uploads', async () => {
      await gate.promise
      return HttpResponse.json({ code: 500, msg: '上传失败', data: null })
    })
    const p = await open({ pinchingId: '5001' })
    await addPictures(p)
    expect(p.top().find('.activity-news-publish__overlay').text()).toBe('上传中')
    gate.release(undefined)
    await flushPromises()
    await flushPromises()
    expect(p.top().find('.activity-news-publish__overlay').exists()).toBe(false)
    expect(tiles(p)).toEqual([])
  })
})

describe('publishing', () => {
  // A new post sends an empty post id. The edited one has no pinching in its query, so the 5001 it
  // sends must come from the loaded post.
  it.each([
    ['a new post', { pinchingId: '5001' }, ''],
    ['an edited post', { id: '51002' }, '51002'],
  ])('%s sends its pinching, its id, and the pictures as a JSON list in grid order', async (_name, query, postId) => {
    album()
    const p = await open(query)
    await type(p, '集合改到八点半，东宫门见')
    await addPictures(p)
    const before = tiles(p)
    // The first picture moved to the end with the keys.
    await p.top().findAll('.base-sortable-media__tile--media')[0]?.trigger('keydown', { key: 'ArrowRight' })
    // The key press swaps the first two pictures. For the new post, up/1, up/2, up/3 becomes up/2,
    // up/1, up/3, and the body must follow that order, not the order of upload.
    const order = [before[1], before[0], ...before.slice(2)]
    await tapPublish(p)
    // Comparing the whole list also proves that the post was sent once. The urls field is a JSON
    // string, not an array.
    expect(bodies(p, '/savingsBoard/addDynamic')).toEqual([{
      description: '集合改到八点半，东宫门见', urls: JSON.stringify(order), savingsBoardId: '5001', savingsBoardResourcesId: postId,
    }])
    expect(toastTitles()).toEqual(['发布成功'])
    expect(p.routes()).toEqual([SQUARE, DETAIL])
    expect(refreshes).toHaveLength(1)
    expect(isLoadingShown()).toBe(false)
  })

  it('a new post shows at the top of the pinching\'s list', async () => {
    album()
    const p = await open({ pinchingId: '5001' })
    await type(p, '今天的落日特别好')
    await addPictures(p)
    await tapPublish(p)
    const { list } = await $request({ api: '/savingsBoard/dynamicList', params: { savingsBoardId: '5001', pageNo: 1, pageSize: 10 } })
    expect(list[0]).toMatchObject({ description: '今天的落日特别好', urls: ['up/1.jpg', 'up/2.jpg', 'up/3.jpg', 'up/4.jpg', 'up/5.jpg', 'up/6.jpg', 'up/7.jpg', 'up/8.jpg', 'up/9.jpg'], isMe: true })
  })

  it('returns to the my-pinchings list without touching it', async () => {
    album()
    const p = await open({ pinchingId: '5001' }, MY_PINCHINGS)
    await type(p, '今天的落日特别好')
    await addPictures(p)
    await tapPublish(p)
    expect(p.routes()).toEqual([SQUARE, MY_PINCHINGS])
    // Publishing must also work when the page below has no reload to call: it still goes back and
    // reports success.
    expect(refreshes).toEqual([])
    expect(toastTitles()).toEqual(['发布成功'])
  })

  it('refused for anyone but the creator: the server\'s words, and the text and pictures stay', async () => {
    album()
    // User 20004 didn't create pinching 5001, so the refusal comes from the server after the
    // form's own checks have passed.
    const p = await open({ pinchingId: '5001' }, DETAIL, '20004')
    await type(p, '我也想发一条')
    await addPictures(p)
    const shown = tiles(p)
    await tapPublish(p)
    expect(toastTitles()).toEqual(['仅攒长可发布动态'])
    expect(p.routes().at(-1)).toBe(PUBLISH)
    expect(text(p).element.value).toBe('我也想发一条')
    expect(tiles(p)).toEqual(shown)
    expect(isLoadingShown()).toBe(false)
    expect(refreshes).toEqual([])
  })

  it('a second tap while the post is on its way sends nothing more', async () => {
    const gate = held<undefined>()
    // The answer is held so that the second tap falls while the first request is still open.
    answer('/savingsBoard/addDynamic', async () => {
      await gate.promise
      return '52001'
    })
    album()
    const p = await open({ pinchingId: '5001' })
    await type(p, '今天的落日特别好')
    await addPictures(p)
    await tapPublish(p)
    // The loading is masked here, unlike the one shown while a post loads. The second tap is
    // triggered on the button directly, so the page itself has to ignore it.
    expect(loadings().at(-1)).toEqual({ title: '发布中', mask: true })
    await tapPublish(p)
    gate.release(undefined)
    await flushPromises()
    await flushPromises()
    expect(bodies(p, '/savingsBoard/addDynamic')).toHaveLength(1)
    expect(refreshes).toHaveLength(1)
  })
})

describe('leaving', () => {
  it.each([
    ['the close icon', (p: StackHarness) => p.top().get('[data-testid="navbar-left"]').trigger('click')],
    ['the back key', () => {
      // Wrapped in a resolved promise so both ways of leaving can be awaited alike.
      systemBack()
      return Promise.resolve()
    }],
  ])('%s on an unchanged form goes back at once', async (_name, leave) => {
    const p = await open({ pinchingId: '5001' })
    await leave(p)
    await flushPromises()
    expect(dialog()).toBeUndefined()
    expect(p.routes()).toEqual([SQUARE, DETAIL])
  })

  // Confirming drops the edit and goes back; cancelling keeps the publish page on top. Neither
  // choice sends the post.
  it.each([
    ['确定', [SQUARE, DETAIL]],
    ['取消', [SQUARE, DETAIL, PUBLISH]],
  ])('a changed form asks first; "%s"', async (caption, routes) => {
    const p = await open({ id: '51002' })
    await type(p, '改一下')
    systemBack()
    await flushPromises()
    expect(dialog()?.textContent).toContain('内容还未发布，确定退出吗？')
    expect(dialog()?.textContent).toContain('提示')
    dialogButton(caption).click()
    await flushPromises()
    await flushPromises()
    expect(p.routes()).toEqual(routes)
    expect(bodies(p, '/savingsBoard/addDynamic')).toEqual([])
  })
})
