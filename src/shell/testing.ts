// Helpers for unit and component tests: what the shell showed and recorded, and a reset.
// Tests only; the app never imports this.
import {
  activeModalOptions, feedbackLog, feedbackState, longPressPreview, resetFeedback, setPreviewIndex, settleActionSheet,
  settleModalAnswer, type FeedbackEntry, type ShownModal, type ShownToast,
} from './feedback'
import { createHistorySync, type HistoryPort } from './history'
import { resetNetwork, setSimulatedNetwork } from './network'
import { setStackListener } from './router'
import { resetProviders } from './providers'
import { browserHooks, type BrowserPushState } from './providers/browser'
import type { PushMessage } from './providers/types'
import type { ActionSheetOptions, LoadingOptions } from './types'
import { resetWindow, setRestartHandler, windowState } from './window'

export type { FeedbackEntry, ShownModal, ShownToast }
export { feedbackLog, windowState, setRestartHandler, setSimulatedNetwork }
// What tests set up and drive beyond the app's own interface: the page table's loaders, the stack,
// the device, the start screen, the app going to the background.
export { configurePages, dispatchPageEvent, getCurrentRecord, resetRouter, setStackListener, state as routerState, systemBack } from './router'
export { createDevice, type SimulatedUniverify } from './device'
export { setDeviceOverrides } from './system'
export { resetWindow } from './window'
export { resetSplash, setLaunchInfo } from './splash'
export { appToBackground, appToForeground } from './boot'

/** Every toast shown since the last clear, defaults filled in. */
export function toasts(): ShownToast[] {
  return feedbackLog.flatMap(e => (e.kind === 'toast' ? [{ ...e.options }] : []))
}

/** Titles of the toasts shown since the last clear. */
export function toastTitles(): string[] {
  return toasts().map(t => t.title)
}

export function lastToast(): ShownToast | undefined {
  return toasts().at(-1)
}

export function modals(): ShownModal[] {
  return feedbackLog.flatMap(e => (e.kind === 'modal' ? [{ ...e.options }] : []))
}

/** The modal on screen now, or null. */
export function openModal(): ShownModal | null {
  return activeModalOptions()
}

export function loadings(): Required<LoadingOptions>[] {
  return feedbackLog.flatMap(e => (e.kind === 'loading' ? [{ ...e.options }] : []))
}

export function isLoadingShown(): boolean {
  return feedbackState.loading
}

export function actionSheets(): ActionSheetOptions[] {
  return feedbackLog.flatMap(e => (e.kind === 'actionSheet' ? [{ ...e.options }] : []))
}

/** Answers the open modal; false when none is open. */
export function answerModal(confirm: boolean): boolean {
  return settleModalAnswer(confirm)
}

/** Picks an item of the open action sheet, or dismisses it with null. */
export function answerActionSheet(tapIndex: number | null): boolean {
  return settleActionSheet(tapIndex)
}

/** The picture viewer as it stands: open or not, its list, the picture on screen, the long press's entries. */
export function imagePreview(): { show: boolean; urls: string[]; index: number; actions: string[] } {
  const p = feedbackState.preview
  return { show: p.show, urls: [...p.urls], index: p.index, actions: [...p.actions] }
}

/** Swipes the open picture viewer to `index`, then long presses that picture (its sheet opens). */
export function pressPreviewPicture(index: number): Promise<void> {
  setPreviewIndex(index)
  return longPressPreview(index)
}

/** Empties the log and closes every overlay (waiting modals answer cancel). */
export function clearFeedback(): void {
  resetFeedback()
}

/** Hands a push message to the push listeners of the browser implementation. */
export function deliverPush(msg: PushMessage): void {
  browserHooks().deliverPush(msg)
}

/** Badge, notification centre and channels of the browser's push. */
export function pushState(): BrowserPushState {
  return browserHooks().pushState
}

export function recorderOptions(): ReturnType<ReturnType<typeof browserHooks>['recorderOptions']> {
  return browserHooks().recorderOptions()
}

/** Everything this module can see, back to the start. */
export function resetShellForTest(): void {
  resetFeedback()
  resetWindow()
  resetNetwork()
  resetProviders()
}

/** A browser's session history as the app sees it: entries, the current one, its moves. */
export interface ModelHistory {
  readonly length: number
  readonly index: number
  /** The current entry's hash without "#". */
  readonly hash: string
  back(): void
  forward(): void
  /** An address typed by hand, or a link followed: a new entry with no state. */
  typeHash(hash: string): void
}

/**
 * Keeps the page stack in step with a model of the browser's history instead of the window's
 * (happy-dom reports a move inside `history.go` itself and makes no entry for a new hash, where
 * browsers report it as a task of its own). Moves land on timers: tests wait for them with real
 * timers, as the browser tests do.
 */
export function startModelHistory(linkFilter: (url: string) => boolean = () => true): ModelHistory {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '' }]
  let index = 0
  const current = (): { state: unknown; url: string } => entries[index] as { state: unknown; url: string }
  const traverse = (delta: number): void => {
    setTimeout(() => {
      const to = index + delta
      if (delta === 0 || to < 0 || to >= entries.length) return
      index = to
      sync.onPop(current().state)
    }, 0)
  }
  const port: HistoryPort = {
    get state() {
      return current().state
    },
    get hash() {
      return current().url.replace(/^#/, '')
    },
    push(state, url) {
      entries.splice(index + 1)
      entries.push({ state, url })
      index += 1
    },
    replace(state, url) {
      entries[index] = { state, url }
    },
    go: traverse,
  }
  const sync = createHistorySync(port, linkFilter)
  setStackListener(kind => sync.onStackChange(kind))
  sync.start()
  return {
    get length() {
      return entries.length
    },
    get index() {
      return index
    },
    get hash() {
      return port.hash
    },
    back: () => traverse(-1),
    forward: () => traverse(1),
    typeHash(hash) {
      setTimeout(() => {
        entries.splice(index + 1)
        entries.push({ state: null, url: `#${hash}` })
        index += 1
        sync.onPop(null)
      }, 0)
    },
  }
}
