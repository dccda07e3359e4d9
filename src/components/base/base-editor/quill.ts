// The rich-text editor behind baseEditor: Quill 2, loaded on first use so that it never weighs on
// the pages that do not edit. Every HTML that enters the editor (set by a page, or pasted) passes
// the one sanitiser first; dropped or pasted picture files are not inlined as data addresses.
import type Quill from 'quill'
import type { Range } from 'quill'
import { sanitizeHtml } from '@/common/sanitize'

/** What the page and the field reach the editor through: its HTML contents and insertions. */
export interface EditorContext {
  /** Replaces the contents with this HTML, sanitised. */
  setContents(opts: { html: string }): void
  getContents(): EditorContents
  /** A picture at the cursor (or at the end when the editor never had one), the cursor after it. */
  insertImage(opts: { src: string; alt?: string }): void
  /** Text at the cursor, the cursor after it. */
  insertText(opts: { text: string }): void
  /** The contents as runs of text (and embeds) with their formats. */
  getDelta(): { ops: DeltaOp[] }
  /** Replaces the contents with these runs; `cursor` is where the next insertion goes. */
  setDelta(ops: DeltaOp[], cursor?: number): void
  /** Takes the focus away (the keyboard goes down). */
  blur(): void
}

/** One run of the contents: text (or an embed) and its formats (`bold`, `link`, `textDecoration` …). */
export interface DeltaOp {
  insert?: string | Record<string, unknown>
  attributes?: Record<string, unknown>
}

export interface EditorContents {
  html: string
  text: string
}

export interface EditorHooks {
  onChange(): void
  onSelection(range: Range | null, old: Range | null): void
}

let loading: Promise<typeof Quill> | null = null

/** Quill and its core style sheet; a failed download is tried again on the next call. */
export function loadQuill(): Promise<typeof Quill> {
  loading ??= Promise.all([import('quill'), import('quill/dist/quill.core.css')])
    .then(([m]) => withTextDecoration(m.default))
    .catch((e: unknown) => {
      loading = null
      throw e
    })
  return loading
}

/** Links drawn without an underline carry `textDecoration` "none" as a format of their run. */
function withTextDecoration(QuillClass: typeof Quill): typeof Quill {
  const { StyleAttributor, Scope } = QuillClass.import('parchment') as typeof import('parchment')
  QuillClass.register({ 'formats/textDecoration': new StyleAttributor('textDecoration', 'text-decoration', { scope: Scope.INLINE }) }, true)
  return QuillClass
}

export interface EditorInstance {
  quill: Quill
  context: EditorContext
  setReadOnly(readOnly: boolean): void
  setPlaceholder(text: string): void
}

export function createEditor(QuillClass: typeof Quill, el: HTMLElement, opts: { placeholder: string; readOnly: boolean }, hooks: EditorHooks): EditorInstance {
  const quill = new QuillClass(el, {
    placeholder: opts.placeholder,
    readOnly: opts.readOnly,
    // Picture files go through the app's uploader only ("添加图片"), never into the HTML as data.
    modules: { toolbar: false, uploader: { mimetypes: [] } },
  })
  const { clipboard } = quill
  const convert = clipboard.convert.bind(clipboard)
  clipboard.convert = (content, formats) => convert({ ...content, html: content.html === undefined ? undefined : sanitizeHtml(content.html) }, formats)

  // The cursor when the editor last had one: a tap on the tool below takes the focus away.
  let lastRange: Range | null = null
  quill.on('selection-change', (range: Range | null, old: Range | null) => {
    if (range) lastRange = range
    hooks.onSelection(range, old)
  })
  quill.on('text-change', () => {
    // Typing moves the cursor without a selection event: keep up with it here.
    const typedAt = quill.hasFocus() ? quill.getSelection() : null
    if (typedAt) lastRange = typedAt
    hooks.onChange()
  })

  // Typed text moves the caret silently (no selection event): where it stands as focus leaves
  // is where the next insertion goes. Focus given back without a tap (a closing picker returns
  // it where it was) finds the browser's caret at the start: it goes back to where it stood.
  let pointed = false
  quill.root.addEventListener('pointerdown', () => {
    pointed = true
  })
  quill.root.addEventListener('blur', () => {
    pointed = false
    const at = quill.getSelection()
    if (at) lastRange = at
  })
  quill.root.addEventListener('focus', () => {
    const back = pointed ? null : lastRange
    pointed = false
    if (back) quill.setSelection(back.index, back.length, 'silent')
  })

  function cursor(): number {
    const end = Math.max(0, quill.getLength() - 1)
    return lastRange ? Math.min(lastRange.index, end) : end
  }

  const context: EditorContext = {
    setContents({ html }) {
      quill.setContents(clipboard.convert({ html: String(html ?? '') }), 'api')
      lastRange = null
    },
    getContents() {
      return { html: quill.root.innerHTML, text: quill.getText() }
    },
    insertImage({ src, alt }) {
      const index = cursor()
      quill.insertEmbed(index, 'image', src, 'user')
      if (alt) quill.formatText(index, 1, { alt }, 'user')
      quill.setSelection(index + 1, 0, 'user')
    },
    insertText({ text }) {
      const index = cursor()
      quill.insertText(index, text, 'user')
      quill.setSelection(index + text.length, 0, 'user')
    },
    getDelta() {
      return { ops: quill.getContents().ops as DeltaOp[] }
    },
    setDelta(ops, at) {
      quill.setContents(ops as never, 'user')
      if (at !== undefined) lastRange = { index: Math.max(0, Math.min(at, quill.getLength() - 1)), length: 0 }
    },
    blur() {
      quill.blur()
    },
  }
  return {
    quill,
    context,
    setReadOnly: readOnly => quill.enable(!readOnly),
    setPlaceholder: text => quill.root.setAttribute('data-placeholder', text),
  }
}
