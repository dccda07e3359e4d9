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
