/*
 * Checks the range field's text, then picks a range on the real van-calendar under a fixed date.
 * The calendar is looked up through the document instead of the wrapper, so the whole body is
 * emptied between tests to keep one test's calendar from being found by the next.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseDateRangePicker from './index.vue'

let w: VueWrapper | null = null
afterEach(() => {
  vi.useRealTimers()
  w?.unmount()
  w = null
  document.body.innerHTML = ''
})

/** The calendar's day cell for day `d` of the first month shown. */
function dayCell(d: number): HTMLElement {
  const month = document.querySelector('.van-calendar__month')
  // Compared by its start, as a cell may hold more text than its number. Disabled days are passed
  // over, and a day that is not found throws rather than leaving the click undone.
  const cell = [...(month?.querySelectorAll<HTMLElement>('.van-calendar__day') ?? [])].find(c => c.textContent?.trim().startsWith(String(d)) && !c.classList.contains('van-calendar__day--disabled'))
  if (!cell) throw new Error(`no day ${d}`)
  return cell
}

describe('baseDateRangePicker', () => {
  it.each([
    ['nothing chosen, required', { placeholder: '请选择展览时间', required: true }, '*请选择展览时间'],
    ['a range', { startTime: '2027-01-10 00:00:00', endTime: '2027-02-28 23:59:59' }, '2027-01-10 ~ 2027-02-28'],
    ['only a start', { startTime: '2027-01-10 00:00:00', placeholder: '请选择展览时间' }, '请选择展览时间'],
  ])('shows %s', (_name, props, text) => {
    w = mount(BaseDateRangePicker, { props, attachTo: document.body })
    expect(w.get('button').text()).toBe(text)
  })

  it('reports a range picked on the calendar as the first day from midnight and the last to its final second', async () => {
    // The calendar starts at today: a fixed today makes its first month March 2027.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 2, 1, 10, 0))
    w = mount(BaseDateRangePicker, { props: { label: '展览时间' }, attachTo: document.body })
    await w.get('button').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-calendar__header-title')?.textContent).toBe('展览时间')
    // The first click sets the start of the range and the second its end; nothing is read until
    // the confirm button is clicked.
    dayCell(28).click()
    await flushPromises()
    // The same day again: a one-day range.
    dayCell(28).click()
    await flushPromises()
    document.querySelector<HTMLElement>('.van-calendar__confirm')?.click()
    await flushPromises()
    // The first argument of the first emission; start and end arrive as two separate update
    // events.
    const start = w.emitted('update:startTime')?.[0]?.[0] as string
    const end = w.emitted('update:endTime')?.[0]?.[0] as string
    expect(start).toBe('2027-03-28 00:00:00')
    expect(end).toBe('2027-03-28 23:59:59')
  })
})
