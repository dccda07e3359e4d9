// @vitest-environment jsdom
// jsdom: the article passes the sanitiser, which gives wrong results under happy-dom.
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { buildUrl } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles, windowState } from '@/test/kit'
import { HOME, usePageTests, type PageHarness } from './harness'
import NewsDetailPage from './newsdetail.vue'
import NewsPage from './news.vue'

const DETAIL = '/pages/news/newsdetail'
const LIST = '/pages/news/news'

const pages = usePageTests(standIn)
// Removes the animation frame stub of the to-top test even when that test fails, so it can't leak
// into the next one.
afterEach(() => vi.unstubAllGlobals())

async function open(id = '5101'): Promise<PageHarness> {
  // The list page is mapped too, because one of the article's links opens it. The other routes
  // draw nothing.
  return pages.open({ [DETAIL]: NewsDetailPage, [LIST]: NewsPage }, buildUrl(DETAIL, { id }))
}

/**
 * Finds a link by its exact text and throws with that text, so a changed sample article is
 * reported as a missing link.
 */
function link(p: PageHarness, text: string) {
  const found = p.top().findAll('.news-detail__content a').find(a => a.text() === text)
  if (!found) throw new Error(`no link ${text}`)
  return found
}

async function scroll(p: PageHarness, scrollTop: number): Promise<void> {
  const body = p.top().find<HTMLElement>('.shell-page__body').element
  // jsdom stores `scrollTop` without firing a scroll event, so the event is sent by hand. It does
  // not bubble, so it must be sent on the scrolling element itself.
  body.scrollTop = scrollTop
  body.dispatchEvent(new Event('scroll'))
  // The button is added or removed with the next render, which this waits for.
  await nextTick()
}

describe('the news detail', () => {
  it('shows the title, the source, the date and the article, asked by the id', async () => {
    const p = await open()
    // Compares the whole list of recorded requests, so an additional API call would fail here as
    // well.
    expect(p.sent.map(s => [s.path, s.body])).toEqual([['/news/getDetails', { newsId: '5101' }]])
    expect(p.top().get('.news-detail__title').text()).toBe('第十二届青年艺术双年展开幕，三百余件作品亮相')
    expect(p.top().findAll('.news-detail__meta').map(m => m.text())).toEqual(['信息来源：白鹿美术馆', '2026-12-28'])
    expect(p.top().get('.news-detail__content').text()).toContain('三百余件作品')
  })

  it('the hostile markup of the article loses its script, handlers and script links', async () => {
    const p = await open()
    const article = p.top().get('.news-detail__content')
    expect(article.find('script').exists()).toBe(false)
    // Searches the complete markup, ignoring case, so leftovers in attributes are caught too.
    expect(article.html()).not.toMatch(/onerror|javascript:|<script/i)
    // The picture stays, without its handler; the script link stays as text, without an address.
    expect(article.findAll('img').map(i => Object.keys(i.attributes()).sort())).toEqual([['alt', 'src'], ['alt', 'src']])
    expect(link(p, '点击领取门票').attributes('href')).toBeUndefined()
  })

  // Rows give the link's text, the stack expected after the tap and the addresses handed to the
  // system browser. Both results are checked in every row, so a link that should do nothing can't
  // slip out by the other way. The tab row ends with one route, because a switch drops the detail
  // page.
  it.each([
    ['an app page opens it', '艺术资讯', ['/pages/square/index/index', DETAIL, LIST], []],
    ['a tab page switches to it', '首页广场', ['/pages/square/index/index'], []],
    ['a page the app does not have does nothing', '旧版专题页', ['/pages/square/index/index', DETAIL], []],
    ['a script link does nothing', '点击领取门票', ['/pages/square/index/index', DETAIL], []],
    ['an outside page with _blank goes to the system browser', '官方网站', ['/pages/square/index/index', DETAIL], ['https://www.example.com/biennale/2026']],
  ])('%s', async (_name, text, stack, opened) => {
    const p = await open()
    await link(p, text).trigger('click')
    await flushPromises()
    expect(p.routes()).toEqual(stack)
    expect(windowState.openedUrls).toEqual(opened)
  })

  it('another site\'s page without a target opens in the system browser, not in the app', async () => {
    const p = await open()
    await link(p, '艺术家名录').trigger('click')
    await flushPromises()
    expect(p.routes()).toEqual(['/pages/square/index/index', DETAIL])
    // The query arrives unchanged, since URI encoding leaves `?`, `&` and `=` as they are.
    expect(windowState.openedUrls).toEqual(['https://www.example.com/biennale/artists?year=2026&lang=zh'])
  })

  it('a detail without source and date shows the title right above the article', async () => {
    const p = await open('5108')
    expect(p.top().findAll('.news-detail__meta')).toHaveLength(0)
    // Looking at the title's next sibling also rules out an empty wrapper left where source and
    // date would stand.
    expect(p.top().get('.news-detail__title').element.nextElementSibling?.classList.contains('news-detail__content')).toBe(true)
  })

  // The limit itself counts as far enough: 1599 hides the button and 1600 shows it.
  it('the to-top button shows from 1600 px down, hides above it, and scrolls back up', async () => {
    const p = await open()
    // A function, because the button leaves the DOM and comes back, and a stored wrapper would go
    // stale.
    const button = () => p.top().find('button.base-to-top')
    await scroll(p, 1599)
    expect(button().exists()).toBe(false)
    await scroll(p, 1600)
    expect(button().exists()).toBe(true)
    await scroll(p, 800)
    expect(button().exists()).toBe(false)
    // At 800 the button was gone; scrolling down again brings it back for the tap.
    await scroll(p, 2400)
    // jsdom's frame times start elsewhere than performance.now(); a browser's agree.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(performance.now()), 16))
    await button().trigger('click')
    // Real time must pass here: the scroll is set to 300 ms, and 400 ms leaves room for several 16
    // ms frames after it.
    await new Promise(r => setTimeout(r, 400))
    expect(p.top().find<HTMLElement>('.shell-page__body').element.scrollTop).toBe(0)
  })

  it('the more icon opens the share popup of the news', async () => {
    const p = await open()
    await p.top().get('[data-testid="navbar-right"]').trigger('click')
    await flushPromises()
    // The popup is looked up in the whole shell, not just under the top page.
    const popup = p.shell.find('.kx-share')
    expect(popup.isVisible()).toBe(true)
    expect(popup.text()).toContain('复制链接')
  })

  it.each([
    ['an unknown item', undefined, ['资讯不存在或已下线']],
    ['no answer', () => HttpResponse.error(), []],
  ])('%s: the full-page empty state with its default text', async (_name, resolver, toasts) => {
    // Set before opening, because the page asks for the detail as it opens.
    if (resolver) answer('/news/getDetails', resolver)
    const p = await open('9999')
    expect(p.top().get('.base-empty-full-page').text()).toContain('内容在无人星球遨游')
    expect(toastTitles()).toEqual(toasts)
    // The layer hides the bar: its own way back is the way out.
    await p.top().get('.base-empty-full-page__back').trigger('click')
    // Polls until the detail has left the stack, so the test does not depend on how many ticks
    // going back takes.
    await vi.waitFor(() => expect(p.routes()).toEqual([HOME]))
  })
})
