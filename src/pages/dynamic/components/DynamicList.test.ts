/*
 * Mounts the hot and the new feed side by side, as two lists sharing one current tab, and drives
 * them through taps, tab changes and global events. Requests are recorded from the mock server,
 * while results are read both from the drawn articles and from the entries each list holds. A feed
 * loads only once its tab is shown, so tests that need both feeds filled switch tabs and flush
 * before they act. Likes are expected to reach both copies of a work; a follow changes just the
 * tapped entry.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, reLaunch, setStorageSync } from '@/shell'
import { $request } from '@/common/request'
import type { ApiPath, DynamicItem } from '@/contract'
import { answer, configurePages, delay, HttpResponse, settleLists, standIn, toastTitles } from '@/test/kit'
import DynamicList from './DynamicList.vue'

const Blank = defineComponent(() => () => h('div'))

// The route is opened before each test, so the lists mount with a current page behind them.
beforeEach(async () => {
  // Tall enough for every entry to be drawn: the list draws only those near the screen.
  vi.stubGlobal('innerHeight', 100_000)
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/dynamic/index/index' })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Takes a session from the mock server and stores its id together with the user's uid; call it
 * before mounting, as the tests here do.
 */
function signIn(uid = '20004'): void {
  const me = standIn.session(uid)
  setStorageSync('sessionId_key', me.sessionId)
  setStorageSync('userinfo', { uid })
}

/** Bodies of the requests of a path, in order. */
function asked(path: ApiPath): unknown[] {
  // The array is returned empty and fills as requests start, so asked() has to be called before
  // the action it watches.
  const bodies: unknown[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return
    // The clone leaves the original body for the request handler. A body that is not JSON is
    // recorded as null, so the request still counts.
    void request.clone().json().then((b: unknown) => bodies.push(b), () => bodies.push(null))
  })
  return bodies
}

/** The two feeds of the tab, as the page holds them, with the page's current tab. */
function mountFeeds(current = 1) {
  // Changing this ref is the tab switch: both lists get the new currentIndex on the next render.
  const index = ref(current)
  const w = mount(defineComponent(() => () => h('div', [
    h(DynamicList, { tabIndex: 0, currentIndex: index.value, type: 'hot', class: 'hot' }),
    h(DynamicList, { tabIndex: 1, currentIndex: index.value, type: 'new', class: 'new' }),
  ])), { attachTo: document.body })
  const list = (i: 0 | 1) => {
    const found = w.findAllComponents(DynamicList)[i]
    if (!found) throw new Error(`no list ${i}`)
    return found
  }
  return {
    w,
    index,
    hot: () => list(0),
    fresh: () => list(1),
    // Reads the entries held by the list itself, which shows counts and flags without going
    // through the drawn text.
    items: (i: 0 | 1) => (list(i).vm as unknown as { feed: { items: { value: DynamicItem[] } } }).feed.items.value,
  }
}

function entry(w: ReturnType<typeof mountFeeds>['w'], feed: 'hot' | 'new', title: string) {
  const found = w.find(`.${feed}`).findAll('article').find(a => a.attributes('aria-label') === title)
  if (!found) throw new Error(`no entry ${title} in ${feed}`)
  return found
}

/**
 * Matches by pattern because the aria-label also holds the count, as in "点赞 1287", and so changes
 * with each tap.
 */
const button = (article: ReturnType<typeof entry>, name: RegExp) => {
  const found = article.findAll('button').find(b => name.test(b.attributes('aria-label') ?? ''))
  if (!found) throw new Error(`no button ${String(name)}`)
  return found
}

describe('loading', () => {
  it('each feed asks for page 1 the first time it is shown, and never again once it has it', async () => {
    // Counts only requests for page 1: with so tall a window a list may go on to further pages,
    // which must not count as a second first load.
    const firstPages = (bodies: unknown[]) => bodies.filter(b => (b as { pageNo?: number }).pageNo === 1)
    const hotAsked = asked('/artwork/dynamicState')
    const freshAsked = asked('/artwork/dynamicNew')
    // A getter, so the filter runs again at each check instead of freezing the count at its value
    // here.
    const hot = { get length() { return firstPages(hotAsked).length } }
    const fresh = { get length() { return firstPages(freshAsked).length } }
    const f = mountFeeds(1)
    await flushPromises()
    // The page starts on tab 1, so the hot feed has not asked for anything yet.
    expect([hot.length, fresh.length]).toEqual([0, 1])
    expect(freshAsked[0]).toEqual({ pageNo: 1, pageSize: 10 })
    f.index.value = 0
    await flushPromises()
    expect([hot.length, fresh.length]).toEqual([1, 1])
    f.index.value = 1
    await flushPromises()
    f.index.value = 0
    await flushPromises()
    expect([hot.length, fresh.length]).toEqual([1, 1])
    expect(f.items(0).map(i => i.title).slice(0, 3)).toEqual(['星野', '海边的风', '山居秋暝 · 水墨写生'])
  })

  it('a failed first page is asked for again at its next showing, and not after it has come', async () => {
    let fail = true
    const hot = asked('/artwork/dynamicState')
    // The flag is read at each request, so setting it to false later turns the same mock into a
    // good, empty answer.
    answer('/artwork/dynamicState', () => (fail ? HttpResponse.json({ code: 500, msg: '服务器错误', data: null }) : { list: [], hasNext: false }))
    const f = mountFeeds(0)
    await flushPromises()
    expect(hot).toHaveLength(1)
    expect(toastTitles()).toEqual(['服务器错误'])
    expect(f.hot().find('[data-testid="paging-error"]').exists()).toBe(true)
    f.index.value = 1
    await flushPromises()
    fail = false
    f.index.value = 0
    await flushPromises()
    // The second showing repeats the failed request. The third, below, must leave the count at 2,
    // since an empty page also counts as loaded.
    expect(hot).toHaveLength(2)
    expect(f.hot().text()).toContain('暂无动态')
    f.index.value = 1
    await flushPromises()
    f.index.value = 0
    await flushPromises()
    expect(hot).toHaveLength(2)
  })

  it.each([
    ['succeeds', () => ({ list: [], hasNext: false })],
    ['fails', () => HttpResponse.error()],
  ] as const)('reload calls its callback once the request has ended, when it %s', async (_case, reply) => {
    const f = mountFeeds(1)
    await flushPromises()
    // The mock is replaced after the first load and holds its answer for 30 ms, so the check right
    // after reload() falls within the running request.
    answer('/artwork/dynamicNew', async () => {
      await delay(30)
      return reply()
    })
    const done = vi.fn()
    const run = (f.fresh().vm as unknown as { reload(cb: () => void): Promise<void> }).reload(done)
    expect(done).not.toHaveBeenCalled()
    await run
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('likes across the feeds', () => {
  it('a work in both feeds: one request, both copies flip', async () => {
    signIn()
    const likes = asked('/like/likeAndUnlike')
    const f = mountFeeds(0)
    await flushPromises()
    // Both tabs have to be shown before the tap, otherwise the new feed would hold no copy to
    // flip.
    f.index.value = 1
    await flushPromises()
    await button(entry(f.w, 'hot', '山居秋暝 · 水墨写生'), /^点赞/).trigger('click')
    await flushPromises()
    expect(likes).toEqual([{ id: '60001', type: 5 }])
    for (const feed of ['hot', 'new'] as const) {
      expect(button(entry(f.w, feed, '山居秋暝 · 水墨写生'), /^点赞/).attributes()).toMatchObject({ 'aria-label': '点赞 1287', 'aria-pressed': 'true' })
    }
    // The stand-in keeps it: the feed says so when asked again.
    const again = await $request({ api: '/artwork/dynamicState', params: { pageNo: 1, pageSize: 10 } })
    expect(again.list.find(i => i.id === '60001')).toMatchObject({ isLike: true, likeCount: 1287 })
  })

  it('a like count of 0 reads "赞"; after a like, 1 and the filled heart', async () => {
    // The author's own private work, which nobody has liked.
    signIn('20001')
    const f = mountFeeds(1)
    await flushPromises()
    const still = entry(f.w, 'new', '林间小憩（未完成）')
    expect(button(still, /^点赞/).attributes('aria-label')).toBe('点赞 赞')
    await button(still, /^点赞/).trigger('click')
    await flushPromises()
    expect(button(still, /^点赞/).attributes()).toMatchObject({ 'aria-label': '点赞 1', 'aria-pressed': 'true' })
    expect(button(still, /^点赞/).find('.icon-love-fill').exists()).toBe(true)
  })

  it('a failing like flips back in both feeds, with the server\'s message', async () => {
    // The fake clock also runs along with real time, so requests can finish, while the 500 ms
    // before the flip back can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn()
    answer('/like/likeAndUnlike', () => HttpResponse.json({ code: 500, msg: '点赞失败', data: null }))
    const f = mountFeeds(0)
    await flushPromises()
    f.index.value = 1
    await flushPromises()
    await button(entry(f.w, 'new', '山居秋暝 · 水墨写生'), /^点赞/).trigger('click')
    await flushPromises()
    // The like is still shown when the toast appears: the count goes from 1286 to 1287 at the tap
    // and returns only after the delay.
    expect(f.items(0).find(i => i.id === '60001')).toMatchObject({ isLike: true, likeCount: 1287 })
    expect(toastTitles()).toEqual(['点赞失败'])
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    for (const i of [0, 1] as const) expect(f.items(i).find(x => x.id === '60001')).toMatchObject({ isLike: false, likeCount: 1286 })
  })

  it('taps on like, collect and follow are ignored while their request runs', async () => {
    signIn()
    const likes = asked('/like/likeAndUnlike')
    const collects = asked('/collect/add')
    const followed = asked('/friend/noticeOfConcern')
    for (const path of ['/like/likeAndUnlike', '/collect/add', '/friend/noticeOfConcern'] as const) {
      // Each answer takes 50 ms, so the second tap lands while the first request is running; the
      // 80 ms wait below outlasts it.
      answer(path, async () => {
        await delay(50)
        return null as never
      })
    }
    const f = mountFeeds(1)
    await flushPromises()
    const lake = entry(f.w, 'new', '晨雾里的湖')
    for (const name of [/^点赞/, /^收藏/]) {
      await button(lake, name).trigger('click')
      await button(lake, name).trigger('click')
    }
    await lake.find('.dynamic-item__follow').trigger('click')
    await lake.find('.dynamic-item__follow').trigger('click')
    await delay(80)
    await flushPromises()
    expect([likes.length, collects.length, followed.length]).toEqual([1, 1, 1])
    // Had the second taps worked, the flags would have been flipped back; instead each flag is on
    // and the like and collect counts stand where one tap puts them.
    expect(f.items(1).find(i => i.id === '60002')).toMatchObject({ isLike: true, likeCount: 343, isCollect: true, collectSum: 37, isAttention: true })
  })
})

describe('collect and follow', () => {
  it('collect adds (type 3), a second tap takes it back; a failure undoes it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn()
    const added = asked('/collect/add')
    const cancelled = asked('/collect/cancelCollect')
    const f = mountFeeds(1)
    await flushPromises()
    const lake = () => entry(f.w, 'new', '晨雾里的湖')
    await button(lake(), /^收藏/).trigger('click')
    await flushPromises()
    expect(button(lake(), /^收藏/).attributes()).toMatchObject({ 'aria-label': '收藏 37', 'aria-pressed': 'true' })
    await button(lake(), /^收藏/).trigger('click')
    await flushPromises()
    // Adding sends the type, taking back sends the id alone.
    expect(added).toEqual([{ beCollectId: '60002', type: 3 }])
    expect(cancelled).toEqual([{ beCollectId: '60002' }])
    expect(button(lake(), /^收藏/).attributes()).toMatchObject({ 'aria-label': '收藏 36', 'aria-pressed': 'false' })

    // Replaced only now, so the first add above succeeds and this third tap fails. The collect
    // goes from 36 to 37 and back to 36.
    answer('/collect/add', () => HttpResponse.error())
    await button(lake(), /^收藏/).trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(button(lake(), /^收藏/).attributes()).toMatchObject({ 'aria-label': '收藏 36', 'aria-pressed': 'false' })
    expect(toastTitles()).toEqual(['网络不给力，请稍后再试~'])
  })

  it('follow changes the tapped entry only, and a failure undoes it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signIn()
    const followed = asked('/friend/noticeOfConcern')
    const f = mountFeeds(1)
    // Waits for the lists to settle, so that the new feed holds more than two works by this author
    // and a follow spilling over to them would show.
    await settleLists()
    const byChenmo = () => f.items(1).filter(i => i.authorUid === '21001').map(i => i.isAttention)
    expect(byChenmo().length).toBeGreaterThan(2)
    await entry(f.w, 'new', '山居秋暝 · 水墨写生').find('.dynamic-item__follow').trigger('click')
    await flushPromises()
    expect(followed).toEqual([{ friendId: '21001' }])
    expect(entry(f.w, 'new', '山居秋暝 · 水墨写生').find('.dynamic-item__follow').text()).toBe('已关注')
    // Exactly one of the author's entries is followed, although the request names the author and
    // not the work.
    expect(byChenmo().filter(Boolean)).toHaveLength(1)

    answer('/friend/cancelAttention', () => HttpResponse.json({ code: 500, msg: '操作失败', data: null }))
    await entry(f.w, 'new', '山居秋暝 · 水墨写生').find('.dynamic-item__follow').trigger('click')
    await flushPromises()
    // The button changes at once, before the failure is undone; after the 500 ms it reads "已关注"
    // again.
    expect(entry(f.w, 'new', '山居秋暝 · 水墨写生').find('.dynamic-item__follow').text()).toBe('关注')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(entry(f.w, 'new', '山居秋暝 · 水墨写生').find('.dynamic-item__follow').text()).toBe('已关注')
  })
})

describe('events of the detail page', () => {
  // A commentTotalCount of 0 in the expected fields means "unchanged" and is replaced by the count
  // read before the event. The new count stays the string '20', as sent, while a collect moves 214
  // to 215.
  it.each([
    ['a collect flips it and moves its count', { id: '60001', type: 'onCollect' }, { isCollect: true, collectSum: 215, commentTotalCount: 0 }],
    ['a new comment count is taken as it comes', { id: '60001', commentTotalCount: '20' }, { isCollect: false, collectSum: 214, commentTotalCount: '20' }],
    ['an unknown id changes nothing', { id: '99999', type: 'onCollect' }, { isCollect: false, collectSum: 214, commentTotalCount: 0 }],
    ['a count for an unknown id changes nothing', { id: '99999', commentTotalCount: 3 }, { isCollect: false, collectSum: 214, commentTotalCount: 0 }],
  ])('%s, in both feeds', async (_case, payload, fields) => {
    signIn()
    const f = mountFeeds(0)
    await flushPromises()
    f.index.value = 1
    await flushPromises()
    // Has to be read before the event is sent, or it would already hold the new count.
    const before = f.items(0).find(i => i.id === '60001')?.commentTotalCount
    $emit('onDynamicComment', payload)
    await flushPromises()
    const expected = { ...fields, commentTotalCount: fields.commentTotalCount === 0 ? before : fields.commentTotalCount }
    for (const i of [0, 1] as const) expect(f.items(i).find(x => x.id === '60001')).toMatchObject(expected)
  })

  it('an "onLike" from elsewhere flips the copy; a closed list hears nothing more', async () => {
    const f = mountFeeds(1)
    await flushPromises()
    // Keeps the array itself, so the entries can still be inspected after the list is unmounted.
    const held = f.items(1)
    $emit('onLike', '60002')
    // There is no flush in between: the handler changes the entry while $emit is still running.
    expect(held.find(i => i.id === '60002')).toMatchObject({ isLike: true, likeCount: 343 })
    f.w.unmount()
    $emit('onLike', '60002')
    $emit('onDynamicComment', { id: '60002', commentTotalCount: 9 })
    // A listener left behind would have flipped the like back and set the comment count to 9.
    expect(held.find(i => i.id === '60002')).toMatchObject({ isLike: true, likeCount: 343, commentTotalCount: 4 })
  })
})
