/*
 * Tests the light-dot animation in two layers: the state made by createLightDots, and the
 * LightDotCharacter component that draws it. Time is faked, so each step is checked one
 * millisecond before it is due and again when it is due. A random function can be passed in to fix
 * which dot is picked and where new ones appear. The last group covers the web option, which adds
 * drifting dots and flights drawn as transforms.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BOARD_AT, COLLECT_AT, DRIFT_EVERY, DRIFT_RANGE, MAX_DOTS, createLightDots, type LightDots } from './lightDots'
import LightDotCharacter from './LightDotCharacter.vue'

let dots: LightDots | undefined

// Must run before any dots are created, or their timers would be real ones that
// advanceTimersByTime cannot move.
beforeEach(() => {
  vi.useFakeTimers()
})
// Tests that mount the component leave dots undefined and clean up by unmounting instead.
afterEach(() => {
  dots?.dispose()
  dots = undefined
})

/** A random source that always picks the first dot and places new dots at the range's start. */
const first = () => 0

describe('the light dots', () => {
  it('starts thinking with the board and eight dots inside their ranges, then idles at 3000 ms and stays idle', () => {
    // No random source is passed, so the ranges below have to hold for whatever places come up.
    dots = createLightDots()
    const { state } = dots
    expect([state.figure, state.boardShown]).toEqual(['thinking', true])
    expect(state.dots).toHaveLength(MAX_DOTS)
    for (const d of state.dots) {
      expect(d.size).toBeGreaterThanOrEqual(6)
      expect(d.size).toBeLessThan(11)
      expect(d.top).toBeGreaterThanOrEqual(110)
      expect(d.top).toBeLessThan(130)
      expect(d.left).toBeGreaterThanOrEqual(40)
      expect(d.left).toBeLessThan(200)
    }
    vi.advanceTimersByTime(2999)
    expect(state.figure).toBe('thinking')
    vi.advanceTimersByTime(1)
    expect([state.figure, state.boardShown]).toEqual(['idle', true])
    vi.advanceTimersByTime(60_000)
    expect(state.figure).toBe('idle')
    // Without the web option nothing repeats: once the figure is idle, no timer is left.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('one tap: the dot flies to the figure, goes at 700 ms, a new one comes 300 ms later; the message fades and goes at 1100 ms', () => {
    dots = createLightDots(first)
    const { state } = dots
    const picked = state.dots[0]
    dots.collectLight()
    expect([state.figure, state.boardShown]).toEqual(['drawing', false])
    // picked is the live entry of state.dots, so reading it after the tap gives its destination,
    // not the place it started from.
    expect({ top: picked?.top, left: picked?.left }).toEqual(COLLECT_AT)
    expect(state.messages).toEqual([expect.objectContaining({ top: 120, left: 110, opacity: 1 })])

    // From here the clock runs to 100, 699, 700, 999, 1000, 1099 and 1100 ms after the tap. The
    // dots go from 8 to 7 at 700 and back to 8 at 1000; the message goes at 1100.
    vi.advanceTimersByTime(100)
    expect(state.messages).toEqual([expect.objectContaining({ top: 40, left: 140, opacity: 0.1 })])
    vi.advanceTimersByTime(599)
    expect(state.dots).toHaveLength(8)
    vi.advanceTimersByTime(1)
    expect(state.dots).toHaveLength(7)
    expect(state.dots.some(d => d.id === picked?.id)).toBe(false)
    vi.advanceTimersByTime(299)
    expect(state.dots).toHaveLength(7)
    vi.advanceTimersByTime(1)
    expect(state.dots).toHaveLength(8)
    vi.advanceTimersByTime(99)
    expect(state.messages).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(state.messages).toHaveLength(0)
  })

  it('every tap restarts the 3000 ms to idle', () => {
    dots = createLightDots()
    const { state } = dots
    dots.collectLight()
    vi.advanceTimersByTime(2000)
    dots.collectLight()
    // The taps fall at 0 and 2000 ms, so idle is due at 5000. This stops at 4999, well past the
    // 3000 at which the first tap's countdown would have ended.
    vi.advanceTimersByTime(2999)
    expect(state.figure).toBe('drawing')
    vi.advanceTimersByTime(1)
    expect([state.figure, state.boardShown]).toEqual(['idle', true])
  })

  it('ten quick taps never show more than eight dots, and a dot picked twice is removed once', () => {
    dots = createLightDots(first)
    const { state } = dots
    const counts: number[] = []
    // The taps fall at 0 to 450 ms, all before the first removal at 700, so they overlap fully.
    for (let i = 0; i < 10; i++) {
      dots.collectLight()
      counts.push(state.dots.length)
      vi.advanceTimersByTime(50)
    }
    // Samples every 10 ms up to 3500 ms, so a brief ninth dot would be caught. The last tap's
    // replacement is due at 1450 ms and its message goes at 1550, so all has settled by the end.
    for (let t = 0; t < 3000; t += 10) {
      vi.advanceTimersByTime(10)
      counts.push(state.dots.length)
    }
    expect(Math.max(...counts)).toBeLessThanOrEqual(MAX_DOTS)
    expect(state.dots).toHaveLength(MAX_DOTS)
    // Ten messages at once, each gone 1100 ms after its tap.
    expect(state.messages).toHaveLength(0)
  })

  it('a tap with every dot on its way out collects nothing but still idles 3000 ms later', () => {
    dots = createLightDots()
    const { state } = dots
    // Emptying the list by hand leaves the tap with no dot to pick.
    state.dots = []
    dots.collectLight()
    expect(state.messages).toEqual([])
    vi.advanceTimersByTime(3000)
    expect(state.figure).toBe('idle')
  })

  it('dispose cancels every pending timer', () => {
    dots = createLightDots()
    dots.collectLight()
    dots.collectLight()
    // Makes the zero below meaningful: there were timers to cancel.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    dots.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('LightDotCharacter', () => {
  const figure = (w: ReturnType<typeof mount>) => w.get('[data-figure]').attributes('src')
  const board = (w: ReturnType<typeof mount>) => w.get('.light-dot-character__board').isVisible()

  it('draws the pictures of each state and collects on a tap of the figure', async () => {
    // Attached to the document because the board is judged by isVisible().
    const w = mount(LightDotCharacter, { attachTo: document.body })
    expect(figure(w)).toBe('/static/images/man_thinking.gif')
    expect(board(w)).toBe(true)
    expect(w.findAll('.light-dot-character__dot')).toHaveLength(8)
    await w.get('.light-dot-character__figure').trigger('click')
    expect(figure(w)).toBe('/static/images/man_drawing.gif')
    expect(board(w)).toBe(false)
    // The space after +1 is a non-breaking one; an ordinary space would not match.
    expect(w.get('.light-dot-character__message').text()).toBe('+1\u00a0灵感值')
    vi.advanceTimersByTime(3000)
    // Moving the clock changes the state but not the DOM, which follows on the next tick.
    await nextTick()
    expect(figure(w)).toBe('/static/images/man_idle.gif')
    expect(board(w)).toBe(true)
    w.unmount()
  })

  it('collectLight() is the page\'s way in; unmounting leaves no timer', async () => {
    const w = mount(LightDotCharacter)
    // Ten calls with no time between them: no message has expired yet, so all ten show, while the
    // dots stay within their limit.
    for (let i = 0; i < 10; i++) (w.vm as unknown as { collectLight(): void }).collectLight()
    await nextTick()
    expect(w.findAll('.light-dot-character__dot').length).toBeLessThanOrEqual(8)
    expect(w.findAll('.light-dot-character__message')).toHaveLength(10)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the web form of the light dots', () => {
  it('each dot drifts by a new offset within 2 px every 800 ms, and keeps its place', () => {
    let n = 0
    // Places first, then drifts that differ from one round to the next.
    dots = createLightDots(() => (n++ < 3 * MAX_DOTS ? 0 : (n % 7) / 7), { web: true })
    const { state } = dots
    expect(state.dots.every(d => d.drift === 0)).toBe(true)
    const places = state.dots.map(d => [d.top, d.left])
    vi.advanceTimersByTime(DRIFT_EVERY)
    expect(state.dots.every(d => d.drift !== undefined && Math.abs(d.drift) <= DRIFT_RANGE)).toBe(true)
    const drifts = state.dots.map(d => d.drift)
    vi.advanceTimersByTime(DRIFT_EVERY)
    expect(state.dots.map(d => d.drift)).not.toEqual(drifts)
    // The drift is kept apart from top and left, so the stored place never moves.
    expect(state.dots.map(d => [d.top, d.left])).toEqual(places)
  })

  it('a collect stops the dot\'s drift and flies it towards the board by a translation, removed after 700 ms', () => {
    dots = createLightDots(first, { web: true })
    const { state } = dots
    const [picked] = state.dots
    // Copied before the tap, so the later comparison is with the starting values; the zeros only
    // satisfy the type checker.
    const { id, top, left, size } = picked ?? { id: 0, top: 0, left: 0, size: 0 }
    dots.collectLight()
    const flying = state.dots.find(d => d.id === id)
    // Half the size is taken off so that the dot's middle is what reaches the target across. A dot
    // of size 6 at left 40 gets x = BOARD_AT.left - 43 and y = BOARD_AT.top - 3.
    expect(flying?.flight).toEqual({ x: BOARD_AT.left - left - size / 2, y: BOARD_AT.top - size / 2 })
    expect([flying?.top, flying?.left]).toEqual([top, left])
    // 800 - 100 = 700 ms, the moment of removal; the 300 ms after it bring the replacement.
    vi.advanceTimersByTime(DRIFT_EVERY - 100)
    expect(state.dots.find(d => d.id === id)).toBeUndefined()
    vi.advanceTimersByTime(300)
    expect(state.dots).toHaveLength(MAX_DOTS)
  })

  it('a dot collected between two drifts keeps the offset it had while it flies', () => {
    let n = 0
    // Places first, then a new drift at every round.
    dots = createLightDots(() => (n++ < 3 * MAX_DOTS ? 0 : (n % 5) / 5), { web: true })
    const { state } = dots
    // Half-way to the second drift, which comes before the flown dot is removed.
    vi.advanceTimersByTime(DRIFT_EVERY * 1.5)
    dots.collectLight()
    const picked = state.dots.find(d => d.flight)
    const before = picked?.drift
    const others = state.dots.filter(d => d !== picked).map(d => d.drift)
    vi.advanceTimersByTime(DRIFT_EVERY / 2)
    // The other dots must have changed, which proves that the round ran and that the picked dot
    // was left out of it.
    expect(state.dots.filter(d => d !== picked).map(d => d.drift)).not.toEqual(others)
    expect(state.dots.find(d => d.id === picked?.id)?.drift).toBe(before)
  })

  it('disposing cancels every drift', () => {
    dots = createLightDots(first, { web: true })
    expect(vi.getTimerCount()).toBeGreaterThan(MAX_DOTS)
    dots.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the web character fades its dots in and draws the drift and the flight as transforms', async () => {
    const w = mount(LightDotCharacter, { props: { web: true } })
    const dot = () => w.get<HTMLElement>('.light-dot-character__dot')
    expect(dot().classes()).toContain('light-dot-character__dot--web')
    expect(dot().element.style.transform).toBe('translateY(0px)')
    await w.get('.light-dot-character__figure').trigger('click')
    await nextTick()
    // The bracket matters: a drifting dot has translateY(, a flying one translate(. Any dot may be
    // the one picked, so one match is enough.
    expect(w.findAll<HTMLElement>('.light-dot-character__dot').some(d => d.element.style.transform.startsWith('translate('))).toBe(true)
    w.unmount()
  })
})
