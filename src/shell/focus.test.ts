/*
 * Checks how focus moves into a dialog and back out, against a small page rebuilt for each test.
 * The closing cases all run the same order: focus the opener, remember it, focus the dialog, move
 * focus or drop the opener, then give back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { focusDialog, rememberFocus } from './focus'

afterEach(() => {
  document.body.innerHTML = ''
})

function scene() {
  document.body.innerHTML = `
    <button id="opener">打开</button>
    <button id="elsewhere">别处</button>
    <div role="dialog" id="dialog"><p id="inside">内容</p><button id="ok">确定</button></div>`
  const get = (id: string) => document.getElementById(id) as HTMLElement
  return { opener: get('opener'), elsewhere: get('elsewhere'), dialog: get('dialog'), inside: get('inside'), ok: get('ok') }
}

describe('focusDialog', () => {
  it('focuses the dialog around an element of it, making it focusable', () => {
    const s = scene()
    focusDialog(s.inside)
    expect(document.activeElement).toBe(s.dialog)
    // The scene's dialog has no tabindex, and a plain div without one takes no focus, so the -1
    // has to come from `focusDialog`.
    expect(s.dialog.getAttribute('tabindex')).toBe('-1')
  })

  it('leaves focus where it is when it is in the dialog already, and does nothing outside a dialog', () => {
    const s = scene()
    s.ok.focus()
    focusDialog(s.inside)
    expect(document.activeElement).toBe(s.ok)
    s.opener.focus()
    focusDialog(s.elsewhere)
    expect(document.activeElement).toBe(s.opener)
  })
})

describe('rememberFocus: the dialog closes', () => {
  it.each([
    { case: 'focus is in the closing dialog', then: 'ok', removeOpener: false, ends: 'opener' },
    { case: 'focus fell back to the page', then: 'body', removeOpener: false, ends: 'opener' },
    { case: 'the user moved on to another control', then: 'elsewhere', removeOpener: false, ends: 'elsewhere' },
    { case: 'the opener is gone', then: 'body', removeOpener: true, ends: 'body' },
  ])('$case: focus ends on $ends', ({ then, removeOpener, ends }) => {
    const s = scene()
    s.opener.focus()
    const giveBack = rememberFocus()
    focusDialog(s.inside)
    // After the blur `document.activeElement` is the body, which `rememberFocus` reads as nothing
    // focused, so it does not count as the user having moved on.
    if (then === 'body') (document.activeElement as HTMLElement).blur()
    else document.getElementById(then)?.focus()
    // Once removed, the opener is no longer connected: `giveBack` skips it and focus stays on the
    // body.
    if (removeOpener) s.opener.remove()
    giveBack(s.dialog)
    expect(document.activeElement).toBe(ends === 'body' ? document.body : document.getElementById(ends))
  })
})
