/*
 * Mounts the recommended feed into the document body and checks what it draws, what it requests
 * and how a like spreads to other lists. Before each test the window is made very tall and the
 * shell is relaunched on a single page, so navigation can be read from the page stack. The feed
 * starts loading when it is mounted, so answers, sessions and request counters meant for the first
 * load have to be in place before `mountFeed` runs. After that, tests read the DOM, the live
 * arrays of recorded requests, the emitted events or the exposed `feed`, and call the exposed
 * `reload` for later loads. Like tests also go through the shell's global `onLike` event.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, getCurrentPages, reLaunch } from '@/shell'
import { _cdnUrl } from '@/config'
import type { ArtworkCardItem, RecommendedUser } from '@/contract'
import { useToggleFollower } from '@/components/base/kit/toggle'
import { answer, configurePages, HttpResponse, standIn, storeSession, toastTitles, windowState } from '@/test/kit'
import { getPagingBottomLoaderStyleInTabBar } from '@/utils/tables/style'
import { artworkLike } from '@/components/base/kit/artwork'
import ArtworkList from './ArtworkList.vue'

/**
 * Renders a bare div, so a navigation in these tests can finish without loading a real page.
 */
const Blank = defineComponent(() => () => h('div'))
/**
 * Routes of the open pages from bottom to top, with a leading slash put on so that they compare
 * directly with the urls used for navigation. The last entry is the page on top.
 */
const stack = () => getCurrentPages().map(p => `/${p.route}`)
/** A control's text without its icon-font glyph. */
const plain = (text: string | undefined) => (text ?? '').replace(/[\ue000-\uf8ff]/g, '').trim()

// Gives `innerHeight` back after each test, so the huge height set below does not outlive it.
afterEach(() => {
  vi.unstubAllGlobals()
})

beforeEach(async () => {
  // A window tall enough for every cell to be drawn: the list draws only those near the screen.
  vi.stubGlobal('innerHeight', 100_000)
  // With no loaders registered, any route falls back to the blank page, which is enough for tests
  // that look at the stack and not at the page.
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  // Awaited so that every test starts with the square page as the whole stack. A page opened by a
  // slide tap in one test would otherwise still be on top in the next.
  await reLaunch({ url: '/pages/square/index/index' })
})

/**
 * Builds a complete card item whose id and title both come from `i`: `artwork(1)` has id "80001"
 * and title "作品1". It starts unliked with 5 likes, so one like must show 6. `fields` is spread
 * last and therefore wins over any default.
 */
function artwork(i: number, fields: Partial<ArtworkCardItem> = {}): ArtworkCardItem {
  return {
    id: String(80000 + i), cover: 'lumora/artwork/cover-1@w300_h400.png', width: 300, height: 400, title: `作品${i}`,
    authorUid: '21001', authorAvatar: 'lumora/avatar/avatar-3@w200_h200.png', authorNickName: '陈墨', authorCopywriting: '',
    authorType: 4, workType: 1, chatNumber: 0, likeCount: 5, isLike: false, author: false, privacyPolicyId: 1, pinnedSort: 0,
    ...fields,
  }
}

/** A feed of `n` artworks on one page. */
function feedOf(n: number): void {
  // `hasNext: false` matters here: the tall window keeps the end of the list in reach, so a feed
  // that promised more would go on asking and the number of items would no longer be exactly `n`.
  answer('/artwork/recommendList', () => ({ list: Array.from({ length: n }, (_, i) => artwork(i)), hasNext: false }))
}

/** Requests of a path, counted. */
function count(path: '/home/diamondList' | '/userRecommend/list' | '/artwork/recommendList', reply?: () => unknown) {
  // The array is handed out live. Requests made after `count` returns are still pushed into it, so
  // a test can read its length again after each step.
  const asked: unknown[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    // Compares the end of the pathname, so neither the base address nor the query string (page
    // number, page size) gets in the way. The full url is stored for tests that want to read the
    // query.
    if (new URL(request.url).pathname.endsWith(path)) asked.push(request.url)
  })
  // Without a `reply` the answer already in force stays, and the call merely observes.
  if (reply) answer(path, reply as never)
  return asked
}

/**
 * Resolves after the first flush of answers, which is enough for the first page in most tests
 * here. Because the list is attached to the document body, the caller has to unmount it, or its
 * elements stay behind for the next test.
 */
async function mountFeed() {
  const w = mount(ArtworkList, { attachTo: document.body })
  await flushPromises()
  return w
}

/** Cells in list order: what each carries besides its card. */
function cells(w: Awaited<ReturnType<typeof mountFeed>>) {
  // Reads the title from inside the artwork card, so a cell without a card makes this throw
  // instead of passing unnoticed. The two flags tell whether the cell also holds the carousel or a
  // suggestion card.
  return w.findAll('.base-paging-list__cell').map(c => ({
    title: c.find('.base-artwork-card__title').text(),
    carousel: c.find('.home-carousel').exists(),
    suggestions: c.find('.suggested-follows').exists(),
  }))
}

/**
 * The second user has an empty description and the third no colour, so a longer list also covers
 * those gaps. Avatars repeat after four: index 4 gets avatar-1 again.
 */
const users = (n: number): RecommendedUser[] => Array.from({ length: n }, (_, i) => ({
  uid: String(21100 + i), avatar: `lumora/avatar/avatar-${(i % 4) + 1}@w200_h200.png`, nickname: `创作者${i}`,
  userCopywriting: i === 1 ? '' : `简介${i}`, colour: i === 2 ? undefined : 4, signature: '', userType: 4,
}))

describe('recommended feed: placement', () => {
  // The sizes sit on the edges of the placement rule, with indexes counted from 0. One item has no
  // second cell, so no carousel. Eleven items end at index 10, one short of the first suggestion
  // card. Twelve reach index 11, and 52 just reach index 51, where the second one belongs, 40
  // cells further on.
  it.each([
    [1, [], []],
    [11, [1], []],
    [12, [1], [11]],
    [52, [1], [11, 51]],
  ])('%i items: the carousel in cells %j, suggestion cards in cells %j', async (n, carousel, suggestions) => {
    feedOf(n)
    const w = await mountFeed()
    // Sorting by the number in the title makes the array index equal the feed index, whatever
    // order the cells have in the document. `slice(2)` drops the two characters "作品", so "作品11"
    // becomes 11.
    const byIndex = [...cells(w)].sort((a, b) => Number(a.title.slice(2)) - Number(b.title.slice(2)))
    expect(byIndex).toHaveLength(n)
    // Turns the flags into the list of indexes where they are set. For 12 items this gives [1]
    // here and [11] for the suggestions below.
    expect(byIndex.flatMap((c, i) => (c.carousel ? [i] : []))).toEqual(carousel)
    expect(byIndex.flatMap((c, i) => (c.suggestions ? [i] : []))).toEqual(suggestions)
    w.unmount()
  })

  it('an empty carousel answer leaves the second cell to its card; no suggestions, no suggestion cards', async () => {
    // 52 items are enough for the carousel cell and both suggestion cells, so their absence can
    // come from the empty answers alone and not from a feed that is too short.
    feedOf(52)
    answer('/home/diamondList', () => [])
    answer('/userRecommend/list', () => [])
    const w = await mountFeed()
    expect(cells(w).some(c => c.carousel || c.suggestions)).toBe(false)
    w.unmount()
  })

  it('the carousel: the stand-in\'s slides one column wide and 1.2 high, turning every 3000 ms', async () => {
    const w = await mountFeed()
    const carousel = w.get('.home-carousel')
    const width = Number.parseFloat((carousel.element as HTMLElement).style.width)
    // Width and height are parsed back from inline styles, and the factor 1.2 is not exact in
    // floating point, so the comparison allows a difference past the fifth decimal.
    expect(Number.parseFloat((carousel.element as HTMLElement).style.height)).toBeCloseTo(width * 1.2, 5)
    const swipe = carousel.findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 3000, loop: true, indicatorColor: '#daff4f' })
    expect(w.findAll('.home-carousel__slide img').map(i => i.attributes('src'))[0]).toBe(`${_cdnUrl}lumora/feature/feature-ranking@w360_h432.jpg`)
    w.unmount()
  })

  it.each([
    [0, '/pages/index/page/ranking'],
    [1, '/pages/common/webview/index'],
  ])('a tap on slide %i opens its link by its kind', async (i, route) => {
    const w = await mountFeed()
    // If the slide were missing, the optional chain would skip the click, and the assertion would
    // still fail because the stack would end at the square page.
    await w.findAll('.home-carousel__slide')[i]?.trigger('click')
    await flushPromises()
    expect(stack().at(-1)).toBe(route)
    w.unmount()
  })

  it('a slide for the system browser opens the address there', async () => {
    // The browser's own window stays shut.
    vi.spyOn(window, 'open').mockReturnValue({ opener: {} } as unknown as Window)
    answer('/home/diamondList', () => [{ homeFeatureId: '1', featureUrl: 'a.png', featureLink: 'https://www.lumora-art.cn/meiyu', isOnSite: 3 }])
    const w = await mountFeed()
    await w.get('.home-carousel__slide').trigger('click')
    await flushPromises()
    // The recorded list must hold the address exactly once, so a second opening from the same tap
    // would fail here.
    expect(windowState.openedUrls).toEqual(['https://www.lumora-art.cn/meiyu'])
    w.unmount()
  })
})

describe('recommended feed: loading', () => {
  it('asks GET pages of 10 with an empty artworkType, and gives each item its cover size', async () => {
    const asked = count('/artwork/recommendList')
    const w = await mountFeed()
    const url = new URL(String(asked[0]))
    // Query values arrive as strings, hence '1' and '10'. The exact match also demands that
    // `artworkType` is sent although it is empty; leaving the parameter out would fail.
    expect(Object.fromEntries(url.searchParams)).toEqual({ artworkType: '', pageNo: '1', pageSize: '10' })
    // The component instance unwraps refs just at its top level. `items` sits one level deeper
    // inside `feed`, so it is still a ref and is read through `.value`.
    const feed = (w.vm as unknown as { feed: { items: { value: { coverInfo: unknown; width: number; height: number }[] } } }).feed
    // Guards the loop below, which would pass without checking anything if the feed were empty.
    expect(feed.items.value.length).toBeGreaterThanOrEqual(10)
    for (const item of feed.items.value) expect(item.coverInfo).toEqual({ width: item.width, height: item.height })
    w.unmount()
  })

  it('draws the stand-in\'s cards: pinned, the exhibition badge, the member count, a video\'s first frame', async () => {
    const w = await mountFeed()
    const cards = w.findAll('.base-artwork-card')
    const text = (t: string) => cards.find(c => c.text().includes(t))
    expect(text('山居秋暝')?.find('.base-artwork-card__pinned').text()).toBe('置顶')
    expect(plain(text('光的形状')?.get('.base-artwork-card__badge').text())).toBe('展览')
    expect(plain(text('版画工作坊')?.get('.base-artwork-card__badge').text())).toBe('36')
    expect(text('一分钟看完的写生课')?.find('.base-artwork-card__play').exists()).toBe(true)
    w.unmount()
  })

  it('the author sees their private work with "仅自己可见"', async () => {
    // The session has to exist before mounting, so that the very first request is made as this
    // user.
    storeSession('20001')
    const w = await mountFeed()
    const card = w.findAll('.base-artwork-card').find(c => c.text().includes('林间小憩'))
    expect(plain(card?.get('.base-artwork-card__badge').text())).toBe('仅自己可见')
    w.unmount()
  })

  it.each([
    ['comes', () => ({ list: [artwork(1)], hasNext: false })],
    ['fails', () => HttpResponse.error()],
  ])('the suggestions, far below the first screen, are asked once the first page %s', async (_what, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    let release: () => void = () => undefined
    // Holds the feed's answer back until the test lets it go. The promise executor runs at once,
    // so `release` is already the real resolver on the next statement; the empty function above
    // merely gives the variable a value of its type.
    const held = new Promise<void>(resolve => {
      release = resolve
    })
    const people = count('/userRecommend/list')
    answer('/artwork/recommendList', async () => {
      await held
      return reply() as never
    })
    const w = await mountFeed()
    // The feed request is still waiting here, so this shows that the suggestions depend on the
    // first page being settled and not just on the list being mounted.
    expect(people).toHaveLength(0)
    release()
    // Polls because the feed's answer must first travel through several asynchronous steps before
    // the suggestions are asked for, and one flush may not cover them. The failing case has to get
    // here as well: an error also counts as settled.
    await vi.waitFor(() => expect(people).toHaveLength(1))
    w.unmount()
  })

  it('pull-to-refresh fetches page 1 and the carousel again, not the suggestions', async () => {
    const slides = count('/home/diamondList')
    const people = count('/userRecommend/list')
    const asked = count('/artwork/recommendList')
    // The first page of each load (the list asks on for more while its end is in reach).
    const pages = { get length() { return asked.filter(u => new URL(String(u)).searchParams.get('pageNo') === '1').length } }
    const w = await mountFeed()
    expect([slides.length, people.length, pages.length]).toEqual([1, 1, 1])
    // Emits the pull component's own event, which spares the test from simulating a touch gesture.
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await flushPromises()
    // The carousel and page 1 go from one request to two, while the suggestions stay at one.
    // `pages.length` is a getter that filters the live array again on each read, so later pages
    // requested by the tall list never count.
    expect([slides.length, people.length, pages.length]).toEqual([2, 1, 2])
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    // The exposed `reload` must have the same effect as the pull: one more carousel request, one
    // more first page, still a single request for suggestions.
    expect([slides.length, people.length, pages.length]).toEqual([3, 1, 3])
    w.unmount()
  })

  it('a failed reload keeps the items on screen; a failed carousel keeps its slides', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = await mountFeed()
    const before = cells(w).map(c => c.title)
    // These answers are replaced after the first load has succeeded, so it is the reload that
    // fails and there is something on screen to keep.
    answer('/artwork/recommendList', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null }))
    answer('/home/diamondList', () => HttpResponse.error())
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    expect(cells(w).map(c => c.title)).toEqual(before)
    expect(w.findAll('.home-carousel__slide')).toHaveLength(3)
    // Exactly one toast, although two requests failed: the feed's error answer shows its message,
    // while the carousel's network error shows none.
    expect(toastTitles()).toEqual(['服务器错误'])
    w.unmount()
  })

  it.each<[string, () => unknown]>([
    ['a page of works', () => ({ list: [artwork(0)], hasNext: false })],
    ['an empty feed', () => ({ list: [], hasNext: false })],
    ['an error answer', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('the first answer tells the page once that the feed has settled, whatever it was: %s', async (_name, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    answer('/artwork/recommendList', reply as never)
    const w = await mountFeed()
    // Checked for a page with works, an empty one, an error answer and a network failure alike, so
    // a page waiting on this event cannot be left hanging by a failed load.
    expect(w.emitted('settled')).toHaveLength(1)
    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    // The event belongs to the first answer. A reload that settles again must not raise it a
    // second time.
    expect(w.emitted('settled')).toHaveLength(1)
    w.unmount()
  })

  it('an empty feed shows "暂无推荐", with no room left for an end', async () => {
    feedOf(0)
    const w = await mountFeed()
    expect(w.get('[data-testid="paging-empty"]').text()).toContain('暂无推荐')
    expect(w.find('.base-paging-list__end-room').exists()).toBe(false)
    w.unmount()
  })

  it('the list ends with no line, its last cards kept clear of the tab bar', async () => {
    feedOf(3)
    const w = await mountFeed()
    expect(w.find('.base-paging-list__end').exists()).toBe(false)
    // The room the loader took while pages came, kept below the last cards.
    const room = w.get<HTMLElement>('.base-paging-list__end-room').element.style
    const loader = getPagingBottomLoaderStyleInTabBar()
    // Makes sure the helper yields a real size, so that the equality below cannot hold merely
    // because both sides are empty.
    expect(loader.height ?? loader.marginBottom).toBeTruthy()
    // `||` is needed on the left because the DOM gives an empty string for a style that is not
    // set. On the right the helper's object may lack the key, so `??` does.
    expect(room.height || room.marginBottom).toBe(loader.height ?? loader.marginBottom)
    w.unmount()
  })
})

describe('recommended feed: suggestions', () => {
  it('two suggested users: both cards show both, "换一批" the same two', async () => {
    feedOf(52)
    // Two users are all there is, so the next batch has nobody new to offer. The button must then
    // show the same pair again, not an empty card.
    answer('/userRecommend/list', () => users(2))
    const w = await mountFeed()
    const cards = w.findAll('.suggested-follows')
    expect(cards).toHaveLength(2)
    for (const card of cards) expect(card.findAll('.suggested-follows__name').map(n => n.text())).toEqual(['创作者0', '创作者1'])
    await cards[0]?.get('.suggested-follows__more').trigger('click')
    expect(cards[0]?.findAll('.suggested-follows__name').map(n => n.text())).toEqual(['创作者0', '创作者1'])
    w.unmount()
  })
})

describe('recommended feed: likes', () => {
  /** Another list that follows the artwork like (the following feed, a search result). */
  function otherList(items: ArtworkCardItem[]) {
    const list = ref(items)
    mount(defineComponent(() => {
      useToggleFollower(artworkLike, list)
      return () => h('div')
    }))
    return list
  }

  // Finds the card by text it contains, so the title must be unique among the cards drawn. With no
  // such card the result is undefined, and the assertions on it fail.
  const heart = (w: Awaited<ReturnType<typeof mountFeed>>, title: string) =>
    w.findAll('.base-artwork-card').find(c => c.text().includes(title))?.get('.base-artwork-card__like')

  it('a heart flips the card and the same artwork elsewhere, and posts the like (type 5)', async () => {
    storeSession('20004')
    const sent: unknown[] = []
    answer('/like/likeAndUnlike', async ({ request }) => {
      sent.push(await request.json())
      return null
    })
    const w = await mountFeed()
    // Holds the same artwork id as the card in the feed, with the same 342 likes. Both copies must
    // reach 343 from the one tap.
    const other = otherList([artwork(0, { id: '60002', likeCount: 342 })])
    await heart(w, '晨雾里的湖')?.trigger('click')
    await flushPromises()
    // Comparing the whole array also proves that one tap sends one request, even though two lists
    // follow the like.
    expect(sent).toEqual([{ id: '60002', type: 5 }])
    expect(heart(w, '晨雾里的湖')?.attributes('aria-pressed')).toBe('true')
    expect(plain(heart(w, '晨雾里的湖')?.text())).toBe('343')
    expect(other.value[0]).toMatchObject({ isLike: true, likeCount: 343 })
    w.unmount()
  })

  it('a failed like shows "服务器错误", and 500 ms later every list flips back', async () => {
    // Lets the fake clock move along with real time, so the mounting and the answers can still
    // complete, while the test can jump over the 500 ms wait.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    storeSession('20004')
    answer('/like/likeAndUnlike', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null }))
    const w = await mountFeed()
    const other = otherList([artwork(0, { id: '60006', likeCount: 12 })])
    await heart(w, '静物')?.trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['服务器错误'])
    // The like is shown before the server has agreed and stays for a while after the refusal: 12
    // has become 13 here and returns to 12 only once the 500 ms have passed.
    expect(other.value[0]).toMatchObject({ isLike: true, likeCount: 13 })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(heart(w, '静物')?.attributes('aria-pressed')).toBe('false')
    expect(plain(heart(w, '静物')?.text())).toBe('12')
    expect(other.value[0]).toMatchObject({ isLike: false, likeCount: 12 })
    w.unmount()
  })

  it('follows onLike from anywhere, and not the graduation works\' onLikeGraduation', async () => {
    const w = await mountFeed()
    $emit('onLikeGraduation', '60002')
    await flushPromises()
    // The graduation event carried the very same id, so the unchanged 342 shows that lists are
    // kept apart by event name and not by id.
    expect(plain(heart(w, '晨雾里的湖')?.text())).toBe('342')
    $emit('onLike', '60002')
    await flushPromises()
    expect(plain(heart(w, '晨雾里的湖')?.text())).toBe('343')
    w.unmount()
    // Once closed, it hears nothing more.
    expect(() => $emit('onLike', '60002')).not.toThrow()
  })

  it('an answer naming the same artwork twice shows it once, and a like flips that one', async () => {
    answer('/artwork/recommendList', () => ({ list: [artwork(1), artwork(1), artwork(2)], hasNext: false }))
    const w = await mountFeed()
    // Three entries come in and two cells are drawn. The titles are sorted because this test is
    // about which works appear, not about their order.
    expect(cells(w).map(c => c.title).sort()).toEqual(['作品1', '作品2'])
    $emit('onLike', '80001')
    await flushPromises()
    // 5 becomes 6. Had the like been applied to this item twice, the second flip would have taken
    // it back to 5.
    expect(plain(heart(w, '作品1')?.text())).toBe('6')
    w.unmount()
  })
})
