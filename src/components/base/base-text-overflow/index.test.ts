/*
 * Checks when a text is clamped and when it gets a toggle, which depends on comparing its full
 * height with its visible height. Both heights are replaced by getters on the prototype that
 * compute them from text length and the clamp class. `clampTo` links a test to those getters, so
 * it has to be set before the component is mounted and measures.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import BaseTextOverflow from './index.vue'

// No layout here: a text box is one 20 px line per 10 characters, a clamped one at most `clampTo` lines.
const LINE = 20
/**
 * Read by the `clientHeight` getter on each access, so a change takes effect without defining it
 * again.
 */
let clampTo = 0
/**
 * Kept so that the hook after each test can put the prototype's own getters back for other code.
 */
const saved = {
  client: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight'),
  scroll: Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scrollHeight'),
}
/**
 * Rounded up to whole lines: 4 characters make 20 px, and 75 make 8 lines or 160 px.
 */
const full = (el: HTMLElement) => Math.ceil((el.textContent ?? '').length / 10) * LINE

beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get(this: HTMLElement) { return full(this) } })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // With the clamp class and `clampTo` 2, the 75 characters give 40 px here against a
    // `scrollHeight` of 160; that gap is the overflow. Without the class both heights agree.
    get(this: HTMLElement) {
      return this.classList.contains('base-text-overflow__text--clamped') ? Math.min(full(this), clampTo * LINE) : full(this)
    },
  })
})
afterEach(() => {
  if (saved.client) Object.defineProperty(HTMLElement.prototype, 'clientHeight', saved.client)
  if (saved.scroll) Object.defineProperty(HTMLElement.prototype, 'scrollHeight', saved.scroll)
})

const LONG = '春日的湖边，光线从树叶间落下，水面上有细碎的金色。'.repeat(3)
const SHORT = '一幅小画'

async function shown(props: { maxLines?: number | string; content?: string }) {
  // Turns a textual `maxLines` such as "3" into a number for the getter.
  clampTo = Number(props.maxLines ?? -1)
  const w = mount(BaseTextOverflow, { props })
  // The toggle depends on a measurement, so it can appear only in a later render than the first.
  await nextTick()
  return w
}
const toggle = (w: Awaited<ReturnType<typeof shown>>) => w.find('.base-text-overflow__toggle')

describe('baseTextOverflow', () => {
  // In the `maxLines` 1 row the text does overflow, 160 px against 20, so the missing toggle is a
  // rule of the component and not a result of measuring.
  it.each([
    ['a long text in 2 lines: clamped, "展开"', 2, LONG, true, '展开'],
    ['a short text in 2 lines: no toggle', 2, SHORT, true, null],
    ['maxLines 1: clamped but never a toggle', 1, LONG, true, null],
    ['the default -1: never clamped, never a toggle', undefined, LONG, false, null],
    ['maxLines as text', '3', LONG, true, '展开'],
  ])('%s', async (_name, maxLines, content, isClamped, label) => {
    const w = await shown({ maxLines, content })
    expect(w.find('.base-text-overflow__text--clamped').exists()).toBe(isClamped)
    expect(toggle(w).exists() ? toggle(w).text() : null).toBe(label)
  })

  // The parent's click handler stands for a card around the text. Neither tap on the toggle may
  // reach it, or unfolding would also trigger the card.
  it('the toggle expands and folds the text and the tap stays with it', async () => {
    const onCard: string[] = []
    clampTo = 2
    const w = mount({
      components: { BaseTextOverflow },
      template: '<div @click="tap"><BaseTextOverflow :max-lines="2" :content="text" /></div>',
      data: () => ({ text: LONG }),
      methods: { tap: () => onCard.push('card') },
    })
    await nextTick()
    await w.find('.base-text-overflow__toggle').trigger('click')
    expect(w.find('.base-text-overflow__text--clamped').exists()).toBe(false)
    expect(w.find('.base-text-overflow__toggle').text()).toBe('收起')
    expect(w.find('.base-text-overflow__toggle').attributes('aria-expanded')).toBe('true')
    await w.find('.base-text-overflow__toggle').trigger('click')
    expect(w.find('.base-text-overflow__toggle').text()).toBe('展开')
    expect(onCard).toEqual([])
  })

  // The text grows to 81 characters, 9 lines. Being expanded it has no clamp class, so both
  // heights are 180 px, no overflow is found and the toggle disappears.
  it('new content while expanded is measured unclamped: the toggle goes, the text stays expanded', async () => {
    const w = await shown({ maxLines: 2, content: LONG })
    await toggle(w).trigger('click')
    await w.setProps({ content: `${LONG}\n再添一段。` })
    await flushPromises()
    expect(toggle(w).exists()).toBe(false)
    expect(w.find('.base-text-overflow__text--clamped').exists()).toBe(false)
  })

  it('keeps line breaks and runs of spaces as they are', async () => {
    const w = await shown({ maxLines: 2, content: '第一行\n  第二行' })
    // Reads `textContent` because `text()` would trim the ends and hide stray whitespace from the
    // template.
    expect(w.find('.base-text-overflow__text').element.textContent).toBe('第一行\n  第二行')
  })
})
