// Keyboard and screen-reader focus for dialogs: it moves into a dialog when the dialog opens
// and goes back to where it was when the dialog closes, so that nobody is left on a control
// hidden under the backdrop.
import { nextTick, onBeforeUnmount, watch } from 'vue'

function activeElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  const el = document.activeElement
  return el instanceof HTMLElement && el !== document.body ? el : null
}

/** The dialog around `inside` (or `inside` itself when it is the dialog). */
function dialogAround(inside: Element | null | undefined): HTMLElement | null {
  const d = inside?.closest('[role="dialog"], [role="alertdialog"]')
  return d instanceof HTMLElement ? d : null
}

/** Focuses the dialog around `inside`, unless focus is in it already. */
export function focusDialog(inside: Element | null | undefined): void {
  const dialog = dialogAround(inside)
  if (!dialog || dialog.contains(document.activeElement)) return
  if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1')
  dialog.focus({ preventScroll: true })
}

/**
 * Notes what has focus now; the function returned gives it back, unless the user has moved on
 * meanwhile (focus is somewhere else than the page itself or the closing dialog).
 */
export function rememberFocus(): (closing?: Element | null) => void {
  const before = activeElement()
  return closing => {
    const now = activeElement()
    const dialog = dialogAround(closing)
    if (now && now !== before && !dialog?.contains(now)) return
    if (before?.isConnected) before.focus({ preventScroll: true })
  }
}

/**
 * For a dialog component: focus follows `isOpen` into the dialog around the element that
 * `inside` returns, and back out when it closes or the component goes away open.
 */
export function useDialogFocus(isOpen: () => boolean, inside: () => Element | null | undefined): void {
  let giveBack: ((closing?: Element | null) => void) | null = null
  let last: Element | null | undefined = null
  watch(isOpen, open => {
    if (open) {
      // Taken before the dialog is drawn, so that it is the control that opened it.
      giveBack ??= rememberFocus()
      void nextTick(() => {
        last = inside()
        if (isOpen()) focusDialog(last)
      })
    } else if (giveBack) {
      const back = giveBack
      giveBack = null
      back(last ?? inside())
    }
  }, { flush: 'sync', immediate: true })
  onBeforeUnmount(() => {
    const back = giveBack
    giveBack = null
    back?.(last ?? inside())
  })
}
