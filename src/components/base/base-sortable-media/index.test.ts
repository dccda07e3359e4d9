/*
 * Mounts the grid with a fixed list and checks what it draws, when the add tile shows, and which
 * reordered or shortened list it emits. The emitted list is not passed back in, so the first
 * `update` payload is compared with an order derived from LIST. The drag tests depend on a
 * sequence: fake timers first, then mount, then `layOut` for tile boxes, then pointer events with
 * the hold time advanced between press and move.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import BaseSortableMedia from './index.vue'

/**
 * The single video sits between pictures, so mark, snapshot address and label can be told apart by
 * position.
 */
const LIST = ['/work/a.jpg', '/work/b.mp4', '/work/c.png', '/work/d.jpg']

/** Tiles of 100 px with 10 px between them, three a row, from the top left corner. */
function layOut(el: Element): void {
  // With LIST the tile at i = 4, the one after the four media, gets left 110 and top 110, so the
  // point (150, 150) used below falls inside it.
  el.querySelectorAll('.base-sortable-media__tile').forEach((tile, i) => {
    const left = (i % 3) * 110
    const top = Math.floor(i / 3) * 110
    // Set on each element itself, which hides the prototype's method. A tile created after this
    // call would have no such box, so call it once the tiles are mounted.
    tile.getBoundingClientRect = () => ({ left, top, width: 100, height: 100, right: left + 100, bottom: top + 100, x: left, y: top, toJSON: () => ({}) })
  })
}

/**
 * One `pointerId` for press, move and release keeps them a single gesture, and `bubbles` lets
 * listeners on ancestors hear them.
 */
const pointer = (type: string, x: number, y: number) => new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, button: 0, pointerId: 1 })

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the sortable media grid', () => {
  it('draws pictures, the first frame of a video with its mark, and names each tile', () => {
    const w = mount(BaseSortableMedia, { props: { value: LIST } })
    const tiles = w.findAll('.base-sortable-media__tile--media')
    // Only the part before the first full-width comma is compared. The number is the place among
    // all media, not per kind: the video is 2 and the picture after it is 3.
    expect(tiles.map(t => t.attributes('aria-label')?.split('，')[0])).toEqual(['第1张图片', '第2个视频', '第3张图片', '第4张图片'])
    const srcs = w.findAll('.base-sortable-media__picture').map(i => i.attributes('src'))
    // Anchored at the end only, so any host in front of the path passes.
    expect(srcs[0]).toMatch(/\/work\/a\.jpg\?x-oss-process=style\/h_300$/)
    expect(srcs[1]).toMatch(/\/work\/b\.mp4\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
    expect(tiles.map(t => t.find('.base-sortable-media__video').exists())).toEqual([false, true, false, false])
  })

  // Columns are the count of media, the limit, and whether the tile is drawn. The 10 of 9 row
  // covers negative room, which has to hide the tile just as zero room does.
  it.each<[string, number, number, boolean]>([
    ['room left', 4, 9, true],
    ['one place left', 8, 9, true],
    ['full', 9, 9, false],
    ['over the limit', 10, 9, false],
  ])('the add tile with %s', async (_name, count, maxCount, shown) => {
    const value = Array.from({ length: count }, (_, i) => `/p/${i}.jpg`)
    const w = mount(BaseSortableMedia, { props: { value, maxCount, addText: '上传图片' } })
    expect(w.find('.base-sortable-media__add').exists()).toBe(shown)
    if (!shown) return
    expect(w.get('.base-sortable-media__caption').text()).toBe('上传图片')
    await w.get('.base-sortable-media__add').trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
  })

  // Room is the limit less the media held: 6 − 4 = 2. The slot replaces the default button, hence
  // the second check.
  it('lets the host put its own control into the add tile, told the room left', () => {
    const w = mount(BaseSortableMedia, {
      props: { value: LIST, maxCount: 6 },
      slots: { add: ({ room }: { room: number }) => h('i', { class: 'own' }, `还可上传${room}张`) },
    })
    expect(w.get('.own').text()).toBe('还可上传2张')
    expect(w.find('.base-sortable-media__add').exists()).toBe(false)
  })

  // At either end of the list a key emits nothing at all, not the unchanged list; null in the
  // table stands for that.
  it.each<[string, number, string[] | null]>([
    ['ArrowRight', 0, ['/work/b.mp4', '/work/a.jpg', '/work/c.png', '/work/d.jpg']],
    ['ArrowLeft', 2, ['/work/a.jpg', '/work/c.png', '/work/b.mp4', '/work/d.jpg']],
    ['ArrowLeft', 0, null],
    ['ArrowRight', 3, null],
  ])('%s on tile %i', async (key, index, list) => {
    const w = mount(BaseSortableMedia, { props: { value: LIST } })
    await w.findAll('.base-sortable-media__tile--media')[index]?.trigger('keydown', { key })
    expect(w.emitted('update')?.[0]?.[0] ?? null).toEqual(list)
  })

  // Covers the first, an inner and the last tile.
  it.each([0, 1, 3])('the badge of tile %i removes only that tile', async (index) => {
    const w = mount(BaseSortableMedia, { props: { value: LIST } })
    await w.findAll('.base-sortable-media__remove')[index]?.trigger('click')
    expect(w.emitted('update')?.[0]?.[0]).toEqual(LIST.filter((_, i) => i !== index))
  })

  // Each press starts at (40, 40), inside the first tile. The point (250, 40) lies in the third
  // box, which spans 220 to 320 across, and (40, 150) in the fourth, which spans 110 to 210 down.
  // The last row moves after only 100 ms, before the hold is complete.
  it.each<[string, number, number, number, string[] | null]>([
    ['held, then carried to the third slot', 300, 250, 40, ['/work/b.mp4', '/work/c.png', '/work/a.jpg', '/work/d.jpg']],
    ['held, then carried down to the next row', 300, 40, 150, ['/work/b.mp4', '/work/c.png', '/work/d.jpg', '/work/a.jpg']],
    ['held, then carried onto the add tile: the last place', 300, 150, 150, ['/work/b.mp4', '/work/c.png', '/work/d.jpg', '/work/a.jpg']],
    ['moved before the hold: a scroll, nothing moves', 100, 250, 40, null],
  ])('a press %s', async (_name, holdMs, x, y, list) => {
    // Has to come before the press, or the hold would be timed by the real clock and
    // `advanceTimersByTime` would not reach it.
    vi.useFakeTimers()
    const w = mount(BaseSortableMedia, { props: { value: LIST }, attachTo: document.body })
    layOut(w.element)
    const tile = w.findAll('.base-sortable-media__tile--media')[0]?.element as HTMLElement
    tile.dispatchEvent(pointer('pointerdown', 40, 40))
    vi.advanceTimersByTime(holdMs)
    // Vue's `nextTick` rests on a promise, so it still resolves while timers are fake.
    await w.vm.$nextTick()
    tile.dispatchEvent(pointer('pointermove', x, y))
    await w.vm.$nextTick()
    // The carried tile is drawn in the slot it would land in.
    if (list) expect(w.findAll('.base-sortable-media__tile--media').map(t => t.classes().includes('base-sortable-media__tile--lifted'))).toEqual(list.map(p => p === '/work/a.jpg'))
    // The list is checked after the release; until then only the drawn order shows the move.
    tile.dispatchEvent(pointer('pointerup', x, y))
    await w.vm.$nextTick()
    expect(w.emitted('update')?.[0]?.[0] ?? null).toEqual(list)
    w.unmount()
  })

  // The 400 ms wait is longer than the 300 ms that lifts a tile in the table above, so it is the
  // badge, not a short hold, that keeps the tile down.
  it('a press on the remove badge does not pick the tile up', async () => {
    vi.useFakeTimers()
    const w = mount(BaseSortableMedia, { props: { value: LIST }, attachTo: document.body })
    layOut(w.element)
    const badge = w.findAll('.base-sortable-media__remove')[0]?.element as HTMLElement
    badge.dispatchEvent(pointer('pointerdown', 90, 10))
    vi.advanceTimersByTime(400)
    await w.vm.$nextTick()
    expect(w.find('.base-sortable-media__tile--lifted').exists()).toBe(false)
    w.unmount()
  })

  // Repeats a key press and a held drag that both reorder an enabled grid, so the absence of
  // `update` comes from `disabled` alone.
  it('a disabled grid shows the media only: no badges, no add tile, no moves', async () => {
    vi.useFakeTimers()
    const w = mount(BaseSortableMedia, { props: { value: LIST, disabled: true }, attachTo: document.body })
    layOut(w.element)
    expect(w.findAll('.base-sortable-media__remove')).toHaveLength(0)
    expect(w.find('.base-sortable-media__tile--add').exists()).toBe(false)
    const tile = w.findAll('.base-sortable-media__tile--media')[0]
    await tile?.trigger('keydown', { key: 'ArrowRight' })
    tile?.element.dispatchEvent(pointer('pointerdown', 40, 40))
    vi.advanceTimersByTime(300)
    tile?.element.dispatchEvent(pointer('pointermove', 250, 40))
    tile?.element.dispatchEvent(pointer('pointerup', 250, 40))
    await w.vm.$nextTick()
    // `emitted` gives undefined for an event that has not been sent, so this rules out even one
    // with an unchanged list.
    expect(w.emitted('update')).toBeUndefined()
    w.unmount()
  })
})
