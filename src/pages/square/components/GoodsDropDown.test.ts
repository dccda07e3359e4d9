/*
 * Drives the drop-down through its exposed `open` and `close` on a fake clock, so that the 150 ms
 * of opening and closing can be stepped to the millisecond. After moving the clock a test awaits
 * `nextTick` before it reads the DOM, because Vue applies changed state later than the timer
 * callback.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rpx } from '@/components/base/kit/units'
import GoodsDropDown from './GoodsDropDown.vue'
import { PRICE_OPTIONS, SORT_OPTIONS } from './goods'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Returns while the panel is drawn but still has height 0, since the clock has not moved. Tests
 * that need it open advance 150 ms themselves.
 */
async function opened(value = 'NEW') {
  const w = mount(GoodsDropDown, { props: { top: 86 } })
  w.vm.open({ options: SORT_OPTIONS, value })
  await nextTick()
  return w
}

const height = (w: Awaited<ReturnType<typeof opened>>) => (w.find('.goods-drop-down__panel').element as HTMLElement | undefined)?.style.height

describe('goods drop-down', () => {
  it('drawn at once, 86 px under the status bar; the panel takes its 144 design units 150 ms later; the chosen chip marked', async () => {
    const w = await opened()
    expect(w.find('.goods-drop-down').exists()).toBe(true)
    expect((w.get('.goods-drop-down').element as HTMLElement).style.top).toContain('86px')
    expect(height(w)).toBe(rpx(0))
    // 149 ms and then 1 more pin the change to exactly 150 ms; a shorter or longer delay fails one
    // of the two checks.
    vi.advanceTimersByTime(149)
    await nextTick()
    expect(height(w)).toBe(rpx(0))
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(height(w)).toBe(rpx(144))
    expect(w.findAll('.goods-drop-down__chip').map(c => [c.text(), c.classes('goods-drop-down__chip--active')])).toEqual([
      ['综合', false], ['最热', false], ['最新', true],
    ])
  })

  it('a chip reports its code and closes: height 0 at once, gone 150 ms later', async () => {
    const w = await opened()
    vi.advanceTimersByTime(150)
    await nextTick()
    await w.findAll('.goods-drop-down__chip')[1]?.trigger('click')
    expect(w.emitted('change')).toEqual([['HOT']])
    expect(height(w)).toBe(rpx(0))
    vi.advanceTimersByTime(149)
    await nextTick()
    expect(w.find('.goods-drop-down').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.find('.goods-drop-down').exists()).toBe(false)
  })

  it('the dimming closes without a change', async () => {
    const w = await opened()
    vi.advanceTimersByTime(150)
    await nextTick()
    await w.get('.goods-drop-down__mask').trigger('click')
    vi.advanceTimersByTime(150)
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    expect(w.find('.goods-drop-down').exists()).toBe(false)
  })

  it('opened again while closing, it stays drawn and grows again', async () => {
    const w = await opened()
    vi.advanceTimersByTime(150)
    w.vm.close()
    // Closing is 100 ms along, with 50 left. Opening again and moving 150 ms passes the moment at
    // which the panel would have gone, so a closing timer that survived `open` would make it
    // vanish here.
    vi.advanceTimersByTime(100)
    w.vm.open({ options: PRICE_OPTIONS, value: '' })
    vi.advanceTimersByTime(150)
    await nextTick()
    expect(w.find('.goods-drop-down').exists()).toBe(true)
    expect(height(w)).toBe(rpx(144))
    expect(w.findAll('.goods-drop-down__chip').map(c => c.text())).toEqual(['价格从高到低', '价格从低到高'])
  })
})
