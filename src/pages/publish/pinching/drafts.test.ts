/*
 * Mounts the drafts page in a live shell, above a small page standing in for the form, and drives
 * it by clicks. `open` builds the stack and keeps it in `page` so that it can be closed after the
 * test; what the page hands down lands in `handed`, and requests are read from the harness's
 * record. The list is requested as soon as the page opens, so a test that changes a server answer
 * for the first load has to do it before calling `open`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PinchingDraftItem } from '@/contract'
import type { RoutePath } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import DraftsPage from './drafts.vue'
import { openStack, pageExposing, SQUARE, type StackHarness } from './harness'

const DRAFTS: RoutePath = '/pages/publish/pinching/drafts'
const FORM: RoutePath = '/pages/publish/pinching/index'

let page: StackHarness | null = null
const handed: PinchingDraftItem[] = []

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Closing also takes the harness's request listener off the shared server; left on, it would go
  // on recording during later tests. `page` is still null if a test failed before its stack was
  // ready.
  page?.close()
  page = null
  // Emptied in place, because the method exposed in `open` pushes into this same array.
  handed.length = 0
})

/** The drafts page over a form that takes drafts (or over a page that does not), for `uid`. */
async function open(uid = '20001', formTakesDrafts = true): Promise<StackHarness> {
  const methods = formTakesDrafts ? { onHandleDraftData: (d: PinchingDraftItem) => handed.push(d) } : {}
  page = await openStack(standIn, {
    uid,
    pages: { [DRAFTS]: DraftsPage, [FORM]: pageExposing('发布攒局', methods) },
    stack: [{ route: FORM }, { route: DRAFTS }],
  })
  await flushPromises()
  return page
}

const cards = (p: StackHarness) => p.top().findAll('.draft-card')
const names = (p: StackHarness) => p.top().findAll('.draft-card__name').map(n => n.text())
/**
 * A card without an image gives '' instead of being left out, so the positions match those in
 * `names`.
 */
const covers = (p: StackHarness) => cards(p).map(c => (c.find('img').exists() ? c.get('img').attributes('src') : ''))
const modalText = (p: StackHarness) => p.top().find('.kx-modal__content').text()
async function modalButton(p: StackHarness, text: string): Promise<void> {
  const b = p.top().findAll('.kx-modal__button').find(x => x.text() === text)
  if (!b) throw new Error(`no button ${text}`)
  await b.trigger('click')
  // A confirmed delete is followed by a second list request, so pending work is flushed twice
  // before the caller looks at the page.
  await flushPromises()
  await flushPromises()
}
/**
 * The page numbers asked for, in order: [1, 1] means that the list was loaded and then loaded
 * again from its first page.
 */
const lists = (p: StackHarness) => p.sent.filter(r => r.path === '/savingsBoard/myDraft').map(r => r.body.pageNo)

describe('the drafts list', () => {
  it('shows each draft\'s cover and name, "未填写攒局名称" for one without, and an empty box for one without a cover', async () => {
    const p = await open()
    expect(names(p)).toEqual(['周末工笔花鸟临摹会', '未填写攒局名称'])
    expect(covers(p)[0]).toBe('')
    expect(covers(p)[1]).toMatch(/\/lumora\/works\/dusk@w600_h800\.png$/)
    expect(lists(p)).toEqual([1])
  })

  it('a user without drafts sees the empty state', async () => {
    const p = await open('20004')
    expect(cards(p)).toHaveLength(0)
    expect(p.top().get('[data-testid="paging-empty"]').text()).toBe('还没有保存的草稿')
  })

  it('a failed load shows the failure with a retry, which asks for the same page again', async () => {
    // The answer reads this flag at each request, so setting it to false later lets the retry
    // succeed without a new answer being registered.
    let fail = true
    answer('/savingsBoard/myDraft', () => (fail ? HttpResponse.json({ code: 500, msg: '服务器开小差了', data: null }) : { list: [], total: 0 }))
    const p = await open()
    expect(p.top().find('[data-testid="paging-error"]').exists()).toBe(true)
    expect(toastTitles()).toEqual(['服务器开小差了'])
    fail = false
    await p.top().get('[data-testid="paging-error"] button').trigger('click')
    await flushPromises()
    expect(lists(p)).toEqual([1, 1])
    expect(p.top().find('[data-testid="paging-empty"]').exists()).toBe(true)
  })
})

describe('deleting a draft', () => {
  it('the remove button only asks: the draft is not handed to the form', async () => {
    const p = await open()
    await p.top().findAll('.draft-card__remove')[0]?.trigger('click')
    expect(modalText(p)).toBe('是否删除该草稿?')
    expect(p.top().find('.kx-modal__title').text()).toBe('提示信息')
    expect(handed).toEqual([])
    expect(p.routes().at(-1)).toBe(DRAFTS)
  })

  // Each row gives the button, the names left, the delete bodies and the list pages requested.
  // Confirming removes 5102, the first card, and reloads page 1; cancelling sends nothing, so only
  // the first load is counted.
  it.each([
    ['确认', ['未填写攒局名称'], [{ savingsBoardId: '5102' }], [1, 1]],
    ['取消', ['周末工笔花鸟临摹会', '未填写攒局名称'], [], [1]],
  ])('"%s"', async (caption, left, deletes, pages) => {
    const p = await open()
    await p.top().findAll('.draft-card__remove')[0]?.trigger('click')
    await modalButton(p, caption)
    expect(p.sent.filter(r => r.path === '/savingsBoard/delete').map(r => r.body)).toEqual(deletes)
    expect(names(p)).toEqual(left)
    expect(lists(p)).toEqual(pages)
    expect(toastTitles()).toEqual([])
  })

  it('deleting the only draft leaves the empty state', async () => {
    answer('/savingsBoard/delete', () => null)
    let remaining = 1
    answer('/savingsBoard/myDraft', () => ({
      list: remaining ? [{ savingsBoardId: '5101', savingsBoardName: '', cover: '', labelName: '' }] : [], total: remaining,
    }))
    const p = await open()
    // Changed only after the first load has shown the one card; the reload that follows the delete
    // then receives an empty list.
    remaining = 0
    await p.top().get('.draft-card__remove').trigger('click')
    await modalButton(p, '确认')
    expect(cards(p)).toHaveLength(0)
    expect(p.top().find('[data-testid="paging-empty"]').exists()).toBe(true)
  })

  it('a refused delete: the server\'s words, and the list is not reloaded', async () => {
    answer('/savingsBoard/delete', () => HttpResponse.json({ code: 400, msg: '只能删除自己发起的攒局', data: null }))
    const p = await open()
    await p.top().findAll('.draft-card__remove')[1]?.trigger('click')
    await modalButton(p, '确认')
    expect(toastTitles()).toEqual(['只能删除自己发起的攒局'])
    // A single request shows that the refusal stopped the reload: both cards are still those of
    // the first load.
    expect(lists(p)).toEqual([1])
    expect(names(p)).toHaveLength(2)
  })
})

describe('choosing a draft', () => {
  it('hands it to the form below and goes back', async () => {
    const p = await open()
    await p.top().findAll('.draft-card__open')[1]?.trigger('click')
    await flushPromises()
    // The draft is handed over as the server sent it: `cover` is the stored path, not the full
    // address the card's image uses.
    expect(handed).toEqual([{ savingsBoardId: '5101', savingsBoardName: '', cover: 'lumora/works/dusk@w600_h800.png', labelName: '户外写生' }])
    expect(p.routes()).toEqual([SQUARE, FORM])
  })

  it('over a page that takes no drafts, only goes back', async () => {
    // Spied on without a replacement, so errors are still printed. The check is that a page below
    // without `onHandleDraftData` is passed over quietly, with no failed call logged.
    const error = vi.spyOn(console, 'error')
    const p = await open('20001', false)
    await p.top().findAll('.draft-card__open')[0]?.trigger('click')
    await flushPromises()
    expect(p.routes()).toEqual([SQUARE, FORM])
    expect(error).not.toHaveBeenCalled()
  })
})
