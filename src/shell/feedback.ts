// Toast, confirm modal, loading overlay and action sheet, drawn with Vant.
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './types'

export function showToast(_opts: ToastOptions): void {
  throw new Error('not built yet')
}
export function hideToast(): void {}
export function showModal(_opts: ModalOptions): Promise<ModalResult> {
  return Promise.reject(new Error('not built yet'))
}
export function showLoading(_opts: LoadingOptions = {}): void {}
export function hideLoading(): void {}
export function showActionSheet(_opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return Promise.reject(new Error('not built yet'))
}
