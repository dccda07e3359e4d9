// Who listens to the consent sheet's extra buttons. The sheet is one per app, so exactly one
// gate's handler may be registered; `globalData.uniVerifyWatching` says whether one is. The
// flag belongs to the gate that registered: another gate going away leaves it alone, and when
// the owner goes the oldest gate still mounted takes over, so the buttons are never dead or doubled.
import type { UniverifyButtonEvent, UniverifyProvider } from '@/shell'
import { globalData } from '@/common/app'

export interface ButtonWatcher {
  manager: UniverifyProvider
  handler: (e: UniverifyButtonEvent) => void
}

/** Gates mounted with the one-click service, oldest first. */
const mounted: ButtonWatcher[] = []
let owner: ButtonWatcher | null = null

function register(w: ButtonWatcher): void {
  w.manager.onButtonsClick(w.handler)
  owner = w
  globalData.uniVerifyWatching = true
}

function unregister(w: ButtonWatcher): void {
  try {
    w.manager.offButtonsClick(w.handler)
  } catch (e) {
    console.log('一键登录按钮监听移除失败', e)
  }
}

/** A gate with the service has mounted: it registers unless another gate holds the sheet. */
export function watchButtons(w: ButtonWatcher): void {
  if (!mounted.includes(w)) mounted.push(w)
  if (globalData.uniVerifyWatching && owner) return
  // The flag was cleared (log-out) while the old handler is still on: take it off, or taps would run twice.
  if (owner) unregister(owner)
  register(w)
}

/** A gate is going away; only the owner's leaving frees the sheet, and the next gate takes it. */
export function unwatchButtons(w: ButtonWatcher): void {
  const at = mounted.indexOf(w)
  if (at >= 0) mounted.splice(at, 1)
  if (owner !== w) return
  unregister(w)
  owner = null
  globalData.uniVerifyWatching = false
  const heir = mounted[0]
  if (heir) register(heir)
}

/** Tests: forget every gate. */
export function resetButtonWatch(): void {
  mounted.length = 0
  owner = null
  globalData.uniVerifyWatching = false
}
