/*
 * Mounts the select inside a small host that stores each emitted value and passes it back as a
 * prop, then drives it by real clicks. The mark in the popup and the value held by the host are
 * checked separately, because they differ until "确定" is tapped. The row is read through the
 * wrapper, but the popup through the document, so the host is attached to the body. Each test
 * builds one host, and the hook after it unmounts that host and empties the body, or a later query
 * could find an old popup.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import BaseSelect, { type SelectOption } from './index.vue'

const KINDS: SelectOption[] = [
  { label: '人民币', value: 'RMB' },
  { label: '积分', value: 'INTEGRAL' },
  { label: '学分', value: 'CREDIT' },
]

/**
 * Holds the last host only: a second call of form in one test would replace the first one's
 * unmount.
 */
let unmount: (() => void) | null = null
afterEach(() => {
  // Unmounting comes before the body is emptied, so that Vue removes its own nodes while they are
  // still in place.
  unmount?.()
  unmount = null
  document.body.innerHTML = ''
})

/** A form row that stores every choice and passes it back in, as pages do. */
function form(start: string | undefined, extra: Record<string, unknown> = {}) {
  const value = ref<string | number | undefined>(start)
  const inputs: (string | number)[] = []
  // The render function reads value.value, so every stored choice renders the select again. Props
  // in extra replace the defaults before them, but not onInput, which comes last.
  const Host = defineComponent(() => () => h(BaseSelect, {
    title: '支付方式', popupTitle: '支付方式', options: KINDS, value: value.value, ...extra,
    onInput: (v: string | number) => {
      inputs.push(v)
      value.value = v
    },
  }))
  const w = mount(Host, { attachTo: document.body })
  unmount = () => w.unmount()
  const row = () => w.get('button.base-select')
  /** The row's words: its title and the chosen label or the placeholder. */
  const shown = () => row().findAll('.base-select__title, .base-select__value, .base-select__placeholder').map(x => x.text()).join('')
  const option = (label: string) => {
    const found = [...document.querySelectorAll<HTMLButtonElement>('.base-select__option')].find(b => b.textContent?.trim() === label)
    // Throws because tap accepts a missing element and would do nothing, leaving a mistyped label
    // to show up only as a puzzling later failure.
    if (!found) throw new Error(`no option ${label}`)
    return found
  }
  const marked = () => [...document.querySelectorAll('.base-select__option[aria-checked="true"]')].map(b => b.textContent?.trim())
  const popupShown = () => {
    const popup = document.querySelector<HTMLElement>('.base-select__popup')
    // Closed means either that the popup was not rendered or that it is hidden by its display
    // style.
    return !!popup && popup.style.display !== 'none'
  }
  const tap = async (el: HTMLElement | null | undefined) => {
    el?.click()
    await flushPromises()
  }
  return { w, value, inputs, row, shown, option, marked, popupShown, tap }
}

describe('baseSelect', () => {
  it.each([
    ['RMB', '人民币'],
    [undefined, '请选择'],
    ['', '请选择'],
    ['GOLD', '请选择'],
  ])('value %j shows "%s" beside the title', (start, shown) => {
    // GOLD is in none of the options, so it reads like no value at all: the placeholder, not the
    // raw value.
    const { shown: words } = form(start)
    expect(words()).toBe(`支付方式${shown}`)
  })

  it('a tap only marks; "确定" emits the marked value and closes', async () => {
    const { row, shown, option, marked, inputs, popupShown, tap } = form('RMB')
    await row().trigger('click')
    expect(popupShown()).toBe(true)
    expect(document.querySelector('.base-select__heading')?.textContent).toBe('支付方式')
    expect(marked()).toEqual(['人民币'])
    await tap(option('积分'))
    expect(marked()).toEqual(['积分'])
    expect(inputs).toEqual([])
    await tap([...document.querySelectorAll<HTMLElement>('.base-select__confirm')][0])
    expect(inputs).toEqual(['INTEGRAL'])
    // Proves the round trip: INTEGRAL was emitted, stored by the host and passed back, and only
    // then does the row read 积分.
    expect(shown()).toBe('支付方式积分')
    await flushPromises()
    expect(popupShown()).toBe(false)
  })

  it('the close icon closes without emitting, and the unconfirmed mark stays for the next opening', async () => {
    const { row, shown, option, marked, inputs, popupShown, tap } = form('RMB')
    await row().trigger('click')
    await tap(option('学分'))
    await tap(document.querySelector<HTMLElement>('.base-select__close'))
    expect(popupShown()).toBe(false)
    expect(inputs).toEqual([])
    expect(shown()).toBe('支付方式人民币')
    await row().trigger('click')
    // The host still holds RMB, so the row says 人民币 while the reopened popup marks 学分.
    expect(marked()).toEqual(['学分'])
  })

  it('the mark follows a new value from the page', async () => {
    const { w, value, row, marked } = form('RMB')
    value.value = 'CREDIT'
    // Lets the new prop reach the select before the popup is opened.
    await flushPromises()
    await row().trigger('click')
    expect(marked()).toEqual(['学分'])
    expect(w.text()).toContain('学分')
  })

  it('the header falls back to the title; noStyle drops the box', async () => {
    const { row } = form('RMB', { title: '结算方式', popupTitle: '', noStyle: true })
    expect(row().classes()).not.toContain('base-select--boxed')
    await row().trigger('click')
    expect(document.querySelector('.base-select__heading')?.textContent).toBe('结算方式')
  })
})
