/*
 * Checks the life of the loading bar under fake timers: it starts at 8 %, stays below 90 % after
 * two seconds, and goes on load or at the time limit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import AgreementFrame from './AgreementFrame.vue'

describe('AgreementFrame', () => {
  it.each([
    ['the page loads', (w: ReturnType<typeof mount>) => w.get('iframe').trigger('load')],
    ['the page stays silent for 15 s', () => vi.advanceTimersByTimeAsync(15000)],
  ])('the loading bar creeps and goes once %s', async (_name, end) => {
    vi.useFakeTimers()
    const w = mount(AgreementFrame, { props: { src: 'https://h5.lumora.example/fwxy.html', title: '用户服务协议' } })
    // Without a width in the style this is NaN, which fails the comparisons below.
    const width = () => Number.parseFloat(String(w.find('[role="progressbar"]').attributes('style')?.match(/width: ([\d.]+)%/)?.[1]))
    expect(width()).toBe(8)
    await vi.advanceTimersByTimeAsync(2000)
    expect(width()).toBeGreaterThan(50)
    expect(width()).toBeLessThan(90)
    await end(w)
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
    w.unmount()
  })
})
