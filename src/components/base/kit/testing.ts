// Helpers for the kit's component tests: names and focus as a screen reader meets them.
// Tests only; no component imports this.
import { nextTick } from 'vue'

/** The accessible name of an element given by aria-labelledby (ids in order) or aria-label. */
export function accessibleName(el: Element): string {
  const ids = el.getAttribute('aria-labelledby')
  if (ids) {
    return ids.split(/\s+/).map(id => el.ownerDocument.getElementById(id)?.textContent?.trim() ?? '').join(' ').trim()
  }
  return el.getAttribute('aria-label')?.trim() ?? ''
}

/** The text an element's aria-describedby points at. */
export function accessibleDescription(el: Element): string {
  const ids = el.getAttribute('aria-describedby') ?? ''
  return ids.split(/\s+/).filter(Boolean).map(id => el.ownerDocument.getElementById(id)?.textContent?.trim() ?? '').join(' ')
}

/**
 * Focus around a dialog. A control of the page has focus (as if just tapped); `open` shows
 * the dialog and returns an element of it; `close` closes it. Tells whether focus was in the
 * dialog while it was open, and back on that control afterwards.
 */
export async function focusRoundTrip(
  open: () => Promise<Element>,
  close: () => Promise<void>,
): Promise<{ inDialog: boolean; backOnOpener: boolean }> {
  const opener = document.createElement('button')
  opener.textContent = '打开'
  document.body.appendChild(opener)
  opener.focus()
  try {
    const dialog = await open()
    await nextTick()
    const inDialog = !!dialog.closest('[role="dialog"]')?.contains(document.activeElement)
    await close()
    await nextTick()
    return { inDialog, backOnOpener: document.activeElement === opener }
  } finally {
    opener.remove()
  }
}
