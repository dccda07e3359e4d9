// @vitest-environment jsdom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { _cdnUrl } from '@/config'
import { setProvider, setStorageSync, type LocalFile } from '@/shell'
import { answer, HttpResponse, standIn, toastTitles } from '@/test/kit'
import BaseEditor, { type EditorContext } from './index.vue'

const MIB = 2 ** 20
/**
 * The blob always holds the same four bytes while `size` is only a number beside it, so a test can
 * present a 300 MiB picture without allocating one.
 */
const jpeg = (name: string, size = 4): LocalFile => ({ name, size, file: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }) })

/** The album: hands back `file`, or is cancelled. */
function album(file: LocalFile | null): { opened: unknown[] } {
  // The array is handed out before any pick happens and fills as the editor calls `chooseImage`,
  // so a test compares it after the click to see both how many calls came and with what options.
  const opened: unknown[] = []
  setProvider('media', {
    chooseImage: opts => {
      opened.push(opts)
      // A cancelled pick is a rejection carrying an `errMsg`, not an empty result, so the editor
      // has to tell it from a real failure to stay silent.
      return file ? Promise.resolve({ tempFilePaths: [file.name ?? ''], tempFiles: [file] }) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    },
    chooseVideo: () => Promise.reject({ errMsg: 'chooseVideo:fail cancel' }),
  })
  return { opened }
}

beforeAll(() => {
  // No layout here: Quill asks where the cursor is drawn to keep it in view.
  const rect = () => ({ x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) }) as DOMRect
  Range.prototype.getBoundingClientRect = rect
  // An empty list that still answers `length`, `item` and iteration: the borrowed array iterator
  // reads `length` 0 from this object and yields nothing.
  Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList
})

/**
 * Kept outside the tests so that `afterEach` can unmount whatever the last test mounted, even when
 * an assertion threw halfway.
 */
let w: VueWrapper | null = null
beforeEach(() => {
  setStorageSync('sessionId_key', standIn.session('20001').sessionId)
})
// The editor is attached to `document.body`, so one left mounted would still be in the document
// when the next test runs. The null keeps a test that mounts nothing from unmounting the same
// wrapper twice.
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * `inputs` is a live array that grows with each input event, and `html` reads the DOM at the
 * moment of the call, so a value to compare against must be saved before the action.
 */
interface Field {
  w: VueWrapper
  context: EditorContext
  inputs: string[]
  html: () => string
}

/**
 * Mounts the editor and resolves only once it has reported ready, because the context arrives with
 * that event. The promise executor runs at once, so `resolveReady` is already the real resolver
 * when mounting begins. A test that needs the time before loading cannot use this helper.
 */
async function field(props: Record<string, unknown> = {}): Promise<Field> {
  const inputs: string[] = []
  let resolveReady: (c: EditorContext) => void = () => undefined
  const ready = new Promise<EditorContext>(r => {
    resolveReady = r
  })
  w = mount(BaseEditor, {
    attachTo: document.body,
    props: {
      placeholder: '添加一些图文让大家了解更多吧~',
      ...props,
      // These two handlers stand after the spread, so a test's own props cannot replace them and
      // leave `ready` pending.
      onReady: (ev: { detail: { context: EditorContext } }) => resolveReady(ev.detail.context),
      onInput: (ev: { detail: { html: string } }) => inputs.push(ev.detail.html),
    },
  })
  const context = await ready
  // `w` is set to null after the test and is nullable in its type; this constant keeps `html`
  // bound to the wrapper mounted here.
  const mounted = w
  return { w: mounted, context, inputs, html: () => mounted.find('.ql-editor').element.innerHTML }
}

/**
 * Clicks the tool and waits for the whole chain of pick, upload and insertion. Flushing promises
 * alone does not wait for work that finishes in a later timer or event, hence the real pause of 20
 * ms between two flushes. An upload slower than that would be judged too early.
 */
async function addPicture(f: Field): Promise<void> {
  await f.w.find('.base-editor__tool').trigger('click')
  await flushPromises()
  await new Promise(r => setTimeout(r, 20))
  await flushPromises()
}

describe('baseEditor', () => {
  it('loads the editor, names it by its placeholder and reports ready with a context', async () => {
    const f = await field({ showUploadImg: true })
    const root = f.w.find('.ql-editor')
    expect(root.attributes('role')).toBe('textbox')
    expect(root.attributes('aria-label')).toBe('添加一些图文让大家了解更多吧~')
    expect(root.attributes('data-placeholder')).toBe('添加一些图文让大家了解更多吧~')
    expect(f.w.find('.base-editor__tool').text()).toContain('添加图片')
  })

  it('"添加图片": one picture from the album at full size, uploaded, inserted with alt "图像", then a new line', async () => {
    const { opened } = album(jpeg('sketch.jpg'))
    const f = await field({ showUploadImg: true })
    f.context.setContents({ html: '<p>开幕当天的现场</p>' })
    await addPicture(f)
    expect(opened).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['album'] }])
    const img = f.w.find('.ql-editor img')
    // The replacement puts a backslash before each dot and question mark of the CDN root, so that
    // they match literally in the pattern instead of as wildcards.
    expect(img.attributes('src')).toMatch(new RegExp(`^${_cdnUrl.replace(/[.?]/g, '\\$&')}uploads/.+\\.jpg$`))
    expect(img.attributes('alt')).toBe('图像')
    // The picture, then a line of its own for what is typed next.
    const text = f.context.getContents().text
    // Quill's plain text leaves embeds out, so the picture itself does not show here. The first
    // newline ends the picture's line, the second is the one that closes every Quill document.
    expect(text.endsWith('\n\n')).toBe(true)
    expect(f.inputs.at(-1)).toContain('alt="图像"')
    expect(toastTitles()).toEqual([])
  })

  it('puts the picture at the stored path on the CDN root', async () => {
    album(jpeg('a.jpg'))
    // The upload answers with a path relative to the CDN root; the editor has to put the root in
    // front and leave the rest of the name, size suffix included, untouched.
    answer('/oss/uploads', () => ['works/20250101/a@w300_h400.jpg'])
    const f = await field({ showUploadImg: true })
    await addPicture(f)
    expect(f.w.find('.ql-editor img').attributes('src')).toBe(`${_cdnUrl}works/20250101/a@w300_h400.jpg`)
  })

  // Each row gives the server's behaviour, the picked file and the toasts in order. Two toasts are
  // expected per failure, one for the upload and one for the insertion; a message from the server
  // appears in both, otherwise each has its own default. The oversized row arranges no answer,
  // since its toasts do not come from the server.
  it.each([
    ['a refused upload without a message', () => answer('/oss/uploads', () => HttpResponse.json({ code: 500, msg: '', data: null })), jpeg('a.jpg'), ['上传失败', '图片插入失败']],
    ['a refused upload with a message', () => answer('/oss/uploads', () => HttpResponse.json({ code: 500, msg: '存储空间不足', data: null })), jpeg('a.jpg'), ['存储空间不足', '存储空间不足']],
    ['a picture over the size limit', () => undefined, jpeg('big.jpg', 300 * MIB), ['🌟 图片太大，换个小一点的再试试吧', '图片插入失败']],
    ['no answer at all', () => answer('/oss/uploads', () => HttpResponse.error()), jpeg('a.jpg'), ['上传失败', '图片插入失败']],
  ])('%s: the toasts, and the contents stay as they were', async (_name, arrange, file, toasts) => {
    arrange()
    album(file)
    const f = await field({ showUploadImg: true })
    f.context.setContents({ html: '<p>展览介绍</p>' })
    await nextTick()
    // The baseline is taken after `setContents` has settled, because that call changes the text
    // itself and may report an input of its own.
    const before = f.html()
    const inputsBefore = f.inputs.length
    await addPicture(f)
    expect(toastTitles()).toEqual(toasts)
    expect(f.html()).toBe(before)
    expect(f.inputs).toHaveLength(inputsBefore)
  })

  it('a cancelled pick does nothing', async () => {
    album(null)
    const f = await field({ showUploadImg: true })
    const before = f.html()
    await addPicture(f)
    expect(toastTitles()).toEqual([])
    expect(f.html()).toBe(before)
  })

  it.each([
    ['<img src=x onerror=alert(1)>'],
    ['<p>看展</p><img src="https://cdn.example.com/a.png" onerror="alert(1)" onload="alert(2)">'],
    ['<p onclick="alert(1)">点我</p><script>alert(1)</script>'],
  ])('HTML set into it passes the sanitiser: %s', async html => {
    const f = await field()
    f.context.setContents({ html })
    await nextTick()
    expect(f.html()).not.toMatch(/onerror|onload|onclick|<script/i)
    // What the page receives is checked as well as what is drawn. The fallback covers a row whose
    // HTML leaves nothing behind and so reports no input.
    expect(f.inputs.at(-1) ?? '').not.toMatch(/onerror|onload|onclick|<script/i)
  })

  it('the sanitiser, not only the editor, judges what comes in: a data picture and a script link are dropped', async () => {
    const f = await field()
    f.context.setContents({ html: '<p>画册</p><img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+"><p><a href="javascript:alert(1)">点我</a></p>' })
    await nextTick()
    // Quill alone would accept a `data:` picture, and would keep a refused link as an anchor
    // pointing to `about:blank`. That both are gone, while the link's text stays, shows that
    // `sanitizeHtml` ran before Quill saw the HTML.
    expect(f.html()).not.toContain('data:')
    expect(f.w.find('.ql-editor a').exists()).toBe(false)
    expect(f.w.find('.ql-editor').text()).toContain('点我')
  })

  it('HTML a page sets before the editor has loaded is put in once it has', async () => {
    // Mounted directly, since `field` waits for ready and the contents here must be set while
    // Quill is still loading.
    w = mount(BaseEditor, { attachTo: document.body })
    ;(w.vm as unknown as { getContext(): EditorContext }).getContext().setContents({ html: '<p>周末去江边写生</p>' })
    // Quill comes through a dynamic import, which a promise flush need not outlast, so real time
    // has to pass.
    await new Promise(r => setTimeout(r, 50))
    await flushPromises()
    expect(w.find('.ql-editor').text()).toBe('周末去江边写生')
  })

  it('without showUploadImg there is no tool and the editor still edits text', async () => {
    const f = await field()
    expect(f.w.find('.base-editor__tool').exists()).toBe(false)
    f.context.insertText({ text: '具体介绍下攒局吧' })
    await nextTick()
    // No cursor was ever set, so the text goes to the end of an empty document: its length is 1,
    // the closing newline, which gives index 0.
    expect(f.context.getContents().text).toBe('具体介绍下攒局吧\n')
    expect(f.inputs.at(-1)).toContain('具体介绍下攒局吧')
  })

  it('read-only: the contents cannot be edited and the tool is not offered', async () => {
    const f = await field({ readOnly: true, showUploadImg: true })
    expect(f.w.find('.ql-editor').attributes('contenteditable')).toBe('false')
    expect(f.w.find('.base-editor__tool').exists()).toBe(false)
    // The same mounted editor must follow the property; it is not created again.
    await f.w.setProps({ readOnly: false })
    expect(f.w.find('.ql-editor').attributes('contenteditable')).toBe('true')
  })

  it('a tapped picture shows its size, a toolbar that removes it and a handle that widens it, each when asked', async () => {
    const box = (width: number, height: number) => ({ x: 0, y: 0, top: 10, left: 20, right: 20 + width, bottom: 10 + height, width, height, toJSON: () => ({}) }) as DOMRect
    const saved = HTMLElement.prototype.getBoundingClientRect
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      // A picture measures as wide as its `width` attribute, or 200 without one, and half as high,
      // so a width written by the tools shows up in the next measurement. It has to be a
      // `function`, since it reads the element from `this`.
      return this instanceof HTMLImageElement ? box(Number(this.getAttribute('width')) || 200, (Number(this.getAttribute('width')) || 200) / 2) : box(0, 0)
    }
    // jsdom reports a `clientWidth` of 0, which would make the tools' upper limit equal to their
    // minimum of 40; with 300 there is room to widen the picture.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 300 })
    try {
      const f = await field({ showImgSize: true, showImgToolbar: true, showImgResize: true })
      f.context.setContents({ html: '<p>现场</p><p><img src="https://cdn.example.com/a.png" alt="图像"></p>' })
      await nextTick()
      await f.w.find('.ql-editor img').trigger('click')
      expect(f.w.find('.base-editor__picture-size').text()).toBe('200×100')
      // One press adds 10 to the measured 200, and 210 lies within the limits of 40 and 300, so it
      // is written unclamped.
      await f.w.find('[role="slider"]').trigger('keydown', { key: 'ArrowRight' })
      expect(f.w.find('.ql-editor img').attributes('width')).toBe('210')
      expect(f.w.find('[role="slider"]').attributes('aria-valuenow')).toBe('210')
      await f.w.find('.base-editor__picture-button').trigger('click')
      expect(f.w.find('.ql-editor img').exists()).toBe(false)
      expect(f.w.find('.base-editor__picture').exists()).toBe(false)
      expect(f.inputs.at(-1)).not.toContain('<img')
    } finally {
      HTMLElement.prototype.getBoundingClientRect = saved
      // jsdom defines `clientWidth` further up the prototype chain, so deleting this own property
      // brings the inherited one back for later tests.
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth
    }
  })

  it('without the picture properties a tap on a picture shows nothing', async () => {
    const f = await field()
    f.context.setContents({ html: '<p><img src="https://cdn.example.com/a.png"></p>' })
    await nextTick()
    await f.w.find('.ql-editor img').trigger('click')
    // With size, toolbar and resize all off, a tap clears the frame instead of drawing one.
    expect(f.w.find('.base-editor__picture').exists()).toBe(false)
  })

  it('shows the error border while its form row reports an error', async () => {
    const f = await field({ errorMessage: '请输入展览介绍' })
    expect(f.w.classes()).toContain('base-editor--error')
    expect(f.w.find('.ql-editor').attributes('aria-invalid')).toBe('true')
    // An empty message must take the error state off again without a remount.
    await f.w.setProps({ errorMessage: '' })
    expect(f.w.classes()).not.toContain('base-editor--error')
  })
})
