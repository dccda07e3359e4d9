/*
 * Mounts the goods feed in a very tall window and checks its requests, its filter bar and its
 * cards. Request bodies are recorded from before mounting, then `reload` is called with a code to
 * filter or without one to return to the defaults. The list does not open the drop-down itself: it
 * emits `openFilter` with the options and the current code.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { settleLists, standIn } from '@/test/kit'
import type { FeedGoods } from './goods'
import GoodsList from './GoodsList.vue'

/** Bodies of the first pages of the goods list. */
function bodies(): Record<string, unknown>[] {
  const seen: Record<string, unknown>[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith('/marketItem/marketItemList')) return
    // Reads a clone, so the original body is left for the handler that answers. Parsing is
    // asynchronous, so an entry appears a little after the request starts and tests settle or
    // flush before they look.
    void request.clone().json().then((b: Record<string, unknown>) => {
      if (b.pageNo === 1) seen.push(b)
    })
  })
  return seen
}

beforeEach(() => {
  vi.stubGlobal('innerHeight', 100_000)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Returns readers for the two filter controls instead of values, so a test sees the present label
 * and colour each time it calls them. Icon glyphs are stripped from the label.
 */
async function mountFeed() {
  const w = mount(GoodsList, { attachTo: document.body })
  await settleLists()
  const vm = w.vm as unknown as { feed: { items: { value: FeedGoods[] } }; reload(v?: unknown): void }
  const control = (cls: string) => {
    const el = w.get(cls)
    return { label: el.text().replace(/[\ue000-\uf8ff]/g, '').trim(), colour: (el.element as HTMLElement).style.color }
  }
  return { w, vm, sort: () => control('.goods-filter__sort'), price: () => control('.goods-filter__price') }
}

/**
 * The colour of a control whose option is chosen; the grey below is for one showing its plain
 * default label.
 */
const LIME = '#daff4f'
const GREY = '#999'

describe('mall feed', () => {
  it('first page without searchType; the fourteen goods, cards for all but the one without a seller', async () => {
    const sent = bodies()
    const f = await mountFeed()
    expect(sent).toEqual([{ pageNo: 1, pageSize: 10 }])
    // All 14 goods are kept as items and as cells. The one without a seller draws no card inside
    // its cell, which leaves 13 cards.
    expect(f.vm.feed.items.value).toHaveLength(14)
    expect(f.w.findAll('.base-goods-card')).toHaveLength(13)
    expect(f.w.findAll('.base-paging-list__cell')).toHaveLength(14)
    expect([f.sort(), f.price()]).toEqual([{ label: '综合', colour: GREY }, { label: '价格', colour: GREY }])
    f.w.unmount()
  })

  it.each([
    ['PRICE_UP', { label: '综合', colour: GREY }, { label: '价格从低到高', colour: LIME }],
    ['NEW', { label: '最新', colour: LIME }, { label: '价格', colour: GREY }],
  ])('reload("%s"): the request carries it and the bar recolours; a page-wide reload goes back to "综合"/"价格"', async (code, sort, price) => {
    const sent = bodies()
    const f = await mountFeed()
    // One code drives both controls: "PRICE_UP" colours the price control and leaves the sort
    // control at its grey default, and "NEW" does the reverse.
    f.vm.reload(code)
    await flushPromises()
    expect(sent.at(-1)).toEqual({ pageNo: 1, pageSize: 10, searchType: code })
    expect([f.sort(), f.price()]).toEqual([sort, price])
    f.vm.reload()
    await flushPromises()
    // The parsed body has no `searchType` key at all, the same as the first request, and not an
    // empty one.
    expect(sent.at(-1)).toEqual({ pageNo: 1, pageSize: 10 })
    expect([f.sort(), f.price()]).toEqual([{ label: '综合', colour: GREY }, { label: '价格', colour: GREY }])
    f.w.unmount()
  })

  it('"价格从低到高" orders the goods by their price', async () => {
    const f = await mountFeed()
    f.vm.reload('PRICE_UP')
    await flushPromises()
    const titles = f.vm.feed.items.value.slice(0, 2).map(g => g.itemTitle)
    expect(titles).toEqual(['色彩构成 · 线上工作坊', '美育课程 · 素描入门八讲'])
    f.w.unmount()
  })

  it.each([
    ['.goods-filter__sort', ['综合', '最热', '最新']],
    ['.goods-filter__price', ['价格从高到低', '价格从低到高']],
  ])('%s asks for the drop-down with its options and the current code', async (cls, labels) => {
    const f = await mountFeed()
    f.vm.reload('HOT')
    await flushPromises()
    await f.w.get(cls).trigger('click')
    const asked = f.w.emitted('openFilter')?.[0]?.[0] as { value: string; options: readonly { label: string }[] }
    // The code is passed on as it is, even to the price options, none of which it belongs to.
    expect(asked.value).toBe('HOT')
    expect(asked.options.map(o => o.label)).toEqual(labels)
    f.w.unmount()
  })

  it('a points item shows its points, a credits item its credits', async () => {
    const f = await mountFeed()
    const card = (title: string) => f.w.findAllComponents({ name: 'BaseGoodsCard' }).find(c => c.props('title') === title)
    expect(card('毕业季限定帆布袋')?.props()).toMatchObject({ payType: 2, price: 800 })
    expect(card('陶艺体验课 · 双人')?.props()).toMatchObject({ payType: 3, price: 6 })
    // For this pay type the price is a string with its decimals, whereas points and credits above
    // are plain numbers.
    expect(card('木刻工具套装')?.props()).toMatchObject({ payType: 1, price: '218.00' })
    f.w.unmount()
  })
})
