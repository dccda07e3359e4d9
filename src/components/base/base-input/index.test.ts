/*
 * Checks the text field in three groups: the toast when a paste reaches the length limit, the
 * optional parts around the field, and the type and keyboard it asks for. The paste tests use a
 * host that binds the text both ways, so a text cut by the field comes back to it as its value,
 * and they read the toasts from the shell. Tests of the parts mostly mount the field alone, with
 * fixed props. The shell is reset after each test, so toasts do not carry over.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import { resetShellForTest, toastTitles } from '@/shell/testing'
import BaseInput from './index.vue'

afterEach(() => resetShellForTest())

/** A page that binds the text both ways, as pages do. */
function bound(props: Record<string, unknown> = {}, initial = '') {
  const text = ref(initial)
  const events: [string, unknown][] = []
  const Host = defineComponent(() => () => h(BaseInput, {
    ...props,
    value: text.value,
    onInput: (v: string) => {
      // Input and clear go into one list, so the tests can check their order as well as their
      // values.
      events.push(['input', v])
      text.value = v
    },
    onClear: () => events.push(['clear', undefined]),
  }))
  return { w: mount(Host), text, events }
}

/**
 * Matches a single line or a text area, so the helpers work for both.
 */
const field = (w: ReturnType<typeof mount>) => w.get<HTMLInputElement>('input, textarea')

async function paste(w: ReturnType<typeof mount>, text: string): Promise<void> {
  // The paste event has to come first: it marks the next input as pasted. setValue then sets the
  // text and fires the input event that uses the mark up.
  await field(w).trigger('paste')
  await field(w).setValue(text)
}

describe('baseInput paste rule', () => {
  // Three characters ten times give 30, ten more than the limit of 20 below.
  const THIRTY = '山水画'.repeat(10)

  it('a 30-character paste into maxlength 20 keeps 20 and toasts the overflow text', async () => {
    const { w, text } = bound({ maxlength: 20 })
    await paste(w, THIRTY)
    expect(text.value).toBe(THIRTY.slice(0, 20))
    // The DOM field is checked besides the bound text, because a cut that only reached the host
    // would leave all 30 characters on the screen.
    expect(field(w).element.value).toBe(THIRTY.slice(0, 20))
    expect(toastTitles()).toEqual(['已达到最大输入字数'])
    expect(w.get('.base-input__counter').text()).toBe('20/20')
  })

  it('typing the twentieth character toasts nothing', async () => {
    const { w, text } = bound({ maxlength: 20 }, '一'.repeat(19))
    // No paste event goes before this input, so reaching 20 of 20 counts as typing and stays
    // silent.
    await field(w).setValue('一'.repeat(20))
    expect(text.value).toHaveLength(20)
    expect(toastTitles()).toEqual([])
    expect(w.get('.base-input__counter').text()).toBe('20/20')
  })

  it.each([
    ['a paste below the limit', { maxlength: 20 }, '短句', []],
    ['a paste without a limit', {}, '山水画'.repeat(10), []],
    ['a paste with its own overflow text', { maxlength: 4, overflowToast: '标题最多4个字' }, '春夏秋冬', ['标题最多4个字']],
  ])('%s', async (_name, props, pasted, shown) => {
    const { w } = bound(props)
    await paste(w, pasted)
    // The last row pastes exactly four characters into a limit of four: nothing is cut, yet the
    // toast appears, so reaching the limit is enough. A paste without a limit never toasts.
    expect(toastTitles()).toEqual(shown)
  })

  it('the paste mark is used once: typing after a paste toasts nothing', async () => {
    const { w } = bound({ maxlength: 3 })
    await paste(w, '一二三')
    await field(w).setValue('一二')
    // The text is back at the limit of three, but the mark went with the first input, so the
    // single toast from the paste remains the only one.
    await field(w).setValue('一二四')
    expect(toastTitles()).toEqual(['已达到最大输入字数'])
  })
})

describe('baseInput parts', () => {
  it('clear emits input "" and then clear, and the suffix glyph comes back', async () => {
    const { w, events } = bound({ clearable: true, suffixIcon: 'search' })
    expect(w.find('.base-input__suffix').exists()).toBe(true)
    expect(w.find('.base-input__clear').exists()).toBe(false)
    await field(w).setValue('油画')
    expect(w.find('.base-input__suffix').exists()).toBe(false)
    await w.get('button[aria-label="清除"]').trigger('click')
    // The empty input comes before clear, so a host that reacts to clear already holds the empty
    // text.
    expect(events).toEqual([['input', '油画'], ['input', ''], ['clear', undefined]])
    // The clear button and the suffix glyph take turns: text shows the button, an empty field
    // shows the glyph.
    expect(w.find('.base-input__suffix').exists()).toBe(true)
  })

  it.each([
    ['no limit and no helper', {}, null],
    ['a helper only', { helper: '请填写真实姓名' }, ['请填写真实姓名', null]],
    ['a limit only', { maxlength: 20 }, ['', '0/20']],
    ['both', { helper: '选填', maxlength: 12 }, ['选填', '0/12']],
  ])('supporting row with %s', (_name, props, row) => {
    const w = mount(BaseInput, { props })
    const support = w.find('.base-input__support')
    // A null row means that the whole supporting line is missing; a null in second place means
    // that only the counter is.
    if (row === null) {
      expect(support.exists()).toBe(false)
      return
    }
    // With a limit alone the helper element is still there, just empty, so get() finds it and its
    // text is the empty string.
    expect(support.get('.base-input__helper').text()).toBe(row[0])
    const counter = support.find('.base-input__counter')
    expect(counter.exists() ? counter.text() : null).toBe(row[1])
  })

  it.each([
    ['required and empty', { required: true }, true],
    ['required with a prefix glyph', { required: true, prefixIcon: 'search' }, false],
    ['required with text', { required: true, value: '张三' }, false],
    ['not required', {}, false],
  ])('required mark: %s', (_name, props, shown) => {
    // The mark shows only while the field is required, empty and without a prefix glyph; the
    // second and third rows each break one of these.
    expect(mount(BaseInput, { props }).find('.base-input__required').exists()).toBe(shown)
  })

  it('a text area with its minimum height; Enter in a single line emits confirm', async () => {
    const area = mount(BaseInput, { props: { multiline: true, minHeight: '208rpx' } })
    expect(area.find('textarea').exists()).toBe(true)
    // Only the presence of min-height is checked, not the pixel value that 208rpx comes to.
    expect(area.get('.base-input__box').attributes('style')).toContain('min-height')
    const line = mount(BaseInput)
    await line.get('input').trigger('keydown', { key: 'Enter' })
    expect(line.emitted('confirm')).toHaveLength(1)
  })

  it('passes its accessible name and other attributes to the field itself', () => {
    const w = mount(BaseInput, { attrs: { 'aria-label': '收货人', class: 'mine' } })
    expect(w.get('input').attributes('aria-label')).toBe('收货人')
    // The class stays on the outer element for layout, while the aria-label goes to the input,
    // where a screen reader needs it.
    expect(w.classes()).toContain('mine')
  })

  it('the page\'s own errorMessage draws the error border', () => {
    expect(mount(BaseInput, { props: { errorMessage: '请输入收货人' } }).find('.base-input__box--error').exists()).toBe(true)
    // A bare true draws the border as well, so a page can mark the field without giving a text.
    expect(mount(BaseInput, { props: { errorMessage: true } }).find('.base-input__box--error').exists()).toBe(true)
    expect(mount(BaseInput).find('.base-input__box--error').exists()).toBe(false)
  })
})

describe('baseInput field type', () => {
  it.each([
    [{ type: 'password' }, 'password', 'text'],
    [{ type: 'number' }, 'text', 'numeric'],
    [{ type: 'digit' }, 'text', 'decimal'],
    [{}, 'text', 'text'],
  ])('%j: type %s, keyboard %s', (props, type, mode) => {
    const { w } = bound(props)
    expect(field(w).attributes('type')).toBe(type)
    // number and digit remain plain text fields and differ only in the on-screen keyboard, numeric
    // against decimal. Only password changes the type itself.
    expect(field(w).attributes('inputmode')).toBe(mode)
  })
})
