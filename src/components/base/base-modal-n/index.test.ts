/*
 * Opens the modal through its exposed open() and then acts as a user would: tapping a button or
 * the backdrop, or following the focus. opened() is the common entry; it attaches the modal to the
 * document, records it in mounted and waits until the open state is rendered. The hook after each
 * test unmounts whatever mounted holds, which keeps one dialog out of the next test's document and
 * focus.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import BaseModalN from './index.vue'
import { accessibleDescription, accessibleName, focusRoundTrip } from '../kit/testing'

type Modal = InstanceType<typeof BaseModalN>

let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

// Visibility is read from computed styles, which need the document.
async function opened(props: Record<string, unknown>) {
  // The given props are spread last, so a test can replace the default labels.
  const w = mount(BaseModalN, { props: { confirmText: '去绑定', cancelText: '取消', ...props }, attachTo: document.body })
  mounted = w
  ;(w.vm as unknown as Modal).open()
  await nextTick()
  return w
}

describe('baseModalN', () => {
  it.each([
    ['.base-modal-n__button--confirm', 'confirm'],
    ['.base-modal-n__button--cancel', 'cancel'],
  ] as const)('%s emits %s and then closes', async (selector, event) => {
    const w = await opened({ title: '绑定手机号', content: '请先绑定手机号' })
    expect(w.get('.base-modal-n').isVisible()).toBe(true)
    await w.get(selector).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    // Called without a name, emitted() returns the record of all events, so this shows that the
    // other button's event stayed silent.
    expect(w.emitted()).not.toHaveProperty(event === 'confirm' ? 'cancel' : 'confirm')
    expect(w.get('.base-modal-n').isVisible()).toBe(false)
  })

  it('an empty title shows only the message; both buttons are always there', async () => {
    const w = await opened({ title: '', content: '确定放弃本次编辑？' })
    expect(w.find('.base-modal-n__title').exists()).toBe(false)
    expect(w.get('.base-modal-n__content').text()).toBe('确定放弃本次编辑？')
    expect(w.findAll('.base-modal-n__button').map(b => b.text())).toEqual(['取消', '去绑定'])
  })

  // The columns are opposites: true lets the tap close the modal, so open is expected to be false,
  // and the reverse.
  it.each([
    [true, false],
    [false, true],
  ])('closeOnClickOverlay %s: after a backdrop tap open %s, without an event', async (closeOnClickOverlay, open) => {
    const w = await opened({ content: 'x', closeOnClickOverlay })
    await w.get('.van-overlay').trigger('click')
    expect(w.get('.base-modal-n').isVisible()).toBe(open)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('close() hides it', async () => {
    const w = await opened({ content: 'x' })
    ;(w.vm as unknown as Modal).close()
    await nextTick()
    expect(w.get('.base-modal-n').isVisible()).toBe(false)
  })
})

describe('baseModalN for screen readers', () => {
  // With an empty title the message becomes the name, and the description must then be empty so
  // the same text does not serve as both.
  it.each([
    [{ title: '绑定手机号', content: '为了您的账号安全，请先绑定手机号' }, '绑定手机号', '为了您的账号安全，请先绑定手机号'],
    [{ title: '', content: '确定放弃本次编辑？' }, '确定放弃本次编辑？', ''],
  ])('%j is a dialog named "%s"', async (props, name, description) => {
    const w = await opened(props)
    const dialog = w.get('.base-modal-n').element
    expect(dialog.getAttribute('role')).toBe('dialog')
    // Named by an element of the dialog, not by a text standing in for an id.
    expect(dialog.getAttribute('aria-labelledby')).toBeTruthy()
    expect(accessibleName(dialog)).toBe(name)
    expect(accessibleDescription(dialog)).toBe(description)
  })

  it('a backdrop that closes is a button named 关闭', async () => {
    const w = await opened({ content: 'x', closeOnClickOverlay: true })
    expect(w.get('.van-overlay').attributes()).toMatchObject({ role: 'button', 'aria-label': '关闭' })
  })

  it.each(['.base-modal-n__button--confirm', '.base-modal-n__button--cancel'])(
    'focus moves into the open dialog and back to the opener after %s',
    async selector => {
      // Filled by the opening callback and read by the closing one. If the closing callback ran
      // first, w would still be null and the optional chaining would skip the tap without an
      // error.
      let w: Awaited<ReturnType<typeof opened>> | null = null
      const trip = await focusRoundTrip(
        async () => (w = await opened({ title: '绑定手机号', content: 'x' })).get('.base-modal-n').element,
        async () => { await w?.get(selector).trigger('click') },
      )
      expect(trip).toEqual({ inDialog: true, backOnOpener: true })
    },
  )

  it('focus goes back when the dialog goes away open', async () => {
    const trip = await focusRoundTrip(
      async () => (await opened({ content: 'x' })).get('.base-modal-n').element,
      async () => {
        // Unmounts while still open, with no button involved. Clearing mounted keeps the hook
        // after the test from unmounting the same wrapper twice.
        mounted?.unmount()
        mounted = null
      },
    )
    expect(trip).toEqual({ inDialog: true, backOnOpener: true })
  })
})
