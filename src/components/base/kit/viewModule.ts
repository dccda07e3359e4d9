// The binding of a page's data to a view-layer module (a 3D driver): the module's change handler
// runs on every change of the bound property, the first time once the page is drawn, always after
// the page's elements are in place; the module calls the page back by method name. The module is
// released when the page closes.
import { onMounted, watch } from 'vue'
import { useRelease } from './owned'

export interface ViewModuleOwner {
  /** Calls the page's method of that name; an unknown name is logged and ignored. */
  callMethod: (name: string, ...args: unknown[]) => void
}

export interface ViewModuleBinding<V> {
  /** The bound page data. */
  source: () => V
  /** The module's change handler. */
  change: (value: V, owner: ViewModuleOwner) => void
  /** The page methods the module may call back. */
  methods?: Readonly<Record<string, (...args: never[]) => void>>
  /** Releases the module. */
  dispose?: () => void
}

export function useViewModule<V>(binding: ViewModuleBinding<V>): ViewModuleOwner {
  const owner: ViewModuleOwner = {
    callMethod(name, ...args) {
      const method = binding.methods?.[name] as ((...a: unknown[]) => void) | undefined
      if (method) method(...args)
      else console.log('视图模块调用了不存在的页面方法', name)
    },
  }
  let bound = false
  onMounted(() => {
    bound = true
    binding.change(binding.source(), owner)
  })
  watch(binding.source, value => {
    if (bound) binding.change(value, owner)
  }, { flush: 'post' })
  if (binding.dispose) useRelease(binding.dispose)
  return owner
}
