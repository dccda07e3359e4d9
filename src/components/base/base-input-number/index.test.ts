/*
 * Checks the number stepper by tapping its two signs and comparing the number shown, the values
 * emitted and the disabled look. The stepper helper mounts it and returns readers for these three.
 * The number lives in the component after mounting, so the tests follow it through taps and not
 * through the value prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseInputNumber from './index.vue'

function stepper(props: { min?: number; max?: number; value?: number; step?: number }) {
  const w = mount(BaseInputNumber, { props })
  // The first button is taken as minus and the second as plus, so the helper depends on their
  // order in the template.
  const [minus, plus] = w.findAll('button')
  if (!minus || !plus) throw new Error('no signs')
  return {
    w, minus, plus,
    shown: () => Number(w.get('.base-input-number__value').text()),
    // An event that never fired has no entry, so the list falls back to empty and can be compared
    // directly.
    emitted: () => (w.emitted('input') ?? []).map(e => e[0]),
    disabled: () => [minus.classes('base-input-number__sign--disabled'), plus.classes('base-input-number__sign--disabled')],
  }
}

describe('baseInputNumber', () => {
  it.each([
    // min, max, start, taps, shown after, emitted
    [1, 5, 1, ['+', '+', '-'], 2, [2, 3, 2]],
    [1, 5, 5, ['+'], 5, []],
    [1, 5, 1, ['-'], 1, []],
    [1, 1, 1, ['+', '-'], 1, []],
    [1, 0, 1, ['+', '-'], 1, []],
    [1, -3, 1, ['+', '-'], 1, []],
  ] as const)('from %i to %i, starting at %i, taps %j show %i', async (min, max, value, taps, after, emitted) => {
    const s = stepper({ min, max, value })
    for (const t of taps) await (t === '+' ? s.plus : s.minus).trigger('click')
    // A tap that would leave the range changes nothing and emits nothing. With a max of 0 or -3
    // below the min of 1, both signs are dead and the number stays 1.
    expect(s.shown()).toBe(after)
    expect(s.emitted()).toEqual(emitted)
  })

  it.each([
    [1, 5, 1, [true, false]],
    [1, 5, 3, [false, false]],
    [1, 5, 5, [false, true]],
    [1, 1, 1, [true, true]],
    [1, 0, 1, [true, true]],
  ])('from %i to %i at %i the signs look disabled: %j', (min, max, value, looks) => {
    expect(stepper({ min, max, value }).disabled()).toEqual(looks)
  })

  it('before its bounds arrive it is unbounded; its number is taken once', async () => {
    const s = stepper({ value: 1 })
    await s.plus.trigger('click')
    await s.w.setProps({ value: 9 })
    // One tap took 1 to 2, and the later value of 9 is ignored. A max that arrives late does
    // count: at 2 the plus sign now looks disabled.
    expect(s.shown()).toBe(2)
    await s.w.setProps({ max: 2 })
    expect(s.disabled()).toEqual([false, true])
  })

  it('steps by `step`', async () => {
    const s = stepper({ value: 0, step: 5, max: 10 })
    await s.plus.trigger('click')
    await s.plus.trigger('click')
    await s.plus.trigger('click')
    // 0 goes to 5 and 10; the third tap would reach 15, beyond 10, and emits nothing.
    expect(s.emitted()).toEqual([5, 10])
  })
})
