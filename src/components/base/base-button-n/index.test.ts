/*
 * Tests the button inside a tappable parent, where a tap may or may not reach the card around it,
 * and then its label, its height and its text style.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import BaseButtonN from './index.vue'

/** A tappable card with the button inside it, counting both taps. */
function card(stopPropagation: boolean) {
  const buttonTaps = ref(0)
  const cardTaps = ref(0)
  const Host = defineComponent(() => () =>
    h('div', { class: 'card', onClick: () => cardTaps.value++ }, [
      h(BaseButtonN, { text: '关注', stopPropagation, onClick: () => buttonTaps.value++ }),
    ]))
  return { wrapper: mount(Host), buttonTaps, cardTaps }
}

describe('baseButtonN', () => {
  // The button counts one tap in both rows; the flag decides only whether the same click bubbles
  // on to the card, giving 0 or 1 there.
  it.each([
    [true, 1, 0],
    [false, 1, 1],
  ])('stopPropagation %s inside a tappable card: button %i, card %i', async (stop, buttonCount, cardCount) => {
    const { wrapper, buttonTaps, cardTaps } = card(stop)
    await wrapper.get('button').trigger('click')
    expect(buttonTaps.value).toBe(buttonCount)
    expect(cardTaps.value).toBe(cardCount)
  })

  // When both are given, the slot wins and the `text` prop is not shown beside it.
  it('shows its text, and slot content in its place', () => {
    expect(mount(BaseButtonN, { props: { text: '重置' } }).text()).toBe('重置')
    expect(mount(BaseButtonN, { props: { text: '重置' }, slots: { default: '查看' } }).text()).toBe('查看')
  })

  // `classes` with a name returns a boolean, so 'small' and 'default' are told apart from 'large'
  // only, not from each other.
  it.each([
    ['large', true],
    ['small', false],
    ['default', false],
  ])('size %s is the large height: %s', (size, large) => {
    expect(mount(BaseButtonN, { props: { size } }).get('button').classes('base-button-n--large')).toBe(large)
  })

  it('sizes its label in design units', () => {
    const w = mount(BaseButtonN, { props: { text: 'x', fontSize: 30, fontWeight: 500 } })
    const style = w.get('.base-button-n__label').attributes('style')
    expect(style).toContain('font-size: calc(30 * var(--rpx))')
    expect(style).toContain('font-weight: 500')
  })
})
