// The system keyboard's height, heard until the page or component closes.
import { ref, type Ref } from 'vue'
import { getProvider } from '@/shell'
import { useRelease } from './owned'

export interface KeyboardHeightOptions {
  /** The keyboard slides through several heights: follow only once it has held one this long. */
  settleMs?: number
  /** Hears every report at once, before the height settles. */
  onChange?: (height: number) => void
}

/** The keyboard's height in px, 0 while it is down. */
export function useKeyboardHeight(opts: KeyboardHeightOptions = {}): Ref<number> {
  const height = ref(0)
  let settle: ReturnType<typeof setTimeout> | null = null
  const stopSettle = (): void => {
    if (settle !== null) clearTimeout(settle)
    settle = null
  }
  useRelease(stopSettle)
  useRelease(getProvider('keyboard').onKeyboardHeightChange(e => {
    const next = Math.max(0, e.height)
    opts.onChange?.(next)
    if (!opts.settleMs) {
      height.value = next
      return
    }
    stopSettle()
    settle = setTimeout(() => {
      settle = null
      height.value = next
    }, opts.settleMs)
  }))
  return height
}
