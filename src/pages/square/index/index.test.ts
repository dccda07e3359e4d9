/*
 * Mounts the real home square inside ShellRoot, with its four feeds and the splash ad replaced by
 * stubs that write what the page asks of them into the shared `calls`. The tests steer the page
 * from outside, through stored keys, shell events, taps and pager changes, then compare the
 * selected tab, the pager's position, the route stack and `calls`. Opening the page already leaves
 * entries there, so a test that cares only about a later step empties the list just before it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick, onMounted, type SetupContext } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  $emit, $on, $off, getCurrentPages, getStorageSync, navigateBack, navigateTo, reLaunch, removeStorageSync, setStorageSync, ShellRoot,
} from '@/shell'
import { configurePages, standIn, windowState } from '@/test/kit'
import { useTabBarStore } from '@/store'
import SquarePage from './index.vue'

const HOME = '/pages/square/index/index'
const LOGIN = '/pages/user/login/login'
const NEWS = '/pages/news/news'

/** What the page asked of its feeds and overlays, in order. */
let calls: string[] = []

/** A feed that records what the page asks of it. */
function feedStub(fixed?: string) {
  return {
    name: 'FeedStub',
    props: { feed: { type: String, default: undefined } },
    emits: ['settled'],
    setup(props: { feed?: string }, { expose, emit }: SetupContext) {
      const name = () => fixed ?? props.feed ?? '?'
      // As the recommended feed does once its first page is in: the page then draws the rest.
      if (fixed === 'recommended') onMounted(() => emit('settled'))
      else calls.push(`${name()}.created`)
      // The page reaches its feeds through these two methods. The argument becomes part of the
      // entry: a reload with a code reads mall.reload("PRICE_UP"), one without reads mall.reload.
      expose({
        reload: (v?: unknown) => calls.push(v === undefined ? `${name()}.reload` : `${name()}.reload(${JSON.stringify(v)})`),
        getUsersList: (o?: { type?: string }) => calls.push(`${name()}.getUsersList(${o?.type ?? ''})`),
      })
      // Every feed stub has the same component name, so `data-feed` is what tells them apart in a
      // search.
      return () => h('div', { class: 'feed-stub', 'data-feed': name() })
    },
  }
}

const SplashStub = {
  setup(_: unknown, { expose }: SetupContext) {
    // This entry has no dot, unlike the feeds' entries; the start test sorts them by that.
    expose({ onStartCountDown: () => calls.push('onStartCountDown') })
    return () => h('div')
  },
}

const Blank = { render: () => h('div', { class: 'blank-page' }) }
let shell: VueWrapper | null = null

afterEach(() => {
  // Unmounting comes before the reset of `calls`, so that anything recorded while the page closes
  // is wiped too and can't reach the next test.
  shell?.unmount()
  shell = null
  calls = []
})

const routes = () => getCurrentPages().map(p => `/${p.route}`)
/**
 * A payload would be joined to the name, so an entry that reads plain closeSplashscreen also shows
 * that the event came without one.
 */
const onStartClose = (e: unknown) => calls.push(`closeSplashscreen${e === undefined ? '' : e}`)

async function openHome(storage: Record<string, unknown> = {}) {
  // Storage is filled before the shell is mounted, so the page finds these values on its first
  // start, as after a real launch.
  for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
  // Only the home square is loaded for real; any other route, the sign-in gate and the news page
  // among them, draws the blank page, and the tests look at its route alone.
  configurePages({ loaders: { [`/src${HOME}.vue`]: () => Promise.resolve({ default: SquarePage }) }, fallback: () => Promise.resolve({ default: Blank }) })
  shell = mount(ShellRoot, {
    attachTo: document.body,
    global: {
      stubs: {
        GraduationList: feedStub('graduation'), ArtworkFollowList: feedStub('follow'), ArtworkList: feedStub('recommended'),
        GoodsList: feedStub('mall'), BizSplashScreenAds: SplashStub,
      },
    },
  })
  // `shell` may be null by its type and is reset after each test; the constant keeps the mounted
  // wrapper for the helpers below.
  const root = shell
  await reLaunch({ url: HOME })
  await flushPromises()
  // The section is looked up at each use, so the helpers see the page as it is drawn at that
  // moment.
  const page = () => root.get(`section[data-route="${HOME}"]`)
  return {
    page,
    // Gives a list and not one label, so comparing it with a single entry also proves that no
    // second tab is highlighted.
    selected: () => page().findAll('[role="tab"]').filter(t => t.attributes('aria-selected') === 'true').map(t => t.text()),
    tab: (label: string) => {
      const found = page().findAll('[role="tab"]').find(t => t.text() === label)
      if (!found) throw new Error(`no tab ${label}`)
      return found
    },
    pager: () => page().findComponent({ name: 'van-swipe' }),
  }
}

type Home = Awaited<ReturnType<typeof openHome>>

/** Away to another page and back: the home square hides and shows again. */
async function showAgain(before?: () => void) {
  // `before` runs while the news page covers the home square, so what it stores or emits is left
  // waiting for the next show.
  await navigateTo({ url: NEWS })
  await flushPromises()
  before?.()
  await navigateBack()
  await flushPromises()
}

/** The session keys a sign-in stores. */
function signIn(uid = '20001'): void {
  const rec = standIn.session(uid)
  // `veldra` and `sessionId_key` take the same session id. The sign-out test removes these same
  // four keys, so a key added here has to be added there.
  setStorageSync('qimveldra', true)
  setStorageSync('veldra', rec.sessionId)
  setStorageSync('sessionId_key', rec.sessionId)
  setStorageSync('kxMQTT', rec.mqttId)
}
const clicks = () => standIn.events().filter(e => e.event.eventName === 'click').map(e => e.event.pageTabName)
/** The pager's page, once its move (two animation frames) has run. */
async function swipeActive(home: Home): Promise<number> {
  // Two frames take about 33 ms at 60 per second, so 60 ms leaves some room. The wait uses
  // setTimeout: under a stopped fake clock it would not end by itself.
  await new Promise(resolve => setTimeout(resolve, 60))
  return (home.pager().vm as unknown as { state: { active: number } }).state.active
}

describe('home square: start', () => {
  it('opens on "推荐", hides the shell\'s tab bar and highlights the home tab of its own', async () => {
    // Starts from another index, so that the 0 expected below can only come from the page setting
    // it.
    useTabBarStore().changeActiveIndex(3)
    const home = await openHome()
    expect(home.selected()).toEqual(['推荐'])
    // The highlighted tab and the pager's position are read from different places, so both are
    // checked; 2 is the index of "推荐" in HOME_TABS.
    expect(await swipeActive(home)).toBe(2)
    expect(windowState.tabBarHidden).toBe(true)
    expect(useTabBarStore().getActiveIndex).toBe(0)
    expect(home.page().find('.base-navbar__bg').attributes('src')).toBe('/static/images/header-bg.png')
  })

  it.each([
    ['without a splash ad', {}],
    ['with a splash ad stored', { cache_splashScreenAds: { bannerId: '1', bannerUrl: 'lumora/banner/splash@w750_h1334.png', bannerLink: '', isOnSite: 1 } }],
  ])('%s: closeSplashscreen on the tick after ready, then the ad\'s count-down', async (_name, storage) => {
    // The listener has to be there before the page opens, because the event is sent during the
    // opening.
    $on('closeSplashscreen', onStartClose)
    try {
      await openHome(storage)
      // Leaves out the feeds' entries, which all contain a dot, and keeps the order of the other
      // two.
      expect(calls.filter(c => !c.includes('.'))).toEqual(['closeSplashscreen', 'onStartCountDown'])
    } finally {
      // Runs even when the expectation fails; otherwise the listener would stay on and add entries
      // to the `calls` of later tests.
      $off('closeSplashscreen', onStartClose)
    }
  })
})

describe('home square: redirectRouteQuery', () => {
  it.each([
    ['current 1 selects "关注", signed out too', { current: 1 }, ['关注'], [], false],
    ['current 3 selects "商城"', { current: 3 }, ['商城'], [], false],
    ['current 0 changes nothing', { current: 0 }, ['推荐'], [], false],
    ['current that is no tab changes nothing', { current: 9 }, ['推荐'], [], false],
    ['openLogin opens the sign-in gate', { openLogin: true }, ['推荐'], [], true],
    ['reload reloads the selected feed at once', { reload: true }, ['推荐'], ['recommended.reload'], false],
  ])('%s; the key is gone after the show', async (_name, hint, selected, reloads, gate) => {
    const home = await openHome()
    // Drops the entries of the opening, so that only what the hint causes is compared.
    calls = []
    await showAgain(() => setStorageSync('redirectRouteQuery', hint))
    expect(home.selected()).toEqual(selected)
    // For the reload row this is the selected feed alone: the other three wait RELOAD_OTHERS_MS,
    // and the check comes before that.
    expect(calls).toEqual(reloads)
    expect(routes().at(-1)).toBe(gate ? LOGIN : HOME)
    // The hint counts once. If the key stayed, every later show would follow it again.
    expect(getStorageSync('redirectRouteQuery')).toBe('')
  })

  it('a hint left before the home square is made is followed once it is drawn', async () => {
    const home = await openHome({ redirectRouteQuery: { current: 3, openLogin: true, reload: true } })
    expect(home.selected()).toEqual(['商城'])
    // The mall's code is fetched for the hint, so its feed starts fresh: drawn now, not reloaded.
    expect(calls.filter(c => c.startsWith('mall.'))).toEqual(['mall.created'])
    expect(routes().at(-1)).toBe(LOGIN)
    expect(getStorageSync('redirectRouteQuery')).toBe('')
  })

  it('reload: the selected feed at once, the other three 500 ms later in tab order, whatever is selected by then', async () => {
    const home = await openHome()
    await navigateTo({ url: NEWS })
    await flushPromises()
    // From here the clock moves only when told to, which lets the 500 ms be split: nothing new
    // after 499, the other three feeds after 1 more.
    vi.useFakeTimers()
    setStorageSync('redirectRouteQuery', { reload: true })
    calls = []
    await navigateBack()
    // Advancing by 0 moves no time but runs pending promises and timers already due, enough for
    // the show and its first reload.
    await vi.advanceTimersByTimeAsync(0)
    expect(calls).toEqual(['recommended.reload'])
    // The switch during the wait must not change who is reloaded: "推荐" was selected at the show
    // and had its turn, so the mall still gets its reload and the recommended feed no second one.
    await home.tab('商城').trigger('click')
    await vi.advanceTimersByTimeAsync(499)
    expect(calls).toEqual(['recommended.reload'])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toEqual(['recommended.reload', 'graduation.reload', 'follow.reload', 'mall.reload'])
  })

  it('the later reloads do not run once the page has closed', async () => {
    await openHome()
    await navigateTo({ url: NEWS })
    await flushPromises()
    vi.useFakeTimers()
    setStorageSync('redirectRouteQuery', { reload: true })
    await navigateBack()
    await vi.advanceTimersByTimeAsync(0)
    // The selected feed's immediate reload has happened by now; clearing it means that any entry
    // left at the end is a late one.
    calls = []
    // reLaunch closes the home square while the 500 ms are still running, and the 1000 ms below go
    // well past their end.
    await reLaunch({ url: NEWS })
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls).toEqual([])
  })
})

describe('home square: gates', () => {
  it('signed out, a tap on "关注" opens the gate; "推荐" stays selected and the click names it', async () => {
    const home = await openHome()
    await home.tab('关注').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe(LOGIN)
    expect(home.selected()).toEqual(['推荐'])
    expect(await swipeActive(home)).toBe(2)
    expect(clicks()).toEqual(['推荐'])
  })

  it('signed out, a swipe to "关注" opens the gate and the pager goes back', async () => {
    const home = await openHome()
    // Sends the event the pager gives after a swipe, in place of the gesture itself.
    home.pager().vm.$emit('change', 1)
    await flushPromises()
    expect(routes().at(-1)).toBe(LOGIN)
    expect(home.selected()).toEqual(['推荐'])
    expect(await swipeActive(home)).toBe(2)
  })

  it.each([
    ['关注', 1],
    ['毕业展', 0],
  ])('signed in, a tap on "%s" selects it, the pager follows, and the click names it', async (label, index) => {
    // The session is stored before the page opens, so the page is signed in from its first show.
    signIn()
    const home = await openHome()
    await home.tab(label).trigger('click')
    await flushPromises()
    expect(home.selected()).toEqual([label])
    expect(await swipeActive(home)).toBe(index)
    expect(clicks()).toEqual([label])
    // With the gate opened, the sign-in page would be a second entry on the stack.
    expect(routes()).toEqual([HOME])
  })

  it('signed out, "毕业展" and "商城" open without the gate; a swipe selects like a tap', async () => {
    const home = await openHome()
    await home.tab('毕业展').trigger('click')
    expect(home.selected()).toEqual(['毕业展'])
    home.pager().vm.$emit('change', 3)
    await flushPromises()
    expect(home.selected()).toEqual(['商城'])
    expect(routes()).toEqual([HOME])
  })

  it.each([
    ['the sidebar (left)', '[data-testid="navbar-left"]', '侧边栏'],
    ['search (right)', '[data-testid="navbar-right"]', '搜索'],
  ])('signed out, %s opens the gate and records nothing', async (_name, selector) => {
    const home = await openHome()
    await home.page().get(selector).trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe(LOGIN)
    expect(clicks()).toEqual([])
  })

  it('signed in, search records its click and opens the search page; the sidebar opens', async () => {
    signIn()
    const home = await openHome()
    expect(home.page().get('[data-testid="navbar-left"]').attributes('aria-label')).toBe('菜单')
    expect(home.page().get('[data-testid="navbar-right"]').attributes('aria-label')).toBe('搜索')
    await home.page().get('[data-testid="navbar-left"]').trigger('click')
    // Its code comes at the first opening.
    await vi.waitFor(() => expect(home.page().find('.biz-sidebar__panel').isVisible()).toBe(true))
    await home.page().get('[data-testid="navbar-right"]').trigger('click')
    await flushPromises()
    // The sidebar is drawn within the home square and adds no route, so search is the one page on
    // top.
    expect(routes()).toEqual([HOME, '/pages/common/search/index'])
    expect(clicks()).toEqual(['侧边栏', '搜索'])
  })
})

describe('home square: sign-in and network', () => {
  it('signed out while "关注" is selected: the next show selects "推荐" and asks the following feed for all authors', async () => {
    signIn()
    const home = await openHome()
    await home.tab('关注').trigger('click')
    calls = []
    // A sign-out elsewhere clears the session.
    await showAgain(() => ['qimveldra', 'veldra', 'sessionId_key', 'kxMQTT'].forEach(k => removeStorageSync(k)))
    expect(home.selected()).toEqual(['推荐'])
    expect(await swipeActive(home)).toBe(2)
    // The stub puts the `type` option between the brackets: the entry stands for getUsersList({
    // type: 'onLogin' }).
    expect(calls).toEqual(['follow.getUsersList(onLogin)'])
  })

  it('a sign-in anywhere asks the following feed for its authors on the next tick, the tab unchanged', async () => {
    const home = await openHome()
    calls = []
    $emit('onLoginSuccess')
    // Still empty right after the event: the request waits for a later tick, which flushPromises
    // then lets pass.
    expect(calls).toEqual([])
    await flushPromises()
    expect(calls).toEqual(['follow.getUsersList(onLogin)'])
    expect(home.selected()).toEqual(['推荐'])
  })

  it('three network changes while hidden: one page-wide reload at the next show', async () => {
    // The fake clock also moves along with real time here, so the navigation goes on by itself
    // while the test can still jump 500 ms ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openHome()
    calls = []
    await showAgain(() => {
      $emit('networkChange', false)
      $emit('networkChange', true)
      $emit('networkChange', true)
    })
    await vi.advanceTimersByTimeAsync(500)
    // Each feed appears once for three events: the changes are remembered as one pending refresh
    // and not counted.
    expect(calls).toEqual(['recommended.reload', 'graduation.reload', 'follow.reload', 'mall.reload'])
    calls = []
    // A second show without a new change proves that the first one used up the pending refresh.
    await showAgain()
    await vi.advanceTimersByTimeAsync(500)
    expect(calls).toEqual([])
  })

  it('a reload hint and a pending network refresh at one show reload every feed twice', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openHome()
    calls = []
    await showAgain(() => {
      setStorageSync('redirectRouteQuery', { reload: true })
      $emit('networkChange', true)
    })
    await vi.advanceTimersByTimeAsync(500)
    // Neither request absorbs the other: the selected feed is reloaded twice, and the mall, whose
    // turn comes 500 ms later, twice as well.
    expect(calls.filter(c => c === 'recommended.reload')).toHaveLength(2)
    expect(calls.filter(c => c === 'mall.reload')).toHaveLength(2)
  })
})

describe('home square: the feeds\' own overlays', () => {
  it('"筛选" of the graduation feed opens the filter; its submit reloads that feed with the value', async () => {
    const home = await openHome()
    const stub = home.page().findAllComponents({ name: 'FeedStub' }).find((c: VueWrapper) => c.attributes('data-feed') === 'graduation')
    // The stub does not declare this event, but Vue still calls the listener the page passed to
    // the component.
    stub?.vm.$emit('openFilter')
    await flushPromises()
    const filter = home.page().findComponent({ name: 'GraduationFilter' })
    expect(filter.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    calls = []
    const value = { year: 2023, collegeId: '202302', collegeName: '设计学院', departmentIdList: [], departmentName: '' }
    filter.vm.$emit('submit', value)
    // The entry is built with the same JSON.stringify as in the stub, so the value has to arrive
    // with its keys in this order.
    expect(calls).toEqual([`graduation.reload(${JSON.stringify(value)})`])
  })

  it('the mall feed\'s bar opens the drop-down 86 px under the status bar with its options; a choice reloads the mall with its code', async () => {
    const home = await openHome()
    const stub = home.page().findAllComponents({ name: 'FeedStub' }).find((c: VueWrapper) => c.attributes('data-feed') === 'mall')
    stub?.vm.$emit('openFilter', { value: '', options: [{ label: '价格从高到低', value: 'PRICE_DESC' }, { label: '价格从低到高', value: 'PRICE_UP' }] })
    await flushPromises()
    const dropDown = home.page().findComponent({ name: 'GoodsDropDown' })
    expect(dropDown.props('top')).toBe(86)
    const chips = dropDown.findAll('.goods-drop-down__chip')
    expect(chips.map(c => c.text())).toEqual(['价格从高到低', '价格从低到高'])
    calls = []
    // The second chip shows "价格从低到高"; the feed must get that option's value, PRICE_UP, and not its
    // label.
    await chips[1]?.trigger('click')
    expect(calls).toEqual(['mall.reload("PRICE_UP")'])
  })

  it('a change of tab closes the mall\'s drop-down', async () => {
    const home = await openHome()
    // The drop-down's code comes after the first screen.
    await vi.waitFor(() => expect(home.page().findComponent({ name: 'GoodsDropDown' }).exists()).toBe(true))
    home.pager().vm.$emit('change', 3)
    await nextTick()
    const stub = home.page().findAllComponents({ name: 'FeedStub' }).find((c: VueWrapper) => c.attributes('data-feed') === 'mall')
    stub?.vm.$emit('openFilter', { value: '', options: [{ label: '价格从高到低', value: 'PRICE_DESC' }] })
    const dropDown = home.page().findComponent({ name: 'GoodsDropDown' })
    const state = () => dropDown.vm as unknown as { show: boolean; wrapHeight: number }
    // Waits until the panel has unfolded. Without this a height of 0 after the tab change would
    // prove nothing, as it could be the height from before the opening.
    await vi.waitFor(() => expect(state().wrapHeight).toBeGreaterThan(0))
    home.pager().vm.$emit('change', 0)
    await nextTick()
    // It folds up at once, then goes.
    expect(state().wrapHeight).toBe(0)
    await vi.waitFor(() => expect(state().show).toBe(false))
  })

})
