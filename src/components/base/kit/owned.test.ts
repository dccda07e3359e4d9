/*
 * Checks that listeners, timers and releases tied to a setup scope end with it, first through real
 * pages of the shell, then through plain mounted components and bare effect scopes. Callbacks
 * write to arrays, so a test emits an event or advances the faked clock and compares what was
 * heard before and after the close. The hooks at the top mount the shell on a blank home page
 * before each test, including those that never navigate.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { effectScope, h, nextTick, ref, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, navigateBack, navigateTo, reLaunch, ShellRoot } from '@/shell'
import { configurePages, resetRouter } from '@/shell/testing'
import { useAppEvent, useInterval, useRelease, useTimeout, useTimers } from './owned'

const HOME = '/pages/square/index/index'
const NEWS = '/pages/news/news'

const heard: string[] = []

/** A page that listens to an event and runs two timers, as a list page with polling would. */
const ListeningPage: Component = {
  setup() {
    useAppEvent('onLike', id => heard.push(`like ${String(id)}`))
    useInterval(() => heard.push('tick'), 1000)
    useTimeout(() => heard.push('timeout'), 5000)
    return () => h('div', 'news')
  },
}

const Blank: Component = { render: () => h('div') }

let root: VueWrapper | null = null

beforeEach(async () => {
  vi.useFakeTimers()
  heard.length = 0
  // Only the news path has a loader of its own; the home page falls back to `Blank`, so nothing
  // but the page under test writes to `heard`.
  configurePages({
    loaders: { [`/src${NEWS}.vue`]: () => Promise.resolve({ default: ListeningPage }) },
    fallback: () => Promise.resolve({ default: Blank }),
  })
  root = mount(ShellRoot)
  await reLaunch({ url: HOME })
})

afterEach(() => {
  root?.unmount()
  resetRouter()
  vi.useRealTimers()
})

describe('page-owned listeners and timers', () => {
  it('a page that subscribed to an event and started timers hears nothing once it is closed', async () => {
    await navigateTo({ url: NEWS })
    await nextTick()
    $emit('onLike', 7)
    // One second is enough for one tick but short of the 5000 ms timeout, which is therefore still
    // pending when the page closes.
    vi.advanceTimersByTime(1000)
    expect(heard).toEqual(['like 7', 'tick'])

    await navigateBack()
    await nextTick()
    heard.length = 0
    $emit('onLike', 8)
    // Ten more seconds would bring ten ticks and the timeout if either timer had outlived the
    // page.
    vi.advanceTimersByTime(10_000)
    expect(heard).toEqual([])
  })

  it('a component that leaves its page early takes its listeners along', async () => {
    const shown = ref(true)
    const Child: Component = {
      setup() {
        useAppEvent('onLike', () => heard.push('child'))
        return () => h('span')
      },
    }
    // The wrapper stays mounted while its child goes, so the silence after that comes from the
    // child's own scope ending.
    const w = mount({ setup: () => () => (shown.value ? h(Child) : null) })
    $emit('onLike', 1)
    shown.value = false
    // The child is unmounted by the re-render, which Vue queues; without this wait the second
    // event would still reach it.
    await nextTick()
    $emit('onLike', 2)
    expect(heard).toEqual(['child'])
    w.unmount()
  })

  it('a stop ends one resource at once and only once; a failing release does not keep the others', () => {
    const released: string[] = []
    let stopFirst: () => void = () => undefined
    const w = mount({
      setup() {
        stopFirst = useRelease(() => released.push('first'))
        useRelease(() => {
          throw new Error('broken release')
        })
        useRelease(() => released.push('third'))
        return () => h('div')
      },
    })
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    stopFirst()
    stopFirst()
    expect(released).toEqual(['first'])
    w.unmount()
    // The second release throws, yet the third still runs, and "first" is not repeated because its
    // stop took it off the scope's list.
    expect(released).toEqual(['first', 'third'])
    expect(error).toHaveBeenCalledTimes(1)
  })
})

describe('timers started after setup', () => {
  it('fire while their component lives and never after it closes', () => {
    vi.useFakeTimers()
    const fired: string[] = []
    const scope = effectScope()
    const later = scope.run(() => useTimers())
    if (!later) throw new Error('no timers')
    later(() => fired.push('early'), 100)
    later(() => fired.push('late'), 1000)
    vi.advanceTimersByTime(150)
    scope.stop()
    // The clock now stands at 2150 ms, well past the 1000 ms of the second timer, which the
    // closing scope cleared.
    vi.advanceTimersByTime(2000)
    expect(fired).toEqual(['early'])
    vi.useRealTimers()
  })

  it('one asked for after its component closed (an answer that came late) never fires', () => {
    vi.useFakeTimers()
    const fired: string[] = []
    const scope = effectScope()
    const later = scope.run(() => useTimers())
    if (!later) throw new Error('no timers')
    // Here the timer is requested after the close, so there is nothing to clear: the closed flag
    // has to turn the request away.
    scope.stop()
    later(() => fired.push('after close'), 500)
    vi.advanceTimersByTime(1000)
    expect(fired).toEqual([])
    vi.useRealTimers()
  })
})
