// The kit's overlays and the user's back: while one is shown, the back (key, gesture, the
// browser's back, a bar's arrow) closes it and stays on the page; only the next back reaches the
// page's own handling. The layer belongs to the page the overlay is drawn in.
import { nextTick, onScopeDispose, watch } from 'vue'
import { openBackLayer, useCurrentPage } from '@/shell'

/**
 * While `shown()` holds, the back calls `close` instead of reaching the page. A `close` that
 * answers false keeps the overlay (busy, or answered only by its buttons) and the next back with
 * it; so does an overlay its host left shown once the host has redrawn.
 */
export function useBackLayer(shown: () => boolean, close: () => unknown): void {
  const page = useCurrentPage()
  let off: (() => void) | null = null

  function drop(): void {
    off?.()
    off = null
  }

  function open(): void {
    off = openBackLayer(() => {
      off = null
      if (close() === false) {
        open()
        return
      }
      void nextTick(() => {
        if (shown() && !off) open()
      })
    }, page?.id)
  }

  // Synchronous: a back right after the overlay opened or closed sees it as it is.
  watch(shown, show => {
    if (!show) drop()
    else if (!off) open()
  }, { immediate: true, flush: 'sync' })
  onScopeDispose(drop)
}
