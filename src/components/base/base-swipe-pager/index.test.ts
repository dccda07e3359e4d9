/*
 * Checks that the host's `index` decides the pane shown, while swipes are only reported. The tests
 * reach into the Vant swipe inside the pager, both to read its position and to stand in for a
 * finger.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import BaseSwipePager from './index.vue'

const LABELS = ['热门列表', '最新列表', '关注列表']

function mountPager(index = 1) {
  return mount(BaseSwipePager, {
    props: { index, labels: LABELS, paneClass: 'host__pane' },
    slots: { default: ({ index: i, active }: { index: number; active: boolean }) => h('p', { class: active ? 'is-active' : '' }, `第${i + 1}页`) },
    attachTo: document.body,
  })
}

/**
 * Looked up by its registered name, so the Vant component need not be imported here.
 */
const swipe = (w: ReturnType<typeof mountPager>) => w.findComponent({ name: 'van-swipe' })
/**
 * Reads Vant's internal state, hence the cast; it tells where the swipe really stands, whatever
 * `index` says.
 */
const shown = (w: ReturnType<typeof mountPager>) => (swipe(w).vm as unknown as { state: { active: number } }).state.active

describe('baseSwipePager', () => {
  it('draws one named pane per label; only the current one is reachable', () => {
    const w = mountPager(1)
    const panes = w.findAll('.base-swipe-pager__pane')
    expect(panes.map(p => p.attributes('aria-label'))).toEqual(LABELS)
    expect(panes.map(p => p.classes('host__pane'))).toEqual([true, true, true])
    // Other panes stay in the document, so `inert` and `aria-hidden` are needed to keep focus and
    // screen readers out of them.
    expect(panes.map(p => p.attributes('inert') !== undefined)).toEqual([true, false, true])
    expect(panes.map(p => p.attributes('aria-hidden'))).toEqual(['true', undefined, 'true'])
    expect(w.findAll('p').map(p => [p.text(), p.classes('is-active')])).toEqual([['第1页', false], ['第2页', true], ['第3页', false]])
    w.unmount()
  })

  it('opens on `index`, follows a new `index`, and reports a swipe without moving on its own', async () => {
    const w = mountPager(2)
    await flushPromises()
    expect(shown(w)).toBe(2)
    await w.setProps({ index: 0 })
    // The swipe settles some time after the prop changes, so its position is polled.
    await vi.waitFor(() => expect(shown(w)).toBe(0))
    swipe(w).vm.$emit('change', 1)
    expect(w.emitted('change')).toEqual([[1]])
    w.unmount()
  })

  // `index` stays 1 throughout. A refused swipe changes no prop, so nothing would bring the pane
  // back without the explicit `resync`.
  it('resync moves back to the host\'s pane after a refused swipe', async () => {
    const w = mountPager(1)
    await flushPromises()
    ;(swipe(w).vm as unknown as { swipeTo: (i: number) => void }).swipeTo(0)
    await vi.waitFor(() => expect(shown(w)).toBe(0))
    ;(w.vm as unknown as { resync: () => void }).resync()
    await vi.waitFor(() => expect(shown(w)).toBe(1))
    w.unmount()
  })
})
