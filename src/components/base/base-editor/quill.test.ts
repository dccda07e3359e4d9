// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createEditor, loadQuill, type EditorInstance } from './quill'

beforeAll(() => {
  const rect = () => ({ x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) }) as DOMRect
  Range.prototype.getBoundingClientRect = rect
  Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList
})

/**
 * Hosts to take out of the document after each test; `splice(0)` empties the list while handing
 * over its elements.
 */
const hosts: HTMLElement[] = []
afterEach(() => {
  hosts.splice(0).forEach(h => h.remove())
})

async function editorWith(text: string, cursor: number): Promise<EditorInstance> {
  const Quill = await loadQuill()
  const el = document.createElement('div')
  document.body.appendChild(el)
  hosts.push(el)
  const instance = createEditor(Quill, el, { placeholder: '', readOnly: false }, { onChange: () => undefined, onSelection: () => undefined })
  // Quill documents end with a newline, so it is added here. The cursor is only remembered by
  // `setDelta`; the editor gets no focus from it.
  instance.context.setDelta([{ insert: `${text}\n` }], cursor)
  return instance
}

/** Focus given back without a tap, as the browser gives it: the caret at the start, then the focus event. */
function focusGivenBack(instance: EditorInstance): void {
  const root = instance.quill.root
  const caret = document.createRange()
  caret.setStart(root.querySelector('p')?.firstChild ?? root, 0)
  document.getSelection()?.removeAllRanges()
  document.getSelection()?.addRange(caret)
  root.dispatchEvent(new FocusEvent('focus'))
  // Makes Quill read the browser's caret now instead of waiting for a later selection event.
  instance.quill.update('user')
}

describe('where the next insertion goes', () => {
  // Both rows start with the cursor at 2. Without a tap the focus handler restores 2, and the new
  // character lands between "我的" and "作品"; after a tap the caret at 0 counts, so it comes first.
  it.each<[string, boolean, string]>([
    ['focus given back by a closing picker: where the cursor stood', false, '我的新作品\n'],
    ['a tap that focused it: where the tap put the caret', true, '新我的作品\n'],
  ])('%s', async (_name, tapped, text) => {
    const e = await editorWith('我的作品', 2)
    // The pointer event must precede the focus event, as in a browser, because the focus handler
    // reads and resets the flag it sets.
    if (tapped) e.quill.root.dispatchEvent(new PointerEvent('pointerdown'))
    focusGivenBack(e)
    e.quill.root.dispatchEvent(new FocusEvent('blur'))
    e.context.insertText({ text: '新' })
    expect(e.context.getContents().text).toBe(text)
  })

  it('after text typed at the cursor (the caret moved without a selection event), at its end', async () => {
    const e = await editorWith('看', 0)
    e.quill.root.focus()
    // Typing as the editor's input handling does it: the text, then the caret moved silently.
    e.quill.setSelection(1, 0, 'silent')
    e.quill.insertText(1, '湖面', 'user')
    // One character plus two typed ones puts the caret at 3. No selection event tells the editor
    // so; it learns the position when `blur` reads it, and "#" goes there instead of to an older
    // position.
    e.quill.setSelection(3, 0, 'silent')
    e.quill.root.blur()
    e.context.insertText({ text: '#' })
    expect(e.context.getContents().text).toBe('看湖面#\n')
  })
})
