/*
 * Mounts small pages that bind data through useViewModule and watches what reaches the module's
 * side. One test follows a list from mount through two changes to unmount, noting how many boxes
 * are in the document at each call. The other takes the returned owner out of setup and calls page
 * methods through it.
 */
import { mount } from '@vue/test-utils'
import { h, nextTick, ref, type Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import { useViewModule, type ViewModuleOwner } from './viewModule'

describe('the view-module binding', () => {
  it('calls the change handler at bind and on every change, after the page has drawn, and releases at close', async () => {
    const list = ref<string[]>([])
    const seen: { value: string[]; boxes: number }[] = []
    const dispose = vi.fn()
    const Page: Component = {
      setup() {
        useViewModule({
          source: () => list.value,
          change: value => seen.push({ value, boxes: document.querySelectorAll('.box').length }),
          dispose,
        })
        return () => h('div', list.value.map(id => h('div', { class: 'box', id })))
      },
    }
    // The handler counts boxes through document, so the page must be attached; in a detached tree
    // the count would stay 0.
    const w = mount(Page, { attachTo: document.body })
    expect(seen).toEqual([{ value: [], boxes: 0 }])
    // The array is replaced, not pushed to: the watch on source is not deep and fires only for a
    // new value.
    list.value = ['a', 'b']
    await nextTick()
    // The boxes of the new list are on the page when the handler runs.
    expect(seen.at(-1)).toEqual({ value: ['a', 'b'], boxes: 2 })
    list.value = ['a', 'b', 'c']
    await nextTick()
    // One call at mount and one for each of the two replacements.
    expect(seen).toHaveLength(3)
    expect(dispose).not.toHaveBeenCalled()
    w.unmount()
    expect(dispose).toHaveBeenCalledTimes(1)
  })

  it('calls the page back by name and ignores an unknown name', () => {
    const shown = vi.fn()
    const owners: ViewModuleOwner[] = []
    const Page: Component = {
      setup() {
        owners.push(useViewModule({ source: () => 1, change: () => undefined, methods: { changeThreeModel: shown } }))
        return () => h('div')
      },
    }
    mount(Page)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    owners[0]?.callMethod('changeThreeModel', 3)
    owners[0]?.callMethod('nothing')
    expect(shown).toHaveBeenCalledWith(3)
    expect(log).toHaveBeenCalledWith('视图模块调用了不存在的页面方法', 'nothing')
    log.mockRestore()
  })
})
