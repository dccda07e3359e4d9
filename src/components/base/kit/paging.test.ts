/*
 * Exercises the pager against a fake server whose requests stay open until the test resolves or
 * rejects them by index, which lets answers arrive late or out of order. After an answer the test
 * waits for `flush`, then compares the items, the status and the next page number. Further groups
 * check how answer shapes are read, when a nested list is held still, and how a reload's first
 * page is joined with the items on screen.
 */
import { describe, expect, it } from 'vitest'
import { nestedLocked, readPage, usePagingList, type PageQuery } from './paging'

interface Card {
  id: number
  title: string
}

/**
 * Both ends are included: cards(3, 5) gives ids 3, 4 and 5.
 */
const cards = (from: number, to: number): Card[] => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, title: `作品${from + i}` }))

/** A server the test answers by hand, page by page. */
function server() {
  // Requests are kept in the order they were made, so an index names a request and not a page; a
  // retry or a reload adds another entry.
  const asked: { query: PageQuery; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = []
  const fetch = (query: PageQuery) => new Promise((resolve, reject) => asked.push({ query, resolve, reject }))
  // Fails with a clear message when the pager did not send the request the test wants to answer.
  const ask = (i: number) => {
    const a = asked[i]
    if (!a) throw new Error(`request ${i} was not made`)
    return a
  }
  return { asked, fetch, ask, pages: () => asked.map(a => a.query.pageNo) }
}

/**
 * A zero timeout runs after the pending promise callbacks, so the pager has finished with an
 * answer by the time this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0))

describe('usePagingList', () => {
  it('a first page shorter than the page size ends the list', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch, pageSize: 10 })
    // The first load starts inside `usePagingList` itself and calls `fetch` before its first
    // await, so the status and request 0 are there without waiting.
    expect(list.status.value).toBe('loading')
    s.ask(0).resolve({ list: cards(1, 3), hasNext: false })
    await flush()
    expect(list.items.value.map(c => c.id)).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
    // The list is finished, so this resolves without a request; the page numbers below stay at
    // [1].
    await list.loadMore()
    expect(s.pages()).toEqual([1])
  })

  it('a failure on page 3 shows the error, keeps the page number, and a retry asks page 3 again', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch, pageSize: 2 })
    s.ask(0).resolve({ list: cards(1, 2), hasNext: true })
    await flush()
    void list.loadMore()
    s.ask(1).resolve({ list: cards(3, 4), hasNext: true })
    await flush()
    void list.loadMore()
    s.ask(2).reject(new TypeError('Failed to fetch'))
    await flush()
    expect(list.failed.value).toBe(true)
    // Page 2 moved the number on to 3 when it arrived; the failed load leaves it there, which is
    // what `retry` reads.
    expect(list.pageNo.value).toBe(3)
    expect(list.items.value.map(c => c.id)).toEqual([1, 2, 3, 4])
    // Scrolling on does not step past the failed page.
    await list.loadMore()
    expect(s.pages()).toEqual([1, 2, 3])
    void list.retry()
    expect(s.pages()).toEqual([1, 2, 3, 3])
    s.ask(3).resolve({ list: cards(5, 5), hasNext: false })
    await flush()
    expect(list.items.value.map(c => c.id)).toEqual([1, 2, 3, 4, 5])
    expect(list.finished.value).toBe(true)
  })

  it('a reload while page 2 is loading drops page 2\'s answer', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch, pageSize: 2 })
    s.ask(0).resolve({ list: cards(1, 2), hasNext: true })
    await flush()
    void list.loadMore()
    void list.reload()
    // Request 1 is page 2 and request 2 is the reload's page 1; the answers below come in the
    // opposite order.
    expect(s.pages()).toEqual([1, 2, 1])
    // The old items stay until the new page 1 replaces them.
    expect(list.items.value.map(c => c.id)).toEqual([1, 2])
    s.ask(2).resolve({ list: cards(11, 12), hasNext: true })
    await flush()
    // This answer belongs to an older generation. Were it accepted, cards 3 and 4 would be
    // appended and `hasNext: false` would finish the list.
    s.ask(1).resolve({ list: cards(3, 4), hasNext: false })
    await flush()
    expect(list.items.value.map(c => c.id)).toEqual([11, 12])
    expect(list.status.value).toBe('ready')
    expect(list.pageNo.value).toBe(2)
  })

  it('a failed page answered after a reload cannot put the list in its error state', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch, pageSize: 2 })
    // A bare list of two with a page size of two counts as a full page, so the list is ready and
    // `loadMore` really sends page 2.
    s.ask(0).resolve(cards(1, 2))
    await flush()
    void list.loadMore()
    void list.reload()
    s.ask(1).reject(new TypeError('Failed to fetch'))
    s.ask(2).resolve(cards(1, 2))
    await flush()
    expect(list.status.value).toBe('ready')
  })

  it('an item that page 2 repeats from page 1 is shown once', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch, pageSize: 3 })
    s.ask(0).resolve({ list: cards(1, 3), hasNext: true })
    await flush()
    void list.loadMore()
    // The feed moved on between the two requests: item 3 slid onto page 2.
    s.ask(1).resolve({ list: [...cards(3, 5)], hasNext: false })
    await flush()
    expect(list.items.value.map(c => c.id)).toEqual([1, 2, 3, 4, 5])
  })

  it('an empty later page ends the list even when it says more follow', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch, pageSize: 2 })
    s.ask(0).resolve({ list: cards(1, 2), hasNext: true })
    await flush()
    void list.loadMore()
    // The empty page overrides its own `hasNext: true`; otherwise the list would stay ready and
    // keep asking.
    s.ask(1).resolve({ list: [], hasNext: true })
    await flush()
    expect(list.finished.value).toBe(true)
  })

  it('an empty first page is the empty state', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch })
    // A null list is read as no items, and the empty state needs both that and a finished status.
    s.ask(0).resolve({ list: null, total: 0 })
    await flush()
    expect(list.empty.value).toBe(true)
  })

  it('waits for the page to ask when told not to load at once, and shapes each item', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch, immediate: false, map: c => ({ ...c, title: c.title.trim() }) })
    // The status is still idle, and `loadMore` only goes on from ready, so no request is made
    // until `reload`.
    await list.loadMore()
    expect(s.asked).toHaveLength(0)
    void list.reload()
    s.ask(0).resolve([{ id: 1, title: ' 山水 ' }])
    await flush()
    expect(list.items.value).toEqual([{ id: 1, title: '山水' }])
  })

  it('a pull-to-refresh is shown until its page 1 has arrived', async () => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch })
    s.ask(0).resolve(cards(1, 1))
    await flush()
    const done = list.refresh()
    expect(list.refreshing.value).toBe(true)
    s.ask(1).resolve(cards(2, 2))
    // `refresh` clears its flag in a finally block before its promise settles, so awaiting it is
    // enough and no flush is needed.
    await done
    expect(list.refreshing.value).toBe(false)
    expect(list.items.value.map(c => c.id)).toEqual([2])
  })
})

describe('readPage: every answer shape gives the same items', () => {
  // Twelve items in pages of five: 5, 5, 2.
  const all = cards(1, 12)
  // Page 3 takes items 11 and 12 only. With a total of 12, page 2 reaches 5 + 5 = 10 and another
  // page follows; page 3 reaches 10 + 2 = 12 and the list ends.
  const slice = (pageNo: number) => all.slice((pageNo - 1) * 5, pageNo * 5)
  const shapes: [string, (pageNo: number) => unknown][] = [
    ['{list, hasNext}', p => ({ list: slice(p), hasNext: p < 3 })],
    ['{list, total}', p => ({ list: slice(p), total: 12 })],
    ['{list, total} with the total as text', p => ({ list: slice(p), total: '12' })],
    ['{count, model}', p => ({ count: 12, model: slice(p) })],
    ['a bare list', p => slice(p)],
  ]

  it.each(shapes)('%s', async (_name, answer) => {
    const list = usePagingList<Card>({ fetch: q => Promise.resolve(answer(q.pageNo)), pageSize: 5 })
    await flush()
    // Each load leaves the status ready only while another page follows, so the loop stops by
    // itself at finished or on an error.
    while (list.status.value === 'ready') await list.loadMore()
    expect(list.items.value).toEqual(all)
    expect(list.finished.value).toBe(true)
  })

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'oops'],
    ['a record without a list', { ok: true }],
  ])('%s reads as an empty last page', (_name, answer) => {
    expect(readPage(answer, { pageNo: 1, pageSize: 10 })).toEqual({ items: [], hasNext: false })
  })

  it('a bare list that fills the page says a page may follow', () => {
    // A bare list carries no total, so 10 items for a page size of 10 can only suggest another
    // page; if that one is empty, it ends the list.
    expect(readPage(cards(1, 10), { pageNo: 1, pageSize: 10 }).hasNext).toBe(true)
  })
})

describe('a list nested in an outer list', () => {
  it.each([
    ['unlinked: free', { scrollTop: 0, max: 900 }, 0, false],
    ['the header still showing: still', { scrollTop: 300, max: 900 }, 600, true],
    ['the header gone: it scrolls', { scrollTop: 600, max: 900 }, 600, false],
    ['a pixel short of it, by rounding: it scrolls', { scrollTop: 599.5, max: 900 }, 600, false],
    ['the outer list can go no further: it scrolls', { scrollTop: 400, max: 400 }, 600, false],
  ])('%s', (_name, outer, headerHeight, locked) => {
    // The list is held while the offset is below the smaller of header height and reach, less 1
    // px. For a 600 px header the limit is 599, so 300 holds it and 599.5 does not; with a reach
    // of 400 the limit is 399.
    expect(nestedLocked(outer, headerHeight)).toBe(locked)
  })
})

describe('a reload joined with the items on screen', () => {
  /** Keeps what page 1 reaches of the items on screen, as a chat does. */
  const join = (fresh: Card[], current: Card[]) => {
    // Looks for the last fresh card on screen. With 3, 4, 5, 6 showing, fresh cards 2 and 3 meet
    // at index 0, so 4, 5 and 6 are kept behind them; fresh cards 8 and 9 meet nothing.
    const at = current.findIndex(c => c.id === fresh[fresh.length - 1]?.id)
    return at < 0 ? { items: fresh, older: false } : { items: [...fresh, ...current.slice(at + 1)], older: true }
  }

  it.each([
    ['page 1 reaches the screen: the older pages and the next page number stay', cards(2, 3), [2, 3, 4, 5, 6], 3, 'ready'],
    ['page 1 does not reach the screen: it replaces the items and paging starts again', cards(8, 9), [8, 9], 2, 'ready'],
  ])('%s', async (_name, fresh, ids, next, status) => {
    const s = server()
    const list = usePagingList<Card>({ fetch: s.fetch, pageSize: 2, joinFirstPage: join })
    s.ask(0).resolve({ list: cards(3, 4), hasNext: true })
    await flush()
    void list.loadMore()
    s.ask(1).resolve({ list: cards(5, 6), hasNext: true })
    await flush()
    void list.reload()
    s.ask(2).resolve({ list: fresh, hasNext: true })
    await flush()
    expect(list.items.value.map(c => c.id)).toEqual(ids)
    // The reload sets the number to 1 first. A join that keeps older pages restores the 3 reached
    // before it, while a replacement goes on from page 2.
    expect(list.pageNo.value).toBe(next)
    expect(list.status.value).toBe(status)
  })
})
