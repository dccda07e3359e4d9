/*
 * Mounts the suggestion list by itself and drives it through its `keyword` and `active` props, the
 * way a parent would. Requests are throttled with a 300 ms window, so most waits here are chosen
 * to fall just inside or just outside it. `asked` watches what goes out, `rows` reads what is
 * shown, and the emitted `search` and `blur` events show what the list hands to its parent.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, delay, HttpResponse, standIn } from '@/test/kit'
import Keyword from './Keyword.vue'

/** The keywords the suggestion requests asked for, in order. */
function asked(): string[] {
  const seen: string[] = []
  // Listening has to start before the list is mounted, or the first request is missed. The body is
  // read from a clone so the handler can still read the original, and it arrives asynchronously,
  // so callers wait for the array to fill.
  standIn.server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith('/search/fuzzySearchKeyword')) return
    void request.clone().json().then((b: { keyword: string }) => seen.push(b.keyword))
  })
  return seen
}

function mountList(keyword = '') {
  return mount(Keyword, { props: { keyword, active: true }, attachTo: document.body })
}

/** The rows' texts, without the icon font's glyphs. */
const rows = (w: ReturnType<typeof mountList>) => w.findAll('[role="option"]').map(r => r.text().replace(/[\ue000-\uf8ff]/g, '').trim())

// Puts the real timers back when the first test fails before its own call does so.
afterEach(() => {
  vi.useRealTimers()
})

describe('the search suggestions', () => {
  it('three keystrokes within 300 ms: one request at once, one with the whole text at 300 ms', async () => {
    // Timeouts and the clock are faked together so they agree on how much time has passed.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const keywords = asked()
    const w = mountList()
    await w.setProps({ keyword: '版' })
    await vi.advanceTimersByTimeAsync(100)
    await w.setProps({ keyword: '版画' })
    await vi.advanceTimersByTimeAsync(100)
    await w.setProps({ keyword: '版画工' })
    await vi.advanceTimersByTimeAsync(50)
    await vi.waitFor(() => expect(keywords).toEqual(['版']))
    // The explicit steps add up to 100 + 100 + 50 + 60 = 310 ms, just past the window. The
    // trailing request then carries the latest text, and "版画", typed in between, is never asked.
    await vi.advanceTimersByTimeAsync(60)
    await vi.waitFor(() => expect(keywords).toEqual(['版', '版画工']))
    vi.useRealTimers()
    await vi.waitFor(() => expect(rows(w)).toEqual(['版画工作坊', '版画工作坊 · 周末共创']))
  })

  it('emptying the box empties the list at once and sends nothing more', async () => {
    const keywords = asked()
    const w = mountList('油画')
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThan(0))
    await w.setProps({ keyword: '油画棒' })
    await w.setProps({ keyword: '' })
    expect(rows(w)).toEqual([])
    // Outlasts the 300 ms window, so a request still pending for "油画棒" would have shown up by now.
    await delay(400)
    expect(keywords).toEqual(['油画'])
    expect(rows(w)).toEqual([])
  })

  it('drops an answer that arrives while the box is empty', async () => {
    answer('/search/fuzzySearchKeyword', async () => {
      await delay(40)
      return ['晚到的联想']
    })
    const w = mountList('晚')
    await w.setProps({ keyword: '' })
    await delay(80)
    // Checks the held list itself, because an empty box could also hide rows that had been stored.
    expect(w.vm.list).toEqual([])
    await w.setProps({ keyword: '晚' })
    await delay(400)
    expect(rows(w)).toEqual(['晚到的联想'])
  })

  it.each([
    ['an error answer', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null })],
    ['no answer', () => HttpResponse.error()],
  ])('keeps what it held after %s', async (_case, reply) => {
    const w = mountList('水彩')
    await vi.waitFor(() => expect(rows(w)).toEqual(['水彩', '水彩风景']))
    answer('/search/fuzzySearchKeyword', reply)
    // Lets the window opened by the mount run out, so the next keyword is sent at once and its
    // failing reply lands within the 50 ms below.
    await delay(320)
    await w.setProps({ keyword: '水彩画' })
    await delay(50)
    await flushPromises()
    expect(rows(w)).toEqual(['水彩', '水彩风景'])
  })

  it('shows nothing after a search, and a tapped row searches its text', async () => {
    const w = mountList('版画')
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThan(1))
    await w.findAll('[role="option"]')[1]?.trigger('click')
    expect(w.emitted('search')).toEqual([[rows(w)[1]]])
    await w.setProps({ active: false })
    expect(rows(w)).toEqual([])
  })

  it('scrolling the panel closes the keyboard at most once every 500 ms', async () => {
    const w = mountList('画')
    await vi.waitFor(() => expect(rows(w).length).toBeGreaterThan(1))
    const panel = w.get('[role="listbox"]')
    await panel.trigger('scroll')
    await panel.trigger('scroll')
    await panel.trigger('touchmove')
    // Two scrolls and a touchmove give one `blur`, so both kinds of event share one 500 ms limit.
    expect(w.emitted('blur')).toHaveLength(1)
    await delay(520)
    await panel.trigger('scroll')
    expect(w.emitted('blur')).toHaveLength(2)
  })
})
