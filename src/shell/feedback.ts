// Toast, confirm modal, loading overlay and action sheet, drawn with Vant. Every call is also
// written to a small log (all modes: it is cheap) so that tests can see what the user saw.
// Vant's toast and dialog are fetched apart (feedbackKit.ts): a call made before they arrive
// is kept and drawn, in its order, as soon as they do.
import { h, nextTick, reactive } from 'vue'
import type { DialogOptions, ToastOptions as VantToastOptions, ToastWrapperInstance } from 'vant'
import { addBackLayer } from './backLayers'
import { focusDialog, rememberFocus } from './focus'
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, PreviewImageOptions, ShellError, ToastOptions } from './types'

export const TOAST_DURATION = 1500

/** A toast as shown, with the defaults filled in. */
export type ShownToast = Required<Pick<ToastOptions, 'title' | 'icon' | 'duration' | 'mask' | 'position'>> & Pick<ToastOptions, 'image'>
/** A modal as shown, with the defaults filled in. */
export type ShownModal = Required<Omit<ModalOptions, 'title' | 'content'>> & { title: string; content: string }

export type FeedbackEntry =
  | { kind: 'toast'; options: ShownToast }
  | { kind: 'hideToast' }
  | { kind: 'modal'; options: ShownModal }
  | { kind: 'loading'; options: Required<LoadingOptions> }
  | { kind: 'hideLoading' }
  | { kind: 'actionSheet'; options: ActionSheetOptions }
  | { kind: 'imagePreview'; options: { urls: string[]; current: number; actions: string[] } }

export const feedbackLog: FeedbackEntry[] = []

/** What is on screen now. The action sheet is drawn by ShellOverlays from `sheet`. */
export const feedbackState = reactive({
  loading: false,
  sheet: { show: false, items: [] as string[], itemColor: '#000000' },
  /** The picture viewer: its list, the picture on screen, and the long press's entries. */
  preview: { show: false, urls: [] as string[], index: 0, actions: [] as string[] },
})

/** Inside the phone frame when there is one (its transform makes it the fixed containing block). */
function teleportTarget(): string {
  return typeof document !== 'undefined' && document.querySelector('.shell-frame') ? '.shell-frame' : 'body'
}

type FeedbackKit = typeof import('./feedbackKit')

let kit: FeedbackKit | null = null
let kitLoading: Promise<FeedbackKit> | null = null
/** Drawing asked for before the kit arrived, in the order it was asked. */
const waitingForKit: ((k: FeedbackKit) => void)[] = []

/** Fetches the toast and dialog code; the calls made meanwhile are drawn once it is in. */
export function loadFeedbackKit(): Promise<void> {
  kitLoading ??= import('./feedbackKit').then(loaded => {
    kit = loaded
    for (const draw of waitingForKit.splice(0)) draw(loaded)
    return loaded
  }, (e: unknown) => {
    // A later call asks again; what waits stays in line for it.
    kitLoading = null
    throw e
  })
  return kitLoading.then(() => undefined)
}

function withKit(draw: (k: FeedbackKit) => void): void {
  if (kit) {
    draw(kit)
    return
  }
  waitingForKit.push(draw)
  loadFeedbackKit().catch((e: unknown) => console.log('提示组件加载失败', e))
}

let toastInstance: ToastWrapperInstance | null = null
let loadingInstance: ToastWrapperInstance | null = null

const VANT_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

/**
 * The kit draws a toast on its popup, which calls itself a focusable dialog: a toast is a
 * status message instead, read out when it appears and never in the way of the keyboard.
 */
const STATUS = { role: 'status', tabindex: undefined } as unknown as VantToastOptions
const VANT_POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const

/**
 * A short message. Defaults as on the platform: icon "success", 1500 ms, no mask, centred.
 * Pass `icon: 'none'` for a plain text toast.
 */
export function showToast(opts: ToastOptions): void {
  const shown: ShownToast = {
    title: opts.title ?? '',
    icon: opts.icon ?? 'success',
    duration: opts.duration ?? TOAST_DURATION,
    mask: opts.mask ?? false,
    position: opts.position ?? 'center',
    ...(opts.image ? { image: opts.image } : {}),
  }
  feedbackLog.push({ kind: 'toast', options: shown })
  withKit(k => {
    toastInstance?.close()
    toastInstance = k.showKitToast({
      message: shown.title,
      type: shown.image ? 'text' : VANT_TYPE[shown.icon],
      icon: shown.image,
      duration: shown.duration,
      forbidClick: shown.mask,
      position: VANT_POSITION[shown.position],
      teleport: teleportTarget(),
      wordBreak: 'break-word',
      className: 'shell-toast',
      ...STATUS,
    })
  })
}

export function hideToast(): void {
  feedbackLog.push({ kind: 'hideToast' })
  withKit(() => {
    toastInstance?.close()
    toastInstance = null
  })
}

/**
 * The loading overlay, until `hideLoading`. It is its own layer: a toast shown meanwhile
 * stays up when the loading is hidden (the common "fail toast, then hide loading" order).
 */
export function showLoading(opts: LoadingOptions = {}): void {
  const shown = { title: opts.title ?? '', mask: opts.mask ?? false }
  feedbackLog.push({ kind: 'loading', options: shown })
  feedbackState.loading = true
  withKit(k => {
    loadingInstance?.close()
    loadingInstance = k.showKitToast({
      type: 'loading',
      message: shown.title,
      forbidClick: shown.mask,
      duration: 0,
      loadingType: 'spinner',
      teleport: teleportTarget(),
      className: 'shell-loading',
      ...STATUS,
    })
  })
}

export function hideLoading(): void {
  feedbackLog.push({ kind: 'hideLoading' })
  feedbackState.loading = false
  withKit(() => {
    loadingInstance?.close()
    loadingInstance = null
  })
}

/** The page on top now (the router tells); null before the first page or outside the shell. */
let currentOwner: () => number | null = () => null

export function setOverlayOwnerSource(fn: () => number | null): void {
  currentOwner = fn
}

interface PendingModal {
  options: ShownModal
  resolve: (r: ModalResult) => void
  /** The page that asked: the modal closes with it. */
  owner: number | null
  /** Gives focus back to the control that had it before the modal opened. */
  giveBack?: (closing?: Element | null) => void
  /** Takes it off its page's back layers. */
  offBack?: () => void
}

/** While an overlay of page `owner` is up, the back closes it with `close`; returns the removal. */
function backLayerOf(owner: number | null, close: () => void): () => void {
  return owner === null ? () => undefined : addBackLayer(owner, close)
}

/** The modal's message element, which names the dialog when it has no title. */
const MODAL_MESSAGE_ID = 'shell-modal-message'

function modalDialog(): Element | null {
  return typeof document === 'undefined' ? null : document.querySelector('.shell-modal')
}

/**
 * Names for screen readers. The kit dialog alone points aria-labelledby at the title text
 * itself, which names nothing: the title names the dialog, or else the message element does.
 * Every key is given each time, because the dialog keeps the options of the one before.
 */
function modalNames(o: ShownModal): Record<string, string | undefined> {
  return {
    'aria-label': o.title || undefined,
    'aria-labelledby': !o.title && o.content ? MODAL_MESSAGE_ID : undefined,
    'aria-describedby': o.title && o.content ? MODAL_MESSAGE_ID : undefined,
  }
}

const modalQueue: PendingModal[] = []
let activeModal: PendingModal | null = null

function openNextModal(): void {
  if (activeModal) return
  const m = modalQueue.shift()
  if (!m) return
  activeModal = m
  // The back answers it as its cancel button does.
  m.offBack = backLayerOf(m.owner, () => settleModalAnswer(false))
  const o = m.options
  m.giveBack ??= rememberFocus()
  const options: DialogOptions = {
    title: o.title,
    message: o.content ? () => h('span', { id: MODAL_MESSAGE_ID }, o.content) : '',
    showCancelButton: o.showCancel,
    cancelButtonText: o.cancelText,
    cancelButtonColor: o.cancelColor,
    confirmButtonText: o.confirmText,
    confirmButtonColor: o.confirmColor,
    closeOnClickOverlay: false,
    // The shell's own history handling must not close it behind the caller's back.
    closeOnPopstate: false,
    teleport: teleportTarget(),
    className: 'shell-modal',
    ...(modalNames(o) as DialogOptions),
  }
  withKit(k => {
    // Answered (or its page closed) while the kit was on its way: nothing to draw.
    if (activeModal !== m) return
    k.showKitDialog(options).then(() => settleModal(m, true), () => settleModal(m, false))
    void nextTick(() => {
      if (activeModal === m) focusDialog(modalDialog())
    })
  })
}

function settleModal(m: PendingModal, confirm: boolean): void {
  if (activeModal !== m) return
  activeModal = null
  m.offBack?.()
  m.resolve({ confirm, cancel: !confirm })
  // The next modal in the queue remembers the same control, so focus ends where it began.
  const back = m.giveBack
  const next = modalQueue[0]
  if (next && back) next.giveBack = back
  else back?.(modalDialog())
  openNextModal()
}

/**
 * A confirm dialog; resolves when it closes. A modal asked for while another is open waits
 * its turn, so that every caller gets its answer.
 */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const options: ShownModal = {
    title: opts.title ?? '',
    content: opts.content ?? '',
    showCancel: opts.showCancel ?? true,
    cancelText: opts.cancelText ?? '取消',
    cancelColor: opts.cancelColor ?? '#000000',
    confirmText: opts.confirmText ?? '确定',
    confirmColor: opts.confirmColor ?? '#576B95',
  }
  feedbackLog.push({ kind: 'modal', options })
  return new Promise(resolve => {
    modalQueue.push({ options, resolve, owner: currentOwner() })
    openNextModal()
  })
}

let sheetSettle: ((tapIndex: number | null) => void) | null = null
let sheetOwner: number | null = null

/** Resolves `{tapIndex}`; rejects `{errMsg: "showActionSheet:fail cancel"}` when dismissed. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  feedbackLog.push({ kind: 'actionSheet', options: { ...opts, itemList: [...opts.itemList] } })
  // A new sheet replaces one still open: that one counts as dismissed.
  sheetSettle?.(null)
  return new Promise((resolve, reject) => {
    const settle = (tapIndex: number | null): void => {
      if (sheetSettle !== settle) return
      sheetSettle = null
      offBack()
      feedbackState.sheet.show = false
      if (tapIndex === null) reject({ errMsg: 'showActionSheet:fail cancel' } satisfies ShellError)
      else resolve({ tapIndex })
    }
    sheetSettle = settle
    sheetOwner = currentOwner()
    const offBack = backLayerOf(sheetOwner, () => settle(null))
    feedbackState.sheet.items = [...opts.itemList]
    feedbackState.sheet.itemColor = opts.itemColor ?? '#000000'
    feedbackState.sheet.show = true
  })
}

/** The sheet's outcome: an item's index, or null when it was dismissed. */
export function settleActionSheet(tapIndex: number | null): boolean {
  if (!sheetSettle) return false
  sheetSettle(tapIndex !== null && tapIndex >= 0 && tapIndex < feedbackState.sheet.items.length ? tapIndex : null)
  return true
}

/** Closes the open modal as if its button was tapped. False when none is open. */
export function settleModalAnswer(confirm: boolean): boolean {
  const m = activeModal
  if (!m) return false
  kit?.closeKitDialog()
  settleModal(m, confirm)
  return true
}

/**
 * A page closed: its modals (on screen or waiting) answer "cancel" and its action sheet is
 * dismissed, so that no caller waits for ever and no dialog outlives its page.
 */
export function dismissOverlaysOf(pageId: number): void {
  for (let i = modalQueue.length - 1; i >= 0; i--) {
    const m = modalQueue[i]
    if (m?.owner !== pageId) continue
    modalQueue.splice(i, 1)
    m.resolve({ confirm: false, cancel: true })
  }
  if (activeModal?.owner === pageId) settleModalAnswer(false)
  if (sheetSettle && sheetOwner === pageId) sheetSettle(null)
  if (previewOwner === pageId) closePreviewImage()
}

export function activeModalOptions(): ShownModal | null {
  return activeModal ? { ...activeModal.options } : null
}

/** Empties the log and closes everything; waiting modals and sheets answer "cancel". */
export function resetFeedback(): void {
  feedbackLog.length = 0
  // Nothing asked for before now is drawn later.
  waitingForKit.length = 0
  toastInstance?.close()
  loadingInstance?.close()
  toastInstance = null
  loadingInstance = null
  kit?.closeKitToast(true)
  feedbackState.loading = false
  const waiting = [...(activeModal ? [activeModal] : []), ...modalQueue.splice(0)]
  activeModal = null
  if (waiting.length) kit?.closeKitDialog()
  for (const m of waiting) m.resolve({ confirm: false, cancel: true })
  sheetSettle?.(null)
  closePreviewImage()
}

// ---- the picture viewer ------------------------------------------------------------------

let previewChoice: NonNullable<PreviewImageOptions['longPressActions']> | null = null
let previewOwner: number | null = null
let previewOffBack: () => void = () => undefined
/** Bumped by every opening: a long press's sheet that answers after a newer opening is dropped. */
let previewRun = 0

/**
 * The system picture viewer (a lightbox drawn by ShellOverlays): swiping, pinch zoom, a tap
 * closes it. With `longPressActions` a long press on a picture opens the action sheet, and the
 * chosen entry is reported with the index of the picture that was pressed. It closes with the
 * page that opened it.
 */
export function previewImage(opts: PreviewImageOptions): void {
  const urls = opts.urls.filter(u => typeof u === 'string' && u !== '')
  const current = Math.min(Math.max(0, Math.trunc(opts.current ?? 0) || 0), Math.max(0, urls.length - 1))
  const actions = opts.longPressActions?.itemList ?? []
  feedbackLog.push({ kind: 'imagePreview', options: { urls: [...urls], current, actions: [...actions] } })
  if (!urls.length) return
  previewRun += 1
  previewChoice = opts.longPressActions ?? null
  previewOwner = currentOwner()
  previewOffBack()
  previewOffBack = backLayerOf(previewOwner, closePreviewImage)
  Object.assign(feedbackState.preview, { show: true, urls, index: current, actions: [...actions] })
}

export function closePreviewImage(): void {
  previewOffBack()
  previewOffBack = () => undefined
  feedbackState.preview.show = false
  previewChoice = null
  previewOwner = null
}

/** The viewer moved to another picture. */
export function setPreviewIndex(index: number): void {
  feedbackState.preview.index = index
}

/** A long press on the picture at `index`: its entries in the action sheet, the choice to the caller. */
export async function longPressPreview(index = feedbackState.preview.index): Promise<void> {
  const choice = previewChoice
  if (!feedbackState.preview.show || !choice || !choice.itemList.length) return
  const run = previewRun
  let tapIndex: number
  try {
    ({ tapIndex } = await showActionSheet({ itemList: choice.itemList, itemColor: choice.itemColor }))
  } catch {
    return
  }
  if (run !== previewRun) return
  choice.success({ tapIndex, index })
}
