/*
 * Checks the list move on its own, then the press-and-drag on a mounted grid with made-up pointer
 * events and a faked clock. The grid owns its list: a drop is emitted as from and to, then applied
 * with the same list move, so a test can compare both the event and the drawn order. The timers
 * must be faked before the press, and the tiles placed before the first move, as slots are
 * measured from tile rectangles.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, useTemplateRef } from 'vue'
import { reorder, useDragReorder } from './dragReorder'

// The edge rows: 2 to 9 lands at the end, since c goes back in at index 3 after the three left; 5
// removes nothing; -1 makes splice take d from the end, so an unchanged copy of the list must come
// back instead.
describe('reorder', () => {
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [2, 9, ['a', 'b', 'd', 'c']],
    [5, 0, ['a', 'b', 'c', 'd']],
    [-1, 0, ['a', 'b', 'c', 'd']],
  ])('from %i to %i', (from, to, expected) => {
    expect(reorder(['a', 'b', 'c', 'd'], from, to)).toEqual(expected)
  })
})

// Four 100 px tiles, three a row, 110 px apart.
const Grid = defineComponent({
  props: { disabled: Boolean },
  emits: ['drop'],
  setup(props, { emit }) {
    const grid = useTemplateRef<HTMLElement>('grid')
    const items = ref(['a', 'b', 'c', 'd'])
    const d = useDragReorder({
      grid, tileSelector: '.tile', count: () => items.value.length, columns: 3, disabled: () => props.disabled,
      onDrop: (from, to) => {
        emit('drop', from, to)
        items.value = reorder(items.value, from, to)
      },
    })
    return () => h('div', { ref: 'grid' }, d.order(items.value.length).map(i => h('div', {
      class: 'tile', 'data-item': items.value[i], key: items.value[i], style: d.tileStyle(i),
      onPointerdown: (e: PointerEvent) => d.onDown(e, i), onPointermove: d.onMove, onPointerup: d.onUp,
    })))
  },
})

function place(w: ReturnType<typeof mount>): void {
  w.findAll('.tile').forEach((t, i) => {
    const left = (i % 3) * 110
    const top = Math.floor(i / 3) * 110
    // These rectangles give a pitch of 110: x 260 falls in column 2, and y 160 in row 1, which
    // with three columns makes slot 3.
    t.element.getBoundingClientRect = () => ({ left, top, width: 100, height: 100, right: left + 100, bottom: top + 100, x: left, y: top, toJSON: () => ({}) })
  })
}

const pointer = (type: string, x: number, y: number) => new PointerEvent(type, { clientX: x, clientY: y, button: 0, pointerId: 1, bubbles: true })

afterEach(() => {
  vi.useRealTimers()
})

describe('useDragReorder', () => {
  it.each([
    ['held and carried to the third slot', 300, 260, 50, [[0, 2]], ['b', 'c', 'a', 'd']],
    ['held and carried down to the second row', 300, 50, 160, [[0, 3]], ['b', 'c', 'd', 'a']],
    ['moved before the hold: a scroll, nothing moves', 100, 260, 50, [], ['a', 'b', 'c', 'd']],
    ['held and let go where it was', 300, 52, 52, [], ['a', 'b', 'c', 'd']],
  ])('a tile %s', async (_name, holdMs, x, y, drops, order) => {
    vi.useFakeTimers()
    const w = mount(Grid, { attachTo: document.body })
    place(w)
    const first = w.findAll('.tile')[0]?.element
    first?.dispatchEvent(pointer('pointerdown', 50, 50))
    vi.advanceTimersByTime(holdMs)
    first?.dispatchEvent(pointer('pointermove', x, y))
    // Brings the clock past the 250 ms hold even in the 100 ms row, so a timer left running by the
    // early move would lift the tile here.
    vi.advanceTimersByTime(300)
    first?.dispatchEvent(pointer('pointerup', x, y))
    await w.vm.$nextTick()
    expect(w.emitted('drop') ?? []).toEqual(drops)
    expect(w.findAll('.tile').map(t => t.attributes('data-item'))).toEqual(order)
    w.unmount()
  })

  it('a disabled grid lifts nothing', async () => {
    vi.useFakeTimers()
    const w = mount(Grid, { props: { disabled: true }, attachTo: document.body })
    place(w)
    const first = w.findAll('.tile')[0]?.element
    first?.dispatchEvent(pointer('pointerdown', 50, 50))
    vi.advanceTimersByTime(300)
    first?.dispatchEvent(pointer('pointermove', 260, 50))
    first?.dispatchEvent(pointer('pointerup', 260, 50))
    await w.vm.$nextTick()
    expect(w.emitted('drop')).toBeUndefined()
    w.unmount()
  })
})
