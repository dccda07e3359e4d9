/*
 * Runs the clipboard, permission, keyboard, document and file picker providers against faked
 * browser features. The clipboard and permission providers look up navigator when a method is
 * called, so those cases stub the global first and call afterwards. Stubbed globals are put back
 * after each case, which keeps one case's navigator from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserClipboard, browserDocument, browserFilePicker, browserPermission, createBrowserKeyboard } from './system'
import { localBlob } from '../localFiles'
import type { IosPermission } from '../types'

afterEach(() => {
  vi.unstubAllGlobals()
})

/**
 * Installs a navigator whose permissions.query knows only the listed names. A name left out
 * rejects, as a browser does with a name it does not recognise; the provider catches that and
 * treats the state as unknown.
 */
function stubPermissions(states: Record<string, PermissionState>): void {
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: ({ name }: { name: string }) => (states[name] ? Promise.resolve({ state: states[name] }) : Promise.reject(new TypeError('unknown'))) },
  })
}

describe('clipboard', () => {
  it('writes and reads through the async clipboard', async () => {
    // Stands for the clipboard's content, shared by the write and read stubs.
    let held = ''
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: { writeText: (t: string) => ((held = t), Promise.resolve()), readText: () => Promise.resolve(held) },
    })
    const cb = browserClipboard()
    await cb.setClipboardData({ data: '邀请码 A1B2' })
    await expect(cb.getClipboardData()).resolves.toEqual({ data: '邀请码 A1B2' })
  })

  it('a refused write falls back to a selection copy, then fails with the reason', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new Error('denied')) } })
    const exec = vi.fn(() => true)
    // The fallback gives up at once unless document.execCommand is a function, so the case has to
    // define one.
    Object.defineProperty(document, 'execCommand', { configurable: true, value: exec })
    await expect(browserClipboard().setClipboardData({ data: 'x' })).resolves.toBeUndefined()
    expect(exec).toHaveBeenCalledWith('copy')
    // With the fallback failing too, the error carries the reason of the async write, "denied",
    // and not "not supported", which is kept for a browser without writeText.
    exec.mockReturnValue(false)
    await expect(browserClipboard().setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail denied' })
  })

  it('reading without the async clipboard is not supported', async () => {
    vi.stubGlobal('navigator', { userAgent: 'x' })
    await expect(browserClipboard().getClipboardData()).rejects.toEqual({ errMsg: 'getClipboardData:fail not supported' })
  })
})

describe('permission rules', () => {
  it.each<[IosPermission, PermissionState | undefined, string]>([
    ['camera', 'granted', 'authorized'],
    ['camera', 'denied', 'denied'],
    ['record', 'prompt', 'notDetermined'],
    ['location', undefined, 'notDetermined'],
    ['photoLibrary', undefined, 'authorized'],
    ['contact', 'granted', 'restricted'],
  ])('iOS %s with browser state %s → %s', async (name, state, expected) => {
    // Names missing from this table stub no state at all. The "contact" row therefore lists
    // "granted" without effect: the provider answers "restricted" without querying the browser.
    const browserName = { camera: 'camera', record: 'microphone', location: 'geolocation' }[name as string]
    stubPermissions(state && browserName ? { [browserName]: state } : {})
    await expect(browserPermission().checkIosPermission(name)).resolves.toBe(expected)
  })

  // Only a "denied" state gives -1. A "prompt" gives 1 because the browser asks at the moment of
  // use, and so does the last row, where the query rejects and the state stays unknown. Storage
  // gives 1 without a query.
  it.each<[string, Record<string, PermissionState>, number]>([
    ['android.permission.CAMERA', { camera: 'prompt' }, 1],
    ['android.permission.CAMERA', { camera: 'denied' }, -1],
    ['android.permission.RECORD_AUDIO', { microphone: 'granted' }, 1],
    ['android.permission.ACCESS_FINE_LOCATION', { geolocation: 'denied' }, -1],
    ['android.permission.WRITE_EXTERNAL_STORAGE', {}, 1],
    ['android.permission.CAMERA', {}, 1],
  ])('Android %s with %o → %i', async (name, states, expected) => {
    stubPermissions(states)
    await expect(browserPermission().requestAndroidPermission(name)).resolves.toBe(expected)
  })
})

describe('keyboard', () => {
  it('reports only changes of height, and stops after unsubscribing', () => {
    const kb = createBrowserKeyboard()
    const seen: number[] = []
    const off = kb.provider.onKeyboardHeightChange(e => seen.push(e.height))
    // 300.4 is rounded to 300 before the comparison, so the next call with 300 is no change and
    // reports nothing. The 0 is reported, and the 200 comes after the listener has gone.
    kb.setHeight(300.4)
    kb.setHeight(300)
    kb.setHeight(0)
    off()
    kb.setHeight(200)
    expect(seen).toEqual([300, 0])
  })

  it('hideKeyboard takes the focus from the input', () => {
    const input = document.createElement('input')
    // An element takes the focus only while it is in the document, and hideKeyboard blurs whatever
    // document.activeElement is.
    document.body.appendChild(input)
    input.focus()
    createBrowserKeyboard().provider.hideKeyboard()
    expect(document.activeElement).not.toBe(input)
    input.remove()
  })
})

describe('document and file picker', () => {
  it('opens an http(s) or blob document in a new window', async () => {
    const win = { opener: {} }
    const open = vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
    await browserDocument().openDocument({ filePath: 'https://cdn.test/a.pdf' })
    expect(open).toHaveBeenCalledWith('https://cdn.test/a.pdf', '_blank')
    expect(win.opener).toBeNull()
  })

  it('picks files through a hidden input with the extensions as accept', async () => {
    const picked = new File(['%PDF'], 'cert.pdf', { type: 'application/pdf' })
    let accept = ''
    // No user can answer a file dialog here, so click plays the whole choice: it notes the accept
    // value, puts the file on the input and fires change. It is a plain function because an arrow
    // function would not get the input as this.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      accept = this.accept
      Object.defineProperty(this, 'files', { configurable: true, value: [picked] })
      this.dispatchEvent(new Event('change'))
    })
    const { files } = await browserFilePicker().chooseFile({ extensions: ['pdf', '.docx'] })
    expect(accept).toBe('.pdf,.docx')
    expect(files).toHaveLength(1)
    // The size is 4 because "%PDF" is four bytes, and the identifier ends in 1 because each picker
    // counts from 1.
    expect(files[0]).toMatchObject({ name: 'cert.pdf', size: 4, identifier: 'browser-file-1' })
    // The path has to lead back to the very same File object, not to an equal copy.
    expect(localBlob(files[0]?.path ?? '')).toBe(picked)
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})
