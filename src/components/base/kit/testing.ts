// Helpers for the kit's component tests: names and focus as a screen reader meets them, the
// window's width, and recorders for the device's share, clipboard and album.
// Tests only; no component imports this.
import { nextTick } from 'vue'
import { setProvider, type ShareRequest } from '@/shell'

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

/** Sets the test window's width (the cards take their column from it); 812 px high. */
export function setViewportWidth(width: number): void {
  ;(window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height: 812 })
}

/** Every share the platform is asked for; each fails with `fail` as its errMsg when given. */
export function recordShares(fail?: string): ShareRequest[] {
  const sent: ShareRequest[] = []
  setProvider('share', {
    share: req => {
      sent.push(req)
      return fail === undefined ? Promise.resolve() : Promise.reject({ errMsg: fail })
    },
  })
  return sent
}

/** Every text put on the clipboard (which then reads back the last); each fails when `fail`. */
export function recordCopies(fail = false): string[] {
  const copied: string[] = []
  setProvider('clipboard', {
    setClipboardData: ({ data }) => {
      copied.push(data)
      return fail ? Promise.reject({ errMsg: 'setClipboardData:fail' }) : Promise.resolve()
    },
    getClipboardData: () => Promise.resolve({ data: copied.at(-1) ?? '' }),
  })
  return copied
}

/** Every picture saved to the album; each save fails when `fail`. */
export function recordAlbumSaves(fail = false): string[] {
  const saved: string[] = []
  setProvider('album', {
    saveImageToPhotosAlbum: ({ filePath }) => {
      saved.push(filePath)
      return fail ? Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }) : Promise.resolve()
    },
    saveVideoToPhotosAlbum: () => Promise.reject({ errMsg: 'unused' }),
  })
  return saved
}
