/*
 * Runs the whole search page in a mounted shell, from typing or opening with a keyword to the
 * results, the stored history and the hot topics. `openSearch` launches the page and returns
 * helpers that look the elements up again at each call, so they stay right after a re-render.
 * `record` lists requests from the moment it is called: before `openSearch` it includes those of
 * the opening, after it just what the user's actions cause. History is seeded and checked through
 * storage, so seeding has to come before the page opens.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, getStorageSync, reLaunch, setStorageSync, ShellRoot } from '@/shell'
import { configurePages, delay, standIn } from '@/test/kit'
import { HISTORY_KEY, readHistory } from './history'
import SearchPage from './index.vue'

const SEARCH = '/pages/common/search/index'
const Blank = { render: () => h('div', { class: 'blank-page' }) }
let shell: VueWrapper | null = null

/** The paths asked, each with its keyword or kind when it has one. */
function record(): string[] {
  const out: string[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api/, '')
    if (!path.startsWith('/search/') && path !== '/topic/heatTopic') return
    void request.clone().text().then(t => {
      // A request may come without a body, and parsing empty text would throw, so it counts as an
      // empty object.
      const b = (t ? JSON.parse(t) : {}) as { type?: string; keyword?: string }
      // Puts the kind or the keyword after the path, as in "/search/newSearch ALL". A request with
      // neither leaves the bare path.
      out.push([path, b.type ?? b.keyword].filter(Boolean).join(' '))
    })
  })
  return out
}

async function openSearch(query: Record<string, string> = {}) {
  // The search page is the one real page here. Any other route falls back to a blank one.
  configurePages({ loaders: { [`/src${SEARCH}.vue`]: () => Promise.resolve({ default: SearchPage }) }, fallback: () => Promise.resolve({ default: Blank }) })
  shell = mount(ShellRoot, { attachTo: document.body })
  const root = shell
  await reLaunch({ url: Object.keys(query).length ? buildUrl(SEARCH, query) : SEARCH })
  await settle()
  // Finds the page by its route, so the helpers do not pick up elements from another page in the
  // shell.
  const page = () => root.get(`section[data-route="${SEARCH}"]`)
  const box = () => page().get<HTMLInputElement>('input[type="search"]')
  const type = async (text: string) => {
    await box().setValue(text)
    await flushPromises()
  }
  const go = async () => {
    await page().get('.search-page__go').trigger('click')
    await settle()
  }
  const chips = () => page().findAll('.search-history__chip').map(c => c.text())
  const topics = () => page().findAll('.search-topic__row').length
  const results = () => page().find('.search-result').exists()
  return { page, box, type, go, chips, topics, results }
}

/**
 * Lets requests and the rendering after them finish: pending promises first, then 20 ms of real
 * time for the answers, then the promises those started.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await delay(20)
  await flushPromises()
}

beforeEach(() => {
  vi.stubGlobal('innerHeight', 100_000)
  setStorageSync('sessionId_key', standIn.session('20004').sessionId)
})

// Unmounting also takes the page off `document.body`, where the shell is attached, and the window
// height goes back to its real value.
afterEach(() => {
  shell?.unmount()
  shell = null
  vi.unstubAllGlobals()
})

describe('the search page', () => {
  it('starts with the history and the hot topics; "搜索" with an empty box sends nothing', async () => {
    // The second piece is a cut-off encoding that cannot be decoded, so its chip shows the raw
    // "%E4" while the first reads "水彩".
    setStorageSync(HISTORY_KEY, '%E6%B0%B4%E5%BD%A9,%E4')
    const sent = record()
    const s = await openSearch()
    expect(s.chips()).toEqual(['水彩', '%E4'])
    expect(s.topics()).toBe(8)
    expect(s.page().findAll('.search-topic__rank--top').map(r => r.text())).toEqual(['1', '2', '3'])
    expect(s.page().get('.search-topic__row').text()).toContain('128.65万浏览')
    await s.go()
    // The hot topics asked for on opening are the whole record, so the tap on "搜索" added nothing.
    expect(sent).toEqual(['/topic/heatTopic'])
    expect(s.results()).toBe(false)
  })

  it('a search shows the results and keeps the keyword; focusing the box brings history and hot topics back, asked anew', async () => {
    const s = await openSearch()
    // Starts after the opening, so the hot topics loaded there are not counted. That lets the
    // checks below show none asked during the search and exactly one request after the focus.
    const sent = record()
    await s.type('版画')
    await s.go()
    expect(s.results()).toBe(true)
    expect(s.topics()).toBe(0)
    expect(readHistory()).toEqual(['版画'])
    // Checks for these two without ruling out others, since typing in the box can send suggestion
    // requests too.
    expect(sent).toEqual(expect.arrayContaining(['/search/newSearch ALL', '/search/newSearch ARTWORK']))
    expect(sent.filter(p => p === '/topic/heatTopic')).toEqual([])

    await s.box().trigger('focus')
    await settle()
    expect(s.results()).toBe(false)
    expect(s.chips()).toEqual(['版画'])
    expect(s.topics()).toBe(8)
    expect(sent.filter(p => p === '/topic/heatTopic')).toEqual(['/topic/heatTopic'])
  })

  it('the clear mark empties the box and leaves the results on screen', async () => {
    const s = await openSearch()
    await s.type('山')
    await s.go()
    await s.page().get('[aria-label="清除"]').trigger('click')
    await settle()
    expect(s.box().element.value).toBe('')
    expect(s.results()).toBe(true)
  })

  it('a box of spaces is searched and stored as it is', async () => {
    const s = await openSearch()
    const sent = record()
    await s.type('   ')
    await s.go()
    expect(s.results()).toBe(true)
    // Three spaces are stored as three %20, so the keyword is neither trimmed nor taken for an
    // empty box.
    expect(getStorageSync(HISTORY_KEY)).toBe('%20%20%20')
    expect(sent).toContain('/search/newSearch ALL')
  })

  it('a chip of a long keyword shows ten characters and searches all twelve', async () => {
    setStorageSync(HISTORY_KEY, encodeURIComponent('十二个字的关键词多出两个'))
    const s = await openSearch()
    const sent = record()
    expect(s.chips()).toEqual(['十二个字的关键词多出...'])
    await s.page().get('.search-history__chip').trigger('click')
    await settle()
    // The box gets the full twelve characters, so the chip's shortened text is for display and
    // never becomes the keyword.
    expect(s.box().element.value).toBe('十二个字的关键词多出两个')
    expect(sent).toContain('/search/newSearch ALL')
    expect(s.results()).toBe(true)
  })

  it('opening with keywords shows its results at once and puts it first in the history', async () => {
    setStorageSync(HISTORY_KEY, encodeURIComponent('水彩'))
    const sent = record()
    // The keyword holds a bare percent sign, so it must be encoded once for the address and
    // decoded once on the way in. Decoding "50%折扣" a second time would throw.
    const s = await openSearch({ keywords: '50%折扣' })
    expect(s.box().element.value).toBe('50%折扣')
    expect(s.results()).toBe(true)
    expect(readHistory()).toEqual(['50%折扣', '水彩'])
    expect(sent).toContain('/search/newSearch ALL')
  })

  it('a suggestion puts its text in the box and searches it', async () => {
    const s = await openSearch()
    await s.type('版')
    // Suggestions arrive after a request of their own, so the test waits for the first row instead
    // of a fixed time.
    await vi.waitFor(() => expect(s.page().findAll('[role="option"]').length).toBeGreaterThan(0))
    const first = s.page().get('[role="option"]')
    // The row's text includes icon font glyphs from the private use range. They are stripped to
    // leave the text that should land in the box.
    const text = first.text().replace(/[\ue000-\uf8ff]/g, '').trim()
    await first.trigger('click')
    await settle()
    expect(s.box().element.value).toBe(text)
    expect(readHistory()).toEqual([text])
    expect(s.results()).toBe(true)
    expect(s.page().find('[role="listbox"]').exists()).toBe(false)
  })

  it('clears the history only after "确定"', async () => {
    setStorageSync(HISTORY_KEY, 'a,b')
    const s = await openSearch()
    await s.page().get('[aria-label="清空历史搜索"]').trigger('click')
    await settle()
    // The dialog is looked up in the whole document, not within the page's section, and anew at
    // each call because it is opened twice.
    const dialog = () => document.body.querySelector('[role="dialog"]')
    expect(dialog()?.textContent).toContain('确定删除全部历史搜索吗？')
    const button = (name: string) => [...document.body.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')].find(b => b.textContent?.trim() === name)
    button('取消')?.click()
    await settle()
    // "取消" has to leave the stored keywords alone. The second round, with "确定", removes both the
    // section on the page and the key in storage.
    expect(s.chips()).toEqual(['a', 'b'])
    await s.page().get('[aria-label="清空历史搜索"]').trigger('click')
    await settle()
    button('确定')?.click()
    await settle()
    expect(s.page().find('.search-history').exists()).toBe(false)
    expect(getStorageSync(HISTORY_KEY)).toBe('')
  })
})
