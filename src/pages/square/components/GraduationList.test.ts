/*
 * Mounts the graduation feed, in some tests twice, and checks its request bodies, the filter
 * label, the order chips and likes. The order chips and the submitted filter are separate parts of
 * one request: changing the order keeps the filter, and `reload` without a value repeats both.
 * Recorders must be set up before the action they watch, and tests wait for the lists to settle
 * before they read `feed`. With two feeds mounted, a like made in one has to show in the other.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, HttpResponse, settleLists, standIn, storeSession, toastTitles } from '@/test/kit'
import type { FeedGraduationWork } from './graduation'
import GraduationList from './GraduationList.vue'


type Body = Record<string, unknown>

/** Bodies of a path, in the order sent; for the feed, its first pages only (the tall window asks for more). */
function bodiesOf(path: string): Body[] {
  const bodies: Body[] = []
  standIn.server.events.on('request:start', ({ request }) => {
    if (!request.url.endsWith(path)) return
    // The body is read from a clone, so the handler can still read the original. Like requests
    // carry no `pageNo` and are therefore kept, while page 2 and later of the feed are dropped.
    void request.clone().json().then((b: Body) => {
      if (b.pageNo === undefined || b.pageNo === 1) bodies.push(b)
    })
  })
  return bodies
}

beforeEach(() => {
  // A window tall enough for every cell to be drawn.
  vi.stubGlobal('innerHeight', 100_000)
})
afterEach(() => {
  vi.unstubAllGlobals()
})

async function mountFeed() {
  const w = mount(GraduationList, { attachTo: document.body })
  // A single flush may not be enough here, since in the tall window the list goes on to its second
  // page by itself.
  await settleLists()
  const vm = w.vm as unknown as { feed: { items: { value: FeedGraduationWork[] } }; reload(v?: unknown): void }
  return {
    w,
    vm,
    filter: () => w.get('.graduation-list__filter'),
    // Null stands for no label being drawn, which is different from a label with empty text.
    label: () => w.find('.graduation-list__label').exists() ? w.get('.graduation-list__label-text').text() : null,
    chip: (text: string) => w.findAll('.filter-inline__chip').find(c => c.text() === text),
    selectedChip: () => w.findAll('.filter-inline__chip').filter(c => c.attributes('aria-checked') === 'true').map(c => c.text()),
  }
}

describe('graduation feed', () => {
  it('first page: "综合", every college, no departments, the year "2024"; covers sized; cards open the works', async () => {
    const bodies = bodiesOf('/exhibition/graduationExhibitionFeed')
    const f = await mountFeed()
    expect(bodies).toEqual([{ pageNo: 1, pageSize: 10, orderBy: 3, collegeId: '', departmentIdList: [], year: '2024' }])
    // The season's 19 public works, over two pages.
    expect(f.vm.feed.items.value).toHaveLength(19)
    for (const item of f.vm.feed.items.value) expect(item.coverInfo).toEqual({ width: item.width, height: item.height })
    const cards = f.w.findAllComponents({ name: 'BaseArtworkCard' })
    // A set of one value shows that every card opens as a graduation work, with no mixture.
    expect(new Set(cards.map(c => c.props('jumpType')))).toEqual(new Set(['graduation']))
    // Cards are matched to items by `worksId`. Both sides are sorted, since the order of cards in
    // the document need not be the order of the feed.
    expect(cards.map(c => c.props('id')).sort()).toEqual(f.vm.feed.items.value.map(w => w.worksId).sort())
    expect(f.selectedChip()).toEqual(['综合'])
    expect(f.label()).toBeNull()
    f.w.unmount()
  })

  it('order chips: the selected one does nothing, the other reloads once with the filter unchanged', async () => {
    const bodies = bodiesOf('/exhibition/graduationExhibitionFeed')
    const f = await mountFeed()
    await f.chip('综合')?.trigger('click')
    await flushPromises()
    // Still the one request from mounting: tapping the order already selected must not load again.
    expect(bodies).toHaveLength(1)
    await f.chip('热门')?.trigger('click')
    await flushPromises()
    await f.chip('热门')?.trigger('click')
    await flushPromises()
    // Three taps but one new request, because the second tap on "热门" finds it selected already.
    expect(bodies.map(b => b.orderBy)).toEqual([3, 1])
    expect(f.selectedChip()).toEqual(['热门'])
    const likes = f.vm.feed.items.value.map(w => w.likeCount)
    // Sorts a copy, as `sort` changes its array in place; otherwise the list would be compared
    // with itself and the check could never fail.
    expect(likes).toEqual([...likes].sort((a, b) => b - a))
    f.w.unmount()
  })

  // The label needs a college: year, college and department are joined with dashes, and an empty
  // department name reads "全部专业/系". A year alone filters the request but gives no label, so the
  // filter button is not lit either.
  it.each([
    ['a college and a department', { year: 2024, collegeId: '202401', collegeName: '油画学院', departmentIdList: ['20240102'], departmentName: '第二工作室' }, '2024年-油画学院-第二工作室', true],
    ['a college, every department', { year: 2023, collegeId: '202302', collegeName: '设计学院', departmentIdList: [], departmentName: '' }, '2023年-设计学院-全部专业/系', true],
    ['a year alone', { year: 2023, collegeId: '', collegeName: '', departmentIdList: [], departmentName: '' }, null, false],
  ])('a submitted filter (%s): the request, the label, and "筛选" lime exactly with the label', async (_, value, label, lime) => {
    const bodies = bodiesOf('/exhibition/graduationExhibitionFeed')
    const f = await mountFeed()
    f.vm.reload(value)
    await flushPromises()
    // The submitted value is sent whole, names included, over the current order. The year goes out
    // as the number it was given, while the first request carries it as the string '2024'.
    expect(bodies.at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderBy: 3, ...value })
    expect(f.label()).toBe(label)
    expect(f.filter().classes('graduation-list__filter--on')).toBe(lime)
    // A page-wide reload keeps the filter.
    f.vm.reload()
    await flushPromises()
    // The two latest bodies are equal, so the reload without a value did not fall back to the
    // defaults.
    expect(bodies.at(-1)).toEqual(bodies.at(-2))
    f.w.unmount()
  })

  it('"筛选" asks the page for the filter', async () => {
    const f = await mountFeed()
    await f.filter().trigger('click')
    expect(f.w.emitted('openFilter')).toHaveLength(1)
    f.w.unmount()
  })

  it('a like sends the works id with type 2 and flips the card in every graduation list at once', async () => {
    storeSession('20005')
    const likes = bodiesOf('/like/likeAndUnlike')
    const a = await mountFeed()
    const b = await mountFeed()
    const target = a.vm.feed.items.value[3] as FeedGraduationWork
    // Copied before the tap, because the item itself is changed by the like.
    const was = { isLike: target.isLike, likeCount: target.likeCount }
    await a.w.findAll('.base-artwork-card').find(c => c.text().includes(target.title))?.get('.base-artwork-card__like').trigger('click')
    await flushPromises()
    expect(likes).toEqual([{ id: target.worksId, type: 2 }])
    for (const list of [a, b]) {
      // Looks the work up by id in both feeds. Expecting one more like supposes that the chosen
      // work starts out unliked.
      expect(list.vm.feed.items.value.find(w => w.worksId === target.worksId)).toMatchObject({ isLike: !was.isLike, likeCount: was.likeCount + 1 })
    }
    a.w.unmount()
    b.w.unmount()
  })

  it('a failed like toasts and flips back in every list 500 ms later', async () => {
    storeSession('20005')
    answer('/like/likeAndUnlike', () => HttpResponse.json({ code: 500, msg: '点赞太频繁，请稍后再试', data: null }))
    const a = await mountFeed()
    const b = await mountFeed()
    const target = a.vm.feed.items.value[2] as FeedGraduationWork
    const was = { isLike: target.isLike, likeCount: target.likeCount }
    // Reads both feeds again on every call, so the same function shows the state before and after
    // the flip back.
    const copies = () => [a, b].map(l => {
      const w = l.vm.feed.items.value.find(x => x.worksId === target.worksId)
      return { isLike: w?.isLike, likeCount: w?.likeCount }
    })
    await a.w.findAll('.base-artwork-card').find(c => c.text().includes(target.title))?.get('.base-artwork-card__like').trigger('click')
    await flushPromises()
    expect(toastTitles()).toContain('点赞太频繁，请稍后再试')
    // This test waits in real time, so it checks on either side of the 500 ms with some margin:
    // after about 400 ms the like still stands, and after about 600 ms both lists have their old
    // state and count back.
    await new Promise(resolve => setTimeout(resolve, 400))
    expect(copies()).toEqual([{ isLike: true, likeCount: was.likeCount + 1 }, { isLike: true, likeCount: was.likeCount + 1 }])
    await new Promise(resolve => setTimeout(resolve, 200))
    expect(copies()).toEqual([was, was])
    a.w.unmount()
    b.w.unmount()
  })

  it('a failed page keeps the works on screen', async () => {
    const f = await mountFeed()
    const shown = f.vm.feed.items.value.map(w => w.worksId)
    answer('/exhibition/graduationExhibitionFeed', () => HttpResponse.error())
    // The reload carries a new year, so keeping the works means that the old ones stay although
    // the filter has already changed.
    f.vm.reload({ year: 2023 })
    await flushPromises()
    expect(f.vm.feed.items.value.map(w => w.worksId)).toEqual(shown)
    f.w.unmount()
  })
})
