/*
 * Mounts the grid on its own and checks what it draws and which lists it emits. The move and
 * remove tests read the new list from the first `update` event and never pass it back as `value`,
 * so the grid keeps showing the old order. The drag cases need a fixed order: fake timers,
 * mounting into the document, tile rectangles, then pointer events.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import MediaGrid from './MediaGrid.vue'

const LIST = ['a.jpg', 'b.mp4', 'c.png', 'd.jpg']
/** Tiles of 100 px with 10 px between them, three a row, from the top left corner. */
function layOut(el: Element): void {
  el.querySelectorAll('.base-sortable-media__tile').forEach((tile, i) => {
    const left = (i % 3) * 110
    const top = Math.floor(i / 3) * 110
    // A test DOM measures nothing, so each tile answers a computed rectangle. Tile 3 gets left 0
    // and top 110, the start of the second row.
    tile.getBoundingClientRect = () => ({ left, top, width: 100, height: 100, right: left + 100, bottom: top + 100, x: left, y: top, toJSON: () => ({}) })
  })
}

afterEach(() => {
  vi.useRealTimers()
})

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, button: 0 })
}

describe('the media grid', () => {
  it('draws pictures and first frames of videos, and the add tile while there is room', async () => {
    const w = mount(MediaGrid, { props: { value: LIST, maxCount: 5 } })
    const srcs = w.findAll('.base-sortable-media__picture').map(i => i.attributes('src'))
    expect(srcs[1]).toMatch(/b\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    expect(w.findAll('.base-sortable-media__video')).toHaveLength(1)
    await w.get('.base-sortable-media__add').trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
    await w.setProps({ value: [...LIST, 'e.jpg'] })
    expect(w.find('.base-sortable-media__add').exists()).toBe(false)
  })

  it.each<[string, number, string[]]>([
    ['ArrowRight', 0, ['b.mp4', 'a.jpg', 'c.png', 'd.jpg']],
    ['ArrowLeft', 2, ['a.jpg', 'c.png', 'b.mp4', 'd.jpg']],
  ])('%s on tile %i moves it', async (key, index, list) => {
    const w = mount(MediaGrid, { props: { value: LIST } })
    await w.findAll('.base-sortable-media__tile')[index]?.trigger('keydown', { key })
    expect(w.emitted('update')?.[0]?.[0]).toEqual(list)
  })

  it('removes a tile', async () => {
    const w = mount(MediaGrid, { props: { value: LIST } })
    await w.findAll('.base-sortable-media__remove')[1]?.trigger('click')
    expect(w.emitted('update')?.[0]?.[0]).toEqual(['a.jpg', 'c.png', 'd.jpg'])
  })

  // The drop point picks the slot: x 250 falls in the third tile (220 to 320), y 150 in the second
  // row (110 to 210).
  it.each<[string, number, number, number, string[] | null]>([
    ['held, then carried to the third slot', 300, 250, 40, ['b.mp4', 'c.png', 'a.jpg', 'd.jpg']],
    ['held, then carried down to the next row', 300, 40, 150, ['b.mp4', 'c.png', 'd.jpg', 'a.jpg']],
    ['moved before the hold: a scroll, nothing moves', 100, 250, 40, null],
  ])('a press %s', async (_name, holdMs, x, y, list) => {
    vi.useFakeTimers()
    const w = mount(MediaGrid, { props: { value: LIST }, attachTo: document.body })
    layOut(w.element)
    const tile = w.findAll('.base-sortable-media__tile')[0]?.element as HTMLElement
    tile.dispatchEvent(pointer('pointerdown', 40, 40))
    // The hold must pass before the first move: 300 ms starts a drag, 100 ms does not.
    vi.advanceTimersByTime(holdMs)
    tile.dispatchEvent(pointer('pointermove', x, y))
    vi.advanceTimersByTime(300)
    tile.dispatchEvent(pointer('pointerup', x, y))
    await w.vm.$nextTick()
    // With no event the chain gives undefined; `?? null` makes it match the scroll case.
    expect(w.emitted('update')?.[0]?.[0] ?? null).toEqual(list)
    w.unmount()
  })
})
