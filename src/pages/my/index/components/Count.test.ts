/*
 * Mounts the counters row over a blank page stack and checks what each item prints, where a tap
 * leads and which taps reach the parent as click. The stack is reset to the home page before each
 * test, so an expected stack is that page plus whatever the tap opened.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/shell'
import Count from './Count.vue'
import type { CountItem } from './header'
import { HOME_PAGE_URL as HOME } from '@/config'
import { blankStack, stack } from './harness'


beforeEach(async () => {
  await blankStack()
})

const FOLLOWS = buildUrl('/pages/my/follow-fans-list/index', { type: 'attention' })
const ITEMS: CountItem[] = [
  { name: '关注', type: 'attention', count: 128, url: FOLLOWS },
  { name: '粉丝', type: 'fans', count: '1.2w' },
  { name: '获赞', type: 'bePraised', count: 3046 },
  { name: '徽章', type: 'medal', count: 6 },
]

function row(disabled = false) {
  return mount(Count, { props: { dataSource: ITEMS, disabled } })
}

describe('Count', () => {
  it('shows each count over its name, in order', () => {
    const w = row()
    expect(w.findAll('.my-count__item').map(i => [i.get('strong').text(), i.get('.my-count__name').text()]))
      .toEqual([['128', '关注'], ['1.2w', '粉丝'], ['3046', '获赞'], ['6', '徽章']])
  })

  // Item 0 has a url and item 2 has none, so the rows cover a link, an inert item and a link
  // switched off by disabled.
  it.each([
    [false, 0, ['/pages/my/follow-fans-list/index']],
    [false, 2, []],
    [true, 0, []],
  ])('disabled %s, item %i: opens %j and is not reported as a tap on the row', async (disabled, index, opened) => {
    const w = row(disabled)
    await w.findAll('.my-count__item')[index]?.trigger('click')
    await flushPromises()
    // stack() gives routes without their query, so the type=attention of FOLLOWS does not show
    // here.
    expect(stack()).toEqual([HOME, ...opened])
    expect(w.emitted('click')).toBeUndefined()
  })

  it('a tap beside the items emits click', async () => {
    const w = row()
    await w.get('.my-count').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(stack()).toEqual([HOME])
  })
})
