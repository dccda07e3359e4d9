/*
 * Mounts the picker with small columns and reads the wheels back through Vant's column and item
 * classes. It covers how suffixes pair with columns and how a click becomes a `change` event
 * carrying the index of every wheel, with the `value` property able to move the wheels afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CustomPickerView from './CustomPickerView.vue'

const YEARS = [2023, 2024, 2025]
/**
 * Values start at 1 but indexes at 0, so index 11 is month 12.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1)

const wheelTexts = (w: ReturnType<typeof mount>) =>
  w.findAll('.van-picker-column').map(c => c.findAll('.van-picker-column__item').map(i => i.text()))

describe('CustomPickerView', () => {
  it('one wheel per column, each item followed by its wheel\'s suffix; wheels without one show bare values', () => {
    // Two suffixes for three columns: the third wheel has none and must show `31`, not
    // `31undefined`.
    const w = mount(CustomPickerView, { props: { columns: [YEARS, MONTHS, DAYS], value: [1, 0, 0], suffix: ['年', '月'] } })
    const [years, months, days] = wheelTexts(w)
    expect(years).toEqual(['2023年', '2024年', '2025年'])
    expect(months?.[11]).toBe('12月')
    expect(days?.[30]).toBe('31')
    // Readers meet a column of buttons, not a list holding buttons.
    expect(w.findAll('ul').map(u => u.attributes('role'))).toEqual(['none', 'none', 'none'])
  })

  it('the year picker\'s "全部" is an item like any other', () => {
    const w = mount(CustomPickerView, { props: { columns: [['全部', 2024, 2025]], value: [0], suffix: ['年'] } })
    expect(wheelTexts(w)).toEqual([['全部年', '2024年', '2025年']])
  })

  it('a wheel the user stops reports every wheel\'s index, and keeps that selection until the page answers', async () => {
    const w = mount(CustomPickerView, { props: { columns: [YEARS, MONTHS], value: [0, 0], suffix: ['年', '月'] } })
    await w.findAll('.van-picker-column')[1]?.findAll('.van-picker-column__item')[4]?.trigger('click')
    await flushPromises()
    // Item 4 of the months is 5月; the untouched year wheel still reports its 0.
    expect(w.emitted('change')?.at(-1)).toEqual([[0, 4]])
    const selected = () => w.findAll('.van-picker-column__item--selected').map(i => i.text())
    // The property is still `[0, 0]` here, so the selected month comes from the picker's own
    // state.
    expect(selected()).toEqual(['2023年', '5月'])
    // The page stores the change, then sets another value of its own.
    await w.setProps({ value: [0, 4] })
    await w.setProps({ value: [2, 11] })
    await flushPromises()
    expect(selected()).toEqual(['2025年', '12月'])
  })
})
