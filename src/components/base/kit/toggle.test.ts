/*
 * Tests the optimistic toggle through mounted lists that follow its event, with requests that each
 * test settles by hand. A tap flips the copies and sends in the same synchronous step, so the
 * screen, the recorded requests and the emitted events can be checked before anything is awaited.
 * Failures are then played out on fake timers: the toast first, the change back after
 * REVERT_DELAY_MS. The later cases cover controls that emit the event themselves, and payloads
 * that carry something other than a flip.
 */
import { mount } from '@vue/test-utils'
import { h, reactive, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from '@/shell'
import { NETWORK_TOAST } from '@/common/httpRequest'
import { clearFeedback, toastTitles } from '@/test/kit'
import { defineToggle, flagField, REVERT_DELAY_MS, useToggleFollower, type Toggle } from './toggle'

interface Artwork {
  id: string
  title: string
  isLike: boolean
  likeCount: number
}

const artwork = (id: string, isLike = false, likeCount = 3): Artwork => ({ id, title: `作品${id}`, isLike, likeCount })

/** A request the test settles by hand. */
function pendingRequests() {
  const calls: { item: Artwork; on: boolean; resolve: (v?: unknown) => void; reject: (e: unknown) => void }[] = []
  // The promise's executor runs at once, so an entry is in `calls` as soon as the toggle has sent,
  // with no await needed. The promise stays pending until the test calls that entry's `resolve` or
  // `reject`.
  const send = (item: Artwork, on: boolean) => new Promise((resolve, reject) => calls.push({ item, on, resolve, reject }))
  return { calls, send }
}

function nth<T>(xs: readonly T[], i: number): T {
  const x = xs[i]
  if (x === undefined) throw new Error(`no entry ${i}`)
  return x
}

let requests: ReturnType<typeof pendingRequests>
/**
 * Looks `requests` up at each use, because beforeEach replaces it for every test.
 */
const call = (i: number) => nth(requests.calls, i)
let like: Toggle<Artwork>
const events: unknown[] = []
const record = (p: unknown) => events.push(p)

/** A list component that follows the toggle, as every feed does. */
function mountList(items: Artwork[]) {
  // `ref` makes the items deeply reactive, so `list.value[0]` is a proxy of the record passed in.
  // The toggle has to compare raw objects to see that the tapped item and a follower's copy are
  // the same.
  const list = ref(items)
  const w = mount({
    setup() {
      useToggleFollower(like, list)
      return () => h('ul', list.value.map(a => h('li', `${a.title} ${a.isLike ? '♥' : '♡'} ${a.likeCount}`)))
    },
  })
  return { list, w }
}

beforeEach(() => {
  vi.useFakeTimers()
  requests = pendingRequests()
  // A new toggle does not clear the pending state: the keys (`like:1`) live in a set shared by the
  // whole module and go only when their request settles. A test that needs an item free to tap
  // must use an id that no earlier test left pending.
  like = defineToggle<Artwork>({
    name: 'like',
    id: a => a.id,
    ...flagField<Artwork>('isLike', 'likeCount'),
    send: requests.send,
    event: { name: 'onLike' },
  })
  // Emptied in place, since `record` pushes into this same array.
  events.length = 0
  $on('onLike', record)
  clearFeedback()
})

afterEach(() => {
  $off('onLike', record)
})

describe('optimistic toggle', () => {
  it('changes the screen at once, sends the new state, and keeps it on success', async () => {
    const { list, w } = mountList([artwork('1'), artwork('2')])
    const item = nth(list.value, 0)
    const done = like.toggle(item)
    expect(item).toMatchObject({ isLike: true, likeCount: 4 })
    expect(like.isBusy(item)).toBe(true)
    expect(requests.calls.map(c => [c.item.id, c.on])).toEqual([['1', true]])
    // Without a `payload` in the spec, the event carries the bare id.
    expect(events).toEqual(['1'])
    call(0).resolve(null)
    await expect(done).resolves.toBe(true)
    expect(like.isBusy(item)).toBe(false)
    expect(list.value[1]).toMatchObject({ isLike: false, likeCount: 3 })
    expect(toastTitles()).toEqual([])
    // The record changed at once, but Vue renders on the next tick, so the text is read after it.
    await w.vm.$nextTick()
    expect(w.text()).toContain('作品1 ♥ 4')
  })

  // The toast depends on the shape of the failure: an object with a `code` shows its `msg`, or the
  // general server text when that is absent; anything without a `code`, such as the TypeError,
  // counts as a network failure.
  it.each([
    ['a network failure', new TypeError('Failed to fetch'), NETWORK_TOAST],
    ['a refusal of the server', { code: 500, msg: '操作太频繁', data: null }, '操作太频繁'],
    ['a refusal without a message', { code: 500, data: null }, '服务器错误'],
  ])('after %s it changes back, with the failure toast', async (_name, failure, toast) => {
    const { list } = mountList([artwork('1', true, 10)])
    const item = nth(list.value, 0)
    const done = like.toggle(item)
    expect(item).toMatchObject({ isLike: false, likeCount: 9 })
    call(0).reject(failure)
    // Advancing by 0 lets the rejection reach the catch block, which toasts and starts its timer,
    // without letting the 500 ms pass.
    await vi.advanceTimersByTimeAsync(0)
    expect(toastTitles()).toEqual([toast])
    // The toast first; the change back a moment later.
    expect(item).toMatchObject({ isLike: false, likeCount: 9 })
    await vi.advanceTimersByTimeAsync(REVERT_DELAY_MS)
    await expect(done).resolves.toBe(false)
    expect(item).toMatchObject({ isLike: true, likeCount: 10 })
    // The change back goes out as the same event, so one failed tap is heard twice.
    expect(events).toEqual(['1', '1'])
    expect(like.isBusy(item)).toBe(false)
  })

  it('ignores further taps on the item while its request runs, from any list', async () => {
    const first = mountList([artwork('1')])
    const second = mountList([artwork('1')])
    const done = like.toggle(nth(first.list.value, 0))
    await expect(like.toggle(nth(first.list.value, 0))).resolves.toBe(false)
    // This copy is a different object, but the pending key is built from the toggle's name and the
    // item's id, so it is blocked as well.
    await expect(like.toggle(nth(second.list.value, 0))).resolves.toBe(false)
    expect(requests.calls).toHaveLength(1)
    expect(first.list.value[0]).toMatchObject({ isLike: true, likeCount: 4 })
    call(0).resolve()
    await done
    // Once it has settled, a tap goes through again.
    void like.toggle(nth(second.list.value, 0))
    expect(requests.calls).toHaveLength(2)
  })

  it('two lists showing the same item both change, and both change back', async () => {
    const feed = mountList([artwork('1'), artwork('7')])
    const search = mountList([artwork('7'), artwork('8')])
    const done = like.toggle(nth(feed.list.value, 1))
    // The follower flips the tapped copy and notes it in `flipped`, so `change` leaves it alone
    // afterwards. A second flip would bring the count back to 3.
    expect(feed.list.value[1]).toMatchObject({ isLike: true, likeCount: 4 })
    expect(search.list.value[0]).toMatchObject({ isLike: true, likeCount: 4 })
    expect(search.list.value[1]).toMatchObject({ isLike: false, likeCount: 3 })
    call(0).reject(new TypeError('Failed to fetch'))
    await vi.advanceTimersByTimeAsync(REVERT_DELAY_MS)
    await done
    expect(feed.list.value[1]).toMatchObject({ isLike: false, likeCount: 3 })
    expect(search.list.value[0]).toMatchObject({ isLike: false, likeCount: 3 })
  })

  it('an item that no list holds (a detail page\'s own record) changes once', async () => {
    mountList([artwork('1')])
    // No list holds id 9, so no follower flips this record and `change` does it itself: 0 becomes
    // 1.
    const detail = reactive(artwork('9', false, 0))
    const done = like.toggle(detail)
    expect(detail).toMatchObject({ isLike: true, likeCount: 1 })
    call(0).resolve()
    await done
    expect(detail).toMatchObject({ isLike: true, likeCount: 1 })
  })

  it('a list also follows the event when a page outside the kit sends it', () => {
    const { list } = mountList([artwork('5'), artwork('6')])
    // As the Parts describe the older pages: they emit the event with the id themselves.
    $emit('onLike', 5)
    // The number 5 finds the item with id '5' because ids are compared as strings.
    expect(list.value.map(a => [a.isLike, a.likeCount])).toEqual([[true, 4], [false, 3]])
  })

  it('a closed list hears no more changes', () => {
    const { list, w } = mountList([artwork('1')])
    w.unmount()
    void like.toggle(artwork('1'))
    expect(list.value[0]).toMatchObject({ isLike: false, likeCount: 3 })
  })

  describe('a control that announces the change itself (a feed card: its host hears `like`, then the event)', () => {
    // Ids of their own: the pending state is shared by every list, as on a page.
    /** The card's tap: the host's handler first, then the card's own event. */
    function cardTap(item: Artwork): Promise<boolean> {
      // `announced` must run before the event: it reads the item's present state and sends the
      // opposite. With the event first, an unliked item would already read as liked, and the
      // request would carry false.
      const done = like.announced(item)
      $emit('onLike', item.id)
      return done
    }

    it('the card\'s event flips every list once; the request carries the new state', async () => {
      const feed = mountList([artwork('1'), artwork('2')])
      const other = mountList([artwork('2')])
      const done = cardTap(nth(feed.list.value, 1))
      expect(feed.list.value[1]).toMatchObject({ isLike: true, likeCount: 4 })
      expect(other.list.value[0]).toMatchObject({ isLike: true, likeCount: 4 })
      expect(requests.calls.map(c => [c.item.id, c.on])).toEqual([['2', true]])
      call(0).resolve()
      await expect(done).resolves.toBe(true)
      expect(events).toEqual(['2'])
    })

    it('a failure toasts, and 500 ms later the change back reaches every list', async () => {
      const feed = mountList([artwork('32', true, 10)])
      const other = mountList([artwork('32', true, 10)])
      const done = cardTap(nth(feed.list.value, 0))
      call(0).reject({ code: 500, msg: '服务器错误', data: null })
      // One millisecond short of the delay, the toast is up but the lists still show 9; the next
      // millisecond brings back 10.
      await vi.advanceTimersByTimeAsync(REVERT_DELAY_MS - 1)
      expect(toastTitles()).toEqual(['服务器错误'])
      expect(other.list.value[0]).toMatchObject({ isLike: false, likeCount: 9 })
      await vi.advanceTimersByTimeAsync(1)
      await expect(done).resolves.toBe(false)
      expect(feed.list.value[0]).toMatchObject({ isLike: true, likeCount: 10 })
      expect(other.list.value[0]).toMatchObject({ isLike: true, likeCount: 10 })
      expect(events).toEqual(['32', '32'])
    })

    it('a tap while the request runs sends nothing and leaves the screen as it was', async () => {
      const feed = mountList([artwork('33')])
      const done = cardTap(nth(feed.list.value, 0))
      // The second tap flips twice: `announced` emits the change back (4 to 3), then the card's
      // own event flips again (3 to 4). The count therefore ends where it was, with one request
      // sent.
      await expect(cardTap(nth(feed.list.value, 0))).resolves.toBe(false)
      expect(requests.calls).toHaveLength(1)
      expect(feed.list.value[0]).toMatchObject({ isLike: true, likeCount: 4 })
      call(0).resolve()
      await done
    })
  })

  it('reads the id of a payload record, and ignores payloads that are not a flip', () => {
    const collect = defineToggle<{ id: string; isCollect: boolean; collectSum: number }>({
      name: 'collect',
      id: a => a.id,
      ...flagField('isCollect', 'collectSum'),
      send: () => Promise.resolve(),
      event: {
        name: 'onDynamicComment',
        payload: id => ({ id, type: 'onCollect' }),
        // Other news can travel under the same event name, so the `type` is checked before the id
        // is taken. For undefined, a follower returns without touching its items.
        idOf: p => (p && typeof p === 'object' && (p as { type?: unknown }).type === 'onCollect' ? (p as { id: string }).id : undefined),
      },
    })
    expect(collect.idOf({ id: '3', type: 'onCollect' })).toBe('3')
    expect(collect.idOf({ id: '3', commentTotalCount: 12 })).toBeUndefined()
  })
})
