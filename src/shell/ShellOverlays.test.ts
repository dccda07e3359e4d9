import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import ShellOverlays from './ShellOverlays.vue'
import { showActionSheet } from './feedback'
import { clearFeedback } from './testing'

let wrapper: VueWrapper

beforeEach(() => {
  wrapper = mount(ShellOverlays, { attachTo: document.body })
})

afterEach(() => {
  clearFeedback()
  wrapper.unmount()
})

async function flush(): Promise<void> {
  await nextTick()
  await new Promise(r => setTimeout(r, 30))
}

describe('the action sheet', () => {
  it('draws the items and the cancel button', async () => {
    const p = showActionSheet({ itemList: ['举报', '拉黑'], itemColor: '#ff0000' })
    await flush()
    const items = wrapper.findAll('.van-action-sheet__item')
    expect(items.map(i => i.text())).toEqual(['举报', '拉黑'])
    expect(items[0]?.attributes('style')).toContain('color')
    expect(wrapper.find('.van-action-sheet__cancel').text()).toBe('取消')
    await items[1]?.trigger('click')
    await expect(p).resolves.toEqual({ tapIndex: 1 })
  })

  it.each([
    ['the cancel button', '.van-action-sheet__cancel'],
    ['the backdrop', '.van-overlay'],
  ])('rejects with cancel after a tap on %s', async (_what, selector) => {
    const p = showActionSheet({ itemList: ['a', 'b'] })
    await flush()
    await wrapper.find(selector).trigger('click')
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })

  it('closes once answered', async () => {
    const p = showActionSheet({ itemList: ['a'] })
    await flush()
    await wrapper.find('.van-action-sheet__item').trigger('click')
    await p
    await flush()
    expect(wrapper.find('.van-action-sheet').isVisible()).toBe(false)
  })
})

describe('the action sheet for screen readers', () => {
  it('is a named dialog whose backdrop is a button named 关闭', async () => {
    void showActionSheet({ itemList: ['举报'] }).catch(() => undefined)
    await flush()
    const sheet = wrapper.get('.shell-action-sheet')
    expect(sheet.attributes()).toMatchObject({ role: 'dialog', 'aria-label': '操作菜单' })
    expect(wrapper.get('.van-overlay').attributes()).toMatchObject({ role: 'button', 'aria-label': '关闭' })
  })

  it('focus moves into the open sheet and back to the opener when it closes', async () => {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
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
