import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/shell'
import { _cdnUrl } from '@/config'
import { answer, HttpResponse, settleLists, standIn } from '@/test/kit'
import { newsList } from '../../../mock/routes/news'
import { usePageTests, type PageHarness } from './harness'
import NewsPage from './news.vue'

const LIST = '/pages/news/news'

const pages = usePageTests(standIn)

/**
 * `settleLists` is awaited here so that the assertions start from a loaded list and not from the
 * moment after navigation.
 */
async function open(): Promise<PageHarness> {
  const p = await pages.open({ [LIST]: NewsPage }, LIST)
  await settleLists()
  return p
}

const cards = (p: PageHarness) => p.top().findAll('.news-card')
/** The items the list holds: only those near the screen are drawn. */
const held = (p: PageHarness): string[] => {
  // `items` is a ref nested inside `feed`, which the component instance does not unwrap, hence the
  // `.value`. The lookup goes by component name, so renaming `NewsListPage` breaks this helper.
  const page = p.top().findComponent({ name: 'NewsListPage' }) as unknown as { vm: { feed: { items: { value: { newsId: string }[] } } } }
  return page.vm.feed.items.value.map(n => n.newsId)
}
/**
 * Page numbers in the order they were asked; a repeated number means the page was asked again.
 */
const pagesAsked = (p: PageHarness) => p.sent.filter(s => s.path === '/news/list').map(s => s.body.pageNo)

/** The list reaches its end, as a finger scrolling down does. */
async function scrollToEnd(p: PageHarness): Promise<void> {
  const list = p.top().findComponent({ name: 'van-list' }) as unknown as { vm: { check: () => void } }
  // Calls the list's own check directly, since no layout exists that a real scroll could move.
  list.vm.check()
  await flushPromises()
  await flushPromises()
}

describe('the news list', () => {
  it('eleven items: ten on page 1, the eleventh appended at the end, then "已经到底了" and no more asking', async () => {
    const answered: number[] = []
    // The handler reads a clone because a request body can be read once.
    answer('/news/list', async ({ request }) => {
      const page = newsList(await request.clone().json())
      answered.push(page.list.length)
      return page
    })
    const p = await open()
    expect(p.sent[0]).toEqual({ path: '/news/list', body: { pageNo: 1, pageSize: 10 } })
    // A test DOM has no layout, so the list is at its end at once and asks page 2 by itself.
    await scrollToEnd(p)
    // Eleven items at ten a page: page 1 answers 10, page 2 the remaining 1.
    expect(answered).toEqual([10, 1])
    expect(held(p)).toEqual(['5101', '5102', '5103', '5104', '5105', '5106', '5107', '5108', '5109', '5110', '5111'])
    expect(cards(p).length).toBeGreaterThan(0)
    expect(pagesAsked(p)).toEqual([1, 2])
    expect(p.top().text()).toContain('已经到底了')
    // Another arrival at the end must not ask for page 3, so the recorded pages stay 1 and 2.
    await scrollToEnd(p)
    expect(pagesAsked(p)).toEqual([1, 2])
  })

  it('draws a card: time, cover with the date at its foot, title, "查看详情"', async () => {
    const p = await open()
    const first = cards(p)[0]
    expect(first?.get('.news-card__time').text()).toBe('12月28日 10:00')
    expect(first?.get('img').attributes('src')).toBe(`${_cdnUrl}lumora/exhibition/detail-hall@w750_h500.png?x-oss-process=style/art_cover`)
    expect(first?.get('.news-card__foot').text()).toBe('发布日期:2026.12.28')
    expect(first?.get('.news-card__title').text()).toBe('第十二届青年艺术双年展开幕，三百余件作品亮相')
    expect(first?.text()).toContain('查看详情')
    // 5106 has no title.
    expect(cards(p)[5]?.get('.news-card__title').text()).toBe('--')
  })

  it('a tap on a card opens its detail', async () => {
    const p = await open()
    // Index 2 is the third card, item 5103, whose id must arrive in the detail's query.
    await cards(p)[2]?.get('.news-card__box').trigger('click')
    await flushPromises()
    expect(p.current()).toEqual({ route: '/pages/news/newsdetail', options: { id: '5103' } })
  })

  it('a failed page is asked again on the next scroll to the end', async () => {
    let fail = true
    answer('/news/list', async ({ request }) => {
      const body = await request.clone().json() as { pageNo: number; pageSize: number }
      // `HttpResponse.error()` stands for a broken connection, not for an error code sent by the
      // API.
      return body.pageNo === 2 && fail ? HttpResponse.error() : newsList(body)
    })
    const p = await open()
    await scrollToEnd(p)
    expect(held(p)).toHaveLength(10)
    // Cleared before the tap, so that the same handler serves page 2 this time.
    fail = false
    expect(p.top().text()).toContain('加载失败，点击重试')
    await p.top().get('.base-paging-list__retry').trigger('click')
    await flushPromises()
    await flushPromises()
    // The failure did not advance the page number: the retry asks 2 again, not 3. A single 2
    // before it shows that the list does not keep asking by itself after a failure.
    expect(pagesAsked(p)).toEqual([1, 2, 2])
    expect(held(p)).toHaveLength(11)
  })

  it('no news: the empty preset', async () => {
    answer('/news/list', () => ({ list: [], total: 0 }))
    const p = await open()
    expect(cards(p)).toHaveLength(0)
    expect(p.top().find('.base-empty').exists()).toBe(true)
  })

  it.each([
    ['over the home tab: back switches to it', [] as string[], '/pages/square/index/index'],
    ['over a page above the tab: back still switches to the tab', ['/pages/topic/index'], '/pages/square/index/index'],
  ])('%s', async (_name, between, expected) => {
    const p = await open()
    if (between.length) {
      // Put another page between home and the list.
      for (const url of between) await navigateTo({ url: url as '/pages/topic/index' })
      // The stack is now home, list, topic, list. Going back one page would show the topic page,
      // so this case tells a tab switch from a plain step back.
      await navigateTo({ url: LIST })
      await flushPromises()
    }
    await p.top().get('[data-testid="navbar-left"]').trigger('click')
    await flushPromises()
    // A single route is left: switching to the tab drops the pages above it.
    expect(p.routes()).toEqual([expected])
  })
})
