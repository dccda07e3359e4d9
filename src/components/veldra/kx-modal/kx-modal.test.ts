/*
 * Mounts the modal into the real document, opens it through its exposed showModal and reads the
 * DOM for texts, visibility, role and focus. One helper mounts the component, stores the wrapper
 * for teardown and returns a show function, so a test calls show first and taps buttons
 * afterwards. The cases pin the order of callback and hiding, what the dialog's record keeps while
 * open and loses on close, and what a screen reader gets.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accessibleDescription, accessibleName, focusRoundTrip } from '@/components/base/kit/testing'
import KxModal from './kx-modal.vue'

type Modal = InstanceType<typeof KxModal>

/**
 * Kept outside the tests so that afterEach can unmount the dialog even when an assertion has
 * thrown. It holds one wrapper, so a test should call modal() once.
 */
let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

function modal() {
  // The dialog must be in document.body because an element outside the document cannot take focus,
  // which the focus round trip below depends on.
  const w = mount(KxModal, { attachTo: document.body })
  mounted = w
  // Vue renders after the call returns; without the tick the assertions would read the DOM from
  // before showModal.
  return { w, show: async (o: Parameters<Modal['showModal']>[0]) => { (w.vm as unknown as Modal).showModal(o); await nextTick() } }
}

describe('kxModal', () => {
  it.each([
    ['.kx-modal__button--confirm', true],
    ['.kx-modal__button--cancel', false],
  ] as const)('%s calls the callback with %s before the dialog hides', async (selector, answer) => {
    const { w, show } = modal()
    const seen: { answer: boolean; visible: boolean }[] = []
    await show({
      title: '提示信息',
      content: '是否删除该草稿?',
      // Visibility is sampled inside the callback. Read after the click it would be false whatever
      // the order of the two steps.
      success: a => seen.push({ answer: a, visible: w.get('.kx-modal').isVisible() }),
    })
    await w.get(selector).trigger('click')
    expect(seen).toEqual([{ answer, visible: true }])
    expect(w.get('.kx-modal').isVisible()).toBe(false)
  })

  it('a later dialog without a title shows an empty heading: the record was reset on close', async () => {
    const { w, show } = modal()
    await show({ title: '提示', content: '是否保存草稿箱？', cancelBtnText: '不保存', confirmBtnText: '保存' })
    expect(w.get('.kx-modal__title').text()).toBe('提示')
    expect(w.findAll('.kx-modal__button').map(b => b.text())).toEqual(['不保存', '保存'])
    await w.get('.kx-modal__button--cancel').trigger('click')
    await show({ content: '是否删除？' })
    expect(w.get('.kx-modal__title').text()).toBe('')
    expect(w.findAll('.kx-modal__button').map(b => b.text())).toEqual(['取消', '确认'])
  })

  it('a second showModal while open overwrites what it gives and the callback, and keeps the rest', async () => {
    const { w, show } = modal()
    const first = vi.fn()
    const second = vi.fn()
    await show({ title: '提示', content: '一', success: first })
    // No title is given here, so '提示' from the first call stays. After a close the same omission
    // gives an empty heading, as the test above shows.
    await show({ content: '二', success: second })
    expect(w.get('.kx-modal__title').text()).toBe('提示')
    expect(w.get('.kx-modal__content').text()).toBe('二')
    await w.get('.kx-modal__button--confirm').trigger('click')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledWith(true)
  })

  it('isHideCancelBtn shows one confirm button; without a callback a tap only closes', async () => {
    const { w, show } = modal()
    await show({ content: '已保存', isHideCancelBtn: true })
    expect(w.findAll('.kx-modal__button')).toHaveLength(1)
    await w.get('.kx-modal__button--confirm').trigger('click')
    expect(w.get('.kx-modal').isVisible()).toBe(false)
  })

  it('the backdrop does not close it', async () => {
    const { w, show } = modal()
    await show({ content: 'x' })
    await w.get('.van-overlay').trigger('click')
    expect(w.get('.kx-modal').isVisible()).toBe(true)
  })
})

describe('kxModal for screen readers', () => {
  // Without a title the content becomes the dialog's name and the description stays empty, so the
  // same text is not announced twice.
  it.each([
    [{ title: '提示信息', content: '是否删除该草稿?' }, '提示信息', '是否删除该草稿?'],
    [{ content: '是否保存草稿箱？' }, '是否保存草稿箱？', ''],
  ])('%j is a dialog named "%s"', async (options, name, description) => {
    const { w, show } = modal()
    await show(options)
    const dialog = w.get('.kx-modal').element
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(accessibleName(dialog)).toBe(name)
    expect(accessibleDescription(dialog)).toBe(description)
  })

  it.each(['.kx-modal__button--confirm', '.kx-modal__button--cancel'])(
    'focus moves into the open dialog and back to the opener after %s',
    async selector => {
      const { w, show } = modal()
      // The first function opens the dialog and returns its element, the second closes it; the
      // result tells where focus was after each.
      const trip = await focusRoundTrip(
        async () => {
          await show({ title: '提示', content: '是否删除该草稿?' })
          return w.get('.kx-modal').element
        },
        async () => { await w.get(selector).trigger('click') },
      )
      expect(trip).toEqual({ inDialog: true, backOnOpener: true })
    },
  )
})
