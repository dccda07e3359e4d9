/*
 * Separates how the base button looks from whether it reports a tap, since the two are controlled
 * by different props, and then checks the classes and styles that its look props produce.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BaseButton from './index.vue'

describe('baseButton', () => {
  // `disabledStyle` dims but still emits, `stop` keeps the normal look and emits nothing, and
  // `disabled` does both. When the last is combined with `disabledStyle`, it decides the emit.
  it.each([
    { props: {}, dimmed: false, emits: 1 },
    { props: { disabled: true }, dimmed: true, emits: 0 },
    { props: { disabledStyle: true }, dimmed: true, emits: 1 },
    { props: { stop: true }, dimmed: false, emits: 0 },
    { props: { disabled: true, disabledStyle: true }, dimmed: true, emits: 0 },
  ])('$props: dimmed $dimmed, $emits click(s)', async ({ props, dimmed, emits }) => {
    const w = mount(BaseButton, { props, slots: { default: '关注' } })
    await w.get('button').trigger('click')
    expect(w.get('button').classes('base-button--dimmed')).toBe(dimmed)
    // `emitted` gives undefined for an event that never happened, which counts as zero here.
    expect(w.emitted('click')?.length ?? 0).toBe(emits)
    expect(w.text()).toBe('关注')
  })

  // Test utils do not dispatch a trigger on a disabled element, so the count above cannot show
  // that the control itself is disabled; the attribute does. The merely styled button must lack
  // it, or its taps would be lost.
  it('a disabled button is a disabled control: the platform delivers no tap either', () => {
    const w = mount(BaseButton, { props: { disabled: true } })
    expect(w.get('button').attributes('disabled')).toBeDefined()
    const styled = mount(BaseButton, { props: { disabledStyle: true } })
    expect(styled.get('button').attributes('disabled')).toBeUndefined()
  })

  it.each([
    [{}, ['base-button--primary', 'base-button--middle']],
    [{ type: 'default', ghost: true, size: 'mini' }, ['base-button--default', 'base-button--ghost', 'base-button--mini']],
    [{ type: 'primary', ghost: true, size: 'large', block: true }, ['base-button--primary', 'base-button--ghost', 'base-button--large', 'base-button--block']],
    [{ size: 'small', resetStyle: true }, ['base-button--small', 'base-button--reset']],
  ])('look %j', (props, classes) => {
    const cls = mount(BaseButton, { props }).get('button').classes()
    for (const c of classes) expect(cls).toContain(c)
  })

  // An unlisted size is neither an error nor replaced by the middle size that a button without
  // `size` gets.
  it('an unknown size keeps the base look without a size class', () => {
    const cls = mount(BaseButton, { props: { size: 'huge' } }).get('button').classes()
    expect(cls.some(c => /^base-button--(mini|small|middle|large)$/.test(c))).toBe(false)
  })

  it('lays the custom style over the button', () => {
    const w = mount(BaseButton, { props: { customStyle: { width: '200px' } } })
    expect(w.get('button').attributes('style')).toContain('width: 200px')
    const text = mount(BaseButton, { props: { customStyle: 'height: 30px' } })
    expect(text.get('button').attributes('style')).toContain('height: 30px')
  })
})
