// @vitest-environment jsdom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setProvider } from '@/shell'
import { storeSession } from '@/test/kit'
import type { EditorContents } from '@/components/base/base-editor/index.vue'
import BizEditor from './index.vue'

// jsdom lays nothing out, so a range has no rectangles to give. The editor's selection code can
// ask for them, and empty ones are enough here.
beforeAll(() => {
  const rect = () => ({ x: 0, y: 0, top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0, toJSON: () => ({}) }) as DOMRect
  Range.prototype.getBoundingClientRect = rect
  // The array iterator works on anything with a `length`, so borrowed by this object of length 0
  // it yields nothing.
  Range.prototype.getClientRects = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList
})

let w: VueWrapper | null = null
let keyboard: ((e: { height: number }) => void) | null = null
beforeEach(() => {
  storeSession('20001')
  // Keeps the editor's callback so that a test can play the keyboard. The function returned is the
  // unsubscribe; it clears the variable, which makes unsubscribing visible to a test.
  setProvider('keyboard', {
    onKeyboardHeightChange: cb => {
      keyboard = cb
      return () => { keyboard = null }
    },
    hideKeyboard: () => undefined,
  })
})
afterEach(() => {
  w?.unmount()
  w = null
})

async function mountEditor(): Promise<VueWrapper> {
  w = mount(BizEditor, { props: { placeholder: '在此处添加作品描述' }, attachTo: document.body })
  // The editor's code loads on first mount; a busy run takes longer than a quiet one.
  const mounted = w
  // Real timers run here, so this polls until the editor reports itself ready. Acting earlier
  // would meet a component whose editor does not exist yet.
  await vi.waitFor(() => expect(mounted.emitted('ready')).toBeTruthy(), { timeout: 5000 })
  await flushPromises()
  return w
}

/**
 * One entry for each `input` event, so the length counts how often the contents were reported.
 */
const inputs = (wrapper: VueWrapper) => (wrapper.emitted('input') ?? []).map(e => (e[0] as { detail: EditorContents }).detail)

function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, { clientX: x, clientY: y, bubbles: true })
}

/**
 * A tap as a phone's browser sends it: the click comes after the screen was drawn again, to the
 * chip when it is still there, else to what took its place under the finger.
 */
async function tap(chip: Element, standIn: Element, dx = 0, dy = 0): Promise<void> {
  chip.dispatchEvent(pointer('pointerdown', 100, 20))
  chip.dispatchEvent(pointer('pointerup', 100 + dx, 20 + dy))
  // Lets the page redraw between lifting the finger and the click, so a chip used on pointerup is
  // already gone when the click comes.
  await flushPromises()
  const under = chip.isConnected ? chip : standIn
  // `detail: 1` marks a click made by a pointer; a click from the keyboard or from a script
  // carries 0.
  under.dispatchEvent(new MouseEvent('click', { clientX: 100 + dx, clientY: 20 + dy, detail: 1, bubbles: true }))
}

// The limit holds for each axis on its own: 10 px across and 10 px down together still make a tap,
// while 11 px on one axis alone is a scroll.
describe('the artwork description editor', () => {
  it.each<[string, number, number, boolean]>([
    ['a tap', 0, 0, true],
    ['a finger moved 10 px each way', 10, 10, true],
    ['a scroll of 11 px across', 11, 0, false],
    ['a scroll of 11 px down', 0, 11, false],
  ])('%s on a hot-topic chip', async (_name, dx, dy, inserted) => {
    const e = await mountEditor()
    expect(e.emitted('ready')).toHaveLength(1)
    const chip = e.findAll('.biz-editor__tag').find(c => c.text() === '#水彩')
    if (!chip) throw new Error('no chip #水彩')
    await tap(chip.element, e.get('.biz-editor__tool').element, dx, dy)
    await flushPromises()
    const chips = e.findAll('.biz-editor__tag').map(c => c.text())
    if (inserted) {
      expect(chips).not.toContain('#水彩')
      // The editor was empty, so no space goes before the link. The space after it belongs to the
      // insertion, the line break to the editor.
      expect(inputs(e).at(-1)).toEqual({
        html: '<p><a href="/pages/topic/index?topicName=%E6%B0%B4%E5%BD%A9" rel="noopener noreferrer" target="_blank" style="text-decoration: none;">#水彩</a> </p>',
        text: '#水彩 \n',
      })
    } else {
      expect(chips).toContain('#水彩')
      expect(inputs(e)).toEqual([])
    }
  })

  it('uses a tap on the last chip once: its topic goes in, and the tool that moves up into its place stays shut', async () => {
    const e = await mountEditor()
    const topics = e.findComponent({ name: 'EditorHashtag' })
    let chips = e.findAll('.biz-editor__tag')
    expect(chips.length).toBeGreaterThan(1)
    while (chips.length) {
      // Taken from the end, so that what moves up under the finger after the final tap is a tool
      // and not another chip.
      const chip = chips[chips.length - 1]
      if (!chip) break
      await tap(chip.element, e.get('.biz-editor__tool').element)
      await flushPromises()
      chips = e.findAll('.biz-editor__tag')
    }
    expect(e.find('.biz-editor__tags').exists()).toBe(false)
    expect(topics.props('show')).toBe(false)
    const text = inputs(e).at(-1)?.text ?? ''
    // Each topic link brings one '#' and should bring one report, so the two counts must agree:
    // three chips would give three of both.
    expect(text.match(/#/g)).toHaveLength(inputs(e).length)
  })

  it('puts the chosen user in as a link and reports the contents once', async () => {
    const e = await mountEditor()
    await e.get('.biz-editor__tool:nth-child(2)').trigger('click')
    // Real time again: 350 ms outlasts the 300 ms the user picker waits before it searches.
    await new Promise(r => setTimeout(r, 350))
    await flushPromises()
    const row = e.findAll('.editor-users__row').find(r => r.text() === '陈墨')
    if (!row) throw new Error('no row 陈墨')
    await row.trigger('click')
    await flushPromises()
    // The placeholder never reaches the page.
    expect(inputs(e)).toHaveLength(1)
    expect(inputs(e)[0]?.text).toBe('@陈墨 \n')
    expect(inputs(e)[0]?.html).toContain('href="/pages/my/other-home/index/index?uid=21001"')
  })

  it('takes the screen while the keyboard is up, and gives it back', async () => {
    const e = await mountEditor()
    const full = () => e.classes().includes('biz-editor--full')
    expect(full()).toBe(false)
    keyboard?.({ height: 320 })
    await flushPromises()
    expect(full()).toBe(true)
    keyboard?.({ height: 0 })
    await flushPromises()
    expect(full()).toBe(false)
    // With the keyboard down the button switches full screen by itself, and its label then names
    // the way out.
    await e.get('.biz-editor__screen').trigger('click')
    expect(full()).toBe(true)
    expect(e.get('.biz-editor__screen').attributes('aria-label')).toBe('退出全屏')
  })

  it('stops listening to the keyboard when it goes', async () => {
    const e = await mountEditor()
    expect(keyboard).not.toBeNull()
    e.unmount()
    // Already unmounted above, so the teardown must not do it a second time.
    w = null
    expect(keyboard).toBeNull()
  })
})
