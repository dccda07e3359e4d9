/*
 * Opens the collections page over the home page with a signed-in user and a mocked backend, then
 * checks what its four lists ask for, how their cards look and where taps lead. All four lists
 * load on opening through one endpoint and differ by exhibitionType, so an overridden answer
 * reaches each of them unless it looks at the request body. Overrides therefore have to be set
 * before the page is opened. Cards are looked up inside a named pane, because an item can stand
 * under "全部" and under its own kind at the same time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, onBackPress } from '@/shell'
import type { ProfileExhibitionItem } from '@/contract'
import BaseSwipePager from '@/components/base/base-swipe-pager/index.vue'
import { answer, HttpResponse, standIn } from '@/test/kit'
import { HOME, openPagesWith, recordRequests, settle, type LoginHarness } from '@/pages/user/login/harness'
import { storeSignedInUser } from '@/pages/user/my/setUp/harness'
import type { PagingList } from '@/components/base/kit/paging'
import MyCollectPage from './index.vue'
import CollectList from './components/CollectList.vue'

const MY_COLLECT = '/pages/my/my-collect/index'

/**
 * A test that opens a second page closes the first itself and stores the new one here, so the
 * teardown closes whichever is current.
 */
let page: LoginHarness | null = null
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  page?.close()
  page = null
})

async function open() {
  storeSignedInUser(standIn, '20001')
  const requests = recordRequests(standIn)
  page = await openPagesWith({ [MY_COLLECT]: MyCollectPage }, HOME, MY_COLLECT)
  // Keeps the helpers on the page opened here, even after a test has put another one in the shared
  // variable.
  const p = page
  const panes = () => p.top().findAll('.base-swipe-pager__pane')
  const pane = (label: string) => {
    const found = panes().find(x => x.attributes('aria-label') === label)
    if (!found) throw new Error(`no pane ${label}`)
    return found
  }
  const titles = (label: string) => pane(label).findAll('.base-exhibition-card__title').map(t => t.text())
  const card = (label: string, title: string) => {
    const c = pane(label).findAll('.base-exhibition-card').find(x => x.get('.base-exhibition-card__title').text() === title)
    if (!c) throw new Error(`no card ${title}`)
    return c
  }
  const tab = (name: string) => {
    const t = p.top().findAll('[role="tab"]').find(x => x.text() === name)
    if (!t) throw new Error(`no tab ${name}`)
    return t
  }
  // The components come in the tabs' order, so the first is the list of "全部". The cast is needed
  // to reach the list, which the component's type does not show.
  const lists = () => p.shell.findAllComponents(CollectList).map(c => (c.vm as unknown as { list: PagingList<ProfileExhibitionItem> }).list)
  return { p, pane, titles, card, tab, lists, sent: (path: string) => requests.sent(path) }
}

/**
 * A published, public online exhibition by somebody else; the given fields are spread last and
 * win.
 */
const item = (over: Partial<ProfileExhibitionItem>): ProfileExhibitionItem => ({
  id: '1', type: 2, exhibitionId: '2003', worksId: '', cover: 'lumora/a.png', exhibitionName: '白昼手记', heat: 88,
  createdName: '苏小禾', avatar: 'lumora/b.png', uid: '21002', isMe: false, isOpen: 1, state: 7, stateName: '已发布', ...over,
})

describe('my collections', () => {
  it('opens on "全部" and asks for the four kinds at once, 10 a page: none, 2, 4, 1', async () => {
    const { tab, titles, sent } = await open()
    // Exact equality also shows that no list asks for a second page by itself, and that "全部" sends
    // an explicit null.
    expect(sent('/exhibition/collectionExhibition')).toEqual([
      { pageNo: 1, pageSize: 10, exhibitionType: null },
      { pageNo: 1, pageSize: 10, exhibitionType: 2 },
      { pageNo: 1, pageSize: 10, exhibitionType: 4 },
      { pageNo: 1, pageSize: 10, exhibitionType: 1 },
    ])
    expect(tab('全部').attributes('aria-selected')).toBe('true')
    expect(titles('全部')).toEqual(['城市速写一百天', '山水新语', '时间切片 · 公共装置', '河流的记忆 · 油画长卷', '雾中风景', '山海之间——青年版画邀请展'])
    expect(titles('展讯')).toEqual(['山海之间——青年版画邀请展'])
  })

  it('every second card is mirrored', async () => {
    const { pane } = await open()
    const drawn = pane('全部').findAll('.base-exhibition-card').map(c => c.classes().includes('base-exhibition-card--reverse'))
    // With fewer than two cards the comparison below would hold without any mirrored card.
    expect(drawn.length).toBeGreaterThanOrEqual(2)
    // The expected pattern is built from the positions: false, true, false and so on.
    expect(drawn).toEqual(drawn.map((_, i) => i % 2 === 1))
  })

  it('a news card shows its place, its dates as YYYY.MM.DD-YYYY.MM.DD and who wants to go', async () => {
    const { card } = await open()
    const news = card('展讯', '山海之间——青年版画邀请展')
    const lines = news.findAll('.base-exhibition-card__line').map(l => l.text())
    expect(lines[0]).not.toBe('')
    // The second line is the date range, both ends with full four-digit years and two-digit months
    // and days.
    expect(lines[1]).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
    expect(news.findAll('.base-exhibition-card__wanter')).toHaveLength(5)
    expect(news.get('.base-exhibition-card__want-count').text()).toBe('9999人想去')
  })

  it('a list whose total is 25 loads 10, 10 and 5 and then asks no more', async () => {
    const pages: number[] = []
    answer('/exhibition/collectionExhibition', async ({ request }) => {
      const body = await request.json() as { pageNo: number; pageSize: number; exhibitionType: number | null }
      // The other three tabs call the same endpoint, so the pages are noted for "全部" alone.
      if (body.exhibitionType === null) pages.push(body.pageNo)
      const from = (body.pageNo - 1) * body.pageSize
      // Page 3 starts at 20 and gets min(10, 25 - 20) = 5 items; a page past the end would get 0
      // instead of a negative length.
      const n = Math.max(0, Math.min(body.pageSize, 25 - from))
      return { list: Array.from({ length: n }, (_, i) => item({ id: String(from + i), exhibitionName: `展览${from + i}` })), total: 25 }
    })
    const { lists } = await open()
    const [all] = lists()
    // Two calls are enough after the first page; the other two must send nothing, which is why the
    // pages end at 3.
    for (let i = 0; i < 4; i++) {
      await all?.loadMore()
      await settle()
    }
    expect(all?.items.value).toHaveLength(25)
    expect(all?.finished.value).toBe(true)
    expect(pages).toEqual([1, 2, 3])
  })

  // The graduation row carries an exhibitionId too, '9', to show that the worksId is the one
  // opened. Kind 3 belongs to no tab and falls through to the online exhibition's page.
  it.each([
    ['graduation works', { type: 1, worksId: '70014', exhibitionId: '9' }, '/pages/index/worksDetail/index', { id: '70014' }],
    ['exhibition news', { type: 4, exhibitionId: '4001' }, '/pages/exhibition-news/detail/index', { exhibitionId: '4001' }],
    ['an online exhibition', { type: 2, exhibitionId: '3302' }, '/pages/index/page/detail', { id: '3302' }],
    ['an unknown kind', { type: 3, exhibitionId: '77' }, '/pages/index/page/detail', { id: '77' }],
  ])('a card of %s opens %s', async (_name, over, route, query) => {
    answer('/exhibition/collectionExhibition', () => ({ list: [item(over)], total: 1 }))
    const { p, card } = await open()
    await card('全部', '白昼手记').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe(route)
    // The parameter's name differs by target: news takes exhibitionId, the other two id.
    expect(getCurrentPages().at(-1)?.options).toEqual(query)
  })

  it('the state: published shows the heat, any other the review state and the server\'s name; one\'s own private item says so', async () => {
    // The last two items are both closed (isOpen 0) and differ in isMe, so the private mark is
    // shown to need both conditions.
    answer('/exhibition/collectionExhibition', () => ({
      list: [
        item({ id: '1', exhibitionName: '公开的', heat: 512 }),
        item({ id: '2', exhibitionName: '审核中的', state: 3, stateName: '审核中' }),
        item({ id: '3', exhibitionName: '私密的', isMe: true, isOpen: 0 }),
        item({ id: '4', exhibitionName: '别人私密的', isMe: false, isOpen: 0 }),
      ],
      total: 4,
    }))
    const { card } = await open()
    expect(card('全部', '公开的').get('.base-exhibition-card__heat').text()).toBe('512')
    expect(card('全部', '审核中的').get('.base-exhibition-card__state').text()).toBe('审核状态 审核中')
    expect(card('全部', '私密的').get('.base-exhibition-card__private').text()).toContain('仅自己可见')
    expect(card('全部', '别人私密的').find('.base-exhibition-card__private').exists()).toBe(false)
  })

  it('a tap on one\'s own creator switches to the my tab; another\'s opens their home', async () => {
    answer('/exhibition/collectionExhibition', () => ({
      list: [item({ id: '1', exhibitionName: '我的', isMe: true, uid: '20001' }), item({ id: '2', exhibitionName: '她的', uid: '21002' })],
      total: 2,
    }))
    const { p, card } = await open()
    await card('全部', '她的').get('.base-exhibition-card__creator').trigger('click')
    await settle()
    expect(p.routes().at(-1)).toBe('/pages/my/other-home/index/index')
    expect(getCurrentPages().at(-1)?.options).toEqual({ uid: '21002' })
    // The other home now lies on top, so the second tap needs a newly opened page, and the old one
    // is closed first.
    p.close()
    page = await openPagesWith({ [MY_COLLECT]: MyCollectPage }, HOME, MY_COLLECT)
    // Should the card be missing, the chain clicks nothing and the route check below fails.
    await page.top().findAll('.base-exhibition-card').find(c => c.text().includes('我的'))?.get('.base-exhibition-card__creator').trigger('click')
    await settle()
    // Switching to a tab leaves it as the sole page; neither home nor the collections remain
    // beneath it.
    expect(page.routes()).toEqual(['/pages/my/index/index'])
  })

  it('an empty kind says so; a failed one offers to load again', async () => {
    answer('/exhibition/collectionExhibition', async ({ request }) => {
      const body = await request.json() as { exhibitionType: number | null }
      // Failing kind 2 alone lets one opening show both outcomes, and that a failed pane leaves
      // its neighbour untouched.
      return body.exhibitionType === 2 ? HttpResponse.error() : { list: [], total: 0 }
    })
    const { pane } = await open()
    expect(pane('全部').text()).toContain('这里是空的，快去探索一下吧~')
    expect(pane('展览').text()).toContain('重新加载')
  })

  it('the bar\'s arrow asks the page before it goes back; alone, it leads home', async () => {
    let keep = true
    const Guarded = defineComponent(() => {
      // Answering true holds the page. The variable is read at each press, so flipping it below
      // changes the outcome for the page already open.
      onBackPress(() => keep)
      return () => h(MyCollectPage)
    })
    storeSignedInUser(standIn, '20001')
    page = await openPagesWith({ [MY_COLLECT]: Guarded }, HOME, MY_COLLECT)
    // Finds the arrow in whichever page is current, so it also serves the second one opened below.
    const arrow = () => page?.top().get('[data-testid="navbar-left"]').trigger('click')
    await arrow()
    await settle()
    expect(page.routes()).toEqual([HOME, MY_COLLECT])
    keep = false
    await arrow()
    await settle()
    expect(page.routes()).toEqual([HOME])
    page.close()
    // Opened without a page beneath it, so there is nothing to go back to and the arrow has to
    // lead home.
    page = await openPagesWith({ [MY_COLLECT]: MyCollectPage }, MY_COLLECT)
    await arrow()
    await settle()
    expect(page.routes()).toEqual([HOME])
  })

  it('a swipe selects its tab without asking again', async () => {
    const { p, tab, sent } = await open()
    const asked = sent('/exhibition/collectionExhibition').length
    // Stands for the swipe: the pager reports index 2, counted from 0, which is "展讯".
    p.shell.findComponent(BaseSwipePager).vm.$emit('change', 2)
    await settle()
    expect(tab('展讯').attributes('aria-selected')).toBe('true')
    // That tab's list was already loaded on opening, so the count stays the same.
    expect(sent('/exhibition/collectionExhibition')).toHaveLength(asked)
  })
})
