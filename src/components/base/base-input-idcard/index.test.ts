/*
 * Drives the ID card keyboard through a small host page that owns the field in the slot and binds
 * its text both ways. The page helper places the caret, opens the keyboard through the component's
 * exposed open(), presses keys by name and records the input, open and close events in the order
 * they arrive. The tests then compare text, events and whether the keyboard is drawn. Mounted
 * pages are collected and unmounted after each test, before the shell is reset.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetShellForTest } from '@/shell/testing'
import BaseInputIdcard from './index.vue'

let mounted: { unmount(): void }[] = []
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  resetShellForTest()
})

/** A page with its own field in the slot, bound both ways; `caret` is where the user's caret is. */
function page(props: { value?: string; maxlength?: number; disabled?: boolean } = {}) {
  // The value prop is only the starting text; from here on this ref is the truth that the field
  // and the keyboard both show.
  const text = ref(props.value ?? '')
  const card = ref<InstanceType<typeof BaseInputIdcard> | null>(null)
  const events: [string, unknown?][] = []
  const Host = defineComponent(() => () => h(BaseInputIdcard, {
    ref: card,
    ...props,
    value: text.value,
    onInput: (v: string) => {
      // Recorded before the text changes, into one shared list, so the tests can check the order
      // of input against open and close.
      events.push(['input', v])
      text.value = v
    },
    onOpen: () => events.push(['open']),
    onClose: (r?: string) => events.push(['close', r]),
  }, () => h('input', { inputmode: 'none', value: text.value, 'aria-label': '身份证号' })))
  // Focus works only on elements inside the document, and the caret tests depend on a focused
  // field.
  const w = mount(Host, { attachTo: document.body })
  mounted.push(w)
  return {
    w,
    text,
    events,
    keyboard: () => w.find('.base-input-idcard__keyboard'),
    async open(caret?: number) {
      const field = w.get<HTMLInputElement>('input').element
      if (caret !== undefined) {
        field.focus()
        // Has to happen before open() below, which takes the insertion point from the field.
        // Without a caret argument the field is left as it is.
        field.setSelectionRange(caret, caret)
      }
      card.value?.open()
      await flushPromises()
    },
    async key(label: string) {
      // The aria-label comes first and the text is the fallback, so a key drawn as a glyph, such
      // as 删除, is found the same way as a digit.
      const button = w.findAll('.base-input-idcard__keyboard button').find(b => (b.attributes('aria-label') ?? b.text()) === label)
      if (!button) throw new Error(`no key ${label}`)
      await button.trigger('click')
    },
    close: (reason?: string) => card.value?.close(reason),
  }
}

describe('baseInputIdcard', () => {
  it('inserts at the caret of the field, and backspace takes that character out again', async () => {
    const p = page({ value: '1234' })
    await p.open(2)
    expect(p.keyboard().exists()).toBe(true)
    await p.key('7')
    expect(p.text.value).toBe('12734')
    // The caret is not placed again, so the insertion point must have moved along: 7 went in at 2,
    // the point is now 3, and backspace removes exactly that 7.
    await p.key('删除')
    expect(p.text.value).toBe('1234')
  })

  it('backspace at the start changes nothing and still reports the text', async () => {
    const p = page({ value: '1234' })
    await p.open(0)
    await p.key('删除')
    expect(p.text.value).toBe('1234')
    // Nothing stands before position 0, yet an input event with the unchanged text is still
    // expected.
    expect(p.events.at(-1)).toEqual(['input', '1234'])
  })

  it('reaching maxlength closes the keyboard without a reason; a further key changes nothing and closes again', async () => {
    const p = page({ value: '12345', maxlength: 6 })
    await p.open(5)
    await p.key('X')
    expect(p.text.value).toBe('12345X')
    expect(p.keyboard().exists()).toBe(false)
    // The sixth character fills maxlength 6. close comes before the input that carries the full
    // text, so a host sees the keyboard shut before it receives the last value.
    expect(p.events).toEqual([['open'], ['close', undefined], ['input', '12345X']])

    // Emptied in place, because the handlers in page() keep pushing to this same array.
    p.events.length = 0
    await p.open(6)
    await p.key('3')
    expect(p.text.value).toBe('12345X')
    expect(p.events).toEqual([['open'], ['close', undefined], ['input', '12345X']])

    await p.open(6)
    await p.key('删除')
    // A full field refuses further characters but must still accept backspace, otherwise a wrong
    // last digit could not be corrected.
    expect(p.text.value).toBe('12345')
  })

  it('disabled: open() neither opens the keyboard nor emits open', async () => {
    const p = page({ disabled: true })
    await p.open(0)
    expect(p.keyboard().exists()).toBe(false)
    expect(p.events).toEqual([])
  })

  it('a second open() while open only moves the insertion point', async () => {
    const p = page({ value: '110105' })
    await p.open(6)
    await p.open(1)
    expect(p.events.filter(e => e[0] === 'open')).toHaveLength(1)
    // The point moved from 6 to 1, so 110105 becomes 1910105; at the old position the 9 would have
    // ended up last.
    await p.key('9')
    expect(p.text.value).toBe('1910105')
  })

  it.each([
    ['its own cancel key', (p: ReturnType<typeof page>) => p.key('取消'), undefined],
    ['its own confirm key', (p: ReturnType<typeof page>) => p.key('完成'), undefined],
    ['the page, with its reason', (p: ReturnType<typeof page>) => p.close('studentNoFocus'), 'studentNoFocus'],
  ])('closed by %s: close carries %j', async (_name, how, reason) => {
    const p = page()
    await p.open(0)
    // A key press returns a promise and close() does not; await takes both.
    await how(p)
    await flushPromises()
    expect(p.keyboard().exists()).toBe(false)
    // Only the page can give a reason. The keyboard's own cancel and confirm both close with
    // undefined, so a host cannot tell them apart by it.
    expect(p.events.at(-1)).toEqual(['close', reason])
  })

  it('without maxlength it takes every key; opening hides the system keyboard and reports a height', async () => {
    const p = page()
    // Spied on the prototype, so a blur on whichever element holds the focus is noticed.
    const blur = vi.spyOn(HTMLElement.prototype, 'blur')
    const heights: number[] = []
    // A second keyboard, mounted without a host or a slot, only to listen for its height; one
    // opening reports exactly one.
    const w = mount(BaseInputIdcard, { props: { onHeightChange: (n: number) => heights.push(n) } })
    ;(w.vm as unknown as { open(): void }).open()
    await flushPromises()
    expect(heights).toHaveLength(1)
    await p.open(0)
    expect(blur).toHaveBeenCalled()
    for (const k of ['1', '1', '0', '1', '0', '5', '2', '0', '0', '0', '0', '1', '0', '1', '0', '0', '1', 'X', '9']) await p.key(k)
    // All nineteen keys arrive in order, including a digit after the X: without maxlength the
    // keyboard checks neither the length nor the shape of the number.
    expect(p.text.value).toBe('11010520000101001X9')
  })

  it('a tap inside does not reach the elements around it', async () => {
    const outer = vi.fn()
    // The component sits inside a clickable element, so a click that bubbled out of the slot would
    // call the outer handler.
    const Host = defineComponent(() => () => h('div', { onClick: outer }, [h(BaseInputIdcard, null, () => h('input'))]))
    const w = mount(Host)
    await w.get('input').trigger('click')
    expect(outer).not.toHaveBeenCalled()
  })
})
