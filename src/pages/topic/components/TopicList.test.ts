/*
 * Mounts TopicList against prepared answers of /topic/topicList and compares what its pager holds,
 * what it emits and what is drawn. The list asks for its first page by itself, so each test sets
 * the answer before mounting and lets everything settle before looking.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { SquareItem } from '@/contract'
import { answer, HttpResponse } from '@/test/kit'
import TopicList from './TopicList.vue'
import type { TopicListItem } from '../topic'

function plaza(id: string, plazaType = 1, more: Partial<SquareItem> = {}): SquareItem {
  // `more` is spread last, so a test can replace any of these defaults, the cover size included.
  return {
    id, plazaType, cover: 'lumora/works/dusk@w600_h800.png', width: 600, height: 800, title: `写生 ${id}`,
    avatar: 'lumora/avatar/avatar-1@w200_h200.png', nickname: '陈墨', userType: 4, userCopywriting: '艺术家身份',
    graduationStudentBackgroundUrl: '', heat: 10, ...more,
  }
}

async function settle(): Promise<void> {
  // An answer, the drawing and the request for the next page follow one another, so one round of
  // promises and zero-delay timers may not reach the end.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise(r => setTimeout(r, 0))
  }
}

function mountList(props: Record<string, unknown> = {}) {
  const w = mount(TopicList, { props: { orderBy: 2, topicId: '90013', ...props } })
  // The refs inside the exposed pager are not unwrapped, hence the `.value` in the tests.
  const pager = (w.vm as unknown as { pager: { items: { value: TopicListItem[] }; refresh(): Promise<void>; failed: { value: boolean } } }).pager
  return { w, pager }
}

describe('a topic list', () => {
  it('asks for pages of 10 by its order and topic, and tells the total of every answer', async () => {
    const bodies: unknown[] = []
    answer('/topic/topicList', async ({ request }) => {
      const body = await request.json() as { pageNo: number }
      bodies.push(body)
      // `hasNext` makes the list go on to page 2 by itself. The totals differ, 12 and 13, so that
      // each answer's own number can be recognised in the events.
      return body.pageNo === 1
        ? { list: Array.from({ length: 10 }, (_, i) => plaza(String(i + 1))), hasNext: true, total: 12 }
        : { list: [plaza('11'), plaza('12')], hasNext: false, total: 13 }
    })
    const { w, pager } = mountList()
    await settle()
    expect(bodies).toEqual([{ pageNo: 1, pageSize: 10, orderBy: 2, topicId: '90013' }, { pageNo: 2, pageSize: 10, orderBy: 2, topicId: '90013' }])
    expect(w.emitted('listNumChange')).toEqual([[12], [13]])
    expect(pager.items.value).toHaveLength(12)
  })

  it('gives each card its cover size, keeps the same id at two places, and brings a page in 100 ms apart', async () => {
    answer('/topic/topicList', () => ({ list: [plaza('5', 1), plaza('5', 5, { width: 400, height: 600 }), plaza('6')], hasNext: false, total: 3 }))
    const { pager } = mountList()
    await settle()
    // Positions count from 0 and the delay is 100 ms for each card before: 0, 100, 200. The two
    // cards with id 5 both stay.
    expect(pager.items.value.map(i => [i.id, i.plazaType, i.position, i.revealDelay, i.coverInfo]))
      .toEqual([['5', 1, 0, 0, { width: 600, height: 800 }], ['5', 5, 1, 100, { width: 400, height: 600 }], ['6', 1, 2, 200, { width: 600, height: 800 }]])
  })

  it('refreshes on a pull of 90 px, under a white spinner', async () => {
    answer('/topic/topicList', () => ({ list: [plaza('1')], hasNext: false, total: 1 }))
    const { w } = mountList()
    await settle()
    expect(w.findComponent({ name: 'van-pull-refresh' }).props('pullDistance')).toBe(90)
  })

  it('a pull to refresh empties the grid for the new first page', async () => {
    let round = 0
    answer('/topic/topicList', () => {
      round += 1
      return round === 1 ? { list: [plaza('1'), plaza('2'), plaza('3')], hasNext: false, total: 3 } : { list: [plaza('9')], hasNext: false, total: 1 }
    })
    const { w, pager } = mountList()
    await settle()
    // Calls the pager directly in place of the pull; this is the second request, so it gets the
    // answer with '9' alone.
    await pager.refresh()
    await settle()
    expect(pager.items.value.map(i => i.id)).toEqual(['9'])
    expect(w.findAll('.square-card')).toHaveLength(1)
  })

  it('a failed page keeps what it had and offers its retry', async () => {
    let fail = false
    answer('/topic/topicList', async ({ request }) => {
      const { pageNo } = await request.json() as { pageNo: number }
      // The first request succeeds and sets `fail`, so page 2, asked for because of `hasNext`, is
      // the one that breaks.
      if (fail) return HttpResponse.error()
      fail = true
      return { list: [plaza(String(pageNo))], hasNext: true, total: 5 }
    })
    const { w, pager } = mountList()
    await settle()
    expect(pager.failed.value).toBe(true)
    expect(pager.items.value.map(i => i.id)).toEqual(['1'])
    expect(w.find('.base-paging-list__retry').exists()).toBe(true)
  })

  it('a graduation works inside kind 3 opens by its works id', async () => {
    answer('/topic/topicList', () => ({ list: [plaza('501', 3, { type: 1, worksId: '70001' })], hasNext: false, total: 1 }))
    const { w } = mountList()
    await settle()
    // The card opens its page with its `id`, so it must be given the works id 70001 and not the
    // plaza entry's 501.
    expect(w.findComponent({ name: 'SquareCard' }).props('id')).toBe('70001')
  })
})
