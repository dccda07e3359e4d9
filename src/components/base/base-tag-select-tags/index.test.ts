/*
 * Checks which chips are marked for a given value and what a tap reports. The component keeps no
 * choice of its own here: marks follow `value`, which the tests leave unchanged after a tap.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseTagSelectTags from './index.vue'

/**
 * The text "3" among numeric values is there to expose a loose comparison.
 */
const OPTIONS = [{ label: '油画', value: 1 }, { label: '国画', value: 2 }, { label: '雕塑', value: '3' }]

describe('baseTagSelectTags', () => {
  it.each([
    ['one value', 2, ['国画']],
    ['a list of values', [1, '3'], ['油画', '雕塑']],
    ['a number never marks its text', 3, []],
    ['no value', undefined, []],
  ])('marks the chosen chips: %s', (_name, value, chosen) => {
    const w = mount(BaseTagSelectTags, { props: { options: OPTIONS, value } })
    expect(w.findAll('[aria-pressed="true"]').map(b => b.text())).toEqual(chosen)
  })

  it('a tap reports the option whole, or "" for the chosen one; "+更多" reports onClickMore', async () => {
    // Two of the three options fit, then the extra chip.
    const w = mount(BaseTagSelectTags, { props: { options: OPTIONS, value: 1, split: true, maxTagCount: 2 } })
    const buttons = w.findAll('button')
    expect(buttons.map(b => b.text())).toEqual(['油画', '国画', '+更多'])
    await buttons[1]?.trigger('click')
    await buttons[0]?.trigger('click')
    await buttons[2]?.trigger('click')
    // The first chip is still the chosen one, since `value` stays 1, so tapping it reports the
    // empty choice.
    expect(w.emitted('change')).toEqual([[OPTIONS[1]], ['']])
    expect(w.emitted('onClickMore')).toEqual([[]])
  })
})
