/*
 * Checks the action sheet and the picture viewer that `ShellOverlays` draws for calls made through
 * the feedback functions. A test makes the call, waits with `flush` until the overlay is drawn,
 * works its controls and reads the outcome from the promise, the callback or the preview's state.
 * The calls reach the component without a reference to it, so what they leave behind is cleared
 * after each test, before the component is unmounted.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import ShellOverlays from './ShellOverlays.vue'
import { closePreviewImage, previewImage, showActionSheet } from './feedback'
import { clearFeedback, imagePreview, pressPreviewPicture } from './testing'

let wrapper: VueWrapper

// The sheet's code is fetched at its first opening: these tests look at it drawn.
beforeAll(async () => {
  // With the code already loaded, the short wait in `flush` is enough for the first sheet too.
  await import('./ShellActionSheet.vue')
})

beforeEach(() => {
  // Attached to the document, because an element outside it cannot take the focus that the screen
  // reader tests look at.
  wrapper = mount(ShellOverlays, { attachTo: document.body })
})

afterEach(() => {
  // An open sheet or viewer would otherwise carry over into the next test's component.
  clearFeedback()
  wrapper.unmount()
})

/**
 * One tick lets Vue draw the change; the 30 ms after it leave room for work that runs on timers or
 * frames.
 */
async function flush(): Promise<void> {
  await nextTick()
  await new Promise(r => setTimeout(r, 30))
}

describe('the action sheet', () => {
  it('draws the items and the cancel button', async () => {
    // Kept and not awaited: the promise settles only with the tap further down, so awaiting it
    // here would hang.
    const p = showActionSheet({ itemList: ['举报', '拉黑'], itemColor: '#ff0000' })
    await flush()
    const items = wrapper.findAll('.van-action-sheet__item')
    expect(items.map(i => i.text())).toEqual(['举报', '拉黑'])
    expect(items[0]?.attributes('style')).toContain('color')
    expect(wrapper.find('.van-action-sheet__cancel').text()).toBe('取消')
    await items[1]?.trigger('click')
    // `tapIndex` counts from 0, so the second item gives 1.
    await expect(p).resolves.toEqual({ tapIndex: 1 })
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the backdrop', '.van-overlay'],
  ])('rejects with cancel after a tap on %s', async (_what, selector) => {
    const p = showActionSheet({ itemList: ['a', 'b'] })
    await flush()
    await wrapper.find(selector).trigger('click')
    // Dismissing the sheet is a rejection and not an empty result, so callers have to catch it.
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('closes once answered', async () => {
    const p = showActionSheet({ itemList: ['a'] })
    await flush()
    await wrapper.find('.van-action-sheet__item').trigger('click')
    await p
    await flush()
    // Asks for visibility, as a closed sheet may stay in the document, hidden.
    expect(wrapper.find('.van-action-sheet').isVisible()).toBe(false)
  })
})

describe('the action sheet for screen readers', () => {
  it('is a named dialog whose backdrop is a button named 关闭', async () => {
    // Nobody answers this sheet; the catch takes up a rejection that clearing it may bring, which
    // would otherwise count as unhandled.
    void showActionSheet({ itemList: ['举报'] }).catch(() => undefined)
    await flush()
    const sheet = wrapper.get('.shell-action-sheet')
    expect(sheet.attributes()).toMatchObject({ role: 'dialog', 'aria-label': '操作菜单' })
    expect(wrapper.get('.van-overlay').attributes()).toMatchObject({ role: 'button', 'aria-label': '关闭' })
  })

  it('focus moves into the open sheet and back to the opener when it closes', async () => {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    // Has to happen before the sheet opens: the element focused at that moment is the one that
    // gets the focus back.
    opener.focus()
    // The opener is not part of the wrapper, so it is removed by hand, even when an expectation
    // throws.
    try {
      const p = showActionSheet({ itemList: ['拍照', '从相册选择'] })
      await flush()
      expect(wrapper.get('.shell-action-sheet').element.contains(document.activeElement)).toBe(true)
      await wrapper.findAll('.van-action-sheet__item')[0]?.trigger('click')
      await p
      await nextTick()
      expect(document.activeElement).toBe(opener)
    } finally {
      opener.remove()
    }
  })
})

describe('the picture viewer', () => {
  const URLS = ['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png']

  // An index outside the list is drawn in to its nearest end: with three pictures 9 becomes 2 and
  // -3 becomes 0. Empty addresses are dropped, and without `current` the viewer starts at 0.
  it.each([
    ['at the given picture', { urls: URLS, current: 1 }, URLS, 1],
    ['at the last picture for an index past the end', { urls: URLS, current: 9 }, URLS, 2],
    ['at the first for a negative index', { urls: URLS, current: -3 }, URLS, 0],
    ['without the empty addresses', { urls: ['', 'https://cdn.test/a.png'] }, ['https://cdn.test/a.png'], 0],
  ])('opens %s', async (_name, opts, urls, index) => {
    previewImage(opts)
    await flush()
    expect(imagePreview()).toMatchObject({ show: true, urls, index })
    // The viewer's code is fetched at its first showing.
    await vi.waitFor(() => expect(wrapper.findAll('.shell-image-preview__picture')).toHaveLength(urls.length))
    // The text counts from 1 and uses the number of pictures left after filtering: "图片 1/3" for
    // the first of three.
    expect(wrapper.findAll('.shell-image-preview__picture').map(i => i.attributes('alt'))).toEqual(urls.map((_u, i) => `图片 ${i + 1}/${urls.length}`))
  })

  it('opens nothing for an empty list', async () => {
    previewImage({ urls: [] })
    await flush()
    expect(imagePreview().show).toBe(false)
    expect(wrapper.find('.van-image-preview').exists()).toBe(false)
  })

  it('a long press offers the entries and reports the choice with the picture pressed', async () => {
    const chosen: { tapIndex: number; index: number }[] = []
    // The callback gets two positions: `tapIndex` within the entries and `index` within the
    // pictures.
    previewImage({ urls: URLS, current: 0, longPressActions: { itemList: ['保存到相册', '分享'], success: c => chosen.push(c) } })
    await flush()
    // The context menu event stands in for the long press.
    await wrapper.get('.shell-image-preview').trigger('contextmenu')
    await flush()
    const items = wrapper.findAll('.shell-action-sheet .van-action-sheet__item')
    expect(items.map(i => i.text())).toEqual(['保存到相册', '分享'])
    await items[1]?.trigger('click')
    await flush()
    expect(chosen).toEqual([{ tapIndex: 1, index: 0 }])

    // Presses the third picture although the viewer opened at the first: the index reported is the
    // pressed picture's. The promise is awaited only after the tap, since it waits for the sheet's
    // answer.
    const pressed = pressPreviewPicture(2)
    await flush()
    await wrapper.findAll('.shell-action-sheet .van-action-sheet__item')[0]?.trigger('click')
    await pressed
    expect(chosen).toEqual([{ tapIndex: 1, index: 0 }, { tapIndex: 0, index: 2 }])
  })

  it('a dismissed sheet, a viewer without entries or a closed viewer chooses nothing', async () => {
    const chosen: unknown[] = []
    previewImage({ urls: URLS, longPressActions: { itemList: ['保存到相册'], success: c => chosen.push(c) } })
    await flush()
    const pressed = pressPreviewPicture(1)
    await flush()
    await wrapper.get('.shell-action-sheet .van-action-sheet__cancel').trigger('click')
    // Resolves after a dismissal too: the sheet's rejection does not reach the one who pressed.
    await pressed
    closePreviewImage()
    // Pressed while the viewer is closed; no sheet may open for the entries given earlier.
    await pressPreviewPicture(0)
    // Opened again without entries, which shows that those of the viewer before are not kept.
    previewImage({ urls: URLS })
    await pressPreviewPicture(0)
    await flush()
    expect(chosen).toEqual([])
    // Items of the dismissed sheet may still be in the document, so only the visible ones are
    // counted.
    expect(wrapper.findAll('.shell-action-sheet .van-action-sheet__item').filter(i => i.isVisible())).toHaveLength(0)
  })
})
