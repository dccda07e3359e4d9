import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch, setStorageSync } from '@/shell'
import { answer, configurePages, delay, HttpResponse, standIn } from '@/test/kit'
import type { ArtworkCardItem } from '@/contract'
import { artworkLike } from '@/components/base/kit/artwork'
import { useToggleFollower } from '@/components/base/kit/toggle'
import SearchResult from './SearchResult.vue'

const Blank = defineComponent(() => () => h('div'))

type Sent = { path: string; body: Record<string, unknown> }

/** Requests of the search and the like, with their bodies, in order. */
function record(): Sent[] {
  const out: Sent[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    // Cuts everything up to `/api`, so paths compare the same whatever host or prefix the client
    // puts in front.
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '')
    if (path !== '/search/newSearch' && path !== '/like/likeAndUnlike') return
    void request.clone().json().then((body: Record<string, unknown>) => out.push({ path, body }))
  })
  return out
}
/**
 * Shortens a search request to its kind and page number: type "USER" with page 1 reads "USER:1".
 */
const kinds = (sent: Sent[]) => sent.filter(s => s.path === '/search/newSearch').map(s => `${String(s.body.type)}:${String(s.body.pageNo)}`)

async function mountResults() {
  const w = mount(SearchResult, { props: { searched: false }, attachTo: document.body })
  // The cast names what the component exposes and the tests use, which the wrapper's own type does
  // not offer.
  const vm = w.vm as unknown as { search: (k: string) => Promise<void>; currentTab: number }
  /** What the page does: the results state, then the search. */
  const search = async (k: string) => {
    await w.setProps({ searched: true })
    await vm.search(k)
    // An answer takes several turns of the event loop, so the promises are flushed, real time
    // passes, and they are flushed again to let the rendering catch up.
    await flushPromises()
    await delay(10)
    await flushPromises()
  }
  const leave = () => w.setProps({ searched: false })
  const labels = () => w.findAll('[role="tab"]').map(t => t.text())
  const tab = async (name: string) => {
    // Matches the start of the label because the count follows the name, as in "用户(1)". The throw
    // below makes a mistyped name fail here and not at a later, less clear assertion.
    const t = w.findAll('[role="tab"]').find(x => x.text().startsWith(name))
    if (!t) throw new Error(`no tab ${name}`)
    await t.trigger('click')
    await flushPromises()
    await delay(10)
    await flushPromises()
  }
  const pane = (name: string) => w.get(`.search-result__pane[aria-label="${name}"]`)
  return { w, vm, search, leave, labels, tab, pane }
}

// The session is stored before the page is launched, so requests go out as user 20001, whose likes
// the tests below rely on. Other routes resolve to a blank page.
beforeEach(async () => {
  vi.stubGlobal('innerHeight', 100_000)
  setStorageSync('sessionId_key', standIn.session('20001').sessionId)
  configurePages({ loaders: {}, fallback: () => Promise.resolve({ default: Blank }) })
  await reLaunch({ url: '/pages/common/search/index' })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the search results', () => {
  it('labels the tabs with the counts and asks the counts and the current tab\'s first page only', async () => {
    const sent = record()
    const r = await mountResults()
    await r.search('版画')
    expect(r.labels()).toEqual(['作品(1)', '用户(1)', '话题(2)', '毕业展(0)', '商品(1)'])
    // "ALL" brings the counts for the five labels, and "ARTWORK" fills the tab on screen. The
    // other four tabs have asked for nothing yet.
    expect(kinds(sent)).toEqual(['ALL:1', 'ARTWORK:1'])
    expect(r.pane('作品').text()).toContain('版画工作坊 · 周末共创')
  })

  it('reads a missing count as 0, and keeps the labels when the count request fails', async () => {
    const r = await mountResults()
    // Both kinds of request share one path, so the handler tells them apart by the body's `type`.
    // The counts leave out three kinds, which then have to read as 0.
    answer('/search/newSearch', async ({ request }) => {
      const body = await request.clone().json() as { type: string }
      return body.type === 'ALL' ? { typeNumMap: { ARTWORK: 3, USER: 2 } } : { artworkSimpleVOS: { list: [], hasNext: false } }
    })
    await r.search('山')
    expect(r.labels()).toEqual(['作品(3)', '用户(2)', '话题(0)', '毕业展(0)', '商品(0)'])
    await r.leave()
    // From here the count request fails as well as the list, so the 3 and 2 can only be left over
    // from the search before.
    answer('/search/newSearch', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null }))
    await r.search('水')
    expect(r.labels()).toEqual(['作品(3)', '用户(2)', '话题(0)', '毕业展(0)', '商品(0)'])
  })

  it('loads a tab when first shown and keeps what it loaded when shown again', async () => {
    const sent = record()
    const r = await mountResults()
    await r.search('画')
    await r.tab('用户')
    expect(r.pane('用户').findAll('.user-card').length).toBeGreaterThan(1)
    await r.tab('作品')
    await r.tab('用户')
    // Both tabs were shown twice, yet each kind was asked once: going back to a tab shows the
    // loaded list without a new request.
    expect(kinds(sent)).toEqual(['ALL:1', 'ARTWORK:1', 'USER:1'])
    expect(r.pane('作品').findAll('.base-artwork-card').length).toBeGreaterThan(0)
    expect(r.pane('用户').findAll('.user-card').length).toBeGreaterThan(1)
  })

  it('opens the next search on the tab chosen last, asking only the counts and that tab', async () => {
    const r = await mountResults()
    await r.search('画')
    await r.tab('话题')
    await r.leave()
    // Recording starts after the first search, so the requests below belong to the second one
    // alone.
    const sent = record()
    await r.search('版画')
    // Tabs count from 0 in label order, so 2 is "话题".
    expect(r.vm.currentTab).toBe(2)
    expect(kinds(sent)).toEqual(['ALL:1', 'TOPIC:1'])
    expect(r.pane('话题').findAll('.base-topic-item').map(t => t.text().replace(/[\ue000-\uf8ff]/g, '').trim()))
      .toEqual(['版画412876 浏览 · 1033 内容', '版画工作坊12045 浏览 · 96 内容'])
  })

  it.each([
    ['商品', '不存在的词', '暂无推荐'],
    ['作品', '不存在的词', '哎呀，迷路啦'],
  ])('an empty %s list shows its empty view', async (name, keyword, text) => {
    const r = await mountResults()
    await r.search(keyword)
    // "作品" is the tab a fresh panel opens on, so it needs no tap.
    if (name !== '作品') await r.tab(name)
    expect(r.pane(name).text()).toContain(text)
  })

  it('likes a graduation work by its works id with type 2', async () => {
    const sent = record()
    const r = await mountResults()
    await r.search('呼吸')
    await r.tab('毕业展')
    const card = r.pane('毕业展').get('.base-artwork-card')
    expect(card.find('[aria-pressed="true"]').exists()).toBe(true)
    await card.get('[aria-pressed]').trigger('click')
    await vi.waitFor(() => expect(sent.filter(s => s.path === '/like/likeAndUnlike').map(s => s.body)).toEqual([{ id: '70003', type: 2 }]))
    await flushPromises()
    expect(card.find('[aria-pressed="false"]').exists()).toBe(true)
    expect(standIn.standIn.state.graduationWorks.find(w => w.worksId === '70003')?.likedBy).not.toContain('20001')
  })

  it('undoes a failed artwork like in every list that holds it', async () => {
    answer('/like/likeAndUnlike', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null }))
    // Another list holding the same artwork (the art-circle feed, say).
    const other = ref([{ id: '60010', isLike: true, likeCount: 1530 } as ArtworkCardItem])
    // `useToggleFollower` is called in a component's setup, as the panel's own lists would do, so
    // this list follows the same `artworkLike` toggle without being part of the panel.
    mount(defineComponent(() => {
      useToggleFollower(artworkLike, other)
      return () => h('div')
    }))
    const r = await mountResults()
    await r.search('海边的风')
    const heart = () => r.pane('作品').get('.base-artwork-card [aria-pressed]')
    expect(heart().attributes('aria-pressed')).toBe('true')
    await heart().trigger('click')
    await flushPromises()
    // The heart changes before the failure is known, and the other list moves with it: 1530
    // becomes 1529.
    expect(heart().attributes('aria-pressed')).toBe('false')
    expect(other.value[0]).toMatchObject({ isLike: false, likeCount: 1529 })
    // Waits up to 2 s, longer than `vi.waitFor` does by default, for the failed request to turn
    // the like back on. The count must then return to exactly 1530.
    await vi.waitFor(() => expect(heart().attributes('aria-pressed')).toBe('true'), { timeout: 2000 })
    expect(other.value[0]).toMatchObject({ isLike: true, likeCount: 1530 })
  })
})
