// @vitest-environment jsdom
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createEditor, loadQuill, type DeltaOp, type EditorContext } from '@/components/base/base-editor/quill'
import { sanitizeHtml } from '@/common/sanitize'
import { addLink, linkFlag, readTopicNames, replaceFlag, topicLink, userLink } from './links'

// These tests create a real editor in jsdom, which has no rectangles for ranges; empty ones stand
// in for them.
beforeAll(() => {
  const rect = () => ({ x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) }) as DOMRect
  Range.prototype.getBoundingClientRect = rect
  Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList
})

/** A real editor holding `ops`, its cursor at `cursor`. */
async function editorWith(ops: DeltaOp[], cursor: number, readOnly = false): Promise<EditorContext> {
  const Quill = await loadQuill()
  const el = document.createElement('div')
  document.body.appendChild(el)
  const { context, setReadOnly } = createEditor(Quill, el, { placeholder: '', readOnly: false }, { onChange: () => undefined, onSelection: () => undefined })
  // The contents go in while the editor still accepts changes. Read-only comes afterwards, so a
  // test can have a filled editor that refuses further text.
  context.setDelta(ops, cursor)
  setReadOnly(readOnly)
  return context
}

/**
 * The attributes expected on the run of a '水彩' link. `topicLink` sets no decoration, so 'none' is
 * the default filled in during the replacement.
 */
const WATERCOLOUR = { link: '/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9', textDecoration: 'none' }

describe('addLink in the editor', () => {
  it.each<[string, DeltaOp[], number, DeltaOp[]]>([
    ['after 我的: a space, the link, a space', [{ insert: '我的\n' }], 2,
      [{ insert: '我的 ' }, { insert: '#水彩', attributes: WATERCOLOUR }, { insert: ' \n' }]],
    ['after a space: no second space before it', [{ insert: '我的 \n' }], 3,
      [{ insert: '我的 ' }, { insert: '#水彩', attributes: WATERCOLOUR }, { insert: ' \n' }]],
    ['before bold text: the bold text keeps its format', [{ insert: '我的' }, { insert: '新作', attributes: { bold: true } }, { insert: '\n' }], 2,
      [{ insert: '我的 ' }, { insert: '#水彩', attributes: WATERCOLOUR }, { insert: ' ' }, { insert: '新作', attributes: { bold: true } }, { insert: '\n' }]],
    ['in an empty editor', [{ insert: '\n' }], 0,
      [{ insert: '#水彩', attributes: WATERCOLOUR }, { insert: ' \n' }]],
  ])('%s', async (_name, ops, cursor, expected) => {
    const editor = await editorWith(ops, cursor)
    const done = vi.fn()
    addLink(editor, topicLink('水彩'), done)
    // For '我的\n' with the cursor at 2, the placeholder lands before the line break. '我的' does not
    // end in white space, so a space goes in; the editor then joins plain neighbours, which is why
    // '我的 ' and ' \n' are single runs.
    expect(editor.getDelta().ops).toEqual(expected)
    expect(done).toHaveBeenCalledOnce()
    // Formats do not count here: the plain text is simply the inserts joined together.
    expect(editor.getContents().text).toBe(expected.map(o => o.insert).join(''))
  })

  it('puts the next link after the first one and its space', async () => {
    const editor = await editorWith([{ insert: '看\n' }], 1)
    addLink(editor, topicLink('水彩'), () => undefined)
    // The first link left the cursor at 6: '看', a space, three characters of '#水彩' and a space.
    // The text before that place ends in a space, so no second one is added.
    addLink(editor, userLink({ uid: '21001', nickname: '陈墨' }), () => undefined)
    expect(editor.getContents().text).toBe('看 #水彩 @陈墨 \n')
    expect(readTopicNames(editor.getContents().html)).toEqual(['水彩'])
  })

  it.each<[string, DeltaOp[], number, string]>([
    ['typed in order', [{ insert: '看\n' }], 1, '看 #水彩 #水彩 @陈墨 \n'],
    ['with a copy already further on', [{ insert: '看 ' }, { insert: '#水彩', attributes: WATERCOLOUR }, { insert: ' \n' }], 0,
      '#水彩 #水彩 @陈墨 看 #水彩 \n'],
  ])('stands after the link just inserted when the same link goes in twice (%s)', async (_name, ops, cursor, expected) => {
    // In the second case the cursor moves from 0 to 4 and then to 8, each '#水彩 ' being four
    // characters long. Looking for the link's text instead of counting could stop at another copy.
    const editor = await editorWith(ops, cursor)
    addLink(editor, topicLink('水彩'), () => undefined)
    addLink(editor, topicLink('水彩'), () => undefined)
    // The user link follows the second copy of the topic, never sits between the two.
    addLink(editor, userLink({ uid: '21001', nickname: '陈墨' }), () => undefined)
    expect(editor.getContents().text).toBe(expected)
  })

  it('replaces nothing and reports nothing when the placeholder never arrived', async () => {
    // A read-only editor takes no text: the placeholder is not there to be found.
    const editor = await editorWith([{ insert: '我的\n' }], 2, true)
    const done = vi.fn()
    addLink(editor, topicLink('水彩'), done)
    // `addLink` returns as soon as it finds no placeholder, before it sets the contents, blurs the
    // editor or calls `done`.
    expect(done).not.toHaveBeenCalled()
    expect(editor.getDelta().ops).toEqual([{ insert: '我的\n' }])
  })
})

describe('replacing the placeholder in the runs', () => {
  const link = topicLink('水彩')
  const linkRun = { insert: '#水彩', attributes: WATERCOLOUR }
  it.each<[string, DeltaOp[], DeltaOp[] | null]>([
    ['inside one bold run: both halves stay bold', [{ insert: `我的${linkFlag}作品`, attributes: { bold: true } }],
      [{ insert: '我的', attributes: { bold: true } }, { insert: ' ' }, linkRun, { insert: ' ' }, { insert: '作品', attributes: { bold: true } }]],
    ['after a tab: no space before', [{ insert: `我的\t${linkFlag}` }], [{ insert: '我的\t' }, linkRun, { insert: ' ' }]],
    ['first in its run, after a run ending in text', [{ insert: '我的' }, { insert: `${linkFlag}\n` }],
      [{ insert: '我的' }, { insert: ' ' }, linkRun, { insert: ' ' }, { insert: '\n' }]],
    ['no placeholder', [{ insert: '我的\n' }], null],
  ])('%s', (_name, ops, expected) => {
    // No editor takes part, so neighbouring plain runs stay separate and the added spaces show as
    // runs of their own. When the placeholder comes first in its run, the end of the run before it
    // decides about the leading space; a tab counts as white space.
    expect(replaceFlag(ops, link)).toEqual(expected)
  })
})

describe('topic names read back from the description', () => {
  it.each<[string, string, string[]]>([
    ['one topic twice: two names', `<p><a href="${topicLink('水彩').href}">#水彩</a> <a href="${topicLink('水彩').href}">#水彩</a> </p>`, ['水彩', '水彩']],
    ['a space: %20 in the link, a space back', `<a href="${topicLink('水彩 风景').href}">#水彩 风景</a>`, ['水彩 风景']],
    ['"A&B": one topic', `<a href="${topicLink('A&B').href}">#A&amp;B</a>`, ['A&B']],
    ['"=" and "#" in a name', `<a href="${topicLink('1=1#2').href}">x</a>`, ['1=1#2']],
    ['a link of the older form, "&" bare', '<a href="/pages/topic/index?topicName=A&amp;B">#A&amp;B</a>', ['A&B']],
    ['a link of the older form, encoded with spaces', '<a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9%20%E9%A3%8E%E6%99%AF">x</a>', ['水彩 风景']],
    ['a broken escape stays as written', '<a href="/pages/topic/index?topicName=100%">x</a>', ['100%']],
    ['user links are no topics', `<a href="${userLink({ uid: '21001', nickname: '陈墨' }).href}">@陈墨</a>`, []],
  ])('%s', (_name, html, names) => {
    // Entities are read first, then the escapes: 'A&amp;B' becomes 'A&B' and has nothing left to
    // decode, while 'A%26B' becomes 'A&B' in the second step. '100%' makes the decoder throw, and
    // the text is returned as it was.
    expect(readTopicNames(html)).toEqual(names)
  })

  it.each(['水彩', '水彩 风景', 'A&B', '1=1#2'])('a link to %j survives the sanitiser and reads back the same', name => {
    // The name also stands unescaped in the link's text, but only the `href` is read back, so what
    // the sanitiser makes of that text does not matter.
    const html = sanitizeHtml(`<p><a href="${topicLink(name).href}">#${name}</a></p>`)
    expect(readTopicNames(html)).toEqual([name])
  })

  it('builds user links with the uid as one query value', () => {
    // An unescaped '&' would end the value at 'a' and turn 'b' into a second parameter; as %26 it
    // stays inside the uid.
    expect(userLink({ uid: 'a&b', nickname: '某人' })).toEqual({ text: '@某人', href: '/pages/my/other-home/index/index?uid=a%26b' })
    expect(topicLink('水彩').href).toBe('/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9')
  })
})
