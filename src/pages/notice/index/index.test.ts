import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, getCurrentPages, navigateBack, navigateTo, reLaunch, ShellRoot, switchTab } from '@/shell'
import type { DialogRecord } from '@/contract'
import { useTabBarStore } from '@/store'
import { answer, configurePages, standIn, storeSession } from '@/test/kit'
import NoticePage from './index.vue'

/**
 * Both the loader key and the section lookup are built from this route, so it has to match the
 * page's path under `/src`.
 */
const NOTICE = '/pages/notice/index/index'
const OTHER = '/pages/news/news'
const Blank = { render: () => h('div', { class: 'blank-page' }) }

interface Sent {
  path: string
  body: Record<string, unknown>
}

let shell: VueWrapper | null = null
/**
 * Tests replace this array to forget earlier requests. `record` reads the variable on each
 * request, so later ones land in the new array.
 */
let sent: Sent[] = []
const record = ({ request }: { request: Request }): void => {
  const path = new URL(request.url).pathname
  // Tracker events are left out; otherwise tests that expect an exact list of paths would also see
  // the page's tracking calls.
  if (!path.startsWith('/api/') || path.startsWith('/api/event/')) return
  const entry: Sent = { path: path.replace(/^\/api/, ''), body: {} }
  sent.push(entry)
  void request.clone().text().then(t => { entry.body = t ? JSON.parse(t) as Record<string, unknown> : {} })
}

beforeEach(() => {
  // A fresh store for each test, so that the active tab index of one test cannot satisfy the next.
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  sent = []
  standIn.server.events.on('request:start', record)
})

afterEach(() => {
  // Removal needs the same function reference that was added, which is why `record` is a constant
  // outside the hooks.
  standIn.server.events.removeListener('request:start', record)
  shell?.unmount()
  shell = null
})

/**
 * Three rounds, each flushing promises and then giving timers 10 ms, let chained work finish, such
 * as page 2 being asked for after page 1 has been drawn.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 10))
  }
}

async function openTab(): Promise<VueWrapper> {
  // The session is stored and the pages are configured before the shell mounts, so the page starts
  // signed in as user 20001. Routes other than `NOTICE` load `Blank`, which keeps their own
  // requests out of `sent`.
  storeSession('20001', { flag: true, user: true, mqtt: true })
  configurePages({ loaders: { [`/src${NOTICE}.vue`]: () => Promise.resolve({ default: NoticePage }) }, fallback: () => Promise.resolve({ default: Blank }) })
  shell = mount(ShellRoot, { attachTo: document.body })
  await reLaunch({ url: NOTICE })
  await settle()
  return shell
}

/**
 * Narrowed to the tab's own section, because the shell can hold other pages at the same time.
 */
const page = () => {
  if (!shell) throw new Error('no shell')
  return shell.get(`section[data-route="${NOTICE}"]`)
}
const paths = () => sent.map(s => s.path)
const count = (path: string) => paths().filter(p => p === path).length
const pageNos = () => sent.filter(s => s.path === '/dialog/dialogPage').map(s => s.body.pageNo)
const titles = () => page().findAll('.dialog-item__title').map(t => t.text())
/**
 * A tile without a badge gives null, so "no badge" is told apart from a badge with empty text.
 */
const tileBadges = () => page().findAll('.dialog-navigator__tile').map(t => t.find('[data-testid="tile-badge"]').exists() ? t.get('[data-testid="tile-badge"]').text() : null)
/**
 * Searches the whole page stack, not just its top, and adds the leading slash that the stack's
 * `route` lacks.
 */
const vm = () => getCurrentPages().find(p => `/${p.route}` === NOTICE)?.$vm as { dialogs: { loadMore(): Promise<void>; items: { value: DialogRecord[] } } }

const pageOf = async (request: Request) => ((await request.json()) as { pageNo: number }).pageNo

/**
 * `over` is spread last, so a test states only the fields it is about. The ids follow the index,
 * which makes a repeated conversation easy to build.
 */
const row = (i: number, over: Partial<DialogRecord> = {}): DialogRecord => ({
  dialogId: `d${i}`, type: 3, title: `群聊${i}`, icon: 'lumora/avatar/avatar-1@w200_h200.png', content: `消息${i}`, count: 0, time: '09:00', ...over,
})

describe('opening the messages tab', () => {
  it('shows the tiles with their counts and the conversations; the creating show adds no second load', async () => {
    await openTab()
    // A short screen asks for page 2 at once; each page comes with the counts, and the tab dot's count once more.
    expect(sent.filter(s => s.path === '/dialog/dialogPage').map(s => s.body)).toEqual([{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }])
    expect(count('/notice/quantitySummary')).toBe(3)
    // 25 rows come from the two pages: a full one of 20 and a last one of 5.
    expect(vm().dialogs.items.value).toHaveLength(25)
    expect(useTabBarStore().getActiveIndex).toBe(3)
    expect(page().findAll('.dialog-navigator__title').map(t => t.text())).toEqual(['赞&收藏', '评论回复', '新增关注', '系统通知'])
    // 林间画师: likes 3, comments 1, followers 0, system 1.
    expect(tileBadges()).toEqual(['3', '1', null, '1'])
    expect(titles()[0]).toBe('苹果用户')
    const first = page().get('[data-testid="dialog-item"]')
    expect(first.get('.dialog-item__label').text()).toBe('私信')
    expect(first.get('.dialog-item__badge').text()).toBe('2')
    expect(first.get('.dialog-item__content').text()).toBe('那幅《晨雾里的湖》还出吗？想收藏')
    expect(titles()).toContain('油画系2020级同学...')
  })

  it('draws a preview and a title that look like markup as text', async () => {
    answer('/dialog/dialogPage', () => ({ list: [row(1, { title: '<b>粗体群</b>', content: '<img src=x onerror="alert(1)">看这里' })], hasNext: false }))
    await openTab()
    const item = page().get('[data-testid="dialog-item"]')
    expect(item.get('.dialog-item__content').text()).toBe('<img src=x onerror="alert(1)">看这里')
    // The selector names the injected source, so the row's real avatar picture does not count.
    expect(item.findAll('img[src="x"]')).toHaveLength(0)
    expect(item.find('b').exists()).toBe(false)
    expect(titles()).toEqual(['<b>粗体群</b>'])
  })

  it('shows the empty text under the tiles, which keep their counts', async () => {
    answer('/dialog/dialogPage', () => ({ list: [], hasNext: false }))
    await openTab()
    expect(page().get('[data-testid="paging-empty"]').text()).toContain('还没有消息，快去互动一下吧~')
    expect(tileBadges()).toEqual(['3', '1', null, '1'])
  })

  it('a failed page shows the list\'s failure with its retry; the tiles still come', async () => {
    // The reply itself is an ordinary HTTP 200; the failure is the `code` 500 inside its body.
    answer('/dialog/dialogPage', () => Response.json({ code: 500, msg: '服务器错误', data: null }))
    await openTab()
    expect(page().get('[data-testid="paging-error"]').text()).toContain('重新加载')
    // The counts come from a request of their own, so a failed list does not blank them.
    expect(tileBadges()).toEqual(['3', '1', null, '1'])
  })

  it('a failed summary keeps the tiles\' last counts and the rows come', async () => {
    await openTab()
    // Set only after opening, so the first counts are already on the tiles when the reload fails.
    answer('/notice/quantitySummary', () => Response.json({ code: 500, msg: '服务器错误', data: null }))
    $emit('onGetNotice', {})
    await settle()
    expect(tileBadges()).toEqual(['3', '1', null, '1'])
    expect(vm().dialogs.items.value).toHaveLength(25)
  })
})

describe('staying current', () => {
  /** One page of five: every load is one request of the list. */
  const onePage = () => answer('/dialog/dialogPage', () => ({ list: Array.from({ length: 5 }, (_, i) => row(i + 1)), hasNext: false }))

  it('a later show commits the tab, refreshes the list and the counts', async () => {
    onePage()
    await openTab()
    // `navigateTo` leaves the tab in the stack beneath the new page, so going back shows the same
    // instance again instead of creating one.
    await navigateTo({ url: OTHER })
    await settle()
    // Moves the index off 3, so that finding 3 afterwards proves the show set it.
    useTabBarStore().changeActiveIndex(0)
    sent = []
    await navigateBack()
    await settle()
    expect(useTabBarStore().getActiveIndex).toBe(3)
    expect(pageNos()).toEqual([1])
    // One request goes with page 1 and one is for the tab dot.
    expect(count('/notice/quantitySummary')).toBe(2)
  })

  it('switching to another tab and back refreshes the kept page', async () => {
    onePage()
    await openTab()
    await switchTab({ url: '/pages/square/index/index' })
    await settle()
    // As above, the index is moved away so that the return has something to restore.
    useTabBarStore().changeActiveIndex(0)
    sent = []
    await switchTab({ url: NOTICE })
    await settle()
    expect(useTabBarStore().getActiveIndex).toBe(3)
    expect(pageNos()).toEqual([1])
    expect(count('/notice/quantitySummary')).toBe(2)
  })

  it('the next page asks for the counts too', async () => {
    // The answer depends on the page number asked for: 20 rows with more to come, then a single
    // last row.
    answer('/dialog/dialogPage', async ({ request }) => ((await pageOf(request)) === 1
      ? { list: Array.from({ length: 20 }, (_, i) => row(i + 1)), hasNext: true }
      : { list: [row(21)], hasNext: false }))
    await openTab()
    sent = []
    // Opening has already fetched page 2, whose `hasNext` is false, so this further call must
    // leave the list at 21.
    await vm().dialogs.loadMore()
    await settle()
    expect(vm().dialogs.items.value).toHaveLength(21)
    sent = []
    $emit('onGetMessage', {})
    await settle()
    // Page 1 again, then page 2 by the short screen: each with the counts.
    expect(pageNos()).toEqual([1, 2])
    expect(count('/notice/quantitySummary')).toBe(2)
  })

  it('a conversation already shown is not added again from a later page', async () => {
    answer('/dialog/dialogPage', async ({ request }) => {
      const pageNo = await pageOf(request)
      // Between the two loads d20 moved up: page 2 holds d19 again.
      return pageNo === 1
        ? { list: Array.from({ length: 20 }, (_, i) => row(i + 1)), hasNext: true }
        : { list: [row(19), row(21)], hasNext: false }
    })
    await openTab()
    const ids = vm().dialogs.items.value.map(d => d.dialogId)
    expect(ids).toHaveLength(21)
    // The pages deliver 20 + 2 = 22 rows; with the repeated d19 dropped, 21 remain and each id is
    // unique.
    expect(new Set(ids).size).toBe(21)
  })

  it('a notice reloads the counts only, and the tiles show them', async () => {
    await openTab()
    sent = []
    // In tile order this gives likes 98, comments 100 as "99+", followers 7 as "+7", and no badge
    // for system at 0.
    answer('/notice/quantitySummary', () => ({ msgCount: 0, applyCount: 0, commentCount: 100, likeOrCollectCount: 98, newSystemCount: 0, attentionCount: 7 }))
    $emit('onGetNotice', {})
    await settle()
    // The whole list of paths is compared, so a reload of the conversations would fail the test as
    // well.
    expect(paths()).toEqual(['/notice/quantitySummary'])
    expect(tileBadges()).toEqual(['98', '99+', '+7', null])
  })

  it('a chat message reloads page 1 and the counts', async () => {
    onePage()
    await openTab()
    sent = []
    $emit('onGetMessage', {})
    await settle()
    expect(pageNos()).toEqual([1])
    // One request only, against two when the tab is shown again: a message reloads page 1 with its
    // counts.
    expect(count('/notice/quantitySummary')).toBe(1)
  })

  // The third value is the expected number of count requests. Only status 1 reloads; -1 and 9 must
  // send nothing.
  it.each([
    [1, [1], 1],
    [-1, [], 0],
    [9, [], 0],
  ])('connectApp with status %i reloads pages %j', async (status, pages, summaries) => {
    onePage()
    await openTab()
    sent = []
    $emit('connectApp', { status })
    await settle()
    expect(pageNos()).toEqual(pages)
    expect(count('/notice/quantitySummary')).toBe(summaries)
  })

  it('on unload removes its own listeners only', async () => {
    const other = vi.fn()
    // Registered before the page adds its own listeners. If the page cleared an event entirely on
    // unload, this one would be lost too.
    $on('onGetMessage', other)
    $on('onGetNotice', other)
    await openTab()
    await reLaunch({ url: OTHER })
    await settle()
    sent = []
    $emit('onGetMessage', {})
    $emit('onGetNotice', {})
    await settle()
    // Two calls, one for each event emitted after the page has gone.
    expect(other).toHaveBeenCalledTimes(2)
    expect(sent).toEqual([])
  })
})

describe('what the page opens', () => {
  it('a row opens its conversation and sends nothing to mark it read', async () => {
    await openTab()
    sent = []
    await page().get('[data-testid="dialog-item"]').trigger('click')
    await settle()
    const top = getCurrentPages().at(-1)
    expect([`/${top?.route ?? ''}`, top?.options]).toEqual(['/pages/chat/index', { dialogId: 'pl_20001_20004' }])
    // Only `/dialog/` and `/notice/` requests are ruled out; others may be sent while the
    // conversation opens.
    expect(paths().filter(p => p.startsWith('/dialog/') || p.startsWith('/notice/'))).toEqual([])
  })

  it.each([
    ['赞&收藏', '/pages/notice/like-notice/index'],
    ['评论回复', '/pages/notice/comment-notice/index'],
    ['新增关注', '/pages/notice/new-follower/index'],
    ['系统通知', '/pages/notice/system/index'],
  ])('the tile %s opens %s', async (title, route) => {
    await openTab()
    // Matched with `includes`, because a tile's text can also hold its badge.
    const tile = page().findAll('.dialog-navigator__tile').find(t => t.text().includes(title))
    // If no tile matches, nothing is clicked and the route check below fails.
    await tile?.trigger('click')
    await settle()
    expect(`/${getCurrentPages().at(-1)?.route ?? ''}`).toBe(route)
  })

  it('the search icon records "搜索" and opens the conversation search; the list icon records "侧边栏" and opens the drawer', async () => {
    await openTab()
    await page().get('[data-testid="navbar-left"]').trigger('click')
    await settle()
    // Looked up in the whole document instead of the page's section, so the check does not depend
    // on where the drawer is attached.
    expect(document.body.querySelector('.biz-sidebar')).not.toBeNull()
    await page().get('.base-navbar__right').trigger('click')
    await settle()
    expect(`/${getCurrentPages().at(-1)?.route ?? ''}`).toBe('/pages/notice/search/index')
    await settle()
    const labels = standIn.events().map(e => e.event.pageTabName)
    // Other events may be recorded too, and the order is left open.
    expect(labels).toEqual(expect.arrayContaining(['侧边栏', '搜索']))
  })
})
