/*
 * Mounts the following feed against the test server and checks what it asks for and what it shows.
 * A typical test stores a session, mounts through mountFeed, acts on the strip or the creator
 * rows, flushes promises and then reads the DOM or the recorded requests. Order matters: a session
 * or an answer meant for the first load has to be set before mounting, while requests() is called
 * after mounting when only later traffic should count. Tests unmount at the end because the
 * component is attached to the shared document body.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, reLaunch } from '@/shell'
import { answer, configurePages, HttpResponse, standIn, storeSession, toastTitles } from '@/test/kit'
import ArtworkFollowList from './ArtworkFollowList.vue'
import type { FeedArtwork } from './feed'


const Blank = defineComponent(() => () => h('div'))
const HOME = '/pages/square/index/index'

/** Requests of the feed's paths (first pages only), by path, with their query or body. */
function requests(): { path: string; params: Record<string, unknown> }[] {
  // The array is returned while the listener still pushes into it, so a test sees later requests
  // in the same variable.
  const seen: { path: string; params: Record<string, unknown> }[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // Cuts everything up to and including "/api", so paths compare without host or prefix.
    const path = url.pathname.replace(/^.*\/api/, '')
    if (!['/artwork/listByFriends', '/artwork/listFollowingAuthor', '/user/getCount', '/artwork/listUnfollowingAuthor', '/friend/noticeOfConcern', '/friend/cancelAttention'].includes(path)) return
    // Later pages (the tall window asks for them) are not counted.
    if (url.searchParams.has('pageNo') && url.searchParams.get('pageNo') !== '1') return
    // Query values are text, so page 1 is recorded as '1', while JSON bodies keep their own types.
    // A body is read from a clone, leaving the request itself readable for its handler. That read
    // is asynchronous, so flush promises before looking at the log.
    if (request.method === 'GET') seen.push({ path, params: Object.fromEntries(url.searchParams) })
    else void request.clone().json().then((b: Record<string, unknown>) => seen.push({ path, params: b }))
  })
  return seen
}

beforeEach(async () => {
  // With a window this tall the feed asks for later pages without any scrolling. That lets
  // authors() see works beyond page one, and it is why requests() skips page numbers other than 1.
  vi.stubGlobal('innerHeight', 100_000)
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // Starts each test with the home page alone on the stack, so a page opened by the feed, such as
  // a login page, would show up in getCurrentPages().
  await reLaunch({ url: HOME })
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * The instance is cast to this shape through unknown, so the compiler does not compare it with the
 * component. A member renamed there fails only when the tests run.
 */
interface FollowVm {
  /**
   * Vue unwraps only top-level refs on an instance. `items` sits inside `feed`, so it still needs
   * `.value`.
   */
  feed: { items: { value: FeedArtwork[] } }
  /**
   * The chosen author's uid, or '' for everyone; the same value goes out as `userId` in the feed
   * request.
   */
  activeUsers: string
  getUsersList(o?: { type?: string }): void
  reload(): void
}

async function mountFeed() {
  // The flush that follows lets the first round of requests be answered, so callers receive a feed
  // that has finished its initial load.
  const w = mount(ArtworkFollowList, { attachTo: document.body })
  await flushPromises()
  const vm = w.vm as unknown as FollowVm
  const entries = () => w.findAll('.follow-users__entry')
  const entry = (name: string) => entries().find(e => e.get('.follow-users__name').text() === name)
  return {
    w,
    vm,
    // Queries the DOM again on each call, so a result taken before a click does not change after
    // it.
    strip: () => entries().map(e => ({ name: e.get('.follow-users__name').text(), dot: e.find('.follow-users__dot').exists(), chosen: e.attributes('aria-checked') === 'true' })),
    entry,
    title: () => (w.find('.no-follow__title').exists() ? w.get('.no-follow__title').text() : null),
    rows: () => w.findAll('.no-follow__row').map(r => ({ name: r.get('.no-follow__name').text(), button: r.get('.no-follow__follow').text() })),
    // Gives undefined when there is no such row, hence the optional chaining at the callers: a
    // missing button skips the click and the next expectation fails.
    followButton: (i: number) => w.findAll('.no-follow__follow')[i],
    // A set, because one author may have many works and their order is not under test.
    authors: () => new Set(vm.feed.items.value.map(a => a.authorUid)),
  }
}

describe('following feed: start', () => {
  it('a visitor: the feed, the strip and the count are asked at once and answered, no login page; the no-follow state', async () => {
    const seen = requests()
    const f = await mountFeed()
    // Sorted because only the set of first requests matters, not which leaves first; the slice
    // ignores whatever is asked after them.
    expect(seen.slice(0, 3).map(r => r.path).sort()).toEqual(['/artwork/listByFriends', '/artwork/listFollowingAuthor', '/user/getCount'])
    expect(seen.find(r => r.path === '/artwork/listByFriends')?.params).toEqual({ pageNo: '1', pageSize: '10', userId: '' })
    expect(seen.find(r => r.path === '/artwork/listFollowingAuthor')?.params).toEqual({ pageNo: '1', pageSize: '10' })
    expect(seen.find(r => r.path === '/user/getCount')?.params).toEqual({ uid: '' })
    expect(getCurrentPages().map(p => `/${p.route}`)).toEqual([HOME])
    expect(f.strip()).toEqual([])
    expect(f.title()).toBe('你还没有关注的人呢')
    expect(f.rows()).toHaveLength(5)
    f.w.unmount()
  })

  // The first and third rows use the same user and differ only in the forced count. With 0 the
  // title says nobody is followed, with 2 it says the authors published nothing, so the count
  // decides and not the empty strip.
  it.each([
    ['20005, who follows nobody', '20005', undefined, '你还没有关注的人呢'],
    ['20004, whose author has published nothing', '20004', undefined, '你关注的作者最近没有发布内容'],
    ['an empty strip with a count of 2', '20005', 2, '你关注的作者最近没有发布内容'],
  ])('the no-follow title for %s', async (_, uid, attention, title) => {
    storeSession(uid)
    if (attention !== undefined) answer('/user/getCount', () => ({ attention, fans: 0, bePraised: 0 }))
    const f = await mountFeed()
    expect(f.title()).toBe(title)
    f.w.unmount()
  })

  it('20001: "全部" chosen first, then the three authors, a dot on the one with new works', async () => {
    storeSession('20001')
    const f = await mountFeed()
    expect(f.strip()).toEqual([
      { name: '全部', dot: false, chosen: true },
      { name: '陈墨', dot: true, chosen: false },
      { name: '苏小禾', dot: false, chosen: false },
      { name: '白鹿美术馆', dot: false, chosen: false },
    ])
    expect(f.authors()).toEqual(new Set(['21001', '21002', '21003']))
    expect(f.title()).toBeNull()
    f.w.unmount()
  })
})

describe('following feed: the strip', () => {
  it('tapping an author clears its dot and reloads with its userId; tapping it again does nothing', async () => {
    storeSession('20001')
    const f = await mountFeed()
    // Recording starts after the first load, so the lists below hold only what the taps cause. The
    // second tap on the same author must leave the count at one.
    const seen = requests()
    await f.entry('陈墨')?.trigger('click')
    await flushPromises()
    expect(f.strip().find(e => e.name === '陈墨')).toEqual({ name: '陈墨', dot: false, chosen: true })
    expect(seen.filter(r => r.path === '/artwork/listByFriends').map(r => r.params.userId)).toEqual(['21001'])
    expect(f.authors()).toEqual(new Set(['21001']))
    await f.entry('陈墨')?.trigger('click')
    await flushPromises()
    expect(seen.filter(r => r.path === '/artwork/listByFriends')).toHaveLength(1)
    await f.entry('全部')?.trigger('click')
    await flushPromises()
    expect(f.authors()).toEqual(new Set(['21001', '21002', '21003']))
    f.w.unmount()
  })

  it('an empty strip while an author is chosen resets the choice and reloads for everyone', async () => {
    storeSession('20001')
    const f = await mountFeed()
    await f.entry('苏小禾')?.trigger('click')
    await flushPromises()
    // Replaced only after an author was chosen, because the mount needs the full strip to tap on.
    // The next strip query then returns nobody, and exactly one feed request with an empty userId
    // must follow.
    answer('/artwork/listFollowingAuthor', () => [])
    const seen = requests()
    f.vm.getUsersList()
    await flushPromises()
    expect(f.vm.activeUsers).toBe('')
    expect(seen.filter(r => r.path === '/artwork/listByFriends').map(r => r.params.userId)).toEqual([''])
    expect(f.strip()).toEqual([])
    f.w.unmount()
  })

  it('getUsersList after a sign-in drops the chosen author and asks the feed, the strip and the count', async () => {
    storeSession('20001')
    const f = await mountFeed()
    await f.entry('陈墨')?.trigger('click')
    await flushPromises()
    const seen = requests()
    f.vm.getUsersList({ type: 'onLogin' })
    await flushPromises()
    expect(f.vm.activeUsers).toBe('')
    // Comparing the whole list also proves that none of the three is asked twice, although both
    // the dropped choice and the sign-in call for a reload.
    expect(seen.map(r => r.path).sort()).toEqual(['/artwork/listByFriends', '/artwork/listFollowingAuthor', '/user/getCount'])
    // The chosen author's works were looked at: no dot any more.
    expect(f.strip().find(e => e.name === '陈墨')).toEqual({ name: '陈墨', dot: false, chosen: false })
    f.w.unmount()
  })

  it('a pull reloads the first page and asks the strip and the count again; a plain reload only the page', async () => {
    storeSession('20001')
    const f = await mountFeed()
    const seen = requests()
    await (f.vm.feed as unknown as { refresh(): Promise<void> }).refresh()
    await flushPromises()
    expect(seen.map(r => r.path).sort()).toEqual(['/artwork/listByFriends', '/artwork/listFollowingAuthor', '/user/getCount'])
    // Empties the array in place. The listener holds this same array, so assigning a new one would
    // lose the requests that follow.
    seen.length = 0
    f.vm.reload()
    await flushPromises()
    expect(seen.map(r => r.path)).toEqual(['/artwork/listByFriends'])
    f.w.unmount()
  })

  it('a failed strip keeps the authors shown', async () => {
    storeSession('20001')
    const f = await mountFeed()
    // Acts as a network failure without any response. It must be told apart from a successful
    // empty list, which clears the strip and resets the choice.
    answer('/artwork/listFollowingAuthor', () => HttpResponse.error())
    f.vm.getUsersList()
    await flushPromises()
    expect(f.strip().map(e => e.name)).toEqual(['全部', '陈墨', '苏小禾', '白鹿美术馆'])
    f.w.unmount()
  })
})

describe('following feed: creators to follow', () => {
  it('"关注" reads "已关注" at once and toasts; a second tap unfollows', async () => {
    storeSession('20005')
    const f = await mountFeed()
    const seen = requests()
    const name = f.rows()[0]?.name
    await f.followButton(0)?.trigger('click')
    // Read before promises are flushed, so the label has to change on the tap itself and not on
    // the server's answer.
    expect(f.rows()[0]).toEqual({ name, button: '已关注' })
    await flushPromises()
    expect(toastTitles()).toContain('关注成功')
    await f.followButton(0)?.trigger('click')
    await flushPromises()
    expect(f.rows()[0]).toEqual({ name, button: '关注' })
    expect(toastTitles()).toContain('取消关注成功')
    // Takes the id from the follow request and expects the same one in the unfollow request, so
    // the test does not depend on which creator is listed first.
    const uid = seen[0]?.params.friendId
    expect(seen.map(r => [r.path, r.params.friendId])).toEqual([['/friend/noticeOfConcern', uid], ['/friend/cancelAttention', uid]])
    f.w.unmount()
  })

  it('a failed follow turns "已关注" back to "关注"', async () => {
    storeSession('20005')
    // The HTTP request succeeds and the failure is in the body's code, so the message shown must
    // come from `msg`.
    answer('/friend/noticeOfConcern', () => HttpResponse.json({ code: 500, msg: '关注失败，请稍后再试', data: null }))
    const f = await mountFeed()
    await f.followButton(1)?.trigger('click')
    expect(f.rows()[1]?.button).toBe('已关注')
    await flushPromises()
    expect(toastTitles()).toContain('关注失败，请稍后再试')
    // Real time has to pass here: flushing promises does not run timers, and the label is given
    // 600 ms to turn back.
    await new Promise(resolve => setTimeout(resolve, 600))
    expect(f.rows()[1]?.button).toBe('关注')
    f.w.unmount()
  })

  it('"换一批" replaces all five rows and drops the follow flags', async () => {
    storeSession('20005')
    const f = await mountFeed()
    // Following the first row beforehand gives the new batch a flag to drop. If flags were kept by
    // row position, the new first row would wrongly read "已关注".
    await f.followButton(0)?.trigger('click')
    await flushPromises()
    const before = f.rows().map(r => r.name)
    await f.w.get('.no-follow__another').trigger('click')
    await flushPromises()
    const after = f.rows()
    expect(after).toHaveLength(5)
    expect(after.some(r => before.includes(r.name))).toBe(false)
    expect(after.every(r => r.button === '关注')).toBe(true)
    f.w.unmount()
  })
})
