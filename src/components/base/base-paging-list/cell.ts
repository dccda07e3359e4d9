// One cell of the paging list. Its own render, so that a change to one item (a like) redraws
// that cell only, and a new page leaves the cells on screen untouched. It reports its height
// once laid out and after each change, so that the room it leaves when scrolled away is the room
// it took. The browser reports it after its own layout: reading it at mount would force a layout
// per cell in the middle of drawing the list.
import { defineComponent, getCurrentInstance, h, onBeforeUnmount, onMounted, type PropType, type VNodeChild } from 'vue'
import { observeSize } from '@/shell'

export type CellRender = (props: { item: unknown; index: number }) => VNodeChild

export default defineComponent({
  name: 'BasePagingListCell',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    sizeKey: { type: [String, Number, Symbol] as PropType<PropertyKey>, required: true },
    render: { type: Function as PropType<CellRender>, default: undefined },
    onSize: { type: Function as PropType<(key: PropertyKey, height: number) => void>, default: undefined },
  },
  setup(props) {
    const self = getCurrentInstance()
    let stop: (() => void) | null = null
    onMounted(() => {
      const el = self?.proxy?.$el as Element | undefined
      if (!el) return
      stop = observeSize(el, ({ height }) => {
        if (height > 0) props.onSize?.(props.sizeKey, height)
      })
    })
    onBeforeUnmount(() => stop?.())
    // An article of the list's feed, at its place in the whole list.
    return () => h(
      'div',
      { class: 'base-paging-list__cell', role: 'article', 'aria-posinset': props.index + 1 },
      props.render?.({ item: props.item, index: props.index }) as never,
    )
  },
})
