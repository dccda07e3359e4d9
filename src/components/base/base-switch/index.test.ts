/*
 * Checks the switch in its two modes: flipping itself on a tap, or, with `asyncChange`, announcing
 * the tap and leaving the state to the page. State is read from `aria-checked`, and the order of
 * the emitted events is part of what is checked.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseSwitch from './index.vue'

const isOn = (w: ReturnType<typeof mount>) => w.get('[role="switch"]').attributes('aria-checked') === 'true'
/**
 * Keys stand in the order each event was first sent, which is how the sequence is read. The filter
 * drops others, such as the native click.
 */
const order = (w: ReturnType<typeof mount>) => Object.keys(w.emitted()).filter(k => ['asyncfunction', 'input', 'change'].includes(k))

describe('baseSwitch', () => {
  it.each([
    [{ value: true }, true],
    [{ checked: true }, true],
    [{}, false],
  ])('created with %j shows %s', (props, on) => {
    expect(isOn(mount(BaseSwitch, { props }))).toBe(on)
  })

  it('a tap flips it and emits input then change with the new state', async () => {
    const w = mount(BaseSwitch)
    await w.trigger('click')
    expect(isOn(w)).toBe(true)
    expect(order(w)).toEqual(['input', 'change'])
    expect(w.emitted('change')?.[0]).toEqual([true])
  })

  // Without `isValue` the page hears only that a tap happened and must work out the new state
  // itself.
  it('asyncChange with isValue false: the tap emits only asyncfunction and the switch stays', async () => {
    const w = mount(BaseSwitch, { props: { asyncChange: true, isValue: false } })
    await w.trigger('click')
    expect(order(w)).toEqual(['asyncfunction'])
    expect(isOn(w)).toBe(false)
  })

  // The emitted true is a request: the switch still shows off until the page passes `value` back.
  it('asyncChange with isValue: asyncfunction first, then the asked state; the page moves it', async () => {
    const w = mount(BaseSwitch, { props: { asyncChange: true, value: false } })
    await w.trigger('click')
    expect(order(w)).toEqual(['asyncfunction', 'input', 'change'])
    expect(w.emitted('input')?.[0]).toEqual([true])
    expect(isOn(w)).toBe(false)
    await w.setProps({ value: true })
    expect(isOn(w)).toBe(true)
  })

  // The prop changed last wins: `value` going to false turns the switch off although `checked` is
  // still true.
  it('follows every later change of value and of checked', async () => {
    const w = mount(BaseSwitch, { props: { checked: false } })
    await w.setProps({ checked: true })
    expect(isOn(w)).toBe(true)
    await w.setProps({ value: true })
    await w.setProps({ value: false })
    expect(isOn(w)).toBe(false)
  })
})
