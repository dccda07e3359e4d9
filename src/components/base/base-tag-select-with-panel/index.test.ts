/*
 * Runs the tag row and its panel inside a small host that stores each change and hands the value
 * back, so choices go round as they would on a page. Most tests compare the inline row after a
 * choice made in the panel, inline, or by the host. Whether a choice reorders the row depends on
 * one thing: whether the tag already stands in it.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import type { TagOption, TagValue } from '../base-tag-select-tags/tags'
import BaseTagSelectWithPanel from './index.vue'

const THEMES = ['写生', '看展', '手作', '摄影', '读书', '音乐', '电影', '徒步', '咖啡', '陶艺', '版画', '书法']
/**
 * Values run from 1 to 12. The additional field is true for 11 only, so a test can see that the
 * option comes back whole.
 */
const twelve = (): TagOption[] => THEMES.map((label, i) => ({ label, value: i + 1, isCompetition: i === 10 }))

/**
 * Wrappers are attached to the document body, so `form` leaves its cleanup here and the hook runs
 * it even when a test fails.
 */
let unmount: (() => void) | null = null
afterEach(() => {
  unmount?.()
  unmount = null
})

/** A meet-up form's theme row: it stores every change and passes the value back in, as pages do. */
function form(props: { options?: TagOption[]; value?: TagValue; maxTagCount?: number; split?: boolean } = {}) {
  const value = ref<TagValue>(props.value)
  const options = ref(props.options ?? twelve())
  const changes: (TagOption | '')[] = []
  const Host = defineComponent(() => () => h(BaseTagSelectWithPanel, {
    title: '更多主题',
    ...props,
    options: options.value,
    value: value.value,
    // A deselection arrives as the empty string and is stored as such; otherwise the option's
    // `value` is stored. Writing the ref draws the host again with the new value.
    onChange: (c: TagOption | '') => {
      changes.push(c)
      value.value = c === '' ? '' : c.value
    },
  }))
  const w = mount(Host, { attachTo: document.body })
  unmount = () => w.unmount()
  // The child combinator leaves out the chips inside the panel, which use the same class.
  const inline = () => w.findAll('.base-tag-select-with-panel > .base-tag-select-tags button').map(b => b.text())
  const panelChip = (label: string) => w.findAll('.base-tag-select-with-panel__body button').find(b => b.text() === label)
  return { w, value, options, changes, inline, panelChip }
}

/**
 * Takes tag values, which start at 1, hence the − 1 for the array.
 */
const labels = (...n: number[]) => n.map(i => THEMES[i - 1])

describe('baseTagSelectWithPanel', () => {
  // 11 is outside the first nine, so it goes to the front and 9 drops out, keeping nine chips.
  // Deselecting does not compute the row again: 11 stays in front, unmarked.
  it('twelve tags, maxTagCount 9: options 1 to 9 and "+更多"; 11 from the panel leads the row; 11 again deselects', async () => {
    const { w, changes, inline, panelChip } = form()
    expect(inline()).toEqual([...labels(1, 2, 3, 4, 5, 6, 7, 8, 9), '+更多'])
    await w.find('.base-tag-select-tags__chip--more').trigger('click')
    expect(w.find('[role="dialog"]').attributes('aria-labelledby')).toBeTruthy()
    await panelChip(THEMES[10] ?? '')?.trigger('click')
    expect(changes).toEqual([expect.objectContaining({ label: '版画', value: 11, isCompetition: true })])
    expect(inline()).toEqual([...labels(11, 1, 2, 3, 4, 5, 6, 7, 8), '+更多'])
    // The panel stays open for another choice.
    expect(w.find('.base-tag-select-with-panel__panel').isVisible()).toBe(true)
    await panelChip('版画')?.trigger('click')
    expect(changes[1]).toBe('')
    expect(inline()).toEqual([...labels(11, 1, 2, 3, 4, 5, 6, 7, 8), '+更多'])
  })

  // The same reordering applies to a value given at mount, with no tap involved.
  it('a value at creation that lies further down leads the row: 12, then 1 to 8', () => {
    const { inline } = form({ value: 12 })
    expect(inline()).toEqual([...labels(12, 1, 2, 3, 4, 5, 6, 7, 8), '+更多'])
  })

  it('a numeric 3 marks no chip whose value is the text "3"', () => {
    const { w } = form({ options: [{ label: '一', value: '1' }, { label: '三', value: '3' }], value: 3 })
    expect(w.findAll('[aria-pressed="true"]')).toHaveLength(0)
    // The counterpart with matching types, so that the empty result above cannot come from marks
    // being missing altogether. It is mounted without the host, as no change has to go round.
    const again = mount(BaseTagSelectWithPanel, { props: { options: [{ label: '三', value: '3' }], value: '3' } })
    expect(again.findAll('[aria-pressed="true"]').map(b => b.text())).toEqual(['三'])
  })

  // The extra chip depends on `split`, not on whether options are left over: with four options and
  // nothing hidden it is still drawn.
  it.each([
    ['split false: at most maxTagCount chips, no "+更多"', { split: false }, labels(1, 2, 3, 4, 5, 6, 7, 8, 9)],
    ['four options: four chips and "+更多"', { options: twelve().slice(0, 4) }, [...labels(1, 2, 3, 4), '+更多']],
    ['maxTagCount 4', { maxTagCount: 4 }, [...labels(1, 2, 3, 4), '+更多']],
  ])('%s', (_name, props, row) => {
    expect(form(props).inline()).toEqual(row)
  })

  // The panel lists the whole options list, not just what the row leaves out.
  it('four options: the panel shows the same four', async () => {
    const { w } = form({ options: twelve().slice(0, 4) })
    await w.find('.base-tag-select-tags__chip--more').trigger('click')
    expect(w.findAll('.base-tag-select-with-panel__body button').map(b => b.text())).toEqual(labels(1, 2, 3, 4))
  })

  it('an inline tap chooses without moving the row; a tap on the chosen chip emits ""', async () => {
    const { w, changes, inline } = form()
    // A function, so that each use finds the chip as it is after the latest render.
    const chip = () => w.findAll('.base-tag-select-with-panel > .base-tag-select-tags button')[2]
    await chip()?.trigger('click')
    await nextTick()
    expect(chip()?.attributes('aria-pressed')).toBe('true')
    await chip()?.trigger('click')
    expect(changes.map(c => (c === '' ? '' : c.value))).toEqual([3, ''])
    // 3 already stands in the row, so neither choosing nor clearing it changes the order.
    expect(inline()).toEqual([...labels(1, 2, 3, 4, 5, 6, 7, 8, 9), '+更多'])
  })

  it('a new options list starts the row again from its first tags, even when the choice lies further down', async () => {
    const { options, inline, value } = form({ value: 12 })
    // Reversed, the list starts 12, 11, 10, and its first nine end at 4.
    options.value = twelve().reverse()
    await nextTick()
    expect(inline()).toEqual([...labels(12, 11, 10, 9, 8, 7, 6, 5, 4), '+更多'])
    // Set by the host, not by a tap. 2 lies beyond those nine, so it leads, followed by the first
    // eight others, 12 down to 5.
    value.value = 2
    await nextTick()
    expect(inline()).toEqual([...labels(2, 12, 11, 10, 9, 8, 7, 6, 5), '+更多'])
  })

  it('the close button and the backdrop close the panel', async () => {
    const { w } = form()
    const panel = () => w.find('.base-tag-select-with-panel__panel')
    await w.find('.base-tag-select-tags__chip--more').trigger('click')
    await w.find('button[aria-label="关闭"].base-tag-select-with-panel__close').trigger('click')
    await nextTick()
    // A closed panel stays in the document and is hidden by its style, so visibility is checked
    // instead of existence.
    expect(panel().attributes('style') ?? '').toContain('display: none')
    await w.find('.base-tag-select-tags__chip--more').trigger('click')
    // Confirms that the panel really opened again; otherwise the backdrop check below would pass
    // on a panel still hidden from before.
    expect(panel().attributes('style') ?? '').not.toContain('display: none')
    await w.find('.van-overlay').trigger('click')
    await nextTick()
    expect(panel().attributes('style') ?? '').toContain('display: none')
  })
})
