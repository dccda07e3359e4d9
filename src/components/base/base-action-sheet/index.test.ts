/*
 * Checks that the action sheet reports taps and leaves the decision to its host: a row emits
 * select with its record and then, if allowed, close, while the show prop stays as the host set
 * it. The later tests cover the dialog's role and name, the backdrop as a button, and where focus
 * goes on opening and closing. Most tests mount through one helper with three sample rows.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import BaseActionSheet from './index.vue'
import { focusRoundTrip } from '../kit/testing'

/**
 * Three record shapes hosts may pass. The first has both title and name, which shows that title
 * wins; the last has just a name, which then serves as the label.
 */
const ACTIONS = [{ title: '查看头像', name: 'look-avatar' }, { title: '更换头像', value: 'edit' }, { name: '保存图片', key: 'image' }]

function sheet(props: Record<string, unknown> = {}) {
  return mount(BaseActionSheet, { props: { show: true, actions: ACTIONS, ...props } })
}

/**
 * A missing row is passed over silently, so callers have to assert an emitted event for a wrong
 * index to be noticed.
 */
async function tapRow(w: ReturnType<typeof sheet>, index: number): Promise<void> {
  await w.findAll('.van-action-sheet__item')[index]?.trigger('click')
  await nextTick()
}

describe('baseActionSheet', () => {
  it('labels rows by title, or by name when there is no title', () => {
    expect(sheet().findAll('.van-action-sheet__item').map(r => r.text())).toEqual(['查看头像', '更换头像', '保存图片'])
  })

  it.each([
    [true, ['select', 'close']],
    [false, ['select']],
  ])('closeOnClickAction %s: a row tap emits %j with the whole record', async (closeOnClickAction, events) => {
    const w = sheet({ closeOnClickAction })
    await tapRow(w, 2)
    // The wrapper also records native events such as click, so other names are filtered out before
    // comparing.
    expect(Object.keys(w.emitted()).filter(e => e === 'select' || e === 'close')).toEqual(events)
    // The outer index picks the first emission and the array holds its arguments: one, the full
    // record with its extra key field.
    expect(w.emitted('select')?.[0]).toEqual([ACTIONS[2]])
  })

  it('select comes before close', async () => {
    const order: string[] = []
    // Handlers push into one list because separate event records would not show the order between
    // select and close.
    const w = sheet({ onSelect: () => order.push('select'), onClose: () => order.push('close') })
    await tapRow(w, 0)
    expect(order).toEqual(['select', 'close'])
  })

  it('the cancel row emits close only; without cancelText there is no cancel row', async () => {
    const w = sheet({ cancelText: '取消' })
    await w.get('.van-action-sheet__cancel').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('select')).toBeUndefined()
    expect(sheet().find('.van-action-sheet__cancel').exists()).toBe(false)
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('closeOnClickOverlay %s: a backdrop tap emits close %i time(s)', async (closeOnClickOverlay, closes) => {
    const w = sheet({ closeOnClickOverlay })
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('close')?.length ?? 0).toBe(closes)
  })

  // Both ways of leaving the sheet are tried. The host has to set show to false on close, or the
  // sheet stays open.
  it('never changes show itself', async () => {
    const w = sheet({ cancelText: '取消' })
    await tapRow(w, 0)
    await w.get('.van-action-sheet__cancel').trigger('click')
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.props('show')).toBe(true)
  })
})

describe('baseActionSheet for screen readers', () => {
  it.each([
    [true, { role: 'button', 'aria-label': '关闭' }],
    [false, { role: undefined, 'aria-label': undefined }],
  ])('a named dialog; closeOnClickOverlay %s: the backdrop is %j', (closeOnClickOverlay, backdrop) => {
    const w = sheet({ closeOnClickOverlay })
    expect(w.get('.base-action-sheet').attributes()).toMatchObject({ role: 'dialog', 'aria-label': '操作菜单' })
    const overlay = w.get('.van-overlay')
    expect({ role: overlay.attributes('role'), 'aria-label': overlay.attributes('aria-label') }).toEqual(backdrop)
  })

  it('a host may name the sheet by its purpose', () => {
    // The label comes in as a plain attribute and has to win over the default "操作菜单".
    const w = mount(BaseActionSheet, { props: { show: true, actions: ACTIONS }, attrs: { 'aria-label': '举报' } })
    expect(w.get('.base-action-sheet').attributes('aria-label')).toBe('举报')
  })

  it('focus moves into the sheet while the page shows it and back when the page hides it', async () => {
    // An element outside the document cannot take focus, so this test attaches the sheet and
    // starts hidden, giving the opener focus to lose and regain.
    const w = mount(BaseActionSheet, { props: { show: false, actions: ACTIONS }, attachTo: document.body })
    try {
      const trip = await focusRoundTrip(
        async () => {
          await w.setProps({ show: true })
          return w.get('.base-action-sheet').element
        },
        () => w.setProps({ show: false }),
      )
      expect(trip).toEqual({ inDialog: true, backOnOpener: true })
    } finally {
      // Runs on failure too, so an attached sheet does not stay in the document for later tests.
      w.unmount()
    }
  })
})
