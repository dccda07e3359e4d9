import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, shallowRef } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { _apiUrl } from '@/config'
import type { ArtworkCardItem } from '@/contract'
import { $request } from '@/common/request'
import { http, HttpResponse, intercept, standIn } from '@/test/kit'
import { providePagingBottomLayer, usePagingList, type PageQuery, type PagingList } from '../kit/paging'
import BasePagingList from './index.vue'

const LIST_URL = `${_apiUrl}/artwork/recommendList`

// The stand-in's long list (the bench's): a thousand artworks to page through.
beforeEach(() => standIn.standIn.state.useArtworks(1000))

/** The home feed's request, answered by the stand-in. */
function recommended(query: PageQuery) {
  // The reply goes to the pager as it comes. The query holds the page number that the helpers
  // below read back from the URL.
  return $request({ api: '/artwork/recommendList', method: 'GET', params: { ...query, artworkType: '' }, toast: false })
}

/** Pages asked of the stand-in, in order. */
function watchPages(): number[] {
  // The array is returned empty and fills as requests arrive, so a test keeps the reference and
  // compares it after its last flush.
  const asked: number[] = []
  intercept(http.get(LIST_URL, ({ request }) => {
    asked.push(Number(new URL(request.url).searchParams.get('pageNo')))
    // Nothing answered here: the stand-in's own handler answers.
  }))
  return asked
}

/** Page `pageNo` fails (no answer at all) the first `times` it is asked. */
function failPage(pageNo: number, times = 1): void {
  // The count lives in this closure, so each call of the helper has its own. Once it is used up
  // the handler returns undefined and the same page is answered normally, which is what lets a
  // retry succeed.
  let left = times
  intercept(http.get(LIST_URL, ({ request }) => {
    if (Number(new URL(request.url).searchParams.get('pageNo')) === pageNo && left > 0) {
      left -= 1
      return HttpResponse.error()
    }
    return undefined
  }))
}

function mountList(opts: {
  pageSize?: number
  columns?: 1 | 2
  finishedText?: string
  fetch?: (q: PageQuery) => Promise<unknown>
  empty?: () => unknown
  /** A page drawn without layout is always near its end: tests that step the pages keep it far. */
  offset?: number
  /** Estimated heights: small by default, so that every item falls inside the drawn window. */
  itemSize?: (a: ArtworkCardItem) => number
  /** A layer the page floats over the list's bottom, in px. */
  bottomLayer?: number
} = {}) {
  // Filled inside the host's setup, which runs during mount, so the getter returned below works as
  // soon as mountList returns, before the first page has arrived.
  let pager: PagingList<ArtworkCardItem> | null = null
  const Host = defineComponent({
    setup() {
      const list = usePagingList<ArtworkCardItem>({ fetch: opts.fetch ?? recommended, pageSize: opts.pageSize ?? 10 })
      pager = list
      // Provided only when a test names a layer, so that undefined exercises a list with no
      // provider above it, while 0 exercises a provider whose layer has no height. It has to run
      // in the host's setup, since the list below is what reads it.
      if (opts.bottomLayer !== undefined) providePagingBottomLayer(shallowRef(opts.bottomLayer))
      return () => h(BasePagingList<ArtworkCardItem>, {
        pager: list,
        columns: opts.columns ?? 1,
        finishedText: opts.finishedText,
        emptyText: '暂无推荐',
        itemSize: opts.itemSize ?? (() => 1),
        offset: opts.offset ?? -1e9,
      }, {
        // The card holds nothing but the title, so the drawn items can be compared as plain
        // strings.
        default: ({ item }: { item: ArtworkCardItem }) => h('div', { class: 'card' }, item.title),
        ...(opts.empty ? { empty: opts.empty } : {}),
      })
    },
  })
  const w = mount(Host)
  const get = (): PagingList<ArtworkCardItem> => {
    if (!pager) throw new Error('no pager')
    return pager
  }
  return { w, pager: get }
}

/**
 * Reads the cards in the document, not the pager's items: with a long list and real estimates it
 * is shorter than what was loaded.
 */
const titles = (w: ReturnType<typeof mount>) => w.findAll('.card').map(c => c.text())

describe('basePagingList', () => {
  it('draws the spinner while the first page is on its way, then the items', async () => {
    const { w } = mountList()
    // Checked before any promise is flushed, as the first page's answer would already have
    // replaced the spinner.
    expect(w.find('.base-paging-list__footer--first [role="progressbar"]').exists()).toBe(true)
    await flushPromises()
    expect(titles(w)).toHaveLength(10)
    expect(titles(w)[0]).toBe('远山写生')
    expect(w.find('.base-paging-list__footer--first').exists()).toBe(false)
  })

  it('the next page is appended when the list asks for it near its end', async () => {
    const asked = watchPages()
    const { w } = mountList()
    await flushPromises()
    // The default offset keeps the list from asking by itself, so this event stands for reaching
    // the end and brings exactly one more page.
    w.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(asked).toEqual([1, 2])
    expect(titles(w)).toHaveLength(20)
  })

  it('while its end is within reach it keeps asking, up to the end of the list', async () => {
    const asked = watchPages()
    // Drawn without layout, the end is always in reach: every page comes, one after the other.
    const { w, pager } = mountList({ pageSize: 100, offset: 300 })
    // Each page is asked only after the one before is drawn, over many turns of the event loop, so
    // one flush is not enough and the end is polled for. 1000 artworks at 100 a page make the ten
    // pages expected below.
    await vi.waitFor(() => expect(pager().finished.value).toBe(true), { timeout: 5000 })
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(titles(w)).toHaveLength(1000)
    expect(w.get('.base-paging-list__end').text()).toBe('已经到底了')
  })

  it('looks for its end only after the frame that draws its first page', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are held instead of run, so the test decides when the frame happens. push returns
    // the new length, which serves as a non-zero frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(cb => frames.push(cb))
    const asked = watchPages()
    const { w } = mountList({ offset: 300 })
    await flushPromises()
    // Real time passes here, so that a list looking for its end on a timer or a promise, without
    // waiting for the frame, would have asked for page 2 by now.
    await new Promise(resolve => setTimeout(resolve, 20))
    expect(asked).toEqual([1])
    expect(titles(w)).toHaveLength(10)
    // No spinner stands below the items while the look waits.
    expect(w.find('.base-paging-list__footer').exists()).toBe(false)
    // splice empties the queue before the callbacks run, so a frame requested by one of them is
    // held for later and not run in this loop.
    for (const frame of frames.splice(0)) frame(performance.now())
    // Only the first two entries are compared, because the end stays within reach and further
    // pages may already have been asked.
    await vi.waitFor(() => expect(asked.slice(0, 2)).toEqual([1, 2]))
    w.unmount()
  })

  it('a failure on page 3 shows the retry line, and the retry asks page 3 again', async () => {
    failPage(3)
    // Added last, heard first: it sees the failed request too.
    const asked = watchPages()
    const { w, pager } = mountList()
    await flushPromises()
    // The first call brings page 2 and the second runs into the failure on page 3. The 20 titles
    // below are pages 1 and 2, which a later failure must leave on screen.
    await pager().loadMore()
    await pager().loadMore()
    await flushPromises()
    const retry = w.get('.base-paging-list__retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(titles(w)).toHaveLength(20)
    await retry.trigger('click')
    await flushPromises()
    expect(asked).toEqual([1, 2, 3, 3])
    expect(titles(w)).toHaveLength(30)
    expect(w.find('.base-paging-list__retry').exists()).toBe(false)
  })

  it.each([
    [undefined, null],
    [0, null],
    [75, '75px'],
  ])('under a floating layer of %s px the retry line keeps room below it: %s', async (layer, room) => {
    failPage(2)
    const { w, pager } = mountList({ bottomLayer: layer })
    await flushPromises()
    await pager().loadMore()
    await flushPromises()
    expect(w.find('.base-paging-list__retry').exists()).toBe(true)
    // The sibling selector finds the spacer only when it comes after the retry line. A missing
    // spacer is read as null, so a layer of 0 must draw no element at all, not one of 0 px.
    const spacer = w.find('.base-paging-list__retry ~ .base-paging-list__layer-room')
    expect(spacer.exists() ? (spacer.element as HTMLElement).style.height : null).toBe(room)
  })

  it('a failed first page shows the failure view, whose button loads it again', async () => {
    failPage(1)
    const { w } = mountList()
    await flushPromises()
    const view = w.get('[data-testid="paging-error"]')
    expect(view.text()).toContain('加载失败，请检查网络后重试')
    await view.get('button').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="paging-error"]').exists()).toBe(false)
    expect(titles(w)).toHaveLength(10)
  })

  it.each([
    ['the kit\'s empty view with the page\'s text', undefined, '暂无推荐'],
    ['the page\'s own empty view', () => h('p', { class: 'own' }, '还没有作品'), '还没有作品'],
  ])('an empty list shows %s', async (_name, empty, text) => {
    const { w } = mountList({ fetch: () => Promise.resolve({ list: [], hasNext: false }), empty })
    await flushPromises()
    expect(w.get('[data-testid="paging-empty"]').text()).toContain(text)
    expect(w.find('.base-paging-list__end').exists()).toBe(false)
  })

  it.each([
    [undefined, '已经到底了'],
    ['已经到底了~看看其他展览', '已经到底了~看看其他展览'],
    ['', null],
  ])('the end of the list with the end text %j', async (finishedText, shown) => {
    // The page is a bare array without hasNext, holding one item against a page size of 10, and
    // the list is expected to reach its end from that alone.
    const { w } = mountList({ fetch: () => Promise.resolve([{ id: 'a', title: '归途', height: 300 }]), finishedText })
    await flushPromises()
    expect(w.find('.base-paging-list__end').exists() ? w.get('.base-paging-list__end').text() : null).toBe(shown)
    // Without an end line the footer's room stays, so the last items clear a tab bar below.
    expect(w.find('.base-paging-list__end-room').exists()).toBe(shown === null)
  })

  it('a waterfall deals each item into the column that is shorter so far', async () => {
    const cards = [
      { id: '1', title: '高', height: 500 },
      { id: '2', title: '矮', height: 200 },
      { id: '3', title: '矮二', height: 200 },
      { id: '4', title: '中', height: 300 },
      { id: '5', title: '末', height: 100 },
    ]
    // Running heights, left/right: 高 500/0, 矮 500/200, 矮二 500/400, 中 500/700, 末 600/700. The
    // estimates from itemSize decide, as no cell has a measured height here.
    const { w } = mountList({ columns: 2, itemSize: a => a.height, fetch: () => Promise.resolve({ list: cards, hasNext: false }) })
    await flushPromises()
    const columns = w.findAll('.base-paging-list__column').map(c => c.findAll('.card').map(x => x.text()))
    expect(columns).toEqual([['高', '末'], ['矮', '矮二', '中']])
  })

  it('a like on one item redraws its card only', async () => {
    const { w, pager } = mountList()
    await flushPromises()
    const first = pager().items.value[0]
    if (!first) throw new Error('no items')
    // Changed in place on the pager's own item, with no new array, so the new title shows only if
    // the items handed out are reactive.
    first.title = '已改名'
    await flushPromises()
    expect(titles(w)[0]).toBe('已改名')
  })

  it('pull-to-refresh reloads page 1 and ends its spinner', async () => {
    const asked = watchPages()
    const { w, pager } = mountList()
    await flushPromises()
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // Read before the flush: the flag has to be up as soon as the event is handled, not once the
    // answer is in.
    expect(pager().refreshing.value).toBe(true)
    await flushPromises()
    expect(asked).toEqual([1, 1])
    expect(pager().refreshing.value).toBe(false)
  })

  it('draws only the cells near the screen, and leaves room for the others', async () => {
    // The test window is 768 px high: cells are drawn down to a screen below it (range.test.ts has the rule).
    const many = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), title: `卡片${i}`, height: 100 }))
    const { w } = mountList({ pageSize: 1000, itemSize: () => 100, fetch: () => Promise.resolve(many) })
    await flushPromises()
    expect(titles(w)[0]).toBe('卡片0')
    expect(titles(w).length).toBeLessThan(30)
    const column = () => w.get('.base-paging-list__column').element as HTMLElement
    // By the range rule, a 768 px view at the top draws down to 1536 px, which is 16 cells of 100
    // px. The other 984 leave 98400 px of padding, so the scroll height matches a fully drawn
    // column.
    expect(column().style.paddingBottom).toBe(`${(1000 - titles(w).length) * 100}px`)

  })
})

describe('a list nested in an outer list', () => {
  /** An outer scroll box of 800 px showing 600 px, holding a nested list. */
  function mountNested() {
    // One item and no next page, so paging stays out of the way and only the scroll lock is under
    // test.
    const pager = usePagingList<{ id: number }>({ fetch: () => Promise.resolve({ list: [{ id: 1 }], hasNext: false }) })
    const Host = defineComponent(() => () => h('div', { class: 'outer', style: 'overflow-y: auto; height: 600px' }, [
      h('div', { style: 'height: 200px' }),
      h(BasePagingList, { pager, nested: true, ref: 'list' }, { default: () => h('div') }),
    ]))
    const w = mount(Host, { attachTo: document.body })
    const outer = w.get('.outer').element as HTMLElement
    // Without layout both sizes would read 0. With 800 and 600 the outer box can scroll 200 px at
    // most, the limit the last case of the table depends on.
    Object.defineProperty(outer, 'scrollHeight', { value: 800, configurable: true })
    Object.defineProperty(outer, 'clientHeight', { value: 600, configurable: true })
    const list = w.findComponent(BasePagingList)
    const scrollOuter = async (top: number) => {
      outer.scrollTop = top
      // The event is dispatched by hand so that the list hears of the new position, and the flush
      // lets the class change reach the DOM.
      outer.dispatchEvent(new Event('scroll'))
      await flushPromises()
    }
    return { w, list, scrollOuter, link: (height: number) => (list.vm as unknown as { link(h: number): void }).link(height) }
  }

  // The lock holds while the outer scroll is short of the header height or of the outer box's
  // furthest scroll, whichever is smaller. With a header of 900 the limit is 200, so the list is
  // free at 200; without that cap it could never be scrolled.
  it.each([
    ['before it is linked, the list scrolls freely', null, 0, false],
    ['linked, with the header still showing: it keeps still', 200, 100, true],
    ['linked, the header scrolled away: it scrolls', 200, 200, false],
    ['linked to a header taller than the outer list can scroll: it scrolls at the outer end', 900, 200, false],
  ])('%s', async (_name, headerHeight, outerTop, locked) => {
    const { w, list, scrollOuter, link } = mountNested()
    await flushPromises()
    if (headerHeight !== null) link(headerHeight)
    await scrollOuter(outerTop)
    expect(list.classes()).toContain('base-paging-list--nested')
    expect(list.classes().includes('base-paging-list--locked')).toBe(locked)
    w.unmount()
  })

  it('follows the outer list both ways', async () => {
    const { w, list, scrollOuter, link } = mountNested()
    await flushPromises()
    link(200)
    await scrollOuter(0)
    expect(list.classes()).toContain('base-paging-list--locked')
    await scrollOuter(200)
    expect(list.classes()).not.toContain('base-paging-list--locked')
    // Scrolling back must lock again, so the lock follows the current position and is not a
    // one-time release.
    await scrollOuter(50)
    expect(list.classes()).toContain('base-paging-list--locked')
    w.unmount()
  })
})
