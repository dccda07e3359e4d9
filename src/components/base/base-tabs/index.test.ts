/*
 * Checks the indicator's position as a pure calculation and as drawn, then how taps and prop
 * changes move it. The component's inline style is compared with `indicatorPercent`, so the table
 * of numbers underpins the later tests.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { toastTitles } from '@/test/kit'
import BaseTabs from './index.vue'
import { indicatorPercent, type TabItem } from './indicator'

const THREE: TabItem[] = [{ title: '推荐' }, { title: '关注' }, { title: '附近' }]
/**
 * The raw style text, or an empty string when there is none, so `toContain` fails plainly instead
 * of throwing.
 */
const left = (w: ReturnType<typeof mount>) => w.find('.base-tabs__indicator').attributes('style') ?? ''
const tabs = (w: ReturnType<typeof mount>) => w.findAll('[role="tab"]')

describe('baseTabs indicator', () => {
  // The centre is 100k/n + 100/(2n), with n drawn tabs and k drawn tabs before the index. Last of
  // three gives 66.67 + 16.67 = 83.33; with the first hidden and index 2 it is 50 + 25 = 75. With
  // no tab drawn n is 0, and null avoids the division.
  it.each([
    ['first of three', THREE, 0, 100 / 6],
    ['last of three', THREE, 2, 100 * 5 / 6],
    ['first hidden, index 2 of three: n 2, k 1', [{ title: 'a', hidden: true }, { title: 'b' }, { title: 'c' }], 2, 75],
    ['one tab', [{ title: 'a' }], 0, 50],
    ['no tab drawn', [{ title: 'a', hidden: true }], 0, null],
  ])('%s', (_name, items, index, expected) => {
    const got = indicatorPercent(items, index)
    if (expected === null) expect(got).toBeNull()
    else expect(got).toBeCloseTo(expected, 10)
  })

  // `index` counts hidden items too: 2 names the second tab drawn.
  it('stands at 75% less 18 design units for the first tab hidden and index 2', async () => {
    const w = mount(BaseTabs, { props: { items: [{ title: '全部', hidden: true }, ...THREE.slice(1)], index: 2 } })
    await nextTick()
    expect(tabs(w).map(t => t.text())).toEqual(['关注', '附近'])
    expect(left(w)).toContain('calc(75% - calc(18 * var(--rpx)))')
    expect(w.find('[aria-selected="true"]').text()).toBe('附近')
  })
})

describe('baseTabs taps', () => {
  it('a tap chooses the tab, moves the indicator and emits its index in items, also when already active', async () => {
    const w = mount(BaseTabs, { props: { items: THREE } })
    await nextTick()
    expect(left(w)).toContain(`calc(${indicatorPercent(THREE, 0)}% -`)
    await tabs(w)[1]?.trigger('click')
    // The middle of three tabs: 33.33 + 16.67 = 50. The prop was not changed, so the tap alone
    // moved the indicator.
    expect(left(w)).toContain('calc(50% -')
    await tabs(w)[1]?.trigger('click')
    expect(w.emitted('change')).toEqual([[1], [1]])
  })

  // A disabled tab keeps the choice where it was and sends no `change`, with or without a toast.
  it.each([
    ['with a message: the toast only', '该功能暂未开放', ['该功能暂未开放']],
    ['without a message: nothing at all', undefined, []],
  ])('a disabled tab %s', async (_name, message, toasts) => {
    const items = [{ title: '推荐' }, { title: '直播', disabled: true, disabledMessage: message }]
    const w = mount(BaseTabs, { props: { items } })
    await tabs(w)[1]?.trigger('click')
    expect(toastTitles()).toEqual(toasts)
    expect(w.emitted('change')).toBeUndefined()
    expect(w.find('[aria-selected="true"]').text()).toBe('推荐')
  })

  it('a new index moves the indicator without change; new items alone do not move it', async () => {
    const w = mount(BaseTabs, { props: { items: THREE, index: 0 } })
    await w.setProps({ index: 2 })
    const lastOfThree = `calc(${indicatorPercent(THREE, 2)}% -`
    expect(left(w)).toContain(lastOfThree)
    expect(w.emitted('change')).toBeUndefined()
    // Recomputing for the new items would give 75%; the indicator is expected to stay at about
    // 83.33% until the index changes or a tab is tapped.
    await w.setProps({ items: [{ title: '推荐', hidden: true }, ...THREE.slice(1)] })
    expect(left(w)).toContain(lastOfThree)
  })
})
