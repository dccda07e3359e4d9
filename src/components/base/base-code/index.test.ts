/*
 * Drives the send-code button on vitest's fake clock: a tap emits sendCode, and the count-down
 * begins only when the test calls start on the component, as its page would. The code helper
 * mounts a button and returns closures that read its text, class and emitted events, while advance
 * moves the clock and lets Vue render. Two things outlive a single button and are cleaned after
 * every test: the mounted wrappers, and the module-level map of kept deadlines.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import BaseCode from './index.vue'
import { forgetAll } from './kept'

type Code = InstanceType<typeof BaseCode>

const mounted: VueWrapper[] = []

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  // splice(0) empties the list while handing over its wrappers, so the next test starts with none
  // and no wrapper is unmounted twice.
  for (const w of mounted.splice(0)) w.unmount()
  // Kept deadlines live in a module, not in the component; without this a key such as "bind-phone"
  // would carry its count into the next case.
  forgetAll()
})

function code(props: Record<string, unknown> = {}) {
  const w = mount(BaseCode, { props })
  mounted.push(w)
  const vm = w.vm as unknown as Code
  return {
    w,
    text: () => w.get('button').text(),
    dimmed: () => w.get('button').classes('base-code__button--counting'),
    tap: () => w.get('button').trigger('click'),
    start: async () => {
      // Calling the instance changes state at once but the DOM only on Vue's next tick, hence the
      // wait before a text is read.
      vm.start()
      await nextTick()
    },
    reset: async () => {
      vm.reset()
      await nextTick()
    },
    // emitted gives undefined for an event that never fired; the fallback turns that into a count
    // of 0.
    emitted: (name: string) => (w.emitted(name) ?? []).length,
  }
}

async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers; the tick after it renders the last
  // change.
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('baseCode', () => {
  it('a tap while ready asks for a code; it does not count until the page starts it', async () => {
    const c = code()
    expect(c.text()).toBe('发送验证码')
    await c.tap()
    expect(c.emitted('sendCode')).toBe(1)
    await advance(5000)
    expect(c.text()).toBe('发送验证码')
    expect(c.dimmed()).toBe(false)
  })

  it('counts the seconds down, dimmed, refusing taps; then reads "重新发送" and sends again', async () => {
    const c = code()
    await c.start()
    expect(c.emitted('start')).toBe(1)
    expect(c.text()).toBe('重新发送(60s)')
    expect(c.dimmed()).toBe(true)
    // The extra 100 ms puts the check clear of the second's edge.
    await advance(1100)
    expect(c.text()).toBe('重新发送(59s)')
    await c.tap()
    expect(c.emitted('sendCode')).toBe(0)
    expect(c.emitted('tapWhileCounting')).toBe(1)
    // 1100 + 58 400 = 59 500 ms: half a second is left, which still reads as 1s, and end has not
    // fired.
    await advance(58_400)
    expect(c.text()).toBe('重新发送(1s)')
    expect(c.emitted('end')).toBe(0)
    await advance(1100)
    expect(c.text()).toBe('重新发送')
    expect(c.dimmed()).toBe(false)
    expect(c.emitted('end')).toBe(1)
    await c.tap()
    expect(c.emitted('sendCode')).toBe(1)
  })

  it('a second count-down after the first ended runs its full length again', async () => {
    const c = code({ seconds: 3 })
    await c.start()
    await advance(3100)
    expect(c.text()).toBe('重新发送')
    await c.start()
    expect(c.text()).toBe('重新发送(3s)')
    await advance(2100)
    expect(c.text()).toBe('重新发送(1s)')
  })

  it('reset stops the count-down and shows the start text; a tap asks at once', async () => {
    const c = code()
    await c.start()
    await advance(5000)
    await c.reset()
    expect(c.text()).toBe('发送验证码')
    await c.tap()
    expect(c.emitted('sendCode')).toBe(1)
    // 65 seconds since the start, past the full length, so an end event from a timer that survived
    // the reset would show here.
    await advance(60_000)
    expect(c.emitted('end')).toBe(0)
    expect(c.text()).toBe('发送验证码')
  })

  it('takes its own texts and length', async () => {
    const c = code({ seconds: 10, startText: '获取验证码', changeText: 'X秒后重发', endText: '再次获取' })
    expect(c.text()).toBe('获取验证码')
    await c.start()
    expect(c.text()).toBe('10秒后重发')
    await advance(10_100)
    expect(c.text()).toBe('再次获取')
  })

  it.each([
    ['with keepRunning and a key, a page opened again goes on counting', { keepRunning: true, uniqueKey: 'bind-phone' }, '重新发送(50s)'],
    ['without keepRunning, a page opened again starts ready', { uniqueKey: 'bind-phone' }, '发送验证码'],
    ['keepRunning without a key keeps nothing', { keepRunning: true }, '发送验证码'],
  ])('%s', async (_name, props, text) => {
    const first = code(props)
    await first.start()
    await advance(4000)
    first.w.unmount()
    // Already unmounted by hand, so it leaves the list before afterEach would unmount it again.
    mounted.splice(mounted.indexOf(first.w), 1)
    // The clock runs on with no button mounted: 4 + 6 seconds of 60 are gone, which gives the 50s
    // of the first case.
    await advance(6000)
    const again = code(props)
    await nextTick()
    expect(again.text()).toBe(text)
  })

  it('a kept count-down that ran out meanwhile starts ready', async () => {
    const first = code({ keepRunning: true, uniqueKey: 'k', seconds: 5 })
    await first.start()
    first.w.unmount()
    mounted.splice(mounted.indexOf(first.w), 1)
    // Six seconds pass a deadline five seconds after the start, so the kept entry is stale by the
    // time of the second mount.
    await advance(6000)
    const again = code({ keepRunning: true, uniqueKey: 'k', seconds: 5 })
    expect(again.text()).toBe('发送验证码')
    await again.tap()
    expect(again.emitted('sendCode')).toBe(1)
  })
})
