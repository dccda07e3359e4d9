/*
 * Drives the dialog through taps, keys and its exposed open(), close() and closeLoading(), and
 * checks emitted events, visibility and accessible names. Every test starts with opened(), which
 * attaches the dialog to the document and records it in mounted for the hook that unmounts it
 * afterwards. With asyncClose the host decides when the dialog goes away: a confirm leaves it open
 * and busy until closeLoading() or close() is called. Assertions after a tap wait for
 * flushPromises(), so that reactions which run asynchronously have been applied.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it } from 'vitest'
import BaseModal from './index.vue'
import { accessibleDescription, accessibleName, focusRoundTrip } from '../kit/testing'

type Modal = InstanceType<typeof BaseModal>

let mounted: { unmount(): void } | null = null
afterEach(() => {
  mounted?.unmount()
  mounted = null
})

// Visibility is read from computed styles, which need the document.
async function opened(props: Record<string, unknown> = {}) {
  // The given props come last and override the default title and message, which is how the tests
  // without a title are set up.
  const w = mount(BaseModal, { props: { title: '提示', content: '确定删除吗？', ...props }, attachTo: document.body })
  mounted = w
  ;(w.vm as unknown as Modal).open()
  await nextTick()
  return w
}

/**
 * Gives the tests the exposed methods with their types; the parameter is loose, so any wrapper
 * with a vm fits.
 */
const api = (w: { vm: unknown }) => w.vm as Modal
/**
 * This helper and confirmButton look the element up anew on each call and throw when nothing
 * matches, so a test compares the current state and cannot pass on a missing dialog.
 */
const dialog = (w: Awaited<ReturnType<typeof opened>>) => w.get('.base-modal')
const confirmButton = (w: Awaited<ReturnType<typeof opened>>) => w.get('.van-dialog__confirm')

describe('baseModal', () => {
  it('a confirm tap emits confirm and closes', async () => {
    const w = await opened()
    expect(dialog(w).isVisible()).toBe(true)
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(dialog(w).isVisible()).toBe(false)
  })

  it('asyncClose: confirm emits confirm and stays open and busy; closeLoading keeps it open and tappable; close hides it', async () => {
    const w = await opened({ asyncClose: true })
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(dialog(w).isVisible()).toBe(true)
    expect(confirmButton(w).classes()).toContain('van-button--loading')

    // closeLoading() ends the busy state and nothing else. It has to come before the second tap
    // below, because a tap during the busy state reports nothing.
    api(w).closeLoading()
    await flushPromises()
    expect(dialog(w).isVisible()).toBe(true)
    expect(confirmButton(w).classes()).not.toContain('van-button--loading')

    // Tappable again: a second confirm is reported and busy once more.
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(2)
    expect(confirmButton(w).classes()).toContain('van-button--loading')

    // Called while the button is busy again, so it shows that close() both hides the dialog and
    // resets the loading state.
    api(w).close()
    await flushPromises()
    expect(dialog(w).isVisible()).toBe(false)
    expect(confirmButton(w).classes()).not.toContain('van-button--loading')
  })

  // Either a non-empty cancelText or showCancelButton brings up the button. In the first row the
  // text wins over an explicit false; in the last an empty text counts as none.
  it.each([
    [{ cancelText: '取消', showCancelButton: false }, true],
    [{ showCancelButton: true }, true],
    [{}, false],
    [{ cancelText: '' }, false],
  ])('%j shows the cancel button: %s', async (props, shown) => {
    const w = await opened(props)
    expect(w.find('.van-dialog__cancel').exists()).toBe(shown)
  })

  it('a cancel tap emits cancel and closes', async () => {
    const w = await opened({ cancelText: '取消' })
    await w.get('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(dialog(w).isVisible()).toBe(false)
  })

  // stillOpen is the opposite of the prop. In both rows a backdrop tap counts as no answer, so
  // neither confirm nor cancel may be emitted.
  it.each([
    [true, false],
    [false, true],
  ])('closeOnClickOverlay %s: a backdrop tap leaves it open %s and emits nothing', async (closeOnClickOverlay, stillOpen) => {
    const w = await opened({ closeOnClickOverlay })
    await w.get('.van-overlay').trigger('click')
    await flushPromises()
    expect(dialog(w).isVisible()).toBe(stillOpen)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toBeUndefined()
  })

  it('shows the message with its alignment and style, and the labels it is given', async () => {
    const w = await opened({ align: 'left', textStyle: { color: 'red' }, confirmText: '删除', confirmColor: '#FF4F4F' })
    const msg = w.get('.base-modal__message')
    expect(msg.text()).toBe('确定删除吗？')
    expect(msg.attributes('style')).toContain('text-align: left')
    expect(msg.attributes('style')).toContain('color: red')
    expect(confirmButton(w).text()).toBe('删除')
  })
})

describe('baseModal for screen readers', () => {
  it.each([
    [{ title: '提示', content: '确定删除吗？' }, '提示', '确定删除吗？'],
    [{ title: '', content: '正在提交，请稍候' }, '正在提交，请稍候', ''],
  ])('%j is a dialog named "%s" by an element of it', async (props, name, description) => {
    const w = await opened(props)
    const el = dialog(w).element
    expect(el.getAttribute('role')).toBe('dialog')
    // The kit's dialog alone would point aria-labelledby at the title text itself.
    const ids = el.getAttribute('aria-labelledby') ?? ''
    // getElementById takes the whole attribute as a single id, so this fails for a missing
    // attribute, for plain title text and for a list of several ids.
    expect(document.getElementById(ids)).not.toBeNull()
    expect(accessibleName(el)).toBe(name)
    expect(accessibleDescription(el)).toBe(description)
    // The row without a title is skipped here, as it has no header text to compare.
    if (props.title) expect(w.get('.van-dialog__header').text()).toBe(props.title)
  })

  it('the busy confirm button keeps its name and says it is busy', async () => {
    const w = await opened({ asyncClose: true, confirmText: '提交' })
    // Before the tap the attribute is absent altogether, not set to "false".
    expect(confirmButton(w).attributes('aria-busy')).toBeUndefined()
    await confirmButton(w).trigger('click')
    await flushPromises()
    expect(confirmButton(w).classes()).toContain('van-button--loading')
    // Vant's button replaces its text with a spinner while loading, so the name has to come from
    // aria-label.
    expect(confirmButton(w).attributes()).toMatchObject({ 'aria-label': '提交', 'aria-busy': 'true' })
    // While busy a second tap reports nothing.
    await confirmButton(w).trigger('click')
    // The first tap already accounts for one event, so a length of 1 means that the second added
    // none.
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it.each([
    ['Enter', 'confirm'],
    ['Escape', 'cancel'],
  ] as const)('%s on the dialog answers %s and closes', async (key, event) => {
    // cancelText makes the cancel button appear, so both answers are on offer when the key is
    // pressed.
    const w = await opened({ cancelText: '取消' })
    await dialog(w).trigger('keydown', { key })
    await flushPromises()
    expect(w.emitted(event)).toHaveLength(1)
    expect(w.emitted()).not.toHaveProperty(event === 'confirm' ? 'cancel' : 'confirm')
    expect(dialog(w).isVisible()).toBe(false)
  })

  it('a backdrop that closes is a button named 关闭', async () => {
    const w = await opened({ closeOnClickOverlay: true })
    expect(w.get('.van-overlay').attributes()).toMatchObject({ role: 'button', 'aria-label': '关闭' })
  })

  it.each(['.van-dialog__confirm', '.van-dialog__cancel'])('focus moves into the open dialog and back to the opener after %s', async selector => {
    // Set when the dialog is opened and used by the closing callback, so the opening one has to
    // run first.
    let w: Awaited<ReturnType<typeof opened>> | null = null
    const trip = await focusRoundTrip(
      async () => dialog((w = await opened({ cancelText: '取消' }))).element,
      async () => {
        await w?.get(selector).trigger('click')
        await flushPromises()
      },
    )
    expect(trip).toEqual({ inDialog: true, backOnOpener: true })
  })
})
