// One cell of the paging list. Its own render, so that a change to one item (a like) redraws
// that cell only, and a new page leaves the cells on screen untouched. It reports its height
// once drawn, so that the room it leaves when scrolled away is the room it took.
import { defineComponent, getCurrentInstance, h, onMounted, onUpdated, type PropType, type VNodeChild } from 'vue'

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
    const report = (): void => {
      const el = self?.proxy?.$el as HTMLElement | undefined
      const height = el?.offsetHeight ?? 0
      if (height > 0) props.onSize?.(props.sizeKey, height)
    }
    onMounted(report)
    onUpdated(report)
    // An article of the list's feed, at its place in the whole list.
    return () => h(
      'div',
      { class: 'base-paging-list__cell', role: 'article', 'aria-posinset': props.index + 1 },
      props.render?.({ item: props.item, index: props.index }) as never,
    )
  },
})
