/*
 * Mounts the hot-topic header against a mocked topic list and checks how topics are dealt out to
 * two scrolling rows. Each row draws its topics twice, and its speed is read from the inline
 * animation duration. The remaining tests cover failed answers and unmounting, both after the
 * answer and before it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { TopicRecord } from '@/contract'
import { answer, HttpResponse, toastTitles } from '@/test/kit'
import DynamicHeader from './DynamicHeader.vue'

/**
 * Only the first topic carries a label and a colour; the others have empty strings.
 */
const topics = (n: number): TopicRecord[] => Array.from({ length: n }, (_, i) => ({
  topicId: String(90001 + i), topicName: `话题${i + 1}`, topicHeatNumber: 100, topicWorksNumber: 10,
  typeName: i === 0 ? '热门' : '', colour: i === 0 ? '#D9342B' : '',
}))

async function mountHeader() {
  const w = mount(DynamicHeader, { attachTo: document.body })
  await flushPromises()
  const row = (r: 1 | 2) => w.get(`[data-testid="hot-row-${r}"]`)
  const names = (r: 1 | 2) => row(r).findAll('.hot-topic__name').map(n => n.text())
  // A row without the is-running class reads as 'still', whatever duration its style may hold.
  const pass = (r: 1 | 2) => (row(r).classes().includes('is-running') ? (row(r).element as HTMLElement).style.animationDuration : 'still')
  return { w, row, names, pass }
}

describe('the hot-topic header', () => {
  // Topics alternate between the rows, odd places first. The time grows with the row: two topics
  // take 4000 ms in row one, 2000 each, and 3600 ms in row two, 1800 each.
  it.each([
    [0, [], [], 'still', 'still'],
    [1, ['话题1'], [], '2000ms', 'still'],
    [4, ['话题1', '话题3'], ['话题2', '话题4'], '4000ms', '3600ms'],
  ])('%i topics: rows %j and %j (each drawn twice), passes %s and %s', async (n, first, second, pass1, pass2) => {
    answer('/topic/findList', () => topics(n))
    const h = await mountHeader()
    expect(h.names(1)).toEqual([...first, ...first])
    expect(h.names(2)).toEqual([...second, ...second])
    expect(h.pass(1)).toBe(pass1)
    expect(h.pass(2)).toBe(pass2)
  })

  it('asks the stand-in for the hot topics, in its order, with their labels', async () => {
    const h = await mountHeader()
    expect(h.names(1).slice(0, 4)).toEqual(['水彩', '毕业展', '水墨写生', '雕塑与装置'])
    const label = h.row(1).get('.hot-topic__label-text')
    expect(label.text()).toBe('热门')
    // The colour may be read back as hex or as rgb; both forms name the same value.
    expect((label.element as HTMLElement).style.background).toMatch(/^(#d9342b|rgb\(217, 52, 43\))$/i)
    // The second copy is for the eye only.
    expect(h.row(1).findAll('.hot-topic[aria-hidden="true"]')).toHaveLength(h.names(1).length / 2)
  })

  it.each([
    ['an error answer', () => HttpResponse.json({ code: 500, msg: '服务器错误', data: null }), ['服务器错误']],
    ['no answer', () => HttpResponse.error(), []],
  ])('%s leaves both rows empty and still', async (_case, reply, toasts) => {
    answer('/topic/findList', reply)
    const h = await mountHeader()
    expect([h.names(1), h.names(2), h.pass(1), h.pass(2)]).toEqual([[], [], 'still', 'still'])
    expect(toastTitles()).toEqual(toasts)
  })

  it('stops both rows when it is thrown away', async () => {
    answer('/topic/findList', () => topics(4))
    const h = await mountHeader()
    // The elements are kept from before the unmount, so their classes can still be read
    // afterwards.
    const rows = [h.row(1).element, h.row(2).element]
    expect(rows.map(r => r.classList.contains('is-running'))).toEqual([true, true])
    h.w.unmount()
    expect(rows.map(r => r.classList.contains('is-running'))).toEqual([false, false])
  })

  it('a header thrown away before the answer starts nothing', async () => {
    answer('/topic/findList', () => topics(4))
    const w = mount(DynamicHeader, { attachTo: document.body })
    const rows = w.findAll('.dynamic-header__row').map(r => r.element)
    // There is no flush between mount and unmount, so the answer is still pending here and arrives
    // only during the flush below.
    w.unmount()
    await flushPromises()
    expect(rows.map(r => r.classList.contains('is-running'))).toEqual([false, false])
  })
})
