/*
 * Drives the date-time field through its rendered popup: the field button opens it, clicks on
 * wheel items move the wheels, and the confirm button first turns from the date page to the time
 * page and then emits. The field helper wraps the picker in a host that feeds each change back as
 * its value, so the text on the button can be checked after a pick. The wheel helpers address a
 * page by position, 0 for the date and 1 for the time.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BaseDatePicker from './index.vue'

/**
 * Set by field and run after each test, so a test that throws midway still leaves no host in the
 * document.
 */
let unmount: (() => void) | null = null
afterEach(() => {
  unmount?.()
  unmount = null
  // One test fakes the date; resetting here keeps it out of the others even when that test fails.
  vi.useRealTimers()
})

/** A form that stores every change and passes it back in, as the pages do. */
function field(props: { value?: string; label?: string; placeholder?: string; required?: boolean } = {}) {
  const value = ref(props.value ?? '')
  const changes: string[] = []
  // The render function reads the ref, so each stored change, or one a test writes itself, renders
  // the picker again with the new value.
  const Host = defineComponent(() => () => h(BaseDatePicker, {
    ...props,
    value: value.value,
    onChange: (t: string) => {
      changes.push(t)
      value.value = t
    },
  }))
  const w = mount(Host, { attachTo: document.body })
  unmount = () => w.unmount()
  return { w, value, changes }
}

/**
 * Both pages are found as soon as the popup is open, so the time wheels can be read while the date
 * tab is active. A page that is not there gives an empty list.
 */
const wheels = (w: VueWrapper, page: number) => w.findAll('.base-date-picker__wheels')[page]?.findAll('.van-picker-column') ?? []
const selected = (w: VueWrapper, page: number) => wheels(w, page).map(c => c.find('.van-picker-column__item--selected').text())
const items = (w: VueWrapper, page: number, wheel: number) => wheels(w, page)[wheel]?.findAll('.van-picker-column__item').map(i => i.text()) ?? []
const activeTab = (w: VueWrapper) => w.find('.van-tab--active').text()

async function pick(w: VueWrapper, page: number, wheel: number, text: string): Promise<void> {
  // Matched on the whole text, since a partial match for "2月" would also hit "12月".
  const item = wheels(w, page)[wheel]?.findAll('.van-picker-column__item').find(i => i.text() === text)
  // Fails with the missing text, where a skipped click would only show up later as a wrong result.
  if (!item) throw new Error(`no ${text} on wheel ${wheel}`)
  await item.trigger('click')
  await flushPromises()
}

async function openField(w: VueWrapper): Promise<void> {
  await w.get('button.base-date-picker').trigger('click')
  await flushPromises()
}

async function confirm(w: VueWrapper): Promise<void> {
  // The same button serves both pages, so tests call this twice to get a value out.
  await w.get('.base-date-picker__confirm').trigger('click')
  await flushPromises()
}

describe('the field face', () => {
  it.each<[string, { value?: string; label?: string; placeholder?: string; required?: boolean }, string]>([
    ['the placeholder after a "*" when required without a label', { placeholder: '请选择活动开始时间', required: true }, '*请选择活动开始时间'],
    ['the placeholder alone when not required', { placeholder: '请选择时间点' }, '请选择时间点'],
    ['a required label carries the mark, the placeholder none', { label: '开始', placeholder: '请选择', required: true }, '*开始请选择'],
    ['the value once set', { value: '2031-01-15 08:05:09', placeholder: '请选择时间点', required: true }, '2031-01-15 08:05:09'],
  ])('%s', (_, props, text) => {
    const { w } = field(props)
    expect(w.get('button.base-date-picker').text()).toBe(text)
  })
})

describe('the popup', () => {
  it('a value of 08:05:09 opens on its wheels, its year in the middle of 21; confirming at once emits that same text', async () => {
    const { w, changes } = field({ value: '2031-01-15 08:05:09' })
    await openField(w)
    expect(activeTab(w)).toBe('日期')
    expect(selected(w, 0)).toEqual(['2031年', '1月', '15日'])
    const years = items(w, 0, 0)
    expect([years.length, years[0], years[10], years[20]]).toEqual([21, '2021年', '2031年', '2041年'])
    // The wheel items are not zero-padded; the padding appears only in the emitted text.
    expect(selected(w, 1)).toEqual(['8时', '5分', '9秒'])
    await confirm(w)
    // The date page's "确定" only turns the page.
    expect(changes).toEqual([])
    expect(activeTab(w)).toBe('时间')
    await confirm(w)
    expect(changes).toEqual(['2031-01-15 08:05:09'])
    expect(w.find('.base-date-picker__popup').isVisible()).toBe(false)
  })

  it('an empty field opens on the moment it was placed', async () => {
    // Only Date is faked: the real timers stay, so flushPromises and Vue go on working as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 6, 4, 9, 3, 7))
    const { w, changes } = field({ placeholder: '请选择时间点' })
    await openField(w)
    // Month 6 of the Date above is July, shown as 7月.
    expect(selected(w, 0)).toEqual(['2027年', '7月', '4日'])
    expect(items(w, 0, 0)[10]).toBe('2027年')
    await confirm(w)
    await confirm(w)
    expect(changes).toEqual(['2027-07-04 09:03:07'])
  })

  it.each<[string, string, number]>([
    ['2024', '2024年', 29],
    ['2025', '2025年', 28],
  ])('31 January, then February %s: the day wheel holds its days and the pick ends on the last', async (_, year, days) => {
    const { w, changes } = field({ value: '2025-01-31 10:00:00' })
    await openField(w)
    await pick(w, 0, 0, year)
    // The day wheel stands on the 31st when the month turns, so it has to shorten and step back in
    // the same move.
    await pick(w, 0, 1, '2月')
    expect(items(w, 0, 2)).toHaveLength(days)
    expect(selected(w, 0)).toEqual([year, '2月', `${days}日`])
    await confirm(w)
    await confirm(w)
    // slice drops the 年 from the wheel's text, leaving the four digits of the year.
    expect(changes).toEqual([`${year.slice(0, 4)}-02-${days} 10:00:00`])
  })

  it('the picked text is zero-padded on the 24-hour clock', async () => {
    const { w, changes } = field({ value: '2025-11-20 18:30:45' })
    await openField(w)
    await pick(w, 0, 1, '3月')
    await pick(w, 0, 2, '7日')
    await confirm(w)
    await pick(w, 1, 0, '9时')
    await pick(w, 1, 1, '5分')
    // A zero must come out as "00" and not be taken for a missing second.
    await pick(w, 1, 2, '0秒')
    await confirm(w)
    expect(changes).toEqual(['2025-03-07 09:05:00'])
    expect(w.get('button.base-date-picker').text()).toBe('2025-03-07 09:05:00')
  })

  it('closing emits nothing and keeps the text; reopening shows the wheels where they were left, on the date page', async () => {
    const { w, changes } = field({ value: '2025-11-20 18:30:45' })
    await openField(w)
    await pick(w, 0, 1, '3月')
    await confirm(w)
    await pick(w, 1, 0, '9时')
    // Closed on the time page with both pages changed, so the checks below cover the two things
    // that differ: the wheels keep the pick, while the form's value stays as it was.
    await w.get('.base-date-picker__close').trigger('click')
    await flushPromises()
    expect(changes).toEqual([])
    expect(w.get('button.base-date-picker').text()).toBe('2025-11-20 18:30:45')
    await openField(w)
    expect(activeTab(w)).toBe('日期')
    expect(selected(w, 0)).toEqual(['2025年', '3月', '20日'])
    // Only the hour was turned; minute and second still come from the value.
    expect(selected(w, 1)).toEqual(['9时', '30分', '45秒'])
  })

  it('a confirmed pick opens next time on the date page', async () => {
    const { w } = field({ value: '2025-11-20 18:30:45' })
    await openField(w)
    await confirm(w)
    await confirm(w)
    await openField(w)
    expect(activeTab(w)).toBe('日期')
  })

  it('a new value from the form moves the wheels', async () => {
    const { w, value } = field({ value: '2025-11-20 18:30:45' })
    // Written by the form rather than picked; the year wheel is built anew around 2019 and so
    // begins at 2009.
    value.value = '2019-05-02 07:00:00'
    await flushPromises()
    await openField(w)
    expect(selected(w, 0)).toEqual(['2019年', '5月', '2日'])
    expect(items(w, 0, 0)[0]).toBe('2009年')
  })
})
